// The ticket picture behind the column coupon cards: the shop's own.
export { COUPON_CARD_PICTURE } from '@/checkout/coupons'
