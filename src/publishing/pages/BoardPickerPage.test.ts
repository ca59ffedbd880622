/*
 * Drives the board picker and the class picker through the test shell, with the server's replies
 * served by `answer` and an editor page lying beneath the pickers. A tap on a board either is
 * refused, returns to the editor, or leads on to the class step; the tests follow that path
 * through the store's choice, the page stack and the toasts. Replies have to be set up before the
 * page that asks for them opens, and `answer` hands back the requests it caught, so a test can
 * also prove that a call was not made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { configBaseUrl } from '@/core/settings'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { answer } from '@/test/capture'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { bodies, lastToast, openFromEditor, pageOnTop, useEditorHost } from '../picker-test-kit'

/**
 * `type` is a comma-separated list of the kinds a board takes, so "1,2" serves long posts and
 * dynamics. Boards are joined unless the fourth argument says otherwise.
 */
const board = (id: number, name: string, type: string, joined = true, subs: unknown[] = []) => ({ id, name, type, logo_src: '', is_follow: joined ? 1 : 0, child_list_three: subs })
/**
 * For kind 2 only the first and the last group remain: "资讯" holds a type 4 board and "空组" holds
 * none. Board 2 has no kind 2 but owns a sub-board, which is the case that separates filtering
 * boards from filtering sub-boards.
 */
const GROUPS = [
  {
    name: '肺癌',
    child_list: [board(1, '肺癌康复', '1,2', true, [board(101, '靶向治疗', '6')]), board(2, '肺癌视频', '1,6', true, [board(201, '呼吸训练', '6')])],
  },
  { name: '资讯', child_list: [board(3, '医院新闻', '4')] },
  { name: '空组', child_list: [] },
  { name: '乳腺癌', child_list: [board(4, '姐妹&互助#100%', '2', true), board(5, '乳腺癌病友', '2', false)] },
]
const serveGroups = (groups: unknown[] = GROUPS) => answer('/zvapi/com/forumSend', { code: 200, msg: 'ok', data: { list: groups } })
const serveClasses = (list: unknown[]) => answer('/zvapi/com/forumClassList', { code: 200, msg: 'ok', data: { list } })

const groupNames = (page: PageHandle) => [...page.el().querySelectorAll('.picker-column-entry')].map((e) => e.textContent?.trim())
/**
 * Sub-board rows get a "└" in front, so one list of strings checks both the order and the nesting.
 */
const boardNames = (page: PageHandle) => [...page.el().querySelectorAll('.board-picker-row')].map((e) => `${e.classList.contains('sub') ? '└' : ''}${e.querySelector('.board-picker-name')!.textContent!.trim()}`)
const chosenName = (page: PageHandle) => page.el().querySelector('.board-picker-name.chosen')?.textContent?.trim()
/**
 * Searches the whole document rather than the picker's element, because the editor is a page frame
 * of its own.
 */
const editorBoard = () => document.querySelector('.page-frame[data-route^="packageA/publish/"] .editor-board')?.textContent
/**
 * Matches by part of the row's text and takes the first hit, so a name passed here must not also
 * occur in an earlier row.
 */
const rowOf = (page: PageHandle, name: string) => [...page.el().querySelectorAll<HTMLElement>('.board-picker-row')].find((r) => r.textContent?.includes(name))!

beforeEach(() => {
  useEditorHost()
  logIn(1000)
})

describe('the boards the picker lists', () => {
  // Sub-boards are not filtered by kind: both are type 6 and still listed, and "呼吸训练" stays even
  // though its parent, board 2 with "1,6", is left out.
  it('lists for kind 2 the groups and boards that take dynamics, with every board’s sub-boards under it', async () => {
    serveGroups()
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    expect(page.top().title).toBe('选择版块')
    expect(groupNames(page)).toEqual(['肺癌', '乳腺癌'])
    expect(boardNames(page)).toEqual(['肺癌康复', '└靶向治疗', '└呼吸训练'])
    await page.tap('乳腺癌')
    expect(boardNames(page)).toEqual(['姐妹&互助#100%', '乳腺癌病友'])
    expect(rowOf(page, '乳腺癌病友').querySelector('.follow-button')?.textContent?.trim()).toBe('关注')
    expect(rowOf(page, '姐妹&互助').querySelector('.follow-button')).toBeNull()
  })

  // Without a kind the type 4 board appears as well, yet the group without boards is still
  // dropped.
  it('lists every board when opened without a kind', async () => {
    serveGroups()
    const page = await openFromEditor('/packageA/publish/select-third')
    expect(groupNames(page)).toEqual(['肺癌', '资讯', '乳腺癌'])
    expect(boardNames(page)).toEqual(['肺癌康复', '└靶向治疗', '肺癌视频', '└呼吸训练'])
  })

  // Ten groups are the fewest that put the ninth neither first nor last; the eighth then pins the
  // other side of the threshold.
  it('scrolls the group column to 500 from the ninth group, and back to the top for the eighth', async () => {
    serveGroups(Array.from({ length: 10 }, (_, i) => ({ name: `组${i + 1}`, child_list: [board(i + 1, `版块${i + 1}`, '2')] })))
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    const top = () => Number(page.el().querySelector<HTMLElement>('.picker-column')!.dataset.scrollTop)
    await page.tap('组9')
    expect(top()).toBe(500)
    expect(boardNames(page)).toEqual(['版块9'])
    await page.tap('组8')
    expect(top()).toBe(0)
  })

  it('says the network is busy when the groups cannot be had', async () => {
    answer('/zvapi/com/forumSend', 'down', 500)
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    expect(groupNames(page)).toEqual([])
    expect(lastToast()).toBe('网络繁忙，请稍候重试')
  })
})

describe('choosing a board', () => {
  // The board word comes from the configuration and is built into both the title and the refusal;
  // when it is empty the sentences simply close up. The refusal comes before anything else
  // happens: no class call goes out, the choice stays empty and the picker stays on top.
  it.each([
    ['set', '圈子', '选择圈子', '该圈子仅支持粉丝发帖'],
    ['unset', '', '选择', '该仅支持粉丝发帖'],
  ])('refuses a board not joined, with the board word %s', async (_what, word, title, refusal) => {
    useInitStore().config.community.forum_name = word
    serveGroups()
    const classes = serveClasses([])
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    expect(testShell().titles.at(-1)).toBe(title)
    await page.tap('乳腺癌')
    await page.tap('乳腺癌病友')
    expect(lastToast()).toBe(refusal)
    expect(classes).toHaveLength(0)
    expect(useStore().selectedForum2.fname).toBe('')
    expect(testShell().pageStack.top?.route).toBe('packageA/publish/select-third')
  })

  // An old choice with class 3 is stored first, so the empty `tid` and `tname` prove that the
  // whole choice was replaced and not merged.
  it('goes back to the editor at once with a board that has no classes, the class empty', async () => {
    useStore().updateSelectedForum2({ fid: 9, fname: '旧', tid: 3, tname: '旧分类' })
    serveGroups()
    const classes = serveClasses([])
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    await page.tap('肺癌康复')
    await pageOnTop('packageA/publish/weibo')
    expect(useStore().selectedForum2).toEqual({ fid: 1, fname: '肺癌康复', tid: '', tname: '' })
    expect(await bodies(classes)).toEqual([{ fid: 1 }])
    expect(editorBoard()).toBe('肺癌康复')
  })

  // A refused class call must not block the choice: the board is kept without a class, just as if
  // it had none.
  it('goes back to the editor with the board and no class when the class call is refused or fails', async () => {
    serveGroups()
    answer('/zvapi/com/forumClassList', { code: 200, msg: 'error', data: '版块不存在' })
    const page = await openFromEditor('/packageA/publish/select-third?type=6', 'packageA/publish/video')
    await page.tap('肺癌视频')
    await pageOnTop('packageA/publish/video')
    expect(useStore().selectedForum6).toEqual({ fid: 2, fname: '肺癌视频', tid: '', tname: '' })
  })

  it('records a sub-board as the kind’s board', async () => {
    serveGroups()
    serveClasses([])
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    await page.tap('靶向治疗')
    await pageOnTop('packageA/publish/weibo')
    expect(useStore().selectedForum2).toMatchObject({ fid: 101, fname: '靶向治疗' })
  })

  // Kind 1 holds board 1, which is in the group shown first. No highlight there shows that the
  // picker looks at kind 2's choice only; board 4 is marked once its group is opened.
  it('highlights the board chosen for this kind when the picker opens again', async () => {
    useStore().updateSelectedForum2({ fid: 4, fname: '姐妹&互助#100%' })
    useStore().updateSelectedForum({ fid: 1, fname: '肺癌康复' })
    serveGroups()
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    expect(chosenName(page)).toBeUndefined()
    await page.tap('乳腺癌')
    expect(chosenName(page)).toBe('姐妹&互助#100%')
  })

  // Nothing is recorded for the tapped board 1, and the class page's address is filled from the
  // choice that an empty kind reads, the long post's. That is why it carries fid 7, and as a
  // string, since it has passed through the query.
  it('records nothing without a kind, and takes the class step on the long post’s choice', async () => {
    useStore().updateSelectedForum({ fid: 7, fname: '原来的' })
    serveGroups()
    serveClasses([{ id: 31, name: '经验' }])
    const page = await openFromEditor('/packageA/publish/select-third', 'packageA/publish/publish')
    await page.tap('肺癌康复')
    const classify = await pageOnTop('packageA/publish/classify')
    expect(classify.options).toEqual({ fid: '7', fname: encodeURIComponent('原来的'), type: '' })
    expect([useStore().selectedForum, useStore().selectedForum2]).toEqual([
      { fid: 7, fname: '原来的', tid: '', tname: '' },
      { fid: '', fname: '', tid: '', tname: '' },
    ])
  })
})

describe('the class step', () => {
  // Only the two timeout functions are faked, so the 300 ms wait is moved by hand while promises
  // and the clock run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // Uses board 4, which is joined, and taps through the real picker so that the board is recorded
  // first. The handle is taken only after the class page is on top, because the one from before
  // belongs to the board picker.
  async function classPicker(list: unknown[] = [{ id: 41, name: '经验分享' }, { id: 42, name: '求助' }]) {
    serveGroups()
    const classes = serveClasses(list)
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    await page.tap('乳腺癌')
    await page.tap('姐妹&互助#100%')
    await pageOnTop('packageA/publish/classify')
    return { page: pageHandle(), classes }
  }
  const classNames = (page: PageHandle) => [...page.el().querySelectorAll('.class-picker-row')].map((e) => e.textContent?.trim())
  const marked = (page: PageHandle) => page.el().querySelector('[role="radio"][aria-checked="true"]')?.textContent?.trim()

  // The board picker has already asked for the classes once to learn whether there are any, hence
  // the look at the last request. The page's own call sends "4" as a string, read from its
  // address. "综合" is not in the served list; the page adds it, and nothing is marked before a tap.
  it('opens the classes of a board that has some, for the board just recorded, "综合" first', async () => {
    const { page, classes } = await classPicker()
    expect(page.top().title).toBe('发布至')
    expect(page.top().options.fname).toBe(encodeURIComponent('姐妹&互助#100%'))
    expect((await bodies(classes)).at(-1)).toEqual({ fid: '4' })
    expect(classNames(page)).toEqual(['综合', '经验分享', '求助'])
    expect(marked(page)).toBeUndefined()
  })

  // "综合" records `tid` 0, which differs from the empty string of a choice without a class. The
  // choice is stored at the tap, while leaving waits: at 299 ms the page is still there, and one
  // more millisecond takes it away.
  it.each([
    ['综合', 0],
    ['求助', 42],
  ])('records "%s" with the board and goes back two pages 300 ms later', async (name, tid) => {
    const { page } = await classPicker()
    await page.tap(name)
    expect(marked(page)).toBe(name)
    expect(useStore().selectedForum2).toEqual({ fid: 4, fname: '姐妹&互助#100%', tid, tname: name })
    vi.advanceTimersByTime(299)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageA/publish/classify')
    vi.advanceTimersByTime(1)
    await pageOnTop('packageA/publish/weibo')
    expect(editorBoard()).toBe(`姐妹&互助#100%/${name}`)
  })

  // The second tap comes at 200 ms, and the clock then runs to 500 ms, long enough for a timer of
  // either tap. Going back twice would take the editor off the stack too, so the stack is compared
  // whole. The class tapped last is the one kept.
  it('goes back once, whichever classes are tapped within the 300 ms', async () => {
    const { page } = await classPicker()
    await page.tap('经验分享')
    vi.advanceTimersByTime(200)
    await page.tap('求助')
    vi.advanceTimersByTime(300)
    await pageOnTop('packageA/publish/weibo')
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/publish/weibo'])
    expect(useStore().selectedForum2.tname).toBe('求助')
  })

  // The pages are opened one by one, so the class page meets the refusal itself. Unlike an empty
  // list, a refusal keeps the page open with the server's text.
  it('shows the refusal of the classes and the empty state', async () => {
    await openPage('/pages/index/index')
    await openPage('/packageA/publish/weibo')
    await openPage('/packageA/publish/select-third?type=2')
    answer('/zvapi/com/forumClassList', { code: 200, msg: 'error', data: '版块已关闭' })
    const page = await openPage('/packageA/publish/classify?fid=4&fname=x&type=2')
    expect(lastToast()).toBe('版块已关闭')
    expect(classNames(page)).toEqual([])
    expect(page.text()).toContain('此处空空如也~')
  })

  // An empty but successful list leaves nothing to choose, so the page steps back past the board
  // picker as well.
  it('goes back to the editor when the board has no classes after all', async () => {
    await openPage('/pages/index/index')
    await openPage('/packageA/publish/weibo')
    await openPage('/packageA/publish/select-third?type=2')
    serveClasses([])
    await openPage('/packageA/publish/classify?fid=4&fname=x&type=2')
    await pageOnTop('packageA/publish/weibo')
  })
})

describe('joining a board in place', () => {
  // The first key is written by the page's own load; the second is planted by hand to show that it
  // is cleared too. The second `serveGroups` counts separately, so one request each proves a fresh
  // fetch after joining. Its reply leaves out board 4, which makes the new list recognisable on
  // screen.
  it('joins, clears both stored board lists, asks the list again and says the server’s text', async () => {
    const lists = serveGroups()
    const joins = answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { info: '加入成功', audit: 0 } })
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    const keys = [`${configBaseUrl}/zvapi/com/forumSend`, `${configBaseUrl}/zvapi/com/forumSend_plivro`]
    testShell().storage.set(keys[1], { value: 'old', expires: null })
    expect(testShell().storage.keys()).toContain(keys[0])
    const again = serveGroups(GROUPS.map((g) => (g.name === '乳腺癌' ? { ...g, child_list: [board(5, '乳腺癌病友', '2', true)] } : g)))
    await page.tap('乳腺癌')
    rowOf(page, '乳腺癌病友').querySelector<HTMLElement>('.follow-button')!.click()
    // One tick is enough for the button to go: the row changes at the tap, before the page has
    // settled.
    await nextTick()
    expect(rowOf(page, '乳腺癌病友').querySelector('.follow-button')).toBeNull()
    await settle()
    expect(await bodies(joins)).toEqual([{ id: 5 }])
    // the stored list was dropped, so the list came from the server again
    expect([lists.length, again.length]).toEqual([1, 1])
    expect(lastToast()).toBe('加入成功')
    expect(boardNames(page)).toEqual(['乳腺癌病友'])
    expect(testShell().storage.keys()).not.toContain(keys[1])
    expect(testShell().pageStack.top?.route).toBe('packageA/publish/select-third')
  })

  // The button disappears at the tap already, so a refusal has to undo that change.
  it('puts the join button back with the refusal’s text', async () => {
    serveGroups()
    answer('/zvapi/com/addToForum', { code: 200, msg: 'error', data: '该版块需要审核' })
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    await page.tap('乳腺癌')
    rowOf(page, '乳腺癌病友').querySelector<HTMLElement>('.follow-button')!.click()
    await settle()
    expect(lastToast()).toBe('该版块需要审核')
    expect(rowOf(page, '乳腺癌病友').querySelector('.follow-button')).not.toBeNull()
  })

  // The empty toast list proves two things. Had the tap reached the row, this board, not being
  // joined, would have raised the fans-only refusal; and a join that fails with status 500 puts
  // the button back without a message.
  it('lets the join button’s tap not choose the board', async () => {
    serveGroups()
    answer('/zvapi/com/addToForum', 'down', 500)
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    await page.tap('乳腺癌')
    rowOf(page, '乳腺癌病友').querySelector<HTMLElement>('.follow-button')!.click()
    await settle()
    expect(testShell().toasts).toEqual([])
    expect(rowOf(page, '乳腺癌病友').querySelector('.follow-button')).not.toBeNull()
  })
})

describe('clearing the choice', () => {
  const full = { fid: 4, fname: '姐妹互助', tid: 41, tname: '经验' }
  const empty = { fid: '', fname: '', tid: '', tname: '' }
  const clearButton = (page: PageHandle) => page.el().querySelector<HTMLButtonElement>('.select-slot-clear')!

  // Each kind starts with all three choices full, so the two untouched ones show that only the
  // served editor loses its board. The button switching itself off shows that the picker follows
  // the store while it stays open.
  it.each([
    ['2', 'packageA/publish/weibo', [full, empty, full]],
    ['6', 'packageA/publish/video', [full, full, empty]],
    ['1', 'packageA/publish/publish', [empty, full, full]],
  ] as const)('empties in the board picker for kind %s the choice of the editor it serves, and stays', async (kind, editor, after) => {
    const store = useStore()
    store.updateSelectedForum(full)
    store.updateSelectedForum2(full)
    store.updateSelectedForum6(full)
    serveGroups()
    const page = await openFromEditor(`/packageA/publish/select-third?type=${kind}`, editor)
    expect(clearButton(page).disabled).toBe(false)
    await page.tap('清除已选')
    expect([store.selectedForum, store.selectedForum2, store.selectedForum6]).toEqual(after)
    expect(clearButton(page).disabled).toBe(true)
    expect(testShell().pageStack.top?.route).toBe('packageA/publish/select-third')
  })

  // Only the long post holds a board here, and kind 2 must not take it for its own.
  it('is off while the served editor has no board, whatever the others hold', async () => {
    useStore().updateSelectedForum(full)
    serveGroups()
    const page = await openFromEditor('/packageA/publish/select-third?type=2')
    expect(clearButton(page).disabled).toBe(true)
  })

  // Clearing goes back one page, where choosing a class goes back two, so another board can be
  // picked straight away. The choice to empty is found by `type`; the address carries the name
  // "x", which matches nothing stored.
  it('empties in the class picker and steps back one page', async () => {
    useStore().updateSelectedForum2(full)
    serveClasses([{ id: 41, name: '经验' }])
    await openPage('/pages/index/index')
    await openPage('/packageA/publish/weibo')
    await openPage('/packageA/publish/select-third?type=2')
    const page = await openPage('/packageA/publish/classify?fid=4&fname=x&type=2')
    await page.tap('清除已选')
    expect(useStore().selectedForum2).toEqual(empty)
    await pageOnTop('packageA/publish/select-third')
  })
})
