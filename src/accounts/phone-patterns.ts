// The phone-number forms of the account pages: 11 digits, "1", a second digit of the page's own set, nine more.

/** The login, password-login, recovery and password-change pages: second digit 1 or 3 to 9. */
export const LOGIN_PHONE = /^1[13-9]\d{9}$/
/** The binding, back-stage registration and new-phone pages: second digit 3 to 9. */
export const MOBILE_PHONE = /^1[3-9]\d{9}$/

export const isLoginPhone = (value: unknown): boolean => typeof value === 'string' && LOGIN_PHONE.test(value)
export const isMobilePhone = (value: unknown): boolean => typeof value === 'string' && MOBILE_PHONE.test(value)
