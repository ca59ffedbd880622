/*
 * Feeds raw outside addresses to the check and compares the resulting address or refusal reason,
 * then opens addresses against a test shell and looks at the page stack and the toasts. The outer
 * hook puts a new shell in `shell` before each test. The groups that open pages then switch it to
 * the index tab, so a refused address leaves exactly that one page on the stack. The last group
 * crosses caller options with kinds of address, which shows where `web` and `quiet` act
 * separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestShell } from '@/platform/testing'
import { installNavShell } from '@/test/nav-fixture'
import { checkOutsideAddress, openOutsideAddress, PAY_PAGES, type OutsideOptions } from './outside-address'
import { routes } from './routes'

let shell: TestShell
beforeEach(() => {
  // The stack and toast assertions compare whole lists, so a page or toast left over from an
  // earlier test would break them; hence a new shell each time.
  shell = installNavShell()
})

describe('checkOutsideAddress', () => {
  it.each([
    ['a page with its query', '/packageA/post-page/post-page?id=12&from=push', '/packageA/post-page/post-page?id=12&from=push'],
    ['a page without its leading slash', 'packageA/about-us/about-us', '/packageA/about-us/about-us'],
    ['a page with doubled slashes and blanks around', '  //pages/message-page/index ', '/pages/message-page/index'],
    ['a tab page', '/pages/user/index', '/pages/user/index'],
    ['a web address', 'https://example.org/act?id=3&from=app', '/pages/publish/outer-link?url=' + encodeURIComponent('https://example.org/act?id=3&from=app')],
    ['a web address in capitals', 'HTTP://Example.org/news', '/pages/publish/outer-link?url=' + encodeURIComponent('http://example.org/news')],
  ])('opens %s', (_what, raw, address) => {
    expect(checkOutsideAddress(raw)).toEqual({ ok: true, address })
  })

  // These end as `unknown` by two roads. Text with a scheme, such as `mailto:`, parses as a URL
  // but is neither http nor https. The rest goes to the route lookup and matches no record; that
  // includes the script address with a tab, since a tab does not fit the scheme pattern.
  it.each([
    ['a path the table lacks', '/packageX/secret/page'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a mail address', 'mailto:a@example.org'],
    ['a host without a scheme', '//evil.example/pages/index/index'],
    ['an address relative to the current page', './encounter-problems'],
    ['a climb out of the current folder', '../pay/pay?tokenKey=abc'],
    ['a page path with a trailing slash', '/pages/user/index/'],
    ['an anchor', '#top'],
  ])('refuses %s as no page', (_what, raw) => {
    expect(checkOutsideAddress(raw)).toEqual({ ok: false, reason: 'unknown' })
  })

  // The pay check compares the record's path, after trimming, query removal and lookup, so blanks,
  // doubled slashes, a lost leading slash or a query do not get a pay page past it.
  it.each([
    '/packageB/pay/pay?tokenKey=abc',
    'packageB/pay/pay',
    '//packageC/columnsOrder/pay?orderId=1&totalPrice=0.01',
    ' /packageC/points-pay/pay?midkey=k ',
  ])('never opens the pay page %s', (raw) => {
    expect(checkOutsideAddress(raw)).toEqual({ ok: false, reason: 'pay' })
  })

  it('knows every pay page as a page of the table', () => {
    const table = new Set(routes.map((r) => r.path))
    // An entry that is no page of the table would never equal a record's path and so would block
    // nothing. Filtering, instead of testing for true, makes a failure list the stale paths.
    expect([...PAY_PAGES].filter((p) => !table.has(p))).toEqual([])
  })

  // A value that is not a string counts as empty and is not converted, so 42 is not looked up as a
  // page named "42".
  it.each([undefined, null, 42, '', '   '])('takes %j for no address at all', (raw) => {
    expect(checkOutsideAddress(raw)).toEqual({ ok: false, reason: 'empty' })
  })
})

describe('openOutsideAddress', () => {
  // Runs after the outer hook, so it acts on the new shell and gives the stack its single starting
  // page.
  beforeEach(() => shell.switchTab('/pages/index/index'))

  it('opens a page with its query', async () => {
    expect(await openOutsideAddress('packageA/post-page/post-page?id=7')).toBe(true)
    expect(shell.stack()).toEqual(['pages/index/index', 'packageA/post-page/post-page'])
    expect(shell.pageStack.top!.options).toEqual({ id: '7' })
  })

  it('switches to a tab page', async () => {
    await openOutsideAddress('/pages/user/index')
    // Switching to a tab replaces the index page instead of stacking on it, so one entry is left.
    expect(shell.stack()).toEqual(['pages/user/index'])
  })

  it('shows a web address in the outer-link page', async () => {
    await openOutsideAddress('https://example.org/act?id=3&from=app')
    expect(shell.stack()).toEqual(['pages/index/index', 'pages/publish/outer-link'])
    // The page option is still encoded and needs one decoding. Because the whole address was
    // encoded, its own `&from=app` stays part of `url` and does not become a second option.
    expect(decodeURIComponent(shell.pageStack.top!.options.url)).toBe('https://example.org/act?id=3&from=app')
  })

  it.each([
    ['says "页面不存在" for a page the table lacks', '/packageA/post-page/post-pag?id=7', ['页面不存在']],
    ['says "页面不存在" for a script address', 'javascript:alert(1)', ['页面不存在']],
    ['opens no pay page and says nothing', '/packageB/pay/pay?tokenKey=abc', []],
    ['does nothing for no address', '', []],
  ])('%s', async (_what, raw, toasts) => {
    expect(await openOutsideAddress(raw)).toBe(false)
    expect(shell.stack()).toEqual(['pages/index/index'])
    expect(shell.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('what a caller allows', () => {
  beforeEach(() => shell.switchTab('/pages/index/index'))

  const PAGE = 'packageA/post-page/post-page?id=7'
  const WEB = 'https://example.org/act?id=3'
  const opened = ['pages/index/index', 'packageA/post-page/post-page']
  const framed = ['pages/index/index', 'pages/publish/outer-link']
  const stayed = ['pages/index/index']
  const said = ['页面不存在']

  // caller, address, pages after the tap, what was said
  const cases: [string, OutsideOptions | undefined, string, string, string[], string[]][] = [
    ['the default', undefined, 'a page', PAGE, opened, []],
    ['the default', undefined, 'an unknown page', '/packageX/secret/page', stayed, said],
    ['the default', undefined, 'a web address', WEB, framed, []],
    ['the default', undefined, 'a pay page', '/packageB/pay/pay?tokenKey=abc', stayed, []],
    ['the default', undefined, 'a script address', 'javascript:alert(1)', stayed, said],
    ['web allowed, quiet', { quiet: true }, 'a page', PAGE, opened, []],
    ['web allowed, quiet', { quiet: true }, 'an unknown page', '/packageX/secret/page', stayed, []],
    ['web allowed, quiet', { quiet: true }, 'a web address', WEB, framed, []],
    ['web allowed, quiet', { quiet: true }, 'a pay page', '/packageB/pay/pay?tokenKey=abc', stayed, []],
    ['web allowed, quiet', { quiet: true }, 'a script address', 'javascript:alert(1)', stayed, []],
    ['pages only', { web: false }, 'a page', PAGE, opened, []],
    ['pages only', { web: false }, 'an unknown page', '/packageX/secret/page', stayed, said],
    ['pages only', { web: false }, 'a web address', WEB, stayed, said],
    ['pages only', { web: false }, 'a pay page', '/packageB/pay/pay?tokenKey=abc', stayed, []],
    ['pages only', { web: false }, 'a script address', 'javascript:alert(1)', stayed, said],
    ['pages only, quiet', { web: false, quiet: true }, 'a page', PAGE, opened, []],
    ['pages only, quiet', { web: false, quiet: true }, 'an unknown page', '/packageX/secret/page', stayed, []],
    ['pages only, quiet', { web: false, quiet: true }, 'a web address', WEB, stayed, []],
    ['pages only, quiet', { web: false, quiet: true }, 'a pay page', '/packageB/pay/pay?tokenKey=abc', stayed, []],
    ['pages only, quiet', { web: false, quiet: true }, 'a script address', 'javascript:alert(1)', stayed, []],
  ]

  it.each(cases)('%s, %s: %s', async (_caller, options, _what, raw, stack, toasts) => {
    // The expected result is derived from the stack: `opened` and `framed` hold two pages,
    // `stayed` one. This works because no case opens a tab page, which would resolve true with a
    // single page on the stack.
    expect(await openOutsideAddress(raw, options)).toBe(stack.length > 1)
    expect(shell.stack()).toEqual(stack)
    expect(shell.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // Both reasons lead to the same toast when opening, so the difference shows only in the check's
  // result. `ftp:` stays `unknown` because the scheme is judged before the `web` option is read.
  it('tells a refused web address from an unknown one', () => {
    expect(checkOutsideAddress(WEB, { web: false })).toEqual({ ok: false, reason: 'web' })
    expect(checkOutsideAddress('ftp://example.org/a', { web: false })).toEqual({ ok: false, reason: 'unknown' })
    // the outer-link page named by its path would show the web address all the same
    expect(checkOutsideAddress('pages/publish/outer-link?url=https%3A%2F%2Fexample.org', { web: false })).toEqual({ ok: false, reason: 'web' })
    expect(checkOutsideAddress('pages/publish/outer-link?url=https%3A%2F%2Fexample.org')).toMatchObject({ ok: true })
  })
})
