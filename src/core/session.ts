// The login as the code below the store sees it. The store writes it; the request layers and the login
// guard read it here and ask for a logout through its "expired" signal, so none of them imports the store.
import { getSecret, getStorage, removeSecret, removeStorage, setSecret, setStorage } from '@/platform'

type Id = number | string

export interface SessionLogin {
  token: string
  /** Expiry in Unix seconds; '' for a token without one. */
  tokenTime: number | string
  uid?: Id
}

/** The login the device keeps, as the launch restores it. */
export interface StoredLogin {
  token: string
  /** Expiry in Unix seconds; '' when none is stored. */
  tokenTime: number | string
  /** The user's record as it was stored. */
  user: Record<string, any>
}

const isUserRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The login stored on the device: its token, with the user's record and no social login waiting for its phone
 * binding. The launch restores it a moment after the app starts; until then it is the login all the same.
 */
export function storedLogin(): StoredLogin | null {
  try {
    const token = getSecret('token')
    const pending = getStorage('thirdLoginType')
    const user = getStorage('userInfo')
    if (!token || (pending !== '' && pending !== null && pending !== undefined) || !isUserRecord(user)) return null
    const tokenTime = getStorage('token_time')
    return { token, tokenTime: tokenTime === null || tokenTime === undefined ? '' : (tokenTime as number | string), user }
  } catch {
    return null
  }
}

let loggedIn = false
let userId: Id | undefined
const expiredListeners = new Set<() => void>()

export const session = {
  /** The stored login token, '' when none is stored (a pending social login's token counts). */
  token: (): string => getSecret('token'),
  /** The stored expiry of the token, '' when none is stored. */
  tokenTime: (): unknown => getStorage('token_time'),
  /** A user is logged in: by a login of this run, or by the login stored on the device (not restored yet). */
  hasLogin: (): boolean => loggedIn || storedLogin() !== null,
  /** The logged-in user's id, undefined when nobody is logged in. */
  uid: (): Id | undefined => (loggedIn ? userId : storedLogin()?.user.uid),

  /** A login begins: its token and expiry are stored, its user is the session's. */
  begin(login: SessionLogin): void {
    loggedIn = true
    userId = login.uid
    setSecret('token', String(login.token ?? ''))
    setStorage('token_time', login.tokenTime)
  },
  /** The logged-in user's record changed. */
  setUser(uid: Id | undefined): void {
    userId = uid
  },
  /** A social login waiting for its phone binding: requests carry its token before anyone is logged in. */
  useToken(token: string): void {
    setSecret('token', String(token ?? ''))
  },
  /** The login ends: nothing of it stays stored. */
  end(): void {
    loggedIn = false
    userId = undefined
    removeSecret('token')
    removeStorage('token_time')
  },
  /** Forgets the login held in memory, leaving storage alone (a fresh start of the app). */
  reset(): void {
    loggedIn = false
    userId = undefined
  },

  /** Calls `listener` each time the login is found expired; gives the function that stops it. */
  onExpired(listener: () => void): () => void {
    expiredListeners.add(listener)
    return () => expiredListeners.delete(listener)
  },
  /** Reports the login as expired: whoever keeps the login logs out. */
  expire(): void {
    for (const listener of [...expiredListeners]) listener()
  },
}
