// The post as every feed and the detail call give it. Numbers often come as text and flags as 0/1 or "0"/"1",
// so the cards read fields through the small readers below rather than comparing them as they came.

export type Id = number | string

/** A picture of a post: an entry with its address, or (in the cut lists) sometimes the address alone. */
export interface PictureEntry {
  image?: string
  format?: string
  width?: number | string
  height?: number | string
  [field: string]: unknown
}
export type Picture = PictureEntry | string

export interface PostAuthor {
  uid?: Id
  nickname?: string
  avatar_64?: string
  icon?: string
  is_red?: unknown
  grade?: { icon?: string } | null
  rztx?: string
  is_follow?: unknown
  forum_admin_one?: unknown
  forum_admin_two?: unknown
  [field: string]: unknown
}

export interface GoodsEntry {
  id: Id
  image_150?: string
  store_name?: string
  [field: string]: unknown
}

export interface ColumnEntry {
  id: Id
  type?: Id
  image_150?: string
  name?: string
  [field: string]: unknown
}

/** An entry of the mention list: a user or department record, or plain text. */
export type MentionEntry = { uid?: Id; nickname?: string; [field: string]: unknown } | string

export interface ForumTag {
  id: Id
  name?: string
  type?: Id
  [field: string]: unknown
}

export interface PostRecord {
  id: Id
  post_id?: Id
  fid?: Id
  /** 1 post, 4 news, 6 video. */
  type?: Id
  /** 1: a short dynamic. */
  is_weibo?: unknown
  /** -1 deleted or hidden, 0 rejected, 2 under review. */
  status?: Id
  title?: string
  summary?: string
  content?: string
  high_light?: unknown
  image?: Picture[]
  image_cj?: Picture[]
  image_350_173?: Picture[]
  image_170_170?: Picture[]
  image_112_112?: Picture[]
  image_show_type?: Id
  cover?: string
  video_id?: Id
  video_url?: string
  video_cover?: string
  animated_cover?: string
  audio_url?: string
  audio_time?: Id
  topic?: string[] | string
  oid?: Id
  at_department?: MentionEntry[] | string | null
  at_user?: MentionEntry[] | string | null
  product_id?: GoodsEntry[][] | number | string | null
  column_id?: ColumnEntry[][] | number | string | null
  forum?: ForumTag | null
  index_top?: unknown
  is_essence?: unknown
  is_new?: unknown
  is_recommend?: unknown
  reply_count?: Id
  view_count?: Id
  support_count?: Id
  is_support?: unknown
  collect_count?: Id
  is_collect?: unknown
  send_time?: string
  user?: PostAuthor
  /** Added by the lists: the page the post came on. */
  page?: Id
  [field: string]: unknown
}

/** A flag that may come as a boolean, a number or numeric text. */
export function isSet(value: unknown): boolean {
  if (value === true) return true
  if (value === false || value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}

/** A number field as a number; text that is no number counts as 0. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A text field as text; absent values are empty. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A list field as a list; "0", empty text and anything else that is no list count as none. */
export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}
