// The publishing world: the board groups and classes the editors post into, the topic classes of the topic picker,
// the organisation's departments and the user's contacts, the drafts (the demo's own and the ones saved here), the
// posts published here and the voice and video files uploaded.
import { demoPicture as picture } from '../envelope'
import { isDemoBoard } from './boards'
import { demoUser } from './users'

type Row = Record<string, any>

// ---- boards ---------------------------------------------------------------------------------

/** [id, name, kinds, joined at first, sub-boards] */
type BoardSpec = [number, string, string, boolean, BoardSpec[]?]

const BOARD_GROUPS: [string, BoardSpec[]][] = [
  [
    '肺癌',
    [
      [1, '肺癌康复交流', '1,2,6', true, [
        [101, '靶向治疗交流', '1,2', true],
        [102, '术后呼吸训练', '6', false],
      ]],
      [12, '肺癌病友互助', '1', false],
    ],
  ],
  ['乳腺癌', [[11, '乳腺癌康复交流', '1,2', true], [902, '乳腺癌姐妹互助', '2,1', false]]],
  ['消化道肿瘤', [[21, '胃癌术后调养', '1,6', true, [[211, '胃癌术后饮食', '1', true]]], [22, '肠癌造口护理', '2', true]]],
  ['家属交流', [[31, '家属互助', '2,6', true]]],
  ['营养饮食', [[3, '营养师答疑', '4', true]]],
  ['心理支持', [[41, '心理互助', '1,2', true]]],
  ['康复运动', [[51, '康复操跟练', '6', true]]],
  ['中医调理', [[61, '中医养生', '1', false]]],
  ['临床试验', [[13, '临床试验招募', '1', true]]],
  ['血液肿瘤', [[71, '淋巴瘤病友之家', '1,2', true], [72, '白血病互助', '2', false]]],
  ['公益活动', []],
  ['医院动态', [[81, '医院新闻', '4', true]]],
]

const BOARD_CLASSES: Record<number, string[]> = {
  1: ['经验分享', '求助问答', '康复日记'],
  12: ['新人报到', '治疗交流'],
  21: ['术后饮食', '复查报告'],
  41: ['倾诉', '互相鼓励'],
  71: ['化疗经验', '移植交流', '生活点滴'],
}

export const classesOf = (fid: number) => (BOARD_CLASSES[fid] ?? []).map((name, i) => ({ id: fid * 10 + i + 1, name }))

/** The name of a board's class as the class picker listed it ("综合" for 0); "" for none. */
function classNameOf(fid: unknown, classId: unknown): string {
  if (String(classId ?? '').trim() === '') return ''
  if (Number(classId) === 0) return '综合'
  return classesOf(Number(fid)).find((c) => c.id === Number(classId))?.name ?? ''
}

/** `joins` null: nobody is logged in, and no board is joined. */
function boardOf(base: string, [id, name, type, joined, subs = []]: BoardSpec, joins: ReadonlySet<number> | null): Row {
  // the demo user's joins toggle what the board starts with
  // a board of the boards' handlers has its membership there; the pickers' own boards start as listed
  const isFollow = joins !== null && (isDemoBoard(id) ? joins.has(id) : joined !== joins.has(id))
  return {
    id,
    name,
    type,
    logo_src: picture(base, `board-${id}`),
    is_follow: isFollow ? 1 : 0,
    child_list_three: subs.map((s) => boardOf(base, s, joins)),
  }
}

/** The board groups the editors post into, as a user sees them (`joins` null: nobody is logged in). */
export function boardGroups(base: string, joins: ReadonlySet<number> | null): Row[] {
  return BOARD_GROUPS.map(([name, boards]) => ({ name, child_list: boards.map((b) => boardOf(base, b, joins)) }))
}

export const allBoardIds = (): Set<number> => {
  const ids = new Set<number>()
  const walk = (spec: BoardSpec) => {
    ids.add(spec[0])
    spec[4]?.forEach(walk)
  }
  BOARD_GROUPS.forEach(([, boards]) => boards.forEach(walk))
  return ids
}

// ---- topics ---------------------------------------------------------------------------------

/** [class, id, title]; ids 31 to 48 are the topics of the topic pages. */
const SEND_TOPICS: [string, number, string][] = [
  ['康复日常', 31, '康复打卡'],
  ['康复日常', 32, '复查日记'],
  ['康复日常', 33, '术后第一年'],
  ['康复日常', 38, '我的小确幸'],
  ['治疗经验', 43, '化疗反应应对'],
  ['治疗经验', 44, '靶向治疗交流'],
  ['治疗经验', 45, '放疗护理'],
  ['营养饮食', 46, '化疗期间吃什么'],
  ['营养饮食', 47, '高蛋白食谱'],
  ['心理互助', 48, '说出来会好受些'],
  ['家属陪伴', 34, '陪伴家人'],
  ['运动康复', 35, '运动康复'],
  ['运动康复', 40, '出门走走'],
  ['睡眠休息', 36, '睡个好觉'],
  ['病友故事', 37, '病友故事'],
  ['头发与形象', 39, '头发长出来了'],
  ['兴趣爱好', 41, '康复读书会'],
  ['兴趣爱好', 42, '手工时光'],
  ['医保报销', 61, '异地就医报销'],
  ['复查随访', 62, '复查前的准备'],
  ['复查随访', 63, '看懂检查报告'],
]
const EMPTY_CLASSES = ['公益活动']

export function sendTopicGroups(base: string): Row[] {
  const names = [...new Set(SEND_TOPICS.map(([c]) => c)), ...EMPTY_CLASSES]
  return names.map((name) => ({
    name,
    topic: SEND_TOPICS.filter(([c]) => c === name).map(([, id, title]) => ({
      id,
      title,
      image: picture(base, `topic-${id}`),
      view_count: 1200 + id * 37,
      follow_count: 40 + id * 3,
    })),
  }))
}

// ---- departments and contacts -----------------------------------------------------------------

/** [id, name, parent] */
export const DEPARTMENTS: [number, string, number][] = [
  [1, '肿瘤内科', 0],
  [2, '肿瘤外科', 0],
  [3, '放疗科', 0],
  [4, '护理部', 0],
  [5, '营养科', 0],
  [11, '内科一病区', 1],
  [12, '内科二病区', 1],
  [111, '化疗小组', 11],
  [112, '靶向治疗小组', 11],
  [21, '胸外组', 2],
  [41, '随访中心', 4],
]

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']
const TITLES = ['医生', '护士', '主任', '药师', '营养师', '康复师']

/** Members per department: the internal medicine ward holds more than one page. */
const MEMBERS: Record<number, number> = { 0: 3, 1: 18, 2: 7, 3: 6, 4: 8, 5: 4, 11: 6, 12: 5, 111: 4, 112: 3, 21: 3, 41: 5 }

export function members(base: string, department: number): Row[] {
  const count = MEMBERS[department] ?? 0
  return Array.from({ length: count }, (_, i) => {
    const uid = 5000 + department * 40 + i
    const nickname = `${SURNAMES[(department + i) % SURNAMES.length]}${TITLES[(department * 3 + i) % TITLES.length]}${i + 1}`
    return { uid, nickname, avatar: picture(base, `avatar-${uid}`), avatar_64: picture(base, `avatar-${uid}`), department_id: department }
  })
}

export const departmentRow = ([id, name]: [number, string, number]) => ({ id, name })

/** [index key, nickname] of the user's contacts. */
const CONTACTS: [string, string][] = [
  ['A', '安心'],
  ['A', '阿强'],
  ['C', '陈护士长'],
  ['C', '晨光'],
  ['C', '春生'],
  ['H', '海棠'],
  ['L', '老周'],
  ['L', '林营养师'],
  ['Q', '青禾'],
  ['S', '山间清风'],
  ['S', '石榴'],
  ['X', '向日葵'],
  ['X', '小满'],
  ['#', '123康复'],
]

export function contacts(base: string, nickname: string): Row[] {
  const groups: Row = {}
  CONTACTS.forEach(([key, name], i) => {
    if (nickname && !name.includes(nickname)) return
    const uid = 2101 + i
    ;(groups[key] ??= []).push({ uid, nickname: name, avatar_64: picture(base, `avatar-${uid}`) })
  })
  return [groups]
}

// ---- drafts ---------------------------------------------------------------------------------

const DRAFT_TEXTS = [
  '今天复查结果出来了，想和大家分享一下',
  '化疗第三周期，胃口慢慢回来了',
  '',
  '家里人陪我去公园散步，心情好多了',
  '记录一下术后第一个月的饮食安排',
  '请问放疗期间皮肤发红怎么护理？',
  '康复操第二节跟练',
  '谢谢版主和病友们的鼓励',
]

/** Fourteen drafts, newest first: dynamics, posts with and without a picture, and video posts. */
export function draftsOf(base: string): Row[] {
  return Array.from({ length: 14 }, (_, i) => {
    const id = 7014 - i
    const kind = i % 3 // 0 a dynamic, 1 a post, 2 a video post
    const text = DRAFT_TEXTS[i % DRAFT_TEXTS.length]
    const day = String(28 - i).padStart(2, '0')
    return {
      id,
      is_weibo: kind === 0 ? 1 : 0,
      type: kind === 2 ? 6 : 1,
      title: kind === 0 ? '' : text,
      summary: kind === 0 ? text : text.slice(0, 20),
      image: kind === 1 && i % 2 === 1 ? picture(base, `draft-${id}`) : '',
      video_cover: kind === 2 ? picture(base, `draft-cover-${id}`) : '',
      create_time: `2026-05-${day} 2${i % 4}:1${i % 6}`,
    }
  })
}

const deletedDrafts = new Map<number, Set<number>>()
export const deletedOf = (uid: number) => {
  let set = deletedDrafts.get(uid)
  if (!set) deletedDrafts.set(uid, (set = new Set()))
  return set
}

/** A draft as the editors continue it: a post record with its board, class, topic and lists. */
export function draftPost(base: string, row: Row): Row {
  const withBoard = row.id % 2 === 0
  return {
    ...row,
    content: row.is_weibo ? row.summary : row.title ? `<p>${row.title}</p>` : '',
    image: row.image ? [row.image] : '',
    video_url: row.type === 6 ? `${base}/uploads/demo/draft-video-${row.id}.mp4` : '',
    video_id: row.type === 6 ? `demo-video-${row.id}` : '',
    forum: withBoard ? { id: 1, name: '肺癌康复交流' } : '',
    class_id: withBoard ? 11 : '',
    class_name: withBoard ? '经验分享' : '',
    topic: row.id % 3 === 0 ? ['康复打卡'] : '',
    oid: row.id % 3 === 0 ? 31 : 0,
    // every fourth draft carries goods, a column, a voice clip and its lists
    ...(row.id % 4 === 2 ? draftExtras(base, row.id) : NO_EXTRAS),
  }
}

const NO_EXTRAS = { product_id: 0, column_id: 0, audio_id: '', audio_url: '', audio_time: 0, at_department: '0', at_user: '0', see_department: '', see_user: '' }

function draftExtras(base: string, id: number): Row {
  return {
    product_id: [[{ id: 3021, image: picture(base, 'goods-3021'), store_name: '乳清蛋白粉 香草味 400g（术后营养补充）' }]],
    column_id: [[{ id: 51, image: picture(base, 'column-51'), name: '化疗期间的饮食调理 · 十二讲', author_id: 2001 }]],
    audio_id: `demo-audio-${id}`,
    audio_url: `${base}/uploads/demo/voice-${id}.wav`,
    audio_time: 12,
    at_department: [{ id: 4, name: '护理部' }],
    at_user: [{ uid: 2103, nickname: '陈护士长' }],
    see_department: [{ id: 1, name: '肿瘤内科' }],
    see_user: '',
  }
}

// ---- what the editors send ----------------------------------------------------------------------

/** Drafts the user saved here, newest first, kept as the record that saved them (with the board's name). */
export const savedDrafts = new Map<number, Row[]>()
/** Posts the user published here, newest first. */
export const published = new Map<number, Row[]>()
/** Files the voice and video uploads stored, served back under their address. */
export const media = new Map<string, Blob>()
let draftSeq = 8000
let postSeq = 30000
let mediaSeq = 0

/** The id of the next draft saved, and the number of the next file uploaded. */
export const nextDraftId = (): number => ++draftSeq
export const nextMediaNumber = (): number => ++mediaSeq

export const listFor = (map: Map<number, Row[]>, uid: number) => {
  let list = map.get(uid)
  if (!list) map.set(uid, (list = []))
  return list
}

/** The posts a user published on the demo server, newest first, as the feeds list them. */
export const publishedPostsOf = (uid: number): Row[] => [...(published.get(uid) ?? [])]

/** Every post published on the demo server, newest first by user: their boards list them and the post page opens them. */
export const everyPublishedPost = (): Row[] => [...published.values()].flat()

/** The demo boards nobody may post to, and the board a moderator must approve. */
export const NO_POSTING_BOARDS = new Set([13, 81])
export const DEMO_SEND_BANNED_UID = 1004
/** The demo configuration's `weibo_content_limit`. */
export const DYNAMIC_LIMIT = 2000

function boardName(fid: unknown): string {
  let found = ''
  const walk = ([id, name, , , subs = []]: BoardSpec) => {
    if (String(id) === String(fid)) found = name
    subs.forEach(walk)
  }
  BOARD_GROUPS.forEach(([, boards]) => boards.forEach(walk))
  return found
}

export const blank = (value: unknown) => String(value ?? '').trim() === ''
const idList = (value: unknown) => String(value ?? '').split(',').filter((v) => v !== '' && v !== '0')

/** A saved record as a post record, as the draft box continues it. */
export function draftFromRecord(base: string, id: number, body: Row): Row {
  // a topic picked from the list comes by its id, one typed by its name
  const topic = SEND_TOPICS.find(([, topicId]) => String(topicId) === String(body.oid))?.[2] ?? String(body.topic ?? '')
  const withBoard = !blank(body.fid)
  return {
    id,
    is_weibo: Number(body.is_weibo) === 1 ? 1 : 0,
    type: Number(body.type) || 1,
    title: String(body.title ?? ''),
    summary: String(body.content ?? '').replace(/<[^>]*>/g, '').slice(0, 40),
    content: String(body.content ?? ''),
    image: (() => {
      try {
        const list = JSON.parse(String(body.image || '[]'))
        return Array.isArray(list) && list.length ? list : ''
      } catch {
        return ''
      }
    })(),
    video_cover: String(body.video_cover ?? ''),
    video_url: String(body.video_url ?? ''),
    video_id: String(body.video_id ?? ''),
    cover: String(body.cover ?? ''),
    forum: withBoard ? { id: body.fid, name: boardName(body.fid) } : '',
    class_id: body.class_id ?? '',
    class_name: withBoard ? classNameOf(body.fid, body.class_id) : '',
    topic: topic ? [topic] : '',
    oid: body.oid ?? 0,
    audio_id: String(body.audio_id ?? ''),
    audio_url: String(body.audio_url ?? ''),
    audio_time: Number(body.audio_time) || 0,
    product_id: idList(body.product_id).map((gid) => [{ id: Number(gid), image: picture(base, `goods-${gid}`), store_name: `商品${gid}` }]),
    column_id: idList(body.column_id).map((cid) => [{ id: Number(cid), image: picture(base, `column-${cid}`), name: `专栏${cid}`, author_id: 2001 }]),
    at_department: idList(body.at_department).map((d) => ({ id: Number(d), name: DEPARTMENTS.find(([i]) => String(i) === d)?.[1] ?? `部门${d}` })),
    at_user: idList(body.at_user).map((u) => ({ uid: Number(u), nickname: `用户${u}` })),
    see_department: idList(body.see_department).map((d) => ({ id: Number(d), name: DEPARTMENTS.find(([i]) => String(i) === d)?.[1] ?? `部门${d}` })),
    see_user: idList(body.see_user).map((u) => ({ uid: Number(u), nickname: `用户${u}` })),
    create_time: '刚刚',
  }
}

export function postFromRecord(base: string, uid: number, body: Row): Row {
  const id = ++postSeq
  const draft = draftFromRecord(base, id, body)
  return {
    ...draft,
    post_id: id + 60000,
    fid: body.fid,
    status: 1,
    summary: draft.summary,
    user: { uid, nickname: demoUser(uid).nickname, avatar_64: picture(base, `avatar-${uid}`) },
    reply_count: 0,
    support_count: 0,
    view_count: 0,
    send_time: '刚刚',
    from: String(body.from ?? ''),
  }
}

export function resetPublishingFixtures(): void {
  deletedDrafts.clear()
  savedDrafts.clear()
  published.clear()
  media.clear()
  draftSeq = 8000
  postSeq = 30000
  mediaSeq = 0
}
