/*
 * Drives the demo's moderation calls through demoCall and checks the message each one answers
 * with, first for posts and then for replies. After a change, the reply tests read the lists back
 * as a plain reader, so a change made by one user is checked in what another user gets. Within a
 * test the order of calls matters, since a deletion is repeated to see that nothing is found.
 * Between tests the demo data has to start afresh: reply 120101 is deleted in one case and
 * expected again in later ones.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demoCall } from '../demo-call'
import { RICH_BOARD, RICH_PINNED_POST } from '../data/board-feeds'

// The management calls answer for every post the demo lists, as the server answers for the posts it holds.
const READER = 1001

/**
 * The optional third argument is the uid the call is made as. Without it the caller must moderate
 * the boards of the listed posts, since the tests below expect success.
 */
const call = demoCall

/**
 * Takes the message from either answer shape, data as plain text or data.info. With neither it
 * gives undefined, so a comparison fails with a clear difference instead of throwing.
 */
const info = (reply: { data: any }) => (typeof reply.data === 'string' ? reply.data : reply.data?.info)

describe('the management calls on the posts the demo lists', () => {
  let listed: { id: number; fid: number }[] = []
  // Runs once before the tests of this block. The list of posts below is a function because listed
  // is still empty while the tests are being declared.
  beforeAll(async () => {
    const page = await call('com/forumPostList', { fid: RICH_BOARD, type: 'all', page: 1, row: 10 })
    listed = page.data.list
  })

  // a post the board home lists, the board's pinned post, a search result in the same board, and a sample post of
  // the board the demo user moderates from above
  const posts = () => [
    ['a post of the board home', listed[0].id],
    ['the pinned post', RICH_PINNED_POST],
    ['a search result', 1502],
    ['a sample post of a board moderated from above', 1204],
  ] as const

  it('pins, sets in bold, marks as essence and rewards each of them', async () => {
    for (const [, id] of posts()) {
      // With custom 0 the end_time is a length, so 7 passes the check for a number above 0. The
      // empty reward keeps the pin out of the reward check, while the last action needs both a
      // valid list and an explanation.
      const actions = [
        { type: 'detail_top', is_on: 1, id, custom: 0, end_time: 7, reward: '', reward_explain: '' },
        { type: 'light', is_on: 1, id },
        { type: 'essence', is_on: 1, id },
        { type: 'reward', is_on: 1, id, end_time: '', reward: '[{"flag":"score","num":5}]', reward_explain: '经验很有帮助' },
      ]
      // The id and the action type stand on both sides so that a failure names the post and the
      // action it came from.
      for (const action of actions) expect([id, action.type, info(await call('forumAdmin/forumManagement', action))]).toEqual([id, action.type, '操作成功'])
    }
  })

  it('refuses a reader, and a post it does not know, as before', async () => {
    expect(info(await call('forumAdmin/forumManagement', { type: 'light', is_on: 1, id: listed[0].id }, READER))).toBe('您没有该版块的管理权限')
    // The handler looks for the post before it checks the rights, so an unknown id gets this text
    // whoever asks.
    expect(info(await call('forumAdmin/forumManagement', { type: 'light', is_on: 1, id: 999999 }))).toBe('帖子不存在或已删除')
  })

  it('deletes a listed post with a reason once, and knows it no more', async () => {
    const id = listed[1].id
    // As a moderator's deletion this needs a delete_type from the listed reasons. The handler does
    // not look at delete_reason, so it may be empty.
    const remove = { id, del_type: 'forum_admin', delete_type: 3, delete_reason: '' }
    expect(info(await call('com/deletePost', remove))).toBe('删除成功')
    expect(info(await call('com/deletePost', remove))).toBe('帖子不存在或已删除')
    expect(info(await call('forumAdmin/forumManagement', { type: 'light', is_on: 1, id }))).toBe('帖子不存在或已删除')
  })

  it('manages a post published while the demo runs', async () => {
    // The id is taken from the answer, so the post lookup has to find posts made during the run as
    // well as sample posts.
    const sent = await call('com/sendThread', { fid: RICH_BOARD, type: 1, is_weibo: 1, content: '今天复查一切正常', draft: 0 })
    expect(info(await call('forumAdmin/forumManagement', { type: 'essence', is_on: 1, id: sent.data.id }))).toBe('操作成功')
    // its author deletes it as any author may
    expect(info(await call('com/deletePost', { id: sent.data.id }))).toBe('删除成功')
  })
})

describe('the management calls on the replies the post page lists', () => {
  // post 1201 lies in board 11, which 1005 moderates from above; its third reply is by its author, 2001
  const MODERATOR = 1005
  const AUTHOR = 2001
  const replies = async (tid = 1201) => (await call('com/threadReply', { tid, page: 1, row: 50, type: 1 }, READER)).data.list as { id: number; is_top: number }[]
  const floors = async (replyId: number) => (await call('com/postReply', { reply_id: replyId, page: 1, row: 50 }, READER)).data as { id: number }[]

  it.each([
    ['a moderator deletes a reply', MODERATOR, { id: 120101, del_type: 'forum_admin' }],
    ['the author deletes the own reply', AUTHOR, { id: 120103 }],
  ])('%s: the list shows it no more, and a second deletion finds nothing', async (_case, uid, remove) => {
    expect(info(await call('com/deleteComment', remove, uid))).toBe('删除成功')
    expect((await replies()).map((r) => r.id)).not.toContain(remove.id)
    expect(info(await call('com/deleteComment', remove, uid))).toBe('评论不存在或已删除')
  })

  it('lets the writer of a reply to a waterfall post delete it', async () => {
    expect(info(await call('com/postAdd', { thread_id: 5001, content: '谢谢分享', to_reply_id: 0, to_reply_uid: 0 }, READER))).toBe('评论成功')
    // The new reply is the only one in this list, which is why the list must be empty after the
    // deletion.
    const [written] = await replies(5001)
    expect(info(await call('com/deleteComment', { id: written.id }, READER))).toBe('删除成功')
    expect(await replies(5001)).toEqual([])
  })

  it('lets a moderator delete a floor reply, which its reply lists no more', async () => {
    // Floor replies go through the same deletion call as replies, so its lookup has to know the
    // ids of both kinds.
    const [first] = await floors(120101)
    expect(info(await call('com/deleteComment', { id: first.id, del_type: 'forum_admin' }, MODERATOR))).toBe('删除成功')
    expect((await floors(120101)).map((f) => f.id)).not.toContain(first.id)
  })

  // The third case shows that del_type chooses the rule: without it only authorship counts, even
  // for a moderator of the board.
  it.each([
    ['a reader deletes someone else’s reply', { id: 120101 }, READER],
    ['a reader deletes as a moderator', { id: 120101, del_type: 'forum_admin' }, READER],
    ['a moderator deletes someone else’s reply as its author', { id: 120101 }, MODERATOR],
  ])('refuses when %s', async (_case, remove, uid) => {
    expect(info(await call('com/deleteComment', remove, uid))).toBe('无权删除该评论')
  })

  it('lets a moderator pin a reply, which then comes first, and refuses a reader', async () => {
    expect(info(await call('com/top_post', { id: 120105 }, READER))).toBe('无权置顶该评论')
    expect(info(await call('com/top_post', { id: 120105 }, MODERATOR))).toBe('置顶成功')
    // Pinning moves 120105 to the front and leaves the flag of 120101, now second, at 0.
    const [first, second] = await replies()
    expect([first, second].map((r) => [r.id, r.is_top])).toEqual([
      [120105, 1],
      [120101, 0],
    ])
    expect(info(await call('com/top_post', { id: 999999 }, MODERATOR))).toBe('评论不存在或已删除')
  })
})
