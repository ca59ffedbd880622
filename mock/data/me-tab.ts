// The user centre's world: each demo user's membership, order counts and distributor state (one user per sheet
// of the me tab), the certification categories with their conditions and privileges, the application form
// with every kind of field, the applications users made, and the common questions.
import { DEMO_UID, memberInfoOf } from './users'

// ---- the me tab -------------------------------------------------------------------------------

/** The membership lookup: 1000 limited and expired, 1001 permanent, 1002 limited and running, as their user records say. */
export const membershipOf = (uid: number): Record<string, unknown> | null => memberInfoOf(uid)

/** The shop order counts: some 0, one 5 and one above 99. */
export const orderCountsFixture = { non_payment: 5, need_send_order: 0, wait_order: 150, need_evaluate_order: 1, refund_order: 0 }
export const knowledgeOrderCount = 2

const notSeller = { is_seller: 0, is_disable: 0, on_apply: 0, agent_way: 1, arrive_condition: 0, need_condition: [], goods_type: '', goods: {} }

/** One demo user for each state of the distributor sheet. */
const SELLER_STATES: Record<number, Record<string, unknown>> = {
  [DEMO_UID]: notSeller,
  1001: { ...notSeller, agent_way: 2, need_condition: ['累计发帖满10篇', '注册满30天'] },
  1002: { ...notSeller, agent_way: 3, goods_type: 'one_goods', goods: { id: 301, store_name: '乳清蛋白营养粉 400g' } },
  1003: { ...notSeller, agent_way: 3, goods_type: 'column_goods', goods: { id: 51, name: '化疗饮食十二讲', type: 0 } },
  1004: { ...notSeller, agent_way: 3, goods_type: 'all_goods' },
  1005: { ...notSeller, is_disable: 1 },
  1006: { ...notSeller, is_seller: 1 },
}

const applied = new Set<number>()

export function sellerStateOf(uid: number): Record<string, unknown> {
  const state = SELLER_STATES[uid] ?? notSeller
  return applied.has(uid) ? { ...state, on_apply: 1 } : { ...state }
}

/** Files an application to become a distributor; false when one is already under review. */
export function applyToSell(uid: number): boolean {
  if (applied.has(uid)) return false
  applied.add(uid)
  return true
}

// ---- the certification centre ------------------------------------------------------------------

interface Condition {
  id: number
  name: string
  desc: string
  value: number
}

const PROFILE: Condition = { id: 1, name: 'rztj1', desc: '完善个人资料', value: 0 }
const PHONE: Condition = { id: 2, name: 'rztj2', desc: '绑定手机号', value: 0 }
const POSTS: Condition = { id: 3, name: 'rztj3', desc: '累计发帖（篇）', value: 10 }
const FANS: Condition = { id: 4, name: 'rztj4', desc: '粉丝数达到', value: 50 }

const PRIVILEGES = [
  { id: 1, name: '专属认证标识', desc: '昵称旁显示认证头衔' },
  { id: 2, name: '回答优先展示', desc: '你的回复在病友问答中优先展示' },
]

interface Category {
  id: number
  name: string
  desc: string
  conditions: Condition[]
}

export const certificationCategories: Category[] = [
  { id: 1, name: '康复志愿者', desc: '热心帮助病友，分享康复经验', conditions: [PROFILE, PHONE] },
  { id: 2, name: '认证医生', desc: '执业医师资格认证', conditions: [PROFILE, POSTS] },
  { id: 3, name: '认证护理师', desc: '护士执业资格认证', conditions: [PROFILE] },
  { id: 4, name: '营养指导师', desc: '营养师资格认证', conditions: [PROFILE, POSTS] },
  { id: 5, name: '抗癌达人', desc: '抗癌五年以上、乐于分享的病友', conditions: [PROFILE, PHONE, POSTS, FANS] },
]

/** The conditions the demo user has not met; every other user has met them all. */
const UNMET: Record<number, Set<number>> = { [DEMO_UID]: new Set([PHONE.id, FANS.id]) }

/** The demo user's applications at the start: certified, none, under review, rejected, and never asked (no state). */
const START_STATES: Record<number, number | null | undefined> = { 1: 1, 2: null, 3: 0, 4: -1, 5: undefined }

const applications = new Map<string, number>()
const keyOf = (uid: number, cate: number) => `${uid}:${cate}`

export const categoryOf = (id: unknown) => certificationCategories.find((c) => String(c.id) === String(id))

/** A user's application state for a category: 1 certified, 0 under review, -1 rejected, null none, undefined never asked. */
export function applicationOf(uid: number, cate: number): number | null | undefined {
  const filed = applications.get(keyOf(uid, cate))
  if (filed !== undefined) return filed
  return uid === DEMO_UID ? START_STATES[cate] : null
}

const met = (uid: number, c: Condition) => !UNMET[uid]?.has(c.id)

/** A category's detail as the user sees it; `status` is left out where the user never asked. */
export function categoryDetail(uid: number, cate: Category, base: string): Record<string, unknown> {
  const status = applicationOf(uid, cate.id)
  return {
    id: cate.id,
    name: cate.name,
    ...(status === undefined ? {} : { status }),
    satisfy_status: cate.conditions.every((c) => met(uid, c)) ? 1 : 0,
    cateconditions: cate.conditions.map((c) => ({
      id: c.id,
      condition: { name: c.name, desc: c.desc, satisfy: { status: met(uid, c) ? 1 : 0 } },
      condition_value: c.value,
    })),
    cateprivileges: PRIVILEGES.map((p) => ({ id: p.id, privilege: { icon: `${base}/uploads/demo/privilege-${p.id}.jpg`, name: p.name, desc: p.desc } })),
  }
}

/** A category as the list shows it: `status` 1 when the user holds it. */
export const categoryRow = (uid: number, cate: Category, base: string) => ({
  id: cate.id,
  name: cate.name,
  desc: cate.desc,
  image_150: `${base}/uploads/demo/cert-${cate.id}.jpg`,
  status: applicationOf(uid, cate.id) === 1 ? 1 : 0,
})

/** Whether the user may apply now: no application or a rejected one, and every condition met. */
export function mayApply(uid: number, cate: Category): boolean {
  const status = applicationOf(uid, cate.id)
  return (status === null || status === -1) && cate.conditions.every((c) => met(uid, c))
}

export function fileApplication(uid: number, cate: number): void {
  applications.set(keyOf(uid, cate), 0)
}

/** The application form: one field of every kind, and a field without a key that the app leaves out. */
export const applicationFormFixture = [
  { field: 'rztx', name: '认证头衔', form_type: 'text', input_tips: '8个汉字或16个字母以内', setting: '', is_need: '1' },
  { field: 'real_name', name: '真实姓名', form_type: 'text', input_tips: '', setting: '', is_need: '1' },
  { field: 'email', name: '电子邮箱', form_type: 'email', input_tips: '用于接收审核结果', setting: '', is_need: '1' },
  { field: 'mobile', name: '手机号码', form_type: 'mobile', input_tips: '', setting: '', is_need: '1' },
  { field: 'years', name: '从业年限', form_type: 'number', input_tips: '', setting: '', is_need: '1' },
  { field: 'hours', name: '每周服务时长（小时）', form_type: 'floatnumber', input_tips: '', setting: '', is_need: '1' },
  { field: 'intro', name: '个人简介', form_type: 'textarea', input_tips: '简单介绍你的经历', setting: '', is_need: '1' },
  { field: 'dept', name: '服务科室', form_type: 'select', input_tips: '', setting: '肿瘤内科\n放疗科\n中医科\n营养科', is_need: '1' },
  { field: 'skills', name: '擅长领域', form_type: 'checkbox', input_tips: '', setting: '化疗护理\n营养指导\n心理疏导', is_need: '1' },
  { field: 'region', name: '所在地区', form_type: 'address', input_tips: '', setting: '', is_need: '1' },
  { field: 'start_date', name: '开始从业日期', form_type: 'date', input_tips: '', setting: '', is_need: '1' },
  { field: 'visit_time', name: '可联系时间', form_type: 'datetime', input_tips: '', setting: '', is_need: '1' },
  { field: 'licence', name: '资格证书照片', form_type: 'file', input_tips: '上传清晰的证书照片', setting: '', is_need: '1' },
  { field: '', name: '备注', form_type: 'text', input_tips: '', setting: '', is_need: '0' },
]

/** The common questions; the answers are rich text, with pictures tagged in any case and markup the app must not run. */
export function certificationQuestions(base: string) {
  return [
    {
      id: 1,
      title: '认证需要多长时间？',
      desc: `<p>资料提交后，我们会在<b>3个工作日</b>内完成审核。</p><IMG SRC="${base}/uploads/demo/cert-guide.jpg" style="width:200px" onerror="alert(1)">`,
    },
    {
      id: 2,
      title: '认证被驳回怎么办？',
      desc: '<p onclick="alert(2)">请根据驳回原因修改资料后，在认证详情页点击“重新申请”。</p><script>alert(3)</script>',
    },
    {
      id: 3,
      title: '认证头衔可以修改吗？',
      desc: `<p>认证通过后头衔不可自行修改，如需调整请联系客服。</p><img src="${base}/uploads/demo/cert-title.jpg">`,
    },
  ]
}

/** Back to the data of a fresh demo server: no application to sell, no certification applied for since. */
export function resetMeTab(): void {
  applied.clear()
  applications.clear()
}
