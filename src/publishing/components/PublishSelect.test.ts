/*
 * Checks the publish chooser mounted by itself over an open forum page. Choosing an entry can
 * refuse with a toast, do nothing, or tell the host to close and open an editor. Boards, pictures
 * and videos reach that editor through the store, so the tests watch the store's actions and state
 * along with the emitted event and the top route. Picker results must be queued in the test shell
 * before the entry is chosen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { openPage, settle, testShell } from '@/test/harness'
import PublishSelect from './PublishSelect.vue'

/**
 * Kept outside the tests so that the clean-up below can reach it.
 */
let wrapper: VueWrapper | null = null
async function chooser(props: Record<string, unknown> = { isindex: 1 }) {
  await openPage('/pages/forum-page/classify-first')
  // The names are set before mounting, and the spread keeps the other community settings.
  useInitStore().config.community = { ...useInitStore().config.community, com_thread_name: '帖子', weibo_name: '动态', video_name: '视频' }
  wrapper = mount(PublishSelect, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}
// The component is attached to document.body, so without this it would stay in the document for
// the next test.
afterEach(() => wrapper?.unmount())

async function choose(w: VueWrapper, label: string) {
  // Labels are compared whole; a missing entry makes the click throw and the test fail at once.
  await w.findAll('.publish-select-entry').find((e) => e.text() === label)!.trigger('click')
  await settle()
}
const top = () => testShell().stack().at(-1)
const lastToast = () => testShell().toasts.at(-1)?.title

/** What the chooser hands the editors, caught as it is handed over. */
function handOvers() {
  // Filled in later by the listener, so it must be created before the entry is chosen and read
  // afterwards.
  const handed: { images: unknown[]; video: unknown } = { images: [], video: null }
  let images = 0
  let videos = 0
  // the first call is the chooser's; the editor empties the hand-over after it
  useStore().$onAction(({ name, args }) => {
    // The counter goes up at every call and is 0 just for the first, so the editor's later
    // emptying call cannot overwrite what was caught. Pinia runs this listener before the action
    // itself.
    if (name === 'publishImgChoose' && !images++) handed.images = args[0] as unknown[]
    if (name === 'updatePublishVideo' && !videos++) handed.video = args[0]
  })
  return handed
}

describe('the publish chooser', () => {
  it('opens the long-post editor with the board it was given, after telling the host to close', async () => {
    const w = await chooser({ isindex: 1, fid: 11, fname: '乳腺癌康复交流' })
    await choose(w, '发帖子')
    expect(w.emitted('closePopup')).toHaveLength(1)
    // The board id is given as the number 11 and stored as text.
    expect(useStore().selectedForum).toEqual({ fid: '11', fname: '乳腺癌康复交流', tid: '', tname: '' })
    expect(top()).toBe('packageA/publish/publish')
  })

  it('clears the board of the dynamic editor when it has none', async () => {
    // An old board is stored first, so the empty result proves a clearing and not an untouched
    // start.
    useStore().updateSelectedForum2({ fid: 5, fname: '旧版块', tid: 2, tname: '旧分类' })
    const w = await chooser()
    await choose(w, '发动态')
    expect(useStore().selectedForum2).toEqual({ fid: '', fname: '', tid: '', tname: '' })
    expect(top()).toBe('packageA/publish/weibo')
  })

  it('hands the picked pictures to the dynamic editor; a cancelled pick does nothing', async () => {
    const w = await chooser()
    // No pictures are queued yet, so this pick counts as cancelled: the host is not told to close
    // and the page stays.
    await choose(w, '发图片')
    expect([w.emitted('closePopup'), top()]).toEqual([undefined, 'pages/forum-page/classify-first'])
    testShell().queueImages([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    // the editor takes the hand-over as it opens, so it is read as it is made
    const handed = handOvers()
    await choose(w, '发图片')
    expect(handed.images).toHaveLength(2)
    // One event after two choices: the cancelled pick added none.
    expect(w.emitted('closePopup')).toHaveLength(1)
    expect(top()).toBe('packageA/publish/weibo')
  })

  // 50 MB is counted as 50 × 1024 × 1024 = 52,428,800 bytes, and the limit itself is still
  // accepted.
  it.each([
    ['a video at the limit', 52_428_800, 'packageA/publish/video'],
    ['a video one byte over it', 52_428_801, 'pages/forum-page/classify-first'],
  ])('with the limit of 50 MB, %s', async (_what, size, page) => {
    const w = await chooser()
    testShell().queueVideo({})
    const shell = testShell()
    const choose0 = shell.chooseVideo
    // Size is spread in last and replaces the one the shell reports, so no real file of 50 MB is
    // needed.
    shell.chooseVideo = async (opts) => ({ ...(await choose0(opts)), size })
    const handed = handOvers()
    await choose(w, '发视频')
    expect(top()).toBe(page)
    if (page === 'pages/forum-page/classify-first') {
      expect(lastToast()).toBe('视频文件过大，无法上传')
      // The refusal comes before the hand-over, so the store never receives the oversized video.
      expect(handed.video).toBeNull()
    } else expect(handed.video).toMatchObject({ size, tempFilePath: expect.any(String) })
  })

  it('refuses the dynamic and the picture entries without send_weibo, and opens no picker', async () => {
    useStore().setUserPower({ ...useStore().userPower, send_weibo: 0 })
    const w = await chooser()
    // A picture is queued on purpose: had the picker opened, it would have been picked and the
    // image list in the store would not be empty.
    testShell().queueImages([{ name: 'a.jpg' }])
    await choose(w, '发动态')
    expect(lastToast()).toBe('您暂无发动态权限')
    await choose(w, '发图片')
    expect(lastToast()).toBe('您暂无发动态权限')
    expect(useStore().publishImages).toEqual([])
    expect(w.emitted('closePopup')).toBeUndefined()
  })
})
