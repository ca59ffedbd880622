// The posts world: every post the demo lists as the post page opens it (the sample posts, the board pages' posts,
// the home's videos and the posts published here), the replies and floor replies, likes and collections, and the
// posts, users and words the server refuses.
import { setOf } from '../envelope'
import { boardFeedPosts } from './board-feeds'
import { homePostsOnPostPage } from './home'
import { everyPublishedPost } from './publishing'
import { userCentrePosts } from './user-centre'
import { demoPosts } from './sample-posts'
import { demoUser } from './users'

/** Answers of the detail call that do not show a post. */
export const DEMO_REFUSED_POSTS = {
  noPower: 1290,
  paid: 1291,
  reviewing: 1292,
}

const OLD_TIME = 1_600_000_000
const NEW_TIME = 1_760_000_000

/** What the detail call adds to the feed records: where each body was written and the body itself. */
function detailFields(base: string, id: number): Record<string, unknown> {
  const img = (name: string) => `<img src="${base}/uploads/demo/${name}.jpg" alt="">`
  const bodies: Record<number, [from: string, createNewTime: number, content: string, more?: Record<string, unknown>]> = {
    1201: [
      'APP',
      NEW_TIME,
      '第三次化疗后胃口很差，试了这几个办法，慢慢好起来了：\n1. 少食多餐，每天五六顿\n2. 酸味小菜开胃[微笑]\n3. 饭前散步十分钟\n\n医生说的"慢慢来"，我记住了。大家一起加油[加油]',
      { at_user: [{ uid: 2003, nickname: '康复营养师小林' }], reward: '该帖被版主奖励 5 社区积分' },
    ],
    1202: ['APP', OLD_TIME, '谢谢大家一路的鼓励，附上复查那天拍的公园。\n听听我录的一段话。'],
    1203: [
      'HouTai',
      NEW_TIME,
      '<p>放疗期间皮肤护理的三个要点：</p><ol><li>保持照射区<b>清洁干燥</b></li><li>穿宽松棉质衣物</li><li>别用刺激性护肤品</li></ol>' +
        img('care-1') +
        '<p>更详细的说明见 <a href="https://example.org/radiotherapy-skin">放疗皮肤护理指南</a>，' +
        '社区整理的版本在 <a href="http://127.0.0.1:5173/#/packageA/post-page/post-page?id=1201">这篇帖子</a>。</p>',
    ],
    1204: ['APP', OLD_TIME, '上周末的线下交流会，感谢每一位来参加的朋友！'],
    1205: ['APP', NEW_TIME, '每天两次，每次十分钟，动作要慢。'],
    1206: ['APP', NEW_TIME, '今天的小目标：\n散步三十分钟\n按时吃药\n多喝水\n早点睡\n给自己做一顿好吃的\n[加油]和大家一起坚持！'],
    1207: ['APP', NEW_TIME, ''],
    1208: [
      'HouTai',
      NEW_TIME,
      '<p>新版指南建议：<strong>50 岁以上、长期吸烟</strong>的人群每年做一次低剂量CT。</p><p>有疑问可在评论区留言，编辑部会请医生统一解答。</p>',
    ],
    1210: ['PC', NEW_TIME, '<p>医生提到可以考虑入组，想先了解一下流程。</p>\n<p>有经验的朋友能说说吗？</p>'],
  }
  const [from, create_new_time, content, more] = bodies[id] ?? ['APP', NEW_TIME, '']
  return { from, create_new_time, content, ...more }
}

/** The readers who answer the demo's posts: uid 3000 onwards, one name each. */
export const READER_NICKNAMES = ['海棠', '阿强', '安心', '小满', '晨光', '青禾', '向暖', '石榴', '松果', '云朵', '麦穗', '知秋']
const REPLY_TEXTS = [
  '谢谢分享，很实用！',
  '我妈妈化疗时也是这样，少食多餐真的有用[微笑]',
  '收藏了，下次复查带给医生看看。',
  '加油，我们一起努力！',
  '酸味小菜具体是哪些呀？',
  '喝点小米粥也不错。',
  '感谢楼主，看完心里踏实多了。',
  '已转给病友群里的朋友。',
]
const FLOOR_TEXTS = ['同感！', '谢谢提醒[微笑]', '我也想知道', '说得对', '一起加油', '学到了']

/** Replies per post (newest first); the first reply of post 1201 has 25 floor replies, others fewer. */
const REPLY_COUNTS: Record<number, number> = { 1201: 23, 1203: 3, 1205: 2, 1206: 4, 1208: 5 }
const FLOOR_COUNTS: Record<number, number> = { 120101: 25, 120102: 3, 120105: 10, 120301: 1 }

type Row = Record<string, any>

export interface World {
  posts: Map<number, Row>
  replies: Map<number, Row[]>
  floors: Map<number, Row[]>
  /** Like counts as the fixtures give them, by model and row. */
  baseLikes: Map<string, number>
}

const userOf = (base: string, uid: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  uid,
  nickname,
  avatar: nickname ? `${base}/uploads/demo/avatar-${uid}.jpg` : '',
  avatar_64: nickname ? `${base}/uploads/demo/avatar-${uid}.jpg` : '',
  icon: '',
  is_red: 0,
  grade: { icon: '' },
  rztx: '',
  is_follow: 0,
  ...extra,
})

/** The posts other worlds list that open, take replies and likes like the sample posts: the board pages' posts, the
 *  home's videos and the users' own posts. `demo_replies` sets how many replies each starts with, `demo_content` its
 *  body. */
const listedElsewhere = (base: string): Row[] => [...boardFeedPosts(base), ...homePostsOnPostPage(base), ...userCentrePosts(base)]

/** Posts published while the demo runs: they open, take replies and likes once they are listed, with their own text. */
const publishedNow = (): Row[] => everyPublishedPost().map((post) => ({ ...post, demo_content: post.content }))

function addToWorld(world: World, base: string, post: Row): void {
  const { posts, replies, floors, baseLikes } = world
  const id = Number(post.id)
  if (posts.has(id)) return
  const own = post.demo_content === undefined ? {} : { content: post.demo_content }
  const detail = { ...post, ...detailFields(base, id), ...own, author_uid: post.user.uid, is_announce: 0, collect_count: 6, is_collect: 0 }
  posts.set(id, detail)
  baseLikes.set(`thread:${post.post_id}`, Number(post.support_count))
  const count = REPLY_COUNTS[id] ?? Number(post.demo_replies ?? 0)
  const list: Row[] = []
  for (let i = 0; i < count; i++) {
    const replyId = id * 100 + i + 1
    // one reply by the post's author, one by a removed user, the others by readers
    const byAuthor = i === 2
    const removed = i === 6
    const uid = byAuthor ? Number(post.user.uid) : 3000 + (i % READER_NICKNAMES.length)
    const user = byAuthor ? userOf(base, uid, post.user.nickname) : userOf(base, uid, removed ? '' : READER_NICKNAMES[i % READER_NICKNAMES.length], i === 1 ? { rztx: '肿瘤内科医生', is_red: 1 } : {})
    const floorList: Row[] = []
    for (let j = 0; j < (FLOOR_COUNTS[replyId] ?? 0); j++) {
      const fUid = j % 3 === 0 ? Number(post.user.uid) : 3100 + j
      const fUser = fUid === Number(post.user.uid) ? userOf(base, fUid, post.user.nickname) : userOf(base, fUid, `病友${fUid}`)
      const to = j === 0 ? user : floorList[j - 1].user
      const floorId = replyId * 100 + j + 1
      floorList.push({
        id: floorId,
        author_uid: fUid,
        user: fUser,
        to_user: { uid: to.uid, nickname: to.nickname },
        content: FLOOR_TEXTS[j % FLOOR_TEXTS.length] + (j > 0 ? ` 第${j + 1}楼` : ''),
        image: [],
        detail_time: `${j + 1}小时前`,
        support_count: j % 4,
        is_support: 0,
      })
      baseLikes.set(`reply:${floorId}`, j % 4)
    }
    floors.set(replyId, floorList)
    const support = (count - i) * 3 + (i % 5)
    baseLikes.set(`reply:${replyId}`, support)
    list.push({
      id: replyId,
      tid: id,
      author_uid: uid,
      user,
      content: i < REPLY_TEXTS.length ? REPLY_TEXTS[i] : `第${i + 1}条评论：祝楼主早日康复！`,
      image: i === 3 ? [`${base}/uploads/demo/reply-${replyId}.jpg`, `${base}/uploads/demo/reply-${replyId}-2.jpg`] : [],
      time: `${i + 1}小时前`,
      create_time: NEW_TIME - i * 3600,
      is_top: 0,
      support_count: support,
      is_support: 0,
    })
  }
  replies.set(id, list)
}

function buildWorld(base: string): World {
  const world: World = { posts: new Map(), replies: new Map(), floors: new Map(), baseLikes: new Map() }
  for (const post of [...demoPosts(base), ...listedElsewhere(base)]) addToWorld(world, base, post)
  return world
}

const worlds = new Map<string, World>()
export function worldOf(base: string): World {
  let world = worlds.get(base)
  if (!world) worlds.set(base, (world = buildWorld(base)))
  for (const post of publishedNow()) addToWorld(world, base, post)
  return world
}

const likes = new Map<number, Set<string>>()
const collects = new Map<number, Set<number>>()
let rowSeq = 0

/** Back to the data of a fresh demo server. */
export function resetPostFixtures(): void {
  likes.clear()
  collects.clear()
  worlds.clear()
  rowSeq = 0
}

/** The likes ("thread:…", "reply:…") and the collected posts of a user. */
export const likesOf = (uid: number): Set<string> => setOf(likes, uid)
export const collectsOf = (uid: number): Set<number> => setOf(collects, uid)
/** The number that makes the next reply's id. */
export const nextRowNumber = (): number => ++rowSeq

export const likedBy = (uid: number, key: string) => likes.get(uid)?.has(key) ?? false
export const likeCount = (world: World, uid: number, key: string) => (world.baseLikes.get(key) ?? 0) + (likedBy(uid, key) ? 1 : 0)

/** A listed post as the user sees it now: liked or not, and its like count with the user's own like. */
export function withLikesOf<T extends Row>(uid: number, post: T): T {
  const key = `thread:${post.post_id}`
  const liked = likedBy(uid, key)
  return { ...post, is_support: liked ? 1 : 0, support_count: Number(post.support_count ?? 0) + (liked ? 1 : 0) }
}

/** A floor reply as the viewer sees it. */
export function floorView(world: World, uid: number, row: Row): Row {
  const key = `reply:${row.id}`
  return { ...row, is_support: likedBy(uid, key) ? 1 : 0, support_count: likeCount(world, uid, key) }
}

/** A reply as the viewer sees it, with its first floor replies. */
export function replyView(world: World, uid: number, row: Row): Row {
  const key = `reply:${row.id}`
  const floor = world.floors.get(row.id) ?? []
  return {
    ...row,
    is_support: likedBy(uid, key) ? 1 : 0,
    support_count: likeCount(world, uid, key),
    comment_count: floor.length,
    comment: floor.slice(0, 3).map((f) => floorView(world, uid, f)),
  }
}

function replyTotal(world: World, tid: number): number {
  const list = world.replies.get(tid) ?? []
  return list.length + list.reduce((sum, r) => sum + (world.floors.get(r.id)?.length ?? 0), 0)
}

/** The post as its detail call gives it to this viewer. */
export function postView(world: World, uid: number, post: Row): Row {
  const key = `thread:${post.post_id}`
  const collected = collects.get(uid)?.has(Number(post.id)) ?? false
  return {
    ...post,
    is_support: likedBy(uid, key) ? 1 : 0,
    support_count: likeCount(world, uid, key),
    is_collect: collected ? 1 : 0,
    collect_count: Number(post.collect_count) + (collected ? 1 : 0),
    reply_count: replyTotal(world, Number(post.id)),
  }
}

export function findReply(world: World, replyId: number): Row | undefined {
  for (const list of world.replies.values()) {
    const found = list.find((r) => r.id === replyId)
    if (found) return found
  }
  return undefined
}

/** A reply or floor reply that the demo posts carry. */
export function replyExists(world: World, id: number): boolean {
  return !!replyEntry(world, id)
}

/** A reply or floor reply of the demo posts, with the post it belongs to. */
export function replyEntry(world: World, id: number): { row: Row; tid: number } | undefined {
  for (const [tid, list] of world.replies) {
    const found = list.find((r) => r.id === id)
    if (found) return { row: found, tid }
  }
  for (const [replyId, list] of world.floors) {
    const found = list.find((f) => f.id === id)
    const parent = found && findReply(world, replyId)
    if (parent) return { row: found, tid: Number(parent.tid) }
  }
  return undefined
}

/** Takes a reply, with its floor replies, or a floor reply out of its post. */
export function removeReply(world: World, id: number): void {
  for (const [tid, list] of world.replies) {
    if (!list.some((r) => r.id === id)) continue
    world.replies.set(tid, list.filter((r) => r.id !== id))
    world.floors.delete(id)
    return
  }
  for (const [replyId, list] of world.floors) if (list.some((f) => f.id === id)) world.floors.set(replyId, list.filter((f) => f.id !== id))
}

/** Pins a reply to the top of its post's replies. */
export function pinReply(world: World, id: number): void {
  const reply = findReply(world, id)
  if (reply) reply.is_top = 1
}

/** A post's replies as its list gives them: the pinned ones first, each part in the order asked for. */
export const pinnedFirst = (rows: Row[]): Row[] => [...rows.filter((r) => Number(r.is_top) === 1), ...rows.filter((r) => Number(r.is_top) !== 1)]

export function userById(world: World, base: string, uid: number): Row {
  for (const post of world.posts.values()) if (Number(post.user?.uid) === uid) return post.user
  for (const list of world.replies.values()) for (const r of list) if (Number(r.author_uid) === uid) return r.user
  for (const list of world.floors.values()) for (const f of list) if (Number(f.author_uid) === uid) return f.user
  return userOf(base, uid, demoUser(uid).nickname)
}

/** The user banned from writing in the demo. */
export const DEMO_BANNED_UID = 1004
/** Replies that hold this word are refused, as the server refuses words on its list. */
export const DEMO_REFUSED_WORD = '广告'
