/*
 * Runs the login guard against a fake shell that keeps a page stack, a storage and a list of
 * toasts. Each test puts pages on the stack or login values in storage, calls the guard, lets
 * pending work finish with `settle`, then reads the stack and the `loginRedirectUrl` key. The
 * opener gives back no promise, so the stack can only be checked after that wait.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestShell } from '@/platform/testing'
import { settle } from '@/test/harness'
import { useStore } from '@/core/store'
import { compareVersion, isLoggedIn, judgeLoginRedirect, navToLoginUrl } from './login-guard'
import { installNavShell } from '@/test/nav-fixture'

let shell: TestShell
beforeEach(() => {
  shell = installNavShell()
})

describe('navToLoginUrl', () => {
  // The address is stored before the login page is pushed. Stored afterwards, the top of the stack
  // would already be the login page, and there would be nothing to remember.
  it('opens the phone-code login page on top of the current page and remembers that page with its query', async () => {
    await shell.switchTab('/pages/index/index')
    await shell.navigateTo('/packageA/post-page/post-page?id=12&h5guide=1')
    navToLoginUrl()
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index', 'packageA/post-page/post-page', 'packageA/login-reg/ophonelogin'])
    expect(shell.storage.get('loginRedirectUrl')).toBe('/packageA/post-page/post-page?id=12&h5guide=1')
  })

  it('opens the page it is given', async () => {
    await shell.switchTab('/pages/user/index')
    navToLoginUrl('/packageA/login-reg/wechat-bind')
    await settle()
    expect(shell.stack()).toEqual(['pages/user/index', 'packageA/login-reg/wechat-bind'])
    expect(shell.storage.get('loginRedirectUrl')).toBe('/pages/user/index')
  })

  // On the second call the top page lies under `packageA/login-reg/`, so nothing is written and
  // the user tab stored by the first call stays.
  it('keeps the remembered page when opened from a login page', async () => {
    await shell.switchTab('/pages/user/index')
    navToLoginUrl()
    await settle()
    navToLoginUrl('/packageA/login-reg/wechat-bind')
    await settle()
    expect(shell.storage.get('loginRedirectUrl')).toBe('/pages/user/index')
  })

  // Three pages are open at the login and the forum page lies right under the login page, so one
  // step back reaches it with its `fid` intact.
  it('brings the user back to the page after the login', async () => {
    await shell.switchTab('/pages/index/index')
    await shell.navigateTo('/packageA/forum-detail/normal?fid=3')
    navToLoginUrl()
    await settle()
    useStore().login({ user: { uid: 1 }, token: 'demo-token-1', token_time: '' })
    await settle()
    expect(shell.stack().at(-1)).toBe('packageA/forum-detail/normal')
    expect(shell.currentPages().at(-1)?.options).toEqual({ fid: '3' })
  })
})

describe('judgeLoginRedirect', () => {
  it('gives true when logged in and opens nothing', async () => {
    await shell.switchTab('/pages/index/index')
    useStore().login({ user: { uid: 1 }, token: 'demo-token-1', token_time: '', noJump: true })
    expect(judgeLoginRedirect()).toBe(true)
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index'])
  })

  it('gives false and opens the login page when logged out, without a toast', async () => {
    await shell.switchTab('/pages/index/index')
    expect(judgeLoginRedirect()).toBe(false)
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index', 'packageA/login-reg/ophonelogin'])
    expect(shell.toasts).toEqual([])
  })
})

describe('compareVersion', () => {
  it.each([
    ['3.1.3', '3.1.2', 1],
    ['3.1.2', '3.1.3', -1],
    ['3.1.2', '3.1.2', 0],
    ['3.10.0', '3.9.9', 1],
    ['3.1', '3.1.0', 0],
    ['3.1.0.1', '3.1', 1],
    ['4', '3.99.99', 1],
  ])('%s against %s gives %i', (a, b, result) => expect(compareVersion(a, b)).toBe(result))
})

describe('a login stored but not yet restored by the launch', () => {
  const user = { uid: 1000, nickname: '晴天小雨' }
  it.each([
    ['a stored login counts', { token: 'demo-token-1000', userInfo: user, hasLogin: true }, true],
    ['a stored login counts after the cache was cleared (its flag gone)', { token: 'demo-token-1000', userInfo: user }, true],
    ['a token alone does not', { token: 'demo-token-1000', hasLogin: true }, false],
    ['a social login waiting for its phone does not', { token: 'demo-token-1000', userInfo: user, thirdLoginType: 'wx' }, false],
    ['nothing stored does not', {}, false],
  ])('%s', async (_name, stored, passes) => {
    // The values go straight into storage without the store's `login`, which leaves the session
    // only the stored keys to judge by.
    for (const [key, value] of Object.entries(stored)) shell.storage.set(key, value)
    expect([judgeLoginRedirect(), isLoggedIn()]).toEqual([passes, passes])
    await settle()
    expect(shell.stack().includes('packageA/login-reg/ophonelogin')).toBe(!passes)
  })
})
