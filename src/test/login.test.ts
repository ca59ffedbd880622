import { describe, expect, it } from 'vitest'
import { getSecret, getStorage } from '@/platform'
import { updateUserFollow } from '@/core/api/users'
import { useStore } from '@/core/store'
import { logIn } from './login'

describe('logIn', () => {
  it('logs in a user the demo back-end knows, in the store and in storage alike', async () => {
    logIn(3)
    expect(useStore()).toMatchObject({ hasLogin: true, userInfo: { uid: 3 } })
    expect(getSecret('token')).toBe('demo-token-3')
    expect(getStorage('hasLogin')).toBe(true)
    expect((await updateUserFollow(12)).data).toMatchObject({ msg: 'ok', data: { info: '关注成功' } })
  })
})

// the second test sees the demo server as the first found it, not as the first left it
describe('the demo data between tests', () => {
  it.each([1, 2])('a first follow is a follow (test %i)', async () => {
    logIn(3)
    expect((await updateUserFollow(12)).data).toMatchObject({ data: { info: '关注成功' } })
  })
})
