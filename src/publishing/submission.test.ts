/*
 * Checks the records built for dynamics, videos and long posts, the cutting of a topic out of the
 * text, the reading of the server's reply and the restoring of a draft. Most records pass through
 * postBody before they are compared, so those expectations cover the builder's fields together
 * with the defaults postBody adds. The factories shared and dynamic give a complete state, and a
 * case overrides just the fields it is about. The draft cases also run the other way, feeding
 * restored fields back into dynamicRecord to see that a topic survives the round trip.
 */
import { describe, expect, it } from 'vitest'
import { postBody } from '@/core/api/posts'
import {
  dynamicRecord,
  extractTopic,
  keptFieldsOf,
  longPostRecord,
  publishedAddress,
  readSendReply,
  restorePost,
  videoRecord,
  type DynamicState,
  type SharedState,
} from './submission'

/**
 * With no board chosen, the empty fid and tid are sent as they are, in fid and class_id.
 */
const none = { fid: '', fname: '', tid: '', tname: '' }
const board = { fid: 11, fname: '乳腺癌康复交流', tid: 111, tname: '经验分享' }
const noAttachments = { goods: [], columns: [] }

/**
 * The spread of over comes last so that it wins over the defaults. A case about a range or an
 * @-list must fill two lists: seelist or atlist decides whether anything is sent, while the
 * department and user lists supply the ids.
 */
const shared = (over: Partial<SharedState> = {}): SharedState => ({
  content: '今天复查',
  topicName: '',
  oid: '0',
  messagePush: 0,
  draft_id: 0,
  from: 'android',
  seedepartmentlist: [],
  seeuserlist: [],
  seelist: [],
  atdepartmentlist: [],
  atuserlist: [],
  atlist: [],
  ...over,
})
const dynamic = (over: Partial<DynamicState> = {}): DynamicState => ({ ...shared(), uploadList: '', audioId: '', audioUrl: '', recordLength: 0, ...over })

describe('the record each editor sends', () => {
  it('a bare dynamic sends no goods, columns, pictures or voice, and no title', () => {
    // sharedFields sets product_id and column_id only for non-empty lists, so the zeros expected
    // here come from postBody.
    const body = postBody(dynamicRecord(dynamic({ content: '  今天复查  ' }), none, noAttachments, 0))
    expect(body).toMatchObject({ fid: '', class_id: '', type: 1, is_weibo: 1, content: '今天复查', image: '', product_id: 0, column_id: 0, audio_id: '', audio_url: '', audio_time: 0, uid: '' })
    expect(body).not.toHaveProperty('title')
    expect(body).not.toHaveProperty('is_at')
  })

  it('a video post sends no is_weibo and no audio_time, an empty image and its video', () => {
    // The "!" only satisfies the type: videoRecord returns null for a blank title, and this one
    // trims to 康复操. The record has no image field of its own, so the empty image is added by
    // postBody.
    const record = videoRecord({ ...shared(), title: ' 康复操 ', videoId: 'f1', videoUrl: 'https://v/1.mp4', videoCover: '/c.jpg' }, board, noAttachments, 0)!
    const body = postBody(record)
    expect(body).toMatchObject({ fid: 11, class_id: 111, type: 6, title: '康复操', image: '', video_id: 'f1', video_url: 'https://v/1.mp4', video_cover: '/c.jpg', topic: '' })
    expect(body).not.toHaveProperty('is_weibo')
    expect(body).not.toHaveProperty('audio_time')
  })

  it.each(['', '   '])('a video title of %j leaves nothing to send', (title) => {
    expect(videoRecord({ ...shared(), title, videoId: '', videoUrl: '', videoCover: '' }, board, noAttachments, 0)).toBeNull()
  })

  // Each row gives the overridden state, the fields expected and the fields that must be absent.
  // In the range row seelist has two entries, so is_see is 1, the department ids join to "1,4" and
  // the empty user list joins to "".
  it.each([
    ['an empty @-list sends none of its fields', {}, {}, ['is_at', 'at_user', 'at_department']],
    [
      'a visible range of departments only sends empty user fields',
      { seedepartmentlist: [{ id: 1, name: '肿瘤内科' }, { id: 4, name: '护理部' }], seelist: [{ id: 1, name: '肿瘤内科' }, { id: 4, name: '护理部' }] },
      { is_see: 1, see_user: '', send_user: '', see_department: '1,4', send_department: '1,4' },
      [],
    ],
    [
      'an @-list sends its users and departments',
      { atdepartmentlist: [{ id: 4, name: '护理部' }], atuserlist: [{ uid: 2103, nickname: '陈护士长' }], atlist: [{ id: 4, name: '护理部' }, { uid: 2103, nickname: '陈护士长' }] },
      { is_at: 1, at_user: '2103', at_department: '4' },
      [],
    ],
    ['a typed topic sends its name with oid "0"', { topicName: '康复打卡', oid: '0' }, { topic: '康复打卡', oid: '0' }, []],
    ['a picked topic sends its id with an empty topic', { topicName: '', oid: 31 }, { topic: '', oid: 31 }, []],
  ])('%s', (_, over, expected, absent) => {
    const body = postBody(dynamicRecord(dynamic(over as Partial<DynamicState>), board, noAttachments, 0))
    // An empty expected object matches any object, so the first row rests on the absence check
    // below.
    expect(body).toMatchObject(expected)
    for (const field of absent) expect(body).not.toHaveProperty(field)
  })

  it('joins goods 12 and 7 in the order attached, and columns beside them', () => {
    // The ids are joined in list order without sorting, hence "12,7" and not "7,12".
    const body = postBody(dynamicRecord(dynamic(), board, { goods: [{ id: 12 }, { id: 7 }], columns: [{ id: 51, author_id: 1 }] }, 0))
    expect(body).toMatchObject({ product_id: '12,7', column_id: '51' })
  })

  it('sends pictures and voice as reported, with whole seconds', () => {
    // uploadList is already JSON text and is passed on unchanged, while Math.floor turns 12.7
    // seconds into 12.
    const body = postBody(dynamicRecord(dynamic({ uploadList: '["/a.jpg","/b.jpg"]', audioId: 'a1', audioUrl: 'https://m/a1', recordLength: 12.7 }), board, noAttachments, 0))
    expect(body).toMatchObject({ image: '["/a.jpg","/b.jpg"]', audio_id: 'a1', audio_url: 'https://m/a1', audio_time: 12 })
  })

  it('passes the draft value of the send, and the draft it continues', () => {
    // These records skip postBody, which shows that the builder keeps the draft value's own type:
    // the number 1 here, the text "2" below.
    expect(dynamicRecord(dynamic({ draft_id: 7012 }), board, noAttachments, 1)).toMatchObject({ draft: 1, draft_id: 7012 })
    expect(dynamicRecord(dynamic({ draft_id: 7012 }), board, noAttachments, '2')).toMatchObject({ draft: '2', draft_id: 7012 })
  })
})

describe('the long post', () => {
  // The content inherited from shared() stays in this state, but a long post sends body as its
  // content.
  const long = { ...shared(), title: ' 复查记录 ', body: '<p>正文</p>', cover: '', editId: 0, audioId: '', audioUrl: '', recordLength: 0 }

  it('a new post sends type 1, id 0 and an empty cover', () => {
    expect(postBody(longPostRecord(long, board, noAttachments, 0, null))).toMatchObject({ type: 1, title: '复查记录', content: '<p>正文</p>', id: 0, cover: '' })
  })

  it('an edited dynamic keeps its kind, pictures and where it was written, with its id', () => {
    const post = { id: 1203, type: 1, is_weibo: 1, from: 'ios', image: [{ image: 'https://s/a.jpg' }, { image: 'https://s/b.jpg' }], video_url: '' }
    // keptFieldsOf reduces the picture records to their paths and writes them back as JSON text.
    // The kept fields are copied over the finished record, so from becomes "ios" although the
    // state says "android".
    const body = postBody(longPostRecord({ ...long, editId: 1203 }, board, noAttachments, 0, keptFieldsOf(post)))
    expect(body).toMatchObject({ id: 1203, type: 1, is_weibo: 1, from: 'ios', image: '["https://s/a.jpg","https://s/b.jpg"]' })
  })

  it('an edited video post keeps type 6 and its video', () => {
    const post = { id: 1301, type: 6, video_id: 'v9', video_url: 'https://v/9.mp4', video_cover: 'https://v/9.jpg', from: 'android', image: '' }
    const body = postBody(longPostRecord({ ...long, editId: 1301 }, board, noAttachments, 0, keptFieldsOf(post)))
    expect(body).toMatchObject({ type: 6, video_id: 'v9', video_url: 'https://v/9.mp4', video_cover: 'https://v/9.jpg', image: '' })
  })
})

describe('the topic typed in the text', () => {
  // "#" is looked for first, for the opening and again for the closing mark, and "＃" is the
  // fallback each time. In 混合#话题＃结尾 the opening is at index 2 and no second "#" follows, so "＃" at
  // index 5 closes it and the name is 话题. In the fourth row the earlier "＃" is therefore plain
  // text and stays.
  it.each([
    ['两个#半角#标记', { content: '两个标记', topic: '半角' }],
    ['全角＃话题＃在这', { content: '全角在这', topic: '话题' }],
    ['混合#话题＃结尾', { content: '混合结尾', topic: '话题' }],
    ['先＃全角#后半角#', { content: '先＃全角', topic: '后半角' }],
    ['只有一个#标记', null],
    ['只有一个＃标记', null],
    ['没有标记', null],
  ])('%s', (text, expected) => expect(extractTopic(text)).toEqual(expected))
})

describe('reading the reply', () => {
  // A refusal is read before the draft value, so a refused draft save is still reported as
  // refused. Only 1 or "1" counts as a draft save; 0 and 2 lead to published.
  it.each([
    [{ msg: 'error', data: { info: '您已被禁言' } }, 0, { kind: 'refused', text: '您已被禁言' }],
    [{ msg: 'error', data: '内容不能为空' }, 1, { kind: 'refused', text: '内容不能为空' }],
    [{ msg: 'ok', data: { info: '草稿已保存' } }, '1', { kind: 'saved' }],
    [{ msg: 'ok', data: { info: '发布成功，经验+5' } }, 2, { kind: 'published', message: '发布成功，经验+5' }],
    [{ msg: 'ok', data: {} }, 0, { kind: 'published', message: '' }],
  ])('%j with draft %j', (body, draft, outcome) => expect(readSendReply(body, draft)).toEqual(outcome))

  // A board wins over the type, which matters only when fid is empty or undefined. The const
  // assertion keeps 1, 2 and 6 as literal types, as publishedAddress requires.
  it.each([
    [11, 2, '/packageA/forum-detail/normal?fid=11'],
    ['', 2, '/packageA/ucard/ucard?forumType=2'],
    ['', 6, '/packageA/ucard/ucard?forumType=6'],
    [undefined, 1, '/packageA/ucard/ucard?forumType=1'],
  ] as const)('a publication into board %j goes to %s', (fid, type, address) => expect(publishedAddress(fid, type)).toBe(address))
})

describe('continuing a draft', () => {
  // Goods and columns each sit in a list of their own, which firstOfEach unwraps, and class_id
  // becomes the tid of the restored board.
  const draft = {
    id: 7012,
    content: '化疗第三周期',
    image: ['/uploads/a.jpg', '/uploads/b.jpg'],
    forum: { id: 1, name: '肺癌康复交流' },
    class_id: 11,
    class_name: '经验分享',
    topic: ['康复打卡'],
    oid: 31,
    product_id: [[{ id: 3021, store_name: '蛋白粉' }]],
    column_id: [[{ id: 51, name: '饮食十二讲', author_id: 2001 }]],
    audio_id: 'a1',
    audio_url: 'https://m/a1.wav',
    audio_time: 12,
    at_department: '0',
    at_user: [{ uid: 2103, nickname: '陈护士长' }],
    see_department: [{ id: 1, name: '肿瘤内科' }],
    see_user: '',
  }

  it('gives back its text, pictures as uploaded, board, topic, voice, goods and columns', () => {
    const restored = restorePost(draft)
    expect(restored).toMatchObject({
      content: '化疗第三周期',
      pictures: [{ filePath: '/uploads/a.jpg', progress: 100 }, { filePath: '/uploads/b.jpg', progress: 100 }],
      forum: { fid: 1, fname: '肺癌康复交流', tid: 11, tname: '经验分享' },
      topicContent: '康复打卡',
      oid: 31,
      draft_id: 7012,
      audioId: 'a1',
      audioUrl: 'https://m/a1.wav',
      recordLength: 12,
    })
    expect(restored.goods.map((g) => g.id)).toEqual([3021])
    expect(restored.columns.map((c) => c.id)).toEqual([51])
  })

  it.each([
    ['a picked topic goes back as its id alone', ['康复打卡'], 31, { topicContent: '康复打卡', topicName: '', oid: 31 }],
    ['a typed topic, kept by name, goes back as its name', ['康复打卡'], 0, { topicContent: '康复打卡', topicName: '康复打卡', oid: '0' }],
    ['no topic', '', 0, { topicContent: '', topicName: '', oid: '0' }],
  ])('%s', (_, topic, oid, fields) => {
    const restored = restorePost({ ...draft, topic, oid })
    expect(restored).toMatchObject(fields)
    // Sends the restored topic again: with oid 31 topicName is empty and the id alone goes out,
    // while oid 0 is restored as "0" and the name is sent.
    const record = dynamicRecord(dynamic({ topicName: restored.topicName, oid: restored.oid }), board, noAttachments, 2)
    expect([record.topic, record.oid]).toEqual([fields.topicName, fields.oid])
  })

  it('leaves the @ departments empty for "0" and joins the lists departments first', () => {
    const restored = restorePost(draft)
    expect(restored.atdepartmentlist).toEqual([])
    expect(restored.atlist).toEqual([{ uid: 2103, nickname: '陈护士长' }])
    expect(restored.seelist).toEqual([{ id: 1, name: '肿瘤内科' }])
  })

  it('restores nothing from a draft without a board, pictures or lists', () => {
    // The zeros and empty texts are not arrays, so they give empty lists, and the absent oid falls
    // back to "0".
    const restored = restorePost({ id: 5, content: '', image: '', forum: '', product_id: 0, column_id: 0, at_user: '0', see_user: '', see_department: '' })
    expect(restored).toMatchObject({ pictures: [], forum: null, goods: [], columns: [], atlist: [], seelist: [], oid: '0' })
  })
})
