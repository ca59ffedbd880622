/*
 * Drives the board directory inside the test shell and checks its groups and boards, its empty
 * state, and joining and opening a board from a row. Each test enters through open(), which puts
 * the boards tab on the page stack before the directory, then reads the page's DOM or what the
 * shell recorded, its toasts and top route. No test here stubs an answer, so the expected names
 * and counts depend on the data the harness serves.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const DIRECTORY = '/pages/forum-page/classify-third'
const top = () => [testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]
const names = (page: PageHandle) => [...page.el().querySelectorAll('.board-directory-name')].map((n) => n.textContent)

async function open(): Promise<PageHandle> {
  await openPage('/pages/forum-page/classify-first')
  return openPage(DIRECTORY)
}

describe('the board directory', () => {
  it('lists the groups and the current group’s boards with their counts', async () => {
    const page = await open()
    expect([...page.el().querySelectorAll('.board-directory-group')].map((g) => g.textContent?.trim())).toEqual(['癌种交流', '专家课堂', '社区服务', '地区病友会'])
    expect(page.el().querySelector('.board-directory-group[aria-selected="true"]')?.textContent?.trim()).toBe('癌种交流')
    expect(names(page)).toEqual(['肺癌康复交流', '乳腺癌姐妹互助', '乳腺癌康复交流', '肺癌病友互助'])
    expect(page.el().querySelector('.board-directory-counts')?.textContent).toContain('帖子：1234')
    await page.tap('专家课堂')
    expect(names(page)).toEqual(['营养师答疑', '康复训练营', '心理支持小组'])
  })

  it('shows the empty state without a back button for a group without boards', async () => {
    const page = await open()
    await page.tap('地区病友会')
    expect(names(page)).toEqual([])
    expect(page.el().querySelector('.empty-no-data')).not.toBeNull()
    expect(page.text()).not.toContain('返回')
  })

  it('opens a row through the boards’ door and joins a free board from its button', async () => {
    // User 1001 does not follow this board yet, so the click on its button is a join and not a
    // leave.
    logIn(1001)
    const page = await open()
    // Looked up anew on each call, so the check after the join reads the row as it is rendered
    // then.
    const row = () => [...page.el().querySelectorAll<HTMLElement>('.board-directory-row')].find((r) => r.textContent?.includes('肺癌康复交流'))!
    row().querySelector<HTMLElement>('.follow-button')!.click()
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('加入成功')
    expect(row().querySelector('.follow-button')?.textContent?.trim()).toBe('已关注')
    row().click()
    await settle()
    expect(top()).toEqual(['packageA/forum-detail/normal', 'fid=1'])
  })
})
