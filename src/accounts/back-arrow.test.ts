/*
 * Runs the back arrow against the real page stack of the platform layer: each case builds a stack
 * with the code input page on top, goes back, and looks at what is left.
 */
import { describe, expect, it } from 'vitest'
import { currentPages, navigateTo, reLaunch } from '@/platform'
import { backOrOpen } from './back-arrow'

/**
 * Routes are listed without the leading slash, unlike the addresses used to open pages.
 */
const routes = () => currentPages().map((p) => p.route)

describe('backOrOpen', () => {
  it.each([
    ['steps back to the page below', ['/packageA/login-reg/adminlogin'], '/pages/index/index', 'packageA/login-reg/adminlogin'],
    ['opens the fallback when alone', [], '/pages/user/index', 'pages/user/index'],
    ['opens the fallback over the publish entry', ['/pages/publish/publish-select'], '/pages/index/index', 'pages/index/index'],
  ])('%s', async (_, below, fallback, shown) => {
    // With nothing below, the code page itself is launched and stands alone; otherwise it is
    // opened over the given page.
    await reLaunch(below[0] ?? '/packageA/login-reg/input-code')
    if (below.length) await navigateTo('/packageA/login-reg/input-code')
    await backOrOpen(fallback as any)
    expect(routes().at(-1)).toBe(shown)
    // The page that was left must be gone from the stack, not merely covered by the fallback.
    expect(routes()).not.toContain('packageA/login-reg/input-code')
  })
})
