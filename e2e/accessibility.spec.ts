/*
 * Opens the addresses of a table one by one and fails on any serious or critical accessibility
 * violation. An entry holds an address and, where the page is to be seen logged in, a user id; the
 * loop at the end turns the entries into separate tests while the module loads. A test logs in
 * first if asked to, goes to the address, waits for the right page to be on top and for the
 * network to go quiet, and runs the check last.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

interface Visit {
  /** The address after "#", as a user or a link opens it. */
  address: string
  /** The demo user logged in before the page opens; a visitor without it. */
  uid?: number
}

/**
 * The query shared by the report page and the deletion page. The text is encoded because it is
 * Chinese and has to travel inside an address.
 */
const post = `type=forum&id=1201&to_uid=1002&text=${encodeURIComponent('化疗期间怎么吃得下饭？')}`

// The main pages of the app; a page that still shows the placeholder is skipped until it is built.
const VISITS: Visit[] = [
  { address: '/pages/index/index' },
  { address: '/pages/forum-page/classify-first' },
  { address: '/pages/message-page/index', uid: 1000 },
  { address: '/pages/user/index', uid: 1000 },
  { address: '/pages/user/index' },
  { address: '/packageC/renzheng/index', uid: 1000 },
  { address: '/packageC/renzheng/detail?id=5', uid: 1000 },
  { address: `/packageC/renzheng/form?id=2&name=${encodeURIComponent('认证医生')}`, uid: 1000 },
  { address: '/packageC/renzheng/qsDetail?id=1' },
  { address: '/packageA/post-page/post-page?id=1201' },
  { address: '/packageA/forum-detail/index?id=1' },
  { address: '/packageA/forum-detail/normal?fid=1', uid: 1000 },
  { address: '/packageA/forum-detail/news?fid=33' },
  { address: '/pages/publish/publish-select', uid: 1000 },
  { address: '/packageA/publish/weibo', uid: 1000 },
  { address: '/packageA/publish/video', uid: 1000 },
  { address: '/packageA/publish/publish', uid: 1000 },
  { address: '/packageA/im/chat?uid=1002', uid: 1000 },
  { address: '/packageA/admin/index', uid: 1000 },
  { address: '/packageA/admin/mine', uid: 1000 },
  { address: '/packageA/admin/review', uid: 1000 },
  { address: '/packageA/admin/integral', uid: 1000 },
  { address: '/packageC/immersive-browse/immersive-browse?id=6001&channelId=6&immersiverIndex=0&immersiverPage=1', uid: 1000 },
  { address: '/packageC/immersive-browse/comment?id=6002', uid: 1000 },
  { address: '/packageA/channel/index', uid: 1000 },
  { address: '/packageA/channel/detail?id=2', uid: 1000 },
  { address: '/packageA/channel/guide-channel', uid: 1000 },
  { address: '/pages/index/infollow/more', uid: 1000 },
  { address: '/packageA/search/search' },
  { address: `/packageA/search/search-result?keyword=${encodeURIComponent('化疗')}` },
  { address: '/packageA/topic/topic-class' },
  { address: '/packageA/ranking/index' },
  { address: '/packageA/message/comments', uid: 1000 },
  { address: '/packageA/message/like-page', uid: 1000 },
  { address: '/packageA/message/sys-news', uid: 1000 },
  { address: '/packageA/im/index', uid: 1000 },
  { address: '/packageA/publish/select-topic', uid: 1000 },
  { address: '/packageA/publish/classify', uid: 1000 },
  { address: '/packageA/forum-detail/videos-waterfall?fid=1' },
  { address: '/packageA/post-page/no-power' },
  { address: '/packageA/login-reg/login-reg' },
  { address: '/packageA/login-reg/ophonelogin' },
  { address: '/packageA/login-reg/adminlogin' },
  { address: '/packageA/login-reg/adminreg' },
  { address: '/packageA/login-reg/forget-password' },
  { address: '/packageA/login-reg/encounter-problems' },
  { address: '/packageA/set/set', uid: 1000 },
  { address: '/packageA/set/contact', uid: 1000 },
  { address: '/packageA/adminsafe/index', uid: 1000 },
  { address: '/packageA/account/account', uid: 1000 },
  { address: '/packageA/conceal/conceal', uid: 1000 },
  { address: '/packageA/conceal/blacklist/blacklist', uid: 1000 },
  { address: '/packageA/about-us/about-us' },
  { address: `/packageA/report/report?${post}`, uid: 1001 },
  { address: `/packageA/post-page/post-delate?${post}`, uid: 1000 },
  { address: '/packageB/product/booklist' },
  { address: '/packageB/product/booklist?source=share', uid: 1000 },
  { address: '/packageC/points/index', uid: 1000 },
  { address: '/packageB/coupon-page/coupon', uid: 1000 },
  { address: '/packageB/coupon-page/mycoupon', uid: 1000 },
  { address: '/packageC/columnsRead/columnsRead?isBuy=0&gid=51&id=5102&type=2', uid: 1000 },
]

// Playwright refuses two tests with the same title in a file. The title drops the query, so only
// the "(logged in)" suffix keeps the two entries for /pages/user/index apart; a further entry with
// the same path and login state would clash.
for (const visit of VISITS) {
  test(`${visit.address.split('?')[0]} passes the accessibility check${visit.uid ? ' (logged in)' : ''}`, async ({ page }) => {
    // Tested for truthiness, so a uid of 0 would count as a visitor.
    if (visit.uid) await loggedInAs(page, visit.uid)
    await page.goto('/#' + visit.address)
    // Drops the leading slash and the query: "/packageC/renzheng/detail?id=5" becomes
    // "packageC/renzheng/detail", the form in which a frame carries its route.
    const route = visit.address.slice(1).split('?')[0]
    const top = page.locator('.page-frame:visible').last()
    // Guards against checking the wrong page: if the app ends up on another route, the test fails
    // here.
    await expect(top).toHaveAttribute('data-route', route, { timeout: 20_000 })
    await page.waitForLoadState('networkidle')
    // isVisible answers at once without waiting, so it has to come after the two waits above. A
    // true condition ends the test here as skipped, and the check below does not run.
    test.skip(await top.locator('.placeholder-page').isVisible(), 'the page is not built yet')
    await expectAccessible(page)
  })
}
