// The cart and orders, on the second request layer's shop paths: each call gives the reply body itself.
import { bodyPost } from './body-call'

/** The number of goods in the user's cart, in `data`; asked without the loading indicator. */
export const getCartNum = () => bodyPost<number | string>('/ebapi/auth_api/get_cart_num', {}, { showLoading: false })
