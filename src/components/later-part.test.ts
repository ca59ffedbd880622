/*
 * Checks that whenThere hands a part over at once when the ref is filled, and otherwise waits for
 * the first value and runs once.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { whenThere } from './later-part'

describe('whenThere', () => {
  it('runs at once on a part that is there', () => {
    const seen: string[] = []
    whenThere(ref('sheet'), (part) => seen.push(part))
    expect(seen).toEqual(['sheet'])
  })

  it('keeps a tap that came before the part, and runs it once when the part is drawn', async () => {
    const part = ref<string | null>(null)
    const seen: string[] = []
    whenThere(part, (p) => seen.push(p))
    await nextTick()
    expect(seen).toEqual([])
    // The ref is filled, emptied and filled again, as when a part is redrawn; the watcher stopped
    // at the first value, so "sheet again" goes unseen.
    part.value = 'sheet'
    await nextTick()
    part.value = null
    await nextTick()
    part.value = 'sheet again'
    await nextTick()
    expect(seen).toEqual(['sheet'])
  })
})
