/*
 * Drives the board row by taps inside a small page put on the search results route, with the
 * back-end's replies set by the tests. Before each test the shared board is reset, a new test
 * shell is installed and a user is logged in. A test then registers its answers, opens the page,
 * taps, and reads the toast, the button's text, the sent requests or the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { loadPage } from '@/app/page-registry'
import { answer } from '@/test/capture'
import { openPage, testShell, useTestShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import ItemForum from './ItemForum.vue'

/**
 * Reactive, so that a changed field redraws the row. One object serves all the tests, so a test
 * that changes a field not reset before each must restore it.
 */
const board = reactive({ id: 2, name: '乳腺癌姐妹互助', summary: '姐妹们的互助小家', type: '1', pay_forum_open: 0, is_follow: 0 })

const Results = defineComponent({ setup: () => () => h('div', [h(ItemForum, { forum: board })]) })

beforeEach(() => {
  Object.assign(board, { type: '1', is_follow: 0 })
  const shell = createTestShell({ load: async (route) => (route === 'packageA/search/search-result' ? Results : loadPage(route)) })
  installShell(shell)
  useTestShell(shell)
  logIn(1001)
})

async function open(): Promise<PageHandle> {
  await openPage('/pages/index/index')
  return openPage('/packageA/search/search-result')
}

const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Answers both the join and the audit query, but returns only the requests captured for the audit
 * query, so `asked[0]` below is a `blockPower` call.
 */
const joined = (audit: Record<string, unknown>) => {
  answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { info: '加入成功' } })
  return answer('/zvapi/com/blockPower', { code: 200, msg: 'ok', data: audit })
}

describe('the board row of the results', () => {
  it('follows a board that lets everyone in once the join is taken', async () => {
    const asked = joined({ audit: 1 })
    const page = await open()
    await page.tap('关注')
    expect(lastToast()).toBe('加入成功')
    expect(await asked[0].json()).toEqual({ fid: 2, action: 'audit' })
    expect(page.el().querySelector('.follow-button')!.textContent?.trim()).toBe('已关注')
  })

  it('opens the join dialog with the audit message of a board that takes applications', async () => {
    joined({ audit: 0, audit_message: '请简单介绍病情' })
    const page = await open()
    await page.tap('关注')
    expect(page.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请简单介绍病情')
    expect(page.el().querySelector('.follow-button')!.textContent?.trim()).toBe('关注')
  })

  // The first reply is a refusal inside a 200 envelope, shown in its own words; the second fails
  // with status 500 and gets the general network text.
  it.each([
    [{ code: 200, msg: 'error', data: '版块已关闭' }, 200, '版块已关闭'],
    ['down', 500, '网络繁忙'],
  ])('shows why a join failed and changes nothing: %j', async (reply, status, text) => {
    answer('/zvapi/com/addToForum', reply, status)
    const audits = answer('/zvapi/com/blockPower', { code: 200, msg: 'ok', data: { audit: 1 } })
    const page = await open()
    await page.tap('关注')
    expect(lastToast()).toBe(text)
    expect(audits).toHaveLength(0)
    expect(page.el().querySelector('.follow-button')!.textContent?.trim()).toBe('关注')
  })

  it.each([
    ['1', 'packageA/forum-detail/normal', 'fid=2&type=serch'],
    ['3', 'packageA/search/search-result', ''],
    ['5', 'packageA/search/search-result', ''],
  ])('a board of kind %s opens %s', async (type, route, query) => {
    board.type = type
    const page = await open()
    await page.tap('乳腺癌姐妹互助')
    // For kinds 3 and 5 the top page is still the results page with its empty query, so the toast
    // is what tells a handled tap from one that did nothing.
    expect([testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]).toEqual([route, query])
    if (route === 'packageA/search/search-result') expect(lastToast()).toBe('功能开发中...')
  })
})
