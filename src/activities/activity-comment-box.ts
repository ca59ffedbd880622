// The comment box of the activity page: opened for a comment on the activity or for a reply to a comment, after the
// login check; one send at a time, and a refused or failed text stays for another try.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import type { Id } from '@/core/api/call'
import { msg } from '@/core/util/util'
import { useReplyTarget, type ReplyField } from '@/posts/reply-target'
import { sendComment, type ActivityComments } from './activity-comments'

// a refused comment is read slowly: its text says what to change
const REFUSAL_TOAST_MS = 2000

interface CommentBoxInput {
  eventId: () => Id
  box: Ref<ReplyField | null>
  comments: ActivityComments
}

export function useCommentBox({ eventId, box, comments }: CommentBoxInput) {
  const { isFocus, postAddType, replyUid, replyLouid, openFor } = useReplyTarget(box)
  const valueInput = ref('')
  const replayFlag = ref(false)

  /** The box for a comment on the activity. */
  const inputFocus = () => openFor(1)
  /** The box for a reply to the comment `replyId` by `uid`. */
  const louFocus = (uid: Id, replyId: Id) => openFor(2, uid, replyId)

  /** A tap beside the box, or the ban check: the box closes and keeps its text. */
  const closeBox = () => (isFocus.value = false)

  function clearText() {
    box.value?.reset()
    valueInput.value = ''
  }

  async function sendMessage() {
    if (replayFlag.value) return
    replayFlag.value = true
    try {
      if (postAddType.value === 1) await sendToActivity()
      else await sendToComment()
    } finally {
      replayFlag.value = false
    }
  }

  /** A comment on the activity: once sent the box closes and page 1 comes again; another answer closes it too. */
  async function sendToActivity() {
    const outcome = await sendComment({ eventId: eventId() }, valueInput.value)
    if (outcome.kind === 'refused' || outcome.kind === 'failed') {
      showToast({ title: outcome.text, icon: 'none', duration: REFUSAL_TOAST_MS })
      return
    }
    msg(outcome.text)
    closeBox()
    clearText()
    if (outcome.kind === 'sent') await comments.getcommlist()
  }

  /** A reply: the box stays open for the same comment, and the comments shown take their floor replies afresh. */
  async function sendToComment() {
    const outcome = await sendComment({ eventId: eventId(), replyId: replyLouid.value, toUid: replyUid.value }, valueInput.value)
    msg(outcome.text)
    if (outcome.kind === 'refused' || outcome.kind === 'failed') return
    clearText()
    await comments.refreshFloors()
  }

  return { isFocus, valueInput, postAddType, replyUid, replyLouid, replayFlag, inputFocus, louFocus, closeBox, sendMessage }
}
