// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { openPage, useTestShell } from '@/test/harness'
import { fixtureRoutes } from '@/test/nav-fixture'
import OuterLinkPage from './OuterLinkPage.vue'
import { outerLinkUrl } from './outer-link'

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
    const page = await open(outerLinkUrl(address))
    expect(page.el().querySelector('iframe')?.getAttribute('src')).toBe(address)
    expect(page.text()).not.toContain('无法打开该链接')
  })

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

  it('never lets the framed page navigate the app', async () => {
    const page = await open(outerLinkUrl('https://example.org/'))
    const sandbox = page.el().querySelector('iframe')?.getAttribute('sandbox') ?? ''
    expect(sandbox.split(' ')).not.toContain('allow-top-navigation')
  })
})
