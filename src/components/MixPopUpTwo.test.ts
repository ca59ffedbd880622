/*
 * Opens MixPopUpTwo through toggle() or show() and follows its popClass from show through hide to
 * none, along with the events it sends to the page. Closing ends on a timer, so the clock is faked
 * and moved by hand. Another test covers popType 2, where the page's slot content takes the place
 * of the coupons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MixPopUpTwo from './MixPopUpTwo.vue'

describe('mixPopUpTwo as a layer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type Layer = { show(): void; hide(): void; toggle(): void; popClass: string }

  it('opens and closes like the plain layer and tells the page each step', async () => {
    const wrapper = mount(MixPopUpTwo, { props: { title: '优惠券' }, slots: { footer: '<button class="use">使用</button>' }, attachTo: document.body })
    const pop = wrapper.vm as unknown as Layer
    pop.toggle()
    await nextTick()
    expect(pop.popClass).toBe('show')
    expect(wrapper.find('.mix-pop-up-title').text()).toBe('优惠券')
    expect(wrapper.find('.use').exists()).toBe(true)
    await wrapper.find('.mix-pop-up-close').trigger('click')
    expect(pop.popClass).toBe('hide')
    // The click only starts the closing: popClass stays at hide until a timer due within 250 ms
    // sets it to none, and by then the layer is out of sight.
    vi.advanceTimersByTime(250)
    await nextTick()
    expect(pop.popClass).toBe('none')
    expect(wrapper.find('.mix-pop-up-layer').isVisible()).toBe(false)
    expect(wrapper.emitted('onShow')).toHaveLength(1)
    expect(wrapper.emitted('onHide')).toHaveLength(1)
    // One opening and one closing give three of these events, and their order counts.
    expect(wrapper.emitted('toggleTextarea')).toEqual([[false], [false], [true]])
    wrapper.unmount()
  })

  it('type 2 draws the bare layer with the page content and no coupons', async () => {
    const wrapper = mount(MixPopUpTwo, {
      props: { popType: 2, couponList: [{ id: 1, coupon_price: '5.00' }] },
      slots: { default: '<p class="own">自定义</p>' },
    })
    ;(wrapper.vm as unknown as Layer).show()
    await nextTick()
    expect(wrapper.find('.mix-pop-up-layer.bare .own').exists()).toBe(true)
    // A coupon was passed in, so it is popType that keeps the row away, not an empty list.
    expect(wrapper.find('.coupon-row').exists()).toBe(false)
  })
})
