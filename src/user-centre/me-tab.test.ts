/*
 * Checks the decisions of the me tab as pure functions: order badges, the tool list, the step a
 * tap leads to, and the distributor sheet. The real entry tables serve as data, so renaming or
 * moving an entry there shows up here. For the tools, the switches filter the list first and the
 * late entries are then inserted by their distance from its end, which is why both orders of
 * insertion are tried. Several rows pair a number with its text form, because some rules compare
 * strictly and others convert first.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_ORDERS,
  badgeText,
  becameSeller,
  commonTools,
  entryStep,
  filterTools,
  KNOWLEDGE_TOOLS,
  ORDER_ENTRIES,
  orderBadges,
  sheetContent,
  sheetHeight,
  shownTools,
  withBoardAdmin,
  withCertification,
  type ToolEntry,
} from './me-tab'

const names = (list: ToolEntry[]) => list.map((t) => t.name)
/**
 * Returns the first entry of that name. "优惠券" stands in both the common and the knowledge tools,
 * and the common one wins here.
 */
const tool = (name: string) => [...commonTools(), ...KNOWLEDGE_TOOLS, ALL_ORDERS, ...ORDER_ENTRIES].find((t) => t.name === name)!

describe('the order badges', () => {
  // The count goes through `Number`, so the text "5" works like 5, while undefined and "x" become
  // NaN and give no badge. 99 is the last count shown as itself.
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    ['5', '5'],
    [1, '1'],
    [0, null],
    [-2, null],
    [undefined, null],
    ['', null],
    ['x', null],
  ])('%s shows %s', (count, text) => expect(badgeText(count)).toBe(text))

  // The result has a key for every order entry: `refund_order` is absent from the reply and still
  // comes out as null.
  it('reads all five counts, and a count the reply lacks has no badge', () => {
    expect(orderBadges({ non_payment: 5, need_send_order: 0, wait_order: 150, need_evaluate_order: 1 })).toEqual({
      non_payment: '5',
      need_send_order: null,
      wait_order: '99+',
      need_evaluate_order: '1',
      refund_order: null,
    })
  })
})

describe('the tool list', () => {
  const all = names(commonTools())

  // A switch hides tools only when it is strictly the number 0; a missing one or the text "0"
  // keeps them. `event` takes both activity tools away, `is_check` only "活动核销".
  it.each([
    ['every switch on', { shop: 1, event: 1, is_check: 1 }, all],
    ['no shop switch at all', { event: 1, is_check: 1 }, all],
    ['the shop switch the number 0', { shop: 0, event: 1, is_check: 1 }, all.filter((n) => n !== '积分商城')],
    ['event the text "0"', { shop: 1, event: '0', is_check: 1 }, all],
    ['event the number 0', { shop: 1, event: 0, is_check: 1 }, all.filter((n) => n !== '我的活动' && n !== '活动核销')],
    ['is_check the number 0', { shop: 1, event: 1, is_check: 0 }, all.filter((n) => n !== '活动核销')],
  ])('after the launch, %s', (_what, config, kept) => expect(names(filterTools(commonTools(), config))).toEqual(kept))

  // The two defaults are opposite: without an answer the wallet is hidden and the invitation
  // shown. The wallet needs the text "1", so the number 1 does not show it.
  it.each([
    [{ wallet_open: '1', invite_code: '11' }, true, true],
    [{ wallet_open: 1, invite_code: '0' }, false, false],
    [{}, false, true],
    [null, false, true],
  ])('as drawn with %o: wallet %s, invitation %s', (basic, wallet, invite) => {
    const drawn = names(shownTools(commonTools(), basic))
    expect(drawn.includes('我的钱包')).toBe(wallet)
    expect(drawn.includes('邀请好友')).toBe(invite)
  })

  // Six names from the end are enough to show both late entries and their neighbours.
  const tail = (list: ToolEntry[]) => names(list).slice(-6)
  const cert = (list: ToolEntry[]) => withCertification(list, '1')
  const board = (list: ToolEntry[]) => withBoardAdmin(list, [{ forum: { id: 1 } }], '小组')
  const withShop = filterTools(commonTools(), { shop: 1 })
  const withoutShop = filterTools(commonTools(), { shop: 0 })

  // Each position is counted on the list as it stands at that moment, so the order matters. With
  // the points mall, certification first lands before "积分商城"; after the board entry has joined,
  // the third-last entry is "小组管理", and certification lands before that instead.
  it.each([
    ['certification first', withShop, [cert, board], ['推广中心', '认证中心', '积分商城', '小组管理', '联系客服', '设置']],
    ['board first', withShop, [board, cert], ['推广中心', '积分商城', '认证中心', '小组管理', '联系客服', '设置']],
    ['certification first, no points mall', withoutShop, [cert, board], ['邀请好友', '认证中心', '推广中心', '小组管理', '联系客服', '设置']],
    ['board first, no points mall', withoutShop, [board, cert], ['邀请好友', '推广中心', '认证中心', '小组管理', '联系客服', '设置']],
  ])('the late entries, %s', (_order, start, steps, expected) => {
    const list = steps.reduce((l, step) => step(l), start)
    expect(tail(list)).toEqual(expected)
  })

  it('adds each late entry once, and only on the answers that call for it', () => {
    expect(names(withCertification(withShop, 1))).toContain('认证中心')
    // `toBe` compares identity: when nothing is added, the same array comes back and not a copy.
    expect(withCertification(withShop, '0')).toBe(withShop)
    expect(withCertification(cert(withShop), '1').filter((t) => t.name === '认证中心')).toHaveLength(1)
    expect(withBoardAdmin(withShop, [], '小组')).toBe(withShop)
    // A second call finds the entry by its tag, not by its name, which varies with the forum word.
    expect(withBoardAdmin(board(withShop), [{}], '小组').filter((t) => t.tag === 'myForum')).toHaveLength(1)
    expect(names(withBoardAdmin(withShop, [{}], ''))).toContain('版块管理')
  })
})

describe('where an entry leads', () => {
  // An enabled distributor passes both checks of the promotion centre, so that entry opens like
  // the others.
  const seller = { is_seller: 1, is_disable: 0 }

  // The login check comes before the distributor check, so even the promotion centre leads to the
  // login page.
  it('sends a visitor to the login page from every entry but the settings', () => {
    for (const entry of [...commonTools(), ...KNOWLEDGE_TOOLS, ALL_ORDERS, ...ORDER_ENTRIES]) {
      expect(entryStep(entry, false, seller).kind).toBe(entry.name === '设置' ? 'open' : 'login')
    }
  })

  // A start tab needs both a numeric `state` and a target among the pages that read one. Tab 0
  // counts, since the type is tested and not truthiness. "退款/售后" has no `state`, and "我的收藏" has 1
  // but its page is no reader.
  it.each([
    ['全部', 0],
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['待评价', 4],
    ['退款/售后', undefined],
    ['全部订单', 0],
    // the column collections and coupons do not read a start tab: none is left for the next page that does
    ['我的收藏', undefined],
    ['优惠券', undefined],
    ['我的已购', undefined],
    ['购物车', undefined],
  ])('%s leaves the start tab %s', (name, startTab) => {
    // The name lookup would find the common "优惠券", which has no `state`; the knowledge one has 2
    // and so really tests the target condition.
    const entry = name === '优惠券' ? KNOWLEDGE_TOOLS[2] : tool(name)
    expect(entryStep(entry, true, seller)).toEqual(startTab === undefined ? { kind: 'open', target: entry.target } : { kind: 'open', target: entry.target, startTab })
  })

  // `is_disable` is looked at before `is_seller`, so a disabled user never gets the sheet.
  it.each([
    ['a distributor', { is_seller: 1, is_disable: 0 }, 'open'],
    ['not a distributor', { is_seller: 0, is_disable: 0 }, 'sheet'],
    ['disabled, even when not a distributor', { is_seller: 0, is_disable: 1 }, 'disabled'],
    ['disabled, as text', { is_seller: '1', is_disable: '1' }, 'disabled'],
  ])('the promotion centre for %s', (_who, state, kind) => expect(entryStep(tool('推广中心'), true, state).kind).toBe(kind))

  // Only a held state of 0 followed by a fresh 1 counts. With null held there is nothing to
  // compare, so the first reply never reports a change.
  it.each([
    ['the first reply', null, { is_seller: 1 }, false],
    ['0 to 1', { is_seller: 0 }, { is_seller: 1 }, true],
    ['"0" to 1', { is_seller: '0' }, { is_seller: 1 }, true],
    ['staying 1', { is_seller: 1 }, { is_seller: 1 }, false],
    ['1 to 0', { is_seller: 1 }, { is_seller: 0 }, false],
  ])('becoming a distributor: %s', (_what, held, fresh, became) => expect(becameSeller(held, fresh)).toBe(became))
})

describe('the distributor sheet', () => {
  // `on_apply` decides first: 1 means submitted, and anything but 0, a missing flag included,
  // leaves the sheet empty. A met `arrive_condition` then gives "apply" before the other ways are
  // tried. For a column purchase, `goods.type` 0 picks the wording "专栏" and other values "单品".
  it.each([
    ['by applying', { on_apply: 0, agent_way: 1 }, { kind: 'apply' }],
    ['conditions met', { on_apply: 0, agent_way: 2, arrive_condition: 1 }, { kind: 'apply' }],
    ['conditions unmet', { on_apply: 0, agent_way: 2, arrive_condition: 0, need_condition: ['发帖满10篇', '注册满30天'] }, { kind: 'unmet', conditions: ['1.发帖满10篇', '2.注册满30天'] }],
    ['any purchase', { on_apply: 0, agent_way: 3, arrive_condition: 0, goods_type: 'all_goods' }, { kind: 'purchase', condition: '1.购买任意商品', action: 'close' }],
    ['one goods item', { on_apply: 0, agent_way: 3, goods_type: 'one_goods', goods: { id: 301, store_name: '营养蛋白粉' } }, { kind: 'purchase', condition: '1.购买指定商品：营养蛋白粉', action: 'goods' }],
    ['a column', { on_apply: 0, agent_way: 3, goods_type: 'column_goods', goods: { id: 8, name: '康复课', type: 0 } }, { kind: 'purchase', condition: '1.购买指定专栏：康复课', action: 'column' }],
    ['a single item', { on_apply: 0, agent_way: 3, goods_type: 'column_goods', goods: { id: 9, name: '饮食指南', type: 1 } }, { kind: 'purchase', condition: '1.购买指定单品：饮食指南', action: 'column' }],
    ['another purchase kind', { on_apply: 0, agent_way: 3, goods_type: 'gift' }, { kind: 'purchase', condition: null, action: null }],
    ['another way', { on_apply: 0, agent_way: 4 }, { kind: 'empty' }],
    ['an application under review', { on_apply: 1, agent_way: 1 }, { kind: 'submitted' }],
    ['no state yet', null, { kind: 'empty' }],
    ['no application flag', { agent_way: 1 }, { kind: 'empty' }],
  ])('%s', (_what, state, content) => expect(sheetContent(state)).toEqual(content))

  // Only `agent_way` sets the height, as number or text; null leaves the sheet to its own height.
  it('is 756 units high while it lists conditions', () => {
    expect(sheetHeight({ agent_way: 2 })).toBe(756)
    expect(sheetHeight({ agent_way: '2' })).toBe(756)
    expect(sheetHeight({ agent_way: 1 })).toBeNull()
  })
})
