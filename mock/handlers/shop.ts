// The demo shop's calls: the goods page (details, the cart limit, favourites, the service card, share settings
// and pictures as base64), its evaluations and the ordered items they rate, buying at once and the cart. The
// goods and carts are in mock/data/shop.ts; favourites, evaluations and ordered items, which no other world
// reads, stand above the handlers. The items of the user's shop orders are the shop orders world's, which hears
// of their evaluations. `resetShop` restores both.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, ok, uidOf } from '../envelope'
import { columnOrderLine, markColumnLineEvaluated } from '../data/column-orders'
import { addBuyNowLine, cartOf, demoGoods, demoGroups, lineRecord, newLineId, groupOffers, groupSuccesses, openPlaces, ownGroups, pictures, resetShop as resetShopData, seckillGoods, seckillSlots, setCart } from '../data/shop'
import { markEvaluated, orderedShopItem } from '../data/shop-orders'
import { shelveColumn, turnColumnCollection } from '../data/column-reading'

export { demoGoods }

const code = (status: number, msg: string | number, data: unknown = {}) => HttpResponse.json({ code: status, msg, data })
const needLogin = () => code(400, '请先登录', { need_login: 1 })

const goodsOf = (id: unknown) => demoGoods.find((g) => String(g.id) === String(id))

/** A plain picture for each demo goods picture, so that the demo draws no broken pictures. */
function goodsPicture(name: string): string {
  const label = name.replace(/\.\w+$/, '').replace(/[^a-z0-9-]/gi, '').slice(0, 16)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    '<rect width="600" height="600" fill="#f3efe6"/><rect x="150" y="120" width="300" height="340" rx="40" fill="#d9c7a3"/>' +
    '<rect x="190" y="200" width="220" height="120" rx="12" fill="#fff"/>' +
    `<text x="300" y="530" font-size="40" text-anchor="middle" fill="#7a6a4f" font-family="sans-serif">${label}</text></svg>`
  )
}

const svgData = (svg: string) => `data:image/svg+xml;base64,${btoa(svg)}`

// ---- favourites, per user --------------------------------------------------------------------

const favourites = new Map<number, Set<string>>()
const favouritesOf = (uid: number) => {
  if (!favourites.has(uid)) favourites.set(uid, new Set())
  return favourites.get(uid)!
}

// ---- evaluations and the ordered items they rate ---------------------------------------------------------

const reviewers = ['康复路上', '向日葵妈妈', '老周', '小雨点', '陪护阿姨', '海边的风', '青山', '晚晴']
const remarks = [
  '冲泡很方便，没有结块，家里老人每天早上一杯。',
  '味道清淡，化疗期间也喝得下去。',
  '物流很快，包装完好。',
  '一般，口感有点甜。',
  '和描述不太一样，罐子有磕碰。',
]
const DAY = 86400
const START = 1767225600

interface DemoEvaluation {
  goodsId: number
  avatar: string
  icon: string
  nickname: string
  is_red: number
  grade: { icon: string }
  product_score: number
  star: number
  add_time: number
  suk: string
  comment: string
  pics: string[]
  merchant_reply_content: string | null
}

function startingEvaluations(): DemoEvaluation[] {
  const list: DemoEvaluation[] = []
  const make = (goodsId: number, i: number, suk: string): DemoEvaluation => {
    // most buyers are pleased; every seventh is middling and every eleventh is not
    const score = i % 11 === 10 ? 2 : i % 7 === 6 ? 3 : 5 - (i % 2)
    return {
      goodsId,
      avatar: i % 3 === 0 ? '' : `/demo/goods/avatar-${i % 5}.png`,
      icon: i % 4 === 0 ? '/demo/goods/badge-doctor.png' : '',
      nickname: reviewers[i % reviewers.length],
      is_red: i % 9 === 0 ? 1 : 0,
      grade: { icon: '/demo/goods/grade-2.png' },
      product_score: score,
      star: score,
      add_time: START - i * DAY,
      suk,
      comment: remarks[score >= 4 ? i % 3 : score === 3 ? 3 : 4],
      pics: i % 5 === 0 ? [pictures(`review-${i}-1`), pictures(`review-${i}-2`)] : [],
      merchant_reply_content: i % 6 === 0 ? '感谢您的支持！\n祝早日康复。' : i % 6 === 1 ? '' : null,
    }
  }
  // 45 for the protein powder (pages of 20, 20 and 5), three for the masks, none for the massager
  for (let i = 0; i < 45; i++) list.push(make(301, i, i % 2 ? '香草,800g' : '原味,400g'))
  for (let i = 0; i < 3; i++) list.push(make(302, i, ''))
  return list
}
let evaluations = startingEvaluations()

const evaluationsOf = (goodsId: unknown) => evaluations.filter((e) => String(e.goodsId) === String(goodsId))
const FILTERS: Record<string, (e: DemoEvaluation) => boolean> = {
  0: () => true,
  1: (e) => e.product_score >= 4,
  2: (e) => e.product_score === 3,
  3: (e) => e.product_score <= 2,
}
function countsOf(goodsId: unknown) {
  const list = evaluationsOf(goodsId)
  return {
    sum_count: list.length,
    good_count: list.filter(FILTERS[1]).length,
    in_count: list.filter(FILTERS[2]).length,
    poor_count: list.filter(FILTERS[3]).length,
  }
}
const record = ({ goodsId: _goods, ...rest }: DemoEvaluation) => rest

interface OrderedItem {
  backend: 'shop' | 'column'
  goodsId?: number
  suk?: string
  cart_num: number
  productInfo: Record<string, unknown>
}

/** The items the demo user has bought: shop goods, a column and a single knowledge item. */
const orderedItems: Record<string, OrderedItem> = {
  sp3001: {
    backend: 'shop',
    goodsId: 301,
    suk: '香草,800g',
    cart_num: 1,
    productInfo: { image: pictures('protein'), store_name: '乳清蛋白营养粉 400g', price: '298.00' },
  },
  sp3002: { backend: 'shop', goodsId: 302, cart_num: 3, productInfo: { image: pictures('mask'), store_name: '医用护理口罩 50只', price: '19.90' } },
  kc5001: { backend: 'column', cart_num: 1, productInfo: { image: pictures('column-nutrition'), name: '肿瘤患者营养课', price: '49.00', is_column: 1 } },
  kc5002: { backend: 'column', cart_num: 1, productInfo: { image: pictures('lesson-diet'), name: '放疗期间怎么吃', price: '9.90', is_column: 0 } },
}
const evaluated = new Map<number, Set<string>>()
const evaluatedOf = (uid: number) => {
  if (!evaluated.has(uid)) evaluated.set(uid, new Set())
  return evaluated.get(uid)!
}

/** An item above, or one of the user's shop orders. */
const orderedItemOf = (uid: number, unique: unknown): OrderedItem | undefined => {
  const listed = orderedItems[String(unique)]
  if (listed) return listed
  const ordered = orderedShopItem(uid, unique)
  if (ordered) return { ...ordered, backend: 'shop' }
  const column = columnOrderLine(uid, unique)
  return column && { backend: 'column', cart_num: 1, productInfo: column.productInfo }
}

function commentOn(backend: OrderedItem['backend']) {
  return async ({ request }: { request: Request }) => {
    if (!loggedIn(request)) return needLogin()
    const body = await fieldsOf(request)
    const uid = uidOf(request)
    const item = orderedItemOf(uid, body.unique)
    if (!item || item.backend !== backend) return code(400, '订单商品不存在')
    if (evaluatedOf(uid).has(String(body.unique))) return code(400, '该商品已评价')
    if (!String(body.comment ?? '')) return code(400, '请填写评价内容')
    const score = Math.min(5, Math.max(1, Number(body.product_score) || 5))
    evaluatedOf(uid).add(String(body.unique))
    if (backend === 'shop') markEvaluated(uid, body.unique)
    else markColumnLineEvaluated(uid, body.unique)
    if (item.goodsId) {
      evaluations.unshift({
        goodsId: item.goodsId,
        avatar: '',
        icon: '',
        nickname: '晴天小雨',
        is_red: 0,
        grade: { icon: '/demo/goods/grade-1.png' },
        product_score: score,
        star: score,
        add_time: Math.floor(Date.now() / 1000),
        suk: item.suk ?? '',
        comment: String(body.comment),
        pics: String(body.pics ?? '').split(',').filter(Boolean),
        merchant_reply_content: null,
      })
    }
    return code(200, '评价成功')
  }
}


export const shop = [
  http.get('*/demo/goods/:file', ({ params }) =>
    new HttpResponse(goodsPicture(String(params.file)), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),

  http.get('*/ebapi/store_api/details', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const goods = goodsOf(id)
    if (!goods) return code(400, '商品不存在或已下架')
    const { productAttr, productValue, ...storeInfo } = goods
    const uid = uidOf(request)
    const list = evaluationsOf(goods.id)
    const counts = countsOf(goods.id)
    return code(200, 'ok', {
      storeInfo: { ...storeInfo, userCollect: loggedIn(request) && favouritesOf(uid).has(String(goods.id)) },
      // each value of an attribute arrives unchosen
      productAttr: productAttr.map((a) => ({ ...a, attr_value: a.attr_value.map((v) => ({ ...v })) })),
      productValue: Object.fromEntries(Object.entries(productValue).map(([key, entry]) => [key, { ...entry }])),
      reply: list[0] ? record(list[0]) : null,
      replyCount: counts.sum_count,
      replyChance: counts.sum_count ? String(Math.round((counts.good_count / counts.sum_count) * 100)) : '0',
    })
  }),

  http.get('*/ebapi/public_api/get_cart_limit', () => code(200, 5)),

  http.post('*/ebapi/auth_api/set_cart', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const body = await fieldsOf(request)
    // the older column pages put a column on the bookshelf through the cart
    if (body.type === 'is_vq') return shelveColumn(uidOf(request), body.productId) ? code(200, '加入书架成功') : code(400, '专栏不存在')
    const goods = goodsOf(body.productId)
    if (!goods) return code(400, '商品不存在或已下架')
    const variant = Object.values(goods.productValue).find((v) => v.unique === body.uniqueId)
    if (goods.productAttr.length && !variant) return code(400, '请选择商品规格')
    const stock = Number(variant?.stock ?? goods.stock)
    const count = Number(body.cartNum)
    if (!Number.isInteger(count) || count < 1) return code(400, '参数错误')
    const lines = cartOf(uidOf(request))
    const line = lines.find((l) => l.goodsId === goods.id && l.unique === (variant?.unique ?? ''))
    if (count + (line?.cart_num ?? 0) > stock) return code(400, '库存不足')
    if (line) line.cart_num += count
    else lines.push({ id: newLineId(), goodsId: goods.id, unique: variant?.unique ?? '', cart_num: count, cart_limit: 5, trueStock: stock })
    return code(200, '添加购物车成功')
  }),

  http.post('*/ebapi/store_api/collect_product', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { productId, is_vq } = await fieldsOf(request)
    // the older column pages collect a column, and take it back, through the same call
    if (Number(is_vq) === 1) return turnColumnCollection(uidOf(request), productId) ? code(200, '操作成功') : code(400, '专栏不存在')
    if (!goodsOf(productId)) return code(400, '商品不存在或已下架')
    favouritesOf(uidOf(request)).add(String(productId))
    return code(200, '收藏成功')
  }),

  http.post('*/ebapi/store_api/uncollect_product', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { productId } = await fieldsOf(request)
    favouritesOf(uidOf(request)).delete(String(productId))
    return code(200, '取消收藏成功')
  }),

  http.get('*/commonapi/index/get_site_service', () =>
    HttpResponse.json(
      ok({
        // the back office stores the picture without its extension
        service_code: '/demo/goods/service-qr',
        shop_phone: '400-820-1234',
        site_service_identity: '健康顾问',
        site_service_introduce: '工作日 9:00-18:00 在线，为您解答用药与营养问题',
        site_service_nickname: '小康',
        site_service_avatar: '/demo/goods/service-avatar.png',
        logo: '/demo/goods/service-logo.png',
      }),
    ),
  ),

  // the share settings leave the poster's logo and line to the app
  http.post('*/zvapi/agent/shareConfig', () =>
    HttpResponse.json(ok({ agent_share_config: { agent_share_config_logo: null, agent_share_config_title: null } })),
  ),

  // a picture as base64 data, through the server, so that a canvas may draw pictures of other hosts
  http.post('*/zvapi/agent/imgToBase', async ({ request }) => {
    const source = decodeURIComponent(String((await fieldsOf(request)).image_src ?? ''))
    if (!source) return HttpResponse.json({ code: 200, msg: 'error', data: '图片地址不能为空' })
    return HttpResponse.json(ok(svgData(goodsPicture(source.split('/').pop() ?? 'picture'))))
  }),

  http.get('*/ebapi/store_api/product_reply_count', async ({ request }) => code(200, 'ok', countsOf((await fieldsOf(request)).productId))),

  http.post('*/ebapi/store_api/product_reply_list', async ({ request }) => {
    const { productId, type, page, limit } = await fieldsOf(request)
    const filter = FILTERS[String(type ?? 0)] ?? FILTERS[0]
    const size = Math.max(1, Number(limit) || 20)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return code(200, 'ok', evaluationsOf(productId).filter(filter).slice(from, from + size).map(record))
  }),

  http.get('*/ebapi/store_api/get_order_product', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const item = orderedItemOf(uidOf(request), (await fieldsOf(request)).unique)
    if (!item) return code(400, '订单商品不存在')
    return code(200, 'ok', { cart_num: item.cart_num, productInfo: { ...item.productInfo } })
  }),

  http.post('*/ebapi/user_api/user_comment_product', commentOn('shop')),
  http.post('*/columnapi/user_api/user_comment_product', commentOn('column')),

  http.post('*/ebapi/auth_api/now_buy', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const body = await fieldsOf(request)
    const goods = demoGoods.find((g) => String(g.id) === String(body.productId))
    // a refusal without a text, as the back-end sends for goods it no longer sells
    if (!goods) return code(400, '')
    const id = newLineId()
    const variant = Object.values(goods.productValue).find((v) => v.unique === body.uniqueId)
    addBuyNowLine({
      id,
      goodsId: goods.id,
      unique: variant?.unique ?? '',
      cart_num: Math.max(1, Number(body.cartNum) || 1),
      cart_limit: 0,
      trueStock: Number(variant?.stock ?? goods.stock) || 0,
      combinationId: Number(body.combinationId) || 0,
      secKillId: Number(body.secKillId) || 0,
    })
    return code(200, 'ok', { cartId: id })
  }),

  // ---- flash sales: the slots, a slot's goods and one sale's goods record
  http.get('*/ebapi/seckill_api/seckill_index', () =>
    code(200, 'ok', { seckillTime: seckillSlots(Math.floor(Date.now() / 1000)), seckillTimeIndex: 1 }),
  ),

  http.post('*/ebapi/seckill_api/seckill_list', async ({ request }) => {
    const { time } = await fieldsOf(request)
    const list = seckillGoods.filter((s) => String(s.slot) === String(time))
    return code(200, 'ok', list.map(({ id, goodsId, title, price, stock, percent }) => ({ id, product_id: goodsId, image: goodsOf(goodsId)?.image, title, price, stock, percent })))
  }),

  http.post('*/ebapi/seckill_api/seckill_detail', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const sale = seckillGoods.find((s) => String(s.id) === String(id))
    const goods = sale && goodsOf(sale.goodsId)
    if (!sale || !goods) return code(400, '秒杀商品不存在')
    const { productAttr, productValue, ...storeInfo } = goods
    const list = evaluationsOf(goods.id)
    const counts = countsOf(goods.id)
    return code(200, 'ok', {
      storeInfo: {
        ...storeInfo,
        title: sale.title,
        images: storeInfo.slider_image,
        price: sale.price,
        ot_price: goods.price,
        stock: sale.stock,
        num: sale.num,
        userCollect: loggedIn(request) && favouritesOf(uidOf(request)).has(String(goods.id)),
      },
      productAttr: productAttr.map((a) => ({ ...a, attr_value: a.attr_value.map((v) => ({ ...v })) })),
      // the sale's price on every variant
      productValue: Object.fromEntries(Object.entries(productValue).map(([key, entry]) => [key, { ...entry, price: sale.price }])),
      reply: list[0] ? record(list[0]) : null,
      replyCount: counts.sum_count,
      replyChance: counts.sum_count ? String(Math.round((counts.good_count / counts.sum_count) * 100)) : '0',
    })
  }),

  // ---- group buying: the offers and one offer with its open groups
  http.get('*/ebapi/pink_api/get_combination_list', () =>
    code(200, 'ok', groupOffers.map(({ id, goodsId, title, people, price, product_price }) => ({ id, image: goodsOf(goodsId)?.image, title, people, price, product_price }))),
  ),

  http.get('*/ebapi/pink_api/combination_detail', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const offer = groupOffers.find((o) => String(o.id) === String(id))
    const goods = offer && goodsOf(offer.goodsId)
    if (!offer || !goods) return code(400, '拼团不存在')
    const list = evaluationsOf(goods.id)
    const counts = countsOf(goods.id)
    const now = Math.floor(Date.now() / 1000)
    return code(200, 'ok', {
      storeInfo: {
        id: offer.id,
        product_id: goods.id,
        title: offer.title,
        image: goods.image,
        images: goods.slider_image,
        price: offer.price,
        product_price: offer.product_price,
        people: offer.people,
        stock: goods.stock,
        sales: offer.sales,
        description: goods.description,
        productAttr: goods.productAttr.map((a) => ({ ...a, attr_value: a.attr_value.map((v) => ({ ...v })) })),
        productValue: Object.fromEntries(Object.entries(goods.productValue).map(([key, entry]) => [key, { ...entry }])),
      },
      reply: list[0] ? record(list[0]) : null,
      replyCount: counts.sum_count,
      replyChance: counts.sum_count ? String(Math.round((counts.good_count / counts.sum_count) * 100)) : '0',
      pink: demoGroups
        .filter((g) => g.offer === offer.id && g.nickname !== undefined)
        .map((g) => ({ id: g.id, nickname: g.nickname, avatar: '', count: openPlaces(g, offer.people), stop_time: now + g.ends })),
      pink_ok_list: groupSuccesses[offer.id] ?? [],
      is_pink: loggedIn(request) ? (ownGroups[uidOf(request)]?.[offer.id] ?? 0) : 0,
    })
  }),

  // one group: the offer, its leader and members, the open places and the time left
  http.post('*/ebapi/pink_api/get_pink', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const group = demoGroups.find((g) => String(g.id) === String(id))
    const offer = group && groupOffers.find((o) => o.id === group.offer)
    const goods = offer && goodsOf(offer.goodsId)
    if (!group || !offer || !goods) return code(400, '拼团不存在')
    const uid = loggedIn(request) ? uidOf(request) : 0
    const member = uid > 0 && (group.leader === uid || group.members.includes(uid))
    const face = (user: number) => ({ id: user, avatar: '' })
    return code(200, 'ok', {
      store_combination: { id: offer.id, product_id: goods.id, title: offer.title, image: goods.image, price: offer.price, product_price: offer.product_price, people: offer.people },
      pinkT: face(group.leader),
      pinkAll: group.members.map(face),
      count: openPlaces(group, offer.people),
      time_end: group.ends,
      userBool: member ? 1 : 0,
      current_pink_order: member ? (group.orders?.[uid] ?? '') : '',
      store_combination_host: groupOffers.filter((o) => o.id !== offer.id).map((o) => ({ id: o.id, image: goodsOf(o.goodsId)?.image, title: o.title, price: o.price })),
      goods_cover: goods.image,
    })
  }),

  http.post('*/ebapi/auth_api/get_cart_list', ({ request }) =>
    loggedIn(request) ? code(200, 'ok', { valid: cartOf(uidOf(request)).map(lineRecord), invalid: [] }) : needLogin(),
  ),

  http.get('*/ebapi/auth_api/change_cart_num', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { cartId, cartNum } = await fieldsOf(request)
    const line = cartOf(uidOf(request)).find((l) => String(l.id) === String(cartId))
    const count = Number(cartNum)
    if (!line || !Number.isInteger(count) || count < 1) return code(400, '参数错误')
    const limit = Number(line.cart_limit) || 0
    if (limit && count > limit) return code(400, `每人限购${limit}件`)
    if (count > line.trueStock) return code(400, '库存不足')
    line.cart_num = count
    return code(200, '修改成功')
  }),

  http.post('*/ebapi/auth_api/remove_cart', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const ids = String((await fieldsOf(request)).ids ?? '').split(',')
    const uid = uidOf(request)
    setCart(uid, cartOf(uid).filter((l) => !ids.includes(String(l.id))))
    return code(200, '删除成功')
  }),

  // the cart count follows the demo cart
  http.post('*/ebapi/auth_api/get_cart_num', ({ request }) =>
    code(200, '获取成功', loggedIn(request) ? cartOf(uidOf(request)).reduce((n, l) => n + l.cart_num, 0) : 0),
  ),
]

export function resetShop(): void {
  resetShopData()
  favourites.clear()
  evaluated.clear()
  evaluations = startingEvaluations()
}
