import { describe, expect, it } from 'vitest'
import { http as mockHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getAdvertisingSpace } from '@/core/api/adverts'
import * as cache from './cache'
import { cacheKeyOf, clearInterfaceStorage } from './http'

describe('clearInterfaceStorage', () => {
  it('drops the stored reply of the call and place named, so the next call asks the server again', async () => {
    let asked = 0
    server.use(
      mockHttp.post('*/zvapi/adv/adv', () => {
        asked += 1
        return HttpResponse.json({ msg: 'ok', data: [{ id: asked }] })
      }),
    )
    await getAdvertisingSpace(6)
    await getAdvertisingSpace(7)
    await getAdvertisingSpace(6)
    expect(asked).toBe(2)
    expect(cache.get(cacheKeyOf('/zvapi/adv/adv', 6))).not.toBe(false)

    clearInterfaceStorage('/zvapi/adv/adv', 6)
    expect(cache.get(cacheKeyOf('/zvapi/adv/adv', 6))).toBe(false)
    expect(cache.get(cacheKeyOf('/zvapi/adv/adv', 7))).not.toBe(false)
    await getAdvertisingSpace(6)
    expect(asked).toBe(3)
  })
})
