// The scrolling list of a board's home and news pages: the fixed copy of the tab bar once the list has scrolled
// past the bar, the next page near the end, and each tab's scroll offset kept across switches.
import { nextTick, ref } from 'vue'
import type { BoardTabs } from './board-tabs'

/** How near the end of the list the next page is asked for, in pixels. */
const LOAD_MORE_DISTANCE = 300

export function useBoardScroller(tabs: BoardTabs) {
  const scroller = ref<HTMLElement | null>(null)
  const inListTabs = ref<HTMLElement | null>(null)
  /** Where the bar inside the list starts; measured once, after the first page. */
  const navTop = ref(0)
  const isShowSticky = ref(false)

  function measureNavTop() {
    if (navTop.value || !inListTabs.value) return
    navTop.value = inListTabs.value.offsetTop
  }

  function onScroll() {
    const el = scroller.value
    if (!el) return
    isShowSticky.value = navTop.value > 0 && el.scrollTop >= navTop.value
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_DISTANCE) void loadMore()
  }

  async function loadMore() {
    await tabs.loadMore()
    fillView()
  }

  /** A page too short to scroll asks its next page itself. */
  function fillView() {
    void nextTick(() => {
      const el = scroller.value
      const feed = tabs.currentTab.value?.feed
      if (!el || !feed || el.clientHeight === 0 || feed.status.value !== 0 || feed.failed.value) return
      if (el.scrollHeight - el.clientHeight <= LOAD_MORE_DISTANCE) void loadMore()
    })
  }

  /**
   * Page 1 of the current tab, then the bar measured: once `layoutReady` has settled too, when the part above the
   * bar (the board's header and notices) is still on its way.
   */
  async function loadFirstPage(layoutReady?: Promise<unknown>) {
    await tabs.restart()
    fillView()
    await layoutReady?.catch(() => undefined)
    await nextTick()
    measureNavTop()
  }

  /** The tab bar's change: a tab shown before comes back at its offset; a new one starts under the fixed bar. */
  async function onTabChange(index: number) {
    const result = await tabs.switchTo(index, scroller.value?.scrollTop ?? 0)
    if (result === 'restored') {
      await nextTick()
      if (scroller.value) scroller.value.scrollTop = tabs.currentTab.value?.y ?? 0
    } else if (result === 'loaded' && tabs.current.value === index) {
      await nextTick()
      if (isShowSticky.value && scroller.value) scroller.value.scrollTop = navTop.value
      fillView()
    }
  }

  return { scroller, inListTabs, navTop, isShowSticky, onScroll, loadMore, fillView, loadFirstPage, onTabChange }
}
