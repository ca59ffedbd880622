/*
 * Drives the editors' tool line through opened pages: it presses labelled buttons, reads the bar
 * and the pop-up from the DOM, and checks what reaches the editor or which page ends up on top.
 * Props go in through the shared `toolLineProps`, mostly set before the page opens, and taps come
 * out through `editorLog`, both from the picker test kit. `useEditorHost` runs before each test to
 * prepare that shared state. The first group covers the dynamic and video editors, the second the
 * long post with its formats and link dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { editorLog, pageOnTop, toolLineProps, useEditorHost } from '../picker-test-kit'

/**
 * `querySelectorAll` returns document order, so the `toEqual` checks pin the order of the buttons
 * as well as their presence.
 */
const labels = (page: PageHandle) => [...page.el().querySelectorAll('.tool-line-bar button')].map((b) => b.getAttribute('aria-label'))
/**
 * An empty array means a closed pop-up; tests read it that way after a tap or a swipe.
 */
const entries = (page: PageHandle) => [...page.el().querySelectorAll('.tool-line-more .tool-line-entry')].map((b) => b.textContent?.trim())
const bar = (page: PageHandle) => page.el().querySelector<HTMLElement>('.tool-line')!
/**
 * The selector covers the whole tool line, not just the bar. Pressing 更多 a second time closes the
 * pop-up again.
 */
const press = async (page: PageHandle, label: string) => page.click(`.tool-line [aria-label="${label}"]`)

/**
 * The index page is opened first, so the editor is not the first page; the handle returned is the
 * editor's.
 */
async function editor(route: string) {
  await openPage('/pages/index/index')
  return openPage(route)
}

beforeEach(useEditorHost)

describe('the tool line of the dynamic and video editors', () => {
  // The two lists are the bar's labels and the entries behind 更多. The video row has neither the
  // picture button nor the voice entry.
  it.each([
    ['weibo', '/packageA/publish/weibo', ['图片', '话题', '表情', '更多', '收起'], ['语音', '商城商品', '知识商品']],
    ['video', '/packageA/publish/video', ['话题', '表情', '更多', '收起'], ['商城商品', '知识商品']],
  ])('in the %s editor shows its own controls and entries', async (_type, route, controls, more) => {
    const page = await editor(route)
    expect(labels(page)).toEqual(controls)
    await press(page, '更多')
    expect(entries(page)).toEqual(more)
  })

  it('tells the dynamic editor of the picture, emoji and voice taps, and closes the pop-up after an entry', async () => {
    const page = await editor('/packageA/publish/weibo')
    await press(page, '图片')
    await press(page, '表情')
    await press(page, '更多')
    await page.tap('语音')
    // Four taps give three events: 更多 itself tells the editor nothing.
    expect(editorLog.events.map(([name]) => name)).toEqual(['chooseImg', 'emotionShow', 'voiceShow'])
    expect(entries(page)).toEqual([])
  })

  // The goods type depends on editor and entry together: 商城商品 gives '7' from the dynamic editor
  // but '6' from the video editor. `isEdit` arrives as the string '1' or '0'.
  it.each([
    ['/packageA/publish/weibo', '商城商品', false, { type: '7', edit: '0' }],
    ['/packageA/publish/video', '商城商品', true, { type: '6', edit: '1' }],
    ['/packageA/publish/weibo', '知识商品', false, { type: '2', edit: '0' }],
  ])('from %s opens the goods picker for %s (editing: %s)', async (route, entry, isEdit, query) => {
    toolLineProps.isEdit = isEdit
    const page = await editor(route)
    await press(page, '更多')
    await page.tap(entry)
    const goods = await pageOnTop('packageB/add-goods/goods')
    expect(goods.options).toEqual(query)
  })

  it('opens the topic picker', async () => {
    const page = await editor('/packageA/publish/weibo')
    await press(page, '话题')
    await pageOnTop('packageA/publish/select-topic')
  })

  it('sits at the keyboard’s height while the text has focus, and hides without it, unless its pop-up is open', async () => {
    toolLineProps.bottomHeight = 260
    const page = await editor('/packageA/publish/weibo')
    expect(bar(page).style.bottom).toBe('260px')
    expect(bar(page).style.display).toBe('')
    await press(page, '更多')
    // With the pop-up open, losing `show` does not hide the bar; the second press of 更多 closes the
    // pop-up, and then `display` becomes none.
    toolLineProps.show = false
    // Vue writes the changed prop to the DOM in its next flush, so reading earlier would see the
    // old style.
    await nextTick()
    expect(bar(page).style.display).toBe('')
    await press(page, '更多')
    expect(bar(page).style.display).toBe('none')
  })

  it('always shows on iOS', async () => {
    testShell().setSystemInfo({ platform: 'ios' })
    // The same value ends in a hidden bar in the test above; here the platform outweighs it.
    toolLineProps.show = false
    const page = await editor('/packageA/publish/weibo')
    expect(bar(page).style.display).toBe('')
  })

  it('closes its pop-up on a swipe down its body', async () => {
    const page = await editor('/packageA/publish/weibo')
    await press(page, '更多')
    const body = page.el().querySelector<HTMLElement>('.tool-line-more')!
    const touch = (type: string, y: number) => {
      const e = new Event(type, { bubbles: true }) as Event & Record<string, unknown>
      // A lifted finger is no longer in `touches`, so the end of a touch carries its point in
      // `changedTouches`.
      e[type === 'touchstart' ? 'touches' : 'changedTouches'] = [{ clientY: y }]
      body.dispatchEvent(e)
    }
    touch('touchstart', 100)
    // `clientY` grows downwards, so going from 100 to 180 is a swipe of 80 pixels down.
    touch('touchend', 180)
    await settle()
    expect(entries(page)).toEqual([])
  })
})

describe('the tool line of the long post', () => {
  it('tells the editor of its pictures, emoji and @', async () => {
    const page = await editor('/packageA/publish/publish')
    await press(page, '图片')
    await press(page, '表情')
    await press(page, '提醒谁看')
    expect(editorLog.events.map(([name]) => name)).toEqual(['chooseImg', 'emotionShow', 'toAtUser'])
  })

  it('applies text styles, colours, sizes with a tick on the current one, and alignments', async () => {
    const page = await editor('/packageA/publish/publish')
    await press(page, '文字样式')
    await page.click('[aria-label="加粗"]')
    await page.click('[aria-label="文字颜色 #e64340"]')
    await press(page, '字号')
    expect(page.el().querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('标准')
    await page.tap('大')
    expect(page.el().querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('大')
    await press(page, '对齐')
    await page.tap('居中')
    // Seven taps give four events, because opening the style, size and alignment panels sends
    // none. 大 is handed on as '19px', not as its label.
    expect(editorLog.events).toEqual([
      ['changeFormat', { name: 'bold' }],
      ['changeFormat', { name: 'color', value: '#e64340' }],
      ['changeFormat', { name: 'fontSize', value: '19px' }],
      ['changeFormat', { name: 'align', value: 'center' }],
    ])
  })

  it('offers seven entries in its pop-up and hands on an inserted picture, voice and a divider', async () => {
    const page = await editor('/packageA/publish/publish')
    await press(page, '更多')
    expect(entries(page)).toEqual(['话题', '插入图片', '链接', '语音', '分割线', '商城商品', '知识商品'])
    await page.tap('插入图片')
    // Tapping an entry closes the pop-up, so 更多 has to be pressed again before the next one.
    await press(page, '更多')
    await page.tap('语音')
    await press(page, '更多')
    await page.tap('分割线')
    expect(editorLog.events).toEqual([['insertImage', undefined], ['voiceShow', undefined], ['changeFormat', { name: 'divider' }]])
  })

  it('takes a link in its dialog, and nothing for an empty one', async () => {
    const page = await editor('/packageA/publish/publish')
    await press(page, '更多')
    await page.tap('链接')
    expect(page.el().querySelector('[role="dialog"]')?.textContent).toContain('插入链接')
    expect(page.el().querySelector<HTMLButtonElement>('.tool-line-dialog .confirm')!.disabled).toBe(true)
    await page.type('.tool-line-dialog-input', '  https://example.org/a?b=1&c=2 ')
    await page.tap('确定')
    // The blanks around the typed text are cut off, while the query with its `&` passes through
    // unchanged.
    expect(editorLog.events).toEqual([['addLink', { href: 'https://example.org/a?b=1&c=2' }]])
    expect(page.el().querySelector('[role="dialog"]')).toBeNull()
  })

  it('opens the goods picker for long-post goods', async () => {
    const page = await editor('/packageA/publish/publish')
    await press(page, '更多')
    await page.tap('商城商品')
    expect((await pageOnTop('packageB/add-goods/goods')).options).toEqual({ type: '1', edit: '0' })
  })
})
