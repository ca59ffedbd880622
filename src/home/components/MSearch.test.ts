/*
 * Checks the search bar, whose buttons depend on whether it is active, whether it holds text and
 * whether its button sits inside or outside. The cases act on the real input element and then read
 * the visible buttons and the emitted events. Focus makes the bar active; losing focus ends that
 * only while it is empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MSearch from './MSearch.vue'

function bar(props: Record<string, unknown> = {}) {
  const wrapper = mount(MSearch, { props, attachTo: document.body })
  const input = wrapper.get('input')
  // The clear icon has no text of its own, so its aria-label stands for it in the list.
  const buttons = () => wrapper.findAll('button').map((b) => b.text() || b.attributes('aria-label'))
  // Setting the value fires no event by itself; the input event is what tells the component about
  // it.
  const type = async (text: string) => {
    input.element.value = text
    await input.trigger('input')
  }
  return { wrapper, input, buttons, type }
}

describe('the search bar', () => {
  it('shows the inside button while active, and the clear icon while it holds text', async () => {
    const { input, buttons, type } = bar({ button: 'inside' })
    expect(buttons()).toEqual([])
    await input.trigger('focus')
    expect(buttons()).toEqual(['搜索'])
    await type('化疗')
    expect(buttons()).toEqual(['清除', '搜索'])
    await type('')
    expect(buttons()).toEqual(['搜索'])
    await input.trigger('blur')
    expect(buttons()).toEqual([])
  })

  it('stays active after losing focus while it holds text', async () => {
    const { input, buttons, type } = bar({ button: 'inside' })
    await input.trigger('focus')
    await type('复查')
    await input.trigger('blur')
    expect(buttons()).toEqual(['清除', '搜索'])
  })

  // With an empty bar, show decides: true sends the placeholder as the search word, false turns
  // the button into 取消, which emits no search at all. Once there is text, show makes no
  // difference.
  it.each([
    [{ show: true }, '', ['搜索'], [['请输入搜索内容']]],
    [{ show: true }, '化疗', ['清除', '搜索'], [['化疗']]],
    [{ show: false }, '', ['取消'], undefined],
    [{ show: false }, '化疗', ['清除', '搜索'], [['化疗']]],
    [{ show: true, placeholder: '搜一搜' }, '', ['搜索'], [['搜一搜']]],
  ])('outside, %j with %j reads %j and sends %j', async (props, text, shown, sent) => {
    const { wrapper, input, buttons, type } = bar({ button: 'outside', ...props })
    await input.trigger('focus')
    if (text) await type(text)
    expect(buttons()).toEqual(shown)
    await wrapper.get('.m-search-button').trigger('click')
    expect(wrapper.emitted('search')).toEqual(sent)
  })

  it('reports every keystroke, and the clear icon empties the bar, leaves it and says so', async () => {
    const { wrapper, input, buttons, type } = bar({ button: 'inside' })
    await input.trigger('focus')
    await type('化')
    await type('化疗')
    await wrapper.get('[aria-label="清除"]').trigger('click')
    // Clearing counts as a change of value, so it adds an empty input event besides clearInput.
    // The empty button list shows that the bar has also stopped being active.
    expect(wrapper.emitted('input')).toEqual([['化'], ['化疗'], ['']])
    expect(wrapper.emitted('clearInput')).toHaveLength(1)
    expect(input.element.value).toBe('')
    expect(buttons()).toEqual([])
  })

  it('sends confirm from the keyboard’s search key and takes every new value from the parent', async () => {
    const { wrapper, input } = bar({ value: '旧词' })
    expect(input.element.value).toBe('旧词')
    // Changes the prop after mounting, so a value copied only once at the start would fail here.
    await wrapper.setProps({ value: '新词' })
    expect(input.element.value).toBe('新词')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('confirm')).toEqual([[false]])
  })
})
