import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as pay from './pay'

// the pay page's lookups and the starts of WeChat and Alipay payments
const rows: CatalogueRow[] = [
  [pay.getShopOrder, ['SO1'], P, '/ebapi/user_api/get_order', { uni: 'SO1' }],
  [pay.getColumnOrder, ['CO1'], P, '/columnapi/user_api/get_order', { uni: 'CO1' }],
  [pay.getPointsOrder, ['PO1'], G, '/shopapi/user_api/get_order', { uni: 'PO1' }],
  [pay.payPointsOrderWechat, ['PO1'], G, '/shopapi/auth_api/pay_order_new', { paytype: 'weixin_app', uni: 'PO1' }],
  [pay.payOrderWechat, ['MO1'], G, '/payapi/index/pay_order', { paytype: 'weixin_app', order_id: 'MO1' }],
  [pay.payShopOrderWechat, ['SK1'], G, '/ebapi/auth_api/pay_order_new', { paytype: 'weixin_app', uni: 'SK1' }],
  [pay.payOrderAlipay, ['SO1'], G, '/payapi/Index/pay_order', { order_id: 'SO1', paytype: 'alipay' }],
]

describeFamily('pay', pay, rows)
