import { describe, expect, it } from 'vitest'
import { useSubmit, type SubmitControl } from './submit'

/** A send whose end the test decides. */
function pending<T>() {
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
    const send = () => (sends++, first.promise)
    const running = submit.run(send)
    expect(submit.busy.value).toBe(true)
    expect(submit.sending.value).toBe(true)
    expect(await submit.run(send)).toBeUndefined()
    first.answer('ok')
    expect(await running).toBe('ok')
    expect(sends).toBe(1)
    expect(submit.busy.value).toBe(false)
  })

  it.each([
    ['a send that stays opens the form again', (_: SubmitControl) => 'refused', 3, false],
    ['a send that leaves keeps it closed for good', (c: SubmitControl) => (c.leave(), 'done'), 1, true],
  ])('%s', async (_name, end, sendsAfterThreeTaps, busyAfter) => {
    const submit = useSubmit()
    let sends = 0
    const send = async (control: SubmitControl) => (sends++, end(control))
    for (let tap = 0; tap < 3; tap++) await submit.run(send)
    expect(sends).toBe(sendsAfterThreeTaps)
    expect(submit.busy.value).toBe(busyAfter)
    expect(submit.leaving.value).toBe(busyAfter)
  })

  it('opens again after a send that throws, and passes the error on', async () => {
    const submit = useSubmit()
    await expect(submit.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(submit.busy.value).toBe(false)
    expect(await submit.run(() => 'retried')).toBe('retried')
  })

  it('stays closed once the page leaves outside a send', async () => {
    const submit = useSubmit()
    submit.leave()
    let sends = 0
    expect(await submit.run(() => sends++)).toBeUndefined()
    expect(sends).toBe(0)
    expect(submit.busy.value).toBe(true)
  })
})
