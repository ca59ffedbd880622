import { expect, it } from 'vitest'
import { handlers } from './index'

// Handlers that answer only records of their own and pass every other request on, ahead of the handler that owns the path.
const IN_TURN = new Set(['POST */zvapi/com/threadInfo', 'POST */zvapi/com/deletePost', 'POST */zvapi/com/forumPostList'])

it('answers each method and path with one handler, so no subsystem’s answer hides another’s', () => {
  const counts = new Map<string, number>()
  for (const handler of handlers) {
    const key = (handler.info as { header: string }).header
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  expect([...counts].filter(([key, n]) => n > (IN_TURN.has(key) ? 2 : 1)).map(([key]) => key)).toEqual([])
})
