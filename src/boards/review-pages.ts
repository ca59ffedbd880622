// The three review pages of a moderator (join applications, moderator applications, posts awaiting review): which
// calls each uses, its words, and the handling of one row or of the chosen rows. A row leaves the list only when
// the server accepted its handling.
import { ref } from 'vue'
import { showModal } from '@/platform'
import {
  forumAdminApplyList,
  forumAdminMemberList,
  reviewForumAdmin,
  reviewForumMember,
  reviewPostContentList,
  reviewThreadContentApply,
} from '@/core/api/board-admin'
import type { Id } from '@/core/api/call'
import { msg } from '@/core/util/util'
import { useSubmit } from '@/core/submit'
import { boardScope, runEach, useChoice, useModerationList, type BatchResult } from './moderation-list'

type Send = (id: unknown) => Promise<{ data: unknown }>

export interface ReviewKind {
  /** The `type` of `OptionItem`. */
  type: 1 | 2 | 3
  emptyText: string
  modalTitle: string
  placeholder: string
  list: (fid: Id, page: number, row: number) => Promise<unknown>
  /** Where the list reply keeps its rows, when not in `data` itself. */
  pick?: (data: any) => unknown
  pass: Send
  refuse: (id: unknown, reason: string) => Promise<{ data: unknown }>
  /** Only posts under review are deleted. */
  remove?: Send
  passed: string
  refused: string
}

const id = (value: unknown) => value as Id

/** A pending join application is a membership record of `status` 0; taking it in sets 1, refusing it 2. */
export const JOIN_APPLICATIONS: ReviewKind = {
  type: 1,
  emptyText: '暂无用户申请',
  modalTitle: '拒绝理由',
  placeholder: '请输入拒绝理由...',
  list: async (fid, page, row) => (await forumAdminMemberList({ ...boardScope(fid), status: 0, page, row })).data,
  pick: (data) => data?.list,
  pass: (value) => reviewForumMember({ id: id(value), status: 1 }),
  refuse: (value, reason) => reviewForumMember({ id: id(value), status: 2, reason }),
  passed: '已通过',
  refused: '已拒绝',
}

export const MODERATOR_APPLICATIONS: ReviewKind = {
  type: 2,
  emptyText: '暂无版主申请',
  modalTitle: '驳回理由',
  placeholder: '请输入驳回理由...',
  list: async (fid, page, row) => (await forumAdminApplyList({ ...boardScope(fid), page, row })).data,
  pass: (value) => reviewForumAdmin({ id: id(value), status: 1 }),
  refuse: (value, reason) => reviewForumAdmin({ id: id(value), status: 2, reason }),
  passed: '已通过',
  refused: '已驳回',
}

export const CONTENT_REVIEW: ReviewKind = {
  type: 3,
  emptyText: '暂无待审核内容',
  modalTitle: '驳回理由',
  placeholder: '请输入驳回理由...',
  list: async (fid, page, row) => (await reviewPostContentList({ ...boardScope(fid), page, row })).data,
  pass: (value) => reviewThreadContentApply({ id: id(value), status: 1 }),
  refuse: (value, reason) => reviewThreadContentApply({ id: id(value), status: 2, reason }),
  remove: (value) => reviewThreadContentApply({ id: id(value), status: 3 }),
  passed: '已通过',
  refused: '已驳回',
}

export const NOTHING_CHOSEN = '请先选择要处理的记录'
export const REMOVED = '已删除'

/** What a handling says: the success word when every row went, else the first refusal. */
export function outcomeText(result: BatchResult, success: string): string {
  if (result.refusal) return result.refusal
  return result.done.length > 0 && !result.failed ? success : ''
}

export function useReviewPage(kind: ReviewKind) {
  const rows = useModerationList(kind.list, { emptyText: kind.emptyText, pick: kind.pick })
  const choice = useChoice(rows.list)
  const showModal_ = ref(false)
  // the rows the reason dialog refuses
  let refusing: unknown[] = []
  // one handling at a time: a second tap while the first runs would send it twice
  const handling = useSubmit()
  const busy = handling.busy

  async function handle(ids: unknown[], send: Send, success: string): Promise<void> {
    if (ids.length === 0) return
    await handling.run(async () => {
      const result = await runEach(ids, send)
      if (result.done.length) rows.remove(result.done)
      msg(outcomeText(result, success))
    })
  }

  const chosen = (): unknown[] | null => {
    if (choice.chooseArr.value.length > 0) return [...choice.chooseArr.value]
    msg(NOTHING_CHOSEN)
    return null
  }

  const pass = (item: { id?: unknown }) => handle([item.id], kind.pass, kind.passed)

  function passAll(): Promise<void> | void {
    const ids = chosen()
    if (ids) return handle(ids, kind.pass, kind.passed)
  }

  function refuse(item: { id?: unknown }): void {
    if (busy.value) return
    refusing = [item.id]
    showModal_.value = true
  }

  function refuseAll(): void {
    if (busy.value) return
    const ids = chosen()
    if (!ids) return
    refusing = ids
    showModal_.value = true
  }

  function modalCancel(): void {
    showModal_.value = false
    refusing = []
  }

  function modalConfirm(reason: string): Promise<void> {
    showModal_.value = false
    const ids = refusing
    refusing = []
    return handle(ids, (value) => kind.refuse(value, reason.trim()), kind.refused)
  }

  async function removeRows(ids: unknown[]): Promise<void> {
    const remove = kind.remove
    if (!remove || busy.value) return
    const { confirm } = await showModal({ title: '提示', content: ids.length > 1 ? `确定删除选中的${ids.length}条内容吗？` : '确定删除该内容吗？' })
    if (confirm) await handle(ids, remove, REMOVED)
  }

  const deleteThis = (item: { id?: unknown }) => removeRows([item.id])

  function deleteAll(): Promise<void> | void {
    const ids = chosen()
    if (ids) return removeRows(ids)
  }

  return {
    ...rows,
    ...choice,
    showModal: showModal_,
    busy,
    changeChooseForum: rows.choose,
    pass,
    passAll,
    refuse,
    refuseAll,
    modalCancel,
    modalConfirm,
    deleteThis,
    deleteAll,
  }
}
