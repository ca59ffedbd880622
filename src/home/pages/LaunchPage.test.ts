/*
 * Checks how long the launch advert stays, what ends it early and where a tap on it leads, reading
 * mostly the page stack. Timers are faked before each test, so the countdown moves only when later
 * advances it. The reply, the store or the storage is prepared before the page is opened, because
 * the page decides while opening whether to show an advert at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { useStore } from '@/core/store'

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
const SPLASH = '/pages/index/openadv'
/**
 * The extras are spread last and replace whole fields, so a test that changes the link passes the
 * complete url object.
 */
const splash = (extra: Record<string, unknown> = {}) => ({ time: 3, cover: 'https://img.example/s.jpg', logo: 'https://img.example/l.jpg', url: { url: '' }, ...extra })

// Only the timeout and interval functions are faked. Promises keep running by themselves, so the
// page's request can finish without moving the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

/**
 * The async advance lets promise callbacks run between timers, and settle follows so that the page
 * is up to date when it is read.
 */
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
const skipText = () => document.querySelector('.launch-page-skip')?.textContent
const stack = () => testShell().stack()

describe('the launch advert', () => {
  it('counts 3, 2 and 1 on its skip button, then shows the home tab after about three seconds', async () => {
    answer('/zvapi/adv/openAdv', ok(splash()))
    await openPage(SPLASH)
    const shown = [skipText()]
    // Two steps take the text from 3 to 1. The page is still the advert then, and the third
    // second, advanced separately, brings the home tab.
    for (let i = 0; i < 2; i++) {
      await later(1000)
      shown.push(skipText())
    }
    expect(shown).toEqual(['3秒跳过', '2秒跳过', '1秒跳过'])
    expect(stack()).toEqual(['pages/index/openadv'])
    await later(1000)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('uses the advert the launch already loaded, without asking again', async () => {
    const seen = answer('/zvapi/adv/openAdv', ok(splash()))
    // The stored advert lasts 2 seconds and the canned one 3, so the "2秒跳过" below shows which of
    // them was used.
    useStore().AddOpenAdv(splash({ time: 2 }))
    await openPage(SPLASH)
    expect([seen.length, skipText()]).toEqual([0, '2秒跳过'])
  })

  it('goes to the home tab at once on skip', async () => {
    answer('/zvapi/adv/openAdv', ok(splash()))
    await openPage(SPLASH)
    ;(document.querySelector('.launch-page-skip') as HTMLElement).click()
    await settle()
    expect(stack()).toEqual(['pages/index/index'])
  })

  // The first case has no advert and the second one has no time to count. Both must leave without
  // the clock being advanced.
  it.each([
    ['no advert after asking once more', { code: 200, msg: 'error', data: '暂无广告' }],
    ['an advert without a time', ok(splash({ time: 0 }))],
  ])('goes to the home tab at once with %s', async (_what, reply) => {
    answer('/zvapi/adv/openAdv', reply)
    await openPage(SPLASH)
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('shows no advert once launchFlag holds a value', async () => {
    const seen = answer('/zvapi/adv/openAdv', ok(splash()))
    testShell().storage.set('launchFlag', '1')
    await openPage(SPLASH)
    expect(stack()).toEqual(['pages/index/index'])
    // With the flag set, the page leaves before it even asks for an advert.
    expect(seen).toHaveLength(0)
  })
})

describe('a tap on the launch advert', () => {
  const tap = async () => {
    ;(document.querySelector('.launch-page-advert') as HTMLElement).click()
    await settle()
  }

  it('opens the page of its link text and stops the countdown, so that the page stays open', async () => {
    // The link text holds a title and a path, separated by two bars; the path is what gets opened.
    answer('/zvapi/adv/openAdv', ok(splash({ url: { url: '康复讲座||/packageA/search/search' } })))
    await openPage(SPLASH)
    await tap()
    expect(stack()).toEqual(['pages/index/openadv', 'packageA/search/search'])
    // Five seconds is more than the advert's three, so a countdown still running would have
    // replaced the opened page by now.
    await later(5000)
    expect(stack()).toEqual(['pages/index/openadv', 'packageA/search/search'])
    // The advert stays below the opened page, but going back to it must lead on to the home tab.
    await testShell().navigateBack()
    await settle()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('switches to a tab that cannot be opened as a page', async () => {
    answer('/zvapi/adv/openAdv', ok(splash({ url: { url: '我的||/pages/user/index' } })))
    await openPage(SPLASH)
    await tap()
    // Switching to a tab replaces the whole stack, so the advert is gone from it.
    expect(stack()).toEqual(['pages/user/index'])
  })

  it.each([
    ['a blank target', '讲座||/packageA/search/search||blank', null],
    ['a mini-program link', '讲座||/pages/index/index?wxid=gh_1&path=a', '请在微信小程序中打开'],
  ])('opens nothing for %s, and counts on', async (_what, url, toast) => {
    answer('/zvapi/adv/openAdv', ok(splash({ url: { url } })))
    await openPage(SPLASH)
    await tap()
    expect(stack()).toEqual(['pages/index/openadv'])
    expect(testShell().toasts.at(-1)?.title ?? null).toBe(toast)
    // No time has passed since the opening, so these three seconds are the full countdown, which
    // the tap did not stop.
    await later(3000)
    expect(stack()).toEqual(['pages/index/index'])
  })
})
