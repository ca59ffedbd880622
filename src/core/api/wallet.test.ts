/*
 * Lists the wallet calls of `./wallet` with sample arguments and the path and fields expected for
 * each, then hands the table to `describeFamily` with the module. The two bill rows cover the
 * optional filters: `order_type` 3 is expected as the text '3', while an empty `status` is left
 * out of the fields altogether.
 */
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as wallet from './wallet'

// the wallet and its bills; the paths keep their capitals as the back-end spells them
const rows: CatalogueRow[] = [
  [wallet.getMyWallet, [], G, '/payapi/Index/get_my_wallet', {}],
  [wallet.getWalletBills, [{ page: 1, limit: 20, time: '2024-5' }], G, '/payapi/index/get_order_list', { page: '1', limit: '20', time: '2024-5' }],
  [wallet.getWalletBills, [{ page: 2, limit: 20, time: '2024-12', order_type: 3, status: '' }], G, '/payapi/index/get_order_list', { page: '2', limit: '20', time: '2024-12', order_type: '3' }],
  [wallet.getWalletBill, ['B1001'], G, '/payapi/Index/get_order_detail', { order_id: 'B1001' }],
  [wallet.checkPassword, ['c1'], G, 'payapi/index/check_password', { password: 'c1' }],
  [wallet.setPassword, ['c1', 'c2'], P, '/payapi/Index/set_password', { password1: 'c1', password2: 'c2' }],
  [wallet.withdraw, [{ type: 'apliay', account: 'a@b.cn', name: '李华', amount: '12.5' }], G, '/payapi/Index/withdraw', { type: 'apliay', account: 'a@b.cn', name: '李华', amount: '12.5' }],
  [wallet.forgetPassword, ['c1', '123456'], G, '/payapi/Index/forget_password', { password: 'c1', verify: '123456' }],
]

// No `cached` list is passed, as `wallet.ts` gives none of its calls a caching option.
describeFamily('wallet', wallet, rows)
