// The user centre's world: the user cards (signature, photos, certifications, visitors), each user's posts of the
// four kinds, whom the demo's users follow and who follows them, the boards a user joined, the recommended users,
// the posts the demo user collected before, and what users changed of their cards.
import { demoPicture, setOf } from '../envelope'
import { BOARD_WORLD, DEMO_BOARDS, memberOf, USER_NAMES } from './boards'
import { publishedPostsOf } from './publishing'
import { cut, demoPosts, none, picture } from './sample-posts'
import { followsOf, followsUser, isUploadedPicture, uploadedPicturePath } from './shared'
import { DEMO_UID, demoUser, profileOf } from './users'

type Row = Record<string, any>

export const SIGNATURE_LIMIT = 200
export const PHOTO_LIMIT = 9

// ---- who is who ---------------------------------------------------------------------------

/** The users whom the demo user follows on a fresh server, as the chat knows them. */
const FOLLOWED_NAMES: Record<number, string> = { 3202: '晨光里的小满', 3206: '抗癌路上的老王', 3213: '康复小助手' }

/** The users the server recommends to follow, in its order. */
const RECOMMENDED: [uid: number, nickname: string, rztx: string, signature: string, fans: number][] = [
  [2101, '肿瘤科王护士', '认证护士', '术后护理、换药与营养问题都可以问我。', 1280],
  [2102, '乳腺康复姐妹会', '', '一起锻炼，一起变好。', 856],
  [2103, '营养师小林', '注册营养师', '化疗期间怎么吃，听我慢慢说。', 2301],
  [2104, '陪妈妈抗癌的第三年', '', '记录陪护路上的点滴。', 342],
  [2105, '心理咨询师周老师', '心理咨询师', '焦虑和失眠，不必一个人扛。', 967],
  [2106, '康复操领练员', '康复治疗师', '每天十分钟，动起来。', 611],
  [2107, '肺癌五年的老张', '', '', 455],
  [2108, '中医调理李大夫', '中医师', '药食同源，慢慢调。', 1502],
  [2109, '放疗科小陈', '', '放疗那些事，问我就对了。', 233],
  [2110, '淋巴瘤病友之家', '', '', 780],
  [2111, '造口护理师', '认证护士', '造口护理的小窍门。', 390],
  [2112, '爱跑步的康复者', '', '术后第三年，完成了第一个半马。', 128],
]

/** The fans of the demo user on a fresh server, newest first: 27, so the list fills a page of 20 and a short one. */
const FAN_NAMES = [
  '海棠', '阿强', '安心', '小满', '晨光', '青禾', '向暖', '石榴', '松果', '云朵', '麦穗', '知秋', '清风', '望舒',
  '半夏', '山茶', '白露', '小寒', '春分', '谷雨', '芒种', '立夏', '秋水', '冬青', '木棉', '蒲公英', '向日葵花',
]
const FAN_BASE = 3301
const fanUid = (i: number) => FAN_BASE + i

/** Whom a user who never logs in to the demo follows. */
const FOLLOWS_FIXTURE: Record<number, number[]> = {
  2001: [2101, 2103, 2105, 1001, 1002, 1003, 2002, 2003, 2004, 2005, 2006, 2007],
  2003: [2001, 2101],
}

/** A few fans of the users whose cards the demo shows most. */
const FANS_FIXTURE: Record<number, number[]> = {
  2001: [fanUid(0), fanUid(1), fanUid(2), fanUid(3), fanUid(4), fanUid(5), fanUid(6)],
  2003: [fanUid(7), fanUid(8)],
}

let sampleAuthors: Map<number, Row> | null = null
function sampleAuthor(uid: number): Row | undefined {
  if (!sampleAuthors) sampleAuthors = new Map(demoPosts('').map((p) => [Number(p.user.uid), p.user]))
  return sampleAuthors.get(uid)
}

const recommended = (uid: number) => RECOMMENDED.find((r) => r[0] === uid)

/** The nickname a user goes by: what they changed, else the name the demo's other worlds give them. */
export function nicknameOf(uid: number): string {
  const fan = uid >= FAN_BASE && uid < FAN_BASE + FAN_NAMES.length ? FAN_NAMES[uid - FAN_BASE] : undefined
  const changed = profileOf(uid).nickname
  return (
    (typeof changed === 'string' && changed ? changed : undefined) ??
    FOLLOWED_NAMES[uid] ??
    recommended(uid)?.[1] ??
    USER_NAMES[uid] ??
    fan ??
    sampleAuthor(uid)?.nickname ??
    demoUser(uid).nickname
  )
}

const avatarOf = (base: string, uid: number): string => {
  const changed = profileOf(uid).avatar
  if (typeof changed === 'string' && changed) return changed
  // a few users keep no portrait, as many do
  return uid % 5 === 3 ? '' : demoPicture(base, `avatar-${uid}`)
}

// ---- follows and fans ------------------------------------------------------------------------

/** The users `uid` follows, newest first. */
export function followedBy(uid: number): number[] {
  const now = [...followsOf(uid)].map(Number).reverse()
  return [...new Set([...now, ...(FOLLOWS_FIXTURE[uid] ?? [])])]
}

/** The users that follow `uid`, newest first: whoever follows them on the demo server, then the fixture's. */
export function fansOf(uid: number, viewer: number): number[] {
  const fixture = uid === DEMO_UID ? FAN_NAMES.map((_, i) => fanUid(i)) : (FANS_FIXTURE[uid] ?? [])
  const followers = [viewer, DEMO_UID, ...Object.keys(FOLLOWS_FIXTURE).map(Number)].filter((f) => f && f !== uid && follows(f, uid))
  return [...new Set([...followers, ...fixture])]
}

/** Whether `who` follows `uid`: on the demo server, by the fixtures, or as one of the demo user's fans. */
export function follows(who: number, uid: number): boolean {
  if (followsUser(who, uid) || (FOLLOWS_FIXTURE[who] ?? []).includes(uid)) return true
  return uid === DEMO_UID && who >= FAN_BASE && who < FAN_BASE + FAN_NAMES.length
}

/** A user as the follow, fan and recommendation lists show them to `viewer`. */
export function userRow(base: string, uid: number, viewer: number): Row {
  const rec = recommended(uid)
  const fanIndex = uid - FAN_BASE
  const isFan = fanIndex >= 0 && fanIndex < FAN_NAMES.length
  return {
    uid,
    nickname: nicknameOf(uid),
    avatar: avatarOf(base, uid),
    icon: '',
    is_red: uid === 2001 ? 1 : 0,
    grade: { icon: '' },
    admin: uid === 1001 ? 1 : 0,
    fans: rec?.[4] ?? (isFan ? fanIndex * 3 : fansOf(uid, viewer).length),
    rztx: rec?.[2] ?? sampleAuthor(uid)?.rztx ?? '',
    // some fans wrote no signature
    signature: rec ? rec[3] : isFan ? (fanIndex % 4 === 1 ? '' : '一起加油，早日康复。') : cardSignature(uid),
    is_follow: viewer && follows(viewer, uid) ? 1 : 0,
    follow_me: viewer && follows(uid, viewer) ? 1 : 0,
  }
}

export const recommendedUids = (): number[] => RECOMMENDED.map((r) => r[0])

// ---- joined boards ---------------------------------------------------------------------------

/** Boards of the user lists that the boards' pages do not know: a moments board, which the app does not open yet. */
const LIST_BOARDS: { id: number; name: string; type: number; post_count: number; startsJoined: number[] }[] = [
  { id: 91, name: '病友圈', type: 3, post_count: 58, startsJoined: [DEMO_UID, 2001] },
]
const listBoardJoins = new Map<number, Set<number>>()
const listJoinsOf = (uid: number): Set<number> => setOf(listBoardJoins, uid)

/** Whether the board is one of the user lists' own. */
export const isListBoard = (id: unknown): boolean => LIST_BOARDS.some((b) => String(b.id) === String(id ?? ''))

/** Joins a board of the user lists, or leaves it; gives whether the user is in it now. */
export function toggleListBoard(uid: number, id: number): boolean {
  const mine = listJoinsOf(uid)
  if (mine.delete(id)) return false
  mine.add(id)
  return true
}

/** The first kind of a board's kinds ("1,2,6"), the one its row names. */
const firstKind = (type: string) => Number(String(type).split(',')[0]) || 0

const inListBoard = (uid: number, board: (typeof LIST_BOARDS)[number]) => listJoinsOf(uid).has(board.id)

/** The boards `uid` has joined, as `viewer` sees them. */
export function joinedBoards(base: string, uid: number, viewer: number): Row[] {
  const world = BOARD_WORLD.filter((b) => memberOf(uid, b)).map((b) => ({
    id: b.id,
    name: b.name,
    logo: demoPicture(base, `board-${b.id}`),
    post_count: b.counts[0],
    type: firstKind(b.type),
    is_member: viewer && memberOf(viewer, b) ? 1 : 0,
  }))
  const own = LIST_BOARDS.filter((b) => inListBoard(uid, b)).map((b) => ({
    id: b.id,
    name: b.name,
    logo: demoPicture(base, `board-${b.id}`),
    post_count: b.post_count,
    type: b.type,
    is_member: viewer && inListBoard(viewer, b) ? 1 : 0,
  }))
  return [...world, ...own]
}

// ---- the cards -------------------------------------------------------------------------------

const SIGNATURES: Record<number, string> = {
  [DEMO_UID]: '确诊第三年，坚持复查。\n愿每位病友都被温柔以待。',
  2001: '肿瘤科护士，下班后在这里答疑。\n术后护理、化疗反应都可以来问。',
  2003: '注册营养师，化疗期间的饮食问题欢迎留言。',
}

const CERTIFICATIONS: Record<number, Row[]> = {
  [DEMO_UID]: [
    { rztx: '', name: '实名认证' },
    { rztx: '康复志愿者', name: '志愿者认证' },
  ],
  2001: [{ rztx: '肿瘤科护士', name: '医护认证' }],
  2003: [{ rztx: '注册营养师', name: '营养师认证' }],
}

/** The photos of a card on a fresh server: the demo user's three, nine for the nurse whose card the posts open. */
const PHOTO_COUNTS: Record<number, number> = { [DEMO_UID]: 3, 2001: 9 }

/** A stored photo: the card's own fixture, with an id of its user's own range. */
function fixturePhotos(base: string, uid: number): Row[] {
  return Array.from({ length: PHOTO_COUNTS[uid] ?? 0 }, (_, i) => ({ id: uid * 10 + i + 1, path: demoPicture(base, `card-${uid}-${i + 1}`) }))
}

/** What users changed of their cards: the signature and the ids of their photos, in order. */
const editedCards = new Map<number, { signature: string; pictures: number[] }>()

function cardSignature(uid: number): string {
  return editedCards.get(uid)?.signature ?? SIGNATURES[uid] ?? ''
}

function cardPhotos(base: string, uid: number): Row[] {
  const edited = editedCards.get(uid)
  const fixture = fixturePhotos(base, uid)
  if (!edited) return fixture
  return edited.pictures.map((id) => fixture.find((p) => p.id === id) ?? { id, path: base + uploadedPicturePath(id) })
}

/** Twelve visitors of the cards the demo shows most; the others had none yet. */
function visitHistory(base: string, uid: number): Row | undefined {
  if (uid !== DEMO_UID && uid !== 2001) return undefined
  const visitors = FAN_NAMES.slice(0, 12).map((_, i) => fanUid(i + 5))
  return { count: visitors.length, data: visitors.map((v, i) => ({ uid: v, avatar: i === 2 ? '' : avatarOf(base, v), icon: '' })) }
}

/** The card of `uid` as `viewer` opens it. */
export function userCard(base: string, uid: number, viewer: number): Row {
  const user = demoUser(uid)
  const avatar = avatarOf(base, uid)
  const visits = visitHistory(base, uid)
  return {
    is_me: viewer === uid ? 1 : 0,
    is_follow: viewer && follows(viewer, uid) ? 1 : 0,
    forum_count: postsOf(base, uid, 'post').length,
    user: {
      ...user,
      nickname: nicknameOf(uid),
      avatar,
      avatar_64: avatar,
      avatar_128: avatar,
      is_red: uid === 2001 ? 1 : 0,
      follow: followedBy(uid).length,
      fans: fansOf(uid, viewer).length,
      signature: cardSignature(uid),
    },
    certification: CERTIFICATIONS[uid] ?? [],
    ...(visits ? { visit_history: visits } : {}),
    my_picture: cardPhotos(base, uid),
  }
}

/** Saves a user's card; gives the refusal, or null. */
export function editCard(base: string, uid: number, signature: unknown, picture: unknown): string | null {
  const text = String(signature ?? '')
  if ([...text].length > SIGNATURE_LIMIT) return `简介不能超过${SIGNATURE_LIMIT}字`
  const ids = String(picture ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map(Number)
  if (ids.length > PHOTO_LIMIT) return `最多上传${PHOTO_LIMIT}张照片`
  const own = new Set(fixturePhotos(base, uid).map((p) => p.id))
  if (ids.some((id) => !Number.isInteger(id) || (!own.has(id) && !isUploadedPicture(id)))) return '图片不存在，请重新上传'
  editedCards.set(uid, { signature: text, pictures: ids })
  return null
}

// ---- each user's posts -----------------------------------------------------------------------

export type PostKind = 'post' | 'weibo' | 'video' | 'news'

/** How many posts of each kind the users whose cards the demo shows have written. */
const POST_COUNTS: Record<number, Record<PostKind, number>> = {
  [DEMO_UID]: { post: 13, weibo: 5, video: 2, news: 1 },
  1001: { post: 2, weibo: 3, video: 0, news: 0 },
  2001: { post: 4, weibo: 12, video: 1, news: 1 },
  2003: { post: 3, weibo: 2, video: 0, news: 0 },
}

const TITLES: Record<PostKind, string[]> = {
  post: ['复查前一晚总是睡不着，大家怎么调整？', '整理了一份化疗期间的饮食清单', '术后第一年的几点体会', '医保异地报销的流程分享', '放疗结束后皮肤的护理方法'],
  weibo: ['今天散步四十分钟，天气很好。', '复查报告出来了，一切平稳！', '给自己做了一碗小米粥。', '和病友们一起做了康复操。'],
  video: ['跟练：术后上肢活动十分钟', '呼吸训练的正确方法'],
  news: ['专家解读：化疗期间如何预防感染', '新版营养指南发布：癌症患者每天吃多少蛋白质'],
}

const KIND_FIELDS: Record<PostKind, Row> = { post: { type: 1, is_weibo: 0 }, weibo: { type: 1, is_weibo: 1 }, video: { type: 6, is_weibo: 0 }, news: { type: 4, is_weibo: 0 } }
const KIND_ID_BASE: Record<PostKind, number> = { post: 0, weibo: 30, video: 60, news: 80 }

function fixturePost(base: string, uid: number, kind: PostKind, n: number): Row {
  const id = 600_000 + uid * 100 + KIND_ID_BASE[kind] + n
  const titles = TITLES[kind]
  const pictures = kind === 'weibo' && n % 3 === 0 ? [picture(base, `walk-${uid}-${n}`)] : []
  // the demo user's own posts: one waits for review and one was turned down
  const status = uid === DEMO_UID && kind === 'post' && n === 1 ? 2 : uid === DEMO_UID && kind === 'post' && n === 2 ? 0 : 1
  const board = n % 4 === 3 ? DEMO_BOARDS.apply : DEMO_BOARDS.open
  const author = sampleAuthor(uid)
  return {
    ...none,
    ...KIND_FIELDS[kind],
    id,
    post_id: id + 9_000_000,
    fid: board.id,
    status,
    title: kind === 'weibo' ? '' : titles[n % titles.length],
    summary: kind === 'weibo' ? titles[n % titles.length] : '分享给正在同一条路上的病友，希望对大家有帮助。',
    ...cut(pictures),
    ...(kind === 'video' ? { video_id: `v-${id}`, video_cover: demoPicture(base, `video-${id}`), video_url: '' } : {}),
    ...(kind === 'news' ? { cover: demoPicture(base, `news-${id}`) } : {}),
    forum: board,
    is_essence: n === 0 ? 1 : 0,
    high_light: 0,
    reply_count: (n * 7) % 20,
    view_count: 120 + n * 37,
    support_count: 5 + n * 3,
    is_support: 0,
    send_time: n === 0 ? '刚刚' : `${n}天前`,
    demo_replies: 0,
    author_uid: uid,
    user: {
      uid,
      nickname: nicknameOf(uid),
      avatar_64: avatarOf(base, uid),
      icon: '',
      is_red: uid === 2001 ? 1 : 0,
      grade: { icon: '' },
      rztx: author?.rztx ?? '',
      is_follow: 0,
    },
  }
}

const kindOf = (post: Row): PostKind => {
  if (Number(post.type) === 6) return 'video'
  if (Number(post.type) === 4) return 'news'
  return Number(post.is_weibo) === 1 ? 'weibo' : 'post'
}

/** The posts `uid` wrote of one kind, newest first: those published while the demo runs, then the fixture's. */
export function postsOf(base: string, uid: number, kind: PostKind): Row[] {
  const published = publishedPostsOf(uid).filter((p) => kindOf(p) === kind)
  const count = POST_COUNTS[uid]?.[kind] ?? 0
  return [...published, ...Array.from({ length: count }, (_, n) => fixturePost(base, uid, kind, n))]
}

/** Every post of the users' lists, for the post page and the management calls to know them. */
export function userCentrePosts(base: string): Row[] {
  const kinds: PostKind[] = ['post', 'weibo', 'video', 'news']
  return Object.keys(POST_COUNTS).flatMap((uid) => kinds.flatMap((kind) => Array.from({ length: POST_COUNTS[Number(uid)][kind] }, (_, n) => fixturePost(base, Number(uid), kind, n))))
}

export { kindOf as postKindOf }

// ---- collections -----------------------------------------------------------------------------

/** The posts the demo user had collected before the demo started, newest first. */
export const COLLECTED_BEFORE: Record<number, number[]> = { [DEMO_UID]: [1206, 1201, 1208, 1205, 1203, 1207] }

/** Back to the data of a fresh demo server. */
export function resetUserCentre(): void {
  editedCards.clear()
  listBoardJoins.clear()
  for (const board of LIST_BOARDS) for (const uid of board.startsJoined) listJoinsOf(uid).add(board.id)
}

resetUserCentre()
