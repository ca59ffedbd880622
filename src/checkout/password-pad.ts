// The payment-password pad of a pay page: its refusal line, and the reply to a payment sent with the password.
import { ref } from 'vue'
import { envelope } from '@/core/reply'
import { redirectPage } from '@/core/util/util'
import type PaymantUpPop from './components/PaymantUpPop.vue'
import { LOGIN_PAGE, passwordReplyOf, type PasswordReply } from './pay-page'

export function usePasswordPad() {
  const pad = ref<InstanceType<typeof PaymantUpPop> | null>(null)
  const error = ref(false)
  const errorMsg = ref('')

  /**
   * Sends a payment with the password and answers its outcome: a login demand opens the login page, a failed call
   * or a refusal is written on the pad; what a payment that went through leads to is the page's.
   */
  async function payWith(send: () => Promise<{ data: unknown }>): Promise<PasswordReply> {
    const outcome = passwordReplyOf(await envelope(send))
    if (outcome.kind === 'login') void redirectPage(LOGIN_PAGE)
    else if (outcome.kind !== 'paid') {
      error.value = true
      errorMsg.value = outcome.kind === 'failed' ? '网络繁忙' : outcome.info
    }
    return outcome
  }

  /** A new entry clears the last refusal, so that it is judged on its own. */
  const onTyping = () => {
    error.value = false
  }

  return { pad, error, errorMsg, payWith, onTyping }
}
