// The demo shop's data: its goods (variants, member goods, price plans, services, a description) and each
// user's cart.
export const pictures = (name: string) => `/demo/goods/${name}.jpg`

// the back office's description of the protein powder: pictures, and what a careless editor might paste in
const proteinDescription =
  '<p style="text-align:center"><b>每天一勺，补充优质蛋白</b></p>' +
  `<img src="${pictures('protein-detail-1')}" class="detail-pic"><p>适合术后恢复期、放化疗期间食欲不佳的患者。</p>` +
  `<IMG SRC="${pictures('protein-detail-2')}" onerror="alert('描述')">` +
  '<script>alert("描述")</script><img src="x" onerror="alert(document.cookie)">' +
  '<p><a href="javascript:alert(1)">点此领取</a> <a href="https://example.org/nutrition">营养指南</a></p>'

const services = [
  { id: 1, icon: '/demo/goods/service-genuine.png', name: '正品保障', explain: '平台严选，假一赔十' },
  { id: 2, icon: '/demo/goods/service-return.png', name: '七天无理由退货', explain: '未拆封商品签收后七天内可申请退货' },
  { id: 3, icon: '/demo/goods/service-ship.png', name: '48小时发货', explain: '付款后48小时内发出' },
]

/** The goods of the demo shop, as the goods detail sends them in `storeInfo`. */
export const demoGoods = [
  {
    id: 301,
    store_name: '乳清蛋白营养粉 400g',
    image: pictures('protein'),
    price: '168.00',
    ot_price: '198.00',
    member_price: '150.00',
    is_member_goods: 0,
    is_member_discount: 1,
    stock: 120,
    sales: 23456,
    fsales: 23456,
    browse: 8812,
    give_integral: '16.00',
    seller_back: 3,
    slider_image: [pictures('protein'), pictures('protein-2'), pictures('protein-3')],
    description: proteinDescription,
    services,
    // two attributes; the pair 原味 × 800g is not sold
    productAttr: [
      { attr_name: '口味', attr_value: [{ attr: '原味' }, { attr: '香草' }] },
      { attr_name: '规格', attr_value: [{ attr: '400g' }, { attr: '800g' }] },
    ],
    productValue: {
      '原味,400g': { unique: 'p301a', suk: '原味,400g', price: '168.00', member_price: '150.00', stock: 50, image: '' },
      '香草,400g': { unique: 'p301b', suk: '香草,400g', price: '168.00', member_price: '150.00', stock: '0', image: '' },
      '香草,800g': { unique: 'p301c', suk: '香草,800g', price: '298.00', member_price: '268.00', stock: 20, image: '' },
    },
    price_project: { item: [{ is_cash: 1, is_jifen: 0, amount: '168.00', member_price: '150.00', jifen_num: 0, jifen_name: '积分' }] },
  },
  {
    id: 302,
    store_name: '医用护理口罩 50只',
    image: pictures('mask'),
    price: '19.90',
    ot_price: '29.90',
    member_price: '19.90',
    is_member_goods: 0,
    is_member_discount: 0,
    stock: 999,
    sales: 9999,
    fsales: 9999,
    browse: 1203,
    give_integral: '0.00',
    seller_back: 0,
    slider_image: [pictures('mask')],
    description: '<p>三层防护，独立包装。</p>',
    services: services.slice(0, 1),
    productAttr: [],
    productValue: {},
    price_project: { item: [{ is_cash: 0, is_jifen: 1, amount: '0', member_price: '0', jifen_num: 300, jifen_name: '积分' }] },
  },
  {
    id: 303,
    store_name: '会员专享·康复按摩仪',
    image: pictures('massager'),
    price: '399.00',
    ot_price: '599.00',
    member_price: '359.00',
    is_member_goods: 1,
    is_member_discount: 0,
    stock: 8,
    sales: 312,
    fsales: 312,
    browse: 560,
    give_integral: '',
    seller_back: 0,
    slider_image: [pictures('massager'), pictures('massager-2')],
    services: [],
    productAttr: [],
    productValue: {},
    price_project: { item: [{ is_cash: 1, is_jifen: 1, amount: '299.00', member_price: '269.00', jifen_num: 1000, jifen_name: '积分' }] },
  },
]

export interface DemoCartLine {
  id: number
  goodsId: number
  unique: string
  cart_num: number
  cart_limit: number | string
  trueStock: number
}

// the demo user's cart: a limited line, a member-discount line and a line counted above its stock
const startingCart = (): DemoCartLine[] => [
  { id: 5001, goodsId: 301, unique: 'p301a', cart_num: 1, cart_limit: '5', trueStock: 50 },
  { id: 5002, goodsId: 302, unique: '', cart_num: 3, cart_limit: 0, trueStock: 999 },
  { id: 5003, goodsId: 303, unique: '', cart_num: 10, cart_limit: '', trueStock: 8 },
]

const carts = new Map<number, DemoCartLine[]>()
let nextLineId = 6000

/** A new cart line id, as buying at once makes one. */
export const newLineId = (): number => nextLineId++

/** Replaces a user's cart (removals). */
export function setCart(uid: number, lines: DemoCartLine[]): void {
  carts.set(uid, lines)
}

export const cartOf = (uid: number): DemoCartLine[] => {
  if (!carts.has(uid)) carts.set(uid, startingCart())
  return carts.get(uid)!
}

export function lineRecord(line: DemoCartLine) {
  const goods = demoGoods.find((g) => g.id === line.goodsId)!
  const variant = line.unique ? Object.values(goods.productValue).find((v) => v.unique === line.unique) : undefined
  return {
    id: line.id,
    cart_num: line.cart_num,
    cart_limit: line.cart_limit,
    truePrice: variant?.price ?? goods.price,
    trueStock: line.trueStock,
    productInfo: {
      id: goods.id,
      image: goods.image,
      store_name: goods.store_name,
      price: goods.price,
      member_price: variant?.member_price ?? goods.member_price,
      is_member_discount: goods.is_member_discount,
      attrInfo: { suk: variant?.suk ?? '' },
    },
  }
}

/** Lines made by buying at once: priced by the order confirmation like cart lines, never shown in the cart. */
export interface BuyNowLine extends DemoCartLine {
  combinationId: number
  secKillId: number
}
const buyNowLines = new Map<number, BuyNowLine>()

export function addBuyNowLine(line: BuyNowLine): void {
  buyNowLines.set(line.id, line)
}

/** A user's cart line or buy-now line by its id. */
export function lineOf(uid: number, id: unknown): DemoCartLine | BuyNowLine | undefined {
  return cartOf(uid).find((l) => String(l.id) === String(id)) ?? buyNowLines.get(Number(id))
}

export function resetShop(): void {
  carts.clear()
  buyNowLines.clear()
  nextLineId = 6000
}

// ---- flash sales -----------------------------------------------------------------------------------------

/** The demo's time slots, placed around the moment they are asked for: one ended, one running, one to come. */
export function seckillSlots(nowSeconds: number) {
  return [
    { id: 21, time: '08:00', state: '已结束', status: 0, stop: nowSeconds - 3600 },
    // ends in 1 h 2 min 5 s
    { id: 22, time: '12:00', state: '抢购中', status: 1, stop: nowSeconds + 3725 },
    { id: 23, time: '20:00', state: '即将开始', status: 2, stop: nowSeconds + 8 * 3600 },
  ]
}

/** The flash sales of each slot: `goodsId` is the demo goods sold, `num` the most one purchase may take. */
export const seckillGoods = [
  { id: 401, slot: 21, goodsId: 302, title: '医用护理口罩 50只 限时特惠', price: '9.90', stock: 0, percent: 100, num: 2 },
  { id: 402, slot: 22, goodsId: 301, title: '乳清蛋白营养粉 400g 秒杀', price: '99.00', stock: 3, percent: 85, num: 1 },
  { id: 403, slot: 22, goodsId: 302, title: '医用护理口罩 50只 秒杀', price: '12.90', stock: 0, percent: 100, num: 0 },
  { id: 404, slot: 23, goodsId: 303, title: '康复按摩仪 夜场秒杀', price: '299.00', stock: 5, percent: 0, num: 2 },
]

// ---- group buying ----------------------------------------------------------------------------------------

/** The group-buy offers: `goodsId` is the demo goods sold, `people` the size of a group. */
export const groupOffers = [
  { id: 501, goodsId: 301, title: '乳清蛋白营养粉 400g 两人团', people: 2, price: '138.00', product_price: '168.00', sales: 86 },
  { id: 502, goodsId: 302, title: '医用护理口罩 50只 三人团', people: 3, price: '9.90', product_price: '19.90', sales: 420 },
  { id: 503, goodsId: 303, title: '康复按摩仪 三人团', people: 3, price: '329.00', product_price: '399.00', sales: 12 },
]

/** The recent successes shown after "恭喜 ", per offer. */
export const groupSuccesses: Record<number, string[]> = {
  501: [],
  502: ['康复路上 拼团成功', '陪护阿姨 拼团成功', '青山 拼团成功'],
  503: ['老周 拼团成功'],
}

/** The group the user already belongs to, per user and offer. */
export const ownGroups: Record<number, Record<number, number>> = { 1000: { 502: 603 } }

/**
 * The groups, by group id: the open groups each offer's page lists under its leader's `nickname`, and the groups
 * of the demo user's shop orders, 88 still open and 77 formed, with two that failed (a member's, 620, and
 * another's, 621). `members` are user ids after the leader; `ends` is seconds from the moment asked.
 */
export interface DemoGroup {
  id: number
  offer: number
  leader: number
  members: number[]
  ends: number
  /** the leader's name on the offer's page; only the groups listed there have one */
  nickname?: string
  /** the shop order of each member who has one */
  orders?: Record<number, string>
}

export const demoGroups: DemoGroup[] = [
  { id: 601, offer: 501, leader: 1003, members: [], ends: 3725, nickname: '向日葵妈妈' },
  { id: 602, offer: 502, leader: 1004, members: [], ends: 25 * 3600, nickname: '老周' },
  { id: 603, offer: 502, leader: 1002, members: [1000], ends: 659, nickname: '小雨点' },
  { id: 604, offer: 503, leader: 1005, members: [], ends: 7200, nickname: '青山' },
  { id: 605, offer: 503, leader: 1006, members: [1007], ends: 1800, nickname: '晚晴' },
  { id: 606, offer: 503, leader: 1008, members: [1009, 1010], ends: 600, nickname: '海边的风' },
  { id: 88, offer: 501, leader: 1000, members: [], ends: 26 * 3600 + 125, orders: { 1000: 'D20271000004' } },
  { id: 77, offer: 501, leader: 1002, members: [1000], ends: 0, orders: { 1000: 'D20271000011' } },
  { id: 620, offer: 503, leader: 1000, members: [1003], ends: 0 },
  { id: 621, offer: 502, leader: 1004, members: [], ends: 0 },
]

/** The places a group still has open: its offer's size less the leader and the members. */
export const openPlaces = (group: DemoGroup, people: number): number => Math.max(0, people - 1 - group.members.length)
