// The board feeds: the posts of each board's home page and its layouts, the rich board's pinned post and class
// tabs, the tabs' orders, the boards' activities and the demonstration layout's tabs and videos.
import { demoPicture } from '../envelope'
import { BOARD_WORLD, boardOf, boardsFixture, DEMONSTRATION_BOARD, NEWS_BOARD, type BoardSpec } from './boards'
import { everyPublishedPost } from './publishing'

const [, , NUTRITION] = boardsFixture

/** The board home pages' posts are numbered from here, clear of the posts of the other demo feeds. */
export const BOARD_POST_IDS = 16000
/** The rich board's pinned post. */
export const RICH_PINNED_POST = BOARD_POST_IDS + 1

/** The board whose home page shows every kind of tab: a pinned post, four pages, a waterfall class, a video class. */
export const RICH_BOARD = 1

/** The classes of the rich board: a waterfall, one whose videos open the immersive feed, and plain questions. */
export const RICH_CLASSES = {
  waterfall: { id: 101, name: '康复日记', information_flow_show: 2, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
  videos: { id: 102, name: '康复视频', information_flow_show: 1, video_show_pattern: 2, immersion_show_time: 3, video_animated_cover: 0 },
  questions: { id: 103, name: '求助问答', information_flow_show: 1, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
}

const BOARD_TITLES = [
  '确诊肺腺癌一年，说说我的治疗经过',
  '靶向药吃了三个月，皮疹怎么缓解',
  '术后咳嗽一直不好，大家有什么办法',
  '复查CT结节缩小了，分享给大家',
  '化疗期间白细胞低，吃什么能升上来',
  '陪父亲做放疗的这一个月',
  '免疫治疗的副作用，我遇到了这些',
  '呼吸训练坚持了一个月，肺活量上来了',
  '医保报销靶向药的流程整理',
  '给刚确诊的病友：别慌，先做这几件事',
  '术后第一次爬山，五百米的小山',
  '家属如何调整自己的情绪',
]
const BOARD_SUMMARIES = [
  '每个人情况不同，仅供参考，具体请听主治医生的。',
  '记录一下，也希望能帮到后来的病友。',
  '医生说恢复得不错，心里的石头落地了。',
  '少食多餐、清淡饮食，坚持下来真的有用。',
  '欢迎有经验的病友留言交流。',
]
const BOARD_AUTHORS: [number, string][] = [
  [2101, '清风徐来'], [2102, '阿强的女儿'], [2103, '慢慢会好的'], [2104, '向日葵姐姐'], [2105, '老李头'], [2106, '小橙子'],
]
const SHAPES: ([number, number] | null)[] = [[1000, 500], [500, 1000], [680, 800], [800, 800], null, [1200, 900], [600, 800]]

type BoardPost = Record<string, any>

function boardAuthor(base: string, n: number) {
  const [uid, nickname] = BOARD_AUTHORS[n % BOARD_AUTHORS.length]
  return { uid, nickname, avatar: demoPicture(base, `avatar-${uid}`), avatar_64: demoPicture(base, `avatar-${uid}`), icon: '', is_red: 0, grade: { icon: '' }, rztx: '', is_follow: 0, forum_admin_one: 0, forum_admin_two: 0 }
}

function boardPicture(base: string, name: string, shape: [number, number] | null) {
  const image = demoPicture(base, name)
  return shape ? { image, format: 'JPG', width: shape[0], height: shape[1] } : { image, format: 'JPG' }
}

/** One post of a board: `kind` "long", "dynamic", "video", "news" or "text" (a dynamic without pictures). */
function boardPost(base: string, fid: number, id: number, n: number, kind: string, extra: BoardPost = {}): BoardPost {
  const user = boardAuthor(base, n)
  const pictures = kind === 'long' || kind === 'dynamic' ? [boardPicture(base, `board-post-${id}`, SHAPES[n % SHAPES.length])] : []
  const thumbs = pictures.map((p) => ({ image: p.image, format: p.format }))
  const video = kind === 'video'
  return {
    id,
    post_id: id + 50000,
    fid,
    author_uid: user.uid,
    type: video ? 6 : kind === 'news' ? 4 : 1,
    is_weibo: kind === 'dynamic' || kind === 'text' ? 1 : 0,
    status: 1,
    from: 'APP',
    title: kind === 'dynamic' || kind === 'text' ? '' : BOARD_TITLES[n % BOARD_TITLES.length],
    summary: `${kind === 'dynamic' || kind === 'text' ? BOARD_TITLES[n % BOARD_TITLES.length] + '。' : ''}${BOARD_SUMMARIES[n % BOARD_SUMMARIES.length]}`,
    image: pictures,
    image_cj: thumbs,
    image_falls: thumbs,
    image_350_173: thumbs,
    image_170_170: thumbs,
    image_112_112: thumbs,
    image_show_type: pictures.length,
    cover: kind === 'news' ? demoPicture(base, `news-${id}`) : '',
    ...(video
      ? { video_id: `v-${id}`, video_cover: demoPicture(base, `video-${id}`), video_url: `${base}/uploads/demo/video-${id}.mp4`, video_cover_size: n % 2 ? [1280, 720] : [720, 1280] }
      : {}),
    forum: { id: fid, name: boardOf(fid)?.name ?? '' },
    at_department: '0', at_user: '0', product_id: 0, column_id: 0, topic: [], oid: 0, audio_url: '', audio_time: 0,
    reply_count: (n * 7) % 40,
    view_count: 100 + ((n * 137) % 9000),
    support_count: (n * 13) % 300,
    is_support: 0,
    is_essence: n % 4 === 0 ? 1 : 0,
    high_light: 0,
    send_time: `${(n % 23) + 1}小时前`,
    user,
    ...extra,
  }
}

const KINDS = ['long', 'dynamic', 'long', 'video', 'dynamic', 'text', 'long']

/** Each board's posts, newest first, with the class each belongs to. */
function postsOfBoard(base: string, fid: number): BoardPost[] {
  if (fid === RICH_BOARD) {
    const diary = Array.from({ length: 14 }, (_, i) =>
      boardPost(base, fid, BOARD_POST_IDS + 101 + i, i, i % 5 === 2 ? 'video' : i % 6 === 4 ? 'text' : 'dynamic', { class_id: RICH_CLASSES.waterfall.id }),
    )
    const videos = Array.from({ length: 6 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 201 + i, i + 3, 'video', { class_id: RICH_CLASSES.videos.id }))
    const questions = Array.from({ length: 15 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 301 + i, i + 1, KINDS[i % KINDS.length], { class_id: RICH_CLASSES.questions.id }))
    // newest first: the classes' posts interleaved as they were written
    return [...diary, ...videos, ...questions].sort((a, b) => ((a.id * 37) % 101) - ((b.id * 37) % 101))
  }
  if (fid === NEWS_BOARD || fid === NUTRITION.id) {
    return Array.from({ length: 14 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 400 + fid * 20 + i, i, i % 4 === 1 ? 'long' : i % 4 === 3 ? 'dynamic' : 'news'))
  }
  const board = boardOf(fid)
  if (!board) return []
  return Array.from({ length: 6 }, (_, i) => boardPost(base, fid, BOARD_POST_IDS + 2000 + fid * 10 + i, i + fid, KINDS[i % KINDS.length]))
}

/** The pinned post of the rich board. */
export function pinnedPostOf(base: string, board: BoardSpec): BoardPost | '' {
  if (board.id !== RICH_BOARD) return ''
  return boardPost(base, board.id, RICH_PINNED_POST, 9, 'long', { title: '【置顶】新病友必读：本版块发帖与求助指南', is_top: 1, detail_top: 1, high_light: 1 })
}

/** The class tabs of a board: the rich board's three, two plain ones elsewhere. */
export function classTabsOfBoard(board: BoardSpec) {
  if (board.id === RICH_BOARD) return Object.values(RICH_CLASSES)
  return [
    { id: board.id * 10 + 1, name: '经验分享', information_flow_show: 1, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
    { id: board.id * 10 + 2, name: '求助问答', information_flow_show: 1, video_show_pattern: 1, immersion_show_time: 0, video_animated_cover: 0 },
  ]
}

/** The posts of one tab of a board, in the order it lists them: posts published while the demo runs come first. */
export function tabPosts(base: string, board: BoardSpec, type: string, tid: unknown): BoardPost[] {
  const live = everyPublishedPost().filter((p) => Number(p.fid) === board.id)
  const all = [...live, ...postsOfBoard(base, board.id)]
  if (type === 'class') return all.filter((p) => String(p.class_id ?? '') === String(tid ?? ''))
  if (type === 'hot') return [...all].sort((a, b) => b.reply_count + b.support_count - (a.reply_count + a.support_count))
  if (type === 'essence') return all.filter((p) => p.is_essence === 1)
  return all
}

/** The demonstration layout's tabs and notices, and its posts. */
export const DEMONSTRATION_TABS = ['推荐', '康复操', '饮食', '心理']

export function demonstrationPosts(base: string): BoardPost[] {
  return Array.from({ length: 20 }, (_, i) =>
    boardPost(base, DEMONSTRATION_BOARD, BOARD_POST_IDS + 3001 + i, i, 'video', { title: `示范视频 ${i + 1}：${BOARD_TITLES[i % BOARD_TITLES.length]}` }),
  )
}

/** Every post the board pages list (each board's pinned post and posts, the demonstration videos), board by board. */
export function boardFeedPosts(base: string): BoardPost[] {
  return [
    ...BOARD_WORLD.flatMap((board) => {
      const pinned = pinnedPostOf(base, board)
      return [...(pinned ? [pinned] : []), ...postsOfBoard(base, board.id)]
    }),
    ...demonstrationPosts(base),
  ]
}

/** The activities a board lists. */
export const boardEventsOf = (fid: number) =>
  fid === RICH_BOARD
    ? [
        { id: 301, title: '肺康复呼吸操线上打卡营（第3期）', start_time: '2026-07-01', status: 1 },
        { id: 302, title: '胸外科专家线上答疑：术后咳嗽怎么办', start_time: '2026-07-08', status: 1 },
      ]
    : []
