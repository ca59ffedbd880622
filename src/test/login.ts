// A demo login for tests: the store, the session and storage hold a token the demo back-end accepts.
import { DEMO_TOKEN_PREFIX } from '@mock/envelope'
import { useStore } from '@/core/store'
import type { UserRecord } from '@/core/store/types'

/** Logs `uid` in without any navigation, for a day; `user` adds fields to the user record. */
export function logIn(uid: number | string, user: Partial<UserRecord> = {}): void {
  useStore().login({
    user: { uid, nickname: '测试用户', ...user } as UserRecord,
    token: DEMO_TOKEN_PREFIX + uid,
    token_time: Math.floor(Date.now() / 1000) + 86400,
    noJump: true,
  })
}
