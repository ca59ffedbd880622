/*
 * Plays a whole private conversation in one browser session, from the message tab to the list,
 * into a chat and back to the list. Text, an emoji and a picture are sent, the peer's live answer
 * is awaited, and the peer is blocked and unblocked through the action sheet. The answer's text is
 * kept from the chat and compared with the list's last message at the end, so the steps depend on
 * one another.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')
const messagesTab = (page: Page) => page.locator('.tab-bar .tab-item').nth(2)
// This limits single actions such as a click or a fill. Assertions have a timeout of their own,
// which is why slow ones below pass theirs.
test.use({ actionTimeout: 10_000 })

/**
 * Held in memory, so the upload needs no picture file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

test('a user opens 私信, chats with a peer, gets the answer live, sends a picture, blocks and unblocks, and sees the last message in the list', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page, 1000, '康复路上')
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 20_000 })
  const banner = page.locator('.common-message')
  // the queued in-app messages would cover the title bar: close them
  await expect(banner).toBeVisible({ timeout: 20_000 })
  // The banner has to be seen before it is closed: toBeHidden alone would also pass while it had
  // not appeared yet.
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()

  await messagesTab(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/message-page/index')
  await top(page).getByText('私信', { exact: true }).click()

  // list, and chat below, are the same locator resolved at each use, not fixed pages. While the
  // chat is open both point at it; after going back, row finds its conversation in the list again.
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'packageA/im/index')
  const row = list.locator('[data-test="conversation"]', { hasText: '晨光里的小满' })
  await expect(row).toContainText('你看看蛋白质够不够')
  await expectAccessible(page)
  await row.getByRole('button').first().click()

  const chat = top(page)
  await expect(chat).toHaveAttribute('data-route', 'packageA/im/chat')
  await expect(chat.locator('.bubble').first()).toContainText('想请教一下')
  await expectAccessible(page)
  const field = chat.getByRole('textbox', { name: '发消息' })
  await field.fill('明天见')
  await chat.getByRole('button', { name: '表情' }).click()
  await chat.locator('.emotion-cell').first().click()
  // The emoji goes into the field as a code in square brackets behind the text. In the sent bubble
  // the same code must appear as a picture.
  await expect(field).toHaveValue(/^明天见\[.+\]$/)
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(field).toHaveValue('')
  const own = chat.locator('.row.own .bubble').last()
  await expect(own).toContainText('明天见')
  await expect(own.locator('img.emoji')).toHaveCount(1)
  // the demo peer answers over the socket
  const peerRows = chat.locator('.row:not(.own) .bubble')
  // count reads once, so this is the baseline from before the answer; the next check waits for
  // exactly one bubble more.
  const before = await peerRows.count()
  await expect(peerRows).toHaveCount(before + 1, { timeout: 10_000 })
  const answer = (await peerRows.last().textContent()) ?? ''

  // The chooser event is awaited from before the click that raises it, otherwise it could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles({ name: 'meal.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(chat.locator('.row.own .picture img').last()).toHaveAttribute('src', /\/uploads\/picture\//)

  await page.getByRole('button', { name: '更多' }).click()
  // the sheet ignores a second toggle within 400 ms
  await page.waitForTimeout(450)
  // Names match by substring unless exact is set, and 解除拉黑 contains 拉黑. The dialog's button has
  // the same name as the menu item, so it is looked up inside the dialog.
  await chat.getByRole('menuitem', { name: '拉黑', exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '拉黑', exact: true }).click()
  await expect(page.getByText('已拉黑，可在【设置-隐私】中查看')).toBeVisible()
  // Longer than the 400 ms in which the sheet ignores another toggle, so that the next opening is
  // not swallowed.
  await page.waitForTimeout(500)
  await page.getByRole('button', { name: '更多' }).click()
  // the sheet ignores a second toggle within 400 ms
  await page.waitForTimeout(450)
  await chat.getByRole('menuitem', { name: '解除拉黑' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '解除拉黑', exact: true }).click()
  await expect(page.getByText('已移出黑名单')).toBeVisible()

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/im/index')
  // the list's own socket heard the peer's answer while the chat was open
  // the list shows the text as sent, its emoji code included
  await expect(row.locator('.last')).not.toContainText('蛋白质')
  // The bubble draws emoji as pictures, which add nothing to textContent, while the list keeps
  // their codes. Removing the bracketed parts makes the two comparable: "好的[笑]" becomes "好的". The
  // check before it has waited for the older message to go, as this one reads once.
  expect(((await row.locator('.last').textContent()) ?? '').replace(/\[[^\]]*\]/g, '')).toBe(answer.trim())
  expect(errors).toEqual([])
})
