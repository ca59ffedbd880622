/*
 * Checks the cart count request through a one-row table, expecting POST with empty data.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as checkout from './checkout'

// the cart and orders
const rows: CatalogueRow[] = [[checkout.getCartNum, [], P, '/ebapi/auth_api/get_cart_num', {}]]

describeFamily('checkout', checkout, rows, { bodies: ['getCartNum'] })
