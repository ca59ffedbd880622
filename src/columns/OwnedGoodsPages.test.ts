/*
 * Opens the bookshelf, purchases and collections pages in a test shell, taps through them, and
 * compares what the reader sees with what the mocked server was asked. User 1000 is logged in
 * before each test, and the one logged-out case undoes that itself. Requests are recorded from the
 * moment `watch` is called, so it comes ahead of the page opening or tap under test. Results are
 * read back from the page's elements and from the shell's toasts, modals and page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const lastToast = () => testShell().toasts.at(-1)?.title
const el = () => pageHandle().el()
/**
 * Settles after the click so that the next check sees the redrawn page. A selector that finds
 * nothing makes the click throw, so a missing element can't pass unnoticed.
 */
const click = async (target: Element | null | undefined) => {
  ;(target as HTMLElement).click()
  await settle()
}

beforeEach(() => logIn(1000))

describe('the bookshelf', () => {
  // the demo user's shelf: 51 at 99.00, 52 at 39.00, 71 at 19.00; bought: 56
  const checks = () => [...el().querySelectorAll<HTMLElement>('.bookshelf-card .bookshelf-check')]
  // Looked up again on each call, because the page redraws between checks and one test opens the
  // page twice.
  const total = () => el().querySelector('.bookshelf-total')!.textContent
  // The clear control stays in the page and is hidden by the class `out`, so its presence alone
  // says nothing.
  const clearShown = () => !el().querySelector('.bookshelf-clear')!.classList.contains('out')

  it('opens on the goods not bought, every one selected, and totals the selection', async () => {
    const page = await openPage('/packageC/bookShelf/bookShelf')
    expect(page.text()).toContain('化疗期间的饮食调理 · 十二讲')
    expect(total()).toBe('¥157.00')
    expect(clearShown()).toBe(true)
    // Letting go of the 99.00 entry leaves 157.00 - 99.00 = 58.00. It also ends "all selected",
    // which hides the clear control until the entry is chosen again.
    await click(checks()[0])
    expect(total()).toBe('¥58.00')
    expect(clearShown()).toBe(false)
    await click(checks()[0])
    expect(clearShown()).toBe(true)
    // With everything selected, this control deselects the lot, hence the total of zero.
    await click(el().querySelector('.bookshelf-all'))
    expect(total()).toBe('¥0.00')
  })

  it('checks out the selected lines, and asks for a choice with none', async () => {
    const page = await openPage('/packageC/bookShelf/bookShelf')
    await click(checks()[1])
    await page.tap('去结算')
    expect(testShell().stack().at(-1)).toBe('packageC/columnsOrder/createOrder')
    expect(testShell().pageStack.top!.options).toEqual({ ids: '7001,7003' })

    // A newly opened shelf has everything selected again, so a single tap on the select-all
    // control empties the choice.
    await openPage('/packageC/bookShelf/bookShelf')
    await click(el().querySelector('.bookshelf-all'))
    await pageHandle().tap('去结算')
    expect(lastToast()).toBe('请选择商品')
  })

  it('removes one entry by the logged-in user, and says the server’s text', async () => {
    const removed = watch('/ebapi/column_api/vq_remove_one_cart')
    await openPage('/packageC/bookShelf/bookShelf')
    await click(el().querySelector('[aria-label="删除放疗护理音频课"]'))
    // One entry is removed by its goods number, while clearing the shelf sends cart lines as well.
    // The total falls from 157.00 to 118.00.
    expect(await bodies(removed)).toEqual([{ uid: 1000, productId: 52 }])
    expect(lastToast()).toBe('删除成功')
    expect(el().textContent).not.toContain('放疗护理音频课')
    expect(total()).toBe('¥118.00')
  })

  it('clears only while everything is selected, after asking, and opens itself again', async () => {
    const cleared = watch('/ebapi/column_api/vq_remove_cart')
    const page = await openPage('/packageC/bookShelf/bookShelf?gid=9')
    await page.tap('清空')
    expect(testShell().modals.at(-1)?.content).toBe('挑了这么久真的忍心清空么？')
    expect(await bodies(cleared)).toEqual([{ uid: 1000, ids: '7001,7002,7003', productIds: '51,52,71' }])
    // The page reopens itself after a delay, and this test runs on real time. The stack must then
    // hold one page, so the old shelf was replaced, with `gid` carried over.
    await wait(600)
    await settle()
    expect(testShell().stack()).toEqual(['packageC/bookShelf/bookShelf'])
    expect(testShell().pageStack.top!.options).toEqual({ ni: '1', gid: '9' })
    expect(pageHandle().text()).toContain('书架空空如也')
  })

  it('shows the goods bought on its second tab, with their author and phase', async () => {
    const page = await openPage('/packageC/bookShelf/bookShelf?ni=2')
    expect(page.text()).toContain('睡个好觉：失眠调理')
    expect(page.text()).toContain('第3期丨睡前拉伸（视频）')
    expect(page.text()).toContain('周心理咨询师')
  })

  it('shows the empty shelf without a login', async () => {
    // The hook has already logged in, so both the stored values and the store's own state are
    // reset before the page opens.
    testShell().storage.clear()
    const { useStore } = await import('@/core/store')
    useStore().logout()
    const page = await openPage('/packageC/bookShelf/bookShelf')
    expect(page.text()).toContain('书架空空如也')
  })
})

describe('the purchases', () => {
  it.each([
    ['', '单品'],
    ['?is_column=1', '专栏'],
  ])('opens %j on %s, and asks for both lists in the chosen order', async (query, tab) => {
    const asked = watch('/columnapi/column_api/get_my_buy')
    const page = await openPage(`/packageC/bookShelf/myBuy${query}`)
    expect(el().querySelector('.mix-nav-bar-item[aria-selected="true"]')?.textContent?.trim()).toBe(tab)
    await page.tap('最新订阅 ▾')
    await page.tap('最近学习')
    // The start tab makes no difference here: both lists are asked for on opening, and both again
    // when the order changes.
    expect(await bodies(asked)).toEqual([
      { is_column: 1, order: 'create_time desc' },
      { is_column: 0, order: 'create_time desc' },
      { is_column: 1, order: 'read_time desc' },
      { is_column: 0, order: 'read_time desc' },
    ])
  })
})

describe('the collections', () => {
  const REMOVE = '*/columnapi/column_api/delCollect'

  it('asks for "专栏" with "0" and "单品" with "1", and removes only what the server removed', async () => {
    const asked = watch('/columnapi/column_api/get_collect_list')
    server.use(
      http.post('*/columnapi/column_api/get_collect_list', async ({ request }) => {
        // In this request "1" means single goods and "0" columns, the reverse of the purchases
        // page's `is_column=1`.
        const { is_column } = (await request.json()) as { is_column: string }
        const rows = is_column === '1' ? [1, 2, 3].map((id) => ({ product: { id, type: 2, name: `单品${id}`, price: '9.90', sales: id } })) : []
        return HttpResponse.json({ code: 200, msg: 'ok', data: rows })
      }),
      http.post(REMOVE, async ({ request }) => {
        const { id } = (await request.json()) as { id: number }
        // The refusal travels as an ordinary HTTP success with code 400 in its body, so the page
        // has to judge each removal by the code.
        return HttpResponse.json(id === 2 ? { code: 400, msg: '请稍后再试' } : { code: 200, msg: 'ok' })
      }),
    )
    const page = await openPage('/packageC/bookShelf/myCollect')
    expect(await bodies(asked)).toEqual([{ is_column: '0' }, { is_column: '1' }])
    expect(page.text()).toContain('暂无收藏')
    await page.tap('单品')
    await page.tap('管理')
    // every entry starts selected
    expect([...el().querySelectorAll('.owned-card[aria-checked="true"]')]).toHaveLength(3)
    await page.tap('取消收藏')
    expect(lastToast()).toBe('请稍后再试')
    // Entries 1 and 3 were removed and 2 was refused, so 2 stays and its message takes the place
    // of the success text.
    expect([...el().querySelectorAll('.owned-card-title')].map((e) => e.textContent)).toEqual(['单品2'])
  })

  it('says "取消收藏成功" once every removal went', async () => {
    const page = await openPage('/packageC/bookShelf/myCollect')
    await page.tap('单品')
    expect(page.text()).toContain('放疗护理音频课')
    await page.tap('管理')
    await page.tap('取消收藏')
    expect(lastToast()).toBe('取消收藏成功')
    expect(page.text()).toContain('暂无收藏')
  })
})
