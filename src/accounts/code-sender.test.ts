/*
 * Checks when a code request starts the countdown and when a second request is held back. Fake
 * timers stand in for the real wait, and a rejected call plays the failed request, which the
 * sender sees as an undefined body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeSender, type CountdownStart } from './code-sender'

const reply = (body: unknown) => () => Promise.resolve({ data: body })
const failed = () => Promise.reject(new Error('offline'))

describe('useCodeSender', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The sender uses Vue's reactivity outside a component, so an effect scope takes the component's
  // place.
  const inScope = () => effectScope().run(() => useCodeSender())!

  it.each([
    ['at-once', { msg: 'error', data: '发送太频繁' }, true],
    ['at-once', undefined, true],
    ['on-ok', { msg: 'ok', data: '已发送' }, true],
    ['on-ok', { msg: 'error', data: '发送太频繁' }, false],
    ['on-answer', { msg: 'error', data: '发送太频繁' }, true],
    ['on-answer', undefined, false],
    ['unless-refused', { msg: 'ok', data: '已发送' }, true],
    ['unless-refused', { msg: 'error', data: '发送太频繁' }, false],
    ['unless-refused', undefined, false],
  ] as const)('%s with %j runs the countdown: %s', async (start, body, running) => {
    const sender = inScope()
    await sender.send(body === undefined ? failed : reply(body), start as CountdownStart)
    expect(sender.running.value).toBe(running)
  })

  // The first send isn't awaited, so the second meets a busy sender and gets null. The third meets
  // the countdown, and after 60 seconds the fourth goes out, making two calls.
  it('sends one request for a double tap, and none while the countdown runs', async () => {
    const sender = inScope()
    const call = vi.fn(reply({ msg: 'ok', data: '已发送' }))
    const first = sender.send(call, 'on-ok')
    expect(await sender.send(call, 'on-ok')).toBeNull()
    await first
    expect(await sender.send(call, 'on-ok')).toBeNull()
    vi.advanceTimersByTime(60_000)
    await sender.send(call, 'on-ok')
    expect(call).toHaveBeenCalledTimes(2)
  })
})
