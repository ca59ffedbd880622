// Which component draws each page of the route table. The pages of the first screen are found at once; the page a
// link opened the app on, through what its page script told (src/platform/first-page.ts); every other page through
// the gathered page maps (src/app/page-maps.ts), a chunk of its own that is asked for when such a page first opens,
// or a while after the first screen is up, so that the first screen does not wait for the addresses of every page
// of the app.
import type { Component } from 'vue'
import { firstPages } from '@/home/first-pages'
import { openedPage } from '@/platform/first-page'

type PageMaps = typeof import('./page-maps')
type Loader = () => Promise<{ default: Component }>

let maps: Promise<PageMaps> | null = null

/** The gathered page maps, asked for once. */
export const pageMapsLoaded = (): Promise<PageMaps> => (maps ??= import('./page-maps'))

export async function loadPage(route: string): Promise<Component> {
  const first = (firstPages as Record<string, Loader | undefined>)[route]
  if (first) return (await first()).default
  const opened = await openedPage<{ default: Component }>(route)
  if (opened) return opened.default
  return (await (await pageMapsLoaded()).loaderOf(route)()).default
}
