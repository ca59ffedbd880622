/*
 * Drives four topic pages in the test shell: the topics of a class, the user's own topics, the
 * home of one topic and the list of classes. Each case sets its answers before opening the page,
 * acts through the shared steps or the page handle, and then compares the drawn rows, the toasts,
 * the page stack or the recorded request bodies. Rows are numbered so that their ids tell which
 * page or tab they came from. Following and liking need a logged-in user, so those cases log in
 * before opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@/test/capture'
import { pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import PostItemWeibo from '@/posts/components/PostItemWeibo.vue'
import { bodies, footer, open, pane, pull, reachBottom, showTab } from './discovery-test-steps'

const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Ids and titles both count up from `from`, so a heading such as "#话题11#" shows which page brought
 * the row. `extra` is spread last and overrides the defaults.
 */
const topics = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `话题${from + i}`, summary: '', view_count: 10, post_count: 2, is_follow: 0, ...extra }))
/**
 * Reads the shown pane only; rows of a hidden tab do not count.
 */
const headings = (page: PageHandle) => [...pane(page).querySelectorAll('.topic-row-title')].map((e) => e.textContent)

/** Answers a list path page by page, keeping the bodies sent. */
function answerPages(path: string, pageOf: (page: number, body: Record<string, any>) => unknown): Record<string, any>[] {
  // Returned at once and filled later, as the requests come in.
  const asked: Record<string, any>[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      asked.push(body)
      // The body is passed along with the page number, because the topic home asks one path for
      // both its tabs and tells them apart by `type`.
      const data = pageOf(Number(body.page ?? 1), body)
      return data === 'fail' ? new HttpResponse('down', { status: 500 }) : HttpResponse.json({ code: 200, msg: 'ok', data })
    }),
  )
  return asked
}

describe('the topics of a class', () => {
  it('ranks twelve hot topics "01" to "12" under the class name it was opened with', async () => {
    answer('/zvapi/com/hot_topic_list', { code: 200, msg: 'ok', data: topics(12, 100) })
    // The class's own list stays empty, so the marks found below belong to the hot topics.
    answerPages('/zvapi/com/topic_list', () => [])
    // The ampersand in the name is written %26; a bare one would cut the title short and start
    // another parameter.
    const page = await open('/packageA/topic/second-topic?title=%E8%90%A5%E5%85%BB%26%E9%A5%AE%E9%A3%9F&id=3')
    expect(page.top().title).toBe('营养&饮食')
    // Places below ten are padded to two digits, and the count goes on past ten.
    expect([...page.el().querySelectorAll('.topic-row-mark')].map((e) => e.textContent)).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
    )
  })

  it('keeps paging after exactly ten, appends a short page, ends, and starts again from page 1 on a pull', async () => {
    answer('/zvapi/com/hot_topic_list', { code: 200, msg: 'ok', data: [] })
    // Page 1 is exactly full, so the page has to ask on; page 2 brings topics 11 to 13 and ends
    // the list.
    const asked = answerPages('/zvapi/com/topic_list', (p) => (p === 1 ? topics(10) : topics(3, 11)))
    const page = await open('/packageA/topic/second-topic?title=a&id=3')
    expect(footer(page)).toBe('上拉显示更多')
    await reachBottom(page)
    expect(headings(page)).toHaveLength(13)
    // Looks at the seam between the pages: the tenth row must be followed by the eleventh, with
    // nothing lost or doubled.
    expect(headings(page).slice(9, 11)).toEqual(['#话题10#', '#话题11#'])
    expect(footer(page)).toBe('我也是有底线的~')
    await pull(page)
    // The pull goes back to page 1 instead of asking for page 3. `class_id` is a string because it
    // comes straight from the query.
    expect(asked).toEqual([
      { class_id: '3', page: 1, row: 10 },
      { class_id: '3', page: 2, row: 10 },
      { class_id: '3', page: 1, row: 10 },
    ])
    // Ten and not 23: the pulled page replaces the old rows, and being full it offers more again.
    expect(headings(page)).toHaveLength(10)
    expect(footer(page)).toBe('上拉显示更多')
  })
})

describe('the user’s topics', () => {
  it('leaves a topic unfollowed in "我关注的" in the list, now offering "关注"', async () => {
    logIn(1001)
    answerPages('/zvapi/topic/myFollowTopic', () => topics(2, 31, { is_follow: 1 }))
    const sent = answer('/zvapi/topic/followTopicDel', { code: 200, msg: 'ok', data: '已取消关注' })
    const page = await open('/packageA/topic/my-topic')
    await page.tap('已关注')
    // The id is sent as `oid`, and 31 is the first row, the one whose button was tapped.
    expect(await bodies(sent)).toEqual([{ oid: 31 }])
    expect(lastToast()).toBe('已取消关注')
    // The row stays although the list is of followed topics, so a mistaken tap can be undone on
    // the spot.
    expect(headings(page)).toEqual(['#话题31#', '#话题32#'])
    expect([...pane(page).querySelectorAll('.topic-follow')].map((e) => e.textContent?.trim())).toEqual(['关注', '已关注'])
  })

  it('puts a follow back with the server’s text when the server refuses it', async () => {
    logIn(1001)
    answerPages('/zvapi/topic/myFollowTopic', () => topics(1, 31))
    // A refusal comes with status 200; `msg` marks it and `data.info` holds the text for the
    // toast.
    answer('/zvapi/topic/followTopic', { code: 200, msg: 'error', data: { info: '关注太频繁' } })
    const page = await open('/packageA/topic/my-topic')
    await page.tap('关注')
    expect(lastToast()).toBe('关注太频繁')
    // Back to "关注": whatever the button showed meanwhile, a refused follow must not remain on the
    // row.
    expect(pane(page).querySelector('.topic-follow')!.textContent?.trim()).toBe('关注')
  })

  it('asks the posted-in topics with the user’s id when that tab is chosen, and offers no follow there', async () => {
    logIn(1001)
    // The first tab loads on opening and gets an empty list, so the headings read later come from
    // the second tab.
    answerPages('/zvapi/topic/myFollowTopic', () => [])
    const asked = answerPages('/zvapi/topic/mySendTopic', () => topics(2))
    const page = await open('/packageA/topic/my-topic')
    await showTab(page, '我发布的')
    // One request in all, carrying the uid of the logged-in user as a number.
    expect(asked).toEqual([{ uid: 1001, page: 1, row: 10 }])
    expect(headings(page)).toEqual(['#话题1#', '#话题2#'])
    expect(pane(page).querySelector('.topic-follow')).toBeNull()
  })
})

describe('the topic home', () => {
  const topic = { id: 31, title: '康复打卡', summary: '第一行\n<img src=x onerror="alert(1)">第二行', view_count: 120, post_count: 8, nickname: '向日葵', is_follow: 0 }
  // Each row is itself an array holding one record; the path's lists arrive nested like this.
  const dynamics = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => [{ id: from + i, post_id: 9000 + from + i, type: 1, is_weibo: 1, status: 1, summary: `第${from + i}天`, support_count: 4, is_support: 0, user: { uid: 700, nickname: '小雨' } }])

  function serveTopic() {
    answer('/zvapi/topic/topicDetail', { code: 200, msg: 'ok', data: topic })
    // The hot tab has ten rows on page 1 and two more on page 2, ids 1 to 12. Other types get
    // three rows from id 50.
    return answerPages('/zvapi/topic/topicDetailList', (p, body) => (body.type === 'hot' ? dynamics(p === 1 ? 10 : 2, p === 1 ? 1 : 11) : dynamics(3, 50)))
  }

  it('shows the topic with its summary’s line breaks and its markup as text', async () => {
    serveTopic()
    const page = await open('/packageA/topic/topic-detail?id=31')
    expect(page.top().title).toBe('康复打卡')
    expect(page.text()).toContain('#康复打卡#')
    expect(page.text()).toContain('发起人：向日葵')
    const summary = page.el().querySelector<HTMLElement>('.topic-head-summary')!
    // `textContent` equals the raw summary, so the line break is kept and the tag stands there as
    // readable characters.
    expect(summary.textContent).toBe(topic.summary)
    // An element here would mean that the summary was parsed as HTML.
    expect(summary.querySelector('img')).toBeNull()
  })

  it('starts a chosen tab and a pull from page 1', async () => {
    const asked = serveTopic()
    const page = await open('/packageA/topic/topic-detail?id=31')
    await reachBottom(page)
    expect(pane(page).querySelectorAll('.post-item-weibo')).toHaveLength(12)
    await showTab(page, '最新')
    await showTab(page, '热门')
    // Page 2 had brought the tab to twelve rows. Ten after coming back shows that it was loaded
    // afresh and its paging restarted.
    expect(pane(page).querySelectorAll('.post-item-weibo')).toHaveLength(10)
    expect(footer(page)).toBe('上拉显示更多')
    await pull(page)
    // In order: opening, reaching the bottom, choosing 最新, choosing 热门 again, and the pull.
    expect(asked.map((b) => `${b.type}${b.page}`)).toEqual(['hot1', 'hot2', 'new1', 'hot1', 'hot1'])
    expect(asked[0]).toEqual({ id: '31', type: 'hot', page: 1, row: 10 })
  })

  it('puts a follow back when refused, and a like back with "网络繁忙"', async () => {
    logIn(1001)
    serveTopic()
    // Both refusals have the same shape, but the page treats them differently: the follow shows
    // the server's text, while the like shows the general "网络繁忙".
    answer('/zvapi/topic/followTopic', { code: 200, msg: 'error', data: { info: '话题已关闭' } })
    answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '操作太频繁' } })
    const page = await open('/packageA/topic/topic-detail?id=31')
    await page.tap('关注')
    expect(lastToast()).toBe('话题已关闭')
    expect(page.el().querySelector('.topic-follow')!.textContent?.trim()).toBe('关注')
    await page.click('[aria-label="点赞 4"]')
    expect(lastToast()).toBe('网络繁忙')
    expect(pane(page).querySelector('[aria-label^="点赞"]')!.getAttribute('aria-label')).toBe('点赞 4')
  })

  it('hands the topic to the dynamic editor in its place', async () => {
    logIn(1001)
    serveTopic()
    const page = await open('/packageA/topic/topic-detail?id=31')
    await page.tap('发动态')
    await settle()
    // The editor stands where the topic home stood, so going back from it leads to the home tab.
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/publish/weibo'])
    // the editor takes the topic on show
    await vi.waitFor(() => expect(pageHandle().text()).toContain('#康复打卡#'))
    expect(testShell().storage.get('selectedTopic')).toBe('')
  })

  it('opens the join dialog when a card asks for it', async () => {
    logIn(1001)
    serveTopic()
    const page = await open('/packageA/topic/topic-detail?id=31')
    // the topic home's cards draw no board tag; the card's request is answered all the same
    page.wrapper.findComponent(PostItemWeibo).vm.$emit('showJoinBlock', { fid: 2, audit_message: '请介绍病情' })
    // The event is emitted outside the test's awaited steps, so the dialog needs this turn to be
    // drawn.
    await settle()
    expect(page.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请介绍病情')
  })

  it('sends a visitor to log in for "发动态" and a follow, and does nothing else', async () => {
    serveTopic()
    const follows = answer('/zvapi/topic/followTopic', { code: 200, msg: 'ok', data: '关注成功' })
    const page = await open('/packageA/topic/topic-detail?id=31')
    await page.tap('发动态')
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
    // Returns to the topic home so that the follow is tried from there and not from the log-in
    // page.
    testShell().navigateBack()
    await settle()
    await page.tap('关注')
    // No request may leave for a visitor, even though the server would have accepted it.
    expect(follows).toHaveLength(0)
    expect(testShell().storage.get('selectedTopic')).toBe('')
  })
})

describe('the topic classes', () => {
  it('opens the topics of a class with its name encoded', async () => {
    answer('/zvapi/topic/topicClassList', { code: 200, msg: 'ok', data: [{ id: 2, name: '治疗&经验' }] })
    const page = await open('/packageA/topic/topic-class')
    await page.tap('治疗&经验')
    // The name's ampersand is encoded as %26, the form in which the class page above reads its
    // title back whole.
    expect(testShell().pageStack.top!.queryText).toBe('title=%E6%B2%BB%E7%96%97%26%E7%BB%8F%E9%AA%8C&id=2')
  })
})
