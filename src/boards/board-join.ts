// The join of a board, for every place that joins or leaves one: the server turns the membership over
// (`joinExitForum`), one request per board at a time, and a refusal or a failure leaves the board as it was. A
// board that takes members only on application answers so instead of joining: the page then opens its join
// dialog with the board's hint. Each page says how its button shows the change and what it says:
//
//   const join = useBoardJoin({ flag: 'is_follow', shown: 'at-once', onApply: (board, hint) => dialog.open(board, hint) })
//   <button :disabled="join.isBusy(board)" @click="join.run(board)">
import type { Ref } from 'vue'
import { joinExitForum } from '@/core/api/boards'
import type { Id } from '@/core/api/call'
import { isRecord, isRefused } from '@/core/reply'
import { useRecordAction, type FlagShown, type RecordAction, type RecordChange } from '@/core/record-action'
import { judgeLoginRedirect } from '@/core/util/login-guard'
import { msg } from '@/core/util/util'
import { joinOutcomeOf } from './board-home'
import { flagValue } from './board-lists'
import { flagOn, type BoardRecord } from './board-records'

/** A board as the join buttons hold one: its id and the flag that shows the membership. */
export interface JoinedBoard {
  id: Id
  is_member?: unknown
  is_follow?: unknown
}

/** The hint of a board that takes members on application (`audit` 0), or null for a join or leave. */
export function applicationHintOf(reply: unknown): string | null {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  if (flagValue(data.audit) !== 0) return null
  return typeof data.audit_message === 'string' ? data.audit_message : ''
}

/** Any answer the server did not refuse; a failed call brings none. */
export const notRefused = (reply: unknown): boolean => isRecord(reply) && !isRefused(reply)

export interface BoardJoinOptions<B extends JoinedBoard, R> {
  /** The field that shows the membership: `is_member` on the board pages, `is_follow` in the lists (the default). */
  flag?: 'is_member' | 'is_follow'
  /** When the flag shows the change: at once, once taken (the default), or never (the page shows it itself). */
  shown?: FlagShown
  /** Which answers count as taken; by default any the server did not refuse. */
  taken?: (reply: R) => boolean
  /** The page's join dialog, for a board that takes applications; without it such an answer counts as a join. */
  onApply?: (board: B, hint: string) => void
  /** After a join or leave was taken; `was` the membership before. */
  onDone?: (reply: R, board: B, change: RecordChange) => void
  /** Said on a failed call; nothing when absent. */
  failureText?: string
  /** Says nothing on a refusal or a failure either. */
  quiet?: boolean
}

export function useBoardJoin<B extends JoinedBoard, R = Record<string, any> | undefined>(
  options: BoardJoinOptions<B, R> = {},
): RecordAction<B> {
  const { onApply, onDone } = options
  return useRecordAction<B, R>({
    keyOf: (board) => board.id,
    send: async (board) => (await joinExitForum(board.id)).data as R,
    flag: options.flag ?? 'is_follow',
    isOn: flagOn,
    shown: options.shown,
    taken: options.taken ?? notRefused,
    changes: (reply) => !onApply || applicationHintOf(reply) === null,
    onDone: (reply, board, change) => {
      if (change.changed) onDone?.(reply, board, change)
      else onApply?.(board, applicationHintOf(reply) ?? '')
    },
    failureText: options.failureText,
    quiet: options.quiet,
  })
}

/**
 * Joining or leaving a board from its header, on every layout page alike: after the login guard, the join dialog
 * when the board takes members on application, the membership flipped and said only when the server has taken it.
 */
export function useHeaderJoin(board: Ref<BoardRecord | null>, openJoinDialog: (placeholder: string) => void) {
  const join = useBoardJoin<BoardRecord>({
    flag: 'is_member',
    onApply: (_board, hint) => openJoinDialog(hint),
    onDone: (reply, _board, { was }) => {
      const outcome = joinOutcomeOf(reply ?? {}, was)
      if (outcome.kind === 'flip') msg(outcome.toast)
    },
    failureText: '网络繁忙',
  })

  /** The header's `join-exit`. */
  function joinExit() {
    if (!judgeLoginRedirect() || !board.value) return
    void join.run(board.value)
  }

  return { joinExit }
}
