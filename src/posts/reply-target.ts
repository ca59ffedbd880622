// Whom an open reply box answers: the record itself (1) or the author of a reply (2), chosen after the login
// check. The box opens at once; its field takes the focus at once for the record, 200 ms later for a reply.
import { nextTick, ref, type Ref } from 'vue'
import { useStore } from '@/core/store'
import type { Id } from './post-record'

/** The reply box as its host drives it. */
export interface ReplyField {
  focus(delay?: number): void
  reset(): void
}

export function useReplyTarget(box: Ref<ReplyField | null>) {
  const store = useStore()
  /** The box is open. */
  const isFocus = ref(false)
  /** 1 answers the record itself, 2 the author of a reply. */
  const postAddType = ref<1 | 2>(1)
  /** The author answered, and the reply under which the answer is filed. */
  const replyUid = ref<Id>(0)
  const replyLouid = ref<Id>(0)

  /** Opens the box for the record (1) or for the reply `replyId` by `uid` (2); false without a login. */
  async function openFor(kind: 1 | 2, uid: Id = 0, replyId: Id = 0): Promise<boolean> {
    if (!(await store.checkLogin())) return false
    postAddType.value = kind
    if (kind === 2) {
      replyUid.value = uid
      replyLouid.value = replyId
    }
    isFocus.value = true
    await nextTick()
    box.value?.focus(kind === 2 ? 200 : 0)
    return true
  }

  return { isFocus, postAddType, replyUid, replyLouid, openFor }
}
