// The moderation of posts and replies and the moderators' pages: the posts and replies the management calls act
// on, the deletion reasons, the ban periods and reasons, the point types of rewards, the bans set, the members and
// applications to join, the applications to moderate, the posts waiting for review, the rewards log and the
// moderators' statistics.
import { numbered, setOf } from '../envelope'
import { discoveryPosts } from './discovery'
import { pinReply, removeReply, replyEntry, worldOf } from './posts'
import { DEMO_UID } from './users'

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

export const deleteReasonsFixture = numbered(['广告营销', '医疗误导信息', '重复发帖', '内容与版块无关', '违反社区公约'])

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
type ReplyState = (typeof REPLIES)[number]

/** The posts and replies the management calls act on, as they stand now. */
const managedPosts = new Map<number, PostState>()
export const managedReplies = new Map<number, ReplyState>()
/** Posts deleted through the management calls: the lists still show them, the calls know them no more. */
const deletedPosts = new Set<number>()

/** A post as the management calls keep it: its board, author and flags. */
const managedRecord = (post: Record<string, any>): PostState => ({
  id: Number(post.id),
  fid: Number(post.fid),
  type: Number(post.type),
  from: String(post.from ?? ''),
  title: String(post.title ?? ''),
  summary: String(post.summary ?? ''),
  uid: Number(post.user?.uid ?? post.author_uid),
  is_essence: Number(post.is_essence ?? 0),
  high_light: Number(post.high_light ?? 0),
  index_top: Number(post.index_top ?? 0),
  is_top: Number(post.is_top ?? 0),
  detail_top: Number(post.detail_top ?? 0),
  collect_count: Number(post.collect_count ?? 0),
})

/** The post a management call acts on: one of the moderation's own, or any post the demo lists (the post page's,
 *  the board pages', the search's, the topics' and the rankings'), kept from its first call on so that what the
 *  calls set stays; undefined for a post the demo does not list or one deleted. */
export function managedPostOf(base: string, id: number): PostState | undefined {
  if (deletedPosts.has(id)) return undefined
  let post = managedPosts.get(id)
  if (!post) {
    const listed = worldOf(base).posts.get(id) ?? discoveryPosts(base).find((p) => Number(p.id) === id)
    if (!listed || Number(listed.status) === -1) return undefined
    managedPosts.set(id, (post = managedRecord(listed)))
  }
  return post
}

export const deleteManagedPost = (id: number): void => void deletedPosts.add(id)
/** The board of a post the moderation's own replies belong to. */
const boardOfReply = (reply: ReplyState): number => (deletedPosts.has(reply.tid) ? 0 : (managedPosts.get(reply.tid)?.fid ?? 0))

/** A reply as the management calls see it: its author and the board of its post. */
export interface ManagedReply {
  id: number
  uid: number
  fid: number
}

/** The reply a management call acts on: one of the moderation's own, or a reply or floor reply of a post the demo
 *  lists (the replies the post page shows), with the board of that post; undefined for a reply the demo does not
 *  know, one deleted, or one of a deleted post. */
export function managedReplyOf(base: string, id: number): ManagedReply | undefined {
  const own = managedReplies.get(id)
  if (own) return { id, uid: own.uid, fid: boardOfReply(own) }
  const world = worldOf(base)
  const entry = replyEntry(world, id)
  const post = entry && world.posts.get(entry.tid)
  if (!entry || !post || deletedPosts.has(entry.tid) || Number(post.status) === -1) return undefined
  return { id, uid: Number(entry.row.author_uid), fid: Number(post.fid) }
}

/** Deletes a reply: its post's list shows it no more. */
export function deleteManagedReply(base: string, id: number): void {
  if (!managedReplies.delete(id)) removeReply(worldOf(base), id)
}

/** Pins a reply: its post's list shows it first. */
export const pinManagedReply = (base: string, id: number): void => pinReply(worldOf(base), id)

/** Bans set from the member page or a post's sheet, waiting to join the ban list. */
export const newBans: { fid: number; uid: number; prohibit_time: number }[] = []

const MEMBER_NAMES = [
  '清晨的露珠', '慢慢会好的', '向暖而生', '小米粥', '听雨', '南风知我意', '青柠', '稻草人', '一棵树', '半夏',
  '守得云开', '安安妈妈', '老陈', '星星点灯', '微光', '豆豆爸', '云淡风轻', '阿福', '柚子', '晴空',
  '平安是福', '野菊花', '月牙儿',
]

export interface MemberState {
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

export interface ReviewState {
  id: number
  fid: number
  from: number
  uid: number
  title: string
  summary: string
  create_time: number
  refusal?: string
}

export interface BanState {
  id: number
  fid: number
  uid: number
  num: number
  time_type: 1 | 2
  end_time: string
  /** The server left the board out of this record. */
  unnamed?: boolean
}

export const DAY = 86400
export const NOW = 1_767_000_000

export const memberName = (uid: number) => MEMBER_NAMES[(uid - 3001) % MEMBER_NAMES.length] ?? `病友${uid}`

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

/** The rewards the rewards log is made of. */
export const REWARDS = [
  { fid: 1, uid: 1002, nickname: '向日葵', type: 1, tid: 1201, summary: '化疗第二周期开始一直恶心，试了少食多餐、姜片含服和冷一点的食物。', reword: '社区积分+20', explain: '经验分享详细，对新病友很有帮助', from: '奖励' },
  { fid: 1, uid: 3004, nickname: '小米粥', type: 2, tid: 1206, summary: '今天复查，一切平稳，和大家报个平安。', reword: '社区积分+5', explain: '积极分享复查结果', from: '奖励' },
  { fid: 1, uid: 3006, nickname: '听雨', type: 6, tid: 1205, summary: '康复科老师教的呼吸操，每天十分钟。', reword: '应用积分+10', explain: '原创康复视频', from: '加精并奖励' },
]

/** The moderators' statistics of yesterday and of all time: fans, posts, replies. */
export const STAT_FIGURES: Record<number, { yesterday: number[]; all: number[] }> = {
  1: { yesterday: [12, 35, 128], all: [10000, 9999, 12345] },
  12: { yesterday: [2, 4, 9], all: [210, 64, 356] },
}

/** Users who asked to moderate a board from its detail page, by board. */
const moderatorApplicants = new Map<number, Set<number>>()
export const moderatorApplicantsOf = (fid: number): Set<number> => setOf(moderatorApplicants, fid)
export const everyModeratorApplicant = () => [...moderatorApplicants.entries()]

export const memberRows: MemberState[] = []
export const moderatorApplications: ReturnType<typeof seedModeratorApplications> = []
export const reviews: ReviewState[] = []
export const banRows: BanState[] = []
let banSerial = 0

/** The id of the next ban set. */
export const nextBanId = (): number => ++banSerial

const refill = <T>(list: T[], rows: T[]) => void list.splice(0, list.length, ...rows)

/** Takes one row out of a list. */
export function drop<T>(list: T[], row: T | undefined): void {
  const at = row === undefined ? -1 : list.indexOf(row)
  if (at >= 0) list.splice(at, 1)
}

/** Back to the data of a fresh demo server. */
export function resetModeration(): void {
  managedPosts.clear()
  deletedPosts.clear()
  for (const p of POSTS) managedPosts.set(p.id, { ...p, is_essence: 0, high_light: 0, index_top: 0, is_top: 0, detail_top: 0, collect_count: 3 })
  managedReplies.clear()
  for (const r of REPLIES) managedReplies.set(r.id, { ...r })
  newBans.length = 0
  moderatorApplicants.clear()
  refill(memberRows, seedMembers())
  refill(moderatorApplications, seedModeratorApplications())
  refill(reviews, seedReviews())
  refill(banRows, seedBans())
  banSerial = 7100
}

resetModeration()
