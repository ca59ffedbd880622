// The full-screen video feed: which source it reads, how it rebuilds the list up to the tapped video, pages on at
// the end, which cell is current after a swipe, what a tap or a double tap does, and what its shares carry.
import { reactive } from 'vue'
import { getForumPostList } from '@/core/api/boards'
import { getChannelDataList } from '@/core/api/config'
import { isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import { POST_ROUTE, shareLink, stripMarkup } from '@/posts/post-page'
import { isSet, list, num, text, type Id, type PostRecord } from '@/posts/post-record'

export const FEED_ROUTE = 'packageC/immersive-browse/immersive-browse'
/** Taps closer together than this form one gesture. */
export const TAP_WINDOW = 300
/** The jump to the tapped video waits this long after the rebuild. */
export const JUMP_DELAY = 100
export const BOARD_ROW = 10

/** What the cell of a video is told to do. */
export type CellState = 'stop' | 'play' | 'pause' | 'continue'

export interface FeedVideo extends PostRecord {
  state: CellState
  videopage: number
}

export interface FeedSource {
  /** Non-zero: the channel's feed; else the board's class tab. */
  channelId: number
  fId: number
  tType: string
  tid: number
  immersiverPage: number
  immersiverIndex: number
  immersionShowTime: number
}

const whole = (value: unknown) => {
  const n = parseInt(text(value), 10)
  return Number.isFinite(n) ? n : 0
}

export function feedSourceOf(query: Record<string, string | undefined>): FeedSource {
  return {
    channelId: whole(query.channelId),
    fId: whole(query.fId),
    tType: query.type ?? '',
    tid: whole(query.tid),
    immersiverPage: whole(query.immersiverPage),
    immersiverIndex: Math.max(0, whole(query.immersiverIndex)),
    immersionShowTime: whole(query.immersionShowTime),
  }
}

export const isChannelSource = (source: FeedSource) => source.channelId !== 0

/** Asks for one source page: the channel's feed (the server's page size) or the board's tab, 10 a page. */
export function sourceRequest(source: FeedSource, page: number) {
  return isChannelSource(source)
    ? getChannelDataList({ channel_id: source.channelId, page })
    : getForumPostList({ fid: source.fId, type: source.tType, tid: source.tid, page, row: BOARD_ROW })
}

export type SourcePage =
  | { kind: 'posts'; posts: PostRecord[]; immersionShowTime?: number }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' }

/** How a source page's envelope reads; undefined stands for a call that brought none. */
export function sourcePageOf(body: unknown, channel: boolean): SourcePage {
  if (isRefused(body)) return { kind: 'refused', text: refusalText(body) }
  if (!isOk(body) || !isRecord(body)) return { kind: 'failed' }
  const data = isRecord(body.data) ? body.data : {}
  const posts = list<PostRecord>(channel ? data.thread_list : data.list)
  return channel && data.immersion_show_time !== undefined ? { kind: 'posts', posts, immersionShowTime: whole(data.immersion_show_time) } : { kind: 'posts', posts }
}

/** The index the list settles on: a cell is one window high, and a settle 30 px short still counts as arrived. */
export function settledIndex(offset: number, cellHeight: number): number {
  if (cellHeight <= 0) return 0
  return Math.floor(Math.abs(offset - 30) / cellHeight)
}

export interface FeedHooks {
  fetch: (page: number) => Promise<SourcePage>
  toast: (text: string) => void
  /** The current video changed (the title follows it). */
  onCurrent?: (video: FeedVideo | undefined) => void
  /** The liked double tap. */
  like: () => void
}

/** The feed's state and its rules, without a screen: the page wires the list's reports and the timers to it. */
export function useImmersiveFeed(source: FeedSource, hooks: FeedHooks) {
  const state = reactive({
    videoList: [] as FeedVideo[],
    page: 1,
    /** 0 more, 1 loading, 2 the source has no more. */
    loadMoreStatus: 0 as 0 | 1 | 2,
    ready: false,
    pageIndex: source.immersiverIndex,
    appearIndex: 0,
    dragging: false,
    immersionShowTime: source.immersionShowTime,
    nowPageShow: false,
  })

  const current = (): FeedVideo | undefined => state.videoList[state.pageIndex]

  async function loadPage(): Promise<void> {
    const n = state.page
    const result = await hooks.fetch(n)
    if (result.kind !== 'posts') {
      // a refused or failed page can be asked for again at the end of the list
      if (result.kind === 'refused') hooks.toast(result.text)
      state.loadMoreStatus = 0
      return
    }
    if (isChannelSource(source) && result.immersionShowTime !== undefined) state.immersionShowTime = result.immersionShowTime
    if (!result.posts.length) {
      state.loadMoreStatus = 2
      return
    }
    state.loadMoreStatus = 0
    const videos = result.posts.filter((post) => num(post.type) === 6).map((post) => ({ ...post, state: 'stop' as CellState, videopage: n }))
    state.videoList.push(...videos)
    if (!state.ready && state.page < source.immersiverPage) {
      state.page++
      await loadPage()
      return
    }
    state.page++
  }

  /** The next source page; nothing while one loads or after the end. */
  async function scrolltolower(): Promise<void> {
    if (state.loadMoreStatus === 1 || state.loadMoreStatus === 2) return
    state.loadMoreStatus = 1
    await loadPage()
  }

  function setCurrent(index: number) {
    const last = state.videoList.length - 1
    if (last < 0) return
    const at = Math.min(Math.max(0, index), last)
    for (const video of state.videoList) video.state = 'stop'
    state.pageIndex = at
    state.videoList[at].state = 'play'
    hooks.onCurrent?.(state.videoList[at])
  }

  /** After the rebuild: the tapped video (or the last one, when the list holds fewer) plays, and paging goes on. */
  async function jump(): Promise<void> {
    setCurrent(state.pageIndex)
    state.ready = true
    await scrolltolower()
  }

  /** The list's scroll report; only a settled list whose cell came into view changes the current video. */
  function switchVideo(offset: number, dragging: boolean, cellHeight: number): boolean {
    if (!state.ready) return false
    state.dragging = dragging
    if (dragging) return false
    const index = settledIndex(offset, cellHeight)
    if (index !== state.appearIndex || index === state.pageIndex || index >= state.videoList.length) return false
    setCurrent(index)
    return true
  }

  /** A cell came into view; the last one asks for the next page. */
  function appear(index: number) {
    state.appearIndex = index
    if (state.ready && index >= state.videoList.length - 1) void scrolltolower()
  }

  // ---- taps ----
  let taps = 0
  let tapTimer: ReturnType<typeof setTimeout> | undefined

  function clickNum(tappedState: CellState) {
    taps++
    clearTimeout(tapTimer)
    tapTimer = setTimeout(() => {
      const video = current()
      if (taps === 1) {
        if (video) video.state = tappedState === 'pause' ? 'continue' : 'pause'
      } else if (video && !isSet(video.is_support)) hooks.like()
      taps = 0
    }, TAP_WINDOW)
  }

  function noLoop(value: CellState) {
    const video = current()
    if (video) video.state = value
  }

  function onShow() {
    state.nowPageShow = true
    if (state.ready) noLoop('continue')
  }

  function onHide() {
    state.nowPageShow = false
    if (state.ready) noLoop('pause')
  }

  function dispose() {
    clearTimeout(tapTimer)
    state.nowPageShow = false
  }

  /** Every video of that author takes the new follow state. */
  function setFollow(uid: Id, followed: boolean) {
    for (const video of state.videoList) if (String(video.user?.uid) === String(uid) && video.user) video.user.is_follow = followed ? 1 : 0
  }

  return { state, current, scrolltolower, jump, switchVideo, appear, clickNum, noLoop, onShow, onHide, dispose, setCurrent, setFollow }
}

// ---- sharing -----------------------------------------------------------------------------------

const firstChars = (value: string, n: number) => Array.from(value).slice(0, n).join('')
const firstOf = (...values: unknown[]) => values.map(text).find((v) => v !== '') ?? ''

/** The post page's share link: the form the clipboard check and the web site open. */
export const immersiveShareLink = (deployAddress: string, id: Id) => shareLink(deployAddress, POST_ROUTE, id)

/** The first picture of a post, whether its entries are records or plain addresses. */
function firstPicture(images: unknown): string {
  const first = list<unknown>(images)[0]
  return typeof first === 'string' ? first : isRecord(first) ? text(first.image) : ''
}

/**
 * The share card of a video or post: a summary of the given text (tags and "&nbsp;" gone, 80 characters) and
 * its picture by kind.
 */
export function immersiveShareCard(post: PostRecord, body: unknown, images: unknown, config: Record<string, any>): { summary?: string; imageUrl?: string } {
  const type = num(post.type)
  const stripped = firstChars(stripMarkup(body), 80)
  const card: { summary?: string; imageUrl?: string } = {}
  if (type === 1 || type === 6) {
    card.summary = stripped || text(config.share_content)
    card.imageUrl = firstOf(firstPicture(images), post.video_cover, config.video_default_cover, config.share_picture)
  }
  if (type === 4 || isSet(post.is_announce) || text(post.from) === 'HouTai') card.summary = stripped
  if (type === 4) card.imageUrl = text(post.cover)
  return card
}

/** The report page for a post: every value is encoded, so a summary cannot change whom or what it reports. */
export function postReportUrl(id: Id, toUid: Id | undefined, summary: unknown): `/packageA/report/report?${string}` {
  const query = new URLSearchParams({ type: 'forum', id: String(id), to_uid: String(toUid ?? ''), text: firstChars(text(summary), 50) })
  return `/packageA/report/report?${query.toString()}`
}

/** The block and report row of the share panel needs a real author: a positive whole uid. */
export function panelUid(uid: unknown): string {
  const value = text(uid).trim()
  return /^[1-9]\d*$/.test(value) ? value : ''
}

/** The overlay's summary: the post page's "<uni-view" blocks drawn as divisions no wider than the screen. */
export function overlayRichText(post: PostRecord): string {
  if (!text(post.content)) return ''
  return text(post.summary).replace(/<uni-view/g, '<div style="max-width: 100%!important;"')
}
