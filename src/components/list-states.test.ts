/*
 * Mounts the list footer, the pull-to-refresh wrapper, the empty state and the skeletons, and
 * checks what they draw and emit. The footer is compared with loadMoreTexts as well, so component
 * and helper must agree. Pulls are played as hand-made touch events on a list inside a scroller,
 * with timeouts under a fake clock; a drag leaves the finger down until the release that follows
 * it. The empty state's buttons are tested against the test shell's page stack, so pages are
 * opened before the component is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openPage, settle, testShell } from '@/test/harness'
import EmptyNoData from './EmptyNoData.vue'
import MixPulldownRefresh from './MixPulldownRefresh.vue'
import MixLoadMore from './MixLoadMore.vue'
import Skeleton from './Skeleton.vue'
import DragSkeleton from './DragSkeleton.vue'
import { loadMoreTexts } from './load-more'

describe('mixLoadMore', () => {
  const comment = ['上拉显示更多', '正在加载...', '没有更多讨论了~', '还没有评论哟']

  // isMine and a zero loadReply are decided before `text` is looked at: with isMine, state 2 shows
  // the built-in words although `comment` has its own. A loadReply of 3 falls through to
  // `comment`, and no options at all give LOAD_MORE_TEXT.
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
    // One footer for each state 0 to 3, so the position in the arrays below is the state.
    const looks = [0, 1, 2, 3].map((status) => mount(MixLoadMore, { props: { status } }))
    expect(looks.map((w) => w.find('.mix-load-more-icon').exists())).toEqual([false, true, false, false])
    expect(looks.map((w) => w.classes('finished'))).toEqual([false, false, true, true])
  })

  it('an empty first text hides the hint of state 0', () => {
    expect(mount(MixLoadMore, { props: { status: 0, text: ['', '加载中', '到底了', '没有'] } }).find('.mix-load-more-text').exists()).toBe(false)
  })
})

describe('mixPulldownRefresh', () => {
  // a frozen clock would make Vue drop the second handler of one touch as older than its listener
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  type Pull = { endPulldownRefresh(): void; pageTouchstart(e: Event): void; pageTouchmove(e: Event): void; pageTouchend(e: Event): void }
  // A plain Event carries the touch lists as added properties. It bubbles so that the component
  // around the list hears it, and is cancelable because defaultPrevented would otherwise stay
  // false. On touchend no finger is left in `touches`, just in `changedTouches`.
  const touch = (type: string, y: number) =>
    Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
      touches: type === 'touchend' ? [] : [{ clientX: 0, clientY: y }],
      changedTouches: [{ clientX: 0, clientY: y }],
    })

  // Kept outside the tests so that the hook below unmounts the component even when an assertion
  // fails.
  let mounted: ReturnType<typeof mount> | undefined
  afterEach(() => mounted?.unmount())

  // inside a list scrolled to its top, as on a page
  function list() {
    // The scroller's scrollTop is left untouched at 0, which is what makes the list count as being
    // at its top.
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    document.body.append(scroller)
    const wrapper = mount(MixPulldownRefresh, { slots: { default: '<ul class="list"><li>帖子</li></ul>' }, attachTo: scroller })
    mounted = wrapper
    const content = () => wrapper.find('.list').element
    // The downward shift in px as a string, read from the track's transform; a track without a
    // matching transform counts as "0".
    const offset = () => wrapper.find('.van-pull-refresh__track').attributes('style')?.match(/translate3d\(0,\s*(\d+)px/)?.[1] ?? '0'
    const head = () => wrapper.find('.van-pull-refresh__head').text()
    // Puts the finger down at y 100 and moves it by `travel` px, without lifting it. The move
    // event is returned so that a test can see whether the page's own scrolling was prevented.
    async function drag(travel: number) {
      content().dispatchEvent(touch('touchstart', 100))
      const move = touch('touchmove', 100 + travel)
      content().dispatchEvent(move)
      await nextTick()
      return move
    }
    // Two ticks, because a release can set off an update that itself waits for the next tick
    // before the refresh is told.
    async function release() {
      content().dispatchEvent(touch('touchend', 0))
      await nextTick()
      await nextTick()
    }
    return { wrapper, offset, head, drag, release, pull: wrapper.vm as unknown as Pull }
  }

  // The turning point lies between these two travels: at 120 px a release lets the list go back,
  // at 125 px it refreshes.
  it.each([
    [120, '下拉刷新', 0],
    [125, '松开刷新', 1],
  ])('a finger travel of %i px shows %s and, released, refreshes %i times', async (travel, shown, refreshes) => {
    const { wrapper, head, drag, release } = list()
    const move = await drag(travel)
    expect(move.defaultPrevented).toBe(true)
    expect(head()).toBe(shown)
    await release()
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(refreshes)
    // Page scrolling is switched off once by the pull and on again once by the release, whether or
    // not a refresh follows.
    expect(wrapper.emitted('setEnableScroll')).toEqual([[false], [true]])
  })

  it('holds the list 90 units down while refreshing and takes no second pull', async () => {
    const { wrapper, offset, head, drag, release } = list()
    await drag(200)
    await release()
    expect(head()).toBe('正在刷新...')
    // The 90 units of the title come out as 45 px here, and the second pull below must not move
    // the list from there.
    expect(offset()).toBe('45')
    await drag(300)
    await release()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(offset()).toBe('45')
  })

  it('shows the success strip once the page ends it, springs back at 600 ms and takes pulls again after 800 ms', async () => {
    const { wrapper, offset, head, drag, release, pull } = list()
    await drag(200)
    await release()
    pull.endPulldownRefresh()
    await nextTick()
    expect(head()).toBe('刷新成功')
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(offset()).toBe('0')
    // Now 700 ms after the end: the list is back in place, yet a pull of 200 px is still ignored.
    vi.advanceTimersByTime(100)
    await drag(200)
    expect(offset()).toBe('0')
    await release()
    // This completes the 800 ms. The next pull follows the finger one to one, 100 px for 100 px,
    // and being short of the turning point it adds no refresh, so the count stays at 1.
    vi.advanceTimersByTime(100)
    await nextTick()
    await drag(100)
    expect(offset()).toBe('100')
    await release()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })

  it('takes a pull through its handlers from content the page binds them to', async () => {
    const { wrapper, pull } = list()
    const outside = document.createElement('div')
    // The element stands outside the component, so its events cannot bubble there; the pull
    // arrives solely through the three handlers, which must also prevent the move's default.
    const relay = (e: Event) => outside.dispatchEvent(e)
    outside.addEventListener('touchstart', (e) => pull.pageTouchstart(e))
    outside.addEventListener('touchmove', (e) => pull.pageTouchmove(e))
    outside.addEventListener('touchend', (e) => pull.pageTouchend(e))
    relay(touch('touchstart', 100))
    const move = touch('touchmove', 300)
    relay(move)
    expect(move.defaultPrevented).toBe(true)
    relay(touch('touchend', 0))
    await nextTick()
    await nextTick()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(wrapper.emitted('setEnableScroll')).toEqual([[false], [true]])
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

  // Two pages are opened so that there is one to go back to; afterwards just the first is left on
  // the stack.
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
    // Both pages are still there: this button leaves the reloading to the page and does not
    // navigate.
    expect(testShell().stack()).toHaveLength(2)
  })

  // Just the end of the address is matched, so the test does not depend on the host that serves
  // the picture.
  it('shows the server picture of its kind', () => {
    expect(mount(EmptyNoData, { props: { type: 3 } }).find('img').attributes('src')).toMatch(/\/public\/frontend\/forum\/no-netword\.png$/)
  })
})

describe('Skeleton', () => {
  // The factor at the end of each bar's width, taken from the style: "* 450)" gives "450".
  const widths = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-skeleton-paragraph').map((r) => r.attributes('style')?.match(/\* (\d+)\)/)?.[1])

  // `row` counts the bars after the first one: row 3 draws four, the last 200 wide as asked.
  // Without rowWidth the last is 300, and with row 0 the first bar stands alone, so rowWidth has
  // no effect.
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
    // The number of chips is left open; the test merely needs the grid not to be empty.
    expect(wrapper.findAll('.drag-skeleton-chip').length).toBeGreaterThan(0)
    expect(wrapper.classes()).toContain('van-skeleton--animate')
  })
})
