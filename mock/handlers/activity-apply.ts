// The sign-up form of an activity and the sign-up itself: free sign-ups are done at once, those with a cash fee
// get an order for the pay page and count once it is paid, and two activities answer with a refusal and with a
// sign-up held for review. A sign-up that counts has its check-in code and its answers.
import { http } from 'msw'
import { fieldsOf, isId, json, loggedIn, needLogin, ok, refuse, serverBase, uidOf } from '../envelope'
import { signUp } from '../data/activity-lists'
import { addPayOrder } from '../data/wallet'
import {
  APPLY_FULL_ACTIVITY,
  APPLY_FULL_TEXT,
  APPLY_REVIEW_ACTIVITY,
  APPLY_REVIEW_TEXT,
  applyEventOf,
  applyFormOf,
  missingAnswer,
  nextApplyOrder,
} from '../data/activity-apply'

const NO_ACTIVITY = '活动不存在或已取消'

/** Whether the activity's first plan item asks for cash. */
function cashDue(event: Record<string, any>): boolean {
  const first = event.price_project?.item?.[0]
  return Number(event.price_type) === 1 && !!first && Number(first.is_cash) === 1 && Number(first.amount) > 0
}

export const activityApply = [
  http.get('*/zvapi/event/enroll_event', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id')
    const event = isId(id) ? applyEventOf(serverBase(request), Number(id), uidOf(request)) : undefined
    if (!event) return json(refuse({ info: NO_ACTIVITY }))
    return json(ok({ datum: applyFormOf(Number(id)), event }))
  }),

  http.post('*/zvapi/event/enroll', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const answers = await fieldsOf(request)
    const id = Number(answers.event_id)
    const event = isId(answers.event_id) ? applyEventOf(serverBase(request), id, uidOf(request)) : undefined
    if (!event) return json(refuse({ info: NO_ACTIVITY }))
    const missing = missingAnswer(id, answers)
    if (missing) return json(refuse({ info: `${missing}为必填项` }))
    if (id === APPLY_FULL_ACTIVITY) return json(refuse({ info: APPLY_FULL_TEXT }))
    if (id === APPLY_REVIEW_ACTIVITY) return json({ code: 200, msg: 'review', data: { info: APPLY_REVIEW_TEXT } })
    const uid = uidOf(request)
    const filled = applyFormOf(id)
      .filter((f) => f.field)
      .map((f) => ({ name: String(f.name), form_type: String(f.form_type), content: String(answers[f.field] ?? '') }))
    const summary = { title: event.title }
    if (cashDue(event)) {
      const order = nextApplyOrder()
      addPayOrder({ id: order, key: order, kind: 'event', uid, name: String(event.title), price: String(event.price_project.item[0].amount), paid: false })
      signUp(uid, { id, title: String(event.title) }, filled, new Date(), order)
      return json(ok({ info: '报名成功，请尽快完成支付', order_id: order, event: summary }))
    }
    signUp(uid, { id, title: String(event.title) }, filled, new Date())
    return json(ok({ info: '报名成功', event: summary }))
  }),
]
