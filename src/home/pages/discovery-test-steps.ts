// Steps the discovery page tests share: open a page over the home tab, wait for its lists, switch its tabs.
import { vi } from 'vitest'
import { openPage, settle, type PageHandle } from '@/test/harness'

/** The shown tab's panel, or the page itself where it has no tabs. */
export function pane(page: PageHandle): HTMLElement {
  const panels = [...page.el().querySelectorAll<HTMLElement>('[role="tabpanel"]')]
  return panels.length ? panels.find((e) => e.style.display !== 'none' && e.getAttribute('aria-hidden') !== 'true')! : page.el()
}

/** Waits until no list of the shown tab is loading. */
export async function ready(page: PageHandle): Promise<void> {
  await vi.waitFor(() => {
    const shown = pane(page)
    if (!shown || shown.querySelector('.mix-load-more .van-loading')) throw new Error('still loading')
  })
  await settle()
}

export async function open(address: string): Promise<PageHandle> {
  await openPage('/pages/index/index')
  const page = await openPage(address)
  await ready(page)
  return page
}

export async function reachBottom(page: PageHandle): Promise<void> {
  await page.reachBottom()
  await ready(page)
}

export async function pull(page: PageHandle): Promise<void> {
  await page.pull()
  await ready(page)
}

export const tabTitles = (page: PageHandle) => [...page.el().querySelectorAll('.van-tab')].map((e) => e.textContent?.trim() ?? '')

export async function showTab(page: PageHandle, title: string): Promise<void> {
  const tab = [...page.el().querySelectorAll<HTMLElement>('.van-tab')].find((e) => e.textContent?.trim() === title)
  if (!tab) throw new Error(`no tab ${title} among ${tabTitles(page)}`)
  tab.click()
  await settle()
  await ready(page)
}

export const footer = (page: PageHandle) => pane(page).querySelector('.mix-load-more')?.textContent?.trim() ?? null

/** What reached a path, as the bodies sent. */
export const bodies = (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))
