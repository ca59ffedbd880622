// The home tab's world: the numbered advert slots (for several platforms) and the count of advert taps, the
// channels and their feeds (a waterfall, a video channel, a long one), the pinned posts, the follow, boards and topics
// channels, the navigation grid, the notices, the channel editor's channels and the pushes to channels.
import { DEMO_UID } from './users'
import { demoPosts } from './sample-posts'
import { followsUser } from './shared'

const IOS = 3
const ANDROID = 4

/** The adverts of each slot; `platform` as the server sends it (missing means every platform). */
export function demoAdverts(base: string): Record<number, Record<string, any>[]> {
  const pic = (name: string) => `${base}/uploads/demo/adv-${name}.jpg`
  const advert = (id: number, title: string, link: string, extra: Record<string, unknown> = {}) => ({
    id,
    type: 2,
    title,
    pic: pic(`${id}`),
    pic_350_150: pic(`${id}-small`),
    link_url: link === '' ? '' : { url: link },
    ...extra,
  })
  return {
    1: [advert(101, '康复知识月', '/packageA/post-page/post-page?id=1201', { platform: [ANDROID] }), advert(102, '新人指南', '/pages/forum-page/classify-first')],
    2: [advert(201, '本周直播：术后饮食怎么吃', '/packageA/post-page/post-page?id=1203', { type: 1 })],
    3: [
      advert(301, '版块推荐：乳腺癌康复交流', '/packageA/forum-detail/normal?fid=11'),
      advert(302, 'iPhone 用户专享：下载康复日历', 'https://example.org/calendar', { platform: [IOS] }),
      advert(303, '安卓用户专享：语音问诊体验', 'https://example.org/voice', { platform: [ANDROID] }),
    ],
    4: [advert(401, '术后营养讲座报名', '/packageA/post-page/post-page?id=1203', { type: 1, pic_350_150: '' })],
    5: [
      advert(501, '小程序里查看报告解读', '/pages/index/index?wxid=gh_demo&path=report'),
      advert(502, '康复资料下载', 'https://example.org/handbook'),
    ],
    7: [advert(701, '本周好物：营养补充', '/packageB/product/product?id=3021', { jump_page: 2, jump_id: 3021 })],
    8: [advert(801, '积分兑好礼', '/packageC/points/index', { platform: '' })],
    10: [advert(1001, '签到领积分', '/packageA/sign-in/sign-in', { platform: null })],
    11: [
      advert(1101, '化疗饮食十二讲', '/packageC/columnsDetails/columnsDetails?id=51&type=1'),
      advert(1102, '心理疏导音频课', '/pages/mix-mall/index/knowledge'),
      advert(1103, 'iOS 专享课程', '', { platform: [IOS] }),
      advert(1104, '家属照护课', '/pages/mix-mall/index/knowledge', { platform: [IOS, ANDROID] }),
      advert(1105, '暂不展示', '/pages/mix-mall/index/knowledge', { platform: [] }),
    ],
    13: [advert(1301, '认证成为康复志愿者', '/packageC/renzheng/index')],
  }
}

const clicks = new Map<string, number>()

/** How often each advert was tapped since the demo server started. */
export function advertClicks(id: number | string): number {
  return clicks.get(String(id)) ?? 0
}

export const countAdvertClick = (id: number | string): void => void clicks.set(String(id), advertClicks(id) + 1)

// ---- the channels -----------------------------------------------------------------------------

/** Channel 5 shows as a waterfall, 6 is the video channel whose videos open the immersive feed, 7 is long. */
export const WATERFALL_CHANNEL = 5
export const VIDEO_CHANNEL = 6
export const LONG_CHANNEL = 7
/** Posts of the long channel, enough to scroll through for a while. */
export const LONG_CHANNEL_POSTS = 1000
export const FEED_ROW = 10
export const LONG_ROW = 20

export const channelsFixture = [
  { id: 1, title: '关注', sign: '', is_index: 0, fixed: 0 },
  { id: 2, title: '推荐', sign: '', is_index: 1, fixed: 1 },
  { id: 3, title: '版块', sign: '', is_index: 0, fixed: 0 },
  { id: 4, title: '话题', sign: '', is_index: 0, fixed: 0 },
  { id: WATERFALL_CHANNEL, title: '康复日记', sign: '', is_index: 0, fixed: 0 },
  { id: VIDEO_CHANNEL, title: '视频', sign: '', is_index: 0, fixed: 0 },
  { id: LONG_CHANNEL, title: '病友说', sign: '', is_index: 0, fixed: 0 },
  { id: 8, title: '直播', sign: 'weixinzhibo', is_index: 0, fixed: 0 },
]

const TITLES = [
  '复查前一晚睡不着，大家都怎么调整心态？',
  '靶向药吃了半年，分享几个缓解皮疹的办法',
  '陪妈妈做完第六次化疗，记录一下这一路',
  '术后第一次出门散步，阳光真好',
  '请教：放疗期间能不能吃海鲜？',
  '白细胞低的时候，我是这样吃的',
  '给新确诊的朋友：别慌，先把检查做全',
  '化疗脱发后第一次剪短发，意外地精神',
  '医保报销流程整理，异地就医也适用',
  '家属日记：学会照顾自己，才能照顾好他',
  '免疫治疗第三周期，副作用比想象中轻',
  '康复操打卡第30天，手臂活动好多了',
]
const SUMMARIES = [
  '每天记录一点变化，回头看才发现已经走了这么远。',
  '医生说心情和营养一样重要，和大家一起加油。',
  '把这段时间查到的资料整理了一下，希望对大家有用。',
  '有同样经历的朋友可以一起交流，互相打气。',
]
const AUTHORS = ['向阳花', '老周', '小雨点', '群主阿梅', '坚持就是胜利', '安心', '晨光', '青禾', '石榴', '海棠']

const pictureOf = (base: string, name: string, width = 800, height = 600) => ({ image: `${base}/uploads/demo/${name}.jpg`, format: 'JPG', width, height })

export function authorOf(base: string, n: number) {
  const uid = 2101 + (n % AUTHORS.length)
  return {
    uid,
    nickname: AUTHORS[n % AUTHORS.length],
    avatar: `${base}/uploads/demo/avatar-${uid}.jpg`,
    avatar_64: `${base}/uploads/demo/avatar-${uid}.jpg`,
    icon: '',
    is_red: n % 7 === 0 ? 1 : 0,
    grade: { icon: '' },
    rztx: n % 5 === 0 ? '康复志愿者' : '',
    is_follow: 0,
    forum_admin_one: 0,
    forum_admin_two: 0,
  }
}

const NONE = { at_department: '0', at_user: '0', product_id: 0, column_id: 0, topic: [], oid: 0, audio_url: '', audio_time: 0, is_essence: 0, is_new: 0, is_recommend: 0, index_top: 0, high_light: 0 }

/** A feed post made from its number: long posts, dynamics and videos in turn, with a few pictures. */
export function feedPost(base: string, id: number, n: number, extra: Record<string, unknown> = {}): Record<string, any> {
  const user = authorOf(base, n)
  const kind = n % 6
  const pictures = Array.from({ length: kind === 1 ? 3 : kind === 3 ? 1 : kind === 4 ? 2 : 0 }, (_, i) => pictureOf(base, `feed-${id}-${i + 1}`))
  const sized = (size: string) => pictures.map((p) => ({ image: p.image.replace('.jpg', `_${size}.jpg`), format: p.format }))
  const video = kind === 5
  const dynamic = kind === 2 || kind === 4
  return {
    ...NONE,
    id,
    post_id: id + 8000,
    fid: 11,
    author_uid: user.uid,
    type: video ? 6 : 1,
    is_weibo: dynamic ? 1 : 0,
    status: 1,
    from: 'APP',
    title: dynamic ? '' : TITLES[n % TITLES.length],
    summary: dynamic ? `${TITLES[n % TITLES.length]}\n${SUMMARIES[n % SUMMARIES.length]}` : SUMMARIES[n % SUMMARIES.length],
    image: pictures,
    image_cj: sized('cj'),
    image_350_173: pictures.length === 1 ? sized('350_173') : [],
    image_170_170: sized('170_170'),
    image_112_112: sized('112_112'),
    image_show_type: pictures.length,
    ...(video ? { video_id: `v-${id}`, video_cover: `${base}/uploads/demo/video-${id}.jpg`, video_url: `${base}/uploads/demo/video-${id}.mp4`, video_cover_size: [720, 1280] } : {}),
    forum: { id: 11, name: '乳腺癌康复交流' },
    reply_count: (n * 7) % 40,
    view_count: 100 + ((n * 137) % 9000),
    support_count: (n * 13) % 300,
    collect_count: n % 9,
    is_support: 0,
    is_collect: 0,
    send_time: `${(n % 23) + 1}小时前`,
    user,
    ...extra,
  }
}

/** The user's own posts on the home channel, which the action sheet lets them edit or delete. */
export const OWN_POST_IDS = [7001, 7002]

export function ownPosts(base: string): Record<string, any>[] {
  const me = { ...authorOf(base, 0), uid: DEMO_UID, nickname: '晴天小雨', rztx: '', is_red: 0 }
  return [
    feedPost(base, 7001, 1, { author_uid: DEMO_UID, user: me, title: '出院一周，整理了居家护理清单', summary: '伤口护理、饮食和复查时间，按表格来不容易忘。' }),
    feedPost(base, 7002, 2, { author_uid: DEMO_UID, user: me, summary: '今天状态不错，和家人去公园走了一圈。' }),
  ]
}

/** The waterfall's posts: pictures of every shape, two without sizes (the waterfall leaves them out), videos. */
function waterfallPosts(base: string): Record<string, any>[] {
  const shapes: [number, number][] = [[800, 600], [600, 800], [1000, 1000], [1200, 400], [3000, 3000], [900, 1000], [400, 1200], [1080, 1440]]
  return Array.from({ length: 30 }, (_, i) => {
    const id = 5001 + i
    if (i % 10 === 4) return feedPost(base, id, i, { type: 1, is_weibo: 1, image: [{ image: `${base}/uploads/demo/diary-${id}.jpg`, format: 'JPG' }] })
    if (i % 7 === 3) {
      return feedPost(base, id, 5, { title: `康复视频日记 第${i + 1}天`, video_cover_size: i % 2 ? [1280, 720] : [720, 1280], image_falls: [] })
    }
    const [width, height] = shapes[i % shapes.length]
    const picture = pictureOf(base, `diary-${id}`, width, height)
    return feedPost(base, id, i, {
      type: 1,
      is_weibo: 1,
      title: TITLES[i % TITLES.length],
      image: [picture],
      image_falls: [{ image: picture.image }],
      image_cj: [{ image: picture.image }],
      image_show_type: 1,
    })
  })
}

const VIDEO_TITLES = [
  '术后第一次做康复操，跟着视频慢慢来',
  '化疗期间的居家拉伸，十分钟就够',
  '营养师示范：一碗好消化的山药粥',
  '放疗后皮肤怎么护理？护士手把手教',
  '病友分享：确诊三年，我的一天',
  '深呼吸练习，缓解检查前的紧张',
  '家属必看：如何帮病人翻身不受伤',
  '太极入门第一课：云手',
]

/** The video channel's own videos, `demo_replies` giving each a few comments. */
function channelVideos(base: string): Record<string, any>[] {
  return Array.from({ length: 14 }, (_, i) =>
    feedPost(base, 6001 + i, 5 + i * 6, {
      title: VIDEO_TITLES[i % VIDEO_TITLES.length],
      summary: i === 1 ? `${SUMMARIES[i % SUMMARIES.length]}[加油]` : SUMMARIES[i % SUMMARIES.length],
      demo_content: SUMMARIES[i % SUMMARIES.length],
      demo_replies: (i % 4) + 1,
    }),
  )
}

function videoPosts(base: string): Record<string, any>[] {
  const shown = demoPosts(base).filter((post) => Number(post.type) === 6)
  return [...shown, ...channelVideos(base)]
}

/** A board whose class tab shows its videos full screen: mostly videos, a text post now and then. */
export const VIDEO_BOARD = { id: 17, name: '康复运动视频', type: 1 }

export function boardVideos(base: string): Record<string, any>[] {
  return Array.from({ length: 23 }, (_, i) => {
    const forum = { fid: VIDEO_BOARD.id, forum: { id: VIDEO_BOARD.id, name: VIDEO_BOARD.name } }
    if (i % 6 === 5) return feedPost(base, 6101 + i, 0, { ...forum, type: 1, title: '本周运动打卡汇总' })
    return feedPost(base, 6101 + i, 5 + i * 6, { ...forum, title: `${VIDEO_TITLES[(i + 3) % VIDEO_TITLES.length]}（版块）`, demo_content: SUMMARIES[i % SUMMARIES.length], demo_replies: i % 3 })
  })
}

/** The home channel's posts of its own, after the sample posts and the user's. */
const homeFeedPosts = (base: string): Record<string, any>[] => Array.from({ length: 23 }, (_, i) => feedPost(base, 3001 + i, i))

/**
 * The home's posts that open on the post page (the user's own are answered here): the home channel's, the pinned
 * ones, the waterfall's and the long channel's, each with its summary as its body, and the video channel's and the
 * video board's videos.
 */
export const homePostsOnPostPage = (base: string): Record<string, any>[] => [
  ...[...homeFeedPosts(base), ...pinnedFixture(base), ...waterfallPosts(base), ...longChannelPosts(base)].map((post) => ({ demo_content: post.summary, ...post })),
  ...channelVideos(base),
  ...boardVideos(base).filter((p) => Number(p.type) === 6),
]

function homePosts(base: string): Record<string, any>[] {
  return [...demoPosts(base), ...ownPosts(base), ...homeFeedPosts(base)]
}

/** The long channel: generated on first use. */
let longPosts: Record<string, any>[] | null = null
function longChannelPosts(base: string): Record<string, any>[] {
  longPosts ??= Array.from({ length: LONG_CHANNEL_POSTS }, (_, i) => feedPost(base, 100001 + i, i))
  return longPosts
}

export function channelPosts(base: string, channel: number): Record<string, any>[] {
  if (channel === WATERFALL_CHANNEL) return waterfallPosts(base)
  if (channel === VIDEO_CHANNEL) return videoPosts(base)
  if (channel === LONG_CHANNEL) return longChannelPosts(base)
  return homePosts(base)
}

export function pinnedFixture(base: string): Record<string, any>[] {
  return [
    feedPost(base, 9801, 0, { type: 4, title: '社区公告：同心康复线上义诊六月排班表', cover: `${base}/uploads/demo/notice-9801.jpg`, image_show_type: 0, index_top: 1 }),
    feedPost(base, 9802, 1, { title: '新人必读：如何在社区里找到同病种的病友', index_top: 1 }),
  ]
}

// ---- the follow, boards and topics channels ---------------------------------------------------

export function followedUsers(base: string) {
  return AUTHORS.slice(0, 6).map((nickname, i) => ({ ...authorOf(base, i), nickname, icon: i === 1 ? `${base}/uploads/demo/icon-doctor.jpg` : '', is_follow: 1, fans: 120 + i * 37 }))
}

const RECOMMENDED_PEOPLE = ['康复师王老师', '营养师小林', '心理咨询师阿蓝', '抗癌五年老李', '护士长周姐', '乐观的橙子', '陪护日记']

/** People recommended after the followed ones: two pages of the recommended page in all. */
export function recommendedPeople(base: string, me: number) {
  return RECOMMENDED_PEOPLE.map((nickname, i) => {
    const uid = 2201 + i
    return { ...authorOf(base, i), uid, nickname, avatar: i === 3 ? '' : `${base}/uploads/demo/avatar-${uid}.jpg`, fans: 980 - i * 113, is_follow: followsUser(me, uid) ? 1 : 0 }
  })
}

export const followedBoardsFixture = [
  { id: 11, name: '乳腺癌康复交流', logo: '', type: 1 },
  { id: 14, name: '营养与饮食', logo: '', type: 1 },
  { id: 15, name: '康复运动', logo: '', type: 7 },
  { id: 16, name: '心情树洞', logo: '', type: 3 },
]

/** Boards recommended to the user (the boards' own demo boards): one joins at once, one takes members on application,
 *  one is an activities board. Joining is answered by the boards' handlers. */
export const recommendedBoardsFixture = [
  { id: 1, name: '肺癌康复交流', logo: '', summary: '分享肺癌治疗与康复路上的经验，互相鼓励。', type: 1, is_member: false, pay_forum_open: 0 },
  { id: 12, name: '肺癌病友互助', logo: '', summary: '只对病友和家属开放，加入需版主审核。', type: 1, is_member: false, pay_forum_open: 0 },
  { id: 32, name: '线下病友活动', logo: '', summary: '线下交流会、义诊和公益活动的报名与回顾。', type: 5, is_member: false, pay_forum_open: 0 },
]

// ---- the screen around the feeds --------------------------------------------------------------

export function navTilesFixture(base: string) {
  const tile = (id: number, name: string, url: string, sort: number) => ({ id, name, icon: `${base}/uploads/demo/nav-${id}.jpg`, link_url: { url }, sort })
  return [
    tile(1, '每日签到', '/packageA/sign-in/sign-in', 3),
    tile(2, '全部版块', '/pages/forum-page/classify-first', 1),
    tile(3, '话题广场', '/packageA/topic/topic-class', 2),
    tile(4, '康复课程', '/pages/mix-mall/index/knowledge', 4),
    tile(5, '热门榜单', '/packageA/ranking/index', 5),
    tile(6, '线下活动', '/packageC/activity/index', 6),
    tile(7, '积分商城', '/packageC/points/index', 7),
    tile(8, '就医指南', 'https://example.org/guide', 8),
    tile(9, '小程序问诊', '/pages/index/index?wxid=gh_demo&path=consult', 9),
    tile(10, '用药提醒', '', 10),
  ]
}

export const announcementsFixture = [
  { title: '六月线上义诊排班已公布，欢迎预约', tid: 1201 },
  { title: '社区公约更新：请勿发布未经证实的偏方', tid: 1203 },
  { title: '新版肺癌筛查指南解读直播本周四开播', tid: 1208 },
]

/** The user's own home posts deleted on the demo server. */
export const deletedHomePosts = new Set<number>()

// ---- the channel editor, guide and recommend page ---------------------------------------------

/** Every channel: the home's and three more the user can add. 2 is fixed in place. */
export const allChannelsFixture = [
  ...channelsFixture,
  { id: 9, title: '营养食谱', sign: '', is_index: 0, fixed: 0 },
  { id: 10, title: '心理支持', sign: '', is_index: 0, fixed: 0 },
  { id: 11, title: '抗癌故事', sign: '', is_index: 0, fixed: 0 },
]

/** The channels the guide recommends to a new account. */
export const recommendedChannelsFixture = allChannelsFixture.filter((c) => [5, 6, 7, 9, 10, 11, 3].includes(c.id))

/** The channels a moderator may push to: one they run, one with review, one without. */
export const pushableChannelsFixture = [
  { id: WATERFALL_CHANNEL, title: '康复日记', is_admin: 1, post_audit: 1, post_intor: '' },
  { id: VIDEO_CHANNEL, title: '视频', is_admin: 0, post_audit: 1, post_intor: '请推送与康复训练、营养和护理相关的原创视频，审核通过后会展示在视频频道。' },
  { id: LONG_CHANNEL, title: '病友说', is_admin: 0, post_audit: 0, post_intor: '欢迎推送病友和家属的真实经历分享。' },
]

/** The user's saved channel ids, in tab order. */
export const savedChannels = new Map<number, number[]>()
/** The posts pushed to a channel, as "channel:post". */
export const pushedToChannels = new Set<string>()

export const savedChannelsOf = (uid: number): number[] | undefined => savedChannels.get(uid)

export function resetHomeFixtures(): void {
  clicks.clear()
  deletedHomePosts.clear()
  savedChannels.clear()
  pushedToChannels.clear()
}

/** The channels a user's home shows, in tab order. */
export function channelsOf(uid: number) {
  const saved = savedChannels.get(uid)
  if (!saved) return channelsFixture
  return saved.map((id) => allChannelsFixture.find((c) => c.id === id)).filter((c) => !!c)
}
