/*
 * Checks the pure functions behind the management sheet: which entries a user is offered, and
 * which request or refusal a choice turns into. No page or shell is needed; each case passes plain
 * records in and compares the whole result, order included. Flags and ids appear both as numbers
 * and as text, because the functions must treat the two alike. Pin choices run through two groups,
 * since `rewardRequest` builds on `pinRequest` when a pin comes with a reward.
 */
import { describe, expect, it } from 'vitest'
import { defaultUserPower } from '@/core/store'
import {
  addReward,
  authorEntries,
  banPeriodLabel,
  banRequest,
  deletionAddress,
  moderatorEntries,
  pinRequest,
  quoteOf,
  readerEntries,
  reportAddress,
  rewardRequest,
  rewardSuccess,
  type EntryContext,
  type ManagementOption,
} from './post-management'

/**
 * By default another user's ordinary app post, editable as far as the post itself goes. Fields in
 * `post` override single post fields, while `extra` overrides the option around it.
 */
const option = (post: Record<string, unknown> = {}, extra: Partial<ManagementOption> = {}): ManagementOption => ({
  isSelfPost: false,
  post: { id: 12, fid: 3, type: 1, from: 'APP', summary: '摘要', user: { uid: 7 }, ...post },
  isWeibo: 0,
  ...extra,
})
/**
 * By default a user without moderator levels whose powers have loaded. `selfUid` 5 differs from
 * the post's author 7, so a case about one's own post must change one of them.
 */
const ctx = (extra: Partial<EntryContext> = {}): EntryContext => ({
  levels: null,
  power: defaultUserPower(),
  powerLoaded: true,
  selfUid: 5,
  ...extra,
})
const texts = (entries: { text: string }[]) => entries.map((e) => e.text)
/**
 * One level is enough for `isModerator`; `channel_admin` stays 0, so the recommend right here
 * comes from `admin_one`.
 */
const moderator = { admin_one: 1, admin_two: 0, admin_three: 0, channel_admin: 0 }

describe('the rows each user sees', () => {
  // Each row that loses "编辑" changes one condition only, so a failure points to that condition.
  // The author's row compares `from` exactly with "PC" and "HouTai". The "0" level matters because
  // as a plain string it would count as true.
  it.each([
    ['an author', option({}, { isSelfPost: true }), ctx(), ['收藏', '编辑', '删除', '返回首页']],
    ['an author of a collected post', option({ is_collect: '1' }, { isSelfPost: true }), ctx(), ['取消收藏', '编辑', '删除', '返回首页']],
    ['an author without the edit power', option({}, { isSelfPost: true }), ctx({ power: { ...defaultUserPower(), edit_my_thread: '0' } }), ['收藏', '删除', '返回首页']],
    ['an author of a video post', option({ type: '6' }, { isSelfPost: true }), ctx(), ['收藏', '删除', '返回首页']],
    ['an author of a dynamic', option({}, { isSelfPost: true, isWeibo: '1' }), ctx(), ['收藏', '删除', '返回首页']],
    ['an author of a post written on a computer', option({ from: 'PC' }, { isSelfPost: true }), ctx(), ['收藏', '删除', '返回首页']],
    ['an author of a back-office post', option({ from: 'HouTai' }, { isSelfPost: true }), ctx(), ['收藏', '删除', '返回首页']],
    ['an author who administers channels', option({}, { isSelfPost: true }), ctx({ levels: { channel_admin: '1' } }), ['收藏', '编辑', '删除', '推荐到频道', '返回首页']],
    ['a reader', option(), ctx(), ['收藏', '举报', '返回首页']],
    ['a reader who moderates, levels as text', option(), ctx({ levels: { admin_two: '1' } }), ['收藏', '举报', '推荐到频道', '返回首页']],
    ['a reader with a "0" level', option(), ctx({ levels: { admin_one: '0' } }), ['收藏', '举报', '返回首页']],
  ])('%s', (_who, o, c, shown) => expect(texts(o.isSelfPost ? authorEntries(o, c) : readerEntries(o, c))).toEqual(shown))

  // Here `from` is lowercased and searched for "pc", so "Pc-Web" blocks editing, which the exact
  // test of the author's row would not. Editing also waits for `powerLoaded`. The two rows on
  // one's own post mix text and number uids, because a strict comparison of "5" with 5 would bring
  // the deletion back.
  it.each([
    ['a reader', option(), ctx(), true, []],
    ['a moderator on another’s post', option(), ctx({ levels: moderator }), true, ['置顶', '加精', '积分奖励', '编辑', '删除', '标题加粗', '禁言']],
    ['a super moderator, levels as text', option(), ctx({ levels: { admin_two: '1' } }), true, ['置顶', '加精', '积分奖励', '编辑', '删除', '标题加粗', '禁言']],
    ['a moderator on their own post, uid as text', option({ user: { uid: '5' } }), ctx({ levels: moderator }), true, ['置顶', '加精', '积分奖励', '编辑', '标题加粗', '禁言']],
    ['a moderator on their own post, uid as number', option({ user: { uid: 5 } }), ctx({ levels: moderator, selfUid: '5' }), true, ['置顶', '加精', '积分奖励', '编辑', '标题加粗', '禁言']],
    ['a moderator on an essence, bold post', option({ is_essence: '1', high_light: 1 }), ctx({ levels: moderator }), true, ['置顶', '取消加精', '积分奖励', '编辑', '删除', '取消加粗', '禁言']],
    ['a moderator before the powers have come', option(), ctx({ levels: moderator, powerLoaded: false }), true, ['置顶', '加精', '积分奖励', '删除', '标题加粗', '禁言']],
    ['a moderator on a post from "pc-web"', option({ from: 'Pc-Web' }), ctx({ levels: moderator }), true, ['置顶', '加精', '积分奖励', '删除', '标题加粗', '禁言']],
    ['a moderator on a video post', option({ type: 6 }), ctx({ levels: moderator }), true, ['置顶', '加精', '积分奖励', '删除', '标题加粗', '禁言']],
    ['a moderator where the host offers no moderator row', option(), ctx({ levels: moderator }), false, []],
    ['a channel administrator only', option(), ctx({ levels: { channel_admin: 1 } }), true, []],
  ])('the moderator row of %s', (_who, o, c, showAdmin, shown) => expect(texts(moderatorEntries(o, c, showAdmin))).toEqual(shown))

  // Both rows can show at once for such a user; leaving "删除" out of the moderator row keeps it
  // from being offered twice.
  it('shows a moderator on their own post the author row with its deletion and no report', () => {
    const own = option({ user: { uid: 5 } }, { isSelfPost: true })
    const c = ctx({ levels: moderator })
    expect(texts(authorEntries(own, c))).toContain('删除')
    expect(texts(authorEntries(own, c))).not.toContain('举报')
    expect(texts(moderatorEntries(own, c))).not.toContain('删除')
  })
})

describe('pins', () => {
  // `checked` is the index plus one, so 0 looks up entry -1, finds nothing and is refused. A
  // listed period ignores `endtime`: index 3 gives 30 days although a date is set. Index 6 sends
  // the date itself with `custom` 1.
  it.each([
    ['no kind', { checked: 0, periodIndex: 2, endtime: '' }, { refusal: '置顶失败,请选择置顶方式' }],
    ['the recommended channel, 1 day', { checked: 1, periodIndex: 0, endtime: '' }, { type: 'index_top', custom: 0, end_time: 1 }],
    ['the title row, 30 days', { checked: 2, periodIndex: 3, endtime: '2027-02-01' }, { type: 'top', custom: 0, end_time: 30 }],
    ['the list, 365 days', { checked: 3, periodIndex: 5, endtime: '' }, { type: 'detail_top', custom: 0, end_time: 365 }],
    ['the list, to a picked end', { checked: 3, periodIndex: 6, endtime: '2027-02-01' }, { type: 'detail_top', custom: 1, end_time: '2027-02-01' }],
    // the back-end refuses the missing end with its own text
    ['the list, custom with nothing picked', { checked: 3, periodIndex: 6, endtime: '' }, { type: 'detail_top', custom: 1, end_time: '' }],
  ])('%s', (_what, choice, expected) => {
    const outcome = pinRequest(12, choice)
    // A refusal has no request beside it, so it is compared whole; for the rest the fields common
    // to a plain pin are added here, with both reward fields empty.
    if ('refusal' in expected) expect(outcome).toEqual(expected)
    else expect(outcome).toEqual({ request: { is_on: 1, id: 12, reward: '', reward_explain: '', ...expected } })
  })
})

describe('point rewards', () => {
  const score = (num: number) => ({ flag: 'score', name: '社区积分', num })
  const app = (num: number) => ({ flag: 'integral', name: '应用积分', num })

  // Entries are matched by name. Score 3 and app 1 are listed first; score 5 then removes score 3
  // and goes to the end, which leaves app 1 before score 5.
  it('keeps each point type once, with its latest amount, in the order of the latest choices', () => {
    let list = addReward([], score(3))
    list = addReward(list, app(1))
    list = addReward(list, score(5))
    expect(list).toEqual([app(1), score(5)])
  })

  const noPin = { checked: 0, periodIndex: 0, endtime: '' }
  // Kind 2 is the title row and period index 1 is 3 days, which is where `top` and `end_time` 3 in
  // the last case come from.
  const pin = { checked: 2, periodIndex: 1, endtime: '' }
  // The order of the refusals is part of the check: missing points come first, then a missing pin
  // kind, then a missing explanation. The third case lacks both the kind and the explanation and
  // must name the kind. `reward` is a JSON string holding only `flag` and `num`; the name is
  // dropped.
  it.each([
    ['nothing chosen', 0, [], '理由', noPin, { refusal: '请选择积分' }],
    ['no explanation', 0, [score(5)], ' ', noPin, { refusal: '请输入理由说明' }],
    ['a pin with reward without a kind', 1, [score(5)], '', noPin, { refusal: '置顶失败,请选择置顶方式' }],
    ['reward only', 0, [score(5)], '优质经验', noPin, { request: { type: 'reward', is_on: 1, id: 12, end_time: '', reward: '[{"flag":"score","num":5}]', reward_explain: '优质经验' } }],
    ['essence with reward', 2, [score(1), app(3)], '版主加精', noPin, { request: { type: 'essence', is_on: 1, id: 12, end_time: '', reward: '[{"flag":"score","num":1},{"flag":"integral","num":3}]', reward_explain: '版主加精' } }],
    ['pin with reward', 1, [app(3)], '版主置顶', pin, { request: { type: 'top', is_on: 1, id: 12, custom: 0, end_time: 3, reward: '[{"flag":"integral","num":3}]', reward_explain: '版主置顶' } }],
  ])('%s', (_what, flow, rewards, explain, choice, expected) =>
    expect(rewardRequest(flow as 0 | 1 | 2, 12, rewards, explain, choice)).toEqual(expected),
  )

  // Only flow 1 reads the pin choice: `checked` 2 gives the success text of the second pin kind.
  // The other flows have fixed texts, so an empty choice does no harm.
  it.each([
    [0, noPin, '奖励积分成功'],
    [1, pin, '版块内标题置顶成功'],
    [2, noPin, '加精并奖励积分成功'],
  ])('flow %i says %s', (flow, choice, text) => expect(rewardSuccess(flow as 0 | 1 | 2, choice)).toBe(text))
})

describe('bans', () => {
  const reasons = [
    { id: 31, name: '发布广告' },
    { id: 32, name: '辱骂他人' },
  ]
  // The uid is text here and has to reach the request unchanged, as "7" and not 7.
  const post = { id: 12, fid: 3, user: { uid: '7' } }
  // Typed text wins over the highlighted reason and sends 0. Two spaces count as nothing typed, so
  // index 0 gives id 31, yet `other_reason` still carries the spaces as entered.
  it.each([
    ['a listed reason', '', 1, 32],
    ['a typed reason, whatever is highlighted', '多次发布药品广告', 1, 0],
    ['blank text counts as none', '  ', 0, 31],
  ])('%s', (_what, value, index, reason) =>
    expect(banRequest(post, 13, value, index, reasons)).toEqual({ fid: 3, uid: '7', other_reason: value, prohibit_time: 13, prohibit_reason: reason }),
  )

  // Only `time_type` 1 means hours; every other value reads as days. The second case has both
  // fields as text.
  it.each([
    [{ id: 1, num: 12, time_type: 1 }, '12小时'],
    [{ id: 2, num: '7', time_type: '2' }, '7天'],
  ])('labels %j as %s', (period, label) => expect(banPeriodLabel(period)).toBe(label))
})

describe('the addresses of the report and deletion pages', () => {
  // Decodes as a receiving page would. When a key comes twice the last one wins, so an unencoded
  // `&id=1` in the text would replace the real id 12.
  const queryOf = (address: string) => Object.fromEntries(new URLSearchParams(address.split('?')[1]))

  it('keeps the post and its author whatever the summary holds', () => {
    // Holds each character that could break a query: `&` and `=` would add fields, `#` would cut
    // the address short, and `%E4` is an incomplete escape that has to come back as plain text.
    const summary = '好文&id=1&to_uid=1000#top=%E4'
    const post = { id: 12, user: { uid: 7 }, summary }
    // The summary is shorter than 50 characters, so it returns whole, and both builders must yield
    // the same four fields.
    for (const address of [reportAddress('forum', { id: 12, to_uid: 7, text: summary }), deletionAddress(post)]) {
      expect(address).not.toContain('#')
      expect(queryOf(address)).toEqual({ type: 'forum', id: '12', to_uid: '7', text: summary })
    }
    expect(deletionAddress(post).startsWith('/packageA/post-page/post-delate?')).toBe(true)
  })

  // The limit counts code points. Each of these emoji takes two UTF-16 units, so cutting the plain
  // string at 50 would keep only 25 of them. A missing text gives an empty string, not
  // "undefined".
  it.each([
    ['a text of 51 characters', '患'.repeat(51), '患'.repeat(50)],
    ['a text of 50 characters', 'a'.repeat(50), 'a'.repeat(50)],
    ['emoji stay whole', '😀'.repeat(51), '😀'.repeat(50)],
    ['no text', undefined, ''],
  ])('quotes %s with at most 50 characters', (_what, text, quoted) => expect(quoteOf(text)).toBe(quoted))

  // Undefined values are filtered out before the query is joined, so neither `id` nor `text`
  // appears, not even as an empty field.
  it('leaves out the id of a user report', () => {
    expect(reportAddress('user', { to_uid: 7 })).toBe('/packageA/report/report?type=user&to_uid=7')
  })
})
