// What the markup tests hold of a page that showed attackers' text: nothing of it can run script.
import { expect } from 'vitest'

/** No script element, no handler attribute, no script address anywhere under `root`. */
export function assertInert(root: Element): void {
  expect(root.querySelector('script')).toBeNull()
  for (const el of root.querySelectorAll('*')) {
    for (const attr of el.getAttributeNames()) expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false)
    expect(el.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
    expect(el.getAttribute('src') ?? '').not.toMatch(/^javascript:/i)
  }
}
