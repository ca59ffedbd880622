/*
 * Tests the agreement tick and the two agreement records behind it. The tick is driven through its
 * ref and watched through the toasts of the test shell, while the records come from a prepared
 * server answer and end up as ids and names for the page address.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '@/test/capture'
import { testShell } from '@/test/harness'
import { agreementAddress, fetchAgreements, TICK_NEEDED, useAgreement } from './agreement'

describe('the agreement tick', () => {
  it('is off at first, and asks for itself', () => {
    // Called outside a component there is no instance to provide to, but the refs and functions
    // still work.
    const a = useAgreement()
    expect(a.ticked.value).toBe(false)
    expect(a.requireTick()).toBe(false)
    expect(testShell().toasts.at(-1)?.title).toBe(TICK_NEEDED)
    a.ticked.value = true
    // The count is taken after the first toast, so an equal count later proves that a ticked box
    // adds no message.
    const shown = testShell().toasts.length
    expect(a.requireTick()).toBe(true)
    expect(testShell().toasts.length).toBe(shown)
  })
})

describe('the agreement names', () => {
  it('come from the server as agreement and privacy policy', async () => {
    answer('/zvapi/common/userProtocol', { msg: 'ok', data: [{ id: 4, name: '用户协议' }, { id: 5, name: '隐私政策' }] })
    expect(await fetchAgreements()).toEqual({ agreement: { id: 4, name: '用户协议' }, privacy: { id: 5, name: '隐私政策' } })
  })

  // A refusal arrives with status 200 and a failure with 500; both must give nulls without
  // throwing, so a login page can still open.
  it.each([
    ['refused', { msg: 'error', data: { info: '无' } }, 200],
    ['failed', 'oops', 500],
  ])('stay empty when the call is %s', async (_, body, status) => {
    answer('/zvapi/common/userProtocol', body, status)
    expect(await fetchAgreements()).toEqual({ agreement: null, privacy: null })
  })

  it('open the agreement page with their kind and id', () => {
    expect(agreementAddress('privacy', { id: 5, name: '' })).toBe('/packageA/login-reg/user-protocol?type=privacy&id=5')
    expect(agreementAddress('agreement', null)).toBe('/packageA/login-reg/user-protocol?type=agreement&id=')
  })
})
