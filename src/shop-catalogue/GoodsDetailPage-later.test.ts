/*
 * Checks a tap that comes before the lazily loaded SKU pop-up: the wish to open it must survive
 * until the component arrives. The mock of the component waits on a promise that the test resolves
 * after the tap.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { openPage, settle, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// the SKU pop-up's code is held back until the test lets it come
const hold = vi.hoisted(() => {
  // The promise's executor runs at once, so release is the real resolver before hoisted returns.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  return { held, release: () => release() }
})
vi.mock('./components/SkuPopUp.vue', async (importOriginal) => {
  await hold.held
  return importOriginal()
})

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

const popUp = (page: PageHandle) => page.el().querySelector<HTMLElement>('.sku-pop')
const shown = (el: HTMLElement | null) => !!el && getComputedStyle(el.closest('.van-popup')!).display !== 'none'

it('a tap on "加入购物车" before the pop-up’s code has come opens the pop-up once it has', async () => {
  logIn(1000)
  await openPage('/pages/index/index')
  const page = await openPage('/packageB/product/product?id=301')
  // Lets the placeholder go, so that the cart button can be found.
  vi.advanceTimersByTime(300)
  await settle()
  const cart = [...page.el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '加入购物车')!
  cart.click()
  await settle()
  expect(popUp(page)).toBeNull()

  hold.release()
  // Polled, because the component needs several turns to load and render.
  await vi.waitFor(async () => {
    await settle()
    expect(shown(popUp(page))).toBe(true)
  })
  expect(page.text()).toContain('(每人限购5件)')
})
