// The invitation-code pages around InviteCodeForm: the form's state, and the social login that waits for
// the code, sent with the code or finished without one.
import { computed } from 'vue'
import { weiXinInvite } from '@/core/api/login'
import { envelope, isOk, replyText } from '@/core/reply'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import type { LoginTriple } from '@/core/store/types'
import { useInviteLookup } from './invite-lookup'
import { showFailure, type LoginFlow } from './login-flow'
import { storedPendingLogin } from './social-binding'

/** The code field's lookup and the props InviteCodeForm takes from it, the settings and the login flow. */
export function useInviteForm(flow: LoginFlow) {
  const init = useInitStore()
  const { codeNum, bindDisabled: found, inviteInfo: inviter, preset } = useInviteLookup()
  const form = computed(() => ({
    found: found.value,
    inviter: inviter.value,
    canSkip: Number(init.config.need_invite) === 0,
    busy: flow.busy.value || flow.handingOver.value,
  }))
  return { codeNum, found, preset, form }
}

export function usePendingInvite(flow: LoginFlow) {
  const store = useStore()

  const pending = (): LoginTriple | null => storedPendingLogin(store.temporaryLoginStatus)

  /** Sends the invitation code; the waiting login is handed over once the server takes it. */
  async function sendInvite(inviteCode: string) {
    const body = await envelope(() => weiXinInvite({ type: 1, invite_code: inviteCode }))
    const login = pending()
    if (isOk(body) && login) flow.handOver(replyText(body), { ...login })
    else showFailure(body)
  }

  /** Finishes the waiting login without an invitation. */
  function loginWithout() {
    const login = pending()
    if (login) void store.loginAction({ ...login })
  }

  return { pending, sendInvite, loginWithout }
}
