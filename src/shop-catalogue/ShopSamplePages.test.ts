/*
 * Opens the shop's notice and complaint pages with no reply replaced and checks their fixed
 * content and the state of the button.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'

describe('the shop’s sample pages', () => {
  it('shows three notices, the last two ended', async () => {
    const page = await openPage('/packageB/notice/notice')
    expect(page.el().querySelectorAll('.shop-notice')).toHaveLength(3)
    expect(page.el().querySelectorAll('.shop-notice-ended')).toHaveLength(2)
    expect(page.text()).toContain('昨天 18:20')
    expect(page.text()).toContain('查看详情')
  })

  it('brings "提交" of the complaint back from its busy state', async () => {
    const page = await openPage('/packageB/report/report')
    expect(page.text()).toContain('投诉@用户名的微博：')
    await page.tap('提交')
    // The attribute is compared with the text "false", so a button that lacks it altogether,
    // giving `null`, fails the check too.
    expect(page.el().querySelector('.mix-button')?.getAttribute('aria-busy')).toBe('false')
  })
})
