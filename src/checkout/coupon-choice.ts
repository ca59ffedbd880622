// The coupon choice of an order confirmation, the shop's and the columns' alike: the list of usable coupons, the
// chosen one, the pop-up that opens over the coupon row only while there is something to choose, a tap that
// chooses another coupon (and closes) or lets the chosen one go (and stays open), and the row's tip.
//
//   const coupons = useCouponChoice<CouponRecord>()
//   const { popUp } = coupons
//   <div @click="coupons.open()">{{ coupons.row.value.text }}</div>
//   <MixPopUpTwo ref="popUp" :coupon-list="coupons.list.value" @change-check-coupon="coupons.tap" />
import { computed, ref, type Ref } from 'vue'
import type { Id } from '@/core/api/call'
import { centsOr, shownCents } from '@/core/money'

export interface ChoosableCoupon {
  id?: Id
  coupon_price?: string | number
  use_min_price?: string | number
  [field: string]: unknown
}

/** A coupon that has been chosen: a record with an id (an empty record chooses nothing). */
export const isChosen = <C extends ChoosableCoupon>(coupon: C | null | undefined): coupon is C =>
  !!coupon && coupon.id !== undefined && coupon.id !== null && coupon.id !== ''

/** "订单满100立减10元" for a chosen coupon worth more than 0, its numbers written plainly; '' otherwise. */
export function couponTip(coupon: ChoosableCoupon | null | undefined): string {
  if (!isChosen(coupon) || centsOr(coupon.coupon_price) <= 0) return ''
  return `订单满${shownCents(centsOr(coupon.use_min_price))}立减${shownCents(centsOr(coupon.coupon_price))}元`
}

/**
 * The coupon the pop-up leaves chosen after a tap, and whether it closes: another coupon is chosen and the
 * pop-up closes; the chosen one is let go and the pop-up stays.
 */
export function couponAfterTap<C extends ChoosableCoupon>(current: C | null, tapped: C): { coupon: C | null; close: boolean } {
  if (isChosen(current) && String(current.id) === String(tapped.id)) return { coupon: null, close: false }
  return { coupon: tapped, close: true }
}

export interface CouponRowState {
  /** the tip: a chosen coupon's (none for a coupon worth nothing), else whether any is usable */
  text: string
  /** a coupon is chosen */
  on: boolean
  /** no coupon is usable: the row opens nothing */
  none: boolean
}

export function couponRowState(chosen: ChoosableCoupon | null, usable: number): CouponRowState {
  if (isChosen(chosen)) return { text: couponTip(chosen), on: true, none: false }
  return usable > 0 ? { text: '选择优惠券', on: false, none: false } : { text: '暂无可用优惠券', on: false, none: true }
}

/** The coupon pop-up as the choice drives it. */
interface CouponLayer {
  show(): void
  hide(): void
  toggle(): void
}

export interface CouponChoiceOptions {
  /** a tap on the row toggles the pop-up (the shop) rather than opening it (the columns) */
  toggles?: boolean
}

export function useCouponChoice<C extends ChoosableCoupon>(options: CouponChoiceOptions = {}) {
  const list = ref([]) as Ref<C[]>
  const chosen = ref(null) as Ref<C | null>
  /** the template ref of the page's `MixPopUpTwo` */
  const popUp = ref<CouponLayer | null>(null)
  const row = computed(() => couponRowState(chosen.value, list.value.length))

  /** The row's tap: nothing while no coupon is usable. */
  function open() {
    if (!list.value.length) return
    if (options.toggles) popUp.value?.toggle()
    else popUp.value?.show()
  }

  function tap(coupon: C) {
    const next = couponAfterTap(chosen.value, coupon)
    chosen.value = next.coupon
    if (next.close) popUp.value?.hide()
  }

  return { list, chosen, popUp, row, open, tap }
}
