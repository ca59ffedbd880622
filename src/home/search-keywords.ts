// The search page's rules: the keyword history shared with the shop's search, the highlighted suggestions and
// the address of the results page.
import { getStorage, removeStorage, setStorage } from '@/platform'
import type { PageAddress } from '@/core/routes'

/** The storage key of the history; the shop's search reads and writes the same one. */
export const HISTORY_KEY = 'OldKeys'
const HISTORY_LIMIT = 10

/** The stored history (a JSON text of keywords, newest first); anything unreadable is an empty history. */
export function parseHistory(stored: unknown): string[] {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []
}

/**
 * The history after a search for `keyword`: moved (or put) first, and one entry dropped from the end when it
 * then holds more than `limit` (ten here, fifteen in the shop's search). Only one goes, so a longer history written
 * by the shop's search stays as long.
 */
export function withKeyword(history: readonly string[], keyword: string, limit = HISTORY_LIMIT): string[] {
  const next = [keyword, ...history.filter((k) => k !== keyword)]
  if (next.length > limit) next.pop()
  return next
}

export function loadHistory(): string[] {
  return parseHistory(getStorage(HISTORY_KEY))
}

/** Saves a searched keyword and gives the new history; an empty keyword is never saved. */
export function saveKeyword(keyword: string, limit = HISTORY_LIMIT): string[] {
  const history = loadHistory()
  if (keyword === '') return history
  const next = withKeyword(history, keyword, limit)
  setStorage(HISTORY_KEY, JSON.stringify(next))
  return next
}

export function clearHistory(): void {
  removeStorage(HISTORY_KEY)
}

/** A piece of a suggestion: `hit` marks the typed text, drawn in its own colour. */
export interface TextPiece {
  text: string
  hit: boolean
}

/** The suggestion cut around every occurrence of the typed text, matched literally and case-sensitively. */
export function highlightPieces(suggestion: string, typed: string): TextPiece[] {
  if (typed === '') return suggestion === '' ? [] : [{ text: suggestion, hit: false }]
  const pieces: TextPiece[] = []
  let from = 0
  for (let at = suggestion.indexOf(typed); at >= 0; at = suggestion.indexOf(typed, from)) {
    if (at > from) pieces.push({ text: suggestion.slice(from, at), hit: false })
    pieces.push({ text: typed, hit: true })
    from = at + typed.length
  }
  if (from < suggestion.length) pieces.push({ text: suggestion.slice(from), hit: false })
  return pieces
}

export interface Suggestion {
  keyword: string
  title: TextPiece[]
}

/** The suggestion rows of a reply body of the second layer; a body without a list gives none. */
export function suggestionsOf(body: unknown, typed: string): Suggestion[] {
  const rows = (body as { data?: unknown } | null | undefined)?.data
  if (!Array.isArray(rows)) return []
  return rows
    .map((row) => String((row as { keyword?: unknown } | null)?.keyword ?? ''))
    .filter((keyword) => keyword !== '')
    .map((keyword) => ({ keyword, title: highlightPieces(keyword, typed) }))
}

export interface SearchScope {
  name?: string
  keyword: string
  /** "zv" the community, a board id that board, empty the whole site. */
  source?: string
}

/** The results page: `name` and `keyword`, then `source` only when one is set. */
export function resultsAddress({ name = '', keyword, source = '' }: SearchScope): PageAddress<'/packageA/search/search-result'> {
  const query = `name=${encodeURIComponent(name)}&keyword=${encodeURIComponent(keyword)}`
  return `/packageA/search/search-result?${source !== '' ? `${query}&source=${encodeURIComponent(source)}` : query}`
}
