// The pull-down gesture of the tabbed list pages: drag the content down past 50 px (at 0.4 of the finger's
// travel) and let go to refresh; the page ends the refresh, and a success strip shows for 800 ms.
import { reactive } from 'vue'
import { createTimerSet } from './timer-set'

export const PULL_THRESHOLD = 50
const PULL_RATIO = 0.4
const START_GAP = 100
const SUCCESS_HOLD = 600
const SUCCESS_FADE = 200
/** How far the content stays down while refreshing, in screen units. */
export const REFRESH_OFFSET_UNITS = 90

/** One touch is tracked at a time, whichever list it starts on. */
const touch = { startY: 0, distance: 0, ended: true, lastStart: 0 }

export function resetPulldownGesture(): void {
  Object.assign(touch, { startY: 0, distance: 0, ended: true, lastStart: 0 })
}

export interface PulldownEnv {
  onRefresh(): void
  onEnableScroll(enable: boolean): void
  /** Pixels of one screen unit. */
  unitPx(): number
  windowHeight(): number
  isIos(): boolean
}

export function createPulldown(env: PulldownEnv) {
  const state = reactive({
    pageDeviation: 0,
    pageTransition: 0,
    refreshReady: false,
    refreshing: false,
    /** 1 pull to refresh, 2 release to refresh, 3 refreshing. */
    refreshStatus: 1 as 1 | 2 | 3,
    refreshSuccess: false,
    isPrevent: false,
  })
  const { later, clearAll } = createTimerSet()

  function touchstart(y: number) {
    touch.ended = false
    state.pageTransition = 0
    touch.startY = y
  }

  /** Returns true when the page's own scrolling of this move is to be stopped. */
  function touchmove(y: number): boolean {
    if (touch.ended || state.refreshSuccess) return false
    touch.distance = (y - touch.startY) * PULL_RATIO
    if (touch.distance >= 0) {
      state.isPrevent = true
      state.pageDeviation = touch.distance
      env.onEnableScroll(false)
    } else {
      state.isPrevent = false
    }
    if (touch.distance >= PULL_THRESHOLD && !state.refreshReady) {
      state.refreshReady = true
      state.refreshStatus = 2
    } else if (touch.distance < PULL_THRESHOLD && state.refreshReady) {
      state.refreshReady = false
      state.refreshStatus = 1
    }
    if (env.isIos() && y > env.windowHeight() + 10) touchend()
    return state.isPrevent
  }

  function touchend() {
    if (touch.ended) return
    touch.ended = true
    if (touch.distance !== 0) {
      state.pageTransition = 0.3
      if (touch.distance >= PULL_THRESHOLD) startRefresh()
      else state.pageDeviation = 0
      state.refreshReady = false
      env.onEnableScroll(true)
    }
    touch.startY = 0
    touch.distance = 0
  }

  function startRefresh() {
    const now = Date.now()
    if (now - touch.lastStart < START_GAP) return
    touch.lastStart = now
    state.refreshing = true
    state.refreshStatus = 3
    state.pageDeviation = REFRESH_OFFSET_UNITS * env.unitPx()
    env.onRefresh()
  }

  function endPulldownRefresh() {
    state.refreshing = false
    state.refreshStatus = 1
    state.refreshSuccess = true
    later(SUCCESS_HOLD, () => {
      state.pageDeviation = 0
      later(SUCCESS_FADE, () => (state.refreshSuccess = false))
    })
  }

  return { state, touchstart, touchmove, touchend, endPulldownRefresh, dispose: clearAll }
}
