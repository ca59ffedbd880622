// The wallet's and the pay pages' words: bill types with their names and pictures, payment types, and the
// payment channels the checkstand offers for the server's switches and an order's scene. Import what you use.

const WALLET_PICTURES = '/static/images/wallet'

/** The name of a wallet bill type (`order_type` of a bill); "类型" for any other. */
export function $ORDER_TYPE(type: unknown): string {
  return ORDER_TYPE_NAMES[String(type)] ?? '类型'
}

const ORDER_TYPE_NAMES: Record<string, string> = {
  1: '社区消费',
  2: '社区收入',
  3: '商城消费',
  4: '钱包充值',
  5: '钱包提现',
  6: '退款',
  7: '充值会员',
}

// This table is the one the wallet has always shown, including types 3 and 8 sharing the recharge picture.
const ORDER_TYPE_PICTURES: Record<string, string> = {
  1: `${WALLET_PICTURES}/type/zhichu.min.png`,
  2: `${WALLET_PICTURES}/type/shouru.png`,
  3: `${WALLET_PICTURES}/type/chongzhi.png`,
  4: `${WALLET_PICTURES}/type/tixian-copy.png`,
  5: `${WALLET_PICTURES}/type/iconfontgouwu.png`,
  6: `${WALLET_PICTURES}/type/tuikuan.png`,
  7: `${WALLET_PICTURES}/type/topupvip.png`,
  8: `${WALLET_PICTURES}/type/chongzhi.png`,
  9: `${WALLET_PICTURES}/type/activity.png`,
  10: `${WALLET_PICTURES}/type/add-circle.png`,
}

/** The picture of a wallet bill type; `undefined` for a type outside the table. */
export function $ORDER_TYPE_IMAGE(type: unknown): string | undefined {
  return ORDER_TYPE_PICTURES[String(type)]
}

export type PaymentType = 'wechat' | 'alipay' | 'yue' | 'virtual' | 'apple_iap'

const PAYMENT_TYPE_NAMES: Record<string, string> = {
  wechat: '微信',
  alipay: '支付宝',
  yue: '余额',
  virtual: '代币',
  apple_iap: '苹果内购',
}

/** The name of a bill's payment type (`pay_type`); `undefined` for any other value. */
export function $PAYMENT_TYPE(type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(PAYMENT_TYPE_NAMES, type) ? PAYMENT_TYPE_NAMES[type] : undefined
}

/** A payment channel of the checkstand: `type` is the app's key, `value` the name shown, `img` its icon. */
export interface PaymentChannel {
  type: 'wechat' | 'alipay' | 'yue' | 'virtual'
  value: string
  img: string
}

const CHANNELS: readonly PaymentChannel[] = Object.freeze([
  { type: 'wechat', value: '微信支付', img: `${WALLET_PICTURES}/weixin.min.png` },
  { type: 'alipay', value: '支付宝支付', img: `${WALLET_PICTURES}/zhifubao.min.png` },
  { type: 'yue', value: '余额支付', img: `${WALLET_PICTURES}/wallet.png` },
  { type: 'virtual', value: '代币支付', img: `${WALLET_PICTURES}/wallet.png` },
])

/** The payment switches as `getPaySetting` of the init store builds them: payment type → status. */
export type PaySwitches = Record<string, unknown>

// Flags often arrive as text: "0" turns a channel off as the number 0 does.
const isOff = (status: unknown) => status === 0 || status === false || status === null || status === '' || status === '0'

// Scenes (`istype` of the checkout token): 2 no balance, 3 tokens only, 4 and 5 no tokens, others all.
function allowedInScene(type: PaymentChannel['type'], scene: number): boolean {
  if (scene === 2) return type !== 'yue'
  if (scene === 3) return type === 'virtual'
  if (scene === 4 || scene === 5) return type !== 'virtual'
  return true
}

/**
 * The channels the checkstand offers, in table order. Without a record of switches all four, the scene not
 * applied; otherwise a channel whose switch is off leaves, then the scene narrows. Each call starts from the
 * full table, so a channel turned off and on again is offered again.
 */
export function $PAYMENT_TYPE_LIST(switches: unknown, scene?: unknown): PaymentChannel[] {
  const list = CHANNELS.map((channel) => ({ ...channel }))
  if (typeof switches !== 'object' || switches === null || Array.isArray(switches)) return list
  const record = switches as PaySwitches
  const sceneNumber = Number(scene)
  return list
    .filter((channel) => !(Object.hasOwn(record, channel.type) && isOff(record[channel.type])))
    .filter((channel) => allowedInScene(channel.type, sceneNumber))
}
