/*
 * Checks that the download button navigates the current tab, with the target address answered by
 * the test itself.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'

test('"立即下载" of the download page takes the browser itself to the download, opening no other tab', async ({ page, context }) => {
  // the download address of the demo back-end, answered here so that nothing leaves the machine
  await context.route('https://download.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="zh"><title>下载</title><p>下载中</p></html>' }),
  )
  // Filled from before the click, so a tab opened by the button would leave its address here. The
  // URL check alone would not notice an extra tab.
  const opened: string[] = []
  page.on('popup', (p) => opened.push(p.url()))

  await page.goto('/#/packageA/h5-guide-app/h5-guide-app')
  const top = page.locator('.page-frame:visible').last()
  await expect(top).toHaveAttribute('data-route', 'packageA/h5-guide-app/h5-guide-app', { timeout: 20_000 })
  await expectAccessible(page)
  await top.getByRole('button', { name: '立即下载' }).click()
  await expect(page).toHaveURL('https://download.example.org/app/tongxin-3.1.2.apk')
  expect(opened).toEqual([])
})
