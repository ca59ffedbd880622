/*
 * Runs the sign-up rules on hand-built replies, with no page and no request. A form reply goes
 * through `readSignUpForm`, and the fields and starting answers it gives, with typed answers laid
 * over them, go into `buildSignUp`, so the checks run on prepared fields and not on raw records.
 * The fee and the sign-up reply are tested apart, with the fee handed in as cents. Refused answers
 * are compared by their exact text, because the order of the checks decides which text comes
 * first.
 */
import { describe, expect, it } from 'vitest'
import { readCheckoutToken, tokenKeyOf } from '@/checkout/checkout-token'
import { buildSignUp, readSignUpForm, readSignUpReply, signUpFee, type SignUpField } from './apply-form'
import type { ActivityRecord } from './activity-record'

/**
 * `readSignUpForm` needs code 200 and an `event` record, so both are set here and a test varies
 * only the fields.
 */
const formReply = (datum: unknown, event: unknown = { id: 9, title: '徒步', price_type: 0 }) => ({ code: 200, msg: 'ok', data: { datum, event } })

/**
 * The `!` holds because `formReply` has the code and the activity without which the result would
 * be null.
 */
const fieldsOf = (datum: Record<string, unknown>[]) => readSignUpForm(formReply(datum))!

describe('loading the form', () => {
  it('keeps the fields with a key, with their options, hints, required marks and starting answers', () => {
    // The first row has an empty key and is dropped. `is_need` comes both as the text "1" and as
    // the number 1, and `content` comes filled, empty and absent, since these lead to different
    // answers later.
    const form = fieldsOf([
      { field: '', name: '无键', form_type: 'text', content: 'x' },
      { field: 'name', name: '姓名', form_type: 'text', is_need: '1', content: '李晴' },
      { field: 'age', name: '年龄', form_type: 'number', input_tips: '周岁', is_need: 1 },
      { field: 'who', name: '身份', form_type: 'select', setting: '患者\n\n家属\n', is_need: '1', content: '' },
      { field: 'need', name: '需要', form_type: 'checkbox', setting: '饮食\n心理' },
      { field: 'day', name: '日期', form_type: 'date' },
      { field: 'src', name: '来源', form_type: 'hidden', content: '活动页' },
    ])
    expect(form.fields.map((f) => f.field)).toEqual(['name', 'age', 'who', 'need', 'day', 'src'])
    // Only the text "1" adds the （必填） mark. Without a hint of its own the text field falls back to
    // 未填写 and the others to 请选择, while 周岁 stands as given.
    expect(form.fields.map((f) => f.input_tips)).toEqual(['未填写（必填）', '周岁', '请选择（必填）', '请选择', '请选择', '请选择'])
    // The blank line in the middle and the line break at the end of `setting` make no options.
    expect(form.fields[2].list).toEqual(['患者', '家属'])
    // Checkbox options are records with a `checked` flag, which the page ticks and `buildSignUp`
    // joins; a select has plain texts.
    expect(form.fields[3].list).toEqual([
      { name: '饮食', checked: false },
      { name: '心理', checked: false },
    ])
    // `content` absent stays absent, "" stays the empty text
    expect(form.answers).toEqual({ name: '李晴', age: undefined, who: '', need: undefined, day: undefined, src: '活动页' })
    expect(form.event.title).toBe('徒步')
  })

  it('takes a reply without fields as a form without fields', () => {
    expect(readSignUpForm({ code: 200, msg: 'ok', data: { event: { id: 9 } } })?.fields).toEqual([])
  })

  // The refusal is turned down for having no `event`, as `msg` is not looked at. The 400 reply
  // does have an activity, so there the code alone decides.
  it.each([
    ['a failed call', {}],
    ['a refusal', { code: 200, msg: 'error', data: { info: '活动不存在' } }],
    ['another code', { code: 400, msg: 'ok', data: { datum: [], event: { id: 9 } } }],
    ['no activity', { code: 200, msg: 'ok', data: { datum: [] } }],
    ['no data', { code: 200, msg: 'ok' }],
  ])('holds no form after %s', (_what, reply) => expect(readSignUpForm(reply)).toBeNull())
})

describe('checking the answers', () => {
  // `f` is spread last, so a row can replace the default name, which is the key, and the default
  // type.
  const field = (f: Partial<SignUpField> & { field: string }): Record<string, unknown> => ({ name: f.field, form_type: 'text', ...f })

  // Typed answers override the starting ones, and a field left out of `typed` keeps its `content`,
  // or undefined where it had none.
  function check(datum: Record<string, unknown>[], typed: Record<string, string> = {}, id = '9') {
    const form = fieldsOf(datum)
    return buildSignUp(id, form.fields, { ...form.answers, ...typed })
  }

  // A null in the last column means the phone is accepted.
  it.each([
    ['a second digit 2', '12800138000', '手机号码输入不正确'],
    ['ten digits', '1380013800', '手机号码输入不正确'],
    ['twelve digits', '138001380001', '手机号码输入不正确'],
    ['letters', '1380013800a', '手机号码输入不正确'],
    ['1 and 3', '13800138000', null],
    ['1 and 9', '19912345678', null],
  ])('a phone with %s', (_what, phone, text) => {
    const result = check([field({ field: 'phone', form_type: 'mobile', is_need: '1' })], { phone })
    expect(result.ok ? null : result.text).toBe(text)
  })

  // The checks run in three passes: phones, then required answers equal to "", then the id and
  // required answers that are absent. In the last row 甲 is undefined and 乙 is "", so the second
  // pass skips 甲 and stops at 乙. A checkbox is joined before these passes compare it, so with
  // nothing ticked it is "" even without a `content`.
  it.each([
    ['an optional phone left empty passes', [field({ field: 'phone', form_type: 'mobile', content: '' })], {}, null],
    ['an optional phone never given passes', [field({ field: 'phone', form_type: 'mobile' })], {}, null],
    ['an optional phone typed wrong is refused', [field({ field: 'phone', form_type: 'mobile' })], { phone: '123' }, '手机号码输入不正确'],
    ['a required empty phone is refused as a phone', [field({ field: 'phone', name: '手机', form_type: 'mobile', is_need: '1', content: '' })], {}, '手机号码输入不正确'],
    ['a required chooser with "" names itself', [field({ field: 'who', name: '身份', form_type: 'select', is_need: '1', content: '' })], {}, '身份为必填项'],
    ['a required chooser never touched, without content, asks to complete', [field({ field: 'who', name: '身份', form_type: 'select', is_need: '1' })], {}, '请完善信息后提交'],
    ['a required checkbox with nothing ticked names itself', [field({ field: 'need', name: '需要', form_type: 'checkbox', setting: '饮食', is_need: '1' })], {}, '需要为必填项'],
    ['`is_need` the number 1 is optional', [field({ field: 'who', form_type: 'select', is_need: 1 as unknown as string })], {}, null],
    [
      'the phone comes before a required field',
      [field({ field: 'who', name: '身份', form_type: 'select', is_need: '1', content: '' }), field({ field: 'phone', form_type: 'mobile', content: '12' })],
      {},
      '手机号码输入不正确',
    ],
    [
      'an empty required field comes before an absent one',
      [field({ field: 'a', name: '甲', is_need: '1' }), field({ field: 'b', name: '乙', is_need: '1', content: '' })],
      {},
      '乙为必填项',
    ],
  ])('%s', (_what, datum, typed, text) => {
    const result = check(datum, typed)
    expect(result.ok ? null : result.text).toBe(text)
  })

  // With no fields the first two passes have nothing to refuse, so the empty id alone stops the
  // request.
  it('asks to complete without the activity id', () => {
    expect(check([], {}, '')).toEqual({ ok: false, text: '请完善信息后提交' })
  })

  it('sends the id, every answer by key, the ticked options in option order, and what no form draws', () => {
    // `name` has no `content` and is required, so it must be typed below. `day` has none either
    // and stays undefined, which keeps it out of the request, while `note` starts as "" and is
    // sent.
    const form = fieldsOf([
      field({ field: 'name', is_need: '1' }),
      field({ field: 'need', form_type: 'checkbox', setting: '饮食\n心理\n康复' }),
      field({ field: 'none', form_type: 'checkbox', setting: '甲' }),
      field({ field: 'src', form_type: 'hidden', content: '活动页' }),
      field({ field: 'note', form_type: 'textarea', content: '' }),
      field({ field: 'day', form_type: 'date' }),
    ])
    // `list` holds texts or records depending on the field type, hence the cast. These are the
    // form's own option records, so ticking them changes what `buildSignUp` joins.
    const [diet, , rehab] = form.fields[1].list as { checked: boolean }[]
    // The last option is ticked before the first, yet the answer below reads 饮食|康复.
    rehab.checked = true
    diet.checked = true
    const result = buildSignUp('9', form.fields, { ...form.answers, name: '李晴' })
    expect(result).toEqual({ ok: true, request: { event_id: '9', name: '李晴', need: '饮食|康复', none: '', src: '活动页', note: '' } })
    // `event_id` is first because the request is created with it before the answers are copied in.
    expect(result.ok && Object.keys(result.request)[0]).toBe('event_id')
  })
})

describe('the fee', () => {
  // The second item costs 99.00 and shows up in no expected fee, as only the first item counts.
  const item = (more: Record<string, unknown>) => ({ item: [{ is_cash: 1, is_jifen: 0, amount: '29.90', ...more }, { is_cash: 1, amount: '99.00' }] })

  // 29.90 becomes 2990 cents. Free is tested as `price_type === 0`, so the text "0" goes on to the
  // plan and costs 2990.
  it.each<[string, Partial<ActivityRecord>, number]>([
    ['cash', { price_type: 1, price_project: item({}) }, 2990],
    ['cash and points', { price_type: 1, price_project: item({ is_jifen: 1, jifen_num: 100 }) }, 2990],
    ['points only', { price_type: 1, price_project: item({ is_cash: 0, is_jifen: 1 }) }, 0],
    ['a zero cash part', { price_type: 1, price_project: item({ amount: '0.00' }) }, 0],
    ['free by `price_type` 0', { price_type: 0, price_project: item({}) }, 0],
    ['`price_type` the text "0", which does not count as free', { price_type: '0', price_project: item({}) }, 2990],
    ['no plan', { price_type: 1, price_project: false }, 0],
    ['a plan without items', { price_type: 1, price_project: { item: [] } }, 0],
    ['an unreadable amount', { price_type: 1, price_project: item({ amount: '面议' }) }, 0],
  ])('%s', (_what, event, cents) => expect(signUpFee({ id: 9, ...event })).toBe(cents))
})

describe('the sign-up reply', () => {
  const done = (data: Record<string, unknown>, msg = 'ok', code = 200) => ({ code, msg, data })

  // The third column is the fee in cents. Code and `msg` are checked before the fee, so 等待审核 with
  // an order and a fee of 1990 still keeps the form. A fee without an order is kept too, since
  // there is nothing to pay against.
  it.each([
    ['a failed call', {}, 0, { kind: 'failed' }],
    ['a free sign-up', done({ info: '报名成功' }), 0, { kind: 'done', text: '报名成功' }],
    ['a refusal', done({ info: '报名人数已满' }, 'error'), 0, { kind: 'kept', text: '报名人数已满' }],
    ['200 with another msg', done({ info: '等待审核' }, 'review'), 0, { kind: 'kept', text: '等待审核' }],
    ['200 with another msg and a fee', done({ info: '等待审核', order_id: 'EV1' }, 'review'), 1990, { kind: 'kept', text: '等待审核' }],
    ['another code', done({ info: '系统错误' }, 'ok', 500), 0, { kind: 'kept', text: '系统错误' }],
    ['a fee without an order', done({ info: '报名成功' }), 1990, { kind: 'kept', text: '报名成功' }],
  ])('%s', (_what, reply, fee, outcome) => expect(readSignUpReply(reply, fee, '9')).toEqual(outcome))

  it('hands a sign-up with a fee to the pay page with its order', () => {
    // The fee of 1990 cents is written as "19.90", and the shop name comes from the activity title
    // in this reply.
    const outcome = readSignUpReply(done({ info: '请支付', order_id: 'EV7', event: { title: '营养课' } }), 1990, '9')
    expect(outcome).toEqual({
      kind: 'pay',
      text: '请支付',
      token: { orderId: 'EV7', midkey: 'EV7', type: 'event', store_name: '营养课', istype: 4, topage: 4, totalPrice: '19.90', id: '9' },
    })
    // The token must be readable again from its key, because the pay page is given the key and not
    // the token. The `if` only narrows the type, as the kind is already asserted above.
    if (outcome.kind === 'pay') expect(readCheckoutToken(tokenKeyOf(outcome.token))).toEqual(outcome.token)
  })
})
