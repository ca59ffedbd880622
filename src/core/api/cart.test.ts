import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as cart from './cart'

// the cart
const rows: CatalogueRow[] = [
  [cart.setCart, [{ cartNum: 1, productId: 8, type: 'product' }], P, '/zvapi/com/setCart', { cartNum: 1, productId: 8, type: 'product' }],
  [cart.getCartList, [], P, '/ebapi/auth_api/get_cart_list', {}],
  [cart.changeCartNum, [31, 3], G, '/ebapi/auth_api/change_cart_num', { cartId: '31', cartNum: '3' }],
  [cart.removeCart, ['31,32'], P, '/ebapi/auth_api/remove_cart', { ids: '31,32' }],
  [cart.getCartNum, [], P, '/ebapi/auth_api/get_cart_num', {}],
]

describeFamily('cart', cart, rows)
