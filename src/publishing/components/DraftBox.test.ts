/*
 * Drives the draft box inside a real editor page against a mocked server. Each test sets its
 * server answers first, then opens the box through openBox and acts on its rows. Results are read
 * from the page's text, the request bodies the mocks recorded, the store and the page stack.
 * Refusals come with code 200 like successes; msg "error" marks them and data holds the text to
 * show.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { configBaseUrl } from '@/core/settings'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { bodies, lastToast, pageOnTop, useEditorHost } from '../picker-test-kit'

/**
 * An ordinary titled draft without a picture; extra is spread last, so a test overrides just the
 * fields it is about.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, is_weibo: 0, type: 1, title: `草稿${id}`, summary: '', image: '', video_cover: '', create_time: '2026-05-20 10:00', ...extra })

/** Answers the draft list page by page, keeping the pages asked. */
function serveDrafts(pageOf: (page: number) => unknown[]) {
  const asked: Record<string, unknown>[] = []
  server.use(
    http.post('*/zvapi/draft/draftList', async ({ request }) => {
      const body = (await request.json()) as { page: number }
      asked.push(body)
      return HttpResponse.json({ code: 200, msg: 'ok', data: pageOf(body.page) })
    }),
  )
  // The same array the handler pushes to, so it goes on growing and a test can read it again after
  // a later scroll.
  return asked
}

const texts = (page: PageHandle) => [...page.el().querySelectorAll('.draft-row-text')].map((e) => e.textContent?.trim())
const list = (page: PageHandle) => page.el().querySelector<HTMLElement>('.draft-box-list')!

/**
 * The index page is opened first so that a page lies beneath the editor; the stack check after
 * continuing a draft relies on it.
 */
async function openBox(route = '/packageA/publish/weibo') {
  await openPage('/pages/index/index')
  const page = await openPage(route)
  await page.tap('草稿箱')
  return page
}

beforeEach(() => {
  useEditorHost()
  logIn(1000)
})

describe('the draft box', () => {
  it('lists each draft with its text, picture or video cover, and time', async () => {
    // Row 1 is a dynamic, whose text comes from its summary: with that empty it reads 无内容 despite
    // its title. Row 4 gets the same words because its title is empty.
    serveDrafts(() => [
      row(1, { is_weibo: 1, summary: '', title: '不显示' }),
      row(2, { image: 'https://s/p2.jpg' }),
      row(3, { type: 6, title: '康复操', video_cover: 'https://s/c3.jpg' }),
      row(4, { title: '' }),
    ])
    const page = await openBox()
    expect(page.text()).toContain('草稿箱')
    expect(texts(page)).toEqual(['无内容', '草稿2', '康复操', '无内容'])
    // Grouped by row, so a picture under the wrong draft fails the test. The video row holds two
    // images: its cover and the play mark.
    const pictures = [...page.el().querySelectorAll('.draft-row')].map((r) => [...r.querySelectorAll('img')].map((i) => i.getAttribute('src')))
    expect(pictures).toEqual([[], ['https://s/p2.jpg'], ['https://s/c3.jpg', `${configBaseUrl}/public/frontend/forum/video-play.png`], []])
    expect(page.text()).toContain('2026-05-20 10:00')
  })

  it('pages its drafts when the end of the list is reached', async () => {
    // Page 1 is full with 10 rows and page 2 holds 2, so the first scroll asks for page 2 and the
    // second, after a short page, asks for nothing.
    const asked = serveDrafts((p) => (p === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11), row(12)]))
    const page = await openBox()
    expect(texts(page)).toHaveLength(10)
    expect(asked).toEqual([{ page: 1, row: 10 }])
    list(page).dispatchEvent(new Event('scroll'))
    await settle()
    expect(texts(page)).toHaveLength(12)
    expect(asked.at(-1)).toEqual({ page: 2, row: 10 })
    list(page).dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked).toHaveLength(2)
  })

  it('continues a draft as a post in the editor of its kind, opened with draft 2', async () => {
    // Three kinds in one list, so opening the video editor must follow from the tapped draft's
    // type and not from the weibo page the box was opened on.
    serveDrafts(() => [row(1, { is_weibo: 1, summary: '散步' }), row(2, { type: 6, title: '视频' }), row(3)])
    const asked = answer('/zvapi/draft/draftDetail', { code: 200, msg: 'ok', data: { id: 2, type: 6, is_weibo: 0, title: '视频', video_url: 'v.mp4' } })
    const page = await openBox()
    await page.tap('视频')
    const editor = await pageOnTop('packageA/publish/video')
    expect(await bodies(asked)).toEqual([{ id: 2 }])
    // Route options are text, hence "2"; the draft's content travels separately through
    // reEditMyPost in the store.
    expect(editor.options).toEqual({ draft: '2' })
    expect(useStore().reEditMyPost).toMatchObject({ id: 2, video_url: 'v.mp4' })
    // The weibo editor is gone from the stack: the video editor took its place, so going back
    // leads to the index page.
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/publish/video'])
  })

  it('shows the refusal of a draft that cannot be continued and stays', async () => {
    serveDrafts(() => [row(1)])
    answer('/zvapi/draft/draftDetail', { code: 200, msg: 'error', data: '草稿不存在' })
    const page = await openBox()
    await page.tap('草稿1')
    expect(lastToast()).toBe('草稿不存在')
    expect(testShell().pageStack.top?.route).toBe('packageA/publish/weibo')
    // A refused draft must leave nothing in the store for an editor to pick up.
    expect(useStore().reEditMyPost).toBe('')
  })

  it('deletes a draft from its more mark, without continuing it, and removes its row', async () => {
    serveDrafts(() => [row(1), row(2)])
    // The detail call is answered although none is expected, so that a click on the more mark that
    // also counted as a tap on its row would be recorded and caught at the end.
    const detail = answer('/zvapi/draft/draftDetail', { code: 200, msg: 'ok', data: {} })
    const deleted = answer('/zvapi/draft/draftDelete', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openBox()
    await page.click('.draft-row:nth-child(2) .draft-row-more')
    expect(page.text()).toContain('删除草稿')
    await page.tap('删除草稿')
    expect(await bodies(deleted)).toEqual([{ id: 2 }])
    // The mocked list would still return both drafts, so the row was taken out on the page and not
    // by loading the list again.
    expect(texts(page)).toEqual(['草稿1'])
    expect(lastToast()).toBe('删除成功')
    expect(detail).toHaveLength(0)
  })

  it('says "nothing found" once the last draft is deleted', async () => {
    serveDrafts(() => [row(1)])
    answer('/zvapi/draft/draftDelete', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openBox()
    // While a draft remains, the list ends with its closing line; the text for an empty result may
    // come up only after the row has gone.
    expect(page.text()).toContain('我也是有底线的~')
    await page.click('.draft-row-more')
    await page.tap('删除草稿')
    expect(texts(page)).toEqual([])
    expect(page.text()).toContain('抱歉,未找到相关内容')
  })

  it('keeps the row when the deletion is refused, and "取消" deletes nothing', async () => {
    serveDrafts(() => [row(1)])
    // One mock serves both halves: it must stay unused after 取消, and then it refuses the real
    // deletion, whose row has to survive.
    const deleted = answer('/zvapi/draft/draftDelete', { code: 200, msg: 'error', data: '删除失败' })
    const page = await openBox()
    await page.click('.draft-row-more')
    await page.tap('取消')
    expect(deleted).toHaveLength(0)
    await page.click('.draft-row-more')
    await page.tap('删除草稿')
    expect(lastToast()).toBe('删除失败')
    expect(texts(page)).toEqual(['草稿1'])
  })
})
