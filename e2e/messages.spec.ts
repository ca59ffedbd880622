/*
 * Walks one user's unread comments through a single browser session: the dot on the messages tab,
 * the comment list, a reply made of text, emoji and picture, then the tab again. The steps form a
 * chain, and the closing checks for missing dots carry weight because a dot was seen on the tab at
 * the start. The reply is judged by the request body it sends as well as by the screen. Page
 * errors gathered along the way must come to none.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * A locator is looked up afresh at each use, so tab and list below both mean whichever frame is
 * visible at that moment.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const messagesTab = (page: Page) => page.locator('.tab-bar .tab-item').nth(2)
// a one-pixel PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

test('a user with new comments opens them from the messages tab, answers one with an emoji and a picture, and the tab’s dot goes off', async ({ page }) => {
  // Listening starts before the login, so an error thrown during launch counts too.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // the demo user 1002 has only new comments waiting
  await loggedInAs(page, 1002, '康复日记')
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 20_000 })
  await expect(messagesTab(page).locator('.van-badge--dot')).toHaveCount(1)

  // the queued in-app messages would cover the top of the page: close them
  const banner = page.locator('.common-message')
  await expect(banner).toBeVisible({ timeout: 20_000 })
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()

  await messagesTab(page).click()
  const tab = top(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/message-page/index')
  const comments = tab.getByRole('button', { name: '评论，有未读' })
  await expect(comments).toBeVisible()
  await expect(tab.locator('.welcome-row')).toContainText('同心小助手')
  await expectAccessible(page)
  await comments.click()

  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'packageA/message/comments')
  const first = list.locator('.comment-row').first()
  await expect(first).toContainText('评论了你的帖子')
  await expectAccessible(page)
  await first.getByRole('button', { name: '回复' }).click()

  const field = list.getByRole('textbox', { name: '写评论...' })
  await expect(field).toBeFocused()
  await field.fill('谢谢你的鼓励')
  await list.getByRole('button', { name: '表情' }).click()
  await list.locator('.emotion-cell').first().click()
  await expect(field).toHaveValue(/^谢谢你的鼓励\[.+\]$/)

  await list.getByRole('button', { name: '图片' }).click()
  // The wait starts before the click that opens the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await list.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'report.png', mimeType: 'image/png', buffer: PICTURE })
  // The add tile carries the upload-tile class as well, so it is left out of the count.
  await expect(list.locator('.upload-tile:not(.upload-add)')).toHaveCount(1)

  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/com/postAdd'))
  await list.getByRole('button', { name: '发送' }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ thread_id: 1201, to_reply_id: 120101 })
  expect(body.content).toMatch(/^谢谢你的鼓励\[.+\]$/)
  // image is a JSON string inside the JSON body, hence the second parse, and it holds a path under
  // /uploads/picture/ instead of the local name report.png.
  expect(JSON.parse(body.image)).toEqual([expect.stringMatching(/^\/uploads\/picture\//)])
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(field).toHaveValue('')

  // back on the tab the comments are read: no icon dot, and the tab's own dot is off
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/message-page/index')
  // Names match by substring unless exact is set, so without it the unread name 评论，有未读 would pass
  // here as well.
  await expect(top(page).getByRole('button', { name: '评论', exact: true })).toBeVisible()
  await expect(top(page).locator('.message-dot.on')).toHaveCount(0)
  await expect(messagesTab(page).locator('.van-badge--dot')).toHaveCount(0)
  expect(errors).toEqual([])
})
