// The checkstand's rules: which channels it offers and what its confirm button says and does.
import { centsOr, compareCents } from '@/core/money'
import { $PAYMENT_TYPE_LIST, type PaymentChannel } from './payment-vocabulary'

/** Channels for the switches and the scene; a token recharge (`num` 555, compared as text) hides the balance. */
export function checkstandChannels(switches: unknown, scene: unknown, num: unknown): PaymentChannel[] {
  const list = $PAYMENT_TYPE_LIST(switches, scene)
  return String(num) === '555' ? list.filter((channel) => channel.type !== 'yue') : list
}

export interface ConfirmState {
  label: '确认支付' | '余额不足'
  /** whether a tap on the button sends `pay` */
  yueNo: boolean
}

export interface ConfirmInput {
  channels: readonly PaymentChannel[]
  typeIndex: number
  isType: unknown
  totalPrice: unknown
  balance: unknown
  tokenmoney: unknown
}

/**
 * The button's label, worked out on every redraw. Scene 3 weighs the amount against the tokens when tokens
 * are chosen; every other scene weighs it against the balance only when the balance is chosen. With no
 * channel at all the button reads "确认支付" and sends nothing.
 */
export function confirmState({ channels, typeIndex, isType, totalPrice, balance, tokenmoney }: ConfirmInput): ConfirmState {
  const chosen = channels[typeIndex]
  if (!chosen) return { label: '确认支付', yueNo: false }
  const amount = centsOr(totalPrice)
  const short = (held: unknown) => compareCents(amount, centsOr(held)) > 0
  const lacking = Number(isType) === 3 ? chosen.type === 'virtual' && short(tokenmoney) : chosen.type === 'yue' && short(balance)
  return lacking ? { label: '余额不足', yueNo: false } : { label: '确认支付', yueNo: true }
}
