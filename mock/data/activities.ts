// The demo's offline activities: one in each sign-up state (one with its flags sent as text), free and paid ones,
// their comments over pages with their floor replies, what each user collected and liked, and what users wrote.
import { setOf } from '../envelope'
import { DEMO_UID, demoUser } from './users'

type Row = Record<string, any>

/** The activity with many comments: pages of 20, the second sent as an object keyed by index with a hole. */
export const RICH_ACTIVITY = 301
/** The activity the demo user has signed up for and collected, with a fee. */
export const PAID_ACTIVITY = 302
export const NOT_STARTED_ACTIVITY = 303
export const CLOSED_ACTIVITY = 304
export const NO_POWER_ACTIVITY = 305
/** Its sign-up flags come as text, which no rule of the bar takes. */
export const TEXT_FLAGS_ACTIVITY = 306
/** No organiser, no place, no conditions, no comments. */
export const BARE_ACTIVITY = 307

/** Comments that hold this word are refused; those that hold the second get an answer that neither takes nor refuses. */
export const ACTIVITY_REFUSED_WORD = '广告'
export const ACTIVITY_HELD_WORD = '审核'
/** The user barred from writing. */
export const ACTIVITY_BANNED_UID = 1004

export const ACTIVITY_PAGE_SIZE = 20
/** The id of the comment at `place` (from 0) of an activity's list as seeded; apart from the posts' replies. */
export const commentIdOf = (eventId: number, place: number): number => eventId * 1000 + place + 1
/** The id of the floor reply at `place` (from 0) of a comment's floor as seeded. */
export const floorIdOf = (commentId: number, place: number): number => commentId * 100 + place + 1
/** What users write gets ids from here on. */
const WRITTEN_IDS = 99_000_000

const NICKNAMES = ['海棠', '阿强', '安心', '小满', '晨光', '青禾', '向暖', '石榴', '松果', '云朵', '麦穗', '知秋']
const COMMENT_TEXTS = [
  '已报名，期待和大家一起练习！',
  '上一期参加过，呼吸顺畅多了[微笑]',
  '请问需要准备瑜伽垫吗？',
  '术后三个月可以参加吗？',
  '打卡第一天，坚持！',
  '老师讲得很细，推荐给病友们。',
]
const FLOOR_TEXTS = ['同感！', '可以的，量力而行', '一起加油[微笑]', '谢谢解答', '我也想知道']

const base = (id: number, fields: Row): Row => ({
  id,
  cover: '',
  content: '',
  start_time: '2026-07-01 09:00',
  end_time: '2026-07-21 18:00',
  address: '线上',
  detailed_address: '腾讯会议（报名后短信通知会议号）',
  enroll_deadline: 6,
  enroll_reality_count: 38,
  enroll_count: 100,
  enroll_condition: ['术后恢复期患者或家属', '能每天打卡十分钟'],
  price_type: 0,
  price_project: false,
  user: [{ uid: 1002, nickname: '康复科李老师', avatar: '' }],
  enroll_people: [],
  is_start_enroll: 1,
  is_end_enroll: 0,
  is_enroll: 0,
  is_power: 1,
  ...fields,
})

const cash = (amount: string) => ({ item: [{ is_cash: 1, is_jifen: 0, amount, member_price: amount, jifen_num: 0, jifen_name: '' }] })
const cashAndPoints = (amount: string, points: number) => ({ item: [{ is_cash: 1, is_jifen: 1, amount, member_price: amount, jifen_num: points, jifen_name: '积分' }] })

function seedActivities(): Row[] {
  return [
    base(RICH_ACTIVITY, {
      title: '肺康复呼吸操线上打卡营（第3期）',
      content:
        '<p>由康复科老师带领，每天十分钟呼吸操，连续三周。</p><p><img src="/uploads/demo/activity-301-plan.jpg"></p><p>适合术后恢复期的病友&nbsp;和家属一起参加。</p>',
      enroll_people: [{ avatar: '', nickname: '海棠' }, { avatar: '', nickname: '阿强' }, { avatar: '' }],
    }),
    base(PAID_ACTIVITY, {
      title: '胸外科专家线上答疑：术后咳嗽怎么办',
      content: '<p>胸外科主任在线答疑，名额有限。</p>',
      start_time: '2026-07-08 19:30',
      end_time: '2026-07-08 21:00',
      enroll_reality_count: 57,
      enroll_count: 60,
      price_type: 1,
      price_project: cash('29.90'),
      is_enroll: 1,
    }),
    base(NOT_STARTED_ACTIVITY, {
      title: '乳腺癌康复沙龙：术后上肢功能锻炼',
      content: '<p>线下沙龙，康复师现场指导。</p>',
      address: '上海市徐汇区',
      detailed_address: '康复中心三楼多功能厅',
      enroll_deadline: -2,
      enroll_reality_count: 0,
      price_type: 1,
      price_project: cashAndPoints('10.00', 200),
      is_start_enroll: 0,
      is_end_enroll: 1,
      is_enroll: 1,
    }),
    base(CLOSED_ACTIVITY, {
      title: '营养师面对面：化疗期间的饮食',
      content: '<p>营养师讲解化疗期间怎么吃。</p>',
      enroll_count: 0,
      enroll_reality_count: 120,
      is_end_enroll: 1,
      is_enroll: 1,
    }),
    base(NO_POWER_ACTIVITY, {
      title: '病友家属互助分享会',
      content: '<p>仅限本版块认证家属参加。</p>',
      enroll_condition: ['已通过家属认证'],
      is_enroll: 2,
      is_power: 0,
    }),
    base(TEXT_FLAGS_ACTIVITY, {
      title: '线上冥想放松课',
      content: '<p>每周三晚上的放松练习。</p>',
      price_type: '0',
      is_start_enroll: '1',
      is_end_enroll: '0',
      is_enroll: '0',
      is_power: '1',
    }),
    base(BARE_ACTIVITY, {
      title: '康复徒步活动',
      content: '<p><img src="/uploads/demo/activity-307.jpg"></p>',
      address: '',
      detailed_address: '',
      enroll_condition: [],
      user: [],
      price_type: 2,
    }),
  ]
}

const COMMENT_COUNTS: Record<number, number> = { [RICH_ACTIVITY]: 45, [PAID_ACTIVITY]: 3 }
/** Floor replies of the comments, by place in their activity's list. */
const FLOOR_COUNTS: Record<number, Record<number, number>> = { [RICH_ACTIVITY]: { 0: 25, 1: 3, 4: 1 }, [PAID_ACTIVITY]: { 0: 2 } }

function readerOf(uid: number, nickname: string, extra: Row = {}): Row {
  return { uid, nickname, avatar: '', icon: '', is_red: 0, grade: { icon: '' }, is_follow: 0, ...extra }
}

interface ActivityWorld {
  activities: Map<number, Row>
  /** Each activity's comments, newest first. */
  comments: Map<number, Row[]>
  /** Each comment's floor replies, oldest first. */
  floors: Map<number, Row[]>
}

function seedWorld(): ActivityWorld {
  const activities = new Map(seedActivities().map((a) => [a.id as number, a]))
  const comments = new Map<number, Row[]>()
  const floors = new Map<number, Row[]>()
  for (const [eventId, count] of Object.entries(COMMENT_COUNTS).map(([k, v]) => [Number(k), v])) {
    const rows: Row[] = []
    for (let i = 0; i < count; i++) {
      const id = commentIdOf(eventId, i)
      const uid = i === 3 ? DEMO_UID : 3000 + (i % NICKNAMES.length)
      const user = i === 3 ? readerOf(DEMO_UID, demoUser().nickname) : i === 6 ? undefined : readerOf(uid, NICKNAMES[i % NICKNAMES.length], i === 1 ? { is_red: 1 } : {})
      rows.push({
        id,
        event_id: eventId,
        author_uid: uid,
        ...(user ? { user } : {}),
        content: i === 2 ? '<b>加粗</b> & [不存在的表情] 也照原样显示' : COMMENT_TEXTS[i % COMMENT_TEXTS.length] + (i > 5 ? ` #${i + 1}` : ''),
        image: i === 5 ? ['/uploads/demo/activity-comment-1.jpg', '/uploads/demo/activity-comment-2.jpg'] : [],
        time: `${i + 1}小时前`,
        support_count: (i * 7) % 11,
        // the server leaves a hidden comment's place empty
        hidden: i === 22,
      })
      const floorCount = FLOOR_COUNTS[eventId]?.[i] ?? 0
      const floorRows: Row[] = []
      for (let j = 0; j < floorCount; j++) {
        const fUid = 3100 + j
        const to = j === 0 ? (user ?? readerOf(uid, '')) : floorRows[j - 1].user
        floorRows.push({
          id: floorIdOf(id, j),
          author_uid: fUid,
          user: readerOf(fUid, `病友${fUid}`),
          to_user: { uid: to.uid, nickname: to.nickname },
          content: FLOOR_TEXTS[j % FLOOR_TEXTS.length] + (j > 0 ? ` 第${j + 1}楼` : ''),
          image: [],
          detail_time: `${j + 1}分钟前`,
          support_count: j % 3,
        })
      }
      floors.set(id, floorRows)
    }
    comments.set(eventId, rows)
  }
  return { activities, comments, floors }
}

let world = seedWorld()
const collects = new Map<number, Set<number>>()
const likes = new Map<number, Set<number>>()
let serial = 0

/** Back to the data of a fresh demo server. */
export function resetActivities(): void {
  world = seedWorld()
  collects.clear()
  likes.clear()
  setOf(collects, DEMO_UID).add(PAID_ACTIVITY)
  serial = 0
}
resetActivities()

/** A stored picture's address on the demo server. */
export const pictureOf = (serverBase: string, path: string) => (/^https?:/.test(path) ? path : `${serverBase}${path.startsWith('/') ? '' : '/'}${path}`)

/** An activity as `uid` sees it, or undefined. */
export function activityView(serverBase: string, id: number, uid: number): Row | undefined {
  const activity = world.activities.get(id)
  if (!activity) return undefined
  const content = String(activity.content).replace(/src="\//g, `src="${serverBase}/`)
  return {
    ...activity,
    cover: `${serverBase}/uploads/demo/activity-${id}.jpg`,
    content,
    user: activity.user.map((u: Row) => ({ ...u, avatar: `${serverBase}/uploads/demo/avatar-${u.uid}.jpg` })),
    is_collect: collects.get(uid)?.has(id) ? 1 : 0,
    // the demo's sign-ups are its users': a visitor has signed up for nothing
    ...(uid === 0 && activity.is_enroll === 1 ? { is_enroll: 0 } : {}),
  }
}

export const isActivity = (id: number): boolean => world.activities.has(id)

const liked = (uid: number, id: number) => likes.get(uid)?.has(id) ?? false

function withLikes(uid: number, row: Row): Row {
  const on = liked(uid, row.id)
  return { ...row, is_support: on ? 1 : 0, support_count: Number(row.support_count) + (on ? 1 : 0) }
}

function commentView(serverBase: string, uid: number, row: Row): Row {
  const floorRows = world.floors.get(row.id) ?? []
  const { hidden: _hidden, ...shown } = row
  return {
    ...withLikes(uid, shown),
    image: (row.image as string[]).map((p) => pictureOf(serverBase, p)),
    comment_count: floorRows.length,
    comment: floorRows.slice(0, 2).map((f) => ({ id: f.id, user: { nickname: f.user.nickname }, content: f.content })),
  }
}

/**
 * One page of an activity's comments as the server sends it: `size` of them from page `page`; the second page of
 * 20 comes as an object keyed by index, whose hidden comments leave their keys out.
 */
export function commentPageOf(serverBase: string, eventId: number, uid: number, page: number, size: number): { list: Row[] | Row; totalCount: number } {
  const all = world.comments.get(eventId) ?? []
  const from = (page - 1) * size
  const slots = all.slice(from, from + size)
  const totalCount = all.filter((c) => !c.hidden).length
  if (page === 2 && size === ACTIVITY_PAGE_SIZE) {
    const keyed: Row = {}
    slots.forEach((c, i) => {
      if (!c.hidden) keyed[String(i)] = commentView(serverBase, uid, c)
    })
    return { list: keyed, totalCount }
  }
  return { list: slots.filter((c) => !c.hidden).map((c) => commentView(serverBase, uid, c)), totalCount }
}

function findComment(id: number): Row | undefined {
  for (const rows of world.comments.values()) {
    const found = rows.find((c) => c.id === id)
    if (found) return found
  }
  return undefined
}

function findFloor(id: number): { floor: Row; rows: Row[] } | undefined {
  for (const rows of world.floors.values()) {
    const floor = rows.find((f) => f.id === id)
    if (floor) return { floor, rows }
  }
  return undefined
}

export const isActivityComment = (id: number): boolean => !!findComment(id)
export const isActivityReply = (id: number): boolean => !!findComment(id) || !!findFloor(id)

/** A comment's floor replies from `page`, `size` a page, as `uid` sees them; undefined for no comment of an activity. */
export function floorPageOf(commentId: number, uid: number, page: number, size: number): { rows: Row[]; count: number } | undefined {
  if (!findComment(commentId)) return undefined
  const all = world.floors.get(commentId) ?? []
  const from = (page - 1) * size
  return { rows: all.slice(from, from + size).map((f) => withLikes(uid, f)), count: all.length }
}

/** Turns `uid`'s like of a comment or floor reply over; the new count, or undefined for no such reply. */
export function toggleLike(uid: number, id: number): number | undefined {
  const row = findComment(id) ?? findFloor(id)?.floor
  if (!row) return undefined
  const mine = setOf(likes, uid)
  if (mine.has(id)) mine.delete(id)
  else mine.add(id)
  return Number(row.support_count) + (mine.has(id) ? 1 : 0)
}

/** Turns `uid`'s collection of the activity over; whether it is collected now. */
export function toggleCollect(uid: number, id: number): boolean {
  const mine = setOf(collects, uid)
  if (mine.has(id)) mine.delete(id)
  else mine.add(id)
  return mine.has(id)
}

function writerOf(uid: number): Row {
  return uid === DEMO_UID ? readerOf(uid, demoUser().nickname) : readerOf(uid, demoUser(uid).nickname)
}

/** Files a comment on the activity, first in its list. */
export function addComment(eventId: number, uid: number, content: string, image: string[]): void {
  const rows = world.comments.get(eventId) ?? []
  const id = WRITTEN_IDS + ++serial
  rows.unshift({ id, event_id: eventId, author_uid: uid, user: writerOf(uid), content, image, time: '刚刚', support_count: 0, hidden: false })
  world.comments.set(eventId, rows)
  world.floors.set(id, [])
}

/** Files a reply under the comment, addressed to `toUid` (the comment's author when none); false for no comment. */
export function addFloorReply(commentId: number, uid: number, toUid: number, content: string, image: string[]): boolean {
  const comment = findComment(commentId)
  if (!comment) return false
  const rows = world.floors.get(commentId) ?? []
  const addressee =
    rows.find((f) => Number(f.author_uid) === toUid)?.user ?? (Number(comment.author_uid) === toUid ? comment.user : undefined) ?? writerOf(toUid || Number(comment.author_uid))
  rows.push({
    id: WRITTEN_IDS + ++serial,
    author_uid: uid,
    user: writerOf(uid),
    to_user: { uid: addressee?.uid ?? toUid, nickname: addressee?.nickname ?? '' },
    content,
    image,
    detail_time: '刚刚',
    support_count: 0,
  })
  world.floors.set(commentId, rows)
  return true
}

/** Deletes `uid`'s own comment or floor reply: "deleted", "not-own", or "missing" for no reply of an activity. */
export function deleteReply(uid: number, id: number): 'deleted' | 'not-own' | 'missing' {
  for (const rows of world.comments.values()) {
    const at = rows.findIndex((c) => c.id === id)
    if (at < 0) continue
    if (Number(rows[at].author_uid) !== uid) return 'not-own'
    rows.splice(at, 1)
    world.floors.delete(id)
    return 'deleted'
  }
  const found = findFloor(id)
  if (!found) return 'missing'
  if (Number(found.floor.author_uid) !== uid) return 'not-own'
  found.rows.splice(found.rows.indexOf(found.floor), 1)
  return 'deleted'
}
