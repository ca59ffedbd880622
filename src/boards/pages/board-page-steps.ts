// Steps the board layout pages' tests share: what reached a path of the demo back-end, and scrolling a list.
import { settle } from '@/test/harness'
import { bodies, watch as watchPath } from '@/test/capture'

/** The bodies of every request to a path, answered by the demo back-end as usual. */
export function watch(path: string): { bodies: () => Promise<Record<string, any>[]>; count: () => number } {
  const seen = watchPath(path)
  return { bodies: () => bodies(seen), count: () => seen.length }
}

/** Scrolls an element to an offset, as a finger would. */
export async function scrollTo(el: HTMLElement, top: number): Promise<void> {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

