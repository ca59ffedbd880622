// Which component draws each page of the route table: the page maps of the core and of every subsystem,
// gathered. Every page is its own chunk, loaded when first opened; pages that are not built yet share
// the placeholder. The gathered maps are a chunk of their own too (src/app/page-registry.ts finds the first
// screen's pages without them).
import type { Component } from 'vue'
import type { PageMap, PageRoute } from '@/core/routes'
import { pages as core } from '@/core/pages-map'
import { pages as accounts } from '@/accounts/pages'
import { pages as activities } from '@/activities/pages'
import { pages as boards } from '@/boards/pages'
import { pages as checkout } from '@/checkout/pages'
import { pages as columns } from '@/columns/pages'
import { pages as home } from '@/home/pages'
import { pages as messages } from '@/messages/pages'
import { pages as points } from '@/points/pages'
import { pages as posts } from '@/posts/pages'
import { pages as promotion } from '@/promotion/pages'
import { pages as publishing } from '@/publishing/pages'
import { pages as shopCatalogue } from '@/shop-catalogue/pages'
import { pages as userCentre } from '@/user-centre/pages'

type Loader = () => Promise<{ default: Component }>

/** Every page map by the folder it belongs to. */
export const pageMaps: Readonly<Record<string, PageMap>> = {
  core,
  accounts,
  posts,
  home,
  boards,
  publishing,
  messages,
  'user-centre': userCentre,
  'shop-catalogue': shopCatalogue,
  checkout,
  columns,
  promotion,
  points,
  activities,
}

const built = new Map<string, Loader>(Object.values(pageMaps).flatMap((map) => Object.entries(map) as [PageRoute, Loader][]))

const placeholder: Loader = () => import('@/core/pages/PlaceholderPage.vue')

/** The loader of a page: its own, or the placeholder's while it is not built. */
export const loaderOf = (route: string): Loader => built.get(route) ?? placeholder

/** Whether a page has its own component yet. */
export function isBuilt(route: string): boolean {
  return built.has(route)
}
