/*
 * Pins the reply box's pure rules first, then the request built from a target, and last how a
 * server answer becomes an outcome. Only that last group calls the API, with the answer registered
 * for the address before `sendReply` runs. The outcome kind matters to callers, because it decides
 * whether the typed text is kept.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '@/test/capture'
import { imageField, limitNotice, maskTapCloses, picturesAllowed, replyLimit, replyRequest, sendReply } from './reply-box'

describe('the box’s rules', () => {
  it.each([
    [{ thread_post_count: 500 }, 500],
    [{ thread_post_count: '300' }, 300],
    [{}, 140],
    [undefined, 140],
  ])('the limit of %j is %i', (config, limit) => expect(replyLimit(config)).toBe(limit))

  // The notice depends on the length being exactly the limit: 140 of 140 gives it, 139 does not. A
  // limit of 0 switches it off, so even 500 characters stay silent.
  it.each([
    ['a'.repeat(140), 140, '评论最多输入140字'],
    ['a'.repeat(139), 140, ''],
    ['', 0, ''],
    ['a'.repeat(500), 0, ''],
  ])('says when the text reaches the limit', (value, limit, notice) => expect(limitNotice(value, limit)).toBe(notice))

  // A missing setting parses to NaN, which is not 0, so pictures stay allowed; only a value that
  // parses to 0 turns them off.
  it.each([
    [{ open_post: 0 }, false],
    [{ open_post: '0' }, false],
    [{ open_post: 1 }, true],
    [{}, true],
  ])('pictures with %j: %s', (basic, allowed) => expect(picturesAllowed(basic)).toBe(allowed))

  it.each([
    ['text and the emoji panel open', '你好', true, 'emoji'],
    ['no text and the emoji panel open', '', true, 'box'],
    ['text and the panel closed', '你好', false, 'box'],
  ])('a tap beside the box with %s closes the %s', (_what, value, emojiOpen, closes) => expect(maskTapCloses(value, emojiOpen)).toBe(closes))
})

describe('what a reply is sent with', () => {
  it.each([
    ['the post', { threadId: 12, replyId: 0, toUid: 2001 }, [], { thread_id: 12, content: '谢谢', to_reply_uid: 2001, to_reply_id: 0, image: '' }],
    [
      'a reply, with pictures',
      { threadId: 12, replyId: 1201, toUid: 3000 },
      ['/uploads/a.jpg', '/uploads/b.jpg'],
      { thread_id: 12, content: '谢谢', to_reply_uid: 3000, to_reply_id: 1201, image: '["/uploads/a.jpg","/uploads/b.jpg"]' },
    ],
  ])('answering %s', (_what, target, paths, request) => expect(replyRequest(target, '谢谢', paths)).toEqual(request))

  it('sends no picture text without pictures', () => expect(imageField([])).toBe(''))
})

describe('how the answer decides', () => {
  // One request serves each case, as the outcome depends only on the body and the status.
  const request = replyRequest({ threadId: 12, replyId: 0, toUid: 1 }, '谢谢', [])
  // Code 200 alone never counts as sent: `msg` has to be "ok". For an unclear answer the shown
  // text comes from `data.info`; the `msg` "later" is not shown, and the busy notice stands in for
  // it.
  it.each([
    ['"ok"', { code: 200, msg: 'ok', data: { info: '评论成功' } }, 200, { kind: 'sent', text: '评论成功' }],
    ['"error"', { code: 200, msg: 'error', data: { info: '内容含有违规词语' } }, 200, { kind: 'refused', text: '内容含有违规词语' }],
    ['a server failure', 'busy', 500, { kind: 'failed', text: '网络繁忙' }],
    ['an answer that says neither, with its text', { code: 200, msg: 'wait', data: { info: '评论已提交，审核后显示' } }, 200, { kind: 'unclear', text: '评论已提交，审核后显示' }],
    ['an answer that says neither, without a text', { code: 200, msg: 'later' }, 200, { kind: 'unclear', text: '网络繁忙' }],
    ['a bare code 200', { code: 200 }, 200, { kind: 'unclear', text: '网络繁忙' }],
  ])('%s', async (_what, body, status, outcome) => {
    answer('/zvapi/com/postAdd', body, status)
    expect(await sendReply(request)).toEqual(outcome)
  })
})
