/*
 * Checks the small functions that decide which notice rows appear, what they say and which page
 * they open. Each takes a raw server row or a single field, so the cases feed them flags as
 * numbers and as text, absent records and empty strings. The last group covers addresses supplied
 * with custom notices, where anything but an allowed page of the app must come back as null.
 */
import { describe, expect, it } from 'vitest'
import {
  customIcon,
  customNoticeTarget,
  dynamicHeading,
  dynamicPictures,
  dynamicText,
  dynamicVideoCover,
  followBackText,
  followedBack,
  followerShown,
  likedComment,
  likeHeading,
  likeShown,
  postKind,
  pushSummary,
  systemIcon,
} from './notice-rows'

describe('likes', () => {
  // A complete like on a comment; the cases below spread it and override one field at a time.
  const like = { user: { uid: 1 }, post: { tid: 1201 }, forum: { id: 11 }, route: 'reply', post_content: { content: '我的评论' } }

  it.each([
    ['all three', like, true],
    ['no board', { ...like, forum: undefined }, false],
    ['a null board', { ...like, forum: null }, false],
    ['no post', { ...like, post: undefined }, false],
    ['no user', { ...like, user: undefined }, false],
  ])('shows a like with %s: %s', (_what, row, shown) => expect(likeShown(row)).toBe(shown))

  // Only the route "thread" gets the post heading; any other route falls to the comment heading.
  // The quote is stricter: it needs the route "reply" and a record in `post_content`, so "event"
  // has a heading but no quote.
  it.each([
    ['a liked post', { ...like, route: 'thread' }, '赞了我的帖子', null],
    ['a liked comment', like, '赞了我的评论', '我的评论'],
    ['a liked comment with nothing to show', { ...like, post_content: '' }, '赞了我的评论', null],
    ['another route', { ...like, route: 'event' }, '赞了我的评论', null],
  ])('%s', (_what, row, heading, quote) => {
    expect(likeHeading(row)).toBe(heading)
    expect(likedComment(row)).toBe(quote)
  })
})

describe('new followers', () => {
  // 0 offers the button and 2 shows that both follow. An absent state becomes NaN, equals neither
  // and shows no button. After a tap 0 leads to 2, and every other state leads to 0.
  it.each([
    [0, '回粉', 2],
    ['0', '回粉', 2],
    [2, '已关注', 0],
    [1, null, 0],
    [undefined, null, 0],
  ])('is_follow %s shows %s and a tap leads to %s', (isFollow, text, next) => {
    expect(followBackText(isFollow)).toBe(text)
    expect(followedBack(isFollow)).toBe(next)
  })

  it('leaves out followers without a nickname', () => {
    // The empty object has no user record, so it is left out before its nickname is read.
    expect([{ user: { nickname: '暖阳' } }, { user: { nickname: '' } }, {}].map(followerShown)).toEqual([true, false, false])
  })
})

describe('new dynamics', () => {
  // `is_weibo` matters for type 1 alone: "6" with 0 is still a video. An absent flag becomes NaN,
  // which matches neither 0 nor 1, so type 1 without it has no word.
  it.each([
    [1, 0, '帖子'],
    [1, 1, '动态'],
    ['1', '1', '动态'],
    [4, 0, '资讯'],
    ['6', 0, '视频'],
    [2, 0, ''],
    [1, undefined, ''],
  ])('type %s with is_weibo %s is "%s"', (type, weibo, kind) => expect(postKind({ type, is_weibo: weibo })).toBe(kind))

  // Without a forum record the board is null rather than an empty string, which lets the heading
  // drop the whole board part.
  it.each([
    ['with a board', { user: { nickname: '小雨点' }, forum: { name: '乳腺癌康复交流' }, post: { type: 1, is_weibo: 1 } }, '乳腺癌康复交流'],
    ['without a board', { user: { nickname: '小雨点' }, post: { type: 1, is_weibo: 1 } }, null],
  ])('heading %s', (_what, row, board) => expect(dynamicHeading(row)).toEqual({ nickname: '小雨点', board, kind: '动态' }))

  it('shows a dynamic’s content and any other post’s title', () => {
    expect(dynamicText({ is_weibo: 1, title: '标题', content: '内容' })).toBe('内容')
    expect(dynamicText({ is_weibo: 0, title: '标题', content: '内容' })).toBe('标题')
  })

  // Builds `p1.jpg` up to `p{n}.jpg`; numbering from 1 makes it visible that five pictures keep p1
  // to p3, in order.
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}.jpg`)
  // Entries may be plain addresses or records holding one under `image`. Type 6 gives no pictures
  // even when it has some, since its cover is drawn instead.
  it.each([
    ['none', { type: 1, image: [] }, []],
    ['one', { type: 1, image: pics(1) }, pics(1)],
    ['two', { type: 1, image: pics(2) }, pics(2)],
    ['three', { type: 1, image: pics(3) }, pics(3)],
    ['five: the first three', { type: 1, image: pics(5) }, pics(3)],
    ['records with their address', { type: 1, image: [{ image: 'a.jpg' }, { image: 'b.jpg' }] }, ['a.jpg', 'b.jpg']],
    ['a video with pictures: none', { type: 6, image: pics(2) }, []],
  ])('pictures: %s', (_what, post, shown) => expect(dynamicPictures(post)).toEqual(shown))

  // An empty cover counts as missing and yields the configured default. A post of another type
  // gives null even if it carries a cover.
  it.each([
    ['its own cover', { type: 6, video_cover: 'cover.jpg' }, { video_default_cover: 'default.jpg' }, 'cover.jpg'],
    ['the default cover', { type: '6', video_cover: '' }, { video_default_cover: 'default.jpg' }, 'default.jpg'],
    ['no cover for another post', { type: 1, video_cover: 'cover.jpg' }, {}, null],
  ])('a video shows %s', (_what, post, config, cover) => expect(dynamicVideoCover(post, config)).toBe(cover))
})

describe('push, system and custom notices', () => {
  // The entity is removed, not turned into a space. `&amp;nbsp;` stays whole because no `&` stands
  // directly before `nbsp;` in it.
  it.each([
    ['两个&nbsp;词', '两个词'],
    ['两个&NBSP;词', '两个词'],
    ['a&Nbsp;b&nbsp;c', 'abc'],
    ['&amp;nbsp;', '&amp;nbsp;'],
    [undefined, ''],
  ])('summary %s reads %s', (summary, shown) => expect(pushSummary(summary)).toBe(shown))

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('a system notice of kind %s shows the server’s icon: %s', (kind, server) => {
    // Compares only the end of the address, so the check does not depend on the configured
    // `baseUrl`.
    expect(systemIcon(kind).endsWith('/public/frontend/user/news/notice.png')).toBe(server)
  })

  it('shows the configured custom icon, else the local one', () => {
    expect(customIcon({ message_logo: 'logo.png' })).toBe('logo.png')
    // `systemIcon(1)` returns the app's own icon, which spares the test from importing the asset.
    expect(customIcon({ message_logo: '' })).toBe(systemIcon(1))
  })

  // The address is trimmed before the scheme test, so a leading blank cannot hide `JAVASCRIPT:`,
  // which is matched in any letter case. An address starting with `//` has no scheme and is
  // refused by its own check. What remains goes to the route lookup, which adds a missing leading
  // slash and returns null for the unknown page and the pay page.
  it.each([
    ['a page with its query', '/packageA/post-page/post-page?id=1203', '/packageA/post-page/post-page?id=1203'],
    ['a page without the leading slash', 'packageA/message/sys-news', '/packageA/message/sys-news'],
    ['a tab page', '/pages/user/index', '/pages/user/index'],
    ['an empty address', '', null],
    ['blanks', '   ', null],
    ['an outside address', 'https://example.org/health-week', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals', ' JAVASCRIPT:alert(1)', null],
    ['an address without its scheme', '//example.org/pages/user/index', null],
    ['a page the app lacks', '/packageZ/nowhere', null],
    ['a pay page', '/packageB/pay/pay?tokenKey=x', null],
    ['not a text', 42, null],
  ])('%s', (_what, url, target) => expect(customNoticeTarget(url)).toBe(target))
})
