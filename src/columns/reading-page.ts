// What the four reading pages share: the load sequence (the subscription flag, the item as the server allows it,
// the column's items in phase order, the discussion), the answers that refuse the item, stepping to the
// previous or next item, the subscribe button and the catalogue button. Each page draws its own body in the
// frame (components/ReadingFrame.vue) and calls this once in its setup.
//
//   const reading = useReadingPage('article')
//   <ReadingFrame :reading="reading"><RichText :content="reading.contentData.value?.content" /></ReadingFrame>
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, onShow, onUnload, setNavigationBarTitle, showModal, showToast } from '@/platform'
import { productInfo } from '@/core/api/column-reading'
import { getColumnList, isSets } from '@/core/api/columns'
import { usePageShown } from '@/core/page-shown'
import { isRecord } from '@/core/reply'
import { createTimerSet } from '@/components/timer-set'
import { session } from '@/core/session'
import { useStore } from '@/core/store'
import api from '@/core/util/api'
import { navToLoginUrl } from '@/core/util/login-guard'
import { historyBack, msg, pushPage, routerTo } from '@/core/util/util'
import {
  itemAnswer,
  offersSubscription,
  phasesOf,
  readQuery,
  showsTrialBadge,
  step,
  subscriptionAddress,
  type PhaseEntry,
  type ReadingItemRecord,
  type ReadingKind,
  type ReadingQuery,
  type StepDirection,
} from './reading-access'
import { columnCartLine } from './column-actions'
import { useReadingDiscussion } from './reading-discussion'
import { asksAtBottom } from '@/core/list-page'

/** The grey of a step button once a step ran past an end. */
export const GREY_STEP = '#9f9f9f'
/** The order the reading pages number a column's items in. */
export const PHASE_ORDER = 'create_time asc'
/** What a single posts its comments under. */
export const SINGLE_COMMENT_PRODUCT = 1
const SKELETON_AFTER_MS = 100
const LOGIN_AFTER_NEED_LOGIN_MS = 2000
const LOGIN_AFTER_SINGLE_CHECK_MS = 100
const HOME_AFTER_ILLEGAL_MS = 3000
const STEP_TOAST_MS = 2000

/**
 * Where the page stands: loading, showing the item, refused (its text, and the subscription on the not-subscribed
 * answer), failed (a call of the load sequence had no answer: it offers to try again), or illegal (a single
 * opened without an item).
 */
export type ReadingState =
  | { kind: 'loading' }
  | { kind: 'item' }
  | { kind: 'refused'; text: string; subscribe: boolean }
  | { kind: 'failed' }
  | { kind: 'illegal' }

export function useReadingPage(kind: ReadingKind) {
  const store = useStore()
  const nowPageShow = usePageShown({ counts: false })

  const query = ref<ReadingQuery>(readQuery({}))
  const isSet = ref<unknown>(undefined)
  const contentData = shallowRef<ReadingItemRecord | null>(null)
  const state = shallowRef<ReadingState>({ kind: 'loading' })
  const loadingSkeleton = ref(true)
  const allPhaseArray = shallowRef<PhaseEntry[]>([])
  const lastGrayFont = ref('')
  const nextGrayFont = ref('')

  const contentTitle = computed(() => String(contentData.value?.name ?? ''))
  const contentTitleLength = computed(() => contentTitle.value.length)
  const authorData = computed(() => (isRecord(contentData.value?.author) ? contentData.value!.author! : {}))
  const trialBadge = computed(() => showsTrialBadge(kind, query.value))
  const subscribeButton = computed(() => offersSubscription(query.value))
  const columnPage = kind !== 'single'

  const discussion = useReadingDiscussion({
    tid: () => query.value.cid,
    productId: () => (columnPage ? query.value.gid : SINGLE_COMMENT_PRODUCT),
  })

  const { later, stop } = createTimerSet()
  onUnload(() => {
    stop()
    discussion.dispose()
  })

  /** Ends the load sequence early: the placeholder goes and the page says why. */
  function stopAt(next: ReadingState) {
    state.value = next
    loadingSkeleton.value = false
  }

  /** The single page's check once the item is in: a reader must be logged in to read. */
  async function checkIfCanRead(userId: Promise<unknown>) {
    if (await userId) return
    msg('请先登录再浏览')
    later(LOGIN_AFTER_SINGLE_CHECK_MS, () => navToLoginUrl())
  }

  /** The load sequence; `again` after the not-subscribed answer, once the reader is back from the subscription page. */
  async function load(again = false) {
    state.value = { kind: 'loading' }
    loadingSkeleton.value = true
    const { gid, cid } = query.value
    // the login state is asked beside the sequence; only the single page reads it
    const userId = Promise.resolve(api.getUserId())

    const sets = await isSets(gid)
    if (!isRecord(sets) || (sets.code === undefined && sets.msg === undefined)) return stopAt({ kind: 'failed' })
    isSet.value = isRecord(sets.data) ? sets.data.is_set : undefined

    const answer = itemAnswer(await productInfo(cid, columnPage ? gid : undefined), !!session.token())
    switch (answer.kind) {
      case 'failed':
        return stopAt({ kind: 'failed' })
      case 'not-subscribed':
        if (!again) {
          void pushPage(subscriptionAddress(kind, query.value))
          msg(answer.text)
        }
        return stopAt({ kind: 'refused', text: answer.text, subscribe: true })
      case 'need-login':
        msg(answer.text)
        store.logout()
        later(LOGIN_AFTER_NEED_LOGIN_MS, () => navToLoginUrl())
        return stopAt({ kind: 'refused', text: answer.text, subscribe: false })
      case 'refused':
        if (answer.text) msg(answer.text)
        return stopAt({ kind: 'refused', text: answer.text || '暂时无法阅读', subscribe: false })
    }

    setNavigationBarTitle(String(answer.item.name ?? ''))
    contentData.value = answer.item
    state.value = { kind: 'item' }
    if (!columnPage) void checkIfCanRead(userId)

    if (columnPage) {
      const column = await getColumnList({ id: gid, order: PHASE_ORDER })
      // without the column's items the item still shows; a step then says it cannot find the item
      allPhaseArray.value = isRecord(column) && isRecord(column.data) ? phasesOf(column.data.list) : []
    }

    void discussion.loadEvaluateList('add')
    later(SKELETON_AFTER_MS, () => (loadingSkeleton.value = false))
  }

  // back from the subscription page: the item again, as the server now allows it
  onShow(() => {
    const now = state.value
    if (now.kind === 'refused' && now.subscribe) void load(true)
  })

  // the discussion pages on at the bottom of the page, once the item shows
  onReachBottom((e) => {
    if (state.value.kind === 'item' && asksAtBottom(discussion.list, e)) void discussion.loadEvaluateList('add')
  })

  onLoad((q) => {
    query.value = readQuery(q)
    if (!columnPage && Number.isNaN(query.value.cid)) {
      // a single opened without its item: nothing to ask the server for
      stopAt({ kind: 'illegal' })
      later(HOME_AFTER_ILLEGAL_MS, () => void routerTo({ url: '/pages/mix-mall/index/index' }))
      return
    }
    void load()
  })

  // ---- steps, subscribing, the catalogue ----

  async function buyClick() {
    // the reading pages pass the cart line alone: no product id, open type or cash type
    const cartId = await columnCartLine(query.value.gid)
    if (cartId !== null) await pushPage(`/packageC/columnsOrder/createOrder?ids=${cartId}`)
  }

  async function checkSkip(direction: StepDirection) {
    const outcome = step(allPhaseArray.value, query.value.cid, query.value.gid, isSet.value, direction)
    switch (outcome.kind) {
      case 'lost':
        return showToast({ title: '对不起，数据操作错误', icon: 'none', duration: STEP_TOAST_MS })
      case 'end':
        if (direction === 'previous') lastGrayFont.value = GREY_STEP
        else nextGrayFont.value = GREY_STEP
        return showToast({ title: outcome.text, icon: 'none', duration: STEP_TOAST_MS })
      case 'subscribe': {
        const { confirm } = await showModal({ title: '推荐订阅', content: outcome.text, confirmText: '立即订阅' })
        if (confirm) await buyClick()
        return
      }
      case 'open':
        return void pushPage(outcome.address)
    }
  }

  const lastOne = () => checkSkip('previous')
  const nextOne = () => checkSkip('next')

  const checkCatalogList = () => void pushPage(`/packageC/columnsCatalog/columnsCatalog?isBuy=${query.value.isBuy}&gid=${query.value.gid}`)
  /** The subscription page again, from the refusal. */
  const openSubscription = () => void pushPage(subscriptionAddress(kind, query.value))

  return {
    kind,
    columnPage,
    nowPageShow,
    query,
    isSet,
    contentData,
    contentTitle,
    contentTitleLength,
    authorData,
    state,
    loadingSkeleton,
    allPhaseArray,
    lastGrayFont,
    nextGrayFont,
    trialBadge,
    subscribeButton,
    discussion,
    load,
    lastOne,
    nextOne,
    buyClick,
    checkCatalogList,
    openSubscription,
    historyBack,
  }
}

export type ReadingPage = ReturnType<typeof useReadingPage>
