// The wallet home's rules: whether the token card shows, and what a wallet reply leads to, in the order the
// back-end's answers are judged.
import type { PageAddress, StackPath } from '@/core/routes'
import { asSent } from '@/core/money'
import { isRecord } from '@/core/reply'

/**
 * The token card shows when token recharge is on and the tokens count here: everywhere (`usable_range` 1) or
 * on iOS only (0). The fields compare as numbers, so "0" and "" both count as 0.
 */
export function tokenCardShown(config: { token_recharge?: unknown; usable_range?: unknown } | undefined, ios: boolean): boolean {
  if (!config || Number(config.token_recharge || 0) === 0) return false
  const range = Number(config.usable_range || 0)
  return range === 1 || (range === 0 && ios)
}

export interface WalletView {
  balance: string
  frozen: string
  tokens: string
}

export type WalletStep =
  | { kind: 'login' }
  | { kind: 'figures'; figures: WalletView }
  /** a toast with the server's text, then the page that supplies what is missing */
  | { kind: 'missing'; text: string; to: PageAddress<StackPath> }
  /** a refusal of another kind or a failed call: the figures stay as they were */
  | { kind: 'none' }

export function walletStepOf(reply: unknown, ios: boolean): WalletStep {
  if (!isRecord(reply)) return { kind: 'none' }
  const data = isRecord(reply.data) ? reply.data : {}
  if (Number(data.need_login) === 1) return { kind: 'login' }
  if (reply.msg === 'ok') {
    return { kind: 'figures', figures: { balance: asSent(data.enable_money), frozen: asSent(data.disable_money), tokens: asSent(ios ? data.token_ios : data.token_other) } }
  }
  const text = asSent(data.info)
  if (data.error_code === 'no_phone') return { kind: 'missing', text, to: '/packageA/account/rebind?type=phone' }
  if (data.error_code === 'no_password') return { kind: 'missing', text, to: '/packageB/wallet/config_code' }
  return { kind: 'none' }
}
