/*
 * Checks the video editor from picking a video to the request that publishes it. A picked video
 * passes the size limit, then a signature is requested, then the upload runs, and its result fills
 * the fields of the post. The cloud upload is replaced by a fake that the test finishes by hand,
 * and timeouts are faked, so each stage can be looked at while it lasts. Services, replies and
 * stored posts must be set before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { ServiceUnavailable, type VideoUploadService } from '@/platform'
import { useStore } from '@/core/store'
import { UPLOAD_RUNNING } from '../editor-page'

const SIGNATURE_PATH = '/commonapi/Index/createSignature'

const board = { fid: 51, fname: '康复操跟练', tid: '', tname: '' }
/**
 * Reads clones, because a request body can be consumed only once and the captured request should
 * stay readable.
 */
const sent = async (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))
const lastToast = () => testShell().toasts.at(-1)?.title
const MB = 1024 * 1024

/**
 * Taken from the service's own signature, so the fake stops compiling if the upload options change
 * in a way the tests do not fit.
 */
type UploadCall = Parameters<VideoUploadService['upload']>[0]

/** A cloud service the test finishes or fails by hand, one upload at a time. */
function fakeCloud() {
  // Uploads are listed in the order they start. An older one stays reachable as calls[0] after a
  // newer one began, which the test of late reports needs.
  const calls: { opts: UploadCall; finish: (r: { fileId: string; videoUrl?: string; coverUrl?: string }) => void; fail: (e: unknown) => void }[] = []
  testShell().useServices({
    videoUpload: {
      // The promise stays pending until the test calls finish or fail, so an upload never ends by
      // itself.
      upload: (opts) => new Promise((resolve, reject) => calls.push({ opts, finish: resolve, fail: reject })),
    },
  })
  return calls
}

async function openEditor(query = '') {
  await openPage('/pages/index/index')
  return openPage(`/packageA/publish/video${query}`)
}

/**
 * Advancing fires the due timers at once; settling then lets the promises and rendering they set
 * off complete before the next check.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** Picks a video in the box (the empty box, or the change mark over a shown video). */
async function pick(page: Awaited<ReturnType<typeof openEditor>>) {
  // Queued before the click, as the click opens the chooser. Which mark exists depends on whether
  // the box already shows a video.
  testShell().queueVideo({})
  await page.click(page.el().querySelector('.upload-video-empty') ? '.upload-video-empty' : '.upload-video-change')
}

beforeEach(() => {
  logIn(1000)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the video box', () => {
  // The limit is inclusive: 50 MB is 50 × 1,048,576 = 52,428,800 bytes, which passes, and one byte
  // more is refused. A limit of 0, here given as a string, means no limit, so 500 MB passes.
  it.each([
    [50, 52_428_800, true],
    [50, 52_428_801, false],
    ['0', 500 * MB, true],
  ])('with a limit of %j MB takes a video of %i bytes: %s', async (limit, size, accepted) => {
    const calls = fakeCloud()
    const { useInitStore } = await import('@/core/store/init')
    ;(useInitStore().config as Record<string, unknown>).video_size = limit
    const page = await openEditor()
    testShell().queueVideo({})
    const shell = testShell()
    // The method is bound to the shell before it is replaced, so the wrapper can still call the
    // original with the right "this".
    const original = shell.chooseVideo.bind(shell)
    // Only the reported size changes; the rest of the chosen video stays as the shell gave it, and
    // no large file is needed.
    shell.chooseVideo = async (o) => ({ ...(await original(o)), size })
    await page.click('.upload-video-empty')
    await settle()
    // A video over the limit is stopped before any upload starts, not cancelled afterwards.
    expect(calls).toHaveLength(accepted ? 1 : 0)
    expect(lastToast() === '视频文件过大，无法上传').toBe(!accepted)
  })

  it('asks the signature with the login token, shows 0 to 100 percent, and fills the post with the finished upload', async () => {
    const calls = fakeCloud()
    useStore().updateSelectedForum6(board)
    const signatures = answer(SIGNATURE_PATH, { code: 200, msg: 'ok', data: { signature: 'sig-1' } })
    const page = await openEditor()
    await pick(page)
    // This text lasts until the first progress report, which switches it to the uploading text.
    expect(page.text()).toContain('视频解析中...')
    expect(signatures[0].method).toBe('GET')
    expect(signatures[0].headers.get('Access-token')).toBe('demo-token-1000')
    expect(calls[0].opts.signature).toBe('sig-1')
    // The share is cut down to a whole number, so 37.8 shows as 37%, not 38%.
    calls[0].opts.onProgress?.(37.8)
    await settle()
    expect(page.text()).toContain('上传中...')
    expect(page.text()).toContain('37%')
    calls[0].finish({ fileId: 'f-1', videoUrl: 'https://vod/1.mp4', coverUrl: 'https://vod/1.jpg' })
    await settle()
    // The finished upload stays on screen as running for another 500 ms. At 499 ms nothing has
    // changed, and the one further millisecond ends it and shows the toast.
    await advance(499)
    expect(page.text()).toContain('上传中...')
    await advance(1)
    expect(page.text()).not.toContain('上传中...')
    expect(lastToast()).toBe('上传成功')
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '视频发布成功' } })
    await page.type('input.editor-title', '第二节')
    await page.tap('发布')
    // The upload's fileId, videoUrl and coverUrl go out as video_id, video_url and video_cover,
    // next to the board taken from the store.
    expect((await sent(seen))[0]).toMatchObject({ type: 6, title: '第二节', video_id: 'f-1', video_url: 'https://vod/1.mp4', video_cover: 'https://vod/1.jpg', fid: 51 })
  })

  it('sends only the file id of a finish without addresses', async () => {
    const calls = fakeCloud()
    answer(SIGNATURE_PATH, { code: 200, msg: 'ok', data: { signature: 'sig' } })
    const page = await openEditor()
    await pick(page)
    calls[0].finish({ fileId: 'f-2' })
    await settle()
    await advance(500)
    expect(lastToast()).toBe('上传成功')
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    await page.type('input.editor-title', '标题')
    await page.tap('发布')
    // Addresses missing from the upload result are sent as empty strings, so the keys are still in
    // the request.
    expect((await sent(seen))[0]).toMatchObject({ video_id: 'f-2', video_url: '', video_cover: '' })
  })

  // Each reply is wrapped in a function so that it is registered inside its own test, not while
  // the table is being built.
  it.each([
    ['a reply without a signature', () => answer(SIGNATURE_PATH, { code: 200, msg: 'ok', data: {} })],
    ['a failed signature request', () => answer(SIGNATURE_PATH, { code: 500 }, 500)],
  ])('stops at "获取签名失败" after %s, the video still shown', async (_, serve) => {
    const calls = fakeCloud()
    serve()
    const page = await openEditor()
    await pick(page)
    expect(lastToast()).toBe('获取签名失败')
    expect(calls).toHaveLength(0)
    // Only the upload is given up. The picked video remains in the box and the preparing text goes
    // away.
    expect(page.el().querySelector('video')).not.toBeNull()
    expect(page.text()).not.toContain('视频解析中...')
  })

  it('empties the box on an upload error and shows the error, the production refusal as its text', async () => {
    // This service rejects at once, so the path from the signature to the error dialog runs
    // without any help from the test.
    testShell().useServices({ videoUpload: { upload: () => Promise.reject(new ServiceUnavailable('视频上传请在App中使用')) } })
    answer(SIGNATURE_PATH, { code: 200, msg: 'ok', data: { signature: 'sig' } })
    const page = await openEditor()
    await pick(page)
    // The text of the rejected error becomes the dialog's content, and the dialog has a single
    // button because there is nothing to choose.
    expect(testShell().modals.at(-1)).toMatchObject({ title: '上传失败', content: '视频上传请在App中使用', showCancel: false })
    expect(page.el().querySelector('.upload-video-empty')).not.toBeNull()
  })

  it('drops the reports of an older upload, and starts the newer at 0 on the preparing text', async () => {
    const calls = fakeCloud()
    answer(SIGNATURE_PATH, { code: 200, msg: 'ok', data: { signature: 'sig' } })
    const page = await openEditor()
    await pick(page)
    calls[0].opts.onProgress?.(80)
    await settle()
    // The first upload is still open, so this pick goes through the change mark and starts a
    // second one.
    await pick(page)
    expect(page.text()).toContain('视频解析中...')
    // These reports belong to the first upload. If they were accepted, 90 would bring back the
    // uploading text and the finish would put the old file into the post.
    calls[0].opts.onProgress?.(90)
    calls[0].finish({ fileId: 'old', videoUrl: 'https://vod/old.mp4' })
    await advance(500)
    expect(page.text()).toContain('视频解析中...')
    // Only the latest upload may fill the post, so the request further down has to carry its id
    // and address.
    calls[1].finish({ fileId: 'new', videoUrl: 'https://vod/new.mp4' })
    await settle()
    await advance(500)
    expect(lastToast()).toBe('上传成功')
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    await page.type('input.editor-title', '标题')
    await page.tap('发布')
    expect((await sent(seen))[0]).toMatchObject({ video_id: 'new', video_url: 'https://vod/new.mp4' })
  })

  it('sends nothing while a handed-in video is still uploading', async () => {
    fakeCloud()
    answer(SIGNATURE_PATH, { code: 200, msg: 'ok', data: { signature: 'sig' } })
    // The video is chosen before the editor exists and reaches it through the store, not through a
    // pick in the box.
    testShell().queueVideo({})
    const chosen = await testShell().chooseVideo()
    useStore().updatePublishVideo(chosen)
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    // The editor takes the video out of the store on opening, so a later opening does not receive
    // it again.
    expect(useStore().publishVideo).toBeNull()
    await advance(100)
    expect(page.el().querySelector('video')?.getAttribute('src')).toBe(chosen.path)
    // A handed-in video shows no preparing text although its upload is open, so the refusal to
    // send is what tells the user.
    expect(page.text()).not.toContain('视频解析中...')
    // With a title filled in, the refusal can only come from the running upload and not from the
    // title check.
    await page.type('input.editor-title', '标题')
    await page.tap('发布')
    expect(lastToast()).toBe(UPLOAD_RUNNING)
    expect(seen).toHaveLength(0)
  })

  it('puts the previous cover back with the server’s text when a cover upload fails', async () => {
    const calls = fakeCloud()
    answer(SIGNATURE_PATH, { code: 200, msg: 'ok', data: { signature: 'sig' } })
    const page = await openEditor()
    await pick(page)
    calls[0].finish({ fileId: 'f', videoUrl: 'https://vod/f.mp4', coverUrl: 'https://vod/f.jpg' })
    await settle()
    await advance(500)
    // The refusal is told by msg, and data holds the text for the user, which the toast has to
    // repeat unchanged.
    server.use(http.post('*/zvapi/common/uploadPicture', () => HttpResponse.json({ msg: 'error', data: '图片不能超过10M' })))
    testShell().queueImages([{ name: 'cover.jpg' }])
    await page.tap('编辑封面')
    expect(lastToast()).toBe('图片不能超过10M')
    // After the failure the box shows no poster, while the post still carries the cover address of
    // the finished upload, so the two are checked separately.
    expect(page.el().querySelector('video')?.getAttribute('poster')).toBeNull()
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    await page.type('input.editor-title', '标题')
    await page.tap('发布')
    expect((await sent(seen))[0].video_cover).toBe('https://vod/f.jpg')
  })
})

describe('the video editor', () => {
  it('shows "请先输入标题" for a title of blanks and sends nothing', async () => {
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    // The title is trimmed before the check, so three blanks count as empty.
    await page.type('input.editor-title', '   ')
    await page.tap('发布')
    expect(lastToast()).toBe('请先输入标题')
    expect(seen).toHaveLength(0)
    // The send button is still there, so the user can add a title and try again.
    expect(page.el().querySelector('.editor-top-send')).not.toBeNull()
  })

  // Without a board there is no forum page to go to. The user's card is opened instead, with type
  // 6 passed on as the string "6" because page options are text.
  it('publishes without a board to the author’s card on the videos tab', async () => {
    answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor()
    await page.type('input.editor-title', '标题')
    await page.tap('发布')
    await advance(2500)
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
    expect(testShell().pageStack.top!.options).toEqual({ forumType: '6' })
  })

  it('continues a draft: its video and cover shown 100 ms later, its topic id sent again', async () => {
    // The draft must be in the store before the editor opens. Its topic is a list of names, with
    // the topic id apart from it in oid.
    useStore().setReEditMyPost({
      id: 7010,
      type: 6,
      title: '康复操第二节',
      content: '跟着做',
      video_url: 'https://vod/d.mp4',
      video_cover: 'https://vod/d.jpg',
      video_id: 'd-1',
      topic: ['运动康复'],
      oid: 35,
      forum: { id: 51, name: '康复操跟练' },
      class_id: '',
      class_name: '',
      at_department: '0',
      at_user: '0',
      see_department: '',
      see_user: '',
    })
    const seen = answer('/zvapi/com/sendThread', { code: 200, msg: 'ok', data: { info: '好' } })
    const page = await openEditor('?draft=2')
    // The stored video is put into the box by a 100 ms timer, so it cannot be checked straight
    // after opening.
    await advance(100)
    expect(page.el().querySelector('video')?.getAttribute('src')).toBe('https://vod/d.mp4')
    expect(page.el().querySelector('video')?.getAttribute('poster')).toBe('https://vod/d.jpg')
    expect(page.text()).toContain('#运动康复#')
    await page.tap('发布')
    // The draft's own id 7010 goes out as draft_id. The topic is identified by oid 35 alone, its
    // name being sent empty, and the video fields return unchanged without a new upload.
    expect((await sent(seen))[0]).toMatchObject({ oid: 35, topic: '', title: '康复操第二节', video_id: 'd-1', video_url: 'https://vod/d.mp4', video_cover: 'https://vod/d.jpg', draft_id: 7010, fid: 51 })
  })
})
