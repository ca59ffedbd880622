/*
 * Runs the page stack inside a test shell that has its own small route table and pages that draw
 * nothing but their name. Those pages write their lifecycle events to a shared log, so the order
 * of load, show, hide and unload can be compared as plain strings. A fresh log and shell are set
 * before each test. Tests then navigate, call `settle` where drawing has to catch up, and read the
 * log, the stack or the document; those that care only about later steps empty the log first.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteRecord, TabBarSettings } from './route-record'
import { installShell, onLoad, onShow, onHide, onUnload, onBackPress, onTitleButtonTap, onPullDownRefresh, stopPullDownRefresh } from '@/platform'
import { createTestShell, type TestShell } from './testing'
import { HELD_PAGE_DELAY_MS, parseAddress } from './stack'
import { openPage, pageHandle, settle, useTestShell } from '@/test/harness'

/**
 * Paths start with a slash here, while the stack's routes and the tab bar's `pagePath` do not;
 * `PageStack` strips it when it indexes the records.
 */
const routes: RouteRecord[] = [
  { path: '/pages/index/openadv', rootPage: true, window: { titleBar: 'none' } },
  { path: '/pages/home/index', rootPage: true, tabPage: true, window: { title: 'Home' } },
  { path: '/pages/me/index', rootPage: true, tabPage: true, window: { title: 'Me' } },
  { path: '/pkg/a/list', window: { title: 'List' } },
  { path: '/pkg/a/detail', window: { title: 'Detail' } },
  { path: '/pkg/b/other', window: { title: 'Other' } },
  { path: '/pkg/b/search', window: { searchField: { placeholder: '搜索', editable: false } } },
  {
    path: '/pkg/b/buttons',
    window: {
      title: 'Buttons',
      pullDown: true,
      barButtons: [{ icon: 'search', side: 'right' }, { icon: 'share-o', side: 'right' }, { text: '说明', side: 'left', badge: '2' }],
    },
  },
  { path: '/pkg/b/over', window: { titleBar: 'none', transparentWindow: true, openAnimation: 'fade-in', swipeBack: false } },
  { path: '/pkg/b/still', window: { title: 'Still', pullDown: false, pullDownColour: '#0ca6f2' } },
]
/**
 * The order of the items gives the tab indexes used below: Home is 0, Me is 1.
 */
const tabBar: TabBarSettings = {
  colour: '#333',
  selectedColour: '#0ca6f2',
  borderColour: '#ccc',
  background: '#fff',
  height: '50px',
  items: [
    { pagePath: 'pages/home/index', text: 'Home', icon: 'home-o', selectedIcon: 'home-o' },
    { pagePath: 'pages/me/index', text: 'Me', icon: 'user-o', selectedIcon: 'user-o' },
  ],
}

let log: string[]
/**
 * Read at the moment of the back press, so a test can switch it on after its pages are open.
 */
let keepOnBack = false
/**
 * Makes the component for one route. The log name is the last two parts of the route:
 * "pages/home/index" writes "home/index", "pkg/a/list" writes "a/list".
 */
const recorder = (route: string) =>
  defineComponent({
    setup() {
      const name = route.split('/').slice(-2).join('/')
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // Only an exact `true` keeps the page; `backKey` takes other results as leave to go back.
      onBackPress(() => keepOnBack)
      onTitleButtonTap((e) => log.push(`${name} tap ${e.index} ${e.side}`))
      onPullDownRefresh(() => {
        log.push(`${name} refresh`)
        // Ends the refresh at once, so that `refreshing` is off again when a test looks at it.
        stopPullDownRefresh()
      })
      return () => h('div', name)
    },
  })

let shell: TestShell
beforeEach(() => {
  log = []
  keepOnBack = false
  shell = createTestShell({ routes, tabBar, load: async (r) => recorder(r) })
  // The pages call the global `stopPullDownRefresh`, so the shell under test must also be the
  // installed one.
  installShell(shell)
  useTestShell(shell)
})

// A relative address starts from the folder of the current route: "../b/other" from "pkg/a/list"
// begins with "pkg/a", drops "a" and ends as "pkg/b/other". Values stay encoded, hence "a%26b".
// `toMatchObject` leaves `queryText` unchecked.
describe('parseAddress', () => {
  it.each([
    ['/pkg/a/list?id=1&x=', undefined, 'pkg/a/list', { id: '1', x: '' }],
    ['./detail?id=2', 'pkg/a/list', 'pkg/a/detail', { id: '2' }],
    ['../b/other', 'pkg/a/list', 'pkg/b/other', {}],
    ['detail', 'pkg/a/list', 'pkg/a/detail', {}],
    ['/pkg/a/list?u=a%26b', undefined, 'pkg/a/list', { u: 'a%26b' }],
  ])('%s from %s', (url, from, route, options) => {
    expect(parseAddress(url, from)).toMatchObject({ route, options })
  })
})

describe('loading a page ahead', () => {
  it('loads the component of the address, changes nothing in the stack and ignores what it can not load', async () => {
    const asked: string[] = []
    shell = createTestShell({
      routes,
      tabBar,
      load: async (r) => {
        asked.push(r)
        if (r === 'pkg/b/other') throw new Error('offline')
        return recorder(r)
      },
    })
    installShell(shell)
    await shell.preloadPage('/pkg/a/detail?id=3')
    await expect(shell.preloadPage('/pkg/b/other')).resolves.toBeUndefined()
    await expect(shell.preloadPage('/pkg/a/nowhere')).resolves.toBeUndefined()
    // The unknown address is missing from the list because `resolve` rejects it before the loader
    // is asked.
    expect(asked).toEqual(['pkg/a/detail', 'pkg/b/other'])
    expect(shell.stack()).toEqual([])
    expect(log).toEqual([])
  })
})

describe('a shared link opened over the home tab', () => {
  it('draws the home tab only once the page has drawn, and at once when the user goes back to it', async () => {
    const host = pageHandle()
    await shell.pageStack.openOver('/pages/home/index', '/pkg/a/detail?id=7')
    await settle()
    expect(shell.stack()).toEqual(['pages/home/index', 'pkg/a/detail'])
    expect(shell.pageStack.state.stack[0].held).toBe(true)
    // The stack already holds two pages, but a held page gets no frame.
    expect(host.wrapper.findAll('.page-frame').map((f) => f.attributes('data-route'))).toEqual(['pkg/a/detail'])
    // Home has logged nothing, since `load` is sent only when a page's component mounts.
    expect(log).toEqual(['a/detail load {"id":"7"}', 'a/detail show'])
    await shell.navigateBack()
    await settle()
    expect(shell.pageStack.state.stack[0].held).toBe(false)
    // Going back ends the hold through `show`. Home then mounts for the first time, already marked
    // visible, so its `load` is followed directly by its `show`.
    expect(log.slice(2)).toEqual(['a/detail unload', 'home/index load {}', 'home/index show'])
  })

  it('lets the home tab draw a while after the page has drawn', async () => {
    // Must come before the page is opened: the wait starts when the page mounts, and a real timer
    // started then would not follow the advanced clock.
    vi.useFakeTimers()
    try {
      pageHandle()
      await shell.pageStack.openOver('/pages/home/index', '/pkg/a/detail')
      await settle()
      expect(log).toEqual(['a/detail load {}', 'a/detail show'])
      // After the 3000 ms hold, `whenIdle` may wait up to 3000 ms more, or 200 ms where the
      // browser has no idle callback. The sum covers both.
      await vi.advanceTimersByTimeAsync(HELD_PAGE_DELAY_MS + 3000)
      await settle()
      expect(shell.pageStack.state.stack[0].held).toBe(false)
      // Home is loaded but not shown: releasing it only lets it draw, while the other page stays
      // on top.
      expect(log.slice(2)).toEqual(['home/index load {}'])
    } finally {
      // Restored even after a failed check, or later tests would wait on a clock that nobody
      // moves.
      vi.useRealTimers()
    }
  })
})

describe('navigation rules', () => {
  it.each([
    ['navigateTo a tab page', (s: TestShell) => s.navigateTo('/pages/home/index')],
    ['redirectTo a tab page', (s: TestShell) => s.redirectTo('/pages/me/index')],
    ['switchTab to a page that is not a tab', (s: TestShell) => s.switchTab('/pkg/a/list')],
    ['an unknown path', (s: TestShell) => s.navigateTo('/pkg/a/nowhere')],
    ['an empty address', (s: TestShell) => s.navigateTo('')],
  ])('%s fails and changes nothing', async (_name, act) => {
    await openPage('/pages/home/index')
    await shell.navigateTo('/pkg/a/list')
    // Each of these is refused before the stack is touched, which is why the two pages opened
    // above remain.
    await expect(act(shell)).rejects.toThrow()
    expect(shell.stack()).toEqual(['pages/home/index', 'pkg/a/list'])
  })

  it('resolves a relative address against the current page folder', async () => {
    await openPage('/pkg/a/list')
    await shell.navigateTo('./detail?id=3')
    await shell.navigateTo('../b/other')
    expect(shell.stack()).toEqual(['pkg/a/list', 'pkg/a/detail', 'pkg/b/other'])
    expect(shell.currentPages()[1].options).toEqual({ id: '3' })
  })

  it('steps back no further than the bottom page; on a root page back does nothing', async () => {
    await openPage('/pages/home/index')
    await shell.navigateTo('/pkg/a/list')
    await shell.navigateTo('/pkg/a/detail')
    // Three pages are open, so the five steps asked for are cut to two.
    await shell.navigateBack(5)
    expect(shell.stack()).toEqual(['pages/home/index'])
    await shell.navigateBack()
    expect(shell.stack()).toEqual(['pages/home/index'])
    // `false` says that no page was removed.
    expect(await shell.pageStack.backKey()).toBe(false)
  })

  it('lets a page keep itself on the back key', async () => {
    await openPage('/pages/home/index')
    await shell.navigateTo('/pkg/a/list')
    keepOnBack = true
    await shell.pageStack.backKey()
    expect(shell.stack()).toEqual(['pages/home/index', 'pkg/a/list'])
  })
})

describe('lifecycle order', () => {
  // Each case starts with Home under the list page and an empty log. Home was hidden when the list
  // covered it, so the tab switch logs no second hide for it. The relaunch does unload Home,
  // although it is a tab page.
  it.each<[string, (s: TestShell) => Promise<void>, string[]]>([
    ['push covers the page below', (s) => s.navigateTo('/pkg/a/detail?id=7'), ['a/list hide', 'a/detail load {"id":"7"}', 'a/detail show']],
    ['back uncovers it', async (s) => { await s.navigateTo('/pkg/a/detail'); log.length = 0; await s.navigateBack() }, ['a/detail unload', 'a/list show']],
    ['replace unloads the replaced page', (s) => s.redirectTo('/pkg/b/other'), ['a/list unload', 'b/other load {}', 'b/other show']],
    ['tab switch unloads the pushed pages', (s) => s.switchTab('/pages/me/index'), ['a/list unload', 'me/index load {}', 'me/index show']],
    ['relaunch unloads everything', (s) => s.reLaunch('/pkg/b/other'), ['a/list unload', 'home/index unload', 'b/other load {}', 'b/other show']],
  ])('%s', async (_name, act, expected) => {
    await openPage('/pages/home/index')
    await shell.navigateTo('/pkg/a/list')
    log.length = 0
    await act(shell)
    // The navigation promise resolves once the stack has changed, but a new page's `load` and
    // `show` come later, when it mounts.
    await settle()
    expect(log).toEqual(expected)
  })

  it('creates a tab page on its first switch and keeps it', async () => {
    await openPage('/pages/home/index')
    await shell.switchTab('/pages/me/index')
    await shell.switchTab('/pages/home/index')
    await settle()
    // The second visit to Home has a `show` but no `load`, because the same live page is taken
    // from `tabs`.
    expect(log).toEqual(['home/index load {}', 'home/index show', 'home/index hide', 'me/index load {}', 'me/index show', 'me/index hide', 'home/index show'])
    expect(shell.tabBar.selected).toBe(0)
  })
})

describe('window', () => {
  it('shows the title from the record and takes a new one at run time', async () => {
    const page = await openPage('/pkg/a/list')
    expect(page.text()).toContain('List')
    shell.setNavigationBarTitle('Changed')
    await settle()
    expect(page.text()).toContain('Changed')
  })

  it('changes the search field placeholder of the top page only, and only where it has one', async () => {
    const page = await openPage('/pkg/b/search')
    shell.setTitleSearchPlaceholder('化疗饮食')
    await settle()
    expect(page.el().querySelector('.title-search')?.textContent?.trim()).toBe('化疗饮食')
    const other = await openPage('/pkg/a/list')
    // The list page on top has no search field, so the call must change neither it nor the search
    // page below, as the last check confirms.
    shell.setTitleSearchPlaceholder('放疗护理')
    await settle()
    expect(other.text()).toContain('List')
    await shell.navigateBack()
    await settle()
    expect(pageHandle().el().querySelector('.title-search')?.textContent?.trim()).toBe('化疗饮食')
  })

  it('carries red dots and badges on the tab bar', async () => {
    await openPage('/pages/home/index')
    shell.showTabBarRedDot(1)
    shell.setTabBarBadge(0, '3')
    await settle()
    expect(shell.tabBar.dots).toEqual([false, true])
    expect(document.querySelector('.tab-bar')?.textContent).toContain('3')
    shell.hideTabBarRedDot(1)
    // Read without settling, since the state changes at once and only the drawing lags behind.
    expect(shell.tabBar.dots).toEqual([false, false])
  })

  it('reports each title-bar button by its index in the bar, whatever side it is drawn on', async () => {
    const page = await openPage('/pkg/b/buttons')
    const buttons = [...page.el().querySelectorAll<HTMLElement>('.title-bar .bar-btn[data-index]')]
    // The left button comes first in the document yet keeps index 2, its place in `barButtons`.
    // Numbering by position on screen would send taps to the wrong button.
    expect(buttons.map((b) => b.dataset.index)).toEqual(['2', '0', '1'])
    expect(page.text()).toContain('说明')
    log.length = 0
    for (const b of buttons) b.click()
    expect(log).toEqual(['b/buttons tap 2 left', 'b/buttons tap 0 right', 'b/buttons tap 1 right'])
  })

  // "still" has a pull-down colour but `pullDown: false`, which shows that the colour alone does
  // not turn refreshing on.
  it.each([
    ['/pkg/b/buttons', ['b/buttons refresh']],
    ['/pkg/b/still', []],
  ])('a refresh asked on %s reaches the page only where pull-down is on', async (url, expected) => {
    await openPage(url)
    log.length = 0
    shell.startPullDownRefresh()
    await settle()
    expect(log).toEqual(expected)
    expect(shell.pageStack.top!.refreshing).toBe(false)
  })

  it('keeps the page below in sight under a page with a transparent window', async () => {
    await openPage('/pkg/a/list')
    await shell.navigateTo('/pkg/a/detail')
    await shell.navigateTo('/pkg/b/over')
    await settle()
    // Covered pages keep their frames in the document and are hidden by style, so counting frames
    // would not tell what is in sight.
    const shown = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.style.display !== 'none')
    // Only the page directly under the transparent one shows; the list stays hidden behind the
    // opaque detail page.
    expect(shown.map((f) => f.dataset.route)).toEqual(['pkg/a/detail', 'pkg/b/over'])
    await shell.navigateBack()
    await settle()
    const after = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.style.display !== 'none')
    expect(after.map((f) => f.dataset.route)).toEqual(['pkg/a/detail'])
  })

  // The first two swipes both travel 140 px, so the start decides: from x=10 the page goes back,
  // from x=60 it stays. The third starts at 10 too, but its record has `swipeBack: false`.
  it.each([
    ['/pkg/a/detail', 10, 150, ['pkg/a/list']],
    ['/pkg/a/detail', 60, 200, ['pkg/a/list', 'pkg/a/detail']],
    ['/pkg/b/over', 10, 150, ['pkg/a/list', 'pkg/b/over']],
  ])('a swipe on %s from x=%i to x=%i leaves %j', async (url, from, to, expected) => {
    await openPage('/pkg/a/list')
    await shell.navigateTo(url)
    await settle()
    const frame = document.querySelector<HTMLElement>(`.page-frame[data-route="${url.slice(1)}"]`)!
    // The same height at both ends makes the movement purely horizontal.
    const touch = (x: number) => ({ clientX: x, clientY: 300 })
    frame.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(from)] }))
    // At `touchend` the lifted finger is listed in `changedTouches`, no longer in `touches`.
    frame.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(to)] }))
    await settle()
    expect(shell.stack()).toEqual(expected)
  })
})
