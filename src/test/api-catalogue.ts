// The table test of one API family: every function it exports has a row, and each row sends what it says.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/core/util/http'
import { testShell } from './harness'

export interface SentRequest {
  method: string
  url: string
  fields: Record<string, unknown>
  keys: string[]
}

// a second-layer call may answer from storage at once, not as a promise
type Fn = (...args: any[]) => unknown
/** One call: the function, its arguments, and the method, path and fields it must send. */
export type CatalogueRow = [fn: Fn, args: unknown[], method: 'GET' | 'POST', path: string, fields: Record<string, unknown>]
/** A cached call: its name, the call, and the path (with its suffix) its reply is stored under. */
export type CachedRow = [name: string, call: () => Promise<unknown>, key: string]

export const P = 'POST'
export const G = 'GET'

let sent: SentRequest[] = []

/** What the calls of the running test sent. */
export const sentRequests = () => sent

/** Answers every request with an empty success and records what was sent. */
export function recordRequests(): void {
  sent = []
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      let fields: Record<string, unknown> = Object.fromEntries(url.searchParams)
      if (request.method !== 'GET') {
        const text = await request.text()
        fields = text ? JSON.parse(text) : {}
      }
      sent.push({ method: request.method, url: request.url.split('?')[0], fields, keys: Object.keys(fields) })
      return HttpResponse.json({ code: 200, msg: 'ok', data: {} })
    }),
  )
}

export interface FamilyTable {
  /** Exported functions that make no call (helpers that build fields). */
  helpers?: string[]
  /** The calls that are answered from storage the second time. */
  cached?: CachedRow[]
  /** The calls that resolve with the reply body itself: the second request layer's and the direct ones. */
  bodies?: string[]
}

export function describeFamily(name: string, family: Record<string, unknown>, rows: CatalogueRow[], table: FamilyTable = {}): void {
  describe(`the ${name} family`, () => {
    beforeEach(recordRequests)

    it('has a row for every function it exports, and no row for anything else', () => {
      const exported = Object.entries(family)
        .filter(([key, value]) => typeof value === 'function' && !table.helpers?.includes(key))
        .map(([key]) => key)
        .sort()
      expect([...new Set(rows.map(([fn]) => fn.name))].sort()).toEqual(exported)
      expect((table.bodies ?? []).filter((key) => !exported.includes(key))).toEqual([])
    })

    const cases = rows.map(([fn, args, method, path, fields]) => ({ name: fn.name, fn, args, method, path, fields }))

    it.each(cases)('$name sends $method $path with $fields', async ({ fn, args, method, path, fields }) => {
      const res = await fn(...args)

      expect(sent).toHaveLength(1)
      expect(sent[0]).toMatchObject({ method, url: baseUrl + path })
      expect(sent[0].fields).toEqual(fields)
      // callers of the first layer get the whole response record, the envelope inside it; of the second, the body
      if (table.bodies?.includes(fn.name) || !(res && typeof res === 'object' && 'statusCode' in res)) expect(res).toEqual({ code: 200, msg: 'ok', data: {} })
      else expect(res).toMatchObject({ statusCode: 200, data: { msg: 'ok' } })
    })

    if (table.cached?.length) {
      it.each(table.cached)('%s is answered from storage the second time, under the full address', async (_name, call, key) => {
        const first = await call()
        const second = await call()
        expect(sent).toHaveLength(1)
        expect(second).toEqual(first)
        expect(testShell().storageKeys()).toContain(baseUrl + key)
      })
    }
  })
}
