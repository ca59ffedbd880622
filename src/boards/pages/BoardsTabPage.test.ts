/*
 * Tests the boards tab: the advert slot, the hot boards and groups, what a tap on a board opens,
 * joining or leaving a hot board in place, and the tab's life as a page. A test opens TAB, finds a
 * row through hotRow() or gridItem(), clicks and settles, then checks the route, toasts, modals,
 * storage or captured requests. The group list is kept in the shell's storage, so tests that need
 * a fresh server answer either clear the storage or rely on the join to drop it. Users differ in
 * what they have joined: 1000 follows the first hot board, 1001 does not.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { configBaseUrl } from '@/core/settings'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { answer, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const TAB = '/pages/forum-page/classify-first'
/**
 * The list is stored under its full request address, and a second list under the same address with
 * a suffix; a join has to drop both.
 */
const LIST_KEY = `${configBaseUrl}/zvapi/com/forumListOne`
const PLIVRO_KEY = `${LIST_KEY}_plivro`

const lastToast = () => testShell().toasts.at(-1)?.title
const top = () => [testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]

/** Counts the group calls that reach the server, answering them as the demo does. */
const countGroupCalls = () => watch('/zvapi/com/forumListOne')

/**
 * Throws with the wanted name when no row matches, so a changed mock board fails with a clear
 * message and not on a null element later.
 */
function hotRow(page: PageHandle, name: string): HTMLElement {
  const row = [...page.el().querySelectorAll<HTMLElement>('.forum-hot-row')].find((r) => r.textContent?.includes(name))
  if (!row) throw new Error(`no hot row ${name}`)
  return row
}

/**
 * Kept apart from hotRow() because a hot board, 营养师答疑 for one, is also listed in its group, and a
 * tap may act differently in the two places.
 */
function gridItem(page: PageHandle, name: string): HTMLElement {
  const item = [...page.el().querySelectorAll<HTMLElement>('.forum-grid-item')].find((r) => r.textContent?.includes(name))
  if (!item) throw new Error(`no board ${name}`)
  return item
}

async function click(el: Element) {
  ;(el as HTMLElement).click()
  await settle()
}

describe('the boards tab', () => {
  it('shows advert slot 3, the hot boards and every group that has boards', async () => {
    const adverts = answer('/zvapi/adv/adv', { code: 200, msg: 'ok', data: [] })
    const page = await openPage(TAB)
    // Reads the captured request and not the reply: what matters is that the page asks for slot 3.
    expect(await adverts[0].json()).toMatchObject({ type: 3 })
    expect(page.el().querySelector('.forum-list-hot .forum-list-heading')?.textContent).toBe('热门版块')
    expect([...page.el().querySelectorAll('.forum-hot-name')].map((n) => n.textContent)).toEqual(['肺癌康复交流', '乳腺癌姐妹互助', '营养师答疑', '康复训练营'])
    expect([...page.el().querySelectorAll('.forum-group .forum-list-heading')].map((n) => n.textContent)).toEqual(['癌种交流', '专家课堂', '社区服务'])
    // This group has no boards and must be left out entirely, heading included.
    expect(page.text()).not.toContain('地区病友会')
  })

  it('reads "热门" alone when the board word is unset, and has no hot section without a hot board', async () => {
    useInitStore().config.community.forum_name = ''
    const page = await openPage(TAB)
    expect(page.el().querySelector('.forum-list-hot .forum-list-heading')?.textContent).toBe('热门')

    answer('/zvapi/com/forumListOne', { code: 200, msg: 'ok', data: { list: [{ name: '甲', child_list: [{ id: 1, name: '无热门', is_hot: 0 }] }] } })
    // Without this the list stored by the first load could answer the pull-down, and the reply set
    // above would go unused.
    testShell().storage.clear()
    await page.pull()
    expect(page.el().querySelector('.forum-list-hot')).toBeNull()
    expect(page.text()).toContain('无热门')
  })

  it('shows a paid hot board as joined, or with a join button that opens its detail page', async () => {
    logIn(1000)
    // User 1000 has joined the first of these two paid boards but not the second, so one page
    // shows both states.
    const page = await openPage(TAB)
    expect(hotRow(page, '营养师答疑').querySelector('.forum-hot-joined')?.textContent).toBe('已加入')
    expect(hotRow(page, '营养师答疑').querySelector('button')).toBeNull()
    await click(hotRow(page, '康复训练营').querySelector('.forum-hot-join')!)
    expect(top()).toEqual(['packageA/forum-detail/index', 'fid=21'])
  })

  // Each row gives the board's name and the route with its query. The two paid rows matter
  // together: the paid flag may come as text or not, and both must lead to the detail page.
  it.each([
    ['a free board open to all: its home page, whatever its kinds', '线下病友活动', ['packageA/forum-detail/normal', 'fid=32']],
    ['a paid board sent with its flag as text: its detail page', '康复训练营', ['packageA/forum-detail/index', 'fid=21']],
    ['a paid board: its detail page', '营养师答疑', ['packageA/forum-detail/index', 'fid=3']],
  ])('opens %s', async (_, name, route) => {
    logIn(1001)
    const page = await openPage(TAB)
    await click(gridItem(page, name))
    expect(top()).toEqual(route)
  })

  it('opens the join dialog of a board that takes applications, with its hint', async () => {
    logIn(1001)
    const page = await openPage(TAB)
    await click(gridItem(page, '乳腺癌姐妹互助'))
    // The dialog opens over the tab, so the route must not have changed.
    expect(top()[0]).toBe('pages/forum-page/classify-first')
    expect(document.body.querySelector('.join-block textarea')?.getAttribute('placeholder')).toBe('请简单介绍您或家人的病情与治疗阶段')
  })

  it('shows the refusal of a closed board in a modal without cancel, and opens nothing', async () => {
    // The test does not log in, so the refusal must not depend on having an account.
    const page = await openPage(TAB)
    await click(gridItem(page, '临床试验招募'))
    expect(testShell().modals.at(-1)).toMatchObject({ content: '该版块暂未开放', showCancel: false })
    expect(top()[0]).toBe('pages/forum-page/classify-first')
  })
})

describe('joining a hot board in place', () => {
  it('joins, says so, drops both stored lists and reloads the groups once from the server', async () => {
    logIn(1001)
    const page = await openPage(TAB)
    // Planted by hand so that its absence after the join proves a removal. The key of the first
    // list is not checked, as the reload may store it again.
    testShell().storage.set(PLIVRO_KEY, { value: {}, expires: null })
    // Begins after the first load, so the one call expected below is the reload that follows the
    // join.
    const calls = countGroupCalls()
    const joins = answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { info: '加入成功' } })
    // the server now counts the user in
    server.use(
      http.get('*/zvapi/com/forumListOne', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { list: [{ name: '癌种交流', child_list: [{ id: 1, name: '肺癌康复交流', is_hot: 1, is_follow: 1, pay_forum_open: 0 }] }] } }),
      ),
    )
    await click(hotRow(page, '肺癌康复交流').querySelector('.follow-button')!)
    expect(await joins[0].json()).toEqual({ id: 1 })
    expect(lastToast()).toBe('加入成功')
    expect(calls).toHaveLength(1)
    expect(testShell().storage.keys()).not.toContain(PLIVRO_KEY)
    expect(hotRow(page, '肺癌康复交流').querySelector('.follow-button')?.textContent?.trim()).toBe('已关注')
  })

  it('a stored list cannot put the old state back: the reload comes from the server', async () => {
    logIn(1001)
    const page = await openPage(TAB)
    // the list of the first load is stored for 600 s
    expect(testShell().storage.get(LIST_KEY)).toBeTruthy()
    // No reply is replaced here, so the join goes to the mock server, which remembers it. A reload
    // served from storage would bring the old state back and the button would read 关注 again.
    await click(hotRow(page, '肺癌康复交流').querySelector('.follow-button')!)
    expect(lastToast()).toBe('加入成功')
    expect(hotRow(page, '肺癌康复交流').querySelector('.follow-button')?.textContent?.trim()).toBe('已关注')
    // A second reload shows that the new state holds, and was not just the page's own guess after
    // the tap.
    await page.pull()
    expect(hotRow(page, '肺癌康复交流').querySelector('.follow-button')?.textContent?.trim()).toBe('已关注')
  })

  // The general success text is replaced by a message about leaving, while a specific text from
  // the server is shown as it is.
  it.each([
    ['操作成功', '已取消关注'],
    ['已退出该版块', '已退出该版块'],
  ])('leaving a followed board answered %j toasts %j', async (info, toast) => {
    // User 1000 already follows this board, so the same button now leaves it.
    logIn(1000)
    const page = await openPage(TAB)
    answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { info } })
    await click(hotRow(page, '肺癌康复交流').querySelector('.follow-button')!)
    expect(lastToast()).toBe(toast)
  })

  it('puts the follow state back and shows the refusal, and still reloads the groups', async () => {
    logIn(1001)
    const page = await openPage(TAB)
    // The code is 200 here too; the refusal is told by msg, and data is the text to show and not
    // an object.
    answer('/zvapi/com/addToForum', { code: 200, msg: 'error', data: '操作过于频繁' })
    const calls = countGroupCalls()
    await click(hotRow(page, '肺癌康复交流').querySelector('.follow-button')!)
    expect(lastToast()).toBe('操作过于频繁')
    expect(hotRow(page, '肺癌康复交流').querySelector('.follow-button')?.textContent?.trim()).toBe('关注')
    // The groups are loaded again after a refusal as well, exactly once, so the row ends up in the
    // state the server holds.
    expect(calls).toHaveLength(1)
  })

  it('opens the join dialog for a hot board that takes applications, and joins nothing', async () => {
    logIn(1001)
    const page = await openPage(TAB)
    const joins = answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { info: '加入成功' } })
    await click(hotRow(page, '乳腺癌姐妹互助').querySelector('.follow-button')!)
    // The dialog has to come before any join request, since the application text is still to be
    // written.
    expect(joins).toHaveLength(0)
    expect(document.body.querySelector('.join-block textarea')?.getAttribute('placeholder')).toBe('请简单介绍您或家人的病情与治疗阶段')
  })

  it('sends one join for a double tap', async () => {
    logIn(1001)
    const page = await openPage(TAB)
    const joins = answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { info: '加入成功' } })
    const button = hotRow(page, '肺癌康复交流').querySelector<HTMLElement>('.follow-button')!
    // The second click comes before the first join can be answered, which is when a page without a
    // guard would send another.
    button.click()
    button.click()
    await settle()
    expect(joins).toHaveLength(1)
  })
})

describe('the tab page', () => {
  it('ends the pull-down also when the group call fails, keeping the boards shown', async () => {
    const page = await openPage(TAB)
    // Empties the storage so the pull-down has to reach the failing endpoint; a stored list could
    // otherwise hide the failure.
    testShell().storage.clear()
    answer('/zvapi/com/forumListOne', 'down', 500)
    await page.pull()
    // The pull-down must end on failure too, and the boards already shown must not give way to an
    // empty list.
    expect(page.top().refreshing).toBe(false)
    expect(page.text()).toContain('肺癌康复交流')
  })

  it('counts each showing and records itself as the page to return to after publishing', async () => {
    await openPage(TAB)
    expect(useStore().viewNum).toBe(1)
    // The path is kept without the leading slash that TAB has, in the form the page stack uses for
    // routes.
    expect(testShell().storage.get('publishBackPath')).toBe('pages/forum-page/classify-first')
  })

  it('opens the community search from its search field and the messages tab from its button', async () => {
    const page = await openPage(TAB)
    // The search field and the button are driven through events on the page's context and not
    // through clicks in its DOM.
    page.top().ctx.emit('titleSearchTap')
    await settle()
    expect(top()).toEqual(['packageA/search/search', 'source=zv'])
    // The search page is now on top, so the tab is opened again before its button event is sent.
    await openPage(TAB)
    page.top().ctx.emit('titleButtonTap', { index: 0, side: 'right' })
    await settle()
    expect(top()[0]).toBe('pages/message-page/index')
  })
})
