/*
 * Checks the digit-box rules twice: directly on boxCount and boxEntry, and through the mounted
 * component, where text set on the input must turn into box contents, an active box and finish
 * events. Each component test mounts its own wrapper, so its list of emitted events starts empty.
 * The entries are awaited because Vue renders the boxes after the change, not during it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PoltinInput from './PoltinInput.vue'
import { boxCount, boxEntry } from './digit-boxes'

describe('digit boxes', () => {
  it.each([
    [6, 6],
    [4, 4],
    [5, 4],
    [undefined, 4],
    ['6', 6],
  ])('maxlength %j gives %d boxes', (maxlength, n) => expect(boxCount(maxlength)).toBe(n))

  // With four boxes, "1 2a3" loses the space and the letter, so three digits remain and box 4 is
  // next. A full entry gives next box 5, one past the last box, so code that uses codeIndex as a
  // position must allow for that value.
  it.each([
    ['', [], 1, false],
    ['12', ['1', '2'], 3, false],
    ['1234', ['1', '2', '3', '4'], 5, true],
    ['123456', ['1', '2', '3', '4'], 5, true],
    ['1 2a3', ['1', '2', '3'], 4, false],
  ])('"%s" fills %j, next box %d, complete %s', (typed, chars, next, complete) => {
    expect(boxEntry(typed, 4)).toMatchObject({ codeArr: chars, codeIndex: next, complete })
  })
})

describe('PoltinInput', () => {
  // setValue replaces the whole field, so callers pass the full entry: "12" after "1234" plays a
  // deletion of two digits.
  async function type(wrapper: ReturnType<typeof mount>, value: string) {
    await wrapper.find('input').setValue(value)
  }
  const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.poltin-box').map((b) => b.text())

  it('draws six boxes and reports the code with the sixth digit, once', async () => {
    const wrapper = mount(PoltinInput, { props: { maxlength: 6, type: 'bottom' } })
    expect(wrapper.findAll('.poltin-box')).toHaveLength(6)
    await type(wrapper, '12345')
    expect(wrapper.emitted('finish')).toBeUndefined()
    await type(wrapper, '123456')
    expect(wrapper.emitted('finish')).toEqual([['123456']])
    expect(shown(wrapper)).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('moves the active box back on deletion and reports again only when complete again', async () => {
    const wrapper = mount(PoltinInput)
    await type(wrapper, '1234')
    await type(wrapper, '12')
    // Two digits give the 1-based codeIndex 3, which is index 2 in this zero-based list.
    expect(wrapper.findAll('.poltin-box')[2].classes()).toContain('poltin-active')
    await type(wrapper, '123')
    expect(wrapper.emitted('finish')).toHaveLength(1)
    await type(wrapper, '1239')
    expect(wrapper.emitted('finish')).toEqual([['1234'], ['1239']])
  })

  it('empties the boxes when the entry is judged wrong', async () => {
    const wrapper = mount(PoltinInput, { props: { maxlength: 6 } })
    await type(wrapper, '123456')
    await wrapper.setProps({ error: true })
    expect(shown(wrapper).join('')).toBe('')
    expect(wrapper.findAll('.poltin-box')[0].classes()).toContain('poltin-active')
    // typed again while still wrong: reported, then emptied
    await type(wrapper, '654321')
    // The error prop stays true between the two entries, and a Vue watcher on an unchanged prop
    // does not fire, so the second emptying has to be set off by the entry itself.
    expect(wrapper.emitted('finish')?.at(-1)).toEqual(['654321'])
    expect(shown(wrapper).join('')).toBe('')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('shows dots in password mode', async () => {
    const wrapper = mount(PoltinInput, { props: { isPwd: true, maxlength: 6 } })
    await type(wrapper, '12')
    expect(shown(wrapper).slice(0, 2)).toEqual(['●', '●'])
    expect(wrapper.text()).not.toContain('1')
  })

  it.each([
    [true, true],
    [false, false],
  ])('focus %s takes the keyboard at once: %s', (focus, focused) => {
    // An element outside the document cannot become document.activeElement, hence the mount into
    // the body; the unmount below takes the field out again before the next case.
    const wrapper = mount(PoltinInput, { props: { focus }, attachTo: document.body })
    expect(document.activeElement === wrapper.find('input').element).toBe(focused)
    wrapper.unmount()
  })
})
