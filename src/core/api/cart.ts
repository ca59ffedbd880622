// The cart: what a goods card puts into it.
import { post, type Id } from './call'

/** `type` "product" for a goods item; the reply's `code` 200 says it is in the cart. */
export const setCart = (data: { cartNum: number; productId: Id; type: string }) => post('/zvapi/com/setCart', data)
