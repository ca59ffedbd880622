// The results page's rules: the scope a `source` names, the tabs of each scope with the reply list that fills
// them, what each tab draws, and the footers.
import type { LoadMoreStatus } from '@/core/paged-list'
import type { PostRecord } from '@/posts/post-record'
import { cardKindOf, type CardKind } from '@/posts/post-card'

export type SearchScopeKind = 'site' | 'community' | 'board'

/** "zv" is the community, a number a board, anything else the whole site. */
export function scopeOf(source: string): SearchScopeKind {
  if (source === 'zv') return 'community'
  if (/^\s*\d+(\.\d+)?\s*$/.test(source)) return 'board'
  return 'site'
}

/** What the rows of a tab are drawn with. */
export type TabRows = 'composite' | 'posts' | 'boards' | 'users' | 'news' | 'dynamics' | 'topics' | 'videos' | 'goods' | 'columnGoods'

export interface TabSpec {
  title: string
  /** The list of the reply that fills the tab, on the first load and on every further page. */
  key: string
  rows: TabRows
}

/** The whole site's ten tabs; the third is titled with the configured board word. */
export function siteTabs(boardWord: string): TabSpec[] {
  return [
    { title: '综合', key: 'thread_content', rows: 'composite' },
    { title: '帖子', key: 'thread', rows: 'posts' },
    { title: boardWord || '版块', key: 'forum', rows: 'boards' },
    { title: '用户', key: 'user', rows: 'users' },
    { title: '资讯', key: 'thread_news', rows: 'news' },
    { title: '动态', key: 'thread_weibo', rows: 'dynamics' },
    { title: '话题', key: 'topic', rows: 'topics' },
    { title: '视频', key: 'thread_video', rows: 'videos' },
    { title: '商品', key: 'product', rows: 'goods' },
    { title: '知识商品', key: 'vq_goods', rows: 'columnGoods' },
  ]
}

const COMMUNITY_TABS: TabSpec[] = [
  { title: '帖子', key: 'thread', rows: 'posts' },
  { title: '版块', key: 'forum', rows: 'boards' },
  { title: '用户', key: 'user', rows: 'users' },
  { title: '资讯', key: 'thread_news', rows: 'news' },
]

const BOARD_TABS: TabSpec[] = [{ title: '帖子', key: 'thread', rows: 'posts' }]

export function tabsOf(scope: SearchScopeKind, boardWord: string): TabSpec[] {
  if (scope === 'community') return COMMUNITY_TABS
  if (scope === 'board') return BOARD_TABS
  return siteTabs(boardWord)
}

/** The whole site's videos tab stands without a footer. */
export const hasFooter = (scope: SearchScopeKind, tab: TabSpec) => !(scope === 'site' && tab.rows === 'videos')

/** An empty first page says "nothing found", except in a board, whose empty list simply ends. */
export const saysNothingFound = (scope: SearchScopeKind) => scope !== 'board'

/** How many users, boards and topics the composite tab shows of the first reply. */
export const COMPOSITE_SECTION_ROWS = 3

/**
 * The composite tab's footer: that of its contents, except that sections of users, boards or topics found
 * make an empty contents list an end rather than "nothing found".
 */
export function compositeStatus(contents: LoadMoreStatus, sectionRows: number): LoadMoreStatus {
  return contents === 3 && sectionRows > 0 ? 2 : contents
}

/**
 * The card of a post row. The videos tab draws only the normal cards of the rule, the dynamics tab a normal
 * card for every row and the news tabs a news card for every row.
 */
export function rowCard(tab: TabRows, post: PostRecord): CardKind | null {
  if (tab === 'news') return 'news'
  if (tab === 'dynamics') return 'normal'
  const kind = cardKindOf(post)
  if (tab === 'videos') return kind === 'normal' ? 'normal' : null
  return kind
}

/** The tabs whose rows are posts, where likes, management and follow changes act. */
export const holdsPosts = (tab: TabRows) => ['composite', 'posts', 'news', 'dynamics', 'videos'].includes(tab)

/** The address after a new search on the results page; an empty keyword goes alone. */
export function newSearchQuery(keyword: string, name: string, source: string): { name?: string; keyword: string; source?: string } {
  return keyword === '' ? { keyword: '' } : { name, keyword, source }
}
