/*
 * Drives the user card and the lists around it in a browser, logging in at the start of every
 * test. A locator for the visible page frame scopes most queries, and its data-route attribute
 * confirms which page is open before the steps go on. Messages and confirmations are looked up on
 * the whole page instead. The follow and edit tests depend on their order, since later steps read
 * what earlier ones changed.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * A locator is resolved anew at each use, so this one follows a navigation to whichever frame is
 * then visible. Clicks and attribute checks need it to match a single frame.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

test('a user’s card opens from a post: follow him, switch to his dynamics and like one', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageA/post-page/post-page?id=1201')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await top(page).locator('.zvk-avatar').first().click()

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/ucard/ucard')
  // The route alone would pass for anybody's card; the id ties it to the author of post 1201.
  await expect(page).toHaveURL(/ucard\?id=2001/)
  await expect(top(page).locator('.user-card-name')).toContainText('向阳花')
  await expect(top(page)).toContainText('12人来过')
  await expect(top(page).locator('.user-card-photo')).toHaveCount(9)
  await expectAccessible(page)

  await top(page).getByRole('button', { name: '+ 关注' }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(top(page).locator('.user-card-follow')).toHaveText('已关注')

  await top(page).getByRole('tab', { name: '动态' }).click()
  const first = top(page).locator('.post-item-weibo').first()
  await expect(first).toBeVisible()
  // The feed's own button must already reflect the follow made on the card, with no reload in
  // between.
  await expect(first.locator('.follow-button')).toHaveText('已关注')
  // Anchored at the start only, the pattern leaves the rest of the accessible name free to change
  // after the tap.
  const like = first.getByRole('button', { name: /^点赞/ })
  // Read before the click because the check is relative: a button showing 7 must then show 8. The
  // text has to be a bare number, or the sum becomes NaN.
  const before = Number((await like.textContent())?.trim())
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like).toHaveText(String(before + 1))
  await expectAccessible(page)
})

test('the own card is edited and shows the new signature; the follow list unfollows after asking', async ({ page }) => {
  await loggedInAs(page)
  // Without an id in the address the card is the logged-in user's own, which has the edit button.
  await page.goto('/#/packageA/ucard/ucard')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/ucard/ucard')
  await expect(top(page).locator('.user-card-name')).toContainText('晴天小雨')
  await top(page).getByRole('button', { name: '编辑' }).click()

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/ucard/ucard-edit')
  await expect(top(page)).toContainText('3/9')
  await expectAccessible(page)
  await top(page).getByRole('textbox', { name: '一句话简介' }).fill('今天复查，一切都好。')
  // fill replaces the old text, so the counter shows just the new signature's ten characters,
  // punctuation included.
  await expect(top(page)).toContainText('10/200')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/ucard/ucard')
  await expect(top(page).locator('.user-card-signature')).toHaveText('今天复查，一切都好。')

  await top(page).locator('.user-card-counter', { hasText: '关注' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/ucenter-list/page-follow')
  // Found by nickname and looked up again at each use, so the row must stay listed after the
  // unfollow for its button to be read.
  const row = top(page).locator('.user-list-row', { hasText: '康复小助手' })
  await expect(row).toBeVisible()
  await expect(top(page)).toContainText('你可能感兴趣的人')
  await expectAccessible(page)
  await row.locator('.follow-button').click()
  await expect(page.getByText('确定不再关注？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // A string given to toHaveText must match the whole text, so a button still reading 已关注 fails
  // here.
  await expect(row.locator('.follow-button')).toHaveText('关注')
  await expect(page.getByText('已取消关注')).toBeVisible()
})

/**
 * Each entry becomes one test: a hash address, and the selector of an item its page must show.
 */
const LISTS: { address: string; shows: string }[] = [
  { address: '/packageA/ucenter-list/page-fans', shows: '.user-list-row' },
  { address: '/packageA/ucenter-list/recommended-users?id=1000', shows: '.user-list-row' },
  { address: '/packageA/ucenter-list/page-post', shows: '.post-card' },
  { address: '/packageA/ucenter-list/page-collect', shows: '.post-card' },
]

for (const list of LISTS) {
  // The query is cut from the title. Titles must be unique within a file, so two entries differing
  // only in their query would clash.
  test(`${list.address.split('?')[0]} lists and reads well`, async ({ page }) => {
    await loggedInAs(page)
    await page.goto('/#' + list.address)
    // data-route carries neither the leading slash nor the query:
    // "/packageA/ucenter-list/recommended-users?id=1000" is compared as
    // "packageA/ucenter-list/recommended-users".
    await expect(top(page)).toHaveAttribute('data-route', list.address.slice(1).split('?')[0])
    await expect(top(page).locator(list.shows).first()).toBeVisible()
    await expectAccessible(page)
  })
}

test('the search among follows finds a followed user by nickname', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageA/ucenter-list/search-follow?id=1000')
  await top(page).getByRole('searchbox', { name: '搜索关注的人' }).fill('老王')
  // Without exact, the name would match as a substring and take in any button whose name merely
  // contains 搜索.
  await top(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(top(page).locator('.user-list-row')).toHaveCount(1)
  await expectAccessible(page)
})

test('my collections switch to the news', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageA/ucenter-list/page-collect')
  await expect(top(page).locator('.post-card').first()).toBeVisible()
  await top(page).getByRole('tab', { name: '资讯' }).click()
  await expect(top(page).getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true')
  // The :visible filter passes over news items that are in the DOM but hidden, so first() means
  // the first one shown.
  await expect(top(page).locator('.post-item-news:visible').first()).toBeVisible()
  await expectAccessible(page)
})
