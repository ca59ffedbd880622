/*
 * Goes through an activity page as a logged-in reader: the text, the comments, a new comment, the
 * replies under an older one, a reply with a picture and a like. It is one long test whose counts
 * depend on the steps before them: the replies go from 20 to 25 when the next page loads and to 26
 * with the reply sent here. Uncaught page errors are gathered throughout and must be none at the
 * end.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * Pages can lie on top of each other, and the last visible frame is taken as the current one.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
// a small PNG, so that the picture tile has something to draw
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('an activity: read it, comment on it, open a comment’s floor, reply there with a picture, like a floor reply', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  await page.goto('/#/packageC/activity/detail?id=301')
  const activity = top(page)
  await expect(activity).toHaveAttribute('data-route', 'packageC/activity/detail')
  await expect(activity.locator('.activity-top-title')).toHaveText('肺康复呼吸操线上打卡营（第3期）')
  await expect(activity.locator('.activity-top-enroll')).toHaveText('距离报名截止还剩6天已报名38/100')
  await expect(activity.locator('.activity-content')).toContainText('每天十分钟呼吸操')
  await expect(activity.getByRole('button', { name: '立即报名' })).toBeVisible()
  await expectAccessible(page)

  // the comments, and one of ours on top
  await activity.getByRole('tab', { name: '评论' }).click()
  const rows = activity.locator('.activity-comment')
  // Waits for the first page of comments, so that the new one is posted into a filled list.
  await expect(rows).toHaveCount(20)
  await activity.getByRole('button', { name: '发表评论' }).click()
  const field = activity.getByRole('textbox', { name: '写评论...' })
  await field.fill('报名了，和大家一起练')
  await activity.locator('.activity-foot').getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  // first() is looked up again on each retry, so it comes to mean the new comment as soon as that
  // stands on top.
  await expect(rows.first()).toContainText('报名了，和大家一起练')
  await expect(rows.first()).toContainText('晴天小雨')
  await expectAccessible(page)

  // the floor of the comment with 25 replies: the first page, then the rest
  const withFloor = rows.filter({ hasText: '25回复' })
  await withFloor.locator('.activity-comment-floor').click()
  const popup = page.locator('.activity-floors')
  await expect(popup.locator('.activity-floor')).toHaveCount(20)
  await expect(popup.locator('.activity-floor').first()).toContainText('@海棠:同感！')
  await expectAccessible(page)
  // Bringing the 20th reply into view makes the popup load its next page: 20 + 5 = 25.
  await popup.locator('.activity-floor').last().scrollIntoViewIfNeeded()
  await expect(popup.locator('.activity-floor')).toHaveCount(25)

  // a reply with a picture grows the floor by one
  await popup.getByRole('button', { name: '写回复...' }).click()
  await popup.getByRole('textbox', { name: '写回复...' }).fill('谢谢，我也去试试')
  // Begun before the click that opens the file dialog, or the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await popup.getByRole('button', { name: '图片', exact: true }).click()
  await popup.locator('.upload-add').click()
  await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PNG })
  // The tile for adding a picture has the upload-tile class too, so it is left out of the count.
  await expect(popup.locator('.upload-tile:not(.upload-add)')).toHaveCount(1)
  // Waits until no progress is shown any more, so that the reply is not sent while the picture is
  // still uploading.
  await expect(popup.locator('.upload-tile-progress')).toHaveCount(0)
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/event/postAdd'))
  await popup.getByRole('button', { name: '发送' }).click()
  // The image field is itself a JSON string inside the body, hence the second parse; one picture
  // gives an array of length one.
  expect(JSON.parse((await sent).postDataJSON().image)).toHaveLength(1)
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(popup.locator('.activity-floor')).toHaveCount(26)
  // A new reply goes to the end of the floor, whereas a new comment goes on top of its list.
  await expect(popup.locator('.activity-floor').last()).toContainText('谢谢，我也去试试')
  await expect(popup.locator('.activity-floor').last().locator('.reply-pictures img')).toHaveCount(1)

  // a floor reply's like counts at once and keeps the server's count
  const like = popup.locator('.activity-floor').nth(1).locator('.floor-like')
  await expect(like).toHaveText('1')
  await like.click()
  await expect(like).toHaveText('2')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)

  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  expect(errors).toEqual([])
})
