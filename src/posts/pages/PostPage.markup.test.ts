// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test/capture'
import { assertInert } from '@/test/markup'
import { openPage, settle, type PageHandle } from '@/test/harness'

// what an attacker writes into a body, a reply or a nickname
const VECTOR = '<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">点我</a>'

const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, msg: 'ok', data, ...extra })
const post = (fields: Record<string, unknown>) => ({ id: 77, post_id: 77, fid: 11, type: 1, is_weibo: 0, title: '标题', user: { uid: 5 }, ...fields })

// Fakes just these two timers, so promises still resolve by themselves while the 400 ms in `open`
// pass at once instead of being waited for.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

async function open(): Promise<PageHandle> {
  await openPage('/pages/index/index')
  const page = await openPage('/packageA/post-page/post-page?id=77')
  vi.advanceTimersByTime(400)
  await settle()
  return page
}

describe('markup written by users is shown as text', () => {
  it('in a body written in the app', async () => {
    answer('/zvapi/com/threadInfo', envelope(post({ from: 'APP', content: VECTOR })))
    const page = await open()
    const body = page.el().querySelector('.post-content')!
    // `parseText` makes the blanks no-break ones and the last step of `postBodyHtml` makes them
    // plain again, so a literal with plain blanks matches here.
    expect(body.textContent).toContain('<img src=x onerror="alert(1)">')
    // The text holds no emoji code, so a picture or link found here could come only from the
    // user's own tags.
    expect(body.querySelector('img, a')).toBeNull()
    assertInert(page.el())
  })

  it('in a reply and in the name before a floor reply', async () => {
    answer('/zvapi/com/threadInfo', envelope(post({ from: 'APP', content: '正文' })))
    answer('/zvapi/com/threadReply', envelope({ totalCount: 1, list: [{ id: 9, tid: 77, author_uid: 6, user: { uid: 6, nickname: '<b>坏人</b>' }, content: VECTOR, comment_count: 1, comment: [{ id: 91, user: { nickname: '<i>x</i>' }, content: VECTOR }] }] }))
    answer('/zvapi/com/postReply', envelope([{ id: 91, author_uid: 7, user: { uid: 7, nickname: '楼中' }, to_user: { nickname: '<img src=y onerror="alert(4)">' }, content: VECTOR }], { count: 1 }))
    const page = await open()
    const reply = page.el().querySelector('.reply-row')!
    // This piece contains no blank, so it matches whether or not the reply's blanks became
    // no-break spaces.
    expect(reply.querySelector('.reply-text')?.textContent).toContain('<script>alert(2)</script>')
    expect(reply.textContent).toContain('<b>坏人</b>')
    ;(reply.querySelector('.reply-floor') as HTMLElement).click()
    await settle()
    const floor = document.querySelector('.inside-comments .floor-reply')!
    // Equality, not containment: the name and the text must both come through without losing a
    // character, with plain blanks, which the "comment" style would have replaced.
    expect(floor.querySelector('.floor-text')?.textContent).toBe('@<img src=y onerror="alert(4)">:' + VECTOR)
    assertInert(page.el())
    // The pop-up is looked up in the document and not in the page's element, so the whole body is
    // checked too.
    assertInert(document.body)
  })
})

// "HouTai" is the source that `postBodyHtml` passes on unescaped, so what this test sees removed
// must go in the later sanitising.
it('a back-office body keeps its markup, without scripts, handlers or script links', async () => {
  answer('/zvapi/com/threadInfo', envelope(post({ from: 'HouTai', content: `<p>正文</p>${VECTOR}<iframe src="https://evil.example"></iframe>` })))
  const page = await open()
  const body = page.el().querySelector('.post-content')!
  expect(body.querySelector('p')?.textContent).toBe('正文')
  expect(body.querySelector('iframe')).toBeNull()
  // `toBe(false)` also fails when the link is gone altogether, since the optional call then gives
  // undefined: the element stays and loses its `href`.
  expect(body.querySelector('a')?.hasAttribute('href')).toBe(false)
  expect(body.querySelector('img')?.getAttribute('style')).toContain('max-width: 100%')
  assertInert(page.el())
})
