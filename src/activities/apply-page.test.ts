/*
 * Drives the sign-up page through a test shell: a test logs in, opens the page, types and picks
 * answers, taps 提交, and then looks at the requests sent, the toasts and the page stack. Replies
 * come from the mock data unless a test sets its own with `answer` or `held`. Captures, queued
 * pictures and dialog answers have to be in place before the step that uses them. The checks
 * themselves are covered by the tests of the form rules; here it matters that the page applies
 * them, keeps the answers and goes to the right place.
 */
import { describe, expect, it } from 'vitest'
import { readCheckoutToken } from '@/checkout/checkout-token'
import { useStore } from '@/core/store'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { formRowSteps } from '@/user-centre/components/form-row-test-kit'
import { RICH_ACTIVITY } from '@mock/data/activities'
import { APPLY_FULL_ACTIVITY, APPLY_FULL_TEXT, APPLY_PAID_ACTIVITY, APPLY_POINTS_ACTIVITY, APPLY_REVIEW_ACTIVITY, APPLY_REVIEW_TEXT, APPLY_ZERO_CASH_ACTIVITY } from '@mock/data/activity-apply'

const FORM = (id: number) => `/packageC/activity/apply?id=${id}`
/**
 * Queries the page afresh on each call, in document order, so lists can be compared with the order
 * of the fields.
 */
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Undefined when nothing has been shown yet.
 */
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * A function, because the top page changes as a test navigates.
 */
const top = () => testShell().pageStack.top
/**
 * These steps are given the label of a row, such as 手机号码, and not its field key.
 */
const { row, input, type, choose, choice } = formRowSteps('apply')

/** The four required answers of the full demo form. */
async function fillRequired(page: PageHandle) {
  await type(page, '手机号码', '13800138000')
  await choose(page, '参加身份', '.mix-picker')
  // The checkbox row opens no picker; its option is tapped in place, and a second tap would untick
  // it.
  await page.tap('心理疏导')
  await choose(page, '开始打卡日期', '.date-time-picker')
}

/**
 * The login comes before the page opens, as the form is asked for on opening.
 */
async function openFull() {
  logIn(1000)
  return openPage(FORM(RICH_ACTIVITY))
}

describe('the form', () => {
  it('shows the organiser’s fields in order, each with its hint and required mark, and no fee for a free activity', async () => {
    // Watched before opening, or the request for the form would be missed.
    const asked = watch('/zvapi/event/enroll_event')
    const page = await openFull()
    expect(new URL(asked[0].url).searchParams.get('id')).toBe(String(RICH_ACTIVITY))
    // The hidden `source` field has no row here, though its answer is sent with the rest.
    expect(all(page, '.apply-label').map((l) => l.textContent)).toEqual([
      '姓名',
      '称呼',
      '手机号码',
      '电子邮箱',
      '年龄',
      '体重（公斤）',
      '参加身份',
      '希望了解',
      '所在地区',
      '预计到场时间',
      '开始打卡日期',
      '近期检查报告',
      '备注',
    ])
    // A hint from the organiser replaces the default one, and 姓名 shows no mark. 手机号码 has no hint
    // of its own and gets the default with （必填）.
    expect(input(page, '姓名').placeholder).toBe('请填写真实姓名')
    expect(input(page, '手机号码').placeholder).toBe('未填写（必填）')
    expect(input(page, '手机号码').maxLength).toBe(11)
    expect(choice(page, '参加身份')).toBe('请选择（必填）')
    expect(choice(page, '所在地区')).toBe('请选择')
    expect(all(page, '.apply-option').map((o) => o.textContent?.trim())).toEqual(['呼吸训练', '饮食营养', '心理疏导'])
    expect(row(page, '近期检查报告').textContent).toContain('上传一张清晰的照片')
    expect(page.el().querySelector('.apply-fee')).toBeNull()
    expect(page.text()).toContain('* 请在点击提交前，再次确认以上填写的报名信息正确')
    // The address has no `name`, so the page sets no title.
    expect(testShell().titles).toEqual([])
  })

  it('is titled "提交" and the name given, and counts a page view each time it shows', async () => {
    logIn(1000)
    const store = useStore()
    // The count is compared with its value just before opening, so the test does not depend on
    // where the store starts.
    const before = store.viewNum
    await openPage(`${FORM(RICH_ACTIVITY)}&name=${encodeURIComponent('呼吸操')}`)
    expect(testShell().titles.at(-1)).toBe('提交呼吸操')
    expect(store.viewNum).toBe(before + 1)
  })

  // The block depends on the activity being priced and not on the cents to pay: the zero cash part
  // costs 0 to `signUpFee` and still shows ￥0.00+10积分.
  it.each([
    ['cash', APPLY_PAID_ACTIVITY, '￥19.90'],
    ['points only', APPLY_POINTS_ACTIVITY, '300积分'],
    ['a zero cash part', APPLY_ZERO_CASH_ACTIVITY, '￥0.00+10积分'],
  ])('shows the fee of an activity priced with %s', async (_what, id, text) => {
    logIn(1000)
    const page = await openPage(FORM(id))
    expect(page.el().querySelector('.apply-fee')?.textContent).toBe(`费用${text}`)
  })

  it('shows a retry state when the form does not load, and sends nothing until it has', async () => {
    logIn(1000)
    // The call itself fails here, so the toast is the request layer's text and the page adds none
    // of its own.
    answer('/zvapi/event/enroll_event', 'down', 500)
    const sent = watch('/zvapi/event/enroll')
    const page = await openPage(FORM(RICH_ACTIVITY))
    expect(lastToast()).toBe('网络繁忙')
    expect(page.text()).toContain('网络走丢了，请稍后再试')
    expect(page.el().querySelector('.apply-submit')).toBeNull()
    // Replaces the failing answer, so that 重新加载 gets a form with a single field.
    answer('/zvapi/event/enroll_event', { code: 200, msg: 'ok', data: { datum: [{ field: 'name', name: '姓名', form_type: 'text' }], event: { id: RICH_ACTIVITY } } })
    await page.tap('重新加载')
    expect(all(page, '.apply-label').map((l) => l.textContent)).toEqual(['姓名'])
    // Watched since before the first load, so neither the failure nor the retry has sent a
    // sign-up.
    expect(sent).toHaveLength(0)
  })

  it('says why when the server gives no form', async () => {
    logIn(1000)
    const page = await openPage(FORM(999))
    // Here a reply did arrive, and its own text is shown instead of the network message.
    expect(lastToast()).toBe('活动不存在或已取消')
    expect(page.el().querySelector('.apply-submit')).toBeNull()
  })
})

describe('the answers', () => {
  // `type` gives back what the input shows afterwards, so these lines test the filtered text and
  // not only the stored answer.
  it('keeps what each typed kind allows, showing the filtered text', async () => {
    const page = await openFull()
    expect(await type(page, '年龄', '6 5岁')).toBe('65')
    // Further decimals are cut and not rounded: 52.345 becomes 52.34.
    expect(await type(page, '体重（公斤）', '52.345')).toBe('52.34')
    // the same answer again: the input still shows the filtered text
    expect(await type(page, '体重（公斤）', '52.349')).toBe('52.34')
    expect(await type(page, '体重（公斤）', '1..2')).toBe('1.2')
    // The phone is not filtered while typing; a space stays and is left to the check on 提交.
    expect(await type(page, '手机号码', '138 0013')).toBe('138 0013')
    expect(await type(page, '备注', '术后 三个月🌸')).toBe('术后 三个月🌸')
  })

  // The limit fits a width of 2 for an ideograph and 1 for a letter: 8 ideographs make 16 and
  // pass, 7 with 2 letters make 16 and pass, 9 make 18 and are refused. A refused text empties the
  // field instead of being cut, and an emptied field gets the message about characters.
  it.each([
    ['8 ideographs', '康'.repeat(8), '康'.repeat(8), undefined],
    ['16 letters', 'a'.repeat(16), 'a'.repeat(16), undefined],
    ['7 ideographs and 2 letters', '康'.repeat(7) + 'ab', '康'.repeat(7) + 'ab', undefined],
    ['9 ideographs', '康'.repeat(9), '', '请输入16位以内的中英文！'],
    ['17 letters', 'a'.repeat(17), '', '请输入16位以内的中英文！'],
    ['a digit', '志愿者1', '', '请输入中文或者英文！'],
    ['a space', '志愿 者', '', '请输入中文或者英文！'],
    ['full-width letters', 'ＡＢ', '', '请输入中文或者英文！'],
    ['the last character deleted', '', '', '请输入中文或者英文！'],
  ])('the title field with %s', async (_what, typed, kept, toast) => {
    const page = await openFull()
    // Only toasts after this point count, so an undefined expectation means that typing showed
    // none.
    const toasts = testShell().toasts.length
    expect(await type(page, '称呼', typed)).toBe(kept)
    expect(testShell().toasts.slice(toasts).at(-1)?.title).toBe(toast)
  })

  it('writes each picked kind’s answer and sends every answer by key', async () => {
    const sent = watch('/zvapi/event/enroll')
    const page = await openFull()
    await type(page, '姓名', '李晴')
    await type(page, '称呼', '李阿姨')
    await fillRequired(page)
    // 呼吸训练 is ticked and unticked again, so it must be missing from the answer. 心理疏导 was ticked
    // first, in `fillRequired`, yet comes after 饮食营养 because options are joined in their own
    // order.
    await page.tap('呼吸训练')
    await page.tap('饮食营养')
    await page.tap('呼吸训练')
    await choose(page, '所在地区', '.region-picker')
    // This field takes a day and a time, so its picker is confirmed in two steps, 下一步 and then 确定.
    await choose(page, '预计到场时间', '.date-time-picker', '下一步', '确定')
    expect(choice(page, '参加身份')).toBe('患者本人')
    expect(choice(page, '所在地区')).toMatch(/^北京市北京市/)
    // The picture is queued first, because tapping the add button takes it from the shell.
    testShell().queueImages([{ name: 'report.jpg' }])
    await page.click('.apply-picture .upload-add')
    await page.tap('提交')
    const [request] = await bodies(sent)
    // `email` was never touched and is sent as the empty text it started with; `source` has no row
    // and is sent as it came. The region is one text without separators between its parts.
    expect(request).toMatchObject({
      event_id: String(RICH_ACTIVITY),
      real_name: '李晴',
      rztx: '李阿姨',
      phone: '13800138000',
      identity: '患者本人',
      needs: '饮食营养|心理疏导',
      region: expect.stringMatching(/^北京市北京市[^-]+$/),
      arrive: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      start_day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      report: expect.stringMatching(/^\/uploads\//),
      source: '活动页',
      email: '',
    })
    // A field without a key must not reach the request under an empty name.
    expect(Object.keys(request)).not.toContain('')
  })

  it('empties the picture’s answer once the picture is deleted', async () => {
    // refused, so that the form stays for the second send
    const sent = answer('/zvapi/event/enroll', { code: 200, msg: 'error', data: '报名人数已满' })
    const page = await openFull()
    await fillRequired(page)
    testShell().queueImages([{ name: 'report.jpg' }])
    await page.click('.apply-picture .upload-add')
    await page.tap('提交')
    expect((await bodies(sent))[0].report).toMatch(/^\/uploads\//)
    // The dialog's answer is set before the delete button is tapped, since that tap asks for it.
    testShell().answerModal({ confirm: true })
    await page.click('.apply-picture .upload-tile-delete')
    expect(testShell().modals.at(-1)?.content).toBe('确定要放弃这张图片么？')
    await page.tap('提交')
    // The key must still be sent, with "". An undefined answer would be left out of the request,
    // and the server would not be told that the picture is gone.
    expect((await bodies(sent))[1].report).toBe('')
  })

  it('keeps the picture’s answer when an upload fails', async () => {
    logIn(1000)
    // The field is required and starts with a stored path. Had the failed upload emptied it, the
    // required check would stop 提交 and no request would be there to read below.
    const report = { field: 'report', name: '检查报告', form_type: 'file', is_need: '1', content: '/uploads/old.jpg' }
    answer('/zvapi/event/enroll_event', { code: 200, msg: 'ok', data: { datum: [report], event: { id: 9, price_type: 0 } } })
    answer('/zvapi/common/uploadPicture', { msg: 'error', data: '图片不能超过10M' })
    const sent = watch('/zvapi/event/enroll')
    const page = await openPage(FORM(RICH_ACTIVITY))
    testShell().queueImages([{ name: 'big.jpg' }])
    await page.click('.apply-picture .upload-add')
    expect(lastToast()).toBe('图片不能超过10M')
    await page.tap('提交')
    expect((await bodies(sent))[0].report).toBe('/uploads/old.jpg')
  })
})

describe('submitting', () => {
  // Each case leaves a different required answer wrong or missing. With the bad phone the other
  // required answers are missing too, and the phone is still the one named, because phones are
  // checked first.
  it.each([
    ['a phone that is not one', async (page: PageHandle) => void (await type(page, '手机号码', '12800138000')), '手机号码输入不正确'],
    [
      'a required chooser that came without an answer and was left untouched',
      async (page: PageHandle) => {
        // 参加身份 is left out. It came without a `content`, so its answer is undefined and gets the
        // general text, not its name.
        await type(page, '手机号码', '13800138000')
        await page.tap('心理疏导')
        await choose(page, '开始打卡日期', '.date-time-picker')
      },
      '请完善信息后提交',
    ],
    [
      'a required date that came with the empty text',
      async (page: PageHandle) => {
        // The date is left out. It came as "", and an empty text is refused by name.
        await type(page, '手机号码', '13800138000')
        await page.tap('心理疏导')
        await choose(page, '参加身份', '.mix-picker')
      },
      '开始打卡日期为必填项',
    ],
  ])('stops at %s, sends nothing and keeps every answer', async (_what, fill, text) => {
    const sent = watch('/zvapi/event/enroll')
    const page = await openFull()
    // The name plays no part in these refusals; it is typed to show that a refused send leaves the
    // form filled.
    await type(page, '姓名', '李晴')
    await fill(page)
    await page.tap('提交')
    expect(lastToast()).toBe(text)
    expect(sent).toHaveLength(0)
    expect(input(page, '姓名').value).toBe('李晴')
  })

  it('names a required checkbox with nothing ticked', async () => {
    const page = await openFull()
    // The other three required answers are given, so that only the checkbox can be refused.
    await type(page, '手机号码', '13800138000')
    await choose(page, '参加身份', '.mix-picker')
    await choose(page, '开始打卡日期', '.date-time-picker')
    await page.tap('提交')
    expect(lastToast()).toBe('希望了解为必填项')
  })

  it('sends once while a sign-up runs, shows the panel, and the system back leaves the activity too', async () => {
    logIn(1000)
    // The reply is held back until `release`, so the second tap falls while the first sign-up is
    // still running.
    const gate = held('/zvapi/event/enroll', { code: 200, msg: 'ok', data: { info: '报名成功', event: { title: '呼吸操' } } })
    // The settings page lies under the activity and the form, to show how far the back key goes
    // once the panel is up.
    await openPage('/packageA/set/set')
    await openPage(`/packageC/activity/detail?id=${RICH_ACTIVITY}`)
    const page = await openPage(FORM(RICH_ACTIVITY))
    await fillRequired(page)
    await page.tap('提交')
    await page.tap('提交')
    expect(gate.seen).toHaveLength(1)
    gate.release()
    await settle()
    expect(lastToast()).toBe('报名成功')
    expect(page.text()).toContain('您填写的报名信息已成功提交')
    await testShell().pageStack.backKey()
    await settle()
    // One back step leaves both the form and the activity page, which lies directly under it.
    expect(top()?.route).toBe('packageA/set/set')
  })

  it('opens the certificate over the form and the home tab from the panel', async () => {
    const page = await openFull()
    await fillRequired(page)
    await page.tap('提交')
    await page.tap('查看报名凭证')
    expect(top()).toMatchObject({ route: 'packageC/activity/apply_certificate', options: { id: String(RICH_ACTIVITY) } })
    // The certificate is opened on top and the form stays in the stack, so going back returns to
    // the success panel, where 返回 can still be tapped.
    expect(testShell().stack()).toContain('packageC/activity/apply')
    await testShell().navigateBack()
    await settle()
    await page.tap('返回')
    expect(top()?.route).toBe('pages/index/index')
  })

  it('hands a sign-up with a fee to the pay page in place of the form', async () => {
    logIn(1000)
    // Gives the form a page beneath it, so that the stack below shows whether the form was
    // replaced or covered.
    await openPage('/packageA/set/set')
    const page = await openPage(FORM(APPLY_PAID_ACTIVITY))
    await type(page, '姓名', '李晴')
    await type(page, '手机号码', '13800138000')
    await page.tap('提交')
    expect(lastToast()).toBe('报名成功，请尽快完成支付')
    expect(top()?.route).toBe('packageB/pay/pay')
    // The form is gone from the stack, so going back from paying does not return to a form that
    // was already sent.
    expect(testShell().stack()).toEqual(['packageA/set/set', 'packageB/pay/pay'])
    // The address has only the key; the token is looked up by it. `id` is a text here because the
    // page takes it from its own address.
    expect(readCheckoutToken(top()!.options.tokenKey)).toEqual({
      orderId: 'EV000001',
      midkey: 'EV000001',
      type: 'event',
      store_name: '术后康复营养课（线下）',
      istype: 4,
      topage: 4,
      totalPrice: '19.90',
      id: String(APPLY_PAID_ACTIVITY),
    })
  })

  // Both fees come to 0 cents, so the reply counts as done and the panel shows on the form's own
  // route.
  it.each([
    ['points only', APPLY_POINTS_ACTIVITY],
    ['a zero cash part', APPLY_ZERO_CASH_ACTIVITY],
  ])('signs up an activity priced with %s without the pay page', async (_what, id) => {
    logIn(1000)
    const page = await openPage(FORM(id))
    await type(page, '姓名', '李晴')
    await type(page, '手机号码', '13800138000')
    await page.tap('提交')
    expect(top()?.route).toBe('packageC/activity/apply')
    expect(page.text()).toContain('报名成功')
  })

  // The second case is no plain refusal, but only `msg` "ok" counts as a sign-up, so it is treated
  // the same.
  it.each([
    ['refused', APPLY_FULL_ACTIVITY, APPLY_FULL_TEXT],
    ['held with another msg', APPLY_REVIEW_ACTIVITY, APPLY_REVIEW_TEXT],
  ])('keeps the form filled when the sign-up is %s, and can send again', async (_what, id, text) => {
    logIn(1000)
    const sent = watch('/zvapi/event/enroll')
    const page = await openPage(FORM(id))
    await type(page, '姓名', '李晴')
    await type(page, '手机号码', '13800138000')
    await page.tap('提交')
    expect(lastToast()).toBe(text)
    expect(page.text()).not.toContain('您填写的报名信息已成功提交')
    expect(input(page, '姓名').value).toBe('李晴')
    await page.tap('提交')
    // The second request shows that the guard against double sending is lifted after a kept reply.
    expect(sent).toHaveLength(2)
  })

  it('does not open the pay page for a fee whose reply is no sign-up or has no order', async () => {
    logIn(1000)
    const page = await openPage(FORM(APPLY_PAID_ACTIVITY))
    await type(page, '姓名', '李晴')
    await type(page, '手机号码', '13800138000')
    // The order number is there, but `msg` is not "ok", so it must not lead to paying.
    answer('/zvapi/event/enroll', { code: 200, msg: '名额已满', data: { info: '名额已满', order_id: 'EV9' } })
    await page.tap('提交')
    // Now `msg` is "ok" but there is no order, and the text is empty as well, so the page falls
    // back to its own message.
    answer('/zvapi/event/enroll', { code: 200, msg: 'ok', data: { info: '' } })
    await page.tap('提交')
    expect(testShell().toasts.slice(-2).map((t) => t.title)).toEqual(['名额已满', '报名失败，请稍后再试'])
    expect(top()?.route).toBe('packageC/activity/apply')
    expect(input(page, '姓名').value).toBe('李晴')
  })

  it('is released and keeps every answer when the call fails', async () => {
    logIn(1000)
    const page = await openPage(FORM(APPLY_PAID_ACTIVITY))
    await type(page, '姓名', '李晴')
    await type(page, '手机号码', '13800138000')
    // The first send fails outright, and the network message comes from the request layer.
    answer('/zvapi/event/enroll', 'down', 500)
    await page.tap('提交')
    expect(lastToast()).toBe('网络繁忙')
    expect(input(page, '手机号码').value).toBe('13800138000')
    // Watched only after the failure, so the count covers the second send alone, which needs the
    // page to have been released.
    const sent = watch('/zvapi/event/enroll')
    answer('/zvapi/event/enroll', { code: 200, msg: 'ok', data: { info: '报名成功', order_id: 'EV2', event: { title: '营养课' } } })
    await page.tap('提交')
    expect(sent).toHaveLength(1)
    expect(top()?.route).toBe('packageB/pay/pay')
  })
})

describe('the stand-alone success page', () => {
  // Opened by itself, with no form or activity beneath it; an unchanged stack after both taps
  // shows that neither button navigates.
  it('shows the panel, and its buttons do nothing', async () => {
    const page = await openPage('/packageC/activity/apply_success')
    expect(page.text()).toContain('报名成功')
    expect(page.text()).toContain('您填写的报名信息已成功提交')
    await page.tap('查看报名凭证')
    await page.tap('返回')
    expect(testShell().stack()).toEqual(['packageC/activity/apply_success'])
  })
})
