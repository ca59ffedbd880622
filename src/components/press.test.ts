/*
 * Mounted rows and hand-made keydown events show that a key becomes a click only where it should.
 * One group drives the directive through a small component whose value sits in a ref, so a test
 * can change it after mounting. The other puts the delegated handler on a plain host element and
 * collects the clicks that bubble up to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { pressRoleButtons, vPress, type PressRole } from './press'

function pressable(role: PressRole | false | undefined, tapped: () => void) {
  const on = ref(role)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        withDirectives(h('div', { class: 'row', onClick: tapped }, [h('input', { class: 'inner' }), '优惠券']), [[vPress, on.value]]),
    }),
    { attachTo: document.body },
  )
  return { wrapper, row: () => wrapper.find<HTMLElement>('.row'), on }
}

/**
 * It must bubble, or a key on the inner input would never reach the row's listener, and be
 * cancelable, or defaultPrevented would stay false after preventDefault.
 */
const key = (key: string) => new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })

describe('v-press', () => {
  it.each<[PressRole | undefined, string]>([
    [undefined, 'button'],
    ['link', 'link'],
    ['radio', 'radio'],
  ])('gives the element the role %s and a place in the tab order', (role, shown) => {
    const { row } = pressable(role, () => {})
    expect(row().attributes('role')).toBe(shown)
    expect(row().attributes('tabindex')).toBe('0')
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('answers the key %j as a tap (%i)', (name, taps) => {
    const tapped = vi.fn()
    const { row } = pressable(undefined, tapped)
    const event = key(name)
    row().element.dispatchEvent(event)
    expect(tapped).toHaveBeenCalledTimes(taps)
    // Space would otherwise scroll the page under the finger
    expect(event.defaultPrevented).toBe(taps === 1)
  })

  it('leaves the keys of a control inside the element to that control', () => {
    const tapped = vi.fn()
    const { wrapper } = pressable(undefined, tapped)
    // The row's listener does run here, but the target is the input while currentTarget is the
    // row, so it returns before clicking.
    wrapper.find('.inner').element.dispatchEvent(key(' '))
    expect(tapped).not.toHaveBeenCalled()
  })

  it('takes its role and keys away when the element no longer takes a tap', async () => {
    const tapped = vi.fn()
    const { row, on, wrapper } = pressable('link', tapped)
    on.value = false
    // The directive's updated hook runs with the re-render, which Vue puts off to the next tick.
    await wrapper.vm.$nextTick()
    expect(row().attributes('role')).toBeUndefined()
    expect(row().attributes('tabindex')).toBeUndefined()
    row().element.dispatchEvent(key('Enter'))
    expect(tapped).not.toHaveBeenCalled()
  })
})

describe('pressRoleButtons', () => {
  it('taps the role="button" entry the key was pressed on, and leaves native buttons alone', () => {
    const host = document.createElement('div')
    host.innerHTML = '<div role="button" tabindex="0" class="entry">微信好友</div><button class="native">取消</button><span class="text">分享到</span>'
    document.body.append(host)
    host.addEventListener('keydown', pressRoleButtons)
    const taps: string[] = []
    host.addEventListener('click', (e) => taps.push((e.target as HTMLElement).className))
    for (const cls of ['entry', 'native', 'text']) host.querySelector(`.${cls}`)!.dispatchEvent(key('Enter'))
    host.querySelector('.entry')!.dispatchEvent(key(' '))
    // One tap comes from Enter and one from Space; the native button has no role attribute, so the
    // handler returns early for it.
    expect(taps).toEqual(['entry', 'entry'])
  })
})
