/*
 * Checks the pure rules behind the promotion pages: commission badge, cash-out form and records,
 * order states, invitation texts and the sorted column list. Nothing is mounted or requested; each
 * case passes plain values to a function and compares the result. Many rows pair a text with the
 * number it looks like, because several rules tell "1" from 1 or "0" from 0. The sort cases are
 * the ones that carry state, feeding each result into the next tap.
 */
import { describe, expect, it } from 'vitest'
import { amountPlaceholder, cashOutRequest, emptyFields, exceedsIncome, outNumber, storedAccounts, walletAllowed, type CashOutFields } from './cash-out'
import { cashState } from './cash-records'
import { orderStateTone } from './commission-orders'
import { invitationQrAddress, noticeText, postersOf } from './invitation'
import { commissionBadge } from './promotion-home'
import { asksNextPage, initialSort, tapSort, type SortState } from './recommend-columns'

describe('the commission badge', () => {
  // The last row pins the strict comparison with true: a show_seller of 1 shows no badge, even
  // with an amount. The text "0.00" passes because the amounts ruled out are the number 0,
  // undefined, null and the empty text.
  it.each([
    [true, '16.80', '返佣￥16.80'],
    [true, '0.00', '返佣￥0.00'],
    [true, 0, null],
    [true, undefined, null],
    [false, '20.00', null],
    [1, '20.00', null],
  ])('show_seller %j with seller_back %j', (show_seller, seller_back, badge) => expect(commissionBadge({ show_seller, seller_back })).toBe(badge))
})

describe('the cash-out form', () => {
  // The text "0" as max_out reads as no upper limit, while the number 0 is printed as a limit of
  // 0元, so the type of the value matters as much as its size.
  it.each([
    [{ min_out: '10', max_out: '0' }, '提现金额最低10元，最高无上限'],
    [{ min_out: 10, max_out: 500 }, '提现金额最低10元，最高500元'],
    [{ min_out: '10', max_out: 0 }, '提现金额最低10元，最高0元'],
  ])('the placeholder of %j', (setting, text) => expect(amountPlaceholder(setting)).toBe(text))

  it('pre-fills both stored accounts, the QR picture as a stored picture', () => {
    // Alipay has no name field of its own here: its image field carries the holder's name and
    // comes out as realName, whereas WeChat's image is a real picture path.
    const fields = storedAccounts({ weixin: { account: 'wx1', weixin_name: '林晓', image: '/qr.jpg' }, alipay: { account: 'a@b.org', image: '林晓' } })
    expect(fields).toEqual({
      weixinAccount: 'wx1',
      weixinRealName: '林晓',
      showList: [{ filePath: '/qr.jpg', progress: 100, src: { path: '/qr.jpg' } }],
      uploadList: ['/qr.jpg'],
      aliAccount: 'a@b.org',
      realName: '林晓',
    })
    // With neither account stored the result equals the blank form, so a missing weixin or alipay
    // record must not throw.
    expect(storedAccounts({})).toEqual(emptyFields())
  })

  // with 50 available
  it.each([
    ['60', true],
    ['900', true],
    ['50', false],
    ['50.00', false],
    ['50.001', false],
    ['50.01', true],
    ['12.345', false],
    ['', false],
    ['abc', false],
    ['5e3', true],
  ])('%j is above the income: %s', (typed, above) => expect(exceedsIncome(typed, '50')).toBe(above))

  // 60 is refused against an income of 50 in the rows above; with no income to compare with, the
  // same amount passes.
  it('checks nothing while the income is unknown', () => expect(exceedsIncome('60', undefined)).toBe(false))

  // Blank and unreadable amounts become 0, so the request carries a number and not NaN. Decimals
  // go out as typed: 12.345 is not rounded to cents.
  it.each([
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['12.345', 12.345],
    ['90', 90],
  ])('sends %j as %j', (typed, n) => expect(outNumber(typed)).toBe(n))

  // The text "1" opens the tab; the number 1 does not.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('the wallet tab for withdraw_to_wallet %j: %s', (value, shown) => expect(walletAllowed({ withdraw_to_wallet: value })).toBe(shown))

  // Wider than CashOutFields, so one table can blank both text fields and the picture list; this
  // is why the merged fields are cast below.
  type Missing = Partial<Record<keyof CashOutFields, string | string[]>>
  // Both accounts are complete, so a row fails through what it blanks. showList is empty while
  // uploadList holds two pictures, which shows that the check and the request go by uploadList.
  const filled: CashOutFields = { weixinAccount: 'wx1', weixinRealName: '林晓', showList: [], uploadList: ['/qr.jpg', '/other.jpg'], aliAccount: 'a@b.org', realName: '张三' }
  // The second row blanks two fields and expects the account's message: checking stops at the
  // first gap. The last row shows that the Alipay channel ignores gaps in the WeChat fields.
  it.each([
    ['weixin', { weixinAccount: '' }, '请输入微信号！'],
    ['weixin', { weixinAccount: '', weixinRealName: '' }, '请输入微信号！'],
    ['weixin', { weixinRealName: '' }, '请输入真实姓名！'],
    ['weixin', { uploadList: [] }, '请上传微信收款码！'],
    ['ali', { aliAccount: '' }, '请输入支付宝帐号！'],
    ['ali', { realName: '' }, '请输入真实姓名！'],
    ['ali', { weixinAccount: '', uploadList: [] }, null],
  ] as ['weixin' | 'ali', Missing, string | null][])('%s with %j stops at %j', (channel, missing, problem) => {
    const checked = cashOutRequest(channel, '60', { ...filled, ...missing } as CashOutFields)
    if (problem) expect(checked).toEqual({ problem })
    else expect(checked).toHaveProperty('request')
  })

  it('sends the first QR picture on WeChat and the holder’s name as Alipay’s image', () => {
    // The empty amount is sent as 0 and not refused here. Of the two uploaded pictures the first
    // goes out.
    expect(cashOutRequest('weixin', '', filled)).toEqual({ request: { out_num: 0, type: 'weixin', account: 'wx1', weixin_name: '林晓', image: '/qr.jpg' } })
    // The channel "ali" is sent as the type "alipay".
    expect(cashOutRequest('ali', '20.5', filled)).toEqual({ request: { out_num: 20.5, type: 'alipay', account: 'a@b.org', image: '张三' } })
  })
})

describe('the cash-out records', () => {
  // Failed and paid records show the finish time, pending ones the creation time. The text "2"
  // counts like a number, and toMatchObject leaves further keys of the state unchecked.
  it.each([
    [{ status: 0, fail_reason: '实名不符', finish_time_show: 'F', create_time_show: 'C' }, { tone: 'failed', reason: '实名不符', time: 'F' }],
    [{ status: 1, finish_time_show: 'F', create_time_show: 'C' }, { tone: 'pending', time: 'C' }],
    [{ status: '2', finish_time_show: 'F', create_time_show: 'C' }, { tone: 'pending', time: 'C' }],
    [{ status: 3, finish_time_show: 'F', create_time_show: 'C' }, { tone: 'paid', time: 'F' }],
  ])('%j', (record, state) => expect(cashState({ id: 1, ...record })).toMatchObject(state))

  // The empty text matters because Number('') is 0: converted without a check, it would turn into
  // the failed state of status 0.
  it.each([4, undefined, ''])('status %j has no state line', (status) => expect(cashState({ id: 1, status })).toBeNull())
})

describe('the commission order states', () => {
  it.each([
    ['待发货', 'alert'],
    ['待收货', 'alert'],
    ['已失效', 'grey'],
    ['已结算', 'dark'],
    ['已退款', null],
    [undefined, null],
  ])('%j is drawn %j', (text, tone) => expect(orderStateTone(text)).toBe(tone))
})

describe('invitations', () => {
  // Entries with an empty reward_type drop out before the templates are joined, so no stray "|" is
  // left between A and B.
  it.each([
    [[{ reward_type: '1', template: 'A' }, { reward_type: '', template: '不是奖励' }, { reward_type: '2', template: 'B' }], 'A|B'],
    [[{ reward_type: '', template: 'A' }, { reward_type: '', template: 'B' }], ''],
    [[], ''],
    ['不是列表', ''],
  ])('the notice text of %j is %j', (list, text) => expect(noticeText(list)).toBe(text))

  it('encodes the site’s login page, less the site’s last slash, as one component', () => {
    expect(invitationQrAddress('https://m.example.org/')).toBe(encodeURIComponent('https://m.example.org/packageA/login-reg/ophonelogin?code='))
    // Written out in full, unlike the line above, so the encoding is also checked against a fixed
    // text. With a hash address just the slash after "#" is dropped, and the path brings its own.
    expect(invitationQrAddress('https://m.example.org/#/')).toBe('https%3A%2F%2Fm.example.org%2F%23%2FpackageA%2Flogin-reg%2Fophonelogin%3Fcode%3D')
  })

  it('keeps the posters with an address, in order', () => {
    // The null entry must be skipped without reading its url.
    expect(postersOf({ haiBaoList: [{ url: 'a' }, { url: '' }, null, { url: 'b' }] })).toEqual([{ url: 'a' }, { url: 'b' }])
    expect(postersOf({ haiBaoList: 'x' })).toEqual([])
    expect(postersOf(null)).toEqual([])
  })
})

describe('the promotable columns', () => {
  // Plays a series of taps from the opening state and returns the state after each one; the
  // assignment inside the map passes every result on to the next tap.
  const taps = (indices: (0 | 1 | 2)[]) => {
    let state: SortState = initialSort()
    return indices.map((i) => (state = tapSort(state, i)))
  }

  it('sorts by price downwards first, then turns round at each tap', () => {
    // The first tap comes from filterIndex 0 and so sorts downwards; the second finds price with
    // DESC and gives ASC; the third finds ASC and gives DESC.
    expect(taps([1, 1, 1]).map((s) => [s.queryStr, s.order, s.order1])).toEqual([
      ['price', 'DESC', 'DESC'],
      ['price', 'ASC', 'ASC'],
      ['price', 'DESC', 'DESC'],
    ])
  })

  it('sorts downwards again by price after sales, and clears the other mark', () => {
    // Sales already left order at DESC, so looking at order alone would turn price to ASC. The
    // change of filterIndex from 2 to 1 is what starts it downwards again.
    expect(taps([2, 1]).map((s) => [s.queryStr, s.order, s.order1, s.order2])).toEqual([
      ['sales', 'DESC', '', 'DESC'],
      ['price', 'DESC', 'DESC', ''],
    ])
    // Tapping the newest sort sends DESC, although the list opens on the same sort with no
    // direction.
    expect(taps([1, 0]).at(-1)).toEqual({ filterIndex: 0, queryStr: 'pid', order: 'DESC', order1: '', order2: '' })
  })

  // The total is compared with 10 times the page number. 25 after page 2 asks, as 25 is not below
  // 20, and after page 3 it stops, as 25 is below 30. A total of exactly 10 after page 1 still
  // asks.
  it.each([
    [false, 0, 1, false],
    [false, 10, 1, true],
    [false, 10, 2, false],
    [false, 25, 2, true],
    [false, 25, 3, false],
    [true, 25, 1, false],
  ])('running %s, total %i after page %i: asks again %s', (running, total, page, asks) => expect(asksNextPage(running, total, page)).toBe(asks))
})
