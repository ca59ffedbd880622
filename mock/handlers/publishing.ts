// Publishing: the board groups the editors post into with their classes, the topic classes of the topic picker,
// the organisation's departments and the user's contacts for visible ranges and @-lists, and the user's drafts.
import { http, HttpResponse } from 'msw'
import { fieldsOf, json, loggedIn, needLogin, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import { boardJoinsOf, isDemoBoard } from '../data/boards'
import {
  allBoardIds,
  blank,
  boardGroups,
  classesOf,
  contacts,
  DEMO_SEND_BANNED_UID,
  deletedOf,
  departmentRow,
  DEPARTMENTS,
  draftFromRecord,
  draftPost,
  draftsOf,
  DYNAMIC_LIMIT,
  listFor,
  media,
  members,
  nextDraftId,
  nextMediaNumber,
  NO_POSTING_BOARDS,
  postFromRecord,
  published,
  savedDrafts,
  sendTopicGroups,
} from '../data/publishing'

/**
 * Left open because request bodies and the different kinds of draft do not share one set of
 * fields.
 */
type Row = Record<string, any>

/** Why the server refuses a send, or null. */
function refusalOf(uid: number, body: Row): string | null {
  // Comes before the draft check, so a banned user cannot save drafts either. Drafts then skip the
  // board rules, since a board may still be unchosen.
  if (uid === DEMO_SEND_BANNED_UID) return '您已被禁言，暂时不能发布内容'
  if (String(body.draft) === '1') return null
  // the demo's configuration requires a board (`must_choose_forum` 1)
  if (blank(body.fid)) return '请选择发布版块'
  // A board counts as known if either source has it: the groups of the publishing data or the demo
  // boards.
  if (!allBoardIds().has(Number(body.fid)) && !isDemoBoard(Number(body.fid))) return '版块不存在'
  if (NO_POSTING_BOARDS.has(Number(body.fid))) return '您没有在该版块发布内容的权限'
  return null
}

/**
 * Runs only after `refusalOf` has found nothing, so a board problem is reported before an empty
 * field. Drafts may be incomplete and pass at once.
 */
function emptyRefusal(body: Row): string | null {
  if (String(body.draft) === '1') return null
  if (Number(body.type) === 6) {
    if (blank(body.title)) return '请输入标题'
    // Either the id or the address of the uploaded video is enough.
    if (blank(body.video_id) && blank(body.video_url)) return '请上传视频'
    return null
  }
  if (blank(body.content)) return '内容不能为空'
  // The limit applies to dynamics only and counts the content as sent, in UTF-16 units, so many
  // emoji count as two. Content exactly at the limit passes.
  if (Number(body.is_weibo) === 1 && String(body.content).length > DYNAMIC_LIMIT) return `内容不能超过${DYNAMIC_LIMIT}字`
  return null
}

/**
 * Does not reject on a body that is no form: both parts are then null and each caller words its
 * own refusal. A `file` field holding plain text counts as no file, while the other fields are
 * still returned.
 */
async function storedFile(request: Request): Promise<{ file: File | null; fields: FormData | null }> {
  try {
    const fields = await request.formData()
    const file = fields.get('file')
    return { file: file && typeof file !== 'string' ? file : null, fields }
  } catch {
    return { file: null, fields: null }
  }
}

// ---- handlers -------------------------------------------------------------------------------

export const publishing = [
  http.get('*/zvapi/com/forumSend', ({ request }) =>
    json(ok({ list: boardGroups(serverBase(request), loggedIn(request) ? boardJoinsOf(uidOf(request)) : null) })),
  ),

  http.post('*/zvapi/com/forumClassList', async ({ request }) => {
    const { fid } = await fieldsOf(request)
    const id = Number(fid)
    if (!allBoardIds().has(id)) return json({ code: 200, msg: 'error', data: '版块不存在' })
    return json(ok({ list: classesOf(id) }))
  }),

  http.post('*/zvapi/topic/sendTopic', ({ request }) => json(ok(sendTopicGroups(serverBase(request))))),

  http.post('*/zvapi/department/userDepartment', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id, page, row, keyword } = await fieldsOf(request)
    const base = serverBase(request)
    const typed = String(keyword ?? '').trim()
    // A keyword searches the whole organisation and ignores `id`. The leading 0 below adds the
    // people at the top level, who belong to no entry of DEPARTMENTS. The users found are always
    // cut from page 1, so a later `page` has no effect on a search.
    if (typed !== '') {
      const everyone = [0, ...DEPARTMENTS.map(([d]) => d)].flatMap((d) => members(base, d))
      return json(
        ok({
          department: DEPARTMENTS.filter(([, name]) => name.includes(typed)).map(departmentRow).slice(0, Number(row) || 10),
          user: pageOf(everyone.filter((u) => u.nickname.includes(typed)), 1, row),
        }),
      )
    }
    // A missing or unreadable `id` becomes 0, the top level, which has no row of its own and is
    // therefore exempt from the check below.
    const parent = Number(id) || 0
    if (parent !== 0 && !DEPARTMENTS.some(([d]) => d === parent)) return json(refuse({ info: '部门不存在' }))
    return json(
      ok({
        department: DEPARTMENTS.filter(([, , p]) => p === parent).map(departmentRow),
        user: pageOf(members(base, parent), page, row, 15),
      }),
    )
  }),

  http.post('*/zvapi/department/assignUserData', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { nickname } = await fieldsOf(request)
    return json(ok(contacts(serverBase(request), String(nickname ?? '').trim())))
  }),

  http.post('*/zvapi/draft/draftList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { page, row } = await fieldsOf(request)
    const gone = deletedOf(uidOf(request))
    // The list shows one picture per draft, so the array is reduced to its first entry. The spread
    // makes a copy, which keeps the stored draft whole for `draftDetail`.
    const mine: Row[] = listFor(savedDrafts, uidOf(request)).map((d) => ({ ...d, image: Array.isArray(d.image) ? d.image[0] : '' }))
    // Deleted drafts are filtered out before paging, so they leave no gaps in a page. The user's
    // own drafts come ahead of the samples.
    return json(ok(pageOf([...mine, ...draftsOf(serverBase(request))].filter((d) => !gone.has(d.id)), page, row)))
  }),

  http.post('*/zvapi/draft/draftDetail', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    const base = serverBase(request)
    const gone = deletedOf(uidOf(request))
    // Ids are compared as text because the request may send a number or a string. The user's saved
    // drafts are searched before the samples.
    const saved = listFor(savedDrafts, uidOf(request)).find((d) => String(d.id) === String(id) && !gone.has(d.id))
    if (saved) return json(ok(saved))
    const row = draftsOf(base).find((d) => String(d.id) === String(id) && !gone.has(d.id))
    return json(row ? ok(draftPost(base, row)) : { code: 200, msg: 'error', data: '草稿不存在' })
  }),

  http.post('*/zvapi/draft/draftDelete', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    // Only the id of the row is used here, so the samples are built with an empty base address.
    const row = ([...listFor(savedDrafts, uidOf(request)), ...draftsOf('')] as Row[]).find((d) => String(d.id) === String(id))
    const gone = deletedOf(uidOf(request))
    if (!row || gone.has(row.id)) return json({ code: 200, msg: 'error', data: '草稿不存在' })
    // Deleting marks the id for this user instead of removing a record, which also works for
    // sample drafts, as those are produced anew on each call. A second delete finds the mark and
    // is refused.
    gone.add(row.id)
    return json(ok({ info: '删除成功' }))
  }),

  // the organisation's switches: visible range, @-list and message push
  http.post('*/zvapi/common/get_com_site_enterprise', () => json(ok({ see: 1, at: 1, message: 1 }))),

  // `draft` 1 saves the record as a draft (again, for a `draft_id`); any other value publishes and drops that draft
  http.post('*/zvapi/com/sendThread', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const uid = uidOf(request)
    const body = await fieldsOf(request)
    // `??` moves on to the content check only when the first one returned null.
    const refusal = refusalOf(uid, body) ?? emptyRefusal(body)
    if (refusal) return json(refuse({ info: refusal }))
    const base = serverBase(request)
    const drafts = listFor(savedDrafts, uid)
    const draftId = Number(body.draft_id) || 0
    if (String(body.draft) === '1') {
      // Reuses the id only when it belongs to a draft this user saved. Continuing a sample draft
      // gets a new id, and the sample is then marked deleted so that the list does not show both
      // versions.
      const id = drafts.some((d) => d.id === draftId) ? draftId : nextDraftId()
      const saved = draftFromRecord(base, id, body)
      // The saved draft moves to the front, and the filter drops its earlier version, so one id
      // appears once.
      savedDrafts.set(uid, [saved, ...drafts.filter((d) => d.id !== id)])
      if (id !== draftId && draftId) deletedOf(uid).add(draftId)
      return json(ok({ info: '草稿已保存', id }))
    }
    // Publishing from a draft both removes the saved record and marks the id, since the draft may
    // be one of the samples, which can only be hidden.
    if (draftId) {
      savedDrafts.set(uid, drafts.filter((d) => d.id !== draftId))
      deletedOf(uid).add(draftId)
    }
    const post = postFromRecord(base, uid, body)
    listFor(published, uid).unshift(post)
    // Type 6 is tested first, so a video is named as one even if `is_weibo` is also set.
    const kind = Number(body.type) === 6 ? '视频' : Number(body.is_weibo) === 1 ? '动态' : '帖子'
    return json(ok({ info: `${kind}发布成功，经验+5`, id: post.id }))
  }),

  // the voice clip, as a file
  http.post('*/commonapi/tencent/uploadAudio', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { file } = await storedFile(request)
    if (!file) return json({ code: 400, msg: 'error', data: '请选择要上传的语音' })
    // Voice clips and videos draw on the same counter and the same `media` map; the prefix in the
    // key tells them apart.
    const n = nextMediaNumber()
    const id = `voice-${n}`
    // The file is kept under the same key that ends `media_url`, which is how the `demo-media`
    // handler finds it again. `file_id` is a separate name and opens nothing there.
    media.set(id, file)
    return json({ code: 200, msg: 'ok', data: { file_id: `demo-audio-${n}`, media_url: `${serverBase(request)}/demo-media/${id}` } })
  }),

  // the cloud upload's signature, for a logged-in user only
  http.get('*/commonapi/Index/createSignature', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    // The upload handler below looks for this `demo-signature-` prefix, so the two must change
    // together.
    return json({ code: 200, msg: 'ok', data: { signature: `demo-signature-${uidOf(request)}-${Date.now()}` } })
  }),

  // the demo build's stand-in for the cloud video service (the path its shell uploads to)
  http.post('*/demo-vod/upload', async ({ request }) => {
    const { file, fields } = await storedFile(request)
    // The signature is checked before the file, so a request whose form cannot be read, where
    // `fields` is null, is refused for its signature.
    if (!String(fields?.get('signature') ?? '').startsWith('demo-signature-')) return json(refuse({ info: '签名无效' }))
    if (!file) return json(refuse({ info: '请选择要上传的视频' }))
    const n = nextMediaNumber()
    const id = `video-${n}`
    media.set(id, file)
    return json(ok({ file_id: `demo-vod-${n}`, media_url: `${new URL(request.url).origin}/demo-media/${id}` }))
  }),

  http.get('*/demo-media/:id', ({ params }) => {
    const file = media.get(String(params.id))
    if (!file) return new HttpResponse(null, { status: 404 })
    // A file without a type of its own is sent as plain binary data, because its `type` is then an
    // empty string.
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
