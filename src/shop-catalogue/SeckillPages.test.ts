/*
 * Checks the flash-sale list and the goods page it opens, with a faked clock and replies from the
 * mock server. Both count down to an end given in seconds; the list gets it from the server, the
 * goods page from its address. Two hooks prepare each test and their order matters: the first
 * fakes timers and date, the second wraps the faked interval functions to keep track of the
 * running one-second tickers. `openList` and `openSale` log in and leave the index page
 * underneath, so a test can also close the page and look for tickers left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const NOW = new Date('2027-01-01T12:00:00Z').getTime()
/**
 * The end times of the slots are in seconds, while the faked clock runs in milliseconds.
 */
const nowSeconds = NOW / 1000

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** The one-second tickers running now. */
let tickers = new Set<unknown>()
beforeEach(() => {
  tickers = new Set()
  // These are already the faked functions, as the hook above has run. The spies pass calls on to
  // them, so tickers still obey `later`.
  const set = globalThis.setInterval
  const clear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const handle = set(fn, ms)
    // Intervals of another length are not counted, so a test can demand exactly one ticker
    // whatever else the page repeats.
    if (ms === 1000) tickers.add(handle)
    // The page must get the genuine handle back, or its later clearInterval would stop nothing and
    // the set would keep the entry.
    return handle
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((handle?: Parameters<typeof clearInterval>[0]) => {
    tickers.delete(handle)
    clear(handle)
  }) as typeof clearInterval)
})

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Spaces and line breaks are removed, so the expected text does not depend on how the template is
 * laid out.
 */
const clock = (page: PageHandle) => q(page, '.seckill-state')?.textContent?.replace(/\s+/g, '')

async function openList(): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage('/packageB/seckill/list')
}

describe('the flash-sale list', () => {
  it('opens on the slot the server names, with its goods and the countdown to its end', async () => {
    const page = await openList()
    expect(all(page, '.seckill-slot').map((s) => s.textContent?.replace(/\s+/g, ''))).toEqual(['08:00已结束', '12:00抢购中', '20:00即将开始'])
    // The running slot is the second one, so a page that simply opened on the first would fail.
    expect(q(page, '.seckill-slot.on')?.textContent).toContain('12:00')
    // the demo's running slot ends 3,725 s after the opening
    expect(clock(page)).toBe('距结束仅剩01：02：05')
    expect(all(page, '.seckill-row').map((r) => r.querySelector('.seckill-pill-text')?.textContent)).toEqual(['仅剩3件', '已抢完'])
    expect(all(page, '.seckill-row-button').map((b) => b.textContent)).toEqual(['马上抢', '已抢完'])
    expect(testShell().loading.shown).toBe(false)
    await later(2000)
    expect(clock(page)).toBe('距结束仅剩01：02：03')
  })

  it('"马上抢" opens the flash-sale goods page with the slot\'s end; a sold-out row says so', async () => {
    const page = await openList()
    // The sold-out row comes first because it opens nothing; the list is then still on top for the
    // second click.
    all(page, '.seckill-row-button')[1].click()
    await settle()
    expect(lastToast()).toBe('已经抢光了哦')
    all(page, '.seckill-row-button')[0].click()
    await settle()
    expect(testShell().pageStack.top).toMatchObject({
      route: 'packageB/seckill/product',
      options: { id: '301', seckill_id: '402', time: String(nowSeconds + 3725) },
    })
  })

  it('a sale\'s price: the list row writes the server\'s text, the goods page it opens the same price through the price filter', async () => {
    const page = await openList()
    expect(all(page, '.seckill-row-price').map((p) => p.textContent)).toEqual(['限时价：￥99.00', '限时价：￥12.90'])
    all(page, '.seckill-row-button')[0].click()
    await settle()
    await later(300)
    // Searched for in the whole document by route, as `page` stands for the list underneath.
    const sale = document.querySelector<HTMLElement>('.page-frame[data-route="packageB/seckill/product"] .seckill-price')
    // The list row has the server's text with its two decimals, whereas the filter drops the zeros
    // and uses the narrow yen sign.
    expect(sale?.textContent).toBe('¥99')
  })

  it('in a slot not started the button says so and the tap reaches the row, which opens the goods page', async () => {
    const page = await openList()
    await page.tap('20:00')
    expect(clock(page)).toBe('即将开始')
    expect(q(page, '.seckill-row-button')?.textContent).toBe('未开始')
    // a frozen clock would let Vue take the bubbling tap for one older than the row's new handler
    await later(10)
    q(page, '.seckill-row-button')!.click()
    await settle()
    // One tap does two things: the button gives the message and the row opens the page. It is the
    // ordinary goods page, without a sale id.
    expect(lastToast()).toBe('活动尚未开始')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/product/product', options: { id: '303' } })
  })

  it('an ended slot: "已结束" in the line and on its rows, whose taps open nothing', async () => {
    const page = await openList()
    await page.tap('08:00')
    expect(clock(page)).toBe('已结束')
    q(page, '.seckill-row-button')!.click()
    await settle()
    expect(lastToast()).toBe('活动已结束')
    // Here the row does not act on the tap, so the list stays on top.
    expect(testShell().pageStack.top?.route).toBe('packageB/seckill/list')
  })

  it('the slot tapped last stays current when an earlier tap\'s reply comes later', async () => {
    const page = await openList()
    let releaseEnded!: () => void
    // Holds back the reply for the ended slot until the test releases it, which forces the replies
    // into the wrong order.
    const gate = new Promise<void>((resolve) => (releaseEnded = resolve))
    server.use(
      http.post('*/ebapi/seckill_api/seckill_list', async ({ request }) => {
        const { time } = (await request.json()) as { time: number }
        if (time === 21) await gate
        // The title carries the id of the slot asked for, so the row drawn tells whose reply won.
        return HttpResponse.json({ code: 200, msg: 'ok', data: [{ id: time, product_id: 301, image: '', title: `slot ${time}`, price: '1', stock: 1, percent: 0 }] })
      }),
    )
    // Not awaited, so that the second tap goes out while this one's reply is still held.
    void page.tap('08:00')
    await page.tap('20:00')
    releaseEnded()
    await settle()
    expect(q(page, '.seckill-slot.on')?.textContent).toContain('20:00')
    // The late reply for slot 21 has arrived by now and must have been dropped, not drawn under
    // the 20:00 heading.
    expect(q(page, '.seckill-row-title')?.textContent).toBe('slot 23')
  })

  it('at the end the countdown reads 00:00:00, not its last second', async () => {
    answer('/ebapi/seckill_api/seckill_index', {
      code: 200,
      msg: 'ok',
      data: { seckillTime: [{ id: 22, time: '12:00', state: '抢购中', status: 1, stop: nowSeconds + 2 }], seckillTimeIndex: 0 },
    })
    const page = await openList()
    expect(clock(page)).toBe('距结束仅剩00：00：02')
    // One second past the end: the time has to stop at zero, neither going negative nor staying at
    // 00：00：01.
    await later(3000)
    expect(clock(page)).toBe('距结束仅剩00：00：00')
  })

  it('one ticker: stopped while hidden, running on from the clock after the return, none after closing', async () => {
    const page = await openList()
    await testShell().navigateTo('/packageB/cart/cart')
    await settle()
    expect(tickers.size).toBe(0)
    // The clock moves on while no ticker runs. Of the 3,725 s, 3,665 are left on return, which is
    // 01：01：05.
    vi.setSystemTime(NOW + 60_000)
    await testShell().navigateBack()
    await settle()
    expect(clock(page)).toBe('距结束仅剩01：01：05')
    // Exactly one: the return starts the ticker again without leaving a second one beside it.
    expect(tickers.size).toBe(1)
    await testShell().navigateBack()
    await settle()
    expect(tickers.size).toBe(0)
  })

  it('no slots: the loading indicator goes and the line says "已结束"', async () => {
    // The index 0 points at no slot here, so the page has to manage without a current one.
    answer('/ebapi/seckill_api/seckill_index', { code: 200, msg: 'ok', data: { seckillTime: [], seckillTimeIndex: 0 } })
    const page = await openList()
    expect(testShell().loading.shown).toBe(false)
    expect(clock(page)).toBe('已结束')
  })

  it('a failed first load offers a retry, which loads the slots', async () => {
    answer('/ebapi/seckill_api/seckill_index', 'down', 500)
    const page = await openList()
    expect(testShell().loading.shown).toBe(false)
    expect(q(page, '.seckill-bar')).toBeNull()
    // Drops the failing answer, so the retry gets the mock server's usual reply.
    server.resetHandlers()
    await page.tap('重新加载')
    expect(all(page, '.seckill-slot')).toHaveLength(3)
  })
})

/**
 * The defaults are the sale that the first row of the list opens, with the same end.
 */
async function openSale(time = nowSeconds + 3725, seckillId = 402, id = 301): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/index/index')
  const page = await openPage(`/packageB/seckill/product?id=${id}&seckill_id=${seckillId}&time=${time}`)
  await later(300)
  return page
}

const saleClock = (page: PageHandle) => q(page, '.seckill-countdown-time')?.textContent

describe('the flash-sale goods page', () => {
  it('shows the sale\'s price and goods, counting down to the end in the address, days dropped', async () => {
    // 25 hours are a day and an hour; with the day dropped the clock starts at 01:00:00.
    const page = await openSale(nowSeconds + 25 * 3600)
    expect(q(page, '.seckill-price')?.textContent).toBe('¥99')
    expect(q(page, '.seckill-ot-price')?.textContent).toBe('¥168')
    expect(page.text()).toContain('乳清蛋白营养粉 400g 秒杀')
    expect(page.text()).toContain('库存: 3')
    expect(saleClock(page)).toBe('01:00:00')
    await later(1000)
    expect(saleClock(page)).toBe('00:59:59')
  })

  it('buys within the limit: `num` 1 keeps the quantity at 1, and the confirmation gets the sale\'s id', async () => {
    const page = await openSale()
    const sent = watch('/ebapi/auth_api/now_buy')
    await page.click('.seckill-bar-buy')
    const plus = q(page, '.sku-pop-quantity button[aria-label*="加"], .sku-pop-quantity .van-stepper__plus') as HTMLButtonElement | null
    // The stepper may mark its plus button by the disabled property or by a class, and either is
    // accepted.
    expect(plus?.disabled || plus?.classList.contains('van-stepper__plus--disabled')).toBe(true)
    await page.click('.sku-pop-confirm')
    // The sale's id is the string from the address, and the ids of the other kinds of offer are 0.
    expect(await bodies(sent)).toEqual([{ combinationId: 0, secKillId: '402', bargainId: 0, cartNum: 1, productId: '301', uniqueId: 'p301a' }])
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/createOrder', options: { secKillId: '402' } })
  })

  it('the pop-up shows the sale record\'s picture, not the chosen variant\'s', async () => {
    // The variant's picture differs from the sale's, so the address in the pop-up shows which of
    // them was used.
    const entry = { unique: 'v1', suk: '原味', price: '99', stock: 3, image: 'https://img.example.org/variant.png' }
    answer('/ebapi/seckill_api/seckill_detail', {
      code: 200,
      msg: 'ok',
      data: {
        storeInfo: { id: 402, product_id: 301, title: '秒杀', image: 'https://img.example.org/sale.png', images: [], price: '99', ot_price: '168', stock: 3, num: 2 },
        productAttr: [{ attr_name: '口味', attr_value: [{ attr: '原味' }] }],
        productValue: { 原味: entry },
      },
    })
    const page = await openSale()
    await page.click('.seckill-bar-buy')
    expect(q(page, '.sku-pop-picture')?.getAttribute('src')).toBe('https://img.example.org/sale.png')
  })

  it('an end already past: 00:00:00 throughout, and "活动已结束" before anything is sent', async () => {
    const page = await openSale(nowSeconds - 10)
    expect(saleClock(page)).toBe('00:00:00')
    const sent = watch('/ebapi/auth_api/now_buy')
    await page.click('.seckill-bar-buy')
    // The pop-up still opens after the end. The refusal comes on confirming, before any request,
    // and the page stays where it is.
    await page.click('.sku-pop-confirm')
    expect(lastToast()).toBe('活动已结束')
    expect(sent).toHaveLength(0)
    expect(testShell().pageStack.top?.route).toBe('packageB/seckill/product')
  })

  it('the countdown reaches 00:00:00 at the end, and the ticker stops on hide and after closing', async () => {
    const page = await openSale(nowSeconds + 2)
    await later(3000)
    expect(saleClock(page)).toBe('00:00:00')
    // The ticker has ended by itself with the page still open, since nothing is left to count.
    expect(tickers.size).toBe(0)
    await testShell().navigateBack()
    await settle()
    expect(tickers.size).toBe(0)
  })

  it('a failed load offers a retry instead of the placeholder', async () => {
    answer('/ebapi/seckill_api/seckill_detail', 'down', 500)
    const page = await openSale()
    expect(q(page, '.seckill-price')).toBeNull()
    server.resetHandlers()
    await page.tap('重新加载')
    // The same wait as in `openSale`, needed again because the retry loads the goods anew.
    await later(300)
    expect(q(page, '.seckill-price')?.textContent).toBe('¥99')
  })
})
