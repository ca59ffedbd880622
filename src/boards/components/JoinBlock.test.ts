/*
 * Runs the join dialog inside a host page with one button per kind of board, and checks what is
 * sent, what is shown and where the user ends up. The same host is loaded on two routes, so a
 * different outcome between them comes from the route and not from the page's content. Tests that
 * register an answer do so before the tap that causes the call, then read the captured requests,
 * the toasts, the dialog's inline display or the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { loadPage } from '@/app/page-registry'
import { answer } from '@/test/capture'
import { openPage, testShell, useTestShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import JoinBlock from './JoinBlock.vue'

// The demo back-end: board 1 lets members in at once, board 2 takes applications, board 3 is paid.
const boards: Record<string, Record<string, unknown>> = {
  free: { id: 1, name: '肺癌康复交流', pay_forum_open: 0 },
  application: { id: 2, name: '乳腺癌姐妹互助', pay_forum_open: '0' },
  paid: { id: 3, name: '营养师答疑', pay_forum_open: 1 },
}

/** A board page that opens the dialog as the board pages do: hint, "show", then the board with its `fid`. */
const BoardHost = defineComponent({
  setup() {
    const join = ref<{ toggleMask(mode?: string): void } | null>(null)
    const joinData = ref<Record<string, unknown> | null>(null)
    const placeholder = ref('')
    function ask(kind: string) {
      placeholder.value = '请简单介绍您或家人的病情'
      // On a first tap the dialog is told to show while `joinData` is still null; the board
      // follows in the same handler, before Vue redraws.
      join.value?.toggleMask('show')
      joinData.value = { ...boards[kind], fid: boards[kind].id }
    }
    return () =>
      h('div', [
        ...Object.keys(boards).map((kind) => h('button', { type: 'button', onClick: () => ask(kind) }, `加入${kind}`)),
        h(JoinBlock, { ref: join, joinData: joinData.value, placeholder: placeholder.value }),
      ])
  },
})

beforeEach(() => {
  const shell = createTestShell({
    load: async (route) => (['packageA/forum-detail/normal', 'packageA/forum-detail/news'].includes(route) ? BoardHost : loadPage(route)),
  })
  installShell(shell)
  useTestShell(shell)
  logIn(1001)
})

async function open(host: string): Promise<PageHandle> {
  await openPage('/pages/index/index')
  return openPage(host)
}

/**
 * Judges by the inline `display` alone; `some` also gives false when the page holds no
 * `.join-block`.
 */
const dialogShown = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.join-block')].some((e) => e.style.display !== 'none')
const routes = () => testShell().stack()
const lastToast = () => testShell().toasts.at(-1)?.title

describe('the join dialog', () => {
  it('sends the typed reason of a board that takes applications and closes on another page', async () => {
    const seen = answer('/zvapi/com/joinBlock', { code: 200, msg: 'ok', data: '申请已提交，请等待版主审核' })
    const page = await open('/packageA/forum-detail/news?fid=2')
    await page.tap('加入application')
    expect(page.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请简单介绍您或家人的病情')
    await page.type('textarea', '母亲确诊乳腺癌二期，正在化疗')
    await page.tap('提交申请')
    expect(await seen[0].json()).toEqual({ fid: 2, reason: '母亲确诊乳腺癌二期，正在化疗' })
    expect(lastToast()).toBe('申请已提交，请等待版主审核')
    expect(dialogShown(page)).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'packageA/forum-detail/news'])
  })

  it('leaves a board home page for the boards tab once after the answer', async () => {
    const page = await open('/packageA/forum-detail/normal?fid=1')
    // The spy still calls through, so the shell really switches. It is set after the pages are
    // opened and before the taps, and so counts only what the join causes.
    const opened = vi.spyOn(testShell(), 'switchTab')
    await page.tap('加入free')
    await page.tap('提交申请')
    expect(lastToast()).toBe('加入成功')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/forum-page/classify-first']))
    // The stack would look the same after two switches to the same tab; the call count is what
    // shows there was one.
    expect(opened.mock.calls.filter(([url]) => url === '/pages/forum-page/classify-first')).toHaveLength(1)
  })

  it.each([
    ['a board home page leaves for the boards tab', '/packageA/forum-detail/normal?fid=1', ['pages/forum-page/classify-first']],
    ['another page only hides it', '/packageA/forum-detail/news?fid=1', ['pages/index/index', 'packageA/forum-detail/news']],
  ])('closing it on %s', async (_where, host, stack) => {
    const page = await open(host)
    await page.tap('加入free')
    await page.tap('取消')
    expect(dialogShown(page)).toBe(false)
    await vi.waitFor(() => expect(routes()).toEqual(stack))
  })

  it('opens the detail page of a paid board and stays shown', async () => {
    const seen = answer('/zvapi/com/joinBlock', { code: 200, msg: 'ok', data: '加入成功' })
    const page = await open('/packageA/forum-detail/news?fid=3')
    await page.tap('加入paid')
    await page.tap('提交申请')
    await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe('packageA/forum-detail/index'))
    expect(testShell().pageStack.top?.options.fid).toBe('3')
    // The answer was registered only to capture calls: submitting for a paid board must lead to
    // the detail page without a join request.
    expect(seen).toHaveLength(0)
    // The detail page is now on top, so the dialog is looked up by route in the frame of the page
    // beneath it.
    const below = document.querySelector<HTMLElement>('.page-frame[data-route="packageA/forum-detail/news"] .join-block')
    expect(below?.style.display).not.toBe('none')
  })

  it('stays open when a page shows it again', async () => {
    const page = await open('/packageA/forum-detail/news?fid=2')
    await page.tap('加入application')
    // The second tap calls `toggleMask('show')` on a dialog already shown, so that mode has to set
    // the state rather than flip it.
    await page.tap('加入application')
    expect(dialogShown(page)).toBe(true)
  })

  it('keeps the typed reason when the call gets no answer, and sends once however often it is tapped', async () => {
    const seen = answer('/zvapi/com/joinBlock', 'busy', 502)
    const page = await open('/packageA/forum-detail/news?fid=2')
    await page.tap('加入application')
    await page.type('textarea', '想和姐妹们交流')
    const submit = [...page.el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '提交申请')!
    // Two clicks with no await between them, so the second lands while the first call is still
    // unanswered.
    submit.click()
    submit.click()
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // A second request could arrive after the first was seen; the short wait gives it time to show
    // up before counting again.
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toHaveLength(1)
    expect(dialogShown(page)).toBe(true)
    expect(page.el().querySelector('textarea')?.value).toBe('想和姐妹们交流')
  })

  it('shows a refusal, as every answer, and closes', async () => {
    // This refusal is a real answer with code 200, unlike the 502 above, so the dialog closes
    // instead of staying open with the text.
    answer('/zvapi/com/joinBlock', { code: 200, msg: 'error', data: '您已提交过申请，请耐心等待审核' })
    const page = await open('/packageA/forum-detail/news?fid=2')
    await page.tap('加入application')
    await page.tap('提交申请')
    expect(lastToast()).toBe('您已提交过申请，请耐心等待审核')
    expect(dialogShown(page)).toBe(false)
  })
})
