// The posts as the feeds list them (every kind the cards draw), their first replies, likes, the board access
// test behind a card's board tag, and the pictures and voice clips the demo posts carry.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, ok, refuse, uidOf } from '../envelope'

type Id = number | string

/** Where the demo server's own files live, taken from the address the app used to reach it. */
export function serverBase(request: Request): string {
  const url = request.url
  const at = url.indexOf('/zvapi/')
  return at >= 0 ? url.slice(0, at) : new URL(url).origin
}

const picture = (base: string, name: string, format = 'JPG', width = 800, height = 600) => ({
  image: `${base}/uploads/demo/${name}.${format === 'GIF' ? 'gif' : 'jpg'}`,
  format,
  width,
  height,
})

/** The cut lists the server sends beside the pictures, each entry with its own address. */
function cut(pictures: ReturnType<typeof picture>[]) {
  const sized = (size: string) => pictures.map((p) => ({ image: p.image.replace(/(\.\w+)$/, `_${size}$1`), format: p.format }))
  return {
    image: pictures,
    image_cj: sized('cj'),
    image_350_173: pictures.length === 1 ? sized('350_173') : [],
    image_170_170: sized('170_170'),
    image_112_112: sized('112_112'),
  }
}

const author = (base: string, uid: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  uid,
  nickname,
  avatar_64: `${base}/uploads/demo/avatar-${uid}.jpg`,
  icon: '',
  is_red: 0,
  grade: { icon: '' },
  rztx: '',
  is_follow: 0,
  forum_admin_one: 0,
  forum_admin_two: 0,
  ...extra,
})

export const DEMO_BOARDS = {
  open: { id: 11, name: '乳腺癌康复交流', type: 1 },
  apply: { id: 12, name: '肺癌病友互助', type: 1 },
  closed: { id: 13, name: '临床试验招募', type: 1 },
}

const none = { at_department: '0', at_user: '0', product_id: 0, column_id: 0, topic: [], oid: 0, audio_url: '', audio_time: 0 }

/** One post of each kind the feeds carry. */
export function demoPosts(base: string): Record<string, any>[] {
  const goods = [[{ id: 3021, image_150: `${base}/uploads/demo/goods-3021.jpg`, store_name: '乳清蛋白粉 香草味 400g（术后营养补充）' }]]
  const column = [[{ id: 51, type: 1, image_150: `${base}/uploads/demo/column-51.jpg`, name: '化疗期间的饮食调理 · 十二讲' }]]
  return [
    {
      ...none,
      id: 1201, post_id: 9201, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '化疗期间怎么吃得下饭？分享几个小方法',
      summary: '第三次化疗后胃口很差，试了少食多餐和酸味小菜[微笑]，慢慢好起来了。',
      ...cut([]), image_show_type: 0,
      forum: DEMO_BOARDS.open, is_essence: 1, is_new: 0, is_recommend: 0, index_top: 0, high_light: 1,
      reply_count: 12, view_count: 9999, support_count: 56, is_support: 0, send_time: '3小时前',
      user: author(base, 2001, '向阳花', { rztx: '肿瘤科护士', is_red: 1 }),
    },
    {
      ...none,
      id: 1202, post_id: 9202, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '术后三个月复查，指标都正常了',
      summary: '谢谢大家一路的鼓励，附上复查那天拍的公园。',
      ...cut([picture(base, 'park')]), image_show_type: 1,
      audio_url: `${base}/uploads/demo/voice-1202.wav`, audio_time: 15,
      forum: DEMO_BOARDS.open, is_new: 1, reply_count: 3, view_count: 860, support_count: 41, send_time: '昨天 20:15',
      user: author(base, 2002, '老周'),
    },
    {
      ...none,
      id: 1203, post_id: 9203, fid: 11, type: 1, is_weibo: 0, status: 1,
      title: '整理了放疗期间皮肤护理的三个要点',
      summary: '保持照射区清洁干燥，穿宽松棉质衣物，别用刺激性护肤品。',
      ...cut([picture(base, 'care-1'), picture(base, 'care-2'), picture(base, 'care-3')]), image_show_type: 3,
      product_id: goods, forum: DEMO_BOARDS.open, is_recommend: 1, reply_count: 7, view_count: 12345, support_count: 230,
      is_support: 1, send_time: '2天前', user: author(base, 2003, '康复营养师小林', { rztx: '注册营养师', forum_admin_one: 1 }),
    },
    {
      ...none,
      id: 1204, post_id: 9204, fid: 12, type: 1, is_weibo: 0, status: 1,
      title: '【置顶】病友互助群活动照片合集',
      summary: '上周末的线下交流会，感谢每一位来参加的朋友。',
      ...cut(Array.from({ length: 9 }, (_, i) => picture(base, `meetup-${i + 1}`, i === 2 ? 'GIF' : 'JPG'))),
      image_show_type: 3, index_top: 1, column_id: column, forum: DEMO_BOARDS.apply,
      reply_count: 25, view_count: 3020, support_count: 188, send_time: '06-01',
      user: author(base, 2004, '群主阿梅', { forum_admin_two: 1, forum_admin_one: 1 }),
    },
    {
      ...none,
      id: 1205, post_id: 9205, fid: 11, type: 6, is_weibo: 0, status: 1, video_id: 'v-1205',
      title: '跟着康复师做一套术后上肢活动操',
      summary: '每天两次，每次十分钟，动作要慢。',
      ...cut([]), video_cover: `${base}/uploads/demo/video-1205.jpg`, video_url: `${base}/uploads/demo/video-1205.mp4`,
      forum: DEMO_BOARDS.open, reply_count: 4, view_count: 15800, support_count: 97, send_time: '5天前',
      user: author(base, 2005, '康复师王老师', { rztx: '康复治疗师' }),
    },
    {
      ...none,
      id: 1206, post_id: 9206, fid: 11, type: 1, is_weibo: 1, status: 1, title: '',
      summary: '今天的小目标：\n散步三十分钟\n按时吃药\n多喝水\n早点睡\n给自己做一顿好吃的\n[加油]和大家一起坚持！',
      topic: ['康复打卡'], oid: 31,
      ...cut([picture(base, 'walk', 'GIF', 480, 480)]),
      at_user: [{ uid: 2001, nickname: '向阳花' }, { uid: 2003, nickname: '康复营养师小林' }],
      forum: DEMO_BOARDS.open, is_essence: 1, is_new: 1, reply_count: 4, view_count: 420, support_count: 33, send_time: '刚刚',
      user: author(base, 2006, '小雨点'),
    },
    {
      ...none,
      id: 1207, post_id: 9207, fid: 12, type: 1, is_weibo: 1, status: 1, title: '', summary: '',
      ...cut(Array.from({ length: 5 }, (_, i) => picture(base, `meal-${i + 1}`))),
      product_id: goods, forum: DEMO_BOARDS.apply, reply_count: 0, view_count: 96, support_count: 8, send_time: '1小时前',
      user: author(base, 2007, '厨房里的妈妈'),
    },
    {
      ...none,
      id: 1208, post_id: 9208, fid: 13, type: 4, is_weibo: 0, status: 1, image_show_type: 1, high_light: 1,
      title: '新版肺癌筛查指南发布：这些人群建议每年做一次低剂量CT',
      cover: `${base}/uploads/demo/news-1208.jpg`, reply_count: 18, view_count: 12345, support_count: 0, send_time: '06-03',
      user: author(base, 2008, '社区编辑部'),
    },
    {
      ...none,
      id: 1209, post_id: 9209, fid: 11, type: 1, is_weibo: 0, status: -1, title: '', summary: '', ...cut([]),
      reply_count: 0, view_count: 0, support_count: 0, send_time: '06-02', user: author(base, 2009, '匿名病友'),
    },
    {
      ...none,
      id: 1210, post_id: 9210, fid: 13, type: 1, is_weibo: 0, status: 1,
      title: '靶向药临床试验的入组条件有哪些？',
      summary: '医生提到可以考虑入组，想先了解一下流程。',
      ...cut([picture(base, 'trial-1'), picture(base, 'trial-2')]), image_show_type: 2,
      forum: DEMO_BOARDS.closed, reply_count: 9, view_count: 1502, support_count: 12, send_time: '06-01',
      user: author(base, 2010, '坚持就是胜利'),
    },
  ]
}

const replyTexts = [
  '谢谢分享，很实用！',
  '我妈妈化疗时也是这样，少食多餐真的有用[微笑]',
  '收藏了，下次复查带给医生看看。',
  '加油，我们一起努力！',
  '酸味小菜具体是哪些呀？',
  '喝点小米粥也不错。',
  '感谢楼主，看完心里踏实多了。',
  '已转给病友群里的朋友。',
]

/** Posts 1201 and 1206 have replies: eight and four. */
function repliesOf(tid: number): Record<string, any>[] {
  const count = tid === 1201 ? 8 : tid === 1206 ? 4 : 0
  return Array.from({ length: count }, (_, i) => ({
    id: tid * 100 + i + 1,
    tid,
    content: replyTexts[i % replyTexts.length],
    user: { uid: 3000 + i, nickname: ['海棠', '阿强', '安心', '小满', '晨光', '青禾', '向暖', '石榴'][i] },
    support_count: i,
    is_support: 0,
  }))
}

const likes = new Map<number, Set<string>>()

export function resetPostFixtures(): void {
  likes.clear()
}

/** A short, quiet tone, so that the voice bubbles of the demo have something to play. */
function demoVoice(): ArrayBuffer {
  const rate = 8000
  const samples = rate * 2
  const buffer = new ArrayBuffer(44 + samples)
  const view = new DataView(buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate)))
  return buffer
}

/** A picture drawn for each demo file name, in a colour of its own. */
function demoPicture(name: string): string {
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) % 360
  const label = name.replace(/_(cj|350_173|170_170|112_112)$/, '').slice(0, 14)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="hsl(${hash},45%,78%)"/>` +
    `<circle cx="300" cy="90" r="40" fill="hsl(${hash},55%,88%)"/>` +
    `<path d="M0 240 L120 150 L200 210 L280 140 L400 240 L400 300 L0 300 Z" fill="hsl(${hash},40%,62%)"/>` +
    `<text x="20" y="40" font-size="24" fill="hsl(${hash},35%,30%)" font-family="sans-serif">${label}</text></svg>`
  )
}

const isId = (value: unknown) => /^\d+$/.test(String(value ?? ''))

export const posts = [
  http.post('*/zvapi/com/threadReply', async ({ request }) => {
    const { tid, page, row } = await fieldsOf(request)
    if (!isId(tid)) return HttpResponse.json(refuse({ info: '帖子不存在' }))
    const all = repliesOf(Number(tid))
    const size = Math.max(1, Number(row) || 20)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return HttpResponse.json(ok({ list: all.slice(from, from + size), totalCount: all.length }))
  }),

  http.post('*/zvapi/common/doSupport', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ need_login: 1, info: '请先登录' }))
    const { model, row } = await fieldsOf(request)
    if (!isId(row)) return HttpResponse.json(refuse({ info: '内容不存在' }))
    const uid = uidOf(request)
    let mine = likes.get(uid)
    if (!mine) likes.set(uid, (mine = new Set()))
    const key = `${model}:${row}`
    const liked = !mine.has(key)
    if (liked) mine.add(key)
    else mine.delete(key)
    return HttpResponse.json(ok({ info: liked ? '点赞成功' : '已取消点赞' }))
  }),

  http.post('*/zvapi/com/blockPower', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const id: Id = Number(fid)
    if (id === DEMO_BOARDS.closed.id) return HttpResponse.json({ code: 200, msg: 'error', data: '该版块暂未开放' })
    if (id === DEMO_BOARDS.apply.id) {
      return HttpResponse.json(
        ok({ audit: 0, fid: { fid: id, name: DEMO_BOARDS.apply.name, pay_forum_open: 0, audit_message: '请简单介绍一下自己，版主审核后即可加入' } }),
      )
    }
    return HttpResponse.json(ok({ audit: 1, fid: { fid: id, name: DEMO_BOARDS.open.name, pay_forum_open: 0 } }))
  }),

  http.get('*/uploads/demo/:file', ({ params }) => {
    const file = String(params.file)
    if (file.endsWith('.wav')) return new HttpResponse(demoVoice(), { headers: { 'Content-Type': 'audio/wav' } })
    if (file.endsWith('.mp4')) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(demoPicture(file.replace(/\.\w+$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),

  // the server pictures the cards fall back on
  http.get('*/public/frontend/image-error.jpg', () => new HttpResponse(demoPicture('加载失败'), { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.get('*/public/system/images/default_video.png', () => new HttpResponse(demoPicture('视频'), { headers: { 'Content-Type': 'image/svg+xml' } })),
]
