/*
 * Opens MixPicker through its exposed show() and checks the options it draws, the choice it
 * reports and the ways it closes. The options come from a setting with one option per line, or
 * from a ready list. Each step waits on settle(), because opening and closing take effect after
 * the call returns. The elements are looked up in document, not in the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/test/harness'
import MixPicker from './MixPicker.vue'

const field = { field: 'dept', name: '科室', setting: '肿瘤内科\n放疗科\n中医科' }

async function opened(pickerData: Record<string, unknown> = field) {
  const wrapper = mount(MixPicker, { props: { pickerData }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show(): void }).show()
  await settle()
  return wrapper
}

const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.mix-picker button')].find((b) => b.textContent?.trim() === text)!

describe('mixPicker', () => {
  it('shows the field name and its options, and reports the choice under the field key', async () => {
    const wrapper = await opened()
    expect(document.querySelector('.mix-picker .van-picker__title')?.textContent).toBe('科室')
    expect([...document.querySelectorAll('.mix-picker .van-picker-column__item')].map((o) => o.textContent?.trim())).toEqual(['肿瘤内科', '放疗科', '中医科'])
    // the options are buttons; the wheel that holds them is no list
    expect(document.querySelector('.mix-picker .van-picker-column__wrapper')?.getAttribute('role')).toBe('presentation')
    button('确定').click()
    await settle()
    // Nothing was scrolled before the confirm, so the first of the three lines in the setting is
    // what gets reported.
    expect(wrapper.emitted('onChange')).toEqual([[{ key: 'dept', val: '肿瘤内科' }]])
    // The closed picker stays in the document and is only hidden, so its display is checked, not
    // its absence.
    expect(document.querySelector<HTMLElement>('.mix-picker')?.style.display).toBe('none')
  })

  it('takes the parsed list over the setting', async () => {
    // If the setting were read, there would be the single option "x".
    const wrapper = await opened({ field: 'skill', name: '擅长', setting: 'x', list: ['营养', '心理'] })
    expect([...document.querySelectorAll('.mix-picker .van-picker-column__item')].map((o) => o.textContent?.trim())).toEqual(['营养', '心理'])
    wrapper.unmount()
  })

  it('reports nothing when closed without a choice', async () => {
    const wrapper = await opened()
    button('取消').click()
    await settle()
    const again = wrapper.vm as unknown as { show(): void }
    again.show()
    await settle()
    // Cancel and a tap on the overlay are two ways out. emitted() gathers events over both rounds,
    // so the one check at the end covers each of them.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(wrapper.emitted('onChange')).toBeUndefined()
  })

  it('does not open for a field without options', async () => {
    await opened({ field: 'x', name: '空', setting: '' })
    expect(document.querySelector('.mix-picker .van-picker')).toBeNull()
  })
})
