/*
 * Checks an action that changes the screen before its request is answered, and keeps or undoes
 * that change by the reply. Each test starts a run, settles its request by hand, then looks at the
 * outcome, the post, the toasts and the busy state. Because replies come only when a test gives
 * them, the state in between can be checked too. A reply must be given before its run is awaited,
 * or the wait would not end.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive } from 'vue'
import { testShell } from '@/test/harness'
import { useOptimisticAction, type OptimisticActionOptions } from './optimistic-action'

/** A liked post: `liked` and its count, changed at once and put back by the returned undo. */
function likeOf(post: { liked: boolean; count: number }) {
  return () => {
    // A copy, taken before the change: the undo writes these values back into the same reactive
    // object, so whoever holds the post sees them return.
    const before = { ...post }
    post.liked = !post.liked
    // `liked` is already flipped here, so it gives the direction: false and 7 become true and 8,
    // and a second call goes back to false and 7.
    post.count += post.liked ? 1 : -1
    return () => Object.assign(post, before)
  }
}

/** A request whose reply the test gives when it wants. */
function pending<R>() {
  let answer!: (reply: R) => void
  let fail!: (error: unknown) => void
  // The promise runs its executor at once, so both functions are set by the time they are
  // returned.
  const promise = new Promise<R>((resolve, reject) => ((answer = resolve), (fail = reject)))
  return { promise, answer, fail }
}

/**
 * The given options are spread last and so replace the defaults, even with undefined, which is how
 * a test takes the failure text away. Requests are kept in the order they were sent: `requests[0]`
 * answers the first run that got through, `requests[1]` the next.
 */
function setUp(options: Partial<OptimisticActionOptions<number, unknown>> = {}) {
  const post = reactive({ liked: false, count: 7 })
  const calls: number[] = []
  const requests: ReturnType<typeof pending<unknown>>[] = []
  const done: unknown[] = []
  const action = useOptimisticAction<unknown, number>({
    send: (key) => {
      calls.push(key)
      const request = pending<unknown>()
      requests.push(request)
      return request.promise
    },
    apply: likeOf(post),
    onDone: (reply) => done.push(reply),
    failureText: '网络繁忙',
    ...options,
  })
  return { post, calls, requests, done, action }
}

const toasts = () => testShell().toasts.map((t) => t.title)

describe('useOptimisticAction', () => {
  it('shows the change before the reply arrives, and the button can see it is busy', async () => {
    const { post, requests, action } = setUp()
    // Read through a computed, so the test also proves that `isBusy` is reactive: a plain value
    // behind it would leave the button's state stale.
    const disabled = computed(() => action.isBusy(12))
    expect(disabled.value).toBe(false)
    const run = action.run(12)
    // Looked at with no await after `run`, so the change has to be made synchronously.
    expect(post).toEqual({ liked: true, count: 8 })
    expect(disabled.value).toBe(true)
    requests[0].answer({ msg: 'ok' })
    await run
    expect(disabled.value).toBe(false)
  })

  // Refusals show the text the server sent, found in `data.info`, in `data` itself or in `msg`; a
  // failed request or an empty reply shows the caller's failure text instead. Both kinds put the
  // post back to false and 7, and only an accepted reply reaches `onDone`.
  it.each([
    ['an ok reply keeps it', (r: ReturnType<typeof pending>) => r.answer({ code: 200, msg: 'ok', data: { info: '点赞成功' } }), 'done', { liked: true, count: 8 }, []],
    ['a refusal puts it back with its text', (r: ReturnType<typeof pending>) => r.answer({ code: 200, msg: 'error', data: { info: '操作太频繁' } }), 'refused', { liked: false, count: 7 }, ['操作太频繁']],
    ['a refusal with text data', (r: ReturnType<typeof pending>) => r.answer({ msg: 'error', data: '帖子已删除' }), 'refused', { liked: false, count: 7 }, ['帖子已删除']],
    ['a refusal of the second layer', (r: ReturnType<typeof pending>) => r.answer({ code: 400, msg: '活动已结束' }), 'refused', { liked: false, count: 7 }, ['活动已结束']],
    ['a failed request puts it back', (r: ReturnType<typeof pending>) => r.fail({ statusCode: 500 }), 'failed', { liked: false, count: 7 }, ['网络繁忙']],
    ['an empty second-layer reply puts it back', (r: ReturnType<typeof pending>) => r.answer({}), 'failed', { liked: false, count: 7 }, ['网络繁忙']],
  ])('%s', async (_what, reply, outcome, shown, said) => {
    const { post, requests, done, action } = setUp()
    const run = action.run(12)
    reply(requests[0])
    expect(await run).toBe(outcome)
    expect(post).toEqual(shown)
    expect(toasts()).toEqual(said)
    expect(done).toHaveLength(outcome === 'done' ? 1 : 0)
    expect(action.isBusy(12)).toBe(false)
  })

  it('says the fallback when a refusal has no text, and nothing on a failure without a failure text', async () => {
    const { requests, action } = setUp({ refusalFallback: '操作失败', failureText: undefined })
    const refused = action.run(1)
    requests[0].answer({ msg: 'error', data: {} })
    await refused
    const failed = action.run(1)
    requests[1].fail(new Error('offline'))
    await failed
    expect(toasts()).toEqual(['操作失败'])
  })

  it.each([
    ['a refusal', (r: ReturnType<typeof pending>) => r.answer({ msg: 'error', data: { info: '操作太频繁' } }), 'refused'],
    ['a failed request', (r: ReturnType<typeof pending>) => r.fail({ statusCode: 500 }), 'failed'],
  ])('when quiet, puts the old state back after %s and says nothing', async (_what, reply, outcome) => {
    // The failure text from `setUp` is still in place, so the silence comes from `quiet` alone.
    const { post, requests, action } = setUp({ quiet: true })
    const run = action.run(12)
    reply(requests[0])
    expect(await run).toBe(outcome)
    expect(post).toEqual({ liked: false, count: 7 })
    expect(toasts()).toEqual([])
  })

  it('gives the toast its duration', async () => {
    const { requests, action } = setUp({ toastDuration: 2000 })
    const run = action.run(1)
    requests[0].answer({ msg: 'error', data: '对方已将你拉黑' })
    await run
    expect(testShell().toasts.at(-1)).toEqual({ title: '对方已将你拉黑', icon: 'none', duration: 2000 })
  })

  it('sends one request for a double tap, and changes the state once', async () => {
    const { post, calls, requests, action } = setUp()
    const first = action.run(12)
    // The first request is still open, so this tap settles as busy without waiting for it. Had it
    // toggled as well, the post would be back at false and 7.
    expect(await action.run(12)).toBe('busy')
    expect(calls).toEqual([12])
    expect(post).toEqual({ liked: true, count: 8 })
    requests[0].answer({ msg: 'ok' })
    await first
    // once the reply is in, the next tap is a new change
    void action.run(12)
    expect(calls).toEqual([12, 12])
    expect(post).toEqual({ liked: false, count: 7 })
  })

  // Busy is kept per key: 12 and 13 are both under way at once, and 14, which was not run, stays
  // free.
  it('lets other items change while one is under way', () => {
    const { calls, action } = setUp()
    void action.run(12)
    void action.run(13)
    expect(calls).toEqual([12, 13])
    expect([action.isBusy(12), action.isBusy(13), action.isBusy(14)]).toEqual([true, true, false])
  })

  // An empty reply counts as failed by default, as the table above shows; with this `accept` it is
  // done, the like stays and `onDone` gets the reply.
  it('takes the replies the caller counts as done', async () => {
    const { post, requests, done, action } = setUp({ accept: (reply: any) => reply?.msg !== 'error' })
    const run = action.run(12)
    requests[0].answer({})
    expect(await run).toBe('done')
    expect(post.liked).toBe(true)
    expect(done).toEqual([{}])
  })
})
