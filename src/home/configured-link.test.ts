/*
 * Checks which link texts are taken for mini program links, and what opening a link does to the
 * page stack. The opening cases run in the harness's shell: a start page is opened, the link is
 * opened over it, and the top of the stack and the toasts tell the outcome. The cases with a tap
 * report check that it is called before the link is acted on, even if it fails or the link is
 * empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle, testShell } from '@/test/harness'
import { isMiniProgramLink, openConfiguredLink } from './configured-link'

describe('mini program links', () => {
  // A name counts only with "=" after it: `wxid` at the end of a plain path gives no parameter,
  // while `path=` counts even in a web address.
  it.each([
    ['/pages/index/index?wxid=gh_1', true],
    ['https://example.org/?a=1&path=pages/x', true],
    ['/packageA/post-page/post-page?id=12', false],
    ['https://example.org/wxid', false],
  ])('%s leads into a mini program: %s', (url, mini) => expect(isMiniProgramLink(url)).toBe(mini))
})

// the links open over a plain page that asks the back-end nothing, so no answer of its own lands mid-test
const START = '/packageA/post-page/no-power'
/**
 * The stack gives routes without the leading slash, so comparisons need this second form.
 */
const STARTED = 'packageA/post-page/no-power'

describe('opening a configured link', () => {
  const top = () => {
    const page = testShell().pageStack.top
    // Options are joined as they are held, so the outer-link row expects its address still
    // encoded.
    const query = Object.entries(page?.options ?? {}).map(([k, v]) => `${k}=${v}`).join('&')
    return page ? page.route + (query ? `?${query}` : '') : ''
  }

  it.each([
    ['a page', '/packageA/post-page/post-page?id=12', 'packageA/post-page/post-page?id=12'],
    ['a page without its leading slash', 'packageA/post-page/post-page?id=12', 'packageA/post-page/post-page?id=12'],
    ['a tab page: opened as a tab', '/pages/forum-page/classify-first', 'pages/forum-page/classify-first'],
    ['a web address: the outer-link page', 'https://example.org/act?id=3&from=app', `pages/publish/outer-link?url=${encodeURIComponent('https://example.org/act?id=3&from=app')}`],
  ])('%s', async (_, url, opened) => {
    await openPage(START)
    await openConfiguredLink({ url })
    // a page's code loads on its first opening
    await vi.waitFor(() => expect(top()).toBe(opened), { timeout: 5000 })
  })

  it.each([
    ['an empty link', '', [], STARTED],
    ['a mini program link', '/pages/index/index?wxid=gh_1', ['请在微信小程序中打开'], STARTED],
    ['a link of another scheme', 'javascript:alert(1)', ['页面不存在'], STARTED],
    ['an unknown page', '/packageZ/nothing', ['页面不存在'], STARTED],
    ['a pay page', '/packageB/pay/pay?tokenKey=x', [], STARTED],
  ])('%s opens nothing', async (_, url, toasts, stays) => {
    await openPage(START)
    // on a busy machine the start page's code may still be on its way
    await vi.waitFor(() => expect(top()).toBe(STARTED), { timeout: 5000 })
    await openConfiguredLink({ url })
    // `top()` already equals STARTED here, so polling for it would pass at once; settling first
    // gives a wrongly opened page the chance to show.
    await settle()
    expect(top()).toBe(stays)
    expect(testShell().toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('waits for the tap report, and opens the link when the report fails', async () => {
    await openPage(START)
    const order: string[] = []
    let fail!: (e: Error) => void
    // The promise stays pending until `fail` is called. `openConfiguredLink` calls the report
    // before its first await, so `fail` is already assigned when that call returns.
    const report = vi.fn(() => new Promise((_, reject) => (fail = (e) => (order.push('reported'), reject(e)))))
    const opening = openConfiguredLink({ url: '/packageA/post-page/post-page?id=12' }, report)
    await settle()
    expect(testShell().stack()).toEqual([STARTED])
    fail(new Error('offline'))
    await opening
    await settle()
    expect(report).toHaveBeenCalledOnce()
    expect(order).toEqual(['reported'])
    // the post page loads its code on first opening
    await vi.waitFor(() => expect(testShell().stack().at(-1)).toBe('packageA/post-page/post-page'), { timeout: 5000 })
  })

  it('reports the tap of an empty link too', async () => {
    const report = vi.fn(async () => undefined)
    await openConfiguredLink({ url: '' }, report)
    expect(report).toHaveBeenCalledOnce()
  })
})
