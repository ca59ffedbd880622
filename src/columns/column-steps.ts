// The buying and reading steps of a knowledge product's page: subscribing to a free product or asking for the
// cart line of a paid one (one send at a time), reading an item by the trial rules, starting to read, and what
// the bottom bar's button does.
//
//   const steps = useColumnSteps({ record, member, pageType })
//   <CatalogueRow @open="steps.readItem(item, n + 1)" />  <button @click="steps.barTapped(bar.action)">
import type { Ref } from 'vue'
import { showModal } from '@/platform'
import { useSubmit } from '@/core/submit'
import { useStore } from '@/core/store'
import { msg, pushPage, routerTo } from '@/core/util/util'
import { askToLogIn, columnCartLine, subscribeFree } from './column-actions'
import { columnOrderAddress, subscribeStep, type BarAction } from './column-detail'
import type { CatalogueItem, ColumnRecord } from './column-record'
import { readStep, singleReadingAddress, SUBSCRIBE_DIALOG } from './column-reading'

export const MEMBER_CENTRE = '/packageB/member/member-center'

export interface ColumnStepsOptions {
  record: Ref<ColumnRecord | null>
  member: Ref<boolean>
  /** the page's `type` query, passed on to the order confirmation */
  pageType: Ref<string>
}

export function useColumnSteps(options: ColumnStepsOptions) {
  const store = useStore()
  const submit = useSubmit()

  async function subscribeOrBuy() {
    const product = options.record.value
    if (!product) return
    const step = subscribeStep(product, options.member.value, store.hasLogin)
    if (step === 'membership') void routerTo({ url: MEMBER_CENTRE })
    else if (step === 'login') askToLogIn()
    else if (step === 'subscribe') await submit.run(() => subscribeFree(product))
    else {
      await submit.run(async () => {
        const cartId = await columnCartLine(product.id)
        if (cartId !== null) void pushPage(columnOrderAddress(cartId, product.id, options.pageType.value, product.cash_type))
      })
    }
  }

  async function readItem(item: CatalogueItem | undefined, num: number) {
    const product = options.record.value
    if (!product) return
    const step = readStep(product.id, item, num, product.is_set)
    if (step.kind === 'open') void pushPage(step.address)
    else if (step.kind === 'ask') {
      const answer = await showModal({ ...SUBSCRIBE_DIALOG, showCancel: true })
      if (answer.confirm) await subscribeOrBuy()
    }
  }

  function startReading() {
    const product = options.record.value
    if (!product) return
    if (product.type !== 0) void pushPage(singleReadingAddress(product.id))
    else void readItem(product.list[0], 1)
  }

  function barTapped(action: BarAction | undefined) {
    if (action === 'read') startReading()
    else if (action === 'ios-refused') msg('暂时不支持ios端购买')
    else if (action === 'subscribe') void subscribeOrBuy()
  }

  return { subscribeOrBuy, readItem, startReading, barTapped, busy: submit.busy }
}
