// Reading the demo columns (mock/data/columns.ts): the body of every catalogue item and single as the item call
// sends it, who may read it, the discussion under each item with its likes, and the older column pages'
// bookshelf.
//
// Who may read an item: a logged-in user who bought its column, or anyone logged in for a trial item; a single
// once bought, or when free. The rest answers "您还没有订阅该内容，请先订阅！"; column 60 answers "该专栏已下架";
// a logged-out reader gets `need_login` 1.
// Media: item 5102 and single 52 lie with the cloud service; 5105 is marked cloud but has no cloud address (its
// file plays); 5402 has no file (its page shows no player); the rest are files of the server.
// Discussions: item 5102 has 11 comments (pages of 8 and 3), 5101 exactly 8, 5103 two, the others none.
// A comment holding "广告" is refused ("评论含有违规内容").
import { boughtColumnsOf, collectedColumnsOf, columnOf, type DemoCatalogueItem, type DemoColumn } from './columns'
import { demoPicture } from '../envelope'

type Row = Record<string, any>

export const NOT_SUBSCRIBED = '您还没有订阅该内容，请先订阅！'
export const WITHDRAWN_COLUMN = 60
export const WITHDRAWN_TEXT = '该专栏已下架'
export const REFUSED_WORD = '广告'
export const REFUSED_COMMENT = '评论含有违规内容'

const CLOUD_ITEMS = new Set([5102, 52])
const CLOUD_WITHOUT_ADDRESS = new Set([5105])
const WITHOUT_FILE = new Set([5402])

const PARAGRAPHS = [
  '化疗期间，身体对蛋白质和能量的需要比平时更多。',
  '每天的饮食可以分成五到六餐，少量多次，减轻肠胃的负担。',
  '鸡蛋、鱼肉、豆制品都是优质蛋白的好来源，可以轮换着吃。',
  '如果出现口腔溃疡，选择温凉、软烂的食物，避免辛辣和过烫。',
  '家属可以记录每天吃了什么，复诊时带给医生和营养师参考。',
]

function articleHtml(base: string, id: number, paragraphs: number): string {
  const text = Array.from({ length: paragraphs }, (_, i) => `<p>${PARAGRAPHS[i % PARAGRAPHS.length]}</p>`)
  text.splice(2, 0, `<p><img src="${demoPicture(base, `column-item-${id}`)}" width="900" style="width:900px"></p>`)
  return text.join('\n')
}

const explanation = (name: string) => `<p>本期「${name}」的要点：</p><p>先听一遍，再对照下面的文字整理成自己的笔记。</p>`

/** The item as the item call sends it. */
function itemRecord(base: string, id: number, name: string, type: number, author: DemoColumn['author']): Row {
  const cloud = CLOUD_ITEMS.has(id) || CLOUD_WITHOUT_ADDRESS.has(id)
  const media = type === 2 ? `/uploads/demo/column-audio-${id}.wav` : type === 3 ? `/uploads/demo/column-video-${id}.mp4` : ''
  return {
    id,
    name,
    type,
    content: type === 1 ? articleHtml(base, id, 6 + (id % 5) * 4) : explanation(name),
    info: WITHOUT_FILE.has(id) ? '' : media,
    m_type: cloud ? 1 : 0,
    media_url: CLOUD_ITEMS.has(id) ? `${base}/uploads/demo/cloud-${id}.wav` : '',
    img: `/uploads/demo/column-item-${id}.jpg`,
    author: author
      ? { nickname: author.nickname, signature: author.summary, avatar: demoPicture(base, author.picture) }
      : { nickname: '', signature: '', avatar: '' },
  }
}

export type ItemAccess = { item: Row } | { refused: string }

/** What the item call answers a user (0: logged out is answered before): the item, or why not. */
export function readItem(base: string, uid: number, id: unknown, pid: unknown): ItemAccess {
  if (pid === undefined || pid === null || pid === '') {
    const single = columnOf(id)
    if (!single || single.type === 0) return { refused: '单品不存在' }
    if (!single.is_free && !boughtColumnsOf(uid).has(single.id)) return { refused: NOT_SUBSCRIBED }
    return { item: itemRecord(base, single.id, single.name, single.type, single.author) }
  }
  const column = columnOf(pid)
  const entry: DemoCatalogueItem | undefined = column?.list.find((i) => String(i.id) === String(id))
  if (!column || !entry) return { refused: '内容不存在' }
  if (column.id === WITHDRAWN_COLUMN) return { refused: WITHDRAWN_TEXT }
  if (!boughtColumnsOf(uid).has(column.id) && entry.is_trial !== 1) return { refused: NOT_SUBSCRIBED }
  return { item: itemRecord(base, entry.id, entry.name, entry.type, column.author) }
}

// ---- the discussions ------------------------------------------------------------------------------------------

interface DemoComment {
  id: number
  tid: number
  product_id: number
  uid: number
  nickname: string
  avatar: string
  is_red: number
  comment: string
  add_time: number
  likes: Set<number>
}

const COMMENTERS = [
  { uid: 1001, nickname: '向阳花', is_red: 0 },
  { uid: 1002, nickname: '小雨的妈妈', is_red: 0 },
  { uid: 1003, nickname: '营养科助手', is_red: 1 },
]
const SAYINGS = [
  '讲得很清楚，按这个方法做了一周，胃口好多了。',
  '请问化疗间隙可以喝豆浆吗？',
  '感谢老师，已经分享给病友群了。',
  '<b>加粗</b>不是标记，是我打的字',
  '家里老人吃不下饭的时候，我就做小馄饨。',
]
const START_TIME = 1767225600 // 2026-01-01 00:00 UTC

let comments: DemoComment[] = []
let nextComment = 1

function seed(tid: number, product: number, count: number) {
  for (let i = 0; i < count; i++) {
    const who = COMMENTERS[i % COMMENTERS.length]
    comments.push({
      id: nextComment++,
      tid,
      product_id: product,
      uid: who.uid,
      nickname: who.nickname,
      avatar: `/uploads/demo/avatar-${who.uid}.jpg`,
      is_red: who.is_red,
      comment: SAYINGS[i % SAYINGS.length],
      add_time: START_TIME + (count - i) * 3600,
      likes: new Set(i % 3 === 0 ? [1001, 1002] : []),
    })
  }
}

function startingComments() {
  comments = []
  nextComment = 1
  seed(5102, 51, 11)
  seed(5101, 51, 8)
  seed(5103, 51, 2)
}
startingComments()

/** The comments under an item, newest first, as one user sees them. */
export function commentsOf(base: string, tid: unknown, uid: number): Row[] {
  return comments
    .filter((c) => String(c.tid) === String(tid))
    .map(({ likes, tid: _tid, product_id: _p, ...c }) => ({ ...c, avatar: base + c.avatar, icon: '', zan: likes.has(uid) ? 1 : 0, is_zan: likes.size }))
}

/** Files a comment; gives the refusal when there is one. */
export function addComment(uid: number, nickname: string, body: Row): string | null {
  const text = String(body.comment ?? '')
  if (text.trim() === '') return '请输入评论内容'
  if (text.includes(REFUSED_WORD)) return REFUSED_COMMENT
  comments.unshift({
    id: nextComment++,
    tid: Number(body.tid),
    product_id: Number(body.product_id),
    uid,
    nickname,
    avatar: `/uploads/demo/avatar-${uid}.jpg`,
    is_red: 0,
    comment: text,
    add_time: Math.floor(Date.now() / 1000),
    likes: new Set(),
  })
  return null
}

/** Turns a user's like of a comment; false when there is no such comment. */
export function turnCommentLike(uid: number, id: unknown): boolean {
  const found = comments.find((c) => String(c.id) === String(id))
  if (!found) return false
  if (found.likes.has(uid)) found.likes.delete(uid)
  else found.likes.add(uid)
  return true
}

/** What the comment was filed under, for the tests. */
export const commentProductOf = (id: unknown) => comments.find((c) => String(c.id) === String(id))?.product_id

// ---- the older column pages --------------------------------------------------------------------------------------

const shelves = new Map<number, Set<number>>()
const shelfOf = (uid: number) => {
  let shelf = shelves.get(uid)
  if (!shelf) shelves.set(uid, (shelf = new Set(boughtColumnsOf(uid))))
  return shelf
}

/** The older catalogue of a column: newest first, with covers and views. */
export function olderCatalogue(base: string, gid: unknown): Row[] {
  const column = columnOf(gid)
  if (!column || column.type !== 0) return []
  return [...column.list].reverse().map((i) => ({
    id: i.id,
    name: i.name,
    img: demoPicture(base, `column-item-${i.id}`),
    type: i.type,
    is_read: i.is_trial,
    create_time: i.create_time.slice(0, 10),
    browse_num: 100 + (i.id % 97) * 3,
  }))
}

export const isShelved = (uid: number, gid: unknown) => uid > 0 && shelfOf(uid).has(Number(gid))
export const shelfCount = (uid: number) => (uid > 0 ? shelfOf(uid).size : 0)

/** Puts a column on the user's bookshelf; false when there is no such column. */
export function shelveColumn(uid: number, gid: unknown): boolean {
  if (!columnOf(gid)) return false
  shelfOf(uid).add(Number(gid))
  return true
}

export const isColumnCollected = (uid: number, gid: unknown) => uid > 0 && collectedColumnsOf(uid).has(Number(gid))

/** Turns the user's collection of a column; false when there is no such column. */
export function turnColumnCollection(uid: number, gid: unknown): boolean {
  if (!columnOf(gid)) return false
  const kept = collectedColumnsOf(uid)
  if (kept.has(Number(gid))) kept.delete(Number(gid))
  else kept.add(Number(gid))
  return true
}

/** Back to the data of a fresh demo server. */
export function resetColumnReading(): void {
  startingComments()
  shelves.clear()
}
