/*
 * Checks that `movePageTo` passes http and https addresses to `window.location.assign`, ignores
 * the script and data addresses, and opens no window for any of the four.
 */
import { describe, expect, it, vi } from 'vitest'
import { fixtureRoutes } from '@/test/nav-fixture'
import { createWebShell } from './web'

const tabBar = { colour: '', selectedColour: '', borderColour: '', background: '', height: '50px', items: [{ pagePath: 'pages/index/index', text: '首页', icon: 'wap-home-o', selectedIcon: 'wap-home' }] }

describe('moving the page of the web build to a web address', () => {
  it.each([
    ['an https address', 'https://open.weixin.example.org/connect?x=1', ['https://open.weixin.example.org/connect?x=1']],
    ['an http address', 'http://example.org/app.apk', ['http://example.org/app.apk']],
    ['a script address', 'javascript:alert(1)', []],
    ['a data address', 'data:text/html,<b>x</b>', []],
  ])('follows %s in its own tab, opening no other', (_what, url, moved) => {
    // With `browserEvents` false the shell adds no online, offline or visibility listeners to the
    // shared test window.
    const shell = createWebShell({ routes: fixtureRoutes, tabBar, load: async () => ({ render: () => null }), browserEvents: false })
    // Both spies do nothing, so the test page stays where it is.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    shell.movePageTo(url)
    // An empty list here means `assign` was not called at all.
    expect(assign.mock.calls.map(([address]) => String(address))).toEqual(moved)
    expect(open).not.toHaveBeenCalled()
  })
})
