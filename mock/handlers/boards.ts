// Boards and their moderation: the board groups, a board's details, access, membership and moderators, joining
// and leaving, paying for a paid board, moderator levels, the management calls on posts and replies (refused to
// anyone who does not moderate the post's board), bans, the deletion reasons, joining by application, and the
// user cards the report and deletion pages show.
import { http } from 'msw'
import { demoDataPath } from '@/core/settings'
import { decrypt } from '@/core/util/cipher'
import { fieldsOf, json, loggedIn, needLogin, ok, pageOf, refuse, uidOf } from '../envelope'
import { demoUser, DEMO_UID } from './launch'
import { addDemoPosts, DEMO_BOARDS, demoPosts, serverBase, withLikesOf } from './posts'

type Id = number | string

const NAMES: Record<number, string> = {
  1001: '康复路上',
  1002: '向日葵',
  1003: '山间清风',
  1005: '社区管理员',
}

export const boardsFixture = [
  {
    id: 1,
    name: '肺癌康复交流',
    logo: '',
    title: '术后康复、靶向治疗与日常调养',
    summary: '分享肺癌治疗与康复路上的经验，互相鼓励。',
    type: '1,2,6',
    pay_forum_open: 0,
    audit: 1,
    audit_message: '',
  },
  {
    id: 2,
    name: '乳腺癌姐妹互助',
    logo: '',
    title: '姐妹们的互助小家',
    summary: '只对患者与家属开放，加入需版主审核。',
    type: '2,1',
    pay_forum_open: 0,
    audit: 0,
    audit_message: '请简单介绍您或家人的病情与治疗阶段',
  },
  {
    id: 3,
    name: '营养师答疑',
    logo: '',
    title: '注册营养师每周答疑',
    summary: '付费版块，营养师一对一解答饮食问题。',
    type: '4',
    pay_forum_open: 1,
    audit: 1,
    audit_message: '',
  },
]

/** Who moderates which board: level one per board, and the super moderators of every board. */
export const moderatorsFixture = {
  adminOne: {
    1: [DEMO_UID, 1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108, 1109, 1110],
    2: [1003],
    3: [1111, 1112, 1113],
    21: [1114, 1115],
  } as Record<number, number[]>,
  adminTwo: [1005],
  /** Super moderators of one board only. */
  boardAdminTwo: { 12: [DEMO_UID] } as Record<number, number[]>,
  channelAdmins: [1005],
}

const POSTS = [
  {
    id: 1201,
    fid: 1,
    type: 1,
    from: 'APP',
    title: '化疗期间怎么吃得下饭？分享几个小方法',
    summary: '化疗第二周期开始一直恶心，试了少食多餐、姜片含服和冷一点的食物，确实好了一些，整理给大家参考。',
    uid: 1002,
  },
  {
    id: 1202,
    fid: 1,
    type: 1,
    from: 'APP',
    title: '术后第三个月复查，指标都正常了',
    summary: '今天拿到复查结果，肿瘤标志物和CT都正常，感谢这里每一位给我打气的病友。',
    uid: DEMO_UID,
  },
  {
    id: 1203,
    fid: 2,
    type: 1,
    from: 'PC',
    title: '放疗后皮肤护理经验',
    summary: '放疗二十五次，皮肤发红脱皮，医生建议的护理方法和我自己的体会。',
    uid: 1001,
  },
  {
    id: 1204,
    fid: 1,
    type: 6,
    from: 'APP',
    title: '康复操跟练 第一节',
    summary: '康复科老师教的呼吸操，每天十分钟。',
    uid: 1002,
  },
]

const REPLIES = [
  { id: 8801, tid: 1201, uid: 1001, content: '姜片含服真的有用，我也是这样熬过来的。' },
  { id: 8802, tid: 1201, uid: DEMO_UID, content: '谢谢分享，收藏了，下周开始化疗试试。' },
  { id: 8803, tid: 1201, uid: 1002, content: '@康复路上 是的，冷的东西气味小一些。', reply_id: 8801 },
]

export const deleteReasonsFixture = [
  { id: 1, name: '广告营销' },
  { id: 2, name: '医疗误导信息' },
  { id: 3, name: '重复发帖' },
  { id: 4, name: '内容与版块无关' },
  { id: 5, name: '违反社区公约' },
]

export const banSettingsFixture = {
  reason: [
    { id: 1, name: '发布广告', sort: 1, status: 1 },
    { id: 2, name: '散布不实医疗信息', sort: 2, status: 1 },
    { id: 3, name: '辱骂他人', sort: 3, status: 1 },
  ],
  time: [
    { id: 11, num: 12, time_type: 1 },
    { id: 12, num: 1, time_type: 2 },
    { id: 13, num: 7, time_type: 2 },
    { id: 14, num: 30, time_type: 2 },
  ],
}

export const pointTypesFixture = [
  { flag: 'score', name: '社区积分' },
  { flag: 'integral', name: '应用积分' },
]

type PostState = (typeof POSTS)[number] & Record<string, any>

let posts = new Map<number, PostState>()
let replies = new Map<number, (typeof REPLIES)[number]>()
const applications = new Map<number, Set<number>>()
const bans: { fid: number; uid: number; prohibit_time: number }[] = []

/** Back to the data of a fresh demo server. */
export function resetBoardFixtures(): void {
  posts = new Map(
    POSTS.map((p) => [p.id, { ...p, is_essence: 0, high_light: 0, index_top: 0, is_top: 0, detail_top: 0, collect_count: 3 }]),
  )
  replies = new Map(REPLIES.map((r) => [r.id, { ...r }]))
  applications.clear()
  bans.length = 0
  resetBoardWorld()
  resetModeration()
}

/** The moderator levels of a user on a board, as `isForumAdmin` answers them. */
export function levelsOf(uid: number, fid: Id) {
  const one = moderatorsFixture.adminOne[Number(fid)] ?? []
  return {
    admin_one: one.includes(uid) ? 1 : 0,
    admin_two: moderatorsFixture.adminTwo.includes(uid) || (moderatorsFixture.boardAdminTwo[Number(fid)] ?? []).includes(uid) ? 1 : 0,
    admin_three: 0,
    channel_admin: moderatorsFixture.channelAdmins.includes(uid) ? 1 : 0,
  }
}

const moderates = (uid: number, fid: Id) => {
  const l = levelsOf(uid, fid)
  return l.admin_one === 1 || l.admin_two === 1 || l.admin_three === 1
}

const refusal = (text: string) => json({ code: 200, msg: 'error', data: text })
const NO_RIGHT = '您没有该版块的管理权限'
const isId = (value: unknown) => /^\d+$/.test(String(value ?? ''))

function userCard(uid: number) {
  const user = demoUser(uid)
  return { ...user, nickname: NAMES[uid] ?? user.nickname }
}

const PIN_KINDS = ['index_top', 'top', 'detail_top']

/** A non-empty JSON list of `{ flag, num }` with known point types and positive amounts. */
function rewardsOf(text: unknown): { flag: string; num: number }[] | null {
  try {
    const list = JSON.parse(String(text ?? ''))
    if (!Array.isArray(list) || list.length === 0) return null
    const known = new Set(pointTypesFixture.map((t) => t.flag))
    return list.every((r) => r && known.has(r.flag) && Number(r.num) > 0) ? list : null
  } catch {
    return null
  }
}

// ---- the board world of the boards tab and the board pages ----------------------------------------

interface BoardSpec {
  id: number
  group: string
  name: string
  title: string
  summary: string
  /** The rules. */
  content: string
  type: string
  /** 1: takes members without an application; 0: on application. */
  audit: number
  audit_message: string
  /** Flags as the server sends them: some as numbers, some as text. */
  is_hot: number | string
  pay_forum_open: number | string
  pay_forum_type?: number
  date_subscribed?: string
  /** 3 points, 2 tokens, 1 money. */
  price_type?: number
  price?: string
  price_ios?: string
  integral_name?: string
  join_begin?: string
  join_end?: string
  /** The board answers every audit with this refusal. */
  closed?: string
  /** 0: the visit check says no. */
  visit?: number
  counts: [posts: number, members: number, essence: number]
  notices?: { id: number; title: string; content: string }[]
}

const RULES = '1. 尊重每一位病友，不发布人身攻击、歧视性言论。\n2. 不发布广告、偏方和未经证实的治疗信息。\n3. 涉及用药与治疗方案的问题，请以主治医生意见为准。\n4. 保护隐私，不公开他人的病历、电话与住址。'

const spec = (
  board: { id: number; name: string; title?: string; summary?: string; type: number | string; pay_forum_open?: number; audit?: number; audit_message?: string },
  rest: Omit<BoardSpec, 'id' | 'name' | 'title' | 'summary' | 'type' | 'audit' | 'audit_message' | 'pay_forum_open' | 'content'> &
    Partial<Pick<BoardSpec, 'title' | 'summary' | 'audit' | 'audit_message' | 'pay_forum_open' | 'content'>>,
): BoardSpec => ({
  id: board.id,
  name: board.name,
  title: board.title ?? '',
  summary: board.summary ?? '',
  type: String(board.type),
  audit: board.audit ?? 1,
  audit_message: board.audit_message ?? '',
  pay_forum_open: board.pay_forum_open ?? 0,
  content: RULES,
  ...rest,
})

const [LUNG, BREAST, NUTRITION] = boardsFixture

/** Every board of the demo, in group order; "地区病友会" is a group without boards. */
export const BOARD_WORLD: BoardSpec[] = [
  spec(LUNG, {
    group: '癌种交流',
    is_hot: 1,
    counts: [1234, 5678, 86],
    summary:
      '分享肺癌治疗与康复路上的经验，互相鼓励。这里有刚确诊时的迷茫，有化疗、放疗、靶向和免疫治疗中的点点滴滴，也有术后五年、十年的好消息。欢迎新病友先看置顶的新手指南，有问题随时发帖，版主和老病友都会尽力回答。',
    notices: [
      { id: 1202, title: '新手指南：确诊后先做这几件事', content: '' },
      { id: 1203, title: '', content: '本版块每周三晚八点有营养师在线答疑' },
    ],
  }),
  spec(BREAST, { group: '癌种交流', is_hot: '1', counts: [860, 2310, 40], summary: BREAST.summary }),
  spec({ ...DEMO_BOARDS.open, title: '术后康复与复查经验' }, { group: '癌种交流', is_hot: 0, counts: [999, 1999, 12], summary: '术后康复、复查和心理调适的交流区。' }),
  spec(
    { ...DEMO_BOARDS.apply, title: '病友一对一互助', audit: 0, audit_message: '请简单介绍一下自己，版主审核后即可加入' },
    { group: '癌种交流', is_hot: 0, counts: [420, 1000, 8], summary: '只对病友和家属开放，加入需版主审核。' },
  ),
  spec(NUTRITION, {
    group: '专家课堂',
    is_hot: 1,
    pay_forum_type: 1,
    date_subscribed: '12个月',
    price_type: 1,
    price: '99.00',
    price_ios: '98',
    counts: [312, 1560, 45],
    summary: NUTRITION.summary,
  }),
  spec(
    { id: 21, name: '康复训练营', title: '二十一天居家康复训练', type: '1,2', pay_forum_open: 1 },
    {
      group: '专家课堂',
      is_hot: 1,
      pay_forum_open: '1',
      pay_forum_type: 2,
      price_type: 3,
      price: '500',
      price_ios: '50',
      integral_name: '康复积分',
      join_begin: '2025-01-01',
      join_end: '2030-12-31',
      counts: [188, 640, 30],
      summary: '康复治疗师带练的居家训练营，用康复积分加入，永久有效。',
    },
  ),
  spec(
    { id: 22, name: '心理支持小组', title: '和心理咨询师聊一聊', type: '1', pay_forum_open: 1 },
    { group: '专家课堂', is_hot: 0, pay_forum_type: 2, price_type: 2, price: '30', price_ios: '30', counts: [64, 210, 0], summary: '心理咨询师陪伴的小组，用爱心币加入。' },
  ),
  spec(
    { ...DEMO_BOARDS.closed, title: '正在招募的临床试验' },
    { group: '社区服务', is_hot: 0, closed: '该版块暂未开放', counts: [52, 300, 2], summary: '临床试验信息发布，暂未开放。' },
  ),
  spec({ id: 31, name: '新人报到', title: '第一次来？打个招呼吧', type: '2' }, { group: '社区服务', is_hot: 0, counts: [0, 0, 0], summary: '' }),
  spec({ id: 32, name: '线下病友活动', title: '各地病友线下交流会', type: '5' }, { group: '社区服务', is_hot: 0, counts: [15, 88, 1], summary: '线下交流会的报名与回顾。' }),
]

export const BOARD_GROUPS = ['癌种交流', '专家课堂', '社区服务', '地区病友会']

/** The boards whose moderator lists name the community's super moderators; they manage the others from above. */
const SUPER_MODERATED = [1, 2, 3, 11, 12, 13]

const boardModerators = (fid: number) => ({
  one: moderatorsFixture.adminOne[fid] ?? [],
  two: [...(SUPER_MODERATED.includes(fid) ? moderatorsFixture.adminTwo : []), ...(moderatorsFixture.boardAdminTwo[fid] ?? [])],
})

const MODERATOR_NAMES: Record<number, string> = {
  1101: '抗癌老兵', 1102: '小满', 1103: '陈医生助理', 1104: '阳光总在', 1105: '木棉', 1106: '安然', 1107: '橘子汽水',
  1108: '慢慢来', 1109: '海边的风', 1110: '春生', 1111: '营养师李老师', 1112: '膳食小管家', 1113: '王营养师',
  1114: '康复师周老师', 1115: '训练营助教',
}

const DEMO_POINTS = 1200
const boardJoins = new Map<number, Set<number>>()
const paidMembers = new Map<number, Set<number>>()
const points = new Map<number, number>()
const orderKeys = new Map<string, { uid: number; fid: number }>()
const orders = new Map<string, { uid: number; fid: number; paid: boolean }>()
const adminApplications = new Map<number, Set<number>>()
let orderSerial = 0

function resetBoardWorld(): void {
  boardJoins.clear()
  paidMembers.clear()
  points.clear()
  orderKeys.clear()
  orders.clear()
  adminApplications.clear()
  orderSerial = 0
  // the demo user is in the lung cancer board and subscribes to the dietitians' board
  boardJoins.set(DEMO_UID, new Set([1]))
  paidMembers.set(DEMO_UID, new Set([3]))
}

/** The boards a user belongs to, as the boards' handlers keep them. */
export const boardJoinsOf = (uid: number): ReadonlySet<number> => setFor(boardJoins, uid)
/** Whether the boards' handlers know this board (and so own its membership). */
export const isDemoBoard = (id: number): boolean => !!boardOf(id)

function setFor(map: Map<number, Set<number>>, uid: number): Set<number> {
  let set = map.get(uid)
  if (!set) map.set(uid, (set = new Set()))
  return set
}

const boardOf = (fid: unknown) => BOARD_WORLD.find((b) => String(b.id) === String(fid ?? ''))
const isPaid = (b: BoardSpec) => Number(b.pay_forum_open) !== 0
const memberOf = (uid: number, b: BoardSpec) => (isPaid(b) ? setFor(paidMembers, uid) : setFor(boardJoins, uid)).has(b.id)
const membersOf = (b: BoardSpec) => [...(isPaid(b) ? paidMembers : boardJoins).values()].filter((s) => s.has(b.id)).length
const demoPicture = (base: string, name: string) => `${base}/uploads/demo/${name}.jpg`

function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A board as the lists send it, for one user. */
function listedBoard(base: string, b: BoardSpec, uid: number) {
  return {
    id: b.id,
    name: b.name,
    logo: demoPicture(base, `board-${b.id}`),
    pc_logo_src: demoPicture(base, `board-${b.id}`),
    logo_src: demoPicture(base, `board-${b.id}`),
    summary: b.summary,
    type: b.type,
    follow_count: b.counts[1] + membersOf(b),
    post_count: b.counts[0],
    is_follow: uid && memberOf(uid, b) ? 1 : 0,
    is_hot: b.is_hot,
    pay_forum_open: b.pay_forum_open,
  }
}

/** A board as its detail call sends it, for one user. */
function detailedBoard(base: string, b: BoardSpec, uid: number) {
  return {
    ...listedBoard(base, b, uid),
    title: b.title,
    content: b.content,
    logo_src_pc: demoPicture(base, `board-${b.id}`),
    background: demoPicture(base, `board-cover-${b.id}`),
    essence_count: b.counts[2],
    is_member: uid && memberOf(uid, b) ? 1 : 0,
    pay_forum_type: b.pay_forum_type ?? 0,
    date_subscribed: b.date_subscribed ?? '',
  }
}

function moderatorRecord(base: string, uid: number) {
  const user = demoUser(uid)
  return {
    ...user,
    nickname: MODERATOR_NAMES[uid] ?? NAMES[uid] ?? user.nickname,
    avatar_128: demoPicture(base, `avatar-${uid}`),
    avatar_256: demoPicture(base, `avatar-${uid}`),
    icon: '',
    grade: { icon: '' },
    fans: 20 + (uid % 37),
    rztx: '',
    signature: '',
    is_follow: 0,
    is_red: 0,
  }
}

/** The paid standing of one user in a paid board, as `getisnoforumuser` answers it. */
function membershipOf(b: BoardSpec, uid: number) {
  const subscription = b.pay_forum_type === 1
  const today = new Date()
  const nextYear = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
  return {
    is_user: uid && memberOf(uid, b) ? 1 : 0,
    pay_forum_type: b.pay_forum_type,
    pay_forum_price_type: b.price_type,
    price: b.price,
    price_ios: b.price_ios ?? '',
    period_of_validity: subscription ? `${ymd(today)}至${ymd(nextYear)}` : '永久有效',
    pay_forum_join_time: 1,
    pay_forum_join_time_begin: b.join_begin ?? '',
    pay_forum_join_time_end: b.join_end ?? '',
    integral_name: b.integral_name ?? '',
  }
}

/** The essence preview of a paid board: five of the demo's posts. */
function essenceOf(base: string, b: BoardSpec) {
  if (!isPaid(b) || b.counts[2] === 0) return []
  return demoPosts(base)
    .filter((p) => Number(p.status) === 1 && p.type !== 4)
    .slice(0, 5)
    .map((p) => ({ ...p, fid: b.id, is_essence: 1 }))
}

const SORT_KEYS: Record<string, string> = { new: 'id', reply: 'reply_count', support: 'support_count', view: 'view_count' }

export const AGREEMENT = {
  id: 12,
  name: '《付费圈子服务协议》',
  content: '<p>加入付费圈子即表示您同意：圈子内容仅供个人学习，不得转载；订阅到期后需续费方可继续浏览；虚拟内容一经购买不予退款。</p>',
}

export const boards = [
  http.post('*/zvapi/com/is_forum_admin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    if (!boardOf(fid)) return json(refuse({ info: '版块不存在' }))
    return json(ok(levelsOf(uidOf(request), fid)))
  }),

  http.post('*/zvapi/forumAdmin/forumManagement', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const post = posts.get(Number(f.id))
    if (!post) return json(refuse({ info: '帖子不存在或已删除' }))
    if (!moderates(uidOf(request), post.fid)) return json(refuse({ info: NO_RIGHT }))
    const on = Number(f.is_on) === 1 ? 1 : 0
    const hasReward = f.reward !== undefined && f.reward !== ''
    if (hasReward || f.type === 'reward') {
      if (!rewardsOf(f.reward)) return json(refuse({ info: '请选择奖励积分' }))
      if (!String(f.reward_explain ?? '').trim()) return json(refuse({ info: '请输入理由说明' }))
    }
    if (PIN_KINDS.includes(f.type)) {
      if (on && Number(f.custom) === 1 && !/^\d{4}-\d{2}-\d{2}/.test(String(f.end_time ?? ''))) {
        return json(refuse({ info: '请选择置顶结束时间' }))
      }
      if (on && Number(f.custom) !== 1 && !(Number(f.end_time) > 0)) return json(refuse({ info: '请选择置顶时长' }))
      post[f.type] = on
    } else if (f.type === 'essence') {
      post.is_essence = on
    } else if (f.type === 'light') {
      post.high_light = on
    } else if (f.type !== 'reward' && f.type !== 'recommend') {
      return json(refuse({ info: '不支持的操作' }))
    }
    return json(ok({ info: '操作成功' }))
  }),

  http.post('*/zvapi/forumAdmin/userHaveScore', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    if (!moderates(uidOf(request), fid)) return json(refuse({ info: NO_RIGHT }))
    return json(ok(pointTypesFixture))
  }),

  http.post('*/zvapi/forumAdmin/banTimeAndReason', ({ request }) =>
    loggedIn(request) ? json(ok(banSettingsFixture)) : needLogin(),
  ),

  http.post('*/zvapi/forumAdmin/prohibit', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const me = uidOf(request)
    if (!moderates(me, f.fid)) return refusal(NO_RIGHT)
    if (!isId(f.uid)) return refusal('用户不存在')
    if (Number(f.uid) === me) return refusal('不能禁言自己')
    if (moderates(Number(f.uid), f.fid)) return refusal('不能禁言本版块的版主')
    if (!banSettingsFixture.time.some((t) => String(t.id) === String(f.prohibit_time))) return refusal('请选择禁言时长')
    const listed = banSettingsFixture.reason.some((r) => String(r.id) === String(f.prohibit_reason))
    if (!listed && !String(f.other_reason ?? '').trim()) return refusal('请选择或填写禁言理由')
    bans.push({ fid: Number(f.fid), uid: Number(f.uid), prohibit_time: Number(f.prohibit_time) })
    return json(ok('禁言成功'))
  }),

  http.post('*/zvapi/report/delateReason', () => json(ok(deleteReasonsFixture))),

  http.post('*/zvapi/com/deletePost', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const me = uidOf(request)
    const post = posts.get(Number(f.id))
    if (!post) return json(refuse({ info: '帖子不存在或已删除' }))
    if (f.del_type === 'forum_admin') {
      if (!moderates(me, post.fid)) return json(refuse({ info: NO_RIGHT }))
      if (!deleteReasonsFixture.some((r) => String(r.id) === String(f.delete_type))) return json(refuse({ info: '请选择删除类型' }))
    } else if (post.uid !== me) {
      return json(refuse({ info: '只能删除自己的帖子' }))
    }
    posts.delete(post.id)
    return json(ok({ info: '删除成功' }))
  }),

  http.post('*/zvapi/com/deleteComment', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const me = uidOf(request)
    const reply = replies.get(Number(f.id))
    if (!reply) return json(refuse({ info: '评论不存在或已删除' }))
    const fid = posts.get(reply.tid)?.fid ?? 0
    if (f.del_type === 'forum_admin' ? !moderates(me, fid) : reply.uid !== me) return json(refuse({ info: '无权删除该评论' }))
    replies.delete(reply.id)
    return json(ok({ info: '删除成功' }))
  }),

  http.post('*/zvapi/com/top_post', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    const reply = replies.get(Number(id))
    if (!reply) return refusal('评论不存在或已删除')
    const fid = posts.get(reply.tid)?.fid ?? 0
    if (!moderates(uidOf(request), fid)) return refusal('无权置顶该评论')
    return json(ok({ info: '置顶成功' }))
  }),

  http.post('*/zvapi/user/userCard', async ({ request }) => {
    const { uid } = await fieldsOf(request)
    if (!isId(uid) || Number(uid) === 0) return json(refuse({ info: '用户不存在' }))
    return json(ok({ user: userCard(Number(uid)) }))
  }),

  http.post('*/zvapi/com/joinBlock', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return refusal('版块不存在')
    if (isPaid(board)) return refusal('付费版块请先购买')
    if (board.audit === 1) return json(ok('加入成功'))
    const mine = applications.get(board.id) ?? new Set<number>()
    applications.set(board.id, mine)
    if (mine.has(uidOf(request))) return refusal('您已提交过申请，请耐心等待审核')
    mine.add(uidOf(request))
    return json(ok('申请已提交，请等待版主审核'))
  }),
  // ---- the boards tab, the directory and the board detail page ----

  http.get('*/zvapi/com/forumListOne', ({ request }) => {
    const base = serverBase(request)
    const uid = uidOf(request)
    const list = BOARD_GROUPS.map((name) => ({
      name,
      child_list: BOARD_WORLD.filter((b) => b.group === name).map((b) => listedBoard(base, b, uid)),
    }))
    return json(ok({ list }))
  }),

  http.post('*/zvapi/com/forumDetail', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return json(refuse({ info: '版块不存在' }))
    const base = serverBase(request)
    return json(
      ok({
        forum: detailedBoard(base, board, uidOf(request)),
        detail_top: pinnedPostOf(base, board),
        notice: board.notices ?? [],
        thread: classTabsOfBoard(board),
      }),
    )
  }),

  http.post('*/zvapi/com/blockPower', async ({ request }) => {
    const { fid, action } = await fieldsOf(request)
    const board = boardOf(fid)
    if (board?.closed) return refusal(board.closed)
    if (action === 'visit') return json(ok({ visit: board?.visit ?? 1 }))
    const short = { fid: Number(fid), name: board?.name ?? '', pay_forum_open: board ? Number(board.pay_forum_open) : 0 }
    if (board && board.audit === 0) {
      return json(ok({ audit: 0, audit_message: board.audit_message, fid: { ...short, audit_message: board.audit_message } }))
    }
    return json(ok({ audit: 1, fid: short }))
  }),

  http.post('*/zvapi/com/isForumUser', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board || !isPaid(board)) return refusal('该版块为免费版块')
    return json(ok(membershipOf(board, uidOf(request))))
  }),

  // one call joins a free board the user is not in and leaves one he is in; approval boards take applications
  http.post('*/zvapi/com/addToForum', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    const board = boardOf(id)
    if (!board) {
      // the publishing pickers list boards of their own: joining one toggles the membership alone
      const mine = setFor(boardJoins, uidOf(request))
      const numeric = Number(id)
      if (!Number.isInteger(numeric) || numeric <= 0) return refusal('版块不存在')
      const joined = !mine.delete(numeric)
      if (joined) mine.add(numeric)
      return json(ok({ audit: 1, audit_message: '', info: joined ? '加入成功' : '操作成功' }))
    }
    if (board.closed) return refusal(board.closed)
    if (isPaid(board)) return refusal('付费版块请在详情页加入')
    if (board.audit === 0) return json(ok({ audit: 0, audit_message: board.audit_message, info: '' }))
    const mine = setFor(boardJoins, uidOf(request))
    if (mine.has(board.id)) {
      mine.delete(board.id)
      return json(ok({ audit: 1, audit_message: '', info: '操作成功' }))
    }
    mine.add(board.id)
    return json(ok({ audit: 1, audit_message: '', info: '加入成功' }))
  }),

  http.post('*/zvapi/forumAdmin/forumAdminList', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const base = serverBase(request)
    const listed = boardModerators(Number(fid))
    const me = uidOf(request)
    const higher = me !== 0 && moderatorsFixture.adminTwo.includes(me) && !listed.two.includes(me) ? 1 : 0
    return json(
      ok({
        adminOne: listed.one.map((uid) => moderatorRecord(base, uid)),
        adminTwo: listed.two.map((uid) => moderatorRecord(base, uid)),
        adminThree: higher,
      }),
    )
  }),

  http.post('*/zvapi/forumAdmin/forumAdminApply', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return refusal('版块不存在')
    const me = uidOf(request)
    if (!memberOf(me, board)) return refusal(`请先关注该版块`)
    const mine = setFor(adminApplications, board.id)
    if (mine.has(me)) return refusal('您已提交过申请，请耐心等待审核')
    mine.add(me)
    return json(ok('申请已提交，请等待审核'))
  }),

  // the agreement and the essence preview are asked through the second request layer
  http.post('*/zvapi/common/one_agreement_data', async ({ request }) => {
    const { id } = await fieldsOf(request)
    if (Number(id) !== AGREEMENT.id) return json({ code: 400, msg: '协议不存在', data: {} })
    return json({ code: 200, msg: 'ok', data: AGREEMENT })
  }),

  http.post('*/zvapi/com/threadList', async ({ request }) => {
    const { fid, need, page, row } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return json({ code: 400, msg: '版块不存在', data: {} })
    const list = need === 'get_essence' ? essenceOf(serverBase(request), board) : []
    return json({ code: 200, msg: 'ok', data: { list: pageOf(list, page, row, 5) } })
  }),

  // the sort bar's orders (newest, most replies, most likes, most views), paged as the unsorted list is
  http.post('*/zvapi/com/forumSortList', async ({ request }) => {
    const { fid, type, tid, order, page, row } = await fieldsOf(request)
    const key = SORT_KEYS[String(order ?? '')]
    if (!key) return refusal('不支持的排序方式')
    const board = boardOf(fid)
    const refusalText = readRefusal(board, uidOf(request))
    if (refusalText) return json(refuse({ info: refusalText }))
    const posts = tabPosts(serverBase(request), board!, String(type ?? 'all'), tid)
    const sorted = [...posts].sort((a, b) => Number(b[key]) - Number(a[key]) || Number(b.id) - Number(a.id))
    return json(ok({ list: pageOf(sorted, page, row).map((post) => withLikesOf(uidOf(request), post)), count: sorted.length }))
  }),

  // ---- paying for a board ----

  http.post('*/zvapi/forumOrder/confirmOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board || !isPaid(board)) return refusal('该版块无需购买')
    const me = uidOf(request)
    if (memberOf(me, board) && board.pay_forum_type !== 1) return refusal('您已加入该圈子')
    const key = `FK${board.id}${String(++orderSerial).padStart(6, '0')}`
    orderKeys.set(key, { uid: me, fid: board.id })
    return json(ok({ order_key: key, pay_type: { flag: { flag: board.price_type === 3 ? 'score' : '' } } }))
  }),

  http.post('*/zvapi/forumOrder/createOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { midkey, fid } = await fieldsOf(request)
    let key = ''
    try {
      key = decrypt(String(midkey ?? ''))
    } catch {
      key = ''
    }
    const issued = orderKeys.get(key)
    const me = uidOf(request)
    if (!issued || issued.uid !== me || String(issued.fid) !== String(fid)) return refusal('订单信息有误')
    orderKeys.delete(key)
    const orderId = `FO${issued.fid}${String(orderSerial).padStart(6, '0')}`
    orders.set(orderId, { uid: me, fid: issued.fid, paid: false })
    return json(ok({ order_id: orderId }))
  }),

  http.post('*/zvapi/forumOrder/payOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { order_id, paytype } = await fieldsOf(request)
    const order = orders.get(String(order_id ?? ''))
    const me = uidOf(request)
    const fail = (info: string) => json({ code: 200, msg: 'fail', data: { info } })
    if (!order || order.uid !== me || order.paid) return fail('订单不存在或已支付')
    const board = boardOf(order.fid)!
    if (paytype !== 'integral' || board.price_type !== 3) return fail('该订单不支持积分支付')
    const have = points.get(me) ?? DEMO_POINTS
    const price = Number(board.price)
    if (have < price) return fail(`${board.integral_name}不足`)
    points.set(me, have - price)
    order.paid = true
    setFor(paidMembers, me).add(board.id)
    return json(ok({ info: '支付成功' }))
  }),
]

// ---- the moderators' pages: their boards, statistics, members and bans, applications, content review, rewards ----
// Every call is refused for a board the caller does not moderate; "all" covers the boards the caller moderates.

const MEMBER_NAMES = [
  '清晨的露珠', '慢慢会好的', '向暖而生', '小米粥', '听雨', '南风知我意', '青柠', '稻草人', '一棵树', '半夏',
  '守得云开', '安安妈妈', '老陈', '星星点灯', '微光', '豆豆爸', '云淡风轻', '阿福', '柚子', '晴空',
  '平安是福', '野菊花', '月牙儿',
]

interface MemberState {
  id: number
  fid: number
  uid: number
  /** 1 a member, 0 an application to join. */
  status: 0 | 1
  reason: string
  create_time: number
  /** The server turns down every handling of it, with this text, and forgets it. */
  refusal?: string
}

interface ReviewState {
  id: number
  fid: number
  from: number
  uid: number
  title: string
  summary: string
  create_time: number
  refusal?: string
}

interface BanState {
  id: number
  fid: number
  uid: number
  num: number
  time_type: 1 | 2
  end_time: string
  /** The server left the board out of this record. */
  unnamed?: boolean
}

const DAY = 86400
const NOW = 1_767_000_000

const memberName = (uid: number) => MEMBER_NAMES[(uid - 3001) % MEMBER_NAMES.length] ?? `病友${uid}`

function seedMembers(): MemberState[] {
  const rows: MemberState[] = []
  let id = 40000
  // twenty members of the lung cancer board: two full pages, then an empty one
  for (let i = 0; i < 20; i++) rows.push({ id: ++id, fid: 1, uid: 3001 + i, status: 1, reason: '', create_time: NOW - i * DAY })
  for (let i = 0; i < 3; i++) rows.push({ id: ++id, fid: 12, uid: 3001 + i, status: 1, reason: '', create_time: NOW - i * DAY })
  const applying: [number, number, string, string?][] = [
    [1, 3101, '父亲刚确诊肺腺癌，想多了解靶向治疗的经验。'],
    [1, 3102, '术后一年，想和病友交流复查和康复。'],
    [1, 3103, '', '该用户已撤回申请'],
    [12, 3104, '化疗期间情绪低落，希望得到大家的支持。'],
    [12, 3105, '家属，想学习怎么陪伴患者。'],
  ]
  for (const [fid, uid, reason, refusal] of applying) {
    rows.push({ id: ++id, fid, uid, status: 0, reason, create_time: NOW - (uid - 3100) * 3600, ...(refusal ? { refusal } : {}) })
  }
  return rows
}

const seedModeratorApplications = () => [
  { id: 61, fid: 1, uid: 3003, reason: '在本版块活跃三年，愿意帮助新病友。', create_time: NOW - 2 * DAY },
  { id: 62, fid: 1, uid: 3005, reason: '肿瘤科护士，可以解答护理方面的问题。', create_time: NOW - DAY },
  { id: 63, fid: 12, uid: 3002, reason: '心理咨询师，每周能抽出时间管理版块。', create_time: NOW - 3600 },
]

const seedReviews = (): ReviewState[] => [
  { id: 1301, fid: 1, from: 1201, uid: 3004, title: '靶向药吃了半年，说说副作用', summary: '皮疹和腹泻是最常见的，医生给的药膏很管用。', create_time: NOW - 7200 },
  { id: 1302, fid: 1, from: 1206, uid: 3006, title: '', summary: '今天复查，一切平稳，和大家报个平安。', create_time: NOW - 5400 },
  { id: 1303, fid: 1, from: 1201, uid: 3008, title: '求推荐北京的胸外科医生', summary: '家里老人要做肺叶切除，想听听大家的建议。', create_time: NOW - 3600, refusal: '该帖子已被作者删除' },
  { id: 1304, fid: 12, from: 1205, uid: 3002, title: '正念呼吸跟练视频', summary: '每天五分钟，帮助放松和入睡。', create_time: NOW - 1800 },
]

function seedBans(): BanState[] {
  const rows: BanState[] = []
  // exactly ten in the lung cancer board, in hours and in days
  for (let i = 0; i < 10; i++) {
    const hours = i % 3 === 0
    rows.push({ id: 7001 + i, fid: 1, uid: 3011 + i, num: hours ? 12 : [1, 3, 7][i % 3], time_type: hours ? 1 : 2, end_time: `2027-01-${String(5 + i).padStart(2, '0')} 12:00:00` })
  }
  rows.push({ id: 7011, fid: 12, uid: 3001, num: 3, time_type: 2, end_time: '2027-01-08 09:30:00' })
  rows.push({ id: 7012, fid: 12, uid: 3003, num: 12, time_type: 1, end_time: '2027-01-03 21:00:00', unnamed: true })
  return rows
}

const REWARDS = [
  { fid: 1, uid: 1002, nickname: '向日葵', type: 1, tid: 1201, summary: '化疗第二周期开始一直恶心，试了少食多餐、姜片含服和冷一点的食物。', reword: '社区积分+20', explain: '经验分享详细，对新病友很有帮助', from: '奖励' },
  { fid: 1, uid: 3004, nickname: '小米粥', type: 2, tid: 1206, summary: '今天复查，一切平稳，和大家报个平安。', reword: '社区积分+5', explain: '积极分享复查结果', from: '奖励' },
  { fid: 1, uid: 3006, nickname: '听雨', type: 6, tid: 1205, summary: '康复科老师教的呼吸操，每天十分钟。', reword: '应用积分+10', explain: '原创康复视频', from: '加精并奖励' },
]

let memberRows: MemberState[] = []
let moderatorApplications: ReturnType<typeof seedModeratorApplications> = []
let reviews: ReviewState[] = []
let banRows: BanState[] = []
let banSerial = 0

function resetModeration(): void {
  memberRows = seedMembers()
  moderatorApplications = seedModeratorApplications()
  reviews = seedReviews()
  banRows = seedBans()
  banSerial = 7100
}

/** The boards a user moderates, with the super moderator's level where it is one. */
function moderatedBoardsOf(uid: number): { board: BoardSpec; level: string }[] {
  return BOARD_WORLD.filter((b) => moderates(uid, b.id)).map((b) => ({ board: b, level: levelsOf(uid, b.id).admin_two === 1 ? '超级版主' : '版主' }))
}

/** The boards a list call covers, or a refusal: "all" is every board the caller moderates. */
function scopeOf(uid: number, f: Record<string, any>): number[] | string {
  if (f.type === 'all') {
    const mine = moderatedBoardsOf(uid).map((m) => m.board.id)
    return mine.length ? mine : NO_RIGHT
  }
  return moderates(uid, f.fid) ? [Number(f.fid)] : NO_RIGHT
}

const forumTag = (fid: number) => {
  const b = boardOf(fid)
  return b ? { id: b.id, name: b.name, type: b.type } : { id: fid, name: '', type: '1' }
}

function memberUser(base: string, uid: number) {
  const user = demoUser(uid)
  return {
    ...user,
    nickname: MODERATOR_NAMES[uid] ?? NAMES[uid] ?? (uid >= 3001 ? memberName(uid) : user.nickname),
    avatar_128: demoPicture(base, `avatar-${uid}`),
    fans: 3 + (uid % 41),
    rztx: uid % 7 === 0 ? '肿瘤科护士' : '',
    signature: uid % 2 === 0 ? '好好吃饭，好好睡觉，按时复查。' : '',
    is_red: 0,
  }
}

const memberRecord = (base: string, m: MemberState) => ({
  id: m.id,
  user: memberUser(base, m.uid),
  reason: m.reason,
  create_time: m.create_time,
  forum: forumTag(m.fid),
})

const STAT_FIGURES: Record<number, { yesterday: number[]; all: number[] }> = {
  1: { yesterday: [12, 35, 128], all: [10000, 9999, 12345] },
  12: { yesterday: [2, 4, 9], all: [210, 64, 356] },
}

function statisticsOf(fids: number[]) {
  const sum = (pick: (f: { yesterday: number[]; all: number[] }) => number) =>
    fids.reduce((n, fid) => n + pick(STAT_FIGURES[fid] ?? { yesterday: [0, 0, 0], all: [0, 0, 0] }), 0)
  const figures = (key: 'yesterday' | 'all') => ({ fans: sum((f) => f[key][0]), thread: sum((f) => f[key][1]), post: sum((f) => f[key][2]) })
  const within = <T extends { fid: number }>(rows: T[]) => rows.filter((r) => fids.includes(r.fid))
  return {
    yesterday: figures('yesterday'),
    all: figures('all'),
    data: {
      user: within(memberRows).filter((m) => m.status === 1).length,
      member: within(memberRows).filter((m) => m.status === 0).length,
      thread: within(reviews).length,
      prohibit: within(banRows).length,
    },
  }
}

const moderation = [
  http.post('*/zvapi/forumAdmin/myForumAdminList', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const base = serverBase(request)
    return json(
      ok(
        moderatedBoardsOf(uidOf(request)).map(({ board, level }) => ({
          forum: { id: board.id, name: board.name, logo: demoPicture(base, `board-${board.id}`), type: board.type, member_count: board.counts[1] + membersOf(board), post_count: board.counts[0] },
          level,
        })),
      ),
    )
  }),

  http.post('*/zvapi/forumAdmin/forumInfoAdmin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const scope = scopeOf(uidOf(request), await fieldsOf(request))
    return typeof scope === 'string' ? refusal(scope) : json(ok(statisticsOf(scope)))
  }),

  http.post('*/zvapi/forumAdmin/memberList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    const status = Number(f.status) === 0 ? 0 : 1
    const rows = memberRows.filter((m) => scope.includes(m.fid) && m.status === status)
    const base = serverBase(request)
    return json(ok({ list: pageOf(rows, f.page, f.row).map((m) => memberRecord(base, m)), count: rows.length }))
  }),

  http.post('*/zvapi/forumAdmin/memberSearch', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    if (!moderates(uidOf(request), f.fid)) return refusal(NO_RIGHT)
    const key = String(f.key ?? '').trim()
    if (!key) return refusal('请输入关键字')
    const base = serverBase(request)
    const found = memberRows.filter((m) => m.fid === Number(f.fid) && m.status === 1).map((m) => memberRecord(base, m))
    return json(ok({ list: found.filter((m) => String(m.user.nickname).includes(key)) }))
  }),

  http.post('*/zvapi/forumAdmin/reviewForumMember', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const row = memberRows.find((m) => m.id === Number(f.id))
    if (!row) return refusal('该记录不存在或已处理')
    if (!moderates(uidOf(request), row.fid)) return refusal(NO_RIGHT)
    const status = Number(f.status)
    if (Number(f.is_move) === 1 && status === 0) {
      if (row.status !== 1) return refusal('该用户不是本版块成员')
      memberRows = memberRows.filter((m) => m !== row)
      return json(ok('已移出版块'))
    }
    if (row.status !== 0) return refusal('该申请已处理')
    if (row.refusal) {
      memberRows = memberRows.filter((m) => m !== row)
      return refusal(row.refusal)
    }
    if (status === 1) {
      row.status = 1
      return json(ok('已通过'))
    }
    if (status === 2) {
      memberRows = memberRows.filter((m) => m !== row)
      return json(ok('已拒绝'))
    }
    return refusal('不支持的操作')
  }),

  http.post('*/zvapi/forumAdmin/forumAdminApplyList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    // applications sent from a board's detail page join the demo's own
    const sent = [...adminApplications.entries()].flatMap(([fid, uids]) =>
      [...uids].map((uid) => ({ id: fid * 100000 + uid, fid, uid, reason: '', create_time: NOW })),
    )
    const rows = [...sent, ...moderatorApplications].filter((a) => scope.includes(a.fid))
    const base = serverBase(request)
    return json(ok(pageOf(rows, f.page, f.row).map((a) => ({ id: a.id, user: memberUser(base, a.uid), reason: a.reason, create_time: a.create_time, forum: forumTag(a.fid) }))))
  }),

  http.post('*/zvapi/forumAdmin/reviewForumAdmin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const id = Number(f.id)
    const fixture = moderatorApplications.find((a) => a.id === id)
    const fid = fixture?.fid ?? Math.floor(id / 100000)
    const uid = fixture?.uid ?? id % 100000
    if (!fixture && !adminApplications.get(fid)?.has(uid)) return refusal('该申请不存在或已处理')
    const me = uidOf(request)
    if (!moderates(me, fid)) return refusal(NO_RIGHT)
    if (levelsOf(me, fid).admin_two !== 1) return refusal('只有超级版主可以审核版主申请')
    const status = Number(f.status)
    if (status !== 1 && status !== 2) return refusal('不支持的操作')
    moderatorApplications = moderatorApplications.filter((a) => a.id !== id)
    adminApplications.get(fid)?.delete(uid)
    return json(ok(status === 1 ? '已通过' : '已驳回'))
  }),

  http.post('*/zvapi/forumAdmin/reviewPostContentList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    const base = serverBase(request)
    const shapes = demoPosts(base)
    const rows = reviews.filter((r) => scope.includes(r.fid))
    return json(
      ok(
        pageOf(rows, f.page, f.row).map((r) => {
          const shape = shapes.find((p) => p.id === r.from) ?? shapes[0]
          const user = memberUser(base, r.uid)
          return {
            id: r.id,
            create_time: r.create_time,
            user,
            forum: forumTag(r.fid),
            thread: { ...shape, id: r.id, post_id: r.id, fid: r.fid, status: 0, title: r.title, summary: r.summary, is_essence: 0, is_recommend: 0, high_light: 0, reply_count: 0, view_count: 0, support_count: 0, send_time: '刚刚', forum: forumTag(r.fid), user: { ...shape.user, ...user } },
          }
        }),
      ),
    )
  }),

  http.post('*/zvapi/forumAdmin/reviewThreadContentApply', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const row = reviews.find((r) => r.id === Number(f.id))
    if (!row) return refusal('该内容不存在或已处理')
    if (!moderates(uidOf(request), row.fid)) return refusal(NO_RIGHT)
    const status = Number(f.status)
    if (![1, 2, 3].includes(status)) return refusal('不支持的操作')
    reviews = reviews.filter((r) => r !== row)
    if (row.refusal) return refusal(row.refusal)
    return json(ok(status === 1 ? '审核通过' : status === 2 ? '已驳回' : '删除成功'))
  }),

  http.post('*/zvapi/forumAdmin/banUserList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    // bans set from the member page or a post's sheet come first
    while (bans.length) {
      const b = bans.shift()!
      const period = banSettingsFixture.time.find((t) => t.id === b.prohibit_time) ?? banSettingsFixture.time[0]
      const end = new Date((NOW + (period.time_type === 1 ? period.num * 3600 : period.num * DAY)) * 1000)
      banRows.unshift({ id: ++banSerial, fid: b.fid, uid: b.uid, num: period.num, time_type: period.time_type === 1 ? 1 : 2, end_time: end.toISOString().slice(0, 19).replace('T', ' ') })
    }
    const base = serverBase(request)
    const rows = banRows.filter((b) => scope.includes(b.fid))
    return json(
      ok(
        pageOf(rows, f.page, f.row).map((b) => {
          const user = memberUser(base, b.uid)
          return {
            id: b.id,
            userInfo: { uid: user.uid, nickname: user.nickname, avatar_128: user.avatar_128, icon: '', is_red: 0, grade: user.grade },
            time: { num: b.num, time_type: b.time_type },
            end_time: b.end_time,
            ...(b.unnamed ? {} : { forum_name: forumTag(b.fid) }),
          }
        }),
      ),
    )
  }),

  http.post('*/zvapi/forumAdmin/relieveProhibit', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    const row = banRows.find((b) => b.id === Number(id))
    if (!row) return refusal('该禁言已解除')
    if (!moderates(uidOf(request), row.fid)) return refusal(NO_RIGHT)
    banRows = banRows.filter((b) => b !== row)
    return json(ok('解除成功'))
  }),

  http.post('*/zvapi/forumAdmin/scoreLogList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    // ten rewards in the lung cancer board, three in the mutual-help board
    const log = [...Array.from({ length: 10 }, (_, i) => ({ ...REWARDS[i % 3], at: i })), ...REWARDS.map((r, i) => ({ ...r, fid: 12, at: 10 + i }))]
    const rows = log
      .filter((r) => scope.includes(r.fid))
      .map((r) => ({
        id: 9001 + r.at,
        create_time: `2026-12-${String(28 - (r.at % 20)).padStart(2, '0')} 1${r.at % 10}:20`,
        admin_name: r.fid === 12 ? '超级版主' : '版主',
        do_uid: DEMO_UID,
        do_nickname: demoUser(DEMO_UID).nickname,
        from: r.from,
        uid: r.uid,
        nickname: r.nickname,
        type: r.type,
        tid: r.tid,
        thread: { summary: r.summary },
        reword: r.reword,
        explain: r.explain,
        forum: { id: r.fid, name: forumTag(r.fid).name },
      }))
    return json(ok(pageOf(rows, f.page, f.row)))
  }),
]

boards.push(...moderation)

// ---- a board's home page and its layouts: the tabs' posts, the pinned post, the sort orders, the activities,
// the demonstration layout ----

/** The board home pages' posts are numbered from here, clear of the posts of the other demo feeds. */
const BOARD_POST_IDS = 16000
/** The rich board's pinned post. */
export const RICH_PINNED_POST = BOARD_POST_IDS + 1

/** The board whose home page shows every kind of tab: a pinned post, four pages, a waterfall class, a video class. */
export const RICH_BOARD = 1
/** Boards added for the layouts: a free news board, a board of kind "7" and one whose visit check says no. */
export const NEWS_BOARD = 33
export const DEMONSTRATION_BOARD = 34
export const NO_VISIT_BOARD = 35

/** The classes of the rich board: a waterfall, one whose videos open the immersive feed, and plain questions. */
export const RICH_CLASSES = {
  waterfall: { id: 101, name: '康复日记', information_flow_show: 2, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
  videos: { id: 102, name: '康复视频', information_flow_show: 1, video_show_pattern: 2, immersion_show_time: 3, video_animated_cover: 0 },
  questions: { id: 103, name: '求助问答', information_flow_show: 1, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
}

const BOARD_TITLES = [
  '确诊肺腺癌一年，说说我的治疗经过',
  '靶向药吃了三个月，皮疹怎么缓解',
  '术后咳嗽一直不好，大家有什么办法',
  '复查CT结节缩小了，分享给大家',
  '化疗期间白细胞低，吃什么能升上来',
  '陪父亲做放疗的这一个月',
  '免疫治疗的副作用，我遇到了这些',
  '呼吸训练坚持了一个月，肺活量上来了',
  '医保报销靶向药的流程整理',
  '给刚确诊的病友：别慌，先做这几件事',
  '术后第一次爬山，五百米的小山',
  '家属如何调整自己的情绪',
]
const BOARD_SUMMARIES = [
  '每个人情况不同，仅供参考，具体请听主治医生的。',
  '记录一下，也希望能帮到后来的病友。',
  '医生说恢复得不错，心里的石头落地了。',
  '少食多餐、清淡饮食，坚持下来真的有用。',
  '欢迎有经验的病友留言交流。',
]
const BOARD_AUTHORS: [number, string][] = [
  [2101, '清风徐来'], [2102, '阿强的女儿'], [2103, '慢慢会好的'], [2104, '向日葵姐姐'], [2105, '老李头'], [2106, '小橙子'],
]
const SHAPES: ([number, number] | null)[] = [[1000, 500], [500, 1000], [680, 800], [800, 800], null, [1200, 900], [600, 800]]

type BoardPost = Record<string, any>

function boardAuthor(base: string, n: number) {
  const [uid, nickname] = BOARD_AUTHORS[n % BOARD_AUTHORS.length]
  return { uid, nickname, avatar: demoPicture(base, `avatar-${uid}`), avatar_64: demoPicture(base, `avatar-${uid}`), icon: '', is_red: 0, grade: { icon: '' }, rztx: '', is_follow: 0, forum_admin_one: 0, forum_admin_two: 0 }
}

function boardPicture(base: string, name: string, shape: [number, number] | null) {
  const image = demoPicture(base, name)
  return shape ? { image, format: 'JPG', width: shape[0], height: shape[1] } : { image, format: 'JPG' }
}

/** One post of a board: `kind` "long", "dynamic", "video", "news" or "text" (a dynamic without pictures). */
function boardPost(base: string, fid: number, id: number, n: number, kind: string, extra: BoardPost = {}): BoardPost {
  const user = boardAuthor(base, n)
  const pictures = kind === 'long' || kind === 'dynamic' ? [boardPicture(base, `board-post-${id}`, SHAPES[n % SHAPES.length])] : []
  const thumbs = pictures.map((p) => ({ image: p.image, format: p.format }))
  const video = kind === 'video'
  return {
    id,
    post_id: id + 50000,
    fid,
    author_uid: user.uid,
    type: video ? 6 : kind === 'news' ? 4 : 1,
    is_weibo: kind === 'dynamic' || kind === 'text' ? 1 : 0,
    status: 1,
    from: 'APP',
    title: kind === 'dynamic' || kind === 'text' ? '' : BOARD_TITLES[n % BOARD_TITLES.length],
    summary: `${kind === 'dynamic' || kind === 'text' ? BOARD_TITLES[n % BOARD_TITLES.length] + '。' : ''}${BOARD_SUMMARIES[n % BOARD_SUMMARIES.length]}`,
    image: pictures,
    image_cj: thumbs,
    image_falls: thumbs,
    image_350_173: thumbs,
    image_170_170: thumbs,
    image_112_112: thumbs,
    image_show_type: pictures.length,
    cover: kind === 'news' ? demoPicture(base, `news-${id}`) : '',
    ...(video
      ? { video_id: `v-${id}`, video_cover: demoPicture(base, `video-${id}`), video_url: `${base}/uploads/demo/video-${id}.mp4`, video_cover_size: n % 2 ? [1280, 720] : [720, 1280] }
      : {}),
    forum: { id: fid, name: boardOf(fid)?.name ?? '' },
    at_department: '0', at_user: '0', product_id: 0, column_id: 0, topic: [], oid: 0, audio_url: '', audio_time: 0,
    reply_count: (n * 7) % 40,
    view_count: 100 + ((n * 137) % 9000),
    support_count: (n * 13) % 300,
    is_support: 0,
    is_essence: n % 4 === 0 ? 1 : 0,
    high_light: 0,
    send_time: `${(n % 23) + 1}小时前`,
    user,
    ...extra,
  }
}

const KINDS = ['long', 'dynamic', 'long', 'video', 'dynamic', 'text', 'long']

/** Each board's posts, newest first, with the class each belongs to. */
function postsOfBoard(base: string, fid: number): BoardPost[] {
  if (fid === RICH_BOARD) {
    const diary = Array.from({ length: 14 }, (_, i) =>
      boardPost(base, fid, BOARD_POST_IDS + 101 + i, i, i % 5 === 2 ? 'video' : i % 6 === 4 ? 'text' : 'dynamic', { class_id: RICH_CLASSES.waterfall.id }),
    )
    const videos = Array.from({ length: 6 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 201 + i, i + 3, 'video', { class_id: RICH_CLASSES.videos.id }))
    const questions = Array.from({ length: 15 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 301 + i, i + 1, KINDS[i % KINDS.length], { class_id: RICH_CLASSES.questions.id }))
    // newest first: the classes' posts interleaved as they were written
    return [...diary, ...videos, ...questions].sort((a, b) => ((a.id * 37) % 101) - ((b.id * 37) % 101))
  }
  if (fid === NEWS_BOARD || fid === NUTRITION.id) {
    return Array.from({ length: 14 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 400 + fid * 20 + i, i, i % 4 === 1 ? 'long' : i % 4 === 3 ? 'dynamic' : 'news'))
  }
  const board = boardOf(fid)
  if (!board) return []
  return Array.from({ length: 6 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 2000 + fid * 10 + i, i + fid, KINDS[i % KINDS.length]))
}

/** The pinned post of the rich board. */
function pinnedPostOf(base: string, board: BoardSpec): BoardPost | '' {
  if (board.id !== RICH_BOARD) return ''
  return boardPost(base, board.id, RICH_PINNED_POST, 9, 'long', { title: '【置顶】新病友必读：本版块发帖与求助指南', is_top: 1, detail_top: 1, high_light: 1 })
}

/** The class tabs of a board: the rich board's three, two plain ones elsewhere. */
function classTabsOfBoard(board: BoardSpec) {
  if (board.id === RICH_BOARD) return Object.values(RICH_CLASSES)
  return [
    { id: board.id * 10 + 1, name: '经验分享', information_flow_show: 1, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
    { id: board.id * 10 + 2, name: '求助问答', information_flow_show: 1, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
  ]
}

/** Whether a user may read a board's posts: the server's own check, whatever page asks. */
function readRefusal(board: BoardSpec | undefined, uid: number): string | null {
  if (!board) return '版块不存在'
  if (board.closed) return board.closed
  if (board.visit === 0) return NO_VISIT_TEXT
  if (board.audit === 0 && !memberOf(uid, board)) return '请先申请加入该版块'
  if (isPaid(board) && !memberOf(uid, board)) return '加入后即可浏览内容'
  return null
}
const NO_VISIT_TEXT = '抱歉，您暂无权限访问该版块'

/** The posts of one tab of a board, in the order it lists them. */
/** Posts published while the demo runs, listed first in their boards. */
const livePostSources: (() => BoardPost[])[] = []
export function listInBoards(source: () => BoardPost[]): void {
  livePostSources.push(source)
}

function tabPosts(base: string, board: BoardSpec, type: string, tid: unknown): BoardPost[] {
  const live = livePostSources.flatMap((source) => source()).filter((p) => Number(p.fid) === board.id)
  const all = [...live, ...postsOfBoard(base, board.id)]
  if (type === 'class') return all.filter((p) => String(p.class_id ?? '') === String(tid ?? ''))
  if (type === 'hot') return [...all].sort((a, b) => b.reply_count + b.support_count - (a.reply_count + a.support_count))
  if (type === 'essence') return all.filter((p) => p.is_essence === 1)
  return all
}

/** The demonstration layout's tabs and notices, and its posts. */
const DEMONSTRATION_TABS = ['推荐', '康复操', '饮食', '心理']

function demonstrationPosts(base: string): BoardPost[] {
  return Array.from({ length: 20 }, (_, i) =>
    boardPost(base, DEMONSTRATION_BOARD, BOARD_POST_IDS + 3001 + i, i, 'video', { title: `示范视频 ${i + 1}：${BOARD_TITLES[i % BOARD_TITLES.length]}` }),
  )
}

// the boards' posts open, take replies and likes on the post page
addDemoPosts((base) => [
  ...BOARD_WORLD.flatMap((board) => {
    const pinned = pinnedPostOf(base, board)
    return [...(pinned ? [pinned] : []), ...postsOfBoard(base, board.id)]
  }),
  ...demonstrationPosts(base),
])

BOARD_WORLD.push(
  spec(
    { id: NEWS_BOARD, name: '抗癌资讯速递', title: '权威指南与最新研究', type: '4,1' },
    { group: '社区服务', is_hot: 0, counts: [14, 820, 3], summary: '整理肿瘤诊疗指南、新药进展和医保政策。' },
  ),
  spec(
    { id: DEMONSTRATION_BOARD, name: '康复视频示范', title: '跟着视频一起练', type: '7' },
    { group: '社区服务', is_hot: 0, counts: [20, 366, 0], summary: '康复操与饮食示范视频。' },
  ),
  spec(
    { id: NO_VISIT_BOARD, name: '医护内部交流', title: '仅限认证医护人员', type: '1' },
    { group: '社区服务', is_hot: 0, visit: 0, counts: [8, 40, 0], summary: '仅对认证医护人员开放。' },
  ),
)

boards.push(
  http.post('*/zvapi/com/forumPostList', async ({ request }) => {
    const { fid, type, tid, page, row } = await fieldsOf(request)
    const board = boardOf(fid)
    const refusalText = readRefusal(board, uidOf(request))
    if (refusalText) return json(refuse({ info: refusalText }))
    const list = tabPosts(serverBase(request), board!, String(type ?? 'class'), tid)
    return json(ok({ list: pageOf(list, page, row).map((post) => withLikesOf(uidOf(request), post)), count: list.length }))
  }),

  http.post('*/zvapi/event/forumEvent', async ({ request }) => {
    const { forum_id, page, limit } = await fieldsOf(request)
    const board = boardOf(forum_id)
    if (!board) return json(refuse({ info: '版块不存在' }))
    const events =
      board.id === RICH_BOARD
        ? [
            { id: 301, title: '肺康复呼吸操线上打卡营（第3期）', start_time: '2026-07-01', status: 1 },
            { id: 302, title: '胸外科专家线上答疑：术后咳嗽怎么办', start_time: '2026-07-08', status: 1 },
          ]
        : []
    return json(ok({ data: pageOf(events, page, limit, 2) }))
  }),

  http.post('*/zvapi/com/mockPostList', async ({ request }) => {
    const { page, row } = await fieldsOf(request)
    return json(ok({ post: pageOf(demonstrationPosts(serverBase(request)), page, row, 6) }))
  }),

  // the demonstration layout's tabs: a call without a body
  http.post(`*${demoDataPath}`, () =>
    json(
      ok({
        thread: DEMONSTRATION_TABS.map((title, i) => ({ id: 900 + i, title })),
        notice: { top: [{ id: 1, title: '示范视频仅供参考，训练强度请遵医嘱' }] },
      }),
    ),
  ),
)

// the data of a fresh demo server, once every block above has declared its own
resetBoardFixtures()
