// The demo shop's calls that buy at once and keep the cart; the goods and carts are in mock/data/shop.ts.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, uidOf } from '../envelope'
import { addBuyNowLine, cartOf, demoGoods, lineRecord, newLineId, resetShop, setCart } from '../data/shop'

export { demoGoods, resetShop }

const code = (status: number, msg: string, data: unknown = {}) => HttpResponse.json({ code: status, msg, data })
const needLogin = () => code(400, '请先登录', { need_login: 1 })

export const shop = [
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
