/*
 * Covers the two older column pages, the content page with its bottom bar and the catalogue reader
 * with its comments. Both are opened through open(), which lays the home page beneath them, and
 * are judged by their drawn rows and buttons, the captured requests and the top of the page stack.
 * What a reader may do depends on the mock server's record of purchases and on its answers, so
 * tests change those before opening a page. The reader group also swaps the shell's audio player
 * for fakes, kept in a list so that their sources can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ShareRequest } from '@/platform'
import { deployAddress } from '@/core/settings'
import { markColumnBought } from '@mock/data/columns'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { fakeAudio, type FakeAudio } from './reading-fake-audio'

const CONTENT = '/packageC/columnsContentDetail/columnsContentDetail'
const READER = '/packageC/columnsRead/columnsRead'

const top = () => testShell().pageStack.top
const barButtons = (page: PageHandle) => [...page.el().querySelectorAll('.older-bar-action')].map((b) => b.textContent?.trim())
/**
 * Collapses runs of white space to one blank, so the expected names do not depend on how the
 * markup is broken into lines.
 */
const rowNames = (page: PageHandle, selector: string) => [...page.el().querySelectorAll(selector)].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())

async function open(url: string) {
  await openPage('/pages/index/index')
  return openPage(url)
}

describe('the older content page', () => {
  beforeEach(() => logIn(1000))

  it('numbers the catalogue down from its size and marks the trial rows of a column not bought', async () => {
    // The seven items are listed from the newest down: position 0 is item 5107 and carries the
    // number 7 - 0 = 7, and the last position 6 carries 1. The catalog value in the address is
    // that position.
    const page = await open(`${CONTENT}?gid=51&id=5107&isReady=0&catalog=0`)
    expect(page.el().querySelector('.older-heading')?.textContent).toBe('第7期丨第七讲：营养补充剂选择')
    expect(rowNames(page, '.older-row-name')[0]).toBe('第7期丨第七讲：营养补充剂选择')
    expect(rowNames(page, '.older-row-name').at(-1)).toBe('第1期丨第一讲：化疗前的营养准备')
    expect(rowNames(page, '.older-trial')).toHaveLength(2)
    expect(testShell().titles.at(-1)).toBe('第七讲：营养补充剂选择')
    expect(barButtons(page)).toEqual(['加入书架', '立即购买'])
  })

  it('offers trial reading without isReady, and starts it in the catalogue reader', async () => {
    // At position 5 stands item 5102, number 7 - 5 = 2. It is opened without isReady, and reading
    // then takes the place of the bookshelf button.
    const page = await open(`${CONTENT}?gid=51&id=5102&catalog=5`)
    expect(barButtons(page)).toEqual(['开始阅读', '立即购买'])
    await page.tap('开始阅读')
    expect(top()).toMatchObject({ route: 'packageC/columnsRead/columnsRead', options: { isBuy: '0', gid: '51', id: '5102', type: '2' } })
  })

  it('a bought column only reads; a failed bought call counts as not bought', async () => {
    let page = await open(`${CONTENT}?gid=56&id=5601&isReady=0&catalog=2`)
    expect(barButtons(page)).toEqual(['开始阅读'])
    expect(page.el().querySelector('.older-badge')?.textContent).toBe('1')
    // The same address is opened again with the bought check failing, so the lost reading button
    // can come from that answer alone.
    answer('/ebapi/column_api/is_sets', 'busy', 500)
    page = await openPage(`${CONTENT}?gid=56&id=5601&isReady=0&catalog=2`)
    expect(barButtons(page)).toEqual(['立即购买'])
  })

  it('adds to the bookshelf and collects only on the server’s 200', async () => {
    const page = await open(`${CONTENT}?gid=51&id=5107&isReady=0&catalog=0`)
    await page.tap('加入书架')
    // Once the column is on the shelf its button goes, and the badge counts it.
    expect(barButtons(page)).toEqual(['立即购买'])
    expect(page.el().querySelector('.older-badge')?.textContent).toBe('2')
    await page.tap('收藏')
    expect(page.el().querySelector('.older-bar-tool.on')?.textContent).toBe('收藏')
    // Comes after a successful collection. The refused second tap must leave the mark on, which
    // shows that the page does not switch it ahead of the answer.
    answer('/ebapi/store_api/collect_product', { code: 400, msg: '操作失败', data: {} })
    await page.tap('收藏')
    expect(page.el().querySelector('.older-bar-tool.on')?.textContent).toBe('收藏')
  })

  it('asks for a login before the bookshelf and the collection, sending nothing', async () => {
    const sent = watch('/ebapi/store_api/collect_product')
    const { useStore } = await import('@/core/store')
    const page = await open(`${CONTENT}?gid=51&id=5107&isReady=0&catalog=0`)
    // Logs out after the opening, so the page was loaded for a logged-in reader and has to check
    // again at the tap.
    useStore().logout()
    await page.tap('收藏')
    expect(sent).toHaveLength(0)
    expect(top()?.route).toBe('packageA/login-reg/ophonelogin')
  })

  it('buys through the cart line, and opens another row on the same page', async () => {
    const buy = watch('/ebapi/auth_api/now_buy_vq')
    const page = await open(`${CONTENT}?gid=51&id=5107&isReady=0&catalog=0`)
    await page.tap('立即购买')
    // The product bought is the column, 51 from gid, and not the item 5107 being shown.
    expect(await bodies(buy)).toEqual([{ combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: 51 }])
    expect(top()?.route).toBe('packageC/columnsOrder/createOrder')
    await testShell().navigateBack(1)
    // nth-child counts from 1 while catalog counts from 0: the sixth row is catalog 5, item 5102.
    // It is a trial row, and its address carries isReady=1.
    await page.click('.older-item:nth-child(6) .older-row')
    expect(top()).toMatchObject({ route: 'packageC/columnsContentDetail/columnsContentDetail', options: { gid: '51', id: '5102', isBuy: '0', isReady: '1', catalog: '5' } })
  })

  it('shares the column to a chat from the bar’s button, as the column page does', async () => {
    const shared: ShareRequest[] = []
    // Records the request in place of sharing. The void drops the number push returns, so the
    // promise resolves to undefined.
    testShell().useServices({ share: { share: async (req) => void shared.push(req) } })
    const page = await open(`${CONTENT}?gid=51&id=5107&isReady=0&catalog=0`)
    page.top().ctx.emit('titleButtonTap', { index: 0, side: 'right' })
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 10))
    // The sheet is searched in the whole document, not within the page's element, after a short
    // real wait for it to appear. The first option is the one that sends scene 'session'.
    document.querySelector<HTMLElement>('.van-share-sheet__option')!.click()
    await settle()
    expect(shared).toEqual([
      expect.objectContaining({ scene: 'session', type: 'web', href: `${deployAddress}packageC/columnsDetails/columnsDetails?id=51`, title: '化疗期间的饮食调理 · 十二讲' }),
    ])
    expect(testShell().toasts.at(-1)?.title).toBe('分享成功')
  })
})

describe('the older catalogue reader', () => {
  let audios: FakeAudio[] = []
  // Starts an empty list for every test and replaces the player factory before a page opens, so
  // audios.at(-1) is the latest player of the running test.
  beforeEach(() => {
    logIn(1000)
    audios = []
    testShell().createAudioPlayer = () => {
      const audio = fakeAudio()
      audios.push(audio)
      return audio
    }
  })

  it('shows the item the server allows, the catalogue counting down, and the comments', async () => {
    const page = await open(`${READER}?isBuy=0&gid=51&id=5102&type=2`)
    expect(audios.at(-1)?.src).toMatch(/\/uploads\/demo\/column-audio-5102\.wav$/)
    expect(rowNames(page, '.reader-row-name')).toHaveLength(7)
    expect(rowNames(page, '.reader-row-name')[0]).toMatch(/^第7期丨/)
    expect(page.el().querySelector('.reader-row.current')?.textContent).toContain('第二讲')
    expect(page.text()).toContain('评论（11）')
    await page.tap('评论（11）')
    // The tab counts 11 comments, but the first load draws 8 of them.
    expect(page.el().querySelectorAll('.reading-entry')).toHaveLength(8)
    await page.click('[aria-label="收起目录"]')
    // The rows are hidden by style and stay in the document, so a check for their absence would
    // fail.
    expect(page.el().querySelector<HTMLElement>('.reader-rows')!.style.display).toBe('none')
  })

  it('an item without comments reads 评论（0） and "暂无评论~", with no footer under it', async () => {
    // Uses the id passed to logIn. Item 5104 is not a trial one, so without the purchase the
    // server would refuse it, and the empty comment list would prove nothing about an allowed
    // item.
    markColumnBought(1000, 51)
    const page = await open(`${READER}?isBuy=1&gid=51&id=5104&type=1`)
    await page.tap('评论（0）')
    expect(page.text()).toContain('暂无评论~')
    expect(page.text()).not.toContain('我也是有底线的~')
  })

  it('an item the server refused shows no discussion', async () => {
    const asked = watch('/columnapi/column_api/product_reply_list')
    const page = await open(`${READER}?isBuy=0&gid=51&id=5101&type=1`)
    expect(testShell().toasts.at(-1)?.title).toBe('您还没有订阅该内容，请先订阅！')
    await page.tap('评论（0）')
    expect(page.text()).toContain('暂无评论~')
    expect(page.el().querySelectorAll('.reading-entry')).toHaveLength(0)
    await page.reachBottom()
    // The watch was set before the opening, so this covers the opening, the tab and the reach of
    // the bottom together.
    expect(asked).toHaveLength(0)
  })

  it('draws a comment’s own portrait, the default head when it has none, and the reply picture', async () => {
    answer('/columnapi/column_api/product_reply_list', { code: 200, msg: 'ok', data: [{ id: 1, avatar: '', icon: '/badge.png', nickname: '康复中', comment: '有用', add_time: 1767225600, zan: 0, is_zan: 2 }] })
    const page = await open(`${READER}?isBuy=0&gid=51&id=5102&type=2`)
    // Taps the second tab by its own text, as the label contains a count that this canned answer
    // need not match.
    await page.tap(page.el().querySelector('.reader-tab:nth-child(2)')!.textContent!.trim())
    const entry = page.el().querySelector('.reading-entry')!
    // The empty avatar gives way to the default head, and the icon follows it as a second picture.
    expect([...entry.querySelectorAll('.reading-entry-avatar img')].map((i) => i.getAttribute('src'))).toEqual(['/static/images/user/missing-head.png', '/badge.png'])
    expect(page.el().querySelector('.reader-reply img')?.getAttribute('src')).toBe('/packageC/static/images/reply_icon.png')
  })

  it('offers "去购买" to a reader without the subscription, and buys as the reading pages do', async () => {
    // The address claims isBuy=1, but the column is not bought: the server's refusal decides, not
    // the address.
    const page = await open(`${READER}?isBuy=1&gid=51&id=5101&type=1`)
    expect(testShell().toasts.at(-1)?.title).toBe('您还没有订阅该内容，请先订阅！')
    await page.tap('去购买')
    expect(top()).toMatchObject({ route: 'packageC/columnsOrder/createOrder' })
  })

  it('a catalogue row takes the page’s place with its item', async () => {
    const page = await open(`${READER}?isBuy=0&gid=51&id=5102&type=2`)
    const depth = testShell().pageStack.state.stack.length
    // The fifth row counts down to 7 - 4 = 3, the item 5103. The depth of the stack stays the same
    // because the new reader replaces the old one instead of lying on top of it.
    await page.click('.reader-item:nth-child(5) .reader-row')
    expect(top()).toMatchObject({ route: 'packageC/columnsRead/columnsRead', options: { gid: '51', id: '5103', type: '3' } })
    expect(testShell().pageStack.state.stack).toHaveLength(depth)
  })

  it('an audio item without a file shows no player', async () => {
    // Bought first, so that the missing player is due to the item having no file and not to a
    // refusal.
    markColumnBought(1000, 54)
    const page = await open(`${READER}?isBuy=1&gid=54&id=5402&type=2`)
    expect(page.el().querySelector('.read-audio')).toBeNull()
    // Allows for a player that was created but never given a source.
    expect(audios.filter((a) => a.src)).toHaveLength(0)
  })
})
