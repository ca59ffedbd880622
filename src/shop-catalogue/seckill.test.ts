import { describe, expect, it } from 'vitest'
import { barScroll, buttonTap, buttonText, pillText, rowTap, saleEnded, saleShareStep, seckillTime, stateLine, type SeckillGoods, type SeckillSlot } from './seckill'

const slot = (status: number | string): SeckillSlot => ({ id: 22, time: '12:00', state: '', status, stop: 1_800_000_000 })
const goods = (stock: number | string): SeckillGoods => ({ id: 402, product_id: 301, image: '', title: '', price: '99.00', stock, percent: 50 })

describe('the flash sales\' countdown texts', () => {
  it.each([
    ['25 hours: whole days dropped', 25 * 3_600_000, '01:00:00'],
    ['10 min 59.6 s: seconds rounded to the nearest', 659_600, '00:10:60'],
    ['3,725 s', 3_725_000, '01:02:05'],
    ['an end already past', -5000, '00:00:00'],
  ])('%s', (_case, left, shown) => {
    const parts = seckillTime(left)
    expect(`${parts.hour}:${parts.minute}:${parts.second}`).toBe(shown)
  })

  it('tells an ended sale by its end in seconds', () => {
    expect(saleEnded('1000', 1_000_000)).toBe(true)
    expect(saleEnded('1001', 1_000_000)).toBe(false)
    expect(saleEnded('', 1)).toBe(true)
  })
})

describe('slots and rows', () => {
  it.each([
    [1, 'running'],
    ['1', 'running'],
    [0, 'ended'],
    ['0', 'ended'],
    [2, 'soon'],
    [undefined, 'ended'],
  ])('the state line of status %s is %s', (status, line) => {
    expect(stateLine(status === undefined ? undefined : slot(status))).toBe(line)
  })

  it.each([
    ['not started', 2, 0, '即将开始', '未开始', '活动尚未开始'],
    ['ended', '0', 3, '已结束', '已结束', '活动已结束'],
    ['sold out', 1, '0', '已抢完', '已抢完', '已经抢光了哦'],
    ['three left', 1, 3, '仅剩3件', '马上抢', null],
  ])('%s: pill, button and its toast', (_case, status, stock, pill, button, toast) => {
    expect(pillText(slot(status), goods(stock))).toBe(pill)
    expect(buttonText(slot(status), goods(stock))).toBe(button)
    const tap = buttonTap(slot(status), goods(stock))
    if (toast) expect(tap).toEqual({ toast })
    else expect(tap).toEqual({ url: '/packageB/seckill/product?id=301&seckill_id=402&time=1800000000' })
  })

  it('opens the goods page from a row only while its slot has not started', () => {
    expect(rowTap(slot(2), goods(3))).toBe('/packageB/product/product?id=301')
    expect(rowTap(slot(1), goods(3))).toBeNull()
    expect(rowTap(slot(0), goods(3))).toBeNull()
  })

  it('scrolls the bar to index × 200 − 275', () => {
    expect([0, 1, 3].map(barScroll)).toEqual([-275, -75, 325])
  })

  it.each([
    [1, 'chat', true],
    [2, 'timeline', true],
    [3, 'soon', false],
    [5, 'copy', true],
    [6, 'soon', true],
  ])('share code %s', (code, action, close) => {
    expect(saleShareStep(code)).toEqual({ action, close })
  })
})
