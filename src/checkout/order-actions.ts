// The actions on a shop order, for its card in the order list and for the bar of its detail: cancelling,
// confirming the receipt, buying again, and paying from the detail. Each sends one request per order at a time
// (a second tap while the first is under way sends nothing); the page says what changes once an action is taken.
//
//   const actions = useOrderActions({ onCancelled: () => list.refresh(), onReceived: (order) => ... })
//   <button :disabled="actions.isBusy(order)" @click="actions.cancel(order)">
import { services, showModal, showToast } from '@/platform'
import { isCode200, type CodeReply } from '@/core/api/body-call'
import { cancelOrder, orderDetails, orderTimeOut, userTakeOrder } from '@/core/api/order'
import { useOptimisticAction } from '@/core/optimistic-action'
import { isRecord } from '@/core/reply'
import { useInitStore } from '@/core/store/init'
import { msg, pushPage } from '@/core/util/util'
import { hasClosed } from './order-detail'
import type { OrderRecord } from './order-records'

const CANCELLED = '取消订单成功'
/** Where a subscription-message template of an order stands in the configuration's `xcx_message`. */
const TEMPLATE_PLACES = [3, 5]

/** The templates an order cancellation asks consent for: the `tempid`s at places 3 and 5 that are set. */
export function cancelTemplates(xcxMessage: unknown): string[] {
  const list = Array.isArray(xcxMessage) ? xcxMessage : []
  return TEMPLATE_PLACES.map((at) => list[at]?.tempid).filter((id): id is string => typeof id === 'string' && id !== '')
}

/** A cancellation is taken only with `code` 200 and the server's exact sentence. */
export const cancelTaken = (reply: unknown): boolean => isCode200(reply) && isRecord(reply) && reply.msg === CANCELLED

/** The server's sentence of a reply that was not taken; nothing after a failed call. */
const sayRefusal = (reply: unknown) => void (isRecord(reply) && msg(reply.msg))

/** The cart lines a buy-again made, for the cart's `buyAgainIds`. */
const idsText = (data: unknown): string => (Array.isArray(data) ? data.join(',') : data === undefined || data === null ? '' : String(data))

export interface OrderActionOptions {
  /** Asks the user's consent to order messages before a cancellation (the card's cancel). */
  consentFirst?: boolean
  onCancelled?: (order: OrderRecord) => void
  onReceived?: (order: OrderRecord) => void
  /** "立即支付" on an order that is still open. */
  onPayable?: (order: OrderRecord) => void
  /** "立即支付" on an order the server has closed. */
  onClosed?: (order: OrderRecord) => void
}

type Step = 'cancel' | 'receive' | 'again' | 'pay'

interface StepRules {
  /** Sends the step's request; null when the user stepped back before anything was sent. */
  send: (order: OrderRecord) => Promise<CodeReply | false | null>
  taken: (reply: unknown) => boolean
  done: (reply: unknown, order: OrderRecord) => void
  /** Said when the step was not taken; the server's sentence by default. */
  notTaken?: (reply: unknown) => Promise<unknown> | void
}

export function useOrderActions(options: OrderActionOptions = {}) {
  const initStore = useInitStore()

  async function consent() {
    const templates = cancelTemplates(initStore.config.xcx_message)
    if (!templates.length) return
    // the cancellation goes ahead whatever the user answers, and when the shell cannot ask
    await services()
      .subscribeMessage.request(templates)
      .catch(() => undefined)
  }

  const rules: Record<Step, StepRules> = {
    cancel: {
      async send(order) {
        if (options.consentFirst) await consent()
        return cancelOrder(order.order_id ?? '')
      },
      taken: cancelTaken,
      done(_reply, order) {
        showToast({ title: '订单已取消', icon: 'none' })
        options.onCancelled?.(order)
      },
    },
    receive: {
      async send(order) {
        const { confirm } = await showModal({ title: '确认收货', content: '请确定您已收到货物且无误后再确认收货' })
        return confirm ? userTakeOrder(order.order_id ?? '') : null
      },
      taken: isCode200,
      done: (_reply, order) => options.onReceived?.(order),
    },
    again: {
      send: (order) => orderDetails(order.order_id ?? ''),
      taken: isCode200,
      done: (reply) => void pushPage(`/packageB/cart/cart?buyAgainIds=${encodeURIComponent(idsText(isRecord(reply) ? reply.data : ''))}`),
      // a failed call finds the goods sold out as well
      notTaken: () => showModal({ content: '订单中的商品卖光啦！再看看其他商品吧！', showCancel: false, confirmText: '我知道了' }),
    },
    pay: {
      send: (order) => orderTimeOut(order.order_id ?? ''),
      // whatever `time_out` answers, a failed call included, decides the next step
      taken: () => true,
      done(reply, order) {
        if (hasClosed(reply)) options.onClosed?.(order)
        else options.onPayable?.(order)
      },
    },
  }

  const steps = Object.fromEntries(
    (Object.keys(rules) as Step[]).map((step) => {
      const { send, taken, done, notTaken } = rules[step]
      const orders = new Map<string, OrderRecord>()
      const replies = new Map<string, unknown>()
      const action = useOptimisticAction<unknown, string>({
        send: async (id) => {
          const reply = await send(orders.get(id)!)
          replies.set(id, reply)
          return reply
        },
        accept: (reply) => reply !== null && taken(reply),
        onDone: (reply, id) => done(reply, orders.get(id)!),
        quiet: true,
      })
      async function run(order: OrderRecord): Promise<void> {
        const id = order.order_id ?? ''
        orders.set(id, order)
        try {
          if ((await action.run(id)) === 'done') return
          const reply = replies.get(id)
          if (reply === null) return
          await (notTaken ?? sayRefusal)(reply)
        } finally {
          orders.delete(id)
          replies.delete(id)
        }
      }
      return [step, { run, isBusy: (id: string) => action.isBusy(id) }]
    }),
  ) as Record<Step, { run: (order: OrderRecord) => Promise<void>; isBusy: (id: string) => boolean }>

  /** An action on the order is under way: a tap on any of its buttons sends nothing. */
  const isBusy = (order: OrderRecord) => Object.values(steps).some((s) => s.isBusy(order.order_id ?? ''))
  const run = (step: Step) => (order: OrderRecord) => (isBusy(order) ? Promise.resolve() : steps[step].run(order))

  return { cancel: run('cancel'), receive: run('receive'), buyAgain: run('again'), pay: run('pay'), isBusy }
}
