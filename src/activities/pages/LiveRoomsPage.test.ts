/*
 * Tests the live rooms page and what leads out of it or into it: replays, the live player, goods
 * tiles, share posters and the channel editor. Replies are built from the small fixtures below or
 * left to the demo back-end, and the live player is replaced by a recorder where a handover
 * matters. `setTimeout` is faked for each test, so delayed steps happen only when a test advances
 * the clock. Two tables at the end check the state and replay rules without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { ServiceUnavailable } from '@/platform'
import { dateFormat } from '@/core/filters'
import { lastReplay, roomsOf, roomState } from '../live-rooms'

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ cover_img: '', name: `商品${i + 1}`, price: '9.90', url: '/pages/mix-mall/index/index' }))
/**
 * `extra` is spread last, so it overrides any field above it, `live_status` included. The start
 * time is in seconds, not milliseconds.
 */
const room = (roomid: number, live_status: number, extra: Record<string, unknown> = {}) => ({
  roomid,
  name: `直播间${roomid}`,
  anchor_name: '主播',
  cover_img: '',
  start_time: 1_783_000_000,
  live_status,
  goods: [],
  ...extra,
})
const cards = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.live-room')]
/**
 * Finds the first card containing the name; a missing name gives undefined and fails at its first
 * use.
 */
const cardOf = (page: PageHandle, name: string) => cards(page).find((c) => c.textContent?.includes(name))!
const lastToast = () => testShell().toasts.at(-1)

// Only these two are faked, so promises and other clocks run as usual while the pull-down's end
// stays under the test's control.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

async function openRooms(): Promise<PageHandle> {
  await openPage('/pages/index/index')
  return openPage('/packageA/video-player/index')
}

/**
 * Clicks inside one card, because several cards carry the same link or menu button and a search
 * over the whole page could hit the wrong one.
 */
async function clickIn(el: Element, selector: string) {
  el.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

describe('the live rooms', () => {
  it('loads the rooms on opening, then again by a pull-down that ends after 1000 ms', async () => {
    const seen = watch('/zvapi/live/liveList')
    const page = await openRooms()
    // One request comes from loading the page and one from the pull-down it starts itself.
    expect(seen).toHaveLength(2)
    expect(page.top().refreshing).toBe(true)
    // Tests both sides of the limit: still refreshing at 999 ms, finished at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(page.top().refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(page.top().refreshing).toBe(false)
  })

  it('hides 107, badges each state, and offers a replay only for 103 and a reminder only for 102', async () => {
    answer('/zvapi/live/liveList', ok({ room_info: [room(1, 101), room(2, 102), room(3, 103), room(4, 104), room(5, 106), room(6, 107)] }))
    const page = await openRooms()
    // Six rooms give five cards, as 107 is left out. 103, 104 and 106 share the badge 已结束, but
    // only 103 offers the replay.
    expect(cards(page).map((c) => [c.querySelector('.live-room-state')?.textContent?.trim(), c.querySelector('.live-room-link')?.textContent ?? ''])).toEqual([
      ['开播中', ''],
      ['未开始', '开播提醒'],
      ['已结束', '观看回放'],
      ['已结束', ''],
      ['已结束', ''],
    ])
    // The server's seconds have to be multiplied by 1000 before they are formatted.
    expect(page.text()).toContain(dateFormat(1_783_000_000 * 1000))
    await page.tap('开播提醒')
    expect(lastToast()?.title).toBe('需发布最新版本的小程序才可使用')
  })

  it('plays the last replay, its address encoded once and decoded once, starting on its own', async () => {
    const seen = watch('/zvapi/live/liveReplayList')
    const page = await openRooms()
    await clickIn(cardOf(page, '家属心理支持讲座'), '.live-room-link')
    expect(await bodies(seen)).toEqual([{ action: 'get_replay', roomid: 13 }])
    expect(testShell().stack().at(-1)).toBe('packageA/video-player/historyvideo')
    // Looked up in the whole document, because the video belongs to the page just opened and not
    // to `page`.
    const video = document.querySelector<HTMLVideoElement>('.replay-video')!
    // The replay address has a query of its own. Passed on without encoding, its & would end the
    // outer parameter and `t=2` would be lost.
    expect(video.getAttribute('src')).toMatch(/\/uploads\/demo\/replay-13-full\.mp4\?sign=a1&t=2$/)
    expect(video.autoplay).toBe(true)
    expect(video.controls).toBe(true)
  })

  it('says 暂无回放 for an ended room without recordings and opens nothing', async () => {
    const page = await openRooms()
    await clickIn(cardOf(page, '病友经验分享会'), '.live-room-link')
    expect(lastToast()?.title).toBe('暂无回放')
    // The replay list is empty, so the rooms page stays on top.
    expect(testShell().stack().at(-1)).toBe('packageA/video-player/index')
  })

  it('shows 查看更多 for 3 goods only once the strip reached its end, never for 2; it moves every strip and hands the room over', async () => {
    const opened: unknown[] = []
    // Records the room handed over and resolves at once, so the test sees the handover without a
    // real player.
    testShell().useServices({ livePlayer: { isAvailable: () => true, open: (r) => (opened.push(r), Promise.resolve()) } })
    answer('/zvapi/live/liveList', ok({ room_info: [room(1, 101, { goods: goods(3) }), room(2, 102, { goods: goods(2) }), room(3, 103, { goods: goods(4) })] }))
    const page = await openRooms()
    const strips = [...page.el().querySelectorAll<HTMLElement>('.live-room-strip')]
    const moved: number[][] = strips.map(() => [])
    // Each strip gets its own recorder in place of `scrollTo`, so it can be told which strips were
    // moved and where to.
    strips.forEach((s, i) => (s.scrollTo = ((o: ScrollToOptions) => moved[i].push(o.left!)) as typeof s.scrollTo))
    // With 500 of content in a width of 300 the strip can scroll to 200 at most. `gap` is the
    // distance left: 2 gives 198 and does not count as the end, 1 gives 199 and does.
    const scrollToEnd = async (strip: HTMLElement, gap: number) => {
      Object.defineProperties(strip, { scrollWidth: { value: 500, configurable: true }, clientWidth: { value: 300, configurable: true } })
      strip.scrollLeft = 200 - gap
      strip.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(page.text()).not.toContain('查看更多')
    await scrollToEnd(strips[0], 2)
    expect(cards(page)[0].textContent).not.toContain('查看更多')
    await scrollToEnd(strips[0], 1)
    await scrollToEnd(strips[1], 0)
    // The second strip did reach its end but has only 2 goods; the third has 4 but was never
    // scrolled. Both conditions are needed.
    expect(cards(page).map((c) => c.textContent?.includes('查看更多'))).toEqual([true, false, false])
    await clickIn(cards(page)[0], '.live-room-more')
    // One click on the first card scrolls all three strips to 154, while only room 1 is handed
    // over.
    expect(moved).toEqual([[154], [154], [154]])
    expect(opened).toEqual([{ roomId: 1 }])
  })

  it('hands a room over on its cover or title, and says so where there is no live player', async () => {
    const opened: unknown[] = []
    testShell().useServices({ livePlayer: { isAvailable: () => true, open: (r) => (opened.push(r), Promise.resolve()) } })
    const page = await openRooms()
    await page.tap('术后呼吸康复直播课')
    expect(opened).toEqual([{ roomId: 11 }])
    // The rejection's message becomes the toast, and the page stays where it is.
    testShell().useServices({ livePlayer: { isAvailable: () => false, open: () => Promise.reject(new ServiceUnavailable('直播间请在微信小程序中观看')) } })
    await page.tap('术后呼吸康复直播课')
    expect(lastToast()?.title).toBe('直播间请在微信小程序中观看')
    expect(testShell().stack().at(-1)).toBe('packageA/video-player/index')
  })

  it('opens a goods tile through the checked door: a page as it is, never a pay page', async () => {
    // The first address lacks its leading slash and must still open, with its query kept.
    answer('/zvapi/live/liveList', ok({ room_info: [room(1, 101, { goods: [
      { name: '商品页', url: 'packageB/product/product?id=1' },
      { name: '商城首页', url: '/pages/mix-mall/index/index' },
      { name: '付款页', url: '/packageB/pay/pay?token=x' },
    ] })] }))
    const page = await openRooms()
    // Tried first, while the rooms page is on top, so a refusal shows as an unchanged stack.
    await page.tap('付款页')
    expect(testShell().stack().at(-1)).toBe('packageA/video-player/index')
    await page.tap('商品页')
    expect(testShell().stack().at(-1)).toBe('packageB/product/product')
    expect(testShell().pageStack.top?.queryText).toBe('id=1')
    // Returns to the rooms page, where the next tile is.
    testShell().navigateBack()
    await settle()
    await page.tap('商城首页')
    expect(testShell().stack().at(-1)).toBe('pages/mix-mall/index/index')
  })

  it('shares a room as its poster, and says 当前房间不允许被分享 for a room that may not be shared', async () => {
    const seen = watch('/zvapi/live/liveShare')
    const page = await openRooms()
    // The answer must be set before the click that opens the sheet. Index 0 picks 分享, and one
    // answer serves one sheet, which is why it is set again for the next room.
    testShell().answerActionSheet(0)
    await clickIn(cardOf(page, '化疗期间怎么吃'), '.live-room-dots')
    expect(testShell().actionSheets.at(-1)?.itemList).toEqual(['分享'])
    expect(lastToast()).toMatchObject({ title: '当前房间不允许被分享', icon: 'none', duration: 1500, mask: true })
    expect(page.el().querySelector('.live-poster')).toBeNull()
    testShell().answerActionSheet(0)
    await clickIn(cardOf(page, '家属心理支持讲座'), '.live-room-dots')
    expect(page.el().querySelector('.live-poster img')?.getAttribute('src')).toMatch(/live-poster-13\.jpg$/)
    // The refused room was asked for as well, so the refusal is the server's. `params` is JSON
    // text that is URL-encoded before it goes into the body.
    expect(await bodies(seen)).toEqual([
      { roomid: 12, params: encodeURIComponent('{"path":"./live-play"}') },
      { roomid: 13, params: encodeURIComponent('{"path":"./live-play"}') },
    ])
    await page.click('[aria-label="关闭海报"]')
    await settle()
    // The faked clock stands still by itself, so 400 ms are passed by hand after closing the
    // poster, before the page is used again.
    vi.advanceTimersByTime(400)
    await settle()
    // a dismissed sheet asks nothing
    await clickIn(cardOf(page, '家属心理支持讲座'), '.live-room-dots')
    // No answer was set for the third sheet, so it counts as dismissed and the two earlier
    // requests remain the only ones.
    expect(seen).toHaveLength(2)
  })

  it('steps back one page when closed', async () => {
    await openPage('/pages/index/index')
    await openPage('/packageC/activity/index')
    await openPage('/packageC/activity/wonderfuls')
    await openPage('/packageA/video-player/index')
    testShell().navigateBack()
    await settle()
    // Only the rooms page is taken off; the three below keep their order.
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageC/activity/index', 'packageC/activity/wonderfuls'])
  })
})

describe('the rooms’ rules', () => {
  // The last row gives the status as a string, which must lead to the same state as the number
  // 101.
  it.each([
    [101, 'live'],
    [102, 'not-started'],
    [103, 'ended'],
    [105, 'ended'],
    ['101', 'live'],
  ] as const)('state of %s is %s', (status, state) => {
    // The 0 is only a filler that `extra` overrides. The room passes through `roomsOf` first, so
    // both functions are tested together, as a reply would use them.
    expect(roomState(roomsOf({ room_info: [room(1, 0, { live_status: status })] })[0])).toBe(state)
  })

  // The last recording in the list wins. An empty list and a missing one both give null, the case
  // behind 暂无回放.
  it.each([
    [[{ media_url: 'a.mp4' }, { media_url: 'b.mp4' }], 'b.mp4'],
    [[], null],
    [undefined, null],
  ])('replays %j play %s', (replays, url) => expect(lastReplay({ live_replay: replays })).toBe(url))
})

describe('the channel editor', () => {
  it('opens the live rooms on a tap on the live channel, without a token, and adds nothing', async () => {
    const saves = watch('/zvapi/Channel/setMyChannel')
    // Undoes the faked timers of `beforeEach`; the 150 ms waits below would otherwise never end.
    vi.useRealTimers()
    logIn(1001)
    const page = await openPage('/packageA/channel/index')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    await page.click('[aria-label="添加 直播"]')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/video-player/index')
    // The user is logged in, yet the address carries no query, so no token is passed along.
    expect(testShell().pageStack.top?.queryText).toBe('')
    // The live channel acts as a link: tapping its add button must not save it among the user's
    // channels.
    expect(saves).toHaveLength(0)
  })
})
