import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { useAppEvent } from '@/core/events'
import { loadPage } from '@/app/page-registry'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, useTestShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { deletionAddress } from '../post-management'

// In the demo back-end user 1000 moderates board 1, where 1002 ("向日葵") wrote post 1201.
const post = { id: 1201, user: { uid: 1002 }, summary: '化疗第二周期开始一直恶心&id=1202' }

/** A board page's list, which drops a deleted post. */
const BoardList = defineComponent({
  setup() {
    const ids = ref([1201, 1202])
    // Ids are compared as text, so the row goes whether the event carries 1201 or "1201".
    useAppEvent('deleteCallback', ({ id }) => (ids.value = ids.value.filter((x) => String(x) !== String(id))))
    return () => h('div', ids.value.map((id) => h('p', { class: 'listed' }, `帖子${id}`)))
  },
})

beforeEach(() => {
  const shell = createTestShell({
    load: async (route) =>
      route === 'packageA/forum-detail/normal' ? BoardList : route === 'packageA/post-page/post-page' ? { render: () => h('p', '帖子详情') } : loadPage(route),
  })
  installShell(shell)
  useTestShell(shell)
  logIn(1000)
  // Only these two timers are faked; promises still run by themselves, so awaited requests finish
  // while the delayed step back waits for `later`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

/**
 * Builds the stack from the bottom: the home tab, the given pages in order, then the deletion
 * page. With two addresses it is four pages deep.
 */
async function openFrom(...below: string[]): Promise<PageHandle> {
  await openPage('/pages/index/index')
  for (const address of below) await openPage(address)
  return openPage(deletionAddress(post))
}

const lastToast = () => testShell().toasts.at(-1)?.title
const listed = () => [...document.querySelectorAll('.listed')].map((e) => e.textContent)
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

describe('the deletion page', () => {
  it('shows the author and the quoted summary as the opener sent it', async () => {
    const page = await openFrom()
    expect(page.el().querySelector('.delete-title')?.textContent?.replace(/\s/g, '')).toBe('删除@向日葵的帖子')
    // The summary holds `&id=1202`, so seeing it whole shows that the address kept it inside the
    // text value and did not read it as a second id.
    expect(page.text()).toContain('@向日葵：化疗第二周期开始一直恶心&id=1202')
    for (const kind of ['广告营销', '医疗误导信息', '重复发帖']) expect(page.text()).toContain(kind)
  })

  it('asks for a kind before anything is sent', async () => {
    const seen = answer('/zvapi/com/deletePost', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openFrom()
    await page.tap('提交')
    expect(lastToast()).toBe('请选择删除帖子的类型')
    expect(seen).toHaveLength(0)
  })

  it('sends the kind chosen last with the note typed before it, once', async () => {
    const seen = answer('/zvapi/com/deletePost', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openFrom()
    await page.tap('重复发帖')
    expect(page.text()).toContain('请备注具体原因（选填）')
    await page.type('textarea', '同一内容发了三次')
    // The note was typed under the other kind; changing the kind must keep both the field and its
    // text, since the body below pairs `delete_type` 1 with that note.
    await page.tap('广告营销')
    expect(page.el().querySelector('textarea')).not.toBeNull()
    const submit = page.el().querySelector<HTMLButtonElement>('.delete-submit')!
    submit.click()
    // The second click comes with no await in between, before the first request can be answered,
    // so a single body shows that the page blocks a send already under way.
    submit.click()
    await settle()
    expect(await Promise.all(seen.map((r) => r.json()))).toEqual([
      { id: 1201, del_type: 'forum_admin', delete_type: 1, delete_reason: '同一内容发了三次' },
    ])
  })

  it('deletes without a kind when the server offers none', async () => {
    // With no kinds to choose from, the check for a chosen kind must not block the user; the body
    // then carries -2 as `delete_type`.
    answer('/zvapi/report/delateReason', { code: 200, msg: 'ok', data: [] })
    const seen = answer('/zvapi/com/deletePost', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openFrom()
    await page.tap('提交')
    expect(await seen[0].json()).toEqual({ id: 1201, del_type: 'forum_admin', delete_type: -2, delete_reason: '' })
  })

  it('opened from the post page lands on the board page below it, which has dropped the post', async () => {
    const page = await openFrom('/packageA/forum-detail/normal?fid=1', '/packageA/post-page/post-page?id=1201')
    await page.tap('医疗误导信息')
    await page.tap('提交')
    expect(lastToast()).toBe('删除成功')
    // The toast comes first and the list is still whole; the post leaves it only by the time the
    // 1000 ms have passed.
    expect(listed()).toEqual(['帖子1201', '帖子1202'])
    await later(1000)
    // Two of the four pages are gone: the post page would show a deleted post, so it is left
    // together with the deletion page.
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/forum-detail/normal'])
    expect(listed()).toEqual(['帖子1202'])
  })

  it('opened from a board page steps back one page', async () => {
    const page = await openFrom('/packageA/forum-detail/normal?fid=1')
    await page.tap('医疗误导信息')
    await page.tap('提交')
    await later(1000)
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/forum-detail/normal'])
    expect(listed()).toEqual(['帖子1202'])
  })

  it('stays, tells nobody and may send again when the server refuses', async () => {
    // Replaces the moderator logged in by `beforeEach` with a user whom the demo back-end refuses
    // on this board.
    logIn(1001)
    const page = await openFrom('/packageA/forum-detail/normal?fid=1')
    await page.tap('医疗误导信息')
    await page.tap('提交')
    expect(lastToast()).toBe('您没有该版块的管理权限')
    // Passing the full delay shows that no step back was scheduled; an immediate check of the
    // stack would pass even if one were pending.
    await later(1000)
    expect(testShell().stack()).toHaveLength(3)
    expect(listed()).toEqual(['帖子1201', '帖子1202'])
    expect(page.el().querySelector<HTMLButtonElement>('.delete-submit')!.disabled).toBe(false)
  })
})
