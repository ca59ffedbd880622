/*
 * Runs the about page, its licence page and the update pop-up against mocked server replies and a
 * test shell. Replies and the installed version are set first, then a plain tab is opened and the
 * page under test on top of it, so a step back has somewhere to land. Results are read from the
 * shell: its page stack, toasts, picture previews and the calls handed to its update service. The
 * pop-up is reached both through the version check of the about page and by opening it directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'

// a tab under the about pages that runs no update check of its own (the home tab does)
const BASE = '/pages/forum-page/classify-first'
const ABOUT = '/packageA/about-us/about-us'
const PROTOCOLS = ok([
  { id: 4, name: '用户服务协议' },
  { id: 5, name: '隐私政策' },
])

/**
 * Has to run before the about page opens, because that page compares versions on opening, without
 * a tap.
 */
function installed(version: string) {
  testShell().getAppVersion = () => Promise.resolve({ version, versionCode: 0 })
}

/**
 * Registers both replies before the page opens, and settles so that they have landed when a test
 * starts to look. The protocols parameter is typed unknown so that a test can pass a broken body,
 * such as a plain string with status 500. The returned versions list holds the captured version
 * requests, which lets a test read their bodies and count them.
 */
async function openAbout(serverVersion: string, { protocols = PROTOCOLS as unknown, protocolStatus = 200 } = {}) {
  answer('/zvapi/common/userProtocol', protocols, protocolStatus)
  const versions = answer('/zvapi/user/getAppVersion', ok({ version: serverVersion, url: 'https://dl.example.org/a.apk' }))
  await openPage(BASE)
  const page = await openPage(ABOUT)
  await settle()
  return { page, versions }
}

describe('the about page', () => {
  it('shows the community, the version, the agreements and the company', async () => {
    const { page } = await openAbout('3.1.2')
    const text = page.text()
    for (const part of ['Version 3.1.2', '当前版本3.1.2', '《用户服务协议》', '《隐私政策》', '同心康复健康科技（示例）有限公司']) expect(text).toContain(part)
    await page.tap('《隐私政策》')
    await vi.waitFor(() => expect(testShell().pageStack.top?.options).toEqual({ type: 'privacy', id: '5' }))
  })

  // With 3.1.2 installed and 3.2.0 on the server the pop-up comes up on top. With equal versions
  // the page stays and says nothing, so the last toast title is undefined. With 3.2.0 installed
  // and 3.1.2 on the server the page stays as well, but a toast says the version is the latest.
  it.each([
    ['older than the server', '3.1.2', '3.2.0', 'packageA/popup/popup', undefined],
    ['equal to the server', '3.1.2', '3.1.2', 'packageA/about-us/about-us', undefined],
    ['newer than the server', '3.2.0', '3.1.2', 'packageA/about-us/about-us', '当前已是最新版本'],
  ])('with the installed version %s opens %s', async (_, mine, theirs, top, toast) => {
    installed(mine)
    await openAbout(theirs)
    await vi.waitFor(() => expect(testShell().stack().at(-1)).toBe(top))
    expect(testShell().toasts.at(-1)?.title).toBe(toast)
  })

  // The two requests must not depend on each other: a page that waited for the agreements to
  // succeed before it compared versions would not open the pop-up here.
  it('checks the version even when the agreements cannot be loaded', async () => {
    installed('3.1.2')
    await openAbout('3.2.0', { protocols: 'down', protocolStatus: 500 })
    await vi.waitFor(() => expect(testShell().stack().at(-1)).toBe('packageA/popup/popup'))
  })

  it('asks with an empty platform off iOS and Android, and checks again on a tap', async () => {
    testShell().setSystemInfo({ platform: 'web' })
    installed('3.2.0')
    const { page, versions } = await openAbout('3.1.2')
    expect(await versions[0].json()).toEqual({ platform: '' })
    await page.tap('检查新版本')
    // One toast comes from the check on opening and one from the tap, since 3.2.0 is newer than
    // 3.1.2 both times.
    expect(testShell().toasts.filter((t) => t.title === '当前已是最新版本')).toHaveLength(2)
    // The tap compares against the record already loaded, so the count stays at one.
    expect(versions).toHaveLength(1)
  })

  it('asks for the version record again on a tap when the first call failed', async () => {
    installed('3.1.2')
    answer('/zvapi/common/userProtocol', PROTOCOLS)
    // The handler serves a single network error and is then used up, so the page opens without a
    // version record.
    server.use(http.post('*/zvapi/user/getAppVersion', () => HttpResponse.error(), { once: true }))
    await openPage(BASE)
    const page = await openPage(ABOUT)
    expect(testShell().stack().at(-1)).toBe('packageA/about-us/about-us')
    // Registered only after the page has opened, so the pop-up can appear only if the tap sends a
    // new request.
    answer('/zvapi/user/getAppVersion', ok({ version: '3.3.0' }))
    await page.tap('检查新版本')
    await vi.waitFor(() => expect(testShell().stack().at(-1)).toBe('packageA/popup/popup'))
  })

  it.each([
    [{ related_information: ['https://img.example.org/1.png', 'https://img.example.org/2.png'] }, 2],
    [{ related_information: [] }, 0],
  ])('shows the licence pictures of %j', async (record, count) => {
    answer('/zvapi/common/company', ok(record))
    await openPage(BASE)
    const page = await openPage('/packageA/about-us/license-center')
    expect(page.el().querySelectorAll('.license-tile img')).toHaveLength(count)
    // Without tiles there is nothing to click, so the preview part is left out.
    if (!count) return
    await page.click('.license-tile:nth-child(2)')
    expect(testShell().previews.at(-1)).toEqual({ urls: record.related_information, current: 'https://img.example.org/2.png' })
  })
})

describe('the update pop-up', () => {
  afterEach(() => vi.restoreAllMocks())

  async function openPopup(record: Record<string, unknown>) {
    answer('/zvapi/user/getAppVersion', ok({ version: '3.2.0', ...record }))
    await openPage(BASE)
    return openPage('/packageA/popup/popup')
  }

  // Only the row with upgrade_way 1 lets the back key close the pop-up. A record without the field
  // holds the user on the pop-up just as 0 does.
  it.each([
    [{ upgrade_way: 0 }, 'packageA/popup/popup'],
    [{}, 'packageA/popup/popup'],
    [{ upgrade_way: 1 }, 'pages/forum-page/classify-first'],
  ])('with %j the back key leaves the top page at %s', async (record, top) => {
    await openPopup(record)
    await testShell().pageStack.backKey()
    await settle()
    expect(testShell().stack().at(-1)).toBe(top)
  })

  // The record's platform picks the address: with 1 the ios_url wins over the url, with 2 the url
  // is used. An http address is not handed over, and the user gets a toast instead.
  it.each([
    [{ platform: 2, url: 'https://dl.example.org/app.apk' }, ['https://dl.example.org/app.apk']],
    [{ platform: 1, url: 'https://dl.example.org/app.apk', ios_url: 'https://apps.example.org/id1' }, ['https://apps.example.org/id1']],
    [{ platform: 2, url: 'http://dl.example.org/app.apk' }, []],
    [{ platform: 2, url: '' }, []],
  ])('hands %j to the system as %j', async (record, handed) => {
    const openStore = vi.fn((_url: string) => Promise.resolve())
    // The store call is recorded and install does nothing. The service is put in place before the
    // pop-up opens and the button is tapped.
    testShell().useServices({ appUpdate: { openStore, install: () => Promise.resolve() } })
    const page = await openPopup(record)
    await page.tap('立即更新')
    expect(openStore.mock.calls.map(([url]) => url)).toEqual(handed)
    if (!handed.length) expect(testShell().toasts.at(-1)?.title).toBe('更新地址无效，请前往应用商店更新')
  })

  it("shows the system's own text when it cannot open the store", async () => {
    const page = await openPopup({ platform: 2, url: 'https://dl.example.org/app.apk' })
    await page.tap('立即更新')
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('请前往应用商店更新')
  })

  it('steps back on "以后再说"', async () => {
    const page = await openPopup({ upgrade_way: 0 })
    await page.tap('以后再说')
    expect(testShell().stack()).toEqual(['pages/forum-page/classify-first'])
  })
})
