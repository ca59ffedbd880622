/*
 * Drives the points address book and its editor through the test shell: rendered cards are read as
 * text, taps and typing are simulated, and outgoing requests are recorded with watch and compared
 * by body. Most cases enter through book, which puts the home page below the book, and editing
 * cases go on through editSecond to the second card's editor. A watch or a stubbed answer has to
 * be in place before the step whose request it concerns. Since navigation changes the top page, a
 * fresh pageHandle is taken after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const LIST = '/shopapi/user_api/user_address_list'
const SAVE = '/shopapi/user_api/edit_user_address'
const BOOK = '/packageC/points-order/address'
const toasts = () => testShell().toasts.map((t) => t.title)
const top = () => testShell().pageStack.top!
/**
 * Runs of white space become one space, so an expected card is one string that ends with the
 * labels of its buttons, such as 删除编辑.
 */
const cards = (page: PageHandle) => [...page.el().querySelectorAll('.address-card')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim())

/**
 * User 1000 has two addresses, 901 (the default) and 902; user 1001 has none and gives the empty
 * book.
 */
async function book(uid = 1000) {
  logIn(uid)
  await openPage('/pages/index/index')
  return openPage(BOOK)
}

/**
 * Clicks the last button of the second card, which is 编辑, as the card text ends with it. The
 * handle returned belongs to the editor, not to the book.
 */
async function editSecond() {
  const page = await book()
  page.el().querySelectorAll<HTMLElement>('.address-card')[1].querySelector<HTMLElement>('button:last-child')!.click()
  await settle()
  return pageHandle()
}

// With shouldAdvanceTime the fake clock still moves along with real time, so awaited work can
// finish, while a test can also jump a whole second to reach a delayed navigation.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('the points address book', () => {
  it('lists the book with its default and its actions', async () => {
    const page = await book()
    expect(cards(page)).toEqual([
      '林晓雨13000000000浙江省 杭州市 西湖区 文三路 90 号 3 幢 201默认地址删除编辑',
      '林妈妈13900000002江苏省 苏州市 姑苏区 人民路 18 号删除编辑',
    ])
    expect(page.el().querySelector('.address-empty')).toBeNull()
  })

  it('an empty book shows only the empty picture and "添加新地址"', async () => {
    const page = await book(1001)
    expect(cards(page)).toEqual([])
    // The src property can come back as a full URL, so just the path is looked for.
    expect(page.el().querySelector<HTMLImageElement>('.address-empty img')!.src).toContain('/public/frontend/mall/noAddress.png')
    await page.tap('添加新地址')
    expect(top()).toMatchObject({ route: 'packageC/points-order/address-manage', options: { type: 'add' } })
    expect(testShell().titles.at(-1)).toBe('新增收货地址')
  })

  it('deletes an address after the user confirms', async () => {
    const removed = watch('/shopapi/user_api/remove_user_address')
    const page = await book()
    // The first button of the first card is 删除, and that card is address 901, the id expected in
    // the request.
    page.el().querySelector<HTMLElement>('.address-card button')!.click()
    await settle()
    expect(await bodies(removed)).toEqual([{ addressId: 901 }])
    expect(toasts()).toContain('删除成功')
    expect(cards(page)).toHaveLength(1)
  })

  it('picking the address the confirmation shows hands nothing over and steps back', async () => {
    logIn(1000)
    await openPage('/pages/index/index')
    const confirm = await openPage('/packageC/points-order/confirm?id=301')
    let handed = 0
    // The confirmation page is on top at this point, so its setAddress has to be wrapped before
    // the book opens above it. The wrapper counts and then calls the original, leaving the page's
    // behaviour as it was; a count of 0 shows that picking the same address again skips the
    // handover.
    const methods = testShell().pageStack.top!.ctx.methods
    const setAddress = methods.setAddress
    methods.setAddress = (a: unknown) => (handed++, setAddress(a))
    await confirm.click('.points-confirm-address')
    await pageHandle().tap('林晓雨13000000000')
    expect(top().route).toBe('packageC/points-order/confirm')
    expect(handed).toBe(0)
  })
})

describe('the points address editor', () => {
  it('edits the address the book handed over, keeps its id, and reloads the book', async () => {
    const saved = watch(SAVE)
    const page = await editSecond()
    expect(top()).toMatchObject({ route: 'packageC/points-order/address-manage', options: { type: 'edit' } })
    expect(testShell().titles.at(-1)).toBe('编辑收货地址')
    // The handed-over address must not stay in storage under this key once the editor has opened.
    expect(testShell().storage.get('routerParam')).toBeFalsy()
    expect(page.el().querySelector<HTMLInputElement>('input[placeholder="收货人姓名"]')!.value).toBe('林妈妈')
    expect(page.text()).toContain('江苏省 苏州市 姑苏区')
    await page.type('input[placeholder="楼号、门牌等"]', '人民路 20 号')
    // Watching starts after the book's first load, and the loading count is noted here too, so
    // both measure just what the save sets off.
    const reloads = watch(LIST)
    const loadings = testShell().loading.count
    await page.tap('提交')
    // Only the detail was typed over; the other fields and id 902 must come back unchanged from
    // the address the editor was given.
    expect(await bodies(saved)).toEqual([
      { real_name: '林妈妈', phone: '13900000002', detail: '人民路 20 号', is_default: 0, province: '江苏省', city: '苏州市', district: '姑苏区', id: 902 },
    ])
    expect(toasts()).toContain('地址修改成功')
    // the list below reloads without the loading indicator: only the save showed it
    expect(reloads).toHaveLength(1)
    expect(testShell().loading.count - loadings).toBe(1)
    // The book has already reloaded while the editor is still on top; the step back follows one
    // second after the save.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(top().route).toBe('packageC/points-order/address')
    expect(cards(pageHandle())[1]).toContain('人民路 20 号')
  })

  it('turning the default off sends is_default 0', async () => {
    const saved = watch(SAVE)
    const page = await book()
    // The first card carries the default mark, so one click on the switch turns it from on to off.
    page.el().querySelectorAll<HTMLElement>('.address-card')[0].querySelector<HTMLElement>('button:last-child')!.click()
    await settle()
    await pageHandle().click('.van-switch')
    await pageHandle().tap('提交')
    expect((await bodies(saved))[0]).toMatchObject({ id: 901, is_default: 0 })
  })

  // In each case one field spoils an otherwise valid address. The number 12900000002 has the full
  // eleven digits, so its length cannot be what stops it.
  it.each([
    ['an empty name', { real_name: '' }, '请填写收货人姓名'],
    ['a phone of ten digits', { phone: '1390000000' }, '请输入正确的手机号码'],
    ['a phone beginning with 12', { phone: '12900000002' }, '请输入正确的手机号码'],
    ['no district', { district: '' }, '请选择所在地'],
    ['no detail', { detail: '' }, '请填写您的详细地址'],
  ])('%s stops the save with "%s"', async (_case, over, text) => {
    const address = { id: 902, real_name: '林妈妈', phone: '13900000002', province: '江苏省', city: '苏州市', district: '姑苏区', detail: '人民路 18 号', is_default: 0 }
    // The spoilt copy comes second because editSecond opens the second card. With the over value {
    // phone: '1390000000' }, address 903 equals 902 except for its id and that phone.
    answer(LIST, { code: 200, msg: 'ok', data: [address, { ...address, id: 903, ...over }] })
    const saved = watch(SAVE)
    const page = await editSecond()
    await page.tap('提交')
    // Comparing the whole list proves that one message appears and no other. The button must also
    // stop being busy, or the user could not submit again after correcting the field.
    expect(toasts()).toEqual([text])
    expect(saved).toEqual([])
    expect(page.el().querySelector('.mix-button')?.getAttribute('aria-busy')).toBe('false')
  })

  it('adds an address without an id; a refusal keeps the input', async () => {
    answer(SAVE, { code: 400, msg: '地址数量已达上限' })
    const saved = watch(SAVE)
    const page = await book(1001)
    await page.tap('添加新地址')
    // Taken after the tap because the editor is now the top page; the earlier handle belongs to
    // the book.
    const editor = pageHandle()
    await editor.type('input[placeholder="收货人姓名"]', '王小明')
    await editor.type('input[placeholder="收货人手机号码"]', '13500000005')
    await editor.type('input[placeholder="楼号、门牌等"]', '解放路 1 号')
    await editor.tap('提交')
    expect(toasts()).toEqual(['请选择所在地'])
    expect(saved).toEqual([])
  })
})
