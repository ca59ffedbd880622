/*
 * Drives the search results page in the test shell against mocked HTTP answers and checks what it
 * asks, shows and stores. Most cases register an answer for a search path first, because the page
 * sends its first request while it opens, and then read the shown tab through the shared steps,
 * which wait until no list in it is loading. The helper that answers a path returns an array that
 * goes on filling while the page runs, so a later look at it reveals repeated or missing requests.
 * Cases that like, follow or delete log in before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { $event, PAGE_EVENTS } from '@/core/events'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { footer, open as openOver, pane, reachBottom, showTab, tabTitles } from './discovery-test-steps'
import { logIn } from '@/test/login'

/**
 * The list keys of a whole-site reply. `only` gives an empty list to each key a case leaves out,
 * so the page meets "nothing found" rather than a missing field.
 */
const SITE = ['thread_content', 'thread', 'forum', 'user', 'thread_news', 'thread_weibo', 'topic', 'thread_video', 'product', 'vq_goods']
const lastToast = () => testShell().toasts.at(-1)?.title

const author = (uid: number) => ({ uid, nickname: `作者${uid}`, is_follow: 0 })
/**
 * Ids count up from `from`, and `post_id` is the id plus 9000, so mixing the two up shows in a
 * result. Authors alternate by parity: post 1 belongs to 701, post 2 to 700, post 3 to 701 again.
 * `extra` is spread last and so overrides any field above it.
 */
const posts = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    post_id: 9000 + from + i,
    fid: 1,
    type: 1,
    is_weibo: 0,
    status: 1,
    title: `帖子${from + i}`,
    summary: '',
    support_count: 3,
    is_support: 0,
    user: author(700 + ((from + i) % 2)),
    author_uid: 700 + ((from + i) % 2),
    ...extra,
  }))
/**
 * Uids start at 800 to stay apart from the post authors 700 and 701.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: 800 + i, nickname: `病友${i}`, fans: i, is_follow: 0 }))

/** Answers a search path page by page, keeping what each request asked. */
function answerPages(path: string, pageOf: (page: number) => Record<string, unknown> | 'fail'): Record<string, any>[] {
  // The caller holds this same array, so it must be pushed to and never replaced.
  const asked: Record<string, any>[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const body = await request.json()
      // Recorded before the answer is chosen, so a request that is about to fail counts as asked
      // too.
      asked.push(body as Record<string, any>)
      const lists = pageOf(Number((body as { page?: unknown }).page ?? 1))
      // A failure here is an HTTP 500. A refusal by the server is another matter: it comes with
      // status 200 and `msg: 'error'`, as in the like case below.
      if (lists === 'fail') return new HttpResponse('down', { status: 500 })
      return HttpResponse.json({ code: 200, msg: 'ok', data: lists })
    }),
  )
  return asked
}

/**
 * The query goes into the address as it stands, so a case must percent-encode Chinese text itself.
 */
const open = (query: string) => openOver(`/packageA/search/search-result?${query}`)
const only = (lists: Record<string, unknown[]>, keys = SITE) => Object.fromEntries(keys.map((k) => [k, lists[k] ?? []]))

describe('the scope of a search', () => {
  // Each row holds the scope's query, the path it must ask, the tab titles in order, and whether
  // the tab bar carries the `single` class.
  it.each([
    ['source=zv', '/zvapi/common/searchZvk', ['帖子', '版块', '用户', '资讯'], false],
    ['source=35', '/zvapi/common/searchForum', ['帖子'], true],
    ['', '/zvapi/common/search', ['综合', '帖子', '版块', '用户', '资讯', '动态', '话题', '视频', '商品', '知识商品'], false],
  ])('%j asks %s and shows %j', async (scope, path, titles, single) => {
    // The reply has no lists at all, which shows that the tabs follow from the scope and not from
    // what was found.
    const asked = answerPages(path, () => ({}))
    const page = await open(`keyword=%E5%8C%96%E7%96%97&${scope}`)
    expect(tabTitles(page)).toEqual(titles)
    expect(page.el().querySelector('.search-result-tabs')!.classList.contains('single')).toBe(single)
    // Comparing the whole array also proves that opening sends exactly one request. The keyword
    // arrives decoded, and a numeric source travels as the string `fid`, while `zv` chooses
    // another path and adds no field.
    expect(asked).toEqual([{ keyword: '化疗', page: 1, row: 10, ...(scope === 'source=35' ? { fid: '35' } : {}) }])
  })
})

describe('the whole site’s first load', () => {
  it('lets a visitor read the results without sending him to log in', async () => {
    // Faked before the page opens, so that a timeout it starts while opening is already under the
    // test's control. Promises stay real, which the awaited steps need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await open('keyword=%E5%8C%96%E7%96%97')
      // Skips a full second, enough for a redirect delayed by up to that long to show in the
      // stack.
      vi.advanceTimersByTime(1000)
      await settle()
      expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/search/search-result'])
      expect(testShell().toasts.map((t) => t.title)).not.toContain('请先登录')
    } finally {
      // Restored even when an expectation throws; otherwise the following cases would run with
      // frozen timeouts.
      vi.useRealTimers()
    }
  })

  it('with only two users found shows only their section, and the end', async () => {
    answerPages('/zvapi/common/search', () => only({ user: users(2) }))
    const page = await open('keyword=a')
    expect(pane(page).textContent).toContain('相关用户')
    for (const section of ['相关圈子', '相关话题', '相关内容']) expect(pane(page).textContent).not.toContain(section)
    expect(footer(page)).toBe('我也是有底线的~')
  })

  it('with nothing found says so under every tab that has a footer', async () => {
    answerPages('/zvapi/common/search', () => only({}))
    const page = await open('keyword=a')
    const footers: Record<string, string | null> = {}
    // The footer is read from the shown pane, so each tab has to be opened before its footer is
    // taken.
    for (const title of tabTitles(page)) {
      await showTab(page, title!)
      footers[title!] = footer(page)
    }
    const nothing = '抱歉,未找到相关内容'
    // The video tab gives null because its pane holds no load-more element, which is different
    // from an empty footer text.
    expect(footers).toEqual({ 综合: nothing, 帖子: nothing, 版块: nothing, 用户: nothing, 资讯: nothing, 动态: nothing, 话题: nothing, 视频: null, 商品: nothing, 知识商品: nothing })
  })

  it('shows "网络繁忙" when it fails', async () => {
    answerPages('/zvapi/common/search', () => 'fail')
    await open('keyword=a')
    expect(lastToast()).toBe('网络繁忙')
  })
})

describe('paging a tab', () => {
  it('loads page 2 after a full page, ends at a short one and asks nothing more', async () => {
    // A page is ten rows. Page 1 is full, so more may follow; page 2 brings posts 11 to 14, fewer
    // than ten, and ends the list at 14 cards.
    const asked = answerPages('/zvapi/common/search', (p) => only(p === 1 ? { thread: posts(10) } : { thread: posts(4, 11) }))
    const page = await open('keyword=a')
    await showTab(page, '帖子')
    expect(footer(page)).toBe('上拉显示更多')
    await reachBottom(page)
    expect(asked.map((b) => b.page)).toEqual([1, 2])
    expect(pane(page).querySelectorAll('.post-card')).toHaveLength(14)
    expect(footer(page)).toBe('我也是有底线的~')
    // Reaching the bottom again after the end must leave the count at two requests.
    await reachBottom(page)
    expect(asked).toHaveLength(2)
  })

  it('ends at an empty further page instead of asking it again and again', async () => {
    // Exactly ten results: the full first page cannot tell that it was the last, so page 2 is
    // asked and comes back empty. That empty page has to end the list, or each further reach would
    // ask it again.
    const asked = answerPages('/zvapi/common/search', (p) => only(p === 1 ? { thread: posts(10) } : {}))
    const page = await open('keyword=a')
    await showTab(page, '帖子')
    await reachBottom(page)
    expect(footer(page)).toBe('我也是有底线的~')
    await reachBottom(page)
    expect(asked.map((b) => b.page)).toEqual([1, 2])
  })

  it('after a failed further page offers it again, with the page number kept', async () => {
    // The answer reads this variable on each request, so changing it between two reaches makes the
    // second try for page 2 succeed.
    let fail = true
    const asked = answerPages('/zvapi/common/search', (p) => (p === 1 ? only({ thread: posts(10) }) : fail ? 'fail' : only({ thread: posts(2, 11) })))
    const page = await open('keyword=a')
    await showTab(page, '帖子')
    await reachBottom(page)
    expect(footer(page)).toBe('上拉显示更多')
    fail = false
    await reachBottom(page)
    // Page 2 appears twice and page 3 not at all: a failed page must not advance the number, or
    // posts 11 and 12 would be skipped.
    expect(asked.map((b) => b.page)).toEqual([1, 2, 2])
    expect(pane(page).querySelectorAll('.post-card')).toHaveLength(12)
  })

  it('appends the composite tab’s further posts to its contents only', async () => {
    // Both pages carry the same five users. The section shows three of them and still three after
    // page 2, while the posts grow from 10 to 13.
    answerPages('/zvapi/common/search', (p) => only(p === 1 ? { thread_content: posts(10), user: users(5) } : { thread_content: posts(3, 11), user: users(5) }))
    const page = await open('keyword=a')
    // The composite tab is the one shown on opening, so no tab is chosen first.
    await reachBottom(page)
    expect(pane(page).querySelectorAll('.item-user')).toHaveLength(3)
    expect(pane(page).querySelectorAll('.post-card')).toHaveLength(13)
    expect(footer(page)).toBe('我也是有底线的~')
  })
})

describe('the community search', () => {
  it('sets each footer by what its tab holds, and lists the news rows', async () => {
    // One list for each outcome: ten posts are a full page and offer more, no boards means nothing
    // found, and three users or two news rows are a short page and end at once.
    answerPages('/zvapi/common/searchZvk', () => ({ thread: posts(10), forum: [], user: users(3), thread_news: posts(2, 50, { type: 4 }) }))
    const page = await open('keyword=a&source=zv')
    const footers: string[] = []
    for (const title of ['帖子', '版块', '用户', '资讯']) {
      await showTab(page, title)
      footers.push(footer(page)!)
    }
    expect(footers).toEqual(['上拉显示更多', '抱歉,未找到相关内容', '我也是有底线的~', '我也是有底线的~'])
    // The loop stopped on the news tab, so the shown pane is still that one.
    expect(pane(page).querySelectorAll('.post-item-news')).toHaveLength(2)
  })

  it('shows "网络繁忙" when it fails', async () => {
    answerPages('/zvapi/common/searchZvk', () => 'fail')
    await open('keyword=a&source=zv')
    expect(lastToast()).toBe('网络繁忙')
  })
})

describe('the posts of the results', () => {
  it('puts a like back with the server’s text when the server refuses it', async () => {
    logIn(1001)
    answerPages('/zvapi/common/search', () => only({ thread: posts(1) }))
    // The refusal sits inside a reply with status 200: `msg` is 'error' and the text to show is in
    // `data.info`.
    answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '操作太频繁' } })
    const page = await open('keyword=a')
    await showTab(page, '帖子')
    await page.click('[aria-label="点赞 3"]')
    expect(lastToast()).toBe('操作太频繁')
    // Matched by the start of the label, so the button is found whatever its count and a wrong
    // count shows as a failed comparison instead of a missing element.
    expect(pane(page).querySelector('[aria-label^="点赞"]')!.getAttribute('aria-label')).toBe('点赞 3')
  })

  it('shows a follow made on a posts-tab card on the author’s posts of every tab, and one from the bus as well', async () => {
    logIn(1001)
    // The same two posts stand in both lists, so a change made in one tab can be looked for in the
    // other.
    answerPages('/zvapi/common/search', () => only({ thread_content: posts(2), thread: posts(2) }))
    const page = await open('keyword=a')
    await showTab(page, '帖子')
    // Finds a post's button by position: 帖子1 is the first button of the pane and 帖子2 the second.
    // This holds while the pane shows just these two posts in this order, each with a button.
    const followOf = (title: string) => pane(page).querySelectorAll('.follow-button')[['帖子1', '帖子2'].indexOf(title)]?.textContent?.trim()
    ;(pane(page).querySelector('.follow-button') as HTMLElement).click()
    // A native click returns at once, so the request and the redraw have to settle before the
    // toast is read.
    await settle()
    expect(lastToast()).toBe('关注成功')
    expect(followOf('帖子1')).toBe('已关注')
    await showTab(page, '综合')
    // The click followed 701, the author of post 1. Post 2 belongs to 700 and must stay unfollowed
    // until the bus event below.
    expect([followOf('帖子1'), followOf('帖子2')]).toEqual(['已关注', '关注'])
    // The uid is sent as a string while the posts hold the number 700, so the page has to match
    // ids across both types.
    $event.trigger(PAGE_EVENTS.followChange, '700')
    await settle()
    expect(followOf('帖子2')).toBe('已关注')
  })

  it('removes a post deleted through the management sheet from the contents and the posts tab alike', async () => {
    // 701 is the author of post 1, so the first card is the user's own post.
    logIn(701)
    answerPages('/zvapi/common/search', () => only({ thread_content: posts(2), thread: posts(2) }))
    const deleted = answer('/zvapi/com/deletePost', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await open('keyword=a')
    await page.click('[aria-label="更多"]')
    // The sheet is not there as soon as the click returns. Throwing makes `waitFor` try again
    // until the entry exists.
    const entry = await vi.waitFor(() => {
      // Searched from the document body and not from the page's element, so it is found wherever
      // the sheet is mounted.
      const found = [...document.body.querySelectorAll<HTMLButtonElement>('.forum-management .fm-entry')].find((b) => b.textContent?.includes('删除'))
      if (!found) throw new Error('the sheet is not open')
      return found
    })
    entry.click()
    await settle()
    expect(deleted).toHaveLength(1)
    // The composite tab is still shown here; the posts tab is checked after it, because each list
    // holds its own copy of post 1.
    expect([...pane(page).querySelectorAll('.post-card-title')].map((e) => e.textContent?.trim())).toEqual(['帖子2'])
    await showTab(page, '帖子')
    expect([...pane(page).querySelectorAll('.post-card-title')].map((e) => e.textContent?.trim())).toEqual(['帖子2'])
  })

  it('shares the post the management sheet was opened on', async () => {
    logIn(1001)
    answerPages('/zvapi/common/search', () => only({ thread_content: posts(1, 1, { summary: '少食多餐' }) }))
    const shared: unknown[] = []
    // Replaces the share service by one that records its requests. `void` drops the number `push`
    // returns, so the promise resolves to nothing.
    testShell().useServices({ share: { share: async (req) => void shared.push(req) } })
    const page = await open('keyword=a')
    await page.click('[aria-label="更多"]')
    const entry = await vi.waitFor(() => {
      const found = [...document.body.querySelectorAll<HTMLButtonElement>('.forum-management .fm-entry')].find((b) => b.textContent?.includes('朋友圈'))
      if (!found) throw new Error('the sheet is not open')
      return found
    })
    entry.click()
    await settle()
    // The link is matched by its end only, which leaves the host open. `id=1` is the record's id,
    // not its `post_id` 9001.
    expect(shared).toEqual([expect.objectContaining({ scene: 'timeline', title: '帖子1', summary: '少食多餐', href: expect.stringMatching(/post-page\?id=1&h5guide=1$/) })])
    expect(lastToast()).toBe('分享成功')
  })

  it('opens the join dialog of a board that its tag may not enter without joining', async () => {
    logIn(1001)
    // The board on the tag is 2, while the post's own `fid` is 1.
    answerPages('/zvapi/common/search', () => only({ thread_content: posts(1, 1, { forum: { id: 2, name: '乳腺癌姐妹互助' } }) }))
    // The board's record comes under `fid`, and its `audit_message` becomes the placeholder of the
    // dialog's text field.
    answer('/zvapi/com/blockPower', { code: 200, msg: 'ok', data: { audit: 0, fid: { fid: 2, pay_forum_open: 0, audit_message: '请介绍病情' } } })
    const page = await open('keyword=a')
    await page.tap('乳腺癌姐妹互助')
    expect(page.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请介绍病情')
  })
})

describe('a new search on the results page', () => {
  it('replaces the page, keeping the scope, and saves a keyword but not an empty one', async () => {
    const page = await open('keyword=a&name=n&source=zv')
    await page.type('input[type="search"]', '复查')
    // Cancelable, so that a handler calling `preventDefault` really stops the form's own
    // submission.
    page.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    // Still two pages deep: the new results took the place of the old ones, so going back leads to
    // the home tab and not through earlier searches.
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/search/search-result'])
    // `name` and `source` survive from the old query, and the typed keyword replaces `a` in
    // encoded form.
    expect(testShell().pageStack.top!.queryText).toBe('name=n&keyword=%E5%A4%8D%E6%9F%A5&source=zv')
    expect(testShell().storage.get('OldKeys')).toBe('["复查"]')
    const next = await openPage('/packageA/search/search-result?keyword=x')
    await next.type('input[type="search"]', '')
    next.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    // An empty keyword still starts a search. No `source` appears, since this page was opened
    // without one.
    expect(testShell().pageStack.top!.queryText).toBe('keyword=')
    // Unchanged from before: neither the empty keyword nor the `x` from the address was saved.
    expect(testShell().storage.get('OldKeys')).toBe('["复查"]')
  })
})
