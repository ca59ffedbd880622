/*
 * Runs activity sign-ups end to end through the demo handlers: enrol, pay where a fee is due,
 * fetch the certificate, then check the code in. The calls go by path through `demoCall`, so the
 * tests see the replies a page would get. Sign-ups, orders and check-ins live in state shared by
 * the handlers, which is why the calls within a test must keep their order.
 */
import { describe, expect, it } from 'vitest'
import { encrypt } from '@/core/util/cipher'
import { DEMO_PAY_PASSWORD } from '../demo-codes'
import { demoCall } from '../demo-call'

const call = demoCall

/**
 * `data` holds either the certificate or a refusal's `{ info }`, so callers match on the fields
 * they expect.
 */
const certificate = async (id: number) => (await call('event/checkCodeGet', { id })).data
/**
 * The keys are the form's field names; `enrollInfo` gives the answers back under the form's
 * labels.
 */
const FULL_ANSWERS = { real_name: '李晴', phone: '13800138000', identity: '家属', needs: '心理疏导', start_day: '2026-07-01' }

describe('a sign-up made on the demo', () => {
  it('gets its check-in code at once when it is free, with the answers given and the activity marked signed up', async () => {
    expect((await call('event/checkCodeGet', { id: 301 })).data.info).toBe('您未报名该活动')
    expect((await call('event/enroll', { event_id: 301, ...FULL_ANSWERS })).data.info).toBe('报名成功')
    expect(await certificate(301)).toMatchObject({ event: '肺康复呼吸操线上打卡营（第3期）', code: 'HX301N1000', is_invalid: 0, is_check: 0 })
    const answers = (await call('event/enrollInfo', { id: 301 })).data as { name: string; content: string }[]
    // Questions left blank come back with empty content and are filtered out before comparing.
    expect(answers.filter((a) => a.content).map((a) => [a.name, a.content])).toEqual([
      ['姓名', '李晴'],
      ['手机号码', '13800138000'],
      ['参加身份', '家属'],
      ['希望了解', '心理疏导'],
      ['开始打卡日期', '2026-07-01'],
    ])
    expect((await call('event/event', { id: 301 })).data.is_enroll).toBe(1)
    // Index 0 also checks the order: the new sign-up must lead the list.
    expect((await call('event/myEvent', { type: 'enroll', page: 1, limit: 20 })).data.data.map((a: { id: number }) => a.id)[0]).toBe(301)
  })

  it('gets its code once the fee is paid', async () => {
    const { data } = await call('event/enroll', { event_id: 311, real_name: '李晴', phone: '13800138000' })
    expect(data.info).toBe('报名成功，请尽快完成支付')
    // The order exists, but an unpaid sign-up gets the same refusal as none at all.
    expect((await call('event/checkCodeGet', { id: 311 })).data.info).toBe('您未报名该活动')
    const paid = await call('order/storePayOrder', { order_id: data.order_id, paytype: 'yue', password: encrypt(DEMO_PAY_PASSWORD) })
    expect(paid.data).toMatchObject({ status: true, info: '支付成功' })
    expect(await certificate(311)).toMatchObject({ event: '术后康复营养课（线下）', code: 'HX311N1000' })
  })

  it('lets an organiser check the new code in', async () => {
    // Signs up by itself, so it does not lean on the first test's sign-up.
    await call('event/enroll', { event_id: 301, ...FULL_ANSWERS })
    const { code } = await certificate(301)
    // the demo user checks in for activity 301
    expect((await call('event/inspectCode', { code })).data.info).toBe('核销码有效')
    // `inspectCode` only reports on the code; this call records the check-in.
    expect((await call('event/sureCheckCode', { code })).data.info).toBe('核销成功')
    expect(await certificate(301)).toMatchObject({ code, is_check: 1 })
  })
})
