/*
 * Checks how the moderators' ban settings are loaded into their store and read back through its
 * getter. Replies are set per test on the mock server, and the action's boolean result is compared
 * along with the settings then held.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useAdminStore } from './admin'

const BAN_SETTINGS = '*/zvapi/forumAdmin/banTimeAndReason'
const settings = {
  reason: [{ id: 1, name: '发布广告', sort: 1, status: 1 }],
  time: [{ id: 2, num: 24, time_type: 1 }],
}

describe('updateForbiddenSetting', () => {
  it('loads the ban reasons and periods for the getter', async () => {
    server.use(http.post(BAN_SETTINGS, () => HttpResponse.json({ code: 200, msg: 'ok', data: settings })))
    const admin = useAdminStore()
    expect(admin.getForbiddenSetting).toEqual({ reason: [], time: [] })
    expect(await admin.updateForbiddenSetting()).toBe(true)
    expect(admin.getForbiddenSetting).toEqual(settings)
  })

  // A network error makes the request throw, while a refusal arrives as a normal reply; both must
  // end in false, not in a rejection.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 200, msg: 'error', data: '请先登录' })],
  ])('keeps the settings held after %s', async (_case, reply) => {
    const admin = useAdminStore()
    server.use(http.post(BAN_SETTINGS, () => HttpResponse.json({ code: 200, msg: 'ok', data: settings })))
    // Fills the store first, so settings that were kept can be told from the empty initial lists.
    await admin.updateForbiddenSetting()
    server.use(http.post(BAN_SETTINGS, reply))
    expect(await admin.updateForbiddenSetting()).toBe(false)
    expect(admin.getForbiddenSetting).toEqual(settings)
  })
})
