// The pictures of the column coupon pages.
export const COUPON_CARD_PICTURE = '/packageB/static/images/head.png'
export const CENTRE_EMPTY_PICTURE = '/static/images/mix-mall/coupon-empty.min.png'
export const MINE_EMPTY_PICTURE = '/static/images/mix-mall/coupon-empty.png'
export const cardBackground = { backgroundImage: `url(${COUPON_CARD_PICTURE})` }
