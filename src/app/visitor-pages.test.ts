// A link shared to a friend, a poster, a push or a configured link opens a page for someone who is not logged in:
// the page stays on top and shows its content, and only an action that needs a login opens the login page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NEWS_BOARD } from '@mock/data/boards'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

async function wait(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    vi.advanceTimersByTime(100)
    await settle()
  }
}

const isLoginPage = (route: string | undefined) => !!route?.startsWith('packageA/login-reg/')

interface VisitorCase {
  /** the address the link opens */
  url: string
  /** a text of the page's own content */
  shows: string
  /** an action that needs a login: a text to tap, or a step of its own; none where the page has none */
  action?: string | ((page: PageHandle) => Promise<void>)
}

/** Taps the texts one after another. */
const taps =
  (...labels: string[]) =>
  async (page: PageHandle) => {
    for (const label of labels) await page.tap(label)
  }

const tapIn = (selector: string, label: string) => async (page: PageHandle) => {
  const target = [...page.el().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === label)
  if (!target) throw new Error(`Nothing under ${selector} shows "${label}"`)
  target.click()
  await settle()
}

const cases: VisitorCase[] = [
  // a post's share link carries h5guide=1
  { url: '/packageA/post-page/post-page?id=1201&h5guide=1', shows: '化疗期间怎么吃得下饭', action: '收藏' },
  { url: '/packageA/ucard/ucard?id=3', shows: '这个家伙有点懒', action: '+ 关注' },
  { url: '/packageA/forum-detail/normal?fid=1', shows: '术后康复、靶向治疗与日常调养', action: '加入' },
  { url: `/packageA/forum-detail/news?fid=${NEWS_BOARD}`, shows: '权威指南与最新研究', action: '加入' },
  { url: '/packageA/forum-detail/index?fid=1', shows: '版块规约', action: '立即关注' },
  { url: '/packageA/topic/topic-detail?id=31', shows: '#康复打卡#', action: tapIn('.topic-head *', '关注') },
  { url: '/packageB/product/product?id=301', shows: '乳清蛋白营养粉 400g', action: '收藏' },
  { url: '/packageB/group/list', shows: '医用护理口罩 50只 三人团' },
  { url: '/packageB/group/detail?id=501', shows: '乳清蛋白营养粉 400g 两人团', action: taps('立即开团', '完成') },
  { url: '/packageB/seckill/list', shows: '乳清蛋白营养粉 400g 秒杀' },
  { url: '/packageB/seckill/product?id=301&seckill_id=402&time=9999999999', shows: '乳清蛋白营养粉 400g 秒杀', action: '收藏' },
  { url: '/packageB/group/orderDetail?id=88', shows: '还差1人', action: '加入拼团' },
  { url: '/pages/mix-mall/index/index', shows: '医护推荐' },
  { url: '/packageB/category/category', shows: '营养保健' },
  { url: '/packageB/product/list?sid=11', shows: '乳清蛋白营养粉 400g' },
  { url: '/packageB/bastList/bastList?type=1', shows: '术后营养餐 七日装' },
  { url: '/pages/mix-mall/index/knowledge', shows: '化疗期间的饮食调理 · 十二讲' },
  { url: '/packageC/columnsDetails/columnsDetails?id=51&type=0', shows: '第一讲：化疗前的营养准备', action: '立即订阅' },
  // a paid item asks whether to subscribe; yes goes to the login page
  { url: '/packageC/columnsCatalog/columnsCatalog?gid=51&isBuy=0', shows: '第一讲：化疗前的营养准备', action: '第一讲：化疗前的营养准备' },
  { url: '/packageC/activity/detail?id=301', shows: '肺康复呼吸操线上打卡营（第3期）', action: '立即报名' },
  { url: '/packageC/activity/index', shows: '病友家属互助分享会' },
  { url: '/packageA/video-player/index', shows: '术后呼吸康复直播课' },
  { url: '/packageB/member/member-center', shows: '您尚未开通VIP会员', action: taps('已阅读并同意', '立即购买') },
  { url: '/packageC/points/index', shows: '医用弹力袜', action: '兑换记录' },
  { url: '/packageC/points-goods/detail?id=301', shows: '医用弹力袜', action: '立即兑换' },
  { url: '/packageB/coupon-page/coupon', shows: '营养补给满减券 1', action: '立即领取' },
]

const routeOf = (url: string) => url.slice(1).split('?')[0]

describe('a page opened by a visitor', () => {
  it.each(cases)('$url stays on top with its content, asking for no login', async ({ url, shows }) => {
    const page = await openPage(url)
    await wait(3000)
    expect(testShell().stack()).toEqual([routeOf(url)])
    expect(page.text()).toContain(shows)
    expect(testShell().toasts.map((t) => t.title)).not.toContain('请先登录')
  })

  it.each(cases.filter((c) => c.action))('$url opens the login page for an action that needs one', async ({ url, action }) => {
    const page = await openPage(url)
    await wait(1000)
    expect(testShell().stack()).toEqual([routeOf(url)])
    if (typeof action === 'string') await page.tap(action)
    else await action!(page)
    await wait(1000)
    expect(isLoginPage(testShell().stack().at(-1))).toBe(true)
  })
})
