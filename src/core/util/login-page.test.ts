/*
 * Checks where a login leaves the user. Each case builds a page stack, writes the return address
 * into storage by hand, logs in through the store and compares the addresses left open. Because
 * the stored address is set apart from the stack, it can match the page under the login, differ
 * from it or be empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installShell, navigateBack } from '@/platform'
import { createTestShell, type TestShell } from '@/platform/testing'
import { settle } from '@/test/harness'
import { fixtureRoutes } from '@/test/nav-fixture'
import { useStore } from '@/core/store'

let shell: TestShell
beforeEach(() => {
  // the navigation fixture's pages and a second login page, which a login page opens over itself
  const routes = [...fixtureRoutes, { path: '/packageA/login-reg/input-verify', window: {} }]
  shell = createTestShell({ routes, load: async () => ({ render: () => null }) })
  installShell(shell)
})

const HOME = 'pages/index/index'
const POST = 'packageA/post-page/post-page'
const LOGIN = 'packageA/login-reg/ophonelogin'

/** Opens the pages bottom first: a tab page is switched to, any other pushed. */
async function stackOf(addresses: string[]) {
  // Opened one after another, since each page has to land on top of the one before it.
  for (const address of addresses) {
    // The shop pages under `/pages/mix-mall` are no tab pages despite their prefix, so they are
    // pushed.
    if (address.startsWith('/pages/') && !address.startsWith('/pages/mix-mall')) await shell.switchTab(address)
    else if (shell.stack().length === 0) await shell.reLaunch(address)
    else await shell.navigateTo(address)
  }
}

const triple = { user: { uid: 5 }, token: 'demo-token-5', token_time: 1_900_000_000 }
const logIn = () => useStore().login(triple)

/**
 * `shell.stack()` lists routes alone; the query is added here because some cases differ only in
 * `id=8` against `id=9`.
 */
const addresses = () => shell.currentPages().map((p) => `${p.route}${Object.keys(p.options).length ? '?' + new URLSearchParams(p.options) : ''}`)

describe('the return from a login to the stored page', () => {
  // With two login pages over the post page, four pages are open: the search starts at index 2,
  // passes that login page, stops at index 1 and closes 4 - 1 - 1 = 2 pages. With `id=9` stored
  // the address differs, so the top login page is replaced. Home is a tab page, which a redirect
  // cannot open, so the switch after it does.
  it.each<[string, string[], string, string[]]>([
    ['closes the login page onto the page right under it', ['/pages/index/index', `/${POST}?id=8`, `/${LOGIN}`], `/${POST}?id=8`, [HOME, `${POST}?id=8`]],
    [
      'closes every login page opened over that page',
      ['/pages/index/index', `/${POST}?id=8`, `/${LOGIN}`, '/packageA/login-reg/input-verify?phone=13000000000'],
      `/${POST}?id=8`,
      [HOME, `${POST}?id=8`],
    ],
    ['closes the phone binding of a social login onto it', ['/pages/index/index', `/${POST}?id=8`, '/packageA/login-reg/wechat-bind'], `/${POST}?id=8`, [HOME, `${POST}?id=8`]],
    ['closes the login page onto a tab page under it', ['/pages/user/index', `/${LOGIN}`], '/pages/user/index', ['pages/user/index']],
    ['opens anew a page of the same path with another query', ['/pages/index/index', `/${POST}?id=8`, `/${LOGIN}`], `/${POST}?id=9`, [HOME, `${POST}?id=8`, `${POST}?id=9`]],
    ['opens the page in place of a login page that is alone', [`/${LOGIN}`], `/${POST}?id=8`, [`${POST}?id=8`]],
    ['switches to the home tab when nothing is stored', ['/pages/index/index', `/${POST}?id=8`, `/${LOGIN}`], '', [HOME]],
  ])('%s', async (_what, opened, stored, after) => {
    await stackOf(opened)
    shell.storage.set('loginRedirectUrl', stored)
    logIn()
    await settle()
    expect(addresses()).toEqual(after)
    expect(shell.storage.get('loginRedirectUrl')).toBe('')
  })

  // Had the post page been opened anew, a second copy would lie beneath it and one back would land
  // there instead of on home.
  it('leaves the page it returned to with one back', async () => {
    await stackOf(['/pages/index/index', `/${POST}?id=8`, `/${LOGIN}`])
    shell.storage.set('loginRedirectUrl', `/${POST}?id=8`)
    logIn()
    await settle()
    await navigateBack(1)
    expect(shell.stack()).toEqual([HOME])
  })
})
