/*
 * Opens app pages through the test harness and checks the title bar and tab bar drawn around them
 * as a screen reader would find them: button names, a changed badge, the current tab.
 */
import { describe, expect, it } from 'vitest'
import { openPage, testShell } from '@/test/harness'

/**
 * An `aria-label` wins over the text, whose runs of white space shrink to one blank. A missing
 * root gives an empty list.
 */
const buttonNames = (root: Element | null) =>
  [...(root?.querySelectorAll('button') ?? [])].map((b) => b.getAttribute('aria-label') ?? b.textContent?.replace(/\s+/g, ' ').trim())

describe('the title bar', () => {
  it.each([
    ['/packageA/forum-detail/normal', ['返回', '搜索', '分享']],
    ['/pages/mix-mall/index/index', ['返回', '商品分类', '搜索', '购物车 0']],
    ['/packageC/points/my-points', ['返回', '说明']],
  ])('names every button of %s by what it does', async (address, shown) => {
    await openPage('/pages/index/index')
    const page = await openPage(address)
    expect(buttonNames(page.el().querySelector('.title-bar'))).toEqual(shown)
  })

  it('reads the new count of a badge the page sets', async () => {
    await openPage('/pages/index/index')
    const page = await openPage('/pages/mix-mall/index/index')
    testShell().setTitleButton({ index: 1, badge: '3' })
    await page.wrapper.vm.$nextTick()
    expect(page.el().querySelector('.bar-btn[data-index="1"]')?.getAttribute('aria-label')).toBe('购物车 3')
  })
})

describe('the tab bar', () => {
  it('marks the tab of the page shown', async () => {
    await openPage('/pages/forum-page/classify-first')
    const tabs = [...document.querySelectorAll('.tab-bar .tab-item')]
    // `null` means the attribute is absent, so exactly one tab is marked.
    expect(tabs.map((t) => t.getAttribute('aria-current'))).toEqual([null, 'page', null, null])
  })
})
