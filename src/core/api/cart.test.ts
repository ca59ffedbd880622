/*
 * Gives `describeFamily` one row, expecting `setCart` to post its three fields unchanged.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as cart from './cart'

// the cart
const rows: CatalogueRow[] = [
  [cart.setCart, [{ cartNum: 1, productId: 8, type: 'product' }], P, '/zvapi/com/setCart', { cartNum: 1, productId: 8, type: 'product' }],
]

describeFamily('cart', cart, rows)
