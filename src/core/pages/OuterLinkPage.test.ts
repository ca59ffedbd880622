// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { appOrigin, installShell } from '@/platform'
import { deployAddress } from '@/core/settings'
import { createTestShell } from '@/platform/testing'
import { openPage, useTestShell } from '@/test/harness'
import { fixtureRoutes } from '@/test/nav-fixture'
import OuterLinkPage from './OuterLinkPage.vue'
import { outerLinkUrl } from './outer-link'

// The loader gives the real page for the one route under test and a component that renders nothing
// for the others, so the index page opened first needs none of its own code.
beforeEach(() => {
  const shell = createTestShell({
    routes: fixtureRoutes,
    load: async (route) => (route === 'pages/publish/outer-link' ? OuterLinkPage : { render: () => null }),
  })
  installShell(shell)
  useTestShell(shell)
})

async function open(url: string) {
  await openPage('/pages/index/index')
  return openPage(url)
}

describe('the outer-link page', () => {
  it.each([
    ['an https address with its own query', 'https://example.org/act?id=3&from=app'],
    ['an http address', 'http://example.org/news'],
  ])('shows %s in a frame', async (_what, address) => {
    // `outerLinkUrl` encodes the whole address. Unencoded, the "&from=app" of the first case would
    // be read as a second query field of the page, and the frame would get an address cut off
    // after "id=3".
    const page = await open(outerLinkUrl(address))
    expect(page.el().querySelector('iframe')?.getAttribute('src')).toBe(address)
    expect(page.text()).not.toContain('无法打开该链接')
  })

  // The first three parse as URLs and fail on their protocol; the empty text is turned away before
  // parsing, and the last makes `new URL` throw.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file address', 'file:///etc/hosts'],
    ['no address at all', ''],
    ['text that is no address', '活动页'],
  ])('shows a notice instead of %s', async (_what, address) => {
    const page = await open(outerLinkUrl(address))
    expect(page.el().querySelector('iframe')).toBeNull()
    expect(page.text()).toContain('无法打开该链接')
  })

  const sandboxOf = async (address: string) => {
    const page = await open(outerLinkUrl(address))
    // Checked first because without a frame the sandbox would read as an empty text, and a "does
    // not contain" check on it would pass for nothing.
    expect(page.el().querySelector('iframe')?.getAttribute('src')).toBe(address)
    return (page.el().querySelector('iframe')?.getAttribute('sandbox') ?? '').split(' ')
  }

  it('lets an outside site keep its own origin in the frame', async () => {
    expect(await sandboxOf('https://example.org/act')).toContain('allow-same-origin')
  })

  // The addresses are functions because the table is built while tests are collected, before
  // `beforeEach` installs a shell; called in the test, `appOrigin()` runs after that.
  it.each([
    ['the deployed web site', () => new URL(deployAddress).origin + '/#/packageA/post-page/post-page?id=1'],
    ['the origin the app runs on', () => appOrigin() + '/#/pages/user/index'],
    ['the origin the app runs on, by another path', () => appOrigin() + '/static/page.html?x=1'],
  ])('never frames a page of %s with its origin', async (_what, address) => {
    // the test runs on its own origin, apart from the deploy address: each case stands alone
    expect(new URL(deployAddress).origin).not.toBe(appOrigin())
    const sandbox = await sandboxOf(address())
    // A framed page of the app's own origin with both scripts and `allow-same-origin` could reach
    // into the parent document and lift its own sandbox.
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).toContain('allow-scripts')
  })

  it('never lets the framed page navigate the app', async () => {
    const page = await open(outerLinkUrl('https://example.org/'))
    const sandbox = page.el().querySelector('iframe')?.getAttribute('sandbox') ?? ''
    expect(sandbox.split(' ')).not.toContain('allow-top-navigation')
  })
})
