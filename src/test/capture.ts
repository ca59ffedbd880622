// A test's stand-in for one back-end path, keeping what reached it; or a watch on a path the demo back-end answers.
import { onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'

/** Answers one path with a body (and status), keeping every request that reached it. */
export function answer(path: string, body: unknown, status = 200): Request[] {
  const seen: Request[] = []
  server.use(
    http.all(`*${path}`, ({ request }) => {
      seen.push(request.clone())
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status })
    }),
  )
  return seen
}

type Listener = Parameters<typeof server.events.on<'request:start'>>[1]

/** Every request to a path within the running test, answered by the demo back-end as usual. */
export function watch(path: string): Request[] {
  const seen: Request[] = []
  const listener: Listener = ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.clone())
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return seen
}

/** The JSON bodies of the requests kept. */
export const bodies = (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))

/** Answers one path as `answer` does, but only once the test calls `release`: what shows before the reply. */
export function held(path: string, body: unknown, status = 200): { seen: Request[]; release: () => void } {
  const seen: Request[] = []
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      seen.push(request.clone())
      await gate
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status })
    }),
  )
  return { seen, release }
}

/** Holds the demo back-end's own answer of a path until the test calls the function returned. */
export function heldBack(path: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.all(`*${path}`, async () => {
      await gate
      // no answer of its own: the demo back-end answers as usual
      return undefined
    }),
  )
  return () => release()
}
