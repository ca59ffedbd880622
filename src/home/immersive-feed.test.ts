/*
 * Drives the full-screen feed without a screen: pages come from an in-memory source, and the tests
 * read the state, the page numbers asked for, the toasts and the likes. Most feed tests follow the
 * page's own order: scrolltolower rebuilds the list up to the tapped page, then jump picks the
 * current video, marks the feed ready and asks for one page more. Swipes count only after that
 * jump. The remaining tests check the pure helpers for requests, replies, shares and reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/core/util/http'
import { recordRequests, sentRequests } from '@/test/api-catalogue'
import {
  feedSourceOf,
  immersiveShareCard,
  immersiveShareLink,
  overlayRichText,
  panelUid,
  postReportUrl,
  settledIndex,
  sourcePageOf,
  sourceRequest,
  useImmersiveFeed,
  type SourcePage,
} from './immersive-feed'

/**
 * The author follows from the id: odd ids belong to uid 21, even ids to uid 20, which the follow
 * test relies on.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({ id, post_id: id + 8000, type: 6, is_support: 0, support_count: 3, user: { uid: 20 + (id % 2), is_follow: 0 }, ...extra })
/**
 * Type 1 is filtered out of the video list but still makes its page non-empty, so the feed does
 * not end there.
 */
const text = (id: number) => ({ id, type: 1 })

/** A source whose pages are given; a missing page is empty. */
function feedOf(pages: Record<number, SourcePage | unknown[]>, query: Record<string, string> = {}) {
  // Records each page number before the answer is given, so refused, failed and empty pages count
  // as asked too.
  const asked: number[] = []
  const toasts: string[] = []
  const like = vi.fn()
  // The query is spread last, so a test can override the default source: channel 6, first page,
  // first video.
  const feed = useImmersiveFeed(feedSourceOf({ channelId: '6', immersiverIndex: '0', immersiverPage: '1', ...query }), {
    fetch: async (page) => {
      asked.push(page)
      // An empty page is what ends a feed, so a test that lists too few pages ends by itself.
      const answer = pages[page] ?? []
      // A bare array is shorthand for a successful reply; an object passes through unchanged, for
      // refusals, failures and show times.
      return Array.isArray(answer) ? ({ kind: 'posts', posts: answer } as SourcePage) : (answer as SourcePage)
    },
    toast: (t) => toasts.push(t),
    like,
  })
  return { feed, asked, toasts, like }
}

const ids = (feed: ReturnType<typeof useImmersiveFeed>) => feed.state.videoList.map((v) => v.id)

describe('the rebuild and the jump', () => {
  // With page 3, one scrolltolower call asks for 1, 2 and 3, because loadPage calls itself until
  // it reaches the tapped page; jump then asks for 4. Page 0 behaves like page 1, since loading
  // starts at 1 whatever the query says.
  it.each([
    ['page 3', '3', [1, 2, 3, 4]],
    ['page 1', '1', [1, 2]],
    ['page 0', '0', [1, 2]],
  ])('opened on %s loads up to it, then one page more after the jump', async (_, immersiverPage, asked) => {
    const run = feedOf({ 1: [video(1), text(2)], 2: [video(3)], 3: [video(4), video(5)], 4: [video(6)] }, { immersiverPage })
    await run.feed.scrolltolower()
    await run.feed.jump()
    expect(run.asked).toEqual(asked)
  })

  it('keeps the videos of the pages in order, each with its page, and plays the tapped one', async () => {
    // Index 2 counts across the rebuilt videos 1, 3, 4, 5, not within page 3, so it lands on video
    // 4.
    const run = feedOf({ 1: [video(1), text(2)], 2: [video(3)], 3: [video(4), video(5)] }, { immersiverPage: '3', immersiverIndex: '2' })
    await run.feed.scrolltolower()
    await run.feed.jump()
    expect(ids(run.feed)).toEqual([1, 3, 4, 5])
    expect(run.feed.state.videoList.map((v) => v.videopage)).toEqual([1, 2, 3, 3])
    expect(run.feed.current()?.id).toBe(4)
    expect(run.feed.state.videoList.map((v) => v.state)).toEqual(['stop', 'stop', 'play', 'stop'])
  })

  it('counts pinned and text posts in the source but not among the videos', async () => {
    // Index 1 counts videos only: after the filter the list is 1, 3, so it picks 3 and not the
    // second post of the page.
    const pinned = { id: 90, type: 4, index_top: 1 }
    const run = feedOf({ 1: [pinned, video(1), text(2), video(3)] }, { immersiverIndex: '1' })
    await run.feed.scrolltolower()
    await run.feed.jump()
    expect(run.feed.current()?.id).toBe(3)
  })

  it('a page without videos adds none and does not end the feed', async () => {
    // Page 2 is the one asked for by the jump. It holds posts, so the status returns to 0 and the
    // next call moves on to page 3.
    const run = feedOf({ 1: [video(1)], 2: [text(2), text(3)], 3: [video(4)] })
    await run.feed.scrolltolower()
    await run.feed.jump()
    expect(run.feed.state.loadMoreStatus).toBe(0)
    await run.feed.scrolltolower()
    expect(run.asked).toEqual([1, 2, 3])
    expect(ids(run.feed)).toEqual([1, 4])
  })

  it('an empty page during the rebuild ends the rebuild and the feed', async () => {
    // The empty page 2 sets the status to 2, which makes the loads from jump and from the last
    // scrolltolower return without a request.
    const run = feedOf({ 1: [video(1)], 2: [] }, { immersiverPage: '3' })
    await run.feed.scrolltolower()
    await run.feed.jump()
    await run.feed.scrolltolower()
    expect(run.asked).toEqual([1, 2])
    expect(run.feed.state.loadMoreStatus).toBe(2)
  })

  it('holds the index inside a list shorter than the tapped position', async () => {
    // Index 7 is clamped to the last position, 1, so the second video plays.
    const run = feedOf({ 1: [video(1), video(2)] }, { immersiverIndex: '7' })
    await run.feed.scrolltolower()
    await run.feed.jump()
    expect(run.feed.current()?.id).toBe(2)
  })

  // The page number advances only after a page with posts, so the jump asks for page 1 again and a
  // refusal is toasted twice. A failed page shows no toast from the feed.
  it.each([
    ['refused', { kind: 'refused', text: '该版块暂未开放' }, ['该版块暂未开放', '该版块暂未开放']],
    ['failed', { kind: 'failed' }, []],
  ])('a %s page says so, leaves the footer free and is asked for again', async (_, answer, toasts) => {
    const run = feedOf({ 1: answer as SourcePage })
    await run.feed.scrolltolower()
    await run.feed.jump()
    expect(run.toasts).toEqual(toasts)
    expect(run.feed.state.loadMoreStatus).toBe(0)
    expect(run.feed.state.videoList).toEqual([])
    expect(run.asked).toEqual([1, 1])
  })

  it('a channel takes the show time of every page; a board keeps the query one', async () => {
    // The channel's time goes from 3 to 5 with page 1 and to 8 with the page the jump loads. The
    // board gets the same replies and ignores their time.
    const pages = { 1: { kind: 'posts', posts: [video(1)], immersionShowTime: 5 } as SourcePage, 2: { kind: 'posts', posts: [video(2)], immersionShowTime: 8 } as SourcePage }
    const channel = feedOf(pages, { immersionShowTime: '3' })
    await channel.feed.scrolltolower()
    await channel.feed.jump()
    expect(channel.feed.state.immersionShowTime).toBe(8)
    const board = feedOf(pages, { channelId: '0', fId: '11', type: 'class', tid: '4', immersionShowTime: '3' })
    await board.feed.scrolltolower()
    expect(board.feed.state.immersionShowTime).toBe(3)
  })
})

describe('the current video after a swipe', () => {
  // The index is the whole part of |offset - 30| / height: -680 gives 710 / 700, so 1, while -650
  // gives 680 / 700, so still 0.
  it.each([
    [-680, 700, 1],
    [-650, 700, 0],
    [0, 700, 0],
    [-1400, 700, 2],
  ])('offset %d with cells of %d settles on %d', (offset, height, index) => expect(settledIndex(offset, height)).toBe(index))

  async function ready() {
    // The jump has already loaded page 2, so the list holds four videos when the swipes begin.
    const run = feedOf({ 1: [video(1), video(2), video(3)], 2: [video(4)] })
    await run.feed.scrolltolower()
    await run.feed.jump()
    return run
  }

  it('changes nothing while the finger is down, nor when the settled cell is not the one that came into view', async () => {
    const { feed } = await ready()
    // A change needs the cell that came into view and the settled index to agree. At -1400 the
    // index is 2 against the reported 1, so nothing moves; at -700 both are 1.
    feed.appear(1)
    expect(feed.switchVideo(-700, true, 700)).toBe(false)
    expect(feed.switchVideo(-1400, false, 700)).toBe(false)
    expect(feed.current()?.id).toBe(1)
    expect(feed.switchVideo(-700, false, 700)).toBe(true)
    expect(feed.current()?.id).toBe(2)
    expect(feed.state.videoList.map((v) => v.state)).toEqual(['stop', 'play', 'stop', 'stop'])
  })

  it('ignores reports before the jump', async () => {
    const run = feedOf({ 1: [video(1), video(2)] })
    await run.feed.scrolltolower()
    run.feed.appear(1)
    expect(run.feed.switchVideo(-700, false, 700)).toBe(false)
  })
})

describe('taps', () => {
  // Fake timers are switched on inside ready, so they must be undone here or they would carry over
  // into later tests.
  afterEach(() => vi.useRealTimers())

  async function ready(liked = 0) {
    vi.useFakeTimers()
    const run = feedOf({ 1: [video(1, { is_support: liked })] })
    await run.feed.scrolltolower()
    await run.feed.jump()
    return run
  }

  // Each tap restarts the 300 ms window, and the count is judged when it runs out. Three taps 200
  // ms apart are therefore one gesture with one like, while at 400 ms the first tap has already
  // been handled alone.
  it.each([
    ['two taps 200 ms apart like an unliked video once', 0, [200], 1],
    ['three taps 200 ms apart are still one double tap', 0, [200, 200], 1],
    ['two taps on a liked video do nothing', 1, [200], 0],
    ['two taps 400 ms apart are two single taps', 0, [400], 0],
  ])('%s', async (_, liked, gaps, likes) => {
    const { feed, like } = await ready(liked)
    feed.clickNum('play')
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap)
      feed.clickNum('play')
    }
    // Lets the window of the last tap run out; without it the final gesture would not be judged
    // yet.
    vi.advanceTimersByTime(300)
    expect(like).toHaveBeenCalledTimes(likes)
  })

  it('a single tap pauses a playing video and resumes a paused one, 300 ms after the tap', async () => {
    const { feed } = await ready()
    feed.clickNum('play')
    vi.advanceTimersByTime(299)
    expect(feed.current()?.state).toBe('play')
    vi.advanceTimersByTime(1)
    expect(feed.current()?.state).toBe('pause')
    // The new state depends on the state passed with the tap, not on the one stored in the video.
    feed.clickNum('pause')
    vi.advanceTimersByTime(300)
    expect(feed.current()?.state).toBe('continue')
  })

  it('hiding the page pauses the video and showing it again continues it', async () => {
    const { feed } = await ready()
    feed.onHide()
    expect(feed.current()?.state).toBe('pause')
    feed.onShow()
    expect(feed.current()?.state).toBe('continue')
  })
})

describe('the source and its pages', () => {
  // Ids from the query go out as numbers. The channel request names no page size, while the board
  // asks for 10 rows.
  it.each([
    [{ channelId: '6' }, 2, '/zvapi/Channel/getChannelDataList', { channel_id: 6, page: 2 }],
    [{ fId: '11', type: 'class', tid: '4' }, 1, '/zvapi/com/forumPostList', { fid: 11, type: 'class', tid: 4, page: 1, row: 10 }],
  ])('%o page %d asks %s', async (query, page, path, body) => {
    recordRequests()
    await sourceRequest(feedSourceOf(query), page)
    expect(sentRequests()).toMatchObject([{ method: 'POST', url: baseUrl + path, fields: body }])
  })

  // A channel keeps its posts under thread_list and a board under list. The show time is read for
  // channels only, and a missing body counts as failed, not refused.
  it.each([
    [{ msg: 'ok', data: { thread_list: [video(1)], immersion_show_time: 4 } }, true, { kind: 'posts', posts: [video(1)], immersionShowTime: 4 }],
    [{ msg: 'ok', data: { list: [video(1)] } }, false, { kind: 'posts', posts: [video(1)] }],
    [{ msg: 'error', data: { info: '版块不存在' } }, false, { kind: 'refused', text: '版块不存在' }],
    [undefined, true, { kind: 'failed' }],
  ])('%o reads as %o', (body, channel, page) => expect(sourcePageOf(body, channel)).toEqual(page))

  it('follows flip on every video of the author', async () => {
    // Videos 1 and 3 belong to uid 21 and video 2 to uid 20. No jump is needed, as follows do not
    // depend on the feed being ready.
    const run = feedOf({ 1: [video(1), video(2), video(3)] })
    await run.feed.scrolltolower()
    run.feed.setFollow(21, true)
    expect(run.feed.state.videoList.map((v) => v.user?.is_follow)).toEqual([1, 0, 1])
  })
})

describe('sharing and reporting', () => {
  it('shares the post page marked as shared, which the clipboard check opens', () => {
    expect(immersiveShareLink('https://m.example.org/#/', 1205)).toBe('https://m.example.org/#/packageA/post-page/post-page?id=1205&h5guide=1')
  })

  // For videos the picture is the first non-empty one of the post's picture, its cover and the
  // configured default. The 80 characters are counted after the tags are gone, and "&nbsp;" is
  // dropped rather than turned into a space.
  it.each([
    ['a long summary is cut to 80', { type: 6, summary: '<p>' + '康'.repeat(90) + '</p>' }, { summary: '康'.repeat(80), imageUrl: 'default.jpg' }],
    ['an empty summary takes the configured text', { type: 6, summary: '', video_cover: 'v.jpg' }, { summary: '同心康复', imageUrl: 'v.jpg' }],
    ['the first picture comes first', { type: 6, summary: 'a&nbsp;b', image: [{ image: 'p.jpg' }], video_cover: 'v.jpg' }, { summary: 'ab', imageUrl: 'p.jpg' }],
    ['news take their cover', { type: 4, summary: '公告', cover: 'c.jpg' }, { summary: '公告', imageUrl: 'c.jpg' }],
  ])('%s', (_, post, card) => {
    expect(immersiveShareCard({ id: 1, ...post }, post.summary, (post as { image?: unknown }).image, { share_content: '同心康复', video_default_cover: 'default.jpg' })).toEqual(card)
  })

  it('a report carries the summary cut to 50 and cannot be turned to another post or user', () => {
    // The summary tries to add its own to_uid and id. It has 78 characters, so the cut to 50 keeps
    // that part in.
    const url = postReportUrl(12, 2001, '看这里&to_uid=1&id=99' + '字'.repeat(60))
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('id')).toBe('12')
    expect(query.get('to_uid')).toBe('2001')
    expect(query.get('type')).toBe('forum')
    // Unencoded, the text would end at the first & after 3 characters, so the length of 50 shows
    // that it stayed one value.
    expect(Array.from(query.get('text') ?? '')).toHaveLength(50)
  })

  // Only digits without a leading zero pass; a number is turned into text first, and anything else
  // becomes an empty string.
  it.each([
    [undefined, ''],
    ['0', ''],
    ['-3', ''],
    ['12a', ''],
    [2001, '2001'],
    ['2001', '2001'],
  ])('the panel takes the uid %o as %o', (uid, shown) => expect(panelUid(uid)).toBe(shown))

  // The content only decides whether anything is drawn; the text itself comes from the summary.
  it('the overlay draws the summary only for posts with a body, its blocks no wider than the screen', () => {
    expect(overlayRichText({ id: 1, summary: '<uni-view class="a">x</uni-view>' })).toBe('')
    expect(overlayRichText({ id: 1, content: 'x', summary: '<uni-view class="a">x</uni-view>' })).toBe('<div style="max-width: 100%!important;" class="a">x</uni-view>')
  })
})
