/*
 * Drives the coupon and evaluation pages through a test shell and checks both what they draw and
 * what they send. A typical test registers a watch or a canned answer, opens a page by its
 * address, taps, and then reads the text, the last toast or the captured requests. Watches and
 * answers come before the openPage they concern, because pages already ask for data while opening.
 * The shell's page stack carries over from one openPage to the next, so some tests open several
 * pages to see what happens to one lying below the top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPages } from '@/platform'
import { useStore } from '@/core/store'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Looked up again on every call, so it follows whichever page pageHandle() gives at that moment
 * instead of holding on to an element of an earlier one.
 */
const el = () => pageHandle().el()

describe('the column coupon centre', () => {
  const LIST = '/columnapi/coupons_api/get_issue_coupon_list'
  const cards = () => [...el().querySelectorAll<HTMLElement>('.coupon-card')]

  beforeEach(() => logIn(1000))

  it('shows values and thresholds without their commas and dates with "-", fifty a page', async () => {
    const seen = watch(LIST)
    const page = await openPage('/packageC/coupon-page/coupon')
    expect(cards()).toHaveLength(50)
    const big = cards().find((c) => c.textContent?.includes('课程满减券'))!
    // A plain substring check is enough to prove the comma is gone: "￥1,200" does not contain
    // "￥1200".
    expect(big.textContent).toContain('￥1200')
    expect(big.textContent).toContain('满1000元使用')
    expect(big.textContent).toContain('至2024-12-31')
    expect(cards()[0].textContent).toContain('无使用限制')
    expect(cards()[0].textContent).toContain('已领取')
    await page.reachBottom()
    // With fifty a page, a second page that replaced the first could never exceed 50 cards, so
    // more than 50 means it was appended.
    expect(cards().length).toBeGreaterThan(50)
    expect(seen.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2'])
  })

  it('takes a coupon, greys its button and tells my coupons below to load again', async () => {
    const mine = watch('/columnapi/coupons_api/get_user_coupons')
    // Opened first so that it lies under the coupon centre when the coupon is taken. The watch is
    // already running, so the opening's own request counts as the first of the two expected below.
    await openPage('/packageC/coupon-page/mycoupon')
    await openPage('/packageC/coupon-page/coupon')
    const card = cards().find((c) => c.textContent?.includes('课程满减券'))!
    ;[...card.querySelectorAll('button')].find((b) => b.textContent === '立即领取')!.click()
    await settle()
    expect(lastToast()).toBe('领取成功')
    // The element found before the click is read again, so this passes only if the card is updated
    // in place.
    expect(card.textContent).toContain('已领取')
    expect(mine).toHaveLength(2)
  })

  it('says the server’s text when it refuses a coupon', async () => {
    answer('/columnapi/coupons_api/user_get_coupon', { code: 400, msg: '优惠券已领完' })
    await openPage('/packageC/coupon-page/coupon')
    const card = cards().find((c) => c.textContent?.includes('立即领取'))!
    card.querySelector('button')!.click()
    await settle()
    expect(lastToast()).toBe('优惠券已领完')
    expect(card.textContent).toContain('立即领取')
  })

  it('offers a login under an empty list while nobody is logged in', async () => {
    // Undoes the login of beforeEach, and must run before the page opens.
    useStore().logout()
    answer(LIST, { code: 200, msg: 'ok', data: [] })
    const page = await openPage('/packageC/coupon-page/coupon')
    expect(page.text()).toContain('暂无可领取优惠券')
    expect(page.text()).toContain('立即登录')
  })
})

describe('my column coupons', () => {
  beforeEach(() => logIn(1000))

  it('lists each state on its tab, with the use date of a used one', async () => {
    const page = await openPage('/packageC/coupon-page/mycoupon')
    expect(page.text()).toContain('专栏新人券')
    expect(page.text()).toContain('去使用')
    await page.tap('已使用')
    expect(page.text()).toContain('使用日期:2024-05-18')
    // The used tab shows the use date in place of the validity period, and the cards of the
    // previous tab must be gone.
    expect(page.text()).not.toContain('有效期')
    await page.tap('已过期')
    expect(page.text()).toContain('康复季专栏券2')
  })

  it('says a tab has none, and leads to the centre from the usable one', async () => {
    answer('/columnapi/coupons_api/get_user_coupons', { code: 200, msg: 'ok', data: [] })
    const page = await openPage('/packageC/coupon-page/mycoupon')
    expect(page.text()).toContain('还没有优惠券哦')
    await page.tap('已使用')
    expect(page.text()).toContain('还没有已用优惠券哦')
    await page.tap('可使用')
    await page.tap('马上领取')
    expect(testShell().stack().at(-1)).toBe('packageC/coupon-page/coupon')
  })
})

describe('the evaluation of a knowledge item', () => {
  const FORM = '/packageC/columnsEvaluate/add?id=VQ202405170001&unique=VQ202405170001-56'
  const sent = () => watch('/columnapi/user_api/user_comment_product')

  beforeEach(() => logIn(1000))

  it('asks for a text before sending anything', async () => {
    const seen = sent()
    const page = await openPage(FORM)
    expect(page.text()).toContain('订单编号 VQ202405170001')
    expect(page.text()).toContain('睡个好觉：失眠调理')
    await page.tap('提交评价')
    expect(lastToast()).toBe('请填写评价内容')
    expect(seen).toHaveLength(0)
  })

  it('sends the scores as text and no pictures as an empty text, marks the item below and goes back', async () => {
    const seen = sent()
    await openPage('/packageC/columnsOrder/order')
    await openPage('/packageC/columnsOrder/detail?id=VQ202405170001')
    const page = await openPage(FORM)
    // Rates the content only. The service score stays untouched, which is why the body below
    // carries '5' for it beside the chosen '3'.
    await page.click('[aria-label="内容质量"] [aria-label="3星"]')
    await page.type('textarea', '讲得清楚')
    await page.tap('提交评价')
    expect(await bodies(seen)).toEqual([{ unique: 'VQ202405170001-56', product_score: '3', service_score: '5', pics: '', comment: '讲得清楚' }])
    expect(lastToast()).toBe('评价成功')
    // Real time has to pass here, as the way back follows the toast with a delay and settle()
    // alone is not relied on to cover it.
    await wait(1100)
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual(['packageC/columnsOrder/order', 'packageC/columnsOrder/detail'])
    // Asks for a new handle, because `page` still belongs to the form that has left the stack.
    expect(pageHandle().text()).toContain('已评价')
  })

  it('keeps the form as filled on a refusal', async () => {
    answer('/columnapi/user_api/user_comment_product', { code: 400, msg: '该商品已评价' })
    const page = await openPage(FORM)
    await page.type('textarea', '很好')
    await page.tap('提交评价')
    expect(lastToast()).toBe('该商品已评价')
    expect((el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('很好')
  })
})

describe('the evaluation list of a knowledge product', () => {
  it('counts each filter after its name, and pages twenty at a time', async () => {
    const seen = watch('/ebapi/store_api/product_reply_list_vq')
    const page = await openPage('/packageC/columnsEvaluate/list?id=51')
    expect(page.text()).toContain('全部45')
    expect(page.text()).not.toContain('(45)')
    await page.reachBottom()
    ;[...el().querySelectorAll<HTMLElement>('.evaluation-tab')][3].click()
    await settle()
    // Reaching the bottom raises the page from 1 to 2 under filter 0; the fourth tab (index 3)
    // sends type 3 and starts again at page 1.
    expect((await bodies(seen)).map((b) => [b.type, b.page, b.limit])).toEqual([
      [0, 1, 20],
      [0, 2, 20],
      [3, 1, 20],
    ])
  })
})
