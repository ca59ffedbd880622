/*
 * Follows a visitor who is not logged in from a home feed card to a post, through the login that
 * writing a reply demands, and back to the same post to reply, like it and read the floor replies.
 * The order matters: the write bar leads to the login only while nobody is logged in, and the
 * reply and the like come after it. Page errors gathered along the way must be none at the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { dragSliderKnob } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

/** The demo's phone-code login: the number, the slider check, the code, the agreement. */
async function logInByCode(page: Page) {
  const login = top(page)
  // The login page must be on top before the form is filled, because the same locator would
  // otherwise still point at the post.
  await expect(login).toHaveAttribute('data-route', 'packageA/login-reg/ophonelogin', { timeout: 10_000 })
  await login.getByLabel('手机号').fill('13000000000')
  await login.getByRole('button', { name: '获取验证码' }).click()
  const knob = login.getByRole('slider', { name: '拼图滑块' })
  await expect(knob).toBeVisible()
  await dragSliderKnob(page, login)
  // The code is filled in only after this message, which shows that the slider check passed and
  // the code was sent.
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await login.getByPlaceholder('输入验证码').fill('123456')
  await login.getByRole('checkbox').click()
  // An exact name is needed, as a plain one would also match any button whose name merely contains
  // these characters.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
}

test('a visitor opens a post from the home feed, reads it, logs in to reply, survives a refusal, likes it and opens a reply’s floor replies', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  // the home feed's card opens the post
  const card = page.locator('.channel-feed[data-channel="2"] .channel-feed-item').filter({ hasText: '化疗期间怎么吃得下饭？分享几个小方法' }).first()
  await card.locator('.post-card-title').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await expect(page).toHaveURL(/post-page\?id=1201/)

  const post = top(page)
  await expect(post.locator('.post-title')).toHaveText('化疗期间怎么吃得下饭？分享几个小方法')
  await expect(post.locator('.post-content')).toContainText('少食多餐，每天五六顿')
  await expect(post.locator('.post-board')).toContainText('乳腺癌康复交流')
  await expect(post.locator('.reply-row').first()).toContainText('谢谢分享，很实用！')
  await expectAccessible(page)

  // writing asks for a login first, and the login leads back to the post
  await post.locator('.post-bar-write').click()
  await expect(page.getByText('请先登录~')).toBeVisible()
  await logInByCode(page)
  // The login closes by itself, so the longer limit covers its way back to the post.
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/post-page/post-page', { timeout: 10_000 })
  const again = top(page)
  await expect(again.locator('.post-title')).toHaveText('化疗期间怎么吃得下饭？分享几个小方法')

  // a refused reply keeps its text; the corrected one is listed first and counted
  await again.locator('.post-bar-write').click()
  const field = again.getByRole('textbox', { name: '写评论...' })
  await field.fill('买广告药加我')
  await again.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('内容含有违规词语，请修改后再发布')).toBeVisible()
  // The field is read after the refusal message, so a form that cleared itself on failure would be
  // caught here.
  await expect(field).toHaveValue('买广告药加我')
  await field.fill('谢谢分享，我也试试少食多餐')
  await again.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(again.locator('.reply-row').first()).toContainText('谢谢分享，我也试试少食多餐')
  await expect(again.locator('.post-bar')).toContainText('62')

  // the like counts at once and stays
  const like = again.locator('.post-action').first()
  // The pattern allows any white space between the label and the count, and the count must go from
  // 56 to 57 with one click.
  await expect(like).toHaveText(/赞\s*56/)
  await like.click()
  await expect(like).toHaveText(/赞\s*57/)
  await expect(page.getByText('点赞成功')).toBeVisible()

  // the floor replies of the first reply with replies
  await again.locator('.reply-floor').first().click()
  // The popup is looked up from the whole page, not from the post's frame, so it is found wherever
  // it is drawn.
  const popup = page.locator('.inside-comments')
  await expect(popup.locator('.inside-comments-count')).toHaveText('25条回复')
  await expect(popup.locator('.floor-reply').first()).toContainText('@海棠:同感！')
  await expectAccessible(page)
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()
  expect(errors).toEqual([])
})
