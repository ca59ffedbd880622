/*
 * Checks the body a refund application sends, and what the refund pages read from an order: its
 * points, whether delivery shows and whether the refund is finished.
 */
import { describe, expect, it } from 'vitest'
import { isRefundFinished, refundApplication, refundPoints, showsRefundDelivery } from './refunds'

describe('a refund application', () => {
  it('sends the remark, the pictures left joined by ",", the reason and the order', () => {
    expect(refundApplication('S1', '收到商品损坏了', '外包装破损', ['a.jpg', 'c.jpg'])).toEqual({
      refund_reason_wap_explain: '外包装破损',
      refund_reason_wap_img: 'a.jpg,c.jpg',
      text: '收到商品损坏了',
      uni: 'S1',
    })
  })

  it('sends empty texts without a remark or pictures, and no reason when none was offered', () => {
    // An empty reason leaves `text` out, while the remark and the pictures are still sent as empty
    // strings.
    expect(refundApplication('S1', '', '', [])).toEqual({ refund_reason_wap_explain: '', refund_reason_wap_img: '', uni: 'S1' })
  })
})

describe('the refund detail', () => {
  // `'0.00'` counts as given and is shown as it is; only undefined, null or empty text moves on to
  // `deduction_price`.
  it.each([
    [{ score_num_pay: '1.20', deduction_price: '9.00' }, '1.20'],
    [{ score_num_pay: '0.00' }, '0.00'],
    [{ deduction_price: '3.00' }, '3.00'],
    [{}, undefined],
  ])('reads the points deduction of %j as %s', (order, points) => expect(refundPoints(order)).toBe(points))

  // A missing state becomes `NaN`, and `NaN >= 2` is false, so no delivery shows.
  it.each([
    [1, false],
    [2, true],
    ['3', true],
    [undefined, false],
  ])('with the stored state %s shows the delivery: %s', (status, shown) => expect(showsRefundDelivery({ status })).toBe(shown))

  it.each([
    [-2, true],
    [-1, false],
    [4, false],
  ])('marks a refund in state %i finished: %s', (type, finished) => expect(isRefundFinished({ _status: { _type: type } })).toBe(finished))
})
