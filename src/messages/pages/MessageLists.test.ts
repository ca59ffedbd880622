/*
 * Opens the push, system, custom and interaction message pages in a test shell and checks what
 * they request, show and open. Replies and watchers for the first load are registered before the
 * open helper runs, because a list asks for its first page while it opens. A tap is followed by
 * settle, and then the shell's stack, toasts and logged requests are compared. Where a test
 * registers no reply, the demo back-end answers, so the expected counts and ids come from its
 * data.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useInitStore } from '@/core/store/init'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// In the demo back-end: 13 push messages (the second and third summaries hold "&nbsp;" and "&NBSP;"; user 1003
// has none), 8 system notices (routes thread, reply, qiandao, forum, shop_detail, my, one outside the table and
// none) and 4 custom notices (a page, a tab, an outside address and an empty one).
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

/**
 * The messages tab is opened first so that the wanted page has a page beneath it. That tab asks
 * for the counters too, so requests to the counters address do not come from the wanted page
 * alone.
 */
async function open(address: string, uid = 1000): Promise<PageHandle> {
  logIn(uid)
  await openPage('/pages/message-page/index')
  return openPage(address)
}

/**
 * The spread turns the NodeList into an array, which gives callers find, map and every. It is a
 * snapshot: call it again after the list has changed.
 */
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * The stack holds routes without the leading slash, while openPage takes addresses with one, so
 * the two forms cannot be compared directly.
 */
const top = () => testShell().stack().at(-1)
/**
 * Values arrive as strings, so a post id is expected as '1203' and not as a number.
 */
const query = () => testShell().pageStack.top!.options

describe('the push message list', () => {
  const PUSH = '/packageA/message/push-message'
  const cards = (page: PageHandle) => all(page, '.notice-card')

  // With 13 messages the pages hold 10, 3 and 0. The 3 rows of page 2 do not end this list; the
  // empty page 3 does, and the last pull at the bottom must send nothing, which leaves three
  // requests.
  it('pages by 10, keeps going after a short page, and ends on an empty one', async () => {
    const seen = watch('/zvapi/message/officialMessage')
    const page = await open(PUSH)
    expect(cards(page)).toHaveLength(10)
    await page.reachBottom()
    expect(cards(page)).toHaveLength(13)
    expect(footer(page)).toBe('上拉显示更多')
    await page.reachBottom()
    expect(footer(page)).toBe('我也是有底线的~')
    await page.reachBottom()
    expect((await bodies(seen)).map((b) => [b.page, b.row])).toEqual([[1, 10], [2, 10], [3, 10]])
  })

  // The first page follows another rule than later ones: 3 rows out of 10 end the list right away,
  // so reaching the bottom adds no request to the single one logged.
  it('ends at once when the first page is short', async () => {
    const seen = answer('/zvapi/message/officialMessage', ok([{ tid: 1, title: '一', summary: '' }, { tid: 2, title: '二' }, { tid: 3, title: '三' }]))
    const page = await open(PUSH)
    await page.reachBottom()
    expect(seen).toHaveLength(1)
    expect(footer(page)).toBe('我也是有底线的~')
  })

  it('removes "&nbsp;" in any letter case from a summary and opens the post of a card', async () => {
    const page = await open(PUSH)
    const summaries = all(page, '.notice-card-summary').map((e) => e.textContent)
    expect(summaries[1]).toBe('为了大家的安全，社区禁止发布任何偏方、药品广告。违者将被禁言。')
    expect(summaries[2]).toBe('天气转冷，化疗期间免疫力低，出门记得戴口罩。')
    // Index 1 is the second card, whose post id in the demo data is 1203.
    cards(page)[1].click()
    await settle()
    expect([top(), query().id]).toEqual(['packageA/post-page/post-page', '1203'])
  })

  it('shows titles and summaries with markup as text', async () => {
    answer('/zvapi/message/officialMessage', ok([{ tid: 1, title: '<b>标题</b>', summary: '<img src=x onerror=alert(1)>&nbsp;正文' }]))
    const page = await open(PUSH)
    // The selector asks for src="x" because a card may hold pictures of its own; only an element
    // made from the injected text would match.
    expect(page.el().querySelector('.notice-card b, .notice-card img[src="x"]')).toBeNull()
    expect(page.el().querySelector('.notice-card-title')?.textContent).toBe('<b>标题</b>')
    // Removing "&nbsp;" must leave the rest of the string as it was, tag included, and the result
    // must still be written as text.
    expect(page.el().querySelector('.notice-card-summary')?.textContent).toBe('<img src=x onerror=alert(1)>正文')
  })

  it.each([
    ['the server’s text when refused', () => answer('/zvapi/message/officialMessage', { code: 200, msg: 'error', data: { info: '暂无权限查看' } }), '暂无权限查看'],
    ['"网络繁忙" when the call fails', () => server.use(http.post('*/zvapi/message/officialMessage', () => HttpResponse.error())), '网络繁忙'],
  ])('says %s', async (_what, setUp, toast) => {
    // The set-up is a function so that its handler is registered inside the running test. It must
    // come before open, since the toast belongs to the first load.
    setUp()
    await open(PUSH)
    expect(lastToast()).toBe(toast)
  })

  it('reads the counters again at every show, and shows the empty panel by their flag', async () => {
    const seen = watch('/zvapi/message/indexMessageInfo')
    const page = await open(PUSH, 1003)
    // The counters arrive apart from the list, so the test waits for a first request before it
    // takes the count to compare with.
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0), { timeout: 5000 })
    const before = seen.length
    expect(page.text()).toContain('暂无消息~')
    await openPage('/packageA/message/sys-news')
    // navigateBack leaves whichever page is on top, so the notice page has to be there first;
    // otherwise the push list itself could be closed.
    await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe('packageA/message/sys-news'), { timeout: 5000 })
    await testShell().navigateBack()
    await settle()
    // the list below reads them once more when it shows again, whenever the page above has finished loading
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(before), { timeout: 5000 })
  })

  it('shows no empty panel while the flag is not 1', async () => {
    // An empty list is not enough for the panel: it depends on a flag in the counters reply, which
    // is not 1 for user 1000.
    answer('/zvapi/message/officialMessage', ok([]))
    const page = await open(PUSH)
    expect(page.text()).not.toContain('暂无消息~')
  })

  it('offers the messages tab with the configured share text and picture', async () => {
    Object.assign(useInitStore().config, { share_content: '和病友一起康复', share_picture: 'https://cdn.example.org/share.png' })
    await open(PUSH)
    // The shared path is the messages tab, not the push list that was open when the share was
    // asked for. The handler's answer comes back inside an array.
    expect(testShell().pageStack.top!.ctx.emit('shareAppMessage', { from: 'menu' })).toEqual([
      { title: '和病友一起康复', path: '/pages/message-page/index', imageUrl: 'https://cdn.example.org/share.png' },
    ])
  })
})

describe('the system notice list', () => {
  const SYSTEM = '/packageA/message/sys-news'
  // Finds a row by part of its text. The assertion hides a missing title from the compiler, so a
  // wrong title shows up as an error at the next property access.
  const row = (page: PageHandle, title: string) => all(page, '.notice-row').find((r) => r.textContent?.includes(title))!

  it('picks the icon by type_now', async () => {
    const page = await open(SYSTEM)
    const icons = all(page, '.notice-icon').map((img) => (img as HTMLImageElement).src)
    // The first notice's type_now leads to a picture under the public folder; the second one's
    // leads to a picture from elsewhere.
    expect(icons[0]).toMatch(/\/public\/frontend\/user\/news\/notice\.png$/)
    expect(icons[1]).not.toMatch(/\/public\/frontend\//)
  })

  it.each([
    ['帖子被推荐', 'packageA/post-page/post-page', { id: '1201' }],
    ['收到新回复', 'packageA/post-page/post-page', { id: '1203' }],
    ['入版申请已通过', 'packageA/forum-detail/index', { fid: '11' }],
    ['积分到账', 'pages/user/index', {}],
  ])('opens "%s" through the route table', async (title, route, options) => {
    const page = await open(SYSTEM)
    row(page, title).querySelector<HTMLElement>('.notice-text')!.click()
    await settle()
    expect(top()).toBe(route)
    // The whole query is compared, so the parameter name counts too: posts take id, a forum takes
    // fid, and the user tab gets none.
    expect(query()).toEqual(options)
  })

  it.each(['活动提醒', '系统维护通知'])('opens nothing for "%s", whose route is outside the table, and marks nothing read', async (title) => {
    const reads = watch('/zvapi/message/setReadOne')
    const page = await open(SYSTEM)
    row(page, title).querySelector<HTMLElement>('.notice-title')!.click()
    await settle()
    // The list still being on top is the sign that nothing opened. The tap must also stay silent,
    // with no read request and no toast.
    expect(top()).toBe('packageA/message/sys-news')
    expect(reads).toHaveLength(0)
    expect(lastToast()).toBeUndefined()
  })

  it('pulls down to page 1 again', async () => {
    const seen = watch('/zvapi/message/notifyMessage')
    const page = await open(SYSTEM)
    await page.pull()
    expect((await bodies(seen)).map((b) => b.page)).toEqual([1, 1])
    // Page 1 replaces the rows instead of being added to them: 8 rows after the pull, not 16.
    expect(all(page, '.notice-row')).toHaveLength(8)
  })
})

describe('the custom message list', () => {
  const CUSTOM = '/packageA/message/diy-message'
  // The index follows the order of the demo notices: 0 a page, 1 a tab, 2 an outside address, 3 an
  // empty one.
  const tapRow = async (page: PageHandle, index: number) => {
    all(page, '.notice-open')[index].click()
    await settle()
  }

  it('takes its title and icon from the configuration, the local icon without one', async () => {
    Object.assign(useInitStore().config, { message_name: '康复小助手', message_logo: '' })
    const page = await open(CUSTOM)
    // The tab page opened before may have set a title as well, so the latest one is read.
    expect(testShell().titles.at(-1)).toBe('康复小助手')
    expect(all(page, '.notice-icon').every((img) => !(img as HTMLImageElement).src.includes('/public/'))).toBe(true)
  })

  it.each([
    ['a page', 0, 'packageA/post-page/post-page'],
    ['a tab page', 1, 'pages/user/index'],
    ['an outside address', 2, 'packageA/message/diy-message'],
    ['an empty address', 3, 'packageA/message/diy-message'],
  ])('opens %s as it allows', async (_what, index, route) => {
    const page = await open(CUSTOM)
    await tapRow(page, index)
    expect(top()).toBe(route)
    expect(lastToast()).toBeUndefined()
    // The outside address is not handed to the shell either: no external opening is recorded and
    // no toast explains it.
    expect(testShell().externals).toEqual([])
  })

  it('opens nothing for a script address', async () => {
    answer('/zvapi/message/messageNotice', ok([{ title: '点我', content: '', url: 'javascript:alert(1)' }]))
    const page = await open(CUSTOM)
    await tapRow(page, 0)
    expect(top()).toBe('packageA/message/diy-message')
  })

  it('shows "网络繁忙" for a failed call and the server’s text for a refusal', async () => {
    server.use(http.post('*/zvapi/message/messageNotice', () => HttpResponse.error()))
    const page = await open(CUSTOM)
    expect(lastToast()).toBe('网络繁忙')
    // The failing handler is still registered, so this reply has to take precedence over it. Here
    // the refusal text is data itself, while the push list's refusal carries it in data.info.
    answer('/zvapi/message/messageNotice', { code: 200, msg: 'error', data: '服务维护中' })
    await page.pull()
    expect(lastToast()).toBe('服务维护中')
  })
})

describe('the interaction message page', () => {
  it.each([
    ['a list', ok([{ id: 1, nickname: '真实用户' }])],
    ['a refusal', { code: 200, msg: 'error', data: '无权限' }],
  ])('shows its four fixed rows whatever the server answers: %s', async (_what, reply) => {
    const seen = answer('/zvapi/message/interactiveMessage', reply)
    const page = await open('/packageA/message/alternate')
    // The page does send its one request, but neither the rows nor the names depend on the reply,
    // so a list and a refusal give the same picture.
    expect(seen).toHaveLength(1)
    expect(all(page, '.notice-row')).toHaveLength(4)
    expect(page.text()).toContain('我是名字')
    expect(page.text()).not.toContain('真实用户')
  })
})
