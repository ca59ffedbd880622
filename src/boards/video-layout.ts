// The two video layouts of a board: the page scrolls until the tab bar sticks at its top, each tab is a page of a
// sideways swiper with its own list, and a switch brings the chosen label to the middle 300 ms later.
// The lists are as tall as the page's view under the stuck bar, so the page's scroll ends just where the swiper
// meets the bar: there the tabs' own lists take the scroll over, at every width.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { getSystemInfo, onPageScroll } from '@/platform'
import { createTimerSet } from '@/components/timer-set'
import { usePagedList, type PagedList, type PageFetch } from '@/core/paged-list'
import { msg } from '@/core/util/util'
import { stripPosition } from '@/home/channel-tabs'
import type { FeedPost } from './board-feed'

export interface VideoTab {
  label: string
  feed: PagedList<FeedPost>
  /** The demonstration page loads a tab other than the first once. */
  loaded: boolean
}

/** The label is brought to the middle this long after a switch. */
export const LABEL_DELAY = 300
/**
 * How far short of the hand-over the page's scroll may stop and still hand it over, in pixels: the page's scroll
 * stops at a whole (or device) pixel, the swiper's top may lie between two.
 */
const HANDOVER_SLACK = 1

export interface VideoLayoutOptions {
  /** Page size of the lists. */
  row: number
  /** An empty first page shows "nothing found". */
  nothingFound?: boolean
  /** What a switch to a tab other than the first does to that tab. */
  onSwitch: (tab: VideoTab, index: number) => void
}

export function useVideoLayout(options: VideoLayoutOptions) {
  const { later, clearAll } = createTimerSet()
  const switching = createTimerSet()
  const tabs = shallowRef<VideoTab[]>([])
  const current = ref(0)
  const barOffset = ref(0)
  const scrollTop = ref(0)
  const fixedTop = ref(0)
  const postTop = ref(0)
  const laying = ref(true)
  const skeleton = ref(true)
  const windowWidth = getSystemInfo().windowWidth || 375
  const currentTab = computed(() => tabs.value[current.value])

  const isFixed = computed(() => !laying.value && fixedTop.value > 0 && scrollTop.value >= fixedTop.value)
  const enableScroll = computed(() => !laying.value && scrollTop.value >= postTop.value - HANDOVER_SLACK)
  /** The height of the tabs' lists: the page's view below the stuck bar, once measured. */
  const listHeight = ref<string | undefined>(undefined)
  onPageScroll((e) => (scrollTop.value = e.scrollTop))

  const page = ref<HTMLElement | null>(null)
  const bar = ref<HTMLElement | null>(null)
  const swiper = ref<HTMLElement | null>(null)

  function makeTab(label: string, fetch: PageFetch): VideoTab {
    // a list ends only on an empty page, and its bottom asks again even then, as long as no page is on its way
    const feed = usePagedList<FeedPost>(fetch, { row: options.row, nothingFound: options.nothingFound, ends: 'empty', asksPastEnd: true })
    return { label, loaded: false, feed }
  }

  /**
   * After the first page: the placeholders go and, 1 ms later, the bar and the swiper are measured. The lists may
   * scroll once the swiper has come up under the stuck bar, and are as tall as the view below the bar, which the
   * page's view (from the top of this layout to the bottom of the window) holds then.
   */
  function firstLaidOut() {
    skeleton.value = false
    later(1, () => {
      void nextTick(() => {
        const top = (page.value?.getBoundingClientRect().top ?? 0) + scrollTop.value
        const barRect = bar.value?.getBoundingClientRect()
        const barHeight = barRect?.height ?? 0
        if (barRect) fixedTop.value = barRect.top + scrollTop.value - top
        if (swiper.value) postTop.value = swiper.value.getBoundingClientRect().top + scrollTop.value - top - barHeight
        listHeight.value = `calc(100dvh - ${top + barHeight}px)`
        laying.value = false
      })
    })
  }

  /** Loads the first tab's page 1; a failure leaves the placeholders. */
  async function loadFirst() {
    const tab = tabs.value[0]
    if (tab && (await tab.feed.refresh())) firstLaidOut()
  }

  /** A tab's list reached its bottom (or its rows leave it unfilled): its next page, unless one is on its way. */
  async function loadMore(tab: VideoTab) {
    const feed = tab.feed
    if (feed.loading.value) return
    const before = feed.list.value.length
    if (!(await feed.loadMore())) {
      if (feed.failed.value) msg('未知异常，请稍候重试')
      return
    }
    if (feed.list.value.length === before) msg('没有更多了')
  }

  /** Page 1 of a tab again; resolves when its reply has landed or failed. */
  async function reload(tab: VideoTab) {
    await tab.feed.refresh()
  }

  let waiting = false
  /** A tap on a label (made current at once) or the swiper's change; the bar moves 300 ms later. */
  function switchTo(index: number, tapped: boolean) {
    if (!tabs.value[index]) return
    // a switch still waiting from before gives way
    switching.clearAll()
    waiting = true
    const labels = [...(bar.value?.querySelectorAll<HTMLElement>('.video-layout-label') ?? [])]
    const widths = labels.slice(0, index + 1).map((l) => l.getBoundingClientRect().width)
    if (tapped) current.value = index
    switching.later(LABEL_DELAY, () => {
      waiting = false
      barOffset.value = stripPosition(widths, index, windowWidth).scrollLeft
      current.value = index
      if (index > 0) options.onSwitch(tabs.value[index], index)
    })
  }

  return {
    tabs,
    current,
    currentTab,
    barOffset,
    isFixed,
    enableScroll,
    listHeight,
    laying,
    skeleton,
    page,
    bar,
    swiper,
    makeTab,
    loadFirst,
    loadMore,
    reload,
    switchTo,
    isWaiting: () => waiting,
    dispose: () => {
      clearAll()
      switching.clearAll()
    },
  }
}
