/*
 * Opens the fans page and the recommended users page by route in a test shell and checks their
 * rows, toasts, titles and request bodies. A case first logs in where it needs a viewer and sets
 * up the answers, because a page asks for its first rows while it opens. Cases that only `watch`
 * an endpoint take their rows from the shared mock server, while `answer` and `held` put a fixed
 * reply in its place. A later `answer` for the same path replaces the earlier one, which is how a
 * case changes the server's mind between two steps.
 */
import { describe, expect, it } from 'vitest'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import missingHead from '@/core/assets/missing-head.svg'

const lastToast = () => testShell().toasts.at(-1)?.title
const rows = (page: { el(): HTMLElement }) => [...page.el().querySelectorAll('.user-list-row')]
const names = (page: { el(): HTMLElement }) => rows(page).map((r) => r.querySelector('.zvk-nickname-name')?.textContent)
const fan = (uid: number, extra: Record<string, unknown> = {}) => ({ uid, nickname: `粉丝${uid}`, avatar: 'a.jpg', fans: 1, signature: '你好', is_follow: 0, ...extra })
/**
 * Uids run on from `from`: `list(7)` gives fans 1 to 7.
 */
const list = (n: number, from = 1) => Array.from({ length: n }, (_, i) => fan(from + i))

describe('the fans page', () => {
  it('lists the own fans twenty at a time and says when all are there', async () => {
    logIn(1000)
    const asked = watch('/zvapi/user/myFans')
    const page = await openPage('/packageA/ucenter-list/page-fans')
    expect(testShell().titles).not.toContain('Ta的粉丝')
    expect(rows(page)).toHaveLength(20)
    expect(page.text()).toContain('上拉显示更多')
    // The second page brings 7 rows, fewer than the 20 asked for, so the list ends here and the
    // next reach of the bottom adds no third request.
    await page.reachBottom()
    expect(rows(page)).toHaveLength(27)
    expect(lastToast()).toBe('已经加载完全部')
    await page.reachBottom()
    // The own list is asked for with uid 0, not with the id of the logged-in user.
    expect(await bodies(asked)).toEqual([
      { uid: 0, page: 1, row: 20 },
      { uid: 0, page: 2, row: 20 },
    ])
  })

  it('with another user’s id: the title, a full page that keeps the list open, then an empty one that ends it', async () => {
    // Exactly 20 rows fill the page, so the page can't tell yet whether more follow; it takes the
    // empty answer below to end the list.
    answer('/zvapi/user/myFans', { msg: 'ok', data: { list: list(20) } })
    const page = await openPage('/packageA/ucenter-list/page-fans?id=55')
    expect(testShell().titles).toContain('Ta的粉丝')
    expect(page.el().querySelector('.mix-load-more')?.textContent).toContain('上拉显示更多')
    expect(lastToast()).toBeUndefined()
    answer('/zvapi/user/myFans', { msg: 'ok', data: { list: [] } })
    await page.reachBottom()
    expect(page.el().querySelector('.mix-load-more')?.textContent).toContain('我也是有底线的~')
    expect(lastToast()).toBe('已经加载完全部')
  })

  it('a first page of seven ends the list at once, and scrolling then asks for nothing', async () => {
    // 7 rows are fewer than 20, so the first answer already ends the list.
    const asked = answer('/zvapi/user/myFans', { msg: 'ok', data: { list: list(7) } })
    const page = await openPage('/packageA/ucenter-list/page-fans?id=55')
    expect(lastToast()).toBe('已经加载完全部')
    await page.reachBottom()
    expect(asked).toHaveLength(1)
  })

  it('shows the default portrait and signature of a fan without them, and no button on the viewer’s row', async () => {
    logIn(1000)
    // The first fan has the viewer's own id, 1000, and so gets no follow button; the second has an
    // empty portrait and signature, which brings out the defaults.
    answer('/zvapi/user/myFans', { msg: 'ok', data: { list: [fan(1000, { nickname: '我自己' }), fan(7, { avatar: '', signature: '' })] } })
    const page = await openPage('/packageA/ucenter-list/page-fans?id=2001')
    const [me, other] = rows(page)
    expect(me.querySelector('.follow-button')).toBeNull()
    expect(other.querySelector('.follow-button')).not.toBeNull()
    expect(other.textContent).toContain('这家伙什么也没留下')
    expect(other.querySelector('.zvk-avatar-picture:not(.default)')?.getAttribute('src')).toBe(missingHead)
  })

  it('asks before an unfollow; cancel keeps the follow, confirm ends it', async () => {
    logIn(1000)
    answer('/zvapi/user/myFans', { msg: 'ok', data: { list: [fan(3202, { is_follow: 1, follow_me: 1 })] } })
    const follows = watch('/zvapi/user/follow')
    const page = await openPage('/packageA/ucenter-list/page-fans')
    // This answer serves one question only: the second tap below is confirmed by the shell's
    // default.
    testShell().answerModal({ confirm: false, cancel: true })
    await page.tap('互相关注')
    expect(testShell().modals.at(-1)?.content).toBe('确定不再关注？')
    expect(follows).toHaveLength(0)
    await page.tap('互相关注')
    expect(await bodies(follows)).toEqual([{ uid: 3202 }])
    expect(page.el().querySelector('.follow-button')?.textContent).toContain('关注')
    expect(lastToast()).toBe('已取消关注')
    await page.tap('关注')
    // Still the two questions from before: following again asks nothing. The button returns to the
    // mutual label because the fan has `follow_me` 1.
    expect(testShell().modals).toHaveLength(2)
    expect(page.el().querySelector('.follow-button')?.textContent).toContain('互相关注')
  })

  it('a second tap while a follow is on its way sends nothing more', async () => {
    logIn(1000)
    answer('/zvapi/user/myFans', { msg: 'ok', data: { list: [fan(3202)] } })
    // The reply stays back until `release`, so the second tap surely falls while the first request
    // is under way.
    const follow = held('/zvapi/user/follow', { msg: 'ok', data: { info: '关注成功' } })
    const page = await openPage('/packageA/ucenter-list/page-fans')
    await page.tap('关注')
    await page.tap('关注')
    expect(follow.seen).toHaveLength(1)
    follow.release()
    await settle()
    expect(page.el().querySelector('.follow-button')?.textContent).toContain('已关注')
  })

  it('offers a retry when the first page fails, and lists the fans once it comes', async () => {
    logIn(1000)
    answer('/zvapi/user/myFans', 'down', 500)
    const page = await openPage('/packageA/ucenter-list/page-fans')
    expect(page.text()).toContain('网络走丢了')
    // Must be in place before the tap, since the retry asks at once.
    answer('/zvapi/user/myFans', { msg: 'ok', data: { list: list(3) } })
    await page.tap('重新加载')
    expect(rows(page)).toHaveLength(3)
  })

  it('two fans pages, one above the other, page apart', async () => {
    logIn(1000)
    const asked = watch('/zvapi/user/myFans')
    const own = await openPage('/packageA/ucenter-list/page-fans')
    await own.reachBottom()
    const theirs = await openPage('/packageA/ucenter-list/page-fans?id=2001')
    expect(names(theirs)).toContain('康复营养师小林')
    // The second page starts at 1 although the first has reached 2, so each keeps its own count.
    // Its uid is text because it comes straight from the query.
    expect((await bodies(asked)).map((b) => [b.uid, b.page])).toEqual([
      [0, 1],
      [0, 2],
      ['2001', 1],
    ])
  })
})

describe('the recommended users page', () => {
  it('shows the first page as it came, fills in later pages, and a follow also brings the next page', async () => {
    logIn(1000)
    const users = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ uid: from + i, nickname: `推荐${from + i}`, avatar: '', signature: '', fans: 3, is_follow: 0 }))
    const asked: Record<string, unknown>[] = []
    // Two full pages of 10 and a short one of 4, together the 24 rows expected below; a page past
    // the end would get an empty list.
    const pages = [users(10, 1), users(10, 11), users(4, 21)]
    const { server } = await import('@mock/node')
    const { http, HttpResponse } = await import('msw')
    server.use(
      http.post('*/zvapi/user/recommendedUserList', async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        asked.push(body)
        return HttpResponse.json({ code: 200, msg: 'ok', data: pages[Number(body.page) - 1] ?? [] })
      }),
    )
    const page = await openPage('/packageA/ucenter-list/recommended-users?id=1000')
    // Signatures are empty on every page, but only rows of later pages get the default text: row 0
    // stays blank, while row 10, the first of page 2, shows it.
    expect(rows(page)[0].textContent).not.toContain('这家伙什么也没留下')
    expect(testShell().loading.count).toBe(0)
    await page.reachBottom()
    expect(rows(page)[10].textContent).toContain('这家伙什么也没留下')
    // The loading sign comes with the second page; the first was fetched without it.
    expect(testShell().loading.count).toBe(1)
    // Following a user of the first page also fetches page 3, so the rows grow from 20 to 24
    // without another scroll.
    const button = rows(page)[0].querySelector<HTMLElement>('.follow-button')!
    button.click()
    await settle()
    expect(button.textContent).toContain('已关注')
    expect(rows(page)).toHaveLength(24)
    // Both toasts are looked for in any order, as the follow and the next page each bring their
    // own.
    expect(testShell().toasts.map((t) => t.title)).toEqual(expect.arrayContaining(['关注成功', '已经加载完全部']))
    // Page 3 had 4 rows of 10, so the list is over and the bottom asks for nothing more.
    await page.reachBottom()
    expect(asked.map((a) => [a.uid, a.page, a.row])).toEqual([
      ['1000', 1, 10],
      ['1000', 2, 10],
      ['1000', 3, 10],
    ])
  })

  it('says so when the server has nobody to recommend', async () => {
    // `data` is an empty object here, not a list, and has to be taken as nobody.
    answer('/zvapi/user/recommendedUserList', { msg: 'ok', data: {} })
    await openPage('/packageA/ucenter-list/recommended-users?id=7')
    expect(lastToast()).toBe('没有推荐用户')
  })
})
