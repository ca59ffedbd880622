/*
 * Checks the advert banner by mounting it against mocked replies and reading the rendered
 * pictures, the requests sent and the shell's page stack. The cases follow an advert from the
 * request for a slot, through the platform filter and the stored reply, to the tap that is counted
 * and then opens a link. The platform has to be set before mounting, and the reply has to be
 * registered before that too, because the banner loads as it mounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { advertClicks } from '@mock/handlers/home'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import AdsBanner from './AdsBanner.vue'

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
/**
 * By default an advert has no platform list and no link; extra is spread last and can replace any
 * field.
 */
const advert = (id: number, extra: Record<string, unknown> = {}) => ({ id, type: 2, pic: `https://img.example/${id}.jpg`, pic_350_150: '', link_url: '', ...extra })

/**
 * Returns only after pending promises have run, so callers can look at the rendered result
 * straight away. The cast lets a case pass further props such as height or first.
 */
async function banner(props: Record<string, unknown>, platform: 'ios' | 'android' | 'web' = 'android') {
  testShell().setSystemInfo({ platform })
  const wrapper = mount(AdsBanner, { props: props as { type: number } })
  await flushPromises()
  return wrapper
}

const pictures = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('img').map((img) => img.attributes('src'))

describe('AdsBanner', () => {
  it('shows nothing on an iPhone for adverts that are only for Android', async () => {
    answer('/zvapi/adv/adv', ok([advert(1, { platform: [4] }), advert(2, { platform: [4] }), advert(3, { platform: [4] })]))
    const wrapper = await banner({ type: 3 }, 'ios')
    expect(wrapper.find('.ads-banner').exists()).toBe(false)
  })

  // The reply is the same as in the case above and so is the iPhone; only the slot differs. Slot 1
  // must therefore show adverts that slot 3 leaves out.
  it('shows the same adverts in slot 1 as a carousel with a dot for each', async () => {
    answer('/zvapi/adv/adv', ok([advert(1, { platform: [4] }), advert(2, { platform: [4] }), advert(3, { platform: [4] })]))
    const wrapper = await banner({ type: 1 }, 'ios')
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(3)
  })

  it('shows one advert as a still picture without dots', async () => {
    // The second advert has an empty platform list and is left out, which leaves one picture and
    // so no carousel. The picture comes from pic even though pic_350_150 is filled.
    answer('/zvapi/adv/adv', ok([advert(1, { type: 1, pic_350_150: 'https://img.example/small.jpg' }), advert(2, { platform: [] })]))
    const wrapper = await banner({ type: 4, height: 200 })
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(pictures(wrapper)).toEqual(['https://img.example/1.jpg'])
    expect(wrapper.find('.ads-banner').attributes('style')).toContain('calc(var(--rpx) * 200)')
  })

  it('on the first screen keeps its room until its answer, then shows what came, or nothing', async () => {
    let release!: () => void
    // The handler below waits for this promise, which holds the reply back until the test calls
    // release. Without it the waiting state could be over before it is looked at. The executor
    // runs at once, so release is set by the time it is used.
    const answered = new Promise<void>((done) => (release = done))
    server.use(http.post('*/zvapi/adv/adv', async () => (await answered, HttpResponse.json(ok([advert(7)]))), { once: true }))
    testShell().setSystemInfo({ platform: 'android' })
    const wrapper = mount(AdsBanner, { props: { type: 1, height: 300, first: true } })
    await flushPromises()
    expect(wrapper.find('.ads-banner-waiting').attributes('style')).toContain('calc(var(--rpx) * 300)')
    release()
    // Polls because the released reply still has to pass through the mock server and a render,
    // which takes an unknown number of ticks.
    await vi.waitFor(() => expect(pictures(wrapper)).toEqual(['https://img.example/7.jpg']))
    expect(wrapper.find('.ads-banner-waiting').exists()).toBe(false)
    expect(wrapper.find('img').attributes()).toMatchObject({ loading: 'eager', fetchpriority: 'high' })

    answer('/zvapi/adv/adv', ok([]))
    // Slot 5 has not been loaded in this case, so a reply stored for slot 1 cannot stand in for
    // the empty one.
    const empty = await banner({ type: 5, first: true })
    expect(empty.find('.ads-banner').exists()).toBe(false)
  })

  it('tells slot 11 how many adverts came before the platform filter', async () => {
    // Adverts 2 and 3 are for another platform, so three of the five are drawn. The callback must
    // still get 5, the length before the filter.
    answer('/zvapi/adv/adv', ok([advert(1), advert(2, { platform: [3] }), advert(3, { platform: [3] }), advert(4), advert(5)]))
    const tellListLength = vi.fn()
    const wrapper = await banner({ type: 11, tellListLength })
    expect(tellListLength).toHaveBeenCalledWith(5)
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
  })

  it('answers a second load within ten minutes from the stored reply, and asks again after clearAdvStorage', async () => {
    const seen = answer('/zvapi/adv/adv', ok([advert(1)]))
    const wrapper = await banner({ type: 8 })
    const slot = wrapper.vm as unknown as { getAdvData(): Promise<void>; clearAdvStorage(): Promise<void> }
    // Mounting already sent the first request, so this is the second load, and the count must stay
    // at 1.
    await slot.getAdvData()
    expect(seen).toHaveLength(1)
    expect(await seen[0].json()).toEqual({ type: 8 })
    // The count is read right after the await, so the promise may settle only once the new request
    // has gone out.
    await slot.clearAdvStorage()
    expect(seen).toHaveLength(2)
  })

  it('keeps its adverts when a reload fails', async () => {
    answer('/zvapi/adv/adv', ok([advert(1)]))
    const wrapper = await banner({ type: 9 })
    // A handler added later is tried first, so from here on the reload gets the 500 while the
    // picture from the first load is already shown.
    server.use(http.post('*/zvapi/adv/adv', () => new HttpResponse(null, { status: 500 })))
    await (wrapper.vm as unknown as { clearAdvStorage(): Promise<void> }).clearAdvStorage()
    await flushPromises()
    expect(pictures(wrapper)).toEqual(['https://img.example/1.jpg'])
  })

  it('counts a tap, then opens the advert as a page', async () => {
    // Puts a page on the stack, so the assertion can show that the advert's page opens on top of
    // it. No reply is set here: the advert with id 401 and its link come from the shared mock
    // handlers.
    await openPage('/pages/user/index')
    const wrapper = await banner({ type: 4 })
    await wrapper.find('.ads-banner-item').trigger('click')
    await settle()
    expect(advertClicks(401)).toBe(1)
    expect(testShell().stack()).toEqual(['pages/user/index', 'packageA/post-page/post-page'])
    expect(testShell().pageStack.top?.options).toEqual({ id: '1203' })
  })

  it('opens the link even when the count fails', async () => {
    answer('/zvapi/adv/adv', ok([advert(1, { link_url: { url: '/packageA/post-page/post-page?id=7' } })]))
    // This is a network failure, not an error status, so the counting call rejects. The link must
    // open all the same.
    server.use(http.post('*/zvapi/adv/clickCensus', () => HttpResponse.error()))
    await openPage('/pages/user/index')
    const wrapper = await banner({ type: 10 })
    await wrapper.find('.ads-banner-item').trigger('click')
    await settle()
    expect(testShell().stack()).toEqual(['pages/user/index', 'packageA/post-page/post-page'])
  })

  it('counts a tap on a mini program link and only says where to open it', async () => {
    // A link with a wxid parameter must not navigate. No page was opened beforehand, so the stack
    // has to stay empty, with the toast as the only visible effect.
    answer('/zvapi/adv/adv', ok([advert(7, { link_url: { url: '/pages/index/index?wxid=gh_1' } })]))
    const clicks = answer('/zvapi/adv/clickCensus', ok('统计成功'))
    const wrapper = await banner({ type: 5 })
    await wrapper.find('.ads-banner-item').trigger('click')
    await settle()
    expect(clicks).toHaveLength(1)
    expect(testShell().toasts.map((t) => t.title)).toEqual(['请在微信小程序中打开'])
    expect(testShell().stack()).toEqual([])
  })
})
