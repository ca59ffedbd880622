// The order list's rules: its six tabs, the tab it opens on, the checkout token of an order, which tabs each
// hand-back reloads, and what a card offers.
import type { OrderListQuery } from '@/core/api/order'
import type { CheckoutToken } from './checkout-token'
import { orderGoodsName, stateOf, type OrderRecord } from './order-records'
import { barActions, type OrderAction } from './order-detail'

export interface OrderTab {
  name: string
  /** the state sent as `type`; a negative one sends none */
  status: number
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', status: -1 },
  { name: '待付款', status: 0 },
  { name: '待发货', status: 1 },
  { name: '待收货', status: 2 },
  { name: '待评价', status: 3 },
  { name: '已完成', status: 4 },
]

export const ORDER_PAGE_SIZE = 10

const isTabIndex = (n: number) => Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length

/**
 * The tab the page opens on: the query `id` when given, else the state left in `routerParam`, else 0; a value
 * that is no tab index gives 0.
 */
export function startTab(queryId: string | undefined, routerState: number | undefined): number {
  const given = queryId !== undefined && queryId.trim() !== '' ? Number(queryId) : (routerState ?? 0)
  return isTabIndex(given) ? given : 0
}

/** What the list call is sent for a page of a tab. */
export function listQuery(tab: number, page: number): OrderListQuery {
  const status = ORDER_TABS[tab]?.status ?? -1
  return status >= 0 ? { page, limit: ORDER_PAGE_SIZE, type: status } : { page, limit: ORDER_PAGE_SIZE }
}

/** The token of "立即付款" on a card: no kind (the pay page reads a scene without one as a shop order). */
export const listPayToken = (order: OrderRecord, index: number): CheckoutToken => ({
  orderId: order.order_id,
  midkey: order.order_id,
  store_name: orderGoodsName(order),
  istype: 4,
  totalPrice: order.pay_price,
  index,
  source: 'orderList',
})

/** After a receipt: the tabs reloaded besides "待评价" — "待收货" from "全部", else "全部". */
export const afterReceipt = (shown: number): number[] => [4, shown === 0 ? 3 : 0]

/** After a refund application: "待发货" from "全部", else "全部". */
export const afterRefund = (shown: number): number[] => [shown === 0 ? 2 : 0]

export const AFTER_EVALUATION = [0, 3, 4]
export const AFTER_PAYMENT = [0, 1, 2]

/**
 * What a card offers: the detail's bar; once received, "去评价" (the detail, where each item is evaluated) while
 * waiting for evaluation, and "再次购买" unless the order is a group buy, which offers its group instead.
 */
export function cardActions(order: OrderRecord): OrderAction[] {
  const actions = barActions(order)
  const state = stateOf(order)
  if (state === 3) actions.push({ action: 'detail', text: '去评价' })
  if ((state === 3 || state === 4) && !actions.some((a) => a.action === 'group')) actions.push({ action: 'again', text: '再次购买', strong: true })
  return actions
}

/** How far a finger moves sideways, in pixels, before the lists turn to the next tab. */
const SWIPE_MIN = 60

/** A swipe over the lists: 1 to the next tab (finger to the left), -1 to the one before, 0 for a scroll or a tap. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= 2 * Math.abs(dy)) return 0
  return dx < 0 ? 1 : -1
}
