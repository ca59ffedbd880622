/*
 * Covers how rights are sorted, found by id and opened. The ordering, id and link cases call
 * functions that return plain values, while the tap cases run `openRight` against the test shell
 * and read its page stack, outside addresses and toasts. Each tap begins on the index page, so a
 * stack holding only that page shows that no page was opened.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, testShell } from '@/test/harness'
import { openRight, rightById, rightLink, sameId, sortedRights, type MembershipRight } from './membership-rights'

describe('the rights', () => {
  it('stand by sort, equal sorts in the server’s order', () => {
    const rights = [
      { id: 'a', sort: 2 },
      { id: 'b', sort: 1 },
      { id: 'c', sort: 1 },
      { id: 'd', sort: '0' },
    ]
    // The text '0' sorts as the number 0, so d comes first; b and c tie at 1 and keep their places
    // in the list.
    expect(sortedRights(rights).map((r) => r.id)).toEqual(['d', 'b', 'c', 'a'])
    expect(sortedRights('error')).toEqual([])
  })

  // '07' equals 7 as a number, 'x7' matches only as text. Blank text is turned down first, because
  // Number('') is 0 and would otherwise match the id 0.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    ['07', 7, true],
    ['x7', 'x7', true],
    [8, '7', false],
    ['', 0, false],
    [undefined, undefined, false],
  ])('takes the ids %j and %j for one: %s', (a, b, same) => expect(sameId(a, b)).toBe(same))

  it('finds a right by an id given as text, and none for an id no right has', () => {
    const rights = [{ id: 3, alias: '专享课程' }]
    expect(rightById(rights, '3')?.alias).toBe('专享课程')
    expect(rightById(rights, '4')).toBeUndefined()
  })
})

describe('a right’s link', () => {
  // Only the first "||" separates the label, so 'a||b||c' keeps 'b||c' as its target. The
  // mini-program check reads the whole text, which is why a `path=` before the separator counts
  // too.
  it.each([
    ['', { kind: 'none' }],
    ['/pages/index/index', { kind: 'none' }],
    ['名字||', { kind: 'none' }],
    ['a||b', { kind: 'address', target: 'b' }],
    ['a||b||c', { kind: 'address', target: 'b||c' }],
    ['讲堂||https://example.org/lecture', { kind: 'address', target: 'https://example.org/lecture' }],
    ['指南||https://example.org/guide||blank', { kind: 'outside', target: 'https://example.org/guide' }],
    ['小程序||/pages/index/index?wxid=gh_1', { kind: 'mini-program' }],
    ['x?path=pages/a||/pages/index/index', { kind: 'mini-program' }],
  ])('%j leads to %j', (url, link) => expect(rightLink(url)).toEqual(link))
})

describe('a tap on a right', () => {
  // The row's fields are spread last, so a row giving only `url` follows its link and one giving
  // `jump` replaces the 1.
  const right = (fields: Partial<MembershipRight>): MembershipRight => ({ id: 9, jump: 1, ...fields })
  const tap = async (fields: Partial<MembershipRight>) => {
    await openPage('/pages/index/index')
    await openRight(right(fields))
    await settle()
    return testShell()
  }

  it.each([
    ['its detail page', { jump: 2 }, 'packageB/member/rights-details', { id: '9' }],
    ['an app page', { url: 'x||/packageB/member/vip-more?more=1' }, 'packageB/member/vip-more', { more: '1' }],
    ['a tab', { url: 'x||/pages/forum-page/classify-first' }, 'pages/forum-page/classify-first', {}],
    ['a web address in the outer-link page', { url: 'x||https://example.org/a?b=1' }, 'pages/publish/outer-link', { url: encodeURIComponent('https://example.org/a?b=1') }],
  ])('opens %s', async (_what, fields, route, options) => {
    const shell = await tap(fields)
    expect(shell.pageStack.top?.route).toBe(route)
    expect(shell.pageStack.top?.options).toMatchObject(options)
  })

  // An undefined toast means the tap ends silently: `jump` 3 returns before its link is read, so
  // even a valid page address opens nothing.
  it.each([
    ['a mini-program link', { url: 'x||/pages/index/index?wxid=gh_1&path=p' }, '请在微信小程序中打开'],
    ['a bad scheme', { url: 'x||javascript:alert(1)' }, '页面不存在'],
    ['a pay page', { url: 'x||/packageB/pay/pay?tokenKey=abc' }, undefined],
    ['a blank address that is no web address', { url: 'x||/pages/user/index||blank' }, '页面不存在'],
    ['another jump', { jump: 3, url: 'x||/pages/user/index' }, undefined],
  ])('opens nothing for %s', async (_what, fields, toast) => {
    const shell = await tap(fields)
    expect(shell.stack()).toEqual(['pages/index/index'])
    expect(shell.externals).toEqual([])
    expect(shell.toasts.at(-1)?.title).toBe(toast)
  })

  // The stack is checked as well as the outside address, since opening the outer-link page in
  // addition would break the rule for blank targets.
  it('opens a blank web address outside the app, never in the outer-link page', async () => {
    const shell = await tap({ url: '指南||https://example.org/guide||blank' })
    expect(shell.externals).toEqual(['https://example.org/guide'])
    expect(shell.stack()).toEqual(['pages/index/index'])
  })
})
