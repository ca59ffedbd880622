// User text to markup for the rich-text view. User text is escaped before anything else, so that it can
// never become markup; only the pipeline's own steps add tags (line breaks and emoji pictures).
import { imgArr, type EmojiGroup } from './emoji/table'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Any value as text that shows as itself in markup: also for nicknames and other user fields next to markup. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** CR LF and LF to "<br/>", each blank to a no-break space; a lone CR stays. */
export function parseText(text: string): string {
  return String(text ?? '')
    .replace(/\r\n/g, '<br/>')
    .replace(/\n/g, '<br/>')
    .replace(/ /g, '\u00a0')
}

/** Every CR LF, LF or lone CR to "<br/>". */
export function breakLines(text: string): string {
  return String(text ?? '').replace(/\r\n|\n|\r/g, '<br/>')
}

/** "[" and a run of characters other than [ ] ( ) | and "]"; the run may be empty. */
export const EMOJI_CODE = /\[[^[\]()|]*\]/g

const lookups = new WeakMap<EmojiGroup[], Map<string, string>>()

/** Escaped code to picture address; the first entry of the table that carries a code wins. */
function lookupOf(table: EmojiGroup[]): Map<string, string> {
  let map = lookups.get(table)
  if (!map) {
    map = new Map()
    for (const group of table) {
      for (const page of group.emojiList) {
        for (const entry of page) {
          const code = escapeHtml(entry.alt)
          if (!map.has(code)) map.set(code, entry.url)
        }
      }
    }
    lookups.set(table, map)
  }
  return map
}

export function emojiImage(code: string, url: string): string {
  return `<img class="emoji" src="${escapeHtml(url)}" alt="${code}" style="width:24px;height:24px;vertical-align:middle;">`
}

/**
 * Replaces each emoji code of already safe markup by its 24 px picture; a code the table lacks stays as
 * it was. Codes are compared in their escaped form, which is how they stand in escaped text.
 */
export function replaceEmojiCodes(markup: string, table: EmojiGroup[] = imgArr): string {
  const lookup = lookupOf(table)
  return String(markup ?? '').replace(EMOJI_CODE, (code) => {
    const url = lookup.get(code)
    return url === undefined ? code : emojiImage(code, url)
  })
}

/** A piece of user text drawn without markup: plain text, a line break or an emoji picture. */
export type TextPart = { text: string } | { br: true } | { emoji: string; src: string }

/**
 * How a text is drawn, as the markup steps do it: "comment" as `replaceCommentEmoji` (CR LF and LF break the
 * line, a lone CR stays, blanks keep their width), "lines" as `emojiLines` (every CR LF, LF or CR breaks it),
 * "text" as `emojiText` (no breaks).
 */
export type TextStyle = 'comment' | 'lines' | 'text'

const BREAKS: Record<TextStyle, RegExp | null> = { comment: /\r\n|\n/, lines: /\r\n|\n|\r/, text: null }

/** User text as the pieces that the markup steps would make, for drawing as nodes; emoji codes of the table become pictures. */
export function emojiParts(value: unknown, style: TextStyle = 'comment', table: EmojiGroup[] = imgArr): TextPart[] {
  const lookup = lookupOf(table)
  const parts: TextPart[] = []
  const add = (text: string) => {
    if (text) parts.push({ text: style === 'comment' ? text.replace(/ /g, '\u00a0') : text })
  }
  const whole = String(value ?? '')
  const breaks = BREAKS[style]
  ;(breaks ? whole.split(breaks) : [whole]).forEach((line, i) => {
    if (i > 0) parts.push({ br: true })
    let at = 0
    for (const match of line.matchAll(EMOJI_CODE)) {
      const url = lookup.get(escapeHtml(match[0]))
      if (url === undefined) continue
      add(line.slice(at, match.index))
      parts.push({ emoji: match[0], src: url })
      at = match.index + match[0].length
    }
    add(line.slice(at))
  })
  return parts
}

/** Cards that show the text as it is: escaped, then emoji. */
export function emojiText(text: unknown, table?: EmojiGroup[]): string {
  return replaceEmojiCodes(escapeHtml(text), table)
}

/** Cards that keep the lines: escaped, line breaks, then emoji. */
export function emojiLines(text: unknown, table?: EmojiGroup[]): string {
  return replaceEmojiCodes(breakLines(escapeHtml(text)), table)
}

/** Replies on the post page: escaped, `parseText`, then emoji; runs of blanks stay. */
export function replaceCommentEmoji(text: unknown, table?: EmojiGroup[]): string {
  return replaceEmojiCodes(parseText(escapeHtml(text)), table)
}

/** Where a post body was written: the back office and the web site send markup, the app plain text. */
export interface PostBodySource {
  content?: unknown
  from?: unknown
}

/**
 * The body of the post page. Markup from the back office goes on as markup (the rich-text view sanitises
 * it); the web site's markup and the app's text get their line breaks; text from the app is escaped first.
 * Then emoji, and every white-space character becomes a plain blank.
 */
export function postBodyHtml(post: PostBodySource, table?: EmojiGroup[]): string {
  const from = String(post.from ?? '')
  const content = post.content === undefined || post.content === null ? '' : String(post.content)
  let markup: string
  if (from === 'HouTai') markup = content
  else if (from === 'PC') markup = parseText(content)
  else markup = parseText(escapeHtml(content))
  return replaceEmojiCodes(markup, table).replace(/\s/g, ' ')
}
