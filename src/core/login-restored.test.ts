/*
 * Checks whether the login promise settles at once or stays pending, depending on what token and
 * login the device has stored.
 */
import { describe, expect, it } from 'vitest'
import { setSecret } from '@/platform'
import { logIn, storeLogin } from '@/test/login'
import { loginKnown } from './login-restored'

/**
 * A promise already resolved runs its callback within these two microtask turns; one that waits
 * for the launch leaves `done` false.
 */
const settledNow = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('knowing the login', () => {
  it.each([
    ['nothing is stored', () => {}],
    ['logged in', () => logIn(1000)],
    ['a login is stored, not yet restored', () => storeLogin(1000)],
  ])('knows it at once when %s', async (_when, before) => {
    before()
    expect(await settledNow(loginKnown())).toBe(true)
  })

  it('waits for the launch while a token is stored without its login (a social login waiting for its phone)', async () => {
    setSecret('token', 'demo-token-1000')
    expect(await settledNow(loginKnown())).toBe(false)
  })
})
