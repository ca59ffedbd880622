/*
 * Checks how a kind string leads to one of the store's three board choices for reading, recording
 * and clearing. All three start out full before each test, so a write that lands on the wrong one
 * shows as a changed neighbour.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useStore } from '@/core/store'
import { clearSelection, recordSelection, selectionKey } from './forum-selection'

const full = { fid: 9, fname: '旧版块', tid: 3, tname: '旧分类' }
const empty = { fid: '', fname: '', tid: '', tname: '' }

describe('the board choice a kind serves', () => {
  beforeEach(() => {
    const store = useStore()
    store.updateSelectedForum(full)
    store.updateSelectedForum2(full)
    store.updateSelectedForum6(full)
  })
  const choices = () => {
    const s = useStore()
    return [s.selectedForum, s.selectedForum2, s.selectedForum6]
  }

  it.each([
    ['1', 'selectedForum'],
    ['2', 'selectedForum2'],
    ['6', 'selectedForum6'],
    ['', 'selectedForum'],
    ['4', 'selectedForum'],
  ])('kind "%s" reads %s', (kind, key) => expect(selectionKey(kind)).toBe(key))

  // The new board brings no `tid` or `tname`; the expected empty strings show that class 3 of
  // board 9 does not survive under board 1. Kinds "" and "3" return before any write.
  it.each([
    ['1', [{ fid: 1, fname: '新', tid: '', tname: '' }, full, full]],
    ['2', [full, { fid: 1, fname: '新', tid: '', tname: '' }, full]],
    ['6', [full, full, { fid: 1, fname: '新', tid: '', tname: '' }]],
    ['', [full, full, full]],
    ['3', [full, full, full]],
  ])('recording for kind "%s" replaces only that choice, the class emptied', (kind, after) => {
    recordSelection(useStore(), kind, { fid: 1, fname: '新' })
    expect(choices()).toEqual(after)
  })

  // Clearing has no such guard, so kind "" does empty the long post's choice.
  it.each([
    ['1', [empty, full, full]],
    ['2', [full, empty, full]],
    ['6', [full, full, empty]],
    ['', [empty, full, full]],
  ])('clearing for kind "%s" empties the choice that kind serves', (kind, after) => {
    clearSelection(useStore(), kind)
    expect(choices()).toEqual(after)
  })
})
