/*
 * Follows footprints from their visit time to a day label, a day group and the ticks a deletion
 * reads. The clock is passed in, so the expected labels do not depend on when the tests run. Days
 * hold the same record objects as the rows, so ticking through a day shows in the rows, while a
 * day's own `checked` is worked out when the days are built.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, dayLabel, footprintDays, liveRecords, setTicks, tickAll, tickedKeys, type FootprintRecord } from './kept-goods'

// local times: the machine's time zone decides where a day starts
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime() / 1000
/**
 * `Date` counts months from 0, so 4 is May; `at` above takes May as 5.
 */
const now = new Date(2024, 4, 9, 0, 5)

// Calendar days decide, not elapsed hours: at 00:05 a visit about five minutes old can already be
// "昨天 ".
describe('the day labels', () => {
  it.each([
    ['five minutes ago, after midnight', at(2024, 5, 9, 0, 0), '今天 '],
    ['a second before midnight', at(2024, 5, 8, 23, 59, 59), '昨天 '],
    ['the start of yesterday', at(2024, 5, 8), '昨天 '],
    ['the day before', at(2024, 5, 7, 12), '前天 '],
    ['three days ago', at(2024, 5, 6, 23, 59), '2024-05-06'],
    ['another month', at(2023, 12, 31, 8), '2023-12-31'],
  ])('%s', (_, time, label) => expect(dayLabel(time, now)).toBe(label))
})

/**
 * An empty `name` makes a gone record, which `liveRecords` leaves out.
 */
const record = (id: number, time: number, name = `商品${id}`): FootprintRecord => ({
  id,
  product_id: id + 100,
  add_time: time,
  store_data: { image: '', store_name: name, price: '1.00' },
  checked: false,
})

describe('the footprint days', () => {
  const today = new Date(2024, 4, 9, 12)
  it('groups visits today at 09:00 and 08:00 and yesterday at 23:00 into two days', () => {
    const days = footprintDays([record(1, at(2024, 5, 9, 9)), record(2, at(2024, 5, 9, 8)), record(3, at(2024, 5, 8, 23))], today)
    expect(days.map((d) => [d.time, d.records.map((r) => r.id)])).toEqual([
      ['今天 ', [1, 2]],
      ['昨天 ', [3]],
    ])
    // The day's header takes its keys from record 1, the first of its group.
    expect(days[0]).toMatchObject({ id: 1, product_id: 101 })
  })

  it('hides a day only when all its goods are gone, keeping a gone first record as its placeholder', () => {
    const days = footprintDays(
      [record(1, at(2024, 5, 9, 9), ''), record(2, at(2024, 5, 9, 8)), record(3, at(2024, 5, 8, 23), ''), { ...record(4, at(2024, 5, 8, 22)), store_data: null }],
      today,
    )
    expect(days.map((d) => d.time)).toEqual(['今天 '])
    expect(days[0].records.map((r) => r.id)).toEqual([1, 2])
    expect(liveRecords(days[0]).map((r) => r.id)).toEqual([2])
  })
})

describe('the ticks', () => {
  const today = new Date(2024, 4, 9, 12)
  // Record 4 is gone and comes after yesterday's record, yet joins today's group through its
  // label.
  const records = () => [record(1, at(2024, 5, 9, 9)), record(2, at(2024, 5, 9, 8)), record(3, at(2024, 5, 8, 23)), record(4, at(2024, 5, 9, 7), '')]

  it('"全选" ticks every record that can be; taking one tick back clears its day and "全选", not the other day', () => {
    const rows = records()
    tickAll(footprintDays(rows, today).flatMap(liveRecords))
    expect(rows.map((r) => r.checked)).toEqual([true, true, true, false])
    // The days are built again after this change, because a day's `checked` does not follow later
    // ticks.
    rows[1].checked = false
    const days = footprintDays(rows, today)
    expect(days.map((d) => d.checked)).toEqual([false, true])
    expect(allTicked(days)).toBe(false)
  })

  it('ticking the only record of a day ticks the day; ticking every day sets "全选"', () => {
    const rows = records()
    rows[2].checked = true
    expect(footprintDays(rows, today)[1].checked).toBe(true)
    // The gone record 4 stays unticked and does not keep today, or "全选", from counting as ticked.
    setTicks(liveRecords(footprintDays(rows, today)[0]), true)
    expect(allTicked(footprintDays(rows, today))).toBe(true)
  })

  it('"全选" again takes every tick back; an empty list is never all ticked', () => {
    const rows = records().slice(0, 2)
    tickAll(rows)
    tickAll(rows)
    expect(rows.map((r) => r.checked)).toEqual([false, false])
    expect(allTicked([])).toBe(false)
  })

  it('sends the ticked keys in list order', () => {
    const rows = records()
    rows[2].checked = rows[0].checked = true
    expect(tickedKeys(rows, (r) => r.id)).toEqual([1, 3])
  })
})
