/*
 * Tables of cases check the results page's rules without mounting the page. A `source` string is
 * turned into a scope, the scope selects the tabs, and a tab's kind of rows then decides its
 * footer and which card a post gets. The last table covers the query of a new search.
 */
import { describe, expect, it } from 'vitest'
import { compositeStatus, hasFooter, newSearchQuery, rowCard, scopeOf, tabsOf } from './search-results'

describe('the scope and tabs of a search', () => {
  it.each([
    ['zv', 'community', ['帖子', '版块', '用户', '资讯']],
    ['35', 'board', ['帖子']],
    ['', 'site', ['综合', '帖子', '圈子', '用户', '资讯', '动态', '话题', '视频', '商品', '知识商品']],
    ['undefined', 'site', ['综合', '帖子', '圈子', '用户', '资讯', '动态', '话题', '视频', '商品', '知识商品']],
  ])('source %j searches the %s', (source, scope, titles) => {
    expect(scopeOf(source)).toBe(scope)
    expect(tabsOf(scopeOf(source), '圈子').map((t) => t.title)).toEqual(titles)
  })

  // An empty board word falls back to the fixed title of the third tab, index 2.
  it('titles the board tab "版块" without a configured word, and leaves the whole site’s videos without a footer', () => {
    const tabs = tabsOf('site', '')
    expect(tabs[2].title).toBe('版块')
    expect(tabs.filter((t) => !hasFooter('site', t)).map((t) => t.title)).toEqual(['视频'])
    expect(tabsOf('community', '').every((t) => hasFooter('community', t))).toBe(true)
  })

  // Status 3 turns into 2 when section rows were found; other statuses pass through whatever the
  // row count.
  it.each([
    [3, 0, 3],
    [3, 2, 2],
    [2, 0, 2],
    [0, 3, 0],
    [1, 3, 1],
  ] as const)('the composite footer of contents %i with %i section rows is %i', (contents, sections, status) =>
    expect(compositeStatus(contents, sections)).toBe(status),
  )
})

describe('the card of a post row', () => {
  // `is_weibo` defaults to 0, so the same type 1 gives a normal or a weibo card depending on the
  // second argument.
  const post = (type: number, is_weibo = 0) => ({ id: 1, type, is_weibo })
  // The news and dynamics tabs settle the card before the post is looked at. The videos tab keeps
  // a normal card and turns other kinds into null, which is why type 4 is news under posts but
  // null here.
  it.each([
    ['posts', post(1), 'normal'],
    ['posts', post(6), 'normal'],
    ['posts', post(1, 1), 'weibo'],
    ['posts', post(4), 'news'],
    ['posts', post(2), null],
    ['composite', post(1, 1), 'weibo'],
    ['videos', post(6), 'normal'],
    ['videos', post(1, 1), null],
    ['videos', post(4), null],
    ['dynamics', post(1, 1), 'normal'],
    ['news', post(1), 'news'],
  ] as const)('a %s row of %j takes the %s card', (tab, p, card) => expect(rowCard(tab, p)).toBe(card))
})

describe('a new search on the results page', () => {
  it.each([
    ['化疗', 'n', 'zv', { name: 'n', keyword: '化疗', source: 'zv' }],
    ['', 'n', 'zv', { keyword: '' }],
  ])('for %j', (keyword, name, source, query) => expect(newSearchQuery(keyword, name, source)).toEqual(query))
})
