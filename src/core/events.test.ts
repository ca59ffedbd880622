/*
 * Checks three ways for pages to reach each other: app-wide events by name, a bus addressed by
 * page key and type, and operations that a page offers to those opened above it. The plain bus
 * tests take their own listeners off again, by the returned stop function or by `off`. The page
 * tests install a shell with stub pages and open them in order, since closing a page and counting
 * steps down both depend on the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { currentPages, installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { openPage, settle, testShell, useTestShell } from '@/test/harness'
import { fixtureRoutes } from '@/test/nav-fixture'
import { $event, emit, off, offerOperations, on, operationBelow, operationOf, PAGE_EVENTS, useAppEvent, usePageEvent } from './events'

describe('app-wide named events', () => {
  it('reach every listener with their payload until it stops listening', () => {
    const a = vi.fn()
    const b = vi.fn()
    const stopA = on('updatePostStatus', a)
    on('updatePostStatus', b)
    emit('updatePostStatus', { id: 3, is_collect: 1 })
    stopA()
    // `off` gets the same function that was registered, whereas `stopA` above needs no reference
    // to its handler.
    off('updatePostStatus', b)
    emit('updatePostStatus', { id: 3, is_collect: 0 })
    expect(a.mock.calls).toEqual([[{ id: 3, is_collect: 1 }]])
    expect(b).toHaveBeenCalledOnce()
  })

  it('run a handler registered twice once, and keep others running when one throws', async () => {
    const handler = vi.fn()
    const failing = () => {
      throw new Error('boom')
    }
    const errors: unknown[] = []
    const onError = (e: unknown) => void errors.push(e)
    // Must be in place before `emit`, so that an error from `failing` surfacing as an uncaught
    // exception is collected here instead of failing the run.
    process.on('uncaughtException', onError)
    // Registered ahead of `handler`, so `handler` runs only if the throw does not break off the
    // round of listeners.
    on('refreshlist', failing)
    on('refreshlist', handler)
    on('refreshlist', handler)
    emit('refreshlist')
    // Gives an error raised after `emit` returns time to arrive before the process listener is
    // taken off.
    await settle()
    process.off('uncaughtException', onError)
    off('refreshlist', failing)
    off('refreshlist', handler)
    expect(handler).toHaveBeenCalledOnce()
  })

  it('do nothing without listeners', () => {
    expect(() => emit('deleteCallback', { id: 1 })).not.toThrow()
    expect(() => emit('refreshCartList')).not.toThrow()
  })
})

describe('the page-addressed bus', () => {
  it('calls the handlers of that page key and type only', () => {
    const follow = vi.fn()
    const shop = vi.fn()
    const stop = $event.on(PAGE_EVENTS.followChange.page, PAGE_EVENTS.followChange.type, follow)
    $event.on('mix-mall/index', 'change', shop)
    // Uses the literal key and type where the registration used `PAGE_EVENTS.followChange`, so the
    // test also pins that constant to 'index/index' and 'test'.
    $event.trigger({ page: 'index/index', type: 'test' }, 42)
    $event.trigger({ page: 'index/index', type: 'other' }, 1)
    $event.trigger({ page: 'nobody', type: 'test' }, 1)
    stop()
    $event.off('mix-mall/index', 'change', shop)
    $event.trigger({ page: 'index/index', type: 'test' }, 43)
    expect(follow.mock.calls).toEqual([[42]])
    expect(shop).not.toHaveBeenCalled()
  })
})

describe('listening from a page', () => {
  it('stops when the page closes', async () => {
    const follow = vi.fn()
    const reload = vi.fn()
    const Page = defineComponent({
      setup() {
        usePageEvent('index/index', 'test', follow)
        useAppEvent('refreshlist', reload)
        return () => null
      },
    })
    const shell = createTestShell({
      routes: fixtureRoutes,
      // Only the post page listens; any other route renders nothing, so the counts below come from
      // one page.
      load: async (route) => (route === 'packageA/post-page/post-page' ? Page : { render: () => null }),
    })
    installShell(shell)
    useTestShell(shell)
    await openPage('/pages/index/index')
    await openPage('/packageA/post-page/post-page?id=1')
    $event.trigger({ page: 'index/index', type: 'test' }, 5)
    emit('refreshlist')
    await testShell().navigateBack(1)
    // Lets the closing of the page finish, since its listeners are expected to be gone before the
    // second round of events.
    await settle()
    $event.trigger({ page: 'index/index', type: 'test' }, 6)
    emit('refreshlist')
    expect(follow.mock.calls).toEqual([[5]])
    expect(reload).toHaveBeenCalledOnce()
  })
})

describe('handing a result back to the pages below', () => {
  it('reaches the operation of the page that many steps down, and only where that page offers it', async () => {
    const reload = vi.fn()
    const shared = vi.fn()
    // The comma expression offers the operations while `setup` runs, then returns a render
    // function that draws nothing.
    const offering = (operations: Parameters<typeof offerOperations>[0]) => ({ setup: () => (offerOperations(operations), () => null) })
    const pages: Record<string, ReturnType<typeof offering>> = {
      'pages/index/index': offering({ loadData: reload }),
      'packageA/post-page/post-page': offering({ shareWithApp: shared }),
    }
    const shell = createTestShell({ routes: fixtureRoutes, load: async (route) => pages[route] ?? { render: () => null } })
    installShell(shell)
    useTestShell(shell)
    await openPage('/pages/index/index')
    await openPage('/packageA/post-page/post-page?id=1')
    // Steps count from the top of the stack: 0 is the post page, which offers only `shareWithApp`,
    // and 1 is the index page below it, whose `loadData` runs next.
    expect(operationBelow('loadData', 0)).toBeUndefined()
    operationBelow('loadData', 1)?.()
    expect(reload).toHaveBeenCalledOnce()
    operationOf(currentPages().at(-1), 'shareWithApp')?.('session', 'packageA/post-page/post-page')
    expect(shared).toHaveBeenCalledWith('session', 'packageA/post-page/post-page')
    // deeper than the stack, or a page offering something else under that name
    expect(operationBelow('loadData', 2)).toBeUndefined()
    // Here `init` exists but holds the number 1, and the lookup must give undefined rather than
    // something that cannot be called.
    expect(operationOf({ id: 1, route: 'x', options: {}, methods: { init: 1 as never } }, 'init')).toBeUndefined()
  })
})
