/*
 * Pins the certification rules: what the apply button says and when it opens the form, how a
 * condition reads and where it leads, how query values are encoded, and which answers become a
 * request. The rules are plain functions, so nothing is mounted or sent. The application tests
 * share one prepared field list whose checkbox options are changed in place by tick, so each of
 * them sets its own ticks before building.
 */
import { describe, expect, it } from 'vitest'
import { answerUrl, applyButton, buildApplication, conditionMet, conditionTarget, conditionText, detailUrl, formUrl } from './certification'
import { prepareFields } from './form-fields'

describe('the apply button', () => {
  // A null status under a present key means no application yet and can open the form; without the
  // key it stays closed even with the conditions met, though both read 立即申请. Status and
  // satisfy_status count the same as text or number.
  it.each([
    ['no application, conditions met', { status: null, satisfy_status: 1 }, '立即申请', true],
    ['no application, conditions unmet', { status: null, satisfy_status: 0 }, '立即申请', false],
    ['rejected, conditions met', { status: -1, satisfy_status: 1 }, '重新申请', true],
    ['rejected as text', { status: '-1', satisfy_status: '1' }, '重新申请', true],
    ['rejected, conditions unmet', { status: -1, satisfy_status: 0 }, '重新申请', false],
    ['under review', { status: 0, satisfy_status: 1 }, '资料审核中', false],
    ['certified', { status: 1, satisfy_status: 1 }, '已认证', false],
    ['no status field at all', { satisfy_status: 1 }, '立即申请', false],
    ['a failed call', {}, '立即申请', false],
    ['nothing', null, '立即申请', false],
  ])('%s', (_what, detail, text, active) => expect(applyButton(detail)).toEqual({ text, active }))
})

describe('the conditions', () => {
  const c = (name: string, desc: string, value: number | string, status: unknown) => ({ condition: { name, desc, satisfy: { status } }, condition_value: value })

  // The amount joins the description only above 0: 10 gives 累计发帖（篇）10, while 0 and '0' leave the
  // description bare.
  it.each([
    [c('rztj3', '累计发帖（篇）', 10, 0), '累计发帖（篇）10', false, '/pages/index/index'],
    [c('rztj1', '完善个人资料', 0, 1), '完善个人资料', true, '/packageA/login-reg/perfect-userinfo'],
    [c('rztj2', '绑定手机号', '0', 0), '绑定手机号', false, '/packageA/account/rebind?type=phone'],
  ])('%o reads %s', (condition, text, met, target) => {
    expect(conditionText(condition)).toBe(text)
    expect(conditionMet(condition)).toBe(met)
    expect(conditionTarget(condition)).toBe(target)
  })
})

describe('the page addresses', () => {
  it('encode every query value', () => {
    expect(formUrl(2, '医生&source=share#x')).toBe('/packageC/renzheng/form?id=2&name=%E5%8C%BB%E7%94%9F%26source%3Dshare%23x')
    expect(detailUrl('3?x')).toBe('/packageC/renzheng/detail?id=3%3Fx')
    expect(answerUrl(5)).toBe('/packageC/renzheng/qsDetail?id=5')
  })
})

describe('the application', () => {
  const fields = prepareFields([
    { field: 'rztx', form_type: 'text' },
    { field: 'skills', form_type: 'checkbox', setting: '营养\n心理\n康复' },
    { field: 'mobile', form_type: 'mobile' },
  ])
  // Overwrites checked on every option, so ticks left by an earlier test do not survive. Index 1
  // is the checkbox field.
  const tick = (...names: string[]) => {
    for (const o of fields[1].list as { name: string; checked: boolean }[]) o.checked = names.includes(o.name)
  }

  it('sends the category, every answer, and the ticked options joined in option order', () => {
    // Ticked against the order of the setting, so 营养|康复 shows that option order wins over tick
    // order. The empty skills answer is replaced by the joined names.
    tick('康复', '营养')
    expect(buildApplication(4, fields, { rztx: '志愿者', skills: '', mobile: '13800138000' })).toEqual({
      ok: true,
      request: { cate_id: '4', rztx: '志愿者', skills: '营养|康复', mobile: '13800138000' },
    })
  })

  // An empty mobile gets the phone text rather than the incomplete-form text, because the mobile
  // check returns before the check for empty values runs.
  it.each([
    ['10 digits', '1380013800'],
    ['12 digits', '138001380001'],
    ['a second digit 2', '12800138000'],
    ['nothing', ''],
  ])('refuses a mobile of %s', (_what, mobile) => {
    tick('营养')
    expect(buildApplication(4, fields, { rztx: '志愿者', skills: '', mobile })).toEqual({ ok: false, text: '手机号码输入不正确' })
  })

  it.each([
    ['no option ticked', [], { rztx: '志愿者' }],
    ['an empty answer', ['营养'], { rztx: '' }],
    ['a blank answer', ['营养'], { rztx: '  ' }],
  ])('asks for every entry: %s', (_what, ticked, answers) => {
    // With no ticks the joined names are empty text, so skills fails the same emptiness check as a
    // blank typed answer.
    tick(...ticked)
    expect(buildApplication(4, fields, { skills: '', mobile: '13900139000', ...answers })).toEqual({ ok: false, text: '请完善信息后提交' })
  })

  it('asks for the category too', () => {
    tick('营养')
    expect(buildApplication('', fields, { rztx: '志愿者', skills: '', mobile: '13900139000' })).toEqual({ ok: false, text: '请完善信息后提交' })
  })
})
