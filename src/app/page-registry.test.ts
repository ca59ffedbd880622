/*
 * Checks the gathered page maps against the route table and against the page files on disk. The
 * maps are first flattened into pairs of folder and route, which the checks share; routes are then
 * loaded through the same loader the app uses, and components are compared by identity. That works
 * because importing one module twice gives the same default export.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { routes } from '@/core/routes'
import { isBuilt, pageMaps } from './page-maps'
import { loadPage } from './page-registry'

// every page file of the app; the placeholder stands in for the pages not built yet and is no page of its own
const pageFiles = import.meta.glob<{ default: Component }>('/src/**/pages/**/*.vue')
/**
 * Without this exception the placeholder would be reported as unregistered, since no map names it.
 */
const NOT_PAGES = ['/src/core/pages/PlaceholderPage.vue']

const registered = Object.entries(pageMaps).flatMap(([folder, map]) => Object.keys(map).map((route) => ({ folder, route })))

describe('the page maps', () => {
  it('register only routes of the route table', () => {
    // Route paths start with "/" while the map keys do not, so the slash is cut before comparing.
    const table = new Set(routes.map((r) => r.path.slice(1)))
    expect(registered.filter(({ route }) => !table.has(route))).toEqual([])
  })

  it('register no route twice', () => {
    const seen = new Map<string, string>()
    const twice: string[] = []
    for (const { folder, route } of registered) {
      // The map still holds the earlier folder here, so the message names both places.
      if (seen.has(route)) twice.push(`${route} in ${seen.get(route)} and ${folder}`)
      seen.set(route, folder)
    }
    expect(twice).toEqual([])
  })

  it('register every page file under a pages/ folder', async () => {
    // Built from loaded components rather than file paths, because a map entry is only a loader
    // function and does not tell which file it imports.
    const drawn = new Set(await Promise.all(registered.map(({ route }) => loadPage(route))))
    const unregistered: string[] = []
    for (const [file, load] of Object.entries(pageFiles)) {
      if (NOT_PAGES.includes(file)) continue
      if (!drawn.has((await load()).default)) unregistered.push(file)
    }
    expect(unregistered).toEqual([])
  })

  // whichever route is not built yet, while some are not
  const notBuilt = routes.map((r) => r.path.slice(1)).find((route) => !isBuilt(route))

  // Skipped once every route has a component, as there is then no route left to try.
  it.skipIf(!notBuilt)('let a page that is not built yet open on the placeholder', async () => {
    const placeholder = (await pageFiles['/src/core/pages/PlaceholderPage.vue']()).default
    expect(await loadPage(notBuilt!)).toBe(placeholder)
    // The counterpart: a built page must not fall through to the placeholder.
    expect(isBuilt('pages/publish/outer-link')).toBe(true)
    expect(await loadPage('pages/publish/outer-link')).not.toBe(placeholder)
  })
})
