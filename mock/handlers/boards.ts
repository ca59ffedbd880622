// Boards and their payments: the board groups, a board's details, access, membership and moderators, joining and
// leaving, joining by application, applying to moderate, paying for a paid board, its agreement and the essence
// preview of a paid board.
import { http } from 'msw'
import { decrypt } from '@/core/util/cipher'
import { demoPicture, fieldsOf, json, loggedIn, needLogin, ok, pageOf, refuse, refuseText as refusal, serverBase, uidOf } from '../envelope'
import {
  AGREEMENT,
  applicationsTo,
  BOARD_GROUPS,
  BOARD_WORLD,
  boardJoinsOf,
  boardModerators,
  boardOf,
  isPaid,
  lastOrderSerial,
  memberOf,
  membersOf,
  MODERATOR_NAMES,
  moderatorsFixture,
  nextOrderSerial,
  orderKeys,
  orders,
  paidBoardsOf,
  pointsOf,
  spendPoints,
  USER_NAMES,
  type BoardSpec,
} from '../data/boards'
import { classTabsOfBoard, pinnedPostOf } from '../data/board-feeds'
import { moderatorApplicantsOf } from '../data/moderation'
import { demoPosts } from '../data/sample-posts'
import { demoUser } from '../data/users'

// what the tests read of the boards and their feeds here
export { DEMONSTRATION_BOARD, NEWS_BOARD, NO_VISIT_BOARD } from '../data/boards'
export { RICH_BOARD, RICH_PINNED_POST } from '../data/board-feeds'

/**
 * Uses the local calendar day, and adds 1 because `getMonth` counts from 0: 5 March 2026 gives
 * 2026-03-05.
 */
function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A board as the lists send it, for one user. */
function listedBoard(base: string, b: BoardSpec, uid: number) {
  // `counts` holds posts, followers and essence posts in that order. Joins made on the demo are
  // added to the fixed follower number, so it moves as users join and leave. `is_follow` tests
  // `uid` first, so user 0 never counts as a member.
  return {
    id: b.id,
    name: b.name,
    logo: demoPicture(base, `board-${b.id}`),
    pc_logo_src: demoPicture(base, `board-${b.id}`),
    logo_src: demoPicture(base, `board-${b.id}`),
    summary: b.summary,
    type: b.type,
    follow_count: b.counts[1] + membersOf(b),
    post_count: b.counts[0],
    is_follow: uid && memberOf(uid, b) ? 1 : 0,
    is_hot: b.is_hot,
    pay_forum_open: b.pay_forum_open,
  }
}

/** A board as its detail call sends it, for one user. */
function detailedBoard(base: string, b: BoardSpec, uid: number) {
  // Builds on `listedBoard`, so a field changed there changes in the detail call too. Absent
  // optional fields become 0 or an empty string.
  return {
    ...listedBoard(base, b, uid),
    title: b.title,
    content: b.content,
    logo_src_pc: demoPicture(base, `board-${b.id}`),
    background: demoPicture(base, `board-cover-${b.id}`),
    essence_count: b.counts[2],
    is_member: uid && memberOf(uid, b) ? 1 : 0,
    pay_forum_type: b.pay_forum_type ?? 0,
    date_subscribed: b.date_subscribed ?? '',
  }
}

/**
 * The spread comes first so that the fields below override the user's own. The name is taken from
 * the moderators' names, then the users' names, then the user record. `fans` is derived from the
 * uid and stays between 20 and 56: uid 100 gives 20 + 26 = 46.
 */
function moderatorRecord(base: string, uid: number) {
  const user = demoUser(uid)
  return {
    ...user,
    nickname: MODERATOR_NAMES[uid] ?? USER_NAMES[uid] ?? user.nickname,
    avatar_128: demoPicture(base, `avatar-${uid}`),
    avatar_256: demoPicture(base, `avatar-${uid}`),
    icon: '',
    grade: { icon: '' },
    fans: 20 + (uid % 37),
    rztx: '',
    signature: '',
    is_follow: 0,
    is_red: 0,
  }
}

/** The paid standing of one user in a paid board, as `getisnoforumuser` answers it. */
function membershipOf(b: BoardSpec, uid: number) {
  // Type 1 runs for a year from today, other types without end. On 1 July 2026 the period reads
  // 2026-07-01至2027-07-01; from 29 February, `Date` rolls the end over to 1 March.
  const subscription = b.pay_forum_type === 1
  const today = new Date()
  const nextYear = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
  return {
    is_user: uid && memberOf(uid, b) ? 1 : 0,
    pay_forum_type: b.pay_forum_type,
    pay_forum_price_type: b.price_type,
    price: b.price,
    price_ios: b.price_ios ?? '',
    period_of_validity: subscription ? `${ymd(today)}至${ymd(nextYear)}` : '永久有效',
    pay_forum_join_time: 1,
    pay_forum_join_time_begin: b.join_begin ?? '',
    pay_forum_join_time_end: b.join_end ?? '',
    integral_name: b.integral_name ?? '',
  }
}

/** The essence preview of a paid board: five of the demo's posts. */
function essenceOf(base: string, b: BoardSpec) {
  // A free board, or a paid one whose essence count is 0, has no preview, which keeps the list in
  // line with the count shown in the detail.
  if (!isPaid(b) || b.counts[2] === 0) return []
  return demoPosts(base)
    .filter((p) => Number(p.status) === 1 && p.type !== 4)
    .slice(0, 5)
    .map((p) => ({ ...p, fid: b.id, is_essence: 1 }))
}

/**
 * A purchase takes three calls in order: `confirmOrder` issues a key, `createOrder` trades that
 * key for an order, and `payOrder` takes the points and opens the board. `orderKeys` and `orders`
 * carry the state between them, and each step checks again that the entry belongs to the caller.
 * Free boards go through `addToForum`, and boards with approval through an application.
 */
export const boards = [
  http.post('*/zvapi/com/joinBlock', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return refusal('版块不存在')
    // Paid boards are turned away here so that an application cannot take the place of a payment.
    if (isPaid(board)) return refusal('付费版块请先购买')
    if (board.audit === 1) return json(ok('加入成功'))
    // Must be the stored set and not a copy: the `add` below is what makes a second application by
    // the same user refused.
    const mine = applicationsTo(board.id)
    if (mine.has(uidOf(request))) return refusal('您已提交过申请，请耐心等待审核')
    mine.add(uidOf(request))
    return json(ok('申请已提交，请等待版主审核'))
  }),

  // ---- the boards tab, the directory and the board detail page ----

  http.get('*/zvapi/com/forumListOne', ({ request }) => {
    const base = serverBase(request)
    const uid = uidOf(request)
    // The groups keep the order of `BOARD_GROUPS`. A board whose `group` is not in that list does
    // not appear here, though its detail call still finds it.
    const list = BOARD_GROUPS.map((name) => ({
      name,
      child_list: BOARD_WORLD.filter((b) => b.group === name).map((b) => listedBoard(base, b, uid)),
    }))
    return json(ok({ list }))
  }),

  http.post('*/zvapi/com/forumDetail', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return json(refuse({ info: '版块不存在' }))
    const base = serverBase(request)
    return json(
      ok({
        forum: detailedBoard(base, board, uidOf(request)),
        detail_top: pinnedPostOf(base, board),
        notice: board.notices ?? [],
        thread: classTabsOfBoard(board),
      }),
    )
  }),

  http.post('*/zvapi/com/blockPower', async ({ request }) => {
    const { fid, action } = await fieldsOf(request)
    const board = boardOf(fid)
    // Closing outranks everything else, whichever `action` was asked.
    if (board?.closed) return refusal(board.closed)
    if (action === 'visit') return json(ok({ visit: board?.visit ?? 1 }))
    // An unknown board is not refused: it goes on with an empty name and as a free board, and ends
    // as one that needs no approval.
    const short = { fid: Number(fid), name: board?.name ?? '', pay_forum_open: board ? Number(board.pay_forum_open) : 0 }
    if (board && board.audit === 0) {
      // `fid` in this reply is an object describing the board, not the number the request sent.
      return json(ok({ audit: 0, audit_message: board.audit_message, fid: { ...short, audit_message: board.audit_message } }))
    }
    return json(ok({ audit: 1, fid: short }))
  }),

  http.post('*/zvapi/com/isForumUser', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    // An unknown board gets the same text as a free one.
    if (!board || !isPaid(board)) return refusal('该版块为免费版块')
    return json(ok(membershipOf(board, uidOf(request))))
  }),

  // one call joins a free board the user is not in and leaves one he is in; approval boards take applications
  http.post('*/zvapi/com/addToForum', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    const board = boardOf(id)
    if (!board) {
      // the publishing pickers list boards of their own: joining one toggles the membership alone
      const mine = boardJoinsOf(uidOf(request))
      const numeric = Number(id)
      // Turns away a missing id (NaN), 0, negatives and fractions, so only positive whole numbers
      // get into the set.
      if (!Number.isInteger(numeric) || numeric <= 0) return refusal('版块不存在')
      // `delete` returns true only if the id was there, so one call both leaves and tells the
      // former state. For id 77, the first request deletes nothing, so `joined` is true and 77 is
      // added; the second removes it and `joined` is false.
      const joined = !mine.delete(numeric)
      if (joined) mine.add(numeric)
      return json(ok({ audit: 1, audit_message: '', info: joined ? '加入成功' : '操作成功' }))
    }
    if (board.closed) return refusal(board.closed)
    // These refusals have to come before the toggle, or a paid board could be joined without an
    // order.
    if (isPaid(board)) return refusal('付费版块请在详情页加入')
    // Answered as a success with `audit: 0`, and no membership is stored; the application itself
    // is made through `joinBlock`.
    if (board.audit === 0) return json(ok({ audit: 0, audit_message: board.audit_message, info: '' }))
    const mine = boardJoinsOf(uidOf(request))
    if (mine.has(board.id)) {
      mine.delete(board.id)
      return json(ok({ audit: 1, audit_message: '', info: '操作成功' }))
    }
    mine.add(board.id)
    return json(ok({ audit: 1, audit_message: '', info: '加入成功' }))
  }),

  http.post('*/zvapi/forumAdmin/forumAdminList', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const base = serverBase(request)
    const listed = boardModerators(Number(fid))
    const me = uidOf(request)
    // 1 only for a logged-in user who is in the fixture's `adminTwo` but not in this board's own
    // second list; a user listed on the board gets 0.
    const higher = me !== 0 && moderatorsFixture.adminTwo.includes(me) && !listed.two.includes(me) ? 1 : 0
    return json(
      ok({
        adminOne: listed.one.map((uid) => moderatorRecord(base, uid)),
        adminTwo: listed.two.map((uid) => moderatorRecord(base, uid)),
        adminThree: higher,
      }),
    )
  }),

  http.post('*/zvapi/forumAdmin/forumAdminApply', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return refusal('版块不存在')
    const me = uidOf(request)
    // Membership is needed first, so a user who left the board cannot apply until he joins again.
    if (!memberOf(me, board)) return refusal(`请先关注该版块`)
    const mine = moderatorApplicantsOf(board.id)
    if (mine.has(me)) return refusal('您已提交过申请，请耐心等待审核')
    mine.add(me)
    return json(ok('申请已提交，请等待审核'))
  }),

  // the agreement and the essence preview are asked through the second request layer
  http.post('*/zvapi/common/one_agreement_data', async ({ request }) => {
    const { id } = await fieldsOf(request)
    // This layer's envelope is written out by hand, with 400 in `code` for a failure instead of
    // the refusal the other calls send.
    if (Number(id) !== AGREEMENT.id) return json({ code: 400, msg: '协议不存在', data: {} })
    return json({ code: 200, msg: 'ok', data: AGREEMENT })
  }),

  http.post('*/zvapi/com/threadList', async ({ request }) => {
    const { fid, need, page, row } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board) return json({ code: 400, msg: '版块不存在', data: {} })
    // Any `need` other than the essence gives an empty list, not an error.
    const list = need === 'get_essence' ? essenceOf(serverBase(request), board) : []
    return json({ code: 200, msg: 'ok', data: { list: pageOf(list, page, row, 5) } })
  }),

  // ---- paying for a board ----

  http.post('*/zvapi/forumOrder/confirmOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { fid } = await fieldsOf(request)
    const board = boardOf(fid)
    if (!board || !isPaid(board)) return refusal('该版块无需购买')
    const me = uidOf(request)
    // A member may buy again only where the type is 1, since that access runs for a limited
    // period; for the other types a second purchase is refused.
    if (memberOf(me, board) && board.pay_forum_type !== 1) return refusal('您已加入该圈子')
    // The serial is padded to six digits: board 12 with serial 7 gives FK12000007.
    const key = `FK${board.id}${String(nextOrderSerial()).padStart(6, '0')}`
    // The key is bound to user and board, which `createOrder` compares before it accepts it.
    orderKeys.set(key, { uid: me, fid: board.id })
    return json(ok({ order_key: key, pay_type: { flag: { flag: board.price_type === 3 ? 'score' : '' } } }))
  }),

  http.post('*/zvapi/forumOrder/createOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { midkey, fid } = await fieldsOf(request)
    let key = ''
    try {
      // The key comes back encrypted. One that cannot be decrypted should end in the refusal
      // below, not in an error thrown out of the handler.
      key = decrypt(String(midkey ?? ''))
    } catch {
      key = ''
    }
    const issued = orderKeys.get(key)
    const me = uidOf(request)
    // Both ids are compared as strings, since the form may send `fid` as text while the stored one
    // is a number.
    if (!issued || issued.uid !== me || String(issued.fid) !== String(fid)) return refusal('订单信息有误')
    // A key serves for one order. It is removed only after the checks, so a request with the wrong
    // user or board does not use it up.
    orderKeys.delete(key)
    const orderId = `FO${issued.fid}${String(lastOrderSerial()).padStart(6, '0')}`
    orders.set(orderId, { uid: me, fid: issued.fid, paid: false })
    return json(ok({ order_id: orderId }))
  }),

  http.post('*/zvapi/forumOrder/payOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { order_id, paytype } = await fieldsOf(request)
    const order = orders.get(String(order_id ?? ''))
    const me = uidOf(request)
    // Failed payments keep code 200 and are told apart by `msg`, with the reason in `data.info`.
    const fail = (info: string) => json({ code: 200, msg: 'fail', data: { info } })
    // Another user's order gets the same answer as a missing one, and the `paid` test keeps an
    // order from being charged twice.
    if (!order || order.uid !== me || order.paid) return fail('订单不存在或已支付')
    // The `!` holds because an order's `fid` comes from a board that `confirmOrder` had found.
    const board = boardOf(order.fid)!
    if (paytype !== 'integral' || board.price_type !== 3) return fail('该订单不支持积分支付')
    const have = pointsOf(me)
    const price = Number(board.price)
    // Having exactly the price is enough: 200 points pay for a board at 200, 199 do not.
    if (have < price) return fail(`${board.integral_name}不足`)
    // Points, order and access change together with no `await` since the checks, so another
    // request cannot slip in between and spend the same points.
    spendPoints(me, price)
    order.paid = true
    paidBoardsOf(me).add(board.id)
    return json(ok({ info: '支付成功' }))
  }),
]
