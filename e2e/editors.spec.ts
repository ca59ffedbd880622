import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

/** Opens a page over the one shown, as a link typed into the address bar does. */
async function openOver(page: Page, address: string) {
  await page.evaluate((a) => (location.hash = a), address)
  await expect(top(page)).toHaveAttribute('data-route', address.replace(/^#\//, '').split('?')[0])
}

// a small PNG, so that the picture tile has something to draw
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('a dynamic from a board’s chooser, with a typed topic, a board and class and a picture, is published', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageA/forum-detail/normal?fid=1')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
  await top(page).getByRole('button', { name: '发布' }).click()
  await page.locator('.publish-select').getByRole('menuitem', { name: /发动态$/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/weibo')
  await expect(top(page).locator('.editor-top-title')).toHaveText('发动态')
  // the chooser presets the board it was opened on
  await expect(top(page).locator('.editor-board-name')).toHaveText('肺癌康复交流')

  // the text: a topic typed between marks moves to the topic line
  const text = top(page).getByRole('textbox', { name: '分享这一刻的想法' })
  await text.fill('今天复查结果很好#康复打卡#，谢谢大家')
  await expect(text).toHaveValue('今天复查结果很好，谢谢大家')
  await expect(top(page).locator('.editor-topic')).toHaveText('#康复打卡#')

  // a board and its class, picked in the pickers
  await top(page).getByRole('button', { name: /发布版块/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/select-third')
  await top(page).getByRole('button', { name: '肺癌', exact: true }).click()
  await top(page).getByRole('button', { name: '肺癌康复交流' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/classify')
  await top(page).getByRole('radio', { name: '经验分享' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/weibo')
  await expect(top(page).locator('.editor-board-name')).toHaveText('肺癌康复交流/经验分享')

  // a picture from the album, uploaded in place
  await text.focus()
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles({ name: 'park.png', mimeType: 'image/png', buffer: PNG })
  await expect(top(page).locator('.upload-tile:not(.upload-add)')).toHaveCount(1)
  await expect(top(page).locator('.upload-tile-progress')).toHaveCount(0)
  await expectAccessible(page)

  // published: the success toast, then the board home in the editor's place
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/com/sendThread'))
  await top(page).getByRole('button', { name: '发布', exact: true }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ fid: 1, type: 1, is_weibo: 1, topic: '康复打卡', oid: '0', content: '今天复查结果很好，谢谢大家', draft: 0 })
  expect(JSON.parse(body.image)).toHaveLength(1)
  await expect(page.getByText('发布成功', { exact: true })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
  await expect(page).toHaveURL(/#\/packageA\/forum-detail\/normal\?fid=1$/)
  // the board home says the server's message once and takes it out of storage; the editor is gone from the stack
  await expect(page.getByText('动态发布成功，经验+5')).toHaveCount(1)
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('postSendMessage') ?? '""'))).toBe('')
  await page.waitForTimeout(1500)
  expect(await page.getByText('动态发布成功，经验+5').count()).toBeLessThanOrEqual(1)
  // the new dynamic heads the board's list and opens with its text
  const mine = top(page).locator('.post-card', { hasText: '今天复查结果很好，谢谢大家' }).first()
  await expect(mine).toBeVisible()
  await mine.locator('.post-card-text').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await expect(top(page)).toContainText('今天复查结果很好，谢谢大家')
  // the editor is gone from the stack: back from the post, then back to the board the chooser was opened on
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
  await expect(page).toHaveURL(/#\/packageA\/forum-detail\/normal\?fid=1$/)
})

test('a video post uploads its video through the demo cloud service and is published', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/pages/index/index')
  await openOver(page, '#/packageA/publish/video')
  await expect(top(page).locator('.editor-top-title')).toHaveText('发视频')

  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '选择视频' }).click()
  await (await chooser).setFiles({ name: 'exercise.mp4', mimeType: 'video/mp4', buffer: Buffer.from('demo video bytes') })
  await expect(page.getByText('上传成功', { exact: true })).toBeVisible()
  await expect(top(page).locator('.upload-video-mask')).toHaveCount(0)

  await top(page).getByRole('textbox', { name: '标题' }).fill('康复操第三节')
  await top(page).getByRole('button', { name: /发布版块/ }).click()
  await top(page).getByRole('button', { name: '康复运动', exact: true }).click()
  await top(page).getByRole('button', { name: '康复操跟练' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/video')

  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/com/sendThread'))
  await top(page).getByRole('button', { name: '发布', exact: true }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ type: 6, title: '康复操第三节', fid: 51 })
  expect(body.video_id).toMatch(/^demo-vod-/)
  // the address the demo back-end gave plays the uploaded file
  const played = await page.evaluate(async (url) => (await fetch(url)).text(), body.video_url)
  expect(played).toBe('demo video bytes')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
})

test('a dynamic saved as a draft is continued from the draft box and published', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/pages/index/index')
  await openOver(page, '#/packageA/publish/weibo')
  await top(page).getByRole('textbox', { name: '分享这一刻的想法' }).fill('术后第一天，先记下来')
  await top(page).getByRole('button', { name: /发布版块/ }).click()
  await top(page).getByRole('button', { name: '肺癌', exact: true }).click()
  await top(page).getByRole('button', { name: '肺癌康复交流' }).click()
  await top(page).getByRole('radio', { name: '经验分享' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/weibo')

  // "取消" with content asks; "保存" keeps it as a draft and leaves
  const saved = page.waitForResponse((r) => r.url().includes('/zvapi/com/sendThread'))
  await top(page).getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '保存', exact: true }).click()
  const draftId = (await (await saved).json()).data.id
  await expect(page.getByText('保存草稿成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  // the draft box lists it first and pages further at the end of its list
  await openOver(page, '#/packageA/publish/weibo')
  await top(page).getByRole('button', { name: '草稿箱' }).click()
  const box = page.locator('.draft-box')
  const rows = box.locator('.draft-row')
  await expect(rows.first()).toContainText('术后第一天，先记下来')
  await expect(rows).toHaveCount(10)
  await box.locator('.draft-box-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  await expectAccessible(page)

  // continued in the dynamic editor, which takes the place of the one it was opened from
  await rows.first().getByRole('button', { name: '术后第一天，先记下来' }).click()
  await expect(page).toHaveURL(/#\/packageA\/publish\/weibo\?draft=2$/)
  await expect(top(page).getByRole('textbox', { name: '分享这一刻的想法' })).toHaveValue('术后第一天，先记下来')
  await expect(top(page).locator('.editor-board-name')).toHaveText('肺癌康复交流/经验分享')

  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/com/sendThread'))
  await top(page).getByRole('button', { name: '发布', exact: true }).click()
  expect((await sent).postDataJSON()).toMatchObject({ draft: '2', draft_id: draftId, content: '术后第一天，先记下来', fid: 1 })
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
  await expect(page.getByText('动态发布成功，经验+5')).toHaveCount(1)
})
