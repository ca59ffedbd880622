// The one sanitiser for HTML that comes from the server: DOMPurify with an allow-list of the tags,
// attributes and address schemes that text content needs. Links keep only web addresses and the app's own
// pages; pictures keep web addresses, paths and our own emoji pictures; styles keep a list of harmless properties.
import DOMPurify from 'dompurify'
import { findRoute } from '@/core/routes'
import { emojiPictureSet } from './emoji-table'
import type { ImageRule } from './image-rules'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', '#text',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'color', 'size']

// DOMPurify tests every attribute that is not plain text against this: a web address, or a value with no
// scheme at all that does not start with "//" (another server). Anything else is dropped.
const ALLOWED_URI_REGEXP = /^(?!\/\/)(?:https?:\/\/[^\s/?#]|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-decoration-line', 'text-indent', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'word-wrap',
  'vertical-align', 'width', 'height', 'max-width', 'min-width', 'margin', 'margin-top', 'margin-right', 'margin-bottom',
  'margin-left', 'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'border', 'border-width',
  'border-style', 'border-color', 'border-collapse', 'border-radius', 'display',
])

/** Pictures in the body fit the width of the screen. */
export const BODY_IMAGE_STYLE: Record<string, string> = { 'max-width': '100%', height: 'auto', display: 'block' }
const EMOJI_STYLE: Record<string, string> = { width: '24px', height: '24px', 'vertical-align': 'middle' }

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i

/** A web address, or a path of a page of the app. */
export function isSafeLink(href: string): boolean {
  const value = href.trim()
  if (WEB_ADDRESS.test(value)) return true
  return /^\/(?!\/)/.test(value) && !!findRoute(value)
}

const emojiPictures = emojiPictureSet()

const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|behavio(u)?r/i

function filterStyle(el: HTMLElement): void {
  const style = el.style
  const kept: [string, string, string][] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name)
    if (STYLE_PROPERTIES.has(name) && !UNSAFE_STYLE_VALUE.test(value)) kept.push([name, value, style.getPropertyPriority(name)])
  }
  el.removeAttribute('style')
  for (const [name, value, priority] of kept) el.style.setProperty(name, value, priority)
}

const IMPORTANT = /\s*!\s*important\s*$/i

/** Lays style properties on an element; a value ending in "!important" takes that priority. */
function applyStyle(el: HTMLElement, rules: Record<string, string>): void {
  for (const [name, value] of Object.entries(rules)) {
    const important = IMPORTANT.test(value)
    // a property set before keeps its old priority in some engines unless it goes first
    if (important) el.style.removeProperty(name)
    el.style.setProperty(name, important ? value.replace(IMPORTANT, '') : value, important ? 'important' : '')
  }
}

/** Every `width` style becomes a width cap. */
function widthToMax(el: HTMLElement): void {
  if (!el.style.getPropertyValue('width')) return
  el.style.removeProperty('width')
  el.style.setProperty('max-width', '100%')
}

/** The host's own look of some tags, laid over the sanitised nodes: tag name → style properties. */
export type TagStyle = Partial<Record<string, Record<string, string>>>

/** The host's own classes of some tags, set after the server's classes are gone: tag name → class. */
export type TagClass = Partial<Record<string, string>>

export interface SanitizeOptions {
  tagStyle?: TagStyle
  tagClass?: TagClass
  /** How the pictures fit the page (src/components/image-rules.ts), laid on last. */
  images?: ImageRule
}

const CONFIG = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false }

// DOMPurify cannot say which tag an attribute belongs to, nor check a path against the route table
const purifier = DOMPurify()
// the options of the sanitising under way (sanitising is synchronous, one call at a time)
let running: SanitizeOptions = {}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== 1) return
  const el = node as HTMLElement
  const tag = el.tagName.toLowerCase()

  if (el.hasAttribute('href') && !(tag === 'a' && isSafeLink(el.getAttribute('href') ?? ''))) el.removeAttribute('href')

  let emoji = false
  if (el.hasAttribute('src')) {
    const src = (el.getAttribute('src') ?? '').trim()
    emoji = tag === 'img' && emojiPictures.has(src)
    // DOMPurify lets data: pictures through; of those only our own emoji stay
    if (tag !== 'img' || src === '' || (!emoji && /^data:/i.test(src))) el.removeAttribute('src')
  }

  // classes of the app's own style sheets are not for the server to pick
  const emojiClass = el.classList.contains('emoji') && emoji
  el.removeAttribute('class')
  if (emojiClass) el.setAttribute('class', 'emoji')

  const images = running.images
  if (tag === 'img' && !emoji && images?.dropSize) for (const name of ['style', 'width', 'height']) el.removeAttribute(name)
  if (el.hasAttribute('style')) filterStyle(el)
  if (images?.widthToMax && !emoji) widthToMax(el)
  if (tag === 'img') applyStyle(el, emoji ? EMOJI_STYLE : BODY_IMAGE_STYLE)
  // the host's look, except on our own emoji pictures
  const hostStyle = running.tagStyle?.[tag]
  if (hostStyle && !emoji) applyStyle(el, hostStyle)
  const hostClass = running.tagClass?.[tag]
  if (hostClass && !emoji) el.classList.add(hostClass)
  if (tag === 'img' && !emoji && images) {
    if (images.style) applyStyle(el, images.style)
    if (images.class) el.classList.add(images.class)
  }
  // a picture of the body reads as one to screen readers unless the server says what it shows
  if (tag === 'img' && !emoji && !el.getAttribute('alt')?.trim()) el.setAttribute('alt', '图片')
  if (el.getAttribute('style') === '') el.removeAttribute('style')
})

/** Markup that shows the same text and pictures and can do nothing else. */
export function sanitizeHtml(markup: unknown, options: SanitizeOptions = {}): string {
  if (markup === undefined || markup === null || markup === '') return ''
  running = options
  try {
    return purifier.sanitize(String(markup), CONFIG) as string
  } finally {
    running = {}
  }
}
