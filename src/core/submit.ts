// A form's send, guarded once: a tap while the send is under way does nothing, and a send that ends by leaving
// the page (at once or after a toast's delay) keeps the form closed until the page has gone, so a second tap in
// that last second cannot send again. A send that keeps the page (a refusal, a failure, a success that stays)
// opens the form again, so the user can correct and retry.
//
// A success may lead away by opening a page over the form, which then stays in the stack under it. When the user
// steps back to it, the page has not gone after all: the guard opens again and `reset` empties the form, so that
// it is ready for a new entry instead of a filled form whose button does nothing.
//
//   const send = useSubmit({ reset: () => ((code.value = ''), (password.value = '')) })
//   const submit = () => send.run(async ({ leave }) => { ...; if (ok) leave() })
import { computed, ref, type ComputedRef } from 'vue'
import { onHide, onShow } from '@/platform'

/** What a send tells its guard: `leave()` when its success leads away from the page. */
export interface SubmitControl {
  /** The page is going away: the guard stays closed from now on, unless the page comes back. */
  leave(): void
}

export interface SubmitOptions {
  /** Empties the form when the page comes back after a send that left it (its success opened a page over it). */
  reset?: () => void
}

export interface Submit {
  /**
   * Runs `send` unless a send is under way or the page is leaving; resolves with what `send` returned, or
   * `undefined` when the tap was refused. A send that throws opens the guard again and passes the error on.
   */
  run<T>(send: (control: SubmitControl) => Promise<T> | T): Promise<T | undefined>
  /** The page is going away: from now on every tap is refused (for a page that leaves outside a send). */
  leave(): void
  /** Whether a tap would be refused now (a send under way, or the page leaving): the button's busy state. */
  readonly busy: ComputedRef<boolean>
  /** Whether a send is under way. */
  readonly sending: ComputedRef<boolean>
  /** Whether a send ended by leaving the page. */
  readonly leaving: ComputedRef<boolean>
}

export function useSubmit(options: SubmitOptions = {}): Submit {
  const sending = ref(false)
  const leaving = ref(false)
  const control: SubmitControl = { leave: () => void (leaving.value = true) }

  // hidden while leaving: a page was opened over the form. Shown again, the form is still there and takes a new
  // entry. Outside a page (no page lifecycle) these never run, and a guard that left stays closed.
  let coveredAfterLeaving = false
  onHide(() => {
    if (leaving.value) coveredAfterLeaving = true
  })
  onShow(() => {
    if (!coveredAfterLeaving) return
    coveredAfterLeaving = false
    leaving.value = false
    options.reset?.()
  })

  async function run<T>(send: (control: SubmitControl) => Promise<T> | T): Promise<T | undefined> {
    if (sending.value || leaving.value) return undefined
    sending.value = true
    try {
      return await send(control)
    } finally {
      sending.value = false
    }
  }

  return {
    run,
    leave: control.leave,
    busy: computed(() => sending.value || leaving.value),
    sending: computed(() => sending.value),
    leaving: computed(() => leaving.value),
  }
}
