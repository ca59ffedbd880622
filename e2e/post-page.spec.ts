import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a reader opens a post, reads it, likes it, replies after a refusal and opens a reply’s floor replies', async ({ page }) => {
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.goto('/#/packageA/post-page/post-page?id=1201')

  const post = top(page)
  await expect(post).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await expect(post.locator('.post-title')).toHaveText('化疗期间怎么吃得下饭？分享几个小方法')
  await expect(post.locator('.post-content')).toContainText('少食多餐，每天五六顿')
  await expect(post.locator('.post-board')).toContainText('乳腺癌康复交流')
  await expect(post.locator('.reply-row').first()).toContainText('谢谢分享，很实用！')
  await expectAccessible(page)

  // the like counts at once and stays
  const like = post.locator('.post-action').first()
  await expect(like).toHaveText(/赞\s*56/)
  await like.click()
  await expect(like).toHaveText(/赞\s*57/)
  await expect(page.getByText('点赞成功')).toBeVisible()

  // a refused reply keeps its text; the corrected one is listed first and counted
  await post.locator('.post-bar-write').click()
  const field = post.getByRole('textbox', { name: '写评论...' })
  await field.fill('买广告药加我')
  await post.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('内容含有违规词语，请修改后再发布')).toBeVisible()
  await expect(field).toHaveValue('买广告药加我')
  await field.fill('谢谢分享，我也试试少食多餐')
  await post.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(post.locator('.reply-row').first()).toContainText('谢谢分享，我也试试少食多餐')
  await expect(post.locator('.post-bar')).toContainText('62')

  // the floor replies of the first reply with replies
  await post.locator('.reply-floor').first().click()
  const popup = page.locator('.inside-comments')
  await expect(popup.locator('.inside-comments-count')).toHaveText('25条回复')
  await expect(popup.locator('.floor-reply').first()).toContainText('@海棠:同感！')
  await expectAccessible(page)
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
})
