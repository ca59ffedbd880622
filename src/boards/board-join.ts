// Joining or leaving a board from its header, on every layout page alike: the join dialog when the board takes
// members on application, the membership flipped and said only when the server has taken it.
import type { Ref } from 'vue'
import { joinExitForum } from '@/core/api/boards'
import { useOptimisticAction } from '@/core/optimistic-action'
import { isRecord, isRefused } from '@/core/reply'
import { judgeLoginRedirect } from '@/core/util/login-guard'
import { msg } from '@/core/util/util'
import { joinOutcomeOf } from './board-home'
import { flagOn, type BoardRecord } from './board-records'

export function useHeaderJoin(board: Ref<BoardRecord | null>, openJoinDialog: (placeholder: string) => void) {
  const action = useOptimisticAction<Record<string, any> | undefined, string>({
    send: async (id) => (await joinExitForum(id)).data,
    accept: (reply) => isRecord(reply) && !isRefused(reply),
    onDone: (reply) => {
      const current = board.value
      if (!current) return
      const outcome = joinOutcomeOf(reply!, flagOn(current.is_member))
      if (outcome.kind === 'apply') {
        openJoinDialog(outcome.placeholder)
        return
      }
      if (outcome.kind === 'flip') {
        msg(outcome.toast)
        current.is_member = flagOn(current.is_member) ? 0 : 1
      }
    },
    failureText: '网络繁忙',
  })

  /** The header's `join-exit`. */
  function joinExit() {
    if (!judgeLoginRedirect() || !board.value) return
    void action.run(String(board.value.id))
  }

  return { joinExit }
}
