// The demo wallet and payments: the wallet's figures and bills, the amounts the pay page looks up, the calls that
// start a WeChat or Alipay payment, and the balance and token payments with the password.
//
// An order is marked paid only when a payment succeeds: a balance or token payment with the right password, or
// a WeChat or Alipay payment whose demo app reported success to `/demo-pay/confirm` with the ticket it was given.
import { http, HttpResponse } from 'msw'
import { decrypt } from '@/core/util/cipher'
import { DEMO_SMS_CODE } from '../demo-codes'
import { isMembershipOrder, settleApplePurchase } from '../data/membership'
import { centsOr, compareCents } from '@/core/money'
import { clearField, code, fieldsOf, json, loggedIn, needLogin, ok, refuse, uidOf } from '../envelope'
import { addBill, addRechargeOrder, addWithdrawal, billsOf, creditRecharge, RECHARGE_MEALS, detailRow, listRow, monthOf, payOrderOf, startTicket, summaryOf, takeTicket, walletOf, wechatAppConfig, type DemoPayOrder, type PayOrderKind } from '../data/wallet'

const NO_WECHAT = '该用户没有绑定微信!'
const TOKEN_NAME = '爱心币'

/** What a payment of this order by this user is refused with, if anything. */
function payRefusal(order: DemoPayOrder | undefined, uid: number): string {
  if (!order || order.uid !== uid) return '订单不存在'
  if (order.paid) return '该订单已支付'
  return ''
}

/** A WeChat start on the shop and column paths: judged by `code`, the app configuration under `result`. */
async function shopWechat(request: Request, kinds: PayOrderKind[]) {
  if (!loggedIn(request)) return code(400, '请先登录', { need_login: 1 })
  const { uni, paytype } = await fieldsOf(request)
  // a balance payment needs the payment password, which only the balance path carries
  if (paytype === 'yue') return code(400, '请使用余额支付并输入支付密码')
  const uid = uidOf(request)
  const order = payOrderOf(uni)
  const refusal = order && !kinds.includes(order.kind) ? '订单不存在' : payRefusal(order, uid)
  if (refusal) return code(400, refusal)
  if (!walletOf(uid).wechat) return code(400, NO_WECHAT)
  return code(200, 'ok', { status: 'WECHAT_APP_PAY', result: { appConfig: wechatAppConfig(startTicket(order!, 'wechat')) } })
}

const plain = (cipher: unknown): string => {
  try {
    return decrypt(String(cipher ?? ''))
  } catch {
    return ''
  }
}
const passwordReply = (status: boolean, info: string) => json(ok({ status, info }))

export const wallet = [
  // token packages: bought through the pay page, or by Apple's purchase and then confirmed
  http.post('*/zvapi/membership/topupTokens', ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const w = walletOf(uidOf(request))
    return json(
      ok({
        money: [{ token_ios: w.tokens, token_other: w.tokens }],
        recharge_remark: { name: '充值说明', content: '<p>爱心币可用于购买学院课程，充值后不可提现或退款。</p>' },
        meal: RECHARGE_MEALS,
      }),
    )
  }),
  http.post('*/zvapi/membership/rechargeToken', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { id } = await fieldsOf(request)
    const meal = RECHARGE_MEALS.find((m) => String(m.id) === String(id))
    if (!meal) return json(ok({ status: 0, info: '充值套餐不存在' }))
    const order = addRechargeOrder(uidOf(request), meal)
    return json(ok({ status: 1, order_id: order.id, info: '下单成功' }))
  }),
  http.post('*/zvapi/membership/payOrder', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { order_id, receipt } = await fieldsOf(request)
    if (!receipt) return json(refuse({ info: '支付凭证无效' }))
    if (isMembershipOrder(order_id)) {
      const settled = settleApplePurchase(uidOf(request), String(order_id), String(receipt))
      if (settled.status === 'failed') return new HttpResponse(null, { status: 502 })
      return json(settled.status === 'ok' ? ok({ info: settled.info }) : refuse({ info: settled.info }))
    }
    return json(ok({ info: creditRecharge(uidOf(request), String(order_id)) ? '充值成功' : '该订单已处理' }))
  }),

  http.get('*/payapi/Index/withdraw', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { type, account, name, code: receipt, amount } = await fieldsOf(request)
    const uid = uidOf(request)
    const cents = centsOr(amount, -1)
    if (type !== 'wechat' && type !== 'apliay') return passwordReply(false, '请选择提现方式')
    if (!account && !name) return passwordReply(false, '请填写收款账户')
    if (type === 'wechat' && !receipt) return passwordReply(false, '收款码不能为空')
    if (cents < 100 || cents > 500000) return passwordReply(false, '提现金额不在限额内')
    if (compareCents(cents, walletOf(uid).enable) > 0) return passwordReply(false, '可提现金额不足')
    addWithdrawal(uid, cents, type === 'wechat' ? 'wechat' : 'alipay')
    return passwordReply(true, '提现申请已提交')
  }),

  // the payment password: checked, set in two entries, and set anew with the text-message code
  http.get('*/payapi/index/check_password', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const right = plain((await fieldsOf(request)).password) === walletOf(uidOf(request)).password
    return passwordReply(right, right ? '验证成功' : '支付密码错误')
  }),
  http.post('*/payapi/Index/set_password', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { password1, password2 } = await fieldsOf(request)
    const [first, second] = [plain(password1), plain(password2)]
    if (!/^\d{6}$/.test(first) || first !== second) return passwordReply(false, '两次密码不一致')
    walletOf(uidOf(request)).password = first
    return passwordReply(true, '设置成功')
  }),
  http.get('*/payapi/Index/forget_password', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { password, verify } = await fieldsOf(request)
    if (String(verify) !== DEMO_SMS_CODE) return passwordReply(false, '验证码错误')
    const next = plain(password)
    if (!/^\d{6}$/.test(next)) return passwordReply(false, '密码必须是六位数')
    walletOf(uidOf(request)).password = next
    return passwordReply(true, '重置成功')
  }),

  http.get('*/payapi/Index/get_my_wallet', ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const uid = uidOf(request)
    const w = walletOf(uid)
    if (!w.phone) return json(refuse({ status: 0, error_code: 'no_phone', info: '请先绑定手机号' }))
    if (!w.password) return json(refuse({ status: 0, error_code: 'no_password', info: '请先设置支付密码', ...summaryOf(uid) }))
    return json(ok({ ...summaryOf(uid), status: 1 }))
  }),

  http.get('*/payapi/index/get_order_list', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { page, limit, time, order_type, status } = await fieldsOf(request)
    const [year, month] = String(time ?? '').split('-').map(Number)
    const now = new Date()
    if (!year || !month || month > 12) return json(refuse({ info: '请选择月份' }))
    if (year * 12 + month > now.getFullYear() * 12 + now.getMonth() + 1) return json(refuse({ info: '不能查询未来月份的账单' }))
    const wanted = `${year}-${month}`
    const rows = billsOf(uidOf(request)).filter(
      (bill) =>
        monthOf(bill.create) === wanted &&
        (order_type === undefined || order_type === '' || String(bill.order_type) === String(order_type)) &&
        // state 0 is every state
        (status === undefined || status === '' || Number(status) === 0 || String(bill.status) === String(status)),
    )
    const size = Math.max(1, Number(limit) || 20)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return json(ok(rows.slice(from, from + size).map(listRow)))
  }),

  http.get('*/payapi/Index/get_order_detail', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { order_id } = await fieldsOf(request)
    const bill = billsOf(uidOf(request)).find((b) => b.unique === String(order_id ?? ''))
    return json(bill ? ok(detailRow(bill)) : refuse({ info: '账单不存在' }))
  }),

  // ---- the amounts the pay page looks up ----

  http.post('*/ebapi/user_api/get_order', async ({ request }) => {
    if (!loggedIn(request)) return code(400, '请先登录', { need_login: 1 })
    const order = payOrderOf((await fieldsOf(request)).uni)
    if (!order || order.kind !== 'shop' || order.uid !== uidOf(request)) return code(400, '订单不存在')
    return code(200, 'ok', { order_id: order.id, pay_price: order.price, paid: order.paid ? 1 : 0 })
  }),

  http.post('*/columnapi/user_api/get_order', async ({ request }) => {
    if (!loggedIn(request)) return code(400, '请先登录', { need_login: 1 })
    const order = payOrderOf((await fieldsOf(request)).uni)
    if (!order || order.kind !== 'book' || order.uid !== uidOf(request)) return code(400, '订单不存在')
    return code(200, 'ok', {
      order_id: order.id,
      pay_price: order.price,
      paid: order.paid ? 1 : 0,
      cartInfo: [{ productInfo: { store_name: order.name, cash_type: order.cashType, is_column: order.isColumn, ios_price: order.iosPrice } }],
    })
  }),

  // the points orders, which the pay page looks up and starts on the `/shopapi/` paths, are the points mall's

  // ---- starting a payment ----

  http.get('*/ebapi/auth_api/pay_order_new', ({ request }) => shopWechat(request, ['shop', 'book'])),

  // one path for Alipay, for WeChat of memberships, recharges, boards and sign-ups (spelt with a small i by the
  // app), and for a token payment asked without its password, which never pays
  http.get('*/payapi/Index/pay_order', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { order_id, paytype } = await fieldsOf(request)
    const uid = uidOf(request)
    const order = payOrderOf(order_id)
    const refusal = payRefusal(order, uid)
    if (refusal) return json(refuse({ status: 0, info: refusal }))
    if (paytype === 'alipay') return json(ok({ status: 1, data: { order_info: `demo-alipay&ticket=${startTicket(order!, 'alipay')}` } }))
    if (paytype === 'weixin_app') {
      if (!walletOf(uid).wechat) return json(refuse({ status: 0, info: NO_WECHAT }))
      return json(ok({ status: 1, data: { appConfig: wechatAppConfig(startTicket(order!, 'wechat')) } }))
    }
    return json(refuse({ status: 0, info: '请输入支付密码' }))
  }),

  // what the demo WeChat and Alipay apps report when the user chose success
  http.post('*/demo-pay/confirm', async ({ request }) => {
    const { orderInfo } = await fieldsOf(request)
    const ticket = /demo-(?:wechat|alipay)-\d+/.exec(String(orderInfo ?? ''))?.[0] ?? ''
    const order = takeTicket(ticket)
    if (!order) return json(refuse({ info: '支付信息有误' }))
    if (!order.paid) {
      order.paid = true
      order.paidBy = ticket.includes('wechat') ? 'weixin' : 'alipay'
      addBill(order.uid, order, ticket.includes('wechat') ? 'wechat' : 'alipay')
    }
    return json(ok({ info: '支付成功' }))
  }),

  // ---- the balance and the tokens, with the payment password ----

  http.post('*/zvapi/order/storePayOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { order_id, paytype, password } = await fieldsOf(request)
    const uid = uidOf(request)
    const w = walletOf(uid)
    const order = payOrderOf(order_id)
    const no = (info: string) => json(refuse({ status: false, info }))
    const refusal = payRefusal(order, uid)
    if (refusal) return no(refusal)
    if (!w.password) return no('请先设置支付密码')
    const plain = clearField(password)
    if (plain === '') return no('请输入支付密码')
    if (plain !== w.password) return no('支付密码错误')
    if (paytype === 'yue') {
      const price = centsOr(order!.price)
      if (compareCents(w.enable, price) < 0) return no('余额不足')
      w.enable -= price
    } else if (paytype === 'virtual') {
      const price = Math.ceil(Number(order!.price) || 0)
      if (w.tokens < price) return no(`${TOKEN_NAME}不足`)
      w.tokens -= price
    } else return no('不支持的支付方式')
    order!.paid = true
    order!.paidBy = paytype === 'yue' ? 'yue' : 'token'
    addBill(uid, order!, paytype)
    return json(ok({ status: true, info: '支付成功' }))
  }),
]
