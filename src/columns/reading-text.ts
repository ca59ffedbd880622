// What the reading pages show about an item's text and media: the characters counted and the reading time, the
// whole-name line of a long title, the single's body by its type, the media addresses, and the player's times.
import type { ReadingItemRecord } from './reading-access'

// ASCII punctuation, and the full-width and Chinese marks the count leaves out
const PUNCTUATION = /[!-/:-@[-`{-~\u3001\u3002\uFF08\uFF09\uFF0C\uFF1A\uFF1F\uFF5B\uFF5D\u3010\u3011\u2026\uFFE3\u201C\u201D]/g

/**
 * The text that is counted: no line feeds, tabs or carriage returns, no tags, no white space (no-break and
 * ideographic spaces too), no punctuation. Character references stay undecoded, so "&nbsp;" counts its letters.
 */
export function pureCharacters(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content
    .replace(/[\n\t\r]/g, '')
    .replace(/<\/?[^>]*>/g, '')
    .replace(/\s/g, '')
    .replace(PUNCTUATION, '')
}

/** The count as shown: the number up to 1000, above it thousands cut to one decimal and "K" (1001 "1.0K"). */
export function countCharacters(count: number): string {
  if (count <= 1000) return String(count)
  return `${Math.floor(count / 1000)}.${Math.floor((count % 1000) / 100)}K`
}

/** Minutes at 350 characters a minute, halves rounded up; "1min" at the least. */
export function countReadingTime(count: number): string {
  const minutes = Math.floor((2 * count + 350) / 700)
  return `${minutes > 1 ? minutes : 1}min`
}

/** The article's count line: the characters and the reading time. */
export function readingFigures(content: unknown): { count: number; shown: string; time: string } {
  const count = pureCharacters(content).length
  return { count, shown: countCharacters(count), time: countReadingTime(count) }
}

/** A title of 8 UTF-16 units or more shows again, whole, on a line of its own. */
export const showsWholeName = (name: unknown): boolean => typeof name === 'string' && name.length >= 8

/** The single's body: by its type as a number (a type sent as text chooses none). */
export function singleBody(item: ReadingItemRecord): 'article' | 'audio' | 'video' | null {
  switch (item.type) {
    case 1:
      return 'article'
    case 2:
      return 'audio'
    case 3:
      return 'video'
    default:
      return null
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The item's media lies with the cloud media service: `m_type` 1, as a number or as text. */
export const isCloud = (item: ReadingItemRecord): boolean => Number(item.m_type) === 1

/** The audio page's source: the cloud address (or the file itself when it has none), else the file under the server base. */
export function audioSource(item: ReadingItemRecord, baseUrl: string): string {
  if (isCloud(item)) return textOf(item.media_url) || textOf(item.info)
  return baseUrl + textOf(item.info)
}

/** The video page's source: the cloud address as it stands (none without it), else the file under the server base. */
export function videoSource(item: ReadingItemRecord, baseUrl: string): string {
  if (isCloud(item)) return textOf(item.media_url)
  return baseUrl + textOf(item.info)
}

/** The single page plays the cloud address, or the file as the server gave it. */
export const singleSource = (item: ReadingItemRecord): string => textOf(item.media_url) || textOf(item.info)

/** The audio page shows its player only for an item with a file. */
export const hasAudioFile = (item: ReadingItemRecord): boolean => textOf(item.info) !== ''

/** Seconds as "mm:ss", the minutes never folded into hours (3725 reads "62:05"). */
export function sToHs(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds || 0))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

