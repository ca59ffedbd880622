/*
 * Tests the sheet that manages a post, from the entries each kind of user sees to collecting,
 * deleting, reporting, editing, sharing, pins, rewards and bans. A small host page stands in for
 * both the board page and the post page and differs only in `isPostDetail`, which decides whether
 * a change is also announced to other open pages. Tapping the host's button runs the moderator
 * check, and only a positive reply opens the sheet. Tests then look at the request bodies, the
 * toasts, the app events and the host's own rendering of the post. Replies come from the demo
 * back-end unless `answer` or `held` replaces them, and timers are faked, so delays pass only
 * through `later`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { server } from '@mock/node'
import { exposePage, installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { sameId } from '@/components/share-entries'
import { isForumAdmin } from '@/core/api/board-admin'
import { on, type AppEventMap } from '@/core/events'
import { loadPage } from '@/app/page-registry'
import { envelope, isOk } from '@/core/reply'
import { useStore } from '@/core/store'
import { answer, held } from '@/test/capture'
import { openPage, settle, testShell, useTestShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { flagOn } from '../board-records'
import { bodies, watch } from '../pages/moderator-test-steps'
import type { ManagementOption } from '../post-management'
import ForumManagement from './ForumManagement.vue'

// In the demo back-end user 1000 moderates board 1, 1002 wrote post 1201 there, 1001 only reads.
const MODERATOR = 1000
const AUTHOR = 1002
const READER = 1001

/**
 * Builds new records for each host, since the tests change them. The post holds exactly one pin,
 * `detail_top`, given as text where the other flags are the number 0; the tests that remove pins
 * depend on this.
 */
const postsFixture = () => [
  {
    id: 1201,
    fid: 1,
    type: 1,
    from: 'APP',
    title: '化疗期间怎么吃得下饭',
    summary: '化疗第二周期开始一直恶心，试了少食多餐。',
    user: { uid: AUTHOR },
    collect_count: 3,
    is_collect: 0,
    is_essence: 0,
    high_light: 0,
    index_top: 0,
    is_top: 0,
    detail_top: '1',
  },
]

/**
 * The arguments of each call the sheet makes to the host page's `shareWithApp`, emptied before
 * every test.
 */
const shares: unknown[][] = []

/** A page that lists posts and opens the sheet on one, as the board pages and the post page do. */
function hostPage(isPostDetail: boolean) {
  // `isPostDetail` is fixed per page, so one component covers both places where the sheet is used.
  return defineComponent({
    setup() {
      const store = useStore()
      const list = ref(postsFixture())
      const option = ref<ManagementOption | null>(null)
      const levels = ref<Record<string, unknown> | null>(null)
      const sheet = ref<{ toggleMask(mode?: string): void } | null>(null)
      // The sheet shares through the page it stands on, so the host has to expose this method as a
      // real page would.
      exposePage({ shareWithApp: (...args: unknown[]) => shares.push(args) })

      // The moderator check comes first, and a refusal leaves the sheet closed. Its `data` becomes
      // the sheet's `isAdmin`. As the post is set after `toggleMask`, the sheet receives it with
      // the next render, not at the moment of opening.
      async function manage(post: ReturnType<typeof postsFixture>[number]) {
        const body = await envelope(() => isForumAdmin({ fid: post.fid }))
        if (!isOk(body)) return
        levels.value = body!.data
        sheet.value?.toggleMask('show')
        option.value = { isSelfPost: sameId(post.user.uid, store.userInfo.uid), post, forum: {}, isWeibo: 0 }
      }

      // Only deletion and bold come back as events. The collect count and the essence mark change
      // here without a handler, because the sheet writes them into the post record it was given,
      // which is the reactive one from `list`.
      return () =>
        h('div', { class: 'host' }, [
          ...list.value.map((p) =>
            h('div', { class: 'post' }, [
              h('span', { class: 'post-title' }, `${flagOn(p.high_light) ? '【粗】' : ''}${p.title}${flagOn(p.is_essence) ? '【精】' : ''}`),
              h('span', { class: 'post-collects' }, `收藏 ${p.collect_count}`),
              h('button', { type: 'button', onClick: () => manage(p) }, `管理${p.id}`),
            ]),
          ),
          h(ForumManagement, {
            ref: sheet,
            post: option.value,
            isAdmin: levels.value,
            isPostDetail,
            'onDelete-success': (id: unknown) => (list.value = list.value.filter((p) => !sameId(p.id, id as number))),
            'onHigh-light': ({ id, is }: { id: unknown; is: number }) => {
              // The bold flag is written by the host, not the sheet, so the title changes only if
              // the event was sent.
              const p = list.value.find((x) => sameId(x.id, id as number))
              if (p) p.high_light = is
            },
          }),
        ])
    },
  })
}

beforeEach(() => {
  shares.length = 0
  // Both host routes are replaced; any other route, such as the report or publish page, loads the
  // real page.
  const shell = createTestShell({
    load: async (route) =>
      route === 'packageA/forum-detail/normal' ? hostPage(false) : route === 'packageA/post-page/post-page' ? hostPage(true) : loadPage(route),
  })
  installShell(shell)
  useTestShell(shell)
  // Dates are not faked, so what the end picker yields depends on the day the test runs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

/**
 * Runs the timers due within `ms`, then waits for the work they started.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** Opens the host page, then the sheet on the post, and waits (by default past the sheet's guard). */
async function openSheet(uid: number, host = '/packageA/forum-detail/normal?fid=1', wait = 400): Promise<PageHandle> {
  // The login comes before the pages because the host reads the store's uid to tell the post's
  // author. The index page lies underneath so that a step back has somewhere to land.
  logIn(uid)
  await openPage('/pages/index/index')
  const page = await openPage(host)
  await page.tap('管理1201')
  await later(wait)
  return page
}

/**
 * Closed popups stay in the document with `display: none`, so their contents are filtered out
 * here. An element outside any popup counts as shown.
 */
const shown = (page: PageHandle, selector: string) =>
  [...page.el().querySelectorAll<HTMLElement>(selector)].filter((e) => e.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
const sheetText = (page: PageHandle) => shown(page, '.forum-management').map((e) => e.textContent).join('')
/** Taps the button with this text inside one part of the page (the same text stands in several rows). */
async function tapIn(page: PageHandle, part: string, label: string) {
  // Compares the whole trimmed label, so 删除 does not match a longer text that contains it. A
  // missing button throws here, which names the cause better than a later failed expectation.
  const button = [...page.el().querySelectorAll<HTMLElement>(`${part} button`)].find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`No "${label}" in ${part}`)
  button.click()
  await settle()
}

/** The page on top once it has opened (pages load on first opening). */
async function pageOnTop(route: string) {
  await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe(route))
  return testShell().pageStack.top!
}
const lastToast = () => testShell().toasts.at(-1)?.title

/**
 * Records the payloads of one app event. Callers must run `off` at the end, or the listener stays
 * registered during the following tests.
 */
function listen<K extends keyof AppEventMap>(name: K) {
  const heard: unknown[] = []
  const off = on(name, (payload) => heard.push(payload))
  return { heard, off }
}

describe('the rows the sheet offers', () => {
  // The moderator is not the post's author, so 举报 appears for them too. The heading 版主管理 is
  // checked both ways: it must be there for the moderator and missing for the others.
  it.each([
    ['the author', AUTHOR, ['收藏', '编辑', '删除', '返回首页'], false],
    ['a reader', READER, ['收藏', '举报', '返回首页'], false],
    ['a moderator of the board', MODERATOR, ['收藏', '举报', '推荐到频道', '返回首页'], true],
  ])('%s', async (_who, uid, row, moderatorRow) => {
    if (uid === MODERATOR) useStore().setUserPower({ ...useStore().userPower })
    const page = await openSheet(uid)
    const text = sheetText(page)
    for (const entry of row) expect(text).toContain(entry)
    expect(text.includes('版主管理')).toBe(moderatorRow)
    expect(text).toContain('微信好友')
  })

  it('opens nothing when the moderator check is refused', async () => {
    // The host returns before it touches the sheet, so no text is visible at all.
    answer('/zvapi/com/is_forum_admin', { code: 200, msg: 'error', data: { info: '版块不存在' } })
    const page = await openSheet(READER)
    expect(sheetText(page)).toBe('')
  })
})

describe('collecting', () => {
  it('counts the collection on the server’s "ok" and closes; a list page sends no status change', async () => {
    const status = listen('updatePostStatus')
    const page = await openSheet(READER)
    await page.tap('收藏')
    expect(page.el().querySelector('.post-collects')?.textContent).toBe('收藏 4')
    expect(lastToast()).toBe('收藏成功')
    await later(300)
    expect(sheetText(page)).toBe('')
    // The host is a list page here, so the changed record is enough and no event is expected.
    expect(status.heard).toEqual([])
    status.off()
  })

  it('keeps the record as it was when refused, and says why', async () => {
    answer('/zvapi/common/collect', { code: 200, msg: 'error', data: '收藏太频繁，请稍后再试' })
    const page = await openSheet(READER)
    await page.tap('收藏')
    // Still 3: the count must not be raised before the server has agreed.
    expect(page.el().querySelector('.post-collects')?.textContent).toBe('收藏 3')
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '收藏太频繁，请稍后再试', duration: 2000 })
  })

  it('on the post page tells open pages of the change', async () => {
    const status = listen('updatePostStatus')
    const page = await openSheet(READER, '/packageA/post-page/post-page?id=1201')
    await page.tap('收藏')
    // The same tap as on the list page; only `isPostDetail` makes the sheet send the event.
    expect(status.heard).toEqual([{ id: 1201, is_collect: 1 }])
    status.off()
  })

  it('leaves the sheet open when an entry is tapped within 400 ms of the opening', async () => {
    // With a 10 ms wait the tap falls inside the opening guard. The collection still goes through,
    // 3 becoming 4, and only the close is ignored, so the entry can be seen to change to 取消收藏.
    const page = await openSheet(READER, undefined, 10)
    await page.tap('收藏')
    await later(400)
    expect(page.el().querySelector('.post-collects')?.textContent).toBe('收藏 4')
    expect(sheetText(page)).toContain('取消收藏')
  })
})

describe('the author’s deletion', () => {
  it('drops the post only on the server’s "ok"', async () => {
    const page = await openSheet(AUTHOR)
    await page.tap('删除')
    expect(testShell().modals.at(-1)?.content).toBe('确定要删除该帖子吗？')
    // The list holds a single post, so no `.post` at all means it was dropped.
    expect(page.el().querySelector('.post')).toBeNull()
    expect(lastToast()).toBe('删除成功')
  })

  it('keeps the post and shows the refusal', async () => {
    answer('/zvapi/com/deletePost', { code: 200, msg: 'error', data: { info: '帖子已被锁定，无法删除' } })
    const deleted = listen('deleteCallback')
    const page = await openSheet(AUTHOR, '/packageA/post-page/post-page?id=1201')
    await page.tap('删除')
    // Waits as long as a successful deletion takes to step back, so an event or a step back after
    // a refusal would show up.
    await later(1500)
    expect(page.el().querySelector('.post')).not.toBeNull()
    expect(lastToast()).toBe('帖子已被锁定，无法删除')
    expect(deleted.heard).toEqual([])
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/post-page/post-page'])
    deleted.off()
  })

  it('on the post page tells open pages and steps back 1500 ms later', async () => {
    const deleted = listen('deleteCallback')
    const page = await openSheet(AUTHOR, '/packageA/post-page/post-page?id=1201')
    await page.tap('删除')
    // Nothing may have been sent at 1400 ms; the next 100 ms reach the 1500 at which the event
    // goes out and the page closes.
    await later(1400)
    expect(deleted.heard).toEqual([])
    await later(100)
    expect(deleted.heard).toEqual([{ id: 1201 }])
    expect(testShell().stack()).toEqual(['pages/index/index'])
    deleted.off()
  })

  it('sends nothing when the question is declined', async () => {
    const seen = answer('/zvapi/com/deletePost', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openSheet(AUTHOR)
    // Set before the tap, because the question is answered as soon as it is asked.
    testShell().answerModal({ confirm: false })
    await page.tap('删除')
    expect(seen).toHaveLength(0)
  })
})

describe('the reader’s and moderator’s pages', () => {
  it('reports the post with its author and the first 50 characters of the summary, encoded', async () => {
    const page = await openSheet(READER)
    await page.tap('举报')
    const top = await pageOnTop('packageA/report/report')
    expect(top.options.id).toBe('1201')
    expect(top.options.to_uid).toBe(String(AUTHOR))
    // The summary has only 20 characters, so it arrives whole and the limit of 50 does not come
    // into play.
    expect(decodeURIComponent(top.options.text)).toBe(postsFixture()[0].summary)
  })

  it('opens the deletion page from the moderator row', async () => {
    const page = await openSheet(MODERATOR)
    // 删除 in the moderator row leads to a page of its own, unlike the author's 删除, which asks a
    // question in place. Hence the search inside `.fm-admin` only.
    await tapIn(page, '.fm-admin', '删除')
    await pageOnTop('packageA/post-page/post-delate')
    expect(sheetText(page)).toBe('')
  })
})

describe('editing and sharing', () => {
  it.each([
    ['the author', AUTHOR, '.fm-row', 'edit=1'],
    ['a moderator, once the powers have come', MODERATOR, '.fm-admin', 'edit=1&admin=1'],
  ])('%s edits the post as the server holds it', async (_who, uid, row, query) => {
    const page = await openSheet(uid)
    // The power is granted while the sheet is already open, so the moderator's 编辑 has to follow
    // the store and not the state at opening.
    useStore().setUserPower({ ...useStore().userPower, edit_my_thread: 1 })
    await settle()
    await tapIn(page, row, '编辑')
    const top = await pageOnTop('packageA/publish/publish')
    expect(top.queryText).toBe(query)
    // The title is longer than the one in the host's record, which proves that the post was
    // fetched from the server before the publish page opened.
    expect(useStore().reEditMyPost).toMatchObject({ id: 1201, title: '化疗期间怎么吃得下饭？分享几个小方法' })
  })

  it('hands the share entries to the host page with the scene and its route', async () => {
    const page = await openSheet(READER)
    await page.tap('朋友圈')
    // The route is passed without a leading slash and without the query the page was opened with.
    expect(shares).toEqual([['timeline', 'packageA/forum-detail/normal']])
  })
})

describe('pins', () => {
  it('needs a kind before anything is sent', async () => {
    const seen = answer('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    const page = await openSheet(MODERATOR)
    await page.tap('置顶')
    await page.tap('确定置顶')
    expect(lastToast()).toBe('置顶失败,请选择置顶方式')
    expect(seen).toHaveLength(0)
  })

  it('pins for a listed period once, however often confirm is tapped, and tells the lists to reload', async () => {
    const refresh = listen('refreshlist')
    // The reply is held back until `release`, so the second confirm falls while the first request
    // is still under way.
    const answerLater = held('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    const page = await openSheet(MODERATOR)
    await page.tap('置顶')
    await page.tap('版块内标题置顶')
    await page.tap('30天')
    await page.tap('确定置顶')
    await page.tap('确定置顶')
    answerLater.release()
    await settle()
    // 版块内标题置顶 becomes type `top` and 30天 becomes `end_time` 30 with `custom` 0. The reward fields
    // are sent empty, since this pin was not combined with points.
    expect(await bodies(answerLater.seen)).toEqual([{ type: 'top', is_on: 1, id: 1201, custom: 0, end_time: 30, reward: '', reward_explain: '' }])
    expect(lastToast()).toBe('版块内标题置顶成功')
    expect(refresh.heard).toHaveLength(1)
    expect(sheetText(page)).toBe('')
    refresh.off()
  })

  it('pins to a picked end', async () => {
    const seen = answer('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    const page = await openSheet(MODERATOR)
    await page.tap('置顶')
    await page.tap('版块内列表置顶')
    await page.tap('自定义')
    // Confirms whatever date the picker stands on. That changes from day to day, so only its form
    // is checked below.
    await page.click('.van-picker__confirm')
    await page.click('.fm-pin .primary')
    const [body] = await bodies(seen)
    expect(body).toMatchObject({ type: 'detail_top', custom: 1 })
    expect(body.end_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('sends a custom end with nothing picked as it stands, and shows the back-end’s refusal', async () => {
    // `watch` only records the requests; the refusal in the toast is the demo back-end's own.
    const seen = watch('/forumManagement')
    const page = await openSheet(MODERATOR)
    await page.tap('置顶')
    await page.tap('版块内列表置顶')
    await page.tap('自定义')
    await page.click('.fm-pin .primary')
    expect(await bodies(seen)).toMatchObject([{ type: 'detail_top', custom: 1, end_time: '' }])
    expect(lastToast()).toBe('请选择置顶结束时间')
  })

  it('returns to the first period when the end picker is cancelled', async () => {
    const page = await openSheet(MODERATOR)
    await page.tap('置顶')
    await page.tap('7天')
    await page.tap('自定义')
    await page.click('.van-picker__cancel')
    // Cancelling does not bring back the 7天 chosen before the picker was opened; the choice falls
    // to the first period.
    expect(page.el().querySelector('.fm-period.chosen')?.textContent?.trim()).toBe('1天')
  })

  // Both cases send the request and close the sheet. Only removing a pin the post holds,
  // `detail_top` at index 2, gives a toast and a reload; for `index_top` at index 0 the sheet
  // stays silent.
  it.each([
    ['a kind the post holds', 2, '取消置顶成功', 1],
    ['a kind the post does not hold', 0, undefined, 0],
  ])('removing %s', async (_what, kindIndex, toast, refreshes) => {
    const refresh = listen('refreshlist')
    const seen = answer('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    const page = await openSheet(MODERATOR)
    await page.tap('置顶')
    const before = testShell().toasts.length
    // `nth-child` counts from 1 and one element stands before the kinds, hence + 2: index 0 is the
    // second child, index 2 the fourth.
    await page.click(`.fm-kind:nth-child(${kindIndex + 2}) .fm-unpin`)
    expect(testShell().modals.at(-1)).toMatchObject({ title: '取消置顶' })
    expect(await bodies(seen)).toEqual([{ type: ['index_top', 'top', 'detail_top'][kindIndex], is_on: 0, id: 1201 }])
    expect(testShell().toasts.slice(before).map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(refresh.heard).toHaveLength(refreshes)
    expect(sheetText(page)).toBe('')
    refresh.off()
  })
})

describe('essence, bold and rewards', () => {
  it('marks essence with a reward, once, and keeps the record on a refusal first', async () => {
    const page = await openSheet(MODERATOR)
    await page.tap('加精')
    await page.tap('加精并奖励积分')
    // The explanation is filled in beforehand for essence, so this reward can be confirmed without
    // typing.
    expect(page.el().querySelector<HTMLTextAreaElement>('.fm-explain textarea')?.value).toBe('版主加精')
    await page.click('[aria-label="社区积分3分"]')
    // A second choice replaces the first one: the request below carries 5 points, not 3 and not
    // both.
    await page.click('[aria-label="社区积分5分"]')

    answer('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'error', data: { info: '本月奖励额度已用完' } })
    await page.tap('确定奖励')
    expect(lastToast()).toBe('本月奖励额度已用完')
    expect(page.el().querySelector('.post-title')?.textContent).not.toContain('【精】')

    // Takes the refusal away before the held success is set up. The sheet stayed open, so the same
    // reward can be confirmed again.
    server.resetHandlers()
    const answerLater = held('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    await page.tap('确定奖励')
    await page.tap('确定奖励')
    answerLater.release()
    await settle()
    expect(await bodies(answerLater.seen)).toEqual([
      { type: 'essence', is_on: 1, id: 1201, end_time: '', reward: '[{"flag":"score","num":5}]', reward_explain: '版主加精' },
    ])
    expect(lastToast()).toBe('加精并奖励积分成功')
    expect(page.el().querySelector('.post-title')?.textContent).toContain('【精】')
  })

  it('sends a plain reward after a pin flow was left', async () => {
    const seen = answer('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    // Goes halfway into a pin with a reward and leaves it, then opens the same sheet again. The
    // request must be of type `reward` with an empty `end_time`, so nothing of the abandoned pin
    // may remain.
    const page = await openSheet(MODERATOR)
    await page.tap('置顶')
    await page.tap('推荐频道置顶')
    await page.tap('置顶并奖励积分')
    await page.click('.fm-reward .fm-button')
    await page.tap('管理1201')
    await later(400)
    await page.tap('积分奖励')
    // 应用积分 is sent under the flag `integral`, while 社区积分 in the essence test is sent as `score`.
    await page.click('[aria-label="应用积分1分"]')
    await page.type('.fm-explain textarea', '经验很有帮助')
    await page.tap('确定奖励')
    expect(await bodies(seen)).toEqual([
      { type: 'reward', is_on: 1, id: 1201, end_time: '', reward: '[{"flag":"integral","num":1}]', reward_explain: '经验很有帮助' },
    ])
    expect(lastToast()).toBe('奖励积分成功')
  })

  it('asks for points and for an explanation before a reward is sent', async () => {
    const seen = answer('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    const page = await openSheet(MODERATOR)
    await page.tap('积分奖励')
    await page.tap('确定奖励')
    // The points are asked for first, the explanation only once points are chosen. A plain reward
    // has no prepared text, so both messages can be reached.
    expect(lastToast()).toBe('请选择积分')
    await page.click('[aria-label="社区积分1分"]')
    await page.tap('确定奖励')
    expect(lastToast()).toBe('请输入理由说明')
    expect(seen).toHaveLength(0)
  })

  it('bolds the title through the host’s event and undoes nothing on a refusal', async () => {
    const page = await openSheet(MODERATOR)
    await page.tap('标题加粗')
    expect(page.el().querySelector('.post-title')?.textContent).toContain('【粗】')
    expect(lastToast()).toBe('加粗成功')

    answer('/zvapi/forumAdmin/forumManagement', { code: 200, msg: 'error', data: { info: '您没有该版块的管理权限' } })
    // The sheet is opened a second time on the same record, which is bold by now, so the entry
    // reads 取消加粗.
    await page.tap('管理1201')
    await later(400)
    await page.tap('取消加粗')
    expect(lastToast()).toBe('您没有该版块的管理权限')
    expect(page.el().querySelector('.post-title')?.textContent).toContain('【粗】')
  })

  it('leaves the record as it was when the demo back-end refuses a non-moderator', async () => {
    // a forged moderator record shows the row; the server still checks
    answer('/zvapi/com/is_forum_admin', { code: 200, msg: 'ok', data: { admin_one: 1 } })
    const page = await openSheet(READER)
    await page.tap('加精')
    await page.tap('确定加精')
    expect(lastToast()).toBe('您没有该版块的管理权限')
    expect(page.el().querySelector('.post-title')?.textContent).not.toContain('【精】')
  })
})

describe('bans', () => {
  it('bans the author for the chosen period with the chosen reason', async () => {
    const seen = watch('/forumAdmin/prohibit')
    const page = await openSheet(MODERATOR)
    await page.tap('禁言')
    await page.tap('7天')
    await page.tap('散布不实医疗信息')
    await page.tap('确定')
    // 7天 goes out as 13, not as a number of days, and the reason as 2. `other_reason` stays empty
    // because a listed reason was picked.
    expect(await bodies(seen)).toEqual([{ fid: 1, uid: AUTHOR, other_reason: '', prohibit_time: 13, prohibit_reason: 2 }])
    expect(lastToast()).toBe('禁言成功')
    // The ban layer is hidden, not removed. Had it no style attribute, the empty text would fail
    // the check.
    expect(page.el().querySelector('.fm-ban-layer')?.getAttribute('style') ?? '').toContain('display: none')
  })
})

describe('the ban settings', () => {
  it.each([
    ['a logged-in reader', true, 1],
    ['a visitor', false, 0],
  ])('are asked for when the sheet is placed for %s', async (_name, loggedIn, asked) => {
    // The settings are requested when the page places the sheet, without a tap on a post. A
    // visitor must cause no request.
    const calls = answer('/zvapi/forumAdmin/banTimeAndReason', { code: 200, msg: 'ok', data: { reason: [], time: [] } })
    if (loggedIn) logIn(1000)
    await openPage('/pages/index/index')
    await openPage('/packageA/forum-detail/normal?fid=1')
    expect(calls).toHaveLength(asked)
    // Leaves time for a delayed change of page, so the last check shows that the visitor too stays
    // on the board page.
    await later(1000)
    expect(testShell().pageStack.top?.route).toBe('packageA/forum-detail/normal')
  })
})
