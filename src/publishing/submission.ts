// The post submission record as each editor builds it from its state, the reading of the server's reply, and the
// restore of a draft or an edited post into an editor's fields.
import type { PostForm } from '@/core/api/posts'
import type { PageAddress, StackPath } from '@/core/routes'
import type { ForumSelection, ShareCard } from '@/core/store/types'
import { isRecord, isRefused, refusalText } from '@/core/reply'
import type { ShownPicture } from './image-upload'
import type { DepartmentEntry, UserEntry } from './picked-lists'

type Id = number | string

/** The visible-range and @ lists the department and contact pickers replace by name. */
export interface OrganisationLists {
  seedepartmentlist: DepartmentEntry[]
  seeuserlist: UserEntry[]
  seelist: (DepartmentEntry | UserEntry)[]
  atdepartmentlist: DepartmentEntry[]
  atuserlist: UserEntry[]
  atlist: (DepartmentEntry | UserEntry)[]
}

/** What every editor holds and sends the same way. */
export interface SharedState extends OrganisationLists {
  content: string
  topicName: string
  oid: Id
  messagePush: number
  draft_id: Id
  from: string
}

export interface Attachments {
  goods: ShareCard[]
  columns: ShareCard[]
}

export interface Voice {
  audioId: string
  audioUrl: string
  recordLength: number
}

const ids = (list: { [k: string]: unknown }[], key: string) => list.map((e) => String(e[key] ?? '')).join(',')

/** The fields every editor fills alike; `draft` is the value of this one send. */
function sharedFields(state: SharedState, forum: ForumSelection, attached: Attachments, draft: Id): PostForm {
  const seen = state.seelist.length > 0
  const seeUser = seen ? ids(state.seeuserlist, 'uid') : ''
  const seeDepartment = seen ? ids(state.seedepartmentlist, 'id') : ''
  const record: PostForm = {
    fid: forum.fid,
    class_id: forum.tid,
    from: state.from,
    uid: '',
    oid: state.oid,
    send_message: state.messagePush,
    send_user: seeUser,
    send_department: seeDepartment,
    is_see: seen ? 1 : 0,
    see_user: seeUser,
    see_department: seeDepartment,
    draft,
    draft_id: state.draft_id,
  }
  if (attached.goods.length) record.product_id = ids(attached.goods, 'id')
  if (attached.columns.length) record.column_id = ids(attached.columns, 'id')
  if (state.atlist.length) {
    record.is_at = 1
    record.at_user = ids(state.atuserlist, 'uid')
    record.at_department = ids(state.atdepartmentlist, 'id')
  }
  return record
}

const voiceFields = (voice: Voice): PostForm => ({
  audio_id: voice.audioId,
  audio_url: voice.audioUrl,
  audio_time: Math.floor(Number(voice.recordLength) || 0),
})

export interface DynamicState extends SharedState, Voice {
  /** JSON text of the uploaded picture paths as last reported, or "" when none were. */
  uploadList: string
}

export function dynamicRecord(state: DynamicState, forum: ForumSelection, attached: Attachments, draft: Id): PostForm {
  return {
    ...sharedFields(state, forum, attached, draft),
    type: 1,
    is_weibo: 1,
    content: state.content.trim(),
    image: state.uploadList || '',
    topic: state.topicName,
    ...voiceFields(state),
  }
}

export interface VideoState extends SharedState {
  title: string
  videoId: string
  videoUrl: string
  videoCover: string
}

/** The video post's record; a title of blanks leaves nothing to send. */
export function videoRecord(state: VideoState, forum: ForumSelection, attached: Attachments, draft: Id): PostForm | null {
  const title = state.title.trim()
  if (title === '') return null
  return {
    ...sharedFields(state, forum, attached, draft),
    type: 6,
    title,
    content: state.content.trim(),
    video_id: state.videoId || '',
    video_url: state.videoUrl || '',
    video_cover: state.videoCover || '',
    // this editor never fills a typed topic
    topic: state.topicName,
  }
}

/** What an edited post keeps whatever editor re-sends it: its kind, its pictures and video, where it was written. */
export interface KeptFields {
  type: Id
  is_weibo?: Id
  image?: string
  video_id?: string
  video_url?: string
  video_cover?: string
  from?: string
}

export interface LongPostState extends SharedState, Voice {
  title: string
  /** The body as the rich-text editor holds it, already through the allow-list. */
  body: string
  cover: string
  editId: Id
}

/** A dynamic or a video post keeps a plain-text body when it is edited in the long-post editor. */
export const keepsPlainText = (kept: KeptFields | null) => !!kept && (Number(kept.is_weibo) === 1 || Number(kept.type) === 6)

export function longPostRecord(state: LongPostState, forum: ForumSelection, attached: Attachments, draft: Id, kept: KeptFields | null): PostForm {
  const record: PostForm = {
    ...sharedFields(state, forum, attached, draft),
    type: 1,
    title: state.title.trim(),
    content: state.body.trim(),
    id: state.editId || 0,
    cover: state.cover || '',
    topic: state.topicName,
    ...voiceFields(state),
  }
  if (kept) {
    record.type = kept.type
    for (const key of ['is_weibo', 'image', 'video_id', 'video_url', 'video_cover', 'from'] as const) {
      if (kept[key] !== undefined) record[key] = kept[key]
    }
  }
  return record
}

/** The stored path of a picture of a post record: the path itself, or the `image` of a picture record. */
function picturePath(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry || undefined
  if (isRecord(entry) && typeof entry.image === 'string') return entry.image || undefined
  return undefined
}

export function picturePaths(image: unknown): string[] {
  if (typeof image === 'string' && image.trim().startsWith('[')) {
    try {
      return picturePaths(JSON.parse(image))
    } catch {
      return []
    }
  }
  return Array.isArray(image) ? image.map(picturePath).filter((p): p is string => !!p) : []
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function keptFieldsOf(post: Record<string, any>): KeptFields {
  const kept: KeptFields = { type: post.type === undefined || post.type === '' ? 1 : post.type }
  if (post.is_weibo !== undefined) kept.is_weibo = post.is_weibo
  const paths = picturePaths(post.image)
  kept.image = paths.length ? JSON.stringify(paths) : ''
  for (const key of ['video_id', 'video_url', 'video_cover', 'from'] as const) if (post[key] !== undefined) kept[key] = text(post[key])
  return kept
}

// ---- the reply --------------------------------------------------------------------------------

export type SendOutcome = { kind: 'refused'; text: string } | { kind: 'saved' } | { kind: 'published'; message: string }

/** `draft` compared loosely, so that the text "1" is a draft save too. */
export const isDraftSave = (draft: unknown) => String(draft) === '1'

export function readSendReply(body: unknown, draft: unknown): SendOutcome {
  if (isRefused(body)) return { kind: 'refused', text: refusalText(body) }
  if (isDraftSave(draft)) return { kind: 'saved' }
  const data = isRecord(body) ? body.data : undefined
  return { kind: 'published', message: isRecord(data) && typeof data.info === 'string' ? data.info : '' }
}

/** Where an accepted publication goes: the board's home page, or the author's card on the editor's tab. */
export function publishedAddress(fid: unknown, forumType: 1 | 2 | 6): PageAddress<StackPath> {
  const board = text(fid)
  return board !== '' ? `/packageA/forum-detail/normal?fid=${encodeURIComponent(board)}` : `/packageA/ucard/ucard?forumType=${forumType}`
}

// ---- the topic typed in the text ------------------------------------------------------------------

/** A topic between two marks ("#" first, else "＃"): the text without it, and its name; null when there is none. */
export function extractTopic(content: string): { content: string; topic: string } | null {
  let open = content.indexOf('#')
  if (open < 0) open = content.indexOf('＃')
  if (open < 0) return null
  let close = content.indexOf('#', open + 1)
  if (close < 0) close = content.indexOf('＃', open + 1)
  if (close < 0) return null
  const stretch = content.slice(open, close + 1)
  return { content: content.replace(stretch, ''), topic: content.slice(open + 1, close) }
}

// ---- continuing a draft, editing a post ---------------------------------------------------------

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== '0' && value !== 0
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((e) => isRecord(e)) as T[]) : [])

/** The first element of each entry: the server sends each attached record in a list of its own. */
function firstOfEach(value: unknown): ShareCard[] {
  if (!Array.isArray(value)) return []
  return value.map((e) => (Array.isArray(e) ? e[0] : e)).filter((e): e is ShareCard => isRecord(e) && e.id !== undefined)
}

export interface RestoredPost extends OrganisationLists {
  content: string
  title: string
  topicContent: string
  /** A topic the draft carried by name only (no id): sent again as `topic`, or the topic line would show it and send nothing. */
  topicName: string
  oid: Id
  draft_id: Id
  audioId: string
  audioUrl: string
  recordLength: number
  pictures: ShownPicture[]
  forum: ForumSelection | null
  goods: ShareCard[]
  columns: ShareCard[]
  videoId: string
  videoUrl: string
  videoCover: string
  cover: string
}

/** The fields a draft or an edited post gives back to an editor. */
export function restorePost(post: Record<string, any>): RestoredPost {
  const atDepartments = filled(post.at_department) ? listOf<DepartmentEntry>(post.at_department) : []
  const atUsers = filled(post.at_user) ? listOf<UserEntry>(post.at_user) : []
  const seeDepartments = post.see_department !== '' ? listOf<DepartmentEntry>(post.see_department) : []
  const seeUsers = post.see_user !== '' ? listOf<UserEntry>(post.see_user) : []
  const forum = isRecord(post.forum) && filled(post.forum.id) ? { fid: post.forum.id, fname: text(post.forum.name), tid: post.class_id ?? '', tname: text(post.class_name) } : null
  const topic = Array.isArray(post.topic) ? post.topic[0] : post.topic
  const topicContent = filled(topic) ? text(isRecord(topic) ? (topic.name ?? topic.title) : topic) : ''
  const oid = filled(post.oid) ? post.oid : '0'
  return {
    content: text(post.content),
    title: text(post.title),
    topicContent,
    topicName: oid === '0' ? topicContent : '',
    oid,
    draft_id: post.id ?? 0,
    audioId: text(post.audio_id),
    audioUrl: text(post.audio_url),
    recordLength: Number(post.audio_time) || 0,
    pictures: picturePaths(post.image).map((filePath) => ({ filePath, progress: 100 })),
    forum,
    goods: firstOfEach(post.product_id),
    columns: firstOfEach(post.column_id),
    atdepartmentlist: atDepartments,
    atuserlist: atUsers,
    atlist: [...atDepartments, ...atUsers],
    seedepartmentlist: seeDepartments,
    seeuserlist: seeUsers,
    seelist: [...seeDepartments, ...seeUsers],
    videoId: text(post.video_id),
    videoUrl: text(post.video_url),
    videoCover: text(post.video_cover),
    cover: text(post.cover),
  }
}

/** A column record carries its author or its category; anything else is a goods record. */
export const isColumnCard = (card: ShareCard) => card.author_id !== undefined || card.category_id !== undefined

/** "、"-joined names of a picked list: a department's name, a user's name or nickname. */
export const pickedNames = (list: (DepartmentEntry | UserEntry)[]) =>
  list.map((e) => text((e as { name?: unknown }).name) || text((e as { nickname?: unknown }).nickname)).join('、')
