// A test's stand-in for one back-end path, keeping what reached it.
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
