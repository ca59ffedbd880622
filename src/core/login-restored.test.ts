import { describe, expect, it } from 'vitest'
import { setSecret } from '@/platform'
import { logIn } from '@/test/login'
import { loginKnown } from './login-restored'

const settledNow = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('knowing the login', () => {
  it('knows it at once when logged in, or when nothing is stored', async () => {
    expect(await settledNow(loginKnown())).toBe(true)
    logIn(1000)
    expect(await settledNow(loginKnown())).toBe(true)
  })

  it('waits for the launch while a stored login is not restored yet', async () => {
    setSecret('token', 'demo-token-1000')
    expect(await settledNow(loginKnown())).toBe(false)
  })
})
