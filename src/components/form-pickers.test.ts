/*
 * Opens the region picker and the date picker through show(), presses their buttons and checks the
 * value that confirm carries. No wheel is turned, so the tests pin the starting choice: the first
 * region, or the current date and time. For the date tests the clock is fixed, which makes that
 * choice predictable. Cancelling must report nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/harness'
import DateTimePicker from './DateTimePicker.vue'
import RegionPicker from './RegionPicker.vue'

/**
 * Finds a button by its trimmed text inside the given picker. If there is none, the click on the
 * result throws and the test fails there.
 */
const button = (root: string, text: string) => [...document.querySelectorAll<HTMLElement>(`${root} button`)].find((b) => b.textContent?.trim() === text)!

async function open<T>(component: T, props: Record<string, unknown> = {}) {
  const wrapper = mount(component as any, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await settle()
  return wrapper
}

describe('the region picker', () => {
  it('reports the province, city and district joined by "-"', async () => {
    const wrapper = await open(RegionPicker)
    button('.region-picker', '确定').click()
    await settle()
    // Takes the first argument of the first confirm event.
    const [[region]] = wrapper.emitted('confirm') as [[{ label: string; code: string }]]
    expect(region.label.split('-')).toHaveLength(3)
    // For the first entry the province and the city have the same name, so it appears twice before
    // the district.
    expect(region.label.startsWith('北京市-北京市-')).toBe(true)
    expect(region.code).toMatch(/^\d{6}$/)
  })

  it('reports nothing on cancel', async () => {
    const wrapper = await open(RegionPicker)
    button('.region-picker', '取消').click()
    await settle()
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

describe('the date pickers', () => {
  beforeEach(() => {
    // Only Date is faked. The real timers keep running, so that settle() can still wait on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May and the date is 2024-05-06, 09:05.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5))
  })
  afterEach(() => vi.useRealTimers())

  it('start at today and report the date', async () => {
    const wrapper = await open(DateTimePicker)
    button('.date-time-picker', '确定').click()
    await settle()
    expect(wrapper.emitted('confirm')).toEqual([['2024-05-06']])
  })

  it('with time, report the date and the minute', async () => {
    const wrapper = await open(DateTimePicker, { time: true })
    // Five wheels, for year, month, day, hour and minute, are in the document before the step to
    // the time is taken.
    expect([...document.querySelectorAll('.date-time-picker .van-picker-column__wrapper')].map((w) => w.getAttribute('role'))).toEqual(Array(5).fill('presentation'))
    // With time, the date step comes first and the confirm button is pressed only on the second
    // step.
    button('.date-time-picker', '下一步').click()
    await settle()
    button('.date-time-picker', '确定').click()
    await settle()
    expect(wrapper.emitted('confirm')).toEqual([['2024-05-06 09:05']])
  })

  it('report nothing on cancel', async () => {
    const wrapper = await open(DateTimePicker)
    button('.date-time-picker', '取消').click()
    await settle()
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
