// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { DEMO_UID } from '@mock/data/users'
import { deployAddress } from '@/core/settings'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { invitationQrAddress } from './invitation'

const lastToast = () => testShell().toasts.at(-1)
const topRoute = () => testShell().pageStack.top?.route
/**
 * Gives null when the bar is not rendered, which the tests without a reward rely on.
 */
const notice = (page: PageHandle) => page.el().querySelector('.invite-notice')
const posterImages = (page: PageHandle) => [...page.el().querySelectorAll<HTMLImageElement>('.poster-carousel-slide img')].map((i) => i.getAttribute('src'))
/**
 * Imitates a long press by the event order a browser gives: pointer down, context menu, pointer
 * up. The events bubble, so a handler on a parent element sees them, and contextmenu is cancelable
 * so that the page can suppress the browser's own menu.
 */
const pressPoster = async (page: PageHandle) => {
  const poster = page.el().querySelector('.poster-carousel-slide.current')!
  poster.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
  poster.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
  poster.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }))
  await settle()
}

describe('inviting friends', () => {
  it('shows the reward notices, the achievements and the rules, whose pictures fit the page', async () => {
    logIn(DEMO_UID)
    const page = await openPage('/packageB/promotion-center/reward-friend')
    expect(notice(page)?.textContent).toContain('每成功邀请1位好友注册，奖励20积分')
    expect(notice(page)?.textContent).toContain('好友首次下单，再奖励50积分')
    // The bar takes reward notices alone, so a general one must not show up among them.
    expect(notice(page)?.textContent).not.toContain('邀请记录每日更新')
    expect(page.text()).toContain('已邀请23人')
    expect(page.text()).toContain('已获得460分')
    const picture = page.el().querySelector<HTMLImageElement>('.promotion-rules img')!
    // Pictures inside the server's rules get a class and inline limits from the page, so a wide
    // one shrinks to the page's width and keeps its proportions.
    expect(picture.className).toBe('rich-img')
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.height).toBe('auto')
    await page.tap('即刻邀请好友')
    expect(topRoute()).toBe('packageB/promotion-center/reward-poster')
  })

  it('shows no notice bar when no notice is a reward, or the call is refused', async () => {
    logIn(DEMO_UID)
    // One notice with an empty reward_type leaves nothing to show. The bar must then be gone, not
    // stand there empty.
    answer('/zvapi/agent/inviteReward', { code: 200, msg: 'ok', data: [{ reward_type: '', template: 'A' }] })
    expect(notice(await openPage('/packageB/promotion-center/reward-friend'))).toBeNull()
    answer('/zvapi/agent/inviteReward', { code: 200, msg: 'error', data: { info: '无' } })
    expect(notice(await openPage('/packageB/promotion-center/reward-friend'))).toBeNull()
  })

  it('opens the records from the achievements box', async () => {
    logIn(DEMO_UID)
    const page = await openPage('/packageB/promotion-center/reward-friend')
    await page.tap('邀请记录')
    expect(topRoute()).toBe('packageB/promotion-center/reward-record')
  })
})

describe('the reward posters', () => {
  it('asks for the posters with the login page’s address under the loading indicator, and shows them', async () => {
    logIn(DEMO_UID)
    const sent = watch('/zvapi/agent/shareHaiBao')
    const page = await openPage('/packageB/promotion-center/reward-poster')
    // The expected address comes from the same function and the same deployAddress, so this checks
    // that the page sends that address, not how it is built.
    expect(await bodies(sent)).toEqual([{ qrcode_url: invitationQrAddress(deployAddress) }])
    // The shell keeps the title after hiding, so one look proves both that the indicator was shown
    // with this text and that it has been taken away.
    expect(testShell().loading).toMatchObject({ shown: false, title: '海报加载中' })
    expect(posterImages(page)).toHaveLength(3)
    expect(page.text()).toContain('请截图保存图片')
    await page.tap('查看邀请记录')
    expect(topRoute()).toBe('packageB/promotion-center/reward-record')
  })

  // Three different ways to end without posters: a refusal in msg, an HTTP 500, and a good answer
  // with an empty list. They must look the same to the user, and none may leave the indicator on
  // the page.
  it.each([
    ['refused', { code: 200, msg: 'error', data: { info: '生成失败' } }, 200],
    ['failed', 'down', 500],
    ['empty', { code: 200, msg: 'ok', data: { haiBaoList: [] } }, 200],
  ])('takes the loading indicator away and says so when the call is %s', async (_name, body, status) => {
    logIn(DEMO_UID)
    answer('/zvapi/agent/shareHaiBao', body, status)
    const page = await openPage('/packageB/promotion-center/reward-poster')
    expect(testShell().loading.shown).toBe(false)
    expect(page.text()).toContain('海报加载失败，请稍后再试')
  })

  it('saves a poster to the album once the user agrees', async () => {
    logIn(DEMO_UID)
    const saveImage = vi.fn(() => Promise.resolve())
    // The album is replaced before the page opens. No modal answer is set, and the shell then
    // confirms, so one press leads to one save.
    testShell().useServices({ album: { saveImage } })
    const page = await openPage('/packageB/promotion-center/reward-poster')
    await pressPoster(page)
    expect(testShell().modals.at(-1)).toMatchObject({ title: '提示', content: '是否保存图片' })
    expect(saveImage).toHaveBeenCalledTimes(1)
    expect(lastToast()).toEqual({ title: '已保存图片到本地相册', icon: 'none', duration: 2000 })
  })

  it('saves nothing when the user declines, or when the album refuses', async () => {
    logIn(DEMO_UID)
    const saveImage = vi.fn(() => Promise.reject(new Error('no access')))
    testShell().useServices({ album: { saveImage } })
    const page = await openPage('/packageB/promotion-center/reward-poster')
    // This answer holds for the next modal alone. The first press is declined and saves nothing;
    // the second is confirmed again and reaches the album, which rejects.
    testShell().answerModal({ confirm: false, cancel: true })
    await pressPoster(page)
    expect(saveImage).not.toHaveBeenCalled()
    expect(lastToast()).toEqual({ title: '取消保存', icon: 'none', duration: 1000 })
    // Counted after the message about declining. A rejected save must add no toast, neither one of
    // success nor one of failure.
    const said = testShell().toasts.length
    await pressPoster(page)
    expect(saveImage).toHaveBeenCalledTimes(1)
    expect(testShell().toasts).toHaveLength(said)
  })

  it('moves round from the last poster to the first', async () => {
    logIn(DEMO_UID)
    answer('/zvapi/agent/shareHaiBao', { code: 200, msg: 'ok', data: { haiBaoList: [{ url: '/p1.jpg' }, { url: '/p2.jpg' }, { url: '/p3.jpg' }] } })
    const page = await openPage('/packageB/promotion-center/reward-poster')
    const current = () => page.el().querySelector('.poster-carousel-slide.current img')?.getAttribute('src')
    // With the first poster current, the last one is placed before it in the markup. That gives a
    // neighbour on both sides, so the user can go backwards from the first poster.
    expect(posterImages(page)).toEqual(['/p3.jpg', '/p1.jpg', '/p2.jpg'])
    // Down and up share clientX 0, so the movement is zero and the gesture counts as a tap, not a
    // swipe. The slides are looked up at each call, because a render in between may have replaced
    // them.
    const tapNeighbour = async (i: number) => {
      const slide = page.el().querySelectorAll<HTMLElement>('.poster-carousel-slide')[i]
      slide.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 0 }))
      slide.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 0 }))
      await settle()
    }
    // Slot 0 holds p3, the last poster, so this step goes backwards over the start. The two taps
    // on slot 2 that follow must end on p2.
    await tapNeighbour(0)
    expect(current()).toBe('/p3.jpg')
    await tapNeighbour(2)
    await tapNeighbour(2)
    expect(current()).toBe('/p2.jpg')
  })

  it('shows the same posters on the promotion centre’s poster page', async () => {
    logIn(DEMO_UID)
    const page = await openPage('/packageB/promotion-center/invite-poster')
    expect(posterImages(page)).toHaveLength(3)
    expect(page.text()).toContain('长按保存图片')
  })
})

describe('the invitation records', () => {
  it('pages until a page comes back empty, counting as the server says', async () => {
    logIn(DEMO_UID)
    const asked = watch('/zvapi/agent/inviteRecord')
    const page = await openPage('/packageB/promotion-center/reward-record')
    expect(page.text()).toContain('已成功邀请 23 位用户')
    // Five attempts are more than the list needs. Opening loads page 1, the first three reaches
    // load pages 2 to 4, and the other two must send nothing because the list has ended.
    for (let i = 0; i < 5; i++) await page.reachBottom()
    expect((await bodies(asked)).map((b) => b.page)).toEqual([1, 2, 3, 4])
    expect(page.el().querySelectorAll('.invite-record')).toHaveLength(23)
  })

  it('adds no rows for a data.data that is no list, and says so for none at all', async () => {
    logIn(DEMO_UID)
    // The inner data is a string, which has a length and could be iterated. The page must test for
    // a real array, or it would draw a row for the character.
    answer('/zvapi/agent/inviteRecord', { code: 200, msg: 'ok', data: { count: 0, data: '无' } })
    const page = await openPage('/packageB/promotion-center/reward-record')
    expect(page.el().querySelectorAll('.invite-record')).toHaveLength(0)
    expect(page.text()).toContain('暂无邀请记录')
  })
})

describe('the rule pages', () => {
  // The cash-out rules come from the same address that gives the cash-out form its settings; the
  // other two pages have addresses of their own.
  it.each([
    ['/packageB/promotion-center/income-statement', '/zvapi/agent/incomeStatement', '每月15号起可提现'],
    ['/packageB/promotion-center/cash-out-statement', '/zvapi/agent/cashOut', '单笔提现金额最低10元'],
    ['/packageB/promotion-center/promotion-protocol', '/zvapi/agent/agreement', '成为分销商即表示您同意'],
  ])('%s shows its rules, pictures in any case fitted, asked again at every show', async (url, path, text) => {
    logIn(1006)
    const asked = watch(path)
    const page = await openPage(url)
    expect(page.text()).toContain(text)
    const picture = page.el().querySelector<HTMLImageElement>('.promotion-rules img')!
    expect([picture.className, picture.style.maxWidth, picture.style.height]).toEqual(['rich-img', '100%', 'auto'])
    // Measured as a difference, so the test does not depend on how many requests the opening
    // itself makes.
    const before = asked.length
    // Which page covers the rules does not matter. It hides them, so that navigateBack makes them
    // show again and ask once more.
    await openPage('/packageB/promotion-center/reward-record')
    await testShell().navigateBack()
    await settle()
    expect(asked.length).toBe(before + 1)
  })

  it('runs nothing of the server’s markup', async () => {
    answer('/zvapi/agent/agreement', { code: 200, msg: 'ok', data: { agent_xieyi_config: '<p>协议</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } })
    const page = await openPage('/packageB/promotion-center/promotion-protocol')
    // Checked first so that the next line means something: the harmless paragraph has to remain,
    // since a page that dropped the whole text would contain no script either.
    expect(page.text()).toContain('协议')
    // The selector covers the script element and the handler attribute, so the picture may stay as
    // long as its onerror is gone.
    expect(page.el().querySelector('script, [onerror]')).toBeNull()
  })
})
