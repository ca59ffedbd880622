// Likes, collects, follows and joins: the change shows at once, one request per item at a time, and a refusal or
// a failure puts the old state back and says why.
import { reactive } from 'vue'
import { showToast } from '@/platform'
import { isOk, isRefused, refusalText } from '@/core/reply'

/** How a run ended; "busy" when the item's previous request was still under way and nothing was sent. */
export type ActionOutcome = 'done' | 'refused' | 'failed' | 'busy'

export interface OptimisticActionOptions<K, R> {
  /** Sends the change of one item; resolves with the envelope (a first-layer caller hands on the response's `data`). */
  send: (key: K) => Promise<R>
  /** Shows the new state at once and returns how to put the old one back. Without it the host shows the change when told. */
  apply?: (key: K) => (() => void) | void
  /** Runs after a reply that counts as done. */
  onDone?: (reply: R, key: K) => void
  /** Which replies count as done; an ok reply by default. Neither done nor refused counts as failed. */
  accept?: (reply: R) => boolean
  /** Shown when the reply gives no text of its own for a refusal. */
  refusalFallback?: string
  /** Shown on a failure (the request rejected, or a reply that neither does nor refuses); nothing when absent. */
  failureText?: string
  /** How long the toasts stay, when not the shell's default. */
  toastDuration?: number
  /** Says nothing when refused or failed (the old state still comes back), where the page is silent about it. */
  quiet?: boolean
}

export interface OptimisticAction<K> {
  /** Changes one item, unless its previous change is still under way. */
  run(key: K): Promise<ActionOutcome>
  /** Whether the item's change is under way; reactive, for disabling its button. */
  isBusy(key: K): boolean
}

export function useOptimisticAction<R = unknown, K = string | number | undefined>(options: OptimisticActionOptions<K, R>): OptimisticAction<K> {
  const running = reactive(new Set<K>()) as Set<K>
  const accept = options.accept ?? ((reply: R) => isOk(reply))

  function say(text: string | undefined) {
    if (!text || options.quiet) return
    showToast({ title: text, icon: 'none', ...(options.toastDuration ? { duration: options.toastDuration } : {}) })
  }

  async function run(key: K): Promise<ActionOutcome> {
    // a second tap while the first is under way would undo it, or send it twice
    if (running.has(key)) return 'busy'
    running.add(key)
    const undo = options.apply?.(key)
    try {
      let reply: R
      try {
        reply = await options.send(key)
      } catch {
        undo?.()
        say(options.failureText)
        return 'failed'
      }
      if (accept(reply)) {
        options.onDone?.(reply, key)
        return 'done'
      }
      undo?.()
      if (isRefused(reply)) {
        say(refusalText(reply, options.refusalFallback))
        return 'refused'
      }
      say(options.failureText)
      return 'failed'
    } finally {
      running.delete(key)
    }
  }

  return { run, isBusy: (key) => running.has(key) }
}
