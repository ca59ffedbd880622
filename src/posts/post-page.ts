// What the post page computes from the post: how the detail call's answer decides the page, the body and its
// pictures, where a link of the body may lead, the share request and description, and the related posts' count.
import type { ShareRequest } from '@/platform'
import { isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import { postBodyHtml } from './content-pipeline'
import { mentionList } from './post-card'
import { isSet, list, num, text, type Id, type MentionEntry, type PictureEntry, type PostRecord } from './post-record'

export const POST_ROUTE = 'packageA/post-page/post-page'
export const DEFAULT_TITLE = '帖子详情'

// ---- the detail call's answer ------------------------------------------------------------------

export const NEEDS_LOGIN = '请先登录'
export const NO_POWER = '没有访问权限'
export const PAID_BOARD = '付费版块内容,购买后查看'
export const DELETED = '该帖子已被删除'

export type ThreadOutcome =
  | { kind: 'shown'; post: PostRecord }
  /** The request layer already asks for the login. */
  | { kind: 'login' }
  | { kind: 'noPower' }
  | { kind: 'paid'; text: string }
  /** Refused for another reason, or deleted: the text, then a step back. */
  | { kind: 'leave'; text: string }
  /** No answer at all: the page offers a retry. */
  | { kind: 'failed' }

/** How the answer of `getThreadInfo` decides the page; undefined stands for a call that got no envelope. */
export function threadOutcome(body: unknown): ThreadOutcome {
  if (!isRecord(body)) return { kind: 'failed' }
  if (isRefused(body)) {
    const info = isRecord(body.data) ? body.data.info : undefined
    if (info === NEEDS_LOGIN) return { kind: 'login' }
    if (info === NO_POWER) return { kind: 'noPower' }
    if (info === PAID_BOARD) return { kind: 'paid', text: PAID_BOARD }
    return { kind: 'leave', text: refusalText(body) }
  }
  if (!isOk(body)) return { kind: 'failed' }
  return isRecord(body.data) ? { kind: 'shown', post: body.data as PostRecord } : { kind: 'leave', text: DELETED }
}

// ---- the body --------------------------------------------------------------------------------

/** Posts made after this moment carry their pictures in the body's markup. */
export const PICTURES_IN_BODY_SINCE = 1623081600

export const isDynamicPost = (post: PostRecord) => isSet(post.is_weibo)

/** The window title: a dynamic's text as it came, else the title; "帖子详情" when that is empty. */
export function pageTitle(post: PostRecord): string {
  return (isDynamicPost(post) ? text(post.content) : text(post.title)) || DEFAULT_TITLE
}

/** Normal posts that are neither announcements nor from the web site, and videos, show the full body. */
export function hasRichBody(post: PostRecord): boolean {
  const type = num(post.type)
  return (type === 1 && !isSet(post.is_announce) && text(post.from) !== 'PC') || type === 6
}

/** The pictures under the body: on dynamics, and on posts written before the body carried them. */
export function picturesUnderBody(post: PostRecord): boolean {
  return isDynamicPost(post) || (text(post.from) !== 'HouTai' && num(post.create_new_time) < PICTURES_IN_BODY_SINCE)
}

const BODY_PICTURE = /<img\b[^>]*?\bsrc\s*=\s*["'](https:\/\/[^"']+)["']/gi

/**
 * The post's pictures as entries with their address. A list that starts with an empty text stands for the
 * pictures of the body's markup; empty entries show nothing and are dropped.
 */
export function postPictures(post: PostRecord, body: string): PictureEntry[] {
  const raw = list<unknown>(post.image)
  if (raw.length && raw[0] === '') return [...body.matchAll(BODY_PICTURE)].map((m) => ({ image: m[1] }))
  return raw
    .map((entry) => (typeof entry === 'string' ? { image: entry } : isRecord(entry) ? (entry as PictureEntry) : null))
    .filter((entry): entry is PictureEntry => !!entry && text(entry.image) !== '')
}

export interface PostView {
  title: string
  contenttext: string
  richBody: boolean
  showPictures: boolean
  images: PictureEntry[]
  imgurllist: string[]
  atlist: MentionEntry[]
  audioUrl: string
}

/** Everything the page draws from a post, built afresh on each load. */
export function postView(post: PostRecord): PostView {
  const contenttext = postBodyHtml(post)
  const images = postPictures(post, contenttext)
  return {
    title: pageTitle(post),
    contenttext,
    richBody: hasRichBody(post),
    showPictures: picturesUnderBody(post),
    images,
    imgurllist: images.map((entry) => text(entry.image)),
    atlist: mentionList(post),
    audioUrl: text(post.audio_url),
  }
}

/** The first topic of a dynamic, when it has one. */
export function dynamicTopic(post: PostRecord): string {
  if (!isDynamicPost(post) || !Array.isArray(post.topic)) return ''
  return text(post.topic[0])
}

// ---- links of the body -----------------------------------------------------------------------

export type LinkAction =
  /** Opens in the system browser at once. */
  | { kind: 'open'; url: string }
  /** Opens in the system browser after the warning. */
  | { kind: 'ask'; url: string }
  /** A page of the app. */
  | { kind: 'page'; address: string }
  | { kind: 'none' }

export interface LinkRules {
  /** The configuration's `url_link_white`: addresses that open without the warning. */
  whiteList: unknown
  /** The web build's address; its host (and path) is the app's own site. */
  deployAddress: string
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:'

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/** The app's own site: the web build's address up to "/#". */
function siteOf(deployAddress: string): URL | null {
  const at = deployAddress.indexOf('/#')
  const site = at >= 0 ? deployAddress.slice(0, at) : deployAddress
  if (!site) return null
  return parse(/^[a-z][a-z\d+.-]*:\/\//i.test(site) ? site : `https://${site}`)
}

/** Same host name (and port, when the site names one), and under the site's path. */
function onSite(url: URL, site: URL): boolean {
  if (url.hostname !== site.hostname) return false
  if (site.port && url.port !== site.port) return false
  const path = site.pathname.replace(/\/+$/, '')
  return path === '' || url.pathname === path || url.pathname.startsWith(path + '/')
}

/**
 * Where a link of the body leads. Only web addresses leave the app: one of the white list or of the app's own
 * site at once, any other after the warning; a path of a page of the app opens that page; anything else nothing.
 */
export function linkAction(href: unknown, rules: LinkRules): LinkAction {
  const address = text(href).trim()
  if (!address) return { kind: 'none' }
  if (/^\/(?!\/)/.test(address)) return { kind: 'page', address }
  const url = parse(address)
  if (!url || !isWeb(url)) return { kind: 'none' }
  if (list<unknown>(rules.whiteList).some((entry) => typeof entry === 'string' && entry.trim() === address)) return { kind: 'open', url: address }
  const site = siteOf(rules.deployAddress)
  if (site && onSite(url, site)) return { kind: 'open', url: address }
  return { kind: 'ask', url: address }
}

export const LINK_WARNING_TITLE = '即将跳转到外部网站'
export const linkWarningText = (url: string) => '安全性未知，是否继续' + url

// ---- counts ----------------------------------------------------------------------------------

/** The related posts' likes: from 10000 on, tens of thousands cut (not rounded) to one decimal and "w". */
export function countW(value: unknown): string {
  const parsed = parseInt(String(value ?? ''), 10)
  const n = Number.isFinite(parsed) ? parsed : 0
  if (n >= 10000) return `${Math.floor(n / 1000) / 10}w`
  return String(n)
}

// ---- sharing ---------------------------------------------------------------------------------

/** The body's text: markup tags and "&nbsp;" removed. */
export function stripMarkup(body: unknown): string {
  return text(body).replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '')
}

const firstChars = (value: string, n: number) => Array.from(value).slice(0, n).join('')

/** What the share rules read beside the post. */
export interface ShareContext {
  /** The pictures shown under the body. */
  images: PictureEntry[]
  /** The basic configuration (`app_logo`). */
  basic: Record<string, any>
  /** The server configuration (`share_content`, `share_picture`, `video_default_cover`). */
  config: Record<string, any>
  forumLogo: string
}

const firstOf = (...values: unknown[]) => values.map(text).find((v) => v !== '') ?? ''

function isNews(post: PostRecord) {
  return num(post.type) === 4
}

function isPostOrVideo(post: PostRecord) {
  const type = num(post.type)
  return type === 1 || type === 6
}

/** The picture of a post or video: its first picture, else the app logo, the video cover and the configured pictures. */
function postPicture(post: PostRecord, c: ShareContext): string {
  return firstOf(c.images[0]?.image, c.basic.app_logo, post.video_cover, c.config.video_default_cover, c.forumLogo, c.config.share_picture)
}

/** The summary and picture of the share card, by the post's kind. */
export function shareCard(post: PostRecord, c: ShareContext): { summary?: string; imageUrl?: string } {
  const card: { summary?: string; imageUrl?: string } = {}
  const stripped = firstChars(stripMarkup(post.content), 80)
  if (isPostOrVideo(post)) {
    card.summary = stripped || text(c.config.share_content)
    card.imageUrl = postPicture(post, c)
  }
  if (isNews(post) || isSet(post.is_announce) || text(post.from) === 'HouTai') card.summary = stripped
  if (isNews(post)) card.imageUrl = firstOf(post.cover, c.forumLogo)
  return card
}

/** The share link of a post: the web build's address, the route and the id, marked as shared. */
export function shareLink(deployAddress: string, route: string, id: Id): string {
  return `${deployAddress}${route}?id=${id}&h5guide=1`
}

/** The request handed to the share service. */
export function sharePayload(post: PostRecord, scene: ShareRequest['scene'], route: string, deployAddress: string, c: ShareContext): ShareRequest {
  return { scene, type: 'web', href: shareLink(deployAddress, route, post.id), title: text(post.title), ...shareCard(post, c) }
}

/** What the page gives the shell when it is asked how to share itself. */
export function shareDescription(post: PostRecord, c: ShareContext): { title: string; path: string; imageUrl: string } {
  const dynamic = num(post.type) === 1 && isDynamicPost(post)
  const title = dynamic ? stripMarkup(post.content).replace(/[\r\n]/g, '') : firstChars(text(post.title), 20)
  const imageUrl = isPostOrVideo(post) ? postPicture(post, c) : isNews(post) ? firstOf(post.cover, c.forumLogo) : ''
  return { title, path: `/${POST_ROUTE}?id=${post.id}&h5guide=1`, imageUrl }
}
