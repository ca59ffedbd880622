// Whether a login method of the server configuration (`login_set`, keyed by sign) is switched on.
import type { LoginSet } from '@/core/store/init'

/** A method is on when its `status` is a true value other than "0"; one the server did not send is off. */
export function methodOn(set: LoginSet | undefined, sign: string): boolean {
  const status = set?.[sign]?.status
  return Boolean(status) && status !== '0'
}
