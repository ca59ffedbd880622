/*
 * Checks the areas a channel tab is built from: followed users, boards, topics and the waterfall
 * card. A case mounts one area on top of an opened page, taps in it, and then reads the rendered
 * text, the toasts or the page stack. Cases that follow a board also register a server reply and
 * log in before mounting. The mounted area is kept in one shared variable so that it can be
 * removed after the case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import FollowArea from './FollowArea.vue'
import ForumArea from './ForumArea.vue'
import TopicArea from './TopicArea.vue'
import missingHead from '@/core/assets/missing-head.svg'
import WaterfallFlow from './WaterfallFlow.vue'

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: 100 + i, nickname: `病友${i}`, avatar: '', icon: '', is_red: 0 }))
/**
 * Ids start at 10, which is the id the follow requests are later expected to carry. Type 1 is the
 * default, and extra can replace it for all boards of the list.
 */
const boards = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ id: 10 + i, name: `版块${i}`, logo: '', type: 1, ...extra }))
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Gives undefined when no toast has been shown.
 */
const lastToast = () => testShell().toasts.at(-1)?.title

let wrapper: VueWrapper | null = null
/**
 * Attaches the area to the document and keeps it in the shared variable for the clean-up below. It
 * returns after pending promises have run. A case should mount only one area, since a second call
 * would replace the reference to the first.
 */
async function mounted<T>(component: T, props: Record<string, unknown>) {
  // the areas open pages: a page below them keeps the stack as the app has it
  await openPage('/pages/forum-page/classify-first')
  wrapper = mount(component as any, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}
// The area is attached to document.body, so leaving it there would let a later case that searches
// the whole document find old elements.
afterEach(() => wrapper?.unmount())

describe('the follow area', () => {
  // At most four users are drawn, and the link to more already appears at exactly four, not only
  // when some are cut off.
  it.each([
    [3, 3, false],
    [4, 4, true],
    [9, 4, true],
  ])('with %i users shows %i boxes, "更多关注": %s', async (n, boxes, more) => {
    const w = await mounted(FollowArea, { list: users(n) })
    // The 更多关注 box uses the same class for its label, so it is taken out before the users are
    // counted.
    expect(texts(w, '.follow-area-name').filter((t) => t !== '更多关注')).toHaveLength(boxes)
    expect(w.text().includes('更多关注')).toBe(more)
  })

  it('says that nobody is followed yet, then heads the feed with "为你推荐"', async () => {
    const w = await mounted(FollowArea, { list: [] })
    expect(w.text()).toContain('还没有关注的人哦')
    expect(w.text()).toContain('关注后，可以在这里查看对方的最新动态')
    expect(w.text()).toContain('为你推荐')
  })

  it('draws a red name for is_red and an identity badge only where there is an icon; a tap opens the user card', async () => {
    // The second user has neither is_red nor icon, so missing fields must count as no red name and
    // no badge.
    const w = await mounted(FollowArea, { list: [{ uid: 7, nickname: '小满', is_red: 1, icon: 'https://img.example/v.png' }, { uid: 8, nickname: '阿强' }] })
    expect(w.findAll('.follow-area-name.red').map((e) => e.text())).toEqual(['小满'])
    expect(w.findAll('.follow-area-icon')).toHaveLength(1)
    await w.findAll('.follow-area-box')[1].trigger('click')
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
    expect(testShell().pageStack.top?.options).toEqual({ id: '8' })
  })
})

describe('the board area', () => {
  // No more than ten boards are drawn. Of these lengths only 10 brings the link: 9 and 11 are both
  // without it.
  it.each([
    [9, 9, false],
    [10, 10, true],
    [11, 10, false],
  ])('with %i followed boards shows %i, "更多关注": %s', async (n, shown, more) => {
    const w = await mounted(ForumArea, { list: boards(n), forumname: '版块' })
    expect(texts(w, '.forum-area-strip .forum-area-name').filter((t) => t !== '更多关注')).toHaveLength(shown)
    expect(w.text().includes('更多关注')).toBe(more)
  })

  // The word 圈子 differs from the 版块 used elsewhere, which shows that the texts are put together
  // from forumname and not fixed.
  it('builds its empty texts from the word for boards, then lists the recommended boards', async () => {
    const w = await mounted(ForumArea, { list: [], recommend: boards(2, { summary: '简介' }), forumname: '圈子' })
    expect(w.text()).toContain('还没有关注的圈子哦')
    expect(w.text()).toContain('关注后，可以在这里查看圈子的最新动态')
    expect(w.text()).toContain('全部圈子')
    expect(w.findAll('.forum-area-row')).toHaveLength(2)
  })

  // A null stands for a type without a page: the tap then shows a toast and the stack keeps only
  // the page opened by the helper.
  it.each([
    [3, null],
    [5, null],
    [4, 'packageA/forum-detail/normal'],
    [7, 'packageA/forum-detail/normal'],
  ])('a board of type %i opens %s', async (type, opened) => {
    const w = await mounted(ForumArea, { list: boards(1, { type }), forumname: '版块' })
    await w.find('.forum-area-board').trigger('click')
    await settle()
    if (opened) expect(testShell().stack().at(-1)).toBe(opened)
    else {
      expect(lastToast()).toBe('功能开发中...')
      expect(testShell().stack()).toEqual(['pages/forum-page/classify-first'])
    }
  })

  it('follows a recommended board with the server text, and leaves it again with the same call', async () => {
    logIn(1000)
    // The one reply serves both taps, and seen collects both requests. Their bodies are equal, so
    // the call itself does not say whether to follow or leave; the label is turned by the
    // component.
    const seen = answer('/zvapi/com/addToForum', ok({ info: '关注成功' }))
    const w = await mounted(ForumArea, { recommend: boards(1, { is_member: false }), forumname: '版块' })
    await w.find('.forum-area-follow').trigger('click')
    await settle()
    expect([w.find('.forum-area-follow').text(), lastToast()]).toEqual(['已关注', '关注成功'])
    await w.find('.forum-area-follow').trigger('click')
    await settle()
    expect(w.find('.forum-area-follow').text()).toBe('关注')
    expect(await Promise.all(seen.map((r) => r.json()))).toEqual([{ id: 10 }, { id: 10 }])
  })

  it('puts the button back when the server refuses', async () => {
    logIn(1000)
    // The code is 200 even here, so the refusal can be told only from msg.
    answer('/zvapi/com/addToForum', { code: 200, msg: 'error', data: { info: '操作太频繁' } })
    const w = await mounted(ForumArea, { recommend: boards(1, { is_member: false }) })
    await w.find('.forum-area-follow').trigger('click')
    await settle()
    expect(w.find('.forum-area-follow').text()).toBe('关注')
  })

  // One row is a refusal inside a normal reply, the other an HTTP 500. In both the label must read
  // 关注 again and the list of toasts must stay empty, even though the refusal brings a text.
  it.each([
    ['refuses', { code: 200, msg: 'error', data: { info: '操作太频繁' } }, 200],
    ['is not reached', 'down', 500],
  ])('says nothing when the server %s', async (_what, reply, status) => {
    logIn(1000)
    answer('/zvapi/com/addToForum', reply, status)
    const w = await mounted(ForumArea, { recommend: boards(1, { is_member: false }) })
    await w.find('.forum-area-follow').trigger('click')
    await settle()
    expect(w.find('.forum-area-follow').text()).toBe('关注')
    expect(testShell().toasts).toEqual([])
  })

  // The rule is narrow: only "error" undoes the follow. An empty body or a "fail" leaves the label
  // at 已关注.
  it.each([
    ['an empty body', ''],
    ['a "fail"', { code: 200, msg: 'fail', data: { info: '已关注' } }],
  ])('counts any answer but "error" as done: %s', async (_what, reply) => {
    logIn(1000)
    answer('/zvapi/com/addToForum', reply)
    const w = await mounted(ForumArea, { recommend: boards(1, { is_member: false }) })
    await w.find('.forum-area-follow').trigger('click')
    await settle()
    expect(w.find('.forum-area-follow').text()).toBe('已关注')
  })

  it('opens the join dialog for a board that takes members on application, and does not turn to "已关注"', async () => {
    logIn(1000)
    // The message is ok, yet the audit data means that the user has still to apply. The label
    // therefore stays at 关注, and audit_message becomes the placeholder of the dialog's text field.
    answer('/zvapi/com/addToForum', ok({ audit: 0, audit_message: '请介绍一下病情' }))
    const w = await mounted(ForumArea, { recommend: boards(1, { is_member: false, pay_forum_open: 0 }) })
    await w.find('.forum-area-follow').trigger('click')
    await settle()
    expect(w.find('.forum-area-follow').text()).toBe('关注')
    // Searches the whole document, so the dialog is found even if it is rendered outside the
    // area's own element.
    const dialog = document.body.querySelector('.join-block')
    expect(dialog?.textContent).toContain('申请加入')
    expect(dialog?.querySelector('textarea')?.getAttribute('placeholder')).toBe('请介绍一下病情')
  })

  it('asks for a login before the follows list, not before the boards tab', async () => {
    // Ten boards bring out the 更多关注 box at the end of the strip. Nobody is logged in here, so the
    // tap has to end on the login page.
    const w = await mounted(ForumArea, { list: boards(10), recommend: boards(1), forumname: '版块' })
    await w.findAll('.forum-area-board').at(-1)!.trigger('click')
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
  })
})

describe('the topic area', () => {
  it('ranks twelve hot topics 01 to 12, then lists the channel topics without a badge', async () => {
    const hot = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, title: `话题${i}`, view_count: 5, post_count: 2 }))
    const w = await mounted(TopicArea, { recommend: hot, list: [{ id: 99, title: '康复打卡', pc_image: '', view_count: 1, post_count: 0 }] })
    expect(texts(w, '.topic-area-rank')).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    // Twelve hot topics and one channel topic make 13 rows, while the ranks above stop at 12: the
    // last row has no badge.
    expect(w.findAll('.topic-area-row')).toHaveLength(13)
    expect(w.findAll('.topic-area-row').at(-1)!.text()).toContain('#康复打卡#')
    await w.findAll('.topic-area-row').at(-1)!.trigger('click')
    await settle()
    expect([testShell().stack().at(-1), testShell().pageStack.top?.options.id]).toEqual(['packageA/topic/topic-detail', '99'])
  })

  // Neither list is passed at all, so missing props must behave like empty lists.
  it('shows only its two links when both lists are empty', async () => {
    const w = await mounted(TopicArea, {})
    expect(texts(w, '.topic-area-link')).toEqual(['话题分类', '我的话题'])
    expect(w.findAll('.topic-area-row')).toHaveLength(0)
  })
})

describe('the waterfall card', () => {
  // The id and post_id differ, so the like case can tell which of them is sent. The count of 12345
  // is there for the shortened form: 1.2345 ten-thousands, shown as 1.2w.
  const video = { id: 5, post_id: 95, type: 6, video_id: 'v5', video_cover: 'https://img.example/c.jpg', title: '康复操', user: { nickname: '王老师', avatar: '' }, support_count: 12345, is_support: 0 }

  it('shows a video with its play mark, and the same post without its video as a picture', async () => {
    const w = await mounted(WaterfallFlow, { item: video })
    expect(w.find('.waterfall-flow-play').exists()).toBe(true)
    // The type is still 6, so the play mark depends on the video id as well as on the type.
    await w.setProps({ item: { ...video, video_id: '' } })
    expect(w.find('.waterfall-flow-play').exists()).toBe(false)
  })

  // Two fields decide separately: image being empty makes the area black, while image_falls
  // supplies the picture. The first row has an image but no waterfall picture, so it is neither
  // black nor filled.
  it.each([
    ['pictures in image but none in image_falls: an empty area, not black', { image: [{ image: 'a' }], image_falls: [] }, false, false],
    ['no picture at all: a black area', { image: [], image_falls: [] }, true, false],
    ['a waterfall picture', { image: [{ image: 'a' }], image_falls: [{ image: 'https://img.example/w.jpg' }] }, false, true],
  ])('%s', async (_what, fields, black, picture) => {
    const w = await mounted(WaterfallFlow, { item: { id: 1, type: 1, title: 't', ...fields } })
    expect(w.find('.waterfall-flow-picture').classes().includes('black')).toBe(black)
    expect(w.find('.waterfall-flow-picture img').exists()).toBe(picture)
  })

  // This item has no user object at all, so the card must cope with reading an avatar and a name
  // from nothing.
  it('shows the summary when the title is empty, the default avatar and no name without a user', async () => {
    const w = await mounted(WaterfallFlow, { item: { id: 1, type: 1, title: '', summary: '今天也要加油', image: [] } })
    expect(w.find('.waterfall-flow-title').text()).toBe('今天也要加油')
    expect(w.find('.waterfall-flow-avatar').attributes('src')).toBe(missingHead)
    expect(w.find('.waterfall-flow-name').text()).toBe('')
  })

  it('sends its like once with post_id and opens nothing; elsewhere a tap opens the post', async () => {
    const w = await mounted(WaterfallFlow, { item: video })
    expect(w.find('.waterfall-flow-like').text()).toBe('1.2w')
    await w.find('.waterfall-flow-like').trigger('click')
    await settle()
    expect(w.emitted('support')).toEqual([[95]])
    // The like sits inside a card that opens the post on a tap, so the unchanged stack shows that
    // the tap on it does not reach the card.
    expect(testShell().stack()).toEqual(['pages/forum-page/classify-first'])
    await w.find('.waterfall-flow-title').trigger('click')
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageA/post-page/post-page')
  })

  // The position and page are passed through from the props. They were numbers there and are text
  // here, because page options are held as strings.
  it('opens a video of a pattern-2 channel in the immersive feed at its position', async () => {
    const w = await mounted(WaterfallFlow, { item: video, videoShowPattern: 2, channelId: 5, immersiverIndex: 3, immersiverPage: 2 })
    await w.find('.waterfall-flow-title').trigger('click')
    await settle()
    expect(testShell().pageStack.top?.options).toEqual({ id: '5', channelId: '5', immersiverIndex: '3', immersiverPage: '2' })
  })
})
