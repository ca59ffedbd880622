import { describe, expect, it, vi } from 'vitest'
import { getSecret, getStorage } from '@/platform'
import { useStore } from '@/core/store'
import { storeLogin } from '@/test/login'
import { session } from './session'

const triple = { user: { uid: 5, nickname: '向阳' }, token: 'demo-token-5', token_time: 1_900_000_000 }

/** What the layers below the store see of the login. */
const seen = () => ({ hasLogin: session.hasLogin(), uid: session.uid(), token: session.token(), tokenTime: session.tokenTime() })

describe('the session follows the store', () => {
  it.each([
    ['nobody logged in', () => {}, { hasLogin: false, uid: undefined, token: '', tokenTime: '' }],
    ['a login', () => useStore().login({ ...triple, noJump: true }), { hasLogin: true, uid: 5, token: 'demo-token-5', tokenTime: 1_900_000_000 }],
    [
      'a reloaded user record',
      () => {
        useStore().login({ ...triple, noJump: true })
        useStore().saveUserInfo({ uid: 6 })
      },
      { hasLogin: true, uid: 6, token: 'demo-token-5', tokenTime: 1_900_000_000 },
    ],
    [
      'a social login waiting for its phone binding',
      () => useStore().updateTemporaryLoginStatus({ ...triple, token: 'demo-token-8' }),
      { hasLogin: false, uid: undefined, token: 'demo-token-8', tokenTime: '' },
    ],
    [
      'a logout',
      () => {
        useStore().login({ ...triple, noJump: true })
        useStore().logout()
      },
      { hasLogin: false, uid: undefined, token: '', tokenTime: '' },
    ],
    ['a login stored by an earlier run, not restored yet', () => storeLogin(5), { hasLogin: true, uid: 5, token: 'demo-token-5', tokenTime: expect.any(Number) }],
    [
      'a logout of the stored login',
      () => {
        storeLogin(5)
        useStore().logout()
      },
      { hasLogin: false, uid: undefined, token: '', tokenTime: '' },
    ],
  ])('after %s', (_what, act, expected) => {
    act()
    expect(seen()).toEqual(expected)
  })

  it('keeps the token and its expiry where the next start finds them', () => {
    useStore().login({ ...triple, noJump: true })
    expect([getSecret('token'), getStorage('token_time')]).toEqual(['demo-token-5', 1_900_000_000])
    useStore().logout()
    expect([getSecret('token'), getStorage('token_time')]).toEqual(['', ''])
  })
})

describe('the expired signal', () => {
  it('logs the store out', () => {
    const store = useStore()
    store.login({ ...triple, noJump: true })
    session.expire()
    expect(store.hasLogin).toBe(false)
    expect(seen()).toMatchObject({ hasLogin: false, token: '' })
  })

  it('reaches each listener until it stops listening', () => {
    const listener = vi.fn()
    const stop = session.onExpired(listener)
    session.expire()
    stop()
    session.expire()
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
