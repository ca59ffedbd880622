// The ticket picture behind the column coupon cards.
export const COUPON_CARD_PICTURE = '/packageB/static/images/head.png'
