// Steps the board layout pages' tests share: what reached a path of the demo back-end, and scrolling a list.
import { afterEach } from 'vitest'
import { server } from '@mock/node'
import { settle } from '@/test/harness'

type Listener = Parameters<typeof server.events.on<'request:start'>>[1]
const listeners: Listener[] = []
afterEach(() => {
  for (const l of listeners.splice(0)) server.events.removeListener('request:start', l)
})

/** The bodies of every request to a path, answered by the demo back-end as usual. */
export function watch(path: string): { bodies: () => Promise<Record<string, any>[]>; count: () => number } {
  const seen: Request[] = []
  const listener: Listener = ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.clone())
  }
  server.events.on('request:start', listener)
  listeners.push(listener)
  return { bodies: () => Promise.all(seen.map((r) => r.clone().json())), count: () => seen.length }
}

/** Scrolls an element to an offset, as a finger would. */
export async function scrollTo(el: HTMLElement, top: number): Promise<void> {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

