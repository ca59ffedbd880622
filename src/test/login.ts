// A demo login for tests: the store, the session and storage hold a token the demo back-end accepts.
import { DEMO_TOKEN_PREFIX } from '@mock/envelope'
import { setSecret, setStorage } from '@/platform'
import { useStore } from '@/core/store'
import type { UserRecord } from '@/core/store/types'

const demoUser = (uid: number | string, user: Partial<UserRecord>) => ({ uid, nickname: '测试用户', ...user }) as UserRecord
const aDayFromNow = () => Math.floor(Date.now() / 1000) + 86400

/** Logs `uid` in without any navigation, for a day; `user` adds fields to the user record. */
export function logIn(uid: number | string, user: Partial<UserRecord> = {}): void {
  useStore().login({ user: demoUser(uid, user), token: DEMO_TOKEN_PREFIX + uid, token_time: aDayFromNow(), noJump: true })
}

/**
 * The login of `uid` as an earlier run of the app left it on the device, before anything of this run has read it:
 * a page then opened stands where a shared link or a reload puts it, ahead of the launch's restore.
 */
export function storeLogin(uid: number | string, user: Partial<UserRecord> = {}): void {
  setStorage('userInfo', demoUser(uid, user))
  setStorage('hasLogin', true)
  setStorage('token_time', aDayFromNow())
  setSecret('token', DEMO_TOKEN_PREFIX + uid)
}
