// Buying a membership plan: the order is confirmed and created, then paid by Apple's in-app purchase on iOS or
// handed to the pay page elsewhere. A purchase Apple has charged is kept (src/checkout/kept-purchases.ts) before
// the back-end hears of it and stays kept until the back-end settles it, so a paid membership is never lost to a
// dropped call: the kept ones go again when the centre opens, at the launch and when the app comes to the front.
import type { Id } from '@/core/api/call'
import { confirmOrder, createOrder, payOrder } from '@/core/api/membership'
import { envelope, isOk, isRecord, refusalText } from '@/core/reply'
import { encrypt } from '@/core/util/cipher'
import { msg } from '@/core/util/util'
import { hideLoading, services, showLoading, showModal } from '@/platform'
import type { CheckoutToken } from '@/checkout/checkout-token'
import { settlePurchase, type KeptPurchase } from '@/checkout/kept-purchases'
import type { MembershipPlan } from './membership-plans'
import { asSent } from '@/core/money'

/** What the user reads when Apple charged a purchase the back-end has not yet settled. */
export const KEPT_NOTICE = '支付已完成，会员开通结果确认中，将在下次打开时自动重试'

/** The order the back-end made for a plan: its id and the price it confirmed. */
export interface MembershipOrder {
  orderId: Id
  sellingPrice: string
}

const hasId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/**
 * Confirms and creates the order of a plan. A refusal (`msg` "error") says the server's text, a failed call
 * "网络繁忙"; either gives null.
 */
export async function orderMembership(plan: MembershipPlan): Promise<MembershipOrder | null> {
  const stop = (text: string) => {
    msg(text)
    return null
  }
  const confirmed = await envelope(() => confirmOrder(plan.id))
  if (confirmed?.msg === 'error') return stop(refusalText(confirmed, '网络繁忙'))
  const data = isRecord(confirmed?.data) ? confirmed.data : undefined
  const item = isRecord(data?.item_info) ? data.item_info : undefined
  if (!confirmed || !item || !hasId(item.id) || typeof data?.order_key !== 'string') return stop('网络繁忙')

  const created = await envelope(() => createOrder(item.id, encrypt(data.order_key)))
  if (created?.msg === 'error') return stop(refusalText(created, '网络繁忙'))
  const orderId = isRecord(created?.data) ? created.data.order_id : undefined
  if (!hasId(orderId)) return stop('网络繁忙')
  return { orderId, sellingPrice: asSent(item.selling_price) }
}

/** The pay page's token of a membership order. */
export const memberCheckoutToken = (order: MembershipOrder, plan: MembershipPlan): CheckoutToken => ({
  orderId: order.orderId,
  midkey: order.orderId,
  type: 'member',
  store_name: String(plan.name ?? ''),
  istype: 4,
  topage: 9,
  source: 'orderList',
  totalPrice: order.sellingPrice,
})

/**
 * Tells the back-end of a purchase just charged, saying nothing itself: its good answer's `info` goes to `tell`, for
 * the page to show once its loading indicator is gone. A refusal or a failed call leaves the purchase kept. The
 * receipt goes as the store gave it: checking it with Apple is the back-end's job.
 */
async function confirmMemberPurchase(purchase: KeptPurchase, tell: (info: string) => void): Promise<boolean> {
  const body = await envelope(() => payOrder(purchase.orderId, 'apple_iap', purchase.result, 'production'))
  if (!isOk(body)) return false
  const info = isRecord(body!.data) ? body!.data.info : undefined
  if (typeof info === 'string' && info !== '') tell(info)
  return true
}

/**
 * Checks that Apple's purchase can sell the plans here: the host offers it, and knows the products (asked under
 * "检测支付环境..."). Either failing tells the user; resolves true only when the products failed, which disables
 * the buy button.
 */
export async function applePurchaseDisabled(productIds: string[]): Promise<boolean> {
  const notice = () => showModal({ title: '', content: '暂不支持苹果 iap 支付', showCancel: false })
  const channels = await services()
    .payment.channels()
    .catch(() => null)
  if (!channels?.includes('appleiap')) {
    await notice()
    return false
  }
  showLoading({ title: '检测支付环境...' })
  try {
    await services().payment.requestOrder('appleiap', productIds)
    hideLoading()
    return false
  } catch {
    hideLoading()
    await notice()
    return true
  }
}

/**
 * Apple's purchase of the plan for the order, then its settlement under "请稍等...". Resolves with whether the
 * back-end settled it; a cancelled or failed purchase charges nothing and says nothing.
 */
export async function buyOnApple(plan: MembershipPlan, orderId: Id): Promise<boolean> {
  let result: unknown
  try {
    result = await services().payment.pay('appleiap', { productid: plan.apple_iap_id })
  } catch {
    return false
  }
  showLoading({ title: '请稍等...', mask: true })
  let info = ''
  const purchase: KeptPurchase = { kind: 'member', orderId: String(orderId), result: JSON.stringify(result ?? {}) }
  const settled = await settlePurchase(purchase, (p) => confirmMemberPurchase(p, (text) => (info = text)))
  // the loading indicator and a toast share one place: the answer shows once the indicator is gone
  hideLoading()
  if (settled) {
    if (info) msg(info)
  } else {
    await showModal({ title: '异常', content: KEPT_NOTICE, showCancel: false })
  }
  return settled
}
