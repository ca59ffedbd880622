/*
 * Drives the channel pages through the test shell and checks what the user sees against what was
 * sent. A test logs in where the page needs a user, sets replies with `answer`, opens a page and
 * taps through its handle; it then reads the captured requests, the toasts, the dialogs, the
 * clipboard or the page stack. The order matters: a reply meant for the opening requests is set
 * before `openPage`, and one set later counts only the requests that follow.
 */
import { describe, expect, it } from 'vitest'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { deployAddress } from '@/core/settings'

/**
 * Waits in real time, since this file installs no fake clock; a wait has to outlast the page delay
 * it is meant to cover.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Gives undefined when no toast has shown, so that a comparison with an expected text fails
 * instead of throwing.
 */
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * A request body can be read only once, so a clone is read and the captured request stays usable.
 * The results keep the order of capture, whichever body is read first.
 */
const bodiesOf = async (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))
/**
 * `grid` is the place of the grid on the page: in the editor, 0 holds the user's channels and 1
 * those that can still be added. The grid has to be drawn already, or the lookup throws.
 */
const chips = (page: PageHandle, grid: number) => [...page.el().querySelectorAll('.drag-sort')[grid].querySelectorAll('.drag-sort-chip')].map((c) => c.textContent?.trim())

/**
 * Logs in before opening, so that the editor loads as user 1001, and gives the page 150 ms before
 * settling, so that both grids are there when a test reads or taps a chip.
 */
async function openEditor() {
  logIn(1001)
  const page = await openPage('/packageA/channel/index')
  await wait(150)
  await settle()
  return page
}

describe('the channel editor', () => {
  // The addition is made without tapping "编辑" first, and the last check expects the page to be
  // still outside edit mode.
  it('puts the live-room channel among the more channels and saves an addition at once', async () => {
    const saves = answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openEditor()
    expect(chips(page, 0)).not.toContain('直播')
    expect(chips(page, 1)).toContain('直播')
    await page.click('[aria-label="添加 营养食谱"]')
    await wait(150)
    await settle()
    // The save carries the whole list, not just the addition: the seven channels held before, then
    // the new 9 at the end. A list of one body also shows that one tap saved once.
    expect((await bodiesOf(saves)).map((b) => b.channel_ids)).toEqual(['1,2,3,4,5,6,7,9'])
    expect(lastToast()).toBe('保存成功')
    expect(page.text()).toContain('编辑')
  })

  it('shows the server’s list again when a save is refused, and no refusal text but what `data` holds', async () => {
    answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'error', data: { info: '至少保留三个频道' } })
    const page = await openEditor()
    const before = chips(page, 0)
    await page.tap('编辑')
    await page.click('[aria-label="移除 康复日记"]')
    // The chip is gone before "完成" is tapped. Without this check the comparison at the end would
    // also pass if the removal had done nothing.
    expect(chips(page, 0)).not.toContain('康复日记')
    await page.tap('完成')
    // The refusal's text lies in `data.info`, not in `data` itself, so the editor stays silent.
    expect(testShell().toasts).toEqual([])
    // in the server's order, not with the removed channel put back at the end
    expect(chips(page, 0)).toEqual(before)
  })

  // In the first row `data` is itself a string and becomes the toast word for word; the failed
  // call has no such text, so the list of toasts stays empty.
  it.each([
    ['a refusal whose data is text', { code: 200, msg: 'error', data: '频道数量超出限制' }, 200, ['频道数量超出限制']],
    ['a failed call', 'down', 500, []],
  ])('says on %s only what the server put in `data`', async (_what, reply, status, said) => {
    answer('/zvapi/Channel/setMyChannel', reply, status)
    const page = await openEditor()
    await page.tap('编辑')
    // Nothing was changed in between, yet "完成" still sends the save; the refusal toast of the
    // first row depends on that.
    await page.tap('完成')
    expect(testShell().toasts.map((t) => t.title)).toEqual(said)
  })

  // A tap on a chip could alter the list or open the channel, so both are checked: the chips keep
  // their content and order, and the editor stays on top of the stack.
  it('a tap on the user’s channel in edit mode adds nothing and opens nothing', async () => {
    const page = await openEditor()
    await page.tap('编辑')
    const before = chips(page, 0)
    await page.tap('病友说')
    expect(chips(page, 0)).toEqual(before)
    expect(testShell().stack().at(-1)).toBe('packageA/channel/index')
  })
})

describe('the channel page', () => {
  // `has_more: 0` ends the list with page 1. The one captured request is the one from opening the
  // page; the tap on the line and the reach of the bottom add none.
  it('shows "没有更多了" after a last page and asks nothing more at a tap or at the bottom', async () => {
    const seen = answer('/zvapi/Channel/getChannelDataList', {
      code: 200,
      msg: 'ok',
      data: { thread_list: [{ id: 71, post_id: 171, type: 1, title: '频道里唯一的一帖', user: { uid: 9 } }], has_more: 0 },
    })
    const page = await openPage('/packageA/channel/detail?id=5')
    expect(page.text()).toContain('频道里唯一的一帖')
    await page.tap('没有更多了')
    await page.reachBottom()
    expect(seen).toHaveLength(1)
  })

  it('pages while the server has more, at a tap on the line as at the bottom, and starts again at page 1 on a pull-down', async () => {
    const seen = watch('/zvapi/Channel/getChannelDataList')
    const page = await openPage('/packageA/channel/detail?id=7')
    expect(page.text()).toContain('点击或上拉加载更多...')
    await page.tap('点击或上拉加载更多...')
    await page.reachBottom()
    await page.pull()
    // Opening asks for page 1, the tap for 2 and the bottom for 3; the pull-down sets the count
    // back to 1.
    expect((await bodies(seen)).map((b) => b.page)).toEqual([1, 2, 3, 1])
    // Twenty rows are left after the pull-down, so page 1 replaces the rows loaded before instead
    // of joining them.
    expect(page.el().querySelectorAll('.post-list-item')).toHaveLength(20)
  })

  it('puts the channel’s link on the clipboard for a visitor who picks "微信好友"', async () => {
    const page = await openPage('/packageA/channel/detail?id=5')
    await page.click('[aria-label="分享"]')
    await settle()
    // Searched from the body and not from the page element, so that the sheet is found wherever it
    // is mounted. A missing option is not an error here; the clipboard check below then fails.
    const option = [...document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) => o.textContent?.includes('微信好友'))
    option?.click()
    await settle()
    expect(testShell().clipboard.text).toBe(`${deployAddress}packageA/channel/detail?id=5`)
    expect(lastToast()).toBe('复制成功')
  })
})

describe('recommending to a channel', () => {
  it('the channel’s own moderator sees "推送成功" and steps back 500 ms after the dialog', async () => {
    logIn(1001)
    // The post page goes on the stack first, so that the step back after the dialog has a page to
    // land on.
    await openPage('/packageA/post-page/post-page?id=1201')
    const page = await openPage('/packageA/channel/recommend?id=1201')
    const picker = page.el().querySelector('.recommend-select')
    expect(picker?.textContent).toContain('康复日记')
    expect(page.text()).toContain('您是该频道管理员，推送内容免审')
    await page.tap('确定')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '推送成功', content: '' })
    // Outlasts the 500 ms between the dialog and the step back, with 100 ms to spare.
    await wait(600)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/post-page/post-page')
  })

  it('an answer that is no explicit ok shows the server’s text and stays', async () => {
    logIn(1001)
    answer('/zvapi/Channel/doRecommend', { code: 500, msg: 'error', data: { info: '频道维护中' } })
    const page = await openPage('/packageA/channel/recommend?id=1201')
    await page.tap('确定')
    // This page does show a text from `data.info`, unlike the channel editor, which shows only a
    // text that is `data` itself.
    expect(lastToast()).toBe('频道维护中')
    expect(testShell().modals).toHaveLength(0)
  })
})

describe('the channel guide', () => {
  it('saves the chosen channels for the new account before it goes on', async () => {
    logIn(1001)
    const saves = answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openPage('/packageA/channel/guide-channel')
    await settle()
    // All seven channels are chosen at the start. The count is part of the button's label, so once
    // "视频" is dropped the button has to be tapped by its new label with 6.
    expect(page.text()).toContain('(已 选 7 个 ) 选 好 了')
    await page.tap('视频')
    await page.tap('(已 选 6 个 ) 选 好 了')
    // The ids are those of the seven channels without the 6 of "视频". The `type` marks the save as
    // part of a registration.
    expect(await bodiesOf(saves)).toEqual([{ channel_ids: '3,5,7,9,10,11', type: 'register' }])
    expect(testShell().stack().at(-1)).toBe('pages/index/index')
  })

  // The confirm still takes a tap with nothing chosen, but leads to the pop-up instead of a save
  // and a new page.
  it('"取消" clears every choice and the confirm then asks in the pop-up', async () => {
    const page = await openPage('/packageA/channel/guide-channel')
    await settle()
    await page.tap('取消')
    expect(page.el().querySelectorAll('.channel-guide-item.chosen')).toHaveLength(0)
    await page.tap('(已 选 0 个 ) 选 好 了')
    expect(document.body.textContent).toContain('直接进入')
  })

  // Compares the whole trimmed label, so that a button which merely contains the word is not
  // picked.
  const popupButton = (label: string) => [...document.body.querySelectorAll<HTMLElement>('.choose-box button')].find((b) => b.textContent?.trim() === label)

  // On the web page `recommend_at` picks the next page: '1' leads to the users guide, '0' to the
  // home tab. The native page goes on to the users guide even with '0', and its `asks` flag makes
  // the test answer the pop-up first.
  it.each([
    ['the web page with the users guide switched on', '/packageA/channel/guide-channel', '1', false, 'packageA/login-reg/recommend-user-guide'],
    ['the web page with it switched off', '/packageA/channel/guide-channel', '0', false, 'pages/index/index'],
    ['the native page, which always asks first', '/packageA/channel/guide', '0', true, 'packageA/login-reg/recommend-user-guide'],
  ])('%s saves the choice and leads on', async (_, url, recommendAt, asks, next) => {
    logIn(1001)
    answer('/zvapi/Channel/channelInitConfig', { code: 200, msg: 'ok', data: { recommend_at: recommendAt } })
    const saves = answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openPage(url)
    await settle()
    // Brings the native page to the count of 7 that the next tap looks for; the web page opens
    // with seven chosen.
    if (asks) await page.tap('全选')
    await page.tap('(已 选 7 个 ) 选 好 了')
    if (asks) {
      // every channel chosen, and still the pop-up asks before anything is saved
      expect(saves).toHaveLength(0)
      // The stack holds routes without the leading slash, hence the `slice(1)`.
      expect(testShell().stack().at(-1)).toBe(url.slice(1))
      popupButton('确定')?.click()
      await settle()
    }
    // Read after the pop-up is answered, so on the native page the single save is the one that
    // "确定" sent.
    expect(await bodiesOf(saves)).toEqual([{ channel_ids: '3,5,6,7,9,10,11', type: 'register' }])
    expect(testShell().stack().at(-1)).toBe(next)
  })

  it('stays on the guide with the server’s text when the save is refused', async () => {
    logIn(1001)
    answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'error', data: { info: '至少选择两项' } })
    const page = await openPage('/packageA/channel/guide-channel')
    await settle()
    await page.tap('(已 选 7 个 ) 选 好 了')
    expect(lastToast()).toBe('至少选择两项')
    // Going on depends on the save: after a refusal the guide stays on top, and the user can
    // change the choice and try again.
    expect(testShell().stack().at(-1)).toBe('packageA/channel/guide-channel')
  })
})

describe('recommended people and boards', () => {
  it('pages the people and stops at a short page', async () => {
    logIn(1001)
    const page = await openPage('/pages/index/infollow/more?index=0')
    expect(page.el().querySelectorAll('.recommended-row')).toHaveLength(10)
    await page.reachBottom()
    // The second page brings 3 people where the first brought 10, and a page that short ends the
    // list.
    expect(page.el().querySelectorAll('.recommended-row')).toHaveLength(13)
    // Set only now, so that the requests for the first two pages are not counted and the expected
    // number is 0.
    const seen = answer('/zvapi/com/indexThread', { code: 200, msg: 'ok', data: { user: { user: [] } } })
    await page.reachBottom()
    expect(seen).toHaveLength(0)
  })

  it('a board that takes members on application opens the join dialog and stays unjoined', async () => {
    logIn(1001)
    answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { audit: 0, audit_message: '请说明与本病种的关系', info: '' } })
    const page = await openPage('/pages/index/infollow/more?index=1')
    const button = page.el().querySelectorAll<HTMLElement>('.recommended-follow')[1]
    button.click()
    await settle()
    // An ok reply alone does not make the user a member: with `audit` 0 and an `audit_message` in
    // it, the button keeps its label and the message shows in the dialog.
    expect(button.textContent).toBe('关注')
    expect(document.body.innerHTML).toContain('请说明与本病种的关系')
  })

  it('opened on the boards asks for everything once; the people then load without it, and the boards never again', async () => {
    logIn(1001)
    const seen = answer('/zvapi/com/indexThread', {
      code: 200,
      msg: 'ok',
      data: { user: { user: [{ uid: 31, nickname: '小林', fans: 3, is_follow: 0 }], forum: [{ id: 8, name: '肺癌康复', thread_count: 40, is_follow: 0 }] } },
    })
    const page = await openPage('/pages/index/infollow/more?index=1')
    await page.tap('推荐人')
    await wait(350)
    await settle()
    await page.tap('推荐版块')
    await wait(350)
    await settle()
    // The "-" stands for a request without `recommend`. The boards ask for 'all' first, the people
    // then ask without it, and the return to the boards adds no third entry.
    expect((await bodiesOf(seen)).map((b) => b.recommend ?? '-')).toEqual(['all', '-'])
  })

  // The refusals carry their text in both shapes, as `data` itself and in `data.info`, and neither
  // may reach a toast. The `%#` adds the row number, since two rows share each label.
  it.each([
    ['a follow', 0, '/zvapi/user/follow', { code: 200, msg: 'error', data: '对方已将你拉黑' }, 200],
    ['a follow', 0, '/zvapi/user/follow', 'down', 500],
    ['a join', 1, '/zvapi/com/addToForum', { code: 200, msg: 'error', data: { info: '您已被禁言' } }, 200],
    ['a join', 1, '/zvapi/com/addToForum', 'down', 500],
  ])('says nothing when %s is refused or fails (%#)', async (_what, index, path, reply, status) => {
    logIn(1001)
    answer('/zvapi/com/indexThread', {
      code: 200,
      msg: 'ok',
      data: { user: { user: [{ uid: 31, nickname: '小林', fans: 3, is_follow: 0 }], forum: [{ id: 8, name: '肺癌康复', thread_count: 40, is_follow: 0 }] } },
    })
    const sent = answer(path, reply, status)
    const page = await openPage(`/pages/index/infollow/more?index=${index}`)
    // Both lists are in the page at once, so `index` picks the list as well as the tab; otherwise
    // the click could land in the hidden one.
    const button = page.el().querySelectorAll<HTMLElement>('.recommended-list')[index].querySelector<HTMLElement>('.recommended-follow')!
    button.click()
    await settle()
    // Proves that the click reached the server. Without it, the unchanged label and the missing
    // toast would also fit a button that does nothing.
    expect(sent).toHaveLength(1)
    expect(button.textContent).toBe('关注')
    expect(testShell().toasts).toEqual([])
  })

  it('asks before an unfollow and changes nothing when cancelled', async () => {
    logIn(1001)
    const follows = answer('/zvapi/user/follow', { code: 200, msg: 'ok', data: { info: '已取消关注' } })
    const page = await openPage('/pages/index/infollow/more?index=0')
    const row = [...page.el().querySelectorAll<HTMLElement>('.recommended-follow')].find((b) => b.textContent === '取消关注')
    expect(row).toBeTruthy()
    // The answer has to be in place before the click that opens the dialog.
    testShell().answerModal({ confirm: false })
    row!.click()
    await settle()
    expect(testShell().modals.at(-1)?.content).toBe('确定不再关注？')
    expect(follows).toHaveLength(0)
    testShell().answerModal({ confirm: true })
    row!.click()
    await settle()
    expect(follows).toHaveLength(1)
    // `row` is still the element found at the start, so the page has to change the label in place
    // and keep the row in the list.
    expect(row!.textContent).toBe('关注')
  })

  it('an empty first page shows the empty state', async () => {
    answer('/zvapi/com/indexThread', { code: 200, msg: 'ok', data: { user: { user: [], forum: [] } } })
    const page = await openPage('/pages/index/infollow/more?index=0')
    expect(page.el().querySelector('.recommended-list')?.textContent).toContain('此处空空如也')
  })
})
