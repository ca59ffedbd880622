// The sign-up form of an activity and the sign-up itself: free sign-ups are done at once, those with a cash fee
// get an order for the pay page, and two activities answer with a refusal and with a sign-up held for review.
import { http } from 'msw'
import { fieldsOf, isId, json, loggedIn, needLogin, ok, refuse, serverBase, uidOf } from '../envelope'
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
    const summary = { title: event.title }
    if (cashDue(event)) return json(ok({ info: '报名成功，请尽快完成支付', order_id: nextApplyOrder(), event: summary }))
    return json(ok({ info: '报名成功', event: summary }))
  }),
]
