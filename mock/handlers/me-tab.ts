// What the me tab and the certification centre ask of the back-end: order counts, the membership, the
// distributor state and application, the centre's categories, details, form, applications and questions, and the
// pictures of the tab's entries.
import { http, HttpResponse } from 'msw'
import { fieldsOf, json, loggedIn, needLogin, ok, refuse, refuseText, uidOf } from '../envelope'
import { isMobilePhone } from '@/accounts/phone-patterns'
import {
  applicationFormFixture,
  applyToSell,
  categoryDetail,
  categoryOf,
  categoryRow,
  certificationCategories,
  certificationQuestions,
  fileApplication,
  knowledgeOrderCount,
  mayApply,
  orderCountsFixture,
  resetMeTab,
  sellerStateOf,
} from '../data/me-tab'
import { membershipStateOf } from '../data/membership'

// what the tests read of this world here
export { resetMeTab }

/** The server's own address, taken from the address the app used to reach it. */
function baseOf(request: Request): string {
  const at = request.url.search(/\/+(?:commonapi|zvapi)\//)
  return at >= 0 ? request.url.slice(0, at) : new URL(request.url).origin
}

/** A code-200 refusal of the certification paths: `msg` says why. */
const refusedWith = (text: string) => json({ code: 400, msg: text, data: {} })

/** A plain round icon with the entry's picture name, so that the tab draws no broken pictures. */
function entryIcon(name: string): string {
  const label = name.replace(/[^a-z-]/gi, '').slice(0, 6)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<circle cx="48" cy="48" r="44" fill="#e4eefb"/>' +
    `<text x="48" y="56" font-size="22" text-anchor="middle" fill="#3a6fb0" font-family="sans-serif">${label}</text></svg>`
  )
}

const PAGE_SIZE = 20

export const meTab = [
  // ---- the me tab
  http.post('*/zvapi/order/ebapiNum', ({ request }) => (loggedIn(request) ? json(ok(orderCountsFixture)) : needLogin())),
  http.post('*/zvapi/order/userOrderNum', ({ request }) => (loggedIn(request) ? json(ok({ knowledge_order: knowledgeOrderCount })) : needLogin())),
  http.get('*/zvapi/membership/get_membership_info', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const membership = membershipStateOf(uidOf(request))
    return membership ? json(ok(membership)) : refuseText('您还不是会员')
  }),
  http.post('*/zvapi/agent/howToSeller', ({ request }) => (loggedIn(request) ? json(ok(sellerStateOf(uidOf(request)))) : needLogin())),
  http.post('*/zvapi/agent/applySell', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const uid = uidOf(request)
    if (Number(sellerStateOf(uid).is_seller) === 1) return json(refuse({ info: '您已经是推广员了' }))
    if (!applyToSell(uid)) return json(refuse({ info: '您的申请正在审核中' }))
    return json(ok('申请已提交，请耐心等待审核'))
  }),

  // ---- the certification centre
  http.post('*/commonapi/Certification/is_certification', () => json(ok({ is_certification: '1' }))),
  http.get('*/commonapi/Certification/cate_list', async ({ request }) => {
    const { uid, page_num: size } = await fieldsOf(request)
    const base = baseOf(request)
    // with a uid: the categories that user holds
    const who = uid !== undefined && uid !== '' ? Number(uid) : uidOf(request)
    const rows = certificationCategories.map((c) => categoryRow(who, c, base))
    return json(ok((uid !== undefined && uid !== '' ? rows.filter((r) => r.status === 1) : rows).slice(0, Number(size) || PAGE_SIZE)))
  }),
  http.get('*/commonapi/Certification/faq_list', async ({ request }) => {
    const { page_num: size } = await fieldsOf(request)
    return json(ok(certificationQuestions(baseOf(request)).map(({ id, title }) => ({ id, title })).slice(0, Number(size) || PAGE_SIZE)))
  }),
  http.get('*/commonapi/Certification/cate', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const cate = categoryOf((await fieldsOf(request)).id)
    if (!cate) return refusedWith('认证类型不存在')
    return json(ok(categoryDetail(uidOf(request), cate, baseOf(request))))
  }),
  http.get('*/commonapi/Certification/cate_datum_list', async ({ request }) => {
    const cate = categoryOf((await fieldsOf(request)).cate_id)
    return cate ? json(ok(applicationFormFixture)) : refusedWith('认证类型不存在')
  }),
  http.post('*/commonapi/Certification/entity_post', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const fields = await fieldsOf(request)
    const cate = categoryOf(fields.cate_id)
    if (!cate) return refusedWith('认证类型不存在')
    const uid = uidOf(request)
    if (!mayApply(uid, cate)) return refusedWith('当前状态无法提交申请')
    const missing = applicationFormFixture.filter((f) => f.field && String(fields[f.field] ?? '').trim() === '')
    if (missing.length) return refusedWith(`${missing[0].name}不能为空`)
    if (!isMobilePhone(String(fields.mobile))) return refusedWith('手机号码格式不正确')
    fileApplication(uid, cate.id)
    return json(ok({ desc: '您的认证资料已提交，我们将在3个工作日内完成审核，请耐心等待。' }))
  }),
  http.get('*/commonapi/Certification/faq', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const question = certificationQuestions(baseOf(request)).find((q) => String(q.id) === String(id))
    return question ? json(ok(question)) : refusedWith('问题不存在')
  }),

  // ---- the pictures of the tab's entries (the order row, the knowledge shop and the tools)
  http.get('*/public/frontend/user/:folder/:file', ({ params }) =>
    new HttpResponse(entryIcon(String(params.file).replace(/\.\w+$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
]
