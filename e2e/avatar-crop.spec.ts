import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/** A wide picture, red on its left half and blue on its right, as PNG bytes drawn by the browser. */
async function widePicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 800
    canvas.height = 400
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#e00000'
    ctx.fillRect(0, 0, 400, 400)
    ctx.fillStyle = '#0000e0'
    ctx.fillRect(400, 0, 400, 400)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(data, 'base64')
}

/** The size of a picture and whether its left and right edges are red. */
function readPicture(page: Page, address: string) {
  return page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const red = (x: number) => {
      const [r, , b] = ctx.getImageData(x, canvas.height / 2, 1, 1).data
      return r > 180 && b < 80
    }
    return { width: img.naturalWidth, height: img.naturalHeight, leftRed: red(5), rightRed: red(canvas.width - 5) }
  }, address)
}

test('a chosen avatar is cropped to the square the user moved it to, then uploaded and shown', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  await page.goto('/#/packageA/login-reg/perfect-userinfo')
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/perfect-userinfo', { timeout: 20_000 })
  await expectAccessible(page)

  const chooser = page.waitForEvent('filechooser')
  await top.getByRole('button', { name: '更换头像' }).click()
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await widePicture(page) })

  const cropper = page.getByRole('dialog', { name: '裁剪头像' })
  await expect(cropper).toBeVisible()
  // the cropper slides in from the bottom: measure it once it has arrived
  await expect(cropper).not.toHaveClass(/enter-active/)
  await expectAccessible(page)
  const frame = await cropper.locator('.square-cropper-frame').boundingBox()
  // the picture is twice as wide as the frame: dragging it right by a whole frame brings its left edge in
  const x = frame!.x + frame!.width / 2
  const y = frame!.y + frame!.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + frame!.width, y, { steps: 10 })
  await page.mouse.up()
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(cropper).toBeHidden()

  const shown = await top.getByRole('img', { name: '头像' }).getAttribute('src')
  expect(await readPicture(page, shown!)).toEqual({ width: 400, height: 400, leftRed: true, rightRed: true })
  // what the demo back-end received and handed back as the user's avatar
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').avatar ?? '')).toMatch(/^data:image\/jpeg;base64,/)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).avatar as string)
  expect(await readPicture(page, stored)).toEqual({ width: 400, height: 400, leftRed: true, rightRed: true })
  expect(errors).toEqual([])
})
