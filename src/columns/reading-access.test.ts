/*
 * Checks the reading pages' decisions as plain function calls, without mounting a page. Queries
 * pass through readQuery first, and the resulting numbers feed the badge, the subscribe button and
 * the subscription address. Replies to the item call are judged separately by itemAnswer. The
 * stepping cases share one phase list, built once by phasesOf and only read by step, which finds
 * the current item by id and then judges its neighbour.
 */
import { describe, expect, it } from 'vitest'
import { itemAnswer, offersSubscription, phasesOf, readQuery, showsTrialBadge, step, subscriptionAddress, type ReadingKind } from './reading-access'

describe('the query', () => {
  it('turns every value into a number, a missing one into not-a-number', () => {
    const q = readQuery({ gid: '5', id: '51', isBuy: '0', isRead: '1', num: '2' })
    expect(q).toEqual({ gid: 5, cid: 51, contentPhase: 2, isBuy: 0, trail: 1 })
    // A missing isBuy has to stay distinct from 0: the badge treats both as not bought, but the
    // subscribe button needs exactly 0.
    expect(readQuery({ id: '51' }).isBuy).toBeNaN()
  })

  // An article ignores isRead, audio and video need it to be 1 as well, and a single never has the
  // badge. An article with an empty query thus shows the badge but no subscribe button.
  it.each<[ReadingKind, Record<string, string>, boolean, boolean]>([
    ['article', { isBuy: '0', isRead: '1' }, true, true],
    ['article', {}, true, false],
    ['article', { isBuy: '1' }, false, false],
    ['audio', { isBuy: '0', isRead: '1' }, true, true],
    ['audio', { isBuy: '0' }, false, true],
    ['video', { isRead: '1' }, true, false],
    ['video', { isBuy: '1' }, false, false],
    ['single', { isBuy: '0', isRead: '1' }, false, true],
  ])('%s with %j: badge %s, subscribe button %s', (kind, query, badge, subscribe) => {
    const q = readQuery(query)
    expect(showsTrialBadge(kind, q)).toBe(badge)
    expect(offersSubscription(q)).toBe(subscribe)
  })
})

describe('the answer to the item call', () => {
  // The refusals carry code 200 too, so msg and data decide. The boolean says whether a token is
  // stored and only changes the wording of a missing login. An empty object has neither code nor
  // msg and counts as failed.
  it.each([
    ['the item', { code: 200, msg: 'ok', data: { name: '第一课' } }, true, { kind: 'item', item: { name: '第一课' } }],
    ['not subscribed', { code: 200, msg: 'error', data: { info: '您还没有订阅该内容，请先订阅！' } }, true, { kind: 'not-subscribed', text: '您还没有订阅该内容，请先订阅！' }],
    ['an expired login', { code: 200, msg: 'error', data: { info: '请先登录', need_login: 1 } }, true, { kind: 'need-login', text: '登录态过期，请重新登录' }],
    ['no login', { code: 200, msg: 'error', data: { info: '请先登录', need_login: 1 } }, false, { kind: 'need-login', text: '请先登录' }],
    ['another refusal', { code: 200, msg: 'error', data: { info: '内容已下架' } }, true, { kind: 'refused', text: '内容已下架' }],
    ['a failed call', {}, true, { kind: 'failed' }],
  ])('%s', (_, reply, token, answer) => expect(itemAnswer(reply, token)).toEqual(answer))
})

// Without a gid the item's own id is used and the type becomes 1. The single page keeps type 1
// even though it has a gid.
it.each<[ReadingKind, Record<string, string>, string]>([
  ['article', { gid: '5', id: '51' }, '/packageC/columnsDetails/columnsDetails?id=5&type=0'],
  ['audio', { id: '51' }, '/packageC/columnsDetails/columnsDetails?id=51&type=1'],
  ['single', { gid: '9', id: '9' }, '/packageC/columnsDetails/columnsDetails?id=9&type=1'],
])('the %s page opened with %j offers the subscription on %s', (kind, query, address) => expect(subscriptionAddress(kind, readQuery(query))).toBe(address))

describe('stepping through a column', () => {
  // oldest first: an article with trial, an audio without, a video with
  const phases = phasesOf([
    { id: 71, name: '一', type: 1, is_read: 1 },
    { id: 52, name: '二', type: 2, is_read: 0 },
    { id: 93, name: '三', type: 3, is_read: 1 },
  ])

  // The ids are deliberately out of numeric order, so sorting by id would break this expectation.
  it('numbers the items in the order received', () => expect(phases.map((p) => [p.ids, p.phase])).toEqual([[71, 1], [52, 2], [93, 3]]))

  // From item 52 in phase 2, next leads to phase 3, item 93, whose trial flag lets a
  // non-subscriber in with num=3. From 71 it leads to 52, which has no trial, so only a subscriber
  // gets an address.
  it.each([
    ['the first item, back', 71, 0, 'previous', { kind: 'end', text: '已是第一篇，前面没有了' }],
    ['the last item, on', 93, 1, 'next', { kind: 'end', text: '已是最后一篇了' }],
    ['an item not in the column', 4, 1, 'next', { kind: 'lost' }],
    ['a trial reader to a trial item', 52, 0, 'next', { kind: 'open', address: '/packageC/columnsRead/readVideo?gid=5&id=93&isBuy=0&isRead=1&num=3' }],
    // the word follows the button, though the item before has the larger id
    ['a trial reader back to an item without trial', 93, 0, 'previous', { kind: 'subscribe', text: '上一篇本期不支持试读，订阅后可以阅览' }],
    ['a trial reader on to an item without trial', 71, 0, 'next', { kind: 'subscribe', text: '下一篇本期不支持试读，订阅后可以阅览' }],
    ['a subscriber', 71, 1, 'next', { kind: 'open', address: '/packageC/columnsRead/readAudio?gid=5&id=52&isBuy=1&num=2' }],
    ['a subscription flag the server did not send counts as none', 71, undefined, 'next', { kind: 'subscribe', text: '下一篇本期不支持试读，订阅后可以阅览' }],
  ] as const)('%s', (_, cid, isSet, direction, outcome) => expect(step(phases, cid, 5, isSet, direction)).toEqual(outcome))

  it('opens nothing for an item type without a reading page', () => {
    // The subscription flag 1 skips the trial check, so the outcome rests on type 7 having no
    // address.
    expect(step(phasesOf([{ id: 1, type: 1 }, { id: 2, type: 7 }]), 1, 5, 1, 'next')).toEqual({ kind: 'none' })
  })
})
