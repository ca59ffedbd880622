/*
 * Feeds hand-built records, reply envelopes and addresses to the functions of `post-page` and
 * compares what comes back: the state the page enters, its title, body and pictures, what a tapped
 * link leads to, how counts are shortened, and what a share carries. The tables run one case per
 * row, and a leading `_what` column serves only as the test's name. Records come from `post` and
 * share settings from `context`, both built anew at each call, so no test depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest'
import {
  countW,
  hasRichBody,
  linkAction,
  pageTitle,
  picturesUnderBody,
  postPictures,
  postView,
  shareCard,
  shareDescription,
  shareLink,
  sharePayload,
  threadOutcome,
  type ShareContext,
} from './post-page'
import type { PostRecord } from './post-record'

/**
 * The fields are spread last, so a case may override the id. The cast lets a record leave out
 * fields the type may require, so each case names just those its rule turns on. The default id 12
 * comes back in the share links expected further down.
 */
const post = (fields: Partial<PostRecord>): PostRecord => ({ id: 12, ...fields }) as PostRecord

describe('the detail call decides the page', () => {
  // The refusals all carry the msg 'error', so they are told apart by `data`: a login mark, the
  // info text, or a plain string. A successful envelope with null data means a deleted post and
  // leaves with a text, whereas an absent or empty envelope counts as a failed call.
  it.each([
    ['a post', { code: 200, msg: 'ok', data: { id: 12, title: '标题' } }, { kind: 'shown', post: { id: 12, title: '标题' } }],
    ['a deleted post', { code: 200, msg: 'ok', data: null }, { kind: 'leave', text: '该帖子已被删除' }],
    ['a missing login', { msg: 'error', data: { info: '请先登录', need_login: 1 } }, { kind: 'login' }],
    ['no permission', { msg: 'error', data: { info: '没有访问权限' } }, { kind: 'noPower' }],
    ['a paid board', { msg: 'error', data: { info: '付费版块内容,购买后查看' } }, { kind: 'paid', text: '付费版块内容,购买后查看' }],
    ['another refusal with info', { msg: 'error', data: { info: '帖子审核中' } }, { kind: 'leave', text: '帖子审核中' }],
    ['another refusal as text', { msg: 'error', data: '服务器维护中' }, { kind: 'leave', text: '服务器维护中' }],
    ['no envelope at all', undefined, { kind: 'failed' }],
    ['an envelope that says nothing', {}, { kind: 'failed' }],
  ])('%s', (_what, body, outcome) => expect(threadOutcome(body)).toEqual(outcome))
})

describe('the body', () => {
  // The line break in the dynamic's text must survive in the page title, while the share
  // description near the end drops it.
  it.each([
    ['a post takes its title', post({ type: 1, is_weibo: 0, title: '化疗饮食' }), '化疗饮食'],
    ['a post without a title', post({ type: 1, is_weibo: 0, title: '' }), '帖子详情'],
    ['a dynamic takes its text as it came', post({ type: 1, is_weibo: 1, content: '今天\n散步' }), '今天\n散步'],
    ['a dynamic with an empty body', post({ type: 1, is_weibo: 1, content: '' }), '帖子详情'],
  ])('the page title: %s', (_what, p, title) => expect(pageTitle(p)).toBe(title))

  // Neither type nor origin decides alone: 'PC' denies the full body to type 1 but not to type 6,
  // and 'HouTai' grants it to type 1 but not to type 4.
  it.each([
    ['a post from the app', { type: 1, from: 'APP' }, true],
    ['a post from the back office', { type: 1, from: 'HouTai' }, true],
    ['a post from the web site', { type: 1, from: 'PC' }, false],
    ['an announcement', { type: 1, is_announce: 1 }, false],
    ['a news post', { type: 4, from: 'HouTai' }, false],
    ['a video from the web site', { type: 6, from: 'PC' }, true],
  ])('the full body with links, pictures and mentions: %s', (_what, fields, rich) => expect(hasRichBody(post(fields))).toBe(rich))

  // The limit is exclusive: 1623081599 still shows pictures, 1623081600 does not. A dynamic is
  // exempt from the limit, and an early time alone is not enough, as the back-office row shows.
  it.each([
    ['an app post one second before the change', { from: 'APP', create_new_time: 1623081599 }, true],
    ['an app post at the change', { from: 'APP', create_new_time: 1623081600 }, false],
    ['a dynamic at any time', { from: 'APP', is_weibo: 1, create_new_time: 1700000000 }, true],
    ['an old back-office post', { from: 'HouTai', create_new_time: 1600000000 }, false],
  ])('pictures under the body: %s', (_what, fields, shown) => expect(picturesUnderBody(post(fields))).toBe(shown))

  it('takes the pictures of the body when the picture list starts with an empty entry, as entries with an address', () => {
    // Three images, two quoting styles: the double-quoted and single-quoted https addresses are
    // taken, the http one is left out.
    const body = '<p>看图</p><img src="https://cdn.example.org/a.jpg"><img src="http://cdn.example.org/b.jpg"><img src=\'https://cdn.example.org/c.png\'>'
    expect(postPictures(post({ image: [''] }), body)).toEqual([{ image: 'https://cdn.example.org/a.jpg' }, { image: 'https://cdn.example.org/c.png' }])
  })

  it('keeps pictures in order, as entries, and drops empty ones', () => {
    // A bare string is wrapped as an entry, an object keeps its other fields such as `width`, and
    // an entry with an empty address disappears. The empty body makes sure nothing is added from
    // there.
    expect(postPictures(post({ image: [{ image: 'a.jpg', width: 1 }, 'b.jpg', { image: '' }] }), '')).toEqual([{ image: 'a.jpg', width: 1 }, { image: 'b.jpg' }])
  })

  // The same record is viewed twice because lists kept between loads would show up as doubled
  // entries in the second view.
  it('builds the mention list and the preview list afresh from each load', () => {
    const record = post({ image: [{ image: 'a.jpg' }], at_department: '0', at_user: [{ uid: 3, nickname: '小林' }] })
    const first = postView(record)
    const again = postView(record)
    expect(again.atlist).toEqual([{ uid: 3, nickname: '小林' }])
    expect(again.imgurllist).toEqual(['a.jpg'])
    // Compares identity, since two views sharing one array would still pass the equality checks
    // above.
    expect(first.atlist).not.toBe(again.atlist)
  })

  it('keeps a quotation mark of a back-office body as the entity, which the view shows as the mark', () => {
    expect(postView(post({ from: 'HouTai', content: '<p>医生说&quot;慢慢来&quot;</p>' })).contenttext).toBe('<p>医生说&quot;慢慢来&quot;</p>')
  })
})

describe('a link of the body', () => {
  // The deploy address ends in '#/', yet the bare site address must count as the site, so
  // comparing whole strings would not do.
  const rules = { whiteList: ['https://partner.example.net/help', { url: 'https://ignored.example' }], deployAddress: 'https://m.example.org/#/' }
  // Two rows look like the site but lead elsewhere: in one the host merely starts with the same
  // characters, in the other the site's name stands before the @ and the real host is evil.net. A
  // plain prefix test would open both. White-list entries match whole, so /help opens and
  // /help/more asks.
  it.each([
    ['an address of the white list', 'https://partner.example.net/help', 'open'],
    ['the site itself', 'https://m.example.org', 'open'],
    ['a page of the site', 'http://m.example.org/#/packageA/post-page/post-page?id=3', 'open'],
    ['the site with a port', 'https://m.example.org:8443/x', 'open'],
    ['a host that only begins with the site’s name', 'https://m.example.org.evil.net/', 'ask'],
    ['the site’s name as a user name', 'https://m.example.org@evil.net/', 'ask'],
    ['a longer address than the white-listed one', 'https://partner.example.net/help/more', 'ask'],
    ['any other web address', 'https://example.com/news', 'ask'],
    ['a script address', 'javascript:alert(1)', 'none'],
    ['an intent', 'intent://scan#Intent;scheme=zxing;end', 'none'],
    ['a file', 'file:///etc/passwd', 'none'],
    ['an address that is no address', 'http//broken', 'none'],
    ['a page of the app', '/packageA/post-page/post-page?id=3', 'page'],
  ])('%s: %s', (_what, href, kind) => expect(linkAction(href, rules).kind).toBe(kind))

  // The path must match up to a segment boundary: /h5 and /h5/news belong to the site, while
  // /h55/news shares the leading characters and still asks.
  it('compares the path of a site that lives under one', () => {
    const under = { whiteList: [], deployAddress: 'https://m.example.org/h5/#/' }
    expect(linkAction('https://m.example.org/h5/news', under).kind).toBe('open')
    expect(linkAction('https://m.example.org/h5', under).kind).toBe('open')
    expect(linkAction('https://m.example.org/h55/news', under).kind).toBe('ask')
  })
})

describe('counts of related posts', () => {
  // Shortening starts at 10000 and cuts instead of rounding: 15999 gives 1.5w where rounding would
  // give 1.6w. A whole value has no decimal, and text that is no number shows as 0.
  it.each([
    [999, '999'],
    [9999, '9999'],
    [10000, '1w'],
    [15999, '1.5w'],
    [19999, '1.9w'],
    ['abc', '0'],
  ])('%s shows %s', (n, shown) => expect(countW(n)).toBe(shown))
})

describe('sharing', () => {
  // Overrides replace a whole key and are not merged into it, so `basic: {}` leaves a context
  // without an app logo.
  const context = (fields: Partial<ShareContext> = {}): ShareContext => ({
    images: [],
    basic: { app_logo: 'https://cdn.example.org/logo.png' },
    config: { share_content: '和病友一起康复', share_picture: 'https://cdn.example.org/share.png', video_default_cover: '' },
    forumLogo: 'https://cdn.example.org/board.png',
    ...fields,
  })

  // A body holding just an image counts as empty text. The configured text then steps in for the
  // type 6 post, but not for the back-office or news rows, whose summary stays empty.
  it.each([
    ['a post without pictures shares the app logo', post({ type: 1, content: '<p>正文&nbsp;内容</p>' }), context(), { summary: '正文内容', imageUrl: 'https://cdn.example.org/logo.png' }],
    ['a post shares its first picture', post({ type: 1, content: 'x' }), context({ images: [{ image: 'https://cdn.example.org/1.jpg' }] }), { summary: 'x', imageUrl: 'https://cdn.example.org/1.jpg' }],
    ['an empty body falls back on the configured text', post({ type: 6, content: '<img src="a">', video_cover: 'https://cdn.example.org/v.jpg' }), context({ basic: {} }), { summary: '和病友一起康复', imageUrl: 'https://cdn.example.org/v.jpg' }],
    ['a back-office post has no fallback text', post({ type: 1, from: 'HouTai', content: '<p></p>' }), context(), { summary: '', imageUrl: 'https://cdn.example.org/logo.png' }],
    ['a news post without a cover shares the board logo', post({ type: 4, content: '<p>资讯</p>' }), context(), { summary: '资讯', imageUrl: 'https://cdn.example.org/board.png' }],
    ['a news post shares its cover', post({ type: 4, content: '', cover: 'https://cdn.example.org/c.jpg' }), context(), { summary: '', imageUrl: 'https://cdn.example.org/c.jpg' }],
    ['another kind shares no summary and no picture', post({ type: 7, content: '别的' }), context(), {}],
  ])('%s', (_what, p, c, card) => expect(shareCard(p, c)).toEqual(card))

  it('cuts the summary at 80 characters', () => {
    // The cut is exact: 100 characters become 80 with no ellipsis added.
    expect(shareCard(post({ type: 1, content: '患'.repeat(100) }), context()).summary).toBe('患'.repeat(80))
  })

  it('links post 12 with its id and the share mark', () => {
    expect(shareLink('https://m.example.org/#/', 'packageA/post-page/post-page', 12)).toBe('https://m.example.org/#/packageA/post-page/post-page?id=12&h5guide=1')
    // `toMatchObject` checks the listed keys alone, so further keys of the payload may change
    // without failing here.
    expect(sharePayload(post({ type: 1, title: '标题' }), 'timeline', 'packageA/post-page/post-page', 'https://m.example.org/#/', context())).toMatchObject({
      scene: 'timeline',
      type: 'web',
      title: '标题',
      href: 'https://m.example.org/#/packageA/post-page/post-page?id=12&h5guide=1',
    })
  })

  it.each([
    ['a dynamic by its text', post({ type: 1, is_weibo: 1, content: '<p>今天\n散步</p>' }), '今天散步'],
    ['a post by the first 20 characters of its title', post({ type: 1, title: '一'.repeat(25) }), '一'.repeat(20)],
  ])('describes itself to the shell: %s', (_what, p, title) => {
    // The path starts with a slash and leaves out the deploy address, unlike the `href` above.
    // With no pictures in the context, the app logo is the image.
    expect(shareDescription(p, context())).toEqual({ title, path: '/packageA/post-page/post-page?id=12&h5guide=1', imageUrl: 'https://cdn.example.org/logo.png' })
  })
})
