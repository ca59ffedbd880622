// What the me tab decides: the order badges, which tools it offers and where the two late entries go, where a tap
// on an entry leads, and what the distributor sheet says for each distributor state.
import type { StackPath } from '@/core/routes'

/** One entry of the tool lists or the order row. */
export interface ToolEntry {
  name: string
  target: StackPath
  /** The picture's file name in its folder. */
  icon: string
  /** The tab handed to the target page. */
  state?: number
  /** "myForum" on the board-administration entry. */
  tag?: string
}

export const SETTINGS_PAGE: StackPath = '/packageA/set/set'
export const PROMOTION_PAGE: StackPath = '/packageB/promotion-center/index'
export const CONTACT_PAGE: StackPath = '/packageA/set/contact'
export const PROFILE_PAGE: StackPath = '/packageA/login-reg/perfect-userinfo'
export const MEMBER_CENTRE: StackPath = '/packageB/member/member-center'
export const SIGN_IN_PAGE: StackPath = '/packageA/sign-in/sign-in'

/** The pages that take their first tab from the stored start tab; no other page is left one. */
const START_TAB_READERS: readonly StackPath[] = ['/packageB/order/order', '/packageC/columnsOrder/order']

export const leavesStartTab = (entry: Pick<ToolEntry, 'target' | 'state'>): boolean =>
  typeof entry.state === 'number' && START_TAB_READERS.includes(entry.target)

// ---- the header's counters -----------------------------------------------------------------

export type CounterField = 'follow' | 'fans' | 'post_count' | 'collect'

export const COUNTERS: (ToolEntry & { field: CounterField })[] = [
  { name: '关注', field: 'follow', target: '/packageA/ucenter-list/page-follow', icon: '' },
  { name: '粉丝', field: 'fans', target: '/packageA/ucenter-list/page-fans', icon: '' },
  { name: '发布', field: 'post_count', target: '/packageA/ucenter-list/page-post', icon: '' },
  { name: '收藏', field: 'collect', target: '/packageA/ucenter-list/page-collect', icon: '' },
]

/** A counter as shown: the user's number, 0 when logged out or missing. */
export const counterValue = (user: Record<string, unknown> | null | undefined, field: CounterField, hasLogin: boolean): string => {
  const value = hasLogin ? user?.[field] : undefined
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

// ---- the order row ---------------------------------------------------------------------------

export type OrderCount = 'non_payment' | 'need_send_order' | 'wait_order' | 'need_evaluate_order' | 'refund_order'

export const ALL_ORDERS: ToolEntry = { name: '全部', target: '/packageB/order/order', icon: '', state: 0 }

export const ORDER_ENTRIES: (ToolEntry & { count: OrderCount })[] = [
  { name: '待付款', target: '/packageB/order/order', icon: 'dfk.png', state: 1, count: 'non_payment' },
  { name: '待发货', target: '/packageB/order/order', icon: 'dfh.png', state: 2, count: 'need_send_order' },
  { name: '待收货', target: '/packageB/order/order', icon: 'dsh.png', state: 3, count: 'wait_order' },
  { name: '待评价', target: '/packageB/order/order', icon: 'dpj.png', state: 4, count: 'need_evaluate_order' },
  { name: '退款/售后', target: '/packageB/order/returnList', icon: 'tk-sh.png', count: 'refund_order' },
]

/** A count's badge: "99+" above 99, the number from 1 to 99, and no badge at 0 or below (or without a number). */
export function badgeText(count: unknown): string | null {
  const n = Number(count)
  if (count === null || count === '' || !Number.isFinite(n) || n <= 0) return null
  return n > 99 ? '99+' : String(Math.floor(n))
}

/** The five badges of a counts reply; every count the reply lacks has no badge. */
export function orderBadges(data: Partial<Record<OrderCount, unknown>> | null | undefined): Record<OrderCount, string | null> {
  const out = {} as Record<OrderCount, string | null>
  for (const { count } of ORDER_ENTRIES) out[count] = badgeText(data?.[count])
  return out
}

// ---- the tools -------------------------------------------------------------------------------

export const KNOWLEDGE_TOOLS: ToolEntry[] = [
  { name: '我的已购', target: '/packageC/bookShelf/myBuy', icon: 'wygd.png' },
  { name: '我的收藏', target: '/packageC/bookShelf/myCollect', icon: 'wdsc.png', state: 1 },
  { name: '优惠券', target: '/packageC/coupon-page/mycoupon', icon: 'yhj.png', state: 2 },
  { name: '全部订单', target: '/packageC/columnsOrder/order', icon: 'qbdd.png', state: 0 },
]

/** The common tools in their order, before the certification and board-administration entries join them. */
export const commonTools = (): ToolEntry[] => [
  { name: '我的钱包', target: '/packageB/wallet/wallet', icon: 'wdqb.png' },
  { name: '购物车', target: '/packageB/cart/cart', icon: 'gwc.png' },
  { name: '地址管理', target: '/packageB/address/address', icon: 'dzgl.png' },
  { name: '我的足迹', target: '/packageB/history/history', icon: 'wdzj.png' },
  { name: '收藏商品', target: '/packageB/favorite/favorite', icon: 'scsp.png' },
  { name: '优惠券', target: '/packageB/coupon-page/mycoupon', icon: 'yhj.png' },
  { name: '我的活动', target: '/packageC/activity/my_activity', icon: 'wdhd.png' },
  { name: '活动核销', target: '/packageC/activity/verification_activity', icon: 'hx.png' },
  { name: '赚积分', target: '/packageA/sign-in/sign-in', icon: 'zjf.png' },
  { name: '小名片', target: '/packageA/ucard/ucard', icon: 'xmp.png' },
  { name: '邀请好友', target: '/packageB/promotion-center/reward-friend', icon: 'yqhy.png' },
  { name: '推广中心', target: PROMOTION_PAGE, icon: 'tgzx.png' },
  { name: '积分商城', target: '/packageC/points/index', icon: 'jfsc.png' },
  { name: '联系客服', target: CONTACT_PAGE, icon: 'lxkf.png' },
  { name: '设置', target: SETTINGS_PAGE, icon: 'sz.png' },
]

export const CERTIFICATION_ENTRY: ToolEntry = { name: '认证中心', target: '/packageC/renzheng/index', icon: 'rzzx.png' }
export const BOARD_ADMIN_TAG = 'myForum'

/** The server configuration's switches the tool list reads once the launch is done. */
export interface ToolSwitches {
  shop?: unknown
  event?: unknown
  is_check?: unknown
}

const without = (list: ToolEntry[], ...names: string[]) => list.filter((t) => !names.includes(t.name))

/** The tools once the launch is done: off only where a switch is the number 0 (the text "0" keeps them). */
export function filterTools(list: ToolEntry[], config: ToolSwitches): ToolEntry[] {
  let out = list
  if (config.shop === 0) out = without(out, '积分商城')
  if (config.event === 0) out = without(out, '我的活动', '活动核销')
  if (config.is_check === 0) out = without(out, '活动核销')
  return out
}

/** The tools as drawn: the wallet only with `wallet_open` "1", the invitation not with `invite_code` "0". */
export function shownTools(list: ToolEntry[], basic: { wallet_open?: unknown; invite_code?: unknown } | null | undefined): ToolEntry[] {
  return list.filter((t) => {
    if (t.name === '我的钱包') return basic?.wallet_open === '1'
    if (t.name === '邀请好友') return basic?.invite_code !== '0'
    return true
  })
}

/** Puts `entry` before the n-th entry from the end, as the list stands now (at the front of a shorter list). */
function insertFromEnd(list: ToolEntry[], entry: ToolEntry, n: number): ToolEntry[] {
  const at = Math.max(0, list.length - n)
  return [...list.slice(0, at), entry, ...list.slice(at)]
}

/** The certification entry, before the third-last entry; when the server offers the centre. */
export function withCertification(list: ToolEntry[], isCertification: unknown): ToolEntry[] {
  if (String(isCertification) !== '1' || list.some((t) => t.target === CERTIFICATION_ENTRY.target)) return list
  return insertFromEnd(list, { ...CERTIFICATION_ENTRY }, 3)
}

/** The board-administration entry, once, before the second-last entry; when the user moderates a board. */
export function withBoardAdmin(list: ToolEntry[], boards: unknown, forumName: unknown): ToolEntry[] {
  if (!Array.isArray(boards) || boards.length === 0 || list.some((t) => t.tag === BOARD_ADMIN_TAG)) return list
  const word = typeof forumName === 'string' && forumName !== '' ? forumName : '版块'
  return insertFromEnd(list, { name: `${word}管理`, target: '/packageA/admin/mine', icon: 'gl.png', tag: BOARD_ADMIN_TAG }, 2)
}

// ---- where an entry leads --------------------------------------------------------------------

/** The distributor state of `howToSeller`. */
export interface PromotionState {
  is_seller?: number | string
  is_disable?: number | string
  on_apply?: number | string
  agent_way?: number | string
  arrive_condition?: number | string
  need_condition?: string[]
  goods_type?: string
  goods?: { id?: number | string; store_name?: string; name?: string; type?: number | string }
  [field: string]: unknown
}

const is = (value: unknown, n: number) => value !== undefined && value !== null && value !== '' && Number(value) === n

export type EntryStep =
  | { kind: 'login' }
  | { kind: 'disabled' }
  | { kind: 'sheet' }
  | { kind: 'open'; target: StackPath; startTab?: number }

/** What a tap on an entry does: the login page when logged out (but for the settings), the distributor check, or the page. */
export function entryStep(entry: ToolEntry, hasLogin: boolean, promotion: PromotionState | null | undefined): EntryStep {
  if (!hasLogin && entry.target !== SETTINGS_PAGE) return { kind: 'login' }
  if (entry.target === PROMOTION_PAGE) {
    if (is(promotion?.is_disable, 1)) return { kind: 'disabled' }
    if (is(promotion?.is_seller, 0)) return { kind: 'sheet' }
    return { kind: 'open', target: entry.target }
  }
  return leavesStartTab(entry) ? { kind: 'open', target: entry.target, startTab: entry.state } : { kind: 'open', target: entry.target }
}

/** Whether a fresh state says the user has just become a distributor (never on the first reply of the page). */
export function becameSeller(held: PromotionState | null, fresh: PromotionState): boolean {
  return held !== null && is(held.is_seller, 0) && is(fresh.is_seller, 1)
}

// ---- the distributor sheet -------------------------------------------------------------------

export type SheetContent =
  | { kind: 'apply' }
  | { kind: 'unmet'; conditions: string[] }
  | { kind: 'purchase'; condition: string | null; action: 'close' | 'goods' | 'column' | null }
  | { kind: 'submitted' }
  | { kind: 'empty' }

/** What the sheet shows for a distributor state. */
export function sheetContent(state: PromotionState | null | undefined): SheetContent {
  if (!state) return { kind: 'empty' }
  if (is(state.on_apply, 1)) return { kind: 'submitted' }
  if (!is(state.on_apply, 0)) return { kind: 'empty' }
  if (is(state.agent_way, 1) || is(state.arrive_condition, 1)) return { kind: 'apply' }
  if (is(state.agent_way, 2) && is(state.arrive_condition, 0)) {
    const list = Array.isArray(state.need_condition) ? state.need_condition : []
    return { kind: 'unmet', conditions: list.map((text, i) => `${i + 1}.${text}`) }
  }
  if (is(state.agent_way, 3)) {
    const goods = state.goods ?? {}
    switch (state.goods_type) {
      case 'all_goods':
        return { kind: 'purchase', condition: '1.购买任意商品', action: 'close' }
      case 'one_goods':
        return { kind: 'purchase', condition: `1.购买指定商品：${goods.store_name ?? ''}`, action: 'goods' }
      case 'column_goods':
        return { kind: 'purchase', condition: `${is(goods.type, 0) ? '1.购买指定专栏：' : '1.购买指定单品：'}${goods.name ?? ''}`, action: 'column' }
      default:
        return { kind: 'purchase', condition: null, action: null }
    }
  }
  return { kind: 'empty' }
}

/** The sheet's content height in layout units: fixed while the conditions are listed, else its own. */
export const sheetHeight = (state: PromotionState | null | undefined): number | null => (is(state?.agent_way, 2) ? 756 : null)
