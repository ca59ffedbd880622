// The notification lists of the demo server (comments, likes, new followers, new dynamics, official push
// messages, system and custom notices), the counters they clear once listed, the welcome account's chat,
// and the pictures of the messages tab.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, needLogin, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import { READER_NICKNAMES as COMMENTERS } from '../data/posts'
import { followsUser } from '../data/shared'

type Row = Record<string, any>

/** The account that greets every new user; a tap on its row starts a chat with it. */
export const WELCOME_UID = 1
/** A follower whose account is closed: following them back is refused. */
export const CLOSED_FOLLOWER_UID = 3209
/** A comment that was deleted after it was notified: liking or answering it is refused. */
export const DELETED_COMMENT_ID = 120150
/** The user whose push list is empty. */
const NO_PUSH_UID = 1003

type Part = 'reply' | 'support' | 'follow' | 'im' | 'push' | 'system' | 'custom' | 'dynamic'

/** What waits unread for each demo user on a fresh server; any other user has read everything. */
const UNREAD_FIXTURE: Record<number, Partial<Record<Part, number>>> = {
  // the demo login: something in every list
  1000: { reply: 3, support: 5, follow: 2, push: 1, system: 1, custom: 1, dynamic: 1 },
  // only new comments, so that reading them clears the tab
  1002: { reply: 2 },
  // chat messages and one custom notice
  1003: { im: 2, custom: 1 },
  // the user barred from writing has a comment to answer
  1004: { reply: 1 },
}

const unread = new Map<number, Map<Part, number>>()
resetMessageFixtures()

export function resetMessageFixtures(): void {
  unread.clear()
  for (const [uid, parts] of Object.entries(UNREAD_FIXTURE)) unread.set(Number(uid), new Map(Object.entries(parts) as [Part, number][]))
}

const waiting = (uid: number, part: Part) => unread.get(uid)?.get(part) ?? 0
const markRead = (uid: number, part: Part) => void unread.get(uid)?.delete(part)

const demoFile = (base: string, name: string) => `${base}/uploads/demo/${name}.jpg`

const ME = { uid: 1000, nickname: '晴天小雨' }

/** The counters of the messages tab and the latest item of each notice list, as the asking user sees them. */
function messageCountsOf(request: Request) {
  const uid = uidOf(request)
  const base = serverBase(request)
  const latest = (part: Part) => (waiting(uid, part) > 0 ? 1 : 0)
  const counts = {
    follow_count: waiting(uid, 'follow'),
    reply_count: waiting(uid, 'reply'),
    support_count: waiting(uid, 'support'),
    im_count: waiting(uid, 'im'),
    message_count: waiting(uid, 'system'),
    message: { is_read: latest('system'), content: systemFixture[0].content, send_time: systemFixture[0].create_time },
    message_new: uid === NO_PUSH_UID ? { is_read: 0 } : { is_read: latest('push'), title: pushTitles[0], send_time: '2027-01-06 19:30' },
    message_new_send: { is_read: latest('dynamic'), content: '你关注的小雨点发布了新动态', send_time: '2027-01-06 08:12' },
    notice: { is_read: latest('custom'), content: customFixture[0].content, create_time: customFixture[0].create_time },
    message_register:
      uid === WELCOME_UID
        ? null
        : {
            user: { uid: WELCOME_UID, nickname: '同心小助手', avatar: demoFile(base, 'avatar-1') },
            title: '欢迎来到同心康复社区，有任何问题都可以私信我哦~',
            send_time: '2027-01-01 09:00',
          },
    // the push list's empty panel reads this flag
    is_read: uid === NO_PUSH_UID ? 1 : 0,
  }
  return counts
}

// ---- comments -----------------------------------------------------------------------------------

const POSTS = {
  1201: { title: '化疗期间怎么吃得下饭？分享几个小方法', author: '向阳花' },
  1203: { title: '整理了放疗期间皮肤护理的三个要点', author: '康复营养师小林' },
  1205: { title: '跟着康复师做一套术后上肢活动操', author: '康复师王老师' },
  1206: { title: '今天的小目标：散步三十分钟', author: '小雨点' },
  1208: { title: '新版肺癌筛查指南发布：这些人群建议每年做一次低剂量CT', author: '社区编辑部' },
} as const
type PostId = keyof typeof POSTS

const COMMENT_TEXTS = [
  '谢谢分享，我妈妈化疗时也是这样，少食多餐真的有用。',
  '请问酸味小菜具体是哪些呀？想给家里人试试。',
  '看完心里踏实多了，一起加油！',
  '我的血常规白细胞 <3.5 算偏低吗？医生让我多吃点蛋白质。',
  '同问，复查前需要空腹吗？',
  '收藏了，下次复查带给医生看看[微笑]',
  '<b>重要</b>：放疗期间千万别自己买药膏涂。',
  '已转给病友群里的朋友了。',
]
const MY_COMMENTS = [
  '我试过小米粥配咸菜，胃口会好一点。',
  '术后第二周开始做这套操，现在手臂能抬过头了。',
  '照射区我一直用清水洗，没有破皮。',
  '饭前散步十分钟这个方法很好。',
]

/** Replies of the demo posts that floor replies hang under, each with its floor ids. */
const FLOORS: [replyId: number, tid: PostId, floors: number][] = [
  [120101, 1201, 25],
  [120102, 1201, 3],
  [120105, 1201, 10],
  [120301, 1203, 1],
]
/** Replies of the demo posts that answer the post itself. */
const REPLIES: [tid: PostId, count: number][] = [
  [1201, 23],
  [1203, 3],
  [1205, 2],
  [1206, 4],
  [1208, 5],
]

const commenter = (base: string, i: number, extra: Row = {}) => ({
  uid: 3000 + (i % COMMENTERS.length),
  nickname: COMMENTERS[i % COMMENTERS.length],
  avatar: demoFile(base, `avatar-${3000 + (i % COMMENTERS.length)}`),
  icon: '',
  is_red: i % 7 === 1 ? 1 : 0,
  grade: { icon: '' },
  ...extra,
})
const postOf = (tid: PostId) => ({ tid, content: POSTS[tid].title, user: { nickname: POSTS[tid].author } })
const hoursAgo = (n: number) => (n < 24 ? `${n + 1}小时前` : `${Math.floor(n / 24)}天前`)

/** The comments others made on the user's posts and comments: 39 rows, two pages of 20 and 19. */
function receivedComments(base: string): Row[] {
  const onPost = REPLIES.flatMap(([tid, count]) => Array.from({ length: count }, (_, i) => ({ tid, replyId: tid * 100 + i + 1 })))
  const onComment = FLOORS.flatMap(([replyId, tid, count]) => Array.from({ length: count }, (_, j) => ({ tid, replyId, floorId: replyId * 100 + j + 1 })))
  const rows: Row[] = []
  for (let k = 0; k < 39; k++) {
    const text = COMMENT_TEXTS[k % COMMENT_TEXTS.length]
    const time = hoursAgo(k * 3)
    if (k % 3 === 2) {
      const target = onComment[k % onComment.length]
      rows.push({
        user: commenter(base, k),
        post: postOf(target.tid),
        post_content: { content: MY_COMMENTS[k % MY_COMMENTS.length], user: ME },
        own_post_content: { content: text, author_uid: 3000 + (k % COMMENTERS.length), is_support: 0 },
        own_post_id: target.floorId,
        post_id: target.replyId,
        create_time: time,
      })
    } else {
      const target = onPost[k % onPost.length]
      rows.push({
        user: commenter(base, k),
        post: postOf(target.tid),
        post_content: '',
        own_post_content: { content: text, author_uid: 3000 + (k % COMMENTERS.length), is_support: k === 4 ? 1 : 0 },
        own_post_id: target.replyId,
        post_id: 0,
        create_time: time,
      })
    }
  }
  // a comment deleted after it was notified, and a row whose commenter closed the account (not shown)
  rows[1] = { ...rows[1], own_post_id: DELETED_COMMENT_ID, own_post_content: { ...rows[1].own_post_content, content: '这条评论后来被作者删除了。' } }
  rows[7] = { ...rows[7], user: null }
  return rows
}

/** The comments the user made: one page of 19. */
function sentComments(base: string): Row[] {
  const me = { ...ME, avatar: demoFile(base, 'avatar-1000'), icon: '', is_red: 0, grade: { icon: '' } }
  return Array.from({ length: 19 }, (_, k) => {
    const tid = REPLIES[k % REPLIES.length][0]
    const answers = k % 2 === 1
    return {
      user: me,
      post: postOf(tid),
      post_content: answers ? { content: COMMENT_TEXTS[k % COMMENT_TEXTS.length], user: { nickname: COMMENTERS[k % COMMENTERS.length] } } : '',
      own_post_content: { content: MY_COMMENTS[k % MY_COMMENTS.length], author_uid: ME.uid, is_support: 0 },
      own_post_id: 900000 + k,
      post_id: answers ? tid * 100 + 1 : 0,
      create_time: hoursAgo(k * 5 + 2),
    }
  })
}

// ---- likes, followers, dynamics ------------------------------------------------------------------

const BOARDS = [
  { id: 11, name: '乳腺癌康复交流' },
  { id: 12, name: '肺癌病友互助' },
]

/** 25 likes of the user's posts and comments: pages of 20 and 5. */
function likes(base: string): Row[] {
  return Array.from({ length: 25 }, (_, k) => {
    const onPost = k % 3 !== 1
    return {
      user: commenter(base, k + 3),
      post: { tid: REPLIES[k % REPLIES.length][0] },
      forum: k === 5 ? null : BOARDS[k % 2],
      route: onPost ? 'thread' : 'reply',
      // one liked comment the server has nothing more to show of
      post_content: onPost || k === 4 ? '' : { content: MY_COMMENTS[k % MY_COMMENTS.length] },
      create_time: hoursAgo(k * 2),
    }
  })
}

const FOLLOWER_NAMES = ['暖阳', '小树苗', '守护者', '微光', '慢慢来', '木棉', '一路向前', '安然', '抗癌老兵', '花开', '晚风', '明天会更好']

/** 23 new followers: pages of 20 and 3. */
function followers(base: string, me: number): Row[] {
  return Array.from({ length: 23 }, (_, k) => {
    const uid = 3201 + k
    const nickname = k === 10 ? '' : FOLLOWER_NAMES[k % FOLLOWER_NAMES.length] + (k >= FOLLOWER_NAMES.length ? k : '')
    // one follower whose follow state the server reports in a way that offers no button
    const isFollow = k === 3 ? 1 : followsUser(me, uid) ? 2 : 0
    return {
      user: { uid, nickname, avatar: demoFile(base, `avatar-${uid}`), icon: '', is_red: k === 1 ? 1 : 0, grade: { icon: '' }, is_follow: isFollow },
      create_time: hoursAgo(k * 4),
    }
  })
}

/** New posts of followed users: every kind, with none, two and five pictures, and a video. */
function dynamics(base: string): Row[] {
  const pictures = (name: string, n: number) => Array.from({ length: n }, (_, i) => demoFile(base, `${name}-${i + 1}`))
  const author = (uid: number, nickname: string) => ({ uid, nickname, avatar: demoFile(base, `avatar-${uid}`) })
  return [
    { user: author(2006, '小雨点'), forum: BOARDS[0], post: { id: 1206, type: 1, is_weibo: 1, title: '', content: '今天的小目标：散步三十分钟，按时吃药，多喝水[加油]', image: [demoFile(base, 'walk')] }, create_time: '10分钟前' },
    { user: author(2007, '厨房里的妈妈'), forum: BOARDS[1], post: { id: 1207, type: 1, is_weibo: 1, title: '', content: '这周给孩子他爸做的五顿营养餐', image: pictures('meal', 5) }, create_time: '1小时前' },
    { user: author(2001, '向阳花'), forum: BOARDS[0], post: { id: 1201, type: 1, is_weibo: 0, title: '化疗期间怎么吃得下饭？分享几个小方法', content: '', image: [] }, create_time: '3小时前' },
    { user: author(2010, '坚持就是胜利'), post: { id: 1210, type: 1, is_weibo: 0, title: '靶向药临床试验的入组条件有哪些？', content: '', image: pictures('trial', 2) }, create_time: '昨天 21:40' },
    {
      user: author(2005, '康复师王老师'),
      forum: BOARDS[0],
      post: { id: 1205, type: 6, is_weibo: 0, title: '跟着康复师做一套术后上肢活动操', content: '', image: pictures('care', 2), video_cover: demoFile(base, 'video-1205') },
      create_time: '2天前',
    },
    { user: author(2008, '社区编辑部'), forum: { id: 13, name: '临床试验招募' }, post: { id: 1208, type: '4', is_weibo: '0', title: '新版肺癌筛查指南发布：这些人群建议每年做一次低剂量CT', content: '', image: [] }, create_time: '3天前' },
    { user: author(2002, '老周'), forum: BOARDS[0], post: { id: 1202, type: 2, is_weibo: 0, title: '术后三个月复查，指标都正常了', content: '', image: [demoFile(base, 'park')] }, create_time: '5天前' },
    { user: author(2003, '康复营养师小林'), post: null, create_time: '6天前' },
  ]
}

// ---- push messages, system and custom notices ---------------------------------------------------

const pushTitles = [
  '本周康复直播：术后饮食怎么吃',
  '社区公约更新：请勿发布偏方广告',
  '冬季化疗期间如何预防感冒',
  '放疗皮肤护理的五个误区',
  '新版肺癌筛查指南解读',
  '病友分享：我的三年康复路',
  '营养师答疑：蛋白粉该怎么选',
  '线下交流会报名开启',
  '情绪管理小课堂第一讲',
  '复查前需要注意的六件事',
  '康复运动：每天十分钟',
  '家属如何照顾好自己',
  '新年寄语：一起向前走',
]

/** 13 official messages: a page of 10 and one of 3, then an empty page. */
function pushMessages(base: string): Row[] {
  const tids = [1201, 1203, 1205, 1208, 1210, 1206, 1202]
  return pushTitles.map((title, k) => ({
    tid: tids[k % tids.length],
    title,
    logo: demoFile(base, `push-${k + 1}`),
    summary:
      k === 1
        ? '为了大家的安全，社区禁止发布任何偏方、药品广告。&nbsp;违者将被禁言。'
        : k === 2
          ? '天气转冷，化疗期间免疫力低，&NBSP;出门记得戴口罩。'
          : `${title}，点击查看详情。`,
    create_time: `2027-01-${String(6 - Math.floor(k / 3)).padStart(2, '0')} ${String(19 - k).padStart(2, '0')}:30`,
  }))
}

const systemFixture = [
  { id: 801, title: '帖子被推荐', content: '你的帖子「化疗期间怎么吃得下饭？」被推荐到首页。', create_time: '2027-01-05 10:12', type_now: 0, route: 'thread', link_id: 0, thread_id: 1201 },
  { id: 802, title: '收到新回复', content: '「整理了放疗期间皮肤护理的三个要点」有了新的回复。', create_time: '2027-01-04 18:40', type_now: 1, route: 'reply', link_id: 120301, thread_id: 1203 },
  { id: 803, title: '签到提醒', content: '今天还没有签到哦，连续签到七天可额外获得 20 积分。', create_time: '2027-01-04 08:00', type_now: 0, route: 'qiandao', link_id: 0, thread_id: 0 },
  { id: 804, title: '入版申请已通过', content: '你已成为「乳腺癌康复交流」的成员。', create_time: '2027-01-03 15:20', type_now: 1, route: 'forum', link_id: 11, thread_id: 0 },
  { id: 805, title: '订单已发货', content: '您购买的「乳清蛋白粉 香草味 400g」已发货。', create_time: '2027-01-02 11:05', type_now: 1, route: 'shop_detail', link_id: 3021, thread_id: 0 },
  { id: 806, title: '积分到账', content: '你获得了 5 社区积分，去个人中心看看吧。', create_time: '2027-01-02 09:30', type_now: 0, route: 'my', link_id: 0, thread_id: 0 },
  { id: 807, title: '活动提醒', content: '你报名的线下交流会将于本周六开始（新版本中查看）。', create_time: '2027-01-01 20:00', type_now: 1, route: 'activity_detail', link_id: 7, thread_id: 0 },
  { id: 808, title: '系统维护通知', content: '社区将于 1 月 10 日凌晨 2:00-4:00 进行维护。', create_time: '2027-01-01 12:00', type_now: 0, route: '', link_id: 0, thread_id: 0 },
]

const customFixture = [
  { title: '复诊提醒', content: '你设置的复诊时间快到了，记得带上最近的检查报告。', create_time: '2027-01-05 09:00', url: '/packageA/post-page/post-page?id=1203' },
  { title: '个人资料待完善', content: '完善资料后，病友更容易找到你。', create_time: '2027-01-04 09:00', url: '/pages/user/index' },
  { title: '健康周活动', content: '全国肿瘤防治宣传周活动详情请关注官方网站。', create_time: '2027-01-03 09:00', url: 'https://example.org/health-week' },
  { title: '新年快乐', content: '同心康复社区祝你新年快乐，身体健康！', create_time: '2027-01-01 00:00', url: '' },
]

// ---- the handlers ---------------------------------------------------------------------------------


/** One page of a list for a logged-in user; the first page marks its part read. */
function listHandler(path: string, rows: (base: string, uid: number, fields: Row) => Row[], part?: (fields: Row) => Part | undefined) {
  return http.post(`*/zvapi/message/${path}`, async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const fields = await fieldsOf(request)
    const uid = uidOf(request)
    const page = pageOf(rows(serverBase(request), uid, fields), fields.page, fields.row, 20)
    const read = part?.(fields)
    if (read && Number(fields.page) <= 1) markRead(uid, read)
    return HttpResponse.json(ok(page))
  })
}

/** A round picture for each icon of the messages tab. */
function newsIcon(name: string): string {
  const colours: Record<string, string> = { comment: '#3f82fd', like: '#ff6b6b', follow: '#ffa940', private: '#36cfc9', push: '#597ef7', notice: '#ff9f2d', customize: '#73d13d', dynamic: '#9254de' }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${colours[name] ?? '#8aa0c4'}"/>` +
    '<rect x="26" y="30" width="44" height="32" rx="8" fill="#fff"/><path d="M38 62 L34 72 L48 62 Z" fill="#fff"/></svg>'
  )
}

export const messages = [
  // the counters as each demo user's lists leave them, asked at every start: a list marks its part read once listed
  http.post('*/zvapi/message/indexMessageInfo', ({ request }) =>
    loggedIn(request) ? HttpResponse.json(ok(messageCountsOf(request))) : needLogin(),
  ),

  listHandler('commentMessage', (base, _uid, { type }) => (Number(type) === 2 ? sentComments(base) : receivedComments(base)), ({ type }) =>
    Number(type) === 2 ? undefined : 'reply',
  ),
  listHandler('supportMessage', (base) => likes(base), () => 'support'),
  listHandler('newFollow', (base, uid) => followers(base, uid), () => 'follow'),
  listHandler('newDynamic', (base) => dynamics(base), () => 'dynamic'),
  listHandler('officialMessage', (base, uid) => (uid === NO_PUSH_UID ? [] : pushMessages(base)), () => 'push'),
  listHandler('notifyMessage', () => systemFixture, () => 'system'),
  listHandler('messageNotice', () => customFixture, () => 'custom'),

  http.post('*/zvapi/message/interactiveMessage', ({ request }) => (loggedIn(request) ? HttpResponse.json(ok([])) : needLogin())),

  http.post('*/zvapi/im/createChat', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { uid } = await fieldsOf(request)
    if (!/^\d+$/.test(String(uid ?? ''))) return HttpResponse.json(refuse({ info: '用户不存在' }))
    if (Number(uid) === uidOf(request)) return HttpResponse.json(refuse({ info: '不能和自己聊天' }))
    return HttpResponse.json(ok({ to_uid_im: 800000 + Number(uid) }))
  }),

  http.get('*/public/frontend/user/news/:file', ({ params }) =>
    new HttpResponse(newsIcon(String(params.file).replace(/\.\w+$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
]
