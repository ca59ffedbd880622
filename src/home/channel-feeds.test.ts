/*
 * Drives the channel feeds against a mocked server: opened creates them and loads the channels,
 * then a test switches, pages or refreshes and reads the shared state. spy records the requests
 * that reach a path, and hold keeps answers back, so that a test can choose when a reply lands.
 * The feeds' delays run on fake timers, which later moves on. Handlers added after opened do not
 * see the requests of the start, so the counts begin from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fieldsOf } from '@mock/envelope'
import { channelPosts, pinnedFixture } from '@mock/handlers/home'
import { settle } from '@/test/harness'
import { logIn } from '@/test/login'
import { useChannelFeeds, type FeedHooks } from './channel-feeds'

const BASE = 'http://demo'

/** Keeps what reached a path and lets the demo back-end answer it. */
function spy(path: string): Record<string, any>[] {
  const seen: Record<string, any>[] = []
  // The handler returns nothing, so msw goes on to the next one that matches; the handler added
  // last is asked first.
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      seen.push(await fieldsOf(request))
    }),
  )
  return seen
}

/** Holds every answer of a path until released; the demo back-end then answers each, unless a body is given. */
function hold(path: string) {
  // A queue in order of arrival: each held request adds its opener, and waiting counts those not
  // yet released. Releasing an empty queue opens nothing, so a test must let the request arrive
  // first.
  const gates: { open: () => void }[] = []
  let body: unknown
  server.use(
    http.all(`*${path}`, async () => {
      await new Promise<void>((open) => gates.push({ open }))
      return body === undefined ? undefined : HttpResponse.json(body as object)
    }),
  )
  return {
    get waiting() {
      return gates.length
    },
    /** Lets the oldest waiting request through. */
    releaseOldest(reply?: unknown) {
      body = reply
      gates.shift()?.open()
    },
  }
}

/**
 * Shown as six tabs at indexes 0 to 5, without the last entry; channel 2 is marked is_index, so
 * the tests find the home tab at index 1.
 */
const channels = [
  { id: 1, title: '关注' },
  { id: 2, title: '推荐', is_index: 1 },
  { id: 3, title: '版块' },
  { id: 4, title: '话题' },
  { id: 5, title: '康复日记' },
  { id: 6, title: '视频' },
  { id: 8, title: '直播', sign: 'weixinzhibo' },
]
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
/**
 * flow becomes information_flow_show: 1 gives a plain list, 2 deals the posts into two columns. A
 * hasMore of 0 ends the paging.
 */
const feedPage = (posts: Record<string, unknown>[], hasMore: number, flow = 1) => ok({ thread_list: posts, has_more: hasMore, information_flow_show: flow, video_show_pattern: 1, video_animated_cover: 0 })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  server.use(http.post('*/zvapi/Channel/showChannelList', () => HttpResponse.json(ok(channels))))
})
afterEach(() => vi.useRealTimers())

/**
 * Moves the clock first, because a due timer may send a request, then settles so that the reply
 * can land before the test looks.
 */
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

async function opened(hooks: FeedHooks = {}) {
  const feeds = useChannelFeeds(hooks)
  // Resolves once the channels are placed; the first tab's page is started but not awaited, hence
  // the settle after it. The clock is not moved here, so timers started by that page may still be
  // pending afterwards.
  await feeds.loadTabbar()
  await settle()
  return feeds
}

const idsOf = (items: Record<string, any>[]) => items.map((p) => Number(p.id))
const tabOf = (feeds: ReturnType<typeof useChannelFeeds>, id: number) => feeds.state.tabList.findIndex((t) => t.id === id)

describe('loading the channels', () => {
  it('opens on the channel marked is_index without placeholders, pinned posts on top of its first page', async () => {
    const feeds = await opened()
    expect(feeds.state.tabBars.map((c) => c.title)).toEqual(['关注', '推荐', '版块', '话题', '康复日记', '视频'])
    expect(feeds.state.tabIndex).toBe(1)
    const home = feeds.state.tabList[1]
    expect(home.skeletonLoading).toBe(false)
    const page1 = channelPosts(BASE, 2).slice(0, 10)
    expect(idsOf(home.data)).toEqual([...idsOf(pinnedFixture(BASE)), ...idsOf(page1)])
    expect(home.data.map((p) => p.page)).toEqual(home.data.map(() => 1))
    expect(home.page).toBe(2)
    expect(feeds.state.hotTopicList).toHaveLength(3)
  })

  it('asks for the home channel\'s first page and pinned posts beside the channel list, once', async () => {
    const list = hold('/zvapi/Channel/showChannelList')
    const feedCalls = spy('/zvapi/Channel/getChannelDataList')
    const pinnedCalls = spy('/zvapi/com/indexTop')
    const feeds = useChannelFeeds()
    const loading = feeds.loadTabbar()
    // With the list still unanswered, the page and the pinned posts must already have been asked
    // for; a load that waited for the list would never pass the next check.
    await vi.waitFor(() => expect(list.waiting).toBe(1))
    await vi.waitFor(() => expect([feedCalls, pinnedCalls]).toEqual([[{ channel_id: 2, page: 1 }], [{}]]))
    list.releaseOldest()
    await loading
    await settle()
    expect(feedCalls).toHaveLength(1)
    expect(pinnedCalls).toHaveLength(1)
    expect(idsOf(feeds.state.tabList[1].data)).toEqual([...idsOf(pinnedFixture(BASE)), ...idsOf(channelPosts(BASE, 2).slice(0, 10))])
  })

  it('loads a first channel of another kind by its own call; the home page asked beside the list is not shown', async () => {
    server.use(http.post('*/zvapi/Channel/showChannelList', () => HttpResponse.json(ok([{ id: 4, title: '话题', is_index: 1 }]))))
    const topics = spy('/zvapi/com/topic_list')
    const feedCalls = spy('/zvapi/Channel/getChannelDataList')
    const feeds = await opened()
    expect(topics).toEqual([{ page: 1, row: 10 }])
    // Channel 2 is asked for before the list is known, so the request goes out even though no tab
    // shows that channel; the topics tab takes its ten rows from its own call.
    expect(feedCalls).toEqual([{ channel_id: 2, page: 1 }])
    expect(feeds.state.tabList.map((t) => t.data.length)).toEqual([10])
  })

  it('says so when the channel list cannot be loaded', async () => {
    server.use(http.post('*/zvapi/Channel/showChannelList', () => HttpResponse.error()))
    const feeds = await opened()
    expect(feeds.state.channelsFailed).toBe(true)
    expect(feeds.state.tabList).toEqual([])
  })
})

describe('what each channel kind asks for on its first visit', () => {
  it.each([
    ['the follow channel', 1, '/zvapi/com/indexThread', { type: 'follow', page: 1, row: 10 }],
    ['the boards channel', 3, '/zvapi/com/indexThread', { type: 'forum', page: 1, row: 10 }],
    ['the topics channel', 4, '/zvapi/com/topic_list', { page: 1, row: 10 }],
    ['an ordinary channel', 5, '/zvapi/Channel/getChannelDataList', { channel_id: 5, page: 1 }],
  ])('%s', async (_what, id, path, body) => {
    logIn(1000)
    const feeds = await opened()
    // Watched only from here on: opening has already asked getChannelDataList for channel 2, which
    // would add a second entry to the ordinary channel's row.
    const seen = spy(path)
    feeds.switchTabFetch(tabOf(feeds, id))
    await settle()
    expect(seen).toEqual([body])
    expect(feeds.state.tabIndex).toBe(tabOf(feeds, id))
    const tab = feeds.state.tabList[tabOf(feeds, id)]
    expect(tab.data.length).toBeGreaterThan(0)
    // A placed page takes its placeholders down by a 300 ms timer, so the clock has to move before
    // the flag is read.
    await later(300)
    expect(tab.skeletonLoading).toBe(false)
  })

  it('loads nothing for a tab that has items', async () => {
    const feeds = await opened()
    const seen = spy('/zvapi/Channel/getChannelDataList')
    feeds.switchTabFetch(tabOf(feeds, 6))
    await later(300)
    feeds.switchTabFetch(1)
    feeds.switchTabFetch(tabOf(feeds, 6))
    await settle()
    expect(seen).toHaveLength(1)
  })
})

describe('paging', () => {
  it('waits 500 ms, appends the next page without pinned posts, and a refresh puts them back on top', async () => {
    const feeds = await opened()
    const seen = spy('/zvapi/Channel/getChannelDataList')
    const pinned = spy('/zvapi/com/indexTop')
    feeds.loadMore(1)
    // The first call set isLoading at once, so this one returns before it starts a second timer.
    feeds.loadMore(1)
    await later(499)
    expect(seen).toEqual([])
    await later(1)
    expect(seen).toEqual([{ channel_id: 2, page: 2 }])
    const home = feeds.state.tabList[1]
    const all = channelPosts(BASE, 2)
    expect(idsOf(home.data)).toEqual([...idsOf(pinnedFixture(BASE)), ...idsOf(all.slice(0, 20))])
    expect(home.data.at(-1).page).toBe(2)
    // Pinned posts are asked for only with page 1, so page 2 leaves the old ones in place and the
    // refresh below asks once.
    expect(pinned).toEqual([])

    await feeds.refreshData()
    expect(idsOf(home.data)).toEqual([...idsOf(pinnedFixture(BASE)), ...idsOf(all.slice(0, 10))])
    expect(pinned).toHaveLength(1)
  })

  it('stops when the server says there is no more', async () => {
    server.use(http.post('*/zvapi/Channel/getChannelDataList', () => HttpResponse.json(feedPage([{ id: 1, type: 1 }], 0))))
    const feeds = await opened()
    const seen = spy('/zvapi/Channel/getChannelDataList')
    feeds.loadMore(1)
    await later(500)
    expect(seen).toEqual([])
    expect(feeds.state.tabList[1].page).toBe(1)
  })

  it('loads the tab that reached its end, not the selected one', async () => {
    const feeds = await opened()
    const video = tabOf(feeds, 6)
    feeds.switchTabFetch(video)
    await later(300)
    feeds.state.tabIndex = 1
    const seen = spy('/zvapi/Channel/getChannelDataList')
    feeds.loadMore(video)
    await later(500)
    expect(seen).toEqual([{ channel_id: 6, page: 2 }])
    expect(feeds.state.tabList[video].isLoading).toBe(false)
    expect(feeds.state.tabList[video].data).toHaveLength(15)
    // Home keeps its 2 pinned posts and the 10 of page 1; the 5 posts of the video channel's
    // second page went to its own tab.
    expect(feeds.state.tabList[1].data).toHaveLength(12)
  })

  it('ends the topics channel on a page of fewer than ten, the follow and boards channels only on an empty one', async () => {
    logIn(1000)
    const feeds = await opened()
    const topics = feeds.state.tabList[tabOf(feeds, 4)]
    const follow = feeds.state.tabList[tabOf(feeds, 1)]
    feeds.switchTabFetch(tabOf(feeds, 4))
    feeds.switchTabFetch(tabOf(feeds, 1))
    await later(300)
    // Topics need one round and follow two; in the last round both have has_more 0, so loadMore
    // returns and nothing may be added.
    for (let i = 0; i < 3; i++) {
      feeds.loadMore(tabOf(feeds, 4))
      feeds.loadMore(tabOf(feeds, 1))
      await later(500)
    }
    // 18 topics: 10, then 8 ends the list
    expect([topics.data.length, topics.has_more]).toEqual([18, 0])
    // 15 followed posts: 10, 5, then an empty page ends it
    expect([follow.data.length, follow.has_more]).toEqual([15, 0])
  })

  it('loads nothing at the end of the follow channel without a login, and stops its paging', async () => {
    const feeds = await opened()
    const follow = tabOf(feeds, 1)
    feeds.switchTabFetch(follow)
    await later(300)
    // Raised by hand, so that the 0 expected below can come only from the login check in loadMore.
    feeds.state.tabList[follow].has_more = 1
    const seen = spy('/zvapi/com/indexThread')
    feeds.loadMore(follow)
    await later(500)
    expect(seen).toEqual([])
    expect(feeds.state.tabList[follow].has_more).toBe(0)
  })

  it('takes the areas of the follow and boards channels from page 1 only', async () => {
    logIn(1000)
    const feeds = await opened()
    feeds.switchTabFetch(tabOf(feeds, 3))
    await later(300)
    expect(feeds.state.recommendForumList).toHaveLength(3)
    // Page 2 brings one post and empty areas; were they read, the lists of 3 and 4 boards from
    // page 1 would be emptied.
    server.use(http.post('*/zvapi/com/indexThread', () => HttpResponse.json(ok({ forum: { forum_follow: { list: [] }, forum_list: [], thread_list: [{ id: 1 }] } }))))
    feeds.loadMore(tabOf(feeds, 3))
    await later(500)
    expect(feeds.state.recommendForumList).toHaveLength(3)
    expect(feeds.state.followForumList).toHaveLength(4)
  })
})

describe('the waterfall', () => {
  beforeEach(() => {
    server.use(http.post('*/zvapi/Channel/showChannelList', () => HttpResponse.json(ok([{ id: 5, title: '康复日记', is_index: 1 }]))))
  })
  const sized = (id: number, width: number, height: number) => ({ id, type: 1, image: [{ image: `${id}.jpg`, width, height }] })
  const unsized = (id: number) => ({ id, type: 1, image: [{ image: `${id}.jpg` }] })

  it('drops posts without picture sizes and pulls the next page at once until it holds six', async () => {
    // The posts kept add up to 2, then 4, then 6. Fewer than six with more to come asks again, and
    // six stops it, so page 4 is not asked for although page 3 says there is more.
    const pages: Record<number, ReturnType<typeof feedPage>> = {
      1: feedPage([sized(1, 800, 600), sized(2, 600, 800), ...[3, 4, 5, 6, 7, 8, 9, 10].map(unsized)], 1, 2),
      2: feedPage([sized(11, 800, 600), unsized(12), sized(13, 1000, 1000)], 1, 2),
      3: feedPage([sized(21, 800, 600), sized(22, 800, 600)], 1, 2),
      4: feedPage([sized(31, 800, 600)], 0, 2),
    }
    const seen: number[] = []
    server.use(
      http.post('*/zvapi/Channel/getChannelDataList', async ({ request }) => {
        const { page, channel_id } = await fieldsOf(request)
        // the home channel's first page is asked for beside the channel list
        if (Number(channel_id) === 5) seen.push(Number(page))
        return HttpResponse.json(pages[Number(page)])
      }),
    )
    const measured = vi.fn(() => [0, 0] as [number, number])
    const feeds = await opened({ measureColumns: measured, windowWidth: () => 375 })
    const tab = feeds.state.tabList[0]
    // Each refill is started without being awaited, so no promise covers the whole chain and the
    // test has to wait for page 3 to be asked for.
    await vi.waitFor(() => expect(seen).toEqual([1, 2, 3]))
    await settle()
    expect(idsOf(tab.data)).toEqual([1, 2, 11, 13, 21, 22])
    // 1 left (255), 2 right (452), 11 left (510), 13 right (792), 21 left (765), 22 left (1020)
    expect([idsOf(tab.leftData!), idsOf(tab.rightData!)]).toEqual([[1, 11, 21, 22], [2, 13]])
    // only the first load measures; the refills go on from the nominal heights
    expect(measured).toHaveBeenCalledTimes(1)
  })

  it('adds measured pixels in layout units to the next page', async () => {
    server.use(http.post('*/zvapi/Channel/getChannelDataList', () => HttpResponse.json(feedPage([sized(1, 800, 600), sized(2, 800, 600), sized(3, 800, 600), sized(4, 800, 600), sized(5, 800, 600), sized(6, 800, 600)], 1, 2))))
    // The first load finds nothing drawn and starts from heights 0 and 0; the second one measures
    // 300 and 100 pixels.
    const drawn: ([number, number] | null)[] = [null, [300, 100]]
    const feeds = await opened({ measureColumns: () => drawn.shift() ?? null, windowWidth: () => 375 })
    const tab = feeds.state.tabList[0]
    expect(tab.arrWF).toEqual([765, 765])
    await feeds.getList(0, 'page')
    // measured 600 and 200 units: two cards go right before the columns take turns again
    expect([tab.arrWF, idsOf(tab.rightData!).slice(3)]).toEqual([[1110, 1220], [1, 2, 4, 6]])
  })
})

describe('replies that come back too late', () => {
  it('drops a load-more that a refresh overtook: no post shows twice', async () => {
    const feeds = await opened()
    const gate = hold('/zvapi/Channel/getChannelDataList')
    feeds.loadMore(1)
    await later(500)
    expect(gate.waiting).toBe(1)
    const refreshing = feeds.refreshData()
    await settle()
    // The first release answers the load-more for page 2, whose generation is old by now, so it is
    // dropped; the second lets the refresh fill the emptied tab with page 1.
    gate.releaseOldest()
    gate.releaseOldest()
    await refreshing
    await settle()
    const home = feeds.state.tabList[1]
    expect(idsOf(home.data)).toEqual([...idsOf(pinnedFixture(BASE)), ...idsOf(channelPosts(BASE, 2).slice(0, 10))])
    expect(home.page).toBe(2)
    expect(home.isLoading).toBe(false)
  })

  it('drops a delayed load-more that a refresh overtook before it was sent', async () => {
    const feeds = await opened()
    const seen = spy('/zvapi/Channel/getChannelDataList')
    feeds.loadMore(1)
    await later(200)
    await feeds.refreshData()
    // 500 ms have now passed since loadMore. Its timer still fires, but the refresh raised gen, so
    // it sends nothing.
    await later(300)
    expect(seen).toEqual([{ channel_id: 2, page: 1 }])
  })

  it('drops what the old channels asked for once they were rebuilt', async () => {
    logIn(1000)
    const feeds = await opened()
    const gate = hold('/zvapi/com/indexThread')
    feeds.switchTabFetch(0)
    await settle()
    feeds.clearChannels()
    await feeds.loadTabbar()
    await settle()
    // This reply belongs to a tab whose gen never changed; it is dropped because that tab is no
    // longer in tabList.
    gate.releaseOldest()
    await settle()
    expect(feeds.state.followUserList).toEqual([])
    expect(feeds.state.tabList[0].data).toEqual([])
    expect(feeds.state.tabIndex).toBe(1)
  })
})

describe('a failed load', () => {
  it('clears the flags, so that tabs switch again, and a retry loads the page', async () => {
    const feeds = await opened()
    server.use(http.post('*/zvapi/Channel/getChannelDataList', () => HttpResponse.json({}, { status: 500 }), { once: true }))
    const video = tabOf(feeds, 6)
    feeds.switchTabFetch(video)
    await settle()
    const tab = feeds.state.tabList[video]
    // A failure lowers both flags directly, so the clock need not move, unlike after a page that
    // was placed.
    expect([tab.skeletonLoading, tab.isLoading, tab.failed]).toEqual([false, false, true])
    expect(feeds.canSwitch()).toBe(true)
    // With no items the retry loads at once; a tab with items would go through loadMore and its
    // 500 ms.
    feeds.retry(video)
    await settle()
    expect([tab.failed, tab.data.length]).toEqual([false, 10])
  })

  it('lets the same load-more run again after it failed', async () => {
    const feeds = await opened()
    server.use(http.post('*/zvapi/Channel/getChannelDataList', () => HttpResponse.error(), { once: true }))
    feeds.loadMore(1)
    await later(500)
    const home = feeds.state.tabList[1]
    expect([home.isLoading, home.failed, home.data.length]).toEqual([false, true, 12])
    // The failure left page at 2 and has_more at 1, so the same page is asked for again and 12
    // posts become 22.
    feeds.loadMore(1)
    await later(500)
    expect([home.failed, home.data.length]).toEqual([false, 22])
  })
})

describe('switching tabs', () => {
  it('is held back while the selected tab loads a page or shows its placeholders', async () => {
    const feeds = await opened()
    const gate = hold('/zvapi/Channel/getChannelDataList')
    feeds.switchTabFetch(tabOf(feeds, 5))
    // The switch raised skeletonLoading before its request was answered, and that flag is enough
    // to hold the tabs back.
    expect(feeds.canSwitch()).toBe(false)
    await settle()
    gate.releaseOldest()
    await later(300)
    expect(feeds.canSwitch()).toBe(true)
    feeds.loadMore(tabOf(feeds, 5))
    // loadMore sets isLoading before its delay starts, so the tabs are held back although no
    // request has been sent yet.
    expect(feeds.canSwitch()).toBe(false)
  })
})
