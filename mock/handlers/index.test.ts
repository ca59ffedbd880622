/*
 * Checks the demo back-end's structure: the first test inspects the assembled handlers array,
 * while the rest read the modules' source as raw text through Vite's globs and match it with
 * regular expressions. The text checks therefore depend on how imports and reset functions are
 * written.
 */
import { describe, expect, it } from 'vitest'
import { handlers } from './index'

// Handlers that answer only records of their own and pass every other request on, ahead of the handler that owns the path.
const IN_TURN = new Set([
  'POST */zvapi/com/threadInfo',
  'POST */zvapi/com/deletePost',
  'POST */zvapi/com/forumPostList',
  'POST */zvapi/com/postReply',
  'POST */zvapi/common/doSupport',
  'POST */zvapi/com/deleteComment',
])

it('answers each method and path with one handler, so no subsystem’s answer hides another’s', () => {
  const counts = new Map<string, number>()
  for (const handler of handlers) {
    // The header joins method and path, so the GET and POST handlers of get_open_list count
    // separately.
    const key = (handler.info as { header: string }).header
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  // Only identical headers collide; overlapping patterns such as user/:folder/:file and
  // user/news/:file still depend on their order in the array.
  expect([...counts].filter(([key, n]) => n > (IN_TURN.has(key) ? 2 : 1)).map(([key]) => key)).toEqual([])
})

describe('the shape of the demo back-end', () => {
  const sources = (modules: Record<string, unknown>) =>
    Object.entries(modules as Record<string, string>).filter(([path]) => !path.endsWith('.test.ts'))
  // index.ts is left out because it has to import the handler modules.
  const handlerModules = sources(import.meta.glob('./*.ts', { query: '?raw', import: 'default', eager: true })).filter(
    ([path]) => path !== './index.ts',
  )
  const dataModules = sources(import.meta.glob('../data/*.ts', { query: '?raw', import: 'default', eager: true }))
  // The character class also crosses line breaks, so an import list spread over several lines is
  // found.
  const importsOf = (text: string) => [...text.matchAll(/^(?:import|export)\b[^'"]*?from '([^']+)'/gm)].map((m) => m[1])

  it('reads every world’s data from the data modules: no handler module imports another', () => {
    // An empty glob would otherwise let the check below pass without reading anything.
    expect(handlerModules.length).toBeGreaterThan(10)
    const found = handlerModules.flatMap(([path, text]) => importsOf(text).filter((from) => from.startsWith('./')).map((from) => `${path} → ${from}`))
    expect(found).toEqual([])
  })

  it('keeps handlers out of the data modules, which import no handler module', () => {
    expect(dataModules.length).toBeGreaterThan(5)
    const found = dataModules.flatMap(([path, text]) =>
      importsOf(text)
        .filter((from) => from === 'msw' || from.includes('handlers'))
        .map((from) => `${path} → ${from}`),
    )
    expect(found).toEqual([])
  })

  it('forgets what every world kept when the demo data is reset', () => {
    const index = import.meta.glob('./index.ts', { query: '?raw', import: 'default', eager: true })['./index.ts'] as string
    const resets = [...handlerModules, ...dataModules].flatMap(([, text]) => [...text.matchAll(/^export function (reset\w*)\(/gm)].map((m) => m[1]))
    expect(resets.length).toBeGreaterThan(10)
    // The indentation and parentheses match a call such as "  resetUsers()", so importing a reset
    // without calling it fails.
    expect(resets.filter((name) => !index.includes(`  ${name}()`))).toEqual([])
  })
})
