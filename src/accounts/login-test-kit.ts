// What the accounts' page tests share: the configuration of the login methods, the slider solved as
// a user solves it, and the clear text of what reached the back-end.
import { afterEach, beforeEach, vi } from 'vitest'
import { useInitStore } from '@/core/store/init'
import { decrypt } from '@/core/util/cipher'
import { loadPage, settle, type PageHandle } from '@/test/harness'
import { forgetCode } from './code-handoff'

/** The login methods that are on, and any other configuration fields. */
export function configure(on: string[], extra: Record<string, unknown> = {}): void {
  const login_set = Object.fromEntries(on.map((sign) => [sign, { sign, status: 1, is_register: 1 }]))
  useInitStore().setInitConfig({ login_set, ...extra })
}

/** Each test of the file runs on fake timeouts with these login methods on, and leaves no held code behind. */
export function eachLoginTest(on: string[], extra: Record<string, unknown> = {}): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    configure(on, extra)
  })
  afterEach(() => {
    vi.useRealTimers()
    forgetCode()
  })
}

function press(knob: HTMLElement, key: string, shiftKey = false) {
  knob.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }))
}

/** Moves the slider's piece by `miss` from the gap and lets go (0: right into it). */
export async function slide(page: PageHandle, miss = 0): Promise<void> {
  const root = page.el()
  const gap = root.querySelector<HTMLElement>('.slider-check-gap')
  const knob = root.querySelector<HTMLElement>('[role="slider"]')
  if (!gap || !knob) throw new Error('The slider check is not shown')
  const steps = Number(gap.dataset.target) + miss
  for (let i = 0; i < Math.floor(steps / 10); i++) press(knob, 'ArrowRight', true)
  for (let i = 0; i < steps % 10; i++) press(knob, 'ArrowRight')
  press(knob, 'Enter')
  await settle()
}

/** The fields a request sent. */
export async function sent(request: Request): Promise<Record<string, any>> {
  return JSON.parse(await request.clone().text())
}

export const clearText = (value: unknown): string => decrypt(String(value))

/** Loads the accounts' pages ahead, so that a test's navigation does not wait for a first import. */
export async function preloadPages(): Promise<void> {
  const { pages } = await import('./pages')
  const reached = ['pages/index/index', 'pages/user/index', 'packageA/login-reg/perfect-userinfo', 'packageA/about-us/about-us']
  await Promise.all([...Object.values(pages).map((load) => load?.()), ...reached.map((route) => loadPage(route))])
}
