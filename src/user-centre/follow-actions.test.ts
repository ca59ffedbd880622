/*
 * Exercises useUserFollow without a component, following the is_follow value of a user record
 * before and after the server's reply. The helper followOnce holds the request, notes the state,
 * releases it and gathers outcome, callbacks, toasts and sent bodies for the table of cases. The
 * last two tests drive run directly to cover requests that overlap and the change from followed to
 * not followed.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { bodies, held } from '@/test/capture'
import { settle, testShell } from '@/test/harness'
import { useUserFollow, type FollowedUser, type UserFollowOptions } from './follow-actions'

const FOLLOWED = { code: 200, msg: 'ok', data: { info: '关注成功' } }
const REFUSED = { code: 200, msg: 'error', data: '对方已将你拉黑' }

const toasts = () => testShell().toasts.map((t) => t.title)

/** A user not yet followed, the follow under way and held: what shows before the reply, then after it. */
async function followOnce(options: UserFollowOptions<FollowedUser, any>, reply: unknown, status = 200) {
  // Starts at 0, so a before value of 1 can only come from showing the follow ahead of the reply.
  const user = reactive<FollowedUser>({ uid: 1002, is_follow: 0 })
  const done: unknown[] = []
  // Placed after the spread, so this recorder replaces an onDone given in the options. It keeps
  // just the change, which the cases compare.
  const follow = useUserFollow({ ...options, onDone: (_reply, _user, change) => done.push(change) })
  const request = held('/zvapi/user/follow', reply, status)
  const run = follow.run(user)
  // Lets the request get under way while its reply is held; reading is_follow before the release
  // separates 'at-once' (1) from the other modes (0).
  await settle()
  const before = user.is_follow
  request.release()
  const outcome = await run
  return { before, after: user.is_follow, outcome, done, toasts: toasts(), sent: await bodies(request.seen) }
}

describe('following a user', () => {
  // The third column is the reply, the fourth its HTTP status. An empty object with status 200
  // fails by default, yet is done once taken accepts whatever is not an error: the same reply, two
  // outcomes.
  it.each<[string, UserFollowOptions<FollowedUser, any>, unknown, number, Record<string, unknown>]>([
    ['shown at once and kept', { shown: 'at-once' }, FOLLOWED, 200, { before: 1, after: 1, outcome: 'done', done: [{ was: false, changed: true }] }],
    ['shown once taken', {}, FOLLOWED, 200, { before: 0, after: 1, outcome: 'done' }],
    ['shown by the page', { shown: 'by-page' }, FOLLOWED, 200, { before: 0, after: 0, outcome: 'done' }],
    ['refused: rolled back with the server’s text', { shown: 'at-once', failureText: '网络繁忙' }, REFUSED, 200, { before: 1, after: 0, outcome: 'refused', done: [], toasts: ['对方已将你拉黑'] }],
    ['refused, quiet', { shown: 'at-once', quiet: true }, REFUSED, 200, { after: 0, outcome: 'refused', toasts: [] }],
    ['failed: rolled back with the failure text', { shown: 'at-once', failureText: '网络繁忙' }, 'down', 500, { before: 1, after: 0, outcome: 'failed', toasts: ['网络繁忙'] }],
    ['failed, quiet', { shown: 'at-once', failureText: '网络繁忙', quiet: true }, 'down', 500, { after: 0, outcome: 'failed', toasts: [] }],
    ['an answer that is no "ok" counts as failed by default', { failureText: '网络繁忙' }, {}, 200, { after: 0, outcome: 'failed', toasts: ['网络繁忙'] }],
    ['an answer that is no "ok" is taken where the page takes any unrefused one', { taken: (r) => r?.msg !== 'error' }, {}, 200, { after: 1, outcome: 'done' }],
  ])('%s', async (_what, options, reply, status, expected) => {
    const result = await followOnce(options, reply, status)
    // Matches only the keys a case lists, but a listed array must agree in full, so done: []
    // proves the callback did not run and toasts: [] that nothing was shown.
    expect(result).toMatchObject(expected)
    expect(result.sent).toEqual([{ uid: 1002 }])
  })

  it('sends one request per user at a time, whichever list shows them', async () => {
    const follow = useUserFollow({ shown: 'at-once' })
    const allTime = reactive<FollowedUser>({ uid: 1002, is_follow: 0 })
    const weekly = reactive<FollowedUser>({ uid: '1002', is_follow: 0 })
    const request = held('/zvapi/user/follow', FOLLOWED)
    const first = follow.run(allTime)
    // The text '1002' and the number 1002 count as one user, so the second run returns 'busy'
    // without sending.
    expect(await follow.run(weekly)).toBe('busy')
    expect(follow.isBusy(weekly)).toBe(true)
    await settle()
    request.release()
    expect(await first).toBe('done')
    // Only the record passed to the first run changes; the other list's copy stays at 0, so a page
    // showing both has to update it itself.
    expect([allTime.is_follow, weekly.is_follow]).toEqual([1, 0])
    expect(request.seen).toHaveLength(1)
  })

  it('unfollows a followed user and tells the page they were followed', async () => {
    const user = reactive<FollowedUser>({ uid: 1002, is_follow: true })
    const was: boolean[] = []
    const follow = useUserFollow({ onDone: (_r, _u, change) => was.push(change.was) })
    // Released before the run starts, as nothing here needs to be seen while the request is
    // pending.
    held('/zvapi/user/follow', { code: 200, msg: 'ok', data: { info: '已取消关注' } }).release()
    await follow.run(user)
    expect(user.is_follow).toBe(0)
    // The record already reads 0 by now, so change.was is how the page learns that the user had
    // been followed; it is a boolean.
    expect(was).toEqual([true])
  })
})
