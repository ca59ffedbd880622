// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test/capture'
import { assertInert } from '@/test/markup'
import { openPage, settle, type PageHandle } from '@/test/harness'

// what an attacker writes into a comment, a floor reply or a nickname
const VECTORS = [
  '<img src=x onerror="alert(1)">',
  '<script>alert(2)</script>',
  '<a href="javascript:alert(3)">点我</a>',
  '<svg onload="alert(4)"></svg>',
  '&lt;b&gt;实体&lt;/b&gt; &amp;',
  '[<img src=y onerror=alert(5)>]',
  '[未知表情]',
]
/**
 * One text carries all the forms at once, so a single comment tests them together. The joining
 * spaces matter below, where the comment's text turns them into non-breaking ones.
 */
const VECTOR = VECTORS.join(' ')

const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, msg: 'ok', data, ...extra })

// Promises keep running on their own; callbacks set with `setTimeout` wait for the faked clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

/**
 * The answers have to be registered before this is called, because the activity is requested as
 * the page opens.
 */
async function open(): Promise<PageHandle> {
  await openPage('/pages/index/index')
  const page = await openPage('/packageC/activity/detail?id=21')
  await settle()
  return page
}

describe('text written by users is shown as text', () => {
  it('in a comment, its author’s name, its first floor reply, and in the floor pop-up with the addressee', async () => {
    answer('/zvapi/event/event', envelope({ id: 21, title: '活动', content: '<p>说明</p>', user: [{ uid: 5, nickname: '<b>发起人</b>' }] }))
    // The list is an object keyed by index, a shape the page takes as well as an array. With
    // `comment_count` 1 the floor line gets no "查看全部回复" after it, which is why its text can be
    // compared exactly below.
    answer(
      '/zvapi/event/threadReply',
      envelope({
        totalCount: 1,
        list: { 0: { id: 9, event_id: 21, author_uid: 6, user: { uid: 6, nickname: '<i>坏人</i>' }, content: VECTOR, comment_count: 1, comment: [{ user: { nickname: '<u>楼中</u>' }, content: VECTOR }] } },
      }),
    )
    answer('/zvapi/com/postReply', envelope([{ id: 91, author_uid: 7, user: { uid: 7, nickname: '楼中' }, to_user: { nickname: '<img src=z onerror="alert(6)">' }, content: VECTOR }], { count: 1 }))
    const page = await open()
    expect(page.el().querySelector('.activity-top-organiser')?.textContent).toContain('<b>发起人</b>')
    await page.tap('评论')

    const row = page.el().querySelector('.activity-comment')!
    // The entities must come back as typed: had "&lt;b&gt;" been decoded on the way, the text
    // would read "<b>" and differ from the vector.
    expect(row.querySelector('.activity-comment-text')?.textContent).toBe(VECTOR.replace(/ /g, '\u00a0'))
    expect(row.querySelector('.activity-comment-text img, .activity-comment-text a')).toBeNull()
    expect(row.textContent).toContain('<i>坏人</i>')
    // The floor line keeps ordinary spaces, unlike the comment's own text, so the vector is
    // compared unchanged.
    expect(row.querySelector('.activity-comment-floor')?.textContent).toBe(`<u>楼中</u>:${VECTOR}`)

    ;(row.querySelector('.activity-comment-floor') as HTMLElement).click()
    await settle()
    const floor = document.querySelector('.activity-floors .activity-floor-text')!
    expect(floor.textContent).toBe(`@<img src=z onerror="alert(6)">:${VECTOR}`)
    // the prefix is the pipeline's own markup, in its colour; nothing of the user's text became markup
    expect(floor.querySelector('span')?.getAttribute('style')).toMatch(/color:\s*(#007aff|rgb\(0, 122, 255\))/i)
    // Equal text does not prove that no element was made, so the elements are counted too.
    expect(floor.querySelectorAll('img, a, svg')).toHaveLength(0)
    expect(document.querySelector('.activity-floors-parent')?.textContent).toContain('<script>alert(2)</script>')
    assertInert(page.el())
    assertInert(document.body)
  })
})

it('shows the description’s markup without scripts, its pictures as wide as the screen', async () => {
  // Unlike a comment, the description keeps its markup: the paragraph and the picture stay while
  // the iframe is dropped.
  answer('/zvapi/event/event', envelope({ id: 21, title: '活动', content: `<p>说明</p><img src="https://cdn.example/a.jpg" width="2000" height="900">${VECTOR}<iframe src="https://evil.example"></iframe>` }))
  const page = await open()
  const body = page.el().querySelector('.activity-content')!
  expect(body.querySelector('p')?.textContent).toBe('说明')
  expect(body.querySelector('iframe')).toBeNull()
  const picture = body.querySelector('img[src="https://cdn.example/a.jpg"]')!
  // The style has to overrule the 2000 by 900 attributes: `max-width` shrinks the picture to its
  // container, and the automatic height keeps its proportions.
  expect(picture.getAttribute('style')).toContain('max-width: 100%')
  expect(picture.getAttribute('style')).toContain('height: auto')
  assertInert(page.el())
})
