// The boards and their payments: every board of the demo with its group, kinds and access, who moderates which
// board, who joined or subscribed to which, the applications to join, the orders of paid boards and the points
// they are paid with, and the paid boards' agreement.
import { setOf } from '../envelope'
import { DEMO_UID } from './users'

type Id = number | string

/** Names of users the board pages show, beyond the demo's generated ones. */
export const USER_NAMES: Record<number, string> = {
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

/** The boards the posts of the sample feeds belong to. */
export const DEMO_BOARDS = {
  open: { id: 11, name: '乳腺癌康复交流', type: 1 },
  apply: { id: 12, name: '肺癌病友互助', type: 1 },
  closed: { id: 13, name: '临床试验招募', type: 1 },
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

/** Whether a user moderates a board at any level. */
export const moderates = (uid: number, fid: Id) => {
  const l = levelsOf(uid, fid)
  return l.admin_one === 1 || l.admin_two === 1 || l.admin_three === 1
}

export interface BoardSpec {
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

/** Boards added for the layouts: a free news board, a board of kind "7" and one whose visit check says no. */
export const NEWS_BOARD = 33
export const DEMONSTRATION_BOARD = 34
export const NO_VISIT_BOARD = 35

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
]

export const BOARD_GROUPS = ['癌种交流', '专家课堂', '社区服务', '地区病友会']

/** The boards whose moderator lists name the community's super moderators; they manage the others from above. */
const SUPER_MODERATED = [1, 2, 3, 11, 12, 13]

/** The moderators and super moderators a board's moderator list names. */
export const boardModerators = (fid: number) => ({
  one: moderatorsFixture.adminOne[fid] ?? [],
  two: [...(SUPER_MODERATED.includes(fid) ? moderatorsFixture.adminTwo : []), ...(moderatorsFixture.boardAdminTwo[fid] ?? [])],
})

export const MODERATOR_NAMES: Record<number, string> = {
  1101: '抗癌老兵', 1102: '小满', 1103: '陈医生助理', 1104: '阳光总在', 1105: '木棉', 1106: '安然', 1107: '橘子汽水',
  1108: '慢慢来', 1109: '海边的风', 1110: '春生', 1111: '营养师李老师', 1112: '膳食小管家', 1113: '王营养师',
  1114: '康复师周老师', 1115: '训练营助教',
}

export const AGREEMENT = {
  id: 12,
  name: '《付费圈子服务协议》',
  content: '<p>加入付费圈子即表示您同意：圈子内容仅供个人学习，不得转载；订阅到期后需续费方可继续浏览；虚拟内容一经购买不予退款。</p>',
}

const DEMO_POINTS = 1200
const boardJoins = new Map<number, Set<number>>()
const paidMembers = new Map<number, Set<number>>()
const points = new Map<number, number>()
const applications = new Map<number, Set<number>>()
/** The order keys the order confirmation handed out, and the orders made with them. */
export const orderKeys = new Map<string, { uid: number; fid: number }>()
export const orders = new Map<string, { uid: number; fid: number; paid: boolean }>()
let orderSerial = 0

/** Back to the data of a fresh demo server. */
export function resetBoards(): void {
  boardJoins.clear()
  paidMembers.clear()
  points.clear()
  applications.clear()
  orderKeys.clear()
  orders.clear()
  orderSerial = 0
  // the demo user is in the lung cancer board and subscribes to the dietitians' board
  boardJoins.set(DEMO_UID, new Set([1]))
  paidMembers.set(DEMO_UID, new Set([3]))
}

/** The boards a user belongs to (free boards and the publishing pickers' boards). */
export const boardJoinsOf = (uid: number): Set<number> => setOf(boardJoins, uid)
/** The paid boards a user paid for. */
export const paidBoardsOf = (uid: number): Set<number> => setOf(paidMembers, uid)
/** The users who applied to join a board that takes members on application. */
export const applicationsTo = (fid: number): Set<number> => setOf(applications, fid)
/** The points a user holds to pay for boards. */
export const pointsOf = (uid: number): number => points.get(uid) ?? DEMO_POINTS
export const spendPoints = (uid: number, amount: number): void => void points.set(uid, pointsOf(uid) - amount)
/** The serial number of the next order, and of the last one handed out. */
export const nextOrderSerial = (): number => ++orderSerial
export const lastOrderSerial = (): number => orderSerial

export const boardOf = (fid: unknown) => BOARD_WORLD.find((b) => String(b.id) === String(fid ?? ''))
/** Whether the boards' handlers know this board (and so own its membership). */
export const isDemoBoard = (id: number): boolean => !!boardOf(id)
export const isPaid = (b: BoardSpec) => Number(b.pay_forum_open) !== 0
export const memberOf = (uid: number, b: BoardSpec) => (isPaid(b) ? paidBoardsOf(uid) : boardJoinsOf(uid)).has(b.id)
export const membersOf = (b: BoardSpec) => [...(isPaid(b) ? paidMembers : boardJoins).values()].filter((s) => s.has(b.id)).length

export const NO_VISIT_TEXT = '抱歉，您暂无权限访问该版块'

/** Whether a user may read a board's posts: the server's own check, whatever page asks. */
export function readRefusal(board: BoardSpec | undefined, uid: number): string | null {
  if (!board) return '版块不存在'
  if (board.closed) return board.closed
  if (board.visit === 0) return NO_VISIT_TEXT
  if (board.audit === 0 && !memberOf(uid, board)) return '请先申请加入该版块'
  if (isPaid(board) && !memberOf(uid, board)) return '加入后即可浏览内容'
  return null
}

resetBoards()
