// The scrolling list of the activity page and its three tabs: the fixed copy of the tab bar once the list has
// scrolled past the bar, the back-to-top button, the next page of comments near the end, and each tab's scroll
// offset kept across switches.
import { nextTick, ref } from 'vue'

export const ACTIVITY_TABS = ['详情', '评论', '已报名'] as const
export const DETAIL_TAB = 0
export const COMMENTS_TAB = 1
export const PEOPLE_TAB = 2

/** Scrolled this far, the back-to-top button shows. */
const BACK_TOP_FROM = 1000
/** How near the end of the list the next page is asked for, in pixels. */
const LOAD_MORE_DISTANCE = 300

export interface ActivityTabsOptions {
  /** The list neared its end on a tab. */
  atEnd: (tab: number) => void
  /** A tab shown for the first time: what it loads, under the loading indicator. */
  firstShown: (tab: number) => Promise<unknown>
}

export function useActivityTabs(options: ActivityTabsOptions) {
  const scroller = ref<HTMLElement | null>(null)
  const inListTabs = ref<HTMLElement | null>(null)
  const tabIndex = ref(DETAIL_TAB)
  /** Where the tab bar starts inside the list; measured once it has a place. */
  const navTop = ref(0)
  const isShowSticky = ref(false)
  const topBtnShow = ref(false)
  const offsets = ACTIVITY_TABS.map(() => 0)
  const shownBefore = ACTIVITY_TABS.map((_, i) => i === DETAIL_TAB)

  function measureNavTop() {
    if (navTop.value || !inListTabs.value) return
    navTop.value = inListTabs.value.offsetTop
  }

  function onScroll() {
    const el = scroller.value
    if (!el) return
    measureNavTop()
    isShowSticky.value = navTop.value > 0 && el.scrollTop >= navTop.value
    topBtnShow.value = el.scrollTop > BACK_TOP_FROM
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_DISTANCE) options.atEnd(tabIndex.value)
  }

  function scrollTo(top: number, smooth = false) {
    const el = scroller.value
    if (!el) return
    if (smooth && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' })
    else el.scrollTop = top
  }

  /** A tab shown before comes back at its offset; a new one loads, and starts under the fixed bar when it shows. */
  async function onTabChange(index: number) {
    if (index === tabIndex.value || !ACTIVITY_TABS[index]) return
    offsets[tabIndex.value] = scroller.value?.scrollTop ?? 0
    tabIndex.value = index
    if (shownBefore[index]) {
      await nextTick()
      scrollTo(offsets[index])
      return
    }
    shownBefore[index] = true
    await options.firstShown(index)
    await nextTick()
    measureNavTop()
    if (isShowSticky.value && tabIndex.value === index) scrollTo(navTop.value)
  }

  function backToTop() {
    isShowSticky.value = false
    topBtnShow.value = false
    scrollTo(0, true)
  }

  return { scroller, inListTabs, tabIndex, navTop, isShowSticky, topBtnShow, measureNavTop, onScroll, onTabChange, backToTop }
}
