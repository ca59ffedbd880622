/*
 * Drives the member page and the ban list through the test shell, against the demo back-end. Each
 * test logs in and opens a page, acts on it by taps and typing, then compares the rows, the footer
 * line and the last toast with the request bodies captured on the way. `watch` records calls that
 * the demo back-end still answers, whereas `answer` also replaces the reply. Captures start when
 * they are set up, so their place before or after the page opens decides whether its first load is
 * counted.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// In the demo back-end user 1000 moderates board 1 (twenty members, ten bans) and board 12 (three members, two bans,
// one of them without its board); members are called "清晨的露珠" (3001), "慢慢会好的" (3002), "向暖而生" (3003)...
const lastToast = () => testShell().toasts.at(-1)?.title
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
/**
 * A refusal also comes with code 200; only `msg` tells it from a success, and `data` then holds
 * the text to show.
 */
const refused = (data: unknown) => ({ code: 200, msg: 'error', data })
/**
 * A request body can be read only once, so call this once for a capture, after the last request it
 * should hold.
 */
const bodies = (seen: Request[]) => Promise.all(seen.map((r) => r.json()))


/**
 * The index page is opened first, so the page under test lies on top of another one in the stack.
 */
async function open(address: string) {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage(address)
}

const heads = (page: PageHandle) => [...page.el().querySelectorAll('.admin-members-head')].map((e) => e.textContent)
/**
 * null means that the line is not rendered at all, which is how a finished list shows itself in
 * these tests.
 */
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim() ?? null
/** Taps an entry of the bottom sheet on show. */
async function sheet(page: PageHandle, label: string) {
  // The search covers the whole document, since a sheet need not be mounted inside the page.
  // Hidden sheets are included and the first match wins, so a label must not occur in two sheets.
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === label)
  if (!item) throw new Error(`No sheet entry "${label}"`)
  item.click()
  await settle()
}
/**
 * A closed sheet can stay in the document with display "none", hence the filter. The last one
 * visible is taken, with its cancel button included.
 */
const sheetEntries = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet')].filter((s) => s.style.display !== 'none').at(-1)!
    .querySelectorAll('.van-action-sheet__item, .van-action-sheet__cancel')
const memberRow = (page: PageHandle, name: string) =>
  [...page.el().querySelectorAll<HTMLElement>('.admin-user-row')].find((r) => r.textContent?.includes(name)) ?? null

describe('the member page', () => {
  // Later tests count the "管理" buttons to count the loaded members, which works because moderators
  // have none. The heading gives the full number, 20, even while only the first ten rows are
  // loaded.
  it('shows the super moderators, moderators and members, and a "管理" button on members only', async () => {
    const page = await open('/packageA/admin/member?fid=1')
    expect(heads(page)).toEqual(['超级版主 1位', '版主 11位', '粉丝 20位'])
    expect(memberRow(page, '抗癌老兵')?.querySelector('.admin-members-manage')).toBeNull()
    expect(memberRow(page, '清晨的露珠')?.querySelector('.admin-members-manage')?.textContent).toBe('管理')
  })

  // Board 12 has three members: page 1 brings 3 and still offers more, page 2 is empty and ends
  // the list. Board 1 brings 10, then 20, and needs an empty page 3. A short page therefore does
  // not end this list.
  it.each([
    ['a last page of fewer than 10', '/packageA/admin/member?fid=12', [3, 3], ['上拉显示更多', null]],
    ['a last page of exactly 10', '/packageA/admin/member?fid=1', [10, 20, 20], ['上拉显示更多', '上拉显示更多', null]],
  ])('ends the members only on an empty page, after %s', async (_, address, counts, footers) => {
    const asked = watch('/zvapi/forumAdmin/memberList')
    const page = await open(address)
    const members = () => page.el().querySelectorAll('.admin-members-manage').length
    for (let i = 0; i < counts.length; i++) {
      if (i > 0) await page.reachBottom()
      expect([members(), footer(page)]).toEqual([counts[i], footers[i]])
    }
    // One more scroll after the end must send nothing, so the pages asked stay 1, 2 for board 12
    // and 1, 2, 3 for board 1.
    await page.reachBottom()
    const sent = await bodies(asked)
    expect(sent.map((b) => b.page)).toEqual(counts.map((_, i) => i + 1))
    expect(sent[0]).toMatchObject({ status: 1, page: 1, row: 10 })
  })

  it('searches by nickname without paging, and brings the lists back when cleared', async () => {
    const page = await open('/packageA/admin/member?fid=1')
    // Set up after the page has opened, so that the first load of the list is not counted and zero
    // means no reload.
    const lists = watch('/zvapi/forumAdmin/memberList')
    const searches = watch('/zvapi/forumAdmin/memberSearch')

    await page.type('input', '   ')
    await page.tap('搜索')
    expect([lastToast(), searches.length]).toEqual(['请输入关键字', 0])
    expect(heads(page)).toHaveLength(3)

    await page.type('input', '没有这个人')
    await page.tap('搜索')
    expect(footer(page)).toBe('无搜索结果~')

    // The blanks around the keyword are cut before sending. The board id is the text '1' because
    // it comes from the page address.
    await page.type('input', ' 露珠 ')
    await page.tap('搜索')
    expect(await searches.at(-1)!.json()).toEqual({ fid: '1', key: '露珠' })
    expect([page.el().querySelectorAll('.admin-user-row').length, footer(page)]).toEqual([1, '我也是有底线的~'])
    await page.reachBottom()
    expect(lists).toHaveLength(0)

    // Emptying the field is enough, without a tap on "搜索". The lists return without a request, so
    // the page must keep them during a search.
    await page.type('input', '')
    expect(heads(page)).toEqual(['超级版主 1位', '版主 11位', '粉丝 20位'])
    expect(lists).toHaveLength(0)
  })

  it('removes a member with the typed reason only when the server agrees, one call per tap', async () => {
    const page = await open('/packageA/admin/member?fid=1')
    const removals = watch('/zvapi/forumAdmin/reviewForumMember')
    // Moderator rows have no such button, so this can only hit the last loaded member, "半夏".
    await page.click('.admin-user-row:nth-last-child(1) .admin-members-manage')
    expect(memberRow(page, '半夏')).not.toBeNull()
    expect([...sheetEntries()].map((e) => e.textContent?.trim())).toEqual(['移出版块', '禁言', '取消'])
    await sheet(page, '移出版块')
    expect(document.body.querySelector('.modal-apply textarea')?.getAttribute('placeholder')).toBe('请输入移出理由...')
    await page.type('.modal-apply textarea', '长期发布广告')
    const confirm = [...document.body.querySelectorAll<HTMLElement>('.modal-apply-button.primary')].at(0)!
    // Both clicks happen before the reply can arrive, so the second one meets a call in progress
    // and must not send another.
    confirm.click()
    confirm.click()
    await settle()
    // The removal names the membership by `id`, 40010 here, while the ban below names the member
    // by `uid` together with the board.
    expect(await bodies(removals)).toEqual([{ id: 40010, status: 0, reason: '长期发布广告', is_move: 1 }])
    expect(lastToast()).toBe('已移除')
    expect(memberRow(page, '半夏')).toBeNull()
  })

  it('keeps the member and says why when the removal is refused', async () => {
    const page = await open('/packageA/admin/member?fid=1')
    // The reason is left empty and the call still goes out: the toast shown is the text of this
    // reply.
    answer('/zvapi/forumAdmin/reviewForumMember', refused('您没有该版块的管理权限'))
    await page.click('.admin-members-manage')
    await sheet(page, '移出版块')
    await page.tap('确定')
    expect(lastToast()).toBe('您没有该版块的管理权限')
    expect(page.el().querySelectorAll('.admin-members-manage')).toHaveLength(10)
  })

  // The last column is the `prohibit_reason` expected. Typed text wins over the option tapped, so
  // "辱骂他人" with text sends 0; "散布不实医疗信息" alone sends 2; "其他原因" sends 0 with an empty text.
  it.each([
    ['a typed reason', '多次刷屏', '辱骂他人', 0],
    ['a chosen reason', '', '散布不实医疗信息', 2],
    ['"其他原因" without text', '', '其他原因', 0],
  ])('bans a member for a period with %s', async (_, text, reason, sent) => {
    const page = await open('/packageA/admin/member?fid=1')
    const seen = answer('/zvapi/forumAdmin/prohibit', ok('禁言成功'))
    await page.click('.admin-members-manage')
    await sheet(page, '禁言')
    expect([...sheetEntries()].map((e) => e.textContent?.trim())).toEqual(['12小时', '1天', '7天', '30天', '取消'])
    await sheet(page, '7天')
    expect(document.body.querySelector('.modal-apply textarea')?.getAttribute('placeholder')).toBe('请输入禁言理由(20字以内)')
    expect([...document.body.querySelectorAll('.modal-apply-option')].map((o) => o.textContent?.trim()).at(-1)).toBe('其他原因')
    if (text) await page.type('.modal-apply textarea', text)
    await page.tap(reason)
    await page.tap('确定')
    // The period is sent as a code, 13 for "7天", not as a number of days.
    expect(await bodies(seen)).toEqual([{ fid: '1', uid: 3001, other_reason: text, prohibit_time: 13, prohibit_reason: sent }])
    expect(lastToast()).toBe('禁言成功')
  })

  // No reply is replaced here: the demo back-end itself refuses a ban with neither text nor a
  // listed reason, so the page leaves this check to the server.
  it('shows the server text of a refused ban', async () => {
    const page = await open('/packageA/admin/member?fid=1')
    await page.click('.admin-members-manage')
    await sheet(page, '禁言')
    await sheet(page, '12小时')
    await page.tap('其他原因')
    await page.tap('确定')
    expect(lastToast()).toBe('请选择或填写禁言理由')
  })
})

describe('the ban list', () => {
  const rows = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.admin-ban-row')]
  // Looks for the name among the drawer's rows only, so the same name elsewhere on the page cannot
  // be clicked by mistake.
  const chooseBoard = async (page: PageHandle, name: string) => {
    await page.tap('切换版块')
    const row = [...page.el().querySelectorAll<HTMLElement>('.drawer-slot-row')].find((r) => r.textContent?.trim() === name)!
    row.click()
    await settle()
  }

  it('lists the bans of all boards, then of the board chosen, page by page', async () => {
    const asked = watch('/zvapi/forumAdmin/banUserList')
    const page = await open('/packageA/admin/ban')
    expect([rows(page).length, footer(page)]).toEqual([10, '上拉显示更多'])
    await page.reachBottom()
    // Ten bans of board 1 and two of board 12 make 12. Unlike the member list, this one ends on a
    // short page, without asking for a third.
    expect([rows(page).length, footer(page)]).toEqual([12, null])
    expect(page.el().querySelector('.drawer-slot-name')?.textContent).toBe('全部版块')

    await chooseBoard(page, '肺癌康复交流')
    expect([rows(page).length, footer(page)]).toEqual([10, '上拉显示更多'])
    await page.reachBottom()
    // Exactly ten bans fill page 1, so only the empty page 2 can end the list.
    expect([rows(page).length, footer(page)]).toEqual([10, null])
    // Choosing the board already chosen must not load again, which is why the list below holds
    // four calls and not five.
    await chooseBoard(page, '肺癌康复交流')
    expect((await bodies(asked)).map((b) => [b.fid, b.type, b.page])).toEqual([
      ['', 'all', 1],
      ['', 'all', 2],
      ['1', '', 1],
      ['1', '', 2],
    ])
  })

  it('shows the duration, the end and the board line only where the server names the board', async () => {
    const page = await open('/packageA/admin/ban')
    await chooseBoard(page, '肺癌病友互助')
    // Both bans belong to board 12, but the reply names the board only for the first.
    const [named, unnamed] = rows(page)
    expect(named.textContent).toContain('禁言3天')
    expect(named.textContent).toContain('解禁时间：2027-01-08 09:30:00')
    expect(unnamed.textContent).toContain('禁言12小时')
    expect(unnamed.querySelector('.admin-ban-board')).toBeNull()
    ;(named.querySelector('.admin-ban-board') as HTMLElement).click()
    await settle()
    expect([testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]).toEqual(['packageA/forum-detail/normal', 'fid=12'])
  })

  it('says "暂无禁言记录" for an empty first page', async () => {
    // An empty first page gets its own text, whereas an empty later page just removes the footer.
    answer('/zvapi/forumAdmin/banUserList', ok([]))
    const page = await open('/packageA/admin/ban')
    expect(footer(page)).toBe('暂无禁言记录')
  })

  it('lifts a ban at once, and keeps the row when the lift is refused', async () => {
    const page = await open('/packageA/admin/ban')
    // Kept before the tap, to prove afterwards that it was the first row that went and not some
    // other.
    const first = rows(page)[0].textContent
    const lifts = watch('/zvapi/forumAdmin/relieveProhibit')
    await page.tap('解除禁言')
    expect([lastToast(), rows(page).length, rows(page)[0].textContent === first]).toEqual(['已解除禁言', 9, false])
    expect(await bodies(lifts)).toEqual([{ id: 7001 }])

    answer('/zvapi/forumAdmin/relieveProhibit', refused('该禁言已解除'))
    await page.tap('解除禁言')
    expect([lastToast(), rows(page).length]).toEqual(['该禁言已解除', 9])
  })

  it('reloads the board chosen on a pull-down, and ends the indicator when the call fails', async () => {
    const asked = watch('/zvapi/forumAdmin/banUserList')
    const page = await open('/packageA/admin/ban')
    await chooseBoard(page, '肺癌病友互助')
    await page.pull()
    // One call for opening, one for the choice and one for the pull-down, which must keep board 12
    // and not fall back to all boards.
    expect((await bodies(asked)).map((b) => b.fid)).toEqual(['', '12', '12'])
    expect(page.top().refreshing).toBe(false)
    // This handler takes precedence over the demo one. The body is not JSON and the status is 500,
    // yet the indicator must stop and the two rows must stay.
    server.use(http.post('*/zvapi/forumAdmin/banUserList', () => new HttpResponse('down', { status: 500 })))
    await page.pull()
    expect([page.top().refreshing, rows(page).length]).toEqual([false, 2])
  })
})
