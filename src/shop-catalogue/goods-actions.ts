// What a user does to a goods item from its page: keep it as a favourite (the goods' record action), put a line
// into the cart, claim a coupon. Each sends one request per tap; a call without a login ends silently (the layer has opened the login page).
import { reactive, type Ref } from 'vue'
import { userGetCoupon } from '@/core/api/order'
import { addCartLine, collectProduct, uncollectProduct } from '@/core/api/shop'
import { isCode200, type CodeReply } from '@/core/api/body-call'
import type { Id } from '@/core/api/call'
import { emit } from '@/core/events'
import { useRecordAction, type RecordAction } from '@/core/record-action'
import { useStore } from '@/core/store'
import { msg } from '@/core/util/util'
import type { CouponRecord } from './goods-detail'
import { flagSet, type GoodsRecord } from './goods-records'
import type { PurchaseLine } from './sku-choice'

/**
 * The favourite, `toFavorite` of the bottom bar: turned at once, put back with the server's text when refused
 * (silently without a login or after a failed call, which the layer has reported); a tap while the last one is
 * under way does nothing. `productId` is the page's goods id.
 */
export function useGoodsFavourite(productId: Ref<Id>): RecordAction<GoodsRecord> {
  return useRecordAction<GoodsRecord, CodeReply | false>({
    keyOf: () => productId.value,
    // the flag is already turned: a goods kept now is collected
    send: (goods) => (flagSet(goods.userCollect) ? collectProduct(productId.value) : uncollectProduct(productId.value)),
    flag: 'userCollect',
    isOn: flagSet,
    shown: 'at-once',
    taken: isCode200,
    onDone: (_reply, _goods, { was }) => msg(was ? '取消收藏' : '收藏成功'),
  })
}

/**
 * Adds the checked line to the cart: "加入购物车成功", the cart page and the cart count told, and `onDone`
 * (the pop-up closes); a refusal shows its `msg` and leaves the pop-up open.
 */
export async function toAddCart(line: PurchaseLine, onDone: () => void): Promise<boolean> {
  const reply = await addCartLine(line)
  if (reply === false) return false
  if (!isCode200(reply)) {
    msg(reply.msg)
    return false
  }
  msg('加入购物车成功')
  emit('refreshCartList')
  void useStore().refreshCartNum()
  onDone()
  return true
}

/** Claiming coupons: a claimed one turns its button into the disabled one; one request per coupon at a time. */
export function useCouponClaim() {
  const busy = reactive(new Set<string>())
  async function getCoupon(coupon: CouponRecord): Promise<void> {
    const key = String(coupon.id)
    if (busy.has(key)) return
    busy.add(key)
    try {
      const reply = await userGetCoupon(coupon.id)
      if (reply === false) return
      if (isCode200(reply)) coupon.is_use = 1
      else msg(typeof reply.msg === 'string' && reply.msg ? reply.msg : '领取失败')
    } finally {
      busy.delete(key)
    }
  }
  return { getCoupon, isBusy: (coupon: CouponRecord) => busy.has(String(coupon.id)) }
}
