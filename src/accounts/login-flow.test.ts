/*
 * Checks the login hand-over and the one-step-at-a-time guard of useLoginFlow under a fake clock.
 * The store's loginAction is replaced by a spy, so tests can see whether and when a login arrives
 * without the store acting on it. The flow lives in an effect scope, and stopping that scope plays
 * the closing of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useStore } from '@/core/store'
import { testShell } from '@/test/harness'
import { heldCode, holdCode } from './code-handoff'
import { failureText, HAND_OVER_MS, useLoginFlow } from './login-flow'

const payload = { user: { uid: 3 }, token: 't', token_time: 9_999_999_999 } as any

describe('useLoginFlow', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function flowInScope() {
    const store = useStore()
    const loginAction = vi.spyOn(store, 'loginAction').mockResolvedValue()
    const scope = effectScope()
    const flow = scope.run(() => useLoginFlow())!
    return { flow, scope, loginAction }
  }

  it('shows the text at once and hands the login over 1,500 ms later', () => {
    const { flow, loginAction } = flowInScope()
    // A code is held first so that handOver has one to forget; the check below expects it gone at
    // once, not after the delay.
    holdCode('13812345678', '123456')
    flow.handOver('登录成功', payload)
    expect(testShell().toasts.at(-1)?.title).toBe('登录成功')
    expect(heldCode('13812345678')).toBe('')
    // One millisecond short of the delay nothing may have happened; the next single millisecond
    // fires the timer.
    vi.advanceTimersByTime(HAND_OVER_MS - 1)
    expect(loginAction).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(loginAction).toHaveBeenCalledWith(payload)
  })

  it('hands nothing over from a closed page', () => {
    const { flow, scope, loginAction } = flowInScope()
    flow.handOver('登录成功', payload)
    scope.stop()
    vi.advanceTimersByTime(HAND_OVER_MS * 2)
    expect(loginAction).not.toHaveBeenCalled()
  })

  it('hands one login over however often it is asked', () => {
    const { flow, loginAction } = flowInScope()
    flow.handOver('登录成功', payload)
    // The first call marks the page as leaving, so this one returns before it shows a text or sets
    // a second timer.
    flow.handOver('登录成功', payload)
    vi.advanceTimersByTime(HAND_OVER_MS)
    expect(loginAction).toHaveBeenCalledTimes(1)
  })

  it('runs one step at a time, and none once the login is handed over', async () => {
    const { flow } = flowInScope()
    let release!: () => void
    // The promise resolves when release is called, which keeps the first step running for as long
    // as the test needs it.
    const step = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))))
    const first = flow.once(step)
    // The refused call resolves to undefined straight away instead of queueing behind the first,
    // so awaiting it here cannot hang.
    expect(await flow.once(step)).toBeUndefined()
    expect(flow.busy.value).toBe(true)
    release()
    expect(await first).toBe('done')
    expect(flow.busy.value).toBe(false)
    flow.handOver('', payload)
    expect(await flow.once(step)).toBeUndefined()
    // Three calls to once, one run of the step: the second met a running step and the third an
    // accepted login.
    expect(step).toHaveBeenCalledTimes(1)
  })

  it('frees the step when it throws', async () => {
    const { flow } = flowInScope()
    // The error reaches the caller, yet busy must drop again, or the page would refuse every later
    // tap.
    await expect(flow.once(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(flow.busy.value).toBe(false)
  })
})

describe('failureText', () => {
  it.each([
    [{ msg: 'error', data: { info: '验证码错误' } }, '验证码错误'],
    [{ msg: 'error', data: '手机号已被封禁' }, '手机号已被封禁'],
    [{ msg: 'error', data: {} }, '网络繁忙'],
    [undefined, '网络繁忙'],
  ])('%j shows %s', (reply, text) => expect(failureText(reply)).toBe(text))
})
