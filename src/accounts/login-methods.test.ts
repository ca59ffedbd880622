/*
 * Checks, table by table, how the switched-on login methods decide the login page and the social
 * buttons. The set helper builds a configuration in which the named signs are on and the rest are
 * absent, which counts as off.
 */
import { describe, expect, it } from 'vitest'
import type { LoginSet } from '@/core/store/init'
import { codePageGivesWay, isOn, isSocialOnly, meTabLoginPage, phoneLoginPage, socialButtonFlags } from './login-methods'

const set = (...on: string[]): LoginSet => Object.fromEntries(on.map((sign) => [sign, { sign, status: 1, is_register: 1 }]))

const SMS = '/packageA/login-reg/ophonelogin'
const ACCOUNT = '/packageA/login-reg/adminlogin'
const ONE_KEY = '/packageA/login-reg/login-reg'

describe('login pages by login_set', () => {
  // Social only looks at mobile, email and mobile_password, so one-key login alone still counts as
  // social only. That same row keeps the SMS page for another phone, because neither password nor
  // e-mail login is on, while the me tab goes to the one-key page.
  it.each([
    [[], SMS, SMS, false, true],
    [['mobile'], SMS, SMS, false, false],
    [['mobile', 'email'], SMS, SMS, false, false],
    [['email'], ACCOUNT, ACCOUNT, true, false],
    [['mobile_password'], ACCOUNT, ACCOUNT, true, false],
    [['mobile_onclick'], SMS, ONE_KEY, false, true],
    [['mobile_onclick', 'email'], ACCOUNT, ONE_KEY, true, false],
    [['weixin'], SMS, SMS, false, true],
  ])('%j: other phone %s, me tab %s, gives way %s, social only %s', (on, other, meTab, givesWay, socialOnly) => {
    const s = set(...on)
    expect(phoneLoginPage(s)).toBe(other)
    expect(meTabLoginPage(s)).toBe(meTab)
    expect(codePageGivesWay(s)).toBe(givesWay)
    expect(isSocialOnly(s)).toBe(socialOnly)
  })

  // The text "0" needs its own case: as a non-empty string it is true in JavaScript, unlike the
  // number 0.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('status %j is on: %s', (status, on) => {
    expect(isOn({ mobile: { status: status as any } }, 'mobile')).toBe(on)
  })

  it('counts every method off before the configuration arrives', () => {
    expect(isOn(undefined, 'mobile')).toBe(false)
    expect(isOn({}, 'mobile')).toBe(false)
  })
})

describe('social button flags', () => {
  // On iOS the Apple flag is true whatever the configuration; elsewhere it needs both weixin and
  // dingding off. The DingTalk flag ignores its own method and needs apple_id, weixin and
  // qy_weixin off, which is why "qy_weixin" clears it but leaves the Apple flag true.
  it.each([
    [[], 'android', { thirdIosLogin: true, thirdWeixinLogin: true, thirdDdLogin: true }],
    [['weixin'], 'android', { thirdIosLogin: false, thirdWeixinLogin: true, thirdDdLogin: false }],
    [['weixin'], 'ios', { thirdIosLogin: true, thirdWeixinLogin: true, thirdDdLogin: false }],
    [['dingding'], 'android', { thirdIosLogin: false, thirdWeixinLogin: true, thirdDdLogin: true }],
    [['apple_id'], 'android', { thirdIosLogin: true, thirdWeixinLogin: true, thirdDdLogin: false }],
    [['qy_weixin'], 'web', { thirdIosLogin: true, thirdWeixinLogin: true, thirdDdLogin: false }],
  ])('%j on %s', (on, platform, flags) => expect(socialButtonFlags(set(...on), platform)).toEqual(flags))
})
