import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { deployAddress } from '@/core/settings'

const NOW = new Date('2027-01-01T12:00:00Z').getTime()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]

describe('the group-buy list', () => {
  it('shows the offers, opens one with "去拼团", and a pull-down asks again without the indicator', async () => {
    logIn(1000)
    await openPage('/pages/index/index')
    const page = await openPage('/packageB/group/list')
    expect(all(page, '.group-row')).toHaveLength(3)
    expect(page.text()).toContain('2人团')
    expect(page.text()).toContain('￥138.00')
    const before = testShell().loading.count
    await page.pull()
    expect(testShell().loading.count).toBe(before)
    await page.tap('去拼团')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/group/detail', options: { id: '501' } })
  })
})

async function openOffer(id: number, uid = 1000): Promise<PageHandle> {
  logIn(uid)
  await openPage('/pages/index/index')
  return openPage(`/packageB/group/detail?id=${id}`)
}

const times = (page: PageHandle) => all(page, '.group-open-time').map((e) => e.textContent)

describe('the group-buy offer', () => {
  it('lists the open groups with their remaining times, days kept, ticking each second', async () => {
    const page = await openOffer(502)
    expect(times(page)).toEqual(['剩余 1天01:00:00', '剩余 00:10:59'])
    await later(1000)
    expect(times(page)).toEqual(['剩余 1天00:59:59', '剩余 00:10:58'])
    expect(page.text()).toContain('还差2人成团')
  })

  it('cycles the success line every 3 s; three groups scroll one row a step and jump back', async () => {
    const page = await openOffer(502)
    expect(q(page, '.group-success')?.textContent).toBe('恭喜 康复路上 拼团成功')
    await later(3000)
    expect(q(page, '.group-success')?.textContent).toBe('恭喜 陪护阿姨 拼团成功')
    const three = await openPage('/packageB/group/detail?id=503')
    expect(all(three, '.group-open-row')).toHaveLength(5)
    const list = () => q(three, '.group-open-list')!.style
    await later(3000)
    expect(list().transform).toMatch(/translateY\(-\d/)
    await later(6000)
    await later(300)
    expect(list().transform).toBe('translateY(-0px)')
    expect(list().transition).toBe('none')
  })

  it('"立即开团" buys with the combination id; the user\'s own group turns it into "查看我的拼团"', async () => {
    const page = await openOffer(501)
    const sent = watch('/ebapi/auth_api/now_buy')
    await page.tap('立即开团')
    expect(q(page, '.sku-pop-attribute')).toBeNull()
    await page.click('.sku-pop-confirm')
    expect(await bodies(sent)).toEqual([{ combinationId: '501', secKillId: 0, bargainId: 0, cartNum: 1, productId: '301', uniqueId: 'p301a' }])
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/createOrder', options: { combinationId: '501' } })
    const own = await openPage('/packageB/group/detail?id=502')
    await own.tap('查看我的拼团')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/group/orderDetail', options: { id: '603' } })
  })

  it('"原价购买" buys at the ordinary price without ids of its own', async () => {
    const page = await openOffer(501)
    const sent = watch('/ebapi/auth_api/now_buy')
    await page.tap('原价购买')
    expect(page.text()).toContain('¥168')
    await page.click('.sku-pop-confirm')
    expect((await bodies(sent))[0]).toMatchObject({ combinationId: 0, productId: '301' })
  })

  it('"复制链接" of the share sheet copies the offer\'s web address', async () => {
    const page = await openOffer(501)
    await page.click('.group-share')
    await later(400)
    // the sheet is drawn over the whole screen, outside the page
    const entry = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((e) => e.textContent?.includes('复制链接'))
    entry!.click()
    await settle()
    expect(testShell().clipboard.text).toBe(`${deployAddress}packageB/group/detail?id=501`)
  })

  it('after a return the times run on from the clock', async () => {
    const page = await openOffer(501)
    await testShell().navigateTo('/packageB/cart/cart')
    await settle()
    vi.setSystemTime(NOW + 60_000)
    await later(5000)
    await testShell().navigateBack()
    await settle()
    // 3,725 s at the opening, 65 s later
    expect(times(page)).toEqual(['剩余 01:01:00'])
  })
})
