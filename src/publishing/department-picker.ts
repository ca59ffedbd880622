// The department picker's state: the level shown (or a search), its members page by page, the breadcrumb, and
// the departments and users chosen across all levels.
//
// Each level and each search is a list of its own, shown once its first reply is in: a reply that comes back
// after the user has asked for another level or search belongs to a list nobody waits for, and is dropped with it;
// a refused one leaves the lists shown as they were.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Id } from '@/core/api/call'
import { usePagedList, type LoadMoreStatus, type PagedList } from '@/core/paged-list'
import { envelope, isOk, refusalText } from '@/core/reply'
import { chipsOf, toggleDepartment, toggleUser, withoutChip, type Chip, type DepartmentEntry, type UserEntry } from './picked-lists'
import { asksAtBottom } from '@/core/list-page'

/** Members per page of a level; a page with fewer ends the level. */
export const LEVEL_ROW = 15
/** A search asks one page of this many. */
export const SEARCH_ROW = 10

export interface Crumb {
  id: Id
  name: string
}

export type DepartmentQuery = { id: Id; page: number; row: number; keyword?: string }

export interface DepartmentPickerOptions {
  /** Asks `get_user_department`; resolves with the response record, whose `data` is the envelope. */
  fetch: (query: DepartmentQuery) => Promise<{ data: unknown }>
  toast: (text: string) => void
  departments?: DepartmentEntry[]
  users?: UserEntry[]
}

interface View {
  search: boolean
  list: PagedList<UserEntry>
  departments: Ref<DepartmentEntry[]>
  /** The departments of each page's reply, taken when that page is the one shown. */
  byPage: Map<number, DepartmentEntry[]>
}

const hasEnded = (v: View) => v.list.status.value === 2

const TOP: Crumb = { id: 0, name: '全部' }
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function useDepartmentPicker(options: DepartmentPickerOptions) {
  const breadcrumb = ref<Crumb[]>([TOP])
  const keyword = ref('')
  const chosenDepartments = ref<DepartmentEntry[]>(options.departments ?? [])
  const chosenUsers = ref<UserEntry[]>(options.users ?? [])
  /** The lists shown. */
  const view = shallowRef<View>(makeView(false, 0, ''))
  /** The lists asked for last; they replace the shown ones when their first page arrives. */
  const latest = shallowRef<View>(view.value)

  const shownId = computed(() => breadcrumb.value[breadcrumb.value.length - 1].id)

  function makeView(search: boolean, id: Id, text: string): View {
    const byPage = new Map<number, DepartmentEntry[]>()
    const v: View = {
      search,
      byPage,
      departments: ref([]),
      list: usePagedList<UserEntry>(
        async (page, row) => {
          const query: DepartmentQuery = search ? { id: 0, keyword: text, page: 1, row } : { id, page, row }
          const body = await envelope(() => options.fetch(query))
          if (isOk(body)) byPage.set(page, listOf(body!.data?.department))
          else if (body && latest.value === v) options.toast(refusalText(body, typeof body.msg === 'string' ? body.msg : ''))
          return body
        },
        { row: search ? SEARCH_ROW : LEVEL_ROW, pick: (data) => data?.user },
      ),
    }
    return v
  }

  /** A reply's departments without the one shown (a level listed among its own children). */
  function shownDepartments(v: View): DepartmentEntry[] {
    const all = v.byPage.get(v.list.page.value) ?? []
    if (v.search) return all
    const onPath = new Set(breadcrumb.value.map((c) => String(c.id)))
    return all.filter((d) => !onPath.has(String(d.id)))
  }

  async function show(v: View): Promise<void> {
    latest.value = v
    const arrived = await v.list.refresh()
    if (latest.value !== v) return
    // refused or failed: the shown lists stay, and go on paging
    if (!arrived) {
      latest.value = view.value
      return
    }
    v.departments.value = shownDepartments(v)
    view.value = v
  }

  const openLevel = () => show(makeView(false, shownId.value, ''))

  /** Opens a department below the shown one; the search text stays as it is. */
  function switchdepartment(department: DepartmentEntry): Promise<void> {
    breadcrumb.value = [...breadcrumb.value, { id: department.id, name: String(department.name ?? '') }]
    return openLevel()
  }

  /** Goes back up to a breadcrumb entry; "全部" also ends the search. */
  function backdepartment(index: number): Promise<void> {
    if (index === 0) keyword.value = ''
    breadcrumb.value = breadcrumb.value.slice(0, Math.max(1, index + 1))
    return openLevel()
  }

  /** Searches the whole organisation; an empty text goes back to the top with the breadcrumb reset. */
  function doSearch(): Promise<void> {
    if (keyword.value.trim() === '') return backdepartment(0)
    return show(makeView(true, 0, keyword.value))
  }

  /** The pull-down: the search again, or the shown level from its first page. */
  function refresh(): Promise<void> {
    return view.value.search ? doSearch() : openLevel()
  }

  /**
   * The next page of the shown level's members, appended; a search has no further pages. A window the members
   * leave unfilled (`e.fill`) asks only while more may come.
   */
  async function loadMore(e?: { fill?: boolean }): Promise<void> {
    const v = view.value
    if (latest.value !== v || v.search || v.list.status.value === 1 || v.list.status.value === 2 || !asksAtBottom(v.list, e)) return
    if (!(await v.list.loadMore()) || latest.value !== v) return
    v.departments.value = shownDepartments(v)
    if (hasEnded(v)) options.toast('已经加载完全部')
  }

  function choosedepartment(row: DepartmentEntry) {
    chosenDepartments.value = toggleDepartment(chosenDepartments.value, row)
  }

  function chooseuser(row: UserEntry) {
    chosenUsers.value = toggleUser(chosenUsers.value, row)
  }

  function cancel(chip: Chip) {
    const rest = withoutChip(chip, chosenDepartments.value, chosenUsers.value)
    chosenDepartments.value = rest.departments
    chosenUsers.value = rest.users
  }

  /** The footer: a search shows its end (or that it found nothing) once it has answered. */
  const loadMoreStatus = computed<LoadMoreStatus>(() => {
    if (latest.value !== view.value && latest.value.list.loading.value) return 1
    const v = view.value
    const status = v.list.status.value
    if (!v.search || status === 1) return status
    return v.list.list.value.length === 0 && v.departments.value.length === 0 ? 3 : 2
  })

  return {
    breadcrumb,
    keyword,
    chosenDepartments,
    chosenUsers,
    chooselist: computed(() => chipsOf(chosenDepartments.value, chosenUsers.value)),
    department: computed(() => view.value.departments.value),
    user: computed(() => view.value.list.list.value),
    loadMoreStatus,
    searching: computed(() => view.value.search),
    load: openLevel,
    switchdepartment,
    backdepartment,
    doSearch,
    refresh,
    loadMore,
    choosedepartment,
    chooseuser,
    cancel,
  }
}

export type DepartmentPicker = ReturnType<typeof useDepartmentPicker>
