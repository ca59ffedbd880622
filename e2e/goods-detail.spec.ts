/*
 * Drives the goods page in a browser through three independent tests: buying, the share poster and
 * evaluations. All start from `openGoods`, which signs in and waits until the item has replaced
 * its skeleton. The buying test is one long chain in which the variant chosen for the cart is
 * still selected for the immediate purchase, and the order it creates is then paid by balance. The
 * poster test reads pixels back from the drawn picture, and the last one filters evaluations
 * before submitting a new one.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * `last()` picks the frame latest in the document when several are visible at once; without it, a
 * second visible frame would make strict assertions fail.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
/**
 * Keeps only the digits of the button's label, so a label with a 3 in it gives 3 and one without
 * digits gives 0. A missing label gives NaN, which no greater-than check accepts.
 */
const cartCount = async (page: Page) => Number((await top(page).locator('.bar-btn[data-index="1"]').getAttribute('aria-label'))?.replace(/\D+/g, ''))

/**
 * Another `id` works only for an item of the same name, because the name is checked below.
 */
async function openGoods(page: Page, id = 301) {
  await loggedInAs(page)
  await page.goto(`/#/packageB/product/product?id=${id}`)
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/product/product')
  await expect(top(page).locator('.goods-name')).toHaveText('乳清蛋白营养粉 400g')
  await expect(top(page).locator('.page-skeleton')).toHaveCount(0)
}

test('a goods item: its details run no script, a variant goes into the cart, and one bought at once is confirmed and paid by balance', async ({ page }) => {
  const dialogs: string[] = []
  // Listens before the page loads, so a dialog raised while the details render is caught. Once a
  // listener exists, Playwright leaves dialogs to it, and one not dismissed would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openGoods(page)
  const goods = top(page)
  await expect(goods.locator('.goods-details .rich-text-body img').first()).toBeVisible()
  await goods.locator('.goods-details').scrollIntoViewIfNeeded()
  await expect(goods.locator('.goods-details')).toContainText('适合术后恢复期')
  await expectAccessible(page)
  // Checked only after the details' picture and text are on screen; earlier, an empty list would
  // prove nothing.
  expect(dialogs).toEqual([])

  // the coupons on offer and the customer-service card
  await goods.getByText('领取优惠券').click()
  const coupons = goods.getByRole('dialog', { name: '优惠券' })
  // the demo user holds five of the first twenty on offer
  await expect(coupons.getByRole('button', { name: '立即领取' })).toHaveCount(15)
  // Claiming one of the 15 raises the held coupons from 5 to 6, the count expected next.
  await coupons.getByRole('button', { name: '立即领取' }).first().click()
  await expect(coupons.getByRole('button', { name: '已领取' })).toHaveCount(6)
  await expectAccessible(page)
  // Clicks near the corner, because the default click at the centre of the mask could land on the
  // sheet lying over it.
  await page.locator('.mix-pop-up-mask:visible').click({ position: { x: 10, y: 10 } })
  await expect(coupons).toBeHidden()
  await goods.getByRole('button', { name: '客服' }).click()
  const card = page.getByRole('dialog', { name: '客服' })
  await expect(card).toContainText('长按识别图中二维码，添加好友即可')
  await expect(card).toContainText('或 拨打客服电话400-820-1234')
  await expectAccessible(page)
  await card.getByRole('button', { name: '关闭' }).click()
  await expect(card).toBeHidden()

  // Taken before adding, as the later check compares against it rather than a fixed number,
  // whatever the cart already holds.
  const before = await cartCount(page)
  await goods.getByRole('button', { name: '加入购物车' }).click()
  const pop = goods.locator('.sku-pop')
  await expect(pop).toBeVisible()
  await pop.getByRole('radio', { name: '香草' }).click()
  // One of the two choices is still open here, so the confirm button has to stay disabled until
  // the size is picked too.
  await expect(pop.getByRole('button', { name: '完成' })).toBeDisabled()
  await pop.getByRole('radio', { name: '800g' }).click()
  await expect(pop).toContainText('库存：20件')
  await expect(pop).toContainText('(每人限购5件)')
  await expectAccessible(page)
  await pop.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(pop).toBeHidden()
  // Polled because the count is a plain value read once, and the badge may update after the toast.
  await expect.poll(() => cartCount(page)).toBeGreaterThan(before)

  await goods.getByRole('button', { name: '立即购买' }).last().click()
  await expect(pop).toBeVisible()
  // Nothing is picked again: the flavour and size chosen for the cart carry over, with a quantity
  // of 1.
  await expect(goods.locator('.goods-row').filter({ hasText: '购买类型' })).toContainText('香草,800g x 1')
  await pop.getByRole('button', { name: '完成' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/createOrder')
  await expect(page).toHaveURL(/createOrder\?ids=\d+/)
  await expect(top(page)).toContainText('乳清蛋白营养粉 400g')
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  await top(page).getByRole('radio', { name: /余额支付/ }).click()
  await top(page).getByRole('button', { name: '确认支付' }).click()
  // No confirm click follows; filling in the sixth digit is what has to submit the payment.
  await page.locator('.paymant-pop').getByLabel('支付密码').fill('147258')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay_success')
  await expect(top(page).locator('.pay-success-text')).toHaveText('支付成功')
  await expectAccessible(page)
  expect(errors).toEqual([])
})

test('the goods poster is drawn once and shows a picture that is not blank', async ({ page }) => {
  await openGoods(page)
  const goods = top(page)
  await goods.getByRole('button', { name: '分享赚:￥3' }).click()
  const sheet = page.locator('.product-share')
  await expect(sheet).toBeVisible()
  await expectAccessible(page)
  await sheet.getByText('生成商品海报').click()
  await expect(sheet).toBeHidden()
  await expect(page.getByText('海报生成中')).toBeVisible()
  const poster = page.locator('.poster-overlay-picture')
  // Drawing may outlast the default assertion timeout, hence the longer one.
  await expect(poster).toBeVisible({ timeout: 15_000 })
  const drawn = await poster.evaluate(async (img: HTMLImageElement) => {
    // Waits until the pixels are decoded, so that `drawImage` can't copy an unfinished picture.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Throws if the picture tainted the canvas, so the poster has to come from a source the page
    // may read.
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let marked = 0
    // Four bytes per pixel, with alpha skipped. A pixel counts as marked when one colour channel
    // is below 250: (255, 240, 255) counts, (252, 252, 252) is near enough to white not to.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) marked++
    return { width: img.naturalWidth, height: img.naturalHeight, marked: marked / (data.length / 4) }
  })
  expect(drawn.width).toBeGreaterThan(0)
  // as high as what was drawn: the picture box, the title, the prices and the QR code
  expect(drawn.height).toBeGreaterThan(drawn.width)
  // For a 100 by 200 poster, 80,000 bytes make 20,000 pixels, of which more than 4,000 must be
  // marked.
  expect(drawn.marked).toBeGreaterThan(0.2)
  await expectAccessible(page)
  await page.getByRole('button', { name: '关闭' }).last().click()
  await expect(poster).toBeHidden()
})

test('evaluations by filter, and an evaluation written for a bought item', async ({ page }) => {
  await openGoods(page)
  await top(page).locator('.goods-evaluations-head').click()
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'packageB/evaluate/list')
  await expect(list.locator('.eva-item')).toHaveCount(20)
  await expectAccessible(page)
  // The number in the tab's name is its total, so the filtered list must show the same 4.
  await list.getByRole('tab', { name: '差评4' }).click()
  await expect(list.locator('.eva-item')).toHaveCount(4)
  await expect(list.getByRole('tab', { name: '差评4' })).toHaveAttribute('aria-selected', 'true')

  // Only the hash differs, so the running app handles this as a route change, without a reload.
  await page.goto('/#/packageB/evaluate/add?id=wx20260101&unique=sp3001')
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageB/evaluate/add')
  await expect(form).toContainText('订单编号 wx20260101')
  await form.getByRole('radiogroup', { name: '商品质量' }).getByRole('radio', { name: '4星' }).click()
  await form.getByLabel('评价内容').fill('冲泡方便，味道清淡。')
  await expectAccessible(page)
  await form.getByRole('button', { name: '提交评价' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
})
