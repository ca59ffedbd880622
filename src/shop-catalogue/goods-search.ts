// The shop search's rules: which words it takes, how long its history grows (the community search shares the key,
// src/home/search-keywords.ts), and where a word goes: back to the goods list below, or to a new result list.
import type { PageAddress } from '@/core/routes'
import { queryValue } from '@/accounts/query'

/** The shop keeps fifteen words of the history it shares with the community search, which keeps ten. */
export const SHOP_HISTORY_LIMIT = 15
/** Words longer than this many UTF-16 units are refused. */
export const KEYWORD_MAX = 10
/** A searched word is saved to the history this many milliseconds later. */
export const SAVE_DELAY = 500

export type WordCheck = 'empty' | 'too-long' | 'ok'

export function checkWord(word: string): WordCheck {
  if (word === '') return 'empty'
  return word.length > KEYWORD_MAX ? 'too-long' : 'ok'
}

export interface SearchQuery {
  /** "list": the page below takes the word; "share": goods are chosen for a post; else a plain search. */
  source: string
  /** "book": columns are searched instead of goods. */
  searchtype: string
  /** The post kind handed on, when a number other than 0. */
  type: number | null
  /** Any `edit` value: the post is an existing one, and the result opens with `edit=1`. */
  edit: boolean
}

export function searchQuery(options: Record<string, string | undefined>): SearchQuery {
  const type = Number(queryValue(options, 'type'))
  return {
    source: queryValue(options, 'source'),
    searchtype: queryValue(options, 'searchtype'),
    type: Number.isFinite(type) && type !== 0 ? type : null,
    edit: queryValue(options, 'edit') !== '',
  }
}

export type SearchResult = { handBack: true } | { handBack: false; address: PageAddress<'/packageB/product/list' | '/packageB/product/booklist'> }

/** Where a word goes; every value is encoded, so the word stays one value whatever it holds. */
export function searchResult(query: SearchQuery, word: string): SearchResult {
  if (query.source === 'list') return { handBack: true }
  const page = query.searchtype === 'book' ? '/packageB/product/booklist' : '/packageB/product/list'
  let address = `keyword=${encodeURIComponent(word)}&source=${query.source === 'share' ? 'share' : 'search'}`
  if (query.type !== null) address += `&type=${encodeURIComponent(String(query.type))}`
  if (query.edit) address += '&edit=1'
  return { handBack: false, address: `${page}?${address}` }
}
