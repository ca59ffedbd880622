// The management sheets of a page of replies: a post's own sheet behind the more button, opened once the board's
// moderator check has answered, and a reply's sheet behind a reply's (or a floor reply's) more button, on a post's
// page after that check too, on an activity's at once; and what the page does with a reply the sheet answers or
// deletes.
import { ref, type Ref } from 'vue'
import { isForumAdmin, type ModeratorLevels } from '@/core/api/board-admin'
import { envelope, isOk, isRecord } from '@/core/reply'
import { useStore } from '@/core/store'
import { msg } from '@/core/util/util'
import { whenThere } from '@/components/later-part'
import type { ManagementOption } from '@/boards/post-management'
import { num, type Id, type PostRecord } from './post-record'
import type { FloorReplyRecord, ReplyRecord } from './replies'

/** A sheet as its page opens it. */
export interface Sheet {
  toggleMask(mode?: unknown): void
}

/** The user's moderator levels in the post's board; null when the check was refused or failed. */
async function moderatorLevels(post: PostRecord): Promise<ModeratorLevels | null> {
  const body = await envelope(() => isForumAdmin({ fid: post.fid ?? 0 }))
  return isOk(body) && isRecord(body!.data) ? (body!.data as ModeratorLevels) : null
}

const isModerator = (levels: ModeratorLevels) => [levels.admin_one, levels.admin_two, levels.admin_three].some((l) => num(l) === 1)

/** The post's management sheet: `ref="forumManagement"` on the sheet, `post` and `isAdmin` from here. */
export function usePostSheet(postDetail: Ref<PostRecord>, isSelfPost: () => boolean) {
  const forumManagement = ref<Sheet | null>(null)
  const manageOption = ref<ManagementOption | null>(null)
  const levels = ref<ModeratorLevels | null>(null)

  async function toggleManageDialog() {
    const found = await moderatorLevels(postDetail.value)
    if (!found) return
    levels.value = found
    const post = postDetail.value
    manageOption.value = { isSelfPost: isSelfPost(), post: post as ManagementOption['post'], forum: post.forum, isWeibo: post.is_weibo as number }
    whenThere(forumManagement, (sheet) => sheet.toggleMask('show'))
  }

  return { forumManagement, manageOption, moderatorLevels: levels, toggleManageDialog }
}

/** The floor-reply pop-up's side of a reply sheet's answers. */
export interface FloorSheetHost {
  deleteComments(entry: FloorReplyRecord): void
  replayComments(entry: FloorReplyRecord): unknown
}

export interface ReplySheetInput {
  /** The post whose reply count a deletion lowers, and whose board's moderators may pin and delete; null for a record without one. */
  postDetail: Ref<PostRecord> | null
  /** Drops a deleted reply from the page's list. */
  dropReply: (reply: ReplyRecord) => void
  pop: Ref<FloorSheetHost | null>
  /** Opens the reply box answering that reply. */
  answer: (uid: Id, replyId: Id) => unknown
  /** The author a reply's answer is addressed to. */
  authorOf?: (reply: ReplyRecord) => Id
  /** Whether the reply is the logged-in user's own. */
  ownReply?: (reply: ReplyRecord | FloorReplyRecord) => boolean
  /** What follows a deleted reply, once it has left the list. */
  afterDelete?: () => unknown
}

/**
 * A reply's management sheet: `ref="management"` on the sheet, its props and events from here. With a post the
 * sheet opens once the board's moderator check has answered, and moderators get their rows; without one it
 * opens at once, with the rows of any user.
 */
export function useReplySheet({ postDetail, dropReply, pop, answer, authorOf, ownReply, afterDelete }: ReplySheetInput) {
  const store = useStore()
  const management = ref<Sheet | null>(null)
  const isAdmin = ref(0)
  const isSelfComment = ref(0)
  const replayData = ref<ReplyRecord | FloorReplyRecord | Record<string, never>>({})
  const own = ownReply ?? ((reply) => String(reply.user?.uid ?? '') === String(store.userInfo.uid ?? ''))

  async function showManagement(reply: ReplyRecord | FloorReplyRecord) {
    if (postDetail) {
      const levels = await moderatorLevels(postDetail.value)
      if (!levels) return
      isAdmin.value = isModerator(levels) ? 1 : 0
    }
    isSelfComment.value = own(reply) ? 1 : 0
    replayData.value = reply
    whenThere(management, (sheet) => sheet.toggleMask('show'))
  }

  function insideManagement(entry: FloorReplyRecord) {
    entry.isInside = 1
    void showManagement(entry)
  }

  function lowerReplyCount() {
    if (postDetail) postDetail.value.reply_count = Math.max(0, num(postDetail.value.reply_count) - 1)
  }

  function delComment(reply: ReplyRecord) {
    dropReply(reply)
    lowerReplyCount()
    msg('删除成功')
    void afterDelete?.()
  }

  function insideDelComment(entry: FloorReplyRecord) {
    lowerReplyCount()
    pop.value?.deleteComments(entry)
  }

  const insideReplayComment = (entry: FloorReplyRecord) => void pop.value?.replayComments(entry)
  const replayComment = (reply: ReplyRecord) => void answer(authorOf ? authorOf(reply) : (reply.author_uid ?? 0), reply.id)

  return { management, isAdmin, isSelfComment, replayData, showManagement, insideManagement, delComment, insideDelComment, insideReplayComment, replayComment }
}
