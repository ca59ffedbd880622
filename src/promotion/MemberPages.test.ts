/*
 * Opens the member pages by address through the test harness and checks what they render, which
 * endpoint they ask and where a tap leads. Canned replies and request recorders are set before the
 * page opens, so that its first request already meets them. After opening, `settle` lets the
 * pending replies reach the DOM, and the assertions then read the page element or the test shell's
 * page stack and titles. Tests that set no reply of their own rest on the mock data, so their
 * counts and texts change with it.
 */
import { describe, expect, it } from 'vitest'
import { AGREEMENT } from '@mock/data/boards'
import { FORMER_MEMBER_UID } from '@mock/data/membership'
import { openPage, settle, testShell } from '@/test/harness'
import { answer, bodies, held, watch } from '@/test/capture'
import { logIn } from '@/test/login'

/**
 * Queries at the moment of the call and returns a plain array, so it has to be called again after
 * a render to see new entries.
 */
const rows = (page: Awaited<ReturnType<typeof openPage>>, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]

describe('the purchase records', () => {
  it('show each purchase, and "系统赠送" under the time of one the system granted', async () => {
    logIn(1000)
    const page = await openPage('/packageB/member/buy-record')
    await settle()
    // Order matters here: the purchased record must come first and the granted one second, or the
    // two sets of checks below test the wrong entries.
    const [bought, granted] = rows(page, '.member-record')
    expect(bought.textContent).toContain('VIP会员（月度会员）')
    expect(bought.textContent).toContain('25.00元')
    expect(bought.textContent).toContain('2026-05-12 09:30')
    expect(bought.textContent).not.toContain('系统赠送')
    expect(granted.querySelector('.member-record-granted')?.textContent).toBe('系统赠送')
  })

  it('show the empty panel while the reply is on its way, and for an empty list', async () => {
    logIn(FORMER_MEMBER_UID)
    // The reply is held back until `release`, so the first check sees the page with its request
    // still open and the second sees it after an empty list.
    const gate = held('/zvapi/membership/membershipHistory', { msg: 'ok', data: [] })
    const page = await openPage('/packageB/member/buy-record')
    expect(page.text()).toContain('无购买记录')
    gate.release()
    await settle()
    expect(page.text()).toContain('无购买记录')
    expect(rows(page, '.member-record')).toHaveLength(0)
  })
})

describe('the member-only lists', () => {
  // An empty `more` and a missing one are separate cases, `?more=` against no query at all, and
  // both mean goods. A non-empty value means courses, so "x" ends at the same endpoint as "1".
  it.each([
    ['goods for an empty more', '', '/zvapi/membership/memberProduct', 5, 'packageB/product/product'],
    ['goods without more', undefined, '/zvapi/membership/memberProduct', 5, 'packageB/product/product'],
    ['courses for more 1', '1', '/zvapi/membership/memberColumn', 5, 'packageC/columnsDetails/columnsDetails'],
    ['courses for any other more', 'x', '/zvapi/membership/memberColumn', 5, 'packageC/columnsDetails/columnsDetails'],
  ])('show %s, every entry opening its page', async (_what, more, path, count, route) => {
    const asked = watch(path)
    const page = await openPage(more === undefined ? '/packageB/member/vip-more' : `/packageB/member/vip-more?more=${more}`)
    await settle()
    expect(asked).toHaveLength(1)
    const cards = rows(page, '.member-goods-card')
    expect(cards).toHaveLength(count)
    cards[0].click()
    await settle()
    expect(testShell().pageStack.top?.route).toBe(route)
  })

  it('shows "免费" for a free entry and the course’s own name and type', async () => {
    // The price is 19.00, not zero, so the word for free has to come from `is_free` and not from
    // the amount.
    answer('/zvapi/membership/memberColumn', { msg: 'ok', data: [{ id: 63, type: 3, name: '家属照护入门视频', price: '19.00', is_free: 1, image: '' }] })
    const page = await openPage('/packageB/member/vip-more?more=1')
    await settle()
    expect(page.text()).toContain('家属照护入门视频')
    expect(page.text()).toContain('免费')
    rows(page, '.member-goods-card')[0].click()
    await settle()
    expect(testShell().pageStack.top?.options).toMatchObject({ id: '63', type: '3' })
  })
})

describe('a right’s detail', () => {
  it('shows the right the id names, given as text', async () => {
    // The reply holds the id as the number 8 while the address gives the text "8", so the page's
    // lookup has to match across the two types.
    answer('/zvapi/membership/membershipRight', { msg: 'ok', data: [{ id: 8, alias: '专属客服', summary: '一对一服务', content: '<p>每天在线</p>' }] })
    const page = await openPage('/packageB/member/rights-details?id=8')
    await settle()
    expect(page.el().querySelector('.member-right-detail-alias')?.textContent).toBe('专属客服')
    expect(page.el().querySelector('.member-right-detail-summary')?.textContent).toBe('一对一服务')
    expect(page.el().querySelector('.member-right-detail-content')?.textContent).toContain('每天在线')
  })

  it('stays empty for an id no right has', async () => {
    const page = await openPage('/packageB/member/rights-details?id=99')
    await settle()
    // Optional chaining yields undefined for a missing element, which is not '', so this also
    // demands that the element is there and empty.
    expect(page.el().querySelector('.member-right-detail-alias')?.textContent).toBe('')
    expect(page.el().querySelector('.member-right-detail-content')?.textContent?.trim()).toBe('')
  })
})

describe('the agreement page', () => {
  // "012" picks the board agreement just as "12" does, and the request then carries the number 12,
  // so the id is compared by its numeric value. Another id, or none, leads to the membership
  // agreement.
  it.each([
    ['12', true],
    ['012', true],
    ['3', false],
    [undefined, false],
  ])('opened with the id %j shows the board agreement: %s', async (id, board) => {
    const boards = watch('/zvapi/common/one_agreement_data')
    const members = watch('/zvapi/membership/memberAgreement')
    const page = await openPage(id === undefined ? '/packageB/member/member-agreement' : `/packageB/member/member-agreement?id=${id}`)
    await settle()
    expect(boards).toHaveLength(board ? 1 : 0)
    expect(members).toHaveLength(board ? 0 : 1)
    if (board) expect(await bodies(boards)).toEqual([{ id: 12 }])
    // The whole list is compared, so the title must be set exactly once, from the agreement that
    // was loaded.
    expect(testShell().titles).toEqual([board ? AGREEMENT.name : '《会员服务协议》'])
    expect(page.text()).toContain(board ? '加入付费圈子即表示您同意' : '开通会员即表示您同意本协议')
  })

  it('keeps its title and stays empty when the agreement cannot be had', async () => {
    answer('/zvapi/membership/memberAgreement', { msg: 'error', data: { info: '协议不存在' } })
    const page = await openPage('/packageB/member/member-agreement')
    await settle()
    // No title may be set on a failed reply: an empty list here means the page left its initial
    // title alone.
    expect(testShell().titles).toEqual([])
    expect(page.el().querySelector('.rich-text')?.textContent?.trim()).toBe('')
  })
})
