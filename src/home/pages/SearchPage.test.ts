/*
 * Covers the search page from typing to the opened results: delayed suggestions, the history kept
 * in storage, the hot words and the scope handed on in the query. Timeouts are faked before each
 * test, so a suggestion request goes out only after later has moved the clock by half a second.
 * The history is written to storage before the page is opened and read back from there after a
 * search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'

const PAGE = '/packageA/search/search'
const top = () => testShell().pageStack.top!
const lastToast = () => testShell().toasts.at(-1)?.title

/**
 * Opens the home tab first, so the search page lies on top of another page and not alone on the
 * stack.
 */
async function open(query = ''): Promise<PageHandle> {
  await openPage('/pages/index/index')
  return openPage(PAGE + query)
}

async function typeIn(page: PageHandle, text: string) {
  await page.type('input[type="search"]', text)
}

// Only timeouts are faked, which holds the typing delay still while promises and replies run on as
// usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

describe('the suggestions', () => {
  // Both inputs happen at the same moment of the faked clock. At 499 ms nothing may have been
  // sent, and the next millisecond sends one request with the second text.
  it('asks once for what was typed within half a second, with the latest text', async () => {
    const asked = answer('/zvapi/common/get_auto_completion', { code: 200, data: [{ keyword: 'ab' }, { keyword: 'xaby' }] })
    const page = await open()
    await typeIn(page, 'a')
    await typeIn(page, 'ab')
    await later(499)
    expect(asked).toHaveLength(0)
    await later(1)
    expect(asked).toHaveLength(1)
    expect(await asked[0].json()).toEqual({ keyword: 'ab' })
    expect([...page.el().querySelectorAll('.search-suggestion-text')].map((e) => e.textContent)).toEqual(['ab', 'xaby'])
    // One hit comes from "ab" itself and one from the middle of "xaby"; the letters around it stay
    // outside the highlight.
    expect([...page.el().querySelectorAll('.search-hit')].map((e) => e.textContent)).toEqual(['ab', 'ab'])
  })

  it('highlights a typed pattern character literally and draws markup of the server as text', async () => {
    answer('/zvapi/common/get_auto_completion', { code: 200, data: [{ keyword: '靶向药(口服)+' }, { keyword: '<img src=x onerror=alert(1)>(' }] })
    const page = await open()
    // A lone bracket is not a valid regular expression, so using the typed text as a pattern
    // without escaping it would throw.
    await typeIn(page, '(')
    await later(500)
    const rows = [...page.el().querySelectorAll('.search-suggestion-text')]
    expect(rows.map((e) => e.textContent)).toEqual(['靶向药(口服)+', '<img src=x onerror=alert(1)>('])
    // The row text above contains the tag as written. If it had been inserted as markup, an image
    // element would exist here.
    expect(page.el().querySelector('.search-suggestions img')).toBeNull()
    // The first suggestion has one bracket and the second has two, which shows that each
    // occurrence in a row is highlighted.
    expect([...page.el().querySelectorAll('.search-hit')].map((e) => e.textContent)).toEqual(['(', '(', '('])
  })

  it('hides the suggestions when the clear icon empties the bar, and shows the history and hot words again', async () => {
    testShell().storage.set('OldKeys', '["复查"]')
    const page = await open()
    await typeIn(page, '化疗')
    // The clock has not moved since the typing, so the suggestions block replaces the history as
    // soon as the bar holds text, before any request is sent.
    expect(page.el().querySelector('.search-suggestions')).not.toBeNull()
    expect(page.text()).not.toContain('历史搜索')
    await page.click('[aria-label="清除"]')
    expect(page.el().querySelector('.search-suggestions')).toBeNull()
    expect(page.text()).toContain('历史搜索')
    expect(page.text()).toContain('热门搜索')
  })

  it('searches a suggestion at a tap on it, and only fills the bar at a tap on its arrow', async () => {
    answer('/zvapi/common/get_auto_completion', { code: 200, data: [{ keyword: '化疗期间吃什么' }] })
    const page = await open()
    await typeIn(page, '化疗')
    await later(500)
    // The arrow lies in the same row as the text, so its tap must not also count as a tap on the
    // suggestion. The unchanged route proves that no search began.
    await page.click('[aria-label="填入化疗期间吃什么"]')
    expect(page.el().querySelector<HTMLInputElement>('input')!.value).toBe('化疗期间吃什么')
    expect(top().route).toBe('packageA/search/search')
    await page.tap('化疗期间吃什么')
    expect(top().route).toBe('packageA/search/search-result')
  })
})

describe('searching', () => {
  it('with an empty bar says so and opens nothing', async () => {
    const page = await open()
    // The event is cancelable so that the page can prevent the form's own submission.
    page.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(lastToast()).toBe('请输入搜索内容')
    expect(top().route).toBe('packageA/search/search')
  })

  // The name is always passed on, empty if there was none, and keeps its place before the keyword.
  // The source is added only when the page was opened with one.
  it.each([
    ['?source=12', 'name=&keyword=%E5%A4%8D%E6%9F%A5&source=12'],
    ['?source=zv&name=%E5%9C%88', 'name=%E5%9C%88&keyword=%E5%A4%8D%E6%9F%A5&source=zv'],
    ['', 'name=&keyword=%E5%A4%8D%E6%9F%A5'],
  ])('opened with %j passes the scope on as %s', async (query, results) => {
    const page = await open(query)
    await typeIn(page, '复查')
    page.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(lastToast()).toBe('复查')
    expect(testShell().toasts.at(-1)?.duration).toBe(2000)
    expect(top().route).toBe('packageA/search/search-result')
    expect(top().queryText).toBe(results)
    // The history is stored as JSON text, so it is compared as a string and not as an array.
    expect(testShell().storage.get('OldKeys')).toBe('["复查"]')
  })

  it('searches a history entry and a hot word, moving each first in the history', async () => {
    testShell().storage.set('OldKeys', '["复查","化疗"]')
    const page = await open()
    expect([...page.el().querySelectorAll('.search-chip')].map((e) => e.textContent)).toEqual(['复查', '化疗'])
    expect([...page.el().querySelectorAll('.search-hot-title')].map((e) => e.textContent)).toEqual(['化疗', '复查', '靶向药', '营养', '失眠', '康复打卡', '放疗护理'])
    await page.tap('化疗')
    // 化疗 was second and moves to the front. It is not added a second time, so the history still
    // has two entries.
    expect(testShell().storage.get('OldKeys')).toBe('["化疗","复查"]')
    testShell().navigateBack()
    await settle()
    // back on the page, the bar holds the keyword and shows its suggestions until it is cleared
    expect(page.el().querySelector('.search-suggestions')).not.toBeNull()
    page.el().querySelector('input')!.dispatchEvent(new Event('focus'))
    await settle()
    await page.click('[aria-label="清除"]')
    await page.tap('靶向药')
    // A new keyword goes in front and the earlier ones keep their order behind it.
    expect(testShell().storage.get('OldKeys')).toBe('["靶向药","化疗","复查"]')
  })

  it('hides the hot words when opened with a name, and keeps the history', async () => {
    testShell().storage.set('OldKeys', '["复查"]')
    const page = await open('?name=%E7%94%A8%E6%88%B7')
    expect(page.text()).toContain('历史搜索')
    expect(page.text()).not.toContain('热门搜索')
  })

  it('clears the history only when the dialog is confirmed', async () => {
    testShell().storage.set('OldKeys', '["复查"]')
    const page = await open()
    // The refusal holds for one dialog only. The second tap gets no prepared answer and counts as
    // confirmed.
    testShell().answerModal({ confirm: false })
    await page.tap('清空记录')
    expect(testShell().modals.at(-1)?.content).toBe('确定清除历史搜索记录？')
    expect(page.text()).toContain('历史搜索')
    await page.tap('清空记录')
    expect(page.text()).not.toContain('历史搜索')
    expect(testShell().storage.get('OldKeys')).toBe('')
  })

  it('still shows the hot words block when they fail to load', async () => {
    // Status 500 makes the request itself fail, unlike a refusal sent with code 200. The heading
    // and the link to the ranking must not depend on it, only the rows.
    answer('/zvapi/common/get_all_hot_search', 'down', 500)
    const page = await open()
    expect(page.text()).toContain('热门搜索')
    expect(page.text()).toContain('更多热门')
    expect(page.el().querySelectorAll('.search-hot-row')).toHaveLength(0)
    await page.tap('更多热门')
    expect(top().route).toBe('packageA/ranking/search')
  })
})
