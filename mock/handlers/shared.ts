// What the shared pieces ask of the back-end: picture upload, the in-app message queue and its read marks,
// follows, the blacklist, reports, and the pictures the back-end serves for empty states and buttons.
import { http, HttpResponse } from 'msw'
import { fieldsOf, isId, loggedIn, needLogin, ok, refuse, refuseText as refusal, uidOf } from '../envelope'
import {
  blockedEntry,
  blocksOf,
  closedAccounts,
  deliveredTo,
  followsOf,
  messageQueueFixture,
  nextPictureId,
  uploadedPicturePath,
  readMarksOf,
  reportReasonsFixture,
  resetSharedFixtures,
} from '../data/shared'

// what the tests read of this world here
export { resetSharedFixtures }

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
    const id = nextPictureId()
    return HttpResponse.json(ok({ path: uploadedPicturePath(id), id }))
  }),

  http.post('*/zvapi/message/messageList', ({ request }) => {
    // a visitor has no queue; the launch asks anyway
    if (!loggedIn(request)) return HttpResponse.json(ok([]))
    const uid = uidOf(request)
    const sent = deliveredTo(uid)
    const fresh = messageQueueFixture.filter((m) => !sent.has(m.id))
    fresh.forEach((m) => sent.add(m.id))
    return HttpResponse.json(ok(fresh))
  }),

  http.post('*/zvapi/message/setReadOne', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    if (!isId(id)) return refusal('消息不存在')
    readMarksOf(uidOf(request)).add(String(id))
    return HttpResponse.json(ok({ info: '已读' }))
  }),

  http.post('*/zvapi/user/follow', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { uid } = await fieldsOf(request)
    const me = uidOf(request)
    if (!isId(uid)) return refusal('用户不存在')
    if (Number(uid) === me) return refusal('不能关注自己')
    if (closedAccounts.has(String(Number(uid)))) return HttpResponse.json(refuse({ info: '该用户已注销，无法关注' }))
    const mine = followsOf(me)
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
    return HttpResponse.json(ok([...blocksOf(uidOf(request))].map(blockedEntry)))
  }),

  http.post('*/zvapi/user/blackList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { uid } = await fieldsOf(request)
    const me = uidOf(request)
    if (!isId(uid) || Number(uid) === me) return HttpResponse.json({ code: 400, msg: 'error', data: '不能拉黑自己' })
    const mine = blocksOf(me)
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
