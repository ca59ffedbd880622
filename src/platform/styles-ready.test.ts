/*
 * Checks which stylesheet links hold the promise back: a deferred one does until its load or error
 * event, a settled or ordinary one does not. Every page is a separate document built from a
 * string, so the test sends the events itself.
 */
import { describe, expect, it } from 'vitest'
import { stylesReady } from './styles-ready'

function page(links: string): Document {
  const doc = document.implementation.createHTMLDocument('t')
  doc.head.innerHTML = links
  return doc
}

describe('stylesReady', () => {
  it('waits for a deferred stylesheet to load, or to fail', async () => {
    for (const event of ['load', 'error']) {
      const doc = page('<link rel="stylesheet" href="/a.css" media="print" data-deferred>')
      let done = false
      const ready = stylesReady(doc).then(() => (done = true))
      await Promise.resolve()
      expect(done).toBe(false)
      // The listeners are attached during the stylesReady call, so an event sent after it is
      // heard.
      doc.querySelector('link')!.dispatchEvent(new Event(event))
      await ready
      expect(done).toBe(true)
    }
  })

  it('does not wait for a deferred stylesheet that failed before it was asked', async () => {
    const doc = page('<link rel="stylesheet" href="/a.css" media="print" data-deferred data-settled>')
    await expect(stylesReady(doc)).resolves.toBeUndefined()
  })

  it('does not wait without a deferred stylesheet', async () => {
    await expect(stylesReady(page('<link rel="stylesheet" href="/b.css">'))).resolves.toBeUndefined()
  })
})
