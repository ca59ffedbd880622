// The one table that turns a notification into the page it is about.
import { findRoute, type PageAddress, type PagePath } from '@/core/routes'
import { routerTo } from '@/core/util/util'

type Id = number | string

/** One in-app notification as the server sends it; every field may be missing. */
export interface NotificationRecord {
  id?: Id
  title?: string
  content?: string
  create_time?: string
  /** Icon kind: 0 or any other value. */
  type_now?: number | string
  route?: string
  link_id?: Id
  thread_id?: Id
  [field: string]: unknown
}

interface RouteRow {
  page: PagePath
  /** The query key and the record field it takes. */
  query?: { key: string; field: 'link_id' | 'thread_id' }
  /** A fixed part of the query after the id. */
  extra?: string
}

const link = (key: string) => ({ key, field: 'link_id' as const })
const thread = { key: 'id', field: 'thread_id' as const }

export const messageRoutes: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  ['withdrawal', { page: '/packageB/wallet/withdraw_plan', query: link('order_id'), extra: '&type=5' }],
  ['shop_detail', { page: '/packageB/order/detail', query: link('id') }],
  ['thread', { page: '/packageA/post-page/post-page', query: thread }],
  ['reply', { page: '/packageA/post-page/post-page', query: thread }],
  ['store_order', { page: '/packageB/order/detail', query: link('id') }],
  ['store_order_vq', { page: '/packageC/columnsOrder/detail', query: link('id') }],
  ['shop_order', { page: '/packageC/points-record/index' }],
  ['promotion_center', { page: '/packageB/promotion-center/index' }],
  ['my', { page: '/pages/user/index' }],
  ['promotion_order', { page: '/packageB/promotion-center/order-detail' }],
  ['certification_details', { page: '/packageC/renzheng/detail', query: link('id') }],
  ['cash_out', { page: '/packageB/promotion-center/cash-record' }],
  ['promotion_team', { page: '/packageB/promotion-center/my-team' }],
  ['column_details', { page: '/packageC/columnsDetails/columnsDetails', query: link('id') }],
  ['qiandao', { page: '/packageA/sign-in/sign-in' }],
  ['score_log', { page: '/packageC/points/my-points' }],
  ['thread_apply', { page: '/packageA/admin/review' }],
  ['user_apply', { page: '/packageA/admin/apply-user' }],
  ['forum', { page: '/packageA/forum-detail/index', query: link('fid') }],
])

/** Ids come from the server or a push: anything but digits could change the target page's query. */
const ID = /^\d+$/

/** The page a notification opens with its query, or null when it opens nothing. */
export function messageRoutePath(record: NotificationRecord | null | undefined): PageAddress | null {
  const route = record?.route
  if (typeof route !== 'string') return null
  const row = messageRoutes.get(route)
  if (!row || !findRoute(row.page)) return null
  if (!row.query) return row.page
  const raw = record![row.query.field]
  // a missing id still opens the page, which says in its own words what it cannot show
  const id = raw === undefined || raw === null ? '' : String(raw)
  if (id !== '' && !ID.test(id)) return null
  return `${row.page}?${row.query.key}=${encodeURIComponent(id)}${row.extra ?? ''}`
}

/** Opens the notification's page; a route outside the table opens nothing and says nothing. */
export function messageRouteHandler(record: NotificationRecord | null | undefined): void {
  const url = messageRoutePath(record)
  if (url) void routerTo({ url })
}
