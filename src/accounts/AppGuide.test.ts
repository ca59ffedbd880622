// @vitest-environment jsdom
// happy-dom tries to load the frame that points at the app's scheme, and complains
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { ok } from '@mock/envelope'
import { deployAddress } from '@/core/settings'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import H5GuideApp from './components/H5GuideApp.vue'

const HOME = '/pages/index/index'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 5) Chrome/120 Mobile Safari/537.36'
/**
 * Names an iPhone as well as MicroMessenger. The WeChat test expects no attempt to open the app,
 * so WeChat has to win over the phone case.
 */
const WEIXIN = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) MicroMessenger/8.0.40'
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120'

afterEach(() => vi.useRealTimers())

/**
 * The order matters. The user agent is set before anything opens, the home page loads on real
 * timers, and only then is the clock faked, so that the timers the bar starts are the ones under
 * control. The bar shares the active pinia with the opened page. Given props are spread last and
 * can replace the default guideContent.
 */
async function guideOver(userAgent: string, props: Record<string, unknown> = {}) {
  testShell().setSystemInfo({ system: userAgent })
  await openPage(HOME)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const wrapper = mount(H5GuideApp, {
    props: { guideContent: { app_name: '同心康复', app_logo: '/uploads/logo.png', app_set_h5: 1 }, ...props },
    global: { plugins: [getActivePinia()!] },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Leaves out the home tab at the bottom, so an empty list means that nothing was opened.
 */
const pushed = () => testShell().stack().slice(1)

describe('the app guide bar', () => {
  it('copies the page address and opens the download page for WeChat without trying the app', async () => {
    const guide = await guideOver(WEIXIN)
    await guide.get('.h5-guide-app-open').trigger('click')
    // A short step is enough for WeChat: the download page must not depend on the two-second wait
    // of the phone case.
    await vi.advanceTimersByTimeAsync(10)
    expect(testShell().clipboard.text).toBe(`${deployAddress}pages/index/index`)
    expect(guide.find('iframe').exists()).toBe(false)
    await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe('packageA/h5-guide-app/h5-guide-app'))
    expect(testShell().pageStack.top?.options).toEqual({ platform: 'weixin' })
    guide.unmount()
  })

  it('on a phone tries the app through its scheme, then opens the download page after two seconds', async () => {
    const guide = await guideOver(ANDROID)
    expect(guide.text()).toContain('在“同心康复”App中打开')
    expect(guide.get('img').attributes('src')).toMatch(/\/uploads\/logo\.png$/)
    await guide.get('.h5-guide-app-open').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(guide.get('iframe').attributes('src')).toBe('quorvel://')
    // With the 10 ms above, 1010 ms have passed and nothing may be open yet. The next second
    // brings it to 2010 ms, past the limit, so the frame is removed and the download page follows.
    await vi.advanceTimersByTimeAsync(1000)
    expect(pushed()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(guide.find('iframe').exists()).toBe(false)
    // The measured wait is over, so the opening of the page can be awaited in real time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(pushed()).toEqual(['packageA/h5-guide-app/h5-guide-app']))
    guide.unmount()
  })

  it('opens nothing when the host page asks the timer to stop before two seconds', async () => {
    const guide = await guideOver(ANDROID)
    await guide.get('.h5-guide-app-open').trigger('click')
    // Set while the two-second timer is still pending. The 5000 ms that follow go well past the
    // point where it would have fired.
    await guide.setProps({ isClearTime: true })
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(pushed()).toEqual([])
    // The timer has to be cleared, not merely ignored when it fires; a count of zero proves that
    // none is left.
    expect(vi.getTimerCount()).toBe(0)
    guide.unmount()
  })

  it('only copies the address in a desktop browser', async () => {
    const guide = await guideOver(WINDOWS)
    await guide.get('.h5-guide-app-open').trigger('click')
    // Also longer than the two seconds of the phone case, so a fallback started by mistake would
    // show up in the stack.
    await vi.advanceTimersByTimeAsync(5000)
    expect(testShell().clipboard.text).toBe(`${deployAddress}pages/index/index`)
    expect(guide.find('iframe').exists()).toBe(false)
    expect(pushed()).toEqual([])
    guide.unmount()
  })

  it('hides itself with its close icon', async () => {
    const guide = await guideOver(ANDROID)
    await guide.get('[aria-label="关闭"]').trigger('click')
    expect(guide.find('.h5-guide-app').exists()).toBe(false)
    guide.unmount()
  })
})

describe('the download page', () => {
  it('asks a WeChat reader to open the page in the browser', async () => {
    // Has to come before the page opens, because the toast appears without a tap.
    testShell().setSystemInfo({ system: WEIXIN })
    await openPage(HOME)
    await openPage('/packageA/h5-guide-app/h5-guide-app')
    expect(testShell().toasts.at(-1)?.title).toBe('请通过右上角在浏览器中打开')
  })

  // Platform 1 takes the ios_url and platform 2 the url, and an http address is turned down with a
  // toast. When the address is good there is no toast, hence the undefined title.
  it.each([
    [{ platform: 2, url: 'https://dl.example.org/app.apk' }, ['https://dl.example.org/app.apk'], undefined],
    [{ platform: 1, url: 'https://dl.example.org/app.apk', ios_url: 'https://apps.example.org/id1' }, ['https://apps.example.org/id1'], undefined],
    [{ platform: 2, url: 'http://dl.example.org/app.apk' }, [], '暂无可用的下载地址'],
  ])('sends the browser itself to the download address of %j, opening no tab beside', async (record, moved, toast) => {
    // The agent is Android in all rows, yet the row with platform 1 leads to the ios_url, so the
    // record decides and not the browser.
    testShell().setSystemInfo({ system: ANDROID })
    answer('/zvapi/user/getAppVersion', ok({ version: '3.2.0', ...record }))
    await openPage(HOME)
    const page = await openPage('/packageA/h5-guide-app/h5-guide-app')
    await page.click('.acc-button')
    // The shell keeps moves of the current page apart from addresses opened beside it, and the
    // second list must stay empty.
    expect(testShell().pageMoves).toEqual(moved)
    expect(testShell().externals).toEqual([])
    expect(testShell().toasts.at(-1)?.title).toBe(toast)
  })
})
