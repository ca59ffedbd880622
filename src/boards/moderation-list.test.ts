/*
 * Checks the helpers of the moderation lists: which board a call covers, the paged list, the
 * choice of rows and the one-by-one batch. The list tests run against a fetch whose promises stay
 * open until the test answers them, so they can act while a page is loading. Their loads are
 * started without awaiting, since they cannot finish before `reply` is called, which also waits
 * for things to settle.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { settle, testShell } from '@/test/harness'
import { boardScope, isAllBoards, runEach, sameBoard, useChoice, useModerationList } from './moderation-list'

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
/**
 * A refusal also has code 200; `msg` is what sets it apart from an ok reply, and `data` holds the
 * text to show.
 */
const refused = (info: string) => ({ code: 200, msg: 'error', data: info })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A back-end whose replies the test hands out one by one, keeping what was asked. */
function backEnd() {
  const asked: [unknown, number][] = []
  const waiting: ((reply: unknown) => void)[] = []
  const fetch = (fid: unknown, page: number) => {
    asked.push([fid, page])
    return new Promise<unknown>((resolve) => waiting.push(resolve))
  }
  const reply = async (body: unknown) => {
    // Answers the oldest open request first, so replies must be handed out in the order of asking;
    // with no request open this throws.
    waiting.shift()!(body)
    await settle()
  }
  return { asked, fetch, reply }
}

describe('which board a call covers', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [12, false],
    ['12', false],
  ])('%j stands for all boards: %s', (fid, all) => expect(isAllBoards(fid)).toBe(all))

  it.each([
    [0, '', true],
    [12, '12', true],
    [12, 0, false],
    ['', 3, false],
  ])('%j and %j are the same board: %s', (a, b, same) => expect(sameBoard(a, b)).toBe(same))

  // `allFid` decides the form of the asked `fid` only when all boards are meant; board 12 keeps
  // its own id and gets an empty `type`.
  it.each([
    [0, '', { fid: '', type: 'all' }],
    ['', 0, { fid: 0, type: 'all' }],
    ['12', 0, { fid: '12', type: '' }],
  ])('%j (all boards as %j) asks %j', (fid, allFid, fields) => expect(boardScope(fid, allFid)).toEqual(fields))
})

describe('the moderation list', () => {
  it('shows placeholders until the first good reply, and says a refusal', async () => {
    const server = backEnd()
    const list = useModerationList(server.fetch, { emptyText: '暂无禁言记录' })
    void list.load()
    await server.reply(refused('您没有该版块的管理权限'))
    expect(list.skeletonLoading.value).toBe(true)
    expect(testShell().toasts.at(-1)?.title).toBe('您没有该版块的管理权限')
    void list.load()
    await server.reply(ok(rows(3)))
    expect(list.skeletonLoading.value).toBe(false)
    expect(list.list.value).toHaveLength(3)
  })

  // A page has 10 rows, so 10 may have a successor (status 0), 4 end the list (2), and none on
  // page 1 means nothing was found (3). Only status 2 hides the footer.
  it.each([
    ['a full page keeps the footer', rows(10), 0, true],
    ['a short page ends the list', rows(4), 2, false],
    ['an empty first page says the empty text', [], 3, true],
  ])('%s', async (_, page, status, shown) => {
    const server = backEnd()
    const list = useModerationList(server.fetch, { emptyText: '暂无积分奖励记录' })
    void list.load()
    await server.reply(ok(page))
    expect(list.status.value).toBe(status)
    expect(list.footerShown.value).toBe(shown)
    expect(list.loadingTips[list.status.value]).toBe(['上拉显示更多', '正在加载..', '我也是有底线的~', '暂无积分奖励记录'][status])
  })

  it('ignores the bottom while a page loads and once the list has ended', async () => {
    const server = backEnd()
    const list = useModerationList(server.fetch, { emptyText: '' })
    void list.load()
    await server.reply(ok(rows(10)))
    void list.reachBottom()
    void list.reachBottom()
    expect(server.asked).toEqual([[0, 1], [0, 2]])
    // An empty page after the first ends the list with status 2, not 3, and the ten rows already
    // shown stay.
    await server.reply(ok([]))
    void list.reachBottom()
    expect(server.asked).toHaveLength(2)
    expect(list.status.value).toBe(2)
    expect(list.list.value).toHaveLength(10)
  })

  it('loads page 1 of another board, and nothing for the board shown', async () => {
    const server = backEnd()
    const list = useModerationList(server.fetch, { emptyText: '' })
    void list.load()
    await server.reply(ok(rows(10)))
    void list.choose('')
    expect(server.asked).toHaveLength(1)
    void list.choose(12)
    await server.reply(ok(rows(2, 50)))
    expect(server.asked).toEqual([[0, 1], [12, 1]])
    expect(list.list.value.map((r) => r.id)).toEqual([50, 51])
  })

  it('asks again for a board chosen while the page of the one before was loading', async () => {
    const server = backEnd()
    const list = useModerationList(server.fetch, { emptyText: '' })
    void list.load()
    void list.choose(12)
    // These ten rows answer the request for all boards, made before the choice; they must give way
    // to board 12's single row.
    await server.reply(ok(rows(10)))
    expect(server.asked).toEqual([[0, 1], [12, 1]])
    await server.reply(ok(rows(1, 90)))
    expect(list.list.value.map((r) => r.id)).toEqual([90])
  })

  it('asks page 1 again once its handled rows have all gone', async () => {
    const server = backEnd()
    const list = useModerationList(server.fetch, { emptyText: '' })
    void list.load()
    await server.reply(ok(rows(2)))
    list.remove([1])
    expect(server.asked).toHaveLength(1)
    list.remove([2])
    expect(server.asked).toEqual([[0, 1], [0, 1]])
  })
})

describe('the choice of rows', () => {
  it('keeps the chosen ids and "全选" in step with the rows', async () => {
    const list = ref(rows(3))
    const c = useChoice(list)
    c.changeChooseArr(1)
    // The id comes as text while the row has the number 2; it is kept as given but compared as
    // text, so it counts towards all chosen.
    c.changeChooseArr('2')
    expect([c.chooseArr.value, c.isChooseAll.value]).toEqual([[1, '2'], false])
    c.changeChooseArr(3)
    expect(c.isChooseAll.value).toBe(true)
    c.changeChooseArr(1)
    expect([c.chooseArr.value, c.isChooseAll.value]).toEqual([['2', 3], false])
    c.chooseAll()
    expect(c.chooseArr.value).toEqual([1, 2, 3])
    list.value = list.value.filter((r) => r.id !== 2)
    // The watcher that drops the ids of vanished rows runs with the next flush, not at the
    // assignment.
    await nextTick()
    expect([c.chooseArr.value, c.isChooseAll.value]).toEqual([[1, 3], true])
    c.chooseAll()
    expect(c.chooseArr.value).toEqual([])
  })

  it('never counts an empty list as all chosen', () => {
    // `every` is true for an empty array, so the length check in `isChooseAll` is what gives false
    // here.
    expect(useChoice(ref([])).isChooseAll.value).toBe(false)
  })
})

describe('a batch', () => {
  it('counts as done only what the server accepted, and keeps the first refusal', async () => {
    const answers: Record<number, () => Promise<{ data: unknown }>> = {
      1: async () => ({ data: ok('已通过') }),
      2: async () => ({ data: refused('该用户已撤回申请') }),
      3: () => Promise.reject(new Error('down')),
      4: async () => ({ data: refused('该申请已处理') }),
      5: async () => ({ data: ok('已通过') }),
    }
    const result = await runEach([1, 2, 3, 4, 5], (id) => answers[id as number]())
    // The rejected call for 3 sets `failed` without stopping the loop, so 5 is still sent; the
    // refusal of 4 does not replace that of 2.
    expect(result).toEqual({ done: [1, 5], refusal: '该用户已撤回申请', failed: true })
  })
})
