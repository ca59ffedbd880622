/*
 * Checks when a scrolled view counts as at its end, and when the watchers over it speak. Sizes
 * come from fake getters and animation frames wait in a queue, so a case sets the measures, causes
 * a change or calls `check`, then runs the frame by hand before it looks at the result. Scroll
 * arrivals need no frame, as the box's listener answers within the event itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from './context'
import { atEnd, showsListBox, useListBoxes, watchBox, watchFill, type ListBoxes } from './fill-view'

/** A view whose measures the test sets, since nothing is laid out here. */
function viewOf(measures: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
  const el = document.createElement('div')
  // The getters read the object on each access, so a test can change `measures` later and the
  // watcher sees it.
  for (const key of Object.keys(measures)) Object.defineProperty(el, key, { get: () => (measures as Record<string, number>)[key], configurable: true })
  return { el, measures }
}

/** Animation frames are held until the test runs them: `nextFrame()` runs those asked for so far. */
function heldFrames(): () => void {
  let frames: (() => void)[] = []
  beforeEach(() => {
    frames = []
    // `push` returns the new length, 1 or more, so the handle is truthy, as `watchFill` needs to
    // know that a frame is already asked for.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    // Cancelling does nothing, so a frame held at `stop` would still run; the `stopped` check in
    // `measure` must then keep it silent.
    vi.stubGlobal('cancelAnimationFrame', () => {})
  })
  afterEach(() => vi.unstubAllGlobals())
  // The queue is emptied before the callbacks run, so a frame asked for by one of them waits for
  // the next call.
  return () => frames.splice(0).forEach((cb) => cb())
}

describe('atEnd', () => {
  // With the default distance of 50, 0 + 800 reaches 840 - 50 = 790 but not 900 - 50 = 850, while
  // 100 + 800 does.
  it.each([
    ['rows shorter than the view', { scrollTop: 0, clientHeight: 800, scrollHeight: 400 }, true],
    ['rows that end within the distance', { scrollTop: 0, clientHeight: 800, scrollHeight: 840 }, true],
    ['rows past the distance', { scrollTop: 0, clientHeight: 800, scrollHeight: 900 }, false],
    ['scrolled down to the end', { scrollTop: 100, clientHeight: 800, scrollHeight: 900 }, true],
  ])('%s', (_what, view, expected) => expect(atEnd(view)).toBe(expected))
})

describe('watchFill', () => {
  const nextFrame = heldFrames()
  // Mutation observers report in a microtask, so a zero timeout comes after them.
  const drawn = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('says once per frame, after rows were drawn, that the view is not filled', async () => {
    const { el } = viewOf({ scrollTop: 0, clientHeight: 800, scrollHeight: 300 })
    const unfilled = vi.fn()
    const watch = watchFill(el, unfilled)
    el.append(document.createElement('p'), document.createElement('p'))
    await drawn()
    nextFrame()
    expect(unfilled).toHaveBeenCalledTimes(1)
    watch.stop()
  })

  // The view not laid out would pass `atEnd`, as 0 >= 0 - 50; only the check for a zero
  // `clientHeight` keeps it quiet.
  it.each([
    ['a filled view', { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 }, true],
    ['a hidden page', { scrollTop: 0, clientHeight: 800, scrollHeight: 300 }, false],
    ['a view not laid out', { scrollTop: 0, clientHeight: 0, scrollHeight: 0 }, true],
  ])('says nothing for %s', async (_what, measures, active) => {
    const { el } = viewOf(measures)
    const unfilled = vi.fn()
    const watch = watchFill(el, unfilled, { active: () => active })
    watch.check()
    nextFrame()
    expect(unfilled).not.toHaveBeenCalled()
    watch.stop()
  })

  it('measures again when asked (a page shown again), and never after it stopped', () => {
    const { el } = viewOf({ scrollTop: 0, clientHeight: 800, scrollHeight: 300 })
    const unfilled = vi.fn()
    const watch = watchFill(el, unfilled)
    watch.check()
    nextFrame()
    watch.stop()
    watch.check()
    nextFrame()
    expect(unfilled).toHaveBeenCalledTimes(1)
  })
})

describe('watchBox', () => {
  const nextFrame = heldFrames()

  // Filling is measured with distance 0 whatever the option says: at 520 high, 0 + 500 falls short
  // and 20 + 500 just reaches. The 200 serves the scroll alone, else the second row would count as
  // unfilled.
  it.each([
    ['rows that end above its bottom', { scrollTop: 0, clientHeight: 500, scrollHeight: 300 }, true],
    ['rows that overflow it by a little, unscrolled', { scrollTop: 0, clientHeight: 500, scrollHeight: 520 }, false],
    ['rows scrolled to their end', { scrollTop: 20, clientHeight: 500, scrollHeight: 520 }, true],
  ])('counts a box with %s as unfilled: %s', (_what, measures, unfilled) => {
    const said = vi.fn()
    const watch = watchBox(viewOf(measures).el, { reachEnd: () => {}, unfilled: said, distance: 200 })
    watch.check()
    nextFrame()
    expect(said).toHaveBeenCalledTimes(unfilled ? 1 : 0)
    watch.stop()
  })

  it('says each arrival of its scroll at the end once, and again after it left the end or the end moved on', () => {
    const { el, measures } = viewOf({ scrollTop: 0, clientHeight: 500, scrollHeight: 2000 })
    const reachEnd = vi.fn()
    const watch = watchBox(el, { reachEnd, unfilled: () => {} })
    const scrollTo = (top: number) => {
      measures.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The end begins at 1450, as 1450 + 500 = 2000 - 50. So 1460 says it, 1500 at the same height
    // does not, and 1000 clears what was said.
    scrollTo(600)
    expect(reachEnd).not.toHaveBeenCalled()
    scrollTo(1460)
    scrollTo(1500)
    expect(reachEnd).toHaveBeenCalledTimes(1)
    scrollTo(1000)
    scrollTo(1500)
    expect(reachEnd).toHaveBeenCalledTimes(2)
    // rows came while the scroll stood at the end: scrolling on to the new end says it again
    measures.scrollHeight = 2150
    // 1600 + 500 just reaches 2150 - 50, and the height differs from the 2000 last said, so it
    // counts again; 1650 adds nothing.
    scrollTo(1600)
    scrollTo(1650)
    expect(reachEnd).toHaveBeenCalledTimes(3)
    watch.stop()
    scrollTo(1000)
    scrollTo(1650)
    expect(reachEnd).toHaveBeenCalledTimes(3)
  })
})

describe('useListBoxes', () => {
  const nextFrame = heldFrames()
  afterEach(() => {
    document.body.innerHTML = ''
  })

  /** A page with a component whose list boxes the test hands over. */
  function pageWithBoxes() {
    const page = new PageContext(1, 'packageC/test/boxes', {})
    page.visible = true
    let boxes!: ListBoxes
    // `useListBoxes` needs a running setup, for its unmount hook, and the provided page, under
    // which its boxes are kept.
    const wrapper = mount(defineComponent({ setup: () => ((boxes = useListBoxes()), () => h('div')) }), { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
    return { page, boxes: () => boxes, wrapper }
  }
  const box = (measures = { scrollTop: 0, clientHeight: 500, scrollHeight: 300 }) => {
    const { el } = viewOf(measures)
    document.body.append(el)
    return el
  }

  it.each([
    ['a box laid out in the document', () => box(), true],
    ['a box in a hidden tab', () => box({ scrollTop: 0, clientHeight: 0, scrollHeight: 0 }), false],
    ['a box that left the document', () => viewOf({ scrollTop: 0, clientHeight: 500, scrollHeight: 300 }).el, false],
  ])('a page shows a list box of its own for %s', (_what, make, shows) => {
    const { page, boxes, wrapper } = pageWithBoxes()
    expect(showsListBox(page)).toBe(false)
    boxes().watch('list', make(), { reachEnd: () => {}, unfilled: () => {} })
    expect(showsListBox(page)).toBe(shows)
    // The laid-out box is still in the document; it stops counting because the unmount drops it
    // from the page's set.
    wrapper.unmount()
    expect(showsListBox(page)).toBe(false)
  })

  it('measures a box while its page is in front, again when the page shows, and the newest element of a key only', () => {
    const { page, boxes } = pageWithBoxes()
    const unfilled = vi.fn()
    const first = box()
    boxes().watch('list', first, { reachEnd: () => {}, unfilled: () => unfilled('first') })
    // a function ref hands the same element again on each drawing, and null on its way out
    boxes().watch('list', first, { reachEnd: () => {}, unfilled: () => unfilled('again') })
    boxes().watch('list', null, { reachEnd: () => {}, unfilled: () => unfilled('null') })
    // A frame is still asked for while the page is hidden, but `active` is read when it runs and
    // stops the measuring.
    page.visible = false
    page.emit('show')
    nextFrame()
    expect(unfilled).not.toHaveBeenCalled()
    page.visible = true
    page.emit('show')
    nextFrame()
    expect(unfilled.mock.calls).toEqual([['first']])

    const second = box()
    boxes().watch('list', second, { reachEnd: () => {}, unfilled: () => unfilled('second') })
    boxes().check()
    nextFrame()
    expect(unfilled.mock.calls).toEqual([['first'], ['second']])
    // the element it replaced no longer counts, though it is still in the document
    second.remove()
    expect(showsListBox(page)).toBe(false)
  })
})
