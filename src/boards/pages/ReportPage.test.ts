/*
 * Drives the report page for a post, a reply and a user: what it shows, what it refuses to send,
 * and what follows each kind of answer. Addresses come from `reportAddress`, so the tests also
 * cover the page reading back what that function wrote. A call to `answer` sets the reply for a
 * path and returns the list of requests that reach it; paths without one go to the demo back-end.
 * Success leads to a toast and a step back after 1000 ms, so the timers are faked and moved by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reportAddress } from '../post-management'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

beforeEach(() => {
  logIn(1001)
  // Promises stay real, so requests complete while the step back waits for the clock to be
  // advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

// user 1002 is "向日葵" in the demo back-end
async function open(address: string): Promise<PageHandle> {
  // The home tab lies below the report page, so a step back has somewhere to land and the stack
  // goes from 2 to 1.
  await openPage('/pages/index/index')
  return openPage(address)
}

const postReport = (text = '化疗期间怎么吃得下饭') => reportAddress('forum', { id: 1201, to_uid: 1002, text })
const lastToast = () => testShell().toasts.at(-1)?.title
const reportCalls = (name: string) => answer(`/zvapi/report/${name}`, { code: 200, msg: 'ok', data: '举报成功，我们会尽快处理' })

describe('what the report page shows', () => {
  // The post's text holds `%` and `&id=1`, which would break or change the query if it were not
  // encoded. The user row passes no text, so only the name is looked for.
  it.each([
    ['a post', postReport('100%有效&id=1'), '举报@向日葵的内容', '@向日葵：100%有效&id=1'],
    ['a reply', reportAddress('comment', { id: 8801, to_uid: 1002, text: '姜片含服' }), '举报@向日葵的评论', '@向日葵：姜片含服'],
    ['a user', reportAddress('user', { to_uid: 1002 }), '举报@向日葵的用户', '向日葵'],
  ])('for %s: the title line, the quote and the reasons', async (_what, address, title, quote) => {
    const page = await open(address)
    expect(page.el().querySelector('.report-title')?.textContent?.replace(/\s/g, '')).toBe(title)
    expect(page.text()).toContain(quote)
    expect(page.el().querySelector('.report-avatar') !== null).toBe(address.includes('type=user'))
    for (const reason of ['垃圾广告', '虚假医疗信息', '其他原因']) expect(page.text()).toContain(reason)
  })

  it('still offers "其他原因" when the reasons do not come, and counts its showing', async () => {
    // Both lookups fail here, so the one reason left must come from the page itself and not from
    // the server.
    answer('/zvapi/report/reportReason', 'busy', 500)
    answer('/zvapi/user/userCard', 'busy', 500)
    // Read before the page opens, because opening it is what raises the count.
    const views = useStore().viewNum
    const page = await open(postReport())
    expect([...page.el().querySelectorAll('.report-kind')].map((e) => e.textContent?.trim())).toEqual(['其他原因'])
    expect(useStore().viewNum).toBe(views + 1)
  })
})

describe('sending a report', () => {
  it('asks for a kind first', async () => {
    const seen = reportCalls('reportForum')
    const page = await open(postReport())
    await page.tap('提交')
    expect(lastToast()).toBe('请选择举报类型')
    expect(seen).toHaveLength(0)
  })

  it('asks for the text of "其他原因", then sends it with another kind too', async () => {
    const seen = reportCalls('reportForum')
    const page = await open(postReport())
    await page.tap('其他原因')
    expect(page.text()).toContain('请备注具体原因（必填）')
    await page.tap('提交')
    expect(lastToast()).toBe('请备注具体原因')
    await page.type('textarea', '冒充医生推销偏方')
    // Leaving "其他原因" hides the field but does not clear it; the body below carries `reason` 3
    // together with the text typed earlier.
    await page.tap('推销药品或偏方')
    expect(page.el().querySelector('textarea')).toBeNull()
    await page.tap('提交')
    // `content` holds the id of the reported post, not its text.
    expect(await seen[0].json()).toEqual({ to_uid: 1002, reason: 3, other_reason: '冒充医生推销偏方', content: 1201 })
  })

  it('sends one report for two quick taps, says so and steps back after 1000 ms', async () => {
    const page = await open(postReport())
    const seen = reportCalls('reportForum')
    await page.tap('垃圾广告')
    const submit = page.el().querySelector<HTMLButtonElement>('.report-submit')!
    submit.click()
    // Clicked again without waiting, so the first request is still open when the second click
    // comes.
    submit.click()
    await settle()
    expect(seen).toHaveLength(1)
    expect(lastToast()).toBe('举报成功，我们会尽快处理')
    // 999 ms must leave both pages in place and 1 ms more must remove the report page, which pins
    // the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await settle()
    expect(testShell().stack()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })

  it('lets the user send again after a call that got no answer', async () => {
    const page = await open(postReport())
    await page.tap('垃圾广告')
    const failed = answer('/zvapi/report/reportForum', 'busy', 502)
    await page.tap('提交')
    expect(failed).toHaveLength(1)
    // A failed call has to release the button, or the user could not try again without reopening
    // the page.
    expect(page.el().querySelector<HTMLButtonElement>('.report-submit')!.disabled).toBe(false)
    // A new answer for the same path takes over from the failing one, and its list counts from
    // zero.
    const seen = reportCalls('reportForum')
    await page.tap('提交')
    expect(seen).toHaveLength(1)
  })

  // Neither field alone means success: the reply's answer has `msg` "ok" but no code, the other
  // two have code 200 but `msg` "error". The text in `data` is shown either way.
  it.each([
    ['a reply report answered "ok" without code 200', reportAddress('comment', { id: 8801, to_uid: 1002, text: '' }), 'reportComment', { msg: 'ok', data: '系统繁忙' }],
    ['a user report answered with code 200 and "error"', reportAddress('user', { to_uid: 1002 }), 'reportUser', { code: 200, msg: 'error', data: '请勿重复举报' }],
    ['a post report answered with code 200 and "error"', postReport(), 'reportForum', { code: 200, msg: 'error', data: '请勿重复举报' }],
  ])('%s stays, shows the text and may send again', async (_what, address, name, body) => {
    const page = await open(address)
    const seen = answer(`/zvapi/report/${name}`, body)
    await page.tap('垃圾广告')
    await page.tap('提交')
    // Unlike the two quick clicks above, this tap waits for the first answer, so it must send a
    // second request.
    await page.tap('提交')
    expect(seen).toHaveLength(2)
    expect(lastToast()).toBe(body.data)
    // Lets the whole delay pass, so a step back wrongly scheduled after a refusal would show in
    // the stack.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().stack()).toHaveLength(2)
  })

  // No answer is set for the report, so the demo back-end itself has to accept a body built from
  // an address without an id.
  it('reports a user with the demo back-end, without an item', async () => {
    const page = await open(reportAddress('user', { to_uid: 1002 }))
    await page.tap('人身攻击')
    await page.tap('提交')
    expect(lastToast()).toBe('举报成功，我们会尽快处理')
  })
})
