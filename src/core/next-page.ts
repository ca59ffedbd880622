// The page a tap is likely to open next: its code and styles load ahead, once per page, when the browser has
// nothing else to do after the frame in hand, so that the tap that opens it waits for none of it and nothing the
// user is waiting for now waits for it. Nothing loads ahead in the app's first seconds: the first screen's data
// and pictures have a weak connection to themselves.
import { preloadPage, whenIdle } from '@/platform'

/** How long after the document's start nothing is loaded ahead, ms. */
export const FIRST_SCREEN_MS = 2000

const asked = new Set<string>()

/** Runs `job` in a task of its own once the first screen's time is over. */
function afterFirstScreen(job: () => void): void {
  const now = typeof performance === 'object' ? performance.now() : FIRST_SCREEN_MS
  setTimeout(job, Math.max(0, FIRST_SCREEN_MS - now))
}

/** Loads the page of `address` (a route, with or without its query) ahead of the tap that opens it. */
export function preloadNextPage(address: string): void {
  const route = address.split('?')[0].replace(/^\/+/, '')
  if (!route || asked.has(route)) return
  asked.add(route)
  const later = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (job: () => void) => setTimeout(job, 16)
  later(() =>
    afterFirstScreen(() =>
      whenIdle(() => {
        try {
          void preloadPage('/' + route)
        } catch {
          // no shell any more (the app is gone): nothing to load ahead for
        }
        // a long wait: a fling or a page's drawing is never cut into for it
      }, 10_000),
    ),
  )
}

/** For tests: forgets which pages were asked for. */
export function forgetPreloads(): void {
  asked.clear()
}
