// The actions on a column order. The receipt, buying again and the list's cancellation go the shop's way
// (`useOrderActions` of the checkout: the same calls, modals and texts); the detail cancels on the column path,
// one request per order at a time, taken only with the server's exact sentence.
//
//   const cancel = useColumnOrderCancel({ onCancelled: () => later(800, historyBack) })
//   <button :disabled="cancel.isBusy(order)" @click="cancel.run(order)">
import { showToast } from '@/platform'
import { cancelColumnOrder } from '@/core/api/column-orders'
import { useOptimisticAction } from '@/core/optimistic-action'
import { isRecord } from '@/core/reply'
import { msg } from '@/core/util/util'
import { cancelTaken } from '@/checkout/order-actions'
import type { ColumnOrder } from './column-orders'

export { useOrderActions as useShopWayOrderActions } from '@/checkout/order-actions'

export function useColumnOrderCancel(options: { onCancelled: (order: ColumnOrder) => void }) {
  const orders = new Map<string, ColumnOrder>()
  const replies = new Map<string, unknown>()
  const action = useOptimisticAction<unknown, string>({
    send: async (id) => {
      const reply = await cancelColumnOrder(id)
      replies.set(id, reply)
      return reply
    },
    accept: cancelTaken,
    onDone: (_reply, id) => {
      showToast({ title: '订单已取消', icon: 'none' })
      const order = orders.get(id)
      if (order) options.onCancelled(order)
    },
    quiet: true,
  })
  const keyOf = (order: ColumnOrder) => String(order.order_id ?? '')

  async function run(order: ColumnOrder): Promise<void> {
    const id = keyOf(order)
    if (action.isBusy(id)) return
    orders.set(id, order)
    try {
      // any reply but the server's exact sentence is refused with its own text; a failed call has said so
      if ((await action.run(id)) !== 'done') {
        const said = replies.get(id)
        if (isRecord(said)) msg(said.msg)
      }
    } finally {
      orders.delete(id)
      replies.delete(id)
    }
  }

  return { run, isBusy: (order: ColumnOrder) => action.isBusy(keyOf(order)) }
}
