/*
 * Checks the selection, total, date and start-tab rules of the shelf pages on plain values,
 * without opening a page. `toggleEntry` and `selectAll` change the entries in place and return the
 * new all-selected flag, and the total and the checkout ids are then read from the same array.
 * That is why each test builds its own shelf.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutIds,
  clearFields,
  phaseLine,
  purchasesStartTab,
  removalOutcome,
  selectAll,
  selectedTotal,
  shelfDate,
  shelfEntries,
  shelfStartTab,
  toggleEntry,
  type OwnedEntry,
} from './bookshelf'

/**
 * The `null` row is dropped, leaving two entries that total 99.00 + 12.50 = 111.50.
 */
const shelf = () => shelfEntries([{ id: 51, cart_id: 7001, price: '99.00' }, { id: 52, cart_id: 7002, price: '12.5' }, null], true)

describe('the bookshelf selection', () => {
  it('starts with every entry selected and totals them with two decimals', () => {
    const entries = shelf()
    expect(entries.map((e) => e.selected)).toEqual([true, true])
    expect(selectedTotal(entries)).toBe('111.50')
  })

  it('clears the all-selected flag when one is let go and sets it again when the last comes back', () => {
    const entries = shelf()
    expect(toggleEntry(entries, entries[0])).toBe(false)
    expect(selectedTotal(entries)).toBe('12.50')
    expect(toggleEntry(entries, entries[0])).toBe(true)
  })

  it('selects all, or none, by the flag', () => {
    const entries = shelf()
    // The argument is the current flag, not the wanted one: `true` means all are selected now, so
    // this deselects them and returns `false`.
    expect(selectAll(entries, true)).toBe(false)
    expect(entries.every((e) => !e.selected)).toBe(true)
    expect(selectedTotal(entries)).toBe('0.00')
    expect(checkoutIds(entries)).toBeNull()
    expect(selectAll(entries, false)).toBe(true)
    expect(checkoutIds(entries)).toBe('7001,7002')
  })

  it('adds prices in cents, and reads a comma or nothing', () => {
    // In cents this is 10 + 20 + 100000 + 0 = 100030. Adding 0.1 and 0.2 as plain numbers would
    // give 0.30000000000000004.
    expect(selectedTotal(shelfEntries([{ price: '0.10' }, { price: '0.20' }, { price: '1,000' }, { price: '' }], true))).toBe('1000.30')
  })

  it('clears every entry by its cart line and goods', () => {
    expect(clearFields(shelf())).toEqual({ ids: '7001,7002', productIds: '51,52' })
  })

  it('shows the phase and the date of a bought entry', () => {
    expect(phaseLine({ num_q: 12, name: '化疗期怎么吃' })).toBe('第12期丨化疗期怎么吃')
    // The time is in seconds and stands for midnight UTC on that day.
    expect(shelfDate(1716163200)).toBe('2024-05-20')
    expect(shelfDate('')).toBe('')
  })
})

describe('the start tabs', () => {
  // Only "2" opens the second tab; a missing or unknown value falls back to the first.
  it.each([
    [undefined, 1],
    ['1', 1],
    ['2', 2],
    ['7', 1],
  ])('the bookshelf with ni %j opens tab %i', (ni, tab) => expect(shelfStartTab(ni)).toBe(tab))

  it.each([
    [undefined, 2],
    ['', 2],
    ['0', 2],
    ['1', 1],
  ])('the purchases with is_column %j open tab %i', (isColumn, tab) => expect(purchasesStartTab(isColumn)).toBe(tab))
})

describe('removing collections', () => {
  const entries: OwnedEntry[] = [{ product: { id: 1 } }, { product: { id: 2 } }]
  // Replies pair with entries by position. One without a code counts as failed and has no text to
  // show; the number is how many entries come back as removed.
  it.each([
    ['every one removed', [{ code: 200 }, { code: 200 }], 2, '取消收藏成功'],
    ['one refused', [{ code: 200 }, { code: 400, msg: '操作过于频繁' }], 1, '操作过于频繁'],
    ['a failed call', [{}, { code: 200 }], 1, ''],
  ])('%s', (_what, replies, left, text) => {
    const outcome = removalOutcome(entries, replies)
    expect(outcome.removed).toHaveLength(left)
    expect(outcome.text).toBe(text)
  })
})
