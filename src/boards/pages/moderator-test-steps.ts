// Steps the moderator pages' tests share: what reached a path of the demo back-end, and a page opened by moderator
// 1000 over the home tab.
import { afterEach } from 'vitest'
import { server } from '@mock/node'
import { openPage, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

type Listener = Parameters<typeof server.events.on<'request:start'>>[1]
const listeners: Listener[] = []
afterEach(() => {
  for (const l of listeners.splice(0)) server.events.removeListener('request:start', l)
})

/** Keeps what reached a path while the demo back-end still answers it. */
export function watch(path: string): Request[] {
  const seen: Request[] = []
  const listener: Listener = ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.clone())
  }
  server.events.on('request:start', listener)
  listeners.push(listener)
  return seen
}

export const bodies = (seen: Request[]) => Promise.all(seen.map((r) => r.json()))

export async function openAsModerator(address: string): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage(address)
}
