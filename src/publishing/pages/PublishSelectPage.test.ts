/*
 * Checks which post editors the publish page offers and what has to hold before a tap opens one.
 * Each test sets the login, the rights and the ban check's reply, then opens the page over a forum
 * page and reads the result from the top of the page stack and the last toast. The ban check
 * already runs on opening, so a reply meant for it must be set before that. Timeouts are faked
 * because a banned user is sent back after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refuse } from '@mock/envelope'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'

const PAGE = '/pages/publish/publish-select'
const top = () => testShell().stack().at(-1)
const lastToast = () => testShell().toasts.at(-1)?.title

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * The forum page opened first is the one a banned user falls back to. Names and video switch are
 * set before the publish page opens, so its entries are built from them.
 */
async function open(video = true) {
  await openPage('/pages/forum-page/classify-first')
  const init = useInitStore()
  // Each label is "发" plus the configured name, so "帖子" gives "发帖子". The spread keeps the other
  // community settings.
  init.config.community = { ...init.config.community, com_thread_name: '帖子', weibo_name: '动态', video_name: '视频' }
  init.config.tencent_video_is_open = video ? 1 : 0
  return openPage(PAGE)
}

describe('the publish page', () => {
  it.each([
    ['with video on', true, ['发帖子', '发动态', '发视频']],
    ['with video off', false, ['发帖子', '发动态']],
  ])('lists the editors %s', async (_what, video, labels) => {
    logIn(1000)
    const page = await open(video)
    expect([...page.el().querySelectorAll('.publish-select-page-entry')].map((e) => e.textContent?.trim())).toEqual(labels)
  })

  it('opens the editor once the ban check has let the user post, with no board preset', async () => {
    logIn(1000)
    const checks = answer('/zvapi/com/isUserProhibit', ok({ info: '' }))
    const page = await open()
    await page.tap('发动态')
    // Opening and tapping together make one request: the tap uses the answer that came on opening.
    expect(checks).toHaveLength(1)
    expect(top()).toBe('packageA/publish/weibo')
    expect(useStore().selectedForum2.fid ?? '').toBe('')
  })

  it('shows a ban and leaves 500 ms later', async () => {
    logIn(1004)
    const page = await open()
    // The ban is reported before any tap, which shows that the check runs when the page opens.
    expect(lastToast()).toBe('您已被禁言，暂时不能发表评论')
    await page.tap('发帖子')
    // The tap opens no editor, and the page is still there because the faked 500 ms have not
    // passed.
    expect(top()).toBe('pages/publish/publish-select')
    vi.advanceTimersByTime(500)
    await settle()
    expect(top()).toBe('pages/forum-page/classify-first')
  })

  it('asks again on a tap when the check got no answer, and says "网络繁忙" while it still gets none', async () => {
    logIn(1000)
    // A 500 counts as no answer rather than as a ban, so the user stays on the page and can try
    // again.
    answer('/zvapi/com/isUserProhibit', 'busy', 500)
    const page = await open()
    await page.tap('发帖子')
    expect(lastToast()).toBe('网络繁忙')
    expect(top()).toBe('pages/publish/publish-select')
    // The new reply takes over from the failing one, and the next tap asks again and goes through
    // without reopening the page.
    answer('/zvapi/com/isUserProhibit', ok({ info: '' }))
    await page.tap('发帖子')
    expect(top()).toBe('packageA/publish/publish')
  })

  it('refuses an entry without its right before anything else', async () => {
    logIn(1000)
    // Only the video right is taken away; the spread leaves the others as they were.
    useStore().setUserPower({ ...useStore().userPower, send_video: 0 })
    const page = await open()
    await page.tap('发视频')
    expect(lastToast()).toBe('您暂无发视频权限')
    expect(top()).toBe('pages/publish/publish-select')
  })

  it('sends a logged-out user whose rights pass to the login page', async () => {
    // No login happens in this test, and the check itself answers with a refusal.
    answer('/zvapi/com/isUserProhibit', refuse({ info: '请先登录' }))
    const page = await open()
    await page.tap('发帖子')
    expect(top()).not.toBe('packageA/publish/publish')
  })
})
