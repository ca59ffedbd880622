/*
 * Checks that the opening page's module is handed over only for the right route and a chunk that
 * loads, and null otherwise, so the caller can go on to its page maps.
 */
import { describe, expect, it } from 'vitest'
import { openedPage, type FirstPage } from './first-page'

// a module the test runner can import by its address, as the browser imports the page's chunk
const chunk = '/src/platform/idle.ts'

describe('the page the app opened on', () => {
  // The rows end at different points: a missing or other route before anything is awaited, no
  // `src` after `ready`, a bad address in the caught import.
  it.each<[string, FirstPage | undefined]>([
    ['no page script (the home tab, or a page the app opened inside)', undefined],
    ['the script of another page', { route: 'packageB/product/product', ready: Promise.resolve(), src: chunk, styles: Promise.resolve() }],
    ['a page script that did not come', { route: 'packageA/post-page/post-page', ready: Promise.resolve() }],
    ['a chunk that does not load', { route: 'packageA/post-page/post-page', ready: Promise.resolve(), src: 'file:///nowhere/PostPage.js', styles: Promise.resolve() }],
  ])('is left to the page maps for %s', async (_what, told) => {
    expect(await openedPage('packageA/post-page/post-page', told)).toBeNull()
  })

  it('comes from its own chunk once the page script has run and its styles are in', async () => {
    let run!: () => void
    let styled!: () => void
    const told: FirstPage = { route: 'packageA/post-page/post-page', ready: new Promise<void>((r) => (run = r)) }
    const page = openedPage<{ whenIdle: unknown }>('packageA/post-page/post-page', told)
    let settled = false
    void page.then(() => (settled = true))
    // `src` and `styles` are set after the call but before `run`, since `openedPage` reads them
    // only once `ready` has settled.
    told.src = chunk
    told.styles = new Promise<void>((r) => (styled = r))
    run()
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
    styled()
    expect(typeof (await page)?.whenIdle).toBe('function')
  })
})
