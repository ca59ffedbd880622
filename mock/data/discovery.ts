// Discovery's world: the people, the topic classes and topics with their posts and follows, the search's posts,
// goods, columns, hot words and suggestions, and the rankings.
import { demoPicture as picture, numbered, setOf } from '../envelope'
import { boardsFixture } from './boards'

/**
 * Records are open-ended because posts of different kinds carry different extra fields. The
 * compiler therefore accepts a misspelled field name in a `Row` without complaint.
 */
type Row = Record<string, any>


// ---- people ---------------------------------------------------------------------------------

export const PEOPLE: [number, string, string, string][] = [
  [2101, '向日葵', '肿瘤科护士', '每天记录一点点进步'],
  [2102, '山间清风', '', '陪父亲抗癌第三年'],
  [2103, '康复营养师小林', '注册营养师', '吃得好，才有力气治疗'],
  [2104, '晨光', '', ''],
  [2105, '老周', '', '术后五年，一切安好'],
  [2106, '青禾', '心理咨询师', '情绪也需要被照顾'],
  [2107, '石榴', '', '化疗结束啦'],
  [2108, '安心', '', '带着妈妈一起加油'],
]

/**
 * Destructures one `PEOPLE` tuple by position, so the order nickname, `rztx`, signature matters.
 * The fan count derives from the uid and stays the same between calls: 2101 % 97 is 64, giving 40
 * + 64 * 3 = 232. No viewer is passed in, so `is_follow` starts at 0 for everyone.
 */
export function person(base: string, [uid, nickname, rztx, signature]: (typeof PEOPLE)[number]) {
  return {
    uid,
    nickname,
    avatar: picture(base, `avatar-${uid}`),
    avatar_64: picture(base, `avatar-${uid}`),
    icon: '',
    is_red: 0,
    grade: { icon: '' },
    admin: 0,
    rztx,
    signature,
    fans: 40 + (uid % 97) * 3,
    is_follow: 0,
  }
}

// ---- topics ---------------------------------------------------------------------------------

export const topicClassesFixture = numbered(['康复日常', '治疗经验', '营养饮食', '心理互助'])

/**
 * Each row is class id, title, summary. A topic's id is 31 plus its position here, and the posts
 * below name topics 31 and 32 by number and title, so new rows belong at the end: inserting one
 * earlier would shift the ids after it.
 */
export const TOPIC_TITLES: [number, string, string][] = [
  [1, '康复打卡', '每天一件小事，记录康复路上的坚持。\n散步、吃药、早睡，都算数。'],
  [1, '复查日记', '复查前的紧张、拿到报告的那一刻，都可以在这里说说。'],
  [1, '术后第一年', '手术之后的第一年，我们一起慢慢来。'],
  [1, '陪伴家人', '家属也需要被看见。\n照顾好自己，才能照顾好家人。'],
  [1, '运动康复', '适合术后的温和运动：散步、太极、八段锦。'],
  [1, '睡个好觉', '失眠的夜里，分享让自己放松的小办法。'],
  [1, '病友故事', '每个人的故事，都是别人的灯。'],
  [1, '我的小确幸', '今天让你开心的一件小事是什么？'],
  [1, '头发长出来了', '化疗后头发重新长出来的样子。'],
  [1, '出门走走', '身体允许的时候，去看看外面的世界。'],
  [1, '康复读书会', '一起读书，分享书里给你力量的句子。'],
  [1, '手工时光', '编织、画画、做手账，让双手忙起来。'],
  [2, '化疗反应应对', '恶心、乏力、口腔溃疡，大家都是怎么熬过来的？'],
  [2, '靶向治疗交流', '靶向药的副作用与耐药，一起交流经验。'],
  [2, '放疗护理', '放疗期间皮肤护理与饮食注意事项。'],
  [3, '化疗期间吃什么', '少食多餐、清淡易消化，分享你的食谱。'],
  [3, '高蛋白食谱', '术后恢复离不开优质蛋白。'],
  [4, '说出来会好受些', '有什么心事，说出来吧，这里有人听。'],
]

export function topicsOf(base: string): Row[] {
  // The 18 rows get ids 31 to 48. Positions 3, 8 and 13 (ids 34, 39 and 44) have an empty `image`
  // but keep `image_75`, which gives the data topics without a main picture. The counts fall with
  // the position, and a 21st row would push `view_count` to 12000 - 20 * 613 = -260.
  return TOPIC_TITLES.map(([classId, title, summary], i) => ({
    id: 31 + i,
    class_id: classId,
    title,
    summary,
    image: i % 5 === 3 ? '' : picture(base, `topic-${31 + i}`),
    image_75: picture(base, `topic-${31 + i}`),
    view_count: 12000 - i * 613,
    post_count: 860 - i * 41,
    nickname: PEOPLE[i % PEOPLE.length][1],
    is_follow: 0,
  }))
}

// ---- posts ----------------------------------------------------------------------------------

export const SEARCH_POSTS: [string, string][] = [
  ['化疗期间怎么吃得下饭？分享几个小方法', '第三次化疗后胃口很差，试了少食多餐和酸味小菜，慢慢好起来了。'],
  ['化疗后白细胞低，医生建议这样调理', '打了升白针，也注意了饮食，复查时指标回来了。'],
  ['第一次化疗前需要准备什么？', '整理了一份清单：宽松衣服、保温杯、小零食、口罩。'],
  ['化疗掉头发，我选择了剃光头', '与其每天看着掉，不如干脆一点，现在反而轻松。'],
  ['化疗期间口腔溃疡怎么办', '用淡盐水漱口，软毛牙刷，少吃辛辣。'],
  ['分享一下化疗间歇期的运动', '每天散步半小时，练一会儿八段锦，体力好了很多。'],
  ['化疗结束一周年', '一年前的今天，最后一次化疗，现在一切都好。'],
  ['化疗期间失眠怎么办', '睡前泡脚、听点轻音乐，医生也开了助眠的药。'],
  ['陪妈妈做化疗的日子', '每次陪她去医院，都带一本她喜欢的书。'],
  ['化疗和放疗可以同时做吗', '医生说要看具体情况，我是先化疗再放疗的。'],
  ['化疗期间手脚发麻正常吗', '这是常见的神经毒性，告诉医生，可以调整方案。'],
  ['化疗后的第一次旅行', '和家人去了海边，风很大，心情很好。'],
  ['术后复查的注意事项', '提前一天清淡饮食，带齐以往的检查报告。'],
]

/**
 * Builds a complete post from its id plus the fields that differ. Author, board, counts and
 * sending time are all computed from the id, so building the same post again gives the same
 * values. It needs at least two entries in `boardsFixture`, since odd ids read the second one.
 */
function post(base: string, id: number, fields: Row): Row {
  // With eight people, id 1501 gives 1501 % 8 = 5, the sixth person. Changing the length of
  // `PEOPLE` reassigns the authors of existing posts.
  const author = PEOPLE[id % PEOPLE.length]
  // `fields` is spread after the defaults so that it can replace them, and `id` comes last so that
  // it cannot be replaced. A caller overriding `user` must override `author_uid` too, or the two
  // disagree.
  return {
    post_id: id + 8000,
    fid: boardsFixture[id % 2].id,
    type: 1,
    is_weibo: 0,
    status: 1,
    summary: '',
    image: [],
    image_cj: [],
    image_350_173: [],
    image_170_170: [],
    image_112_112: [],
    image_show_type: 0,
    at_department: '0',
    at_user: '0',
    product_id: 0,
    column_id: 0,
    topic: [],
    oid: 0,
    audio_url: '',
    audio_time: 0,
    forum: { id: boardsFixture[id % 2].id, name: boardsFixture[id % 2].name, type: 1 },
    reply_count: id % 17,
    view_count: 300 + ((id * 37) % 5000),
    support_count: id % 43,
    is_support: 0,
    high_light: 0,
    send_time: `${(id % 9) + 1}小时前`,
    user: person(base, author),
    author_uid: author[0],
    ...fields,
    id,
  }
}

export function searchPosts(base: string): Row[] {
  // These take ids 1501 to 1513. The dynamics start at 1531, so `SEARCH_POSTS` can grow to 30
  // entries before the ids meet.
  const long = SEARCH_POSTS.map(([title, summary], i) => post(base, 1501 + i, { title, summary }))
  // Dynamics have an empty title, so their text is found in `summary` alone. `topic` and `oid`
  // must name the same topic: 31 is the first row of `TOPIC_TITLES`, 32 the second.
  const dynamics = [
    post(base, 1531, { is_weibo: 1, title: '', summary: '今天是化疗后的第十天，胃口回来了，吃了一整碗面！', topic: ['康复打卡'], oid: 31 }),
    post(base, 1532, { is_weibo: 1, title: '', summary: '复查结果出来了，一切正常，和大家报个平安。', topic: ['复查日记'], oid: 32 }),
  ]
  const news = [
    post(base, 1541, { type: 4, title: '化疗期间的营养支持：专家共识要点解读', cover: picture(base, 'news-1541'), summary: '' }),
    post(base, 1542, { type: 4, title: '新版肺癌筛查指南发布：这些人群建议每年做一次低剂量CT', cover: picture(base, 'news-1542'), summary: '' }),
  ]
  const videos = [
    post(base, 1551, {
      type: 6,
      title: '化疗后手臂活动操，跟着康复师一起做',
      summary: '每天两次，每次十分钟。',
      video_id: 'v-1551',
      video_cover: picture(base, 'video-1551'),
      video_url: `${base}/uploads/demo/video-1551.mp4`,
    }),
  ]
  return [...long, ...dynamics, ...news, ...videos]
}

/**
 * Gives a topic 13 posts whose ids start at 1601 + (topic id - 31) * 20: topic 31 has 1601 to
 * 1613, topic 32 has 1621 to 1633. More than 20 posts per topic would run into the next topic's
 * ids. Day numbers count down from 13 to 1 while support falls from 80 to 20.
 */
export function topicPosts(base: string, topic: Row): Row[] {
  const lines = ['散步三十分钟，完成！', '按时吃药，多喝水。', '今天的晚饭是番茄鸡蛋面。', '和病友群的朋友视频聊了一会儿。', '睡前读了十页书。']
  return Array.from({ length: 13 }, (_, i) =>
    post(base, 1601 + i + (Number(topic.id) - 31) * 20, {
      is_weibo: 1,
      title: '',
      summary: `第${13 - i}天：${lines[i % lines.length]}`,
      topic: [topic.title],
      oid: topic.id,
      support_count: 80 - i * 5,
    }),
  )
}

export const GOODS = [
  { id: 3021, store_name: '乳清蛋白粉 香草味 400g（术后营养补充）', price: '168.00', ot_price: '198.00', member_price: '158.00', sales: 326 },
  { id: 3022, store_name: '化疗期间口腔护理套装', price: '59.90', ot_price: '79.00', member_price: '55.00', sales: 112 },
]
/**
 * Repeats the name and prices of product 51 in `DEMO_COLUMNS` as a separate record, so a change to
 * either has to be made in both.
 */
export const COLUMNS = [{ id: 51, type: 1, store_name: '化疗期间的饮食调理 · 十二讲', price: '99.00', ot_price: '129.00', member_price: '89.00', sales: 740 }]

// ---- what each user did ---------------------------------------------------------------------

const topicFollows = new Map<number, Set<string>>()

/** The topics a user follows, by id as text. */
export const topicFollowsOf = (uid: number): Set<string> => setOf(topicFollows, uid)

/** Back to the data of a fresh demo server. */
export function resetDiscoveryFixtures(): void {
  // Follows are the state that users change here; the posts and topics are rebuilt on each call. A
  // set obtained before the reset is no longer the one in the map.
  topicFollows.clear()
}


export const HOT_WORDS = ['化疗', '复查', '靶向药', '营养', '失眠', '康复打卡', '放疗护理']
export const SUGGESTIONS = [
  '化疗',
  '化疗期间吃什么',
  '化疗后白细胞低',
  '化疗掉头发',
  '化疗口腔溃疡',
  '复查',
  '复查注意事项',
  '靶向药副作用',
  '靶向药耐药',
  '营养餐',
  '失眠怎么办',
  '放疗护理',
  '术后康复',
]

// ---- rankings -------------------------------------------------------------------------------

export const RANK_INDEX = [
  { id: 1, title_one: '热帖榜', title_two: '', image: 'rank-posts' },
  { id: 3, title_one: '动态榜', title_two: '热门动态', image: 'rank-dynamics' },
  { id: 2, title_one: '视频榜', title_two: '', image: 'rank-videos' },
  { id: 4, title_one: '资讯榜', title_two: '', image: 'rank-news' },
  { id: 5, title_one: '话题榜', title_two: '', image: 'rank-topics' },
  { id: 6, title_one: '人气榜', title_two: '', image: 'rank-users' },
  { id: 7, title_one: '热搜榜', title_two: '', image: 'rank-search' },
]

/** How many posts each kind's ranking holds, by period: a day, a week, thirty days, all time. */
const RANK_SIZES: Record<string, number[]> = { '1': [6, 12, 18, 25], '3': [3, 8, 10, 14], '2': [1, 2, 4, 6], '4': [2, 4, 7, 9] }

/**
 * An unknown type has four zero sizes and so yields an empty list. Entries depend on type and
 * position, not on the period, so a shorter period's list is the beginning of a longer one.
 */
export function rankPosts(base: string, type: string, timeType: string): Row[] {
  const sizes = RANK_SIZES[type] ?? [0, 0, 0, 0]
  // Periods "1" to "4" become indexes 0 to 3, and numbers outside that range are clamped: "0"
  // reads the day, "9" all time. Text that is not a number gives NaN, finds no size and falls back
  // to 0.
  const size = sizes[Math.min(3, Math.max(0, Number(timeType) - 1))] ?? 0
  const pool = SEARCH_POSTS.concat(SEARCH_POSTS)
  return Array.from({ length: size }, (_, i) => {
    // Each type has a block of 40 ids, enough for the largest ranking of 25. The third entry of
    // type "4" is 1701 + 160 + 2 = 1863.
    const id = 1701 + Number(type) * 40 + i
    const [title, summary] = pool[i % pool.length]
    if (type === '3') return post(base, id, { is_weibo: 1, title: '', summary, topic: ['康复打卡'], oid: 31 })
    if (type === '2') return post(base, id, { type: 6, title, summary, video_id: `v-${id}`, video_cover: picture(base, `video-${id}`) })
    if (type === '4') return post(base, id, { type: 4, title, cover: picture(base, `news-${id}`), summary: '' })
    // Only type "1" gets this far with a size above zero. Texts repeat after 13 entries, but the
    // rank in the title and the id still differ; support falls from 500 to 92 at the 25th.
    return post(base, id, { title: `${i + 1}. ${title}`, summary, support_count: 500 - i * 17 })
  })
}

export function rankUsers(base: string, type: 'all' | 'week'): Row[] {
  // The first eight names follow the order of `PEOPLE`, so that 2101 plus the position gives the
  // same person's uid. The later names have no entry there.
  const names = ['向日葵', '山间清风', '康复营养师小林', '晨光', '老周', '青禾', '石榴', '安心', '海棠', '阿强', '小满', '向暖', '石头', '春生']
  const count = type === 'all' ? names.length : 9
  return Array.from({ length: count }, (_, i) => {
    // The weekly list walks the names in steps of three: 0, 3, 6, 9, 12, 1, 4, 7, 10. Nobody
    // repeats because 3 does not divide 14; with 15 names the sixth entry would be the first
    // person again.
    const at = type === 'all' ? i : (i * 3) % names.length
    const uid = 2101 + at
    return {
      uid,
      nickname: names[at],
      avatar: at % 6 === 5 ? '' : picture(base, `avatar-${uid}`),
      fans: type === 'all' ? 5200 - i * 310 : 4800 - at * 290,
      rztx: at === 2 ? '注册营养师' : at === 0 ? '肿瘤科护士' : '',
      signature: at % 3 === 1 ? '' : '一起加油，慢慢变好',
      is_follow: at === 1 ? 1 : 0,
    }
  })
}

/** Every post the search, the topics and the rankings list (a post may stand in more than one list). */
export function discoveryPosts(base: string): Row[] {
  const topics = topicsOf(base).flatMap((topic) => topicPosts(base, topic))
  // Period "4" is the longest for every type and contains the shorter lists, so one call per type
  // covers all periods.
  const rankings = Object.keys(RANK_SIZES).flatMap((type) => rankPosts(base, type, '4'))
  return [...searchPosts(base), ...topics, ...rankings]
}

