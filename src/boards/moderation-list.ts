// The lists of the moderation pages inside the board drawer: all boards or one, page 1 on open, on a pull-down and
// on another board, the next page at the bottom, placeholders until the first good reply, the server's text for a
// refusal. Beside it the choice of rows for the batch buttons, and a batch run one row at a time.
import { computed, ref, watch, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import type { Id } from '@/core/api/call'
import { usePagedList, type LoadMoreStatus } from '@/core/paged-list'
import { isOk, isRefused, refusalText } from '@/core/reply'
import { msg } from '@/core/util/util'
import { asksAtBottom } from '@/core/list-page'

export const MODERATION_ROW = 10
/** The placeholder rows shown until the first page arrives. */
export const PLACEHOLDER_ROWS = 6

/** 0, "0", the empty id and none all stand for every board the user moderates. */
export const isAllBoards = (fid: unknown): boolean =>
  fid === undefined || fid === null || String(fid).trim() === '' || String(fid).trim() === '0'

export const sameBoard = (a: unknown, b: unknown): boolean =>
  isAllBoards(a) ? isAllBoards(b) : !isAllBoards(b) && String(a).trim() === String(b).trim()

/** The board fields of a moderation call: `type` "all" for every board, when `fid` reads `allFid`. */
export function boardScope(fid: unknown, allFid: Id = ''): { fid: Id; type: string } {
  return isAllBoards(fid) ? { fid: allFid, type: 'all' } : { fid: String(fid).trim(), type: '' }
}

/** The footer's four tips, indexed by the list's status. */
export const footerTips = (emptyText: string): string[] => ['上拉显示更多', '正在加载..', '我也是有底线的~', emptyText]

/** The footer goes once the list has ended. */
export const footerShown = (status: LoadMoreStatus): boolean => status !== 2

/** One page of the list for a board (0 or empty for all), resolving with the reply envelope. */
export type BoardPageFetch = (fid: Id, page: number, row: number) => Promise<unknown>

export interface ModerationListOptions<T> {
  /** What the footer says when nothing is found. */
  emptyText: string
  /** The board shown first; all boards when absent. */
  fid?: Id
  /** The row's id, for taking rows out. */
  key?: (row: T) => unknown
  /** Where an ok reply keeps its rows, when not in `data` itself. */
  pick?: (data: any) => unknown
}

export function useModerationList<T = Record<string, any>>(fetch: BoardPageFetch, options: ModerationListOptions<T>) {
  const fid = ref<Id>(options.fid ?? 0)
  const key = options.key ?? ((row: T) => (row as Record<string, unknown>)?.id)
  let askedFor: Id = fid.value
  let asked = 0

  const paged = usePagedList<T>(
    async (page, row) => {
      const mine = ++asked
      askedFor = fid.value
      const reply = await fetch(fid.value, page, row)
      // only the latest request speaks: an overtaken refusal is no longer what the page shows
      if (mine === asked && isRefused(reply)) msg(refusalText(reply))
      return reply
    },
    { row: MODERATION_ROW, nothingFound: true, pick: options.pick },
  )

  async function load(): Promise<void> {
    await paged.refresh()
    // a load under way when the board changed answered for the board before
    if (!sameBoard(askedFor, fid.value)) await load()
  }

  /** The pull-down: page 1 again, the indicator ending whatever comes back. */
  const pull = (): Promise<void> => load().finally(stopPullDownRefresh)

  /** A reach of the bottom, or a window the rows leave unfilled (`e.fill`), which asks only while more may come. */
  const reachBottom = (e?: { fill?: boolean }): Promise<boolean> => (asksAtBottom(paged, e) ? paged.loadMore() : Promise.resolve(false))

  /** Another board from the drawer loads its page 1; the board already shown does nothing. */
  function choose(next: Id): Promise<void> {
    if (sameBoard(next, fid.value)) return Promise.resolve()
    fid.value = isAllBoards(next) ? 0 : next
    return load()
  }

  /** Takes rows out after their handling; an emptied list asks page 1 again, which the server has moved up. */
  function remove(ids: unknown[]): void {
    const gone = new Set(ids.map(String))
    paged.list.value = paged.list.value.filter((row) => !gone.has(String(key(row))))
    if (paged.list.value.length === 0) void load()
  }

  return {
    fid,
    list: paged.list,
    status: paged.status,
    skeletonLoading: computed(() => !paged.loaded.value),
    loadingTips: footerTips(options.emptyText),
    footerShown: computed(() => footerShown(paged.status.value)),
    load,
    pull,
    reachBottom,
    choose,
    remove,
  }
}

export type ModerationList<T = Record<string, any>> = ReturnType<typeof useModerationList<T>>

/** The rows chosen for the batch buttons, kept to those still listed. */
export function useChoice<T>(list: Ref<T[]>, key: (row: T) => unknown = (row) => (row as Record<string, unknown>)?.id) {
  const chooseArr = ref<unknown[]>([])
  const ids = () => list.value.map((row) => key(row))
  const isChooseAll = computed(() => list.value.length > 0 && ids().every((id) => chooseArr.value.some((c) => String(c) === String(id))))

  watch(list, () => {
    const listed = new Set(ids().map(String))
    chooseArr.value = chooseArr.value.filter((id) => listed.has(String(id)))
  })

  function changeChooseArr(id: unknown): void {
    const i = chooseArr.value.findIndex((c) => String(c) === String(id))
    if (i >= 0) chooseArr.value = chooseArr.value.filter((_, j) => j !== i)
    else chooseArr.value = [...chooseArr.value, id]
  }

  function chooseAll(): void {
    chooseArr.value = isChooseAll.value ? [] : ids()
  }

  return { chooseArr, isChooseAll, changeChooseArr, chooseAll }
}

export interface BatchResult {
  /** The ids whose call the server accepted. */
  done: unknown[]
  /** The text of the first refusal, when there was one. */
  refusal?: string
  /** Some call failed at the request layer. */
  failed: boolean
}

/** Sends one call per id, one after another; each id counts as done only on an ok reply. */
export async function runEach(ids: unknown[], send: (id: unknown) => Promise<{ data: unknown }>): Promise<BatchResult> {
  const result: BatchResult = { done: [], failed: false }
  for (const id of ids) {
    let reply: unknown
    try {
      reply = (await send(id)).data
    } catch {
      result.failed = true
      continue
    }
    if (isOk(reply)) result.done.push(id)
    else if (isRefused(reply)) result.refusal ??= refusalText(reply, '操作失败')
    else result.failed = true
  }
  return result
}
