/*
 * Checks the points log page in two parts: the balances at the top, which fold and are fetched at
 * each show, and the paged log below, split into tabs. Cases open the page above the home page as
 * user 1000, act through taps, reaching the bottom or pulling down, then compare the visible texts
 * or the recorded requests. Watches and stubbed answers come before open when they concern the
 * first load. A failure meant for a later page is set up after it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const ROUTE = '/packageC/points/my-points'

async function open() {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage(ROUTE)
}

/** The texts an element shows, one per innermost element. */
const words = (el: Element | null | undefined) =>
  [...(el?.querySelectorAll('*') ?? [])]
    .filter((e) => e.children.length === 0)
    .map((e) => e.textContent?.trim())
    .filter(Boolean)
    .join(' ')
/**
 * Name and value sit in separate elements, so words puts a space between them, as in "560 积分".
 */
const balances = (page: PageHandle) => [...page.el().querySelectorAll('.points-log-balance')].map(words)
const titles = (page: PageHandle) => [...page.el().querySelectorAll('.points-log-row-title')].map((t) => t.textContent)
/**
 * The footer tells whether more can be loaded or the end has been reached.
 */
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()

describe('the balances of the points log', () => {
  // Four is the folded limit, so the toggle is needed just when there are more; the case with
  // three balances below has none.
  it('shows four while folded, and all six once unfolded', async () => {
    const page = await open()
    expect(balances(page)).toEqual(['560 积分', '35 贡献', '12 金币', '0 爱心'])
    await page.click('[aria-label="展开全部"]')
    expect(balances(page)).toHaveLength(6)
    await page.click('[aria-label="收起"]')
    expect(balances(page)).toHaveLength(4)
  })

  it('draws the fold and unfold of the toggle and the rows’ arrows with the app’s pictures', async () => {
    const page = await open()
    const picture = (selector: string) => page.el().querySelector(`${selector} img`)?.getAttribute('src')
    expect(picture('.points-log-balance-toggle')).toBe('/packageC/static/images/bottom-icon.png')
    await page.click('[aria-label="展开全部"]')
    expect(picture('.points-log-balance-toggle')).toBe('/packageC/static/images/top-icon.png')
    const arrows = [...page.el().querySelectorAll('.points-log-row-scores img')].map((img) => img.getAttribute('src'))
    // The first page has ten rows, so ten pictures means one for each. The set below then shows
    // they all use the same file, which a set alone could not tell about the number.
    expect(arrows).toHaveLength(10)
    expect(new Set(arrows)).toEqual(new Set(['/packageC/static/images/right-icon.png']))
  })

  it('shows three with no toggle', async () => {
    answer('/zvapi/sign/myScore', { code: 200, msg: 'ok', data: [{ name: '积分', value: 1 }, { name: '贡献', value: 2 }, { name: '金币', value: 3 }] })
    const page = await open()
    expect(balances(page)).toEqual(['1 积分', '2 贡献', '3 金币'])
    expect(page.el().querySelector('.points-log-balance-toggle')).toBeNull()
  })

  it('asks for them afresh at every show, and for the log only on open', async () => {
    const scores = watch('/zvapi/sign/myScore')
    const logs = watch('/zvapi/sign/myScoreLog')
    await open()
    await openPage('/packageA/article/article?id=3')
    // Coming back shows the page again without opening it anew: the balances reach two requests
    // while the log stays at one.
    await testShell().navigateBack()
    expect(scores).toHaveLength(2)
    expect(logs).toHaveLength(1)
  })

  it('opens the points rules from "说明"', async () => {
    const page = await open()
    await page.tap('说明')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageA/article/article', options: { id: '3' } })
  })
})

describe('the log', () => {
  // Three pages give 10 + 10 + 3 = 23 rows. The third holds fewer than ten, and that marks the end
  // without a fourth request.
  it('pages the active tab: 10 at a time, the end on a short page', async () => {
    const logs = watch('/zvapi/sign/myScoreLog')
    const page = await open()
    expect(titles(page)).toHaveLength(10)
    await page.reachBottom()
    await page.reachBottom()
    expect(titles(page)).toHaveLength(23)
    expect(footer(page)).toBe('我也是有底线的~')
    expect(await bodies(logs)).toEqual([
      { type: 'all', page: 1 },
      { type: 'all', page: 2 },
      { type: 'all', page: 3 },
    ])
  })

  it('loads page 1 of a tab at each tap on it, and keeps each tab’s list apart', async () => {
    const logs = watch('/zvapi/sign/myScoreLog')
    const page = await open()
    await page.tap('支出记录')
    expect(titles(page).slice(0, 2)).toEqual(['取消点赞', '取消关注'])
    await page.tap('全部记录')
    await page.tap('全部记录')
    expect(titles(page)[0]).toBe('签到')
    // The first entry is the load on open and the other three are the taps. The second tap on the
    // tab already active asks for page 1 again as well.
    expect((await bodies(logs)).map((b) => `${b.type} ${b.page}`)).toEqual(['all 1', 'reduce 1', 'all 1', 'all 1'])
  })

  it('takes more again after a pull-down once a full first page had reached the end', async () => {
    const page = await open()
    await page.tap('收入记录')
    // Ten rows fill a page, so the end is not known yet; it takes one more reach of the bottom to
    // find it.
    expect(titles(page)).toHaveLength(10)
    await page.reachBottom()
    expect(footer(page)).toBe('我也是有底线的~')
    await page.pull()
    expect(titles(page)).toHaveLength(10)
    // The pull-down has to clear the end mark together with the list, or this tab would never ask
    // for a further page.
    expect(footer(page)).toBe('上拉显示更多')
  })

  it('asks again after a further page failed', async () => {
    const page = await open()
    // Installed after open so that page 1 loads normally. With once set, only the next request
    // fails and later ones get the usual handler again.
    server.use(http.post('*/zvapi/sign/myScoreLog', () => new HttpResponse(null, { status: 500 }), { once: true }))
    await page.reachBottom()
    expect(titles(page)).toHaveLength(10)
    await page.reachBottom()
    // Twenty rows prove that page 2 was asked for again. Had the page number moved on after the
    // failure, page 3 with its three rows would have made 13.
    expect(titles(page)).toHaveLength(20)
  })

  // The zero change is dropped in both places. The row stops after two of the remaining four, -10
  // and -1, while the pop-up lists them all. For this entry of type 0 the pop-up also puts 取消
  // before the title. The time is built from local date parts, month 2 being March, and divided
  // into seconds, so the expected text holds in any time zone.
  it('shows an entry’s changes in its row and all of them in its pop-up, under the pop-up’s own title', async () => {
    answer('/zvapi/sign/myScoreLog', {
      code: 200,
      msg: 'ok',
      data: [
        {
          model: '帖子',
          type: 0,
          explain: '发布帖子',
          create_time: new Date(2021, 2, 5, 8, 7).getTime() / 1000,
          score: [
            { name: '积分', value: -10 },
            { name: '贡献', value: 0 },
            { name: '金币', value: -1 },
            { name: '银币', value: -2 },
            { name: '爱心', value: -3 },
          ],
        },
      ],
    })
    const page = await open()
    expect(words(page.el().querySelector('.points-log-row'))).toBe('发布帖子 2021/3/5 08:07 积分 -10 金币 -1')
    await page.click('.points-log-row-scores')
    // Looked up anew at each call, because the element leaves the page when the pop-up closes.
    const dialog = () => page.el().querySelector('.points-log-detail-body')
    expect(words(dialog())).toBe('取消发布帖子 2021/3/5 08:07 积分 -10 金币 -1 银币 -2 爱心 -3 确定')
    await page.tap('确定')
    expect(dialog()).toBeNull()
  })
})
