// Which component draws each page of the route table. Every page is its own chunk, loaded when first opened;
// pages that are not built yet share the placeholder.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const built: Record<string, Loader> = {
  'pages/index/openadv': () => import('@/home/pages/LaunchPage.vue'),
  'pages/publish/outer-link': () => import('./pages/OuterLinkPage.vue'),
}

const placeholder: Loader = () => import('./pages/PlaceholderPage.vue')

export async function loadPage(route: string): Promise<Component> {
  const mod = await (built[route] ?? placeholder)()
  return mod.default
}

/** Whether a page has its own component yet. */
export function isBuilt(route: string): boolean {
  return route in built
}
