/*
 * Exercises the department picker's levels, paging, search and choices against a back-end that is
 * answered by hand. Requests are kept in `asked` in the order they were made, so a test can answer
 * them out of turn and check that the list asked for last is the one shown. Picker calls that wait
 * for a reply are started with `void`, then answered; `answer` and `fail` flush the promises, so
 * state can be read right after them. `opened` gives the common start, with request 0 already
 * answered by two departments and three members.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDepartmentPicker, type DepartmentQuery } from './department-picker'

interface Asked {
  query: DepartmentQuery
  answer(envelope: unknown): Promise<void>
  fail(): Promise<void>
}

/** A back-end the test answers by hand, in any order. */
function fakeBackEnd() {
  const asked: Asked[] = []
  const toasts: string[] = []
  const fetch = (query: DepartmentQuery) =>
    new Promise<{ data: unknown }>((resolve, reject) => {
      // A promise's executor runs at once, so a request is listed as soon as `fetch` is called;
      // tests read `asked` straight after a `void` call.
      asked.push({
        query,
        answer: async (envelope) => {
          // Wrapped in `data`, because `fetch` resolves with a response record that holds the
          // envelope.
          resolve({ data: envelope })
          await flushPromises()
        },
        fail: async () => {
          reject(new Error('down'))
          await flushPromises()
        },
      })
    })
  return { asked, toasts, fetch, toast: (text: string) => toasts.push(text) }
}

/**
 * `from` keeps pages apart: `users(4, 16)` gives uids 16 to 19, following on from a first page of
 * 15.
 */
const users = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ uid: from + i, nickname: `成员${from + i}` }))
const level = (departments: { id: number; name: string }[], members: unknown[]) => ({ msg: 'ok', data: { department: departments, user: members } })

async function opened() {
  const back = fakeBackEnd()
  const picker = useDepartmentPicker(back)
  // Awaiting this would hang, as it ends only after request 0 is answered on the next line.
  void picker.load()
  await back.asked[0].answer(level([{ id: 1, name: '肿瘤内科' }, { id: 2, name: '放疗科' }], users(3)))
  return { back, picker }
}

describe('the department picker’s levels', () => {
  it('asks the top with 15 a page, and a department’s members with the breadcrumb grown', async () => {
    const { back, picker } = await opened()
    expect(back.asked[0].query).toEqual({ id: 0, page: 1, row: 15 })
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    // The breadcrumb grows before the reply, so it is checked while request 1 is still open.
    expect(picker.breadcrumb.value.map((c) => c.name)).toEqual(['全部', '肿瘤内科'])
    expect(back.asked[1].query).toEqual({ id: 1, page: 1, row: 15 })
  })

  it('drops the shown department from its own children and shows the next one', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    // Department 1 is on the breadcrumb by now, so `shownDepartments` filters it out of its own
    // reply and 11 remains.
    await back.asked[1].answer(level([{ id: 1, name: '肿瘤内科' }, { id: 11, name: '一病区' }], users(2)))
    expect(picker.department.value).toEqual([{ id: 11, name: '一病区' }])
  })

  it('pages 15 members, then ends with 4 and says so only then', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    await back.asked[1].answer(level([], users(15)))
    // 15 members fill the page, so more may come and the status stays 0.
    expect(picker.loadMoreStatus.value).toBe(0)
    void picker.loadMore()
    expect(picker.loadMoreStatus.value).toBe(1)
    expect(back.asked[2].query).toEqual({ id: 1, page: 2, row: 15 })
    // A page of 4 is shorter than 15 and ends the level: 15 + 4 = 19 members, status 2 and a
    // single toast.
    await back.asked[2].answer(level([], users(4, 16)))
    expect(picker.user.value).toHaveLength(19)
    expect(picker.loadMoreStatus.value).toBe(2)
    expect(back.toasts).toEqual(['已经加载完全部'])
    // Can be awaited without an answer, since `loadMore` returns before asking once the status is
    // 2.
    await picker.loadMore()
    expect(back.asked).toHaveLength(3)
  })

  it('does not say "已经加载完全部" while more remain', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    await back.asked[1].answer(level([], users(15)))
    void picker.loadMore()
    // The second page is full as well, uids 16 to 30, so the level has not ended.
    await back.asked[2].answer(level([], users(15, 16)))
    expect(picker.loadMoreStatus.value).toBe(0)
    expect(back.toasts).toEqual([])
  })

  it('drops the late reply of a level the user has left', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    void picker.backdepartment(0)
    void picker.switchdepartment({ id: 2, name: '放疗科' })
    // Request 1 is department 1, request 2 the top again and request 3 department 2. The newest is
    // answered first; when 1 arrives later, `show` finds that its view is no longer `latest` and
    // drops it.
    await back.asked[3].answer(level([], users(2, 200)))
    await back.asked[1].answer(level([{ id: 11, name: '一病区' }], users(5, 100)))
    expect(picker.user.value.map((u) => u.uid)).toEqual([200, 201])
    expect(picker.department.value).toEqual([])
  })

  it('drops the late reply of a search once the user has opened a level', async () => {
    const { back, picker } = await opened()
    picker.keyword.value = '李'
    void picker.doSearch()
    void picker.switchdepartment({ id: 2, name: '放疗科' })
    await back.asked[2].answer(level([], users(1, 300)))
    // Request 1 is the search, overtaken by the level in request 2, so its three members must not
    // replace uid 300.
    await back.asked[1].answer(level([], users(3, 400)))
    expect(picker.user.value.map((u) => u.uid)).toEqual([300])
  })

  it('keeps the lists shown when a level is refused, with the server’s text', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 9, name: '不存在' })
    // The toast takes its text from `data.info`. As no page arrived, `show` sets `latest` back to
    // the view on screen.
    await back.asked[1].answer({ msg: 'error', data: { info: '部门不存在' } })
    expect(back.toasts).toEqual(['部门不存在'])
    expect(picker.user.value).toHaveLength(3)
    expect(picker.department.value).toHaveLength(2)
  })

  it('says nothing when a level’s request fails', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    await back.asked[1].fail()
    expect(back.toasts).toEqual([])
    expect(picker.user.value).toHaveLength(3)
  })
})

describe('the department picker’s search', () => {
  it('searches the whole organisation with 10 rows and shows its end once answered', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    await back.asked[1].answer(level([], users(15)))
    picker.keyword.value = '王'
    void picker.doSearch()
    // Id 0 although department 1 is open: the search ignores the level, while the breadcrumb stays
    // as it was.
    expect(back.asked[2].query).toEqual({ id: 0, keyword: '王', page: 1, row: 10 })
    // The search is `latest` but not yet the shown view, and its loading gives status 1.
    expect(picker.loadMoreStatus.value).toBe(1)
    // Ten members fill a search page, yet the footer shows the end, because a search has no second
    // page. Department 1 stays in the result although it is on the breadcrumb, since the filter
    // applies to levels only.
    await back.asked[2].answer(level([{ id: 1, name: '肿瘤内科' }], users(10, 50)))
    expect(picker.department.value).toEqual([{ id: 1, name: '肿瘤内科' }])
    expect(picker.loadMoreStatus.value).toBe(2)
    expect(picker.breadcrumb.value.map((c) => c.name)).toEqual(['全部', '肿瘤内科'])
    await picker.loadMore()
    expect(back.asked).toHaveLength(3)
  })

  it('shows that a search found nothing, and a pull-down repeats it', async () => {
    const { back, picker } = await opened()
    picker.keyword.value = '无此人'
    void picker.doSearch()
    await back.asked[1].answer(level([], []))
    // Status 3 needs both lists empty; a department found without members would give 2.
    expect(picker.loadMoreStatus.value).toBe(3)
    void picker.refresh()
    expect(back.asked[2].query).toEqual({ id: 0, keyword: '无此人', page: 1, row: 10 })
    await back.asked[2].answer(level([], users(1)))
    expect(picker.loadMoreStatus.value).toBe(2)
  })

  it('goes back to "全部" with the breadcrumb reset on an empty search', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    await back.asked[1].answer(level([], users(15)))
    picker.keyword.value = ''
    // An empty text makes `doSearch` call `backdepartment(0)`, so the request is a level's, with
    // 15 rows and no keyword.
    void picker.doSearch()
    expect(picker.breadcrumb.value.map((c) => c.name)).toEqual(['全部'])
    expect(back.asked[2].query).toEqual({ id: 0, page: 1, row: 15 })
  })

  it('ends the search when going back to "全部", and keeps it on an inner entry', async () => {
    const { back, picker } = await opened()
    void picker.switchdepartment({ id: 1, name: '肿瘤内科' })
    void picker.switchdepartment({ id: 11, name: '一病区' })
    picker.keyword.value = '李'
    // Index 1 keeps the first two of three crumbs. The text is cleared at index 0 only, so it
    // survives here.
    void picker.backdepartment(1)
    expect(picker.keyword.value).toBe('李')
    expect(picker.breadcrumb.value.map((c) => c.name)).toEqual(['全部', '肿瘤内科'])
    expect(back.asked.at(-1)!.query).toEqual({ id: 1, page: 1, row: 15 })
    void picker.backdepartment(0)
    expect(picker.keyword.value).toBe('')
    expect(back.asked.at(-1)!.query).toEqual({ id: 0, page: 1, row: 15 })
  })
})

describe('the chosen entries across levels', () => {
  it('keeps ticks across levels, and a chip’s removal unticks only its own entry', async () => {
    const { picker } = await opened()
    picker.choosedepartment({ id: 1, name: '肿瘤内科' })
    // Both entries have the same label, so a removal that matched by label alone could take the
    // department too.
    picker.chooseuser({ uid: 1, nickname: '肿瘤内科' })
    expect(picker.chooselist.value.map((c) => `${c.kind}:${c.label}`)).toEqual(['department:肿瘤内科', 'user:肿瘤内科'])
    picker.cancel(picker.chooselist.value[1])
    expect(picker.chosenDepartments.value.map((d) => d.id)).toEqual([1])
    expect(picker.chosenUsers.value).toEqual([])
  })
})
