/*
 * Drives the shop search page through the harness and judges it by what it leaves behind: the page
 * on top of the stack, its options, the toasts and the history in storage. Tests seed the history
 * where they need one, open the page, then type or tap a word. Opening the list and saving the
 * word are separate steps: the save waits on a faked timeout, so it happens when a test calls
 * `afterSaving`. A check of the history placed before that call sees the old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform'
import { HISTORY_KEY } from '@/home/search-keywords'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { watch } from '@/test/capture'

const SEARCH = '/packageB/search/search'

/**
 * Clearing leaves an empty string in storage, which JSON.parse would reject, so an empty or unset
 * value is read as an empty list. Corrupted text still throws here.
 */
const history = () => JSON.parse(String(getStorage(HISTORY_KEY) || '[]')) as string[]
const words = (page: PageHandle) => [...page.el().querySelectorAll('.goods-search-word')].map((w) => w.textContent?.trim())
const top = () => testShell().pageStack.top!

async function typeAndSearch(page: PageHandle, word: string) {
  await page.type('input[type="search"]', word)
  await page.click('.m-search-button')
}

/** Lets the half second pass after which a word is saved. */
async function afterSaving() {
  vi.advanceTimersByTime(500)
  await settle()
}

describe('the shop search', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => void vi.useRealTimers())

  it('shows the history and the hot words, and opens a goods list for a word', async () => {
    setStorage(HISTORY_KEY, JSON.stringify(['口罩']))
    const page = await openPage(SEARCH)
    expect(page.text()).toContain('历史搜索')
    // The leading 口罩 is the seeded history; the other five are the hot words, which may repeat a
    // word from the history.
    expect(words(page)).toEqual(['口罩', '蛋白粉', '口罩', '按摩仪', '营养餐', '护理垫'])
    await typeAndSearch(page, '蛋白')
    expect(top()).toMatchObject({ route: 'packageB/product/list', options: { keyword: encodeURIComponent('蛋白'), source: 'search' } })
    // The list is already open, but the half second has not passed, so the new word is not stored
    // yet.
    expect(history()).toEqual(['口罩'])
    await afterSaving()
    expect(history()).toEqual(['蛋白', '口罩'])
  })

  it('moves a word searched again to the front; with fifteen words a new one drops the oldest', async () => {
    // Index 0 is the newest word, so 词15 is the oldest.
    const fifteen = Array.from({ length: 15 }, (_, i) => `词${i + 1}`)
    setStorage(HISTORY_KEY, JSON.stringify(fifteen))
    const page = await openPage(SEARCH)
    await page.tap('词3')
    await afterSaving()
    // 词3 leaves its third place for the first and the two before it move down. The length stays 15
    // because the word is not added twice.
    expect(history().slice(0, 3)).toEqual(['词3', '词1', '词2'])
    expect(history()).toHaveLength(15)
    await testShell().navigateBack(1)
    await typeAndSearch(page, '新词')
    await afterSaving()
    expect(history()).toHaveLength(15)
    // The order before was 词3, 词1, 词2, 词4 to 词15. The new word in front pushes out 词15, which
    // leaves 词14 at index 14.
    expect([history()[0], history()[14]]).toEqual(['新词', '词14'])
  })

  it.each([
    ['ten units are searched', '蛋'.repeat(10), true],
    ['eleven are refused', '蛋'.repeat(11), false],
  ])('%s', async (_, word, searched) => {
    const page = await openPage(SEARCH)
    await typeAndSearch(page, word)
    expect(top().route).toBe(searched ? 'packageB/product/list' : 'packageB/search/search')
    if (!searched) expect(testShell().toasts.at(-1)?.title).toBe('搜索关键字过长')
    await afterSaving()
    // A refused word must not reach the history either, even after the saving delay.
    expect(history()).toEqual(searched ? [word] : [])
  })

  it('does nothing for an empty box and leaves the history as it was', async () => {
    setStorage(HISTORY_KEY, JSON.stringify(['口罩']))
    const page = await openPage(SEARCH)
    await page.click('.m-search-button')
    await afterSaving()
    expect(top().route).toBe('packageB/search/search')
    expect(history()).toEqual(['口罩'])
  })

  it('counts a corrupted history as empty, and saves over it', async () => {
    // An array cut off in the middle, on which JSON.parse throws.
    setStorage(HISTORY_KEY, '["口罩",')
    const page = await openPage(SEARCH)
    expect(page.text()).not.toContain('历史搜索')
    await page.tap('按摩仪')
    await afterSaving()
    expect(history()).toEqual(['按摩仪'])
  })

  it('clears the history once confirmed', async () => {
    setStorage(HISTORY_KEY, JSON.stringify(['口罩']))
    const page = await openPage(SEARCH)
    // The refusal counts for the first dialog only; the second click goes through without another
    // answer being set.
    testShell().answerModal({ confirm: false })
    await page.click('[aria-label="清空搜索历史"]')
    expect(page.text()).toContain('历史搜索')
    await page.click('[aria-label="清空搜索历史"]')
    expect(testShell().modals.at(-1)?.content).toBe('确定要清空搜索历史吗？')
    expect(page.text()).not.toContain('历史搜索')
    expect(getStorage(HISTORY_KEY)).toBe('')
  })

  it('hands a word back to the goods list below, which reloads from page 1 without its category', async () => {
    const list = await openPage('/packageB/product/list?sid=11')
    await list.click('.shop-top-bar-search')
    expect(top().options).toEqual({ source: 'list' })
    // Watching starts after the list's own first load, so the reload is the one request seen.
    // `sid` 0 in it, against 11 in the address, shows that the category was dropped.
    const seen = watch('/ebapi/store_api/get_product_list')
    // the handle acts on the page on top: now the search
    await typeAndSearch(list, '口罩')
    expect(top().route).toBe('packageB/product/list')
    const asked = seen.map((r) => Object.fromEntries(new URL(r.url).searchParams))
    expect(asked).toEqual([{ page: '1', limit: '20', keyword: '口罩', sid: '0' }])
    expect(list.el().querySelector('.shop-top-bar-search')?.textContent).toContain('口罩')
  })

  it.each([
    ['the picker for a dynamic', '?source=share&type=7&edit=1', 'packageB/product/list', { keyword: encodeURIComponent('口罩'), source: 'share', type: '7', edit: '1' }],
    ['the column search', '?searchtype=book', 'packageB/product/booklist', { keyword: encodeURIComponent('口罩'), source: 'search' }],
  ])('opens %s', async (_, query, route, options) => {
    const page = await openPage(SEARCH + query)
    await typeAndSearch(page, '口罩')
    expect(top()).toMatchObject({ route, options })
  })

  it('keeps a word holding "&" one keyword on the way to the list', async () => {
    const page = await openPage(`${SEARCH}?source=share&type=1`)
    await typeAndSearch(page, 'x&type=7')
    // Encoded, the word is x%26type%3D7, so its own "type=7" cannot replace the type 1 of the
    // address.
    expect(top().options).toEqual({ keyword: encodeURIComponent('x&type=7'), source: 'share', type: '1' })
  })
})
