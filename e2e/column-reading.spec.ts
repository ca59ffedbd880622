import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

test('a trial article opened from its column shows its count line and asks for the subscription past the trial; a subscriber’s comment is listed', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  await page.goto('/#/packageC/columnsDetails/columnsDetails?id=71&type=0')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsDetails/columnsDetails')
  await top(page).getByText('第1期 导读').first().click()

  const article = top(page)
  await expect(article).toHaveAttribute('data-route', 'packageC/columnsRead/readArticle')
  await expect(article.locator('.reading-bar-title')).toContainText('第1期 |第1期 导读')
  await expect(article.locator('.reading-trial')).toHaveText('试读')
  await expect(article.locator('.reading-figures')).toHaveText(/本章共 \d+ 字 · 预计阅读时长 \d+min/)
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
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsRead/readArticle')

  // a column the demo user bought: the audio item takes a comment
  await page.goto('/#/packageC/columnsDetails/columnsDetails?id=56&type=0')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsDetails/columnsDetails')
  await top(page).getByText('助眠冥想（音频）').first().click()
  const audio = top(page)
  await expect(audio).toHaveAttribute('data-route', 'packageC/columnsRead/readAudio')
  await expect(audio.locator('.read-audio')).toBeVisible()
  await expect(audio.locator('.page-skeleton')).toHaveCount(0)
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
