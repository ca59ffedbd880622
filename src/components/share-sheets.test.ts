/*
 * Tests of the share sheets at two levels. The pure functions that choose the entries are checked
 * with tables of inputs and expected labels; the mounted components are checked for what they
 * draw, emit, ask the server and show in dialogs and toasts. Requests are answered by the mock
 * server, which single tests override with their own handlers, and dialogs and toasts are read
 * back from the test shell. Opening and closing run on timers, so tests either move a fake clock
 * or wait for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { resetSharedFixtures } from '@mock/handlers/shared'
import { testShell } from '@/test/harness'
import { useStore } from '@/core/store'
import BoardSharePopup from './BoardSharePopup.vue'
import MixEventShare from './MixEventShare.vue'
import MixShare from './MixShare.vue'
import ZvkPopupShare from './ZvkPopupShare.vue'
import { mixShareRows, postShareEntries } from './share-entries'

// Registered outside the groups, so it runs before each test here and ahead of a group's own
// beforeEach.
beforeEach(resetSharedFixtures)

function logIn(uid: number | string) {
  // The user carries just a uid and a nickname, hence the cast. token_time is in seconds, 86400 of
  // them (a day) ahead of now.
  useStore().login({ user: { uid, nickname: '测试用户' } as never, token: 'demo-token-' + uid, token_time: Math.floor(Date.now() / 1000) + 86400, noJump: true })
}

describe('mixShare rows', () => {
  // Keeps two cases apart that both show no entries: null when the second row is not drawn, and an
  // empty list when it is drawn without entries.
  const labels = (o: Parameters<typeof mixShareRows>[0]) => {
    const rows = mixShareRows(o)
    return { first: rows.first.map((e) => e.text), second: rows.showSecond ? rows.second.map((e) => e.text) : null, divider: rows.divider }
  }

  // Only the empty text and a missing uid count as naming nobody; 0 and "0" both name a user. A
  // visitor's undefined selfUid equals no id, so the row still shows. The filters run before the
  // list is cut after three entries: isSelf removes type 6 and leaves "拉黑", showBlack removes type
  // 7 and leaves "举报". With quality or noBlackList the divider stays above an empty row, while
  // page takes the divider away too.
  it.each([
    ['an empty uid, as most post pages pass', { uid: '', selfUid: 3 }, null, false],
    ['no uid at all', { uid: undefined, selfUid: 3 }, null, false],
    ['the sheet’s default uid "0"', { uid: '0', selfUid: 3 }, ['拉黑', '举报'], true],
    ['the uid 0 as a number', { uid: 0, selfUid: 3 }, ['拉黑', '举报'], true],
    ['the default uid "0" for a visitor', { uid: '0', selfUid: undefined }, ['拉黑', '举报'], true],
    ['another user, uid as text', { uid: '12', selfUid: 3 }, ['拉黑', '举报'], true],
    ['the user own content, uid as text and the user’s as a number', { uid: '12', selfUid: 12 }, null, false],
    ['the user own content, uid as text', { uid: '3', selfUid: 3 }, null, false],
    ['another user', { uid: 12, selfUid: 3 }, ['拉黑', '举报'], true],
    ['another user who is blocked', { uid: 12, selfUid: 3, blocked: true }, ['解除拉黑', '举报'], true],
    ['isSelf drops the report', { uid: 12, selfUid: 3, isSelf: true }, ['拉黑'], true],
    ['showBlack drops the blacklist', { uid: 12, selfUid: 3, showBlack: 1 }, ['举报'], true],
    ['signin draws no second row', { uid: 12, selfUid: 3, signin: 1 }, null, false],
    ['page empties the row without a line', { uid: 12, selfUid: 3, page: 'ucard' }, [], false],
    ['quality empties the row', { uid: 12, selfUid: 3, quality: true }, [], true],
    ['noBlackList empties the row', { uid: 12, selfUid: 3, noBlackList: '1' }, [], true],
  ])('%s', (_, options, second, divider) => {
    // The first row is the same in every case because the filters touch only types 6 and 7, which
    // stand after the first three entries.
    expect(labels(options)).toEqual({ first: ['微信好友', '朋友圈', '复制链接'], second, divider })
  })
})

describe('ZvkPopupShare entries', () => {
  const texts = (post: Record<string, unknown>, login: { hasLogin: boolean; uid: number | string }) => postShareEntries(post, login).map((e) => e.text)

  // Ids are compared as trimmed text and the post type as a number, so "12" matches 12 and "1"
  // matches 1. Types 4 and 6, is_weibo and the two from values cost the author only "编辑"; "删除"
  // depends on ownership alone. Without a login the list is empty even though the uid matches the
  // author.
  it.each([
    ['the author, ids as text and number', { author_uid: '12', type: 1 }, { hasLogin: true, uid: 12 }, ['收藏', '编辑', '删除']],
    ['the author, ids as number and text', { author_uid: 12, type: '1' }, { hasLogin: true, uid: '12' }, ['收藏', '编辑', '删除']],
    ['the author of a news post', { author_uid: 12, type: 4 }, { hasLogin: true, uid: 12 }, ['收藏', '删除']],
    ['the author of a video post', { author_uid: 12, type: 6 }, { hasLogin: true, uid: 12 }, ['收藏', '删除']],
    ['the author of a dynamic', { author_uid: 12, type: 1, is_weibo: '1' }, { hasLogin: true, uid: 12 }, ['收藏', '删除']],
    ['the author of a back-office post', { author_uid: 12, type: 1, from: 'HouTai' }, { hasLogin: true, uid: 12 }, ['收藏', '删除']],
    ['the author of a web-site post', { author_uid: 12, type: 1, from: 'PC' }, { hasLogin: true, uid: 12 }, ['收藏', '删除']],
    ['a reader', { author_uid: 12, type: 1 }, { hasLogin: true, uid: 3 }, ['收藏', '举报']],
    ['a reader of a collected post, ids as text', { author_uid: '12', type: 1, is_collect: 1 }, { hasLogin: true, uid: '3' }, ['取消收藏', '举报']],
    ['nobody logged in', { author_uid: 12, type: 1 }, { hasLogin: false, uid: 12 }, []],
  ])('%s', (_, post, login, entries) => expect(texts(post, login)).toEqual(entries))
})

describe('toggleMask', () => {
  // Only these two timer functions are faked; promises stay real, so awaiting nextTick or a
  // triggered click still resolves without moving the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('opens in 10 ms, closes in 300 ms and ignores a second call within 500 ms', async () => {
    const wrapper = mount(MixEventShare)
    const sheet = wrapper.vm as unknown as { toggleMask(t?: string): void; maskState: number }
    sheet.toggleMask('show')
    expect(sheet.maskState).toBe(2)
    vi.advanceTimersByTime(10)
    expect(sheet.maskState).toBe(1)
    // The clock stands at 10 ms and the first call holds the lock until 500, so this call is
    // dropped. Had it counted, the state would be 2 at once and 0 by 310 ms; at 410 ms it is still
    // 1.
    sheet.toggleMask()
    vi.advanceTimersByTime(400)
    expect(sheet.maskState).toBe(1)
    vi.advanceTimersByTime(100)
    // The clock now reads 510 ms, past the end of the lock, so this close is taken and the state
    // is 0 at 810 ms.
    sheet.toggleMask()
    vi.advanceTimersByTime(300)
    expect(sheet.maskState).toBe(0)
  })

  it('reports the chosen entry of the activity sheet', async () => {
    const wrapper = mount(MixEventShare)
    ;(wrapper.vm as unknown as { toggleMask(t?: string): void }).toggleMask('show')
    vi.advanceTimersByTime(10)
    await nextTick()
    await wrapper.findAll('.van-share-sheet__option')[1].trigger('click')
    // One event with one argument: the entry's code 2, not its position 1 in the row.
    expect(wrapper.emitted('share')).toEqual([[2]])
  })
})

describe('mixShare', () => {
  async function open(props: Record<string, unknown>) {
    const wrapper = mount(MixShare, { props })
    // Requests started on mounting get their answers before the sheet opens, so the labels read
    // later reflect them.
    await flushPromises()
    ;(wrapper.vm as unknown as { toggleMask(t?: string): void }).toggleMask('show')
    // A real wait, longer than the 10 ms opening step. The 500 ms lock is still on when the helper
    // returns, so a test that closes the sheet has to wait longer.
    await new Promise((r) => setTimeout(r, 20))
    return wrapper
  }
  // Matches the whole label, so looking for "拉黑" does not find "解除拉黑". The result is undefined
  // when no entry matches, whatever the type says.
  const entry = (wrapper: Awaited<ReturnType<typeof open>>, text: string) => wrapper.findAll('.van-share-sheet__option').find((e) => e.text() === text)!

  it('offers only the share row with an empty uid', async () => {
    logIn(3)
    const wrapper = await open({ uid: '' })
    expect(wrapper.findAll('.van-share-sheet__option').map((e) => e.text())).toEqual(['微信好友', '朋友圈', '复制链接'])
    await entry(wrapper, '复制链接').trigger('click')
    expect(wrapper.emitted('share')).toEqual([[5]])
  })

  const share = ['微信好友', '朋友圈', '复制链接']
  // Each inner list is one drawn row. Quality content gives two rows with the second empty,
  // whereas a page gives one.
  it.each([
    ['no uid: the default "0"', {}, [share, ['拉黑', '举报']]],
    ['the uid "0"', { uid: '0' }, [share, ['拉黑', '举报']]],
    ['an empty uid', { uid: '' }, [share]],
    ['the user 12', { uid: 12 }, [share, ['拉黑', '举报']]],
    ['quality content: an empty second row under its line', { uid: 12, quality: true }, [share, []]],
    ['a page: no second row and no line', { uid: 12, page: 'ucard' }, [share]],
    ['the user own content', { uid: 3 }, [share]],
  ])('%s', async (_, props, rows) => {
    logIn(3)
    const wrapper = await open(props)
    const drawn = wrapper.findAll('.van-share-sheet__options')
    expect(drawn.map((row) => row.findAll('.van-share-sheet__option').map((e) => e.text()))).toEqual(rows)
    // The line belongs to every row but the first, so the quality case expects false, then true.
    expect(drawn.map((row) => row.classes('van-share-sheet__options--border'))).toEqual(rows.map((_, i) => i > 0))
  })

  it.each([
    ['"取消"', '.van-share-sheet__cancel'],
    ['the mask', '.share-sheet-mask'],
  ])('%s closes the sheet', async (_, target) => {
    const wrapper = await open({ uid: '' })
    const sheet = wrapper.vm as unknown as { maskState: number }
    // Lets the lock from opening run out; a tap before that would be ignored and the state would
    // stay 1.
    await new Promise((r) => setTimeout(r, 500))
    await wrapper.find(target).trigger('click')
    expect(sheet.maskState).toBe(2)
    // The closing timer was set during the click, before this equally long wait began, so it fires
    // first.
    await new Promise((r) => setTimeout(r, 300))
    expect(sheet.maskState).toBe(0)
    expect(wrapper.emitted('share')).toBeUndefined()
  })

  it('blocks another user after the dialog, and shows "解除拉黑" from then on', async () => {
    logIn(3)
    const hide = vi.fn()
    const wrapper = await open({ uid: '12', name: '向阳花', hide })
    // No dialog answer is set in this test, and the block is expected to go through; the test of a
    // cancelled dialog sets its answer before the click.
    await entry(wrapper, '拉黑').trigger('click')
    await flushPromises()
    expect(hide).toHaveBeenCalledWith('')
    expect(testShell().modals.at(-1)).toMatchObject({
      title: '将" 向阳花 "拉黑',
      content: '对方将无法关注、评论或收藏你发布的帖子，无法向你发私信等。对方不会收到被拉黑的通知。',
      confirmText: '拉黑',
      confirmColor: '#ee0a24',
    })
    expect(testShell().toasts.at(-1)).toEqual({ title: '已拉黑，可在【设置-隐私】中查看', icon: 'none', duration: 2000 })
    // Blocking is dealt with inside the sheet, so the page gets no share event for this entry.
    expect(wrapper.emitted('share')).toBeUndefined()

    // A second sheet, given the uid as a number where the first had text: the blocked state has to
    // outlive the first sheet and match either form.
    const again = await open({ uid: 12, name: '向阳花' })
    expect(entry(again, '解除拉黑')?.text()).toBe('解除拉黑')
    await entry(again, '解除拉黑').trigger('click')
    await flushPromises()
    expect(testShell().modals.at(-1)).toMatchObject({ title: '将" 向阳花 "解除拉黑', content: '', confirmText: '解除拉黑' })
    expect(testShell().toasts.at(-1)?.title).toBe('已移出黑名单')
  })

  it.each([
    ['another user', { uid: 12 }],
    ['the default uid "0"', {}],
  ])('does not ask a visitor for a blacklist, which would send a reader to the login page: %s', async (_, props) => {
    let asked = 0
    // The comma expression counts the request and then returns the response, so any call shows up
    // in the counter.
    server.use(http.post('*/zvapi/user/blackListGet', () => (asked++, HttpResponse.json({ code: 200, msg: 'ok', data: [] }))))
    const wrapper = await open({ ...props, name: '小禾' })
    expect(wrapper.findAll('.van-share-sheet__option').map((e) => e.text())).toEqual(['微信好友', '朋友圈', '复制链接', '拉黑', '举报'])
    expect(asked).toBe(0)
    // An empty stack means no page was opened, the login page included.
    expect(testShell().stack()).toEqual([])
  })

  it('counts a code of "200" as text as success', async () => {
    logIn(3)
    // Takes the place of the usual answer and sends the code as text, which a strict comparison
    // with the number 200 would reject.
    server.use(http.post('*/zvapi/user/blackList', () => HttpResponse.json({ code: '200', msg: 'ok', data: {} })))
    const wrapper = await open({ uid: 12, name: '小禾' })
    await entry(wrapper, '拉黑').trigger('click')
    await flushPromises()
    expect(testShell().toasts.at(-1)?.title).toBe('已拉黑，可在【设置-隐私】中查看')
  })

  // The last column is the number of requests: a cancelled dialog sends none, a refusal comes only
  // after one was sent.
  it.each([
    ['the dialog is cancelled', false, 0],
    ['the server refuses', true, 1],
  ])('keeps the label and says nothing when %s', async (_, confirm, sent) => {
    logIn(3)
    let calls = 0
    server.use(http.post('*/zvapi/user/blackList', () => (calls++, HttpResponse.json({ code: 400, msg: 'error', data: '操作失败' }))))
    const wrapper = await open({ uid: 12, name: '小禾' })
    testShell().answerModal({ confirm })
    await entry(wrapper, '拉黑').trigger('click')
    await flushPromises()
    expect(calls).toBe(sent)
    expect(testShell().toasts).toEqual([])
    // A newly mounted sheet still offers "拉黑", so neither the cancelled nor the refused attempt
    // was recorded as a block.
    expect(await open({ uid: 12 }).then((again) => entry(again, '拉黑')?.text())).toBe('拉黑')
  })
})

describe('ZvkPopupShare', () => {
  it('reports the entry with its position and a function that closes the layer', async () => {
    logIn(12)
    const wrapper = mount(ZvkPopupShare, { props: { show: true, post: { author_uid: 12, type: 1 } } })
    await nextTick()
    // The wrapper is mounted without attachTo, so the layer is found under the body only because
    // the component puts it there itself.
    const buttons = document.body.querySelectorAll<HTMLElement>('.zvk-popup-share .van-share-sheet__option')
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['收藏', '编辑', '删除'])
    buttons[2].click()
    const [choice, close] = wrapper.emitted('select')![0] as [{ item: { id: number; name: string }; index: number }, () => void]
    expect(choice.item).toMatchObject({ id: 3, name: 'delete' })
    // The index is the position among the entries drawn, counted from 0, and not the id: "删除" has
    // id 3 at index 2.
    expect(choice.index).toBe(2)
    // Closing only asks the parent through update:show. The test never writes the prop back, so
    // the layer stays and its cancel button can still be clicked, which adds the second event.
    close()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    document.body.querySelector<HTMLElement>('.zvk-popup-share .van-share-sheet__cancel')!.click()
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
    expect(document.body.querySelector('.zvk-popup-share .van-share-sheet__title')?.textContent).toBe('分享到')
    // Takes the layer out of the shared document, where later queries could otherwise find it.
    wrapper.unmount()
  })
})

describe('BoardSharePopup', () => {
  it('reports 1 for a WeChat chat and 2 for the timeline', async () => {
    const wrapper = mount(BoardSharePopup, { props: { show: true } })
    await nextTick()
    const buttons = document.body.querySelectorAll<HTMLElement>('.board-share-popup .van-share-sheet__option')
    buttons[0].click()
    buttons[1].click()
    // The codes come in click order; show is never set to false here, so the second button can
    // still be clicked after the first.
    expect(wrapper.emitted('myEven')).toEqual([[1], [2]])
    wrapper.unmount()
  })
})
