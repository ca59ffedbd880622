// The three switches every price display reads: whether membership is on (the store's membership setting),
// whether prices show as price plans (the server configuration), and the unit before a knowledge good's price.
import { isRecord } from './reply'

/** A `membership_is_open` value that turns membership on: 1, as a number or a text. */
export const membershipFlagOn = (value: unknown): boolean => Number(value) === 1

/** Membership on: the setting's `membership_is_open` is 1, as a number or a text. */
export const membershipOpen = (setting: unknown): boolean => isRecord(setting) && membershipFlagOn(setting.membership_is_open)

/** A `group_payment_is_open` value that turns price plans on: the text "1" only. */
export const plansFlagOn = (value: unknown): boolean => value === '1'

/** Price plans on: the server configuration's `group_payment_is_open` is the text "1". */
export const plansOn = (config: unknown): boolean => isRecord(config) && plansFlagOn(config.group_payment_is_open)

/**
 * The unit before a knowledge good's price (of an order: of its first line): "￥" when its `cash_type` is the
 * number 1, else the virtual currency's name, the configuration's `token_name` (the text "1" counts as the
 * currency too). The `cash_type` is the second argument, or, given one argument, the record's own:
 *   priceUnit(init.config, goods.cash_type)    priceUnit({ cash_type: 2, token_name: '爱心币' })
 */
export function priceUnit(config: unknown, ...cashType: [unknown?]): string {
  const record = isRecord(config) ? config : {}
  const cash = cashType.length > 0 ? cashType[0] : record.cash_type
  if (cash === 1) return '￥'
  const name = record.token_name
  return name === undefined || name === null ? '' : String(name)
}
