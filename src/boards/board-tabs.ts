// The tabs of a board's home and news pages: each tab pages on its own, keeps its posts, its page, its scroll offset
// and, on a waterfall tab, its columns while the others are shown; a reply lands in the tab it was asked for.
// Likes and the changes other pages send reach the posts here.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { getForumPostList, getForumSortList } from '@/core/api/boards'
import type { Id } from '@/core/api/call'
import { usePagedList, type PagedList } from '@/core/paged-list'
import { isOk, isRecord } from '@/core/reply'
import { postsWithPostId, usePostLike } from '@/posts/post-actions'
import { flipAuthorFollow } from '@/posts/post-list-host'
import { list, type PostRecord } from '@/posts/post-record'
import {
  classTabsOf,
  dealPage,
  emptyColumns,
  isWaterfallTab,
  mergeChange,
  receivedPosts,
  tabEnded,
  tabRequest,
  withoutPost,
  type Columns,
  type FeedPost,
  type TabSpec,
} from './board-feed'
import { BOARD_PAGE_SIZE } from './board-records'

export interface FeedTab {
  spec: TabSpec
  feed: PagedList<FeedPost>
  /** Only on a waterfall tab. */
  columns: Ref<Columns<FeedPost>> | null
  /** The list's scroll offset when the tab was left. */
  y: number
  /** The sort order the tab pages in; '' unsorted. */
  order: string
  /** The rows of the last page received, the pinned post left out. */
  curPageLen: number
}

export interface BoardTabsOptions {
  fid: () => Id
  fixed: readonly TabSpec[]
  /** The board's pinned post, put first on page 1 of "全部". */
  pinned?: () => FeedPost | null
  /** The indicator of a switch to a tab never loaded: its title and the most it stays. */
  switchIndicator: { title?: string; limit?: number }
  /** Whether a class that asks for two columns gets them; true unless said. */
  waterfall?: boolean
}

export function useBoardTabs(options: BoardTabsOptions) {
  const tabs = shallowRef<FeedTab[]>([])
  const current = ref(0)
  const previous = ref(0)
  const currentTab = computed<FeedTab | undefined>(() => tabs.value[current.value])
  // what the last reply of each tab brought besides its rows
  const received = new WeakMap<FeedTab, { page: number; rows: number; count: unknown }>()

  function makeTab(spec: TabSpec): FeedTab {
    const tab = {} as FeedTab
    const feed = usePagedList<FeedPost>(
      async (page) => {
        const fields = tabRequest(options.fid(), spec, page, tab.order)
        const body = (await (tab.order ? getForumSortList(fields) : getForumPostList(fields))).data
        if (!isOk(body)) return body
        const data = isRecord(body.data) ? body.data : {}
        const rows = list<PostRecord>(data.list)
        received.set(tab, { page, rows: rows.length, count: data.count })
        return receivedPosts(rows, options.pinned?.() ?? null, spec.type, page)
      },
      { row: BOARD_PAGE_SIZE },
    )
    Object.assign(tab, { spec, feed, columns: options.waterfall !== false && isWaterfallTab(spec) ? ref(emptyColumns<FeedPost>()) : null, y: 0, order: '', curPageLen: 0 })
    return tab
  }

  tabs.value = options.fixed.map(makeTab)

  /** Appends one tab per class of the board. */
  function addClasses(thread: unknown) {
    tabs.value = [...tabs.value.slice(0, options.fixed.length), ...classTabsOf(thread).map(makeTab)]
  }

  /** After a page of the tab arrived: the end by `count`, and the new posts dealt into the columns. */
  function landed(tab: FeedTab) {
    const meta = received.get(tab)
    if (!meta) return
    tab.curPageLen = meta.rows
    if (meta.page === 1) pinFirst(tab)
    if (tabEnded(meta.page, meta.rows, meta.count)) tab.feed.ended()
    if (tab.columns) {
      const posts = tab.feed.list.value
      const fresh = meta.page === 1 ? posts : posts.filter((p) => p.page === meta.page)
      tab.columns.value = dealPage(meta.page === 1 ? emptyColumns() : tab.columns.value, fresh)
    }
  }

  async function load(tab: FeedTab, kind: 'refresh' | 'more'): Promise<boolean> {
    const done = kind === 'refresh' ? await tab.feed.refresh() : await tab.feed.loadMore()
    if (done) landed(tab)
    return done
  }

  /** Page 1 of the current tab again, its columns and weights back to nothing. */
  function restart(): Promise<boolean> {
    const tab = currentTab.value
    if (!tab) return Promise.resolve(false)
    if (tab.columns) tab.columns.value = emptyColumns()
    return load(tab, 'refresh')
  }

  function loadMore(): Promise<boolean> {
    const tab = currentTab.value
    if (!tab || !tab.feed.loaded.value) return Promise.resolve(false)
    return load(tab, 'more')
  }

  /** Shows the list emptied at once, as a pull-down does, until page 1 comes back. */
  function clearCurrent() {
    const tab = currentTab.value
    if (!tab) return
    tab.feed.list.value = []
    tab.order = ''
    if (tab.columns) tab.columns.value = emptyColumns()
  }

  /**
   * Makes tab `index` current. A tab loaded before comes back as it was (the caller scrolls to its `y`); one never
   * loaded asks its page 1 under the switch indicator. Resolves with whether the switch loaded the tab.
   */
  async function switchTo(index: number, leftAt: number): Promise<'restored' | 'loaded' | 'failed' | 'same'> {
    if (index === current.value || !tabs.value[index]) return 'same'
    const leaving = currentTab.value
    if (leaving) leaving.y = leftAt
    previous.value = current.value
    current.value = index
    const tab = tabs.value[index]
    if (tab.feed.loaded.value) return 'restored'
    const { title, limit } = options.switchIndicator
    showLoading(title ? { title } : {})
    let hidden = false
    const hide = () => {
      if (hidden) return
      hidden = true
      hideLoading()
    }
    const timer = limit ? setTimeout(hide, limit) : undefined
    try {
      return (await load(tab, 'refresh')) ? 'loaded' : 'failed'
    } finally {
      if (timer) clearTimeout(timer)
      hide()
    }
  }

  /** The sort bar's order: page 1 of the sorted list, and later pages in the same order. A failed sort changes nothing. */
  async function sort(order: string): Promise<boolean> {
    const tab = currentTab.value
    if (!tab) return false
    const before = tab.order
    tab.order = order
    const done = await load(tab, 'refresh')
    if (!done) {
      tab.order = before
      tab.feed.failed.value = false
    }
    return done
  }

  /** Every post a tab shows: its list and, on a waterfall tab, its columns (the same records). */
  const postsOf = (tab: FeedTab | undefined): FeedPost[] => (tab ? tab.feed.list.value : [])

  // ---- likes and changes ----

  // the board shows one text for a refusal and a failure alike
  const like = usePostLike({ records: (postId) => postsWithPostId(postsOf(currentTab.value), postId), refusalIsBusy: true })

  async function support(postId: Id | undefined) {
    if (postId !== undefined) await like.run(postId)
  }

  /** A follow change of one author, in the current tab's posts. */
  function flipFollow(uid: Id | undefined) {
    if (uid !== undefined && uid !== null && uid !== '') flipAuthorFollow(postsOf(currentTab.value), uid)
  }

  function removePost(id: Id) {
    for (const tab of tabs.value) {
      if (!tab.feed.loaded.value) continue
      tab.feed.list.value = withoutPost(tab.feed.list.value, id)
      if (tab.columns) {
        const c = tab.columns.value
        tab.columns.value = { ...c, left: withoutPost(c.left, id), right: withoutPost(c.right, id) }
      }
    }
  }

  /** Puts the board's pinned post first on a loaded "全部" when it is not yet: the board may come after page 1. */
  function pinFirst(tab: FeedTab) {
    const pinned = options.pinned?.()
    const posts = tab.feed.list.value
    if (!pinned || tab.spec.type !== 'all' || !tab.feed.loaded.value) return
    if (posts[0] && String(posts[0].id) === String(pinned.id)) return
    tab.feed.list.value = [...receivedPosts([], pinned, 'all', 1), ...posts]
  }

  /** The board's pinned post arrived: every loaded "全部" shows it first. */
  function placePinned() {
    tabs.value.forEach(pinFirst)
  }

  function mergePost(change: { id: Id; [field: string]: unknown }) {
    for (const tab of tabs.value) mergeChange(postsOf(tab), change)
  }

  return {
    tabs,
    current,
    previous,
    currentTab,
    addClasses,
    restart,
    loadMore,
    clearCurrent,
    switchTo,
    sort,
    support,
    isLiking: like.isBusy,
    flipFollow,
    removePost,
    placePinned,
    mergePost,
  }
}

export type BoardTabs = ReturnType<typeof useBoardTabs>
