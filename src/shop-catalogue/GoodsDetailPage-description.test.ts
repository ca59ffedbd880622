// @vitest-environment jsdom
// DOMPurify sanitises for real only under jsdom (or in a browser): the goods description's markup is checked here.
import { afterEach, beforeEach, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { logIn } from '@/test/login'
import { loadSanitizer } from '@/components/lazy-sanitizer'

// The sanitizer is loaded before the page draws. alert is replaced by a mark on the root element,
// so markup that manages to run a script leaves a trace.
beforeEach(async () => {
  await loadSanitizer()
  ;(window as unknown as { alert: () => void }).alert = () => (document.documentElement.dataset.alerted = '1')
})
// The root element outlives the page, so the mark has to be removed by hand.
afterEach(() => delete document.documentElement.dataset.alerted)

it('draws the description without its scripts, handlers and script links, its pictures as wide as the page', async () => {
  logIn(1000)
  await openPage('/pages/index/index')
  const page = await openPage('/packageB/product/product?id=301')
  const body = page.el().querySelector('.goods-details .rich-text-body')!
  // Fires the usual events on every element, so an inline handler that survived would run and
  // leave the mark.
  for (const el of body.querySelectorAll('*')) for (const type of ['error', 'load', 'click']) el.dispatchEvent(new Event(type))
  expect(document.documentElement.dataset.alerted).toBeUndefined()
  expect(body.querySelector('script')).toBeNull()
  expect([...body.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((name) => name.startsWith('on'))).toEqual([])
  // The first link stays as an element but has lost its address; the ordinary https link keeps its
  // own.
  expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.org/nutrition'])
  const pictures = [...body.querySelectorAll('img')]
  // The expected list is built from the pictures found, so the rule holds for any number of them.
  expect(pictures.map((img) => [img.style.minWidth, img.style.maxWidth, img.style.height, img.hasAttribute('class')])).toEqual(
    pictures.map(() => ['100%', '100%', 'auto', false]),
  )
  expect(body.textContent).toContain('适合术后恢复期')
})
