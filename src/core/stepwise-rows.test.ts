/*
 * Exercises the stepwise drawing of a list through a small mounted component whose box reports a
 * width chosen by the test. The rows go in as a ref, and the number of `li` elements after each
 * tick shows how far the limit has moved. Faked animation frames let a test advance the drawing by
 * hand, while a width of 0 takes the path that skips the steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useStepwiseRows } from './stepwise-rows'

/** A list of `rows` whose box reports the width given (0: not laid out). */
function listOf(rows: ReturnType<typeof ref<number[]>>, width: number) {
  return mount(
    defineComponent({
      setup() {
        const box = ref<HTMLElement | null>(null)
        const drawn = useStepwiseRows(rows as never, box, { first: 3, perFrame: 2 })
        return () =>
          h(
            'ul',
            {
              ref: (el) => {
                box.value = el as HTMLElement | null
                // The stub goes on as the element is mounted, so the width is in place before the
                // post-flush watcher measures the box.
                if (el) (el as HTMLElement).getBoundingClientRect = () => ({ width }) as DOMRect
              },
            },
            (drawn.value as number[]).map((n) => h('li', { key: n }, String(n))),
          )
      },
    }),
  )
}
const count = (w: ReturnType<typeof listOf>) => w.findAll('li').length

describe('useStepwiseRows', () => {
  afterEach(() => vi.useRealTimers())

  it('draws the first screen at once, then a few rows a frame, and starts again when the list does', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const rows = ref<number[]>([])
    const w = listOf(rows, 390)
    rows.value = Array.from({ length: 8 }, (_, i) => i)
    await nextTick()
    expect(count(w)).toBe(3)
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(count(w)).toBe(5)
    // 100 ms is enough for the two frames left: 5 rows become 7, then 8, capped at the list's
    // length.
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(count(w)).toBe(8)
    // the next page comes in steps too
    rows.value = [...rows.value, 8, 9, 10, 11]
    await nextTick()
    expect(count(w)).toBe(8)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(count(w)).toBe(12)
    // a refresh with a shorter list
    rows.value = [20, 21, 22, 23, 24]
    await nextTick()
    expect(count(w)).toBe(3)
    w.unmount()
    // The shorter list had a frame pending, 3 of 5 rows drawn; zero timers shows that unmounting
    // cancelled it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws every row at once in a box that is not laid out', async () => {
    const rows = ref<number[]>([])
    const w = listOf(rows, 0)
    rows.value = Array.from({ length: 8 }, (_, i) => i)
    await nextTick()
    await nextTick()
    expect(count(w)).toBe(8)
  })
})
