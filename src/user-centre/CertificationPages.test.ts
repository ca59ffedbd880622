import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { certificationRows, fillCertification } from './certification-test-kit'

const CENTRE = '/packageC/renzheng/index'
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const lastToast = () => testShell().toasts.at(-1)?.title
const top = () => testShell().pageStack.top
const bodyButton = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

afterEach(() => vi.useRealTimers())

describe('the centre', () => {
  it('lists the first 20 categories with the user’s state and the first 20 questions', async () => {
    logIn(1000)
    const asked = watch('/commonapi/Certification/cate_list')
    const page = await openPage(CENTRE)
    expect(new URL(asked[0].url).searchParams.get('page_num')).toBe('20')
    expect(all(page, '.cert-category .cert-row-name').map((n) => n.textContent)).toEqual(['康复志愿者', '认证医生', '认证护理师', '营养指导师', '抗癌达人'])
    expect(all(page, '.cert-category-button').map((b) => b.textContent?.trim())).toEqual(['已认证', '去认证', '去认证', '去认证', '去认证'])
    expect(all(page, '.cert-question').map((q) => q.textContent?.trim())).toEqual(['认证需要多长时间？', '认证被驳回怎么办？', '认证头衔可以修改吗？'])
    all(page, '.cert-category-button')[1].click()
    await settle()
    expect(top()).toMatchObject({ route: 'packageC/renzheng/detail', options: { id: '2' } })
  })

  it('opens a question’s answer', async () => {
    const page = await openPage(CENTRE)
    await page.tap('认证被驳回怎么办？')
    expect(top()).toMatchObject({ route: 'packageC/renzheng/qsDetail', options: { id: '2' } })
  })

  it('says so and steps back after a second when there is no category', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer('/commonapi/Certification/cate_list', { code: 200, msg: 'ok', data: [] })
    await openPage('/packageA/set/set')
    await openPage(CENTRE)
    expect(lastToast()).toBe('获取认证类型失败')
    vi.advanceTimersByTime(999)
    await settle()
    expect(top()?.route).toBe('packageC/renzheng/index')
    vi.advanceTimersByTime(1)
    await settle()
    expect(top()?.route).toBe('packageA/set/set')
  })
})

describe('a category', () => {
  const detail = (id: number) => openPage(`/packageC/renzheng/detail?id=${id}`)
  const applyButton = (page: PageHandle) => page.el().querySelector<HTMLElement>('.cert-apply')!

  it('opens the login page a second after it says a login is missing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await detail(2)
    expect(lastToast()).toBe('请先登录')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(top()?.route).toBe('packageA/login-reg/ophonelogin')
  })

  it('shows its conditions and privileges, and opens the form with the category', async () => {
    logIn(1000)
    const page = await detail(2)
    expect(testShell().titles.at(-1)).toBe('认证医生')
    expect(all(page, '.cert-condition-text').map((c) => c.textContent)).toEqual(['完善个人资料', '累计发帖（篇）10'])
    expect(all(page, '.cert-condition-done')).toHaveLength(2)
    expect(all(page, '.cert-privilege .cert-row-name').map((p) => p.textContent)).toEqual(['专属认证标识', '回答优先展示'])
    expect(applyButton(page).textContent).toBe('立即申请')
    expect(applyButton(page).classList.contains('active')).toBe(true)
    applyButton(page).click()
    await settle()
    expect(top()).toMatchObject({ route: 'packageC/renzheng/form', options: { id: '2', name: encodeURIComponent('认证医生') } })
  })

  it.each([
    [3, '资料审核中'],
    [5, '立即申请'],
  ])('does nothing on the apply button of category %s ("%s")', async (id, text) => {
    logIn(1000)
    const page = await detail(id)
    expect(applyButton(page).textContent).toBe(text)
    applyButton(page).click()
    await settle()
    expect(top()?.route).toBe('packageC/renzheng/detail')
  })

  it('reapplies after a rejection, with the name encoded in the address', async () => {
    logIn(1000)
    answer('/commonapi/Certification/cate', { code: 200, msg: 'ok', data: { name: '营养&source=share', status: -1, satisfy_status: 1, cateconditions: [], cateprivileges: [] } })
    const page = await detail(4)
    expect(applyButton(page).textContent).toBe('重新申请')
    applyButton(page).click()
    await settle()
    expect(top()).toMatchObject({ route: 'packageC/renzheng/form', options: { id: '4', name: encodeURIComponent('营养&source=share') } })
    expect(testShell().titles.at(-1)).toBe('提交营养&source=share')
  })

  it('leads each unmet condition to its page', async () => {
    logIn(1000)
    const page = await detail(5)
    expect(all(page, '.cert-condition-text').map((c) => c.textContent)).toEqual(['完善个人资料', '绑定手机号', '累计发帖（篇）10', '粉丝数达到50'])
    all(page, '.cert-condition-go')[0].click()
    await settle()
    expect(top()).toMatchObject({ route: 'packageA/account/rebind', options: { type: 'phone' } })
    await testShell().navigateBack()
    await settle()
    all(page, '.cert-condition-go')[1].click()
    await settle()
    expect(top()?.route).toBe('pages/index/index')
  })
})

describe('the application form', () => {
  const FORM = `/packageC/renzheng/form?id=2&name=${encodeURIComponent('认证医生')}`
  const { row, input, type } = certificationRows

  it('shows a row per field with a key, titled by the category', async () => {
    logIn(1000)
    const page = await openPage(FORM)
    expect(testShell().titles.at(-1)).toBe('提交认证医生')
    expect(all(page, '.cert-form-label')).toHaveLength(13)
    expect(page.text()).not.toContain('备注')
    expect(input(page, '真实姓名').placeholder).toBe('未填写')
  })

  it('keeps only what each typed kind allows', async () => {
    logIn(1000)
    const page = await openPage(FORM)
    expect(await type(page, '从业年限', '12a3')).toBe('123')
    expect(await type(page, '每周服务时长（小时）', '1.2.3')).toBe('1.23')
    expect(await type(page, '每周服务时长（小时）', '.5')).toBe('5')
    expect(await type(page, '每周服务时长（小时）', '1.234')).toBe('1.23')
    // the same value again: the input still shows the filtered text
    expect(await type(page, '每周服务时长（小时）', '1.239')).toBe('1.23')
    expect(await type(page, '个人简介', '坚持🌸复查🚗❤️')).toBe('坚持复查❤️')
  })

  it.each([
    ['digits', '志愿者1号', '请输入中文或者英文！'],
    ['a blank', '志愿 者', '请输入中文或者英文！'],
    ['nothing', '', '请输入中文或者英文！'],
    ['9 ideographs', '康'.repeat(9), '请输入16位以内的中英文！'],
  ])('empties a title with %s', async (_what, value, text) => {
    logIn(1000)
    const page = await openPage(FORM)
    expect(await type(page, '认证头衔', value)).toBe('')
    expect(lastToast()).toBe(text)
  })

  it('takes 8 ideographs or 16 letters as a title', async () => {
    logIn(1000)
    const page = await openPage(FORM)
    expect(await type(page, '认证头衔', '康'.repeat(8))).toBe('康'.repeat(8))
    expect(await type(page, '认证头衔', 'a'.repeat(16))).toBe('a'.repeat(16))
  })

  it('uploads the picture with the login, previews and removes it', async () => {
    logIn(1000)
    const sent = watch('/zvapi/common/uploadPicture')
    const page = await openPage(FORM)
    testShell().queueImages([{ name: 'licence.jpg' }])
    row(page, '资格证书照片').querySelector<HTMLElement>('.cert-form-picture-add')!.click()
    await settle()
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.get('Access-token')).toBe('demo-token-1000')
    expect(testShell().loading.title).toBe('上传中..')
    row(page, '资格证书照片').querySelector<HTMLElement>('.cert-form-picture-view')!.click()
    expect(testShell().previews.at(-1)?.urls).toHaveLength(1)
    row(page, '资格证书照片').querySelector<HTMLElement>('.cert-form-picture-remove')!.click()
    await settle()
    expect(row(page, '资格证书照片').querySelector('.cert-form-picture-add')).not.toBeNull()
  })

  it('says so when the upload fails, keeping the answer', async () => {
    logIn(1000)
    answer('/zvapi/common/uploadPicture', { msg: 'error', data: '图片不能超过10M' })
    const page = await openPage(FORM)
    testShell().queueImages([{ name: 'big.jpg' }])
    row(page, '资格证书照片').querySelector<HTMLElement>('.cert-form-picture-add')!.click()
    await settle()
    expect(lastToast()).toBe('上传出现问题')
    expect(row(page, '资格证书照片').querySelector('.cert-form-picture-add')).not.toBeNull()
  })

  it('asks for every entry, and for a sound mobile', async () => {
    logIn(1000)
    const sent = watch('/commonapi/Certification/entity_post')
    const page = await openPage(FORM)
    await type(page, '手机号码', '13800138000')
    await page.tap('提交')
    expect(lastToast()).toBe('请完善信息后提交')
    await type(page, '手机号码', '12800138000')
    await page.tap('提交')
    expect(lastToast()).toBe('手机号码输入不正确')
    expect(sent).toHaveLength(0)
  })

  it('sends the filled form once, shows the success, and the system back leaves the category too', async () => {
    logIn(1000)
    const sent = watch('/commonapi/Certification/entity_post')
    await openPage(CENTRE)
    await openPage('/packageC/renzheng/detail?id=2')
    const page = await openPage(FORM)
    await fillCertification(page)
    bodyButton('提交').click()
    bodyButton('提交').click()
    await settle()
    expect(sent).toHaveLength(1)
    const [request] = await bodies(sent)
    expect(request).toMatchObject({
      cate_id: '2',
      rztx: '康复志愿者',
      mobile: '13800138000',
      hours: '6.5',
      dept: '肿瘤内科',
      skills: '化疗护理|营养指导',
      licence: expect.stringMatching(/^\/uploads\/picture\//),
    })
    expect(request.region).toMatch(/^北京市北京市/)
    expect(request.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(request.visit_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(page.text()).toContain('提交成功')
    expect(page.text()).toContain('我们将在3个工作日内完成审核')
    await testShell().pageStack.backKey()
    await settle()
    expect(top()?.route).toBe('packageC/renzheng/index')
  })

  it('keeps the form filled when the server refuses, and the back key steps one page', async () => {
    logIn(1000)
    answer('/commonapi/Certification/entity_post', { code: 400, msg: '当前状态无法提交申请', data: {} })
    await openPage('/packageC/renzheng/detail?id=2')
    const page = await openPage(FORM)
    await fillCertification(page)
    await page.tap('提交')
    expect(lastToast()).toBe('当前状态无法提交申请')
    expect(input(page, '真实姓名').value).toBe('李晴')
    await testShell().pageStack.backKey()
    await settle()
    expect(top()?.route).toBe('packageC/renzheng/detail')
  })
})
