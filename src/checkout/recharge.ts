// The token recharge's rules: the packages and their tiles, whether tokens may be used here, and the token
// that hands a recharge order to the pay page.
import type { Id } from '@/core/api/call'
import { isRecord } from '@/core/reply'
import type { CheckoutToken } from './checkout-token'

export interface RechargeMeal {
  id?: Id
  token_num?: number | string
  money?: string | number
  project_id?: string
  [field: string]: unknown
}

export interface RechargeData {
  tokenIos: string
  tokenOther: string
  remark: { name: string; content: string }
  meals: RechargeMeal[]
}

/** What `topupTokens` gives when its `msg` is "ok"; nothing otherwise (no packages, balances 0). */
export function rechargeDataOf(body: unknown): RechargeData {
  const empty: RechargeData = { tokenIos: '0', tokenOther: '0', remark: { name: '', content: '' }, meals: [] }
  if (!isRecord(body) || body.msg !== 'ok' || !isRecord(body.data)) return empty
  const data = body.data
  const money = Array.isArray(data.money) && isRecord(data.money[0]) ? data.money[0] : {}
  const remark = isRecord(data.recharge_remark) ? data.recharge_remark : {}
  return {
    tokenIos: String(money.token_ios ?? '0'),
    tokenOther: String(money.token_other ?? '0'),
    remark: { name: String(remark.name ?? ''), content: String(remark.content ?? '') },
    meals: Array.isArray(data.meal) ? (data.meal.filter(isRecord) as RechargeMeal[]) : [],
  }
}

/** Every package's product id, in list order (offered or not). */
export const productIdsOf = (meals: readonly RechargeMeal[]): string[] => meals.map((m) => String(m.project_id ?? '')).filter(Boolean)

/** The tiles: each with its position among all packages; on iOS only packages with a product id. */
export const tilesOf = (meals: readonly RechargeMeal[], ios: boolean) =>
  meals.map((meal, index) => ({ meal, index })).filter(({ meal }) => !ios || !!meal.project_id)

/** Whether tokens may be used here: `usable_range` 1 everywhere, 0 only on iOS, any other value nowhere. */
export function tokensUsableHere(usableRange: unknown, ios: boolean): boolean {
  const range = Number(usableRange)
  return range === 1 || (range === 0 && ios)
}

/** The token that hands a recharge order to the pay page, in its field order. */
export const rechargeCheckoutToken = (orderId: Id, meal: RechargeMeal): CheckoutToken => ({
  orderId,
  midkey: orderId,
  store_name: `${meal.token_num ?? ''}钻石`,
  istype: 5,
  totalPrice: meal.money,
  source: 'orderList',
  topage: 9,
  type: 'token',
  num: 555,
})
