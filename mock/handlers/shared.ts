// What the shared pieces ask of the back-end: picture upload, the in-app message queue and its read marks,
// follows, the blacklist, reports, and the pictures the back-end serves for empty states and buttons.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, needLogin, ok, refuse, uidOf } from '../envelope'

type Id = number | string

/** The in-app messages the demo server queues for every logged-in user; each is delivered once. */
export const messageQueueFixture = [
  {
    id: 501,
    title: '订单已发货',
    content: '您购买的「乳清蛋白粉 香草味 400g」已发货，请留意查收。',
    create_time: '2026-12-30 10:12',
    type_now: 1,
    route: 'shop_detail',
    link_id: 3021,
    thread_id: 0,
  },
  {
    id: 502,
    title: '收到新回复',
    content: '「化疗期间怎么吃得下饭？分享几个小方法」有了新的回复，快去看看吧。',
    create_time: '2026-12-30 18:40',
    type_now: 0,
    route: 'reply',
    link_id: 88,
    thread_id: 1203,
  },
  {
    id: 503,
    title: '签到提醒',
    content: '今天还没有签到哦，连续签到七天可额外获得 20 积分。',
    create_time: '2026-12-31 08:00',
    type_now: 0,
    route: 'qiandao',
    link_id: 0,
    thread_id: 0,
  },
]

export const reportReasonsFixture = [
  { id: 1, name: '垃圾广告' },
  { id: 2, name: '虚假医疗信息' },
  { id: 3, name: '推销药品或偏方' },
  { id: 4, name: '人身攻击' },
  { id: 5, name: '泄露他人隐私' },
]

/** Users the demo user follows on a fresh demo server (some of the followers its notices list). */
const followsFixture: Record<number, string[]> = { 1000: ['3202', '3206', '3213'] }
/** A follower whose account was closed: following them is refused. */
const closedAccounts = new Set(['3209'])

/** Users the demo user has blocked on a fresh demo server, and the names the blacklist shows. */
const blockedFixture: Record<number, string[]> = { 1000: ['2001', '2002'] }
const userNames: Record<string, string> = { '2001': '向阳花开', '2002': '老陈的康复日记' }
const blockedEntry = (uid: string) => ({ uid: Number(uid), nickname: userNames[uid] ?? '病友' + uid, avatar: '' })

const delivered = new Map<number, Set<Id>>()
const readMarks = new Map<number, Set<string>>()
const follows = new Map<number, Set<string>>()
const blocks = new Map<number, Set<string>>()
let pictureSeq = 7000
resetSharedFixtures()

function setOf(map: Map<number, Set<any>>, uid: number): Set<any> {
  let set = map.get(uid)
  if (!set) map.set(uid, (set = new Set()))
  return set
}

/** Back to the state of a fresh demo server. */
export function resetSharedFixtures(): void {
  delivered.clear()
  readMarks.clear()
  follows.clear()
  blocks.clear()
  for (const [uid, list] of Object.entries(blockedFixture)) blocks.set(Number(uid), new Set(list))
  for (const [uid, list] of Object.entries(followsFixture)) follows.set(Number(uid), new Set(list))
  pictureSeq = 7000
}

/** Whether `me` follows `uid` on the demo server. */
export const followsUser = (me: number, uid: Id) => follows.get(me)?.has(String(Number(uid))) ?? false

const refusal = (text: string) => HttpResponse.json({ code: 200, msg: 'error', data: text })
const isId = (value: unknown) => /^\d+$/.test(String(value ?? ''))

const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** A plain picture for each server image the pieces show, so that the demo draws no broken pictures. */
function serverPicture(name: string): string {
  const label = name.replace(/\.min$/, '').replace(/[^a-z-]/gi, '').slice(0, 12)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    '<rect width="240" height="240" rx="32" fill="#eef3fb"/>' +
    '<circle cx="120" cy="100" r="44" fill="#c9d8f2"/>' +
    `<text x="120" y="190" font-size="22" text-anchor="middle" fill="#8aa0c4" font-family="sans-serif">${label}</text></svg>`
  )
}

export const shared = [
  http.post('*/zvapi/common/uploadPicture', async ({ request }) => {
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {}
    if (!file || typeof file === 'string') return refusal('请选择要上传的图片')
    if (file.size > MAX_PICTURE_BYTES) return refusal('图片不能超过10M')
    const id = ++pictureSeq
    return HttpResponse.json(ok({ path: `/uploads/picture/202701/${id}.jpg`, id }))
  }),

  http.post('*/zvapi/message/messageList', ({ request }) => {
    // a visitor has no queue; the launch asks anyway
    if (!loggedIn(request)) return HttpResponse.json(ok([]))
    const uid = uidOf(request)
    const sent = setOf(delivered, uid)
    const fresh = messageQueueFixture.filter((m) => !sent.has(m.id))
    fresh.forEach((m) => sent.add(m.id))
    return HttpResponse.json(ok(fresh))
  }),

  http.post('*/zvapi/message/setReadOne', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    if (!isId(id)) return refusal('消息不存在')
    setOf(readMarks, uidOf(request)).add(String(id))
    return HttpResponse.json(ok({ info: '已读' }))
  }),

  http.post('*/zvapi/user/follow', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { uid } = await fieldsOf(request)
    const me = uidOf(request)
    if (!isId(uid)) return refusal('用户不存在')
    if (Number(uid) === me) return refusal('不能关注自己')
    if (closedAccounts.has(String(Number(uid)))) return HttpResponse.json(refuse({ info: '该用户已注销，无法关注' }))
    const mine = setOf(follows, me)
    const key = String(Number(uid))
    if (mine.has(key)) {
      mine.delete(key)
      return HttpResponse.json(ok({ info: '已取消关注' }))
    }
    mine.add(key)
    return HttpResponse.json(ok({ info: '关注成功' }))
  }),

  http.post('*/zvapi/user/blackListGet', ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(ok([]))
    return HttpResponse.json(ok([...setOf(blocks, uidOf(request))].map(blockedEntry)))
  }),

  http.post('*/zvapi/user/blackList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { uid } = await fieldsOf(request)
    const me = uidOf(request)
    if (!isId(uid) || Number(uid) === me) return HttpResponse.json({ code: 400, msg: 'error', data: '不能拉黑自己' })
    const mine = setOf(blocks, me)
    const key = String(Number(uid))
    const blocked = !mine.has(key)
    if (blocked) mine.add(key)
    else mine.delete(key)
    return HttpResponse.json(ok({ info: blocked ? '已拉黑' : '已移出黑名单' }))
  }),

  http.post('*/zvapi/report/reportReason', () => HttpResponse.json(ok({ data: reportReasonsFixture }))),

  // a post report refuses with msg "error"; the reply and user reports, as their family does, with code 400
  ...(['reportForum', 'reportUser', 'reportComment'] as const).map((name) =>
    http.post(`*/zvapi/report/${name}`, async ({ request }) => {
      if (!loggedIn(request)) return needLogin()
      const say = (text: string) => (name === 'reportForum' ? refusal(text) : HttpResponse.json({ code: 400, msg: 'error', data: text }))
      const { to_uid, reason, other_reason, content } = await fieldsOf(request)
      if (!isId(to_uid) || Number(to_uid) === 0) return say('举报对象不存在')
      if (Number(to_uid) === uidOf(request)) return say('不能举报自己')
      if (name !== 'reportUser' && (!isId(content) || Number(content) === 0)) return say('举报内容不存在')
      const known = Number(reason) === 0 || reportReasonsFixture.some((r) => String(r.id) === String(reason))
      if (!known) return say('请选择举报类型')
      if (Number(reason) === 0 && !String(other_reason ?? '').trim()) return say('请填写举报原因')
      return HttpResponse.json(ok('举报成功，我们会尽快处理'))
    }),
  ),

  http.get('*/public/frontend/:folder/:file', ({ params }) =>
    new HttpResponse(serverPicture(String(params.file).replace(/\.\w+$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
]
