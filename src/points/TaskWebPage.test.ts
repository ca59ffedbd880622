// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deployAddress } from '@/core/settings'
import { openPage, settle, testShell } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { taskWebPageUrl } from './tasks'

const ADDRESS = 'https://example.org/health/nutrition?from=app&week=1'

/**
 * The route is built by `taskWebPageUrl`, so these tests also cover how the address and the flag
 * pass through the page's query.
 */
async function open(url = ADDRESS, flag = 'zdy_read') {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage(taskWebPageUrl(url, flag))
}

/**
 * Moving the clock fires the due timers; `settle` then lets the work they started finish before
 * anything is asserted.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('the task web page', () => {
  // Only these two timers are faked, so other clocks and promises run as usual. This must come
  // before `open`, or the page's timer would be set on the real clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('shows the address in the sandboxed frame and reports the visit at 2000 ms, once', async () => {
    const reports = watch('/zvapi/sign/zdyflagok')
    const page = await open()
    const frame = page.el().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(ADDRESS)
    // Without this permission the framed page cannot navigate the whole app away.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    // The two waits pin the boundary: nothing at 1999 ms, one report at 2000 ms. A further 5000 ms
    // shows that it does not repeat.
    await wait(1999)
    expect(reports).toHaveLength(0)
    await wait(1)
    expect(await bodies(reports)).toEqual([{ jifenflag: 'zdy_read', url: ADDRESS }])
    expect(testShell().toasts.map((t) => t.title)).toEqual(['任务执行成功'])
    await wait(5000)
    expect(reports).toHaveLength(1)
  })

  it.each([
    ['it is covered by another page', () => openPage('/packageA/article/article?id=3')],
    ['it is closed', () => testShell().navigateBack()],
    ['the app goes to the background', async () => testShell().appHide()],
  ])('reports nothing when %s before then', async (_what, leave) => {
    const reports = watch('/zvapi/sign/zdyflagok')
    await open()
    // The page is left at 1500 ms and the clock then runs to 6500 ms, so a timer still alive would
    // have reported long before the check.
    await wait(1500)
    await leave()
    await wait(5000)
    expect(reports).toHaveLength(0)
  })

  // The second reply succeeds as a call but holds '20000' as a string, so a loose comparison would
  // wrongly show the toast.
  it.each([
    ['an answer other than 20000', { code: 400, msg: 'error', data: '任务已完成' }],
    ['20000 as text', { code: 200, msg: 'ok', data: '20000' }],
  ])('says nothing on %s', async (_what, reply) => {
    answer('/zvapi/sign/zdyflagok', reply)
    await open()
    await wait(2000)
    expect(testShell().toasts).toEqual([])
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app page', '/pages/user/index'],
  ])('loads nothing and reports nothing for %s', async (_what, url) => {
    const reports = watch('/zvapi/sign/zdyflagok')
    const page = await open(url)
    expect(page.el().querySelector('iframe')).toBeNull()
    expect(page.text()).toContain('无法打开该链接')
    // Goes past the 2000 ms mark, so the missing report is not merely one that was still due.
    await wait(3000)
    expect(reports).toHaveLength(0)
  })

  it('never frames a page of the app’s own site with its origin', async () => {
    // The address has the app's own origin. Sandboxed without `allow-same-origin`, the frame gets
    // an opaque origin and cannot reach the app's storage.
    const page = await open(new URL(deployAddress).origin + '/#/pages/user/index')
    expect(page.el().querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})
