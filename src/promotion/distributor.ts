// What every promotion page does with a user who is no distributor, and the one way into the cash-out form.
//   const leave = useDistributorExit('请先成为分销商！')
//   if (leave(reply)) return            // the toast shows, the me tab opens a moment later
import { showToast } from '@/platform'
import { canCashOut } from '@/core/api/promotion'
import { envelope, isRecord } from '@/core/reply'
import { pushPage, routerTo } from '@/core/util/util'
import { usePageTimers } from '@/accounts/page-timers'

/** The two spellings the server uses: the home, income and team calls end theirs with "！", the order and record calls not. */
export type NotDistributorText = '请先成为分销商！' | '请先成为分销商'

export const EXIT_TOAST_MS = 2000
export const EXIT_DELAY_MS = 1000

/** Whether a reply (an envelope or a second-layer body) says, in `data`, exactly the page's own not-a-distributor text. */
export const saysNotDistributor = (reply: unknown, text: NotDistributorText): boolean => isRecord(reply) && reply.data === text

/**
 * The page's check of a reply: with its own not-a-distributor text as `data`, the text shows for 2000 ms and the me tab
 * opens 1000 ms later (not once the page has closed); it says whether it took that way out. Any other reply is the
 * page's own to read.
 */
export function useDistributorExit(text: NotDistributorText): (reply: unknown) => boolean {
  const timers = usePageTimers()
  return (reply) => {
    if (!saysNotDistributor(reply, text)) return false
    showToast({ title: text, icon: 'none', duration: EXIT_TOAST_MS })
    timers.later(EXIT_DELAY_MS, () => void routerTo({ url: '/pages/user/index' }))
    return true
  }
}

export const CASH_OUT_ALLOWED = '可以提现'

/** The cash-out entry: the form opens only when no earlier cash-out is still being processed; a failed call says nothing. */
export async function navToCash(): Promise<void> {
  const body = await envelope(canCashOut)
  if (!body) return
  if (body.data === CASH_OUT_ALLOWED) await pushPage('/packageB/promotion-center/cash-out')
  else showToast({ title: '您还有未处理完的提现订单', icon: 'none' })
}
