// The invitation-code field of the registration and binding roads: a 7-character code is looked up at once,
// and the inviter it names enables the confirm button.
import { ref, watch } from 'vue'
import { getStorage } from '@/platform'
import { getInviteCodeUser } from '@/core/api/login'
import { envelope, isRecord, isRefused, refusalText } from '@/core/reply'
import { msg } from '@/core/util/util'

export const INVITE_CODE_LENGTH = 7
export const INVALID_CODE = '该邀请码无效'

export interface Inviter {
  avatar?: string
  nickname?: string
  website_name?: string
}

/** The code the app was launched with, or the empty text. */
export function launchInviteCode(): string {
  try {
    const stored = getStorage('invite_code')
    return typeof stored === 'string' ? stored.slice(0, INVITE_CODE_LENGTH) : ''
  } catch {
    return ''
  }
}

export function useInviteLookup(initial = launchInviteCode()) {
  const codeNum = ref(initial)
  /** The code names an inviter: the confirm button is enabled. */
  const found = ref(false)
  const inviter = ref<Inviter | null>(null)

  async function lookUp(code: string) {
    const body = await envelope(() => getInviteCodeUser(code))
    // the user typed on while the answer was under way
    if (codeNum.value !== code || !body) return
    const data = body.data
    if (isRefused(body) || data === INVALID_CODE || !isRecord(data)) {
      msg(isRefused(body) ? refusalText(body, INVALID_CODE) : INVALID_CODE)
      return
    }
    inviter.value = data
    found.value = true
  }

  watch(
    codeNum,
    (code) => {
      found.value = false
      inviter.value = null
      if (code.length === INVITE_CODE_LENGTH) void lookUp(code)
    },
    { immediate: true },
  )

  return { codeNum, found, inviter }
}
