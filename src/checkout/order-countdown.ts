// The one countdown of an order page: to the closing of an unpaid order or to the automatic receipt of a shipped
// one. Its end is the time of loading plus the seconds the order gave, read on every tick; a reloaded order
// starts it again from its own fields. At the end the page says so, the order list below it (when it offers
// `loadOrderList`) reloads the tabs the end changes, and the page steps back a second later; covered by another
// page by then, the step waits until the page shows again. Closing the page stops it.
//
//   const countdown = useOrderCountdown(shown, timers)
//   countdown.start(order)   // after each load
//   <p v-if="countdown.timeType.value">{{ countdownText(countdown.timeData.value, countdown.timeType.value) }}</p>
import { ref, type Ref } from 'vue'
import { currentPages, navigateBack, onShow, onUnload, showToast, usePageContext } from '@/platform'
import { createCountdown, splitRemaining, type CountdownParts } from '@/core/countdown'
import { COUNTDOWN_END, countedField, type CountedField } from './order-detail'
import type { OrderRecord } from './order-records'
import { operationOf } from '@/core/events'

export function useOrderCountdown(shown: Ref<boolean>, timers: { later(ms: number, fn: () => void): void }) {
  const context = usePageContext()
  const timeType = ref<CountedField | null>(null)
  const timeData = ref<CountdownParts>(splitRemaining(0))

  /** The page below this one, when it is an order list: asked to reload these tabs. */
  function reloadListBelow(tabs: number[]) {
    const pages = currentPages()
    const at = pages.findIndex((p) => p.id === context?.id)
    const reload = at > 0 ? operationOf(pages[at - 1], 'loadOrderList') : undefined
    if (reload) for (const tab of tabs) reload('refresh', tab)
  }

  const goBack = () => void navigateBack().catch(() => undefined)

  let endsAt = 0
  let ended: CountedField | null = null
  let leaveOnShow = false
  const countdown = createCountdown({
    end: () => endsAt,
    // the order's fields count whole seconds: a tick a little late never shows "60秒"
    onTick: (left) => (timeData.value = splitRemaining(left, { days: true, seconds: 'whole' })),
    onEnd: () => countdownEnded(),
  })

  function start(order: OrderRecord) {
    countdown.stop()
    ended = null
    const field = countedField(order)
    timeType.value = field
    timeData.value = splitRemaining(0)
    if (!field) return
    endsAt = Date.now() + Number(order[field]) * 1000
    countdown.start()
  }

  function countdownEnded() {
    const field = timeType.value
    if (!field) return
    timeData.value = splitRemaining(0)
    reloadListBelow(COUNTDOWN_END[field].tabs)
    ended = field
    if (shown.value) sayEndAndLeave()
    else leaveOnShow = true
  }

  /** The end's text, and a step back a second later. */
  function sayEndAndLeave() {
    if (!ended) return
    showToast({ title: COUNTDOWN_END[ended].text, icon: 'none' })
    timers.later(1000, () => {
      if (shown.value) goBack()
      else leaveOnShow = true
    })
  }

  onShow(() => {
    if (!leaveOnShow) return
    leaveOnShow = false
    sayEndAndLeave()
  })
  onUnload(() => countdown.stop())

  return { timeType, timeData, start, reloadListBelow }
}
