/*
 * A set of independent walks through less travelled pages: the video demo, pages with their own
 * pictures, the waterfall feed, moderation of replies, the older pay page, video drafts and an
 * activity sign-up. Many of them use openOver, which puts a page on top of the one shown, so that
 * going back has somewhere to go. Pictures are judged by what the browser really loaded, not just
 * by their addresses.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

/** Opens a page over the one shown, as a link typed into the address bar does. */
async function openOver(page: Page, address: string) {
  // Changing the hash does not reload the document, so the running app keeps its state and the
  // page underneath.
  await page.evaluate((a) => (location.hash = a), address)
  // The expected route is the address without "#/" and query:
  // "#/packageB/group/orderDetail?id=605" gives "packageB/group/orderDetail".
  await expect(top(page)).toHaveAttribute('data-route', address.replace(/^#\//, '').split('?')[0])
}

/** Each picture of `scope` as the browser drew it: its address and whether a real picture came (not a broken one). */
const drawn = (scope: Locator) =>
  scope.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => [new URL(img.src).pathname, img.complete && img.naturalWidth > 0]))

/** The content type the app's own address answers with. */
const typeOf = (page: Page, address: string) => page.evaluate(async (a) => (await fetch(a)).headers.get('content-type'), address)

test('the video demo page plays its own clip under two back arrows and marks its title with pictures', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // The home page is opened first so that the back arrow at the end has a page to return to.
  await page.goto('/#/pages/index/index')
  await openOver(page, '#/packageA/video-detail/index')
  const demo = top(page)
  await expect(demo.locator('.video-demo-title')).toContainText('跟着康复师做一套术后上肢活动操')
  await expect(demo.getByRole('button', { name: '返回' })).toHaveCount(2)
  // drawn takes one reading, and a picture still loading counts as false, so it is polled until
  // both have arrived.
  await expect.poll(() => drawn(demo.locator('.video-demo-title img'))).toEqual([
    ['/static/images/forum/essence.png', true],
    ['/static/images/posting/up.min.png', true],
  ])
  await expectAccessible(page)

  const video = demo.locator('video')
  const played = await video.evaluate(async (v: HTMLVideoElement) => {
    // Muted so that the browser's rules on playing sound without a gesture do not block the clip.
    v.muted = true
    await v.play()
    await new Promise((resolve) => setTimeout(resolve, 600))
    v.pause()
    // error is null on a healthy video, which gives 0 here. The position is read after 600 ms of
    // playing and must have moved.
    return { duration: v.duration, at: v.currentTime, error: v.error?.code ?? 0 }
  })
  expect(played.error).toBe(0)
  // Without loaded metadata the duration is NaN, which is not greater than 3, so the check also
  // fails on a clip that cannot be read.
  expect(played.duration).toBeGreaterThan(3)
  expect(played.at).toBeGreaterThan(0)

  // the arrow over the video steps back
  await demo.locator('.video-demo-screen').getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(errors).toEqual([])
})

test('the points log, the group page and the coupon cards draw the app’s own pictures', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/points/my-points')
  const log = top(page)
  await expect(log.locator('.points-log-row').first()).toBeVisible()
  // The arrow's picture tells the state of the balance: bottom-icon while folded, top-icon after
  // 展开全部 has been tapped.
  await expect.poll(() => drawn(log.locator('.points-log-balance-toggle img'))).toEqual([['/packageC/static/images/bottom-icon.png', true]])
  await expect.poll(async () => (await drawn(log.locator('.points-log-row-scores img'))).every(([src, ok]) => src === '/packageC/static/images/right-icon.png' && ok)).toBe(true)
  await log.getByRole('button', { name: '展开全部' }).click()
  await expect.poll(() => drawn(log.locator('.points-log-balance-toggle img'))).toEqual([['/packageC/static/images/top-icon.png', true]])
  await expectAccessible(page)

  await openOver(page, '#/packageB/group/orderDetail?id=605')
  const group = top(page)
  await expect.poll(() => drawn(group.locator('.group-order-open-place img'))).toEqual([['/static/emoji/tab/add.min.png', true]])
  await expectAccessible(page)

  // the seal is the app's picture, once in a corner of each card
  await openOver(page, '#/packageB/coupon-page/coupon')
  const card = top(page).locator('.coupon-card').first()
  await expect(card).toBeVisible()
  // The seal is a CSS background, not an img element, so drawn cannot judge it; the computed style
  // is read instead.
  const look = await card.evaluate((el) => {
    const style = getComputedStyle(el)
    return { image: style.backgroundImage, repeat: style.backgroundRepeat }
  })
  // The computed style gives the picture as a full url(...) with the host, so only the path is
  // compared.
  expect(look).toEqual({ image: expect.stringContaining('/packageB/static/images/head.png'), repeat: 'no-repeat' })
  // The style names the file even if it cannot be loaded. A server that answers with a page in
  // place of the picture would show in the content type.
  expect(await typeOf(page, '/packageB/static/images/head.png')).toBe('image/png')
  await expectAccessible(page)
})

test('a waterfall card of the home opens its post, and a sample post shows its goods’ price', async ({ page }) => {
  await page.goto('/#/pages/index/index')
  const strip = page.getByRole('tablist', { name: '频道' })
  await strip.getByRole('tab', { name: '康复日记' }).click()
  const card = page.locator('.channel-feed[data-channel="5"] .waterfall-flow-title').nth(1)
  // Read before the tap, as the title is needed to recognise the post that opens; the card is
  // chosen by position, not by a known text.
  const title = (await card.innerText()).trim()
  await card.click()
  const post = top(page)
  await expect(post).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await expect(post.getByText(title).first()).toBeVisible()
  // Checked after the title is visible, because an absent message would also pass before the post
  // had loaded.
  await expect(page.getByText('该帖子已被删除')).toHaveCount(0)
  await expectAccessible(page)

  await openOver(page, '#/packageA/post-page/post-page?id=1203')
  // The element holds two amounts with nothing between them, so both are compared as one text.
  await expect(top(page).locator('.post-goods-price')).toHaveText('￥168￥198')
})

test('a moderator deletes a reply of a post and pins another, which then comes first', async ({ page }) => {
  // a moderator of every board
  await loggedInAs(page, 1005, '版主老陈')
  await page.goto('/#/packageA/post-page/post-page?id=1201')
  const post = top(page)
  const rows = post.locator('.reply-row')
  await expect(rows.first()).toBeVisible()
  // A lazy locator: declared while no sheet is open, it finds the one belonging to the reply last
  // tapped.
  const sheet = page.getByRole('group', { name: '评论操作' })

  // Replies are found by their text, not their position, since deleting and pinning both change
  // the order of the rows.
  const doomed = rows.filter({ hasText: '收藏了，下次复查带给医生看看。' })
  const question = page.getByRole('dialog').filter({ hasText: '确定要删除该评论吗？' })
  /** Opens a reply's sheet as a person does: the sheet takes no closing within 400 ms of opening. */
  const openSheet = async (row: Locator) => {
    await row.getByRole('button', { name: '更多' }).click()
    await expect(sheet).toBeVisible()
    await page.waitForTimeout(400)
  }
  await openSheet(doomed)
  await sheet.getByRole('button', { name: '删除' }).click()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(doomed).toHaveCount(0)
  await expect(question).toBeHidden()
  // The dialog and the sheet must both be gone before the next reply's button is tapped, or they
  // could still lie over it.
  await expect(sheet).toBeHidden()

  const pinned = rows.filter({ hasText: '加油，我们一起努力！' })
  await openSheet(pinned)
  await sheet.getByRole('button', { name: '置顶' }).click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  // Pinning must move the reply to the top of the open page without reloading it.
  await expect(rows.first()).toContainText('加油，我们一起努力！')
  await expectAccessible(page)

  // the server keeps both: opened again, the post lists the pinned reply first and the deleted one no more
  await page.evaluate(() => (location.hash = '#/packageA/post-page/post-page?id=1201&again=1'))
  await expect(page).toHaveURL(/again=1$/)
  // Resolved through top again, so the rows come from the newly opened page and not from the one
  // beneath it.
  const again = top(page).locator('.reply-row')
  await expect(again.first()).toContainText('加油，我们一起努力！')
  await expect(again.filter({ hasText: '收藏了，下次复查带给医生看看。' })).toHaveCount(0)
})

test('the older column pay page pays by the balance with the payment password', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/pages/index/index')
  // The amount and the order come from the address here, with is_column=1 marking a column order.
  await openOver(page, '#/packageC/columnsOrder/pay?totalPrice=49.9&orderId=CO202405200001&is_column=1')
  const pay = top(page)
  await pay.getByRole('radio', { name: /余额支付/ }).click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  const pad = page.locator('.paymant-pop')
  await expect(pad).toBeVisible()
  await expectAccessible(page)
  // Typed key by key with no confirming tap: the last digit sets off the check. This first entry
  // is the wrong one, and the pad must stay open for another.
  await pad.locator('.poltin-field').pressSequentially('111111')
  await expect(pad).toContainText('支付密码错误')
  // The test does not empty the field in between, so the pad must have dropped the refused digits
  // for this entry to be accepted.
  await pad.locator('.poltin-field').pressSequentially('147258')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/bookShelf/myBuy')
})

test('a video draft with a picked topic keeps it when it is continued', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/pages/index/index')
  await openOver(page, '#/packageA/publish/video')
  await top(page).getByRole('textbox', { name: '标题' }).fill('康复操第四节')
  await top(page).getByRole('textbox', { name: '简介' }).focus()
  await top(page).getByRole('button', { name: '话题' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/select-topic')
  await top(page).getByRole('button', { name: /#康复打卡#/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/video')
  await expect(top(page).locator('.editor-topic')).toHaveText('#康复打卡#')

  // Registered before 取消 is tapped, as the draft is sent once saving is confirmed in the question
  // that follows.
  const saved = page.waitForRequest((r) => r.url().includes('/zvapi/com/sendThread'))
  await top(page).getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '保存', exact: true }).click()
  // The draft goes out marked draft: 1. Only these two fields are compared; the rest of the body
  // is left open.
  expect((await saved).postDataJSON()).toMatchObject({ draft: 1, oid: 31 })
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  await openOver(page, '#/packageA/publish/video')
  await top(page).getByRole('button', { name: '草稿箱' }).click()
  // The draft just saved is expected in the first row of the box.
  await page.locator('.draft-box .draft-row').first().getByRole('button', { name: '康复操第四节' }).click()
  await expect(top(page).getByRole('textbox', { name: '标题' })).toHaveValue('康复操第四节')
  // The title alone would not prove the draft whole: the topic was picked on a separate page and
  // must come back with it.
  await expect(top(page).locator('.editor-topic')).toHaveText('#康复打卡#')
})

test('a new sign-up shows its certificate with its check-in code at once', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/pages/index/index')
  await openOver(page, '#/packageC/activity/apply?id=313')
  const form = top(page)
  await form.getByRole('textbox', { name: '姓名' }).fill('李晴')
  await form.getByRole('textbox', { name: '手机号码' }).fill('13800138000')
  await form.getByRole('button', { name: '提交', exact: true }).click()
  // The confirmation is awaited before the certificate is opened, so the sign-up has been accepted
  // by then.
  await expect(form.getByRole('status')).toContainText('您填写的报名信息已成功提交')
  await form.getByRole('button', { name: '查看报名凭证' }).click()
  const certificate = top(page)
  await expect(certificate).toHaveAttribute('data-route', 'packageC/activity/apply_certificate')
  // The digits after HX are left open; the start and the N1000 at the end are fixed.
  await expect(certificate.locator('.certificate-code')).toHaveText(/^HX\d+N1000$/)
  await expect(certificate.getByRole('img', { name: '核销二维码' })).toBeVisible()
  await expectAccessible(page)
})
