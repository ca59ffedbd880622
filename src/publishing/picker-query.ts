// What travels in the pickers' addresses: every value is encoded by the page that opens a picker and decoded once
// by the picker that reads it, so that "&", "#", "%" and "=" in a name or a list reach it as they were.
import type { PageQuery } from '@/platform'
import type { PageAddress, StackPath } from '@/core/routes'
import type { DepartmentEntry, UserEntry } from './picked-lists'

const enc = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The query value, decoded once; "" when absent. A malformed escape is kept as it stands. */
export function queryText(options: PageQuery | undefined, key: string): string {
  const raw = options?.[key]
  if (raw === undefined || raw === null) return ''
  try {
    return decodeURIComponent(String(raw))
  } catch {
    return String(raw)
  }
}

/** A JSON list of the query, decoded once; an absent, unreadable or non-list value is the empty list. */
export function queryList<T>(options: PageQuery | undefined, key: string): T[] {
  const text = queryText(options, key)
  if (text === '') return []
  try {
    const list = JSON.parse(text)
    return Array.isArray(list) ? list.filter((e) => e !== null && typeof e === 'object') : []
  } catch {
    return []
  }
}

/** The class picker for the board just recorded, with the kind it serves. */
export function classifyAddress(fid: unknown, fname: unknown, kind: string): PageAddress<StackPath> {
  return `/packageA/publish/classify?fid=${enc(fid)}&fname=${enc(fname)}&type=${enc(kind)}`
}

/** The department picker: type "1" the visible range, "2" the @-list, with the editor's current choice. */
export function areaSelectAddress(type: '1' | '2', users: UserEntry[], departments: DepartmentEntry[]): PageAddress<StackPath> {
  return `/packageA/publish/area-select?type=${type}&user=${enc(JSON.stringify(users))}&department=${enc(JSON.stringify(departments))}`
}

/** The contact picker of the long post's @ control, with the editor's current @-list. */
export function userSelectAddress(users: UserEntry[], departments: DepartmentEntry[]): PageAddress<StackPath> {
  return `/packageA/publish/user-select?type=2&user=${enc(JSON.stringify(users))}&department=${enc(JSON.stringify(departments))}`
}
