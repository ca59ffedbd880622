// The moderation of posts and replies and the moderators' pages: the moderator levels, the management calls on
// every post the demo lists and on replies (refused to anyone who does not moderate the post's board), bans, the
// deletion reasons, and the panel's boards, statistics, members, bans, applications, content review and rewards log.
import { http } from 'msw'
import { demoPicture, fieldsOf, isId, json, loggedIn, needLogin, ok, pageOf, refuse, refuseText as refusal, serverBase, uidOf } from '../envelope'
import { BOARD_WORLD, boardOf, levelsOf, membersOf, MODERATOR_NAMES, moderates, USER_NAMES, type BoardSpec } from '../data/boards'
import {
  banRows,
  banSettingsFixture,
  DAY,
  deleteReasonsFixture,
  deleteManagedPost,
  deleteManagedReply,
  drop,
  everyModeratorApplicant,
  managedPostOf,
  managedReplyOf,
  memberName,
  memberRows,
  moderatorApplicantsOf,
  moderatorApplications,
  newBans,
  nextBanId,
  NOW,
  pinManagedReply,
  pointTypesFixture,
  REWARDS,
  reviews,
  STAT_FIGURES,
  type MemberState,
} from '../data/moderation'
import { demoPosts } from '../data/sample-posts'
import { DEMO_UID, demoUser } from '../data/users'

const NO_RIGHT = '您没有该版块的管理权限'

/** The row of a panel list that a call handles, by the call's `id`, with the call's fields; or the refusal to send
 *  when the caller is logged out, the row is gone or its board is not the caller's. */
async function handledRow<T extends { id: number; fid: number }>(request: Request, rows: T[], gone: string) {
  // The row is looked up before the rights are checked, because the row's own fid says which board
  // must be moderated. A refusal comes back as a Response and a row as a plain object, so callers
  // must test with instanceof Response before they use the result.
  if (!loggedIn(request)) return needLogin()
  const f = await fieldsOf(request)
  // A missing id becomes NaN, which equals no row id, so the call ends with the text for a row
  // that is gone.
  const row = rows.find((r) => r.id === Number(f.id))
  if (!row) return refusal(gone)
  if (!moderates(uidOf(request), row.fid)) return refusal(NO_RIGHT)
  // A missing status becomes NaN and matches none of the values the review calls accept, so it
  // falls to their refusal for an unsupported action.
  return { row, status: Number(f.status), f }
}

/**
 * Each name is both an action type and the post field that forumManagement sets, so a new entry
 * must be a field of the post too.
 */
const PIN_KINDS = ['index_top', 'top', 'detail_top']

/** A non-empty JSON list of `{ flag, num }` with known point types and positive amounts. */
function rewardsOf(text: unknown): { flag: string; num: number }[] | null {
  // Missing or malformed text makes JSON.parse throw, and the catch turns that into the same null
  // as an empty list, so callers have one failure to test for.
  try {
    const list = JSON.parse(String(text ?? ''))
    if (!Array.isArray(list) || list.length === 0) return null
    const known = new Set(pointTypesFixture.map((t) => t.flag))
    // One bad entry rejects the whole list: a valid entry with num 5 next to one with num 0 gives
    // null. An amount sent as the text "5" passes and is returned as it came, not converted.
    return list.every((r) => r && known.has(r.flag) && Number(r.num) > 0) ? list : null
  } catch {
    return null
  }
}

/** The boards a user moderates, with the super moderator's level where it is one. */
function moderatedBoardsOf(uid: number): { board: BoardSpec; level: string }[] {
  // An admin_two of 1 marks the higher level, the same test that reviewForumAdmin makes before it
  // lets a caller decide on an application.
  return BOARD_WORLD.filter((b) => moderates(uid, b.id)).map((b) => ({ board: b, level: levelsOf(uid, b.id).admin_two === 1 ? '超级版主' : '版主' }))
}

/** The boards a list call covers, or a refusal: "all" is every board the caller moderates. */
function scopeOf(uid: number, f: Record<string, any>): number[] | string {
  if (f.type === 'all') {
    // A caller who moderates no board gets the refusal instead of an empty list, so a scope that
    // is a list has at least one board.
    const mine = moderatedBoardsOf(uid).map((m) => m.board.id)
    return mine.length ? mine : NO_RIGHT
  }
  // The type of the result tells the outcome: text is a refusal, an array is the permitted boards.
  // The fid is made a number because the callers match it with includes, which would not find "12"
  // among numbers.
  return moderates(uid, f.fid) ? [Number(f.fid)] : NO_RIGHT
}

/**
 * An unknown board still gives a complete tag, with an empty name, so a list can be sent even when
 * one of its rows names a board that is not there.
 */
const forumTag = (fid: number) => {
  const b = boardOf(fid)
  return b ? { id: b.id, name: b.name, type: b.type } : { id: fid, name: '', type: '1' }
}

/**
 * The fields after the spread override those of demoUser. A moderator's name wins over a user's
 * name, then comes a generated name from uid 3001 on, then demoUser's own. The other values are
 * worked out from the uid, so they stay the same in every call: 3003 gets 3 + 10 = 13 fans, a
 * title because it divides by 7, and no signature because it is odd.
 */
function memberUser(base: string, uid: number) {
  const user = demoUser(uid)
  return {
    ...user,
    nickname: MODERATOR_NAMES[uid] ?? USER_NAMES[uid] ?? (uid >= 3001 ? memberName(uid) : user.nickname),
    avatar_128: demoPicture(base, `avatar-${uid}`),
    fans: 3 + (uid % 41),
    rztx: uid % 7 === 0 ? '肿瘤科护士' : '',
    signature: uid % 2 === 0 ? '好好吃饭，好好睡觉，按时复查。' : '',
    is_red: 0,
  }
}

/**
 * The id is that of the row, not of the user, and reviewForumMember finds the row again by it. The
 * user's uid is inside the user record.
 */
const memberRecord = (base: string, m: MemberState) => ({
  id: m.id,
  user: memberUser(base, m.uid),
  reason: m.reason,
  create_time: m.create_time,
  forum: forumTag(m.fid),
})

function statisticsOf(fids: number[]) {
  // Adds one figure over the boards in scope. A board without an entry in STAT_FIGURES counts as
  // zeros instead of failing on a missing field.
  const sum = (pick: (f: { yesterday: number[]; all: number[] }) => number) =>
    fids.reduce((n, fid) => n + pick(STAT_FIGURES[fid] ?? { yesterday: [0, 0, 0], all: [0, 0, 0] }), 0)
  // The position in the figures carries the meaning: 0 is fans, 1 threads, 2 posts. Any entry in
  // STAT_FIGURES has to keep this order.
  const figures = (key: 'yesterday' | 'all') => ({ fans: sum((f) => f[key][0]), thread: sum((f) => f[key][1]), post: sum((f) => f[key][2]) })
  // The counts under data come from the current rows, so they change as applications, reviews and
  // bans are handled. In memberRows a status of 1 is a member and 0 an application still waiting.
  const within = <T extends { fid: number }>(rows: T[]) => rows.filter((r) => fids.includes(r.fid))
  return {
    yesterday: figures('yesterday'),
    all: figures('all'),
    data: {
      user: within(memberRows).filter((m) => m.status === 1).length,
      member: within(memberRows).filter((m) => m.status === 0).length,
      thread: within(reviews).length,
      prohibit: within(banRows).length,
    },
  }
}

/**
 * The leading * in the paths matches any origin. Messages travel in two forms, as an object with
 * info and as plain text, and the form differs from call to call, so a change of form here changes
 * what the client has to read.
 */
export const moderation = [
  http.post('*/zvapi/com/is_forum_admin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    if (!boardOf(fid)) return json(refuse({ info: '版块不存在' }))
    // No moderator right is needed for this question: any logged-in user may ask for the own
    // levels in a board that exists.
    return json(ok(levelsOf(uidOf(request), fid)))
  }),

  http.post('*/zvapi/forumAdmin/forumManagement', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const post = managedPostOf(serverBase(request), Number(f.id))
    if (!post) return json(refuse({ info: '帖子不存在或已删除' }))
    // The right is judged by the board the post lies in, not by a board the call names, so a
    // caller cannot pick a board of their own.
    if (!moderates(uidOf(request), post.fid)) return json(refuse({ info: NO_RIGHT }))
    // Only 1, as a number or as text, switches on; anything else, a missing value included,
    // switches off.
    const on = Number(f.is_on) === 1 ? 1 : 0
    // A reward can come along with another action, such as a pin, and is then checked just like a
    // reward sent alone. An empty reward counts as none, unless the type itself is reward.
    const hasReward = f.reward !== undefined && f.reward !== ''
    // These checks come before any flag is set, so a pin refused for its reward leaves the post as
    // it was.
    if (hasReward || f.type === 'reward') {
      if (!rewardsOf(f.reward)) return json(refuse({ info: '请选择奖励积分' }))
      if (!String(f.reward_explain ?? '').trim()) return json(refuse({ info: '请输入理由说明' }))
    }
    if (PIN_KINDS.includes(f.type)) {
      // With custom 1 the end_time must begin with a date written as year-month-day; what follows
      // it, such as a time, is not looked at. Taking a pin off needs no end time.
      if (on && Number(f.custom) === 1 && !/^\d{4}-\d{2}-\d{2}/.test(String(f.end_time ?? ''))) {
        return json(refuse({ info: '请选择置顶结束时间' }))
      }
      // Without custom the end_time is a length: 7 passes, while an empty text becomes 0 and is
      // refused. The negated comparison also refuses NaN, which a plain test for 0 or less would
      // let through.
      if (on && Number(f.custom) !== 1 && !(Number(f.end_time) > 0)) return json(refuse({ info: '请选择置顶时长' }))
      // The key comes from the call, but the test against PIN_KINDS above limits it to the three
      // pin fields.
      post[f.type] = on
    } else if (f.type === 'essence') {
      post.is_essence = on
    } else if (f.type === 'light') {
      post.high_light = on
    } else if (f.type !== 'reward' && f.type !== 'recommend') {
      return json(refuse({ info: '不支持的操作' }))
    }
    return json(ok({ info: '操作成功' }))
  }),

  http.post('*/zvapi/forumAdmin/userHaveScore', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    if (!moderates(uidOf(request), fid)) return json(refuse({ info: NO_RIGHT }))
    return json(ok(pointTypesFixture))
  }),

  http.post('*/zvapi/forumAdmin/banTimeAndReason', ({ request }) =>
    loggedIn(request) ? json(ok(banSettingsFixture)) : needLogin(),
  ),

  http.post('*/zvapi/forumAdmin/prohibit', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const me = uidOf(request)
    if (!moderates(me, f.fid)) return refusal(NO_RIGHT)
    if (!isId(f.uid)) return refusal('用户不存在')
    // The caller is known to moderate the board by now, so without this step the next check would
    // refuse with the text about moderators instead.
    if (Number(f.uid) === me) return refusal('不能禁言自己')
    if (moderates(Number(f.uid), f.fid)) return refusal('不能禁言本版块的版主')
    // Ids are compared as text because a form field may arrive as "3" where the fixture may hold
    // 3.
    if (!banSettingsFixture.time.some((t) => String(t.id) === String(f.prohibit_time))) return refusal('请选择禁言时长')
    // A listed reason is enough by itself; otherwise other_reason must hold more than blanks.
    const listed = banSettingsFixture.reason.some((r) => String(r.id) === String(f.prohibit_reason))
    if (!listed && !String(f.other_reason ?? '').trim()) return refusal('请选择或填写禁言理由')
    // The ban only joins a queue here. It gets its id and end time when banUserList is next read,
    // so both places have to agree on these three fields.
    newBans.push({ fid: Number(f.fid), uid: Number(f.uid), prohibit_time: Number(f.prohibit_time) })
    return json(ok('禁言成功'))
  }),

  http.post('*/zvapi/report/delateReason', () => json(ok(deleteReasonsFixture))),

  http.post('*/zvapi/com/deletePost', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const me = uidOf(request)
    const post = managedPostOf(serverBase(request), Number(f.id))
    if (!post) return json(refuse({ info: '帖子不存在或已删除' }))
    // The call says in which role it deletes. A moderator must also name a listed reason, while an
    // author needs none; a moderator who leaves out del_type is treated as any other user.
    if (f.del_type === 'forum_admin') {
      if (!moderates(me, post.fid)) return json(refuse({ info: NO_RIGHT }))
      if (!deleteReasonsFixture.some((r) => String(r.id) === String(f.delete_type))) return json(refuse({ info: '请选择删除类型' }))
    } else if (post.uid !== me) {
      return json(refuse({ info: '只能删除自己的帖子' }))
    }
    deleteManagedPost(post.id)
    return json(ok({ info: '删除成功' }))
  }),

  http.post('*/zvapi/com/deleteComment', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const me = uidOf(request)
    const base = serverBase(request)
    const reply = managedReplyOf(base, Number(f.id))
    if (!reply) return json(refuse({ info: '评论不存在或已删除' }))
    // Exactly one rule applies, chosen by del_type, and neither right stands in for the other. An
    // author who sends forum_admin without moderating the board is refused even for the own reply.
    if (f.del_type === 'forum_admin' ? !moderates(me, reply.fid) : reply.uid !== me) return json(refuse({ info: '无权删除该评论' }))
    deleteManagedReply(base, reply.id)
    return json(ok({ info: '删除成功' }))
  }),

  http.post('*/zvapi/com/top_post', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    const base = serverBase(request)
    const reply = managedReplyOf(base, Number(id))
    if (!reply) return refusal('评论不存在或已删除')
    // Only the moderators of the reply's board may pin; being the author of the reply or of the
    // post gives no right here.
    if (!moderates(uidOf(request), reply.fid)) return refusal('无权置顶该评论')
    pinManagedReply(base, reply.id)
    return json(ok({ info: '置顶成功' }))
  }),

  // ---- the moderators' pages: their boards, statistics, members and bans, applications, content review, rewards
  // Every call is refused for a board the caller does not moderate; "all" covers the boards the caller moderates.

  http.post('*/zvapi/forumAdmin/myForumAdminList', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const base = serverBase(request)
    // Unlike the calls that go through scopeOf, this one answers a caller without boards with an
    // empty list. The member count adds the members from membersOf to the board's base figure.
    return json(
      ok(
        moderatedBoardsOf(uidOf(request)).map(({ board, level }) => ({
          forum: { id: board.id, name: board.name, logo: demoPicture(base, `board-${board.id}`), type: board.type, member_count: board.counts[1] + membersOf(board), post_count: board.counts[0] },
          level,
        })),
      ),
    )
  }),

  http.post('*/zvapi/forumAdmin/forumInfoAdmin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const scope = scopeOf(uidOf(request), await fieldsOf(request))
    return typeof scope === 'string' ? refusal(scope) : json(ok(statisticsOf(scope)))
  }),

  http.post('*/zvapi/forumAdmin/memberList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    // A missing status asks for the members; 0 asks for the waiting applications.
    const status = Number(f.status) === 0 ? 0 : 1
    const rows = memberRows.filter((m) => scope.includes(m.fid) && m.status === status)
    const base = serverBase(request)
    // The count is taken before paging, so it is the total and not the length of the page sent.
    return json(ok({ list: pageOf(rows, f.page, f.row).map((m) => memberRecord(base, m)), count: rows.length }))
  }),

  http.post('*/zvapi/forumAdmin/memberSearch', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    if (!moderates(uidOf(request), f.fid)) return refusal(NO_RIGHT)
    const key = String(f.key ?? '').trim()
    if (!key) return refusal('请输入关键字')
    const base = serverBase(request)
    // The records are built before the search because the nickname is not stored in the row;
    // memberUser works it out. Waiting applicants are left out, so the search finds members only.
    const found = memberRows.filter((m) => m.fid === Number(f.fid) && m.status === 1).map((m) => memberRecord(base, m))
    return json(ok({ list: found.filter((m) => String(m.user.nickname).includes(key)) }))
  }),

  http.post('*/zvapi/forumAdmin/reviewForumMember', async ({ request }) => {
    const handled = await handledRow(request, memberRows, '该记录不存在或已处理')
    if (handled instanceof Response) return handled
    const { row, status, f } = handled
    // Moving a member out is marked by is_move 1 together with status 0. It needs a row that is
    // already a member, whereas the steps below need one that is still waiting.
    if (Number(f.is_move) === 1 && status === 0) {
      if (row.status !== 1) return refusal('该用户不是本版块成员')
      drop(memberRows, row)
      return json(ok('已移出版块'))
    }
    if (row.status !== 0) return refusal('该申请已处理')
    // The row is dropped before the refusal is sent, so this answer comes once; a second try gets
    // the text for a record that is gone.
    if (row.refusal) {
      drop(memberRows, row)
      return refusal(row.refusal)
    }
    if (status === 1) {
      // Approval keeps the row and only changes its status, which moves it from the applications
      // to the members in memberList. A rejected application loses its row.
      row.status = 1
      return json(ok('已通过'))
    }
    if (status === 2) {
      drop(memberRows, row)
      return json(ok('已拒绝'))
    }
    return refusal('不支持的操作')
  }),

  http.post('*/zvapi/forumAdmin/forumAdminApplyList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    // applications sent from a board's detail page join the demo's own
    const sent = everyModeratorApplicant().flatMap(([fid, uids]) =>
      [...uids].map((uid) => ({ id: fid * 100000 + uid, fid, uid, reason: '', create_time: NOW })),
    )
    // Applications sent during the run come first. They have no stored id, so it is put together
    // from the board and the user: board 12 and uid 1001 give 1201001, which reviewForumAdmin
    // takes apart again.
    const rows = [...sent, ...moderatorApplications].filter((a) => scope.includes(a.fid))
    const base = serverBase(request)
    return json(ok(pageOf(rows, f.page, f.row).map((a) => ({ id: a.id, user: memberUser(base, a.uid), reason: a.reason, create_time: a.create_time, forum: forumTag(a.fid) }))))
  }),

  http.post('*/zvapi/forumAdmin/reviewForumAdmin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const id = Number(f.id)
    const fixture = moderatorApplications.find((a) => a.id === id)
    // For an id outside the fixtures the division gives the board and the remainder the user, so
    // 1201001 becomes 12 and 1001. This holds only while uids stay below 100000, and the factor
    // must match the one in forumAdminApplyList.
    const fid = fixture?.fid ?? Math.floor(id / 100000)
    const uid = fixture?.uid ?? id % 100000
    if (!fixture && !moderatorApplicantsOf(fid).has(uid)) return refusal('该申请不存在或已处理')
    const me = uidOf(request)
    if (!moderates(me, fid)) return refusal(NO_RIGHT)
    // An ordinary moderator may see the applications in the list but not decide on them.
    if (levelsOf(me, fid).admin_two !== 1) return refusal('只有超级版主可以审核版主申请')
    const status = Number(f.status)
    if (status !== 1 && status !== 2) return refusal('不支持的操作')
    // Both stores are cleared, so if the same user also applied to this board from its detail
    // page, that application goes together with the fixture.
    drop(moderatorApplications, fixture)
    moderatorApplicantsOf(fid).delete(uid)
    return json(ok(status === 1 ? '已通过' : '已驳回'))
  }),

  http.post('*/zvapi/forumAdmin/reviewPostContentList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    const base = serverBase(request)
    const shapes = demoPosts(base)
    const rows = reviews.filter((r) => scope.includes(r.fid))
    return json(
      ok(
        pageOf(rows, f.page, f.row).map((r) => {
          // A review names the sample post whose look it borrows; if that id is not found the
          // first sample post serves, so demoPosts must not be empty.
          const shape = shapes.find((p) => p.id === r.from) ?? shapes[0]
          const user = memberUser(base, r.uid)
          // The review's ids, texts and board are laid over the sample post, and the counters are
          // set to 0 so that the sample's figures do not show. The user is merged, so fields that
          // memberUser does not set stay those of the sample's user.
          return {
            id: r.id,
            create_time: r.create_time,
            user,
            forum: forumTag(r.fid),
            thread: { ...shape, id: r.id, post_id: r.id, fid: r.fid, status: 0, title: r.title, summary: r.summary, is_essence: 0, is_recommend: 0, high_light: 0, reply_count: 0, view_count: 0, support_count: 0, send_time: '刚刚', forum: forumTag(r.fid), user: { ...shape.user, ...user } },
          }
        }),
      ),
    )
  }),

  http.post('*/zvapi/forumAdmin/reviewThreadContentApply', async ({ request }) => {
    const handled = await handledRow(request, reviews, '该内容不存在或已处理')
    if (handled instanceof Response) return handled
    const { row, status } = handled
    // Checked before the row is dropped, so an unsupported status leaves the content in the list.
    if (![1, 2, 3].includes(status)) return refusal('不支持的操作')
    // The row goes even when a refusal follows, so that refusal is given once and a repeated call
    // finds nothing.
    drop(reviews, row)
    if (row.refusal) return refusal(row.refusal)
    return json(ok(status === 1 ? '审核通过' : status === 2 ? '已驳回' : '删除成功'))
  }),

  http.post('*/zvapi/forumAdmin/banUserList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    // bans set from the member page or a post's sheet come first
    while (newBans.length) {
      const b = newBans.shift()!
      const period = banSettingsFixture.time.find((t) => t.id === b.prohibit_time) ?? banSettingsFixture.time[0]
      // NOW and the lengths are in seconds, and the product with 1000 gives the milliseconds Date
      // needs. A time_type of 1 counts hours, so 12 adds 43200 seconds; other types count days.
      const end = new Date((NOW + (period.time_type === 1 ? period.num * 3600 : period.num * DAY)) * 1000)
      // The ISO text is in UTC; the first 19 characters drop the milliseconds and the Z, and the T
      // becomes a blank.
      banRows.unshift({ id: nextBanId(), fid: b.fid, uid: b.uid, num: period.num, time_type: period.time_type === 1 ? 1 : 2, end_time: end.toISOString().slice(0, 19).replace('T', ' ') })
    }
    const base = serverBase(request)
    const rows = banRows.filter((b) => scope.includes(b.fid))
    return json(
      ok(
        pageOf(rows, f.page, f.row).map((b) => {
          const user = memberUser(base, b.uid)
          // The user is cut down to the fields listed here, and a row marked unnamed is sent
          // without the forum_name key, not with an empty one.
          return {
            id: b.id,
            userInfo: { uid: user.uid, nickname: user.nickname, avatar_128: user.avatar_128, icon: '', is_red: 0, grade: user.grade },
            time: { num: b.num, time_type: b.time_type },
            end_time: b.end_time,
            ...(b.unnamed ? {} : { forum_name: forumTag(b.fid) }),
          }
        }),
      ),
    )
  }),

  http.post('*/zvapi/forumAdmin/relieveProhibit', async ({ request }) => {
    // A ban can be lifted only after banUserList has made it a row, since a queued ban has no id
    // to be found by.
    const handled = await handledRow(request, banRows, '该禁言已解除')
    if (handled instanceof Response) return handled
    drop(banRows, handled.row)
    return json(ok('解除成功'))
  }),

  http.post('*/zvapi/forumAdmin/scoreLogList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const scope = scopeOf(uidOf(request), f)
    if (typeof scope === 'string') return refusal(scope)
    // ten rewards in the lung cancer board, three in the mutual-help board
    const log = [...Array.from({ length: 10 }, (_, i) => ({ ...REWARDS[i % 3], at: i })), ...REWARDS.map((r, i) => ({ ...r, fid: 12, at: 10 + i }))]
    // Day and time are worked out from at, one day earlier per entry: 0 gives day 28 at 10:20 and
    // 12 gives day 16 at 12:20, so the log runs from newest to oldest.
    const rows = log
      .filter((r) => scope.includes(r.fid))
      .map((r) => ({
        id: 9001 + r.at,
        create_time: `2026-12-${String(28 - (r.at % 20)).padStart(2, '0')} 1${r.at % 10}:20`,
        admin_name: r.fid === 12 ? '超级版主' : '版主',
        do_uid: DEMO_UID,
        do_nickname: demoUser(DEMO_UID).nickname,
        from: r.from,
        uid: r.uid,
        nickname: r.nickname,
        type: r.type,
        tid: r.tid,
        thread: { summary: r.summary },
        reword: r.reword,
        explain: r.explain,
        forum: { id: r.fid, name: forumTag(r.fid).name },
      }))
    return json(ok(pageOf(rows, f.page, f.row)))
  }),
]
