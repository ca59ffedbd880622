/* eslint-disable vue/one-component-per-file -- a form and the page around it */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/context'
import { useSubmit, type Submit, type SubmitControl, type SubmitOptions } from './submit'

/** A send whose end the test decides. */
function pending<T>() {
  // A promise runs its executor synchronously, so both functions are set before `pending` returns;
  // the `!` covers what the compiler cannot see.
  let answer!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)))
  return { promise, answer, fail }
}

describe('useSubmit', () => {
  it('refuses a tap while a send is under way, and shows it is busy', async () => {
    const submit = useSubmit()
    const first = pending<string>()
    let sends = 0
    // Counts the call and hands back the same unsettled promise, so a second tap that got through
    // would show as 2 sends.
    const send = () => (sends++, first.promise)
    const running = submit.run(send)
    // `run` executes up to its first await synchronously, so the guard is already closed here
    // without awaiting anything.
    expect(submit.busy.value).toBe(true)
    expect(submit.sending.value).toBe(true)
    // This has to come before `first.answer`: once the first send settles, `sending` drops and the
    // same tap would be let through.
    expect(await submit.run(send)).toBeUndefined()
    first.answer('ok')
    expect(await running).toBe('ok')
    expect(sends).toBe(1)
    expect(submit.busy.value).toBe(false)
  })

  // A send that stays only passes through `sending`, which `run` clears each time, so 3 taps make
  // 3 sends. A send that calls `leave` sets `leaving`, which outlasts the send, so taps 2 and 3
  // return before `send` is called.
  it.each([
    ['a send that stays opens the form again', (_: SubmitControl) => 'refused', 3, false],
    ['a send that leaves keeps it closed', (c: SubmitControl) => (c.leave(), 'done'), 1, true],
  ])('%s', async (_name, end, sendsAfterThreeTaps, busyAfter) => {
    const submit = useSubmit()
    let sends = 0
    const send = async (control: SubmitControl) => (sends++, end(control))
    // Each tap waits for the one before it, so `sending` is false again between taps and only
    // `leaving` can refuse one.
    for (let tap = 0; tap < 3; tap++) await submit.run(send)
    expect(sends).toBe(sendsAfterThreeTaps)
    expect(submit.busy.value).toBe(busyAfter)
    expect(submit.leaving.value).toBe(busyAfter)
  })

  it('opens again after a send that throws, and passes the error on', async () => {
    const submit = useSubmit()
    await expect(submit.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(submit.busy.value).toBe(false)
    // The retry proves that the guard was cleared in spite of the rejection: a refused tap would
    // give undefined instead of 'retried'.
    expect(await submit.run(() => 'retried')).toBe('retried')
  })

  it('stays closed once the page leaves outside a send', async () => {
    const submit = useSubmit()
    submit.leave()
    let sends = 0
    // Had the send run, it would have resolved with 0, the value before the increment, so
    // undefined really means a refusal.
    expect(await submit.run(() => sends++)).toBeUndefined()
    expect(sends).toBe(0)
    expect(submit.busy.value).toBe(true)
  })
})

describe('useSubmit on a page that a success covered', () => {
  /** A guard set up in a page, whose lifecycle the test drives. */
  function onPage(options: SubmitOptions = {}) {
    const page = new PageContext(1, 'packageB/wallet/forget_code', {})
    let submit!: Submit
    // Setup runs during `mount`, so `submit` is set by the time `onPage` returns. The form is a
    // child component because what a component provides reaches its descendants, not itself.
    const Form = defineComponent({ setup: () => ((submit = useSubmit(options)), () => null) })
    mount(defineComponent({ setup: () => (provide(PAGE_CONTEXT, page), () => h(Form)) }))
    return { page, submit }
  }
  const leaves = async (c: SubmitControl) => (c.leave(), 'done')
  const stays = async () => 'refused'

  // Reopening needs 'hide' while leaving and then 'show'. A lone 'show' finds no cover recorded
  // and returns early; a 'hide' after a send that stayed records none either, so the entry is not
  // emptied.
  it.each<[string, (c: SubmitControl) => Promise<string>, ('hide' | 'show')[], boolean, number]>([
    ['left, then a page opened over it and closed again: open, and emptied', leaves, ['hide', 'show'], false, 1],
    ['left, and not yet covered: closed', leaves, [], true, 0],
    ['left, covered, and not shown yet: closed', leaves, ['hide'], true, 0],
    ['left while already shown, with no page over it: closed', leaves, ['show'], true, 0],
    ['stayed, then covered and shown again: open, and the entry kept', stays, ['hide', 'show'], false, 0],
  ])('%s', async (_what, end, steps, closed, resets) => {
    const reset = vi.fn()
    const { page, submit } = onPage({ reset })
    await submit.run(end)
    for (const step of steps) page.emit(step)
    expect(submit.busy.value).toBe(closed)
    expect(reset).toHaveBeenCalledTimes(resets)
  })

  it('takes a new entry once after coming back, and leaves again', async () => {
    const { page, submit } = onPage()
    let sends = 0
    const send = async (c: SubmitControl) => (sends++, c.leave())
    await submit.run(send)
    page.emit('hide')
    page.emit('show')
    for (let tap = 0; tap < 3; tap++) await submit.run(send)
    // One send before the page was covered, and one from the three taps after it: the first of
    // those leaves again, and the other two are refused.
    expect(sends).toBe(2)
    // a later show without a page over it leaves it closed
    page.emit('show')
    // The earlier 'show' used up the recorded cover, so another 'hide' would be needed before the
    // guard could open.
    expect(submit.busy.value).toBe(true)
  })
})
