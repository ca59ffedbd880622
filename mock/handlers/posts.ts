// The posts as the feeds list them (every kind the cards draw) and as the post page shows them, their replies and
// floor replies, likes, collections, sending replies, and the pictures and voice clips the demo posts carry.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import { demoUser } from './launch'

export { serverBase }

const picture = (base: string, name: string, format = 'JPG', width = 800, height = 600) => ({
  image: `${base}/uploads/demo/${name}.${format === 'GIF' ? 'gif' : 'jpg'}`,
  format,
  width,
  height,
})

/** The cut lists the server sends beside the pictures, each entry with its own address. */
function cut(pictures: ReturnType<typeof picture>[]) {
  const sized = (size: string) => pictures.map((p) => ({ image: p.image.replace(/(\.\w+)$/, `_${size}$1`), format: p.format }))
  return {
    image: pictures,
    image_cj: sized('cj'),
    image_350_173: pictures.length === 1 ? sized('350_173') : [],
    image_170_170: sized('170_170'),
    image_112_112: sized('112_112'),
  }
}

const author = (base: string, uid: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  uid,
  nickname,
  avatar_64: `${base}/uploads/demo/avatar-${uid}.jpg`,
  icon: '',
  is_red: 0,
  grade: { icon: '' },
  rztx: '',
  is_follow: 0,
  forum_admin_one: 0,
  forum_admin_two: 0,
  ...extra,
})

export const DEMO_BOARDS = {
  open: { id: 11, name: '乳腺癌康复交流', type: 1 },
  apply: { id: 12, name: '肺癌病友互助', type: 1 },
  closed: { id: 13, name: '临床试验招募', type: 1 },
}

const none = { at_department: '0', at_user: '0', product_id: 0, column_id: 0, topic: [], oid: 0, audio_url: '', audio_time: 0 }

/** One post of each kind the feeds carry. */
export function demoPosts(base: string): Record<string, any>[] {
  const goods = [[{ id: 3021, image_150: `${base}/uploads/demo/goods-3021.jpg`, store_name: '乳清蛋白粉 香草味 400g（术后营养补充）' }]]
  const column = [[{ id: 51, type: 1, image_150: `${base}/uploads/demo/column-51.jpg`, name: '化疗期间的饮食调理 · 十二讲' }]]
  return [
    {
      ...none,
      id: 1201, post_id: 9201, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '化疗期间怎么吃得下饭？分享几个小方法',
      summary: '第三次化疗后胃口很差，试了少食多餐和酸味小菜[微笑]，慢慢好起来了。',
      ...cut([]), image_show_type: 0,
      forum: DEMO_BOARDS.open, is_essence: 1, is_new: 0, is_recommend: 0, index_top: 0, high_light: 1,
      reply_count: 12, view_count: 9999, support_count: 56, is_support: 0, send_time: '3小时前',
      user: author(base, 2001, '向阳花', { rztx: '肿瘤科护士', is_red: 1 }),
    },
    {
      ...none,
      id: 1202, post_id: 9202, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '术后三个月复查，指标都正常了',
      summary: '谢谢大家一路的鼓励，附上复查那天拍的公园。',
      ...cut([picture(base, 'park')]), image_show_type: 1,
      audio_url: `${base}/uploads/demo/voice-1202.wav`, audio_time: 15,
      forum: DEMO_BOARDS.open, is_new: 1, reply_count: 3, view_count: 860, support_count: 41, send_time: '昨天 20:15',
      user: author(base, 2002, '老周'),
    },
    {
      ...none,
      id: 1203, post_id: 9203, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '整理了放疗期间皮肤护理的三个要点',
      summary: '保持照射区清洁干燥，穿宽松棉质衣物，别用刺激性护肤品。',
      ...cut([picture(base, 'care-1'), picture(base, 'care-2'), picture(base, 'care-3')]), image_show_type: 3,
      product_id: goods, forum: DEMO_BOARDS.open, is_recommend: 1, reply_count: 7, view_count: 12345, support_count: 230,
      is_support: 1, send_time: '2天前', user: author(base, 2003, '康复营养师小林', { rztx: '注册营养师', forum_admin_one: 1 }),
    },
    {
      ...none,
      id: 1204, post_id: 9204, fid: 12, type: 1, is_weibo: 0, status: 1,
      title: '【置顶】病友互助群活动照片合集',
      summary: '上周末的线下交流会，感谢每一位来参加的朋友。',
      ...cut(Array.from({ length: 9 }, (_, i) => picture(base, `meetup-${i + 1}`, i === 2 ? 'GIF' : 'JPG'))),
      image_show_type: 3, index_top: 1, column_id: column, forum: DEMO_BOARDS.apply,
      reply_count: 25, view_count: 3020, support_count: 188, send_time: '06-01',
      user: author(base, 2004, '群主阿梅', { forum_admin_two: 1, forum_admin_one: 1 }),
    },
    {
      ...none,
      id: 1205, post_id: 9205, fid: 11, type: 6, is_weibo: 0, status: 1, video_id: 'v-1205',
      title: '跟着康复师做一套术后上肢活动操',
      summary: '每天两次，每次十分钟，动作要慢。',
      ...cut([]), video_cover: `${base}/uploads/demo/video-1205.jpg`, video_url: `${base}/uploads/demo/video-1205.mp4`,
      forum: DEMO_BOARDS.open, reply_count: 4, view_count: 15800, support_count: 97, send_time: '5天前',
      user: author(base, 2005, '康复师王老师', { rztx: '康复治疗师' }),
    },
    {
      ...none,
      id: 1206, post_id: 9206, fid: 11, type: 1, is_weibo: 1, status: 1, title: '',
      summary: '今天的小目标：\n散步三十分钟\n按时吃药\n多喝水\n早点睡\n给自己做一顿好吃的\n[加油]和大家一起坚持！',
      topic: ['康复打卡'], oid: 31,
      ...cut([picture(base, 'walk', 'GIF', 480, 480)]),
      at_user: [{ uid: 2001, nickname: '向阳花' }, { uid: 2003, nickname: '康复营养师小林' }],
      forum: DEMO_BOARDS.open, is_essence: 1, is_new: 1, reply_count: 4, view_count: 420, support_count: 33, send_time: '刚刚',
      user: author(base, 2006, '小雨点'),
    },
    {
      ...none,
      id: 1207, post_id: 9207, fid: 12, type: 1, is_weibo: 1, status: 1, title: '', summary: '',
      ...cut(Array.from({ length: 5 }, (_, i) => picture(base, `meal-${i + 1}`))),
      product_id: goods, forum: DEMO_BOARDS.apply, reply_count: 0, view_count: 96, support_count: 8, send_time: '1小时前',
      user: author(base, 2007, '厨房里的妈妈'),
    },
    {
      ...none,
      id: 1208, post_id: 9208, fid: 13, type: 4, is_weibo: 0, status: 1, image_show_type: 1, high_light: 1,
      title: '新版肺癌筛查指南发布：这些人群建议每年做一次低剂量CT',
      cover: `${base}/uploads/demo/news-1208.jpg`, reply_count: 18, view_count: 12345, support_count: 0, send_time: '06-03',
      user: author(base, 2008, '社区编辑部'),
    },
    {
      ...none,
      id: 1209, post_id: 9209, fid: 11, type: 1, is_weibo: 0, status: -1, title: '', summary: '', ...cut([]),
      reply_count: 0, view_count: 0, support_count: 0, send_time: '06-02', user: author(base, 2009, '匿名病友'),
    },
    {
      ...none,
      id: 1210, post_id: 9210, fid: 13, type: 1, is_weibo: 0, status: 1,
      title: '靶向药临床试验的入组条件有哪些？',
      summary: '医生提到可以考虑入组，想先了解一下流程。',
      ...cut([picture(base, 'trial-1'), picture(base, 'trial-2')]), image_show_type: 2,
      forum: DEMO_BOARDS.closed, reply_count: 9, view_count: 1502, support_count: 12, send_time: '06-01',
      user: author(base, 2010, '坚持就是胜利'),
    },
  ]
}

// ---- the post page: details, replies, floor replies, likes, collections ---------------------------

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

const NICKNAMES = ['海棠', '阿强', '安心', '小满', '晨光', '青禾', '向暖', '石榴', '松果', '云朵', '麦穗', '知秋']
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

interface World {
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

/** Posts that other handlers list (such as the video channel's) and that open, reply and like like these. */
const extraPostSources: ((base: string) => Row[])[] = []

/** Adds posts to the detail and reply answers; `demo_replies` sets how many replies each starts with, `demo_content` its body. */
export function addDemoPosts(source: (base: string) => Row[]): void {
  extraPostSources.push(source)
}

/** Posts published while the demo runs: they open, reply and like once they are listed. */
const livePostSources: ((base: string) => Row[])[] = []

/** Adds posts that come and go while the demo runs (such as the ones its users publish) to the detail answers. */
export function addLiveDemoPosts(source: (base: string) => Row[]): void {
  livePostSources.push(source)
}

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
    const uid = byAuthor ? Number(post.user.uid) : 3000 + (i % NICKNAMES.length)
    const user = byAuthor ? userOf(base, uid, post.user.nickname) : userOf(base, uid, removed ? '' : NICKNAMES[i % NICKNAMES.length], i === 1 ? { rztx: '肿瘤内科医生', is_red: 1 } : {})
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
  for (const post of [...demoPosts(base), ...extraPostSources.flatMap((source) => source(base))]) addToWorld(world, base, post)
  return world
}

const worlds = new Map<string, World>()
function worldOf(base: string): World {
  let world = worlds.get(base)
  if (!world) worlds.set(base, (world = buildWorld(base)))
  for (const post of livePostSources.flatMap((source) => source(base))) addToWorld(world, base, post)
  return world
}

const likes = new Map<number, Set<string>>()
const collects = new Map<number, Set<number>>()
let rowSeq = 0

export function resetPostFixtures(): void {
  likes.clear()
  collects.clear()
  worlds.clear()
  rowSeq = 0
}

function setFor<T>(map: Map<number, Set<T>>, uid: number): Set<T> {
  let set = map.get(uid)
  if (!set) map.set(uid, (set = new Set()))
  return set
}

const likedBy = (uid: number, key: string) => likes.get(uid)?.has(key) ?? false
const likeCount = (world: World, uid: number, key: string) => (world.baseLikes.get(key) ?? 0) + (likedBy(uid, key) ? 1 : 0)

/** A listed post as the user sees it now: liked or not, and its like count with the user's own like. */
export function withLikesOf<T extends Row>(uid: number, post: T): T {
  const key = `thread:${post.post_id}`
  const liked = likedBy(uid, key)
  return { ...post, is_support: liked ? 1 : 0, support_count: Number(post.support_count ?? 0) + (liked ? 1 : 0) }
}

/** A floor reply as the viewer sees it. */
function floorView(world: World, uid: number, row: Row): Row {
  const key = `reply:${row.id}`
  return { ...row, is_support: likedBy(uid, key) ? 1 : 0, support_count: likeCount(world, uid, key) }
}

/** A reply as the viewer sees it, with its first floor replies. */
function replyView(world: World, uid: number, row: Row): Row {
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
function postView(world: World, uid: number, post: Row): Row {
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

function findReply(world: World, replyId: number): Row | undefined {
  for (const list of world.replies.values()) {
    const found = list.find((r) => r.id === replyId)
    if (found) return found
  }
  return undefined
}

/** A reply or floor reply that the demo posts carry. */
function replyExists(world: World, id: number): boolean {
  if (findReply(world, id)) return true
  for (const list of world.floors.values()) if (list.some((f) => f.id === id)) return true
  return false
}

function userById(world: World, base: string, uid: number): Row {
  for (const post of world.posts.values()) if (Number(post.user?.uid) === uid) return post.user
  for (const list of world.replies.values()) for (const r of list) if (Number(r.author_uid) === uid) return r.user
  for (const list of world.floors.values()) for (const f of list) if (Number(f.author_uid) === uid) return f.user
  return userOf(base, uid, demoUser(uid).nickname)
}

/** The user banned from writing in the demo. */
export const DEMO_BANNED_UID = 1004
/** Replies that hold this word are refused, as the server refuses words on its list. */
export const DEMO_REFUSED_WORD = '广告'

const pictureOf = (base: string, path: string) => (/^https?:/.test(path) ? path : `${base}${path.startsWith('/') ? '' : '/'}${path}`)

/** A short, quiet tone, so that the voice bubbles of the demo have something to play. */
function demoVoice(): ArrayBuffer {
  const rate = 8000
  const samples = rate * 2
  const buffer = new ArrayBuffer(44 + samples)
  const view = new DataView(buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate)))
  return buffer
}

/** A picture drawn for each demo file name, in a colour of its own. */
function demoPicture(name: string): string {
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360
  const label = name.replace(/_(cj|350_173|170_170|112_112)$/, '').slice(0, 14)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="hsl(${hash},45%,78%)"/>` +
    `<circle cx="300" cy="90" r="40" fill="hsl(${hash},55%,88%)"/>` +
    `<path d="M0 240 L120 150 L200 210 L280 140 L400 240 L400 300 L0 300 Z" fill="hsl(${hash},40%,62%)"/>` +
    `<text x="20" y="40" font-size="24" fill="hsl(${hash},35%,30%)" font-family="sans-serif">${label}</text></svg>`
  )
}

const isId = (value: unknown) => /^\d+$/.test(String(value ?? ''))

export const posts = [
  http.post('*/zvapi/com/threadInfo', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const n = Number(id)
    if (n === DEMO_REFUSED_POSTS.noPower) return HttpResponse.json(refuse({ info: '没有访问权限' }))
    if (n === DEMO_REFUSED_POSTS.paid) return HttpResponse.json(refuse({ info: '付费版块内容,购买后查看' }))
    if (n === DEMO_REFUSED_POSTS.reviewing) return HttpResponse.json(refuse({ info: '该帖子正在审核中' }))
    const world = worldOf(serverBase(request))
    const post = world.posts.get(n)
    // a deleted post answers with no record
    if (!post || Number(post.status) === -1) return HttpResponse.json(ok(null))
    return HttpResponse.json(ok(postView(world, uidOf(request), post)))
  }),

  http.post('*/zvapi/com/threadRecommend', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const related = demoPosts(serverBase(request))
      .filter((p) => Number(p.id) !== Number(id) && Number(p.status) !== -1 && p.title)
      .slice(0, 3)
      .map((p, i) => ({
        id: p.id,
        title: p.title,
        uid: p.user.uid,
        avatar: i === 1 ? '' : p.user.avatar_64,
        nickname: p.user.nickname,
        support_count: [15999, 230, 12][i],
      }))
    return HttpResponse.json(ok(related))
  }),

  http.post('*/zvapi/com/forumInfo', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const board = Object.values(DEMO_BOARDS).find((b) => b.id === Number(fid))
    if (!board) return HttpResponse.json(ok({ forum: [] }))
    return HttpResponse.json(ok({ forum: { ...board, logo: `${serverBase(request)}/uploads/demo/board-${board.id}.jpg` } }))
  }),

  http.post('*/zvapi/com/threadReply', async ({ request }) => {
    const { tid, page, row, type } = await fieldsOf(request)
    if (!isId(tid)) return HttpResponse.json(refuse({ info: '帖子不存在' }))
    const world = worldOf(serverBase(request))
    const uid = uidOf(request)
    const all = (world.replies.get(Number(tid)) ?? []).map((r) => replyView(world, uid, r))
    if (Number(type) === 2) all.sort((a, b) => b.support_count - a.support_count || b.create_time - a.create_time)
    const size = Math.max(1, Number(row) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return HttpResponse.json(ok({ list: all.slice(from, from + size), totalCount: all.length }))
  }),

  http.post('*/zvapi/com/postReply', async ({ request }) => {
    const { reply_id, page, row } = await fieldsOf(request)
    const world = worldOf(serverBase(request))
    const all = world.floors.get(Number(reply_id)) ?? []
    const uid = uidOf(request)
    return HttpResponse.json({ ...ok(pageOf(all, page, row).map((f) => floorView(world, uid, f))), count: all.length })
  }),

  http.post('*/zvapi/com/isUserProhibit', ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    if (uidOf(request) === DEMO_BANNED_UID) return HttpResponse.json(refuse({ info: '您已被禁言，暂时不能发表评论' }))
    return HttpResponse.json(ok({ info: '' }))
  }),

  http.post('*/zvapi/com/postAdd', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { thread_id, content, to_reply_uid, to_reply_id, image } = await fieldsOf(request)
    const base = serverBase(request)
    const world = worldOf(base)
    const post = world.posts.get(Number(thread_id))
    if (!post) return HttpResponse.json(refuse({ info: '帖子不存在或已删除' }))
    const uid = uidOf(request)
    if (uid === DEMO_BANNED_UID) return HttpResponse.json(refuse({ info: '您已被禁言，暂时不能发表评论' }))
    const words = String(content ?? '')
    if (!words.trim()) return HttpResponse.json(refuse({ info: '评论内容不能为空' }))
    if (words.includes(DEMO_REFUSED_WORD)) return HttpResponse.json(refuse({ info: '内容含有违规词语，请修改后再发布' }))
    let pictures: string[] = []
    try {
      const parsed = image ? JSON.parse(String(image)) : []
      if (Array.isArray(parsed)) pictures = parsed.map((p) => pictureOf(base, String(p)))
    } catch {
      return HttpResponse.json(refuse({ info: '图片格式不正确' }))
    }
    const me = userById(world, base, uid)
    const at = Math.floor(Date.now() / 1000)
    if (Number(to_reply_id) === 0) {
      const id = Number(thread_id) * 100 + 90 + ++rowSeq
      const list = world.replies.get(Number(thread_id)) ?? []
      world.replies.set(Number(thread_id), [
        { id, tid: Number(thread_id), author_uid: uid, user: me, content: words, image: pictures, time: '刚刚', create_time: at, is_top: 0, support_count: 0, is_support: 0 },
        ...list,
      ])
      return HttpResponse.json(ok({ info: '评论成功' }))
    }
    const parent = findReply(world, Number(to_reply_id))
    if (!parent) return HttpResponse.json(refuse({ info: '评论不存在或已删除' }))
    const floor = world.floors.get(parent.id) ?? []
    const to = userById(world, base, Number(to_reply_uid) || Number(parent.author_uid))
    floor.push({
      id: parent.id * 100 + 90 + ++rowSeq,
      author_uid: uid,
      user: me,
      to_user: { uid: to.uid, nickname: to.nickname },
      content: words,
      image: pictures,
      detail_time: '刚刚',
      support_count: 0,
      is_support: 0,
    })
    world.floors.set(parent.id, floor)
    return HttpResponse.json(ok({ info: '回复成功' }))
  }),

  http.post('*/zvapi/common/doSupport', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { model, row } = await fieldsOf(request)
    if (!isId(row)) return HttpResponse.json(refuse({ info: '内容不存在' }))
    const world = worldOf(serverBase(request))
    if (model === 'reply' && !replyExists(world, Number(row))) return HttpResponse.json(refuse({ info: '该评论已被删除' }))
    const gone = model === 'thread' && [...world.posts.values()].some((p) => String(p.post_id) === String(row) && Number(p.status) === -1)
    if (gone) return HttpResponse.json(refuse({ info: '帖子不存在或已删除' }))
    const uid = uidOf(request)
    const mine = setFor(likes, uid)
    const key = `${model}:${row}`
    const liked = !mine.has(key)
    if (liked) mine.add(key)
    else mine.delete(key)
    return HttpResponse.json(ok({ info: liked ? '点赞成功' : '已取消点赞', support_count: likeCount(world, uid, key) }))
  }),

  http.post('*/zvapi/common/collect', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { tid } = await fieldsOf(request)
    if (!isId(tid)) return HttpResponse.json({ code: 200, msg: 'error', data: '帖子不存在' })
    const mine = setFor(collects, uidOf(request))
    if (mine.has(Number(tid))) return HttpResponse.json({ code: 200, msg: 'error', data: '您已收藏过该帖子' })
    mine.add(Number(tid))
    return HttpResponse.json(ok({ info: '收藏成功' }))
  }),

  http.post('*/zvapi/common/delCollect', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { tid } = await fieldsOf(request)
    collects.get(uidOf(request))?.delete(Number(tid))
    return HttpResponse.json(ok({ info: '已取消收藏' }))
  }),

  http.post('*/zvapi/common/shareCount', () => HttpResponse.json(ok('分享成功'))),

  // a preview is shown only to a logged-in user; a real server checks that the user may see the draft
  http.post('*/zvapi/com/threadInfoDraft', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { thread_id } = await fieldsOf(request)
    if (!isId(thread_id)) return HttpResponse.json(refuse({ info: '草稿不存在' }))
    return HttpResponse.json(
      ok({
        title: '出院后第一周的饮食安排（草稿）',
        content: '<p>出院后第一周以<b>清淡、易消化</b>为主：</p><ul><li>早餐：小米粥、蒸蛋</li><li>午餐：软米饭、清蒸鱼</li></ul>',
        time: '2026-12-30 09:12',
        user: { nickname: '晴天小雨', is_red: 0, grade: { icon: '' } },
        forum: { name: DEMO_BOARDS.open.name, logo: `${serverBase(request)}/uploads/demo/board-${DEMO_BOARDS.open.id}.jpg` },
      }),
    )
  }),

  // pictures the demo stored for replies
  http.get('*/uploads/picture/:month/:file', ({ params }) =>
    new HttpResponse(demoPicture(`图片${String(params.file).replace(/\.\w+$/, '')}`), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get('*/uploads/demo/:file', ({ params }) => {
    const file = String(params.file)
    if (file.endsWith('.wav')) return new HttpResponse(demoVoice(), { headers: { 'Content-Type': 'audio/wav' } })
    if (file.endsWith('.mp4')) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(demoPicture(file.replace(/\.\w+$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  // the server pictures the cards fall back on
  http.get('*/public/frontend/image-error.jpg', () => new HttpResponse(demoPicture('加载失败'), { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get('*/public/system/images/default_video.png', () => new HttpResponse(demoPicture('视频'), { headers: { 'Content-Type': 'image/svg+xml' } })),
]
