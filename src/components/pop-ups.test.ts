/*
 * Drives the pop-up layers, the tab bar, the login page's top bar and the floating button the way
 * a page does: by calling their exposed methods or tapping what they draw, then reading the events
 * they emit. The first pop-up's tests run on fake timers, because its closing state lasts 250 ms
 * before the layer counts as gone. The navigation tests open real routes in the test shell and
 * compare its page stack after settle(), so each has to open its starting page before tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openPage, settle, testShell } from '@/test/harness'
import MixNavBar from './MixNavBar.vue'
import MixPopUp from './MixPopUp.vue'
import MixPopUpTwo from './MixPopUpTwo.vue'
import TopNav from './TopNav.vue'
import UniFab from './UniFab.vue'

/**
 * A layer that is not drawn and one that is drawn but hidden both count as down.
 */
const layerUp = (wrapper: ReturnType<typeof mount>) => {
  const layer = wrapper.find('.mix-pop-up-layer')
  return layer.exists() && layer.isVisible()
}

describe('mixPopUp', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A name calls that method of the pop-up; a number moves the fake clock on by that many
  // milliseconds.
  type Step = 'show' | 'hide' | 'toggle' | number
  // Each row gives the steps, the final popClass and the events expected. In the doubled hide the
  // clock runs 100 and then 150 ms: the layer is gone 250 ms after the first hide, as the second
  // starts no new timer. In "show during the close" the pending change is cancelled, so 300 ms
  // later the state is still "show".
  it.each<[string, Step[], string, string[]]>([
    ['show opens', ['show'], 'show', ['onShow']],
    ['show twice opens once', ['show', 'show'], 'show', ['onShow']],
    ['hide closes after 250 ms', ['show', 'hide', 249], 'hide', ['onShow', 'onHide']],
    ['and is gone at 250 ms', ['show', 'hide', 250], 'none', ['onShow', 'onHide']],
    ['hide while closed does nothing', ['hide', 300], 'none', []],
    ['toggle during the close does nothing', ['show', 'hide', 100, 'toggle', 300], 'none', ['onShow', 'onHide']],
    ['show during the close keeps the layer open', ['show', 'hide', 100, 'show', 300], 'show', ['onShow', 'onHide', 'onShow']],
    ['hide during the close tells the page again and keeps its timing', ['show', 'hide', 100, 'hide', 150], 'none', ['onShow', 'onHide', 'onHide']],
    ['a show after a doubled hide stays open', ['show', 'hide', 100, 'hide', 150, 'show', 300], 'show', ['onShow', 'onHide', 'onHide', 'onShow']],
    ['toggle opens and closes', ['toggle', 'toggle', 250], 'none', ['onShow', 'onHide']],
  ])('%s', async (_, steps, state, emitted) => {
    // Attached to the document because isVisible needs an element that is really in the page;
    // hence the unmount at the end of each row.
    const wrapper = mount(MixPopUp, { props: { title: '选择' }, attachTo: document.body })
    const pop = wrapper.vm as unknown as { show(): void; hide(): void; toggle(): void; popClass: string }
    const order: string[] = []
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step)
      else pop[step]()
      await nextTick()
    }
    // emitted() groups calls by event name, so the order between the two events is not kept;
    // sorting both sides compares how often each was told.
    for (const [name, calls] of Object.entries(wrapper.emitted())) if (name === 'onShow' || name === 'onHide') order.push(...calls.map(() => name))
    expect(pop.popClass).toBe(state)
    expect(order.sort()).toEqual([...emitted].sort())
    // the closing slide is the library's; the layer stands only while shown
    expect(layerUp(wrapper)).toBe(state === 'show')
    wrapper.unmount()
  })

  it('tells the page to hide its text areas while the layer is up', async () => {
    const wrapper = mount(MixPopUp)
    const pop = wrapper.vm as unknown as { show(): void; hide(): void }
    pop.show()
    pop.hide()
    vi.advanceTimersByTime(250)
    // show and hide run with no tick between them, and each is still reported, as createPopUp
    // watches its state with flush "sync". The text areas may return only at "none", so "hide"
    // reports false a second time and true comes after the 250 ms.
    expect(wrapper.emitted('toggleTextarea')).toEqual([[false], [false], [true]])
  })

  it('without a title draws no header and no close glyph; the mask still closes it', async () => {
    const wrapper = mount(MixPopUp, { slots: { header: '<p class="body">内容</p>' } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(wrapper.find('.mix-pop-up-header').exists()).toBe(false)
    // A tap on the content must not count as a tap on the mask.
    await wrapper.find('.body').trigger('click')
    expect(wrapper.emitted('onHide')).toBeUndefined()
    await wrapper.find('.mix-pop-up-mask').trigger('click')
    expect(wrapper.emitted('onHide')).toHaveLength(1)
  })

  it('the close glyph of the header closes it', async () => {
    const wrapper = mount(MixPopUp, { props: { title: '优惠券' } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await nextTick()
    await wrapper.find('.mix-pop-up-close').trigger('click')
    expect(wrapper.emitted('onHide')).toHaveLength(1)
  })
})

describe('mixPopUpTwo', () => {
  const coupons = [
    { id: 1, use_min_price: '100.00', end_time: '2027-03-01', coupon_price: '10.00' },
    { id: 2, use_min_price: '200.50', end_time: '2027-04-01', coupon_price: '30.00' },
  ]

  async function open(checked: Record<string, unknown>) {
    const wrapper = mount(MixPopUpTwo, { props: { couponList: coupons, checkedCouponItem: checked } })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await nextTick()
    return wrapper
  }

  it('marks only the chosen coupon', async () => {
    // The chosen id is a string while the list holds the number 2, so the two have to match across
    // types.
    const wrapper = await open({ id: '2' })
    expect(wrapper.findAll('.coupon-row').map((r) => r.classes('checked'))).toEqual([false, true])
    expect(wrapper.findAll('.coupon-row-check')).toHaveLength(1)
  })

  // With nothing chosen there is no id to compare, and null must not break the drawing of the
  // list.
  it.each([
    ['the empty record', {}],
    ['no record at all', null],
  ])('marks none with %s', async (_, checked) => {
    const wrapper = await open(checked as Record<string, unknown>)
    expect(wrapper.findAll('.coupon-row')).toHaveLength(2)
    expect(wrapper.findAll('.coupon-row-check')).toHaveLength(0)
  })

  it('shows the coupon through the price filter and reports a tap', async () => {
    const wrapper = await open({})
    const row = wrapper.findAll('.coupon-row')[1]
    // "200.50" loses its trailing zero on the way through the filter.
    expect(row.text()).toContain('订单满200.5元可以使用')
    expect(row.text()).toContain('有效期：2027-04-01')
    expect(row.text()).toContain('适用范围：平台全品类通用')
    await row.trigger('click')
    expect(wrapper.emitted('changeCheckCoupon')).toEqual([[coupons[1]]])
  })
})

describe('mixNavBar', () => {
  it('marks the current item and reports taps', async () => {
    const wrapper = mount(MixNavBar, { props: { list: [{ name: '未使用' }, { name: '已使用' }, { name: '已过期' }], current: 1 } })
    expect(wrapper.findAll('.mix-nav-bar-item').map((i) => i.classes('active'))).toEqual([false, true, false])
    await wrapper.findAll('.mix-nav-bar-item')[2].trigger('click')
    expect(wrapper.emitted('navChange')).toEqual([[2]])
  })
})

describe('TopNav', () => {
  it('"帮助" opens the login-problems page of the same folder; the close picture steps back', async () => {
    const page = await openPage('/pages/index/index')
    await openPage('/packageA/login-reg/ophonelogin')
    // Mounted inside the index page's element while the login page is on top of the stack; "帮助" is
    // resolved from that login page's folder.
    const wrapper = mount(TopNav, { attachTo: page.el() })
    expect(wrapper.text()).toContain('登录后更精彩')
    await wrapper.find('.top-nav-help').trigger('click')
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/encounter-problems')
    // Back from the help page to the login page, so that the close picture has exactly one step
    // left to the index page.
    await testShell().navigateBack()
    await wrapper.find('.top-nav-close').trigger('click')
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })
})

describe('uniFab', () => {
  // The last column is where the second entry leads; the labels are read from aria-label, in the
  // order drawn.
  it.each([
    [false, ['商城首页', '购物车', '我的'], '/packageB/cart/cart'],
    [true, ['学院首页', '书架', '我的'], '/packageC/bookShelf/myBuy'],
  ])('tolvek %s offers %j', async (tolvek, labels, second) => {
    await openPage('/pages/index/index')
    const wrapper = mount(UniFab, { props: { tolvek } })
    expect(wrapper.find('.uni-fab-column').exists()).toBe(false)
    // The picture shows the state: close.gif while the menu is folded, open.gif once it is
    // unfolded.
    expect(wrapper.find('.uni-fab-button').attributes('src')).toMatch(/mix-mall\/close\.gif$/)
    await wrapper.find('.uni-fab-button').trigger('click')
    expect(wrapper.find('.uni-fab-button').attributes('src')).toMatch(/mix-mall\/open\.gif$/)
    expect(wrapper.findAll('.uni-fab-entry').map((e) => e.attributes('aria-label'))).toEqual(labels)
    await wrapper.findAll('.uni-fab-entry')[1].trigger('click')
    await settle()
    // The stack lists paths without a leading slash, so one is added before comparing.
    expect('/' + testShell().stack().at(-1)).toBe(second)
  })

  it('the home entry opens the shop home and the me entry switches to the me tab', async () => {
    await openPage('/pages/index/index')
    const wrapper = mount(UniFab)
    await wrapper.find('.uni-fab-button').trigger('click')
    await wrapper.findAll('.uni-fab-entry')[0].trigger('click')
    await settle()
    expect(testShell().stack().at(-1)).toBe('pages/mix-mall/index/index')
    // The menu is still unfolded after the first tap, so this entry is tapped without opening it
    // again.
    await wrapper.findAll('.uni-fab-entry')[2].trigger('click')
    await settle()
    // Switching to a tab clears the pages opened before it, whereas the home entry was put on top
    // of the stack.
    expect(testShell().stack()).toEqual(['pages/user/index'])
  })
})
