// The board lists' two actions: opening a tapped board through its door, and joining or leaving a free board in
// place. Both may end in the page's join dialog, which the page places and hands over.
import { reactive, ref, shallowRef } from 'vue'
import { showModal } from '@/platform'
import { getBlockPower } from '@/core/api/boards'
import type { Id } from '@/core/api/call'
import { envelope, isOk, replyText } from '@/core/reply'
import { remove } from '@/core/util/cache'
import { msg, routerTo } from '@/core/util/util'
import { useBoardJoin } from './board-join'
import { boardDoorOf, FORUM_LIST_CACHE_KEYS, joinAuditOf, joinToast, type BoardTap } from './board-lists'
import type { BoardListRecord } from './board-records'

export interface JoinDialogHandle {
  toggleMask(mode?: string): void
}

/** The join dialog's ref and what it is handed: the board (with its `fid`) and the application's hint. */
export function useJoinDialog() {
  const join = ref<JoinDialogHandle | null>(null)
  const joinData = shallowRef<Record<string, any> | null>(null)
  const placeholder = ref('')
  function open(board: Record<string, any>, hint: string) {
    placeholder.value = hint
    join.value?.toggleMask('show')
    joinData.value = board
  }
  return { join, joinData, placeholder, open }
}

export interface BoardDoorOptions {
  /** Loads the groups again; called once after a join or leave, with the stored lists already gone. */
  reload: () => unknown
}

export function useBoardDoor(options: BoardDoorOptions) {
  const dialog = useJoinDialog()
  const asking = reactive(new Set<Id>())

  async function audit(fid: Id) {
    return envelope(() => getBlockPower({ fid, action: 'audit' }))
  }

  /** Opens the tapped board's home page or detail page, or the join dialog when it takes members on application. */
  async function openForumDetail(board: BoardTap) {
    const door = boardDoorOf(await audit(board.fid), board)
    if (!door) return
    if (door.kind === 'refused') await showModal({ content: door.text, showCancel: false })
    else if (door.kind === 'open') await routerTo({ url: door.address })
    else dialog.open({ ...board }, door.placeholder)
  }

  // the audit is asked first, so the join itself only turns the membership over
  const toggle = useBoardJoin<BoardListRecord>({
    shown: 'at-once',
    taken: isOk,
    onDone: (reply, _board, { was }) => msg(joinToast(was, replyText(reply))),
    failureText: '网络繁忙',
  })

  /** Joins or leaves a hot board in place; a board that takes members on application opens the join dialog. */
  async function changeSub(board: BoardListRecord | undefined) {
    if (!board || asking.has(board.id)) return
    asking.add(board.id)
    try {
      const answer = joinAuditOf(await audit(board.id))
      if (!answer) return
      if (answer.kind === 'refused') {
        await showModal({ content: answer.text, showCancel: false })
        return
      }
      if (answer.kind === 'apply') {
        board.fid = board.id
        dialog.open(board, answer.placeholder)
        return
      }
      const outcome = await toggle.run(board)
      if (outcome === 'done' || outcome === 'refused') {
        // a list still stored would answer the reload and put the old follow state back on screen
        FORUM_LIST_CACHE_KEYS.forEach(remove)
        await options.reload()
      }
    } finally {
      asking.delete(board.id)
    }
  }

  return { ...dialog, openForumDetail, changeSub, isBusy: (id: Id) => asking.has(id) }
}
