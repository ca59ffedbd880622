/*
 * Runs the three draft-row helpers over tables of plain rows, with no page, store or server
 * involved. Flags and types appear as numbers and as strings, because both spellings must lead to
 * the same text, picture and address.
 */
import { describe, expect, it } from 'vitest'
import { draftEditorAddress, draftPicture, draftText } from './draft-box'

describe('a draft row', () => {
  it.each([
    ['a dynamic shows its summary', { id: 1, is_weibo: 1, summary: '今天散步了', title: '标题' }, '今天散步了'],
    ['a dynamic without a summary', { id: 1, is_weibo: 1, summary: '', title: '标题' }, '无内容'],
    ['a post shows its title', { id: 1, is_weibo: 0, summary: '摘要', title: '复查日记' }, '复查日记'],
    ['a post without a title', { id: 1, is_weibo: '0', summary: '摘要', title: '' }, '无内容'],
    ['a video without a title', { id: 1, type: 6 }, '无内容'],
  ])('%s', (_what, row, text) => expect(draftText(row)).toBe(text))

  // The base is passed in, so the expected mark address does not hang on the configured one. With
  // both pictures present, type 1 takes `image` and type 6 takes the cover.
  it.each([
    ['a post with a picture', { id: 1, type: 1, image: 'p.jpg', video_cover: 'c.jpg' }, { kind: 'image', src: 'p.jpg' }],
    ['a video shows its cover with the play mark', { id: 1, type: 6, image: 'p.jpg', video_cover: 'c.jpg' }, { kind: 'video', src: 'c.jpg', mark: 'https://s/public/frontend/forum/video-play.png' }],
    ['a post without a picture', { id: 1, type: 1, image: '' }, null],
    ['a dynamic (type 1) with a picture', { id: 1, type: '1', is_weibo: 1, image: 'p.jpg' }, { kind: 'image', src: 'p.jpg' }],
  ])('%s', (_what, row, picture) => expect(draftPicture(row, 'https://s')).toEqual(picture))

  // A row without `type` gives NaN, which is not 6, so it falls through to the long post's editor.
  it.each([
    [{ is_weibo: 1, type: 1 }, '/packageA/publish/weibo?draft=2'],
    [{ is_weibo: 0, type: 6 }, '/packageA/publish/video?draft=2'],
    [{ is_weibo: '0', type: '6' }, '/packageA/publish/video?draft=2'],
    [{ is_weibo: 0, type: 1 }, '/packageA/publish/publish?draft=2'],
    [{}, '/packageA/publish/publish?draft=2'],
  ])('%j continues in %s, neither a new post nor a draft save', (post, address) => expect(draftEditorAddress(post)).toBe(address))
})
