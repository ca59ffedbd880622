// What every page does as it shows and hides: one more page view in the store, and the flag the in-app
// message banner reads (`<common-message :now-page-show="shown" />`), true from show until hide or unload.
// A page that leaves the page views alone passes `{ counts: false }`.
import { ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'
import { useStore } from '@/core/store'

export function usePageShown(options: { counts?: boolean } = {}): Ref<boolean> {
  const store = useStore()
  const shown = ref(false)
  onShow(() => {
    if (options.counts !== false) store.setViewNum(store.viewNum + 1)
    shown.value = true
  })
  onHide(() => (shown.value = false))
  onUnload(() => (shown.value = false))
  return shown
}
