// The post of the post page as the server gives it: the post with its board, the related posts and the app guide's
// texts, and what the page shows for each answer of the detail call (the post, the paid-board notice, a retry, a step
// back or the no-power page).
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import { onShow, onUnload, setNavigationBarTitle, showToast } from '@/platform'
import { GetforumInfo } from '@/core/api/boards'
import { getAppBasicConfig } from '@/core/api/config'
import { getThreadInfo, getThreadRecommend } from '@/core/api/posts'
import { on as onAppEvent } from '@/core/events'
import { envelope, isOk, isRecord } from '@/core/reply'
import { useStore } from '@/core/store'
import { customNavigateBack, routerTo } from '@/core/util/util'
import { createTimerSet } from '@/components/timer-set'
import { postView, threadOutcome, type PostView, type ThreadOutcome } from './post-page'
import { isSet, text, type Id, type PostRecord } from './post-record'

const LEAVE_DELAY = 1000
/** How long the placeholder stays over a post that arrived. */
export const SKELETON_DELAY = 300
const NO_POWER_PAGE = '/packageA/post-page/no-power'

/** The app's name and logo, and whether a shared link opened in a browser offers to continue in the app. */
export interface AppGuide {
  app_logo: string
  app_name: string
  app_set_h5: number | string
}

/**
 * Loads the post of `id` with what hangs on it. `afterThread` runs once the detail call has decided the page (unless
 * it got no answer at all): the page loads its replies then.
 */
export function usePostThread(id: Ref<number>, afterThread: () => Promise<unknown>) {
  const loadingSkeleton = ref(false)
  /** False once the post lies in a paid board. */
  const isPay = ref<boolean | ''>('')
  /** The post could not be asked for at all. */
  const loadFailed = ref(false)
  const postDetail = ref<PostRecord>({ id: 0, user: {} })
  const view = ref<PostView | null>(null)
  const board = reactive({ shown: false, name: '', logo: '' })
  /** The board and the related posts have answered once: what lies under the post is drawn only then. */
  const belowIn = ref(false)
  let boardAnswered = false
  let relatedAnswered = false
  const answered = (what: 'board' | 'related') => {
    if (what === 'board') boardAnswered = true
    else relatedAnswered = true
    if (boardAnswered && relatedAnswered) belowIn.value = true
  }
  // the step back after an unshown post is dropped once the page has closed
  const timers = createTimerSet()
  onUnload(timers.stop)
  onBeforeUnmount(timers.stop)
  const related = ref<Record<string, any>[]>([])
  const guide = reactive<AppGuide>({ app_logo: '', app_name: '', app_set_h5: 0 })

  let loadSeq = 0

  async function getThread(): Promise<void> {
    const seq = ++loadSeq
    loadFailed.value = false
    const outcome = threadOutcome(await envelope(() => getThreadInfo(id.value)))
    // a later load (a reload while this one ran) decides the page
    if (seq !== loadSeq) return
    if (outcome.kind !== 'shown') loadingSkeleton.value = false
    if (outcome.kind === 'failed') {
      loadFailed.value = true
      return
    }
    if (outcome.kind === 'shown') {
      showPost(outcome.post)
      setTimeout(() => (loadingSkeleton.value = false), SKELETON_DELAY)
    } else if (outcome.kind === 'paid') {
      // the page stays, with the paid board's notice
      showToast({ title: outcome.text, icon: 'none', duration: 1000 })
      isPay.value = false
    } else leaveUnshownPost(outcome, timers.later)
    await afterThread()
  }

  function showPost(post: PostRecord) {
    postDetail.value = post
    view.value = postView(post)
    setNavigationBarTitle(view.value.title)
    void getfidInfo(post.fid)
  }

  async function getfidInfo(fid: unknown) {
    const body = await envelope(() => GetforumInfo(fid as Id))
    const found = isOk(body) && isRecord(body!.data) ? body!.data.forum : undefined
    board.shown = isRecord(found)
    board.name = isRecord(found) ? text(found.name) : ''
    board.logo = isRecord(found) ? text(found.logo) : ''
    answered('board')
  }

  async function threadRecommend() {
    const body = await envelope(() => getThreadRecommend({ id: id.value }))
    if (isOk(body) && Array.isArray(body!.data)) related.value = body!.data
    answered('related')
  }

  async function loadGuideContent() {
    const body = await envelope(getAppBasicConfig)
    const data = isOk(body) && isRecord(body!.data) ? body!.data : null
    if (!data || !isSet(data.app_set_h5)) return
    Object.assign(guide, { app_logo: text(data.app_logo), app_name: text(data.app_name), app_set_h5: data.app_set_h5 })
  }

  /** The post, its related posts and the guide's texts, all asked at once. */
  function init() {
    void getThread()
    void threadRecommend()
    void loadGuideContent()
  }

  /** The placeholder again, then everything asked again. */
  function retry() {
    loadingSkeleton.value = true
    init()
  }

  return { loadingSkeleton, isPay, loadFailed, postDetail, view, board, belowIn, related, guide, init, retry }
}

/**
 * What a page does with a post it may not show: the no-permission page, or the server's text and a step back; a
 * missing login is asked for by the request layer already. `later` is the page's own delay, which its closing drops.
 */
export function leaveUnshownPost(outcome: Exclude<ThreadOutcome, { kind: 'shown' }>, later: (ms: number, fn: () => void) => void): void {
  if (outcome.kind === 'noPower') void routerTo({ url: NO_POWER_PAGE })
  else if (outcome.kind === 'paid' || outcome.kind === 'leave') {
    showToast({ title: outcome.text, icon: 'none', duration: 2000 })
    later(LEAVE_DELAY, customNavigateBack)
  }
}

/** Each show counts a page view; from the first show until the page closes, another page's `refreshlist` reloads it. */
export function useReloadWhenAsked(reload: () => void): void {
  const store = useStore()
  let stopListening: (() => void) | null = null
  onShow(() => {
    store.setViewNum(store.viewNum + 1)
    if (!stopListening) stopListening = onAppEvent('refreshlist', reload)
  })
  onUnload(() => stopListening?.())
  onBeforeUnmount(() => stopListening?.())
}
