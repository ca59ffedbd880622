// Helpers for tests that act as a user: open pages in a mounted page host, tap, type, read the screen.
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, getActivePinia } from 'pinia'
import PageHost from '@/platform/host/PageHost.vue'
import { registerGlobalComponents } from '@/app/global-components'
import type { TestShell } from '@/platform/testing'
import type { LivePage } from '@/platform/stack'

/** The app's page loader, for a test that stands a page of its own in front of the real ones. */
export { loadPage } from '@/app/page-registry'

let current: TestShell | null = null
let mounted: VueWrapper | null = null

export function useTestShell(shell: TestShell): void {
  current = shell
}

/** The shell installed for the running test. */
export function testShell(): TestShell {
  if (!current) throw new Error('No test shell: is src/test/setup.ts in the Vitest setup files?')
  return current
}

export function resetHarness(): void {
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
}

/** Lets pending promises, timers of zero, page code being loaded on first use and re-renders run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
    await nextTick()
  }
}

export interface PageHandle {
  wrapper: VueWrapper
  /** The top page's element. */
  el(): HTMLElement
  /** The visible text of the top page (title bar included). */
  text(): string
  /** Clicks the innermost element of the top page whose text is exactly `label` (or contains it, if none is exact). */
  tap(label: string): Promise<void>
  /** Clicks the first element matching a selector in the top page. */
  click(selector: string): Promise<void>
  /** Types into the first input or textarea matching a selector in the top page. */
  type(selector: string, value: string): Promise<void>
  /** The live page on top of the stack. */
  top(): LivePage
  /** Pulls the top page down (its pull-down handlers run). */
  pull(): Promise<void>
  /** Scrolls the top page to its bottom (its reach-bottom handlers run). */
  reachBottom(): Promise<void>
}

function mountHost(): VueWrapper {
  if (mounted) return mounted
  const shell = testShell()
  mounted = mount(PageHost, {
    props: { stack: shell.pageStack, tabBar: shell.tabBarSettings },
    attachTo: document.body,
    global: { plugins: [getActivePinia() ?? createPinia(), { install: registerGlobalComponents }] },
  })
  return mounted
}

function topElement(): HTMLElement {
  const top = testShell().pageStack.top
  const el = top && document.querySelector<HTMLElement>(`.page-frame[data-route="${top.route}"]`)
  if (!el) throw new Error('No page is open')
  const frames = [...document.querySelectorAll<HTMLElement>(`.page-frame[data-route="${top!.route}"]`)]
  return frames[frames.length - 1]
}

function findByText(root: HTMLElement, label: string): HTMLElement | null {
  const all = [...root.querySelectorAll<HTMLElement>('*')]
  const exact = all.filter((e) => e.textContent?.trim() === label)
  const pool = exact.length ? exact : all.filter((e) => e.textContent?.includes(label))
  // the innermost match is what a finger lands on
  return pool.find((e) => !pool.some((o) => o !== e && e.contains(o))) ?? null
}

/** Mounts the page host (once per test) and opens a page by its address, as a user would reach it. */
export async function openPage(url: string): Promise<PageHandle> {
  const shell = testShell()
  const wrapper = mountHost()
  const route = url.replace(/^\//, '').split('?')[0]
  const record = shell.pageStack.record(route)
  if (record?.tabPage) await shell.switchTab(url)
  else if (shell.pageStack.state.stack.length === 0) await shell.reLaunch(url)
  else await shell.navigateTo(url)
  await settle()
  return pageHandle(wrapper)
}

/** A handle on whatever page is on top of an already mounted host. */
export function pageHandle(wrapper: VueWrapper = mountHost()): PageHandle {
  const handle: PageHandle = {
    wrapper,
    el: topElement,
    text: () => topElement().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    async tap(label) {
      const target = findByText(topElement(), label)
      if (!target) throw new Error(`Nothing shows "${label}"`)
      target.click()
      await settle()
    },
    async click(selector) {
      const target = topElement().querySelector<HTMLElement>(selector)
      if (!target) throw new Error(`Nothing matches ${selector}`)
      target.click()
      await settle()
    },
    async type(selector, value) {
      const input = topElement().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!input) throw new Error(`No input matches ${selector}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    top: () => testShell().pageStack.top!,
    async pull() {
      testShell().pageStack.top!.refreshing = true
      await settle()
    },
    async reachBottom() {
      testShell().pageStack.top!.ctx.emit('reachBottom')
      await settle()
    },
  }
  return handle
}
