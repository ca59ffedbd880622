// The demo's sign-up forms: one with every kind of field (required and optional, a title, a kind no form draws and
// a field without a key) on the activity with many comments, a short one on the other activities, and activities
// of their own for the fees (paid, points only, a zero cash part) and for the sign-ups the server refuses or holds.
import { activityView, isActivity, RICH_ACTIVITY } from './activities'

type Row = Record<string, any>

export const APPLY_PAID_ACTIVITY = 311
export const APPLY_POINTS_ACTIVITY = 312
export const APPLY_ZERO_CASH_ACTIVITY = 313
/** Its sign-up is refused ("报名人数已满"). */
export const APPLY_FULL_ACTIVITY = 314
/** Its sign-up comes back with `code` 200 and a `msg` other than "ok". */
export const APPLY_REVIEW_ACTIVITY = 315

export const APPLY_FULL_TEXT = '报名人数已满'
export const APPLY_REVIEW_TEXT = '报名已提交，等待主办方审核'

const field = (key: string, name: string, kind: string, more: Row = {}): Row => ({
  field: key,
  name,
  form_type: kind,
  setting: '',
  input_tips: '',
  is_need: '0',
  content: '',
  ...more,
})

/** Every kind, in the organiser's order. */
const FULL_FORM: Row[] = [
  field('real_name', '姓名', 'text', { input_tips: '请填写真实姓名' }),
  field('rztx', '称呼', 'text', { input_tips: '中英文，16个字符以内' }),
  field('phone', '手机号码', 'mobile', { is_need: '1' }),
  field('email', '电子邮箱', 'email'),
  field('age', '年龄', 'number'),
  field('weight', '体重（公斤）', 'floatnumber'),
  field('identity', '参加身份', 'select', { is_need: '1', setting: '患者本人\n\n家属\n护理人员\n', content: undefined }),
  field('needs', '希望了解', 'checkbox', { is_need: '1', setting: '呼吸训练\n饮食营养\n心理疏导' }),
  field('region', '所在地区', 'address'),
  field('arrive', '预计到场时间', 'datetime'),
  field('start_day', '开始打卡日期', 'date', { is_need: '1' }),
  field('report', '近期检查报告', 'file', { input_tips: '上传一张清晰的照片' }),
  field('remark', '备注', 'textarea', { input_tips: '身体情况、特殊需要等' }),
  // no form draws these; the first is sent as it came, the second is dropped
  field('source', '来源', 'hidden', { content: '活动页' }),
  field('', '无键字段', 'text', { content: '不会发送' }),
]

const SHORT_FORM: Row[] = [field('real_name', '姓名', 'text', { is_need: '1' }), field('phone', '手机号码', 'mobile', { is_need: '1' })]

const plan = (item: Row) => ({ item: [{ is_cash: 0, is_jifen: 0, amount: '0.00', member_price: '0.00', jifen_num: 0, jifen_name: '积分', ...item }] })

/** The activities that exist for their forms only. */
const OWN_EVENTS: Record<number, Row> = {
  [APPLY_PAID_ACTIVITY]: { title: '术后康复营养课（线下）', price_type: 1, price_project: plan({ is_cash: 1, amount: '19.90', member_price: '15.90' }) },
  [APPLY_POINTS_ACTIVITY]: { title: '积分兑换：康复操体验课', price_type: 1, price_project: plan({ is_jifen: 1, jifen_num: 300 }) },
  [APPLY_ZERO_CASH_ACTIVITY]: { title: '公益义诊（免费预约）', price_type: 1, price_project: plan({ is_cash: 1, amount: '0.00', is_jifen: 1, jifen_num: 10 }) },
  [APPLY_FULL_ACTIVITY]: { title: '肿瘤科专家见面会', price_type: 0, price_project: false },
  [APPLY_REVIEW_ACTIVITY]: { title: '病友志愿者招募', price_type: 0, price_project: false },
}

let orderSerial = 0

/** Back to the data of a fresh demo server. */
export function resetActivityApply(): void {
  orderSerial = 0
}

/** The activity as the form call returns it, or undefined when there is none. */
export function applyEventOf(serverBase: string, id: number, uid: number): Row | undefined {
  const own = OWN_EVENTS[id]
  if (own) return { id, ...own }
  return isActivity(id) ? activityView(serverBase, id, uid) : undefined
}

/** The form's fields as the server sends them. */
export const applyFormOf = (id: number): Row[] => (id === RICH_ACTIVITY ? FULL_FORM : SHORT_FORM).map((f) => ({ ...f }))

/** The first required answer that is missing, by the name of its field. */
export function missingAnswer(id: number, answers: Row): string | undefined {
  const missing = applyFormOf(id).find((f) => f.field && f.is_need === '1' && String(answers[f.field] ?? '') === '')
  return missing?.name
}

/** A new order for a sign-up with a fee. */
export const nextApplyOrder = (): string => `EV${String(++orderSerial).padStart(6, '0')}`
