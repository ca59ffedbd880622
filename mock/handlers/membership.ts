// What the membership centre and its pages ask of the back-end: the plans, rights, member-only goods and courses,
// the agreement, the purchase records, and the confirmation and creation of a membership order. The membership
// state is answered with the me tab's calls, Apple's settlement with the token recharge's path.
import { http } from 'msw'
import { fieldsOf, json, loggedIn, needLogin, ok, refuseText, serverBase, uidOf } from '../envelope'
import {
  confirmPlan,
  createMemberOrder,
  MEMBER_AGREEMENT,
  memberCoursesOf,
  memberGoodsOf,
  PLANS,
  planRow,
  purchaseRecordsOf,
  rightsOf,
} from '../data/membership'

export const membership = [
  http.post('*/zvapi/membership/membershipItem', () => json(ok(PLANS.map(planRow)))),
  http.post('*/zvapi/membership/membershipRight', ({ request }) => json(ok(rightsOf(serverBase(request))))),
  http.post('*/zvapi/membership/memberProduct', ({ request }) => json(ok(memberGoodsOf(serverBase(request))))),
  http.post('*/zvapi/membership/memberColumn', ({ request }) => json(ok(memberCoursesOf(serverBase(request))))),
  http.post('*/zvapi/membership/memberAgreement', () => json(ok(MEMBER_AGREEMENT))),
  http.post('*/zvapi/membership/membershipHistory', ({ request }) => (loggedIn(request) ? json(ok(purchaseRecordsOf(uidOf(request)))) : needLogin())),
  http.post('*/zvapi/membership/confirmOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const confirmed = confirmPlan(uidOf(request), (await fieldsOf(request)).id)
    return typeof confirmed === 'string' ? refuseText(confirmed) : json(ok(confirmed))
  }),
  http.post('*/zvapi/membership/createOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id, order_key: key } = await fieldsOf(request)
    const created = createMemberOrder(uidOf(request), id, key)
    return typeof created === 'string' ? refuseText(created) : json(ok(created))
  }),
]
