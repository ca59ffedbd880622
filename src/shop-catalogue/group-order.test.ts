/*
 * Checks what a group page says and offers, starting from a raw reply. The helper below sends each
 * reply through `readPinkRecord`, so the cases run on a normalised record whose lists are arrays.
 * Seats, state, buttons and share texts are then worked out from it, and the Chinese texts are
 * compared literally, so changing a wording breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { groupButtons, groupSaving, groupShareSummary, groupShareTitle, groupState, peopleList, readPinkRecord, stateLine, type PinkRecord } from './group-order'

/**
 * `people` goes into the offer, where `peopleList` looks for it. `??` keeps an explicit 0, which
 * the case without a size needs; `||` would turn it into 3.
 */
const group = (fields: Partial<PinkRecord> & { people?: number } = {}): PinkRecord =>
  readPinkRecord({
    store_combination: { id: 502, product_id: 302, title: '口罩三人团', price: '79.9', product_price: '99.9', people: fields.people ?? 3 },
    pinkT: { id: 1, avatar: 'a.png' },
    pinkAll: [],
    count: 1,
    time_end: 600,
    ...fields,
  })

describe('the member row', () => {
  it.each([
    ['leader and one member of three: one open place', [{ id: 2, avatar: '' }], 3, [false, false, true]],
    ['leader alone of two', [], 2, [false, true]],
    ['full group', [{ id: 2 }, { id: 3 }], 3, [false, false, false]],
    ['more members than places: the places count', [{ id: 2 }, { id: 3 }], 2, [false, false]],
    ['no size given: the leader only', [], 0, [false]],
  ])('%s', (_, pinkAll, people, open) => {
    expect(peopleList(group({ pinkAll, people })).map((p) => p.open)).toEqual(open)
  })

  // With no `people` the count of others is max(0, 0 − 1) = 0, so the leader's place alone
  // remains, with an empty avatar.
  it('reads a reply without lists as empty lists', () => {
    expect(readPinkRecord({ pinkAll: 'x', store_combination: null })).toMatchObject({ pinkAll: [], store_combination: {}, store_combination_host: [] })
    expect(peopleList(readPinkRecord(null))).toEqual([{ open: false, id: undefined, avatar: '' }])
  })
})

describe('the state, its lines and buttons', () => {
  // The open places are tested before the time, so a full group whose time is 0 counts as formed,
  // not failed.
  it.each([
    [{ count: 0, time_end: 0 }, 1, '开团成功', '3人已满，拼团成功'],
    [{ count: '0', time_end: 500 }, 1, '开团成功', '3人已满，拼团成功'],
    [{ count: 2, time_end: 0 }, 2, '拼团失败', '人数不足，拼团超时关闭'],
    [{ count: 1, time_end: -3 }, 2, '拼团失败', '人数不足，拼团超时关闭'],
    [{ count: 1, time_end: 60 }, 3, '开团成功', ''],
  ] as const)('%o gives state %i', (fields, state, title, line) => {
    const record = group(fields)
    expect(groupState(record)).toEqual({ state, title })
    expect(stateLine(state, record)).toBe(line)
  })

  // `orderDetail` takes away just the member's order button in state 1; a visitor's button ignores
  // the source.
  it.each([
    [3, true, '', ['邀请好友参团']],
    [1, true, '', ['查看订单详情']],
    [1, true, 'orderDetail', []],
    [2, true, '', ['查看更多拼团商品']],
    [3, false, '', ['加入拼团']],
    [1, false, 'orderDetail', ['查看更多拼团商品']],
    [2, false, '', ['查看更多拼团商品']],
    [0, true, '', []],
  ] as const)('state %i, member %s, from %o', (state, member, source, texts) => {
    expect(groupButtons(state, member, source).map((b) => b.text)).toEqual(texts)
  })
})

describe('the share', () => {
  // A price that cannot be read gives "0", so the share text still holds a number.
  it.each([
    ['99.9', '79.9', '20'],
    ['19.90', '9.90', '10'],
    ['1,200.00', '999.99', '200.01'],
    ['', '9.9', '0'],
    [undefined, '9.9', '0'],
  ])('alone %o, group %o: saves %s', (alone, price, saving) => {
    expect(groupSaving({ product_price: alone, price })).toBe(saving)
  })

  it('says the places left, the title, the price and the saving', () => {
    const record = group({ count: 1 })
    expect(groupShareTitle(record)).toBe('【仅剩1个名额】和我拼团买“口罩三人团”吧！')
    expect(groupShareSummary(record)).toBe('拼团价￥79.9，比单买省20元！机不可失哦！赶紧点击参加吧！')
  })
})
