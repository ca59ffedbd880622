// What the follow page does beside its lists of users: how its lists end, and the joined boards' rows, which join at
// once, leave after "确定不再关注？" and open the board unless the app does not open its kind yet.
import { showModal } from '@/platform'
import type { Id } from '@/core/api/call'
import { isOk, replyText } from '@/core/reply'
import { msg, routerTo } from '@/core/util/util'
import { useBoardJoin } from '@/boards/board-join'
import { boardEntryRefused, flagOn, normalLayoutAddress } from '@/boards/board-records'
import { UNFOLLOW_QUESTION } from './user-lists'

export const FOLLOW_ROW = 10

/** The follow lists: a first page shorter than ten ends them; after it, only an empty page does. */
export const followListEnds = (rows: readonly unknown[], page: number): boolean => (page === 1 ? rows.length < FOLLOW_ROW : rows.length === 0)

/** A joined board as the follow page lists it. */
export interface JoinedBoardRow {
  id: Id
  logo?: string
  name?: string
  post_count?: number | string
  type?: number | string
  is_member?: unknown
}

export function useBoardRows() {
  const said = (reply: unknown) => msg(replyText(reply))
  // a join counts only on "ok" and says nothing else; a confirmed leave shows the server's refusal
  const join = useBoardJoin<JoinedBoardRow>({ flag: 'is_member', taken: isOk, quiet: true, onDone: said })
  const leave = useBoardJoin<JoinedBoardRow>({ flag: 'is_member', onDone: said })

  async function tap(board: JoinedBoardRow): Promise<void> {
    if (join.isBusy(board) || leave.isBusy(board)) return
    if (!flagOn(board.is_member)) {
      await join.run(board)
      return
    }
    const answer = await showModal({ content: UNFOLLOW_QUESTION })
    if (answer.confirm) await leave.run(board)
  }

  function open(board: JoinedBoardRow) {
    if (boardEntryRefused(board.type)) return msg('功能开发中...')
    void routerTo({ url: normalLayoutAddress(board.id) })
  }

  return { tap, open }
}
