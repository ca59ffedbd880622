/*
 * Exercises the dynamic editor from typing to sending, along with its pictures, voice recording
 * and drafts. State enters through the store (board, goods, picked images, draft) and has to be
 * set before `openEditor` runs, since the page takes it up on opening. Replies come from `answer`
 * or an msw handler, and the captured requests show what was sent. Timeouts and intervals are
 * faked, so delays are walked through with `advance`, and the results are read from the DOM, the
 * toasts, the storage and the page stack of `testShell`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { registerFile } from '@/platform/net'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { POST_SEND_MESSAGE, UPLOAD_RUNNING } from '../editor-page'

/**
 * `fid` is sent under its own name, while `tid` goes out as `class_id`: 11 and 111 in the publish
 * test.
 */
const board = { fid: 11, fname: '乳腺癌康复交流', tid: 111, tname: '经验分享' }
/**
 * A request body can be read once, so a clone is read and the captured request stays usable.
 */
const sent = async (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))
const lastToast = () => testShell().toasts.at(-1)?.title

async function openEditor(query = '') {
  // The index page lies underneath, so stepping back from the editor has somewhere to land and the
  // stack can be checked.
  await openPage('/pages/index/index')
  return openPage(`/packageA/publish/weibo${query}`)
}

async function advance(ms: number) {
  // Firing the timers is not enough: `settle` lets the promises and rendering they started finish
  // before the next assertion.
  vi.advanceTimersByTime(ms)
  await settle()
}

beforeEach(() => {
  logIn(1000)
  // Only timeouts and intervals are faked. Everything else, promises included, runs as usual, so
  // requests can still complete while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
// Fake timers replace globals, so they are put back even after a failed test.
afterEach(() => vi.useRealTimers())

describe('writing a dynamic', () => {
  it('moves a topic typed between marks to the topic line, and a second one replaces it', async () => {
    const page = await openEditor()
    await page.type('textarea', '今天#康复打卡#很开心')
    expect(page.el().querySelector('textarea')!.value).toBe('今天很开心')
    expect(page.text()).toContain('#康复打卡#')
    // The full-width mark "＃" has to work like "#". The new topic replaces the old one, since a
    // post holds a single topic line.
    await page.type('textarea', '今天很开心＃复查日记＃')
    expect(page.text()).toContain('#复查日记#')
    expect(page.text()).not.toContain('#康复打卡#')
  })

  it('writes a picked emoji at the cursor kept when the text lost focus', async () => {
    const page = await openEditor()
    await page.type('textarea', '今天很好')
    const field = page.el().querySelector('textarea')!
    // Offset 2 lies between "今天" and "很好". The blur follows, so the page must remember the offset
    // to insert the emoji there and not at the end.
    field.setSelectionRange(2, 2)
    field.dispatchEvent(new FocusEvent('blur'))
    await page.click('[aria-label="表情"]')
    const smile = document.body.querySelector<HTMLElement>('.editor-emoji-popup img')!
    smile.click()
    await settle()
    expect(field.value).toMatch(/^今天\[.+\]很好$/)
  })

  it('puts the tool line on the keyboard at the height the shell reports, as the keyboard comes and goes', async () => {
    const page = await openEditor()
    const line = () => page.el().querySelector<HTMLElement>('.tool-line')!
    const field = page.el().querySelector('textarea')!
    field.dispatchEvent(new FocusEvent('focus'))
    await settle()
    testShell().keyboardChange(320)
    await settle()
    expect(line().style.bottom).toBe('320px')
    field.dispatchEvent(new FocusEvent('blur'))
    testShell().keyboardChange(0)
    await advance(100)
    // a keyboard already up when the text takes the focus again
    testShell().keyboardChange(280)
    field.dispatchEvent(new FocusEvent('focus'))
    await settle()
    expect(line().style.display).not.toBe('none')
    expect(line().style.bottom).toBe('280px')
  })

  // Ten characters are typed: a limit of 2000 leaves 1990, while a limit of 0 shows 0 and not -10.
  it.each([
    [2000, '1990'],
    [0, '0'],
  ])('shows what is left of a limit of %i', async (limit, left) => {
    ;(useInitStore().config as Record<string, unknown>).weibo_content_limit = limit
    const page = await openEditor()
    await page.type('textarea', '好'.repeat(10))
    expect(page.el().querySelector('.editor-counter')!.textContent).toBe(left)
  })
})

describe('sending', () => {
  it('publishes into the board: the message is kept, the board home replaces the page and the board is emptied', async () => {
    useStore().updateSelectedForum2(board)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '动态发布成功，经验+5' } })
    const page = await openEditor()
    await page.type('textarea', '  第一次发动态  ')
    await page.tap('发布')
    expect(page.el().querySelector('.editor-top-send')).toBeNull()
    const [body] = await sent(seen)
    // The content is sent without the spaces typed around it, and `draft` is the number 0 for a
    // plain publish.
    expect(body).toMatchObject({ fid: 11, class_id: 111, type: 1, is_weibo: 1, content: '第一次发动态', draft: 0, from: 'android' })
    // 1499 ms and then 1 ms pin the success toast to 1500 ms after the reply, neither earlier nor
    // later.
    await advance(1499)
    expect(lastToast()).not.toBe('发布成功')
    await advance(1)
    expect(lastToast()).toBe('发布成功')
    expect(testShell().storage.get(POST_SEND_MESSAGE)).toBe('动态发布成功，经验+5')
    // a tap before the page has gone publishes nothing again
    await page.tap('发布')
    expect(seen).toHaveLength(1)
    // The page is replaced 1000 ms after the toast, 2500 ms in all, which the test without a board
    // passes in one step.
    await advance(1000)
    expect(testShell().stack().at(-1)).toBe('packageA/forum-detail/normal')
    // The options come from the page address, so the numeric fid 11 arrives as a string.
    expect(testShell().pageStack.top!.options).toEqual({ fid: '11' })
    expect(useStore().selectedForum2).toEqual({ fid: '', fname: '', tid: '', tname: '' })
  })

  it('opens the author’s card on the dynamics tab without a board', async () => {
    answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    await page.type('textarea', '写给自己')
    await page.tap('发布')
    await advance(2500)
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
    expect(testShell().pageStack.top!.options).toEqual({ forumType: '2' })
  })

  // The first case is refused inside a reply with HTTP status 200, the second fails with status
  // 500. Just the first has a text to show; `undefined` stands for no toast at all.
  it.each([
    ['a refusal shows the server’s text', { code: 200, msg: 'error', data: { info: '您已被禁言，暂时不能发布内容' } }, 200, '您已被禁言，暂时不能发布内容'],
    ['a failed request says nothing of its own', { code: 500 }, 500, undefined],
  ])('%s and keeps everything, "发布" usable', async (_, reply, status, toast) => {
    useStore().updateSelectedForum2(board)
    useStore().updateShareGoodsList([{ id: 12, image: 'https://s/g.jpg' }])
    const seen = answer('/zvapi/com/sendThread', reply, status)
    const page = await openEditor()
    await page.type('textarea', '还在吗')
    // Toasts are counted from here, so those shown before the send do not matter.
    const before = testShell().toasts.length
    await page.tap('发布')
    // A successful send would have changed the page after 2500 ms, so 3000 ms is long enough to
    // expose a success path that ran by mistake.
    await advance(3000)
    expect(testShell().toasts.slice(before).map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(page.el().querySelector('textarea')!.value).toBe('还在吗')
    expect(useStore().selectedForum2).toEqual(board)
    expect(useStore().shareGoodsList.map((g) => g.id)).toEqual([12])
    expect(testShell().stack().at(-1)).toBe('packageA/publish/weibo')
    // A second request proves that the failed send released the block that stops repeated taps.
    await page.tap('发布')
    expect(seen).toHaveLength(2)
  })

  it('saves a draft from the leave dialog: 400 ms, "保存草稿成功", back 1000 ms later, the board kept', async () => {
    useStore().updateSelectedForum2(board)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '草稿已保存' } })
    const page = await openEditor()
    await page.type('textarea', '先存着')
    await page.tap('取消')
    expect(page.text()).toContain('保存内容再退出')
    await page.tap('保存')
    expect((await sent(seen))[0]).toMatchObject({ draft: 1, content: '先存着' })
    await advance(399)
    expect(lastToast()).not.toBe('保存草稿成功')
    await advance(1)
    expect(lastToast()).toBe('保存草稿成功')
    await advance(1000)
    expect(testShell().stack()).toEqual(['pages/index/index'])
    // Unlike publishing, saving a draft leaves the chosen board in the store.
    expect(useStore().selectedForum2).toEqual(board)
  })

  it('publishes after a refused save: "保存" sends 1 for that send only', async () => {
    useStore().updateSelectedForum2(board)
    const seen: unknown[] = []
    server.use(
      http.post('*/zvapi/com/sendThread', async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        seen.push(body)
        return HttpResponse.json(body.draft === 1 ? { code: 200, msg: 'error', data: { info: '草稿箱已满' } } : { code: 200, msg: 'ok', data: { info: '发布成功啦' } })
      }),
    )
    const page = await openEditor()
    await page.type('textarea', '这条要发出去')
    await page.tap('取消')
    await page.tap('保存')
    expect(lastToast()).toBe('草稿箱已满')
    await page.tap('发布')
    // The draft flag belongs to one send. If the refused save left it at 1, "发布" would store
    // another draft instead of publishing.
    expect(seen.map((b) => (b as { draft: unknown }).draft)).toEqual([1, 0])
    await advance(1500)
    expect(lastToast()).toBe('发布成功')
  })

  // A chosen board counts as content even with no text, so leaving has to ask first.
  it.each([
    ['an untouched page steps back without a dialog', false, false],
    ['a page with only a board opens the dialog', true, true],
  ])('"取消": %s', async (_, withBoard, dialog) => {
    if (withBoard) useStore().updateSelectedForum2(board)
    const page = await openEditor()
    await page.tap('取消')
    if (dialog) {
      expect(page.text()).toContain('保存内容再退出')
      await page.tap('不保存')
    }
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })
})

describe('pictures and voice', () => {
  it('uploads the pictures of the publish entry 300 ms after the page shows, once', async () => {
    useStore().updateSelectedForum2(board)
    const paths = ['test-file://a.jpg', 'test-file://b.jpg']
    // Ties each test path to a blob, so the upload has a file to read.
    paths.forEach((path) => registerFile(path, new Blob(['picture'], { type: 'image/jpeg' })))
    useStore().publishImgChoose(paths.map((path) => ({ path })))
    const uploads = answer('/zvapi/common/uploadPicture', { code: 200, msg: 'ok', data: { path: '/uploads/p.jpg', id: 1 } })
    const page = await openEditor()
    // The store list is emptied as the page opens, before the 300 ms are over, so a later showing
    // finds nothing to upload again.
    expect(useStore().publishImages).toEqual([])
    await advance(299)
    expect(uploads).toHaveLength(0)
    await advance(1)
    // The timer only starts the uploads; the requests arrive some asynchronous steps later, so the
    // test polls until both are there.
    await vi.waitFor(() => expect(uploads).toHaveLength(2))
    await settle()
    expect(page.el().querySelectorAll('.upload-tile:not(.upload-add)')).toHaveLength(2)
    await page.tap('取消')
    await page.tap('取消')
    // Opening another page and coming back shows the editor a second time. The upload count must
    // stay at 2, so the pictures are not sent on each showing.
    await openPage('/packageA/ucard/ucard-edit')
    await testShell().navigateBack(1)
    await settle()
    expect(uploads).toHaveLength(2)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    await page.type('textarea', '两张图')
    await page.tap('发布')
    // `image` is a JSON string, not an array. Both paths are equal because the mock gives each
    // upload the same reply, and equal paths must not be merged.
    expect((await sent(seen))[0].image).toBe('["/uploads/p.jpg","/uploads/p.jpg"]')
  })

  async function record(page: Awaited<ReturnType<typeof openEditor>>, seconds: number) {
    await page.click('[aria-label="更多"]')
    await page.tap('语音')
    const button = document.body.querySelector<HTMLElement>('.editor-voice-record')!
    button.dispatchEvent(new PointerEvent('pointerdown', { isPrimary: true }))
    await settle()
    // Time moves one second at a time, with a settle after each step, so the recorder can react to
    // a limit in the middle of the hold.
    for (let i = 0; i < seconds; i++) await advance(1000)
    button.dispatchEvent(new PointerEvent('pointerup', { isPrimary: true }))
    await settle()
  }

  it('ends a recording held for 70 seconds at 60, uploads it as a file with both tokens, and sends its id', async () => {
    useStore().updateSelectedForum2(board)
    const voices = answer('/commonapi/tencent/uploadAudio', { code: 200, msg: 'ok', data: { file_id: 'audio-9', media_url: 'https://m/9.mp3' } })
    const page = await openEditor()
    // The press lasts 70 seconds but recording ends at 60, so the release comes 10 seconds after
    // the end and must not cause a second upload.
    await record(page, 70)
    expect(testShell().toasts.map((t) => t.title)).toContain('最长录制时间不能超过60秒')
    expect(page.el().querySelector('.editor-voice-play')!.textContent!.trim()).toBe('60"')
    expect(voices).toHaveLength(1)
    expect(voices[0].headers.get('Access-token')).toBe('demo-token-1000')
    expect(voices[0].headers.get('Platform-Token')).not.toBeNull()
    expect((await voices[0].formData()).get('file')).toBeInstanceOf(Blob)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    await page.type('textarea', '听我说')
    await page.tap('发布')
    // `audio_time` is the 60 seconds recorded, not the 70 the button was held.
    expect((await sent(seen))[0]).toMatchObject({ audio_id: 'audio-9', audio_url: 'https://m/9.mp3', audio_time: 60 })
  })

  it.each([
    ['a second pointer', (button: HTMLElement) => button.dispatchEvent(new PointerEvent('pointerdown', { isPrimary: false }))],
    [
      'a touch of two fingers',
      (button: HTMLElement) => {
        // A plain object stands in for a `Touch`; the copy gets its own identifier so that the
        // event carries two distinct fingers.
        const touch = { identifier: 1, target: button } as unknown as Touch
        button.dispatchEvent(new TouchEvent('touchstart', { touches: [touch, { ...touch, identifier: 2 }] }))
      },
    ],
  ])('keeps and uploads nothing of a press joined by %s', async (_what, secondFinger) => {
    const voices = answer('/commonapi/tencent/uploadAudio', { code: 200, msg: 'ok', data: { file_id: 'audio-9', media_url: 'https://m/9.mp3' } })
    const page = await openEditor()
    await page.click('[aria-label="更多"]')
    await page.tap('语音')
    const button = document.body.querySelector<HTMLElement>('.editor-voice-record')!
    button.dispatchEvent(new PointerEvent('pointerdown', { isPrimary: true }))
    await settle()
    await advance(1000)
    // The second finger joins after one second of recording. Two more seconds and a normal release
    // follow, and neither may bring the dropped recording back.
    secondFinger(button)
    await settle()
    await advance(2000)
    button.dispatchEvent(new PointerEvent('pointerup', { isPrimary: true }))
    await settle()
    expect(voices).toHaveLength(0)
    expect(page.el().querySelector('.editor-voice-play')).toBeNull()
    // The button is back at its resting label and the seconds are gone, so the recorder is reset
    // and not just silent.
    expect(document.body.querySelector('.editor-voice-label')?.textContent).toBe('长按开始')
    expect(document.body.querySelector('.editor-voice-seconds')).toBeNull()
  })

  it('removes the voice block when its upload is refused, so no post goes out with seconds and no voice', async () => {
    // This refusal has its text directly in `data`, whereas the thread replies wrap it in `info`;
    // the toast must show it all the same.
    answer('/commonapi/tencent/uploadAudio', { code: 400, msg: 'error', data: '语音格式不支持' })
    const page = await openEditor()
    await record(page, 5)
    expect(lastToast()).toBe('语音格式不支持')
    expect(page.el().querySelector('.editor-voice-play')).toBeNull()
  })

  it('sends nothing while the voice is still uploading', async () => {
    let release!: () => void
    server.use(
      http.post('*/commonapi/tencent/uploadAudio', async () => {
        // `release` is assigned when the upload request reaches the handler, so it can be called
        // only after the recording has ended.
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, msg: 'ok', data: { file_id: 'a', media_url: 'https://m/a.mp3' } })
      }),
    )
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    await record(page, 3)
    await page.tap('发布')
    expect(lastToast()).toBe(UPLOAD_RUNNING)
    expect(seen).toHaveLength(0)
    // Lets the held upload finish within this test instead of leaving it pending for the next one.
    release()
    await settle()
  })
})

describe('continuing a draft', () => {
  // Goods and columns sit two arrays deep here, but the store lists and the sent ids are flat:
  // `[[{ id: 3021 }]]` goes out as "3021".
  const draft = {
    id: 7012,
    is_weibo: 1,
    content: '化疗第三周期',
    image: ['/uploads/a.jpg', '/uploads/b.jpg'],
    forum: { id: 1, name: '肺癌康复交流' },
    class_id: 11,
    class_name: '经验分享',
    topic: '',
    oid: 0,
    product_id: [[{ id: 3021, image: 'https://s/g.jpg' }]],
    column_id: [[{ id: 51, image: 'https://s/c.jpg', author_id: 2001 }]],
    audio_id: '',
    audio_url: '',
    audio_time: 0,
    at_department: '0',
    at_user: '0',
    see_department: '',
    see_user: '',
  }

  it('keeps its pictures, adds a third in grid order, and sends its goods, columns and draft id', async () => {
    // The draft must be in the store before the page opens with `?draft=2`, since the form is
    // filled on opening.
    useStore().setReEditMyPost(draft)
    // Queues the picture that the image button's picker will return, so no real dialog is needed.
    testShell().queueImages([{ name: 'c.jpg' }])
    answer('/zvapi/common/uploadPicture', { code: 200, msg: 'ok', data: { path: '/uploads/c.jpg', id: 3 } })
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor('?draft=2')
    expect(page.el().querySelector('textarea')!.value).toBe('化疗第三周期')
    expect(page.text()).toContain('肺癌康复交流/经验分享')
    expect(useStore().shareGoodsList.map((g) => g.id)).toEqual([3021])
    expect(useStore().shareGoodsListBook.map((g) => g.id)).toEqual([51])
    await page.click('[aria-label="图片"]')
    await vi.waitFor(() => expect(page.el().querySelectorAll('.upload-tile:not(.upload-add)')).toHaveLength(3))
    await page.tap('发布')
    const [body] = await sent(seen)
    // The new picture follows the two of the draft. `draft` is the string "2" from the address,
    // where a fresh post sends a number, and `draft_id` names the draft being continued.
    expect(body).toMatchObject({ image: '["/uploads/a.jpg","/uploads/b.jpg","/uploads/c.jpg"]', product_id: '3021', column_id: '51', draft: '2', draft_id: 7012, fid: 1, class_id: 11 })
    // Both @ fields of the draft are "0", so `is_at` is left out of the body altogether instead of
    // being sent as a zero.
    expect(body).not.toHaveProperty('is_at')
  })

  it('leaves out a picture of the draft that the user deleted', async () => {
    useStore().setReEditMyPost(draft)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor('?draft=2')
    await page.click('.upload-tile-delete')
    await page.tap('发布')
    // The click removes the first tile, a.jpg, so the sent list has to follow the grid and not the
    // draft as it was loaded.
    expect((await sent(seen))[0].image).toBe('["/uploads/b.jpg"]')
  })
})
