// The demo's points: the points types, each account's balances, streak, grade and age, the task groups with
// each user's counts, the tiles, the rule articles and the points log; signing in and reported visits change
// them. The user record reads its points fields from here (`pointsFieldsOf`); `resetPoints` restores it all.

const DAY_S = 86_400

/** The points types; the fifth is shown only to the account that has five (`FIVE_TYPES_UID`), the sixth never. */
const TYPES = [
  { name: '积分', flag: 'jifen' },
  { name: '贡献', flag: 'gongxian' },
  { name: '金币', flag: 'jinbi' },
  { name: '爱心', flag: 'aixin' },
  { name: '银币', flag: 'yinbi' },
  { name: '勋章', flag: 'xunzhang' },
]

/** Accounts that show a case of their own; every other account is like the demo user. */
export const POINTS_UIDS = {
  /** The demo user: signed two days in a row, not yet today. */
  demo: 1000,
  /** Signed today already, nine days in a row; no advanced tasks. */
  signed: 1001,
  /** Five points types shown, seven days in a row. */
  fiveTypes: 1005,
  /** The top grade. */
  topGrade: 1009,
  /** Accounts 14, 15 and 16 days old. */
  age14: 1014,
  age15: 1015,
  age16: 1016,
} as const

interface Account {
  streak: number
  signedToday: boolean
  /** Days since the account was made; absent: an old account. */
  ageDays?: number
  exp: number
  balances: Record<string, number>
}

const OLD_ACCOUNT = 1_700_000_000

function startingAccount(uid: number): Account {
  const balances = { jifen: 560, gongxian: 35, jinbi: 12, aixin: 0, yinbi: 8, xunzhang: 1 }
  switch (uid) {
    case POINTS_UIDS.demo:
      return { streak: 2, signedToday: false, exp: 120, balances }
    case POINTS_UIDS.signed:
      return { streak: 9, signedToday: true, exp: 420, balances: { ...balances, jifen: 1280 } }
    case POINTS_UIDS.fiveTypes:
      return { streak: 7, signedToday: false, exp: 260, balances }
    case POINTS_UIDS.topGrade:
      return { streak: 30, signedToday: false, exp: 1200, balances: { ...balances, jifen: 9999 } }
    case POINTS_UIDS.age14:
      return { streak: 0, signedToday: false, ageDays: 14, exp: 10, balances: { jifen: 20 } }
    case POINTS_UIDS.age15:
      return { streak: 0, signedToday: false, ageDays: 15, exp: 10, balances: { jifen: 20 } }
    case POINTS_UIDS.age16:
      return { streak: 0, signedToday: false, ageDays: 16, exp: 10, balances: { jifen: 20 } }
    default:
      return { streak: 0, signedToday: false, exp: 120, balances }
  }
}

const accounts = new Map<number, Account>()

function accountOf(uid: number): Account {
  let account = accounts.get(uid)
  if (!account) accounts.set(uid, (account = startingAccount(uid)))
  return account
}

/** The points types as `jftype` answers them for a user: 1 marks the shown ones. */
export function pointsTypesOf(uid: number) {
  const shown = uid === POINTS_UIDS.fiveTypes ? 5 : 4
  return TYPES.map((t, i) => ({ ...t, status: i < shown ? 1 : 0 }))
}

/** What the user record holds of the points: balances, experience, the account's age and today's sign-in. */
export function pointsFieldsOf(uid: number): Record<string, unknown> {
  const account = accountOf(uid)
  const addTime = account.ageDays === undefined ? OLD_ACCOUNT : Math.floor(Date.now() / 1000) - account.ageDays * DAY_S - 3600
  return { ...account.balances, exp: account.exp, add_time: addTime, qiandao: account.signedToday ? 1 : 0 }
}

/** Every balance, as `getMyScore` lists them. */
export function balancesOf(uid: number) {
  const account = accountOf(uid)
  return TYPES.map((t) => ({ name: t.name, value: account.balances[t.flag] ?? 0 }))
}

export const streakOf = (uid: number): number => accountOf(uid).streak

/** The points of one type the user holds. */
export const pointsHeld = (uid: number, flag = 'jifen'): number => accountOf(uid).balances[flag] ?? 0

/** Takes points of one type for an exchange: false, and nothing taken, when the user holds too few. */
export function spendPoints(uid: number, amount: number, flag = 'jifen'): boolean {
  const balances = accountOf(uid).balances
  if ((balances[flag] ?? 0) < amount) return false
  balances[flag] = (balances[flag] ?? 0) - amount
  return true
}

// ---- signing in ----------------------------------------------------------------------------------

/** What a sign-in gives: two types give nothing, and five give something (experience last). */
const SIGN_IN_REWARDS = [
  { flag: 'jifen', one: 10 },
  { flag: 'gongxian', one: 0 },
  { flag: 'jinbi', one: 2 },
  { flag: 'aixin', one: 1 },
  { flag: 'yinbi', one: 0 },
  { flag: 'xunzhang', one: 1 },
]
const EXP_REWARD = 5

export const ALREADY_SIGNED = '今日已签到'

/** Signs the user in for today: the rewards gained, or null when the day is signed already. */
export function signIn(uid: number): { name: string; one: number }[] | null {
  const account = accountOf(uid)
  if (account.signedToday) return null
  account.signedToday = true
  account.streak += 1
  account.exp += EXP_REWARD
  for (const r of SIGN_IN_REWARDS) account.balances[r.flag] = (account.balances[r.flag] ?? 0) + r.one
  logOf(uid, 'all').unshift(logEntry('签到', 1, '每日签到', Math.floor(Date.now() / 1000), SIGN_IN_REWARDS.map((r) => r.one)))
  const rewards = SIGN_IN_REWARDS.map((r) => ({ name: TYPES.find((t) => t.flag === r.flag)!.name, one: r.one }))
  return [...rewards, { name: '经验', one: EXP_REWARD }]
}

// ---- the grade -----------------------------------------------------------------------------------

const GRADES = [
  { name: '新手', need: 0 },
  { name: '初级会员', need: 100 },
  { name: '中级会员', need: 300 },
  { name: '高级会员', need: 600 },
  { name: '荣誉会员', need: 1000 },
]

/** The `usergrade` of a user: the next grade's name and total and what is lacking; the top grade lacks nothing. */
export function gradeOf(uid: number, icon: (name: string) => string) {
  const exp = accountOf(uid).exp
  const next = GRADES.find((g) => g.need > exp)
  if (!next) {
    const top = GRADES[GRADES.length - 1]
    return { icon: icon('grade-5'), diff: 0, name: top.name, next: 0 }
  }
  const level = GRADES.indexOf(next)
  return { icon: icon(`grade-${level}`), diff: next.need - exp, name: next.name, next: next.need }
}

// ---- the tasks -----------------------------------------------------------------------------------

type DemoTask = Record<string, unknown> & { jifenflag: string; url: string; require: number; finished?: number }

const task = (type: number, name: string, explain: string, url: string, jifenflag: string, count: number, require: number, extra: Record<string, unknown> = {}): DemoTask => ({
  type,
  name,
  explain,
  url,
  jifenflag,
  [jifenflag]: count,
  require,
  ...extra,
})

/** The task groups: 3 new-user, 1 daily, 2 weekly, 4 advanced; counts below, at and above what each requires. */
function startingTasks(): Record<number, DemoTask[]> {
  return {
    3: [
      task(1, '完善个人资料', '上传头像并填写个人简介', '资料|/packageA/user-info/edit-info', 'perfect_info', 1, 1),
      task(1, '关注一个版块', '找到你关心的病种版块', '/pages/forum-page/classify-first', 'first_follow', 0, 1),
      task(2, '观看一段新手视频', '了解社区的使用方法', '', 'first_video', 0, 1),
    ],
    1: [
      task(1, '发布一篇帖子', '分享你的康复经验', '发帖|/pages/publish/publish-select', 'post_num', 0, 1),
      task(1, '点赞三篇帖子', '为病友的分享点个赞', '点赞|/pages/index/index', 'support_num', 5, 3),
      task(1, '评论两次', '给病友留下鼓励', '评论|/pages/index/index', 'reply_num', 2, 2),
      task(1, '浏览积分明细', '看看积分从哪里来', '/packageC/points/my-points', 'view_log', 1, 5),
      task(2, '观看激励视频', '看完视频得积分', '', 'video_num', 1, 3),
    ],
    2: [
      task(1, '连续签到五天', '每周坚持签到', '/packageA/sign-in/sign-in', 'week_sign', 2, 5),
      task(1, '发布三篇帖子', '本周写下你的故事', '发帖|/pages/publish/publish-select', 'week_post', 3, 3),
      task(2, '观看五段视频', '每周视频任务', '视频|/pages/index/index', 'week_video', 0, 5),
    ],
    4: [
      task(1, '阅读健康科普', '浏览页面满2秒即可完成', '科普|https://example.org/health/nutrition?from=app&week=1', 'zdy_read', 0, 1, { finished: 0 }),
      task(1, '了解公益活动', '浏览页面满2秒即可完成', '公益|https://example.org/charity#join', 'zdy_charity', 0, 1, { finished: 0 }),
      task(1, '参观康复中心', '已完成的进阶任务', '参观|https://example.org/centre', 'zdy_centre', 1, 1, { finished: 1 }),
    ],
  }
}

const tasks = startingTasks()
/** The advanced tasks each user has visited. */
const visited = new Map<number, Set<string>>()

/** A user's tasks of a group, with the user's counts. */
export function tasksOf(uid: number, group: number, icon: (name: string) => string): Record<string, unknown>[] {
  if (group === 4 && uid === POINTS_UIDS.signed) return []
  const done = visited.get(uid) ?? new Set()
  return (tasks[group] ?? []).map((t) => ({
    ...t,
    icon: icon(`task-${t.jifenflag}`),
    ...(group === 4 && done.has(t.jifenflag) ? { finished: 1, [t.jifenflag]: 1 } : {}),
  }))
}

export const TASK_DONE = 20000

/**
 * Reports a visit of an advanced task: counted once, and only for the task's own address; the number 20000
 * when the task is now done, else the reason.
 */
export function reportVisit(uid: number, flag: string, url: string): number | string {
  const found = (tasks[4] ?? []).find((t) => t.jifenflag === flag)
  if (!found) return '任务不存在'
  const path = found.url.slice(found.url.lastIndexOf('|') + 1)
  if (path !== url) return '任务地址不符'
  const done = visited.get(uid) ?? new Set()
  if (Number(found.finished) === 1 || done.has(flag)) return '任务已完成'
  done.add(flag)
  visited.set(uid, done)
  accountOf(uid).balances.jifen = (accountOf(uid).balances.jifen ?? 0) + 20
  return TASK_DONE
}

// ---- the tiles and the rule articles -------------------------------------------------------------

export function tilesOf(picture: (name: string) => string) {
  return [
    { image: picture('tile-mall'), title: '积分商城', content: '好礼等你兑换', link: { url: '/packageC/points/index' } },
    { image: picture('tile-tasks'), title: '任务中心', content: '做任务赚积分', link: { url: '/packageA/sign-in/task-center' } },
    { image: picture('tile-more'), title: '敬请期待', content: '更多玩法', link: { url: '' } },
  ]
}

export function articleOf(id: string, picture: (name: string) => string): string | null {
  if (id === '1')
    return (
      '<h3>会员等级说明</h3><p>会员等级由<b>经验值</b>决定，每日签到、发帖、评论都可以获得经验。</p>' +
      `<p><IMG src="${picture('grade-table')}" style="width: 1200px" alt="等级对照表"></p>` +
      '<ul><li>初级会员：100 经验</li><li>中级会员：300 经验</li><li>高级会员：600 经验</li><li>荣誉会员：1000 经验</li></ul>'
    )
  if (id === '3')
    return (
      '<h3>积分规则说明</h3><p>连续签到7天可享受积分翻倍，完成任务可获得额外积分。</p>' +
      `<img src="${picture('points-rules')}" width="1500">` +
      '<p onclick="alert(1)">积分可在积分商城兑换礼品。<script>alert(1)</script></p>'
    )
  return null
}

// ---- the points log ------------------------------------------------------------------------------

function logEntry(model: string, type: number, explain: string, createTime: number, values: number[]) {
  return { model, type, explain, create_time: createTime, score: TYPES.slice(0, values.length).map((t, i) => ({ name: t.name, value: values[i] })) }
}

// 2024-11-23 21:45 in China, less an hour a row
const LOG_START = 1_732_369_500

function startingLog() {
  const kinds: [string, number, string, number[]][] = [
    ['签到', 1, '每日签到', [10, 0, 2, 1, 0]],
    ['帖子', 1, '点赞', [2, 0, 0]],
    ['帖子', 0, '点赞', [-2, 0, 0]],
    ['用户', 1, '关注', [5, 1, 0]],
    ['用户', 0, '关注', [-5, -1, 0]],
    ['帖子', 0, '收藏帖子', [-3, 0, 0]],
    ['版块', 0, '加入版块', [-5, 0, 0]],
    ['帖子', 0, '发布帖子', [-10, 0, -1]],
    ['商城', 0, '兑换商品', [-300, 0, 0]],
    ['任务', 1, '完成任务', [20, 0, 0, 0, 2]],
  ]
  return Array.from({ length: 23 }, (_, i) => {
    const [model, type, explain, values] = kinds[i % kinds.length]
    return logEntry(model, type, explain, LOG_START - i * 3600, values)
  })
}

const logs = new Map<number, ReturnType<typeof startingLog>>()

/** A user's log of one kind: "plus" the gains, "reduce" the takings back, "all" both; newest first. */
export function logOf(uid: number, kind: string) {
  if (!logs.has(uid)) logs.set(uid, startingLog())
  const all = logs.get(uid)!
  if (kind === 'plus') return all.filter((e) => e.type === 1)
  if (kind === 'reduce') return all.filter((e) => e.type === 0)
  return all
}

/** Back to the data of a fresh demo server. */
export function resetPoints(): void {
  accounts.clear()
  visited.clear()
  logs.clear()
}
