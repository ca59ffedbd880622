/*
 * Checks when and how often a likely next page is loaded ahead. Fake timers hold back the frame,
 * the first-screen delay and the idle wait, so a test can look before and after they run, while a
 * spied shell records the routes it is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { FIRST_SCREEN_MS, forgetPreloads, preloadNextPage } from './next-page'

describe('preloadNextPage', () => {
  let asked: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    // The routes already asked for live in the module and outlast a test; without this, a route
    // used earlier would be skipped later.
    forgetPreloads()
    asked = []
    const shell = createTestShell()
    vi.spyOn(shell, 'preloadPage').mockImplementation(async (url) => void asked.push(url))
    installShell(shell)
  })
  afterEach(() => vi.useRealTimers())

  it('loads a page once, by its route, only after the frame in hand and an idle moment', async () => {
    preloadNextPage('/packageB/product/product?id=301')
    preloadNextPage('packageB/product/product?id=302')
    preloadNextPage('/packageB/cart/cart')
    expect(asked).toEqual([])
    await vi.runAllTimersAsync()
    expect(asked).toEqual(['/packageB/product/product', '/packageB/cart/cart'])
    preloadNextPage('/packageB/product/product?id=303')
    await vi.runAllTimersAsync()
    expect(asked).toHaveLength(2)
  })

  it('does nothing for an empty address, and nothing fails when the app is gone before the idle moment', async () => {
    preloadNextPage('')
    preloadNextPage('/packageB/order/order')
    installShell(null as never)
    await expect(vi.runAllTimersAsync()).resolves.not.toThrow()
    expect(asked).toEqual([])
  })

  it("waits, in the document's first seconds, until the first screen's time is over", async () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(300)
    preloadNextPage('/packageA/post-page/post-page?id=1')
    // With the clock at 300, the delay is 2000 - 300 = 1700 ms, so 1600 ms stops short of it.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_MS - 400)
    expect(asked).toEqual([])
    await vi.runAllTimersAsync()
    expect(asked).toEqual(['/packageA/post-page/post-page'])
    now.mockRestore()
  })
})
