import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_UID } from '../data/users'
import { RICH_BOARD, RICH_PINNED_POST } from '../data/board-feeds'

// The management calls answer for every post the demo lists, as the server answers for the posts it holds.
const BASE = 'http://demo.test'
const READER = 1001

async function call(path: string, body: Record<string, unknown>, uid = DEMO_UID) {
  const response = await fetch(`${BASE}/zvapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'Access-token': `demo-token-${uid}` },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { msg: string; data: any }
}

const info = (reply: { data: any }) => (typeof reply.data === 'string' ? reply.data : reply.data?.info)

describe('the management calls on the posts the demo lists', () => {
  let listed: { id: number; fid: number }[] = []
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
      const actions = [
        { type: 'detail_top', is_on: 1, id, custom: 0, end_time: 7, reward: '', reward_explain: '' },
        { type: 'light', is_on: 1, id },
        { type: 'essence', is_on: 1, id },
        { type: 'reward', is_on: 1, id, end_time: '', reward: '[{"flag":"score","num":5}]', reward_explain: '经验很有帮助' },
      ]
      for (const action of actions) expect([id, action.type, info(await call('forumAdmin/forumManagement', action))]).toEqual([id, action.type, '操作成功'])
    }
  })

  it('refuses a reader, and a post it does not know, as before', async () => {
    expect(info(await call('forumAdmin/forumManagement', { type: 'light', is_on: 1, id: listed[0].id }, READER))).toBe('您没有该版块的管理权限')
    expect(info(await call('forumAdmin/forumManagement', { type: 'light', is_on: 1, id: 999999 }))).toBe('帖子不存在或已删除')
  })

  it('deletes a listed post with a reason once, and knows it no more', async () => {
    const id = listed[1].id
    const remove = { id, del_type: 'forum_admin', delete_type: 3, delete_reason: '' }
    expect(info(await call('com/deletePost', remove))).toBe('删除成功')
    expect(info(await call('com/deletePost', remove))).toBe('帖子不存在或已删除')
    expect(info(await call('forumAdmin/forumManagement', { type: 'light', is_on: 1, id }))).toBe('帖子不存在或已删除')
  })

  it('manages a post published while the demo runs', async () => {
    const sent = await call('com/sendThread', { fid: RICH_BOARD, type: 1, is_weibo: 1, content: '今天复查一切正常', draft: 0 })
    expect(info(await call('forumAdmin/forumManagement', { type: 'essence', is_on: 1, id: sent.data.id }))).toBe('操作成功')
    // its author deletes it as any author may
    expect(info(await call('com/deletePost', { id: sent.data.id }))).toBe('删除成功')
  })
})
