/*
 * Mounts the reply list with one reply and its first floor reply, and checks the two forms of that
 * line which `floorNameOpensCard` switches between. Without the flag the whole line is one button;
 * with it the name and the "回复" button are separate controls, and each must do its own job.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, testShell } from '@/test/harness'
import type { ReplyRecord } from '../replies'
import ReplyList from './ReplyList.vue'

// A reply with one floor reply shown under it, written by the post's author.
const REPLY: ReplyRecord = {
  id: 7,
  author_uid: 30,
  user: { uid: 30, nickname: '海棠' },
  content: '同感',
  time: '1小时前',
  comment_count: 2,
  comment: [{ id: 71, author_uid: 20, user: { uid: 20, nickname: '向阳花' }, content: '谢谢' }],
}

/**
 * `posterUid` is 20, the floor reply's author as well, which brings the "作者" mark. `opened` counts
 * the `open-floor` emits so far.
 */
function list(floorNameOpensCard: boolean) {
  const wrapper = mount(ReplyList, { props: { replies: [REPLY], status: 0, posterUid: 20, floorNameOpensCard }, attachTo: document.body })
  const floor = wrapper.get('.reply-floor')
  const opened = () => wrapper.emitted('open-floor')?.length ?? 0
  return { wrapper, floor, opened }
}

describe('the first floor reply under a reply', () => {
  it('on the post page is one control: a tap or Enter on the line opens the floor replies', async () => {
    const { floor, opened } = list(false)
    expect(floor.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    expect(floor.findAll('button')).toHaveLength(0)
    await floor.trigger('click')
    await floor.trigger('keydown', { key: 'Enter' })
    expect(opened()).toBe(2)
    expect(floor.text()).toContain('作者')
  })

  it('in the comment sheet opens the author’s card from the name, and the floor replies once from "回复"', async () => {
    const { floor, opened } = list(true)
    expect(floor.attributes('role')).toBeUndefined()
    await floor.get('.reply-floor-name').trigger('click')
    await settle()
    expect(opened()).toBe(0)
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
    const more = floor.get('button.reply-floor-more')
    // a key on the button bubbles to the line, which must not open the replies a second time
    await more.trigger('keydown', { key: 'Enter' })
    // A dispatched Enter brings no click in a test DOM, so the click follows by hand; the two
    // together must emit once.
    await more.trigger('click')
    expect(opened()).toBe(1)
  })
})
