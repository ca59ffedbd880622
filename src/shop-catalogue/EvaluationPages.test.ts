/*
 * Drives the evaluation list and the evaluation form through the harness and compares the page and
 * the request bodies with the demo shop's data. The list tests follow paging: which page number is
 * asked, how many rows stand, and what the footer says. The form tests follow one submission from
 * stars, text and pictures to the back-end that takes it, then to the pages behind and the step
 * back. Handlers and watches are installed at the point from which a test wants them to count,
 * before or after the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

/**
 * Pairs of tab text and selected state, so one comparison covers the counts and which tab is
 * active.
 */
const tabs = (page: PageHandle) => [...page.el().querySelectorAll('.evaluation-tab')].map((t) => [t.textContent, t.getAttribute('aria-selected')])
const rows = (page: PageHandle) => page.el().querySelectorAll('.eva-item').length
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()
/**
 * The score is drawn as the width of the filled stars: 3 of 5 gives 60%.
 */
const fills = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.eva-stars-filled')].map((s) => s.style.width)

/**
 * The home page is opened first, so the list has a page beneath it as in the app.
 */
async function openList(id: number | string = 301) {
  await openPage('/pages/index/index')
  return openPage(`/packageB/evaluate/list?id=${id}`)
}

describe('the evaluation list', () => {
  it('shows the counts in the tabs and pages by 20 until a short page ends the list', async () => {
    // Watched before the list opens, so the request for page 1 is among those recorded.
    const sent = watch('/ebapi/store_api/product_reply_list')
    const page = await openList()
    expect(tabs(page)).toEqual([
      ['全部45', 'true'],
      ['好评35', 'false'],
      ['中评6', 'false'],
      ['差评4', 'false'],
    ])
    expect(rows(page)).toBe(20)
    await page.reachBottom()
    await page.reachBottom()
    // 20 + 20 + 5 rows: the third page is shorter than the limit, which ends the list.
    expect(rows(page)).toBe(45)
    expect(footer(page)).toBe('暂无更多信息了')
    // The list has ended, so this pull must add no page 4 to the numbers below.
    await page.reachBottom()
    expect((await bodies(sent)).map((b) => b.page)).toEqual([1, 2, 3])
    // The id comes from the address and is therefore sent as a string; type 0 is the tab for all
    // evaluations.
    expect(await bodies(sent.slice(0, 1))).toEqual([{ productId: '301', type: 0, page: 1, limit: 20 }])
  })

  it('draws each record with its goods-quality score', async () => {
    // The first record carries both scores with different values, which shows that product_score
    // and not star sets the width.
    answer('/ebapi/store_api/product_reply_list', { code: 200, msg: 'ok', data: [{ product_score: 3, star: 5, comment: '一般' }, { comment: '无分' }] })
    const page = await openList()
    // a record without a score shows five filled stars
    expect(fills(page)).toEqual(['60%', '100%'])
  })

  it('a tab reloads its list from page 1, and the counts stay', async () => {
    const page = await openList()
    // Moves the list on to page 2 first, so the page 1 asked for by the tab is a real reset.
    await page.reachBottom()
    const sent = watch('/ebapi/store_api/product_reply_list')
    const counts = watch('/ebapi/store_api/product_reply_count')
    await page.tap('差评4')
    expect(await bodies(sent)).toEqual([{ productId: '301', type: 3, page: 1, limit: 20 }])
    // The four bad evaluations replace the 40 rows already shown; appended they would make 44.
    expect(rows(page)).toBe(4)
    expect(tabs(page)[3]).toEqual(['差评4', 'true'])
    // The numbers in the tabs come from a call of their own, which a change of tab does not
    // repeat.
    expect(counts).toHaveLength(0)
  })

  it('a goods item without evaluations: every tab reads 0, and the footer says there is no more', async () => {
    const page = await openList(303)
    expect(tabs(page).map(([text]) => text)).toEqual(['全部0', '好评0', '中评0', '差评0'])
    expect(rows(page)).toBe(0)
    expect(footer(page)).toBe('暂无更多信息了')
  })

  // A full page cannot tell whether more follows, so the end is known only from the next, shorter
  // page, here an empty one.
  it('a last page of exactly 20 keeps the footer open; the empty page after it ends the list', async () => {
    server.use(http.post('*/ebapi/store_api/product_reply_list', async ({ request }) => {
      const { page: n } = (await request.json()) as { page: number }
      return HttpResponse.json({ code: 200, msg: 'ok', data: n === 1 ? Array.from({ length: 20 }, (_, i) => ({ comment: `第${i}条` })) : [] })
    }))
    const page = await openList()
    expect(footer(page)).toBe('上拉显示更多')
    await page.reachBottom()
    expect(rows(page)).toBe(20)
    expect(footer(page)).toBe('暂无更多信息了')
  })

  it('a failed page keeps the list going: the same page is asked again and the footer is back to more', async () => {
    const page = await openList()
    // Installed after page 1 has loaded and used up by one request: page 2 fails, and the retry
    // reaches the usual handler.
    server.use(http.post('*/ebapi/store_api/product_reply_list', () => new HttpResponse(null, { status: 500 }), { once: true }))
    await page.reachBottom()
    expect(rows(page)).toBe(20)
    expect(page.text()).toContain('加载失败，点击重试')
    const sent = watch('/ebapi/store_api/product_reply_list')
    await page.tap('加载失败，点击重试')
    // The page number must not move on after a failure, or 20 evaluations would be skipped.
    expect((await bodies(sent)).map((b) => b.page)).toEqual([2])
    expect(rows(page)).toBe(40)
    expect(footer(page)).toBe('上拉显示更多')
  })
})

describe('the evaluation form', () => {
  // Just the timeout pair is faked, so the delayed step back after a success waits for the test to
  // advance the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // The login and the pages beneath come before the form; unique names the order item and so
  // decides what is evaluated.
  async function openForm(unique = 'sp3001', below: string[] = ['/pages/index/index']) {
    logIn(1000)
    for (const address of below) await openPage(address)
    return openPage(`/packageB/evaluate/add?id=wx20260101&unique=${unique}`)
  }
  const submit = (page: PageHandle) => page.tap('提交评价')

  it('shows the order number and the item, with five stars in each row', async () => {
    const page = await openForm()
    expect(page.text()).toContain('订单编号 wx20260101')
    expect(page.text()).toContain('乳清蛋白营养粉 400g')
    expect(page.text()).toContain('￥298.00')
    expect(page.text()).toContain('x 1')
    // Two rows of five, goods and service, both full at the start.
    expect(page.el().querySelectorAll('.evaluation-star.on')).toHaveLength(10)
  })

  it('sends the stars tapped, the text and the uploaded pictures to the shop', async () => {
    const sent = watch('/ebapi/user_api/user_comment_product')
    const page = await openForm()
    // Third star of the first row: product_score becomes 3 while the untouched service row stays
    // at 5.
    page.el().querySelectorAll<HTMLElement>('.evaluation-stars')[0].querySelectorAll<HTMLElement>('.evaluation-star')[2].click()
    await settle()
    expect(page.el().querySelectorAll('.evaluation-stars')[0].querySelectorAll('.evaluation-star.on')).toHaveLength(3)
    // Queued before the tap, since the picker takes its pictures from this queue.
    testShell().queueImages([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await page.click('.upload-add, [aria-label="添加图片"]')
    await page.type('.evaluation-text', '冲泡方便')
    await submit(page)
    const [body] = await bodies(sent)
    expect(body).toMatchObject({ unique: 'sp3001', product_score: '3', service_score: '5', comment: '冲泡方便' })
    // The pictures travel as one comma-joined string, so two uploads give two parts.
    expect(body.pics.split(',')).toHaveLength(2)
  })

  // The kind of item decides the path: both knowledge items go to columnapi, shop goods to ebapi.
  it.each([
    ['a column', 'kc5001', '/columnapi/user_api/user_comment_product'],
    ['a single knowledge item', 'kc5002', '/columnapi/user_api/user_comment_product'],
    ['shop goods', 'sp3002', '/ebapi/user_api/user_comment_product'],
  ])('%s goes to its own back-end, with both scores "5" and no pictures when untouched', async (_case, unique, path) => {
    const sent = watch(path)
    const page = await openForm(unique)
    // A single space counts as text: it passes the check for an empty field and is sent untrimmed.
    await page.type('.evaluation-text', ' ')
    await submit(page)
    expect(await bodies(sent)).toEqual([{ unique, product_score: '5', service_score: '5', pics: '', comment: ' ' }])
  })

  it('refuses an empty text and sends nothing', async () => {
    const sent = [...watch('/ebapi/user_api/user_comment_product'), ...watch('/columnapi/user_api/user_comment_product')]
    const page = await openForm()
    await submit(page)
    expect(testShell().toasts.at(-1)?.title).toBe('请填写评价内容')
    expect(sent).toHaveLength(0)
    // A refused attempt must leave the button ready, or the user could not submit after typing
    // something.
    expect(page.el().querySelector('.mix-button')?.getAttribute('aria-busy')).toBe('false')
  })

  it('on success tells the pages behind, says so and steps back 1000 ms later', async () => {
    logIn(1000)
    await openPage('/pages/index/index')
    await openPage('/packageB/cart/cart')
    await openPage('/packageB/blank')
    // Of the three open pages the last two are taken: the cart plays the list, and the blank page,
    // directly under the form, plays the detail.
    const [list, detail] = testShell().currentPages().slice(-2)
    const told: unknown[] = []
    list.methods.evaluateSuccess = () => told.push('list')
    detail.methods.evaSuccess = (key: string) => told.push(['detail', key])
    const page = await openPage('/packageB/evaluate/add?id=wx1&unique=sp3001')
    await page.type('.evaluation-text', '很好')
    await submit(page)
    // The page directly behind is told first and receives the item's unique key; the one below it
    // is told without a key.
    expect(told).toEqual([['detail', 'sp3001'], 'list'])
    expect(testShell().toasts.at(-1)?.title).toBe('评价成功')
    // a second tap before the page has gone sends nothing more
    const again = watch('/ebapi/user_api/user_comment_product')
    await submit(page)
    expect(again).toHaveLength(0)
    // The timeout is faked, so the form is still on the stack until here. One step back then
    // uncovers the blank page.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageB/blank')
  })

  // The server's own refusal text is shown, and the button leaves its busy state so that the form
  // stays usable.
  it('keeps the form after a refusal and can send again', async () => {
    answer('/ebapi/user_api/user_comment_product', { code: 400, msg: '该商品已评价' })
    const page = await openForm()
    await page.type('.evaluation-text', '很好')
    await submit(page)
    expect(testShell().toasts.at(-1)?.title).toBe('该商品已评价')
    expect(page.el().querySelector('.mix-button')?.getAttribute('aria-busy')).toBe('false')
    expect(testShell().stack().at(-1)).toBe('packageB/evaluate/add')
  })

  it('a failed item load offers a reload instead of a form that would go to the wrong back-end', async () => {
    // Fails one request only, so the reload below gets the real item.
    server.use(http.get('*/ebapi/store_api/get_order_product', () => new HttpResponse(null, { status: 500 }), { once: true }))
    const page = await openForm('kc5001')
    expect(page.el().querySelector('.evaluation-text')).toBeNull()
    expect(page.text()).toContain('网络走丢了，请稍后再试')
    await page.tap('重新加载')
    // Once reloaded, kc5001 is known to be a column and its evaluation goes to columnapi.
    const sent = watch('/columnapi/user_api/user_comment_product')
    await page.type('.evaluation-text', '讲得清楚')
    await submit(page)
    expect(sent).toHaveLength(1)
  })
})
