import { expect, it } from 'vitest'
import { handlers } from './index'

it('answers each method and path with one handler, so no subsystem’s answer hides another’s', () => {
  const counts = new Map<string, number>()
  for (const handler of handlers) {
    const key = (handler.info as { header: string }).header
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  expect([...counts].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([])
})
