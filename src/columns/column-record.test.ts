/*
 * Feeds raw replies to the column readers and compares the normalised records, then checks the
 * short count text and the step an item tap leads to. The reader cases start from loosely typed
 * input, while the readStep cases use hand-built items whose flags are already numbers. These are
 * all plain calls without shared state, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import { countDisplay, iosPriceZero, readColumnRecord, readColumnRecords } from './column-record'
import { readStep } from './column-reading'

describe('reading a knowledge product', () => {
  it('reads numbers sent as text, keeps prices as text and fills what is missing', () => {
    const record = readColumnRecord({
      id: '51',
      type: '0',
      name: '十二讲',
      price: 99,
      ios_price: '0.00',
      cash_type: '1',
      is_free: '0',
      is_collect: 'false',
      is_book_shelf: 1,
      sales: '12000',
      seller_back: '0.00',
      images: '["a.png","b.png"]',
      author: { nickname: '李医生' },
      list: [{ id: 1, type: '2', is_trial: '1', name: '第一讲' }, null, { name: 'no id' }],
    })
    // Two zero amounts end differently: ios_price keeps its "0.00" text, while seller_back becomes
    // "" because only amounts above zero are kept.
    expect(record).toMatchObject({
      id: '51',
      type: 0,
      store_name: '十二讲',
      price: '99',
      ios_price: '0.00',
      cash_type: 1,
      is_free: 0,
      is_member_goods: 0,
      is_collect: false,
      is_book_shelf: true,
      sales: 12000,
      seller_back: '',
      images: ['a.png', 'b.png'],
      author: { nickname: '李医生', avatar: '', summary: '' },
      price_project: { item: [] },
    })
    // Of three entries one remains, since null and the entry without an id are dropped. is_read
    // was not sent, so it takes the value of is_trial.
    expect(record!.list).toEqual([expect.objectContaining({ id: 1, type: 2, is_trial: 1, is_read: 1, create_time: '' })])
  })

  it.each([[undefined], [null], [{}], [[]], [{ info: '单品不存在' }], ['text']])('gives null for a reply without a record: %j', (raw) => {
    expect(readColumnRecord(raw)).toBeNull()
  })

  it('reads a list, leaving out what is not a record', () => {
    // An unusable author becomes null without costing the record its place in the list.
    expect(readColumnRecords([{ id: 1 }, 'x', { id: 2, author: 'none' }]).map((r) => [r.id, r.author])).toEqual([
      [1, null],
      [2, null],
    ])
    expect(readColumnRecords({ id: 1 })).toEqual([])
  })

  // An empty text would also convert to 0, so blank prices have to be told apart before the number
  // is compared.
  it.each([
    ['0.00', true],
    [0, true],
    ['0', true],
    ['', false],
    [undefined, false],
    ['6.00', false],
  ])('ios_price %j is zero: %s', (price, zero) => expect(iosPriceZero(price)).toBe(zero))
})

describe('count display', () => {
  // The cut works on whole thousands: 1999999 gives 1999, split into 199 and 9, hence 199.9w.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [9999, '9999'],
    ['9999', '9999'],
    [10000, '1.0w'],
    [19999, '1.9w'],
    [123456, '12.3w'],
    ['100000', '10.0w'],
    [1999999, '199.9w'],
  ])('%j shows %s', (count, shown) => expect(countDisplay(count)).toBe(shown))
})

describe('reading an item', () => {
  const article = { id: 7, type: 1, is_trial: 0 }
  const trial = { id: 8, type: 3, is_trial: 1 }
  // A bought item opens without isRead even when it has a trial, and an unknown type gives none
  // before any question of buying.
  it.each([
    ['bought', article, 1, { kind: 'open', address: '/packageC/columnsRead/readArticle?gid=51&id=7&isBuy=1&num=2' }],
    ['bought trial item', trial, '1', { kind: 'open', address: '/packageC/columnsRead/readVideo?gid=51&id=8&isBuy=1&num=2' }],
    ['trial', trial, 0, { kind: 'open', address: '/packageC/columnsRead/readVideo?gid=51&id=8&isBuy=0&isRead=1&num=2' }],
    ['neither', article, 0, { kind: 'ask' }],
    ['unknown kind', { id: 9, type: 4, is_trial: 1 }, 1, { kind: 'none' }],
    ['unknown kind, not bought', { id: 9, type: 0, is_trial: 0 }, 0, { kind: 'none' }],
    ['no item (empty catalogue)', undefined, 1, { kind: 'none' }],
  ])('%s', (_name, item, isSet, step) => expect(readStep(51, item, 2, isSet)).toEqual(step))
})
