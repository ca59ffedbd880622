/*
 * Tests the sheet that manages one reply: first the pure functions that choose its entries and
 * build its deletion request, then the mounted sheet. The mounted tests put a small host under the
 * post page's route, so opening that page shows the host's reply buttons and the sheet. A tap on a
 * reply opens the sheet on it, and the events the sheet sends back land in the shared `heard`
 * list, emptied before every test. A test that needs a particular server reply sets it with
 * `answer` before the tap that asks for it. Timers are faked, so the sheet's delays pass only
 * through `later`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { sameId } from '@/components/share-entries'
import { loadPage } from '@/app/page-registry'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, useTestShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { deleteReplyRequest, replyEntries, type ManagedReply } from '../comment-management'
import CommentManagement from './CommentManagement.vue'

// In the demo back-end user 1000 moderates board 1, where post 1201 has replies 8801 (by 1001), 8802 (by 1000)
// and the floor reply 8803 (by 1002).
const MODERATOR = 1000

describe('the entries of a reply', () => {
  // Own replies lose 举报 and gain 删除, so a moderator on their own reply keeps entries 1, 2, 4 and
  // 5. That row passes '1' as text because the flags may arrive as numbers or as strings.
  it.each([
    ['a reader on another’s reply', 0, 0, ['回复', '复制', '举报']],
    ['a reader on their own reply', 0, 1, ['回复', '复制', '删除']],
    ['a moderator on another’s reply', 1, 0, ['回复', '复制', '举报', '删除', '置顶']],
    ['a moderator on their own reply, flags as text', '1', '1', ['回复', '复制', '删除', '置顶']],
  ])('%s', (_who, isAdmin, isSelf, shown) => expect(replyEntries(isAdmin, isSelf).map((e) => e.text)).toEqual(shown))

  // The moderator flag alone decides on `del_type`; the request is built without looking at who
  // wrote the reply.
  it.each([
    ['a moderator, also on their own reply', 1, { id: 8802, del_type: 'forum_admin' }],
    ['a user without moderator rights', 0, { id: 8802 }],
  ])('%s deletes with %j', (_who, isAdmin, sent) => expect(deleteReplyRequest({ id: 8802 }, isAdmin)).toEqual(sent))
})

/**
 * A function, so that each mounted host starts with fresh records. Reply 8804 has 56 characters (1
 * + 50 + 5), so a cut at 50 falls inside the repeated character, and its `&id=1` tail could pass
 * for a second id in an unencoded address.
 */
const repliesFixture = (): ManagedReply[] => [
  { id: 8801, content: '姜片含服真的有用，我也是这样熬过来的。', user: { uid: 1001 } },
  { id: 8802, content: '谢谢分享，收藏了。', user: { uid: MODERATOR } },
  { id: 8803, content: '@康复路上 是的，冷的东西气味小一些。', user: { uid: 1002 }, isInside: 1 },
  { id: 8804, content: '复' + '诊'.repeat(50) + '&id=1', user: { uid: 1003 } },
]

const heard: [string, unknown][] = []

/** The post page's part that lists replies and opens the sheet on one. */
const PostHost = defineComponent({
  setup() {
    const store = useStore()
    const replies = ref(repliesFixture())
    // Empty until a reply is tapped: the sheet is mounted with the page, before there is a reply
    // to manage.
    const chosen = ref<ManagedReply | Record<string, never>>({})
    const isSelf = ref(0)
    const sheet = ref<{ toggleMask(mode?: string): void } | null>(null)
    const drop = (r: ManagedReply) => (replies.value = replies.value.filter((x) => !sameId(x.id, r.id)))
    // Keeps only the payload's id, which makes the expected lists short. An event without a
    // payload is noted with undefined, as `getcommlist` is.
    const note = (name: string) => (payload?: unknown) => heard.push([name, payload && (payload as ManagedReply).id])

    function manage(reply: ManagedReply) {
      isSelf.value = sameId(reply.user?.uid, store.userInfo.uid) ? 1 : 0
      // `toggleMask` runs before Vue has rendered the new props, so at this moment the sheet still
      // holds the reply chosen before. The new reply and `isSelf` reach it together on the next
      // render.
      sheet.value?.toggleMask('show')
      chosen.value = reply
    }

    // A row goes only when one of the two deletion events arrives, so the remaining rows show
    // whether the sheet reported a deletion.
    return () =>
      h('div', [
        ...replies.value.map((r) => h('button', { type: 'button', class: 'reply', onClick: () => manage(r) }, `回帖${r.id}`)),
        h(CommentManagement, {
          ref: sheet,
          replayData: chosen.value,
          isAdmin: Number(sameId(store.userInfo.uid, MODERATOR)),
          isSelfComment: isSelf.value,
          'onDel-comment': (r: ManagedReply) => (note('del-comment')(r), drop(r)),
          'onInside-del-comment': (r: ManagedReply) => (note('inside-del-comment')(r), drop(r)),
          'onReplay-comment': note('replay-comment'),
          'onInside-replay-comment': note('inside-replay-comment'),
          onGetcommlist: note('getcommlist'),
        }),
      ])
  },
})

beforeEach(() => {
  heard.length = 0
  const shell = createTestShell({ load: async (route) => (route === 'packageA/post-page/post-page' ? PostHost : loadPage(route)) })
  installShell(shell)
  useTestShell(shell)
  // Only these two are faked; promises and dates keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

/**
 * Advancing runs the due callbacks at once; `settle` then lets the work they started finish.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/**
 * Logs in first, because the host compares the store's uid with the reply's author and with the
 * moderator. The closing 400 ms wait carries the test past the time in which the sheet ignores a
 * close.
 */
async function openSheet(uid: number, replyId: number): Promise<PageHandle> {
  logIn(uid)
  await openPage('/pages/index/index')
  const page = await openPage('/packageA/post-page/post-page?id=1201')
  await page.tap(`回帖${replyId}`)
  await later(400)
  return page
}

/**
 * A closed sheet can remain in the document with `display: none`, so finding the element is not
 * enough.
 */
const sheetShown = (page: PageHandle) =>
  [...page.el().querySelectorAll<HTMLElement>('.comment-management')].some((e) => e.style.display !== 'none')
const replyIds = (page: PageHandle) => [...page.el().querySelectorAll('.reply')].map((e) => e.textContent)
const lastToast = () => testShell().toasts.at(-1)?.title

describe('deleting', () => {
  it('drops a floor reply through its own event, after the question, on the server’s "ok"', async () => {
    const page = await openSheet(MODERATOR, 8803)
    await page.tap('删除')
    expect(testShell().modals.at(-1)?.content).toBe('确定要删除该评论吗？')
    expect(heard).toEqual([['inside-del-comment', 8803]])
    expect(replyIds(page)).toEqual(['回帖8801', '回帖8802', '回帖8804'])
  })

  it('keeps the reply and shows why when the server refuses', async () => {
    const page = await openSheet(1001, 8801)
    // The refusal also has code 200; only `msg` tells it from a success.
    answer('/zvapi/com/deleteComment', { code: 200, msg: 'error', data: { info: '评论已被锁定' } })
    await page.tap('删除')
    expect(heard).toEqual([])
    expect(replyIds(page)).toHaveLength(4)
    expect(lastToast()).toBe('评论已被锁定')
  })

  it('sends one deletion however often the question is confirmed', async () => {
    const seen = answer('/zvapi/com/deleteComment', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openSheet(MODERATOR, 8802)
    const button = [...page.el().querySelectorAll<HTMLElement>('.cm-entry')].find((b) => b.textContent?.includes('删除'))!
    // Two bare clicks with no await between them, so the second comes before the first deletion
    // can have finished.
    button.click()
    button.click()
    await settle()
    expect(seen).toHaveLength(1)
    expect(await seen[0].json()).toEqual({ id: 8802, del_type: 'forum_admin' })
  })
})

describe('answering, copying, reporting and pinning', () => {
  it.each([
    [8801, 'replay-comment'],
    [8803, 'inside-replay-comment'],
  ])('answering reply %i tells the host by %s and closes', async (id, event) => {
    const page = await openSheet(1001, id)
    await page.tap('回复')
    await later(300)
    expect(heard).toEqual([[event, id]])
    expect(sheetShown(page)).toBe(false)
  })

  it('copies the text without closing', async () => {
    const page = await openSheet(1001, 8801)
    await page.tap('复制')
    expect(testShell().clipboard.text).toBe('姜片含服真的有用，我也是这样熬过来的。')
    expect(lastToast()).toBe('复制成功，快去分享吧！')
    // The same 300 ms in which the other actions close the sheet, so a close set off by copying
    // would be seen here.
    await later(300)
    expect(sheetShown(page)).toBe(true)
  })

  it('reports the reply with its first 50 characters, encoded', async () => {
    const page = await openSheet(1001, 8804)
    await page.tap('举报')
    await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe('packageA/report/report'))
    const options = testShell().pageStack.top!.options
    expect(options).toMatchObject({ type: 'comment', id: '8804', to_uid: '1003' })
    // One character plus 49 repeats makes the 50 allowed; the rest of the text and its `&id=1` are
    // gone.
    expect(decodeURIComponent(options.text)).toBe('复' + '诊'.repeat(49))
  })

  // The refusal carries its text directly in `data`, the success in `data.info`; both must reach
  // the toast. Only the success asks the host to reload its replies.
  it.each([
    ['ok', { code: 200, msg: 'ok', data: { info: '置顶成功' } }, '置顶成功', [['getcommlist', undefined]]],
    ['refused', { code: 200, msg: 'error', data: '无权置顶该评论' }, '无权置顶该评论', []],
  ])('a pin that is %s shows the text and closes', async (_what, body, toast, events) => {
    answer('/zvapi/com/top_post', body)
    const page = await openSheet(MODERATOR, 8801)
    await page.tap('置顶')
    await later(300)
    expect(lastToast()).toBe(toast)
    expect(heard).toEqual(events)
    expect(sheetShown(page)).toBe(false)
  })

  it('ignores a close within 400 ms of the opening', async () => {
    logIn(1001)
    await openPage('/pages/index/index')
    const page = await openPage('/packageA/post-page/post-page?id=1201')
    await page.tap('回帖8801')
    // Cancel is tapped 10 ms after the opening. The further 400 ms show that the early close is
    // dropped, not merely put off.
    await later(10)
    await page.tap('取消')
    await later(400)
    expect(sheetShown(page)).toBe(true)
  })
})
