/*
 * Reads column items of several kinds the way a subscriber and a non-subscriber meet them. An
 * article of an unbought column offers its trial and stops before the next item, an item of a
 * bought column takes a comment, the older content page hands over to the catalogue reader, and
 * videos are shown and played. The tests share only the frame locator; each logs in for itself and
 * relies on fixed demo columns and items.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

test('a trial article opened from its column shows its count line and asks for the subscription past the trial; a subscriber’s comment is listed', async ({ page }) => {
  // Collected from before the first page load up to the end of the test, where the list must still
  // be empty.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  await page.goto('/#/packageC/columnsDetails/columnsDetails?id=71&type=0')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsDetails/columnsDetails')
  await top(page).getByText('第1期 导读').first().click()

  const article = top(page)
  await expect(article).toHaveAttribute('data-route', 'packageC/columnsRead/readArticle')
  // The bar puts the period in front of the item's title, and this title itself begins with the
  // period, so it appears twice.
  await expect(article.locator('.reading-bar-title')).toContainText('第1期 |第1期 导读')
  await expect(article.locator('.reading-trial')).toHaveText('试读')
  // The digits are left open, so the test holds when the article's text changes; only the form of
  // the line is fixed.
  await expect(article.locator('.reading-figures')).toHaveText(/本章共 \d+ 字 · 预计阅读时长 \d+min/)
  // The skeleton stands in while the item loads. Waiting for it to go keeps the accessibility
  // check from examining the placeholder.
  await expect(article.locator('.page-skeleton')).toHaveCount(0)
  await expect(article.locator('.reading-rich img').first()).toBeVisible()
  await expect(article.locator('.reading-bottom').getByRole('button', { name: '立即订阅' })).toBeVisible()
  await expectAccessible(page)

  // the audio item after the trial is for subscribers only
  await article.getByRole('button', { name: '下一篇' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('推荐订阅')
  await expect(dialog).toContainText('下一篇本期不支持试读，订阅后可以阅览')
  await expectAccessible(page)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Declining the subscription must leave the reader on the article and not move on to the next
  // item.
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsRead/readArticle')
  // before the first item: the button greys for the page's life
  await article.getByRole('button', { name: '上一篇' }).click()
  await expect(article.getByRole('button', { name: '上一篇' })).toHaveCSS('color', 'rgb(159, 159, 159)')
  await expect(page.getByText('已是第一篇，前面没有了')).toBeVisible()
  await expectAccessible(page)

  // a column the demo user bought: the audio item takes a comment
  await page.goto('/#/packageC/columnsDetails/columnsDetails?id=56&type=0')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsDetails/columnsDetails')
  await top(page).getByText('助眠冥想（音频）').first().click()
  const audio = top(page)
  await expect(audio).toHaveAttribute('data-route', 'packageC/columnsRead/readAudio')
  await expect(audio.locator('.read-audio')).toBeVisible()
  await expect(audio.locator('.page-skeleton')).toHaveCount(0)
  // The count before commenting. After publishing it must read 1, with the new comment as the
  // first entry.
  await expect(audio.getByRole('heading', { name: /讨论区/ })).toHaveText('讨论区(0)')
  await expectAccessible(page)

  await audio.getByRole('button', { name: '参与讨论' }).click()
  await audio.getByRole('textbox', { name: '评论内容' }).fill('听完睡得踏实多了')
  await expectAccessible(page)
  await audio.getByRole('button', { name: '发表' }).click()
  await expect(audio.locator('.reading-entry-comment').first()).toHaveText('听完睡得踏实多了')
  await expect(audio.getByRole('heading', { name: /讨论区/ })).toHaveText('讨论区(1)')
  await expect(page.getByText('发表成功')).toBeVisible()
  await expectAccessible(page)
  expect(errors).toEqual([])
})

test('the older content page starts the catalogue reader; a video single shows its body by its type', async ({ page }) => {
  await loggedInAs(page)
  // The item id in this address decides what follows: 5102 is the second lecture, named in the
  // heading here and marked as the current row in the reader.
  await page.goto('/#/packageC/columnsContentDetail/columnsContentDetail?gid=51&id=5102&catalog=5')
  const content = top(page)
  await expect(content).toHaveAttribute('data-route', 'packageC/columnsContentDetail/columnsContentDetail')
  await expect(content.locator('.older-heading')).toHaveText('第2期丨第二讲：食欲不振怎么办（音频）')
  await expect(content.locator('.older-row')).toHaveCount(7)
  await expectAccessible(page)

  await content.getByRole('button', { name: '开始阅读' }).click()
  const reader = top(page)
  await expect(reader).toHaveAttribute('data-route', 'packageC/columnsRead/columnsRead')
  await expect(reader.locator('.read-audio')).toBeVisible()
  // The reader must start at the item the content page was opened for, not at the top of the
  // catalogue.
  await expect(reader.locator('.reader-row.current')).toContainText('第二讲')
  await reader.getByRole('tab', { name: /评论/ }).click()
  // The entries are counted only after the comments tab has been opened.
  await expect(reader.locator('.reading-entry')).toHaveCount(8)
  await expectAccessible(page)

  await page.goto('/#/packageC/columnsRead/readSingle?id=53&gid=53')
  const single = top(page)
  await expect(single).toHaveAttribute('data-route', 'packageC/columnsRead/readSingle')
  // The address names no type, yet exactly one video element is expected, so the choice of body
  // comes from the item itself.
  await expect(single.locator('video')).toHaveCount(1)
  await expect(single.getByRole('heading', { name: '内容讲解' })).toBeVisible()
  await expect(single.locator('.page-skeleton')).toHaveCount(0)
  await expectAccessible(page)
})

test('a column video plays the demo clip', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/columnsRead/readVideo?gid=56&id=5603&isBuy=1&num=1')
  const reading = top(page)
  await expect(reading).toHaveAttribute('data-route', 'packageC/columnsRead/readVideo')
  const video = reading.locator('video.reading-video')
  // The file name ends in the item id given in the address, 5603.
  await expect(video).toHaveAttribute('src', /\/uploads\/demo\/column-video-5603\.mp4$/)
  // Browsers may refuse to play sound without a user's gesture, hence muted. Returning the promise
  // of play lets evaluate wait for it, so a refused playback fails the test.
  await video.evaluate((el: HTMLVideoElement) => {
    el.muted = true
    return el.play()
  })
  // Polled because the position leaves 0 only some time after playback starts. A readyState of 2
  // or more means that the current frame is available.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => ({ data: el.readyState >= 2, moving: el.currentTime > 0 }))).toEqual({
    data: true,
    moving: true,
  })
})
