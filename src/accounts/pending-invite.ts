// A social login that waits for its invitation code: the code sent with the waiting login, or the login
// finished without one.
import { weiXinInvite } from '@/core/api/login'
import { envelope, isOk, replyText } from '@/core/reply'
import { useStore } from '@/core/store'
import type { LoginTriple } from '@/core/store/types'
import { showFailure, type LoginFlow } from './login-flow'
import { storedPendingLogin } from './social-binding'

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
