// What the promotion centre asks of the back-end: the distributor's header, income, team, commission orders,
// cash-out and its records, the invitations and posters, the rule texts and the promotable columns. A user who
// is no distributor is refused with the server's own text.
import { http } from 'msw'
import { fieldsOf, json, loggedIn, needLogin, ok, refuseText, serverBase, uidOf } from '../envelope'
import {
  agreementText,
  canCashOutText,
  cashOutList,
  cashOutSetting,
  commissionOrders,
  distributorOf,
  incomeRules,
  incomeSummary,
  invitedUsers,
  inviteRewardNotices,
  inviteSummary,
  moveToWallet,
  NOT_DISTRIBUTOR,
  NOT_DISTRIBUTOR_ORDERS,
  posters,
  promotionHeader,
  recommendedColumns,
  requestCashOut,
  sellerColumns,
  sellerGoods,
  teamSummary,
} from '../data/promotion'

type Distributor = NonNullable<ReturnType<typeof distributorOf>>

/** The server's address from a request to any of its paths. */
const baseOf = (request: Request) => {
  const at = request.url.search(/\/+(?:zvapi|shareapi|ebapi)\//)
  return at >= 0 ? request.url.slice(0, at) : serverBase(request)
}

/** A call only a logged-in distributor may make; anyone else gets the not-a-distributor text as `data`. */
const asDistributor =
  (answer: (d: Distributor, request: Request, uid: number) => Response | Promise<Response>, refusal: string = NOT_DISTRIBUTOR) =>
  ({ request }: { request: Request }) => {
    if (!loggedIn(request)) return needLogin()
    const uid = uidOf(request)
    const d = distributorOf(uid)
    return d ? answer(d, request, uid) : refuseText(refusal)
  }

const loggedInOnly =
  (answer: (request: Request, uid: number) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) =>
    loggedIn(request) ? answer(request, uidOf(request)) : needLogin()

export const promotion = [
  http.post('*/zvapi/agent/promotionInfo', asDistributor((d, _r, uid) => json(ok(promotionHeader(d, uid))))),
  http.post('*/zvapi/agent/myIncome', asDistributor((d) => json(ok(incomeSummary(d))))),
  http.post('*/zvapi/agent/incomeStatement', loggedInOnly(() => json(ok({ agent_income_config: incomeRules })))),
  http.post('*/zvapi/agent/myGroup', asDistributor((d, request) => json(ok(teamSummary(d, baseOf(request)))))),
  http.post('*/zvapi/agent/canCashOut', asDistributor((d) => json(ok(canCashOutText(d))))),
  http.post('*/zvapi/agent/cashOut', asDistributor((d) => json(ok(cashOutSetting(d))))),
  http.post(
    '*/zvapi/agent/doCashOut',
    asDistributor(async (d, request) => {
      const text = requestCashOut(d, await fieldsOf(request))
      return text === '提现申请成功！' ? json(ok(text)) : refuseText(text)
    }),
  ),
  http.post(
    '*/zvapi/agent/withdrawToWallet',
    asDistributor(async (d, request) => json(ok(moveToWallet(d, (await fieldsOf(request)).amount)))),
  ),
  http.post('*/zvapi/agent/cashOutList', asDistributor((d) => json(ok(cashOutList(d))), NOT_DISTRIBUTOR_ORDERS)),
  http.post('*/zvapi/agent/sellerGoodsList', asDistributor((_d, request) => json(ok(sellerGoods(baseOf(request)))))),
  http.post('*/zvapi/agent/sellerColumnGoodsList', asDistributor((_d, request) => json(ok(sellerColumns(baseOf(request)))))),
  http.get(
    '*/shareapi/order/index',
    asDistributor((d, request) => {
      const query = Object.fromEntries(new URL(request.url).searchParams)
      return json(ok(commissionOrders(d, baseOf(request), { status: query.status, keyword: query.keyword, page: query.page, limit: query.limit })))
    }, NOT_DISTRIBUTOR_ORDERS),
  ),

  // ---- invitations, open to every logged-in user
  http.post('*/zvapi/agent/inviteReward', loggedInOnly(() => json(ok(inviteRewardNotices)))),
  http.post('*/zvapi/agent/inviteMessage', loggedInOnly((_request, uid) => json(ok(inviteSummary(uid))))),
  http.post(
    '*/zvapi/agent/inviteRecord',
    loggedInOnly(async (request, uid) => json(ok(invitedUsers(uid, baseOf(request), (await fieldsOf(request)).page)))),
  ),
  http.post(
    '*/zvapi/agent/shareHaiBao',
    loggedInOnly(async (request) => {
      const { qrcode_url } = await fieldsOf(request)
      // the server prints the address with the user's code into each poster
      return qrcode_url ? json(ok({ haiBaoList: posters(baseOf(request)) })) : refuseText('二维码地址不能为空')
    }),
  ),
  http.post('*/zvapi/agent/agreement', () => json(ok({ agent_xieyi_config: agreementText }))),

  // ---- the columns that pay a commission
  http.post('*/ebapi/column_api/recommendProductList', async ({ request }) => {
    const { data, count } = recommendedColumns(baseOf(request), await fieldsOf(request))
    return json({ code: 200, msg: 'ok', data, count })
  }),
]
