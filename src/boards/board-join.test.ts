/*
 * Runs the board join against a held request, so the membership flag can be read both before and
 * after the server answers. The shared helper wires recorders into the callbacks, starts one join,
 * releases the reply and returns what happened for the tables to compare. Separate cases cover two
 * rows of the same board, leaving a board, and the reading of an application answer.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { bodies, held } from '@/test/capture'
import { settle, testShell } from '@/test/harness'
import { applicationHintOf, useBoardJoin, type BoardJoinOptions, type JoinedBoard } from './board-join'

const JOINED = { code: 200, msg: 'ok', data: { audit: 1, info: '加入成功' } }
/**
 * The code is 200 here as well, so msg is what marks the refusal, and the text to show sits in
 * data.info.
 */
const REFUSED = { code: 200, msg: 'error', data: { info: '您已被禁言' } }
const APPLICATION = { code: 200, msg: 'ok', data: { audit: 0, audit_message: '请写明与患者的关系' } }

/**
 * Returns everything the shell has shown, so the list has to be empty when a joinOnce row starts.
 */
const toasts = () => testShell().toasts.map((t) => t.title)

/** A board not yet joined, the join under way and held: what shows before the reply, then after it. */
async function joinOnce(options: BoardJoinOptions<JoinedBoard, any>, reply: unknown, status = 200) {
  const board = reactive<JoinedBoard>({ id: 31, is_follow: 0 })
  const done: unknown[] = []
  const applied: string[] = []
  // The recorders come after the spread so that they replace the callbacks from the table. onApply
  // stays undefined when a row gives none, because useBoardJoin treats an application answer as a
  // join exactly when that callback is missing.
  const join = useBoardJoin({
    ...options,
    onDone: (_reply, _board, change) => done.push(change),
    onApply: options.onApply && ((_board, hint) => applied.push(hint)),
  })
  const request = held('/zvapi/com/addToForum', reply, status)
  const run = join.run(board)
  // Lets the request go out while its reply is still held; the flag read next is therefore what
  // the user sees while waiting.
  await settle()
  const before = board.is_follow
  request.release()
  const outcome = await run
  return { before, after: board.is_follow, outcome, done, applied, toasts: toasts(), sent: await bodies(request.seen) }
}

describe('joining a board', () => {
  // Each row lists only the fields it cares about, as toMatchObject ignores the rest. Reading
  // before and after together tells the modes apart: 1 then 1 is shown at once, 0 then 1 once
  // taken, 0 then 0 left to the page, and 1 then 0 rolled back.
  it.each<[string, BoardJoinOptions<JoinedBoard, any>, unknown, number, Record<string, unknown>]>([
    ['shown at once and kept', { shown: 'at-once' }, JOINED, 200, { before: 1, after: 1, outcome: 'done', done: [{ was: false, changed: true }] }],
    ['shown once taken', {}, JOINED, 200, { before: 0, after: 1, outcome: 'done' }],
    ['shown by the page', { shown: 'by-page' }, JOINED, 200, { before: 0, after: 0, outcome: 'done', done: [{ was: false, changed: true }] }],
    ['refused: rolled back with the server’s text', { shown: 'at-once', failureText: '网络繁忙' }, REFUSED, 200, { before: 1, after: 0, outcome: 'refused', done: [], toasts: ['您已被禁言'] }],
    ['refused, quiet', { shown: 'at-once', quiet: true }, REFUSED, 200, { after: 0, outcome: 'refused', toasts: [] }],
    ['failed: rolled back with the failure text', { shown: 'at-once', failureText: '网络繁忙' }, 'down', 500, { before: 1, after: 0, outcome: 'failed', toasts: ['网络繁忙'] }],
    ['failed, quiet', { shown: 'at-once', failureText: '网络繁忙', quiet: true }, 'down', 500, { after: 0, outcome: 'failed', toasts: [] }],
    ['an answer without msg, where any unrefused answer is taken', {}, { data: { info: '加入成功' } }, 200, { after: 1, outcome: 'done' }],
    ['any answer but "error", where the page counts those as taken', { taken: (r) => r?.msg !== 'error' }, { code: 400, msg: 'fail' }, 200, { after: 1, outcome: 'done' }],
  ])('%s', async (_what, options, reply, status, expected) => {
    const result = await joinOnce(options, reply, status)
    expect(result).toMatchObject(expected)
    // One body in the list also proves that a refusal or failure is not retried.
    expect(result.sent).toEqual([{ id: 31 }])
  })

  // With a dialog, audit 0 makes the change count as not made, so a flag already shown as 1
  // returns to 0 and the hint goes to onApply instead of onDone. Without one, the same reply keeps
  // the flag at 1.
  it.each<[string, BoardJoinOptions<JoinedBoard, any>, Record<string, unknown>]>([
    ['opens the page’s join dialog and puts the shown join back', { shown: 'at-once', onApply: () => undefined }, { before: 1, after: 0, applied: ['请写明与患者的关系'], done: [], toasts: [] }],
    ['joins nothing when shown once taken', { onApply: () => undefined }, { after: 0, applied: ['请写明与患者的关系'], done: [] }],
    ['counts as a join on a page without the dialog', { shown: 'at-once' }, { after: 1, done: [{ was: false, changed: true }] }],
  ])('a board that takes applications %s', async (_what, options, expected) => {
    expect(await joinOnce(options, APPLICATION)).toMatchObject(expected)
  })

  it('sends one request per board at a time, whichever row holds it', async () => {
    const join = useBoardJoin({ shown: 'at-once' })
    const row = reactive<JoinedBoard>({ id: 31, is_follow: 0 })
    // The id is a string here and a number in the other row, yet both must count as one board.
    const sameBoardElsewhere = reactive<JoinedBoard>({ id: '31', is_follow: 0 })
    const request = held('/zvapi/com/addToForum', JOINED)
    const first = join.run(row)
    // Checked with no await after run, so the board has to be marked busy synchronously; otherwise
    // a quick second tap would send a second request that undoes the first.
    expect(join.isBusy(sameBoardElsewhere)).toBe(true)
    expect(await join.run(row)).toBe('busy')
    expect(await join.run(sameBoardElsewhere)).toBe('busy')
    await settle()
    request.release()
    expect(await first).toBe('done')
    expect(row.is_follow).toBe(1)
    expect(request.seen).toHaveLength(1)
    expect(join.isBusy(row)).toBe(false)
  })

  it('leaves a joined board and tells the page it was a member', async () => {
    // The flag starts as the string "1" and must end as the number 0, with the earlier membership
    // still reported as true.
    const board = reactive<JoinedBoard>({ id: 31, is_member: '1' })
    const was: boolean[] = []
    const join = useBoardJoin({ flag: 'is_member', shown: 'at-once', onDone: (_r, _b, change) => was.push(change.was) })
    held('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { info: '操作成功' } }).release()
    await join.run(board)
    expect(board.is_member).toBe(0)
    expect(was).toEqual([true])
  })
})

// An empty string means an application without a hint and null means no application, so callers
// must compare with null instead of testing truthiness. An empty audit is not taken as 0.
describe('the application answer', () => {
  it.each([
    [APPLICATION, '请写明与患者的关系'],
    [{ msg: 'ok', data: { audit: '0' } }, ''],
    [JOINED, null],
    [{ msg: 'ok', data: { info: '加入成功' } }, null],
    [{ msg: 'ok', data: { audit: '' } }, null],
    [undefined, null],
  ])('%j gives %j', (reply, hint) => expect(applicationHintOf(reply)).toBe(hint))
})
