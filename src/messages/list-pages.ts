// What every notification page does alike: count its view, drive the banner's page flag, and say why a
// page of its list did not come.
import { ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'
import type { PagedList } from '@/core/paged-list'
import { isRefused, refusalText } from '@/core/reply'
import { useStore } from '@/core/store'
import { msg } from '@/core/util/util'

export const NETWORK_BUSY = '网络繁忙'

/**
 * The banner's page flag (true from creation, set on show, cleared on hide and unload), with one more
 * page view counted on each show.
 */
export function useNoticePage(options: { clearOnUnload?: boolean } = {}): Ref<boolean> {
  const store = useStore()
  const nowPageShow = ref(true)
  onShow(() => {
    store.setViewNum(store.viewNum + 1)
    nowPageShow.value = true
  })
  onHide(() => (nowPageShow.value = false))
  if (options.clearOnUnload !== false) onUnload(() => (nowPageShow.value = false))
  return nowPageShow
}

/** After a page that did not come: the server's text for a refusal, "网络繁忙" for a failed call. */
export function sayListFailure(list: PagedList<unknown>, loaded: boolean): void {
  // an overtaken request says nothing; the one that overtook it speaks for itself
  if (loaded || !list.failed.value || list.loading.value) return
  const failure = list.failure.value
  msg(isRefused(failure) ? refusalText(failure) : NETWORK_BUSY)
}

/** The next page at the bottom of the list, unless one is on its way or the list has ended. */
export async function loadMoreOrSay(list: PagedList<unknown>): Promise<void> {
  if (list.loading.value || list.status.value === 2 || list.status.value === 3) return
  sayListFailure(list, await list.loadMore())
}
