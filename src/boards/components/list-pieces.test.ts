/*
 * Mounts the review row, the sort bar and the notice bar directly from their props, and checks the
 * text they draw and the events or callbacks a tap raises. Where a tap may open a page, the index
 * page is opened first so that the stack has a known page, and `settle` lets the navigation finish
 * before the top route is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage, settle, testShell } from '@/test/harness'
import ForumNoticeBar from './ForumNoticeBar.vue'
import OptionItem from './OptionItem.vue'
import SortBar from './SortBar.vue'

const applicant = { uid: 2101, nickname: '向日葵', avatar_128: '', grade: { icon: '' } }
const forum = { id: 5, name: '肺癌康复交流', type: '1,2' }

describe('the review row', () => {
  const row = (props: Record<string, unknown>) => mount(OptionItem, { props })
  const buttons = (wrapper: ReturnType<typeof row>) => wrapper.findAll('.option-item-buttons button').map((b) => b.text())

  it('is never chosen without chosen ids, and tells its id when tapped', async () => {
    // No `chooseArr` is passed here, so the row must cope with its absence; the tap emits the bare
    // id, leaving the choice itself to the parent.
    const wrapper = row({ content: { id: 7, user: applicant, reason: '想和病友交流', forum }, type: 1 })
    expect(wrapper.find('.option-item').classes()).not.toContain('active')
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[7]])
  })

  it('shows a chosen record as chosen', () => {
    // The record's id is the number 7 and the chosen one the string '7', so the two have to be
    // matched whatever their type.
    const wrapper = row({ content: { id: 7, user: applicant }, type: 1, chooseArr: [3, '7'] })
    expect(wrapper.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it.each([
    [1, ['拒绝', '通过'], true, '申请加入'],
    [2, ['驳回', '通过'], false, '申请成为酋长'],
  ])('kind %s: buttons %j, a choice %s, the heading %j (the compiled moderator title)', (type, labels, choice, heading) => {
    const wrapper = row({ content: { id: 7, user: applicant, reason: '想和病友交流', forum }, type })
    expect(buttons(wrapper)).toEqual(labels)
    expect(wrapper.find('[role="checkbox"]').exists()).toBe(choice)
    expect(wrapper.text()).toContain(heading)
    expect(wrapper.text()).toContain('想和病友交流')
  })

  it('raises refuse, pass and delete with the record', async () => {
    const content = { id: 9, user: applicant, thread: { id: 1201, type: 1, is_weibo: 1, summary: '今天的小目标', user: applicant }, forum }
    const review = row({ content, type: 3 })
    expect(review.find('.post-item-weibo').exists()).toBe(true)
    // The buttons are taken by position: for this record the first refuses and the second passes.
    // In the report row below, which has no `type`, the second deletes.
    await review.findAll('.option-item-buttons button')[0].trigger('click')
    await review.findAll('.option-item-buttons button')[1].trigger('click')
    expect(review.emitted('refuse')?.[0][0]).toEqual(content)
    expect(review.emitted('pass')?.[0][0]).toEqual(content)
    const report = row({ content: { id: 4, user: { nickname: '老周' }, to_user: { nickname: '小满' }, reason_name: '广告' } })
    expect(report.text()).toContain('老周 举报了 小满 的内容')
    await report.findAll('.option-item-buttons button')[1].trigger('click')
    expect(report.emitted('delete')?.[0][0]).toMatchObject({ id: 4 })
  })

  it('draws with no property at all, as the empty report page places it', () => {
    expect(row({}).find('.option-item').exists()).toBe(true)
  })

  it('shows times in local time', () => {
    // Built from local date parts, where month 5 is June, and divided by 1000 because
    // `create_time` is in seconds; the expected text therefore doesn't depend on the time zone of
    // the machine.
    const seconds = Math.floor(new Date(2025, 5, 1, 8, 30, 0).getTime() / 1000)
    expect(row({ content: { id: 1, user: applicant, create_time: seconds }, type: 1 }).text()).toContain('2025-06-01 08:30:00')
  })

  it.each([
    ['1,2', ['packageA/forum-detail/normal', 'fid=5']],
    ['5', ['pages/index/index', '']],
  ])('the board tag of kinds %j opens %j', async (type, route) => {
    await openPage('/pages/index/index')
    const wrapper = row({ content: { id: 1, user: applicant, forum: { ...forum, type } }, type: 1 })
    await wrapper.find('.option-item-forum').trigger('click')
    await settle()
    // A board of kinds '1,2' opens its page with `fid=5`, while kind '5' leaves the index page on
    // top.
    expect([testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]).toEqual(route)
  })
})

describe('the sort bar', () => {
  it('hands the page the chosen order and shows it; a reset shows the unsorted label again', async () => {
    const selectOrder = vi.fn()
    const wrapper = mount(SortBar, { props: { selectOrder } })
    expect(wrapper.find('.sort-bar-current').text()).toBe('默认排序')
    await wrapper.find('.sort-bar-current').trigger('click')
    expect(wrapper.findAll('[role="option"]').map((o) => o.text())).toEqual(['最新发布', '最多回复', '最多点赞', '最多浏览'])
    await wrapper.findAll('[role="option"]')[1].trigger('click')
    // The second of the four options, labelled 最多回复, must reach the callback as the key `reply`.
    expect(selectOrder).toHaveBeenCalledWith('reply')
    expect(wrapper.find('.sort-bar-current').text()).toBe('最多回复')
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    ;(wrapper.vm as unknown as { initStatus(): void }).initStatus()
    // `initStatus` is called straight on the component, with no awaited trigger, so the redraw has
    // to be waited for.
    await settle()
    expect(wrapper.find('.sort-bar-current').text()).toBe('默认排序')
  })
})

describe('the notice bar', () => {
  it('shows each notice’s title, or its content without one, and opens the notice’s post', async () => {
    await openPage('/pages/index/index')
    const wrapper = mount(ForumNoticeBar, {
      props: { noticeList: [{ id: 1202, title: '新手指南', content: '' }, { id: 1203, title: '', content: '每周三答疑' }] },
    })
    expect(wrapper.findAll('.forum-notice-text').map((n) => n.text())).toEqual(['新手指南', '每周三答疑'])
    await wrapper.findAll('.forum-notice-row')[1].trigger('click')
    await settle()
    // The second row was tapped, so the id is 1203 and not 1202: a row opens its own notice's
    // post.
    expect([testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]).toEqual(['packageA/post-page/post-page', 'id=1203'])
  })
})
