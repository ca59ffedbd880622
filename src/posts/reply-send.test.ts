/*
 * Drives `useReplySend` with a fake box and a send held back by a gate, to check what happens
 * before, during and after an answer. Each case calls `setUp`, opens the gate with `release`, then
 * looks at the toasts, the text and the box. Opening the gate late is what makes the busy state
 * observable. The outcome is fixed per set-up, so a case varies only the answer and the options.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { testShell } from '@/test/harness'
import type { SendOutcome } from './reply-box'
import { useReplySend, type ReplySendOptions } from './reply-send'

const toastTitles = () => testShell().toasts.map((t) => t.title)

/** A box with a text, a send that answers as told (or waits for `release`), and what followed. */
function setUp(answer: SendOutcome, options: Partial<ReplySendOptions> = {}) {
  const text = ref('早日康复')
  const box = ref({ reset: vi.fn() })
  const onSent = vi.fn()
  let release: () => void = () => undefined
  // The Promise executor runs synchronously, so `release` already holds the real resolver when
  // `setUp` returns it. Once resolved the gate stays open, and later sends pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve))
  const send = vi.fn(async (_text: string, _paths: string[]) => {
    // Checked from inside the send, the only moment the indicator must be up; a failed expectation
    // rejects the send and so fails the case.
    if (options.loading) expect(testShell().loading.shown).toBe(true)
    await gate
    return answer
  })
  // The options are spread last, so a case can replace the defaults, `onSent` included.
  const sender = useReplySend({ text, box, send, onSent, ...options })
  return { text, box, onSent, send, sender, release }
}

describe('sending a reply', () => {
  const held: SendOutcome = { kind: 'unclear', text: '评论已提交，审核后显示' }
  it.each<[string, SendOutcome, boolean, Partial<ReplySendOptions>?]>([
    ['taken', { kind: 'sent', text: '回复成功' }, false],
    ['refused', { kind: 'refused', text: '您已被禁言' }, true],
    ['failed', { kind: 'failed', text: '网络繁忙' }, true],
    ['answered with neither', held, true],
    ['held for review, where the box takes that as taken', held, false, { takesUnclear: true }],
    ['refused, where the box takes a held reply as taken', { kind: 'refused', text: '您已被禁言' }, true, { takesUnclear: true }],
    ['failed, where the box takes a held reply as taken', { kind: 'failed', text: '网络繁忙' }, true, { takesUnclear: true }],
  ])('%s: the answer is said, and only a taken reply empties the box', async (_what, answer, kept, options) => {
    const { text, box, onSent, send, sender, release } = setUp(answer, options)
    release()
    expect(await sender.send(['/uploads/a.jpg'])).toEqual(answer)
    expect(send).toHaveBeenCalledWith('早日康复', ['/uploads/a.jpg'])
    expect(toastTitles()).toEqual([answer.text])
    // A kept answer leaves all three untouched; a taken one empties the text, resets the box once
    // and calls `onSent` once.
    expect([text.value, box.value.reset.mock.calls.length, onSent.mock.calls.length]).toEqual(kept ? ['早日康复', 0, 0] : ['', 1, 1])
    expect(sender.sending.value).toBe(false)
  })

  it('sends one reply at a time, and again once the answer has come', async () => {
    const { send, sender, release } = setUp({ kind: 'refused', text: '内容含有违规词语' })
    // Not awaited: the gate is still closed, so this send remains under way while the second one
    // is tried and turned away with undefined.
    const first = sender.send()
    expect(sender.sending.value).toBe(true)
    expect(await sender.send()).toBeUndefined()
    release()
    await first
    await sender.send()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each<[string, boolean, string, number]>([
    ['refuses an empty text where asked, without a call', true, '', 0],
    ['takes a text of blanks where empty ones are refused', true, '  ', 1],
    ['sends an empty text where the server decides', false, '', 1],
  ])('%s', async (_what, refuseEmpty, typed, calls) => {
    // The outcome's text is empty and an empty text raises no toast, so any toast here comes from
    // the refusal of an empty box.
    const { text, send, sender, release } = setUp({ kind: 'sent', text: '' }, { refuseEmpty })
    release()
    text.value = typed
    await sender.send()
    expect(send).toHaveBeenCalledTimes(calls)
    expect(toastTitles()).toEqual(calls ? [] : ['内容文字不能为空！'])
  })

  it('takes the loading indicator down before the answer’s toast, which keeps its own time', async () => {
    const { sender, release } = setUp({ kind: 'refused', text: '您已被禁言' }, { loading: true, keptToastMs: 2000 })
    release()
    await sender.send()
    expect(testShell().loading.shown).toBe(false)
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '您已被禁言', duration: 2000 })
  })

  it('empties the text after the delay asked for, the pictures at once', async () => {
    // Fake timers are installed before the send so that its `setTimeout` is captured; awaiting
    // still works, since promises do not depend on them.
    vi.useFakeTimers()
    try {
      const { text, box, sender, release } = setUp({ kind: 'sent', text: '回复成功' }, { clearAfterMs: 20 })
      release()
      await sender.send()
      // The outcome has resolved but the 20 ms have not passed: the pictures are gone, the text is
      // still there.
      expect([text.value, box.value.reset.mock.calls.length]).toEqual(['早日康复', 1])
      vi.advanceTimersByTime(20)
      expect(text.value).toBe('')
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later cases on a frozen clock.
      vi.useRealTimers()
    }
  })

  it('opens again when what follows a taken reply throws', async () => {
    // `onSent` is awaited inside the guarded run, so its rejection reaches the caller of `send`,
    // and the guard must still open.
    const { sender, release } = setUp({ kind: 'sent', text: '回复成功' }, { onSent: () => Promise.reject(new Error('reload failed')) })
    release()
    await expect(sender.send()).rejects.toThrow('reload failed')
    expect(sender.sending.value).toBe(false)
  })
})
