/*
 * Checks the demo configuration and the demo users' membership through the same readers the app
 * uses, such as `plansOn`, `membershipOpen` and `isMember`. The first test fetches both
 * configurations over the mocked network, switches fields, and resets them. The switches are
 * shared module state, so the reset at its end also keeps them from leaking into later tests. The
 * second compares each user's record with the seller state and the membership lookup.
 */
import { describe, expect, it } from 'vitest'
import { isMember } from '@/user-centre/membership'
import { membershipOpen, plansOn, priceUnit } from '@/core/price-switches'
import { resetDemoData } from './index'
import { demoUser, memberInfoOf } from '../data/users'
import { sellerStateOf } from '../data/me-tab'
import { switchDemoConfig, switchMembershipSetting } from './config'

/**
 * Unwraps the reply's envelope and gives back its `data` alone.
 */
const body = async (path: string) => (await (await fetch(`http://demo.test${path}`, { method: 'POST' })).json()).data

describe('the demo configuration', () => {
  it('has the currency 爱心币, price plans off and membership on; tests switch them, and a reset puts them back', async () => {
    const config = await body('/zvapi/common/appBasicConfig')
    expect([config.token_name, plansOn(config), membershipOpen(await body('/zvapi/membership/memberSetting'))]).toEqual(['爱心币', false, true])
    expect(priceUnit(config, 2)).toBe('爱心币')

    switchDemoConfig({ group_payment_is_open: '1' })
    switchMembershipSetting({ membership_is_open: 0 })
    expect(plansOn(await body('/zvapi/common/appBasicConfig'))).toBe(true)
    expect(membershipOpen(await body('/zvapi/membership/memberSetting'))).toBe(false)

    resetDemoData()
    expect(plansOn(await body('/zvapi/common/appBasicConfig'))).toBe(false)
    expect(membershipOpen(await body('/zvapi/membership/memberSetting'))).toBe(true)
  })

  it.each([
    ['expired', 1000, false, false, false],
    ['permanent', 1001, true, true, false],
    ['running', 1002, true, false, false],
    ['never a member, a distributor', 1006, false, false, true],
    ['neither', 1010, false, false, false],
  ])('user of a membership %s (%i): member %s, permanent %s, distributor %s', (_what, uid, member, permanent, seller) => {
    const info = demoUser(uid).member_info
    expect([isMember(info), info.finite === 0, Number(sellerStateOf(uid).is_seller) === 1]).toEqual([member, permanent, seller])
    // the membership lookup says what the user record says
    if (memberInfoOf(uid)) expect(memberInfoOf(uid)).toMatchObject({ finite: info.finite, status: Number(member) })
  })
})
