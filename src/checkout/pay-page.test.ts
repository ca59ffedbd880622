/*
 * Checks the pay page's rules from the token that opens it to the address it ends on. BUILDERS
 * holds one sample token for each place that starts a payment, and `of` turns a sample into the
 * PayOrder that the lookup, endpoint and route rules take. The reply readers are fed hand-written
 * server replies instead, including empty and refused ones. When a builder starts sending other
 * fields, its sample has to change too, or the rows that use it prove nothing about the real
 * token.
 */
import { describe, expect, it } from 'vitest'
import { tokenKeyOf, type CheckoutToken } from './checkout-token'
import {
  alipayReplyOf,
  amountLookupOf,
  amountOf,
  failureRoute,
  leaveRoute,
  openingOf,
  orderOf,
  passwordReplyOf,
  passwordSuccessRoute,
  priceUnitOf,
  successRoute,
  walletFiguresOf,
  wechatEndpointOf,
  wechatReplyOf,
} from './pay-page'

/**
 * Takes a loose record so that tests can pass fields of the wrong type, as an opened token might
 * hold them.
 */
const order = (token: Record<string, unknown>) => orderOf(token)

// what each builder sends
const BUILDERS: Record<string, CheckoutToken> = {
  shopConfirm: { orderId: 'SO1', midkey: 'SK1', type: 'shop', istype: 4, store_name: '蛋白粉' },
  shopDetail: { orderId: 'SO1', midkey: '88', istype: 4, totalPrice: '19.90', source: 'orderList', store_name: '口罩', index: 0 },
  shopList: { orderId: 'SO1', midkey: 'SO1', istype: 4, totalPrice: '19.90', source: 'orderList', store_name: '口罩', index: 3 },
  columnConfirm: { orderId: 'CO1', midkey: 'CK1', type: 'book', istype: 4, store_name: '营养课', productid: 12, opentype: 1 },
  columnList: { orderId: 'CO1', midkey: 'CO1', totalPrice: '49.9', source: 'orderList', index: 2 },
  points: { orderId: 'PO1', midkey: 'PO1', type: 'points', istype: 4, topage: 1, totalPrice: '9.9', id: 77, store_name: '按摩仪' },
  event: { orderId: 'EO1', midkey: 'EO1', type: 'event', istype: 4, topage: 4, totalPrice: '50', id: 31, store_name: '徒步' },
  member: { orderId: 'MO1', midkey: 'MO1', type: 'member', istype: 4, topage: 9, totalPrice: '199', source: 'orderList', store_name: '年度会员' },
  token: { orderId: 'TO1', midkey: 'TO1', type: 'token', istype: 5, topage: 9, totalPrice: '6', source: 'orderList', num: 555, store_name: '60钻石' },
  forum: { orderId: 'FO1', midkey: 'FO1', type: 'forum', istype: 4, topage: 10, totalPrice: '99', fid: 3, store_name: '答疑版块12个月订阅' },
  forumTokens: { orderId: 'FO2', midkey: 'FO2', type: 'forum', istype: 3, topage: 10, fid: 3, store_name: '答疑版块12个月订阅' },
}
const of = (builder: keyof typeof BUILDERS) => order(BUILDERS[builder] as Record<string, unknown>)

describe('opening the pay page', () => {
  // Login is judged before the token: the first row has a perfectly readable key and still goes to
  // the login page. A bad key and a missing one both end on the home tab.
  it.each([
    ['no login', tokenKeyOf(BUILDERS.shopConfirm), false, 'login'],
    ['an unreadable token', 'abc', true, 'home'],
    ['no token at all', undefined, true, 'home'],
    ['a readable token', tokenKeyOf(BUILDERS.shopConfirm), true, 'pay'],
  ])('%s: %s', (_what, key, login, go) => expect(openingOf(key, login).go).toBe(go))

  // Compares the whole order, so a new field or a changed default in orderOf has to be entered
  // here as well.
  it('copies the token with the page’s defaults', () => {
    expect(order({})).toEqual({
      orderId: '', midkey: '', type: '', sentType: '', topage: '', fid: '', productid: '', opentype: '', source: 'createOrder',
      num: 0, createid: '', store_name: '商品', isType: 1, cash_type: 1, tokenPrice: 0,
    })
    // Numbers become text on the way: topage 1 is '1' and id 77 is createid '77'. The price '9.9'
    // becomes 990 cents.
    expect(of('points')).toMatchObject({ orderId: 'PO1', type: 'points', topage: '1', createid: '77', isType: 4, tokenPrice: 990 })
  })

  // Text is converted first, so '3' works like 3. An object reads as '' and then 0, 'x' as NaN,
  // and both fall back to scene 1.
  it.each([
    [{ istype: 3 }, 3],
    [{ istype: '3' }, 3],
    [{ istype: '' }, 1],
    [{ istype: 0 }, 1],
    [{ istype: 'x' }, 1],
    [{ istype: { a: 1 } }, 1],
  ])('reads the scene %o as %i', (token, scene) => expect(order(token).isType).toBe(scene))

  // Scene 3 on a forum token means payment in tokens, whether sent as 3 or '3'; scene 4 on the
  // same kind stays money. A num sent as text is kept as text, and an unreadable price counts as 0
  // cents.
  it('takes a board priced in tokens as paid in tokens, and fields sent as text as the builder meant them', () => {
    expect(of('forumTokens')).toMatchObject({ cash_type: 2, tokenPrice: 0 })
    expect(order({ type: 'forum', istype: '3' }).cash_type).toBe(2)
    expect(of('forum').cash_type).toBe(1)
    expect(order({ num: '555', totalPrice: 'abc', store_name: '' })).toMatchObject({ num: '555', tokenPrice: 0, store_name: '商品' })
  })

  // The order lists send no type, so the kind is inferred: shopList has a scene and becomes
  // 'shop', columnList has none and becomes 'book'. Their lookup is still null, because
  // amountLookupOf goes by sentType, which stays '' for them, and the token's own totalPrice is
  // paid.
  it.each([
    ['the order confirmation', 'shopConfirm', 'shop', 'shop'],
    ['the shop order detail', 'shopDetail', 'shop', null],
    ['the shop order list', 'shopList', 'shop', null],
    ['the column order confirmation', 'columnConfirm', 'book', 'book'],
    ['the column order list', 'columnList', 'book', null],
    ['the points mall', 'points', 'points', 'points'],
    ['a membership', 'member', 'member', null],
    ['a paid board', 'forum', 'forum', null],
  ] as const)('%s gives the kind %s and looks the amount up by %s', (_what, builder, kind, lookup) => {
    expect(of(builder).type).toBe(kind)
    expect(amountLookupOf(of(builder))).toBe(lookup)
  })
})

describe('the amount', () => {
  // Builds a column order's reply with its item at cartInfo[0].productInfo, where amountOf looks
  // for it.
  const column = (productInfo: Record<string, unknown>, pay_price: unknown = '49.90') => ({ code: 200, msg: 'ok', data: { pay_price, cartInfo: [{ productInfo }] } })

  // The iOS row has a pay_price of 49.90 and an ios_price of 30, and must give 3000 cents, not
  // 4990. A code of '200' as text is accepted. Without an item a column order falls back to money
  // and is_column false.
  it.each([
    ['a shop order', 'shop', { code: 200, data: { pay_price: '187.90' } }, false, { cents: 18790 }],
    ['a points order', 'points', { code: '200', data: { pay_price: 9.9 } }, false, { cents: 990 }],
    ['a column in money', 'book', column({ cash_type: 1, is_column: 1, ios_price: '50' }), false, { cents: 4990, cash_type: 1, is_column: true }],
    ['a column on iOS, at its iOS price', 'book', column({ cash_type: '2', is_column: 0, ios_price: '30' }), true, { cents: 3000, cash_type: 2, is_column: false }],
    ['a column without its item', 'book', { code: 200, data: { pay_price: '5' } }, false, { cents: 500, cash_type: 1, is_column: false }],
  ] as const)('%s', (_what, lookup, reply, ios, found) => expect(amountOf(lookup, reply, ios)).toEqual(found))

  // null lets the page offer the lookup again, while 0 would pass for a real amount.
  it.each([
    ['a failed call', {}],
    ['a refusal', { code: 400, msg: '订单不存在', data: {} }],
    ['no price', { code: 200, data: {} }],
    ['a price that is no number', { code: 200, data: { pay_price: 'abc' } }],
    ['no data', { code: 200 }],
  ])('is unknown after %s, never 0', (_what, reply) => expect(amountOf('shop', reply, false)).toBeNull())

  // The reply does carry a pay_price of 49.90, which must not stand in for the missing iOS price.
  it('is unknown for a column on iOS without its iOS price', () => expect(amountOf('book', column({ cash_type: 1 }), true)).toBeNull())

  it('shows money with "￥" and tokens with their name', () => {
    expect(priceUnitOf(1, '爱心币')).toBe('￥')
    expect(priceUnitOf(2, '爱心币')).toBe('爱心币')
  })
})

describe('the wallet', () => {
  // The same reply gives 520 tokens on Android and 6 on iOS, from token_other and token_ios.
  // Amounts pass through cents, so '1288.50' comes back as '1288.5'. Readiness follows status
  // alone: an unreadable balance shows '0' but leaves the wallet ready, and status '0' as text
  // counts as off.
  it.each([
    ['a ready wallet on Android', { msg: 'ok', data: { enable_money: '1288.50', token_ios: '6', token_other: '520', status: 1 } }, false, { balance: '1288.5', tokenmoney: '520', ready: true, noPassword: null }],
    ['a ready wallet on iOS', { msg: 'ok', data: { enable_money: '10', token_ios: '6', token_other: '520', status: '1' } }, true, { balance: '10', tokenmoney: '6', ready: true, noPassword: null }],
    ['no payment password', { msg: 'error', data: { status: 0, error_code: 'no_password', info: '请先设置支付密码' } }, false, { balance: '0', tokenmoney: '0', ready: false, noPassword: '请先设置支付密码' }],
    ['a wallet without data', { msg: 'ok' }, false, { balance: '0', tokenmoney: '0', ready: false, noPassword: null }],
    ['a balance that is no number', { msg: 'ok', data: { enable_money: 'abc', status: 1 } }, false, { balance: '0', tokenmoney: '0', ready: true, noPassword: null }],
    ['state "0"', { msg: 'ok', data: { enable_money: '5', status: '0' } }, false, { balance: '5', tokenmoney: '0', ready: false, noPassword: null }],
  ])('%s', (_what, reply, ios, figures) => expect(walletFiguresOf(reply, ios)).toEqual(figures))

  // An empty object stands for a failed call and gives null, so figures already shown can stay. A
  // reply holding just a msg is not empty and does give zeros, as a row above shows.
  it('changes nothing after a failed call', () => {
    expect(walletFiguresOf({}, false)).toBeNull()
    expect(walletFiguresOf(false, false)).toBeNull()
  })
})

describe('WeChat', () => {
  // The rule goes by topage first: 1 is points, 9 and 10 are payapi. The event sample has topage 4
  // and reaches payapi through its type. Tokens without a topage fall through to shop.
  it.each([
    ['a points order', 'points', 'points'],
    ['a membership', 'member', 'payapi'],
    ['a token recharge', 'token', 'payapi'],
    ['a paid board', 'forum', 'payapi'],
    ['an activity sign-up', 'event', 'payapi'],
    ['a shop order', 'shopConfirm', 'shop'],
    ['a shop order from the list', 'shopList', 'shop'],
    ['a column order', 'columnConfirm', 'shop'],
  ] as const)('%s goes to the %s endpoint', (_what, builder, endpoint) => expect(wechatEndpointOf(of(builder))).toBe(endpoint))

  const appConfig = { prepayid: 'p1' }
  // Either status 1 or code 200 starts a payment, and both together still give one start. The
  // status 'WECHAT_APP_PAY' is no number, so that row starts by its code and finds the
  // configuration under result. In the first unbound row the code is 200 too, but msg 'error'
  // blocks the start, and the text in data.info then leads to binding.
  it.each([
    ['a failed call', {}, { kind: 'none' }],
    ['a lost login', { msg: 'error', data: { need_login: 1, info: '请先登录' } }, { kind: 'login' }],
    ['status 1 with the configuration under data', { msg: 'ok', data: { status: 1, data: { appConfig } } }, { kind: 'start', order: appConfig }],
    ['code 200 with the configuration under result', { code: 200, msg: 'ok', data: { status: 'WECHAT_APP_PAY', result: { appConfig } } }, { kind: 'start', order: appConfig }],
    ['status "1" and code 200 together: one start', { code: 200, data: { status: '1', data: { appConfig } } }, { kind: 'start', order: appConfig }],
    ['no WeChat bound, in data.info', { code: 200, msg: 'error', data: { status: 0, info: '该用户没有绑定微信!' } }, { kind: 'bind' }],
    ['no WeChat bound, in msg', { code: 400, msg: '该用户没有绑定微信!', data: {} }, { kind: 'bind' }],
    ['another refusal', { code: 400, msg: '该订单已支付', data: {} }, { kind: 'refused', text: '该订单已支付' }],
    ['a refusal with data.info', { msg: 'error', data: { status: 0, info: '订单不存在' } }, { kind: 'refused', text: '订单不存在' }],
  ])('reads %s', (_what, reply, outcome) => expect(wechatReplyOf(reply)).toEqual(outcome))
})

describe('Alipay', () => {
  // The order information is passed on unchanged as one string. Unlike WeChat, there is no outcome
  // for an unbound account.
  it.each([
    ['a failed call', {}, { kind: 'none' }],
    ['a lost login', { msg: 'error', data: { need_login: 1 } }, { kind: 'login' }],
    ['the order information', { msg: 'ok', data: { status: 1, data: { order_info: 'a=1&b=2' } } }, { kind: 'start', order: 'a=1&b=2' }],
    ['a refusal', { msg: 'error', data: { status: 0, info: '该订单已支付' } }, { kind: 'refused', text: '该订单已支付' }],
  ])('reads %s', (_what, reply, outcome) => expect(alipayReplyOf(reply)).toEqual(outcome))
})

describe('a payment with the password', () => {
  // A failed call is undefined here, not {}: an empty object would be read as a refusal without
  // text. The outcome follows status, not msg, so status '0' is refused although msg says 'ok'. A
  // lost login is picked out before status is looked at.
  it.each([
    ['a failed call', undefined, { kind: 'failed' }],
    ['a lost login', { msg: 'error', data: { need_login: 1, info: '请先登录' } }, { kind: 'login' }],
    ['a payment', { msg: 'ok', data: { status: true, info: '支付成功' } }, { kind: 'paid', info: '支付成功' }],
    ['a payment with status 1', { msg: 'ok', data: { status: 1, info: '支付成功' } }, { kind: 'paid', info: '支付成功' }],
    ['a wrong password', { msg: 'error', data: { status: false, info: '支付密码错误' } }, { kind: 'refused', info: '支付密码错误' }],
    ['status "0"', { msg: 'ok', data: { status: '0', info: '余额不足' } }, { kind: 'refused', info: '余额不足' }],
  ])('reads %s', (_what, body, outcome) => expect(passwordReplyOf(body)).toEqual(outcome))
})

describe('where the page goes', () => {
  // The address's midkey parameter carries the order id: shopConfirm has midkey SK1, yet its
  // result page gets SO1. productid and opentype stay empty because the rows using this helper
  // have tokens without them.
  const result = (type: string, extra = '') => `/packageB/pay/pay_success?midkey=${extra || 'X'}&type=${type}&productid=&opentype=`
  // builder, success, failure, leaving (null: back without asking)
  it.each([
    ['shopConfirm', result('shop', 'SO1'), '/packageB/order/detail?id=SO1&type=shop', '/packageB/order/detail?id=SO1&type=shop'],
    ['shopList', result('shop', 'SO1'), '/packageB/order/detail?id=SO1&type=shop', null],
    ['columnConfirm', '/packageC/bookShelf/myBuy?is_column=1', '/packageC/columnsOrder/detail?id=CO1&type=book', '/packageC/columnsOrder/detail?id=CO1&type=book'],
    ['columnList', '/packageC/bookShelf/myBuy?is_column=1', '/packageC/columnsOrder/detail?id=CO1&type=book', null],
    ['points', result('points', 'PO1'), '/packageC/points-goods/detail?id=77', null],
    ['event', result('event', 'EO1'), '/packageC/activity/detail?id=31', '/packageC/activity/apply?id=31'],
    ['member', '/packageB/member/member-center', '/packageB/member/member-center', null],
    ['token', '/packageB/wallet/recharge', '/packageB/wallet/recharge', null],
    ['forum', '/packageA/forum-detail/index?fid=3', '/packageA/forum-detail/index?fid=3', '/packageA/forum-detail/index?fid=3'],
  ] as const)('%s', (builder, success, failure, leave) => {
    const o = of(builder)
    // isColumn is true for all rows but matters just for the column ones. The member sample has
    // topage 9 like the token recharge, so this row fails if the topage rule is moved ahead of the
    // member rule.
    expect(successRoute(o, true)).toBe(success)
    expect(failureRoute(o)).toBe(failure)
    // Leaving asks nothing when the order came from a list or has topage 1, as the points sample
    // does. The event row leaves to the sign-up page, although its failure goes to the activity's
    // detail.
    expect(leaveRoute(o)).toEqual(leave ? { ask: true, to: leave } : { ask: false })
  })

  it('keeps the column and its open type for the result page, and a whole column for the bookshelf', () => {
    const o = of('columnConfirm')
    expect(successRoute(o, false)).toBe('/packageC/bookShelf/myBuy?is_column=0')
    // A password payment ignores the book rule of successRoute, so the column order reaches the
    // result page with its productid 12 and opentype 1.
    expect(passwordSuccessRoute(o)).toBe('/packageB/pay/pay_success?midkey=CO1&type=book&productid=12&opentype=1')
  })

  it('ends a balance payment of a membership on the result page, of a board on the board', () => {
    // Through WeChat or Alipay the same membership would end in the member centre; only the board
    // has the same target either way.
    expect(passwordSuccessRoute(of('member'))).toBe('/packageB/pay/pay_success?midkey=MO1&type=member&productid=&opentype=')
    expect(passwordSuccessRoute(of('forum'))).toBe('/packageA/forum-detail/index?fid=3')
  })

  it('sends an order of no kind to the shop order detail, and its result page gets no kind', () => {
    // With no source, type or scene the kind stays '', and the routes fall to their last rule with
    // an empty type in the address.
    const o = order({ orderId: 'Z1' })
    expect(failureRoute(o)).toBe('/packageB/order/detail?id=Z1&type=')
    expect(successRoute(o, false)).toBe('/packageB/pay/pay_success?midkey=Z1&type=&productid=&opentype=')
  })
})
