import { beforeEach } from 'vitest'
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import { logIn } from '@/test/login'
import * as shop from './shop'

// the shop's calls that need a login are sent by a logged-in user
beforeEach(() => logIn(1001))

const body = { combinationId: 0, secKillId: 5, bargainId: 0, cartNum: 2, productId: '8', uniqueId: 'u1' }
const rows: CatalogueRow[] = [[shop.nowBuy, [body], P, '/ebapi/auth_api/now_buy', body]]

describeFamily('shop', shop, rows)
