/*
 * Checks the messages tab: the counters it requests after a delay, the marks they light on icons,
 * rows and the tab bar, and where taps lead. The delay runs on a faked setTimeout, so a test opens
 * the tab, moves the clock by 300 ms and lets the request settle before it reads the page. Replies
 * are registered before the clock moves, because the request goes out at that moment. The
 * configuration is set anew before each test, since chat being on or off changes the icons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useInitStore } from '@/core/store/init'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const TAB = '/pages/message-page/index'
const COUNTERS = '/zvapi/message/indexMessageInfo'
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

beforeEach(() => {
  // Just these two functions are faked. Promises, Date and the other timers stay real, so work
  // that does not wait on setTimeout still proceeds while the clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.assign(useInitStore().config, { im_open: '1', message_name: '康复小助手', message_logo: '' })
})
afterEach(() => vi.useRealTimers())

/**
 * The order matters: advancing fires the timers that are due, and settle then lets the requests
 * they started finish.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

async function openTab(): Promise<PageHandle> {
  const page = await openPage(TAB)
  await later(300)
  return page
}

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Gives label and lit state per icon. The dot element is expected in each icon and its class "on"
 * tells the state, unlike the rows, where the unread mark is missing from the page when there is
 * nothing to mark.
 */
const icons = (page: PageHandle) => all(page, '.message-icon').map((b) => [b.textContent?.trim(), b.querySelector('.message-dot')!.classList.contains('on')])
const rowLines = (page: PageHandle) =>
  all(page, '.message-row:not(.welcome-row)').map((r) => [
    r.querySelector('.message-row-caption')?.textContent,
    r.querySelector('.message-row-line')?.textContent,
    r.querySelector('.message-row-unread') !== null,
  ])
/**
 * Index 2 is the messages tab's place in the tab bar, the same number that showTabBarRedDot is
 * given below.
 */
const tabDot = () => testShell().tabBar.dots[2]
const lastToast = () => testShell().toasts.at(-1)?.title

describe('the counters', () => {
  it('are asked 300 ms after the tab shows and light the icons, the rows and the welcome row', async () => {
    logIn(1000)
    // Counts may be numbers or numeric strings: 3 and '5' light their icons, 0 does not. In the
    // message entries is_read 1 puts the unread mark on and 0 leaves it off, the reverse of what
    // the field name suggests.
    const seen = answer(COUNTERS, ok({
      reply_count: 3, support_count: '5', follow_count: 0, im_count: 0,
      message_new: { title: '本周康复直播', send_time: '01-06 19:30', is_read: 1 },
      message: { content: '系统维护', send_time: '01-05', is_read: 0 },
      notice: { content: '复诊提醒', create_time: '01-05', is_read: 0 },
      message_new_send: { content: '', send_time: '', is_read: 0 },
      message_register: { user: { uid: 1, nickname: '同心小助手', avatar: '' }, title: '欢迎来到社区', send_time: '01-01' },
    }))
    const page = await openPage(TAB)
    // One millisecond short of the delay nothing may have been sent; the next step of 1 ms reaches
    // 300 and sends the request.
    await later(299)
    expect(seen).toHaveLength(0)
    await later(1)
    expect(seen).toHaveLength(1)
    expect(icons(page)).toEqual([['评论', true], ['赞', true], ['新增关注', false], ['私信', false]])
    // The push row shows the entry's title, the system and custom rows show content, and an entry
    // with empty content falls back to "暂无消息".
    expect(rowLines(page)).toEqual([
      ['推送消息', '本周康复直播', true],
      ['系统通知', '系统维护', false],
      ['康复小助手', '复诊提醒', false],
      ['新动态', '暂无消息', false],
    ])
    expect(q(page, '.welcome-row')?.textContent).toContain('同心小助手')
    expect(q(page, '.welcome-row')?.textContent).toContain('欢迎来到社区')
  })

  it.each([
    ['all clear', { reply_count: 0, support_count: 0, follow_count: 0, im_count: 0, notice: { is_read: 0 } }, '1', false, 4],
    ['only the custom notice unread', { reply_count: 0, notice: { content: '复诊提醒', is_read: 1 } }, '1', true, 4],
    ['chat messages while chat is off', { im_count: 2 }, '0', true, 3],
  ])('%s: the tab’s dot is %s', async (_what, counts, imOpen, dot, shownIcons) => {
    logIn(1000)
    useInitStore().config.im_open = imOpen
    answer(COUNTERS, ok(counts))
    // The dot is lit beforehand so that both outcomes mean something: false shows that the page
    // cleared it, true that the page left it alone. An unread custom notice keeps it, and so do 2
    // chat messages even though the chat icon is hidden.
    testShell().showTabBarRedDot(2)
    const page = await openTab()
    expect(tabDot()).toBe(dot)
    expect(icons(page)).toHaveLength(shownIcons)
    expect(icons(page).some(([, on]) => on)).toBe(false)
  })

  it('shows the unread mark of the custom row when only its notice waits', async () => {
    logIn(1000)
    answer(COUNTERS, ok({ notice: { content: '复诊提醒', is_read: 1 } }))
    const page = await openTab()
    expect(rowLines(page)[2]).toEqual(['康复小助手', '复诊提醒', true])
  })

  it('never puts the tab’s dot on itself', async () => {
    logIn(1000)
    answer(COUNTERS, ok({ reply_count: 4 }))
    await openTab()
    // Four replies are waiting, yet the dot stays off: the counters can put out a lit dot but do
    // not light one.
    expect(tabDot()).toBe(false)
  })

  it('asks twice when the tab shows twice within 300 ms', async () => {
    logIn(1000)
    const seen = answer(COUNTERS, ok({}))
    // The fake clock stands still during these three openings, so both timers are pending
    // together. Leaving the tab does not cancel the first, and 300 ms later each sends its
    // request.
    await openPage(TAB)
    await openPage('/pages/index/index')
    await openPage(TAB)
    await later(300)
    expect(seen).toHaveLength(2)
  })

  it('keeps what it showed when a later call fails', async () => {
    logIn(1000)
    answer(COUNTERS, ok({ reply_count: 1, message: { content: '系统维护', is_read: 1 } }))
    const page = await openTab()
    answer(COUNTERS, 'down', 500)
    await openPage('/pages/index/index')
    await openPage(TAB)
    await later(300)
    // The handle of the first opening is read again, which works because the tab page is kept and
    // shown again, not rebuilt.
    expect(icons(page)[0]).toEqual(['评论', true])
    expect(rowLines(page)[1]).toEqual(['系统通知', '系统维护', true])
  })

  it('shows the demo user’s counters, and clears the comments once their list was read', async () => {
    logIn(1000)
    const page = await openTab()
    expect(icons(page).map(([, on]) => on)).toEqual([true, true, true, false])
    // No reply is registered here, so the back-end keeps the state: opening the comment list
    // clears its count, and the next counters request returns it as 0 while the other counts stay.
    await page.tap('评论')
    await openPage(TAB)
    await later(300)
    expect(icons(page).map(([, on]) => on)).toEqual([false, true, true, false])
  })
})

describe('taps', () => {
  it('open the list of an icon or a row', async () => {
    logIn(1000)
    const page = await openTab()
    await page.tap('系统通知')
    expect(testShell().stack().at(-1)).toBe('packageA/message/sys-news')
    await openPage(TAB)
    await page.tap('赞')
    expect(testShell().stack().at(-1)).toBe('packageA/message/like-page')
  })

  it('lead to the login page without a login, the welcome row too', async () => {
    // The reply names a welcome account although nobody is logged in, so the tap on its row is
    // stopped by the login check and no chat is requested.
    answer(COUNTERS, ok({ message_register: { user: { uid: 1, nickname: '同心小助手' }, title: '欢迎' } }))
    const chats = answer('/zvapi/im/createChat', ok({ to_uid_im: 800001 }))
    const page = await openTab()
    await page.click('.welcome-row')
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
    expect(chats).toHaveLength(0)
    await openPage(TAB)
    await page.tap('系统通知')
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
  })

  it('start a chat with the welcome account from its row', async () => {
    logIn(1000)
    const chats = answer('/zvapi/im/createChat', ok({ to_uid_im: 800001 }))
    const page = await openTab()
    await page.click('.welcome-row')
    expect(await chats[0].json()).toEqual({ uid: 1 })
    expect(testShell().stack().at(-1)).toBe('packageA/im/chat')
    // The chat id comes from the reply's to_uid_im, not from the uid 1 that was sent. The name is
    // still percent-encoded in the page options.
    expect(testShell().pageStack.top!.options).toEqual({ id: '800001', uname: encodeURIComponent('同心小助手'), new: '1' })
  })

  it('open no chat when the chat server refuses', async () => {
    logIn(1000)
    answer('/zvapi/im/createChat', { code: 200, msg: 'error', data: { info: '对方暂不接收私信' } })
    const page = await openTab()
    await page.click('.welcome-row')
    expect(testShell().stack().at(-1)).toBe('pages/message-page/index')
    // The refusal's text is not shown: the tab stays on top and no toast appears.
    expect(lastToast()).toBeUndefined()
  })
})
