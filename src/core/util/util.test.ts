/*
 * Exercises the shared page helpers on a fake shell: text cutting, board names, the page openers,
 * the server's navigation codes, the return from publishing and the picture conversions.
 * Navigation tests first build a stack, then call a helper and compare the stack, the toasts or
 * the console warnings. Helpers that return nothing need a `settle` before the stack is read; the
 * typed openers can be awaited directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { chooseImage } from '@/platform'
import type { TestShell } from '@/platform/testing'
import { settle } from '@/test/harness'
import {
  base64ToPath,
  customNavigateBack,
  customNavigateTo,
  cutString,
  getPrePage,
  pathToBase64,
  publishBackPath,
  pushPage,
  redirectPage,
  routerTo,
  switchToTab,
  switchForumType,
  switchForumTypeUrl,
  turnPublishBackPath,
} from './util'
import { installNavShell } from '@/test/nav-fixture'
import type { PageAddress, StackPath, TabPath } from '@/core/routes'

let shell: TestShell
beforeEach(() => {
  shell = installNavShell()
})

describe('cutString', () => {
  // Without a limit 36 applies. One "a" and 18 wide characters measure 37: after 17 wide ones the
  // sum is 35, the next would make it 37, so the text stops there without dots. Forty "a" reach 36
  // exactly and get them.
  it.each([
    ['abc', undefined, 'abc'],
    ['患'.repeat(18), undefined, '患'.repeat(18) + '...'],
    ['a' + '患'.repeat(18), undefined, 'a' + '患'.repeat(17)],
    ['a'.repeat(35), undefined, 'a'.repeat(35)],
    ['a'.repeat(40), undefined, 'a'.repeat(36) + '...'],
    ['康复日记ab', 6, '康复日...'],
    ['a康复日记', 6, 'a康复'],
    // an emoji is one character of width 2, never cut in half
    ['ab😀cd', 4, 'ab😀...'],
    ['a😀😀', 4, 'a😀'],
  ])('%j with limit %s gives %j', (text, limit, shown) => expect(cutString(text, limit)).toBe(shown))
})

describe('switchForumType and switchForumTypeUrl', () => {
  // Type 0 has an empty name, while 9 lies past the end of the table and gives undefined. The
  // empty text is refused on its own, because `Number('')` is 0 and would otherwise pass as type
  // 0.
  it.each([
    [0, ''],
    [1, 'normal'],
    ['2', 'normal'],
    [3, 'moments'],
    [4, 'news'],
    [5, 'activity'],
    [6, 'normal'],
    [7, 'videos-waterfall'],
    ['8', 'normal'],
    [9, undefined],
    ['', undefined],
    ['x', undefined],
  ])('type %j is %j', (type, name) => expect(switchForumType(type)).toBe(name))

  it('builds the board page address', () => {
    expect(switchForumTypeUrl(4)).toBe('/packageA/forum-detail/news')
    expect(switchForumTypeUrl('7')).toBe('/packageA/forum-detail/videos-waterfall')
  })
})

describe('routerTo', () => {
  // The helper tries a push first and switches when the push is refused, as it is for a tab page.
  // The shop home takes the push and so keeps the page below it.
  it.each<[PageAddress, string[]]>([
    ['/pages/user/index', ['pages/user/index']],
    ['/pages/mix-mall/index/index', ['pages/index/index', 'pages/mix-mall/index/index']],
    ['/packageA/post-page/post-page?id=5', ['pages/index/index', 'packageA/post-page/post-page']],
  ])('opens %s whether or not it is a tab page', async (url, stack) => {
    await shell.switchTab('/pages/index/index')
    await routerTo({ url })
    expect(shell.stack()).toEqual(stack)
  })

})

describe('the typed openers', () => {
  // Runs after the outer hook, which has to install the new shell before a tab can be switched to.
  beforeEach(() => shell.switchTab('/pages/index/index'))

  it.each<[string, () => Promise<void>, string[]]>([
    ['pushPage pushes', () => pushPage('/packageB/seckill/list'), ['pages/index/index', 'packageA/post-page/post-page', 'packageB/seckill/list']],
    ['redirectPage replaces', () => redirectPage('/packageB/category/category'), ['pages/index/index', 'packageB/category/category']],
    ['switchToTab switches', () => switchToTab('/pages/user/index'), ['pages/user/index']],
  ])('%s over the post page', async (_name, open, stack) => {
    // With a second page open the three ways of moving leave different stacks: a push makes three
    // pages, a replacement two, a switch one.
    await shell.navigateTo('/packageA/post-page/post-page?id=1')
    await open()
    expect(shell.stack()).toEqual(stack)
    expect(shell.toasts).toEqual([])
  })

  // The casts get addresses past the type check that no route matches, as a value built at run
  // time could be.
  it.each<[string, () => Promise<void>, string]>([
    ['routerTo', () => routerTo({ url: '/packageZ/nowhere' as PageAddress }), '/packageZ/nowhere'],
    ['pushPage', () => pushPage('/packageZ/nowhere' as PageAddress<StackPath>), '/packageZ/nowhere'],
    ['redirectPage', () => redirectPage('/packageZ/nowhere?id=1' as PageAddress<StackPath>), '/packageZ/nowhere?id=1'],
    ['switchToTab', () => switchToTab('/packageZ/nowhere' as TabPath), '/packageZ/nowhere'],
  ])('%s of a page the table lacks shows nothing, leaves the page and tells the console', async (_name, open, address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The openers catch the failure themselves, so a caller that ignores the promise gets no
    // unhandled rejection.
    await expect(open()).resolves.toBeUndefined()
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index'])
    expect(shell.toasts).toEqual([])
    expect(warn).toHaveBeenCalledWith(`no page of the route table at ${address}`)
  })

  // The route table knows this address, so the warning takes its other form and carries the
  // shell's error.
  it('logs, without a toast, a page of the table that the shell could not open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // the navigation fixture lacks this page of the app's table
    await pushPage('/packageA/about-us/about-us')
    expect(shell.toasts).toEqual([])
    expect(warn).toHaveBeenCalledWith('could not open /packageA/about-us/about-us', expect.any(Error))
  })

  // never run: the typecheck holds these lines
  function _typecheck() {
    // @ts-expect-error a mistyped page path is no page address
    void routerTo({ url: '/pages/user/indx' })
    // @ts-expect-error a query needs its page path before the "?"
    void routerTo({ url: '/packageA/post-page/post-pag?id=1' })
    // @ts-expect-error a tab page is switched to, never pushed
    void pushPage('/pages/user/index')
    // @ts-expect-error only a tab page is switched to
    void switchToTab('/packageB/category/category')
  }
})

describe('customNavigateTo', () => {
  beforeEach(() => shell.switchTab('/pages/user/index'))

  // Codes 1, 2 and 10 lead to tab pages, which leave a single page on the stack; the others push
  // over the user tab. The text '11' works like the number, since the code goes through `Number`
  // first.
  it.each([
    [1, undefined, ['pages/index/index']],
    [2, undefined, ['pages/forum-page/classify-first']],
    [3, 15, ['pages/user/index', 'packageA/forum-detail/normal']],
    [4, undefined, ['pages/user/index', 'pages/mix-mall/index/index']],
    [5, undefined, ['pages/user/index', 'packageB/category/category']],
    [8, undefined, ['pages/user/index', 'packageB/coupon-page/coupon']],
    [10, undefined, ['pages/user/index']],
    ['11', undefined, ['pages/user/index', 'packageA/sign-in/sign-in']],
    [12, undefined, ['pages/user/index', 'packageA/sign-in/task-center']],
  ])('code %j opens its page', async (code, fid, stack) => {
    customNavigateTo(code, fid)
    await settle()
    expect(shell.stack()).toEqual(stack)
    expect(shell.toasts).toEqual([])
  })

  it('code 3 carries the board id', async () => {
    customNavigateTo(3, 15)
    await settle()
    // The id was given as the number 15 but travels in the query, so the page receives it as text.
    expect(getPrePage(0)?.options).toEqual({ fid: '15' })
  })

  // Only code 3 reads the board id: without one it asks for the setting, while code 9 shows its
  // notice even though an id is given.
  it.each([
    [3, undefined, '请前往后台配置对应的版块ID~'],
    [3, '', '请前往后台配置对应的版块ID~'],
    [9, 4, '暂未配置'],
    [13, undefined, '暂未配置'],
  ])('code %j with board id %j shows %j and opens nothing', async (code, fid, text) => {
    customNavigateTo(code, fid)
    await settle()
    expect(shell.stack()).toEqual(['pages/user/index'])
    expect(shell.toasts.map((t) => t.title)).toEqual([text])
  })

  it('does nothing for an unknown code', async () => {
    customNavigateTo(99)
    await settle()
    expect(shell.stack()).toEqual(['pages/user/index'])
    expect(shell.toasts).toEqual([])
  })
})

describe('turnPublishBackPath', () => {
  // Opens the publish entry over two other pages; null leaves the key unwritten. The route has to
  // be stored before the return is called, which reads it at once.
  async function fromPublishEntry(stored: string | null) {
    await shell.switchTab('/pages/message-page/index')
    await shell.navigateTo('/packageA/post-page/post-page?id=1')
    await shell.navigateTo('/pages/publish/publish-select')
    if (stored !== null) publishBackPath(stored)
    turnPublishBackPath()
    await settle()
    return shell.stack()
  }

  // A stored board page is not among the tab return pages, so from the publish entry the user goes
  // home. The shop home is in that list but is no tab page: the push succeeds and the publish
  // entry stays beneath it.
  it.each([
    ['nothing stored', null, ['pages/index/index']],
    ['a board page stored', 'packageA/forum-detail/normal?fid=3', ['pages/index/index']],
    ['the boards tab stored', 'pages/forum-page/classify-first', ['pages/forum-page/classify-first']],
    ['the shop home stored', 'pages/mix-mall/index/index', ['pages/message-page/index', 'packageA/post-page/post-page', 'pages/publish/publish-select', 'pages/mix-mall/index/index']],
  ])('from the publish entry with %s', async (_what, stored, stack) => {
    expect(await fromPublishEntry(stored)).toEqual(stack)
  })

  // Here the top page is not the publish entry, so the stored route is used and takes the place of
  // the post page, leaving two pages.
  it('from another page replaces it with the stored board page', async () => {
    await shell.switchTab('/pages/index/index')
    await shell.navigateTo('/packageA/post-page/post-page?id=1')
    publishBackPath('packageA/forum-detail/normal?fid=3')
    turnPublishBackPath()
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index', 'packageA/forum-detail/normal'])
    expect(getPrePage(0)?.options).toEqual({ fid: '3' })
  })
})

describe('customNavigateBack', () => {
  it('steps back one page', async () => {
    await shell.switchTab('/pages/index/index')
    await shell.navigateTo('/packageA/post-page/post-page?id=1')
    customNavigateBack()
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index'])
  })

  // `reLaunch` leaves the post page as the only one, so a step back has no target. Home is a tab
  // page: the push is refused and the switch opens it.
  it('opens the home tab when the post page is alone', async () => {
    await shell.reLaunch('/packageA/post-page/post-page?id=1')
    customNavigateBack()
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index'])
  })
})

describe('images and base64', () => {
  // The contents are kept under the new path, so reading it back needs no file access, and the
  // kept type rebuilds the same prefix. A data address is returned as it is.
  it('turns a data address into a path and back', async () => {
    const data = 'data:image/png;base64,iVBORw0KGgo='
    const path = await base64ToPath(data)
    expect(path).not.toBe(data)
    expect(await pathToBase64(path)).toBe(data)
    expect(await pathToBase64(data)).toBe(data)
  })

  it('rejects an address that is no base64 data address', async () => {
    await expect(base64ToPath('https://example.org/a.png')).rejects.toThrow('图片格式不正确')
  })

  // A picker path was not made by `base64ToPath`, so its contents are not in the kept map and have
  // to be read through the platform.
  it('reads a picture the image picker handed out, as the avatar upload does', async () => {
    shell.queueImages([{ name: 'head.png', type: 'image/png', content: 'PNG' }])
    const [picked] = await chooseImage()
    expect(await pathToBase64(picked.path)).toBe('data:image/png;base64,' + btoa('PNG'))
  })

  it.each([
    ['a downloaded picture', 'image/jpeg', 'JPEG', 'data:image/jpeg;base64,' + btoa('JPEG')],
    ['an error page in place of the picture', 'text/html', '<html>404</html>', null],
  ])('reads %s from a picture address', async (_what, type, body, result) => {
    // `HttpResponse` answers with status 200 unless told otherwise, so the error page arrives like
    // a picture and only its `text/` type gives it away.
    server.use(mock.get('*/static/poster/qr.png', () => new HttpResponse(body, { headers: { 'Content-Type': type } })))
    const read = pathToBase64('http://127.0.0.1/static/poster/qr.png')
    if (result) expect(await read).toBe(result)
    else await expect(read).rejects.toThrow('图片读取失败')
  })
})
