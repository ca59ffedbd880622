// Boards and their moderation: moderator levels, the management calls on posts and replies (refused to anyone who
// does not moderate the post's board), bans, the deletion reasons, joining by application, and the
// user cards the report and deletion pages show.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, ok, refuse, uidOf } from '../envelope'
import { demoUser, DEMO_UID } from './launch'
import { DEMO_BOARDS } from './posts'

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
  adminOne: { 1: [DEMO_UID], 2: [1003] } as Record<number, number[]>,
  adminTwo: [1005],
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
}
resetBoardFixtures()

/** The moderator levels of a user on a board, as `isForumAdmin` answers them. */
export function levelsOf(uid: number, fid: Id) {
  const one = moderatorsFixture.adminOne[Number(fid)] ?? []
  return {
    admin_one: one.includes(uid) ? 1 : 0,
    admin_two: moderatorsFixture.adminTwo.includes(uid) ? 1 : 0,
    admin_three: 0,
    channel_admin: moderatorsFixture.channelAdmins.includes(uid) ? 1 : 0,
  }
}

const moderates = (uid: number, fid: Id) => {
  const l = levelsOf(uid, fid)
  return l.admin_one === 1 || l.admin_two === 1 || l.admin_three === 1
}

const json = (body: unknown) => HttpResponse.json(body as object)
const needLogin = () => json(refuse({ need_login: 1, info: '请先登录' }))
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

export const boards = [
  http.post('*/zvapi/com/is_forum_admin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    const known = [...boardsFixture, ...Object.values(DEMO_BOARDS)].some((b) => String(b.id) === String(fid))
    if (!known) return json(refuse({ info: '版块不存在' }))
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
    const board = boardsFixture.find((b) => String(b.id) === String(fid))
    if (!board) return refusal('版块不存在')
    if (board.pay_forum_open !== 0) return refusal('付费版块请先购买')
    if (board.audit === 1) return json(ok('加入成功'))
    const mine = applications.get(board.id) ?? new Set<number>()
    applications.set(board.id, mine)
    if (mine.has(uidOf(request))) return refusal('您已提交过申请，请耐心等待审核')
    mine.add(uidOf(request))
    return json(ok('申请已提交，请等待版主审核'))
  }),
]
