// The home tab's channel feeds: loading the channels, each tab's pages by its kind, the waterfall deal, load-more,
// tab switching and refresh. Every request belongs to its tab and to the tab's generation: a reply that comes back
// after a refresh, a tab switch or a rebuild of the channels is dropped, so it never lands in the wrong tab.
import { reactive } from 'vue'
import { getChannelDataList, showChannelList } from '@/core/api/config'
import { getIndexTop } from '@/core/api/posts'
import { getHotTopicList, getTopicList } from '@/core/api/topics'
import { getindexPostList } from '@/core/api/users'
import { envelope, isRecord, isRefused } from '@/core/reply'
import { useStore } from '@/core/store'
import { createTimerSet } from '@/components/timer-set'
import { list } from '@/posts/post-record'
import {
  BOARDS,
  FOLLOW,
  HOME,
  channelKind,
  firstTabIndex,
  newTab,
  onPage,
  pinnedPosts,
  shownChannels,
  type ChannelRecord,
  type ChannelTab,
  type FeedPost,
  type TopicItem,
} from './channel-tabs'
import { dealToColumns, keepsForWaterfall, pxToUnits } from './waterfall'

export type LoadMode = 'refresh' | 'page'

/** A page of a channel and its pinned posts, asked for. */
interface AskedPage {
  pinned: Promise<Record<string, any> | undefined>
  page: Promise<Record<string, any> | undefined>
}

/** Rows the system channels ask for. */
export const SYSTEM_ROW = 10
/** Below this many items a waterfall tab pulls its next page at once. */
export const WATERFALL_MIN_ITEMS = 6
export const LOAD_MORE_DELAY = 500
export const SKELETON_DELAY = 300
export const RESTART_DELAY = 400

export interface FeedHooks {
  /** The drawn heights of a waterfall tab's two columns, in pixels, or null when they are not drawn. */
  measureColumns?: (tab: ChannelTab) => [number, number] | null
  /** The window width in pixels, for turning measured pixels into layout units. */
  windowWidth?: () => number
  /** Re-arms the list's load-more event after a page has been placed. */
  resetLoadMore?: (tab: ChannelTab) => void
}

export interface FeedState {
  tabBars: ChannelRecord[]
  tabList: ChannelTab[]
  tabIndex: number
  /** The channel list could not be loaded. */
  channelsFailed: boolean
  followUserList: Record<string, any>[]
  followForumList: Record<string, any>[]
  recommendForumList: Record<string, any>[]
  hotTopicList: TopicItem[]
  /** False while a waterfall refills itself. */
  restart: boolean
}

/** The `data` of a reply that was not refused, or undefined when the call failed or was refused. */
async function dataOf(call: () => Promise<{ data: unknown }>): Promise<unknown> {
  const body = await envelope(call)
  return !body || isRefused(body) ? undefined : body.data
}

/** The `data` record of a reply, or undefined. */
const recordOf = async (call: () => Promise<{ data: unknown }>): Promise<Record<string, any> | undefined> => {
  const data = await dataOf(call)
  return isRecord(data) ? data : undefined
}

export function useChannelFeeds(hooks: FeedHooks = {}) {
  const store = useStore()
  const timers = createTimerSet()
  const state = reactive<FeedState>({
    tabBars: [],
    tabList: [],
    tabIndex: 0,
    channelsFailed: false,
    followUserList: [],
    followForumList: [],
    recommendForumList: [],
    hotTopicList: [],
    restart: true,
  })
  // bumped whenever the channels are emptied or loaded again
  let build = 0

  const selected = (): ChannelTab | undefined => state.tabList[state.tabIndex]
  /** Whether a reply asked for by this tab in this generation may still land. */
  const current = (tab: ChannelTab, gen: number) => state.tabList.includes(tab) && tab.gen === gen

  function failed(tab: ChannelTab) {
    tab.isLoading = false
    tab.skeletonLoading = false
    tab.failed = true
    state.restart = true
  }

  function placed(tab: ChannelTab) {
    hooks.resetLoadMore?.(tab)
    timers.later(SKELETON_DELAY, () => (tab.skeletonLoading = false))
  }

  // ---- the channels ----

  async function loadTabbar(): Promise<void> {
    const mine = ++build
    state.channelsFailed = false
    // the home channel's first page and its pinned posts are asked for beside the channel list, not after it:
    // the channel the page opens on is the home channel but for a user who chose otherwise, and the first posts
    // come one round trip sooner
    const homePage = firstHomePage()
    const data = await dataOf(showChannelList)
    if (mine !== build) return
    if (!Array.isArray(data)) {
      state.channelsFailed = true
      return
    }
    const channels = shownChannels(data)
    state.tabBars = channels
    state.tabList = channels.map(newTab)
    state.tabIndex = firstTabIndex(channels)
    const first = selected()
    if (first) {
      first.skeletonLoading = false
      // the footer says it is loading, not that the channel is empty, until the first page has come
      first.isLoading = true
      if (first.id === HOME) void getList(first, 'page', false, homePage)
      else void loadTab(first, 'page')
    }
    void dataOf(() => getHotTopicList({})).then((topics) => {
      if (mine === build) state.hotTopicList = list(topics)
    })
  }

  /** Forgets the channels and everything shown with them, before the channel editor opens. */
  function clearChannels(): void {
    build++
    timers.clearAll()
    state.tabIndex = 0
    state.tabBars = []
    state.tabList = []
    state.followUserList = []
    state.followForumList = []
    state.recommendForumList = []
    state.hotTopicList = []
    state.restart = true
  }

  function loadTab(tab: ChannelTab, mode: LoadMode, skipMeasure = false): Promise<void> {
    const kind = channelKind(tab.id)
    if (kind === 'follow' || kind === 'boards') return getSystemChannelData(tab, mode)
    if (kind === 'topics') return getTopicDataList(tab, mode)
    return getList(tab, mode, skipMeasure)
  }

  // ---- the home channel and the ordinary channels ----

  function getHeight(tab: ChannelTab, skip: boolean) {
    tab.arrWF ??= [0, 0]
    if (skip) return
    let measured: [number, number] | null = null
    try {
      measured = hooks.measureColumns?.(tab) ?? null
    } catch {
      measured = null
    }
    const width = hooks.windowWidth?.() ?? 0
    if (measured && width > 0) tab.arrWF = [pxToUnits(measured[0], width), pxToUnits(measured[1], width)]
  }

  /** The home channel's first page and its pinned posts, asked for at once. */
  function firstHomePage(): AskedPage {
    return { pinned: recordOf(getIndexTop), page: recordOf(() => getChannelDataList({ channel_id: HOME, page: 1 })) }
  }

  /** Loads the tab's next page; `asked`, the home channel's first page when it was asked for already. */
  async function getList(tab: ChannelTab, mode: LoadMode, skipMeasure = false, asked?: AskedPage): Promise<void> {
    if (mode !== 'refresh') getHeight(tab, skipMeasure)
    const gen = tab.gen
    const page = tab.page
    // the home channel's pinned posts are asked for beside its first page, not after it: one round trip less
    // before the first posts show on a slow network; they still go on top only once the page has come
    const first = tab.id === HOME && page === 1 ? (asked ?? firstHomePage()) : null
    const pinnedReply = first ? first.pinned : null
    const data = await (first ? first.page : recordOf(() => getChannelDataList({ channel_id: tab.id, page })))
    if (!current(tab, gen)) return
    if (!data) return failed(tab)
    if (pinnedReply) {
      const pinned = pinnedPosts((await pinnedReply)?.index_top)
      if (!current(tab, gen)) return
      if (pinned) tab.data = pinned
    }
    const posts = onPage<FeedPost>(data.thread_list, page)
    const more = data.has_more ? 1 : 0
    if (more) tab.page = page + 1
    tab.has_more = more
    tab.information_flow_show = Number(data.information_flow_show)
    tab.video_show_pattern = Number(data.video_show_pattern)
    tab.video_animated_cover = Number(data.video_animated_cover)
    tab.failed = false
    const waterfall = tab.information_flow_show === 2
    if (mode === 'refresh' && tab.id !== HOME && !waterfall) {
      tab.data = posts
      return
    }
    tab.isLoading = false
    if (waterfall) dealWaterfall(tab, posts, more === 1)
    else tab.data.push(...posts)
    placed(tab)
  }

  function dealWaterfall(tab: ChannelTab, posts: FeedPost[], more: boolean) {
    const kept = posts.filter(keepsForWaterfall)
    const { left, right, heights } = dealToColumns(kept, tab.arrWF ?? [0, 0])
    tab.arrWF = heights
    tab.leftData = [...(tab.leftData ?? []), ...left]
    tab.rightData = [...(tab.rightData ?? []), ...right]
    tab.data.push(...kept)
    if (tab.data.length < WATERFALL_MIN_ITEMS && more) {
      state.restart = false
      // the refill counts as this tab's load, so that no load-more asks for the same page beside it
      tab.isLoading = true
      void getList(tab, 'page', true)
    } else {
      timers.later(RESTART_DELAY, () => (state.restart = true))
    }
  }

  // ---- the follow and boards channels ----

  async function getSystemChannelData(tab: ChannelTab, mode: LoadMode): Promise<void> {
    const gen = tab.gen
    const page = tab.page
    const follow = tab.id === FOLLOW
    const data = await recordOf(() => getindexPostList({ type: follow ? 'follow' : 'forum', page, row: SYSTEM_ROW }))
    if (!current(tab, gen)) return
    if (!data) return failed(tab)
    let posts: FeedPost[]
    // a later page repeats or empties the areas, so only page 1 sets them
    if (follow) {
      if (page === 1) state.followUserList = list(data.user?.user)
      posts = onPage(data.user?.post, page)
    } else {
      if (page === 1) {
        state.followForumList = list(data.forum?.forum_follow?.list)
        state.recommendForumList = list(data.forum?.forum_list)
      }
      posts = onPage(data.forum?.thread_list, page)
    }
    // these channels end only on an empty page
    tab.has_more = posts.length ? 1 : 0
    if (tab.has_more) tab.page = page + 1
    tab.failed = false
    if (mode === 'refresh') {
      tab.data = posts
      return
    }
    tab.data.push(...posts)
    tab.isLoading = false
    placed(tab)
  }

  // ---- the topics channel ----

  async function getTopicDataList(tab: ChannelTab, mode: LoadMode): Promise<void> {
    const gen = tab.gen
    const page = tab.page
    const data = await dataOf(() => getTopicList({ page, row: SYSTEM_ROW }))
    if (!current(tab, gen)) return
    if (!Array.isArray(data)) return failed(tab)
    const topics = data.filter(isRecord)
    if (topics.length) tab.page = page + 1
    tab.has_more = topics.length < SYSTEM_ROW ? 0 : 1
    tab.failed = false
    if (mode === 'refresh') {
      tab.data = topics
      return
    }
    tab.data.push(...topics)
    tab.isLoading = false
    placed(tab)
  }

  // ---- load-more, switching, refresh ----

  /** The list of tab `t` reached its end. */
  function loadMore(t: number): void {
    const shown = selected()
    if (!store.hasLogin && shown?.id === FOLLOW) {
      shown.has_more = 0
      return
    }
    const tab = state.tabList[t]
    if (!tab || tab.isLoading || !tab.has_more) return
    tab.isLoading = true
    const gen = tab.gen
    timers.later(LOAD_MORE_DELAY, () => {
      if (current(tab, gen)) void loadTab(tab, 'page')
    })
  }

  /** Asks again for what a tab failed to load. */
  function retry(t: number): void {
    const tab = state.tabList[t]
    if (!tab || tab.isLoading) return
    tab.failed = false
    if (tab.data.length === 0) {
      tab.skeletonLoading = true
      void loadTab(tab, 'page')
    } else {
      tab.has_more = 1
      loadMore(t)
    }
  }

  /** Tabs switch only while the selected one neither loads a page nor shows its placeholders. */
  function canSwitch(): boolean {
    const tab = selected()
    return !tab || (!tab.isLoading && !tab.skeletonLoading)
  }

  /** Loads what tab `i` lacks, then selects it. */
  function switchTabFetch(i: number): void {
    const tab = state.tabList[i]
    if (!tab) return
    const empty = tab.data.length === 0
    if ((tab.id === FOLLOW && empty) || (tab.id === BOARDS && empty && state.recommendForumList.length === 0)) {
      tab.skeletonLoading = true
      void getSystemChannelData(tab, 'page')
    } else if (channelKind(tab.id) === 'topics') {
      if (empty) void getTopicDataList(tab, 'page')
    } else if (channelKind(tab.id) === 'feed' && empty) {
      tab.skeletonLoading = true
      void getList(tab, 'page')
    }
    state.tabIndex = i
  }

  /** Loads the selected tab again from its first page. */
  async function refreshData(): Promise<void> {
    const tab = selected()
    if (!tab) return
    tab.gen++
    const gen = tab.gen
    tab.page = 1
    tab.has_more = 0
    tab.data = []
    tab.leftData = []
    tab.rightData = []
    tab.arrWF = [0, 0]
    // a load of the old generation will not come back to clear these
    tab.isLoading = false
    tab.failed = false
    await loadTab(tab, 'refresh')
    if (current(tab, gen)) tab.skeletonLoading = false
  }

  return {
    state,
    selected,
    loadTabbar,
    clearChannels,
    loadTab,
    getList: (t: number, mode: LoadMode, skip = false) => (state.tabList[t] ? getList(state.tabList[t], mode, skip) : Promise.resolve()),
    loadMore,
    retry,
    canSwitch,
    switchTabFetch,
    refreshData,
    dispose: timers.clearAll,
  }
}

export type ChannelFeeds = ReturnType<typeof useChannelFeeds>
