/*
 * Covers two ways of acting on another user's post from a form opened by its address: a reader
 * reports post 1201, and a moderator deletes it. The address carries the post's id, its author's
 * uid and a summary; the tests fill in the form, submit it and compare the request body the
 * browser sends with the choices made. Both end on the home route after the success message.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a reader reports a post with a reason and returns to the page before', async ({ page }) => {
  await loggedInAs(page, 1001, '康复路上')
  // the summary carries the query's own separators; it cannot change which post is reported
  const text = encodeURIComponent('化疗期间怎么吃得下饭？&id=1202')
  // The wait is registered before the click that sends the report, since waitForRequest sees only
  // requests made after it is called. It is awaited after the submit.
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/report/reportForum'))
  await page.goto(`/#/packageA/report/report?type=forum&id=1201&to_uid=1002&text=${text}`)

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/report/report')
  await expect(top(page).locator('.report-title')).toHaveText(/举报\s*@向日葵\s*的内容/)
  await expect(top(page)).toContainText('@向日葵：化疗期间怎么吃得下饭？&id=1202')
  await expectAccessible(page)
  await top(page).getByRole('radio', { name: '虚假医疗信息' }).click()
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '提交' }).click()

  // content must be 1201, from the id parameter, although the summary holds "&id=1202".
  // toMatchObject lets the body carry further fields.
  expect((await sent).postDataJSON()).toMatchObject({ to_uid: 1002, content: 1201, reason: 2 })
  await expect(page.getByText('举报成功，我们会尽快处理')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a moderator deletes another user’s post with a reason kind and a note', async ({ page }) => {
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto(`/#/packageA/post-page/post-delate?type=forum&id=1201&to_uid=1002&text=${encodeURIComponent('化疗期间怎么吃得下饭')}`)

  await expect(top(page).locator('.delete-title')).toHaveText(/删除\s*@向日葵\s*的帖子/)
  await expectAccessible(page)
  // Submitting with no kind chosen must bring up the prompt and leave the form in place for the
  // steps below.
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择删除帖子的类型')).toBeVisible()

  await top(page).getByRole('radio', { name: '重复发帖' }).click()
  await top(page).getByRole('textbox', { name: '请备注具体原因（选填）' }).fill('同一内容发了三次')
  await expectAccessible(page)
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/com/deletePost'))
  await top(page).getByRole('button', { name: '提交' }).click()
  // toEqual is stricter than the report's toMatchObject: an additional field with a value in the
  // body would fail here.
  expect((await sent).postDataJSON()).toEqual({ id: 1201, del_type: 'forum_admin', delete_type: 3, delete_reason: '同一内容发了三次' })
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
})
