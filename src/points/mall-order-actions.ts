// The actions on an exchange order, for its row in the records and for the bar of its detail: confirming the
// receipt after its dialog, and paying an unpaid order (its points alone, or its cash part on the pay page).
// One request per order at a time; a second tap while the first is under way sends nothing.
//
//   const actions = usePointsOrderActions({ onReceived: () => list.reload(), onPaid: (order) => ... })
import { showModal } from '@/platform'
import { isCode200 } from '@/core/api/body-call'
import { payPointsOrder, takePointsOrder } from '@/core/api/points-mall'
import { useOptimisticAction } from '@/core/optimistic-action'
import { isRecord } from '@/core/reply'
import { msg } from '@/core/util/util'
import { openPayPage } from '@/checkout/checkout-token'
import { orderPayment, type PointsOrderRecord } from './mall-orders'
import { exchangeDialogText, firstPlan } from './mall-records'

export interface PointsOrderActionOptions {
  /** The receipt was taken; "收货成功" has been said. */
  onReceived?: (order: PointsOrderRecord) => void
  /** The order was settled in points; "兑换成功" has been said. */
  onPaid?: (order: PointsOrderRecord) => void
}

/** The server's sentence of a reply that was not taken; nothing after a failed call, which has said so. */
const sayRefusal = (reply: unknown) => void (isRecord(reply) && reply.msg && msg(reply.msg))

/** The points dialog of an exchange settled in points: true when the user confirms. */
export async function confirmExchange(plan: Parameters<typeof exchangeDialogText>[0]): Promise<boolean> {
  const { confirm } = await showModal({ title: '兑换确认', content: exchangeDialogText(plan), cancelText: '取消', confirmText: '确认兑换' })
  return confirm
}

export function usePointsOrderActions(options: PointsOrderActionOptions = {}) {
  const orders = new Map<string, PointsOrderRecord>()

  /** One action: `send` asks (null when the user stepped back), a reply with `code` 200 runs `done`. */
  function step(send: (order: PointsOrderRecord) => Promise<unknown>, done: (order: PointsOrderRecord) => void) {
    let last: unknown = null
    const action = useOptimisticAction<unknown, string>({
      send: async (id) => (last = await send(orders.get(id)!)),
      accept: (reply) => reply !== null && isCode200(reply),
      onDone: (_reply, id) => done(orders.get(id)!),
      quiet: true,
    })
    return {
      async run(order: PointsOrderRecord) {
        const id = String(order.order_id ?? '')
        orders.set(id, order)
        last = null
        if ((await action.run(id)) !== 'done' && last !== null) sayRefusal(last)
      },
      isBusy: (order: PointsOrderRecord) => action.isBusy(String(order.order_id ?? '')),
    }
  }

  const receive = step(
    async (order) => {
      const { confirm } = await showModal({ title: '确认收货', content: '请确定您已收到货物且无误后再确认收货' })
      return confirm ? takePointsOrder(order.order_id ?? '') : null
    },
    (order) => {
      msg('收货成功')
      options.onReceived?.(order)
    },
  )

  const settle = step(
    async (order) => ((await confirmExchange(firstPlan(order.product_info))) ? payPointsOrder('score', order.order_id ?? '') : null),
    (order) => {
      msg('兑换成功')
      options.onPaid?.(order)
    },
  )

  /** "立即支付": a cash part goes to the pay page with the points token, nothing in cash is settled in points. */
  function pay(order: PointsOrderRecord): Promise<void> {
    const payment = orderPayment(order)
    return payment.settle === 'score' ? settle.run(order) : openPayPage(payment.token, 'push')
  }

  return {
    receive: receive.run,
    pay,
    isBusy: (order: PointsOrderRecord) => receive.isBusy(order) || settle.isBusy(order),
  }
}
