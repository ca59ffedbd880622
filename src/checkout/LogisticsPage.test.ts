/*
 * Opens the shipment trace page at an address with a carrier code and a tracking number, then
 * checks the steps drawn and the toasts shown. The page has to tell apart a trace with steps, one
 * without, a request lacking its keys and a call that fails.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, testShell } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const stations = (el: HTMLElement) => [...el.querySelectorAll('.logistics-station')].map((s) => s.textContent?.trim())
const lastToast = () => testShell().toasts.at(-1)?.title

beforeEach(() => logIn(1000))

describe('the trace page', () => {
  it('shows the three steps of a shipment newest first', async () => {
    const page = await openPage('/packageB/logistics/logistics?ShipperCode=SF&order_sn=SF1234567890')
    expect(stations(page.el())).toEqual([
      '【上海市】快件已到达 徐汇营业点，派送员 王师傅 正在派送',
      '【杭州市】快件已发往 上海转运中心',
      '【杭州市】顺丰速运 已收取快件',
    ])
    expect(page.text()).toContain('2027-01-03 15:08:30')
  })

  // The second case does carry steps in its answer, so the page must go by the not-found state and
  // not by the length of the list.
  it.each([
    ['a trace without steps', 'ShipperCode=YTO&order_sn=YT0000000000'],
    ['a trace not found that carries steps', 'ShipperCode=ZTO&order_sn=ZT1111111111'],
  ])('%s says there is none', async (_what, query) => {
    const page = await openPage(`/packageB/logistics/logistics?${query}`)
    expect(stations(page.el())).toEqual([])
    expect(lastToast()).toBe('暂无轨迹信息')
  })

  it('asks without the keys when opened with an order id alone', async () => {
    const seen = watch('/ebapi/auth_api/getMessage')
    await openPage('/packageB/logistics/logistics?id=17')
    // The values missing from the address are left out of the request altogether, not sent as
    // empty text.
    expect([...new URL(seen[0].url).searchParams.keys()]).toEqual([])
    expect(lastToast()).toBe('暂无轨迹信息')
  })

  it('stays empty after a failed call, with the request layer’s word only', async () => {
    answer('/ebapi/auth_api/getMessage', {}, 500)
    const page = await openPage('/packageB/logistics/logistics?ShipperCode=SF&order_sn=SF1234567890')
    expect(stations(page.el())).toEqual([])
    expect(testShell().toasts.map((t) => t.title)).toEqual(['网络繁忙'])
  })
})
