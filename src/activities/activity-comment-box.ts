// The comment box of the activity page: opened for a comment on the activity or for a reply to a comment, after the
// login check; one send at a time, and a text that did not take (refused, failed, or an answer that says neither)
// stays in the open box for another try.
import { computed, ref, type Ref } from 'vue'
import type { Id } from '@/core/api/call'
import { useReplySend } from '@/posts/reply-send'
import { useReplyTarget, type ReplyField } from '@/posts/reply-target'
import { sendComment, type ActivityComments } from './activity-comments'

// a comment that did not take is read slowly: its text says what to change
const KEPT_TOAST_MS = 2000

interface CommentBoxInput {
  eventId: () => Id
  box: Ref<ReplyField | null>
  comments: ActivityComments
}

export function useCommentBox({ eventId, box, comments }: CommentBoxInput) {
  const { isFocus, postAddType, replyUid, replyLouid, openFor } = useReplyTarget(box)
  const valueInput = ref('')

  /** The box for a comment on the activity. */
  const inputFocus = () => openFor(1)
  /** The box for a reply to the comment `replyId` by `uid`. */
  const louFocus = (uid: Id, replyId: Id) => openFor(2, uid, replyId)

  /** A tap beside the box, or the ban check: the box closes and keeps its text. */
  const closeBox = () => (isFocus.value = false)

  // the activity takes the text as typed, empty or not: the server's answer decides
  const onActivity = useReplySend({
    text: valueInput,
    box,
    keptToastMs: KEPT_TOAST_MS,
    send: (content) => sendComment({ eventId: eventId() }, content),
    // once sent the box closes and page 1 comes again
    onSent: async () => {
      closeBox()
      await comments.getcommlist()
    },
  })
  // a reply keeps the box open for the same comment, and the comments shown take their floor replies afresh
  const onComment = useReplySend({
    text: valueInput,
    box,
    send: (content) => sendComment({ eventId: eventId(), replyId: replyLouid.value, toUid: replyUid.value }, content),
    onSent: () => comments.refreshFloors(),
  })

  const replayFlag = computed(() => onActivity.sending.value || onComment.sending.value)

  async function sendMessage() {
    if (replayFlag.value) return
    await (postAddType.value === 1 ? onActivity : onComment).send()
  }

  return { isFocus, valueInput, postAddType, replyUid, replyLouid, replayFlag, inputFocus, louFocus, closeBox, sendMessage }
}
