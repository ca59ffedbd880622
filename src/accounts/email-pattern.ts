// The e-mail form of the account pages: letters and digits joined by single "-", "_" or ".", an "@", a
// domain of the same form, and a lower-case top-level domain of two letters or more.

export const EMAIL = /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*\.[a-z]{2,}$/

export const isEmail = (value: unknown): boolean => typeof value === 'string' && EMAIL.test(value)
