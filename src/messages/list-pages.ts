// What every notification page does alike: count its view and drive the banner's page flag; its list says
// why a page did not come (`failureText: NETWORK_BUSY`).
import { ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'
import { useStore } from '@/core/store'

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
