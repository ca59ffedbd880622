// Which of the store's three board choices a picker serves: kind 1 the long post's, 2 the dynamic's, 6 the video
// post's; any other kind reads the long post's and records nothing.
import type { ForumSelection } from '@/core/store/types'

type SelectionKey = 'selectedForum' | 'selectedForum2' | 'selectedForum6'

interface SelectionStore {
  selectedForum: ForumSelection
  selectedForum2: ForumSelection
  selectedForum6: ForumSelection
  updateSelectedForum(forum: Partial<ForumSelection>): void
  updateSelectedForum2(forum: Partial<ForumSelection>): void
  updateSelectedForum6(forum: Partial<ForumSelection>): void
}

export function selectionKey(kind: string): SelectionKey {
  return kind === '2' ? 'selectedForum2' : kind === '6' ? 'selectedForum6' : 'selectedForum'
}

/** Only the three editors' kinds record a choice. */
export const recordsChoice = (kind: string): boolean => kind === '1' || kind === '2' || kind === '6'

export function selectionOf(store: SelectionStore, kind: string): ForumSelection {
  return store[selectionKey(kind)]
}

/** Replaces the kind's choice whole (absent fields become empty); a kind of no editor records nothing. */
export function recordSelection(store: SelectionStore, kind: string, forum: Partial<ForumSelection>): void {
  if (!recordsChoice(kind)) return
  writeSelection(store, kind, forum)
}

/** Empties the choice the kind reads, the long post's for any kind of no editor. */
export function clearSelection(store: SelectionStore, kind: string): void {
  writeSelection(store, kind, {})
}

function writeSelection(store: SelectionStore, kind: string, forum: Partial<ForumSelection>): void {
  const key = selectionKey(kind)
  if (key === 'selectedForum2') store.updateSelectedForum2(forum)
  else if (key === 'selectedForum6') store.updateSelectedForum6(forum)
  else store.updateSelectedForum(forum)
}
