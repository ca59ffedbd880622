/*
 * The cases pin down the search rules as input and output pairs, first the keyword history, then
 * the cutting of suggestions, then the results address. One history case goes through the platform
 * storage instead of pure functions, and its steps build on each other: what an earlier save left
 * is what the next load reads.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform'
import { HISTORY_KEY, highlightPieces, loadHistory, parseHistory, resultsAddress, saveKeyword, suggestionsOf, withKeyword } from './search-keywords'

/**
 * Exactly the default limit, so one new keyword makes eleven entries and `k9` falls off, while a
 * known one keeps the count at ten.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
/**
 * Longer than the default limit of ten, which applies here because no limit is passed: sixteen
 * entries lose one and fifteen remain, rather than being cut to ten.
 */
const fifteen = Array.from({ length: 15 }, (_, i) => `s${i}`)

describe('the search history', () => {
  it.each([
    ['moves a known keyword first', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['puts a new keyword first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['drops the oldest of a full history', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['keeps a full history at ten when the keyword is in it', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
    ['drops only one entry of the shop search’s fifteen', fifteen, 'new', ['new', ...fifteen.slice(0, 14)]],
    ['starts an empty history', [], 'a', ['a']],
  ])('%s', (_, history, keyword, next) => expect(withKeyword(history, keyword)).toEqual(next))

  // Text goes through `JSON.parse`, and a failure there gives an empty list. Text that parses to
  // something other than an array does too, entries that are not strings are dropped, and an array
  // is taken without parsing.
  it.each([
    [undefined, []],
    ['', []],
    ['不是JSON', []],
    ['{"a":1}', []],
    ['["化疗","复查"]', ['化疗', '复查']],
    ['[1,"复查",null]', ['复查']],
    [['已解析'], ['已解析']],
  ])('reads %j as %j', (stored, history) => expect(parseHistory(stored)).toEqual(history))

  it('stores a JSON text, and never an empty keyword', () => {
    expect(saveKeyword('')).toEqual([])
    expect(getStorage(HISTORY_KEY)).toBe('')
    saveKeyword('化疗')
    expect(saveKeyword('复查')).toEqual(['复查', '化疗'])
    expect(getStorage(HISTORY_KEY)).toBe('["复查","化疗"]')
    // The empty keyword returns the loaded history before anything is written, so both earlier
    // keywords survive.
    expect(saveKeyword('')).toEqual(['复查', '化疗'])
    setStorage(HISTORY_KEY, 'broken')
    expect(loadHistory()).toEqual([])
  })
})

describe('the highlighted suggestions', () => {
  // Puts the hits in square brackets so that one string shows where the cuts fall. For `aaa` with
  // `aa` the match at 0 moves the search on to 2, where no further match fits, leaving `[aa]a`:
  // matches do not overlap.
  const shown = (suggestion: string, typed: string) => highlightPieces(suggestion, typed).map((p) => (p.hit ? `[${p.text}]` : p.text)).join('')
  it.each([
    ['化疗期间吃什么', '化疗', '[化疗]期间吃什么'],
    ['化疗后化疗', '化疗', '[化疗]后[化疗]'],
    ['aaa', 'aa', '[aa]a'],
    ['Abc abc', 'abc', 'Abc [abc]'],
    ['复查', '化疗', '复查'],
    ['靶向药(口服)', '(', '靶向药[(]口服)'],
    ['a*b+c', '*b+', 'a[*b+]c'],
    ['[加油]', '[加', '[[加]油]'],
    ['.*', '.*', '[.*]'],
    ['<b>化疗</b>', '<b>', '[<b>]化疗</b>'],
    ['化疗', '', '化疗'],
  ])('%s with %s typed reads %s', (suggestion, typed, expected) => expect(shown(suggestion, typed)).toBe(expected))

  // A null row and an empty keyword both turn into an empty string and are filtered out.
  it.each([
    [{ code: 200, data: [{ keyword: '化疗' }, { keyword: '' }, null] }, ['化疗']],
    [{ code: 200, data: null }, []],
    [{}, []],
    [undefined, []],
  ])('takes the keywords of %j', (body, keywords) => expect(suggestionsOf(body, '化').map((s) => s.keyword)).toEqual(keywords))
})

// Encoding keeps `&`, `=` and `#` inside a keyword from starting another parameter or a fragment,
// so the one real `source` is the pair appended last.
describe('the results address', () => {
  it.each([
    [{ name: '', keyword: '化疗' }, '/packageA/search/search-result?name=&keyword=%E5%8C%96%E7%96%97'],
    [{ name: '', keyword: '化疗', source: '12' }, '/packageA/search/search-result?name=&keyword=%E5%8C%96%E7%96%97&source=12'],
    [{ name: 'a&b', keyword: 'x&source=zv#1?', source: 'zv' }, '/packageA/search/search-result?name=a%26b&keyword=x%26source%3Dzv%231%3F&source=zv'],
  ])('%j', (scope, address) => expect(resultsAddress(scope)).toBe(address))
})
