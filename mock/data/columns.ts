// The paid columns of the demo server: knowledge goods of every kind, their catalogues and evaluations, the
// knowledge home's sections, banners (slot 12) and tiles (place 5), the categories, and what each user bought,
// collected or has in the bookshelf.
//
// The products, by id:
//   51  column, paid ￥99 (member discount ￥89, price plans), 7 items of the three kinds; items 2 and 3 are trials;
//       45 evaluations (pages of 20, 20 and 5)
//   52  single audio, paid ￥39 (member discount ￥35); collected by every user at the start
//   53  single video, free; 19 evaluations (one short page)
//   54  column for members only, ￥199 with price plans
//   55  single article in the virtual currency (50), `ios_price` "0.00": not for sale on iOS
//   56  column bought by the demo user 1000 at the start, ￥59, also in the bookshelf
//   57  column, free, 3 items, none a trial
//   58  single article, free and for members only
//   59  column with an empty catalogue (`product_count` 0): the search lists leave it out
//   60  column that `now_buy_vq` refuses ("该专栏已下架")
//   71-79  columns of the "康复讲堂" series, filling the first section's full list (11 goods: pages of 7 and 4)
// Any other id: `get_product` answers "单品不存在", `get_column_list` an empty record.
// Sections: 1 "精品专栏" (grid cards), 2 "热门单品" (line cards), 3 "即将上线" (type 3: header only).
import { demoPicture } from '../envelope'

type Row = Record<string, any>

export interface DemoCatalogueItem {
  id: number
  name: string
  type: number
  is_trial: number
  create_time: string
}

export interface DemoColumn {
  id: number
  type: number
  name: string
  price: string
  ot_price: string
  member_price: string
  ios_price: string
  cash_type: number
  is_free: number
  is_member_goods: number
  is_member_discount: number
  sales: number
  read_count: number
  create_time: string
  seller_back: string
  /** the sub-category the search filters by */
  category_id: number
  /** with price plans */
  plans?: boolean
  list: DemoCatalogueItem[]
  author: { nickname: string; summary: string; picture: string } | null
  introduction: string
}

const AUTHORS = {
  li: { nickname: '李营养师', summary: '三甲医院临床营养科\n从事肿瘤营养支持十五年', picture: 'column-author-li' },
  wang: { nickname: '王护士长', summary: '肿瘤科护士长\n擅长放化疗期间的居家护理', picture: 'column-author-wang' },
  zhou: { nickname: '周心理咨询师', summary: '国家二级心理咨询师', picture: 'column-author-zhou' },
}

const item = (id: number, name: string, type: number, trial: number, day: number): DemoCatalogueItem => ({
  id,
  name,
  type,
  is_trial: trial,
  create_time: `2026-0${1 + Math.floor(day / 28)}-${String(1 + (day % 28)).padStart(2, '0')} 09:00:00`,
})

const intro = (lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('\n') + '\n<p><img src="/uploads/demo/column-intro.jpg"></p>'

function column(id: number, name: string, fields: Partial<DemoColumn>): DemoColumn {
  return {
    id,
    type: 0,
    name,
    price: '0.00',
    ot_price: '0.00',
    member_price: '0.00',
    ios_price: '',
    cash_type: 1,
    is_free: 0,
    is_member_goods: 0,
    is_member_discount: 0,
    sales: 100,
    read_count: 500,
    create_time: '2026-01-05',
    seller_back: '',
    category_id: 411,
    list: [],
    author: AUTHORS.li,
    introduction: intro([`${name}，为患者和家属准备。`]),
    ...fields,
  }
}

const SERIES = Array.from({ length: 9 }, (_, i) =>
  column(71 + i, `康复讲堂 第${i + 1}期`, {
    price: `${19 + i}.00`,
    ot_price: `${29 + i}.00`,
    sales: 30 + i * 7,
    category_id: 421,
    author: AUTHORS.wang,
    list: [item(7100 + i * 10 + 1, `第${i + 1}期 导读`, 1, 1, i), item(7100 + i * 10 + 2, `第${i + 1}期 音频`, 2, 0, i + 1)],
  }),
)

export const DEMO_COLUMNS: DemoColumn[] = [
  column(51, '化疗期间的饮食调理 · 十二讲', {
    price: '99.00',
    ot_price: '129.00',
    member_price: '89.00',
    ios_price: '68.00',
    is_member_discount: 1,
    plans: true,
    sales: 12345,
    read_count: 9999,
    seller_back: '9.90',
    create_time: '2026-01-02',
    introduction: intro(['化疗期间吃什么、怎么吃？', '十二讲带您把饮食调理落到每一天。']) + '\n第二行说明',
    list: [
      item(5101, '第一讲：化疗前的营养准备', 1, 0, 1),
      item(5102, '第二讲：食欲不振怎么办（音频）', 2, 1, 2),
      item(5103, '第三讲：口腔溃疡的饮食（视频）', 3, 1, 3),
      item(5104, '第四讲：白细胞低的食补', 1, 0, 4),
      item(5105, '第五讲：恶心呕吐的应对（音频）', 2, 0, 5),
      item(5106, '第六讲：术后流食怎么做（视频）', 3, 0, 6),
      item(5107, '第七讲：营养补充剂选择', 1, 0, 7),
    ],
  }),
  column(52, '放疗护理音频课', { type: 2, price: '39.00', ot_price: '49.00', member_price: '35.00', is_member_discount: 1, sales: 860, author: AUTHORS.wang, category_id: 412 }),
  column(53, '家属照护视频课', { type: 3, is_free: 1, sales: 19999, read_count: 123456, author: AUTHORS.wang, category_id: 421 }),
  column(54, '会员专享：康复全程指导', {
    price: '199.00',
    ot_price: '299.00',
    member_price: '0.00',
    is_member_goods: 1,
    plans: true,
    sales: 10000,
    category_id: 411,
    list: [item(5401, '全程指导：开篇', 1, 1, 1), item(5402, '全程指导：复查', 2, 0, 2), item(5403, '全程指导：运动', 3, 0, 3)],
  }),
  column(55, '抗癌食谱图文合集', { type: 1, price: '50', ot_price: '80', ios_price: '0.00', cash_type: 2, sales: 320, category_id: 412, author: null }),
  column(56, '睡个好觉：失眠调理', {
    price: '59.00',
    ot_price: '79.00',
    sales: 2100,
    author: AUTHORS.zhou,
    category_id: 431,
    list: [item(5601, '失眠的成因', 1, 0, 1), item(5602, '助眠冥想（音频）', 2, 0, 2), item(5603, '睡前拉伸（视频）', 3, 0, 3)],
  }),
  column(57, '新确诊家庭入门课', {
    is_free: 1,
    sales: 4500,
    author: AUTHORS.zhou,
    category_id: 431,
    list: [item(5701, '确诊之后先做什么', 1, 0, 1), item(5702, '和医生沟通的技巧', 2, 0, 2), item(5703, '家属的心理调适', 3, 0, 3)],
  }),
  column(58, '会员福利：复查报告怎么看', { type: 1, is_free: 1, is_member_goods: 1, sales: 77, category_id: 421 }),
  column(59, '敬请期待：康复运动专栏', { price: '29.00', ot_price: '39.00', sales: 0, category_id: 411 }),
  column(60, '已下架：旧版营养课', { price: '9.90', ot_price: '19.90', sales: 5, category_id: 412, list: [item(6001, '旧版第一讲', 1, 1, 1)] }),
  ...SERIES,
]

/** The product that `now_buy_vq` refuses, and its text. */
export const REFUSED_COLUMN = 60
export const REFUSED_TEXT = '该专栏已下架'

export const columnOf = (id: unknown): DemoColumn | undefined => DEMO_COLUMNS.find((c) => String(c.id) === String(id))

// ---- what each user did --------------------------------------------------------------------------------------

const STARTING_BOUGHT: Record<number, number[]> = { 1000: [56] }
const STARTING_COLLECTED = [52]

const bought = new Map<number, Set<number>>()
const collected = new Map<number, Set<number>>()

const setFor = (map: Map<number, Set<number>>, uid: number, start: number[]) => {
  let set = map.get(uid)
  if (!set) map.set(uid, (set = new Set(start)))
  return set
}

/** The products the user bought or subscribed to. */
export const boughtColumnsOf = (uid: number): Set<number> => setFor(bought, uid, STARTING_BOUGHT[uid] ?? [])
/** The products the user collected. */
export const collectedColumnsOf = (uid: number): Set<number> => setFor(collected, uid, STARTING_COLLECTED)

/** Marks a product bought (a free subscription, a paid column order). */
export const markColumnBought = (uid: number, id: unknown): void => void boughtColumnsOf(uid).add(Number(id))

// ---- the records as the calls send them ------------------------------------------------------------------------

export const CATALOGUE_DESC = 'sort desc,create_time desc'

/** The product as the detail calls send it, for one user (0: logged out), the catalogue in the asked order. */
export function columnRecord(base: string, c: DemoColumn, uid: number, order = ''): Row {
  const { plans, category_id: _category, author, list, ...fields } = c
  const mine = uid > 0 && boughtColumnsOf(uid).has(c.id)
  return {
    ...fields,
    store_name: c.name,
    image: demoPicture(base, `column-${c.id}`),
    images: [demoPicture(base, `column-${c.id}`), demoPicture(base, `column-${c.id}-2`)],
    price_project: plans ? pricePlans(c) : { item: [] },
    author: author ? { nickname: author.nickname, summary: author.summary, avatar: demoPicture(base, author.picture) } : null,
    is_collect: uid > 0 && collectedColumnsOf(uid).has(c.id),
    is_set: mine ? 1 : 0,
    is_book_shelf: mine,
    product_count: list.length || (c.type === 0 ? 0 : 1),
    list: (order === CATALOGUE_DESC ? [...list].reverse() : list).map((i) => ({ ...i, is_read: i.is_trial })),
  }
}

/** The product as the lists send it: the card's fields, without the catalogue. */
export function columnCard(base: string, c: DemoColumn, uid = 0): Row {
  const { list: _list, introduction: _intro, images: _images, ...card } = columnRecord(base, c, uid)
  return card
}

function pricePlans(c: DemoColumn): Row {
  const cash = Number(c.price)
  return {
    item: [
      { is_cash: 1, is_jifen: 0, amount: c.price, member_price: c.member_price, jifen_num: 0, jifen_name: '积分' },
      { is_cash: 0, is_jifen: 1, amount: '0.00', member_price: '0.00', jifen_num: Math.round(cash * 100), jifen_name: '积分' },
      { is_cash: 1, is_jifen: 1, amount: (cash / 2).toFixed(2), member_price: (Number(c.member_price) / 2).toFixed(2), jifen_num: Math.round(cash * 50), jifen_name: '积分' },
    ],
  }
}

// ---- the knowledge home --------------------------------------------------------------------------------------

export const SECTIONS = [
  { id: 1, name: '精品专栏', summary: '专家系统讲解', type: 1, product: [51, 54, 56, 57], list: [51, 54, 56, 57, ...SERIES.map((c) => c.id).slice(0, 7)] },
  { id: 2, name: '热门单品', summary: '一课一得', type: 2, product: [52, 53, 55, 58], list: [52, 53, 55, 58] },
  { id: 3, name: '即将上线', summary: '敬请期待', type: 3, product: [59], list: [59] },
]

export const sectionOf = (id: unknown) => SECTIONS.find((s) => String(s.id) === String(id))

/** The banners of slot 12; the last one's link is empty. */
export const knowledgeBanners = (base: string): Row[] => [
  { id: 1201, type: 2, title: '化疗饮食十二讲', pic: demoPicture(base, 'knowledge-banner-1'), link_url: { url: '/packageC/columnsDetails/columnsDetails?id=51&type=0' } },
  { id: 1202, type: 2, title: '积分商城', pic: demoPicture(base, 'knowledge-banner-2'), link_url: { url: '/packageC/points/index' } },
  { id: 1203, type: 2, title: '敬请期待', pic: demoPicture(base, 'knowledge-banner-3'), link_url: { url: '' } },
]

/** The tiles of place 5. */
export const knowledgeTiles = (base: string): Row[] => [
  { id: 501, name: '免费专区', icon: demoPicture(base, 'knowledge-tile-free'), link_url: { url: '/packageC/columnsList/columnsList?sid=431&title=心理关怀' } },
  { id: 502, name: '营养课', icon: demoPicture(base, 'knowledge-tile-food'), link_url: { url: '/packageC/columnsList/columnsList?sid=411&title=营养饮食' } },
  { id: 503, name: '护理课', icon: demoPicture(base, 'knowledge-tile-care'), link_url: { url: '/packageC/columnsList/columnsList?sid=421&title=居家护理' } },
  { id: 504, name: '我的书架', icon: demoPicture(base, 'knowledge-tile-shelf'), link_url: { url: '/packageC/bookShelf/bookShelf' } },
  { id: 505, name: '会员中心', icon: demoPicture(base, 'knowledge-tile-member'), link_url: { url: '/packageB/member/member-center' } },
]

export const COLUMN_CATEGORIES = [
  { id: 41, cate_name: '营养', child: [{ id: 411, cate_name: '营养饮食' }, { id: 412, cate_name: '食谱' }] },
  { id: 42, cate_name: '护理', child: [{ id: 421, cate_name: '居家护理' }] },
  { id: 43, cate_name: '心理', child: [{ id: 431, cate_name: '心理关怀' }] },
]

// ---- the search ----------------------------------------------------------------------------------------------

/** The search's kind codes and the record types they keep. */
const KINDS: Record<string, number> = { '1': 0, '2': 1, '3': 2, '4': 3 }

/** The search: by keyword, kind code, order and sub-category; everything at once, `count` the total. */
export function searchColumnCards(base: string, uid: number, query: Row): { list: Row[]; count: number } {
  const keyword = String(query.keyword ?? '').trim()
  const kind = query.type === undefined || query.type === null || query.type === '' ? null : KINDS[String(query.type)]
  const category = query.category_id === undefined || query.category_id === null || query.category_id === '' ? null : Number(query.category_id)
  let list = DEMO_COLUMNS.filter(
    (c) => (!keyword || c.name.includes(keyword)) && (kind === null || kind === undefined || c.type === kind) && (category === null || c.category_id === category),
  )
  const order = String(query.order ?? '')
  if (order === 'price desc') list = [...list].sort((a, b) => Number(b.price) - Number(a.price))
  if (order === 'price asc') list = [...list].sort((a, b) => Number(a.price) - Number(b.price))
  if (order === 'sales desc') list = [...list].sort((a, b) => b.sales - a.sales)
  return { list: list.map((c) => columnCard(base, c, uid)), count: list.length }
}

// ---- evaluations -------------------------------------------------------------------------------------------------

const REVIEWERS = ['康康妈妈', '阳光每一天', '老李', '向日葵', '小雨']
const REMARKS = ['讲得很实用，照着做了', '内容清楚，老师很专业', '对家属帮助很大', '一般，希望多些案例', '音频有点短']

export interface DemoColumnEvaluation {
  productId: number
  nickname: string
  avatar: string
  product_score: number
  star: number
  /** the server's own text, which the column form shows as it comes */
  add_time: string
  comment: string
  pics: string[]
  merchant_reply_content: string | null
}

const START = 1767225600 // 2026-01-01

/** "2026-01-01 08:00": a time in seconds as the server writes it, in China's time. */
const serverTime = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ')

function startingEvaluations(): DemoColumnEvaluation[] {
  const make = (productId: number, i: number): DemoColumnEvaluation => {
    const score = i % 11 === 10 ? 2 : i % 7 === 6 ? 3 : 5 - (i % 2)
    return {
      productId,
      nickname: REVIEWERS[i % REVIEWERS.length],
      avatar: '',
      product_score: score,
      star: score,
      add_time: serverTime(START - i * 86400),
      comment: REMARKS[score >= 4 ? i % 3 : score === 3 ? 3 : 4],
      pics: [],
      merchant_reply_content: i % 6 === 0 ? '感谢您的支持，祝早日康复。' : null,
    }
  }
  return [...Array.from({ length: 45 }, (_, i) => make(51, i)), ...Array.from({ length: 19 }, (_, i) => make(53, i))]
}

let evaluations = startingEvaluations()

const FILTERS: Record<string, (e: DemoColumnEvaluation) => boolean> = {
  0: () => true,
  1: (e) => e.product_score >= 4,
  2: (e) => e.product_score === 3,
  3: (e) => e.product_score <= 2,
}

export const columnEvaluationsOf = (productId: unknown, filter: unknown = 0): DemoColumnEvaluation[] =>
  evaluations.filter((e) => String(e.productId) === String(productId)).filter(FILTERS[String(filter ?? 0)] ?? FILTERS[0])

export function columnEvaluationCounts(productId: unknown) {
  return {
    sum_count: columnEvaluationsOf(productId, 0).length,
    good_count: columnEvaluationsOf(productId, 1).length,
    in_count: columnEvaluationsOf(productId, 2).length,
    poor_count: columnEvaluationsOf(productId, 3).length,
  }
}

/** Adds an evaluation of a product (the evaluation form of the column orders). */
export const addColumnEvaluation = (evaluation: DemoColumnEvaluation): void => void evaluations.unshift(evaluation)

// ---- the cart lines of `now_buy_vq` -------------------------------------------------------------------------------

const cartLines = new Map<string, { uid: number; productId: number }>()
let nextLine = 1

/** A cart line for the order confirmation; its id is what the detail page passes as `ids`. */
export function newColumnCartLine(uid: number, productId: number): string {
  const id = `col-${nextLine++}`
  cartLines.set(id, { uid, productId })
  return id
}

export const columnCartLine = (id: unknown) => cartLines.get(String(id))

/** Back to the data of a fresh demo server. */
export function resetColumns(): void {
  bought.clear()
  collected.clear()
  cartLines.clear()
  nextLine = 1
  evaluations = startingEvaluations()
}
