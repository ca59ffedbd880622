/*
 * Drives the distributor's cash-out form, its success page and the record list in the test shell,
 * and judges them by rendered text, request bodies, toasts and the page stack. The pages fetch
 * their data while opening, so answers and watchers meant for the first load are set before
 * openPage. A refusal comes as code 200 with msg 'error', so the fixtures vary msg and data rather
 * than the code. Where no answer is set, the mock back-end replies from its own data, which makes
 * the expected sums depend on the distributor logged in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DISTRIBUTOR_UID, NEW_DISTRIBUTOR_UID, PENDING_DISTRIBUTOR_UID } from '@mock/data/promotion'
import { useStore } from '@/core/store'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

/**
 * The leading slash belongs to the addresses given to openPage. Routes on the page stack come
 * without it, hence FORM.slice(1) in the assertions.
 */
const FORM = '/packageB/promotion-center/cash-out'
const AMOUNT = 'input[aria-label="本次提现金额"]'
const field = (page: PageHandle, placeholder: string) => page.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const lastToast = () => testShell().toasts.at(-1)
const topRoute = () => testShell().pageStack.top?.route
const confirm = (page: PageHandle) => page.tap('确认并提现')

/**
 * The wallet setting goes into the store before the page opens, and the spread keeps the other
 * BasicConfig entries. The default is the string '1', the value for which the form offers the
 * wallet.
 */
async function openForm(uid: number, withdrawToWallet: string | number = '1') {
  logIn(uid)
  const store = useStore()
  store.BasicConfig = { ...store.BasicConfig, withdraw_to_wallet: withdrawToWallet }
  return openPage(FORM)
}

afterEach(() => vi.useRealTimers())

describe('the cash-out form', () => {
  it.each([
    [DISTRIBUTOR_UID, '提现金额最低10元，最高无上限'],
    [NEW_DISTRIBUTOR_UID, '提现金额最低10元，最高500元'],
  ])('distributor %i sees the placeholder %s', async (uid, placeholder) => {
    const page = await openForm(uid)
    expect(page.el().querySelector(AMOUNT)?.getAttribute('placeholder')).toBe(placeholder)
  })

  it('fills both stored accounts, the QR picture in the picture list', async () => {
    const page = await openForm(DISTRIBUTOR_UID)
    expect(page.text()).toContain('账户可提现金额：￥1286.50')
    expect(field(page, '请填写您的微信帐号').value).toBe('kangfu_wx')
    expect(field(page, '请填写微信帐号真实姓名').value).toBe('林晓')
    expect(page.el().querySelector<HTMLImageElement>('.upload-tile img')?.getAttribute('src')).toBe('/uploads/picture/202612/6201.jpg')
    expect(field(page, '请填写您的支付宝帐号').value).toBe('kangfu@example.org')
    expect(field(page, '请填写支付宝帐号真实姓名').value).toBe('林晓')
  })

  // The settings call is refused through msg although code is 200. The form must survive that: its
  // amount placeholder is an empty string, and the button still works.
  it('leaves the form empty on a refused setting, and still sends', async () => {
    answer('/zvapi/agent/cashOut', { code: 200, msg: 'error', data: { info: '系统繁忙' } })
    const sent = answer('/zvapi/agent/doCashOut', { code: 200, msg: 'ok', data: '请输入提现金额' })
    const page = await openForm(DISTRIBUTOR_UID)
    expect(page.el().querySelector(AMOUNT)?.getAttribute('placeholder')).toBe('')
    await page.tap('提现到支付宝')
    await page.type('input[placeholder="请填写您的支付宝帐号"]', 'a@b.org')
    await page.type('input[placeholder="请填写支付宝帐号真实姓名"]', '张三')
    await confirm(page)
    // An untouched amount goes out as the number 0 and is left for the server to judge. For Alipay
    // the real name travels in the image key, whereas WeChat uses image for the QR picture and
    // weixin_name for the name.
    expect(await bodies(sent)).toEqual([{ out_num: 0, type: 'alipay', account: 'a@b.org', image: '张三' }])
  })

  // The type matters here: the string '1' offers the wallet, the number 1 does not. %j keeps the
  // quotes in the test titles, so the two cases stay apart.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
  ])('offers the wallet for withdraw_to_wallet %j: %s, and opens on WeChat', async (value, offered) => {
    const page = await openForm(DISTRIBUTOR_UID, value)
    expect(page.text().includes('转到钱包余额')).toBe(offered)
    expect(page.el().querySelector('.cash-out-tab.active')?.textContent).toBe('提现到微信')
  })

  // 50 available
  it.each([
    ['60', '6', true],
    ['900', '90', true],
    ['50', '50', false],
    ['12.345', '12.345', false],
    ['abc', 'abc', false],
  ])('typing %j leaves %j', async (typed, left, said) => {
    // With 50 available, an amount above it loses its last digit once: 60 becomes 6, and 900
    // becomes 90, which is still too much but is not cut again. Exactly 50 passes, and neither
    // extra decimals nor text that is no number is touched.
    const page = await openForm(NEW_DISTRIBUTOR_UID)
    // The shell's toasts add up, so the test remembers their count and compares just those that
    // typing caused.
    const before = testShell().toasts.length
    await page.type(AMOUNT, typed)
    await settle()
    expect(page.el().querySelector<HTMLInputElement>(AMOUNT)!.value).toBe(left)
    expect(testShell().toasts.slice(before)).toEqual(said ? [{ title: '不得大于可提现金额', icon: 'none', duration: 2000 }] : [])
  })

  it('sends a pasted 900 left at 90 as it stands, and shows the server’s refusal', async () => {
    const sent = watch('/zvapi/agent/doCashOut')
    const page = await openForm(NEW_DISTRIBUTOR_UID)
    await page.type(AMOUNT, '900')
    await settle()
    // The Alipay inputs can be filled before their tab is tapped, because the fields of both
    // accounts are in the page whichever tab is active.
    await page.type('input[placeholder="请填写您的支付宝帐号"]', 'a@b.org')
    await page.type('input[placeholder="请填写支付宝帐号真实姓名"]', '张三')
    await page.tap('提现到支付宝')
    await confirm(page)
    // The cut leaves 90 against 50 available. The form does not stop it, so the refusal that
    // follows is the mock back-end's, and the page stays where it is.
    expect((await bodies(sent))[0]).toMatchObject({ out_num: 90 })
    expect(lastToast()?.title).toBe('提现金额不能大于可提现金额')
    expect(topRoute()).toBe(FORM.slice(1))
  })

  // The rows fix the order of the checks: account, then name, then picture. The amount stays empty
  // in them, yet no message mentions it.
  it.each([
    [{}, '请输入微信号！'],
    [{ 请填写您的微信帐号: 'wx1' }, '请输入真实姓名！'],
    [{ 请填写您的微信帐号: 'wx1', 请填写微信帐号真实姓名: '林' }, '请上传微信收款码！'],
  ])('stops WeChat with %j at %s, sending nothing', async (typed, text) => {
    const sent = watch('/zvapi/agent/doCashOut')
    const page = await openForm(NEW_DISTRIBUTOR_UID)
    // The keys of typed are the placeholders themselves, so one loop fills whichever inputs a row
    // names.
    for (const [placeholder, value] of Object.entries(typed)) await page.type(`input[placeholder="${placeholder}"]`, value)
    await confirm(page)
    expect(lastToast()?.title).toBe(text)
    expect(sent).toHaveLength(0)
  })

  // Alipay needs two fields and no picture, so its table ends after the name.
  it.each([
    [{}, '请输入支付宝帐号！'],
    [{ 请填写您的支付宝帐号: 'a@b.org' }, '请输入真实姓名！'],
  ])('stops Alipay with %j at %s', async (typed, text) => {
    const page = await openForm(NEW_DISTRIBUTOR_UID)
    await page.tap('提现到支付宝')
    for (const [placeholder, value] of Object.entries(typed)) await page.type(`input[placeholder="${placeholder}"]`, value)
    await confirm(page)
    expect(lastToast()?.title).toBe(text)
  })

  // This distributor has a stored account and name, so those checks pass and the one for the
  // picture is reached.
  it('asks for a QR picture again once the stored one is removed', async () => {
    const page = await openForm(DISTRIBUTOR_UID)
    await page.click('[aria-label="删除"]')
    await confirm(page)
    expect(lastToast()?.title).toBe('请上传微信收款码！')
  })

  it('sends WeChat with an uploaded QR picture and opens the success page on top of the form', async () => {
    const sent = watch('/zvapi/agent/doCashOut')
    const page = await openForm(NEW_DISTRIBUTOR_UID)
    await page.type(AMOUNT, '20')
    await page.type('input[placeholder="请填写您的微信帐号"]', 'wx_new')
    await page.type('input[placeholder="请填写微信帐号真实姓名"]', '周敏')
    // The picture must be queued before the add button is clicked, since the click is what takes
    // it from the shell.
    testShell().queueImages([{ name: 'qr.jpg' }])
    await page.click('[aria-label="添加图片"]')
    await settle()
    await confirm(page)
    const [body] = await bodies(sent)
    expect(body).toMatchObject({ out_num: 20, type: 'weixin', account: 'wx_new', weixin_name: '周敏' })
    // The body carries the path under which the upload was stored, not the local name qr.jpg.
    expect(body.image).toMatch(/^\/uploads\/picture\//)
    expect(testShell().toasts.map((t) => t.title)).toContain('提现申请成功！')
    expect(testShell().stack().slice(-2)).toEqual(['packageB/promotion-center/cash-out', 'packageB/promotion-center/cash-success'])
  })

  it('takes one tap per request', async () => {
    // held keeps the answer back until release() is called, so the second tap falls while the
    // first request is still open. Without that pause the success page could already be on top.
    const { seen, release } = held('/zvapi/agent/doCashOut', { code: 200, msg: 'ok', data: '提现申请成功！' })
    const page = await openForm(DISTRIBUTOR_UID)
    await confirm(page)
    await confirm(page)
    expect(seen).toHaveLength(1)
    release()
    await settle()
    expect(topRoute()).toBe('packageB/promotion-center/cash-success')
  })

  // The text lacks the closing '！' of the accepted one. The page compares the whole text, so even
  // an answer with msg 'ok' counts as a refusal here.
  it('stays on the form for any text but the accepted one', async () => {
    answer('/zvapi/agent/doCashOut', { code: 200, msg: 'ok', data: '提现申请成功' })
    const page = await openForm(DISTRIBUTOR_UID)
    await confirm(page)
    expect(lastToast()?.title).toBe('提现申请成功')
    expect(topRoute()).toBe(FORM.slice(1))
  })

  // A wallet transfer sends nothing but the amount, without asking for account, name or picture.
  // An empty field goes out as 0. 2000 is cut to 200, still above the 50 available, and it is the
  // server that refuses it.
  it.each([
    ['', { amount: 0 }, '请输入提现金额', FORM.slice(1)],
    ['20', { amount: 20 }, '已转入钱包余额', 'packageB/promotion-center/cash-success'],
    // the amount check has cut it to 200 first
    ['2000', { amount: 200 }, '提现金额不能大于可提现金额', FORM.slice(1)],
  ])('moves %j to the wallet without a check of its own', async (typed, body, text, route) => {
    const sent = watch('/zvapi/agent/withdrawToWallet')
    const page = await openForm(NEW_DISTRIBUTOR_UID)
    await page.tap('转到钱包余额')
    if (typed) await page.type(AMOUNT, typed)
    await settle()
    await confirm(page)
    expect(await bodies(sent)).toEqual([body])
    expect(lastToast()?.title).toBe(text)
    expect(topRoute()).toBe(route)
  })

  it('opens a further home from the success page', async () => {
    logIn(DISTRIBUTOR_UID)
    await openPage('/packageB/promotion-center/index')
    const page = await openPage('/packageB/promotion-center/cash-success')
    expect(page.text()).toContain('已成功发起提现预计3-7个工作日内发放至个人用户')
    await page.tap('返回')
    // The centre's index appears twice: the button pushes a new index page instead of going back
    // to the one already below.
    expect(testShell().stack().slice(-3)).toEqual(['packageB/promotion-center/index', 'packageB/promotion-center/cash-success', 'packageB/promotion-center/index'])
  })
})

describe('the cash-out records', () => {
  it('shows the total and each record’s state, and asks again at every show', async () => {
    logIn(PENDING_DISTRIBUTOR_UID)
    const asked = watch('/zvapi/agent/cashOutList')
    // Status 0 shows the failure with its reason and finish time, 2 shows the creation time, and 3
    // the finish time. Status 7 and type 'bank' are unknown to the page and must give no state and
    // no mark rather than a wrong one.
    answer('/zvapi/agent/cashOutList', {
      code: 200,
      msg: 'ok',
      data: {
        out_income: '200.00',
        out_list: [
          { id: 1, out_num: '50.00', type: 'alipay', account: 'a@b.org', status: 0, fail_reason: '实名不符', create_time_show: 'C1', finish_time_show: 'F1' },
          { id: 2, out_num: '60.00', type: 'weixin', account: 'wx1', status: 2, create_time_show: 'C2', finish_time_show: '' },
          { id: 3, out_num: '70.00', type: 'bank', account: '6222', status: 3, create_time_show: 'C3', finish_time_show: 'F3' },
          { id: 4, out_num: '80.00', type: 'weixin', account: 'wx1', status: 7, create_time_show: 'C4', finish_time_show: 'F4' },
        ],
      },
    })
    const page = await openPage('/packageB/promotion-center/cash-record')
    expect(page.el().querySelector('.cash-records-sum')?.textContent).toBe('200.00')
    const boxes = [...page.el().querySelectorAll('.cash-record')]
    expect(boxes.map((b) => b.querySelector('.cash-record-state')?.textContent ?? null)).toEqual(['提现失败：实名不符F1', '处理中C2', '已到账F3', null])
    expect(boxes.map((b) => b.querySelector('.cash-record-mark')?.textContent ?? null)).toEqual(['支付宝', '微信', null, '微信'])
    // Opening the page accounts for two requests. Covering it with another page and coming back
    // adds the third.
    expect(asked).toHaveLength(2)
    await openPage('/packageB/promotion-center/invite-poster')
    await testShell().navigateBack()
    await settle()
    expect(asked).toHaveLength(3)
  })

  it('shows an empty list, whose link opens the posters, also when out_list is no list', async () => {
    logIn(DISTRIBUTOR_UID)
    // A string has a length and can be iterated, so '无' would pass for a list of one if the page
    // did not test for a real array.
    answer('/zvapi/agent/cashOutList', { code: 200, msg: 'ok', data: { out_income: '0.00', out_list: '无' } })
    const page = await openPage('/packageB/promotion-center/cash-record')
    expect(page.el().querySelectorAll('.cash-record')).toHaveLength(0)
    expect(page.el().querySelector<HTMLImageElement>('.cash-records-empty img')?.getAttribute('src')).toMatch(/\/public\/frontend\/forum\/no-order-detail\.png$/)
    await page.tap('去邀请好友，赚取佣金')
    expect(topRoute()).toBe('packageB/promotion-center/invite-poster')
  })

  it('keeps its list on a refusal that is not the exit', async () => {
    logIn(DISTRIBUTOR_UID)
    const page = await openPage('/packageB/promotion-center/cash-record')
    expect(page.el().querySelectorAll('.cash-record')).toHaveLength(3)
    // The refusal is set after the first load, so it meets the request made on return. The three
    // rows already shown must outlive it.
    answer('/zvapi/agent/cashOutList', { code: 200, msg: 'error', data: '系统繁忙' })
    await openPage('/packageB/promotion-center/invite-poster')
    await testShell().navigateBack()
    await settle()
    expect(page.el().querySelectorAll('.cash-record')).toHaveLength(3)
  })
})
