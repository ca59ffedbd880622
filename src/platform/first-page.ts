// A link that names a page (a shared link, a reload) has that page's code asked for by a small script of the build
// (vite.config.ts `pagePreload`), which index.html loads beside the entry; that script also tells where the page's
// chunk is, so that the first page is found without the gathered page maps.

/** What index.html and the address's page script tell of the page the app opened on. */
export interface FirstPage {
  route: string
  /** settles once the page script has run, or failed to come */
  ready: Promise<unknown>
  /** the address of the page's chunk, once the page script has run */
  src?: string
  /** settles once the page's stylesheets have loaded or failed */
  styles?: Promise<unknown>
}

/**
 * The module of the page the app opened on, once its stylesheets are in, when `route` is that page; null when it
 * is another page, or when the page script told nothing or its chunk did not load this way.
 */
export async function openedPage<T>(route: string, told: FirstPage | undefined = (globalThis as { __firstPage?: FirstPage }).__firstPage): Promise<T | null> {
  if (told?.route !== route) return null
  await told.ready
  if (!told.src) return null
  try {
    await told.styles
    return (await import(/* @vite-ignore */ told.src)) as T
  } catch {
    return null
  }
}
