/*
 * Runs the two phone checks over one table of samples; only '11012345678' separates them, because
 * a second digit of 1 passes the login form alone.
 */
import { describe, expect, it } from 'vitest'
import { isLoginPhone, isMobilePhone } from './phone-patterns'

describe('phone patterns', () => {
  it.each([
    ['13812345678', true, true],
    ['14012345678', true, true],
    ['19912345678', true, true],
    ['11012345678', true, false],
    ['12812345678', false, false],
    ['10012345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['23812345678', false, false],
    ['1381234567a', false, false],
    [' 13812345678', false, false],
    ['', false, false],
  ])('%s: login %s, mobile %s', (value, login, mobile) => {
    expect(isLoginPhone(value)).toBe(login)
    expect(isMobilePhone(value)).toBe(mobile)
  })

  it('takes only text', () => {
    // Eleven fitting digits, but a number: the typeof test refuses it, where the pattern alone
    // would convert and match it.
    expect(isLoginPhone(13812345678)).toBe(false)
    expect(isMobilePhone(undefined)).toBe(false)
  })
})
