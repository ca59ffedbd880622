/*
 * Checks what the goods page shows and decides from a goods record, the membership and plan
 * switches and the server's replies. Most cases are table rows fed to pure functions, with records
 * built from one base so that a row states only what differs. The pop-up cases instead load a
 * choice state, may select another spec, and only then read the texts, because these depend on the
 * entry the choice matches at that moment.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { deployAddress } from '@/core/settings'
import {
  canBuy,
  cartLimitOf,
  givenPoints,
  goodsLink,
  hasCoupon,
  popUpPicture,
  popUpPrice,
  popUpStock,
  posterPrices,
  posterTitle,
  priceLines,
  readDetail,
  serviceCodeAddress,
  shareButton,
  shareStep,
  showsMemberBanner,
  statsLine,
} from './goods-detail'
import type { GoodsRecord } from './goods-records'
import { choicePage, emptyChoice, loadChoice, selectSpec } from './sku-choice'

/**
 * Asks for cash and points together, with 99 against 89 for members, so an expected text reveals
 * which amount was taken.
 */
const plan = { item: [{ is_cash: 1, is_jifen: 1, amount: '99', member_price: '89', jifen_num: 100, jifen_name: '积分' }] }
/**
 * The three prices differ, so each expected line can be traced to one field. The overrides are
 * spread last, which lets a row blank a price with an empty text or undefined.
 */
const goods = (fields: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 8,
  price: '168.00',
  ot_price: '198.00',
  member_price: '150.00',
  price_project: plan,
  ...fields,
})

describe('the price lines', () => {
  // Member goods win over a member discount when both flags are set. With membership off both fall
  // to the plain lines, which ignore the plans switch, write "¥" instead of "￥" and show 0 for an
  // empty price.
  it.each([
    ['member goods', { is_member_goods: 1 }, true, false, { first: '￥198.00', memberMark: true, second: '￥168.00', plain: false }],
    ['member goods with plans', { is_member_goods: 1 }, true, true, { first: '￥198.00', memberMark: true, second: '￥99+100积分', plain: false }],
    ['member discount', { is_member_discount: 1 }, true, false, { first: '￥168.00', memberMark: true, second: '￥150.00', plain: false }],
    ['member discount with plans', { is_member_discount: 1 }, true, true, { first: '￥99+100积分', memberMark: true, second: '￥89+100积分', plain: false }],
    ['member goods before a member discount', { is_member_goods: 1, is_member_discount: 1 }, true, false, { first: '￥198.00', memberMark: true, second: '￥168.00', plain: false }],
    ['membership off: member goods read as plain', { is_member_goods: 1 }, false, true, { first: '¥168.00', memberMark: false, second: '¥198.00', plain: true }],
    ['membership off: a member discount reads as plain', { is_member_discount: 1 }, false, false, { first: '¥168.00', memberMark: false, second: '¥198.00', plain: true }],
    ['other goods, plans on', {}, true, true, { first: '¥168.00', memberMark: false, second: '¥198.00', plain: true }],
    ['other goods without prices', { price: '', ot_price: undefined }, true, false, { first: '¥0', memberMark: false, second: '¥0', plain: true }],
    ['a flag sent as the text "0" counts as set', { is_member_discount: '0' }, true, false, { first: '￥168.00', memberMark: true, second: '￥150.00', plain: false }],
  ])('%s', (_case, fields, membership, plans, lines) => {
    expect(priceLines(goods(fields as Partial<GoodsRecord>), { membership, plans })).toEqual(lines)
  })

  it('writes sales, stock and views, 0 when empty', () => {
    expect(statsLine(goods({ fsales: 12, stock: '', browse: undefined }))).toEqual(['销量: 12', '库存: 0', '浏览量: 0'])
  })
})

describe('the banner and the purchase buttons', () => {
  // The columns after the fields are: is a member, sees the banner, may buy. A discount leaves the
  // purchase open to a non-member, who sees banner and buttons together; only member goods close
  // it.
  it.each([
    ['member goods, not a member', { is_member_goods: 1 }, false, true, false],
    ['member goods, a member', { is_member_goods: 1 }, true, false, true],
    ['a member discount, not a member', { is_member_discount: 1 }, false, true, true],
    ['a member discount, a member', { is_member_discount: 1 }, true, false, true],
    ['other goods, not a member', {}, false, false, true],
  ])('%s: banner %s, purchase buttons %s', (_case, fields, member, banner, buy) => {
    const record = goods(fields as Partial<GoodsRecord>)
    expect(showsMemberBanner(record, member)).toBe(banner)
    expect(canBuy(record, member)).toBe(buy)
  })
})

describe('the rows and the share button', () => {
  // Only the number 0 hides the row: the text '0.00' passes the empty check and reads '0' once its
  // ".00" is removed. '12.50' holds no ".00" and stays whole.
  it.each([
    ['0.00', '0'],
    ['12.00', '12'],
    ['12.50', '12.50'],
    [5, '5'],
    ['', null],
    [0, null],
    [undefined, null],
  ])('points given %j show %j', (value, shown) => expect(givenPoints(value)).toBe(shown))

  // The text '0.00' is truthy, so the reward also depends on the value as a number; a real reward
  // is written as it was sent.
  it.each([
    [0, { reward: false, text: '分享' }],
    ['0.00', { reward: false, text: '分享' }],
    [undefined, { reward: false, text: '分享' }],
    [3, { reward: true, text: '分享赚:￥3' }],
    ['2.50', { reward: true, text: '分享赚:￥2.50' }],
  ])('seller_back %j', (value, button) => expect(shareButton(value)).toEqual(button))

  // Any truthy is_use counts as claimed, and a single unclaimed coupon is enough.
  it.each([
    [[], false],
    [[{ id: 1, is_use: 1 }, { id: 2, is_use: true }], false],
    [[{ id: 1, is_use: 1 }, { id: 2, is_use: 0 }], true],
  ])('coupons %j leave one to claim: %s', (list, some) => expect(hasCoupon(list)).toBe(some))
})

describe('the poster texts', () => {
  // Four characters repeated five times make exactly 20, the longest title kept whole; one more
  // character brings the cut and the dots.
  it.each([
    ['二十个字'.repeat(5), '二十个字'.repeat(5)],
    ['二十个字'.repeat(5) + '多', '二十个字'.repeat(5) + '...'],
    ['短名', '短名'],
    [undefined, ''],
  ])('the title of %j is %j', (name, title) => expect(posterTitle(name)).toBe(title))

  it('measures the price and the strike line by the characters of the prices', () => {
    // Each price has 6 characters, the point included and the currency mark not: 12 × 6 + 12 = 84
    // and 8 × 6 + 2 = 50.
    expect(posterPrices(goods())).toEqual({ PriceTxt: '￥168.00', PriceWidth: 84, OriginalTxt: '￥198.00', OriginalWidth: 50 })
  })
})

describe('the service QR address', () => {
  // Only ".png" and ".jpg" are looked for, so a ".webp" address gets the ending as well.
  it.each([
    ['https://cdn.example/qr.jpg', 'https://cdn.example/qr.jpg'],
    ['https://cdn.example/qr.png', 'https://cdn.example/qr.png'],
    ['https://cdn.example/qr', 'https://cdn.example/qr.png'],
    ['https://cdn.example/qr.webp', 'https://cdn.example/qr.webp.png'],
  ])('%s downloads from %s', (code, address) => expect(serviceCodeAddress(code)).toBe(address))

  it('appends ".png" once when saved twice', () => {
    expect(serviceCodeAddress(serviceCodeAddress('https://cdn.example/qr'))).toBe('https://cdn.example/qr.png')
  })
})

describe('the share entries', () => {
  // Codes 3, 4 and 6 share an action but not the closing: 6 closes the sheet, 3 and 4 leave it
  // open, as an unknown code does.
  it.each([
    [1, 'chat', true],
    [2, 'poster', true],
    [3, 'soon', false],
    [4, 'soon', false],
    [5, 'copy', true],
    [6, 'soon', true],
    [9, null, false],
  ])('code %i: %s, closes %s', (code, action, close) => expect(shareStep(code)).toEqual({ action, close }))

  it('links to the goods page of the web site', () => {
    expect(goodsLink(301)).toBe(`${deployAddress}packageB/product/product?id=301`)
  })
})

describe('the SKU pop-up of the goods page', () => {
  // Builds a fresh state for each case, since selecting a spec changes it. The entries differ on
  // purpose: 小 is complete, 中 has no stock, picture or member price, and 大 has no entry at all.
  function choice() {
    const state = reactive(emptyChoice())
    loadChoice(state, [{ attr_name: '规格', attr_value: [{ attr: '小' }, { attr: '中' }, { attr: '大' }] }], {
      小: { unique: 'a', suk: '小', price: '10', member_price: '8', stock: 2, image: '/a.png' },
      中: { unique: 'b', suk: '中', price: '12', stock: 0, image: '' },
    })
    return state
  }

  it('shows the matching entry, and the goods itself once the choice matches none', () => {
    const state = choice()
    const record = goods({ is_member_discount: 1, image: '/goods.png', stock: 9 })
    // Nothing has been selected by hand yet; these expectations rely on loadChoice starting with
    // 小.
    expect(popUpPicture(record, state)).toBe('/a.png')
    expect(popUpStock(record, state)).toBe('2')
    expect(popUpPrice(record, state, { membership: true, plans: false })).toEqual({ price: '￥10', memberPrice: '￥8' })
    // Moves to 大, which the table lacks, so from here on price and stock come from the goods
    // record.
    selectSpec(state, state.skuList[0].attr_value[2], 0)
    expect(popUpStock(record, state)).toBe('9')
    expect(popUpPrice(record, state, { membership: true, plans: false })).toEqual({ price: '￥168.00', memberPrice: '￥150.00' })
    expect(popUpPrice(record, state, { membership: false, plans: false })).toEqual({ price: '￥168.00', memberPrice: null })
    // With plans on, the discount picks the members' amount 89 inside the plan text, so no
    // separate member price is given.
    expect(popUpPrice(record, state, { membership: true, plans: true })).toEqual({ price: '￥89+100积分', memberPrice: null })
  })

  it('falls back to the goods picture for an entry without one, and to its member price', () => {
    const state = choice()
    selectSpec(state, state.skuList[0].attr_value[1], 0)
    const record = goods({ is_member_discount: 1, image: '/goods.png' })
    expect(popUpPicture(record, state)).toBe('/goods.png')
    // Each value falls back on its own: the price stays the entry's 12 while the missing member
    // price comes from the goods.
    expect(popUpPrice(record, state, { membership: true, plans: false })).toEqual({ price: '￥12', memberPrice: '￥150.00' })
  })

  // The third column is the position of the spec to select: 0 has stock 2, 1 has stock 0. Only the
  // entry without stock disables the confirm button here.
  it.each([
    ['limit 5 with stock 2', 5, 0, 5, false],
    ['the limit as text', '5', 0, 5, false],
    ['no limit with stock 2', 0, 0, 2, false],
    ['no limit, an entry without stock', '', 1, 999, true],
    ['a limit that is no number', 'abc', 0, 999, false],
  ])('%s: up to %s', (_case, limit, pick, max, disabled) => {
    const state = choice()
    selectSpec(state, state.skuList[0].attr_value[pick], 0)
    const page = choicePage(state, { kind: 'goods', id: 8, cartLimit: limit })
    expect([page.quantityMax, page.confirmDisabled]).toEqual([max, disabled])
  })

  it('no limit and a matching entry with stock 3: up to 3', () => {
    const state = reactive(emptyChoice())
    // With a limit of 0 the maximum follows the entry's stock, here 3.
    loadChoice(state, [{ attr_name: '规格', attr_value: [{ attr: '小' }] }], { 小: { unique: 'a', stock: 3 } })
    expect(choicePage(state, { kind: 'goods', id: 8, cartLimit: 0 }).quantityMax).toBe(3)
  })
})

describe('the replies of the opening', () => {
  it('reads the goods, its attributes, its table and its latest evaluation', () => {
    // The empty forms are part of the case: null attributes become an empty list and an array in
    // place of the table an empty object. The single evaluation is wrapped in a list, and the
    // count becomes a number while the chance stays as sent.
    const reply = { code: 200, msg: 'ok', data: { storeInfo: { id: 8 }, productAttr: null, productValue: [], reply: { comment: '好' }, replyCount: '3', replyChance: '98' } }
    expect(readDetail(reply)).toEqual({
      kind: 'goods',
      detail: { goods: { id: 8 }, attributes: [], table: {}, reply: { list: [{ comment: '好' }], count: 3, chance: '98' } },
    })
  })

  // Only code 400 counts as a refusal and carries its text on; a reply without a goods record, or
  // no reply at all, is a failed call.
  it.each([
    ['a refusal', { code: 400, msg: '商品已下架' }, { kind: 'refused', msg: '商品已下架' }],
    ['a failed call', {}, { kind: 'failed' }],
    ['no goods in the reply', { code: 200, data: {} }, { kind: 'failed' }],
    ['no login', false, { kind: 'failed' }],
  ] as const)('%s', (_case, reply, read) => expect(readDetail(reply)).toEqual(read))

  // An empty text is still a limit and replaces the current one; only a missing msg keeps the 100.
  it.each([
    [{ code: 200, msg: 5 }, 5],
    [{ code: 200, msg: '' }, ''],
    [{}, 100],
  ])('the cart limit of %j is %j', (reply, limit) => expect(cartLimitOf(reply, 100)).toBe(limit))
})
