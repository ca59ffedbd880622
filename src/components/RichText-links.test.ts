// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TestShell } from '@/platform/testing'
import { settle } from '@/test/harness'
import { installNavShell } from '@/test/nav-fixture'
import RichText from './RichText.vue'
import { loadSanitizer } from './lazy-sanitizer'

// rich text draws its markup once the sanitiser, loaded on first use, is in
beforeAll(() => loadSanitizer())

/**
 * Made anew for each test with the index tab already open, so every expected stack starts with
 * that page.
 */
let shell: TestShell
beforeEach(async () => {
  shell = installNavShell()
  await shell.switchTab('/pages/index/index')
})

/**
 * Mounts one link, taps it and waits for the navigation to finish. Without a listener the
 * component opens the address itself; with one, the listener gets it instead.
 */
async function tapLink(href: string, listener?: (href: string) => void) {
  const wrapper = mount(RichText, { props: { content: `<p><a href="${href}">这里</a></p>`, onLinktap: listener }, attachTo: document.body })
  wrapper.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await settle()
  wrapper.unmount()
}

describe('a link tap in rich text with no handler of the page', () => {
  it('opens a page of the app with its query', async () => {
    await tapLink('/packageA/post-page/post-page?id=3')
    expect(shell.stack()).toEqual(['pages/index/index', 'packageA/post-page/post-page'])
    // Query values arrive as strings.
    expect(shell.pageStack.top!.options).toEqual({ id: '3' })
  })

  it('shows a web address in the outer-link page', async () => {
    await tapLink('https://example.org/news?id=1')
    expect(shell.stack()).toEqual(['pages/index/index', 'pages/publish/outer-link'])
    // The address travels encoded inside the `url` option, as its own "?id=1" would otherwise mix
    // with the page's query. It is decoded before comparing.
    expect(decodeURIComponent(shell.pageStack.top!.options.url)).toBe('https://example.org/news?id=1')
  })

  it('never opens a pay page', async () => {
    await tapLink('/packageB/pay/pay?tokenKey=abc')
    // The tap is dropped without a trace on the stack: the index page stays alone.
    expect(shell.stack()).toEqual(['pages/index/index'])
  })
})

it('a page that handles link taps gets the address and nothing opens by itself', async () => {
  const handler = vi.fn()
  await tapLink('/packageA/post-page/post-page?id=3', handler)
  expect(handler).toHaveBeenCalledWith('/packageA/post-page/post-page?id=3')
  // This is the address that opened a page in the first test, so the listener alone makes the
  // difference.
  expect(shell.stack()).toEqual(['pages/index/index'])
})
