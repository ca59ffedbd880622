// The pay result page's buttons and what each does, by the order's kind (`type` of its query).
import type { PageAddress, StackPath, TabPath } from '@/core/routes'

export type ResultAction = 'order' | 'home' | 'events'

export interface ResultButton {
  text: string
  action: ResultAction
}

/** The buttons under "支付成功". */
export function resultButtons(type: string): ResultButton[] {
  if (type === 'event') return [{ text: '查看报名', action: 'events' }]
  if (type === 'member') return [{ text: '回到首页', action: 'home' }]
  return [
    { text: '查看订单', action: 'order' },
    { text: type === 'book' ? '立即阅读' : '回到首页', action: 'home' },
  ]
}

/** The order's detail page, opened on top of the result page; none for the kinds without one. */
export function orderPageOf(type: string, midkey: string): PageAddress<StackPath> | null {
  if (type === 'shop') return `/packageB/order/detail?id=${midkey}`
  if (type === 'points') return `/packageC/points-order/detail?id=${midkey}`
  if (type === 'book') return `/packageC/columnsOrder/detail?id=${midkey}`
  return null
}

export type HomeStep = { how: 'push' | 'redirect'; to: PageAddress<StackPath> } | { how: 'tab'; to: TabPath }

/** Where "回到首页" (or a column's "立即阅读") leads. */
export function homeStepOf(type: string, productid: string, opentype: string): HomeStep {
  if (type === 'shop') return { how: 'push', to: '/pages/mix-mall/index/index' }
  if (type === 'points') return { how: 'redirect', to: '/packageC/points/index' }
  if (type === 'book') return { how: 'redirect', to: `/packageC/columnsDetails/columnsDetails?id=${productid}&type=${opentype}` }
  if (type === 'member') return { how: 'redirect', to: '/packageB/member/member-center' }
  return { how: 'tab', to: '/pages/user/index' }
}
