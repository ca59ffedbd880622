/*
 * Follows the ranking home and its post, popularity, hot-search and topic rankings from the first
 * load to the page a tap opens. The shared steps open a page, move between tabs and reach the end
 * of a list, while the assertions read the shown pane, the toasts and the top of the page stack.
 * Replies are installed before opening; a later answer for the same address changes what the next
 * request gets, as in the follow test.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@/test/capture'
import { settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { bodies, footer, open, pane, reachBottom, showTab, tabTitles } from './discovery-test-steps'

const top = () => testShell().pageStack.top!
/**
 * Counts the toasts instead of reading the last one, because the same text may be shown again and
 * the tests must tell once from twice.
 */
const toastsSaying = (text: string) => testShell().toasts.filter((t) => t.title === text).length

describe('the ranking home', () => {
  // The four post rankings share one page, and type is the position of the tab to open, counted
  // from 0. The other rankings have their own pages and no query.
  it.each([
    ['热帖榜', 'packageA/ranking/forum', 'type=0'],
    ['热门动态', 'packageA/ranking/forum', 'type=1'],
    ['视频榜', 'packageA/ranking/forum', 'type=2'],
    ['资讯榜', 'packageA/ranking/forum', 'type=3'],
    ['话题榜', 'packageA/ranking/topic', ''],
    ['人气榜', 'packageA/ranking/popular', ''],
    ['热搜榜', 'packageA/ranking/search', ''],
  ])('"%s" opens %s %s', async (name, route, query) => {
    const page = await open('/packageA/ranking/index')
    await page.tap(name)
    expect([top().route, top().queryText]).toEqual([route, query])
  })
})

describe('the post ranking', () => {
  // Looks in the shown pane only, so cards of tabs loaded earlier are not counted.
  const cards = (page: PageHandle) => pane(page).querySelectorAll('.post-card')

  it('shows 25 posts ten by ten and says "没有更多了" at the end, and again at each further reach', async () => {
    const page = await open('/packageA/ranking/forum?type=0')
    expect(tabTitles(page)).toEqual(['帖子', '动态', '视频', '资讯'])
    expect(cards(page)).toHaveLength(10)
    // Pages hold ten, so the counts go 10, 20, 25. The page with only five ends the list, changes
    // the footer and raises the toast; another reach adds no card but repeats the toast.
    await reachBottom(page)
    expect([cards(page).length, footer(page)]).toEqual([20, '上拉显示更多'])
    await reachBottom(page)
    expect([cards(page).length, footer(page)]).toEqual([25, '我也是有底线的~'])
    expect(toastsSaying('没有更多了')).toBe(1)
    await reachBottom(page)
    expect([cards(page).length, toastsSaying('没有更多了')]).toEqual([25, 2])
  })

  it('a ranking shorter than ten keeps "上拉显示更多" until a reach of the end says "没有更多了"', async () => {
    answer('/zvapi/rank/rankForumList', { code: 200, msg: 'ok', data: [{ id: 91, post_id: 191, type: 1, title: '唯一上榜的帖子', user: { uid: 9 } }] })
    const page = await open('/packageA/ranking/forum?type=0')
    // One row is less than a full page, yet the first load does not mark the end. Only the reach
    // that follows does.
    expect([cards(page).length, footer(page)]).toEqual([1, '上拉显示更多'])
    await reachBottom(page)
    expect([footer(page), toastsSaying('没有更多了')]).toEqual(['我也是有底线的~', 1])
  })

  it('without a videos ranking has no videos tab, and opened on it shows the first', async () => {
    // The ids are the values sent as type when a list is loaded, such as 1 for 帖子 and 3 for 动态. Id
    // 2, the videos ranking, is left out.
    answer('/zvapi/rank/rankIndexList', { code: 200, msg: 'ok', data: [{ id: 1 }, { id: 3 }, { id: 4 }] })
    const page = await open('/packageA/ranking/forum?type=2')
    expect(tabTitles(page)).toEqual(['帖子', '动态', '资讯'])
    // With three tabs left, position 2 would be 资讯. The check makes sure that the missing tab
    // leads to the first one and not to its neighbour.
    expect(page.el().querySelector('.van-tab--active')?.textContent?.trim()).toBe('帖子')
  })

  it('reloads only the shown tab over a chosen period, loads each tab once, and keeps each tab’s period', async () => {
    const asked: Record<string, any>[] = []
    // Records every request in order, which shows both the period sent and the tabs that did not
    // load again.
    server.use(
      http.post('*/zvapi/rank/rankForumList', async ({ request }) => {
        asked.push((await request.json()) as Record<string, any>)
        return HttpResponse.json({ code: 200, msg: 'ok', data: [] })
      }),
    )
    const page = await open('/packageA/ranking/forum?type=0')
    await page.tap('时间')
    // Searches anew at each call and compares the whole text, so that the checked state is read
    // from the current element.
    const period = (text: string) => [...page.el().querySelectorAll<HTMLElement>('.ranking-period')].find((e) => e.textContent?.trim() === text)!
    period('周排行').click()
    await settle()
    expect(period('周排行').getAttribute('aria-checked')).toBe('true')
    await showTab(page, '动态')
    await showTab(page, '帖子')
    await showTab(page, '动态')
    // Opening asks for 帖子 with period 4, and choosing 周排行 asks again with 2. 动态 then loads with 4,
    // since the choice belonged to 帖子 alone; the two later switches ask for nothing.
    expect(asked).toEqual([
      { time_type: '4', type: '1' },
      { time_type: '2', type: '1' },
      { time_type: '4', type: '3' },
    ])
    expect(period('总排行').getAttribute('aria-checked')).toBe('true')
    expect(pane(page).textContent).toContain('此处空空如也~')
  })

  it('puts a like back with the server’s text when refused, in the shown tab only', async () => {
    logIn(1001)
    answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '操作太频繁' } })
    const page = await open('/packageA/ranking/forum?type=0')
    // The label only begins with 点赞, so it is matched by its start. Its full text is kept to
    // compare after the refusal.
    const like = pane(page).querySelector<HTMLElement>('[aria-label^="点赞"]')!
    const before = like.getAttribute('aria-label')
    like.click()
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('操作太频繁')
    expect(pane(page).querySelector('[aria-label^="点赞"]')!.getAttribute('aria-label')).toBe(before)
  })
})

describe('the popularity ranking', () => {
  const all = [
    { uid: 1, nickname: '向日葵', fans: 90, is_follow: 0, rztx: '护士', signature: '加油' },
    { uid: 2, nickname: '老周', fans: 80, is_follow: 0 },
    { uid: 5, nickname: '我自己', fans: 70, is_follow: 0 },
  ]
  // The order is the reverse of the full ranking. A follow kept by row and not by uid would
  // therefore mark the wrong user here.
  const week = [{ uid: 2, nickname: '老周', fans: 8, is_follow: 0 }, { uid: 1, nickname: '向日葵', fans: 6, is_follow: 0 }]

  function serve(rank: Record<string, unknown> | null) {
    server.use(
      http.post('*/zvapi/rank/rankUserList', async ({ request }) => {
        const { type } = (await request.json()) as { type: string }
        // The user's own place comes only with the full ranking. Its week_rank and new_fans fill
        // the weekly block too, although the weekly reply has no rank.
        const data = type === 'week' ? { list: week } : { list: all, ...(rank ? { rank } : {}) }
        return HttpResponse.json({ code: 200, msg: 'ok', data })
      }),
    )
  }
  // Gives null for a row without a button, so a missing button differs from one with another text.
  const buttons = (page: PageHandle) => [...page.el().querySelectorAll('.popular-row')].map((row) => row.querySelector('.popular-follow')?.textContent?.trim() ?? null)

  it('follows only once the server takes it, then shows it in both rankings; the user’s own row has no button', async () => {
    logIn(5)
    serve({ uid: 5, nickname: '我自己', fans: 70, new_fans: 3, rank: 3, week_rank: 9 })
    const sent = answer('/zvapi/user/follow', { code: 200, msg: 'error', data: { info: '关注太频繁' } })
    const page = await open('/packageA/ranking/popular')
    expect(page.text()).toContain('粉丝:70 排名:3')
    expect(buttons(page)).toEqual(['+ 关注', '+ 关注', null])
    await page.click('.popular-follow')
    // The refused follow leaves the button as it was: the page waits for the server's answer
    // before it shows the new state.
    expect(buttons(page)).toEqual(['+ 关注', '+ 关注', null])
    expect(testShell().toasts.at(-1)?.title).toBe('关注太频繁')
    answer('/zvapi/user/follow', { code: 200, msg: 'ok', data: { info: '关注成功' } })
    await page.click('.popular-follow')
    // The second answer took over the address, so this list holds just the first, refused request.
    expect(await bodies(sent)).toEqual([{ uid: 1 }])
    expect(buttons(page)).toEqual(['已关注', '+ 关注', null])
    await page.tap('周人气榜')
    expect(page.text()).toContain('新增粉丝:3 排名:9')
    // Uid 1 was followed in the full ranking and is second here, so the second button has changed.
    expect(buttons(page)).toEqual(['+ 关注', '已关注'])
  })

  it('without the user’s own place shows neither that block nor any follow button', async () => {
    serve(null)
    const page = await open('/packageA/ranking/popular')
    expect(page.el().querySelector('.popular-self')).toBeNull()
    expect(buttons(page)).toEqual([null, null, null])
    // The places may be drawn as pictures or as text, so the alternative text is read first and
    // the plain text otherwise.
    expect([...page.el().querySelectorAll('.popular-place')].map((e) => e.querySelector('img')?.getAttribute('alt') ?? e.textContent?.trim())).toEqual(['第1名', '第2名', '第3名'])
  })
})

describe('the hot-search and topic rankings', () => {
  it('searches the whole site for a hot keyword', async () => {
    const page = await open('/packageA/ranking/search')
    expect(page.el().querySelectorAll('.ranking-place img')).toHaveLength(3)
    // Pictures mark the first three places only; from index 3 on, the place is written as a number
    // with a dot.
    expect(page.el().querySelectorAll('.ranking-place')[3].textContent?.trim()).toBe('4.')
    await page.tap('复查')
    // The keyword is percent-encoded, and name is passed although it is empty.
    expect([top().route, top().queryText]).toEqual(['packageA/search/search-result', 'name=&keyword=%E5%A4%8D%E6%9F%A5'])
  })

  it('numbers the eleventh topic "11" and opens a topic’s home', async () => {
    const page = await open('/packageA/ranking/topic')
    // Index 10 is the eleventh row, the second one whose number has two digits.
    expect(page.el().querySelectorAll('.topic-row-mark')[10].textContent).toBe('11')
    await page.tap('#康复打卡#')
    expect([top().route, top().queryText]).toEqual(['packageA/topic/topic-detail', 'id=31'])
  })
})
