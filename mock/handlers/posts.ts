// The posts as the post page shows them, their replies and floor replies, likes, collections, sending replies,
// the board cards of the post page, and the pictures, voice clips and video the demo posts carry.
import { http, HttpResponse } from 'msw'
import { fieldsOf, isId, loggedIn, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import { DEMO_BOARDS } from '../data/boards'
import {
  collectsOf,
  DEMO_BANNED_UID,
  DEMO_REFUSED_POSTS,
  DEMO_REFUSED_WORD,
  findReply,
  floorView,
  likeCount,
  likesOf,
  nextRowNumber,
  pinnedFirst,
  postView,
  replyExists,
  replyView,
  userById,
  worldOf,
} from '../data/posts'
import { demoPosts } from '../data/sample-posts'

// what the tests read of the sample posts here
export { DEMO_BOARDS, demoPosts }

/**
 * Full addresses pass unchanged; other paths are joined to the base with a slash added only if
 * they lack one, so `a.png` and `/a.png` give the same address.
 */
const pictureOf = (base: string, path: string) => (/^https?:/.test(path) ? path : `${base}${path.startsWith('/') ? '' : '/'}${path}`)

/** A short, quiet tone, so that the voice bubbles of the demo have something to play. */
function demoVoice(): ArrayBuffer {
  // One byte per sample, one channel, two seconds: 16000 samples after a 44-byte header, 16044
  // bytes in all. The `true` in the calls below asks for little-endian numbers, which the WAV
  // format requires.
  const rate = 8000
  const samples = rate * 2
  const buffer = new ArrayBuffer(44 + samples)
  const view = new DataView(buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file: 16044 - 8 = 16036, which is 36 +
  // 16000.
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  // The format block: 16 bytes long, plain PCM (1), one channel. The bytes per second equal the
  // sample rate only because a sample is a single byte, so a change to 16-bit or stereo sound must
  // also change the byte rate, the block size and the buffer length.
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  // 8-bit WAV samples are unsigned with silence at 128, so this 440 Hz wave swings between 108 and
  // 148, well inside a byte.
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate)))
  return buffer
}

/**
 * Keeps the promise and not the bytes, so requests that arrive while the clip is still loading
 * share the one load.
 */
let demoVideoBytes: Promise<Uint8Array<ArrayBuffer>> | undefined

/**
 * The sample clip made by scripts/make-demo-video.mjs (the video demo page's own, which the app ships), loaded the
 * first time a demo video is asked for.
 */
function demoVideo(): Promise<Uint8Array<ArrayBuffer>> {
  // The import gives a data URL; what follows its comma is base64, and `atob` returns one
  // character per byte, which `charCodeAt` turns back into numbers.
  demoVideoBytes ??= import('@/posts/assets/demo-video.webm?inline').then(({ default: dataUrl }) =>
    Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0)),
  )
  return demoVideoBytes
}

/** The clip, or the part of it a `Range: bytes=…` header asks for, as a video element reads it. */
function videoAnswer(bytes: Uint8Array<ArrayBuffer>, range: string | null): HttpResponse<ArrayBuffer> {
  // `Accept-Ranges` goes out with the whole clip too, since that is how a player learns that it
  // may ask for parts and seek.
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' }
  const total = bytes.length
  const asked = range?.match(/^bytes=(\d*)-(\d*)$/)
  // With no header, a bare `bytes=-` or a form the pattern does not match, such as several ranges
  // at once, the whole clip is sent with status 200.
  if (!range || !asked || (!asked[1] && !asked[2])) return new HttpResponse(bytes.slice().buffer, { headers })
  // "bytes=-n" is the last n bytes
  const start = asked[1] ? Number(asked[1]) : Math.max(0, total - Number(asked[2]))
  // An end past the clip is cut to its last byte. With 1000 bytes, `bytes=100-5000` becomes 100 to
  // 999, and `bytes=-50` starts at 950 and ends at 999.
  const end = asked[1] && asked[2] ? Math.min(Number(asked[2]), total - 1) : total - 1
  // Must come after both ends are worked out. It catches a start past the clip, an end before the
  // start, and `bytes=-0`, whose start equals the total.
  if (start >= total || start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${total}` } })
  // `slice` copies, so the `buffer` of the copy holds just the part asked for; the buffer of a
  // `subarray` would still be the whole clip.
  return new HttpResponse(bytes.slice(start, end + 1).buffer, {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${total}` },
  })
}

/** A picture drawn for each demo file name, in a colour of its own. */
function demoPicture(name: string): string {
  // The hash is kept below 360 to serve as a hue, so a name gets the same colour each time. For
  // "ab": 97, then (97 * 31 + 98) % 360 = 225.
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360
  // Size suffixes are dropped from the label only. The hash above still includes them, so a
  // thumbnail can differ in colour from its full picture.
  const label = name.replace(/_(cj|350_173|170_170|112_112)$/, '').slice(0, 14)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="hsl(${hash},45%,78%)"/>` +
    `<circle cx="300" cy="90" r="40" fill="hsl(${hash},55%,88%)"/>` +
    `<path d="M0 240 L120 150 L200 210 L280 140 L400 240 L400 300 L0 300 Z" fill="hsl(${hash},40%,62%)"/>` +
    `<text x="20" y="40" font-size="24" fill="hsl(${hash},35%,30%)" font-family="sans-serif">${label}</text></svg>`
  )
}

export const posts = [
  http.post('*/zvapi/com/threadInfo', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const n = Number(id)
    // These ids are refused before any lookup, so they answer this way whether or not such posts
    // exist in the world.
    if (n === DEMO_REFUSED_POSTS.noPower) return HttpResponse.json(refuse({ info: '没有访问权限' }))
    if (n === DEMO_REFUSED_POSTS.paid) return HttpResponse.json(refuse({ info: '付费版块内容,购买后查看' }))
    if (n === DEMO_REFUSED_POSTS.reviewing) return HttpResponse.json(refuse({ info: '该帖子正在审核中' }))
    const world = worldOf(serverBase(request))
    const post = world.posts.get(n)
    // a deleted post answers with no record
    if (!post || Number(post.status) === -1) return HttpResponse.json(ok(null))
    return HttpResponse.json(ok(postView(world, uidOf(request), post)))
  }),

  http.post('*/zvapi/com/threadRecommend', async ({ request }) => {
    const { id } = await fieldsOf(request)
    // At most three titled posts, leaving out the open one and the deleted ones. The avatar and
    // the like count go by position in the list, not by post: the second entry has no avatar, and
    // the counts are fixed figures unconnected with `doSupport`.
    const related = demoPosts(serverBase(request))
      .filter((p) => Number(p.id) !== Number(id) && Number(p.status) !== -1 && p.title)
      .slice(0, 3)
      .map((p, i) => ({
        id: p.id,
        title: p.title,
        uid: p.user.uid,
        avatar: i === 1 ? '' : p.user.avatar_64,
        nickname: p.user.nickname,
        support_count: [15999, 230, 12][i],
      }))
    return HttpResponse.json(ok(related))
  }),

  http.post('*/zvapi/com/forumInfo', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const board = Object.values(DEMO_BOARDS).find((b) => b.id === Number(fid))
    // An unknown board still answers ok, but with an empty array where a known board has an
    // object, so a caller has to allow for both shapes.
    if (!board) return HttpResponse.json(ok({ forum: [] }))
    return HttpResponse.json(ok({ forum: { ...board, logo: `${serverBase(request)}/uploads/demo/board-${board.id}.jpg` } }))
  }),

  http.post('*/zvapi/com/threadReply', async ({ request }) => {
    const { tid, page, row, type } = await fieldsOf(request)
    if (!isId(tid)) return HttpResponse.json(refuse({ info: '帖子不存在' }))
    const world = worldOf(serverBase(request))
    const uid = uidOf(request)
    // `map` makes a new array, so the sort below leaves the stored order alone.
    const all = (world.replies.get(Number(tid)) ?? []).map((r) => replyView(world, uid, r))
    // Type 2 puts the most liked first and, among equals, the newest. Otherwise the stored order
    // stands, in which `postAdd` places new replies at the front.
    if (Number(type) === 2) all.sort((a, b) => b.support_count - a.support_count || b.create_time - a.create_time)
    // A missing, zero or unreadable `row` gives 10, and a negative one gives 1. Page 3 of 10 then
    // covers the indexes 20 to 29.
    const size = Math.max(1, Number(row) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    // Pinned replies are moved up before the cut, so they are placed within the whole list and not
    // within each page. `totalCount` is the number before paging.
    return HttpResponse.json(ok({ list: pinnedFirst(all).slice(from, from + size), totalCount: all.length }))
  }),

  http.post('*/zvapi/com/postReply', async ({ request }) => {
    const { reply_id, page, row } = await fieldsOf(request)
    const world = worldOf(serverBase(request))
    const all = world.floors.get(Number(reply_id)) ?? []
    const uid = uidOf(request)
    // Here the total stands beside `data` as `count`, unlike `threadReply`, which puts it inside
    // `data`.
    return HttpResponse.json({ ...ok(pageOf(all, page, row).map((f) => floorView(world, uid, f))), count: all.length })
  }),

  http.post('*/zvapi/com/isUserProhibit', ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    if (uidOf(request) === DEMO_BANNED_UID) return HttpResponse.json(refuse({ info: '您已被禁言，暂时不能发表评论' }))
    return HttpResponse.json(ok({ info: '' }))
  }),

  http.post('*/zvapi/com/postAdd', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { thread_id, content, to_reply_uid, to_reply_id, image } = await fieldsOf(request)
    const base = serverBase(request)
    const world = worldOf(base)
    const post = world.posts.get(Number(thread_id))
    if (!post) return HttpResponse.json(refuse({ info: '帖子不存在或已删除' }))
    const uid = uidOf(request)
    if (uid === DEMO_BANNED_UID) return HttpResponse.json(refuse({ info: '您已被禁言，暂时不能发表评论' }))
    // Only the check ignores surrounding blanks; the text is stored as it was typed.
    const words = String(content ?? '')
    if (!words.trim()) return HttpResponse.json(refuse({ info: '评论内容不能为空' }))
    if (words.includes(DEMO_REFUSED_WORD)) return HttpResponse.json(refuse({ info: '内容含有违规词语，请修改后再发布' }))
    let pictures: string[] = []
    try {
      // `image` is the text of a JSON array. A missing one means no pictures, as does valid JSON
      // that is not an array; only text that cannot be parsed is refused.
      const parsed = image ? JSON.parse(String(image)) : []
      if (Array.isArray(parsed)) pictures = parsed.map((p) => pictureOf(base, String(p)))
    } catch {
      return HttpResponse.json(refuse({ info: '图片格式不正确' }))
    }
    const me = userById(world, base, uid)
    const at = Math.floor(Date.now() / 1000)
    // Zero, or an empty string, means a reply to the post itself. An absent field becomes NaN and
    // goes on to the floor branch.
    if (Number(to_reply_id) === 0) {
      // Builds the id from the post's: for post 1203 and a row number of 1 it is 120300 + 90 + 1 =
      // 120391.
      const id = Number(thread_id) * 100 + 90 + nextRowNumber()
      const list = world.replies.get(Number(thread_id)) ?? []
      world.replies.set(Number(thread_id), [
        { id, tid: Number(thread_id), author_uid: uid, user: me, content: words, image: pictures, time: '刚刚', create_time: at, is_top: 0, support_count: 0, is_support: 0 },
        ...list,
      ])
      return HttpResponse.json(ok({ info: '评论成功' }))
    }
    const parent = findReply(world, Number(to_reply_id))
    if (!parent) return HttpResponse.json(refuse({ info: '评论不存在或已删除' }))
    const floor = world.floors.get(parent.id) ?? []
    // Without a usable `to_reply_uid` the floor reply is addressed to the author of the reply it
    // stands under.
    const to = userById(world, base, Number(to_reply_uid) || Number(parent.author_uid))
    // Floor replies are added at the end, so they read oldest first, the reverse of the replies to
    // a post.
    floor.push({
      id: parent.id * 100 + 90 + nextRowNumber(),
      author_uid: uid,
      user: me,
      to_user: { uid: to.uid, nickname: to.nickname },
      content: words,
      image: pictures,
      detail_time: '刚刚',
      support_count: 0,
      is_support: 0,
    })
    // Needed for the first floor reply, when `floor` is a new array that the map does not hold
    // yet.
    world.floors.set(parent.id, floor)
    return HttpResponse.json(ok({ info: '回复成功' }))
  }),

  http.post('*/zvapi/common/doSupport', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { model, row } = await fieldsOf(request)
    if (!isId(row)) return HttpResponse.json(refuse({ info: '内容不存在' }))
    const world = worldOf(serverBase(request))
    if (model === 'reply' && !replyExists(world, Number(row))) return HttpResponse.json(refuse({ info: '该评论已被删除' }))
    // Compares `post_id`, not the key the posts are stored under, so this has to walk through the
    // values.
    const gone = model === 'thread' && [...world.posts.values()].some((p) => String(p.post_id) === String(row) && Number(p.status) === -1)
    if (gone) return HttpResponse.json(refuse({ info: '帖子不存在或已删除' }))
    const uid = uidOf(request)
    const mine = likesOf(uid)
    // The model is part of the key, so a post and a reply with the same number are liked
    // separately. The same call likes and unlikes.
    const key = `${model}:${row}`
    const liked = !mine.has(key)
    if (liked) mine.add(key)
    else mine.delete(key)
    // Counted after the change above, so the number already reflects this tap.
    return HttpResponse.json(ok({ info: liked ? '点赞成功' : '已取消点赞', support_count: likeCount(world, uid, key) }))
  }),

  http.post('*/zvapi/common/collect', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { tid } = await fieldsOf(request)
    if (!isId(tid)) return HttpResponse.json({ code: 200, msg: 'error', data: '帖子不存在' })
    const mine = collectsOf(uidOf(request))
    // Unlike `doSupport` this is no toggle: a second call is refused, and `delCollect` takes the
    // post out again.
    if (mine.has(Number(tid))) return HttpResponse.json({ code: 200, msg: 'error', data: '您已收藏过该帖子' })
    mine.add(Number(tid))
    return HttpResponse.json(ok({ info: '收藏成功' }))
  }),

  http.post('*/zvapi/common/delCollect', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { tid } = await fieldsOf(request)
    // Removing a post that was not collected changes nothing and still answers with success.
    collectsOf(uidOf(request)).delete(Number(tid))
    return HttpResponse.json(ok({ info: '已取消收藏' }))
  }),

  http.post('*/zvapi/common/shareCount', () => HttpResponse.json(ok('分享成功'))),

  // a preview is shown only to a logged-in user; a real server checks that the user may see the draft
  http.post('*/zvapi/com/threadInfoDraft', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { thread_id } = await fieldsOf(request)
    // The id is only checked for its form; each valid one gets the same sample draft.
    if (!isId(thread_id)) return HttpResponse.json(refuse({ info: '草稿不存在' }))
    return HttpResponse.json(
      ok({
        title: '出院后第一周的饮食安排（草稿）',
        content: '<p>出院后第一周以<b>清淡、易消化</b>为主：</p><ul><li>早餐：小米粥、蒸蛋</li><li>午餐：软米饭、清蒸鱼</li></ul>',
        time: '2026-12-30 09:12',
        user: { nickname: '晴天小雨', is_red: 0, grade: { icon: '' } },
        forum: { name: DEMO_BOARDS.open.name, logo: `${serverBase(request)}/uploads/demo/board-${DEMO_BOARDS.open.id}.jpg` },
      }),
    )
  }),

  // pictures the demo stored for replies
  http.get('*/uploads/picture/:month/:file', ({ params }) =>
    new HttpResponse(demoPicture(`图片${String(params.file).replace(/\.\w+$/, '')}`), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get('*/uploads/demo/:file', async ({ params, request }) => {
    // The ending decides the answer: a tone for .wav, the clip for .mp4, and a drawn SVG for the
    // rest, including names that end in .jpg.
    const file = String(params.file)
    if (file.endsWith('.wav')) return new HttpResponse(demoVoice(), { headers: { 'Content-Type': 'audio/wav' } })
    // every demo video is the one WebM clip; Chromium goes by the content, not the name
    if (file.endsWith('.mp4')) return videoAnswer(await demoVideo(), request.headers.get('Range'))
    return new HttpResponse(demoPicture(file.replace(/\.\w+$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  // the server pictures the cards fall back on
  http.get('*/public/frontend/image-error.jpg', () => new HttpResponse(demoPicture('加载失败'), { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get('*/public/system/images/default_video.png', () => new HttpResponse(demoPicture('视频'), { headers: { 'Content-Type': 'image/svg+xml' } })),
]
