// The invitation-code field of the registration pages: a 7-character code is looked up at once and
// shows its inviter; any other length hides it again.
import { ref, watch } from 'vue'
import { getStorage } from '@/platform'
import { getInviteCodeUser } from '@/core/api/login'
import { envelope, isRecord, isRefused, refusalText } from '@/core/reply'
import { msg } from '@/core/util/util'

export const INVITE_CODE_LENGTH = 7
export const INVALID_INVITE = '该邀请码无效'

export interface Inviter {
  avatar?: string
  nickname?: string
  website_name?: string
}

/** The code the app was launched with, or "". */
export function launchInviteCode(): string {
  try {
    const stored = getStorage('invite_code')
    return typeof stored === 'string' ? stored : ''
  } catch {
    return ''
  }
}

export function useInviteLookup() {
  const codeNum = ref('')
  /** True once the code has been found: it enables the confirm button. */
  const bindDisabled = ref(false)
  const showInfo = ref(false)
  const inviteInfo = ref<Inviter>({})

  async function lookUp(code: string) {
    const body = await envelope(() => getInviteCodeUser(code))
    // the user has typed on meanwhile: this answer is about another code
    if (codeNum.value !== code) return
    if (!body) return
    if (body.data === INVALID_INVITE) return msg(INVALID_INVITE)
    // a refusal that carries a record is still no inviter
    if (isRefused(body)) return msg(refusalText(body, INVALID_INVITE))
    if (!isRecord(body.data)) return msg(typeof body.data === 'string' ? body.data : INVALID_INVITE)
    inviteInfo.value = body.data
    showInfo.value = true
    bindDisabled.value = true
  }

  watch(codeNum, (code) => {
    bindDisabled.value = false
    showInfo.value = false
    if (code.length === INVITE_CODE_LENGTH) void lookUp(code)
  })

  /** Presets the field with the code the app was launched with (looked up at once when complete). */
  function preset() {
    codeNum.value = launchInviteCode()
  }

  return { codeNum, bindDisabled, showInfo, inviteInfo, preset }
}
