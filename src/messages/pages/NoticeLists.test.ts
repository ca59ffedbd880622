/*
 * Checks the like, new-follow and new-dynamic lists: their paging, the entries they leave out, the
 * wording of each row and the pages its parts open. The open helper logs in as the demo user and
 * puts the list above the messages tab; rows are then found by their place in the demo data, so a
 * change to that data shifts the indexes used here. Follow buttons are checked after the server
 * has answered, because the answer decides their text. Tests that register their own reply do so
 * to reach cases such as refusals, failures and markup.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useInitStore } from '@/core/store/init'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// In the demo back-end: 25 likes (the sixth has no board), 23 followers (the fourth with is_follow 1, the
// eleventh without a nickname, uid 3209 a closed account; the demo user follows 3202, 3206 and 3213 back),
// and 8 dynamics (the last without its post).
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

async function open(address: string): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/message-page/index')
  return openPage(address)
}

const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const rows = (page: PageHandle) => all(page, '.notice-row')
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Pairs the route with its id option, so one comparison covers both the page opened and the entry
 * it was opened for. A page without an id gives undefined in second place.
 */
const top = () => [testShell().stack().at(-1), testShell().pageStack.top!.options.id]

describe('the like list', () => {
  const LIKES = '/packageA/message/like-page'

  it('ends on a second page of 5 without asking for a third', async () => {
    const seen = watch('/zvapi/message/supportMessage')
    const page = await open(LIKES)
    // The sixth like has no board, so page 1 shows 19 rows, yet the list goes on: a page counts as
    // full by the 20 entries received, not by the rows shown.
    expect(footer(page)).toBe('上拉显示更多')
    await page.reachBottom()
    // Page 2 brought 5 of 20 entries and ended the list, so this second pull sends nothing. The
    // push message list differs, asking on until a page comes back empty.
    await page.reachBottom()
    expect(footer(page)).toBe('我也是有底线的~')
    expect((await bodies(seen)).map((b) => [b.page, b.row])).toEqual([[1, 20], [2, 20]])
    // the like without its board is not shown
    expect(rows(page)).toHaveLength(24)
  })

  it('says whether a post or a comment was liked, and quotes only a comment it has', async () => {
    const page = await open(LIKES)
    // Takes rows 0, 1 and 4. They lie before the sixth like, which is left out, so their places
    // still match the demo data.
    const [post, comment, , , emptyComment] = rows(page)
    expect(post.textContent).toContain('赞了我的帖子')
    expect(post.querySelector('.notice-quote')).toBeNull()
    expect(comment.textContent).toContain('赞了我的评论')
    expect(comment.querySelector('.notice-quote')?.textContent).toMatch(/^我的评论：/)
    expect(emptyComment.textContent).toContain('赞了我的评论')
    expect(emptyComment.querySelector('.notice-quote')).toBeNull()
  })

  it('opens the post from the row and the liker’s card from the nickname', async () => {
    const page = await open(LIKES)
    rows(page)[0].querySelector<HTMLElement>('.notice-time')!.click()
    await settle()
    expect(top()).toEqual(['packageA/post-page/post-page', '1201'])
    // The post has to be closed first, so that the check of the stack below can tell whether the
    // nickname tap opened it again.
    await testShell().navigateBack()
    await settle()
    rows(page)[0].querySelector<HTMLElement>('.zvk-nickname')!.click()
    await settle()
    expect(top()).toEqual(['packageA/ucard/ucard', '3003'])
    // The nickname lies inside the row, whose own tap opens the post. Its tap must not reach the
    // row, or the post page would be on the stack as well.
    expect(testShell().stack()).not.toContain('packageA/post-page/post-page')
  })

  it('shows the server’s text for a refused page', async () => {
    answer('/zvapi/message/supportMessage', { code: 200, msg: 'error', data: '请先完善资料' })
    const page = await open(LIKES)
    expect(lastToast()).toBe('请先完善资料')
    expect(rows(page)).toHaveLength(0)
  })
})

describe('the new-follow list', () => {
  const FOLLOWS = '/packageA/message/new-follow'
  const button = (row: HTMLElement) => row.querySelector<HTMLElement>('.notice-follow')
  // Turns a uid into a row index. Followers run from 3201 upwards and 3211, without a nickname,
  // has no row, so later ones move up by one: 3209 gives 8 and 3212 gives 3212 - 3201 - 1 = 10. Do
  // not pass 3211, which would also give 10 and so return the row of 3212.
  const rowOf = (page: PageHandle, uid: number) => rows(page)[uid - 3201 - (uid > 3211 ? 1 : 0)]

  it('offers "回粉", "已关注" or no button by is_follow, and leaves out a follower without a nickname', async () => {
    const page = await open(FOLLOWS)
    // Page 1 holds 20 of the 23 followers, and the eleventh is left out for want of a nickname,
    // which leaves 19.
    expect(rows(page)).toHaveLength(19)
    // The second is 3202, whom the demo user already follows. The fourth has is_follow 1 and gets
    // no button, turned into null here to tell it from a button with empty text.
    expect(rows(page).slice(0, 4).map((r) => button(r)?.textContent?.trim() ?? null)).toEqual(['回粉', '已关注', '回粉', null])
  })

  it('follows back and stops following, the button following each answer', async () => {
    const seen = watch('/zvapi/user/follow')
    const page = await open(FOLLOWS)
    const row = rowOf(page, 3201)
    button(row)!.click()
    await settle()
    expect(button(row)?.textContent?.trim()).toBe('已关注')
    expect(lastToast()).toBe('关注成功')
    button(row)!.click()
    await settle()
    expect(button(row)?.textContent?.trim()).toBe('回粉')
    expect(lastToast()).toBe('已取消关注')
    // Following and unfollowing send the same body to the same address. The server switches the
    // state, and the page takes the new text from its answer.
    expect(await bodies(seen)).toEqual([{ uid: 3201 }, { uid: 3201 }])
  })

  it.each([
    ['refuses', 3209, () => undefined, '该用户已注销，无法关注'],
    ['fails', 3201, () => server.use(http.post('*/zvapi/user/follow', () => HttpResponse.error())), '网络繁忙'],
  ])('keeps the button when the server %s', async (_what, uid, setUp, toast) => {
    const page = await open(FOLLOWS)
    // Runs after the list has loaded and before the tap, so that just the follow request is
    // affected. The first case needs no set-up because the back-end itself refuses 3209, a closed
    // account.
    setUp()
    const row = rowOf(page, uid)
    button(row)!.click()
    await settle()
    expect(button(row)?.textContent?.trim()).toBe('回粉')
    expect(lastToast()).toBe(toast)
  })

  it('opens the follower’s card', async () => {
    const page = await open(FOLLOWS)
    rows(page)[0].querySelector<HTMLElement>('.notice-follower')!.click()
    await settle()
    expect(top()).toEqual(['packageA/ucard/ucard', '3201'])
  })
})

describe('the new-dynamic list', () => {
  const DYNAMICS = '/packageA/message/new-dynamic'
  // Removes all whitespace, so line breaks and gaps between the parts of the heading do not affect
  // the comparison.
  const heading = (row: HTMLElement) => row.querySelector('.notice-head')?.textContent?.replace(/\s/g, '')

  it('names who posted what where', async () => {
    const page = await open(DYNAMICS)
    // Seven of the eight dynamics appear, since the last has no post. The fourth has no board, so
    // its heading drops the "在【…】" part instead of showing empty brackets.
    expect(rows(page).map(heading)).toEqual([
      '小雨点在【乳腺癌康复交流】发布了新动态',
      '厨房里的妈妈在【肺癌病友互助】发布了新动态',
      '向阳花在【乳腺癌康复交流】发布了新帖子',
      '坚持就是胜利发布了新帖子',
      '康复师王老师在【乳腺癌康复交流】发布了新视频',
      '社区编辑部在【临床试验招募】发布了新资讯',
      '老周在【乳腺癌康复交流】发布了新',
    ])
  })

  it('shows the first three of five pictures, two of two, and a video’s cover with its play mark instead of its pictures', async () => {
    const page = await open(DYNAMICS)
    // Counts the images in the picture strip alone; a video's cover and play mark lie outside it,
    // which is why the video gives 0.
    const pictures = (row: HTMLElement) => row.querySelectorAll('.notice-pictures img').length
    const [one, five, none, two, video] = rows(page)
    // The strip is capped at three: 5 pictures give 3, while 2 and 1 are shown in full.
    expect([one, five, none, two, video].map(pictures)).toEqual([1, 3, 0, 2, 0])
    expect(video.querySelector<HTMLImageElement>('.notice-video-cover')?.src).toMatch(/video-1205\.jpg$/)
    expect(video.querySelector<HTMLImageElement>('.notice-video-play')?.src).toMatch(/\/public\/frontend\/forum\/video-play\.png$/)
  })

  it('shows the configured cover of a video without its own', async () => {
    // Set before the page opens, so that the address is there when the row is drawn. The video in
    // the reply has an empty cover and takes this one.
    useInitStore().config.video_default_cover = 'https://cdn.example.org/default-cover.jpg'
    answer('/zvapi/message/newDynamic', ok([{ user: { nickname: '王老师' }, post: { id: 9, type: 6, video_cover: '', image: [] } }]))
    const page = await open(DYNAMICS)
    expect(rows(page)[0].querySelector<HTMLImageElement>('.notice-video-cover')?.src).toBe('https://cdn.example.org/default-cover.jpg')
  })

  it('opens the post, and shows markup in titles and dynamics as text', async () => {
    answer('/zvapi/message/newDynamic', ok([{ user: { nickname: '<i>甲</i>' }, forum: { name: '<b>版</b>' }, post: { id: 77, type: 1, is_weibo: 0, title: '<img src=x onerror=alert(1)>' } }]))
    const page = await open(DYNAMICS)
    const row = rows(page)[0]
    // Nickname, board and title each carry a different tag, so one selector covers all three
    // places; the image is matched by src="x" to leave the row's own pictures out.
    expect(row.querySelector('img[src="x"], b, i')).toBeNull()
    expect(row.querySelector('.notice-text')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(heading(row)).toBe('<i>甲</i>在【<b>版</b>】发布了新帖子')
    row.querySelector<HTMLElement>('.notice-text')!.click()
    await settle()
    expect(top()).toEqual(['packageA/post-page/post-page', '77'])
  })

  it('says "网络繁忙" when the list cannot be asked', async () => {
    // The handler has to be in place before open, because the toast comes from the list's first
    // request.
    server.use(http.post('*/zvapi/message/newDynamic', () => HttpResponse.error()))
    await open(DYNAMICS)
    expect(lastToast()).toBe('网络繁忙')
  })
})
