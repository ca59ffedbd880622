import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { atEnd, watchFill } from './fill-view'

/** A view whose measures the test sets, since nothing is laid out here. */
function viewOf(measures: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
  const el = document.createElement('div')
  for (const key of Object.keys(measures)) Object.defineProperty(el, key, { get: () => (measures as Record<string, number>)[key], configurable: true })
  return { el, measures }
}

describe('atEnd', () => {
  it.each([
    ['rows shorter than the view', { scrollTop: 0, clientHeight: 800, scrollHeight: 400 }, true],
    ['rows that end within the distance', { scrollTop: 0, clientHeight: 800, scrollHeight: 840 }, true],
    ['rows past the distance', { scrollTop: 0, clientHeight: 800, scrollHeight: 900 }, false],
    ['scrolled down to the end', { scrollTop: 100, clientHeight: 800, scrollHeight: 900 }, true],
  ])('%s', (_what, view, expected) => expect(atEnd(view)).toBe(expected))
})

describe('watchFill', () => {
  let frames: (() => void)[] = []
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => {})
  })
  afterEach(() => vi.unstubAllGlobals())
  const nextFrame = () => frames.splice(0).forEach((cb) => cb())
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
