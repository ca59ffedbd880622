// The departments and users an author picks for a post's visible range or @-list: the chosen lists, the chips,
// the marks of the shown rows, and the hand-back to the editor beneath the picker.
import { operationBelow } from '@/core/events'

type Id = number | string

/** A department as the server sends it; `checked` is the pickers' own. */
export interface DepartmentEntry {
  id: Id
  name: string
  checked?: boolean
  [field: string]: unknown
}

/** A user as the server sends it; `checked` is the pickers' own. */
export interface UserEntry {
  uid: Id
  nickname?: string
  avatar?: string
  avatar_64?: string
  checked?: boolean
  [field: string]: unknown
}

/** One chip of the chip row: chips are told apart by kind and id, never by name. */
export type Chip = { kind: 'department'; key: string; label: string; entry: DepartmentEntry } | { kind: 'user'; key: string; label: string; entry: UserEntry }

/** The fields of the editor's state that the pickers replace (every editor keeps these names). */
export interface PickedLists {
  seedepartmentlist?: DepartmentEntry[]
  seeuserlist?: UserEntry[]
  seelist?: (DepartmentEntry | UserEntry)[]
  atdepartmentlist?: DepartmentEntry[]
  atuserlist?: UserEntry[]
  atlist?: (DepartmentEntry | UserEntry)[]
}

/** The operation an editor offers so that the pickers above it can set its lists. */
export const SET_PICKED_LISTS = 'setPickedLists'

export type SetPickedLists = (fields: PickedLists) => void

declare module '@/core/events' {
  interface PageOperations {
    [SET_PICKED_LISTS]: SetPickedLists
  }
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export const isChosenDepartment = (chosen: DepartmentEntry[], row: { id: Id }) => chosen.some((d) => same(d.id, row.id))
export const isChosenUser = (chosen: UserEntry[], row: { uid: Id }) => chosen.some((u) => same(u.uid, row.uid))

/** Each row marked from the chosen list: ticked when a chosen entry has its id. */
export function markDepartments(rows: DepartmentEntry[], chosen: DepartmentEntry[]): DepartmentEntry[] {
  return rows.map((row) => ({ ...row, checked: isChosenDepartment(chosen, row) }))
}

export function markUsers(rows: UserEntry[], chosen: UserEntry[]): UserEntry[] {
  return rows.map((row) => ({ ...row, checked: isChosenUser(chosen, row) }))
}

/** Ticks a row that is not chosen (keeping every field it came with), unticks one that is. */
export function toggleDepartment(chosen: DepartmentEntry[], row: DepartmentEntry): DepartmentEntry[] {
  if (isChosenDepartment(chosen, row)) return chosen.filter((d) => !same(d.id, row.id))
  return [...chosen, { ...row, checked: true }]
}

export function toggleUser(chosen: UserEntry[], row: UserEntry): UserEntry[] {
  if (isChosenUser(chosen, row)) return chosen.filter((u) => !same(u.uid, row.uid))
  return [...chosen, { ...row, checked: true }]
}

/** The chip row: the departments first, then the users. */
export function chipsOf(departments: DepartmentEntry[], users: UserEntry[]): Chip[] {
  return [
    ...departments.map((entry): Chip => ({ kind: 'department', key: `d${entry.id}`, label: String(entry.name ?? ''), entry })),
    ...users.map((entry): Chip => ({ kind: 'user', key: `u${entry.uid}`, label: String(entry.nickname ?? ''), entry })),
  ]
}

/** The chosen lists without the chip's entry. */
export function withoutChip(chip: Chip, departments: DepartmentEntry[], users: UserEntry[]): { departments: DepartmentEntry[]; users: UserEntry[] } {
  if (chip.kind === 'department') return { departments: departments.filter((d) => !same(d.id, chip.entry.id)), users }
  return { departments, users: users.filter((u) => !same(u.uid, chip.entry.uid)) }
}

/** Chosen entries handed in by the editor, marked as chosen; entries without their id are dropped. */
export function chosenDepartments(list: unknown[]): DepartmentEntry[] {
  return list.filter((e): e is DepartmentEntry => isEntryWith(e, 'id')).map((e) => ({ ...e, checked: true }))
}

export function chosenUsers(list: unknown[]): UserEntry[] {
  return list.filter((e): e is UserEntry => isEntryWith(e, 'uid')).map((e) => ({ ...e, checked: true }))
}

function isEntryWith(e: unknown, key: string): boolean {
  if (!e || typeof e !== 'object') return false
  const id = (e as Record<string, unknown>)[key]
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
}

/** What the department picker hands back: type "1" the visible range, "2" the @-list, departments first. */
export function departmentHandBack(type: string, departments: DepartmentEntry[], users: UserEntry[]): PickedLists {
  const joined = [...departments, ...users]
  if (type === '1') return { seedepartmentlist: departments, seeuserlist: users, seelist: joined }
  return { atdepartmentlist: departments, atuserlist: users, atlist: joined }
}

/**
 * What the contact picker hands back: the chosen users become the @ users, and the @-list keeps the editor's
 * @ departments before them, so that both are sent.
 */
export function contactHandBack(departments: DepartmentEntry[], users: UserEntry[]): PickedLists {
  return { atuserlist: users, atlist: [...departments, ...users] }
}

/** Sets the lists on the editor directly beneath the picker; false when that page offers no such method. */
export function handBack(fields: PickedLists): boolean {
  const set = operationBelow(SET_PICKED_LISTS)
  if (!set) return false
  set(fields)
  return true
}
