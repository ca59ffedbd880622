// The commission orders: the tabs by order state and the state text each order shows.

export interface CommissionOrderRecord {
  order_id: string | number
  create_time?: string
  status_show?: string
  goods_info_list?: { image?: string; store_name?: string; sku?: string }[]
  pay_money?: string | number
  back_to_my_money?: string | number
  end_time_show?: string
}

/** The tabs in order; each sends its index as `status`. */
export const ORDER_TABS = ['全部', '已付款', '已结算', '已失效'] as const

export const ORDERS_PER_PAGE = 10

/** How a state text is drawn: waiting ones in the alert colour, a lapsed one grey, a settled one dark; others not at all. */
export function orderStateTone(statusShow: unknown): 'alert' | 'grey' | 'dark' | null {
  switch (statusShow) {
    case '待发货':
    case '待收货':
      return 'alert'
    case '已失效':
      return 'grey'
    case '已结算':
      return 'dark'
    default:
      return null
  }
}

/** The orders of a reply body: its `data` when that is a list, else none. */
export const ordersOf = (body: unknown): CommissionOrderRecord[] => {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  return Array.isArray(data) ? (data as CommissionOrderRecord[]) : []
}
