/* eslint-disable vue/one-component-per-file -- two small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { installShell, onHide, onShow, onUnload } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { loadPage, openPage, settle, testShell, useTestShell } from '@/test/harness'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import CommonMessage from './components/CommonMessage.vue'
import { useMessageBanner } from './message-banner'
import type { NotificationRecord } from './notification-routes'

// A page as the pages of the app place the banner: their flag is true while they are in front.
const BannerPage = defineComponent({
  setup() {
    const nowPageShow = ref(true)
    onShow(() => (nowPageShow.value = true))
    onHide(() => (nowPageShow.value = false))
    onUnload(() => (nowPageShow.value = false))
    return () => h('div', [h(CommonMessage, { nowPageShow: nowPageShow.value }), h('p', '有横幅的页面')])
  },
})
/**
 * Registers no presenter, so while it is in front only a banner mounted outside the pages can show
 * a card.
 */
const PlainPage = defineComponent({ setup: () => () => h('p', '没有横幅的页面') })

const PAGE_A = '/packageA/about-us/about-us'
const PAGE_B = '/packageA/adminsafe/index'
const PLAIN = '/packageA/login-reg/ophonelogin'
// the app's own pages that place the banner without its flag: they have none
const REPORT = '/packageA/report/report?type=forum&id=1201&to_uid=1002&text=x'
const DELETION = '/packageA/post-page/post-delate?type=forum&id=1201&to_uid=1002&text=x'
/**
 * These routes load the app's real components through `loadPage`; the others get one of the two
 * small pages above.
 */
const REAL_PAGES = ['packageA/report/report', 'packageA/post-page/post-delate']

const message = (id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `消息${id}`,
  content: `第${id}条消息的内容`,
  type_now: 1,
  route: 'forum',
  link_id: 7,
  ...extra,
})

let listCalls = 0
/**
 * Each list request takes one entry from the front; once none are left the reply is an empty list.
 */
let nextLists: unknown[][] = []
let readIds: unknown[] = []

beforeEach(() => {
  // Faked before any page opens, so that the chain's first timer is already under the test's
  // control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const shell = createTestShell({
    // The shell passes routes without their leading slash, so one is added before comparing with
    // `PLAIN`.
    load: async (route) => (REAL_PAGES.includes(route) ? loadPage(route) : '/' + route === PLAIN ? PlainPage : BannerPage),
  })
  installShell(shell)
  useTestShell(shell)
  listCalls = 0
  nextLists = []
  readIds = []
  server.use(
    http.post('*/zvapi/message/messageList', () => {
      listCalls++
      return HttpResponse.json({ code: 200, msg: 'ok', data: nextLists.shift() ?? [] })
    }),
    http.post('*/zvapi/message/setReadOne', async ({ request }) => {
      readIds.push(((await request.json()) as { id: unknown }).id)
      return HttpResponse.json({ code: 200, msg: 'ok', data: { info: 'ok' } })
    }),
  )
})
afterEach(() => {
  // Runs before the real timers return, because `dispose` has to clear a timer that the faked
  // `setTimeout` created. It also stops the queue watcher and drops the app listeners.
  useMessageBanner().dispose()
  vi.useRealTimers()
})

const card = () => document.querySelector('.common-message')
const cardTitle = () => card()?.querySelector('.common-message-title')?.textContent ?? null
const cards = () => document.querySelectorAll('.common-message').length

/**
 * Advancing the clock runs the chain's steps; `settle` then lets replies and rendering finish
 * before the assertions.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

function queue(list: NotificationRecord[]) {
  // Replacing the list also wakes a chain that is waiting for its next poll; in any other state
  // the chain goes on with its current timer.
  useStore().changeNowMessage(list)
  useStore().changeNowMessageIndex(0)
}

describe('common-message', () => {
  it('shows the queue in order, each for 3,000 ms once it has slid in, then polls every 30,000 ms while the list stays empty', async () => {
    queue([message(1), message(2), message(3)])
    await openPage(PAGE_A)
    // The first card is due at 1,500 ms: 500 for the queue check plus 1,000 before showing.
    await wait(1499)
    expect(card()).toBeNull()
    await wait(1)
    expect(cardTitle()).toBe('消息1')
    // The index moves on when a card appears, not when it leaves, so an interrupted card is not
    // shown a second time.
    expect(useStore().nowMessageIndex).toBe(1)
    // 500 ms of slide-in, then 3,000 ms in place
    await wait(500 + 2999)
    expect(cardTitle()).toBe('消息1')
    await wait(1)
    expect(card()).toBeNull()
    // the next slides in 1,000 ms after the last one started to leave
    await wait(999)
    expect(card()).toBeNull()
    await wait(1)
    expect(cardTitle()).toBe('消息2')
    // 3,500 ms for the rest of message 2, then 1,000 ms until message 3 appears.
    await wait(4500)
    expect(cardTitle()).toBe('消息3')
    await wait(3500)
    expect(card()).toBeNull()
    expect(listCalls).toBe(0)
    // After the third card the index is 3, equal to the queue length, so the chain sets a poll
    // 30,000 ms ahead instead of another card.
    await wait(30_000)
    expect(listCalls).toBe(1)
    await wait(30_000)
    expect(listCalls).toBe(2)
  })

  it('goes on with the next message on a newly opened page, about 1,500 ms after it comes up', async () => {
    queue([message(1), message(2), message(3)])
    await openPage(PAGE_A)
    // Message 1 appears at 1,500 ms and message 2 another 4,500 ms later.
    await wait(1500 + 4500)
    expect(cardTitle()).toBe('消息2')
    // The new page's presenter becomes the latest one, which restarts the chain and takes the card
    // away. Message 2 was already counted, so message 3 follows.
    await openPage(PAGE_B)
    expect(cards()).toBe(0)
    await wait(1499)
    expect(card()).toBeNull()
    await wait(1)
    expect(cardTitle()).toBe('消息3')
    expect(cards()).toBe(1)
    expect(card()!.closest('.page-frame')!.getAttribute('data-route')).toBe('packageA/adminsafe/index')
  })

  it.each([
    ['a hidden page, under a page without a banner', PAGE_A, PLAIN, false],
    ['the report page, over the banner of all pages', PLAIN, REPORT, true],
    ['the deletion page, over the banner of all pages', PLAIN, DELETION, true],
  ])('%s: no card shows and none is taken from the queue, until the page below is in front again', async (_name, below, above, overAll) => {
    queue([message(1), message(2)])
    // Mounted outside the pages but on the same Pinia, so it joins the same chain as the banners
    // of the pages.
    const over = overAll ? mount(CommonMessage, { props: { nowPageShow: true }, attachTo: document.body, global: { plugins: [getActivePinia()!] } }) : null
    await openPage(below)
    // At 1,000 ms the queue check is done but the card is not due until 1,500 ms, so opening the
    // next page must cancel a pending show.
    await wait(1000)
    await openPage(above)
    // Longer than the 30,000 ms poll delay, so a chain still running underneath would have sent a
    // request.
    await wait(40_000)
    expect(card()).toBeNull()
    expect(useStore().nowMessageIndex).toBe(0)
    expect(listCalls).toBe(0)

    // Going back makes the lower banner decide again; the chain starts with a fresh check, so the
    // full 1,500 ms apply.
    await testShell().navigateBack()
    await wait(1500)
    expect(cardTitle()).toBe('消息1')
    over?.unmount()
  })

  it('a page left and shown again continues with the next unshown message', async () => {
    queue([message(1), message(2), message(3)])
    await openPage(PAGE_A)
    await wait(1500)
    expect(cardTitle()).toBe('消息1')
    await openPage(PLAIN)
    await testShell().navigateBack()
    await wait(1500)
    expect(cardTitle()).toBe('消息2')
  })

  it('runs one chain whatever the number of pages and of quick hide and show cycles', async () => {
    await openPage(PAGE_A)
    await openPage(PAGE_B)
    for (let i = 0; i < 5; i++) {
      await openPage(PLAIN)
      await testShell().navigateBack()
      // Just past the 500 ms check, so each round leaves a poll pending that the next hide has to
      // cancel. A leftover timer would raise the request count below.
      await wait(600)
    }
    await wait(30_000)
    expect(listCalls).toBe(1)
    await wait(30_000)
    expect(listCalls).toBe(2)
  })

  it('a poll that brings messages lights the red dot of the messages tab and shows the first', async () => {
    nextLists = [[message(8)]]
    await openPage(PAGE_A)
    // Lets the check find the empty queue, so the 30,000 ms of the poll count from here.
    await wait(500)
    expect(testShell().tabBar.dots[2]).toBe(false)
    await wait(30_000)
    expect(listCalls).toBe(1)
    expect(testShell().tabBar.dots[2]).toBe(true)
    // The reply restarts the usual 500 and 1,000 ms delays rather than showing the card at once.
    await wait(1499)
    expect(card()).toBeNull()
    await wait(1)
    expect(cardTitle()).toBe('消息8')
  })

  it('one banner over all pages shows on pages without their own, and never beside a page’s own', async () => {
    queue([message(1), message(2), message(3)])
    const over = mount(CommonMessage, { props: { nowPageShow: true }, attachTo: document.body, global: { plugins: [getActivePinia()!] } })
    await openPage(PLAIN)
    await wait(1500)
    expect(cardTitle()).toBe('消息1')
    // The card belongs to the banner mounted on the body, so it has no page frame around it.
    expect(card()!.closest('.page-frame')).toBeNull()
    // The page's own banner registers later and takes over the chain; the shared index makes it
    // continue with message 2.
    await openPage(PAGE_A)
    await wait(1500)
    expect(cards()).toBe(1)
    expect(cardTitle()).toBe('消息2')
    expect(card()!.closest('.page-frame')).not.toBeNull()
    // Leaving the page puts its presenter out of the chain, and the banner over all pages is the
    // latest active one again.
    await testShell().navigateBack()
    await wait(1500)
    expect(cards()).toBe(1)
    expect(cardTitle()).toBe('消息3')
    expect(card()!.closest('.page-frame')).toBeNull()
    over.unmount()
  })

  it('picks up a queue that the launch fills after its first check', async () => {
    await openPage(PAGE_A)
    // By now the 500 ms check has found nothing and the chain waits for its poll. Only in that
    // state does a new list restart it.
    await wait(600)
    queue([message(5)])
    await wait(1499)
    expect(card()).toBeNull()
    await wait(1)
    expect(cardTitle()).toBe('消息5')
    expect(listCalls).toBe(0)
  })

  it('the close mark empties the queue, asks at once and shows what comes back about 1,500 ms later', async () => {
    queue([message(1), message(2)])
    await openPage(PAGE_A)
    await wait(1500)
    // Prepared before the click, because closing sends the list request immediately.
    nextLists = [[message(1), message(2)]]
    ;(card()!.querySelector('.common-message-close') as HTMLElement).click()
    await settle()
    expect(card()).toBeNull()
    expect(listCalls).toBe(1)
    // Closing drops the messages locally without marking them read on the server.
    expect(readIds).toEqual([])
    await wait(1500)
    expect(cardTitle()).toBe('消息1')
  })

  it('a tap marks the message read and opens its page, leaving the card and the index', async () => {
    queue([message(31, { route: 'forum', link_id: 7 }), message(32)])
    await openPage(PAGE_A)
    await wait(1500)
    ;(card() as HTMLElement).click()
    await settle()
    expect(readIds).toEqual([31])
    expect(testShell().stack().at(-1)).toBe('packageA/forum-detail/index')
    // The index was already 1 from showing the card; the tap does not advance it.
    expect(useStore().nowMessageIndex).toBe(1)
  })

  it('a tap on a message whose route is outside the table marks it read and opens nothing', async () => {
    queue([message(40, { route: 'elsewhere' })])
    await openPage(PAGE_A)
    await wait(1500)
    ;(card() as HTMLElement).click()
    await settle()
    expect(readIds).toEqual([40])
    expect(testShell().stack()).toEqual(['packageA/about-us/about-us'])
  })

  it('shows and polls nothing while the user has turned the banner off', async () => {
    // The setting is tested when the 500 ms check comes due, so the chain ends there without
    // setting a poll.
    useInitStore().setUserPopup(0)
    queue([message(1)])
    await openPage(PAGE_A)
    await wait(60_000)
    expect(card()).toBeNull()
    expect(listCalls).toBe(0)
  })

  it('a banner turned off while a card shows takes the card away at the end of its dwell and stops', async () => {
    queue([message(1), message(2)])
    await openPage(PAGE_A)
    await wait(1500)
    // Changing the setting does not touch the running timer. The card stays until the next step,
    // 500 ms of slide plus 3,000 ms of dwell after it appeared.
    useInitStore().setUserPopup(0)
    await wait(3499)
    expect(card()).not.toBeNull()
    await wait(1)
    expect(card()).toBeNull()
    await wait(60_000)
    expect(card()).toBeNull()
    // Message 2 stays unshown in the queue.
    expect(useStore().nowMessageIndex).toBe(1)
  })

  it('stops polling after a reply that is not a success', async () => {
    // Takes precedence over the handler from `beforeEach`; the comma expression counts the call
    // before building the reply.
    server.use(http.post('*/zvapi/message/messageList', () => (listCalls++, HttpResponse.json({ code: 400, msg: 'error', data: '系统繁忙' }))))
    await openPage(PAGE_A)
    // The first poll falls at 30,500 ms and a second would fall at 60,500 ms, so 90,000 ms is
    // enough to notice one.
    await wait(90_000)
    expect(listCalls).toBe(1)
  })

  it.each([
    [0, 'kind-0'],
    ['0', 'kind-0'],
    [2, 'kind-1'],
    [undefined, 'kind-1'],
  ])('type_now %s shows the icon %s', async (typeNow, kind) => {
    // An explicit undefined overrides the default `type_now` of 1 in the spread, so the last row
    // really tests a message without a type.
    queue([message(1, { type_now: typeNow })])
    await openPage(PAGE_A)
    await wait(1500)
    expect(card()!.querySelector('.common-message-icon')!.classList.contains(kind)).toBe(true)
  })

  it('shows user text as text', async () => {
    queue([message(1, { title: '<img src=x onerror=alert(1)>', content: '' })])
    await openPage(PAGE_A)
    await wait(1500)
    expect(cardTitle()).toBe('<img src=x onerror=alert(1)>')
    // No image element may exist, which shows that the markup in the title was not parsed.
    expect(card()!.querySelector('img')).toBeNull()
  })
})
