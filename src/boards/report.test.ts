/*
 * Checks the functions behind the report and deletion pages with plain values: reading the query,
 * the checks before sending, the fields sent, the reading of replies and the way back after a
 * deletion. Most cases are tables of input and expected result, with no page opened and no server
 * asked. The first test also joins two modules: `reportAddress` builds the address and
 * `reportTargetOf` reads it, so a change to the encoding on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { reportAddress } from './post-management'
import { afterDeletion, deletionCheck, reasonKindsOf, reportCheck, reportDone, reportFields, reportTargetOf, reportTitleTail } from './report'

describe('the report query', () => {
  // Splits without decoding, so the values arrive still encoded. Of a repeated key the last one
  // wins.
  const optionsOf = (address: string) =>
    Object.fromEntries(address.split('?')[1].split('&').map((pair) => pair.split('=') as [string, string]))

  it('reads back what the opener encoded, once', () => {
    // Left unencoded, the `&id=1&to_uid=2` in this text would be split into pairs of its own and
    // could replace 12 and 7. The bare `%` signs make a second decoding throw.
    const text = '化疗100%有效？&id=1&to_uid=2 50%'
    expect(reportTargetOf(optionsOf(reportAddress('forum', { id: 12, to_uid: 7, text })))).toEqual({
      reportType: 'forum',
      reportId: 12,
      toUid: 7,
      contents: text,
    })
  })

  // Only the fields named in a row are compared. `12abc` gives 12 because parsing stops at the
  // first non-digit, and an empty or absent number gives 0.
  it.each([
    ['a text that is no valid encoding stands as it came', { text: '打折50%' }, { contents: '打折50%' }],
    ['ids are read as whole numbers', { id: '12abc', to_uid: '' }, { reportId: 12, toUid: 0 }],
    ['a user report has no id', { type: 'user', to_uid: '7' }, { reportType: 'user', reportId: 0, toUid: 7, contents: '' }],
  ])('%s', (_what, query, expected) => expect(reportTargetOf(query)).toMatchObject(expected))

  it.each([
    ['forum', '的内容'],
    ['comment', '的评论'],
    ['user', '的用户'],
  ])('the title line of a %s report ends with %s', (type, tail) => expect(reportTitleTail(type)).toBe(tail))
})

describe('sending a report', () => {
  // Only kind 0 needs a text, and blanks do not count as one. Kind 3 goes without any.
  it.each([
    [-1, '', '请选择举报类型'],
    [0, '', '请备注具体原因'],
    [0, '  ', '请备注具体原因'],
    [0, '冒充医生', null],
    [3, '', null],
  ])('kind %i with %j: %j', (kind, text, problem) => expect(reportCheck(kind, text)).toBe(problem))

  it('sends the typed text with any kind, and the item only for posts and replies', () => {
    const target = { reportType: 'comment', reportId: 9, toUid: 7, contents: '' }
    expect(reportFields(target, 3, '打过的字')).toEqual({ to_uid: 7, reason: 3, other_reason: '打过的字', content: 9 })
    expect(reportFields({ ...target, reportType: 'user' }, 3, '')).toEqual({ to_uid: 7, reason: 3, other_reason: '' })
  })

  // A forum report looks at `msg` alone, so a missing `code` does no harm there, while a comment
  // report without `code` is not done.
  it.each([
    ['forum', { code: 200, msg: 'ok', data: '举报成功' }, true],
    ['forum', { code: 200, msg: 'error', data: '请填写举报原因' }, false],
    ['forum', { msg: 'ok', data: '举报成功' }, true],
    ['comment', { code: 200, msg: 'ok', data: '举报成功' }, true],
    ['comment', { msg: 'ok', data: '举报成功' }, false],
    ['comment', { code: 400, msg: 'ok', data: '不能举报自己' }, false],
    ['user', { code: 200, msg: 'error', data: '举报对象不存在' }, false],
    ['user', { code: '200', data: '举报成功' }, true],
    ['user', undefined, false],
  ])('a %s report answered %j is done: %s', (type, body, done) => expect(reportDone(type, body)).toBe(done))

  // The flag picks `data.data` or `data`. Rows without an id are dropped, and an id keeps the type
  // it came with, here the string "2".
  it.each([
    [{ code: 200, msg: 'ok', data: { data: [{ id: 1, name: '垃圾广告' }, { name: '无id' }] } }, true, [{ id: 1, name: '垃圾广告' }]],
    [{ code: 200, msg: 'ok', data: [{ id: '2', name: '重复发帖' }] }, false, [{ id: '2', name: '重复发帖' }]],
    [{ code: 200, msg: 'error', data: '服务繁忙' }, false, []],
    [undefined, true, []],
  ])('reason kinds of %j', (body, nested, kinds) => expect(reasonKindsOf(body, nested)).toEqual(kinds))
})

describe('the moderator’s deletion', () => {
  it.each([
    [-2, 5, '请选择删除帖子的类型'],
    [3, 5, null],
    // with no kinds to choose from the deletion goes without one
    [-2, 0, null],
  ])('kind %i of %i kinds: %j', (kind, count, problem) => expect(deletionCheck(kind, count)).toBe(problem))

  // Going back 2 needs a page under the post's own. In the third row the post page is the bottom
  // one, so the app goes home instead.
  it.each([
    [['pages/index/index', 'packageA/post-page/post-page', 'packageA/post-page/post-delate'], { back: 2 }],
    [['pages/index/index', 'packageA/forum-detail/normal', 'packageA/post-page/post-delate'], { back: 1 }],
    [['packageA/post-page/post-page', 'packageA/post-page/post-delate'], 'home'],
    [['packageA/post-page/post-delate'], 'home'],
  ])('from %j goes to %j', (stack, where) => expect(afterDeletion(stack)).toEqual(where))
})
