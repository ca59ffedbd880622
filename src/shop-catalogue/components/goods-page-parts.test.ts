/*
 * Mounts the evaluation list, the share sheet and the poster on their own, without a page around
 * them. The list is checked by its rendered elements in its different forms. The sheet and the
 * poster are checked by the events they emit, under fake timers, because both do their work after
 * a delay that the test moves past by hand. Picture previews and finished drawings are read back
 * from the test shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import missingHead from '@/core/assets/missing-head.svg'
import { testShell } from '@/test/harness'
import type { EvaluationRecord } from '../evaluations'
import EvaList from './EvaList.vue'
import ProductShare from './ProductShare.vue'
import WmPoster from './WmPoster.vue'

/**
 * A complete record with a variant, two pictures and no shop reply. It has no `star`, so the case
 * that passes `{}` tests a record without a score, and each test overrides just the fields it is
 * about.
 */
const record = (fields: Partial<EvaluationRecord> = {}): EvaluationRecord => ({
  nickname: '向日葵妈妈',
  avatar: '',
  comment: '味道清淡',
  add_time: '2026-03-05 08:09:10',
  suk: '原味,400g',
  pics: ['/p1.jpg', '/p2.jpg'],
  merchant_reply_content: null,
  ...fields,
})
/**
 * Reads the inline width of each filled strip, which is where the score becomes visible.
 */
const fills = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.eva-stars-filled').map((s) => (s.element as HTMLElement).style.width)

describe('evaList', () => {
  it.each([
    [{ star: 3 }, '60%', '3星'],
    [{ star: 0 }, '100%', '5星'],
    [{}, '100%', '5星'],
  ])('draws %j with the filled strip at %s', (fields, width, label) => {
    // A score of 3 gives 3 × 20 = 60 %. A score of 0 or none leaves the strip unclipped at 100 %,
    // and the label follows the strip: 100 / 20 = 5, hence 5星.
    const wrapper = mount(EvaList, { props: { evaData: [record(fields)] } })
    expect(fills(wrapper)).toEqual([width])
    expect(wrapper.find('.eva-stars').attributes('aria-label')).toBe(label)
  })

  it('writes the variant bought only when there is one, and the shop reply only when it says something', () => {
    // The second record has an empty variant and an empty reply, so both of its lines must be left
    // out entirely. `format` makes the time appear as received, with its seconds.
    const wrapper = mount(EvaList, {
      props: { evaData: [record({ merchant_reply_content: '感谢支持\n祝早日康复' }), record({ suk: '', merchant_reply_content: '' })], format: true },
    })
    const [first, second] = wrapper.findAll('.eva-item')
    expect(first.find('.eva-bought').text()).toBe('购买类型：原味,400g')
    expect(first.find('.eva-reply').text()).toBe('掌柜回复：感谢支持\n祝早日康复')
    expect(first.find('.eva-time').text()).toContain('2026-03-05 08:09:10')
    expect(second.find('.eva-bought').exists()).toBe(false)
    expect(second.find('.eva-reply').exists()).toBe(false)
  })

  it('the shop form draws the default portrait, the badge, the grade and the filtered time', () => {
    // Neither `format` nor `column` is set, which selects the shop form. The record's `avatar` is
    // empty, so the portrait falls back to the bundled picture.
    const wrapper = mount(EvaList, { props: { evaData: [record({ icon: '/badge.png', grade: { icon: '/grade.png' }, is_red: 1 })] } })
    expect(wrapper.find('.eva-portrait').attributes('src')).toBe(missingHead)
    expect(wrapper.find('.eva-badge').attributes('src')).toBe('/badge.png')
    expect(wrapper.find('.eva-grade').attributes('src')).toBe('/grade.png')
    expect(wrapper.find('.eva-name').classes()).toContain('red')
    expect(wrapper.find('.eva-score').text()).toBe('评分：')
    expect(wrapper.find('.eva-time').text()).toContain('2026-03-05 08:09')
    // The check above would also pass with the seconds still there, as it looks for a part of the
    // text; this one proves that they were cut.
    expect(wrapper.find('.eva-time').text()).not.toContain('08:09:10')
  })

  it('the column form has no grade and writes the variant, then the time as it comes, below the pictures', () => {
    const wrapper = mount(EvaList, { props: { evaData: [record({ grade: { icon: '/grade.png' } })], column: true } })
    expect(wrapper.find('.eva-grade').exists()).toBe(false)
    expect(wrapper.find('.eva-score').text()).toBe('评分:')
    // The selector requires the time line to follow the pictures directly. The variant and the
    // time run together in the expected text because no space stands between them.
    expect(wrapper.find('.eva-pics + .eva-time').text()).toBe('购买类型：原味,400g2026-03-05 08:09:10')
  })

  it('a tap on any picture previews the record from its first picture', async () => {
    const wrapper = mount(EvaList, { props: { evaData: [record()] } })
    // The second picture is tapped, yet the preview is expected at index 0: the tapped position is
    // not passed on.
    await wrapper.findAll('.eva-pic')[1].trigger('click')
    expect(testShell().previews).toEqual([{ urls: ['/p1.jpg', '/p2.jpg'], current: 0 }])
  })
})

describe('productShare', () => {
  // The clock stands still until a test advances it, and the real one is restored after each test
  // so that later suites are not affected.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function opened(props: Record<string, boolean> = {}) {
    // Mounted into the document because the entries are looked up in `document.body` rather than
    // in the wrapper. `toggleMask` is called through a cast, as the wrapper's type does not show
    // it.
    const wrapper = mount(ProductShare, { props, attachTo: document.body })
    ;(wrapper.vm as unknown as { toggleMask(t?: string): void }).toggleMask('show')
    // Time must pass before the sheet opens, and `nextTick` then lets Vue draw it; without both
    // steps there would be no entries to read.
    vi.advanceTimersByTime(10)
    await nextTick()
    return wrapper
  }
  const entries = () => [...document.body.querySelectorAll('.van-share-sheet__name')].map((e) => e.textContent)

  it.each([
    [{}, ['发送给朋友', '生成商品海报']],
    [{ poster: false }, ['发送给朋友']],
    [{ showPoster: false }, ['发送给朋友']],
  ])('with %j offers %j', async (props, shown) => {
    const wrapper = await opened(props)
    expect(entries()).toEqual(shown)
    // The entries are read from the whole body, so a sheet left mounted would add its entries to
    // those of the next case.
    wrapper.unmount()
  })

  it('tells the host the code of the tapped entry and stays open', async () => {
    const wrapper = await opened()
    // Index 1 is the second entry, the poster, whose code is 2. The nested arrays below mean one
    // event with one argument.
    document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')[1].click()
    await nextTick()
    expect(wrapper.emitted('share')).toEqual([[2]])
    expect((wrapper.vm as unknown as { maskState: number }).maskState).toBe(1)
    wrapper.unmount()
  })
})

describe('wm-poster', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Every picture has a source here, so a drawing made from these properties can succeed; the
  // failure case blanks one of them.
  const props = { imgSrc: 'data:image/png;base64,AAAA', QrSrc: 'data:image/svg+xml;base64,BBBB', baseLogoImg: '/logo.png', Title: '乳清蛋白营养粉', PriceTxt: '￥168.00', PriceWidth: 84 }

  it('draws 3000 ms after canMake turns on, commits 600 ms later, and reports the picture', async () => {
    const wrapper = mount(WmPoster, { props })
    // Mounted with `canMake` off first, so that this test covers the change of the property and
    // the next one covers its initial value.
    await wrapper.setProps({ canMake: true })
    // 3000 + 600 = 3600 ms, so at 3599 ms nothing may have been committed yet. The single
    // millisecond that follows completes the wait.
    vi.advanceTimersByTime(3599)
    expect(testShell().drawings).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The drawing finishes asynchronously after the timer has fired, so the event has to be waited
    // for.
    await vi.waitFor(() => expect(wrapper.emitted('tempFilePath')).toHaveLength(1))
    const [drawn] = testShell().drawings
    // The order is that in which the pictures are handed over: the goods picture, the code, then
    // the logo.
    expect(drawn.pictures).toEqual([props.imgSrc, props.QrSrc, '/logo.png'])
    expect(wrapper.emitted('tempFilePath')![0]).toEqual([{ tempFilePath: drawn.result }])
    // the poster is as high as what was drawn on it
    expect(drawn.drawing.steps[0]).toMatchObject({ kind: 'fill', height: drawn.drawing.height })
  })

  it('starts drawing when created with canMake on, and reports a failure when a picture is missing', async () => {
    // An empty `imgSrc` stands for the missing picture. The failure must be reported once, with no
    // picture event and no drawing committed.
    const wrapper = mount(WmPoster, { props: { ...props, imgSrc: '', canMake: true } })
    vi.advanceTimersByTime(3600)
    await vi.waitFor(() => expect(wrapper.emitted('fail')).toHaveLength(1))
    expect(wrapper.emitted('tempFilePath')).toBeUndefined()
    expect(testShell().drawings).toHaveLength(0)
  })
})
