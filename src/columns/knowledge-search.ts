// The search of knowledge goods that the search list and the post's goods picker run: the filters, the results
// of the last search with the total, and the bottom's repeated search, which replaces the list (the search call
// takes no page).
import { ref } from 'vue'
import { searchColumns } from '@/core/api/columns'
import type { Id } from '@/core/api/call'
import { isCode200 } from '@/core/api/body-call'
import { chooseKind, searchCount, searchesAgain, searchQuery, startFilters, tapFilter, type SearchFilter } from './column-lists'
import { readColumnRecords, type ColumnRecord } from './column-record'

export interface KnowledgeSearchOptions {
  /** The category the list is limited to; none by default. */
  category?: () => Id | null
  /** The total stays that of the first search (the picker's); otherwise each search brings its own. */
  firstTotal?: boolean
}

export function useKnowledgeSearch(options: KnowledgeSearchOptions = {}) {
  const keyword = ref('')
  const filters = ref(startFilters())
  const results = ref<ColumnRecord[]>([])
  const count = ref(0)
  const busy = ref(false)
  /** the bottom's reloads, from 1 */
  const reloads = ref(1)
  let searches = 0
  let asked = 0

  async function search(): Promise<void> {
    const mine = ++asked
    busy.value = true
    try {
      const reply = await searchColumns(searchQuery(filters.value, keyword.value, options.category?.() ?? null))
      // a later search has overtaken this one
      if (mine !== asked) return
      const ok = isCode200(reply)
      results.value = ok && reply ? readColumnRecords(reply.data) : []
      if (!options.firstTotal || searches === 0) count.value = ok ? searchCount(reply) : 0
      searches++
    } finally {
      if (mine === asked) busy.value = false
    }
  }

  /** The search button or the keyboard's confirm: from the start, the list emptied. */
  function searchAnew(): Promise<void> {
    reloads.value = 1
    results.value = []
    return search()
  }

  function tap(filter: SearchFilter): Promise<void> | void {
    const next = tapFilter(filters.value, filter)
    filters.value = next.state
    if (next.search) return search()
  }

  function kind(index: number): Promise<void> {
    filters.value = chooseKind(filters.value, index)
    return search()
  }

  /** The bottom of the list: the same search again while the total may hold more. */
  function bottom(): Promise<void> | void {
    if (!searchesAgain(count.value, reloads.value, busy.value)) return
    reloads.value++
    return search()
  }

  return { keyword, filters, results, count, busy, search, searchAnew, tap, kind, bottom }
}
