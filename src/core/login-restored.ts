// A page opened by its address as the app starts (a link, a push) shows before the launch has restored the
// stored login; what it decides on the login waits for that, so that a logged-in user is not sent to log in.
import { getSecret } from '@/platform'
import { onLaunched } from './launch'
import { session } from './session'

function loginStored(): boolean {
  try {
    return !!getSecret('token')
  } catch {
    return false
  }
}

/** Resolves once the login is known: at once when logged in or when none is stored, else once the launch is done. */
export function loginKnown(): Promise<void> {
  if (session.hasLogin() || !loginStored()) return Promise.resolve()
  return Promise.resolve(onLaunched)
}
