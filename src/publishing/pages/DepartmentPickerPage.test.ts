/*
 * Drives the department picker as a rendered page against a small tree of levels served by a mock
 * handler. `serveLevels` answers both level requests and searches and records each body, so a test
 * can compare what was asked with what the rows, chips, crumbs and footer show. The address built
 * by `areaSelectAddress` carries the type and the editor's present choice. Confirming puts the
 * result in `editorLog.handed`, which is read once the editor is on top again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { areaSelectAddress } from '../picker-query'
import { editorLog, lastToast, openFromEditor, pageOnTop, useEditorHost } from '../picker-test-kit'

type Body = { id: number | string; page: number; row: number; keyword?: string }
const member = (uid: number, nickname = `成员${uid}`) => ({ uid, nickname, avatar: '' })
/**
 * `from` sets the first uid: `members(4, 16)` gives uids 16 to 19, which follow on from
 * `members(15)` with uids 1 to 15.
 */
const members = (n: number, from = 1) => Array.from({ length: n }, (_, i) => member(from + i))

/** Answers the department call from a table of levels, keeping what was asked. */
function serveLevels(levels: Record<string, { department: { id: number; name: string }[]; user: unknown[] | ((page: number) => unknown[]) }>, search?: (keyword: string) => unknown) {
  // The caller gets this same array and it grows with each request, so `asked.at(-1)` read after
  // an action is the latest body. Refused requests are recorded too, because the push comes before
  // the reply is chosen.
  const asked: Body[] = []
  server.use(
    http.post('*/zvapi/department/userDepartment', async ({ request }) => {
      const body = (await request.json()) as Body
      asked.push(body)
      // The keyword is tested before the level, because a search arrives with id 0 and would
      // otherwise be answered with the top level. Without a `search` function the result is empty.
      if (body.keyword) return HttpResponse.json({ code: 200, msg: 'ok', data: search?.(body.keyword) ?? { department: [], user: [] } })
      const level = levels[String(body.id)]
      // A refusal still has HTTP status 200 and code 200; just `msg` and the text in `info` set it
      // apart. An empty table therefore refuses every level.
      if (!level) return HttpResponse.json({ code: 200, msg: 'error', data: { info: '部门不存在' } })
      // A plain array is returned for whatever page is asked; a function lets a level answer page
      // by page.
      const user = typeof level.user === 'function' ? level.user(body.page) : level.user
      return HttpResponse.json({ code: 200, msg: 'ok', data: { department: level.department, user } })
    }),
  )
  return asked
}

/**
 * Level 1 lists itself among its own departments, which the page has to filter out. Its first page
 * is full with 15 members and its second has 4, making 19, so paging can be followed to the end.
 */
const LEVELS = {
  0: { department: [{ id: 1, name: '肿瘤内科' }, { id: 2, name: '护理部' }], user: [member(900, '院办小王')] },
  1: { department: [{ id: 1, name: '肿瘤内科' }, { id: 11, name: '一病区' }], user: (page: number) => (page === 1 ? members(15) : members(4, 16)) },
  11: { department: [], user: members(3, 100) },
}

const countLine = (page: PageHandle) => page.el().querySelector('.picked-count')?.textContent?.trim()
const chips = (page: PageHandle) => [...page.el().querySelectorAll('.picked-chip')].map((e) => e.textContent?.trim())
const crumbs = (page: PageHandle) => [...page.el().querySelectorAll('.department-crumb')].map((e) => e.textContent?.trim())
const departments = (page: PageHandle) => [...page.el().querySelectorAll('.picked-row-name')].map((e) => e.textContent?.trim())
const nicknames = (page: PageHandle) => [...page.el().querySelectorAll('.picked-row-nickname')].map((e) => e.textContent?.trim())
/**
 * Looks inside the rows alone and strips the "选择" prefix from the label, so the result can be
 * compared with plain names.
 */
const ticked = (page: PageHandle) =>
  [...page.el().querySelectorAll('.department-rows [role="checkbox"][aria-checked="true"]')].map((e) => e.getAttribute('aria-label')?.replace('选择', ''))
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()
/**
 * Clicks the checkbox by its label. Tapping a department's name opens that department instead, so
 * the two actions must not be swapped.
 */
async function tick(page: PageHandle, name: string) {
  page.el().querySelector<HTMLElement>(`[aria-label="选择${name}"]`)!.click()
  await settle()
}
async function search(page: PageHandle, text: string) {
  await page.type('input[type="search"]', text)
  page.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await settle()
}

beforeEach(() => {
  useEditorHost()
  logIn(1000)
})

describe('the department picker', () => {
  it('shows the editor’s choice as chips and the count line before the first reply, then ticks the listed row', async () => {
    // A promise executor runs at once, so `release` is set before its first use; the `!` tells
    // TypeScript so.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/zvapi/department/userDepartment', async () => {
        // The reply waits here, so the chips and count line checked before `release()` can come
        // from the address alone.
        await gate
        return HttpResponse.json({ code: 200, msg: 'ok', data: { department: [], user: [member(900, '院办小王'), member(901)] } })
      }),
    )
    const page = await openFromEditor(areaSelectAddress('1', [member(900, '院办小王')], []))
    expect(page.top().title).toBe('可见范围')
    expect(chips(page)).toEqual(['院办小王'])
    expect(countLine(page)).toBe('已选 0 个部门,1位用户')
    release()
    await settle()
    await settle()
    expect(nicknames(page)).toEqual(['院办小王', '成员901'])
    expect(ticked(page)).toEqual(['院办小王'])
  })

  it('titles the @-list "@提醒"', async () => {
    serveLevels(LEVELS)
    const page = await openFromEditor(areaSelectAddress('2', [], []))
    expect(page.top().title).toBe('@提醒')
  })

  it('hands back one department, two users and the three-entry visible range on "确定" with type "1"', async () => {
    const asked = serveLevels(LEVELS)
    const page = await openFromEditor(areaSelectAddress('1', [], []))
    expect(asked[0]).toEqual({ id: 0, page: 1, row: 15 })
    await tick(page, '护理部')
    await page.tap('肿瘤内科')
    expect(crumbs(page)).toEqual(['全部', '肿瘤内科'])
    // The reply for level 1 also holds department 1 itself, yet just its child is shown.
    expect(departments(page)).toEqual(['一病区'])
    await tick(page, '成员1')
    await tick(page, '成员2')
    // The department was ticked on the top level and the users inside another one, so the choice
    // has to outlive the move between levels.
    expect(countLine(page)).toBe('已选 1 个部门,2位用户')
    await page.tap('确定')
    await pageOnTop('packageA/publish/weibo')
    expect(editorLog.handed).toEqual([
      {
        seedepartmentlist: [{ id: 2, name: '护理部', checked: true }],
        seeuserlist: [{ ...member(1), checked: true }, { ...member(2), checked: true }],
        seelist: [{ id: 2, name: '护理部', checked: true }, { ...member(1), checked: true }, { ...member(2), checked: true }],
      },
    ])
  })

  it('hands back the @-list on "确定" with type "2", and nothing when the user steps back', async () => {
    serveLevels(LEVELS)
    const page = await openFromEditor(areaSelectAddress('2', [member(900, '院办小王')], [{ id: 2, name: '护理部' }]))
    // Changes the choice before stepping back, so that a page handing over its state on leaving
    // would be caught.
    await tick(page, '院办小王')
    await testShell().navigateBack(1)
    await settle()
    expect(editorLog.handed).toEqual([])

    const again = await openPage(areaSelectAddress('2', [member(900, '院办小王')], [{ id: 2, name: '护理部' }]))
    // Nothing is tapped before confirming, so the lists handed back come entirely from the
    // address.
    await again.tap('确定')
    await pageOnTop('packageA/publish/weibo')
    const dept = { id: 2, name: '护理部', checked: true }
    const user = { ...member(900, '院办小王'), checked: true }
    expect(editorLog.handed).toEqual([{ atdepartmentlist: [dept], atuserlist: [user], atlist: [dept, user] }])
  })

  it('pages 15 members, says "已经加载完全部" when 4 more end the level, and asks no more', async () => {
    const asked = serveLevels(LEVELS)
    const page = await openFromEditor(areaSelectAddress('1', [], []))
    await page.tap('肿瘤内科')
    await page.pull()
    expect(asked.at(-1)).toEqual({ id: 1, page: 1, row: 15 })
    expect(nicknames(page)).toHaveLength(15)
    // 15 members came for a `row` of 15, so the level may have more and the footer still offers
    // them. The next page brings 4, fewer than 15, which ends the level.
    expect(footer(page)).toBe('上拉显示更多')
    expect(testShell().toasts).toEqual([])
    await page.reachBottom()
    expect(asked.at(-1)).toEqual({ id: 1, page: 2, row: 15 })
    expect(nicknames(page)).toHaveLength(19)
    expect(lastToast()).toBe('已经加载完全部')
    expect(footer(page)).toBe('我也是有底线的~')
    await page.reachBottom()
    // The four requests are the top level, level 1 on the tap, level 1 again on the pull, and its
    // page 2. The second reach of the bottom adds none.
    expect(asked).toHaveLength(4)
  })

  it('does not show the department among its own children', async () => {
    serveLevels(LEVELS)
    const page = await openFromEditor(areaSelectAddress('1', [], [{ id: 11, name: '一病区' }]))
    await page.tap('肿瘤内科')
    expect(departments(page)).toEqual(['一病区'])
    expect(ticked(page)).toEqual(['一病区'])
  })

  it('searches, and going back to "全部" clears the search and shows the top again', async () => {
    const asked = serveLevels(LEVELS, (keyword) => ({ department: [], user: [member(7, `${keyword}医生`)] }))
    const page = await openFromEditor(areaSelectAddress('1', [], []))
    await page.tap('肿瘤内科')
    await search(page, '李')
    // A search starts from id 0 although department 1 is open, and asks for 10 rows instead of 15.
    // One hit is below 10, so the footer shows the end at once.
    expect(asked.at(-1)).toEqual({ id: 0, keyword: '李', page: 1, row: 10 })
    expect(nicknames(page)).toEqual(['李医生'])
    expect(footer(page)).toBe('我也是有底线的~')
    await page.tap('全部')
    expect(page.el().querySelector<HTMLInputElement>('input[type="search"]')!.value).toBe('')
    expect(asked.at(-1)).toEqual({ id: 0, page: 1, row: 15 })
    expect(departments(page)).toEqual(['肿瘤内科', '护理部'])
    expect(crumbs(page)).toEqual(['全部'])
  })

  it('unticks the shown row when its chip is removed, and ticks it again on a tap', async () => {
    serveLevels(LEVELS)
    const page = await openFromEditor(areaSelectAddress('1', [member(900, '院办小王')], [{ id: 1, name: '肿瘤内科' }]))
    expect(ticked(page)).toEqual(['肿瘤内科', '院办小王'])
    page.el().querySelector<HTMLElement>('[aria-label="移除肿瘤内科"]')!.click()
    await settle()
    expect(ticked(page)).toEqual(['院办小王'])
    expect(chips(page)).toEqual(['院办小王'])
    await tick(page, '肿瘤内科')
    expect(ticked(page)).toEqual(['肿瘤内科', '院办小王'])
    // The department was chosen again last but its chip stands first: departments come before
    // users, whatever the order of the taps.
    expect(chips(page)).toEqual(['肿瘤内科', '院办小王'])
  })

  it('carries names with "&", "#" and "%" through its address', async () => {
    serveLevels(LEVELS)
    // Unescaped, "&" would split the query, "#" would cut it off and "%" could break decoding, so
    // both names must be encoded into the address and decoded back exactly.
    const page = await openFromEditor(areaSelectAddress('1', [member(5, '张&李#100%')], [{ id: 8, name: 'A=B&C' }]))
    expect(chips(page)).toEqual(['A=B&C', '张&李#100%'])
  })

  it('shows the server’s refusal and keeps the lists', async () => {
    serveLevels(LEVELS)
    const page = await openFromEditor(areaSelectAddress('1', [], []))
    // Later handlers take precedence in msw, so from here each level is refused while the page
    // still shows the top level it loaded before.
    serveLevels({})
    await page.tap('肿瘤内科')
    expect(lastToast()).toBe('部门不存在')
    expect(departments(page)).toEqual(['肿瘤内科', '护理部'])
  })
})

