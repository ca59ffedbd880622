/*
 * Drives the push handlers through the test shell: a simulated click or arrival goes in, and the
 * outcome is read from the page stack, the toasts and the local notifications posted. The handlers
 * are installed before each test and removed after it, because a set left behind would answer the
 * next message too and post a second notification. The last group calls the payload readers
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, testShell } from '@/test/harness'
import type { StandInPush } from '@/platform/stand-ins'
import { handlePushMessage, parsePushPayload, pushTarget } from './push'

let remove: () => void
beforeEach(() => {
  remove = handlePushMessage()
})
afterEach(() => remove())

/**
 * A function, so that it reads the shell current at the call rather than one from the time the
 * tests were collected.
 */
const notifications = () => (testShell().services.push as StandInPush).notifications

describe('a tap on a notification', () => {
  it.each([
    ['a page with its query', JSON.stringify({ url: '/packageA/post-page/post-page?id=12', title: '新回复' }), ['packageA/post-page/post-page']],
    ['a path without its leading slash', JSON.stringify({ url: 'packageA/about-us/about-us' }), ['packageA/about-us/about-us']],
    ['a tab page', JSON.stringify({ url: '/pages/message-page/index' }), ['pages/message-page/index']],
    ['a payload given as a record', { url: '/packageA/about-us/about-us' }, ['packageA/about-us/about-us']],
  ])('opens %s', async (_what, payload, stack) => {
    testShell().pushClick({ payload })
    // a built page loads its code on first opening
    await vi.waitFor(() => expect(testShell().stack()).toEqual(stack), { timeout: 5000 })
    // Query values arrive as text, so the id is '12' and not a number.
    if (stack[0] === 'packageA/post-page/post-page') expect(testShell().pageStack.top!.options).toEqual({ id: '12' })
  })

  // The last column is the toasts expected. Broken JSON and a JSON list give a null payload, so
  // the click handler stops before it asks for any address; the other cases go on to
  // `openOutsideAddress`, which answers some of them with a toast.
  it.each([
    ['an https address', JSON.stringify({ url: 'https://example.org/news?id=3' }), ['页面不存在']],
    ['an http address', JSON.stringify({ url: 'http://example.org/news' }), ['页面不存在']],
    ['the outer-link page itself', JSON.stringify({ url: '/pages/publish/outer-link?url=https%3A%2F%2Fexample.org' }), ['页面不存在']],
    ['a payload that is not JSON', 'url=/packageA/about-us/about-us', []],
    ['a payload without url', JSON.stringify({ title: '通知' }), []],
    ['a path outside the route table', JSON.stringify({ url: '/packageX/secret/page' }), ['页面不存在']],
    ['a script address', JSON.stringify({ url: 'javascript:alert(1)' }), ['页面不存在']],
    ['the pay page', JSON.stringify({ url: '/packageB/pay/pay?tokenKey=abc' }), []],
    ['the column pay page', JSON.stringify({ url: 'packageC/columnsOrder/pay?orderId=9&totalPrice=0.01' }), []],
    ['the points pay page', JSON.stringify({ url: '/packageC/points-pay/pay?midkey=k&totalPrice=1' }), []],
    ['a JSON list', JSON.stringify([{ url: '/packageA/about-us/about-us' }]), []],
  ])('opens nothing for %s', async (_what, payload, toasts) => {
    testShell().pushClick({ payload })
    // The click handler does not wait for the opening it starts, so an empty stack proves
    // something only once pending work has run.
    await settle()
    expect(testShell().stack()).toEqual([])
    expect(testShell().toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('a message that arrives while the app runs', () => {
  it.each(['ios', 'android'] as const)('on %s shows one local notification and opens nothing until it is tapped', async (platform) => {
    testShell().setSystemInfo({ platform })
    const payload = { url: '/packageA/about-us/about-us', title: '社区公告', content: '本周六线上答疑' }
    testShell().pushReceive({ payload: JSON.stringify(payload) })
    await settle()
    expect(testShell().stack()).toEqual([])
    expect(notifications()).toHaveLength(1)
    const [shown] = notifications()
    expect(shown).toMatchObject({ title: '社区公告', content: '本周六线上答疑' })
    // The posted payload is the received one plus `local: 1`, the mark by which its echo is known.
    expect(JSON.parse(shown.payload as string)).toEqual({ ...payload, local: 1 })

    // the notification's echo comes back as a message of its own: nothing more shows
    testShell().pushReceive({ payload: shown.payload })
    // The echo carries `local: 1`, so the receive handler returns before posting. Without the mark
    // each notification would bring forth another.
    expect(notifications()).toHaveLength(1)

    // The click handler does not look at `local`, so the app's own notification opens its page
    // like a pushed one.
    testShell().pushClick({ payload: shown.payload })
    await vi.waitFor(() => expect(testShell().stack()).toEqual(['packageA/about-us/about-us']), { timeout: 5000 })
  })

  it('opens nothing for a web address, neither on arrival nor on a tap of its notification', async () => {
    const payload = { url: 'https://example.org/news?id=3', title: '活动', content: '点击查看' }
    testShell().pushReceive({ payload: JSON.stringify(payload) })
    await settle()
    expect(testShell().stack()).toEqual([])
    const [shown] = notifications()
    // Arrival does not check `url`: the text is still shown, and the address is turned down only
    // at the tap.
    expect(shown).toMatchObject({ title: '活动', content: '点击查看' })

    testShell().pushClick({ payload: shown.payload })
    await settle()
    expect(testShell().stack()).toEqual([])
  })

  it('shows nothing for a payload that is not JSON', () => {
    testShell().pushReceive({ payload: '{broken' })
    expect(notifications()).toHaveLength(0)
  })
})

describe('reading a payload', () => {
  it('takes only JSON objects and only paths of the route table', () => {
    // The text 'null' is valid JSON, and `typeof null` is 'object', so only the explicit null
    // check keeps it out.
    expect(parsePushPayload({ payload: 'null' })).toBeNull()
    expect(parsePushPayload(undefined)).toBeNull()
    expect(pushTarget({ url: '  /packageA/about-us/about-us?from=push ' })).toBe('/packageA/about-us/about-us?from=push')
    // The cast stands for what JSON can really bring: a parsed payload's fields are not checked
    // against their declared types.
    expect(pushTarget({ url: 42 as unknown as string })).toBeNull()
    expect(pushTarget({ url: 'https://example.org/news' })).toBeNull()
  })
})
