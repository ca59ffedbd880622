// The cart: what a goods card puts into it, and the cart page's lines.
import { bodyGet, bodyPost } from './body-call'
import { post, type Id } from './call'

/** `type` "product" for a goods item; the reply's `code` 200 says it is in the cart. */
export const setCart = (data: { cartNum: number; productId: Id; type: string }) => post('/zvapi/com/setCart', data)

/** The cart's lines in `data.valid` (missing means empty); a reload after a change goes without the indicator. */
export const getCartList = (showLoading = true) => bodyPost<{ valid?: unknown[] }>('/ebapi/auth_api/get_cart_list', {}, { showLoading })

/** A new count for one line, without the loading indicator. */
export const changeCartNum = (cartId: Id, cartNum: number) =>
  bodyGet('/ebapi/auth_api/change_cart_num', { cartId, cartNum }, { showLoading: false })

/** The number of goods in the user's cart, in `data`; asked without the loading indicator. */
export const getCartNum = () => bodyPost<number | string>('/ebapi/auth_api/get_cart_num', {}, { showLoading: false })

/** `ids`: one line id, or several joined by ",". */
export const removeCart = (ids: Id) => bodyPost('/ebapi/auth_api/remove_cart', { ids })
