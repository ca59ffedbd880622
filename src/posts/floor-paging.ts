// The paging of a floor pop-up: at the bottom of its list the next page is asked for, one at a time and none once
// the floor has ended; the host answers with the footer's state.
import { ref } from 'vue'
import type { LoadMoreStatus } from '@/core/paged-list'
import type { Id } from './post-record'

/** How near the bottom of the list the next page is asked for, in pixels. */
const NEAR_BOTTOM = 40

/**
 * `parentId` is the reply whose floor shows, or null while the pop-up is closed; `ask` tells the host which page
 * is wanted.
 */
export function useFloorPaging(parentId: () => Id | null, ask: (request: { reply_id: Id; page: number }) => void) {
  /** The last page asked for. */
  const page = ref(1)
  const loadMoreStatus = ref<LoadMoreStatus>(0)

  function scrollToLower() {
    const id = parentId()
    if (id === null || loadMoreStatus.value === 1 || loadMoreStatus.value === 2) return
    loadMoreStatus.value = 1
    page.value += 1
    ask({ reply_id: id, page: page.value })
  }

  function onListScroll(event: Event) {
    const el = event.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_BOTTOM) scrollToLower()
  }

  /** The host's answer to a page: the footer's state; a page that did not arrive is asked again next time. */
  function updateLoadMoreStatus(status: LoadMoreStatus, arrived = true) {
    if (!arrived && loadMoreStatus.value === 1) page.value = Math.max(1, page.value - 1)
    loadMoreStatus.value = status
  }

  return { page, loadMoreStatus, scrollToLower, onListScroll, updateLoadMoreStatus }
}
