// The order of the shell's two passing messages: a toast and the loading indicator share the middle of the screen.
// A toast stays for its whole time: a loading indicator asked for meanwhile waits until the toast has gone (and
// never shows when it is hidden first), and hiding the indicator never takes a toast away. A toast that comes
// while the indicator shows takes its place, and the indicator comes back after the toast if it is still wanted.
import type { LoadingOptions, ToastOptions } from './types'

export interface ShownMessage {
  close(): void
}

/** What draws the two messages: each call puts one on screen, on its own, and `close` takes only that one away. */
export interface MessageDrawer {
  /** A toast for its time; `closed` is called once it has gone, by its time or by `close`. */
  toast(opts: ToastOptions, closed: () => void): ShownMessage
  /** The indicator, until it is closed. */
  loading(opts: LoadingOptions): ShownMessage
}

export interface ToastAndLoading {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
}

export function createToastAndLoading(draw: MessageDrawer): ToastAndLoading {
  let toast: ShownMessage | null = null
  /** The indicator the app asked for and has not hidden; null when none is wanted. */
  let wanted: LoadingOptions | null = null
  let loading: ShownMessage | null = null

  function takeLoadingAway() {
    loading?.close()
    loading = null
  }

  function showWantedLoading() {
    if (wanted && !toast && !loading) loading = draw.loading(wanted)
  }

  return {
    showToast(opts) {
      takeLoadingAway()
      const before = toast
      toast = null
      before?.close()
      const shown: ShownMessage = draw.toast(opts, () => {
        if (toast !== shown) return
        toast = null
        showWantedLoading()
      })
      toast = shown
    },
    hideToast() {
      const before = toast
      toast = null
      before?.close()
      showWantedLoading()
    },
    showLoading(opts) {
      wanted = { ...opts }
      takeLoadingAway()
      showWantedLoading()
    },
    hideLoading() {
      wanted = null
      takeLoadingAway()
    },
  }
}
