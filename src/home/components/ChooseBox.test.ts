/*
 * Checks the confirm pop-up that closes a guide: its wording depends on the kind of guide and the
 * number chosen. The pop-up is driven by its host: isPop shows it, and taps only emit events that
 * ask the host to act.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChooseBox from './ChooseBox.vue'

function box(props: Record<string, unknown>) {
  const wrapper = mount(ChooseBox, { props: { isPop: true, ...props } })
  // Matches the whole label, so 确定 is not found inside a longer text. A label that is absent gives
  // undefined, and using it makes the case fail.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  return { wrapper, button }
}

describe('the confirm pop-up of the guides', () => {
  it.each([
    [0, 0, '你还没有选择频道，确定直接进入吗？', '直接进入'],
    [0, 3, '已选 3 个频道，确定进入吗？', '确定'],
    [1, 0, '你还没有选择关注的用户，确定直接进入社区吗？', '直接进入'],
    [1, 2, '已选 2 名用户，确定关注并进入社区吗？', '确定'],
  ])('for guide %i with %i chosen asks "%s" and offers "%s"', (GuideType, Choosenum, question, go) => {
    const { wrapper, button } = box({ GuideType, Choosenum })
    expect(wrapper.text()).toContain(question)
    expect(button(go).exists()).toBe(true)
    expect(button('再看看').exists()).toBe(true)
  })

  it('asks the host to go on once, through enterchannel', async () => {
    const { wrapper, button } = box({ GuideType: 1, Choosenum: 0 })
    await button('直接进入').trigger('click')
    expect(wrapper.emitted('enterchannel')).toHaveLength(1)
    // The other two events must stay silent, or a host listening to several of them would react
    // twice to one tap.
    expect(wrapper.emitted('chooseok')).toBeUndefined()
    expect(wrapper.emitted('clickpop')).toBeUndefined()
  })

  it('asks the host to flip the flag from "再看看" and from a tap outside, and does not close itself', async () => {
    // The host's part is left out on purpose of the check: isPop stays true throughout, so both
    // taps emit clickpop and the box is still visible afterwards.
    const { wrapper, button } = box({ GuideType: 0 })
    await button('再看看').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('clickpop')).toHaveLength(2)
    expect(wrapper.emitted('enterchannel')).toBeUndefined()
    expect(wrapper.find('.choose-box').isVisible()).toBe(true)
  })

  it('shows while isPop is true only', async () => {
    const { wrapper } = box({ isPop: false })
    expect(wrapper.find('.choose-box').exists()).toBe(false)
    await wrapper.setProps({ isPop: true })
    expect(wrapper.find('.choose-box').isVisible()).toBe(true)
  })
})
