/*
 * Walks one signed-in user from the home tab through a search to a topic's home, in a single test
 * whose steps build on each other. The search word typed at the start decides the results, the
 * author followed in the posts tab is looked for again in the composite tab, and the topic is
 * opened from there. Locators are built from the visible page frame, so they follow the navigation
 * without being rebuilt.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Resolved afresh at each use: after a tab click the same expression points into the newly shown
 * panel.
 */
const shownPane = (page: Page) => top(page).locator('[role="tabpanel"]:visible')

test('a search from the home tab shows its results in tabs, pages on, and a follow shows in every tab; a topic opens', async ({ page }) => {
  await loggedInAs(page, 1001, '康复路上')
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await top(page).locator('.title-search').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/search/search')
  await expect(top(page)).toContainText('热门搜索')
  await expectAccessible(page)

  const bar = top(page).getByRole('searchbox')
  await bar.fill('化疗')
  await expect(top(page).locator('.search-suggestion').first()).toContainText('化疗')
  await bar.press('Enter')

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/search/search-result')
  // The pattern is 化疗 percent-encoded as UTF-8, three bytes per character.
  await expect(page).toHaveURL(/keyword=%E5%8C%96%E7%96%97/)
  const tabs = top(page).getByRole('tab')
  await expect(tabs).toHaveText(['综合', '帖子', '版块', '用户', '资讯', '动态', '话题', '视频', '商品', '知识商品'])
  await expect(shownPane(page)).toContainText('相关话题')
  await expect(shownPane(page)).toContainText('相关内容')
  await expectAccessible(page)

  // the posts tab: ten posts, then the rest at the bottom
  await tabs.filter({ hasText: /^帖子$/ }).click()
  const cards = shownPane(page).locator('.post-card')
  await expect(cards).toHaveCount(10)
  await expect(shownPane(page).locator('.mix-load-more')).toHaveText('上拉显示更多')
  await page.mouse.wheel(0, 20000)
  await expect(cards).toHaveCount(13)
  await expect(shownPane(page).locator('.mix-load-more')).toHaveText('我也是有底线的~')

  // follow the author of the first post; his posts in the composite tab follow too
  const first = cards.first()
  // Read before the tab changes, since `first` would then resolve to the first card of the
  // composite tab.
  const author = (await first.locator('.zvk-nickname-name').first().textContent())?.trim() ?? ''
  await expect(first.locator('.follow-button')).toHaveText('关注')
  await first.locator('.follow-button').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(first.locator('.follow-button')).toHaveText('已关注')
  await tabs.filter({ hasText: /^综合$/ }).click()
  const composite = shownPane(page).locator('.post-card', { hasText: author })
  await expect(composite.first()).toBeVisible()
  // `all()` doesn't wait and an empty list would pass the loop unchecked, so the visibility check
  // before it must stay.
  for (const card of await composite.all()) await expect(card.locator('.follow-button')).toHaveText('已关注')

  // a topic of the results opens its home
  await shownPane(page).getByRole('button', { name: '#化疗反应应对#' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/topic/topic-detail')
  await expect(top(page).locator('.title-text')).toHaveText('化疗反应应对')
  await expect(top(page)).toContainText('发起人：')
  await expect(top(page).locator('.post-item-weibo').first()).toBeVisible()
  await expectAccessible(page)
})
