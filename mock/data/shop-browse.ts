// The browsing side of the demo shop: the shop home's floors, section titles, carousel adverts (slot 6) and menu
// tiles (place 3), the categories and a catalogue large enough to page (sorts, a keyword, the distributors' goods),
// the best lists and hot words; and each user's favourites, footprints over several days (goods gone among them),
// bought goods and knowledge goods, which the favourites, the footprints and the goods picker list.
import { demoPicture } from '../envelope'
import { COLUMNS, GOODS } from './discovery'
import { demoGoods } from './shop'

type Row = Record<string, any>

// ---- the catalogue ------------------------------------------------------------------------------

/** A goods item as the lists send it; `cate_id` (its category), `recommend_sell` and `add_time` are what they filter and sort by. */
export interface CatalogueGoods {
  id: number
  store_name: string
  /** a picture name under the demo server, or an address of its own */
  picture: string
  price: string
  ot_price: string
  member_price: string
  is_member_goods: number
  is_member_discount: number
  sales: number
  cate_id: number
  recommend_sell: number
  /** Unix seconds */
  add_time: number
}

/** The second-level categories, under their first-level ones. */
export const CATEGORIES = [
  { id: 1, cate_name: '营养保健', child: [{ id: 11, cate_name: '营养补充' }, { id: 12, cate_name: '膳食调理' }] },
  { id: 2, cate_name: '护理用品', child: [{ id: 21, cate_name: '口罩防护' }, { id: 22, cate_name: '康复器械' }] },
  { id: 3, cate_name: '居家生活', child: [{ id: 31, cate_name: '居家护理' }, { id: 32, cate_name: '心理关怀' }] },
]

/** The category with more goods than two pages hold; every one of them has "蛋白" in its name. */
export const PAGED_CATEGORY = 11
export const PAGED_KEYWORD = '蛋白'

const SERIES = ['优选', '臻享', '术后', '高钙', '低糖']
const FLAVOURS = ['原味', '香草', '巧克力', '草莓', '抹茶', '椰子', '红枣', '核桃', '燕麦']
// 2024-06-01, so that "新品" has an order of its own
const FIRST_ADDED = 1717171200
const DAY = 86400

const money = (n: number) => n.toFixed(2)

function goods(id: number, store_name: string, cate_id: number, at: number, fields: Partial<CatalogueGoods> = {}): CatalogueGoods {
  const price = 29 + ((at * 37) % 260)
  return {
    id,
    store_name,
    picture: `goods-${id}`,
    price: money(price),
    ot_price: money(price + 30),
    member_price: money(price * 0.9),
    is_member_goods: 0,
    is_member_discount: at % 4 === 1 ? 1 : 0,
    sales: (at * 613) % 5000,
    cate_id,
    recommend_sell: at % 3 === 0 ? 1 : 0,
    add_time: FIRST_ADDED + ((at * 7) % 45) * DAY,
    ...fields,
  }
}

// the goods the goods page knows, in the shop's categories, as the lists show them (with their own pictures)
const DETAIL_CATEGORIES: Record<number, number> = { 301: 11, 302: 21, 303: 22 }
const DETAIL_GOODS: CatalogueGoods[] = demoGoods.map((g, at) =>
  goods(g.id, g.store_name, DETAIL_CATEGORIES[g.id] ?? 31, at, {
    picture: g.image,
    ...pricesOf(g),
    is_member_goods: g.is_member_goods,
    is_member_discount: g.is_member_discount,
    sales: g.sales,
  }),
)

function buildCatalogue(): CatalogueGoods[] {
  const list = [...DETAIL_GOODS]
  // 44 powders and the one above: 45 in one category, all found by "蛋白"
  for (let i = 0; i < 44; i++) list.push(goods(3101 + i, `${SERIES[Math.floor(i / 9)]}${FLAVOURS[i % 9]}蛋白营养粉`, PAGED_CATEGORY, i + 3))
  const others: [string, number][] = [
    ['术后营养餐 七日装', 12], ['低脂高纤代餐粥', 12], ['无糖山药薏米粉', 12],
    ['防护面罩 10只', 21], ['一次性手套 100只', 21],
    ['手部康复握力器', 22], ['家用血氧仪', 22], ['颈部热敷按摩枕', 22],
    ['防褥疮气垫床', 31], ['成人护理垫 20片', 31], ['助行拐杖 可调节', 31],
  ]
  others.forEach(([name, cate], i) => list.push(goods(3201 + i, name, cate, 50 + i)))
  // the search's goods of the discovery world, in the shop's categories
  list.push(goods(GOODS[0].id, GOODS[0].store_name, 12, 70, { ...pricesOf(GOODS[0]), sales: GOODS[0].sales }))
  list.push(goods(GOODS[1].id, GOODS[1].store_name, 31, 71, { ...pricesOf(GOODS[1]), sales: GOODS[1].sales }))
  return list
}

function pricesOf(g: { price: string; ot_price: string; member_price: string }) {
  return { price: g.price, ot_price: g.ot_price, member_price: g.member_price }
}

export const CATALOGUE: readonly CatalogueGoods[] = buildCatalogue()

export const goodsById = (id: unknown): CatalogueGoods | undefined => CATALOGUE.find((g) => String(g.id) === String(id))

const pictureOf = (base: string, g: CatalogueGoods) => (g.picture.startsWith('/') ? g.picture : demoPicture(base, g.picture))

/** A goods item as a card record, its picture in every size the pages read. */
export function goodsCard(base: string, g: CatalogueGoods): Row {
  const image = pictureOf(base, g)
  const { picture: _picture, cate_id: _cate, add_time: _added, ...card } = g
  return { ...card, image, image_150: image, image_350: image }
}

export interface GoodsQuery {
  sid?: unknown
  keyword?: unknown
  recommend_sell?: unknown
  salesOrder?: unknown
  priceOrder?: unknown
  news?: unknown
}

/** The goods a list asks for: filtered by category, keyword or the distributors' mark, then in the order asked. */
export function findGoods(query: GoodsQuery): CatalogueGoods[] {
  const sid = Number(query.sid) || 0
  const keyword = String(query.keyword ?? '')
  let found = CATALOGUE.filter(
    (g) =>
      (!sid || g.cate_id === sid) &&
      (keyword === '' || g.store_name.includes(keyword)) &&
      (String(query.recommend_sell ?? '') !== '1' || g.recommend_sell === 1),
  )
  const cents = (g: CatalogueGoods) => Math.round(Number(g.price) * 100)
  if (query.priceOrder === 'asc') found = [...found].sort((a, b) => cents(a) - cents(b))
  else if (query.priceOrder === 'desc') found = [...found].sort((a, b) => cents(b) - cents(a))
  else if (query.salesOrder === 'desc') found = [...found].sort((a, b) => b.sales - a.sales)
  else if (String(query.news ?? '') === '1') found = [...found].sort((a, b) => b.add_time - a.add_time)
  return found
}

/** The categories with their tiles' pictures. */
export function categoriesFixture(base: string): Row[] {
  return CATEGORIES.map((c) => ({ ...c, child: c.child.map((s) => ({ ...s, pic: demoPicture(base, `category-${s.id}`) })) }))
}

// ---- the shop home -----------------------------------------------------------------------------

const RECOMMENDED = [3101, 301, 3201, 303, 3206, 3109]
const NEWEST = [3205, 3207, 3144, 3202, 3021, 302]

/** A best list: 1 recommended, 3 new; any other kind is empty. */
export function bestList(base: string, type: unknown): Row[] {
  const ids = Number(type) === 1 ? RECOMMENDED : Number(type) === 3 ? NEWEST : []
  return ids.map((id) => goodsCard(base, goodsById(id)!))
}

/** The floors: category shortcuts, six recommended and six new goods (the page shows four of each). */
export function shopHomeFixture(base: string): Row {
  return {
    info: {
      fastList: CATEGORIES.flatMap((c) => c.child).map((s) => ({ id: s.id, cate_name: s.cate_name, pic: demoPicture(base, `category-${s.id}`) })),
      bastList: bestList(base, 1),
      firstList: bestList(base, 3),
    },
    activity: [],
  }
}

export const storeSetFixture = [
  { title: '分类精选', content: '康复好物按需挑选' },
  { title: '医护推荐', content: '医生和病友都说好' },
  { title: '本周新品', content: '新到的康复好物' },
]

/** The carousel of the shop home (advert slot 6): a goods page, a web page and a picture without a link. */
export function shopCarouselAdverts(base: string): Row[] {
  const advert = (id: number, title: string, url: string) => ({ id, type: 2, title, pic: demoPicture(base, `adv-${id}`), link_url: url === '' ? '' : { url } })
  return [
    advert(601, '蛋白营养粉 限时特惠', '/packageB/product/product?id=301'),
    advert(602, '术后营养指南', 'https://example.org/nutrition'),
    advert(603, '会员日 全场九折', ''),
  ]
}

/** The shop's menu (navigation place 3): pages, a tab, a web page and a tile without a link. */
export function shopMenuTiles(base: string): Row[] {
  const tile = (id: number, name: string, url: string) => ({ id, name, icon: demoPicture(base, `shop-nav-${id}`), link_url: { url } })
  return [
    tile(31, '限时秒杀', '/packageB/seckill/list'),
    tile(32, '拼团购', '/packageB/group/list'),
    tile(33, '领券中心', '/packageB/coupon-page/coupon'),
    tile(34, '病友社区', '/pages/forum-page/classify-first'),
    tile(35, '营养指南', 'https://example.org/nutrition'),
    tile(36, '敬请期待', ''),
  ]
}

export const HOT_SEARCH = ['蛋白粉', '口罩', '按摩仪', '营养餐', '护理垫'].map((title) => ({ title }))

// ---- what each user keeps --------------------------------------------------------------------

/** The knowledge goods (paid columns) as the picker and the favourites show them: an article, an audio and a free video column. */
export function columnCards(base: string): Row[] {
  const column = (id: number, name: string, type: number, price: string, member_price: string, extra: Row = {}) => ({
    id,
    name,
    store_name: name,
    image: demoPicture(base, `column-${id}`),
    price,
    ot_price: price,
    member_price,
    sales: 120,
    type,
    is_free: 0,
    ios_price: price,
    cash_type: 1,
    author_id: 2103,
    category_id: 4,
    ...extra,
  })
  const c = COLUMNS[0]
  return [
    column(c.id, c.store_name, c.type, c.price, c.member_price, { ot_price: c.ot_price, sales: c.sales }),
    column(52, '放疗护理音频课', 2, '39.00', '35.00'),
    column(53, '家属照护视频课', 3, '0.00', '0.00', { is_free: 1 }),
  ]
}

const columnById = (base: string, id: number) => columnCards(base).find((c) => c.id === id)!

const STARTING_GOODS_FAVOURITES = [301, 3101, 3102, 3103, 3104, 3105, 3201, 303, 3204, 3205, 3206, 3208, 302]
const FAVOURITE_COLUMNS = [COLUMNS[0].id, 52]

const favourites = new Map<number, number[]>()

const favouritesOf = (uid: number): number[] => {
  if (!favourites.has(uid)) favourites.set(uid, [...STARTING_GOODS_FAVOURITES.slice(0, 6), FAVOURITE_COLUMNS[0], ...STARTING_GOODS_FAVOURITES.slice(6), FAVOURITE_COLUMNS[1]])
  return favourites.get(uid)!
}

/** The user's favourites, newest first: goods (`is_vq` 0) and columns (`is_vq` 1), keyed by `pid`. */
export function favouriteRecords(base: string, uid: number): Row[] {
  return favouritesOf(uid).map((pid) => {
    if (FAVOURITE_COLUMNS.includes(pid)) {
      const { id: _id, ...column } = columnById(base, pid)
      return { ...column, pid, is_vq: 1 }
    }
    const { id: _id, ...card } = goodsCard(base, goodsById(pid)!)
    return { ...card, pid, is_vq: 0 }
  })
}

/** Takes the named favourites away; gives how many were there. */
export function deleteFavourites(uid: number, pids: string[]): number {
  const before = favouritesOf(uid)
  const after = before.filter((pid) => !pids.includes(String(pid)))
  favourites.set(uid, after)
  return before.length - after.length
}

interface Footprint {
  id: number
  product_id: number
  /** days before today, and the hour of the visit (today: tens of minutes ago) */
  daysAgo: number
  hour: number
  /** the goods were taken off the shelves */
  gone?: boolean
}

// today twice, yesterday (its first visit's goods gone), the day before, then older days, one of them all gone
const STARTING_FOOTPRINTS: Footprint[] = [
  { id: 7001, product_id: 3101, daysAgo: 0, hour: 1 },
  { id: 7002, product_id: 301, daysAgo: 0, hour: 2 },
  { id: 7003, product_id: 3901, daysAgo: 1, hour: 22, gone: true },
  { id: 7004, product_id: 3201, daysAgo: 1, hour: 20 },
  { id: 7005, product_id: 303, daysAgo: 1, hour: 9 },
  { id: 7006, product_id: 3205, daysAgo: 2, hour: 15 },
  { id: 7007, product_id: 3102, daysAgo: 3, hour: 10 },
  { id: 7008, product_id: 3206, daysAgo: 3, hour: 8 },
  { id: 7009, product_id: 3902, daysAgo: 5, hour: 16, gone: true },
  { id: 7010, product_id: 3903, daysAgo: 5, hour: 11, gone: true },
  { id: 7011, product_id: 302, daysAgo: 8, hour: 19 },
  { id: 7012, product_id: 3103, daysAgo: 8, hour: 18 },
  { id: 7013, product_id: 3207, daysAgo: 12, hour: 14 },
  { id: 7014, product_id: 3104, daysAgo: 20, hour: 9 },
]

const footprints = new Map<number, Footprint[]>()
const footprintsOf = (uid: number): Footprint[] => {
  if (!footprints.has(uid)) footprints.set(uid, STARTING_FOOTPRINTS.map((f) => ({ ...f })))
  return footprints.get(uid)!
}

/** When a visit was, in Unix seconds: today's visits minutes ago (never before midnight), other days' at their hour. */
function visitTime(f: Footprint, now: Date): number {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - f.daysAgo, f.daysAgo === 0 ? 0 : f.hour)
  const at = f.daysAgo === 0 ? Math.max(day.getTime(), now.getTime() - f.hour * 600_000) : day.getTime()
  return Math.floor(at / 1000)
}

/** The user's footprints, newest first, as the server sends them; gone goods come with an empty `store_name`. */
export function footprintRecords(base: string, uid: number, now = new Date()): Row[] {
  return footprintsOf(uid).map((f) => {
    const g = goodsById(f.product_id)
    const store_data = f.gone || !g ? { image: '', store_name: '', price: '' } : { image: pictureOf(base, g), store_name: g.store_name, price: g.price }
    return { id: f.id, product_id: f.product_id, add_time: visitTime(f, now), store_data }
  })
}

export function deleteFootprints(uid: number, ids: string[]): number {
  const before = footprintsOf(uid)
  const after = before.filter((f) => !ids.includes(String(f.id)))
  footprints.set(uid, after)
  return before.length - after.length
}

/** The goods the user bought, one list per order: the picker shows the first goods of each, an empty order none. */
export function boughtGoods(base: string): Record<string, Row[]> {
  const card = (id: number) => goodsCard(base, goodsById(id)!)
  return { 'order-9001': [card(302), card(3201)], 'order-9002': [card(3101)], 'order-9003': [], 'order-9004': [card(303)] }
}

/** The user's knowledge goods: 1 the bought ones, 2 the collected ones. */
export function knowledgeGoods(base: string, type: unknown): Row[] {
  const ids = Number(type) === 1 ? [COLUMNS[0].id, 53] : Number(type) === 2 ? [52] : []
  return ids.map((id) => columnById(base, id))
}

/** Back to the data of a fresh demo server. */
export function resetShopBrowse(): void {
  favourites.clear()
  footprints.clear()
}
