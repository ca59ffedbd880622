// The account forms of the recovery, binding and security pages, beside the phone forms.
import { isLoginPhone } from './phone-patterns'
import { isEmail } from './email-pattern'

export { EMAIL, isEmail } from './email-pattern'

/** The account as the checks read it: every blank removed. */
export const withoutBlanks = (value: string): string => value.replace(/\s/g, '')

/** An account with an "@" is an e-mail address, whatever its form. */
export const isEmailAccount = (account: string): boolean => account.includes('@')

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 14

export const passwordFits = (password: string): boolean => password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX

/** A phone number of the login form (second digit 1 or 3 to 9) or an e-mail address. */
export const isPhoneOrEmail = (account: string): boolean => isLoginPhone(account) || isEmail(account)
