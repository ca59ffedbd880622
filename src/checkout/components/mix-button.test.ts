/*
 * Checks that the submit button passes taps on as `onConfirm` only while the page's `loading` prop
 * is off.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MixButton from './MixButton.vue'

describe('the submit button', () => {
  it.each([
    ['idle, asks the page on each tap', false, 2, 'false', false],
    ['loading, shows it and asks nothing', true, 0, 'true', true],
  ])('%s', async (_case, loading, asks, busy, spinner) => {
    const wrapper = mount(MixButton, { props: { text: '提交', loading } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    // With no tap passed on, `emitted` gives undefined; the empty list lets a count of 0 be
    // checked the same way.
    expect(wrapper.emitted('onConfirm') ?? []).toHaveLength(asks)
    expect(wrapper.attributes('aria-busy')).toBe(busy)
    expect(wrapper.find('.mix-button-spinner').exists()).toBe(spinner)
  })

  it('holds no state of its own: it opens again as soon as the page says', async () => {
    const wrapper = mount(MixButton, { props: { loading: true } })
    await wrapper.trigger('click')
    await wrapper.setProps({ loading: false })
    await wrapper.trigger('click')
    // The tap made while loading is dropped, not kept for later, so two taps give one event.
    expect(wrapper.emitted('onConfirm')).toHaveLength(1)
    expect(wrapper.text()).toBe('提交')
  })
})
