// The app's side of a goods card: the membership setting, the price-plan switch, the tokens' name, iOS.
import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import type { CardContext } from './goods-cards'

export function useCardContext(): ComputedRef<CardContext> {
  const store = useStore()
  const init = useInitStore()
  return computed(() => ({
    membershipOpen: store.MembershipSetting ? store.MembershipSetting.membership_is_open : '',
    groupPaymentOpen: init.config.group_payment_is_open,
    tokenName: String(init.config.token_name ?? ''),
    ios: store.platform === 'ios',
  }))
}
