// The one way a reply is sent, from every box that writes one (the post's, a floor's, an activity's, a comment
// notice's): one send at a time through the core's submit guard, the answer read by `sendThrough`, and the typed
// text never lost. Only a reply the server took empties the box (its text and its pictures); a refusal, a failure
// or an answer that says neither keeps both for another try, and the guard opens again at once. A box whose server
// holds replies for review (an answer that says neither) takes that answer as a taken reply (`takesUnclear`).
//
//   const sender = useReplySend({ text: valueInput, box, send: (text, paths) => sendReply(...), onSent: closeBox })
//   <ReplyBox v-model="valueInput" :sending="sender.sending.value" @send="sender.send" />
//
// What differs between the boxes is given as options: whether an empty text is refused before any call, whether a
// loading indicator shows, how long a kept answer's toast stays, what follows a taken reply.
import type { Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { useSubmit } from '@/core/submit'
import { EMPTY_REPLY, type SendOutcome } from './reply-box'
import type { ReplyField } from './reply-target'

export interface ReplySendOptions {
  /** The box's text. */
  text: Ref<string>
  /** The box, whose pictures a taken reply takes with it. */
  box: Ref<Pick<ReplyField, 'reset'> | null>
  /** Sends the text with the stored paths of its pictures; the caller knows the call and whom it answers. */
  send: (text: string, paths: string[]) => Promise<SendOutcome>
  /** An empty text is refused with "内容文字不能为空！" and nothing is sent (a text of blanks is not empty). */
  refuseEmpty?: boolean
  /** A loading indicator without a title stays up while the send is under way. */
  loading?: boolean
  /** How long the toast of an answer that kept the text stays, in ms; the toast's own time when not given. */
  keptToastMs?: number
  /** The text is emptied this long after a taken reply, in ms (the box closes first); at once when not given. */
  clearAfterMs?: number
  /** What follows a taken reply once the box is emptied: closing it, counting, reloading what shows it. */
  onSent?: (outcome: SendOutcome) => unknown
  /**
   * An answer that neither takes nor refuses (a reply held for review) counts as taken: its text is said, the box
   * is emptied and what follows a taken reply follows. A refusal and a failure still keep the text.
   */
  takesUnclear?: boolean
}

export interface ReplySend {
  /** The box's "发送": resolves with how the send ended, or undefined when nothing was sent. */
  send(paths?: string[]): Promise<SendOutcome | undefined>
  /** A send is under way: the box's busy state. */
  readonly sending: Ref<boolean>
}

function say(text: string, duration?: number): void {
  if (text === '') return
  showToast(duration === undefined ? { title: text, icon: 'none' } : { title: text, icon: 'none', duration })
}

export function useReplySend(options: ReplySendOptions): ReplySend {
  const guard = useSubmit()

  async function send(paths: string[] = []): Promise<SendOutcome | undefined> {
    if (guard.busy.value) return undefined
    const text = options.text.value
    if (options.refuseEmpty && text === '') {
      say(EMPTY_REPLY)
      return undefined
    }
    return guard.run(async () => {
      if (options.loading) showLoading({ title: '' })
      let outcome: SendOutcome
      try {
        outcome = await options.send(text, paths)
      } finally {
        // the indicator goes before the answer's toast, which it would otherwise take with it
        if (options.loading) hideLoading()
      }
      const taken = outcome.kind === 'sent' || (outcome.kind === 'unclear' && !!options.takesUnclear)
      if (!taken) {
        say(outcome.text, options.keptToastMs)
        return outcome
      }
      say(outcome.text)
      options.box.value?.reset()
      if (options.clearAfterMs === undefined) options.text.value = ''
      else setTimeout(() => (options.text.value = ''), options.clearAfterMs)
      await options.onSent?.(outcome)
      return outcome
    })
  }

  return { send, sending: guard.sending }
}
