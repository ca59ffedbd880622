// The shared pieces' data: the in-app message queue and its read marks, who follows and who blocked whom, the
// report reasons and the uploaded pictures' numbers.
import { numbered, setOf } from '../envelope'

type Id = number | string

/** The in-app messages the demo server queues for every logged-in user; each is delivered once. */
export const messageQueueFixture = [
  {
    id: 501,
    title: '订单已发货',
    content: '您购买的「乳清蛋白粉 香草味 400g」已发货，请留意查收。',
    create_time: '2026-12-30 10:12',
    type_now: 1,
    route: 'shop_detail',
    link_id: 3021,
    thread_id: 0,
  },
  {
    id: 502,
    title: '收到新回复',
    content: '「化疗期间怎么吃得下饭？分享几个小方法」有了新的回复，快去看看吧。',
    create_time: '2026-12-30 18:40',
    type_now: 0,
    route: 'reply',
    link_id: 88,
    thread_id: 1203,
  },
  {
    id: 503,
    title: '签到提醒',
    content: '今天还没有签到哦，连续签到七天可额外获得 20 积分。',
    create_time: '2026-12-31 08:00',
    type_now: 0,
    route: 'qiandao',
    link_id: 0,
    thread_id: 0,
  },
]

export const reportReasonsFixture = numbered(['垃圾广告', '虚假医疗信息', '推销药品或偏方', '人身攻击', '泄露他人隐私'])

/** Users the demo user follows on a fresh demo server (some of the followers its notices list). */
const followsFixture: Record<number, string[]> = { 1000: ['3202', '3206', '3213'] }
/** A follower whose account was closed: following them is refused. */
export const closedAccounts: ReadonlySet<string> = new Set(['3209'])

/** Users the demo user has blocked on a fresh demo server, and the names the blacklist shows. */
const blockedFixture: Record<number, string[]> = { 1000: ['2001', '2002'] }
const userNames: Record<string, string> = { '2001': '向阳花开', '2002': '老陈的康复日记' }
export const blockedEntry = (uid: string) => ({ uid: Number(uid), nickname: userNames[uid] ?? '病友' + uid, avatar: '' })

const delivered = new Map<number, Set<Id>>()
const readMarks = new Map<number, Set<string>>()
const follows = new Map<number, Set<string>>()
const blocks = new Map<number, Set<string>>()
const FIRST_PICTURE_ID = 7000
let pictureSeq = FIRST_PICTURE_ID
resetSharedFixtures()

/** The queued messages already delivered to a user. */
export const deliveredTo = (uid: number): Set<Id> => setOf(delivered, uid)
/** The messages a user marked read. */
export const readMarksOf = (uid: number): Set<string> => setOf(readMarks, uid)
/** The users a user follows, by uid as text. */
export const followsOf = (uid: number): Set<string> => setOf(follows, uid)
/** The users a user blocked, by uid as text. */
export const blocksOf = (uid: number): Set<string> => setOf(blocks, uid)
/** The id of the next picture uploaded. */
export const nextPictureId = (): number => ++pictureSeq
/** Where an uploaded picture is stored, under the server's address. */
export const uploadedPicturePath = (id: number): string => `/uploads/picture/202701/${id}.jpg`
/** Whether a picture of that id was uploaded since the demo server started. */
export const isUploadedPicture = (id: number): boolean => id > FIRST_PICTURE_ID && id <= pictureSeq

/** Back to the state of a fresh demo server. */
export function resetSharedFixtures(): void {
  delivered.clear()
  readMarks.clear()
  follows.clear()
  blocks.clear()
  for (const [uid, list] of Object.entries(blockedFixture)) blocks.set(Number(uid), new Set(list))
  for (const [uid, list] of Object.entries(followsFixture)) follows.set(Number(uid), new Set(list))
  pictureSeq = FIRST_PICTURE_ID
}

/** Whether `me` follows `uid` on the demo server. */
export const followsUser = (me: number, uid: Id) => follows.get(me)?.has(String(Number(uid))) ?? false
