import { beforeEach, describe, expect, it } from 'vitest'
import { describeFamily, G, P, recordRequests, sentRequests, type CachedRow, type CatalogueRow } from '@/test/api-catalogue'
import * as posts from './posts'

// posts, replies, likes and collections
const rows: CatalogueRow[] = [
  [posts.sendNormalPost, [{ fid: 3, class_id: 0, type: 1, title: 't', content: 'c', uid: 7, is_weibo: 0 }], P, '/zvapi/com/sendThread', {
    fid: 3, class_id: 0, type: 1, title: 't', content: 'c', image: '', from: '', id: 0, product_id: 0, video_id: '', video_cover: '',
    video_url: '', uid: 7, is_weibo: 0, audio_id: '', audio_url: '', oid: '0', column_id: 0, cover: '', is_attention_at: 0, at_attention_user: '',
  }],
  [posts.getThreadInfo, [12], P, '/zvapi/com/threadInfo', { id: 12 }],
  [posts.getThreadReply, [{ tid: 12, page: 1, row: 20, type: 2, lord: false }], P, '/zvapi/com/threadReply', { tid: 12, page: 1, row: 20, type: 2, lord: false }],
  [posts.getPostReply, [{ reply_id: 5, page: 2, row: 3 }], P, '/zvapi/com/postReply', { reply_id: 5, page: 2, row: 3 }],
  [posts.postAdd, [{ thread_id: 12, content: '加油', to_reply_uid: 0, to_reply_id: 0, image: '' }], P, '/zvapi/com/postAdd', { thread_id: 12, content: '加油', to_reply_uid: 0, to_reply_id: 0, image: '' }],
  [posts.isUserProhibit, [], P, '/zvapi/com/isUserProhibit', {}],
  [posts.doSupport, ['reply', 9], P, '/zvapi/common/doSupport', { model: 'reply', row: 9 }],
  [posts.doCollect, [12], P, '/zvapi/common/collect', { tid: 12 }],
  [posts.delCollect, [12], P, '/zvapi/common/delCollect', { tid: 12 }],
  [posts.getThreadRecommend, [{ id: 12 }], P, '/zvapi/com/threadRecommend', { id: 12 }],
  [posts.getThreadInfoDraft, [{ thread_id: 12 }], P, '/zvapi/com/threadInfoDraft', { thread_id: 12 }],
  [posts.deletePostApi, [{ id: 12 }], P, '/zvapi/com/deletePost', { id: 12 }],
  [posts.deletePostApi, [{ id: 12, del_type: 'forum_admin', delete_type: 2, delete_reason: '广告' }], P, '/zvapi/com/deletePost', { id: 12, del_type: 'forum_admin', delete_type: 2, delete_reason: '广告' }],
  [posts.top_post, [{ id: 9 }], P, '/zvapi/com/top_post', { id: 9 }],
  [posts.deleteComment, [{ id: 9, del_type: 'forum_admin' }], P, '/zvapi/com/deleteComment', { id: 9, del_type: 'forum_admin' }],
  [posts.getIndexTop, [], P, '/zvapi/com/indexTop', {}],
  [posts.getAnnounceList, [{}], G, '/zvapi/com/announce', {}],
  [posts.getUserBuyGoods, [{ page: 1, row: 50 }], P, '/zvapi/com/userBuyGoods', { page: 1, row: 50 }],
  [posts.getUserBuyBookGoods, [2], P, '/zvapi/com/userBuyBookGoods', { type: 2 }],
  [posts.setCart, [{ cartNum: 1, productId: 8, type: 'product' }], P, '/zvapi/com/setCart', { cartNum: 1, productId: 8, type: 'product' }],
  [posts.postShareCount, [{ platform: 'ios', thread_id: 12 }], P, '/zvapi/common/shareCount', { platform: 'ios', thread_id: 12 }],
  [posts.addViewOne, [], P, '/zvapi/com/addViewOne', {}],
  [posts.getThreadReplyInfo, [], P, '/zvapi/com/threadReplyInfo', {}],
  [posts.getNewsList, [], P, '/zvapi/com/newsList', {}],
  [posts.getNewsDetail, [], P, '/zvapi/com/newsDetail', {}],
  [posts.uploadPictureApi, [], P, '/zvapi/common/uploadPictureApi', {}],
  [posts.uploadAudio, [], P, '/zvapi/common/uploadAudioApi', {}],
  [posts.threadPostCount, [], P, '/zvapi/com/threadPostCount', {}],
]

const cached: CachedRow[] = [
  ['getAnnounceList', () => posts.getAnnounceList({}), '/zvapi/com/announce'],
]

describeFamily('posts', posts, rows, { helpers: ['postBody'], cached })

describe('fields with defaults and fixed order', () => {
  beforeEach(recordRequests)

  it('sends a post form with every field in the fixed order and the defaults for those it lacks', async () => {
    await posts.sendNormalPost({ content: 'c', fid: 3, draft: 1, title: 't', unknown: 'x' })
    expect(sentRequests()[0].keys).toEqual(['fid', 'title', 'content', 'image', 'from', 'id', 'product_id', 'video_id', 'video_cover', 'video_url',
      'audio_id', 'audio_url', 'oid', 'column_id', 'cover', 'is_attention_at', 'at_attention_user', 'draft'])
    expect(sentRequests()[0].fields).toMatchObject({ image: '', oid: '0', id: 0, draft: 1 })
  })

  it('keeps what the form gives over the defaults, the edited post id included', async () => {
    await posts.sendNormalPost({ id: 44, image: '["/a.png"]', oid: 6, is_weibo: 1 })
    expect(sentRequests()[0].fields).toMatchObject({ id: 44, image: '["/a.png"]', oid: 6, is_weibo: 1 })
  })

  it('asks the floor replies after those shown: page 2 with row the number shown, and no absent field', async () => {
    await posts.getPostReply({ reply_id: 5, page: 2, row: 7, sort: undefined })
    expect(sentRequests()[0].fields).toEqual({ reply_id: 5, page: 2, row: 7 })
  })

  it('caches nothing else: a post asked twice is asked twice', async () => {
    await posts.getThreadInfo(12)
    await posts.getThreadInfo(12)
    expect(sentRequests()).toHaveLength(2)
  })
})
