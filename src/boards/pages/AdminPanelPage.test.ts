/*
 * Walks through three pages of the moderators: the panel, the list of boards moderated and the
 * moderators of one board. The panel tests follow a choice in the strip to the statistics request,
 * the figures and the tool entries, and on to the address that an entry opens. Who is logged in
 * decides the powers and boards that the demo back-end returns, unless a test replaces a reply.
 * The page stack, toasts and titles are read from the shared test shell.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// In the demo back-end user 1000 moderates board 1 "肺癌康复交流" and is a super moderator of board 12 "肺癌病友互助",
// with every moderation power; 1101 moderates board 1 and may only review content; 1001 moderates nothing.
const top = () => [testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]
const lastToast = () => testShell().toasts.at(-1)?.title
const entries = (page: PageHandle) => [...page.el().querySelectorAll('.admin-panel-entry-title')].map((e) => e.textContent)
const strip = (page: PageHandle) => [...page.el().querySelectorAll('.admin-panel-board-name')].map((e) => e.textContent)
const figures = (page: PageHandle) => [...page.el().querySelectorAll('.admin-panel-figure-value')].map((e) => e.textContent)

/**
 * User 1000 is the default because it has every power; other ids serve the cases with fewer.
 */
async function openPanel(uid = 1000) {
  logIn(uid)
  await openPage('/pages/index/index')
  return openPage('/packageA/admin/index')
}

describe('the moderator panel', () => {
  it('starts its loads together: the powers and boards do not wait for the statistics', async () => {
    const seen: string[] = []
    // Does nothing until the statistics request arrives; the handler then puts the resolver of its
    // own promise here, so the test decides when the reply goes out.
    let release = () => {}
    server.use(
      http.post('*/zvapi/forumAdmin/forumInfoAdmin', async () => {
        seen.push('statistics')
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, msg: 'ok', data: { yesterday: {}, all: {}, data: {} } })
      }),
    )
    const powers = answer('/zvapi/user/userPower', { code: 200, msg: 'ok', data: { power: {} } })
    const boards = answer('/zvapi/forumAdmin/myForumAdminList', { code: 200, msg: 'ok', data: [] })
    const page = await openPanel()
    // Checked while the statistics reply is still held back: if the loads ran one after another,
    // the other two counts would be 0.
    expect([seen, powers.length, boards.length]).toEqual([['statistics'], 1, 1])
    // Six placeholders for six figures: fans, threads and posts, for yesterday and in total.
    expect(page.el().querySelectorAll('.skeleton')).toHaveLength(6)
    // The reply has empty groups, and even so the placeholders must go once it has arrived.
    release()
    await settle()
    expect(page.el().querySelectorAll('.skeleton')).toHaveLength(0)
  })

  it('shows the strip of all boards and the user\'s boards, with the statistics of all boards', async () => {
    // The values lie on both sides of 10000: 9999 stays as it is, 10000 becomes "1万" and 12345
    // becomes "1.23万".
    const asked = answer('/zvapi/forumAdmin/forumInfoAdmin', {
      code: 200,
      msg: 'ok',
      data: { yesterday: { fans: 12, thread: 35, post: 9999 }, all: { fans: 10000, thread: 12345, post: 15000 }, data: { member: 5, thread: 4, prohibit: 12 } },
    })
    const page = await openPanel()
    expect(strip(page)).toEqual(['我的版块', '肺癌康复交流', '肺癌病友互助'])
    expect(figures(page)).toEqual(['12', '35', '9999', '1万', '1.23万', '1.5万'])
    expect(await asked[0].json()).toEqual({ fid: '', type: 'all' })
    // The count follows each title directly, and "积分奖励" has none. `user` is left out of the reply
    // because member management is not offered for all boards.
    expect(page.text()).toContain('用户申请5内容审核4禁言列表12积分奖励')
  })

  it.each([
    ['every power', 1000, null, ['用户申请', '内容审核', '禁言列表', '积分奖励'], ['成员管理', '用户申请', '内容审核', '禁言列表', '积分奖励']],
    ['content review only', 1101, null, ['内容审核', '积分奖励'], ['内容审核', '积分奖励']],
    ['no power', 1000, {}, ['积分奖励'], ['积分奖励']],
  ])('offers the entries of %s, member management only for a board', async (_, uid, power, allBoards, oneBoard) => {
    // null keeps the demo back-end's powers for that user. An empty object is truthy, so it does
    // replace the reply, with no power at all.
    if (power) answer('/zvapi/user/userPower', { code: 200, msg: 'ok', data: { power } })
    const page = await openPanel(uid)
    expect(entries(page)).toEqual(allBoards)
    await page.tap('肺癌康复交流')
    expect(entries(page)).toEqual(oneBoard)
    expect(page.el().querySelector('.admin-panel-board.active')?.textContent?.trim()).toBe('肺癌康复交流')
  })

  it('loads the statistics of the board chosen, and opens its members', async () => {
    const page = await openPanel()
    // Set up after the panel has opened, so the first request captured is the one for the board
    // and not the opening one for all boards.
    const asked = answer('/zvapi/forumAdmin/forumInfoAdmin', {
      code: 200,
      msg: 'ok',
      data: { yesterday: { fans: 1, thread: 2, post: 3 }, all: { fans: 10000, thread: 9999, post: 12345 }, data: { user: 20 } },
    })
    await page.tap('肺癌康复交流')
    // The id is a number here because it comes from the board list, not from a page address.
    expect(await asked[0].json()).toEqual({ fid: 1, type: '' })
    expect(figures(page).slice(3)).toEqual(['1万', '9999', '1.23万'])
    await page.tap('成员管理')
    expect(top()).toEqual(['packageA/admin/member', 'fid=1'])
  })

  // The rewards log opens with an empty query for all boards, and with the board's id once one is
  // chosen in the strip.
  it.each([
    ['all boards', null, ''],
    ['a board', '肺癌病友互助', 'fid=12'],
  ])('"积分奖励" opens the rewards log of %s', async (_, board, query) => {
    const page = await openPanel()
    if (board) await page.tap(board)
    await page.tap('积分奖励')
    expect(top()).toEqual(['packageA/admin/integral', query])
  })

  it('says a refused statistics call and keeps the figures it had', async () => {
    const page = await openPanel()
    // In a refusal `data` is a text instead of the groups of figures, so the page must show it and
    // not take it for statistics.
    answer('/zvapi/forumAdmin/forumInfoAdmin', { code: 200, msg: 'error', data: '您没有该版块的管理权限' })
    const before = figures(page)
    await page.tap('肺癌康复交流')
    expect(lastToast()).toBe('您没有该版块的管理权限')
    expect(figures(page)).toEqual(before)
  })

  // The opening call is refused, so there are no earlier figures to keep and the six placeholders
  // stay.
  it('keeps its placeholders for a user who moderates nothing', async () => {
    const page = await openPanel(1001)
    expect(lastToast()).toBe('您没有该版块的管理权限')
    expect(page.el().querySelectorAll('.skeleton')).toHaveLength(6)
  })
})

describe('the boards page', () => {
  it('lists the boards moderated, each opening its detail page, and the way into the panel', async () => {
    logIn(1000)
    await openPage('/pages/index/index')
    const page = await openPage('/packageA/admin/mine')
    expect(testShell().titles.at(-1)).toBe('我管理的版块')
    expect([...page.el().querySelectorAll('.admin-boards-name')].map((e) => e.textContent)).toEqual(['肺癌康复交流', '肺癌病友互助'])
    await page.tap('肺癌病友互助')
    expect(top()).toEqual(['packageA/forum-detail/index', 'fid=12'])
  })

  // Moderating no board does not close the way to the panel, which then opens without a query.
  it('asks a user who moderates nothing to apply, and still offers the panel', async () => {
    logIn(1001)
    await openPage('/pages/index/index')
    const page = await openPage('/packageA/admin/mine')
    expect(page.text()).toContain('赶快去申请成为版主吧~')
    await page.tap('进入管理面板')
    expect(top()).toEqual(['packageA/admin/index', ''])
  })
})

describe('the moderators page', () => {
  const open = async (query: string) => {
    logIn(1000)
    await openPage('/pages/index/index')
    return openPage(`/packageA/admin/admin?${query}`)
  }
  // Gives each section as its title and either its empty text or its number of rows. The fallback
  // applies only when the empty text is not rendered.
  const sections = (page: PageHandle) =>
    [...page.el().querySelectorAll('.admin-moderators-section')].map((s) => [
      s.querySelector('.admin-moderators-title')?.textContent,
      s.querySelector('.admin-moderators-empty')?.textContent ?? s.querySelectorAll('.admin-user-row').length,
    ])
  const rowOf = (page: PageHandle, name: string) =>
    [...page.el().querySelectorAll<HTMLElement>('.admin-user-row')].find((r) => r.textContent?.includes(name))!

  it('shows both levels, with no follow button on the user\'s own row', async () => {
    const page = await open(`fid=1&username=${encodeURIComponent('版主')}`)
    expect(sections(page)).toEqual([
      ['超级版主', 1],
      ['版主', 11],
    ])
    expect(rowOf(page, '晴天小雨').querySelector('.follow-button')).toBeNull()
    expect(rowOf(page, '抗癌老兵').querySelector('.follow-button')).not.toBeNull()
  })

  // Titles and empty texts are built from the word in the address: "酋长" gives "超级酋长" and "暂无酋长".
  // An empty word is used as it is, leaving "超级" and an empty title, with no default put in its
  // place.
  it.each([
    ['the configured word', `fid=12&username=${encodeURIComponent('酋长')}`, [['超级酋长', 2], ['酋长', '暂无酋长']]],
    ['an empty word', 'fid=31&username=', [['超级', '暂无超级'], ['', '暂无']]],
  ])('names the empty sections with %s', async (_, query, shown) => {
    const page = await open(query)
    expect(sections(page)).toEqual(shown)
  })

  it('flips the follow button only when the server agrees, and says "已关注" or "取消关注" after the change', async () => {
    const page = await open('fid=1&username=版主')
    // Looked up anew at each use, so that a row rendered again after a change is not read through
    // an old element.
    const button = () => rowOf(page, '抗癌老兵').querySelector<HTMLElement>('.follow-button')!
    // This refusal carries its text in `info` inside an object, not as plain text like the refused
    // statistics call.
    answer('/zvapi/user/follow', { code: 200, msg: 'error', data: { info: '操作太频繁，请稍后再试' } })
    button().click()
    await settle()
    expect([button().textContent?.trim(), lastToast()]).toEqual(['+关注', '操作太频繁，请稍后再试'])
    // Drops the replaced reply, so that the demo back-end answers the next clicks and keeps the
    // follow state between them.
    server.resetHandlers()
    button().click()
    await settle()
    expect([button().textContent?.trim(), lastToast()]).toEqual(['已关注', '已关注'])
    button().click()
    await settle()
    // The toast names what was done, while the button offers the next step, so the two differ
    // after an unfollow.
    expect([button().textContent?.trim(), lastToast()]).toEqual(['+关注', '取消关注'])
  })
})
