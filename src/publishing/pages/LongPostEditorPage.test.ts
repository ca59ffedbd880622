// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { useStore } from '@/core/store'

/**
 * Four blank-able string keys make up a board choice. The send test below expects the same four
 * keys back, all empty, once a post has gone out.
 */
const board = { fid: 11, fname: '乳腺癌康复交流', tid: '', tname: '' }
/**
 * A request body can be read only once, so each captured request is cloned first; the same list
 * can then be read again later in a test.
 */
const sent = async (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))
const lastToast = () => testShell().toasts.at(-1)?.title

/**
 * Opens the index page before the editor. The editor starts from the store, so a test that needs a
 * board or a post to edit must put it there before calling this.
 */
async function openEditor(query = '') {
  await openPage('/pages/index/index')
  return openPage(`/packageA/publish/publish${query}`)
}

/**
 * A short post as the store hands it to the editor. Its pictures are objects with an address,
 * whereas the request carries one JSON string of bare addresses, and its line break must survive
 * the trip through the editor.
 */
const dynamic = {
  id: 1203,
  type: 1,
  is_weibo: 1,
  from: 'ios',
  title: '',
  content: '今天复查\n指标都正常[微笑]',
  image: [{ image: 'https://s/a.jpg' }],
  forum: { id: 11, name: '乳腺癌康复交流' },
  class_id: '',
  class_name: '',
  topic: '',
  oid: 0,
  at_department: '0',
  at_user: '0',
  see_department: '',
  see_user: '',
}

// Only the two timeout functions are faked. Promises keep running for real, so awaited page calls
// still finish while the delayed page change waits for the test.
beforeEach(() => {
  logIn(1000)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

// the first page opened under jsdom loads the editor with its sanitiser, which alone can take seconds on a busy machine
describe('the long-post editor', { timeout: 20_000 }, () => {
  it('edits a dynamic: its text in the body, "重新发布", and its id, kind and pictures sent back', async () => {
    useStore().setReEditMyPost(dynamic)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '修改成功' } })
    const page = await openEditor('?edit=1')
    // The line break is missing here because textContent leaves out markup breaks; the request
    // checked further down still has it as "\n".
    expect(page.el().querySelector('#editor')!.textContent).toBe('今天复查指标都正常[微笑]')
    expect(page.text()).toContain('重新发布')
    await page.tap('重新发布')
    const [body] = await sent(seen)
    expect(body).toMatchObject({ id: 1203, type: 1, is_weibo: 1, from: 'ios', image: '["https://s/a.jpg"]', content: '今天复查\n指标都正常[微笑]', fid: 11, draft: 0, draft_id: 0 })
    // The page leaves on a timer after a successful send. Advancing fires the timer, and settling
    // lets the page change that follows complete.
    vi.advanceTimersByTime(2500)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/forum-detail/normal')
  })

  it("takes the body's last emoji code, then its last character, with the emoji picker's delete key", async () => {
    useStore().updateSelectedForum(board)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    const body = page.el().querySelector<HTMLElement>('#editor')!
    body.innerHTML = '<p>复查<strong>正常</strong>[微笑]</p>'
    // Setting innerHTML fires no event, so the input event is sent by hand to tell the editor that
    // its body has changed.
    body.dispatchEvent(new Event('input'))
    await page.click('[aria-label="表情"]')
    // The key is looked up from the document body at each press, so it is found wherever the
    // picker is rendered and never held as a stale element.
    const del = () => document.body.querySelector<HTMLElement>('.emotion-del')!.click()
    del()
    await settle()
    // One press removes all four characters of "[微笑]", not just the closing bracket.
    expect(body.textContent).toBe('复查正常')
    del()
    await settle()
    // The second press works inside the nested element: "正常" becomes "正" and the strong tag around
    // it stays.
    expect(body.innerHTML).toBe('<p>复查<strong>正</strong></p>')
    await page.tap('发布')
    expect((await sent(seen))[0].content).toBe('<p>复查<strong>正</strong></p>')
  })

  it('sends a new post with type 1, id 0 and an empty cover, and its title trimmed', async () => {
    useStore().updateSelectedForum(board)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    expect(page.text()).toContain('发布')
    await page.type('input.editor-title', '  复查记录  ')
    const body = page.el().querySelector<HTMLElement>('#editor')!
    body.innerHTML = '<p>正文</p>'
    body.dispatchEvent(new Event('input'))
    await page.tap('发布')
    expect((await sent(seen))[0]).toMatchObject({ type: 1, id: 0, cover: '', title: '复查记录', content: '<p>正文</p>', fid: 11 })
    vi.advanceTimersByTime(2500)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/forum-detail/normal')
    // A finished post empties the stored board, so the choice does not carry over into the next
    // post.
    expect(useStore().selectedForum).toEqual({ fid: '', fname: '', tid: '', tname: '' })
  })

  it('uploads the cover and a body picture the way the other pictures go, and sends the cover’s path', async () => {
    useStore().updateSelectedForum(board)
    // One reply serves both uploads. That is why the body picture, picked as inside.jpg, is later
    // expected to end in cover.jpg.
    const uploads = answer('/zvapi/common/uploadPicture', { code: 200, msg: 'ok', data: { path: '/uploads/cover.jpg', id: 9 } })
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    // The picture has to be queued before the click, since the click opens the chooser that takes
    // it.
    testShell().queueImages([{ name: 'cover.jpg' }])
    await page.click('.editor-cover-box')
    testShell().queueImages([{ name: 'inside.jpg' }])
    await page.click('[aria-label="图片"]')
    expect(uploads).toHaveLength(2)
    expect(uploads[0].headers.get('Access-token')).toBe('demo-token-1000')
    // The pattern is tied to the end only, so the shown address may have a host in front, while
    // the cover is sent as the bare path.
    expect(page.el().querySelector('#editor img')!.getAttribute('src')).toMatch(/\/uploads\/cover\.jpg$/)
    await page.type('input.editor-title', '有封面')
    await page.tap('发布')
    expect((await sent(seen))[0].cover).toBe('/uploads/cover.jpg')
  })

  it('inserts a web link and refuses one of another scheme', async () => {
    const page = await openEditor()
    await page.click('[aria-label="更多"]')
    await page.tap('链接')
    await page.type('input[aria-label="链接地址"]', 'javascript:alert(1)')
    await page.tap('确定')
    expect(lastToast()).toBe('请输入以http://或https://开头的链接')
    // The toast alone would not prove the refusal; the body must also have gained no link.
    expect(page.el().querySelector('#editor a')).toBeNull()
    await page.click('[aria-label="更多"]')
    await page.tap('链接')
    await page.type('input[aria-label="链接地址"]', 'https://example.org/care')
    await page.tap('确定')
    expect(page.el().querySelector('#editor a')!.getAttribute('href')).toBe('https://example.org/care')
  })

  it('takes an edited post’s markup and sends the body only through the allow-list', async () => {
    // With is_weibo 0 the content is loaded as markup, unlike the plain text of the short post
    // above.
    useStore().setReEditMyPost({ ...dynamic, is_weibo: 0, content: '<p>旧内容<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' })
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor('?edit=1&admin=1')
    const body = page.el().querySelector<HTMLElement>('#editor')!
    expect(body.innerHTML).not.toMatch(/onerror|script/)
    // This link enters after loading, so the cleaning done on load cannot have caught it. Only a
    // second pass on sending keeps it out of the request.
    body.insertAdjacentHTML('beforeend', '<a href="javascript:alert(3)">点</a>')
    body.dispatchEvent(new Event('input'))
    await page.tap('重新发布')
    const content = String((await sent(seen))[0].content)
    // Checks that the real text is kept, since an empty body would also pass the next check.
    expect(content).toContain('旧内容')
    expect(content).not.toMatch(/onerror|script|javascript:/)
  })

  it('counts the title as content when "取消" is pressed', async () => {
    const page = await openEditor()
    // The body stays empty, so the title alone has to bring up the question about saving.
    await page.type('input.editor-title', '标题')
    await page.tap('取消')
    expect(page.text()).toContain('保存内容再退出')
  })
})
