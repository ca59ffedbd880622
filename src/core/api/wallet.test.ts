import { describeFamily, G, type CatalogueRow } from '@/test/api-catalogue'
import * as wallet from './wallet'

// the wallet and its bills; the paths keep their capitals as the back-end spells them
const rows: CatalogueRow[] = [
  [wallet.getMyWallet, [], G, '/payapi/Index/get_my_wallet', {}],
  [wallet.getWalletBills, [{ page: 1, limit: 20, time: '2024-5' }], G, '/payapi/index/get_order_list', { page: '1', limit: '20', time: '2024-5' }],
  [wallet.getWalletBills, [{ page: 2, limit: 20, time: '2024-12', order_type: 3, status: '' }], G, '/payapi/index/get_order_list', { page: '2', limit: '20', time: '2024-12', order_type: '3' }],
  [wallet.getWalletBill, ['B1001'], G, '/payapi/Index/get_order_detail', { order_id: 'B1001' }],
]

describeFamily('wallet', wallet, rows)
