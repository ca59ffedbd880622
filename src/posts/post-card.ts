// What the post cards draw from a post: which card takes it, the mention list, the badges, the time line, the
// picture layouts, the folding of dynamics and the pages each tap opens. The cards only wire these to the view.
import type { PageAddress } from '@/core/routes'
import { isSet, list, num, text, type ColumnEntry, type GoodsEntry, type Id, type MentionEntry, type Picture, type PostRecord } from './post-record'

// ---- which card draws a post ----------------------------------------------------------------

export type CardKind = 'normal' | 'weibo' | 'news'

/** Normal and video posts take the post card, short dynamics the dynamic card, news the news card. */
export function cardKindOf(post: PostRecord): CardKind | null {
  const type = num(post.type)
  if (type === 6) return 'normal'
  if (type === 4) return 'news'
  if (type === 1) return isSet(post.is_weibo) ? 'weibo' : 'normal'
  return null
}

export const isDeleted = (post: PostRecord) => num(post.status) === -1
export const isVideoPost = (post: PostRecord) => num(post.type) === 6 || isSet(post.video_id)
export const isDynamic = (post: PostRecord) => num(post.type) === 1 && isSet(post.is_weibo)
export const isLongPost = (post: PostRecord) => num(post.type) === 1 && !isSet(post.is_weibo)

/** "审核中" or "审核驳回" on the author's own lists, else nothing. */
export function reviewMark(post: PostRecord, isMine: boolean): string {
  if (!isMine) return ''
  const status = text(post.status)
  if (status === '2') return '审核中'
  if (status === '0') return '审核驳回'
  return ''
}

// ---- the mention list -----------------------------------------------------------------------

/** Departments, then users; a list joins only when it is a list whose first entry is there ("0" means none). */
export function mentionList(post: PostRecord): MentionEntry[] {
  const out: MentionEntry[] = []
  for (const field of [post.at_department, post.at_user]) {
    const entries = list<MentionEntry>(field)
    if (entries.length && entries[0] !== null && entries[0] !== undefined) out.push(...entries)
  }
  return out
}

export function mentionLabel(entry: MentionEntry): string {
  return '@' + (typeof entry === 'string' ? entry : text(entry?.nickname))
}

export function mentionUid(entry: MentionEntry): Id | undefined {
  return typeof entry === 'string' ? undefined : entry?.uid
}

// ---- the head -------------------------------------------------------------------------------

export interface TimeLineOptions {
  tabCurrentIndex?: unknown
  myInvitation?: unknown
}

/** The post card's time line. */
export function normalTimeLine(post: PostRecord, o: TimeLineOptions = {}): string {
  const rztx = text(post.user?.rztx)
  const sendTime = text(post.send_time)
  const invitation = num(o.myInvitation) === 1
  if (text(o.tabCurrentIndex) === '1' && !invitation) return rztx || sendTime
  if (invitation) return sendTime
  if (rztx) return `${sendTime} · ${rztx}`
  return sendTime + ' '
}

/** The dynamic card's time line. */
export function weiboTimeLine(post: PostRecord, o: TimeLineOptions = {}): string {
  const rztx = text(post.user?.rztx)
  const sendTime = text(post.send_time)
  const invitation = num(o.myInvitation) === 1
  if (text(o.tabCurrentIndex) === '1' && !invitation) return rztx || sendTime
  if (invitation) return sendTime
  return `${sendTime} ${rztx}`
}

/** The channel card's time line. */
export function listTimeLine(post: PostRecord): string {
  const rztx = text(post.user?.rztx)
  const sendTime = text(post.send_time)
  return rztx ? `${sendTime} · ${rztx}` : sendTime + ' '
}

// ---- badges ---------------------------------------------------------------------------------

export type BadgeName = 'up' | 'essence' | 'hot' | 'new' | 'top'

/** The community switches of the server configuration that the badges read. */
export interface CommunitySwitches {
  threshold?: unknown
  essence_icon?: unknown
  hot_icon?: unknown
  new_icon?: unknown
  recommend_icon?: unknown
  hot_on?: unknown
  new_on?: unknown
  [field: string]: unknown
}

const isHot = (post: PostRecord, c: CommunitySwitches) => num(post.reply_count) >= num(c.threshold ?? 10)

/** Badges before the title of normal and video posts: with `isIndex` only the pinned one. */
export function titleBadges(post: PostRecord, isIndex: unknown, c: CommunitySwitches): BadgeName[] {
  if (isSet(isIndex)) return isSet(post.index_top) ? ['up'] : []
  const out: BadgeName[] = []
  if (isSet(post.is_essence) && isSet(c.essence_icon)) out.push('essence')
  if (isHot(post, c) && isSet(c.hot_icon)) out.push('hot')
  if (isSet(post.is_new) && isSet(c.new_icon)) out.push('new')
  if (isSet(post.is_recommend) && isSet(c.recommend_icon)) out.push('top')
  return out
}

/**
 * Badges before a dynamic's text. The dynamic card switches each badge by its icon setting; the channel
 * card shows essence and recommended always and switches new and hot by `new_on` and `hot_on`.
 */
export function dynamicBadges(post: PostRecord, isIndex: unknown, c: CommunitySwitches, card: 'weibo' | 'list'): BadgeName[] {
  if (isSet(isIndex)) return isSet(post.index_top) ? ['up'] : []
  const weibo = card === 'weibo'
  const out: BadgeName[] = []
  if (isSet(post.is_essence) && (!weibo || isSet(c.essence_icon))) out.push('essence')
  if (isSet(post.is_new) && isSet(weibo ? c.new_icon : c.new_on)) out.push('new')
  if (isSet(post.is_recommend) && (!weibo || isSet(c.recommend_icon))) out.push('top')
  if (isHot(post, c) && isSet(weibo ? c.hot_icon : c.hot_on)) out.push('hot')
  return out
}

/** The server's picture of a dynamic's badge; the pinned one is drawn wider. */
export function serverBadge(baseUrl: string, name: BadgeName): { src: string; width: number } {
  return { src: `${baseUrl}public/frontend/icon/${name}.png`, width: name === 'up' ? 28 : 17 }
}

// ---- pictures -------------------------------------------------------------------------------

export function pictureAddress(entry: Picture | null | undefined): string {
  if (typeof entry === 'string') return entry
  return text(entry?.image)
}

function formatOf(entry: Picture | null | undefined): string {
  return typeof entry === 'string' ? '' : text(entry?.format)
}

/** "GIF" exactly, or in any letter case; an entry without a format is none. */
export function isGif(entry: Picture | null | undefined, anyCase = false): boolean {
  const format = formatOf(entry)
  return anyCase ? format.toUpperCase() === 'GIF' : format === 'GIF'
}

/** A picture no more than twice as high as it is wide (a taller GIF is cut, so its label would mislead). */
function notTall(entry: Picture | null | undefined): boolean {
  if (typeof entry === 'string' || !entry) return true
  const width = num(entry.width)
  const height = num(entry.height)
  return !(width > 0 && height > 2 * width)
}

/** The number of pictures, as the cut list `image_cj` counts them. */
export const imageLength = (post: PostRecord) => list(post.image_cj).length

/** The cut size that fits the picture count: the picture itself for one, 170 for two, 112 for three or more. */
export function sizedPictures(post: PostRecord, one: 'image' | 'image_350_173' = 'image'): Picture[] {
  const count = list(post.image).length
  if (count === 0) return []
  if (count === 1) return list<Picture>(post[one])
  if (count === 2) return list<Picture>(post.image_170_170)
  return list<Picture>(post.image_112_112)
}

/** One cell of a picture area; `list` and `at` say which entry it draws, so that a failed load marks that cell only. */
export interface PictureCell {
  src: string
  gif: boolean
  /** "+N" on the third cell when more pictures than shown. */
  more?: number
  key: string
}

export type PictureLayout =
  | { kind: 'none' }
  | { kind: 'wide'; cells: [PictureCell] }
  | { kind: 'single'; cells: [PictureCell] }
  | { kind: 'two' | 'three' | 'grid'; cells: PictureCell[]; filler?: boolean }

const NONE: PictureLayout = { kind: 'none' }

function cellsOf(pictures: Picture[], prefix: string, gifAt: (entry: Picture, i: number) => boolean): PictureCell[] {
  return pictures.map((entry, i) => ({ src: pictureAddress(entry), gif: gifAt(entry, i), key: `${prefix}-${i}` }))
}

/** The post card's pictures. */
export function normalCardPictures(post: PostRecord): PictureLayout {
  const count = imageLength(post)
  if (!count) return NONE
  const wide = list<Picture>(post.image_350_173)
  if (wide.length === 1) return { kind: 'wide', cells: [{ src: pictureAddress(wide[0]), gif: isGif(wide[0]), key: 'wide-0' }] }
  const thumbs = sizedPictures(post).slice(0, 3)
  if (count === 3) return { kind: 'three', cells: cellsOf(thumbs, 'thumb', (e) => isGif(e)) }
  const cells = cellsOf(thumbs, 'thumb', (e, i) => i < 2 && isGif(e))
  if (cells.length === 3 && count > 3) cells[2].more = count - 3
  return { kind: 'grid', cells }
}

/** The dynamic card's pictures (up to nine). */
export function weiboCardPictures(post: PostRecord): PictureLayout {
  if (!pictureAddress(list<Picture>(post.image_cj)[0])) return NONE
  const image = list<Picture>(post.image)
  if (image.length === 1) {
    const src = pictureAddress(list<Picture>(post.image_170_170)[0]) || pictureAddress(image[0])
    return { kind: 'single', cells: [{ src, gif: isGif(image[0], true) && notTall(image[0]), key: 'single-0' }] }
  }
  const cells = cellsOf(sizedPictures(post).slice(0, 9), 'grid', (e, i) => i < 2 && isGif(e, true))
  return { kind: imageLength(post) === 3 ? 'three' : 'grid', cells }
}

/** The channel card's picture list: for a long post as many as it lays out, for the others up to nine. */
export function listCardImageArr(post: PostRecord): Picture[] {
  const pictures = sizedPictures(post)
  if (!isLongPost(post)) return pictures.slice(0, 9)
  if (num(post.index_top) === 1) return pictures.slice(0, 3)
  const shown = post.image_show_type
  return shown === undefined || shown === null || shown === '' ? pictures : pictures.slice(0, num(shown))
}

/** The channel card's pictures. */
export function listCardPictures(post: PostRecord): PictureLayout {
  const image = list<Picture>(post.image)
  if (!image.length || !pictureAddress(image[0])) return NONE
  if (num(post.type) === 6) return NONE
  const arr = listCardImageArr(post)
  if (isDynamic(post)) {
    if (image.length === 1) {
      const src = pictureAddress(list<Picture>(post.image_170_170)[0]) || pictureAddress(image[0])
      return { kind: 'single', cells: [{ src, gif: isGif(image[0]) && notTall(image[0]), key: 'single-0' }] }
    }
    const cells = arr
      .map((entry, i) => ({ src: pictureAddress(entry), gif: isGif(image[i]), key: `grid-${i}` }))
      .filter((cell) => cell.src !== '')
    return { kind: 'grid', cells, filler: imageLength(post) % 3 === 2 }
  }
  if (!isLongPost(post)) return NONE
  const pinned = num(post.index_top) === 1
  const showType = num(post.image_show_type)
  const wide = list<Picture>(post.image_350_173)
  const one = pinned ? wide.length === 1 : wide.length === 1 || showType === 1
  if (!pinned && showType === 4) return NONE
  if (one) return wide.length ? { kind: 'wide', cells: [{ src: pictureAddress(wide[0]), gif: isGif(wide[0]), key: 'wide-0' }] } : NONE
  if (image.length === 2 || (!pinned && showType === 2)) return { kind: 'two', cells: cellsOf(arr, 'two', (e) => isGif(e)) }
  if (image.length >= 3) {
    const cells = cellsOf(arr, 'grid', (e) => isGif(e))
    const count = imageLength(post)
    if (cells.length >= 3 && count > 3) cells[2].more = count - 3
    return { kind: 'grid', cells }
  }
  return NONE
}

export type PreviewStyle = 'image-one' | 'image' | 'image-s'

/** The essence preview's pictures and the style that sizes them. */
export function essencePreview(post: PostRecord): { pictures: Picture[]; style: PreviewStyle } {
  const pictures = sizedPictures(post, 'image_350_173').slice(0, 9)
  const count = list(post.image).length
  const style: PreviewStyle = count === 1 ? (text(post.summary) ? 'image' : 'image-one') : 'image-s'
  return { pictures, style }
}

/** The server's picture for a picture that failed to load. */
export const errorPicture = (baseUrl: string) => `${baseUrl}/public/frontend/image-error.jpg`

// ---- attachments ----------------------------------------------------------------------------

/** The first element of each entry of an attachment list, when its first entry is a non-empty list. */
function attached<T>(value: unknown): T[] {
  const entries = list<unknown>(value)
  if (!Array.isArray(entries[0]) || !entries[0].length) return []
  return entries.map((e) => (Array.isArray(e) ? e[0] : undefined)).filter((e): e is T => !!e && typeof e === 'object')
}

export const goodsRows = (post: PostRecord) => attached<GoodsEntry>(post.product_id)
export const columnRows = (post: PostRecord) => attached<ColumnEntry>(post.column_id)

/** The first topic name, or "" when the post has none. */
export function topicName(post: PostRecord): string {
  const topics = post.topic
  if (Array.isArray(topics)) return text(topics[0])
  return ''
}

// ---- dynamics -------------------------------------------------------------------------------

/** Lines of a text, each CR LF, LF or lone CR ending one. */
export function lineCount(summary: unknown): number {
  return text(summary).split(/\r\n|\n|\r/).length
}

/** The channel card folds a dynamic of more than six lines. */
export const foldsByLines = (summary: unknown) => lineCount(summary) > 6

/** The dynamic card folds a text block drawn taller than 168 px. */
export const FOLD_HEIGHT = 168
export const foldsByHeight = (height: number) => height > FOLD_HEIGHT

// ---- the pages a tap opens -------------------------------------------------------------------

const q = (value: unknown) => encodeURIComponent(text(value))

type PostPage = PageAddress<'/packageA/post-page/post-page'>
type Immersive = PageAddress<'/packageC/immersive-browse/immersive-browse'>

/** The post page; `noBlackList` goes along as "true" or "false" where the card hands it on. */
export function postPageUrl(id: Id, noBlackList?: unknown): PostPage {
  const base: PostPage = `/packageA/post-page/post-page?id=${q(id)}`
  return noBlackList === undefined ? base : `${base}&noBlackList=${noBlackList ? 'true' : 'false'}`
}

/** The post page, scrolled to its replies. */
export const commentPageUrl = (id: Id): PostPage => `/packageA/post-page/post-page?id=${q(id)}&comment=1`
export const userCardUrl = (uid: unknown): PageAddress<'/packageA/ucard/ucard'> => `/packageA/ucard/ucard?id=${q(uid)}`
export const topicPageUrl = (oid: unknown): PageAddress<'/packageA/topic/topic-detail'> => `/packageA/topic/topic-detail?id=${q(oid)}`
export const goodsPageUrl = (id: Id): PageAddress<'/packageB/product/product'> => `/packageB/product/product?id=${q(id)}`
export const columnPageUrl = (c: ColumnEntry): PageAddress<'/packageC/columnsDetails/columnsDetails'> =>
  `/packageC/columnsDetails/columnsDetails?id=${q(c.id)}&type=${q(c.type)}`
export const boardPageUrl = (fid: unknown): PageAddress<'/packageA/forum-detail/normal'> => `/packageA/forum-detail/normal?fid=${q(fid)}`

/** What a board list hands to the immersive feed with a video post of its tab. */
export interface BoardFeedPosition {
  videoShowPattern?: unknown
  fId?: unknown
  type?: unknown
  tid?: unknown
  immersiverIndex?: unknown
  immersiverPage?: unknown
  immersionShowTime?: unknown
  noBlackList?: unknown
}

/** The post card's target: a video of a tab with pattern 2 opens the immersive feed at the list's position. */
export function normalCardTarget(post: PostRecord, o: BoardFeedPosition): PostPage | Immersive {
  if (num(post.type) === 6 && num(o.videoShowPattern) === 2) {
    return (
      `/packageC/immersive-browse/immersive-browse?id=${q(post.id)}&fId=${q(o.fId)}&type=${q(o.type)}&tid=${q(o.tid)}` +
      `&immersiverIndex=${q(o.immersiverIndex)}&immersiverPage=${q(o.immersiverPage)}&immersionShowTime=${q(o.immersionShowTime)}`
    ) as Immersive
  }
  return postPageUrl(post.id, !!o.noBlackList)
}

/** What a channel feed hands to the immersive feed. */
export interface ChannelFeedPosition {
  videoShowPattern?: unknown
  channelId?: unknown
  immersiverIndex?: unknown
  immersiverPage?: unknown
}

/** The channel card's target. */
export function listCardTarget(post: PostRecord, o: ChannelFeedPosition): PostPage | Immersive {
  if (num(post.type) === 6 && num(o.videoShowPattern) === 2) {
    return `/packageC/immersive-browse/immersive-browse?id=${q(post.id)}&channelId=${q(o.channelId)}&immersiverIndex=${q(o.immersiverIndex)}&immersiverPage=${q(o.immersiverPage)}`
  }
  return postPageUrl(post.id)
}

// ---- the reply preview ----------------------------------------------------------------------

export const PREVIEW_SIZE = 5

/** "查看全部回复" stands under a full preview. */
export const showsAllReplies = (shown: number) => shown > 4
