/*
 * Checks that buttons which show only an icon still have a name for screen readers, and that the
 * share entries work from the keyboard. The names are read from the drawn attributes of the pop-up
 * layer, the login header, the floating button and the share sheet. Layers that start closed are
 * opened first through their exposed methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openPage } from '@/test/harness'
import MixEventShare from './MixEventShare.vue'
import MixPopUp from './MixPopUp.vue'
import TopNav from './TopNav.vue'
import UniFab from './UniFab.vue'

/**
 * The aria-label wins, and the visible text counts only when the attribute is missing. An empty
 * label would show up as an empty name.
 */
const names = (root: Element) => [...root.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())

describe('the shared icon buttons', () => {
  it('names the close glyph of the pop-up layer and of the login header', async () => {
    const pop = mount(MixPopUp, { props: { title: '选择优惠券' }, attachTo: document.body })
    ;(pop.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(pop.find('.mix-pop-up-close').attributes('aria-label')).toBe('关闭')
    expect(document.body.querySelector('.mix-pop-up-layer')?.getAttribute('aria-label')).toBe('选择优惠券')

    await openPage('/pages/index/index')
    expect(names(mount(TopNav).element)).toEqual(['关闭', '帮助'])
  })

  it('names the floating button and tells whether its entries are open', async () => {
    await openPage('/pages/index/index')
    const fab = mount(UniFab)
    const toggle = fab.find('.uni-fab-toggle')
    expect(toggle.attributes()).toMatchObject({ 'aria-label': '快捷导航', 'aria-expanded': 'false' })
    // The picture's alt is empty on purpose: the button around it already has the name, which
    // would otherwise be read along with a second one.
    expect(fab.find('.uni-fab-button').attributes('alt')).toBe('')
    await toggle.trigger('click')
    expect(toggle.attributes('aria-expanded')).toBe('true')
  })
})

describe('the share sheet entries', () => {
  // Only the timeouts are faked, so the delay of the sheet can be stepped over by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('answer Enter and Space as a tap, and the sheet has a name', async () => {
    const wrapper = mount(MixEventShare, { attachTo: document.body })
    ;(wrapper.vm as unknown as { toggleMask(t?: string): void }).toggleMask('show')
    // The sheet opens through a short timeout, so the clock has to move before its entries can be
    // found.
    vi.advanceTimersByTime(10)
    await nextTick()
    expect(wrapper.find('.van-popup').attributes('aria-label')).toBe('分享')
    const [friends, moments] = wrapper.findAll('.van-share-sheet__option')
    await friends.trigger('keydown', { key: 'Enter' })
    await moments.trigger('keydown', { key: ' ' })
    // Each key press reports its entry once, by number: 1 for the first entry, 2 for the second.
    // The space bar's key value is a single blank.
    expect(wrapper.emitted('share')).toEqual([[1], [2]])
  })
})
