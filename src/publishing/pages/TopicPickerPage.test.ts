/*
 * Checks the topic picker as a user reaches it from an editor: a column of classes, the topics of
 * the chosen class, and the hand-over of a pick. The classes and the hot topics come from two
 * separate requests, and the hot group is put in front of the classes when it arrives. The
 * selection is held as an index, so that late arrival changes which class is shown. Replies are
 * set before the page opens, and picks are read from the log that the editor host keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { answer } from '@/test/capture'
import { settle, testShell, type PageHandle } from '@/test/harness'
import { editorLog, openFromEditor, pageOnTop, useEditorHost } from '../picker-test-kit'

/**
 * The counts follow from the id, so topic 32 shows 320 reads and 32 discussions and each number
 * can be told apart on the page.
 */
const topic = (id: number, title = `话题${id}`) => ({ id, title, image: `https://s/t${id}.jpg`, view_count: id * 10, follow_count: id })
/**
 * Class names count from 1 but topic ids from 100, so "分类3" holds topic 102. A shown title
 * therefore tells which class is open.
 */
const classes = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `分类${i + 1}`, topic: [topic(100 + i)] }))
const columnNames = (page: PageHandle) => [...page.el().querySelectorAll('.picker-column-entry')].map((e) => e.textContent?.trim())
const current = (page: PageHandle) => page.el().querySelector('.picker-column-entry.current')?.textContent?.trim()
const titles = (page: PageHandle) => [...page.el().querySelectorAll('.topic-picker-title')].map((e) => e.textContent)
// where the page asks its class column to scroll (happy-dom does not scroll back to 0 itself)
const columnTop = (page: PageHandle) => Number(page.el().querySelector<HTMLElement>('.picker-column')!.dataset.scrollTop)

/** Holds the hot topics back until the test lets them through. */
function hotTopicsLater(hot: unknown[]) {
  // The promise runs its callback at once, so release is set before anyone can call it, which the
  // "!" tells the type checker.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(http.post('*/zvapi/com/hot_topic_list', async () => {
    await gate
    return HttpResponse.json({ code: 200, msg: 'ok', data: hot })
  }))
  // Opens the gate, gives the held reply a turn to reach the page, then waits for the page to
  // settle. Checks made before this call see the page without hot topics.
  return async () => {
    release()
    await delay(0)
    await settle()
  }
}

// Prepares the editor side anew for each test; the picks expected in its log are those of the
// current test alone.
beforeEach(useEditorHost)

describe('the topic picker', () => {
  it('hands the topic to the editor as its id and title, then steps back to it', async () => {
    answer('/zvapi/topic/sendTopic', { code: 200, msg: 'ok', data: [{ name: '康复日常', topic: [topic(31, '康复打卡'), topic(32, '复查日记')] }] })
    answer('/zvapi/com/hot_topic_list', { code: 200, msg: 'ok', data: [] })
    const page = await openFromEditor('/packageA/publish/select-topic')
    // The page starts on the hot group, which is empty here, so the class has to be chosen before
    // its topics show.
    await page.tap('康复日常')
    expect(page.text()).toContain('#复查日记#')
    expect(page.text()).toContain('320阅读')
    expect(page.text()).toContain('32讨论')
    await page.tap('#复查日记#')
    await pageOnTop('packageA/publish/weibo')
    // The title goes out under the key name and without the "#" marks that the list puts around
    // it.
    expect(editorLog.topics).toEqual([{ id: 32, name: '复查日记' }])
  })

  it('shows the first class until the hot topics come, then the hot group in front', async () => {
    answer('/zvapi/topic/sendTopic', { code: 200, msg: 'ok', data: classes(2) })
    const release = hotTopicsLater([topic(1, '热话题')])
    const page = await openFromEditor('/packageA/publish/select-topic')
    expect(columnNames(page)).toEqual(['分类1', '分类2'])
    expect(titles(page)).toEqual(['#话题100#'])
    await release()
    expect(columnNames(page)).toEqual(['热门', '分类1', '分类2'])
    // The selected index stays 0 while the list shifts, so it now points at the hot group instead
    // of "分类1".
    expect(current(page)).toBe('热门')
    expect(titles(page)).toEqual(['#热话题#'])
  })

  it('keeps the index of a class chosen before the hot topics come, so the class before it is shown', async () => {
    answer('/zvapi/topic/sendTopic', { code: 200, msg: 'ok', data: classes(3) })
    const release = hotTopicsLater([topic(1)])
    const page = await openFromEditor('/packageA/publish/select-topic')
    // This selects index 2. Once the hot group takes index 0, index 2 is "分类2", whose topic is
    // 101.
    await page.tap('分类3')
    expect(titles(page)).toEqual(['#话题102#'])
    await release()
    expect(current(page)).toBe('分类2')
    expect(titles(page)).toEqual(['#话题101#'])
  })

  it('scrolls the class column to 500 from the ninth class, and back up for the eighth', async () => {
    answer('/zvapi/topic/sendTopic', { code: 200, msg: 'ok', data: classes(11) })
    answer('/zvapi/com/hot_topic_list', { code: 200, msg: 'ok', data: [] })
    const page = await openFromEditor('/packageA/publish/select-topic')
    // the hot group stands first, so the ninth entry is the eighth class
    expect(columnNames(page).slice(7, 9)).toEqual(['分类7', '分类8'])
    // With the hot group at index 0, "分类8" is index 8, the first that asks for a scroll to 500.
    await page.tap('分类8')
    expect(columnTop(page)).toBe(500)
    // Index 7 lies below that limit, so the column is asked to go back to 0.
    await page.tap('分类7')
    expect(columnTop(page)).toBe(0)
  })

  it('shows an empty side for a class without topics, and stays empty when the classes are refused', async () => {
    answer('/zvapi/topic/sendTopic', { code: 200, msg: 'ok', data: [{ name: '空分类', topic: [] }] })
    answer('/zvapi/com/hot_topic_list', { code: 200, msg: 'ok', data: [topic(1)] })
    const page = await openFromEditor('/packageA/publish/select-topic')
    await page.tap('空分类')
    expect(titles(page)).toEqual([])

    // The refusal lies in msg and in data being a text; the code is still 200, so the code alone
    // does not tell it from a success.
    answer('/zvapi/topic/sendTopic', { code: 200, msg: 'error', data: '暂无话题' })
    const hot = answer('/zvapi/com/hot_topic_list', { code: 200, msg: 'ok', data: [] })
    const again = await openFromEditor('/packageA/publish/select-topic')
    expect(columnNames(again)).toEqual([])
    // The hot topics are not even requested when the classes are refused, so no lone hot group can
    // appear.
    expect(hot).toHaveLength(0)
    expect(testShell().toasts).toEqual([])
  })

  it('keeps the classes without the hot group when the hot topics fail', async () => {
    answer('/zvapi/topic/sendTopic', { code: 200, msg: 'ok', data: classes(2) })
    // A failed second request must not cost the user the classes already loaded, and no empty hot
    // group is added for it.
    answer('/zvapi/com/hot_topic_list', 'down', 500)
    const page = await openFromEditor('/packageA/publish/select-topic')
    expect(columnNames(page)).toEqual(['分类1', '分类2'])
  })

  it('leaves the stored topic alone when the user steps back without a pick', async () => {
    const page = await openFromEditor('/packageA/publish/select-topic')
    // No replies are set in this test, so the topics come from the mock server's own data. Seeing
    // one proves the page had loaded before the user steps back.
    expect(page.text()).toContain('康复打卡')
    await testShell().navigateBack(1)
    await settle()
    expect(editorLog.topics).toEqual([])
  })
})
