// Opening and closing of the bottom pop-up layers: "none" -> show -> "show" -> hide -> "hide" -> 250 ms -> "none".
import { ref, watch } from 'vue'

export type PopClass = 'none' | 'show' | 'hide'
export const HIDE_DURATION = 250

export interface PopUpEvents {
  onShow(): void
  onHide(): void
  toggleTextarea(visible: boolean): void
}

export function createPopUp(events: PopUpEvents) {
  const popClass = ref<PopClass>('none')
  let pending: ReturnType<typeof setTimeout> | undefined

  watch(popClass, (state) => events.toggleTextarea(state === 'none'), { flush: 'sync' })

  function show() {
    if (popClass.value === 'show') return
    // a show during the closing animation keeps the layer: the pending change to "none" is dropped
    clearTimeout(pending)
    pending = undefined
    popClass.value = 'show'
    events.onShow()
  }

  function hide() {
    if (popClass.value === 'none') return
    popClass.value = 'hide'
    events.onHide()
    // a second hide during the close keeps the first one's timing
    if (pending !== undefined) return
    pending = setTimeout(() => {
      pending = undefined
      popClass.value = 'none'
    }, HIDE_DURATION)
  }

  function toggle() {
    if (popClass.value === 'show') hide()
    else if (popClass.value === 'none') show()
  }

  function dispose() {
    clearTimeout(pending)
  }

  return { popClass, show, hide, toggle, dispose }
}
