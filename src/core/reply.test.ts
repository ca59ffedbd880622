/*
 * Checks the readers of server replies against sample replies of both layers. The first cases sort
 * each reply into done, refused or neither, and the next follow which text of a reply reaches the
 * user. The last two groups cover the rows of a list reply and the wrappers that await a
 * first-layer call, where a rejection has to come out as undefined and not as a throw.
 */
import { describe, expect, it } from 'vitest'
import { envelope, isOk, isRefused, refusalText, replyData, replyRows, replyText } from './reply'

// Rows with false in all three columns are the third state, neither done nor refused, which
// callers treat as a failure.
describe('reading a reply', () => {
  // reply, isOk, isOk with the code required, isRefused
  it.each([
    ['first layer, done', { code: 200, msg: 'ok', data: { info: '关注成功' } }, true, true, false],
    ['first layer, done without a code', { msg: 'ok', data: [] }, true, false, false],
    ['first layer, refused with code 200', { code: 200, msg: 'error', data: '操作太频繁' }, false, false, true],
    ['first layer, refused without a code', { msg: 'error', data: { info: '请先登录', need_login: 1 } }, false, false, true],
    ['the paid-board payment, refused', { msg: 'fail', data: '积分不足' }, false, false, true],
    ['second layer, done', { code: 200, msg: '取消订单成功', data: {} }, true, true, false],
    ['second layer, done with the code as text', { code: '200', msg: '获取成功', data: 2 }, true, true, false],
    ['second layer, refused', { code: 400, msg: '库存不足', data: '' }, false, false, true],
    ['a "ok" that a code contradicts', { code: 400, msg: 'ok' }, false, false, true],
    ['second layer after a failed call', {}, false, false, false],
    ['a body that is no record', 'Bad gateway', false, false, false],
    ['a list for a body', [{ id: 1 }], false, false, false],
    ['nothing', undefined, false, false, false],
    ['a sentence without a code', { msg: '成功', data: 1 }, false, false, false],
  ])('%s', (_what, reply, ok, okWithCode, refused) => {
    expect(isOk(reply)).toBe(ok)
    // The strict reading differs in one row only: `msg` "ok" without a code passes above and fails
    // here.
    expect(isOk(reply, { code: true })).toBe(okWithCode)
    expect(isRefused(reply)).toBe(refused)
  })

  it.each([
    ['the info of data', { msg: 'error', data: { info: '对方已将你拉黑' } }, '对方已将你拉黑'],
    ['data that is text', { code: 200, msg: 'error', data: '操作太频繁' }, '操作太频繁'],
    ['the second layer’s sentence', { code: 400, msg: '库存不足', data: '' }, '库存不足'],
    ['info before the sentence on a payment', { code: 200, msg: '支付失败', data: { status: 0, info: '余额不足' } }, '余额不足'],
    ['no text: a bare "error"', { msg: 'error', data: {} }, '请稍后再试'],
    ['no text: empty info', { msg: 'error', data: { info: '' } }, '请稍后再试'],
    ['no text: info that is no text', { msg: 'error', data: { info: 5 } }, '请稍后再试'],
    ['a failed call', {}, '请稍后再试'],
    ['nothing', undefined, '请稍后再试'],
  ])('the text shown for %s', (_what, reply, shown) => {
    // The fallback shows up whenever no usable text is found, so a bare "error" or a numeric
    // `info` never reaches the user.
    expect(refusalText(reply, '请稍后再试')).toBe(shown)
  })

  it('reads the text of a done reply the same way, and falls back to nothing', () => {
    expect(replyText({ code: 200, msg: 'ok', data: { info: '关注成功' } })).toBe('关注成功')
    // "ok" is a sign and not a sentence, so it is skipped and the default fallback '' remains.
    expect(replyText({ code: 200, msg: 'ok', data: {} })).toBe('')
  })
})

describe('replyRows', () => {
  it.each([
    ['the list in data', { msg: 'ok', data: [{ id: 1 }] }, undefined, [{ id: 1 }]],
    ['the list a field holds', { code: 200, msg: '获取成功', data: { list: [{ id: 2 }] } }, (d: any) => d?.list, [{ id: 2 }]],
    ['no rows when an ok reply holds no list', { msg: 'ok', data: '' }, undefined, []],
    ['a failure for a refusal', { msg: 'error', data: '请先登录' }, undefined, undefined],
    ['a failure for a failed second-layer call', {}, undefined, undefined],
  ])('%s', (_what, reply, pick, rows) => {
    // An empty list and undefined must stay apart: [] is an ok reply without rows, undefined a
    // refusal or a failure.
    expect(replyRows(reply, pick)).toEqual(rows)
  })
})

describe('first-layer calls', () => {
  const call = (data: unknown) => () => Promise.resolve({ data })
  // A function and not a ready promise: the rejection arises only once `envelope` calls it inside
  // its try.
  const failed = () => Promise.reject({ statusCode: 500 })

  it.each([
    ['an envelope', call({ msg: 'ok', data: { a: 1 } }), { msg: 'ok', data: { a: 1 } }, { a: 1 }],
    ['a refusal', call({ msg: 'error', data: { a: 1 } }), { msg: 'error', data: { a: 1 } }, undefined],
    ['an envelope without a record', call({ msg: 'ok', data: [1] }), { msg: 'ok', data: [1] }, undefined],
    ['a body that is no record', call('<html>'), undefined, undefined],
    ['a rejected call', failed, undefined, undefined],
  ])('%s gives its envelope and data record', async (_what, fn, body, data) => {
    // A refusal still yields its envelope; only `replyData` below turns it into undefined.
    expect(await envelope(fn)).toEqual(body)
    expect(await replyData(fn)).toEqual(data)
  })
})
