/*
 * Checks the request layer's general behaviour through functions of `posts`: how long a reply is
 * kept, and which failures reject. Requests are recorded afresh for each test, and the counts rely
 * on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { recordRequests, sentRequests } from '@/test/api-catalogue'
import * as posts from './posts'

beforeEach(recordRequests)

describe('caching', () => {
  it('keeps the reply ten minutes and asks again after that', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const start = Date.now()
      await posts.getAnnounceList({})
      // 599 s is still inside `CACHE_SECONDS` (600), 601 s is past it. The hit here does not renew
      // the lifetime, or the last call would send nothing.
      vi.setSystemTime(start + 599_000)
      await posts.getAnnounceList({})
      expect(sentRequests()).toHaveLength(1)
      vi.setSystemTime(start + 601_000)
      await posts.getAnnounceList({})
      expect(sentRequests()).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('failures', () => {
  it('rejects with the response on a status other than 200, body or not', async () => {
    server.use(http.post('*/zvapi/com/threadInfo', () => HttpResponse.json({ msg: 'error', data: '服务器错误' }, { status: 500 })))
    await expect(posts.getThreadInfo(12)).rejects.toMatchObject({ statusCode: 500 })
  })

  it('resolves a refusal like any reply, for the caller to read', async () => {
    server.use(http.post('*/zvapi/common/doSupport', () => HttpResponse.json({ code: 200, msg: 'error', data: { info: '操作太频繁' } })))
    const res = await posts.doSupport('thread', 3)
    expect(res.data).toEqual({ code: 200, msg: 'error', data: { info: '操作太频繁' } })
  })
})
