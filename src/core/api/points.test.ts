import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as points from './points'

// sign-in, tasks and points
const rows: CatalogueRow[] = [
  [points.signDay, [], P, '/zvapi/sign/signDay', {}],
  [points.signnow, [], P, '/zvapi/sign/signnow', {}],
  [points.renWu, [4], P, '/zvapi/sign/renWu', { type: 4 }],
  [points.userGrade, [], P, '/zvapi/sign/userGrade', {}],
  [points.jftype, [], P, '/zvapi/sign/jftype', {}],
  [points.zdyflagok, ['visit_1', 'https://example.org/a'], P, '/zvapi/sign/zdyflagok', { jifenflag: 'visit_1', url: 'https://example.org/a' }],
  [points.article, [3], P, '/zvapi/sign/article', { id: 3 }],
  [points.getRenWuNav, [], P, '/zvapi/sign/renWuNav', {}],
  [points.getMyScore, [], P, '/zvapi/sign/myScore', {}],
  [points.getMyScoreLog, [{ type: 'plus', page: 2 }], P, '/zvapi/sign/myScoreLog', { type: 'plus', page: 2 }],
  [points.inviteCode, [], P, '/zvapi/user/getInviteCode', {}],
  [points.getPointsGoodsList, [], P, '/zvapi/sign/pointsGoodsList', {}],
  [points.getPointsGoodsList, [{ page: 2, limit: 20 }], P, '/zvapi/sign/pointsGoodsList', { page: 2, limit: 20 }],
  [points.getPointsGoodsDetail, [8], P, '/zvapi/sign/pointsGoodsDetail', { id: 8 }],
  [points.pointsOrderConfirm, [], P, '/zvapi/sign/pointsOrderConfirm', {}],
  [points.pointsOrderDetail, [], P, '/zvapi/sign/pointsOrderDetail', {}],
  [points.pointsOrderPay, [], P, '/zvapi/sign/pointsOrderPay', {}],
]

describeFamily('points', points, rows)
