// The demo's sign-in, tasks and points log: the calls of the sign family answer with `code` 200, or with
// another code and the text to show in `data`.
import { http } from 'msw'
import { demoPicture, fieldsOf, json, loggedIn, needLogin, ok, pageOf, serverBase, uidOf } from '../envelope'
import {
  ALREADY_SIGNED,
  articleOf,
  balancesOf,
  gradeOf,
  logOf,
  pointsTypesOf,
  reportVisit,
  signIn,
  streakOf,
  TASK_DONE,
  tasksOf,
  tilesOf,
} from '../data/points'

/**
 * Covers requests that fail after any login check, such as signing in twice, a visit that
 * completes no task or an unknown article. A missing login goes through `needLogin` in `signedIn`
 * instead.
 */
const refusal = (text: string) => json({ code: 400, msg: 'error', data: text })

/** A call that needs a login: the handler's answer, or the refusal that opens the login page. */
const signedIn = (answer: (uid: number, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => (loggedIn(request) ? answer(uidOf(request), request) : needLogin())

/**
 * Binds the server address of one request, so the data functions can turn a bare picture name into
 * a full address without being handed the request.
 */
const picture = (request: Request) => (name: string) => demoPicture(serverBase(request), name)

export const points = [
  http.post('*/zvapi/sign/jftype', signedIn((uid) => json(ok(pointsTypesOf(uid))))),
  http.post('*/zvapi/sign/signDay', signedIn((uid) => json(ok(streakOf(uid))))),
  http.post(
    '*/zvapi/sign/signnow',
    signedIn((uid) => {
      // A falsy result is read as a repeated sign-in and answered with ALREADY_SIGNED. An empty
      // array is truthy, so it would still count as a success.
      const rewards = signIn(uid)
      return rewards ? json(ok({ jifen: rewards })) : refusal(ALREADY_SIGNED)
    }),
  ),
  http.post(
    '*/zvapi/sign/renWu',
    signedIn(async (uid, request) => {
      // The field may come as text, hence `Number`; a missing `type` reaches `tasksOf` as NaN.
      const { type } = await fieldsOf(request)
      return json(ok(tasksOf(uid, Number(type), picture(request))))
    }),
  ),
  http.post('*/zvapi/sign/userGrade', signedIn((uid, request) => json(ok({ usergrade: gradeOf(uid, picture(request)) })))),
  http.post('*/zvapi/sign/renWuNav', ({ request }) => json(ok(tilesOf(picture(request))))),
  http.post(
    '*/zvapi/sign/zdyflagok',
    signedIn(async (uid, request) => {
      const { jifenflag, url } = await fieldsOf(request)
      // Missing fields become empty strings, not the word "undefined". Every result other than
      // TASK_DONE is itself the text to show, so a new failure in `reportVisit` needs no change
      // here.
      const result = reportVisit(uid, String(jifenflag ?? ''), String(url ?? ''))
      return result === TASK_DONE ? json(ok(TASK_DONE)) : refusal(String(result))
    }),
  ),
  http.post('*/zvapi/sign/article', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const html = articleOf(String(id ?? ''), picture(request))
    // The test is for null, not for falsiness, so an article with an empty body still opens.
    return html === null ? refusal('文章不存在') : json(ok(html))
  }),
  http.post('*/zvapi/sign/myScore', signedIn((uid) => json(ok(balancesOf(uid))))),
  http.post(
    '*/zvapi/sign/myScoreLog',
    signedIn(async (uid, request) => {
      const { type, page } = await fieldsOf(request)
      // Without a `type` the whole log is listed. The page size is fixed at 10, whatever the
      // request sends.
      return json(ok(pageOf(logOf(uid, String(type ?? 'all')), page, 10)))
    }),
  ),
]
