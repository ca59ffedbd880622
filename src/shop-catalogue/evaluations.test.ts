/*
 * Checks the pure functions behind the evaluations with plain values, mounting nothing. The first
 * groups cover how a record is drawn: its stars, variant line, shop reply and time. The rest cover
 * the counts on the filter tabs and the form, from the back-end chosen to the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { boughtLine, commentBackend, evaluationBody, evaluationTabs, itemView, merchantReply, starFill, starLabel, timeFilter, withStar } from './evaluations'

describe('the star strip', () => {
  // Each point is worth 20 %, so "4" gives 80, and 7 is capped at five points, giving 100. A
  // missing, zero or unreadable score also gives 100.
  it.each([
    [3, 60],
    ['4', 80],
    [5, 100],
    [7, 100],
    [1, 20],
    // no score: the filled strip is not clipped
    [0, 100],
    ['0', 100],
    [undefined, 100],
    [null, 100],
    ['', 100],
    ['abc', 100],
  ])('star %j fills %i %%', (star, percent) => expect(starFill(star)).toBe(percent))

  it('names the stars for screen readers as they are drawn', () => {
    expect([starLabel(3), starLabel(undefined), starLabel(0)]).toEqual(['3星', '5星', '5星'])
  })

  it('draws the list records with the goods-quality score they were written with', () => {
    // The record arrives with a `star` of 5 and leaves with 2: `product_score` replaces any score
    // already there.
    expect(withStar({ product_score: 2, star: 5, comment: '一般' })).toEqual({ product_score: 2, star: 2, comment: '一般' })
  })
})

describe('the lines of a record', () => {
  it.each([
    [{ suk: '香草,800g' }, '购买类型：香草,800g'],
    [{ suk: '' }, ''],
    [{ suk: null }, ''],
    [{}, ''],
  ])('%j reads %j', (record, line) => expect(boughtLine(record)).toBe(line))

  it.each([
    [{ merchant_reply_content: '感谢支持\n欢迎再来' }, '感谢支持\n欢迎再来'],
    [{ merchant_reply_content: '' }, ''],
    [{ merchant_reply_content: null }, ''],
  ])('the reply box of %j holds %j', (record, reply) => expect(merchantReply(record)).toBe(reply))

  // Digits count as Unix seconds, as a number or as text, and are multiplied by 1000 for dayjs.
  // Their expected value is formatted by dayjs too, so the rows hold in any time zone. Text that
  // is no date comes back unchanged.
  it.each([
    [1767225600, dayjs(1767225600 * 1000).format('YYYY-MM-DD HH:mm')],
    ['1767225600', dayjs(1767225600 * 1000).format('YYYY-MM-DD HH:mm')],
    ['2026-03-05 08:09:10', '2026-03-05 08:09'],
    ['昨天', '昨天'],
    ['', ''],
  ])('the time %j shows as %j', (time, shown) => expect(timeFilter(time)).toBe(shown))
})

describe('the filter tabs', () => {
  it('write each word with its count, a missing count as 0', () => {
    // `in_count` is left out, so the third tab reads 中评0 while the others keep their counts.
    expect(evaluationTabs({ sum_count: 45, good_count: 40, poor_count: 1 }).map((t) => t.text)).toEqual(['全部45', '好评40', '中评0', '差评1'])
    expect(evaluationTabs(undefined).map((t) => t.text)).toEqual(['全部0', '好评0', '中评0', '差评0'])
  })
})

describe('the evaluation form', () => {
  // The mark is compared by type as well as value: the numbers 1 and 0 mean the column back-end,
  // while the text "1" goes to the shop.
  it.each([
    ['a column', 1, 'column'],
    ['a single knowledge item', 0, 'column'],
    ['the text "1"', '1', 'shop'],
    ['shop goods', undefined, 'shop'],
  ])('%s goes to the %s back-end', (_case, mark, backend) => {
    expect(commentBackend({ productInfo: { is_column: mark } })).toBe(backend)
  })

  it('sends both scores as text and the picture paths joined by ","', () => {
    // The spaces around the comment are sent as typed; the body does not trim them.
    expect(evaluationBody('sp1', 5, 3, ['/a.jpg', '/b.jpg'], ' 好 ')).toEqual({ unique: 'sp1', product_score: '5', service_score: '3', pics: '/a.jpg,/b.jpg', comment: ' 好 ' })
    expect(evaluationBody('sp1', 5, 5, [], '好').pics).toBe('')
  })

  it('shows a knowledge item by its name, and an empty item with a price and count of 0', () => {
    // Without a `store_name` the view falls back to `name`.
    expect(itemView({ cart_num: 2, productInfo: { name: '肿瘤营养课', price: '9.9', image: '/c.png' } })).toEqual({ image: '/c.png', name: '肿瘤营养课', price: '￥9.9', count: 'x 2' })
    expect(itemView({})).toEqual({ image: '', name: '', price: '￥0', count: 'x 0' })
  })
})
