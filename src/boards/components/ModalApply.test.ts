/*
 * Mounts the reason dialog on its own, with no shell or page, and reads the events it emits. One
 * event carries plain text when no reasons are offered, another carries the text with the index of
 * the chosen reason.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ModalApply from './ModalApply.vue'

const reasons = [
  { id: 1, name: '发布广告' },
  { id: 2, name: '辱骂他人' },
]

function dialog(props: Record<string, unknown>) {
  const wrapper = mount(ModalApply, { props: { show: true, title: '移出理由', ...props } })
  // Looks the button up on each call, so it finds the one currently drawn; the trimmed text must
  // match exactly.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  return { wrapper, button }
}

describe('the reason dialog', () => {
  it('confirms the typed text when it offers no reasons', async () => {
    const { wrapper, button } = dialog({ placeholder: '请输入移出理由...' })
    await wrapper.find('textarea').setValue('长期发布无关内容')
    await button('确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['长期发布无关内容']])
    expect(wrapper.emitted('confirm-more')).toBeUndefined()
  })

  it('confirms the chosen reason with the text; the first stands chosen, and each opening starts afresh', async () => {
    const { wrapper, button } = dialog({ options: reasons })
    await button('确定').trigger('click')
    await button('辱骂他人').trigger('click')
    await wrapper.find('textarea').setValue('多次辱骂病友')
    await button('确定').trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await button('确定').trigger('click')
    // Three confirmations: untouched gives index 0 and no text, the second reason gives index 1
    // with its text, and after hiding and showing both are back at the start.
    expect(wrapper.emitted('confirm-more')).toEqual([[{ value: '', index: 0 }], [{ value: '多次辱骂病友', index: 1 }], [{ value: '', index: 0 }]])
  })

  it('tells the caller of a cancel', async () => {
    const { wrapper, button } = dialog({})
    await button('取消').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
