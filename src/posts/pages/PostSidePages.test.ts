/*
 * Opens the no-permission page, the post preview and the video demo by route in a test shell, then
 * checks what each one draws, which requests it sends and what it leaves on the page stack. Draft
 * replies are arranged before `openPage`, because the preview has already asked by the time that
 * call returns. After a raw DOM click a test awaits `settle`, so that the page has redrawn before
 * it is read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'

describe('the no-permission page', () => {
  it('leads to the home tab from deep in the stack, and counts its showing', async () => {
    await openPage('/pages/index/index')
    await openPage('/packageA/post-page/post-page?id=1201')
    // Read after the two earlier pages have opened, so the difference of 1 belongs to the
    // no-permission page alone.
    const views = useStore().viewNum
    const page = await openPage('/packageA/post-page/no-power')
    expect(page.text()).toContain('抱歉，您暂无该页面访问权限')
    expect(page.el().querySelector('img')?.getAttribute('src')).toMatch(/\/public\/frontend\/forum\/no-power\.png$/)
    expect(useStore().viewNum).toBe(views + 1)
    await page.tap('返回首页')
    expect(testShell().stack().at(-1)).toBe('pages/index/index')
  })
})

describe('the post preview', () => {
  beforeEach(() => logIn(1000))

  it('shows an empty title and time and the read count 1 until the draft arrives', async () => {
    // The empty function only satisfies the type: a promise runs its executor at once, so the next
    // line has already put the real resolver here.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const { http, HttpResponse } = await import('msw')
    // The handler waits for `held` before it answers, which keeps the request open while the empty
    // page is read.
    server.use(http.post('*/zvapi/com/threadInfoDraft', async () => (await held, HttpResponse.json({ code: 200, msg: 'ok', data: { title: '草稿标题', time: '2026-12-30 09:12', content: '<p>正文</p>' } }))))
    const page = await openPage('/packageA/post-page/post-preview?12')
    expect(page.el().querySelector('.post-preview-title')?.textContent).toBe('')
    expect(page.el().querySelector('.post-preview-meta')?.textContent).toBe('1阅读')
    release()
    await settle()
    expect(page.el().querySelector('.post-preview-title')?.textContent).toBe('草稿标题')
  })

  it('asks for the draft by the first value of its address and draws it, with controls that do nothing', async () => {
    const seen = answer('/zvapi/com/threadInfoDraft', {
      code: 200,
      msg: 'ok',
      data: { title: '出院后第一周', time: '2026-12-30', content: '<p>清淡为主</p>', user: { nickname: '晴天小雨', is_red: 1 }, forum: { name: '乳腺癌康复交流', logo: '' } },
    })
    const page = await openPage('/packageA/post-page/post-preview?thread=31&x=2')
    // The name of the parameter plays no part: `thread=31` stands first, so 31 is sent as text
    // under `thread_id`, and `x=2` is not sent.
    expect(await seen[0].json()).toEqual({ thread_id: '31' })
    expect(page.text()).toContain('出院后第一周')
    expect(page.text()).toContain('清淡为主')
    expect(page.text()).toContain('乳腺癌康复交流')
    expect(page.text()).toContain('预览页面广告位')
    // Comparing the whole markup catches a changed count, label or class on any control; the stack
    // check below catches a tap that navigates.
    const before = page.el().innerHTML
    for (const label of ['赞', '收藏', '分享', '时间', '热度', '更多']) await page.tap(label)
    expect(page.el().innerHTML).toBe(before)
    expect(testShell().stack()).toEqual(['packageA/post-page/post-preview'])
  })

  it('keeps its fields empty when the draft is refused', async () => {
    // The refusal also carries `code` 200, so `code` cannot tell it from a draft.
    answer('/zvapi/com/threadInfoDraft', { code: 200, msg: 'error', data: { info: '草稿不存在' } })
    const page = await openPage('/packageA/post-page/post-preview?id=9')
    expect(page.el().querySelector('.post-preview-title')?.textContent).toBe('')
  })
})

describe('the video demo page', () => {
  // Just the two timeout functions are faked; promises and intervals keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('fills itself from its own sample data and changes likes and collections on screen only', async () => {
    const requests: string[] = []
    const listener = ({ request }: { request: Request }) => void requests.push(request.url)
    // Attached before the page opens, so that requests sent while it loads are recorded too.
    server.events.on('request:start', listener)
    const page = await openPage('/packageA/video-detail/index')
    expect(testShell().loading.shown).toBe(false)
    expect(page.text()).toContain('跟着康复师做一套术后上肢活动操')
    await page.tap('赞 97')
    await page.tap('收藏 23')
    expect(page.text()).toContain('赞 98')
    expect(page.text()).toContain('收藏 24')
    await page.tap('查看全部2条回复')
    // Looked up in the whole document, so it is found even if it is drawn outside the page's own
    // element.
    const popup = document.querySelector('.video-demo-pop')!
    ;(popup.querySelector('button') as HTMLElement).click()
    await settle()
    expect(popup.textContent).toContain('6')
    server.events.removeListener('request:start', listener)
    expect(requests.filter((url) => url.includes('/zvapi/'))).toEqual([])
  })

  it('plays its own sample clip under two back arrows, which a tap on the video hides, and marks its title with pictures', async () => {
    // The home page lies underneath so that the back arrow has somewhere to return to.
    await openPage('/pages/index/index')
    const page = await openPage('/packageA/video-detail/index')
    const video = page.el().querySelector('video')!
    expect(video.getAttribute('src')).toMatch(/demo-video\.webm$/)
    // A function, because `querySelectorAll` gives a fixed list that would not follow the taps.
    const arrows = () => page.el().querySelectorAll('[aria-label="返回"]')
    expect(arrows()).toHaveLength(2)
    expect(page.el().querySelector('.video-demo-screen [aria-label="返回"]')).not.toBeNull()
    video.click()
    await settle()
    expect(arrows()).toHaveLength(0)
    // The second tap brings the arrows back; the click below needs one of them.
    video.click()
    await settle()
    ;(arrows()[1] as HTMLElement).click()
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
    const marks = [...(await openPage('/packageA/video-detail/index')).el().querySelectorAll('.video-demo-title img')]
    expect(marks.map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([
      ['/static/images/forum/essence.png', '精华'],
      ['/static/images/posting/up.min.png', '置顶'],
    ])
  })
})
