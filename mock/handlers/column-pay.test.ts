/*
 * Pays an unpaid column order from the demo user's balance, reading the order detail before and
 * after to see the change.
 */
import { describe, expect, it } from 'vitest'
import { encrypt } from '@/core/util/cipher'
import { DEMO_PAY_PASSWORD } from '../demo-codes'
import { DEMO_TOKEN_PREFIX } from '../envelope'
import { DEMO_UID } from '../data/users'
import { demoCall } from '../demo-call'

// A column order the demo starts with is paid as one placed while it runs, and remembers how it was paid.
const order = async (uni: string) => {
  // The token is needed because get_order looks among the logged-in user's own orders.
  const response = await fetch(`http://demo.test/columnapi/user_api/get_order?uni=${uni}`, { headers: { 'Access-Token': `${DEMO_TOKEN_PREFIX}${DEMO_UID}` } })
  return ((await response.json()) as { data: any }).data
}

describe('paying a column order the demo starts with', () => {
  it('takes the balance with the payment password, and the order says it was paid from the balance', async () => {
    // Confirms the unpaid start, so the later values must come from the payment. A second run on
    // the same data would stop here.
    expect((await order('VQ202405200002'))._status._payType).toBe('未支付')
    const paid = await demoCall('order/storePayOrder', { order_id: 'VQ202405200002', paytype: 'yue', password: encrypt(DEMO_PAY_PASSWORD) })
    expect(paid.data.info).toBe('支付成功')
    const after = await order('VQ202405200002')
    expect([after._status._type, after._status._payType]).toEqual([1, '余额支付'])
  })
})
