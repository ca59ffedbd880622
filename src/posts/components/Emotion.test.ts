/*
 * Mounts the emoji panel and checks what it reports and shows: the tapped entry, the delete
 * button, the active group tab and a notice that goes away by itself. The first test also plays
 * the host, taking the tapped entry through insertion, display and deletion, so the table and
 * those helpers must agree on the codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Emotion from './Emotion.vue'
import { imgArr } from '../emoji/table'
import { replaceCommentEmoji } from '../content-pipeline'
import { deleteEmoji, insertEmoji } from '../emoji-edit'

describe('emotion', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('reports a tapped emoji with its group, and the host writes a code that shows as its picture', async () => {
    const wrapper = mount(Emotion)
    const groupTwo = wrapper.findAll('.emotion-group')[1]
    await groupTwo.findAll('.emotion-cell')[2].trigger('click')
    // Group 1, page 0, entry 2: the third cell drawn in the second group.
    const entry = imgArr[1].emojiList[0][2]
    expect(wrapper.emitted('addEmoji')).toEqual([[{ emojiPath: imgArr[1].emojiDir, minEmoji: imgArr[1].minEmoji, emojiItem: entry, groupIndex: 1 }]])
    const { text } = insertEmoji('好的', entry.alt)
    expect(replaceCommentEmoji(text)).toContain(`src="${entry.url}"`)
    expect(deleteEmoji(text)).toBe('好的')
  })

  it('offers every entry of every page of the table', () => {
    const wrapper = mount(Emotion)
    expect(wrapper.findAll('.emotion-cell')).toHaveLength(imgArr.flatMap((g) => g.emojiList.flat()).length)
  })

  it('reports the delete button', async () => {
    const wrapper = mount(Emotion)
    await wrapper.find('.emotion-del').trigger('click')
    // One emit without arguments: the outer list holds the emits, the inner one the arguments.
    expect(wrapper.emitted('delEmoji')).toEqual([[]])
  })

  it('marks the tapped group tab', async () => {
    const wrapper = mount(Emotion)
    const tabs = () => wrapper.findAll('.emotion-tab:not(.emotion-add)')
    await tabs()[1].trigger('click')
    expect(tabs().map((t) => t.classes('active'))).toEqual([false, true])
    expect((wrapper.vm as unknown as { activeIndex: number }).activeIndex).toBe(1)
  })

  it('shows a notice for 1500 ms', async () => {
    const wrapper = mount(Emotion)
    await wrapper.find('.emotion-add').trigger('click')
    expect(wrapper.find('.emotion-notice').text()).toBe('添加表情包')
    vi.advanceTimersByTime(1500)
    // The timer only changes state; the notice leaves the DOM with Vue's next flush.
    await nextTick()
    expect(wrapper.find('.emotion-notice').exists()).toBe(false)
  })
})
