/*
 * Checks the helpers that word a comment row and build the answer to it, using two fixture rows.
 * Whether `post_content` is an object decides the headings, the quoted comment and the id an
 * answer is filed under. Cases that need another shape spread a fixture into a new row, so the
 * shared ones stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import { commentAnswer, commentShown, commentText, earlierComment, likeable, liked, receivedHeading, replyToId, sentHeading, type CommentNoticeRecord } from './comment-notices'

const onPost: CommentNoticeRecord = {
  user: { uid: 3001, nickname: '阿强' },
  post: { tid: 1201, content: '化疗期间怎么吃得下饭？', user: { nickname: '向阳花' } },
  post_content: '',
  own_post_content: { content: '谢谢分享', author_uid: 3001, is_support: 0 },
  own_post_id: 120104,
  post_id: 0,
}
/**
 * Keeps the post and the commenter of `onPost`; the object in `post_content` is what turns it into
 * an answer to an earlier comment.
 */
const onComment: CommentNoticeRecord = {
  ...onPost,
  post_content: { content: '我试过小米粥', user: { nickname: '晴天小雨' } },
  own_post_id: 12010102,
  post_id: 120101,
}

describe('a comment on the post and an answer to an earlier comment', () => {
  it.each([
    ['on the post', onPost, '评论了你的帖子', { lead: '我评论了', name: '向阳花', tail: '的帖子' }, null, 120104],
    ['on a comment', onComment, '回复了你的评论', { lead: '我回复了', name: '晴天小雨', tail: '的评论' }, { content: '我试过小米粥', nickname: '晴天小雨' }, 120101],
  ])('%s', (_what, row, received, sent, earlier, filedUnder) => {
    expect(receivedHeading(row)).toBe(received)
    expect(sentHeading(row)).toEqual(sent)
    expect(earlierComment(row)).toEqual(earlier)
    // With no earlier comment the row's own 120104 is used; otherwise `post_id` 120101 wins over
    // the row's own 12010102.
    expect(replyToId(row)).toBe(filedUnder)
  })

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('takes an earlier comment that is %s for none', (_what, value) => {
    expect(earlierComment({ ...onComment, post_content: value as never })).toBeNull()
  })
})

describe('commentAnswer', () => {
  it.each([
    ['two pictures', ['/uploads/1.jpg', '/uploads/2.jpg'], '["/uploads/1.jpg","/uploads/2.jpg"]'],
    ['no picture', [], ''],
  ])('sends %s as the JSON text of their paths', (_what, paths, image) => {
    // An empty list gives the empty text, not `[]`.
    expect(commentAnswer(onComment, '谢谢[微笑]', paths)).toEqual({ thread_id: 1201, content: '谢谢[微笑]', to_reply_uid: 3001, to_reply_id: 120101, image })
  })

  it('sends the text as typed, empty too', () => {
    expect(commentAnswer(onPost, '', []).content).toBe('')
  })

  it('answers the commenter of a row that carries no comment', () => {
    // Without `own_post_content` there is no `author_uid`, so 3001 can only come from `user.uid`.
    const row = { ...onPost, own_post_content: undefined }
    expect(commentAnswer(row, '好', [])).toMatchObject({ to_reply_uid: 3001, to_reply_id: 120104 })
  })
})

describe('what a row shows', () => {
  it('shows the post’s text in place of a missing comment, and offers no like for it', () => {
    const row = { ...onPost, own_post_content: undefined }
    expect(commentText(row)).toBe('化疗期间怎么吃得下饭？')
    expect(likeable(row)).toBe(false)
    expect(commentText(onPost)).toBe('谢谢分享')
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, false],
  ])('reads is_support %s as liked %s', (flag, shown) => {
    // The text '0' is truthy in JavaScript, so it counts as not liked only because the flag is
    // converted to a number.
    expect(liked({ ...onPost, own_post_content: { is_support: flag } })).toBe(shown)
  })

  it('leaves out rows without their user', () => {
    expect([onPost, { ...onPost, user: undefined }, { ...onPost, user: null as never }].map(commentShown)).toEqual([true, false, false])
  })
})
