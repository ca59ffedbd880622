/*
 * Follows a check-in code through its pages: typed or scanned, confirmed, looked up as a record,
 * and counted in the lists of an activity. Each test logs a user in through `open` before any page
 * is opened, then checks the screen, the page stack and the bodies sent. The code travels between
 * pages in the address query. Confirming changes the demo data, which later steps of the same test
 * depend on.
 */
import { describe, expect, it } from 'vitest'
import { CODE_CHECKED, CODE_OTHERS, CODE_VALID, PLAIN_UID } from '@mock/data/activity-lists'
import { ServiceUnavailable } from '@/platform'
import { bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { NO_POWER_PICTURE } from '../sign-up-answers'

// The demo user (1000) checks in for activity 301 (running) and 304 (ended); CODE_VALID is a participant's code of
// 301 still to check in, CODE_CHECKED one checked in already, CODE_OTHERS a code of an activity someone else checks.
const lastToast = () => testShell().toasts.at(-1)

/**
 * The login comes first so that the pages load their data as that user. The default 1000 is the
 * demo verifier, and the target page is put on top of the index page.
 */
async function open(address: string, uid = 1000): Promise<PageHandle> {
  logIn(uid)
  await openPage('/pages/index/index')
  return openPage(address)
}

describe('the code page', () => {
  // A null reason marks the accepted code; otherwise the reason is the toast expected. The last
  // row sends a valid code as a user without check-in duties, so the refusal depends on the user
  // and not on the code.
  it.each([
    ['a valid code', CODE_VALID, 1000, null],
    ['an unknown code', 'NOPE', 1000, '核销码不存在'],
    ['a checked-in code', CODE_CHECKED, 1000, '该核销码已核销'],
    ['an empty code', '', 1000, '请输入核销码'],
    ['a code of an activity the user does not check in for', CODE_OTHERS, 1000, '您不是该活动的核销员'],
    ['any code, for a user who checks in for nothing', CODE_VALID, PLAIN_UID, '您不是该活动的核销员'],
  ])('sends %s as typed and goes on, or says the server’s reason and keeps the code', async (_what, code, uid, reason) => {
    const seen = watch('/zvapi/event/inspectCode')
    const page = await open('/packageC/activity/verification?id=301', uid)
    await page.type('#check-in-code', code)
    await page.tap('提交')
    // Even the empty code goes to the server, which supplies the reason. The body holds the code
    // alone, although the page was opened with id=301.
    expect(await bodies(seen)).toEqual([{ code }])
    if (reason === null) {
      expect(testShell().stack().at(-1)).toBe('packageC/activity/verification_sure')
      // The next page receives only the code in its query and has to load everything else by it.
      expect(testShell().pageStack.top?.queryText).toBe(`code=${code}`)
    } else {
      expect(lastToast()).toMatchObject({ title: reason, icon: 'none', duration: 2000 })
      expect(testShell().stack().at(-1)).toBe('packageC/activity/verification')
      // The refused text stays in the box so the user can correct it rather than type it again.
      expect((page.el().querySelector('#check-in-code') as HTMLInputElement).value).toBe(code)
    }
  })

  it('fills the box with a scanned code, and says so where the shell cannot scan', async () => {
    const shell = testShell()
    const page = await open('/packageC/activity/verification?id=301')
    // Swapped in after the page has opened, so the tap must use the scanner of that moment, not
    // one picked up on opening.
    shell.useServices({ scan: { scan: () => Promise.resolve(CODE_VALID) } })
    await page.tap('扫码')
    expect((page.el().querySelector('#check-in-code') as HTMLInputElement).value).toBe(CODE_VALID)
    shell.useServices({ scan: { scan: () => Promise.reject(new ServiceUnavailable('扫码请在App中使用')) } })
    await page.tap('扫码')
    expect(lastToast()?.title).toBe('扫码请在App中使用')
    // A failed scan must leave the box alone: it still holds the code of the earlier scan.
    expect((page.el().querySelector('#check-in-code') as HTMLInputElement).value).toBe(CODE_VALID)
  })
})

describe('the confirming page', () => {
  it('shows the activity, the verifier, the participant and the answers, a file as the fixed picture', async () => {
    const page = await open(`/packageC/activity/verification_sure?code=${CODE_VALID}`)
    expect(page.text()).toContain('肺康复呼吸操线上打卡营（第3期）')
    expect(page.text()).toContain('2026-07-01 09:00-2026-07-01 17:00')
    expect(page.text()).toContain('核销员：晴天小雨')
    expect(page.text()).toContain('病友1002')
    expect(page.text()).toContain('患者家属')
    // An answer that is a file shows the shared fixed picture and not the uploaded file itself.
    expect(page.el().querySelector('.sign-up-answer img')?.getAttribute('src')).toBe(NO_POWER_PICTURE)
  })

  // This uses up CODE_VALID, while later tests expect untouched counts and confirm the same code
  // again, so the demo data has to start fresh for each test.
  it('confirms with the code alone, says the outcome each time and keeps the button', async () => {
    const seen = watch('/zvapi/event/sureCheckCode')
    const page = await open(`/packageC/activity/verification_sure?code=${CODE_VALID}`)
    await page.click('.check-in-confirm-button')
    expect(lastToast()).toMatchObject({ title: '核销成功', icon: 'none', duration: 2000 })
    await page.click('.check-in-confirm-button')
    expect(lastToast()?.title).toBe('该核销码已核销')
    // Both clicks reach the server. The page does not block the second one; the refusal 该核销码已核销
    // comes as its reply.
    expect(await bodies(seen)).toEqual([{ code: CODE_VALID }, { code: CODE_VALID }])
    expect(page.text()).toContain('确认核销')
  })

  it('stays empty and says why for a code the server refuses', async () => {
    const page = await open(`/packageC/activity/verification_sure?code=${CODE_OTHERS}`)
    expect(lastToast()).toMatchObject({ title: '您不是该活动的核销员', duration: 2000 })
    expect(page.text()).not.toContain('病友1002')
    // The label stays with nothing loaded behind it, so the page must be able to draw without any
    // data.
    expect(page.text()).toContain('核销员：')
  })

  it('decodes the code of its address once', async () => {
    const seen = watch('/zvapi/event/checkCode')
    // The code travels as A%26B%20%25. Without encoding, the & would cut the query short; a second
    // decoding would meet a bare % and throw.
    await open(`/packageC/activity/verification_sure?code=${encodeURIComponent('A&B %')}`)
    expect(await bodies(seen)).toEqual([{ code: 'A&B %' }])
  })
})

describe('the record page', () => {
  it('shows a recorded check-in without the confirming button', async () => {
    const page = await open(`/packageC/activity/verification_info?code=${CODE_CHECKED}`)
    expect(page.text()).toContain('病友1003')
    // The verifier shown is the one stored with the record, not the user logged in here.
    expect(page.text()).toContain('核销员：病友1004')
    expect(page.text()).not.toContain('确认核销')
  })

  it('says the text the server puts in `data` on a refusal', async () => {
    // An unknown code opens the page all the same, and the refusal shows up as a toast.
    await open('/packageC/activity/verification_info?code=NOPE')
    expect(lastToast()).toMatchObject({ title: '核销码不存在', icon: 'none', duration: 2000 })
  })
})

describe('the check-in activities', () => {
  it('lists the running activities with both buttons, the ended ones with the records only', async () => {
    const seen = watch('/zvapi/event/myCheck')
    const page = await open('/packageC/activity/verification_activity')
    // `i` is the position of the tab: 0 for the running activities, 1 for the ended ones.
    // Searching within one panel keeps their rows apart, as both use the same classes and button
    // texts.
    const rowsIn = (i: number) => [...page.el().querySelectorAll('.tabbed-list-page')[i].querySelectorAll<HTMLElement>('.check-activity')]
    expect(rowsIn(0).map((r) => r.querySelector('h2')?.textContent)).toEqual(['肺康复呼吸操线上打卡营（第3期）', '胸外科专家线上答疑：术后咳嗽怎么办'])
    expect(rowsIn(0)[0].textContent).toContain('核销人数：14')
    expect([...rowsIn(0)[0].querySelectorAll('button')].map((b) => b.textContent)).toEqual(['核销记录', '立刻核销'])
    await page.tap('已结束')
    expect([...rowsIn(1)[0].querySelectorAll('button')].map((b) => b.textContent)).toEqual(['核销记录'])
    // One request per tab, the running activities first.
    expect((await bodies(seen)).map((b) => b.type)).toEqual(['start', 'end'])
    // 核销记录 stands in both panels, so the button is clicked inside its own row. A plain DOM click
    // does not wait, hence the `settle` before the stack is read.
    rowsIn(1)[0].querySelector('button')!.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageC/activity/verification_list')
  })

  it('says 您还没有相关内容 to a user who checks in for nothing', async () => {
    const page = await open('/packageC/activity/verification_activity', PLAIN_UID)
    expect(page.el().querySelector('.tabbed-list-page')?.textContent).toContain('您还没有相关内容')
  })
})

describe('the check-in records', () => {
  const tabNames = (page: PageHandle) => [...page.el().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())

  it('names the tabs with the counts, lists the user’s own and all, and opens a record by its code', async () => {
    const seen = watch('/zvapi/event/checkList')
    const page = await open('/packageC/activity/verification_list?id=301')
    expect(tabNames(page)).toEqual(['我的核销（7）', '全部核销（14）'])
    // A function, because the panels are read again after each load.
    const panels = () => [...page.el().querySelectorAll<HTMLElement>('.tabbed-list-page')]
    expect(panels()[0].querySelectorAll('.check-record')).toHaveLength(7)
    await page.tap('全部核销（14）')
    // The first page is limited to 10 of the 14 records; reaching the bottom brings the other 4.
    expect(panels()[1].querySelectorAll('.check-record')).toHaveLength(10)
    await page.reachBottom()
    expect(panels()[1].querySelectorAll('.check-record')).toHaveLength(14)
    // more rows change no count
    expect(tabNames(page)).toEqual(['我的核销（7）', '全部核销（14）'])
    // Reaching the bottom pages the open tab only: 全部核销 gets its page 2 while 我的核销 is not asked
    // again. The id is a string because it comes straight from the address.
    expect(await bodies(seen)).toEqual([
      { event_id: '301', page: 1, limit: 10, type: 'my' },
      { event_id: '301', page: 1, limit: 10, type: 'all' },
      { event_id: '301', page: 2, limit: 10, type: 'all' },
    ])
    const row = panels()[1].querySelector<HTMLElement>('.check-record')!
    // Fixes the order of participant, verifier and time, and requires some text after each of the
    // first two labels.
    expect(row.textContent).toMatch(/报名用户：.+核销员：.+核销时间：/)
    row.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageC/activity/verification_info')
  })

  it('keeps the names at zero when the count is refused, and counts a new check-in', async () => {
    const refused = await open('/packageC/activity/verification_list?id=305')
    // A refused count leaves real zeros in the tab names, not blanks or undefined.
    expect(tabNames(refused)).toEqual(['我的核销（0）', '全部核销（0）'])
    const confirm = await openPage(`/packageC/activity/verification_sure?code=${CODE_VALID}`)
    await confirm.click('.check-in-confirm-button')
    const after = await openPage('/packageC/activity/verification_list?id=301')
    // The check-in was made by the logged-in user, so it adds one to both tabs: 7 becomes 8 and 14
    // becomes 15.
    expect(tabNames(after)).toEqual(['我的核销（8）', '全部核销（15）'])
  })
})
