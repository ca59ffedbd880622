// A page opened by its address as the app starts (a link, a push) shows before the launch has run. The session
// counts the login stored on the device at once; a token stored without it (a social login waiting for its phone
// binding, which the launch resumes) is known only once the launch is done.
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

/** Resolves once the login is known: at once when logged in (stored login included) or when no token is stored, else once the launch is done. */
export function loginKnown(): Promise<void> {
  if (session.hasLogin() || !loginStored()) return Promise.resolve()
  return Promise.resolve(onLaunched)
}
