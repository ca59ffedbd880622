// The demo's activity lists and what hangs off them: the classes (with and without sub-classes), the activities
// over several pages, each user's signed-up, collected and started activities, the sign-ups made while the demo
// runs, the sign-up answers, the check-in codes behind the certificates (valid, checked, invalid, both, and one for
// each new sign-up), who checks in for which activity, and the live rooms with their goods and replays.
import { pageOf } from '../envelope'
import { DEMO_UID, demoUser } from './users'
import { payOrderOf } from './wallet'
import { CLOSED_ACTIVITY, NO_POWER_ACTIVITY, NOT_STARTED_ACTIVITY, PAID_ACTIVITY, RICH_ACTIVITY } from './activities'

type Row = Record<string, any>

export const ACTIVITY_LIST_SIZE = 20

/** A user who is no verifier and starts no activities. */
export const PLAIN_UID = 1001
/** The participant whose codes the demo user checks in. */
export const PARTICIPANT_UID = 1002

/** A cancelled activity among the demo user's collected ones. */
export const CANCELLED_ACTIVITY = 420
/** The activity whose check-ins the demo user follows while it runs; one of its codes is still to check in. */
export const CHECK_IN_ACTIVITY = RICH_ACTIVITY
/** A running activity whose verifier is someone else. */
export const OTHERS_ACTIVITY = NO_POWER_ACTIVITY

/** The codes of the demo: one still to check in, one checked, one invalid, one invalid and checked, others' activity. */
export const CODE_VALID = 'HX301A1002'
export const CODE_CHECKED = 'HX301B1003'
export const CODE_INVALID = 'HX304A1000'
export const CODE_BOTH = 'HX305A1000'
export const CODE_OTHERS = 'HX305B1002'
/** The demo user's own certificates: still valid, checked in, invalid, and invalid once checked. */
export const CODE_MINE_VALID = 'HX302A1000'
export const CODE_MINE_CHECKED = 'HX303A1000'

export const CLASSES = [
  { id: 1, name: '康复训练', child: [{ id: 11, name: '呼吸康复' }, { id: 12, name: '运动康复' }] },
  { id: 2, name: '病友交流', child: [] },
  { id: 3, name: '营养与心理', child: [{ id: 31, name: '营养' }, { id: 32, name: '心理' }] },
]

const ORGANISERS = ['康复科李老师', '营养师王老师', '心理咨询室', '病友之家']
const TITLES = ['居家康复操', '病友读书会', '营养厨房', '正念冥想', '家属互助小组', '术后康复讲座', '线上答疑', '徒步打卡']
const CATES = [11, 12, 2, 31, 32, 11, 2, 12]

/** The activities of the lists: the ones with detail pages first, then more over three pages. */
function seedList(): Row[] {
  const known: Row[] = [
    { id: RICH_ACTIVITY, title: '肺康复呼吸操线上打卡营（第3期）', cate_id: 11, price_type: 0, view: 1320, enroll_reality_count: 38 },
    { id: PAID_ACTIVITY, title: '胸外科专家线上答疑：术后咳嗽怎么办', cate_id: 2, price_type: 1, price: '29.90', view: 860, enroll_reality_count: 57 },
    { id: NOT_STARTED_ACTIVITY, title: '乳腺癌康复沙龙：术后上肢功能锻炼', cate_id: 12, price_type: 1, price: '10.00', view: 410, enroll_reality_count: 0 },
    { id: CLOSED_ACTIVITY, title: '营养师面对面：化疗期间的饮食', cate_id: 31, price_type: 0, view: 2210, enroll_reality_count: 120, is_end: 1 },
    { id: NO_POWER_ACTIVITY, title: '病友家属互助分享会', cate_id: 2, price_type: 0, view: 530, enroll_reality_count: 16 },
  ]
  const more: Row[] = []
  for (let i = 0; i < 40; i++) {
    const id = 401 + i
    more.push({
      id,
      title: `${TITLES[i % TITLES.length]}（第${Math.floor(i / TITLES.length) + 1}场）`,
      cate_id: CATES[i % CATES.length],
      price_type: i % 3 === 0 ? 1 : 0,
      price: i % 3 === 0 ? `${10 + i}.00` : '0.00',
      view: (i * 37) % 500,
      enroll_reality_count: (i * 13) % 90,
      ...(id === CANCELLED_ACTIVITY ? { is_cancel: 1, title: '户外康复徒步（已取消）' } : {}),
      ...(i % 11 === 5 ? { is_end: 1 } : {}),
    })
  }
  return [...known, ...more].map((a, i) => ({
    cover: '',
    start_time: `2026-${String(7 + (i % 5)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')} 09:00`,
    end_time: `2026-${String(7 + (i % 5)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')} 17:00`,
    address: i % 4 === 0 ? '线上' : '上海市徐汇区',
    detailed_address: i % 4 === 0 ? '腾讯会议' : '康复中心三楼',
    tags: i % 2 === 0 ? ['线下', '限额'] : [],
    score_type: '元',
    user: [{ uid: 1002, nickname: ORGANISERS[i % ORGANISERS.length] }],
    create_order: i,
    is_cancel: 0,
    is_end: 0,
    ...a,
  }))
}

/** The class an id names and every class below it. */
function classIds(id: number): number[] {
  const top = CLASSES.find((c) => c.id === id)
  return top ? [top.id, ...top.child.map((c) => c.id)] : [id]
}

const ORDERS: Record<string, (a: Row, b: Row) => number> = {
  time: (a, b) => b.create_order - a.create_order,
  view: (a, b) => b.view - a.view,
  enroll: (a, b) => b.enroll_reality_count - a.enroll_reality_count,
}

interface CodeRecord {
  code: string
  event_id: number
  uid: number
  is_invalid: number
  is_check: number
  check_uid: number
  check_time: string
  create_time: string
}

/** A sign-up made while the demo runs: one with a fee counts once its order is paid. */
interface SignUpRecord {
  uid: number
  event_id: number
  /** the activity's title, for the activities that exist for their forms only */
  title: string
  /** the order of its fee, "" for none */
  order: string
  answers: { name: string; form_type: string; content: string }[]
  create_time: string
}

interface World {
  activities: Row[]
  codes: CodeRecord[]
  signUps: SignUpRecord[]
}

const code = (c: string, eventId: number, uid: number, extra: Partial<CodeRecord> = {}): CodeRecord => ({
  code: c,
  event_id: eventId,
  uid,
  is_invalid: 0,
  is_check: 0,
  check_uid: 0,
  check_time: '',
  create_time: '2026-06-20 10:12:30',
  ...extra,
})

function seedCodes(): CodeRecord[] {
  return [
    code(CODE_VALID, CHECK_IN_ACTIVITY, PARTICIPANT_UID),
    code(CODE_CHECKED, CHECK_IN_ACTIVITY, 1003, { is_check: 1, check_uid: 1004, check_time: '2026-07-01 09:05:12' }),
    code('HX301C1005', CHECK_IN_ACTIVITY, 1005, { is_check: 1, check_uid: DEMO_UID, check_time: '2026-07-01 09:10:40' }),
    code(CODE_MINE_VALID, PAID_ACTIVITY, DEMO_UID),
    code(CODE_MINE_CHECKED, NOT_STARTED_ACTIVITY, DEMO_UID, { is_check: 1, check_uid: 1004, check_time: '2026-07-02 14:00:00' }),
    code(CODE_INVALID, CLOSED_ACTIVITY, DEMO_UID, { is_invalid: 1 }),
    code(CODE_BOTH, NO_POWER_ACTIVITY, DEMO_UID, { is_invalid: 1, is_check: 1, check_uid: 1004, check_time: '2026-07-03 10:00:00' }),
    code(CODE_OTHERS, NO_POWER_ACTIVITY, PARTICIPANT_UID),
    // more check-ins, so that the records page has a second page
    ...Array.from({ length: 12 }, (_, i) =>
      code(`HX301D${2000 + i}`, CHECK_IN_ACTIVITY, 2000 + i, { is_check: 1, check_uid: i % 2 ? 1004 : DEMO_UID, check_time: `2026-07-01 10:${String(10 + i).padStart(2, '0')}:00` }),
    ),
  ]
}

function seed(): World {
  return { activities: seedList(), codes: seedCodes(), signUps: [] }
}

let world = seed()

export function resetActivityLists(): void {
  world = seed()
}

export const activityCategories = () => CLASSES

/** One page of the activity list by class (0 or "" for all), price, order and searched word. */
export function activityPage(query: { cate_id?: unknown; price?: unknown; order_type?: unknown; search?: unknown; page?: unknown }): Row[] {
  const cate = Number(query.cate_id) || 0
  const word = String(query.search ?? '').trim()
  let rows = world.activities.filter((a) => {
    if (cate && !classIds(cate).includes(a.cate_id)) return false
    if (query.price === 'free' && Number(a.price_type) !== 0) return false
    if (query.price === 'pay' && Number(a.price_type) !== 1) return false
    if (word && !String(a.title).includes(word) && !a.user.some((u: Row) => String(u.nickname).includes(word))) return false
    return true
  })
  const order = ORDERS[String(query.order_type ?? '')]
  if (order) rows = [...rows].sort(order)
  return pageOf(rows, query.page, ACTIVITY_LIST_SIZE)
}

const activityOf = (id: number) => world.activities.find((a) => a.id === id)

/** Whether the activity can still be opened: not cancelled. */
export const isOpenActivity = (id: number): boolean => {
  const a = activityOf(id)
  return !!a && a.is_cancel !== 1
}

// ---- sign-ups made here -----------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')
/** A time as the server writes it: "YYYY-MM-DD HH:mm:ss", local time. */
const stamp = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

/** Signs a user up for an activity with what they filled in; a sign-up with a fee names its order. */
export function signUp(uid: number, event: { id: number; title: string }, answers: SignUpRecord['answers'], at: Date, order = ''): void {
  const made = { uid, event_id: event.id, title: event.title, order, answers, create_time: stamp(at) }
  world.signUps = [made, ...world.signUps.filter((s) => s.uid !== uid || s.event_id !== event.id)]
}

const counts = (s: SignUpRecord) => s.order === '' || !!payOrderOf(s.order)?.paid
/** The user's sign-up made here, once it counts. */
const signUpOf = (uid: number, eventId: number) => world.signUps.find((s) => s.uid === uid && s.event_id === eventId && counts(s))
export const hasSignedUp = (uid: number, eventId: number): boolean => !!signUpOf(uid, eventId)

/** The check-in codes, with one for each sign-up that counts: the server gives a sign-up its code. */
function codes(): CodeRecord[] {
  for (const s of world.signUps) {
    if (!counts(s) || world.codes.some((c) => c.uid === s.uid && c.event_id === s.event_id)) continue
    world.codes.push(code(`HX${s.event_id}N${s.uid}`, s.event_id, s.uid, { create_time: s.create_time }))
  }
  return world.codes
}

/** The activities a user signed up for, the newest first. */
function enrolledIds(uid: number): number[] {
  const made = world.signUps.filter((s) => s.uid === uid && counts(s)).map((s) => s.event_id)
  return [...new Set([...made, ...(ENROLLED[uid] ?? [])])]
}

// ---- my activities ------------------------------------------------------------------------------

const ENROLLED: Record<number, number[]> = {
  [DEMO_UID]: [PAID_ACTIVITY, NOT_STARTED_ACTIVITY, CLOSED_ACTIVITY, NO_POWER_ACTIVITY, 402, 404, 406, 408, 410, 412, 414],
  [PARTICIPANT_UID]: [RICH_ACTIVITY, NO_POWER_ACTIVITY],
}
const COLLECTED: Record<number, number[]> = { [DEMO_UID]: [RICH_ACTIVITY, CANCELLED_ACTIVITY, 403] }
const STARTED: Record<number, number[]> = { [DEMO_UID]: [RICH_ACTIVITY, PAID_ACTIVITY, 405] }

/** Users who start activities see their tab of started ones. */
export const startsActivities = (uid: number): boolean => (STARTED[uid]?.length ?? 0) > 0

function startedRow(a: Row): Row {
  return {
    ...a,
    status_value: a.is_end ? '已结束' : '报名中',
    enroll_start_time: '2026-06-01 00:00',
    enroll_end_time: '2026-06-30 23:59',
    check_count: codes().filter((c) => c.event_id === a.id && c.is_check === 1).length,
  }
}

export function myActivityPage(uid: number, type: string, page: unknown, limit: unknown): Row[] | undefined {
  const ids = type === 'enroll' ? enrolledIds(uid) : type === 'collect' ? COLLECTED[uid] : type === 'my_event' ? STARTED[uid] : undefined
  if (type !== 'enroll' && type !== 'collect' && type !== 'my_event') return undefined
  const rows = (ids ?? []).map(activityOf).filter((a): a is Row => !!a)
  const shown = pageOf(rows, page, limit)
  return type === 'my_event' ? shown.map(startedRow) : shown
}

// ---- sign-up answers and certificates ---------------------------------------------------------

/** What a user filled in when signing up for an activity, or undefined when they did not sign up. */
export function enrollAnswers(uid: number, eventId: number): Row[] | undefined {
  const made = signUpOf(uid, eventId)
  if (made) return made.answers.map((a) => ({ ...a, create_time: made.create_time }))
  if (!ENROLLED[uid]?.includes(eventId)) return undefined
  const time = codeOf(uid, eventId)?.create_time ?? '2026-06-20 10:12:30'
  const name = demoUser(uid).nickname
  return [
    { name: '姓名', form_type: 'text', content: name, create_time: time },
    { name: '手机号', form_type: 'phone', content: '130****0000', create_time: time },
    { name: '身份', form_type: 'select', content: '患者家属', create_time: time },
    { name: '检查报告', form_type: 'file', content: '/uploads/demo/report-1.jpg', create_time: time },
  ]
}

const codeOf = (uid: number, eventId: number) => codes().find((c) => c.uid === uid && c.event_id === eventId)

/** The certificate of a user's sign-up for an activity. */
export function certificateOf(uid: number, eventId: number): Row | undefined {
  const c = codeOf(uid, eventId)
  const title = activityOf(eventId)?.title ?? signUpOf(uid, eventId)?.title
  if (!c || title === undefined) return undefined
  return { event: title, code: c.code, is_invalid: c.is_invalid, is_check: c.is_check, user: { nickname: demoUser(uid).nickname }, create_time: c.create_time }
}

// ---- check-in -------------------------------------------------------------------------------

/** Who checks in for which activity; an activity in `ended` takes no new check-ins. */
const VERIFIERS: Record<number, number[]> = {
  [CHECK_IN_ACTIVITY]: [DEMO_UID, 1004],
  [PAID_ACTIVITY]: [DEMO_UID],
  [CLOSED_ACTIVITY]: [DEMO_UID],
  [NO_POWER_ACTIVITY]: [1004],
}
const ENDED_CHECK_INS = new Set([CLOSED_ACTIVITY])

export const verifies = (uid: number, eventId: number): boolean => !!VERIFIERS[eventId]?.includes(uid)

export function checkActivityPage(uid: number, type: string, page: unknown, limit: unknown): Row[] {
  const ids = Object.keys(VERIFIERS)
    .map(Number)
    .filter((id) => verifies(uid, id) && (type === 'end') === ENDED_CHECK_INS.has(id))
  return pageOf(ids.map((id) => startedRow(activityOf(id)!)), page, limit)
}

export type CodeLookup = { ok: true; code: CodeRecord } | { ok: false; info: string }

/** A code as the verifier `uid` may see it: unknown codes and others' activities are refused alike in kind. */
export function lookUpCode(uid: number, raw: unknown): CodeLookup {
  const text = String(raw ?? '').trim()
  if (!text) return { ok: false, info: '请输入核销码' }
  const found = codes().find((c) => c.code === text)
  if (!found) return { ok: false, info: '核销码不存在' }
  if (!verifies(uid, found.event_id)) return { ok: false, info: '您不是该活动的核销员' }
  return { ok: true, code: found }
}

/** Whether a looked-up code can be checked in now, or why not. */
export function checkable(found: CodeRecord): string | null {
  if (found.is_invalid === 1) return '该核销码已失效'
  if (found.is_check === 1) return '该核销码已核销'
  if (ENDED_CHECK_INS.has(found.event_id)) return '活动已结束'
  return null
}

const nickname = (uid: number) => demoUser(uid).nickname

export function checkRecordOf(found: CodeRecord, viewer: number): Row {
  const a = activityOf(found.event_id)!
  return {
    event: { title: a.title, start_time: a.start_time, end_time: a.end_time, address: a.address, detailed_address: a.detailed_address },
    check_user: { nickname: nickname(found.check_uid || viewer) },
    user: { avatar: '', nickname: nickname(found.uid), add_time: found.create_time },
    datum: enrollAnswers(found.uid, found.event_id) ?? [],
  }
}

export function confirmCheckIn(found: CodeRecord, uid: number, now: Date): void {
  found.is_check = 1
  found.check_uid = uid
  found.check_time = stamp(now)
}

export function checkCounts(uid: number, eventId: number): { now: number; all: number } {
  const checked = codes().filter((c) => c.event_id === eventId && c.is_check === 1)
  return { now: checked.filter((c) => c.check_uid === uid).length, all: checked.length }
}

export function checkListPage(uid: number, eventId: number, type: string, page: unknown, limit: unknown): Row[] {
  const rows = codes()
    .filter((c) => c.event_id === eventId && c.is_check === 1 && (type !== 'my' || c.check_uid === uid))
    .sort((a, b) => b.check_time.localeCompare(a.check_time))
    .map((c) => ({ user: nickname(c.uid), check_user: nickname(c.check_uid), check_time: c.check_time, code: c.code }))
  return pageOf(rows, page, limit)
}

// ---- live rooms -----------------------------------------------------------------------------------

export const ROOM_LIVE = 11
export const ROOM_SOON = 12
export const ROOM_REPLAYS = 13
export const ROOM_NO_REPLAY = 14
export const ROOM_OTHER_END = 15
export const ROOM_HIDDEN = 16
/** Not shareable. */
export const ROOM_PRIVATE = ROOM_SOON

const goods = (n: number, base: string): Row[] =>
  [
    { cover_img: `${base}/uploads/demo/goods-1.jpg`, name: '家用呼吸训练器', price: '89.00', url: 'packageB/product/product?id=1' },
    { cover_img: `${base}/uploads/demo/goods-2.jpg`, name: '术后营养蛋白粉', price: '158.00', url: '/pages/mix-mall/index/index' },
    { cover_img: `${base}/uploads/demo/goods-3.jpg`, name: '康复弹力带', price: '39.90', url: 'https://example.org/goods/3' },
    { cover_img: `${base}/uploads/demo/goods-4.jpg`, name: '按摩球', price: '19.90', url: '/packageB/pay/pay?token=x' },
  ].slice(0, n)

const START = 1_783_000_000

export function liveRooms(base: string): Row[] {
  const room = (roomid: number, name: string, live_status: number, goodsCount: number, offset: number): Row => ({
    roomid,
    name,
    anchor_name: ['康复科李老师', '营养师王老师', '心理咨询室'][roomid % 3],
    cover_img: `${base}/uploads/demo/live-${roomid}.jpg`,
    start_time: START + offset,
    live_status,
    goods: goods(goodsCount, base),
  })
  return [
    room(ROOM_LIVE, '术后呼吸康复直播课', 101, 3, 0),
    room(ROOM_SOON, '化疗期间怎么吃：营养师答疑', 102, 2, 86_400),
    room(ROOM_REPLAYS, '家属心理支持讲座', 103, 4, -86_400),
    room(ROOM_NO_REPLAY, '病友经验分享会', 103, 0, -172_800),
    room(ROOM_OTHER_END, '康复操跟练（已下线）', 105, 1, -259_200),
    room(ROOM_HIDDEN, '内部测试直播', 107, 0, 0),
  ]
}

export function liveReplays(roomid: number, base: string): Row[] {
  if (roomid === ROOM_REPLAYS) {
    return [
      { media_url: `${base}/uploads/demo/replay-13-part1.mp4` },
      { media_url: `${base}/uploads/demo/replay-13-full.mp4?sign=a1&t=2` },
    ]
  }
  return []
}

export const livePoster = (base: string, roomid: number) => `${base}/uploads/demo/live-poster-${roomid}.jpg`
