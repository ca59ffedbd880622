/*
 * Checks when LaterMount draws its slot: at once without layout, otherwise on the first touch or
 * when the browser is idle. A small host page mounts it into the document body, and the tests look
 * for the slot's paragraph before and after each trigger. Layout is faked by a stubbed rectangle
 * and time by fake timers, both set up before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import LaterMount from './LaterMount.vue'

/** A page holding a LaterMount; `ready`, when given, is the first screen's state it waits for. */
const host = (ready?: Ref<boolean>) =>
  mount(defineComponent({ render: () => h('div', [h(LaterMount, ready ? { ready: ready.value } : null, { default: () => h('p', { class: 'later' }, 'sheet') })]) }), {
    attachTo: document.body,
  })

describe('LaterMount', () => {
  // The stubbed rectangle and the fake clock are global, so leaving them in place would change the
  // conditions of the next test.
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('draws its content at once where nothing is laid out', async () => {
    const w = host()
    await nextTick()
    expect(w.find('.later').exists()).toBe(true)
    w.unmount()
  })

  describe('on a laid-out page', () => {
    // A non-zero width on the root element makes the page count as laid out.
    const laidOut = () => vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect)

    it('waits for the first touch or key press, which comes before the tap that opens a pop-up', async () => {
      laidOut()
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] })
      const w = host()
      await nextTick()
      expect(w.find('.later').exists()).toBe(false)
      // No fake timer has been advanced here, so the draw can only come from this event.
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
      await nextTick()
      expect(w.find('.later').exists()).toBe(true)
      w.unmount()
    })

    it('draws its content once the browser is idle after the first frame', async () => {
      laidOut()
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'requestIdleCallback'] })
      const w = host()
      await nextTick()
      expect(w.find('.later').exists()).toBe(false)
      // Runs the queued frame and the idle callback that follows it, with no touch involved.
      await vi.runAllTimersAsync()
      expect(w.find('.later').exists()).toBe(true)
      w.unmount()
    })

    it('waits for the first screen to be ready before the idle draw, and a touch draws it before that', async () => {
      laidOut()
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'requestIdleCallback'] })
      const ready = ref(false)
      const waiting = host(ready)
      await vi.runAllTimersAsync()
      expect(waiting.find('.later').exists()).toBe(false)
      ready.value = true
      await nextTick()
      // Becoming ready does not draw by itself; the idle callback still has to run.
      expect(waiting.find('.later').exists()).toBe(false)
      await vi.runAllTimersAsync()
      expect(waiting.find('.later').exists()).toBe(true)
      waiting.unmount()

      ready.value = false
      const touched = host(ready)
      // Running every timer first shows that idle time alone draws nothing while ready is false,
      // so the touch is what draws.
      await vi.runAllTimersAsync()
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
      await nextTick()
      expect(touched.find('.later').exists()).toBe(true)
      touched.unmount()
    })
  })
})
