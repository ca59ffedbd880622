import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage, settle, testShell } from '@/test/harness'
import EmptyNoData from './EmptyNoData.vue'
import MixPulldownRefresh from './MixPulldownRefresh.vue'
import MixLoadMore from './MixLoadMore.vue'
import Skeleton from './Skeleton.vue'
import DragSkeleton from './DragSkeleton.vue'
import { loadMoreTexts } from './load-more'
import { createPulldown, resetPulldownGesture } from './pulldown'

describe('mixLoadMore', () => {
  const comment = ['上拉显示更多', '正在加载...', '没有更多讨论了~', '还没有评论哟']

  it.each([
    [{ isMine: true, text: comment }, 2, '以上就是全部公开的内容哦'],
    [{ isMine: true }, 3, '暂无帖子'],
    [{ loadReply: 0, text: comment }, 2, '快来发表你的评论吧！'],
    [{ loadReply: 3, text: comment }, 2, '没有更多讨论了~'],
    [{}, 0, '上拉显示更多'],
    [{}, 1, '正在加载..'],
    [{}, 2, '我也是有底线的~'],
    [{}, 3, '抱歉,未找到相关内容'],
  ])('%j in state %i shows %s', (options, status, text) => {
    expect(loadMoreTexts(options)[status]).toBe(text)
    expect(mount(MixLoadMore, { props: { ...options, status } }).text()).toBe(text)
  })

  it('shows the loading icon only while loading and the finished look at the end', () => {
    const looks = [0, 1, 2, 3].map((status) => mount(MixLoadMore, { props: { status } }))
    expect(looks.map((w) => w.find('.mix-load-more-icon').exists())).toEqual([false, true, false, false])
    expect(looks.map((w) => w.classes('finished'))).toEqual([false, false, true, true])
  })

  it('an empty first text hides the hint of state 0', () => {
    expect(mount(MixLoadMore, { props: { status: 0, text: ['', '加载中', '到底了', '没有'] } }).find('.mix-load-more-text').exists()).toBe(false)
  })
})

describe('mixPulldownRefresh gesture', () => {
  const events = { refresh: 0, scroll: [] as boolean[] }
  let pull: ReturnType<typeof createPulldown>

  beforeEach(() => {
    vi.useFakeTimers()
    resetPulldownGesture()
    events.refresh = 0
    events.scroll = []
    pull = createPulldown({
      onRefresh: () => events.refresh++,
      onEnableScroll: (on) => events.scroll.push(on),
      unitPx: () => 0.5,
      windowHeight: () => 667,
      isIos: () => false,
    })
  })
  afterEach(() => {
    pull.dispose()
    vi.useRealTimers()
  })

  function drag(travel: number) {
    pull.touchstart(100)
    pull.touchmove(100 + travel)
  }

  it('springs back from a travel of 120 px (a pull of 48) without a refresh', () => {
    drag(120)
    expect(pull.state.pageDeviation).toBe(48)
    expect(pull.state.refreshStatus).toBe(1)
    pull.touchend()
    expect(pull.state.pageDeviation).toBe(0)
    expect(events.refresh).toBe(0)
    expect(events.scroll).toEqual([false, true])
  })

  it('refreshes once from a travel of 125 px (a pull of 50) and holds the list 90 units down', () => {
    drag(125)
    expect(pull.state.refreshStatus).toBe(2)
    pull.touchend()
    expect(events.refresh).toBe(1)
    expect(pull.state.refreshStatus).toBe(3)
    expect(pull.state.pageDeviation).toBe(45)
  })

  it('a second release within 100 ms of a refresh start refreshes nothing more', () => {
    drag(200)
    pull.touchend()
    vi.advanceTimersByTime(50)
    drag(200)
    pull.touchend()
    expect(events.refresh).toBe(1)
    vi.advanceTimersByTime(100)
    drag(200)
    pull.touchend()
    expect(events.refresh).toBe(2)
  })

  it('ignores moves during the 800 ms of the success strip, then is idle again', () => {
    drag(200)
    pull.touchend()
    pull.endPulldownRefresh()
    expect(pull.state).toMatchObject({ refreshing: false, refreshStatus: 1, refreshSuccess: true })
    drag(300)
    expect(pull.state.pageDeviation).toBe(90 * 0.5)
    vi.advanceTimersByTime(600)
    expect(pull.state.pageDeviation).toBe(0)
    expect(pull.state.refreshSuccess).toBe(true)
    vi.advanceTimersByTime(200)
    expect(pull.state.refreshSuccess).toBe(false)
    drag(40)
    expect(pull.state.pageDeviation).toBe(16)
  })

  it('ends the touch at once on iOS when the finger leaves the window at the bottom', () => {
    const ios = createPulldown({ onRefresh: () => events.refresh++, onEnableScroll: () => {}, unitPx: () => 0.5, windowHeight: () => 667, isIos: () => true })
    ios.touchstart(400)
    ios.touchmove(700)
    expect(events.refresh).toBe(1)
    ios.touchmove(720)
    expect(ios.state.refreshStatus).toBe(3)
  })
})

describe('mixPulldownRefresh', () => {
  beforeEach(resetPulldownGesture)

  const touch = (type: string, y: number) =>
    Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: type === 'touchend' ? [] : [{ clientY: y }], changedTouches: [{ clientY: y }] })

  it('asks the page to refresh after a long enough pull of its content, and springs back once the page ends it', async () => {
    vi.useFakeTimers()
    const wrapper = mount(MixPulldownRefresh, { slots: { default: '<ul class="list"><li>帖子</li></ul>' } })
    const content = wrapper.find('.mix-pulldown-content').element
    content.dispatchEvent(touch('touchstart', 100))
    const move = touch('touchmove', 300)
    content.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    content.dispatchEvent(touch('touchend', 300))
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.emitted('setEnableScroll')).toEqual([[false], [true]])
    ;(wrapper.vm as unknown as { endPulldownRefresh(): void }).endPulldownRefresh()
    vi.advanceTimersByTime(800)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.mix-pulldown-content').attributes('style')).toContain('translateY(0px)')
    vi.useRealTimers()
  })
})

describe('EmptyNoData', () => {
  it('shows a custom text instead of the kind text, and no button with back false', () => {
    const wrapper = mount(EmptyNoData, { props: { customText: '暂无消息~', back: false } })
    expect(wrapper.text()).toBe('暂无消息~')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it.each([
    [4, '无账单记录'],
    [5, '无提现记录'],
    [6, '抱歉，暂无权限访问'],
  ])('kind %i shows %s and no button', (type, text) => {
    const wrapper = mount(EmptyNoData, { props: { type, back: false } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it.each([0, 1, 2])('kind %i steps back one page', async (type) => {
    await openPage('/pages/index/index')
    await openPage('/packageA/about-us/about-us')
    const wrapper = mount(EmptyNoData, { props: { type } })
    expect(wrapper.find('button').text()).toBe('返回上一步')
    await wrapper.find('button').trigger('click')
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })

  it('kind 3 asks the page to reload and stays', async () => {
    await openPage('/pages/index/index')
    await openPage('/packageA/about-us/about-us')
    const wrapper = mount(EmptyNoData, { props: { type: 3 } })
    expect(wrapper.text()).toContain('网络走丢了，请稍后再试')
    await wrapper.find('button').trigger('click')
    await settle()
    expect(wrapper.emitted('reload-data')).toHaveLength(1)
    expect(testShell().stack()).toHaveLength(2)
  })

  it('shows the server picture of its kind', () => {
    expect(mount(EmptyNoData, { props: { type: 3 } }).find('img').attributes('src')).toMatch(/\/public\/frontend\/forum\/no-netword\.png$/)
  })
})

describe('Skeleton', () => {
  const widths = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-skeleton-paragraph').map((r) => r.attributes('style')?.match(/\* (\d+)\)/)?.[1])

  it.each([
    [{ row: 3, rowWidth: 200 }, ['450', '450', '450', '200']],
    [{ row: 2 }, ['450', '450', '300']],
    [{ row: 0, rowWidth: 200 }, ['450']],
  ])('%j draws the first row, then the asked rows with the last one as wide as asked', (props, shown) => {
    expect(widths(mount(Skeleton, { props }))).toEqual(shown)
  })

  it('draws the round picture and the title bar only when asked, and fades', () => {
    const card = mount(Skeleton, { props: { avatar: true, title: true, row: 3, border: true } })
    expect(card.find('.van-skeleton-avatar.van-skeleton-avatar--round').exists()).toBe(true)
    expect(card.find('.van-skeleton-title').exists()).toBe(true)
    expect(card.classes()).toEqual(expect.arrayContaining(['van-skeleton--animate', 'border']))
    const bare = mount(Skeleton)
    expect(bare.find('.van-skeleton-avatar').exists()).toBe(false)
    expect(bare.find('.van-skeleton-title').exists()).toBe(false)
  })
})

describe('DragSkeleton', () => {
  it('draws the heading bars and a grid of chips, fading', () => {
    const wrapper = mount(DragSkeleton)
    expect(wrapper.findAll('.drag-skeleton-head .van-skeleton-paragraph')).toHaveLength(2)
    expect(wrapper.findAll('.drag-skeleton-chip').length).toBeGreaterThan(0)
    expect(wrapper.classes()).toContain('van-skeleton--animate')
  })
})
