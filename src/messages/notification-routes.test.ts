/*
 * Covers the step from a notification record to a page, first as a pure address and then as real
 * navigation in the test shell. `messageRoutePath` looks the route name up in a fixed table and
 * adds an id of digits where the row asks for one; `messageRouteHandler` opens the result. A null
 * path means that nothing is opened.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, testShell } from '@/test/harness'
import { findRoute } from '@/core/routes'
import { messageRouteHandler, messageRoutePath, messageRoutes } from './notification-routes'

describe('messageRoutePath', () => {
  // A reply takes `thread_id` and ignores `link_id`, so 5 and 9 give `id=9`. A missing id still
  // opens the page with an empty value.
  it.each([
    [{ route: 'reply', link_id: 5, thread_id: 9 }, '/packageA/post-page/post-page?id=9'],
    [{ route: 'thread', thread_id: '12' }, '/packageA/post-page/post-page?id=12'],
    [{ route: 'withdrawal', link_id: 12 }, '/packageB/wallet/withdraw_plan?order_id=12&type=5'],
    [{ route: 'forum', link_id: 7 }, '/packageA/forum-detail/index?fid=7'],
    [{ route: 'shop_detail', link_id: 3 }, '/packageB/order/detail?id=3'],
    [{ route: 'column_details', link_id: '40' }, '/packageC/columnsDetails/columnsDetails?id=40'],
    [{ route: 'my', link_id: 1 }, '/pages/user/index'],
    [{ route: 'shop_detail' }, '/packageB/order/detail?id='],
  ])('%j opens %s', (record, path) => expect(messageRoutePath(record)).toBe(path))

  it.each(['shop_order', 'promotion_center', 'promotion_order', 'cash_out', 'promotion_team', 'qiandao', 'score_log', 'thread_apply', 'user_apply'])(
    '%s opens its page without a query whatever ids the record carries',
    (route) => {
      const path = messageRoutePath({ route, link_id: 4, thread_id: 8 })!
      expect(path).not.toContain('?')
      expect(findRoute(path)).toMatchObject({ path })
    },
  )

  // The table is a Map, so "constructor" finds no inherited member. Ids must be digits throughout:
  // `1&type=9` would add a second query key, and "-3" and "1.5" fail on the sign and the point.
  it.each([
    ['a name that differs in letter case', { route: 'Thread', thread_id: 1 }],
    ['a name outside the table', { route: 'lottery', link_id: 1 }],
    ['a name of the object prototype', { route: 'constructor' }],
    ['no route', { link_id: 1 }],
    ['an id that carries more query', { route: 'shop_detail', link_id: '1&type=9' }],
    ['an id that climbs the path', { route: 'thread', thread_id: '../user/index' }],
    ['a negative id', { route: 'forum', link_id: -3 }],
    ['a decimal id', { route: 'forum', link_id: 1.5 }],
  ])('%s opens nothing', (_, record) => expect(messageRoutePath(record as never)).toBeNull())

  it('names only pages of the route table', () => {
    // Adding or removing a row of the table means changing this count too.
    expect(messageRoutes.size).toBe(19)
    // The page is passed as the assertion message, so a failure names the row at fault.
    for (const row of messageRoutes.values()) expect(findRoute(row.page), row.page).toMatchObject({ path: row.page })
  })
})

describe('messageRouteHandler', () => {
  it('pushes an ordinary page and switches to the me tab', async () => {
    await openPage('/pages/index/index')
    messageRouteHandler({ route: 'forum', link_id: 7 })
    // The handler returns nothing to await, so the navigation must settle before the stack is
    // read.
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/forum-detail/index'])
    expect(testShell().pageStack.top!.options).toEqual({ fid: '7' })

    messageRouteHandler({ route: 'my' })
    await settle()
    // Opening a tab page replaces the whole stack, unlike the push above.
    expect(testShell().stack()).toEqual(['pages/user/index'])
  })

  it('opens nothing for a route outside the table', async () => {
    await openPage('/pages/index/index')
    messageRouteHandler({ route: 'nowhere', link_id: 1 })
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
    expect(testShell().toasts).toEqual([])
  })
})
