import { describe, expect, it } from 'vitest'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const lastToast = () => testShell().toasts.at(-1)?.title
const bodiesOf = async (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))
const chips = (page: PageHandle, grid: number) => [...page.el().querySelectorAll('.drag-sort')[grid].querySelectorAll('.drag-sort-chip')].map((c) => c.textContent?.trim())

async function openEditor() {
  logIn(1001)
  const page = await openPage('/packageA/channel/index')
  await wait(150)
  await settle()
  return page
}

describe('the channel editor', () => {
  it('puts the live-room channel among the more channels and saves an addition at once', async () => {
    const saves = answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openEditor()
    expect(chips(page, 0)).not.toContain('直播')
    expect(chips(page, 1)).toContain('直播')
    await page.click('[aria-label="添加 营养食谱"]')
    await wait(150)
    await settle()
    expect((await bodiesOf(saves)).map((b) => b.channel_ids)).toEqual(['1,2,3,4,5,6,7,9'])
    expect(lastToast()).toBe('保存成功')
    expect(page.text()).toContain('编辑')
  })

  it('shows the server’s list again with its text when a save is refused', async () => {
    answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'error', data: { info: '至少保留三个频道' } })
    const page = await openEditor()
    await page.tap('编辑')
    await page.click('[aria-label="移除 康复日记"]')
    expect(chips(page, 0)).not.toContain('康复日记')
    await page.tap('完成')
    expect(lastToast()).toBe('至少保留三个频道')
    expect(chips(page, 0)).toContain('康复日记')
  })

  it('a tap on the user’s channel in edit mode adds nothing and opens nothing', async () => {
    const page = await openEditor()
    await page.tap('编辑')
    const before = chips(page, 0)
    await page.tap('病友说')
    expect(chips(page, 0)).toEqual(before)
    expect(testShell().stack().at(-1)).toBe('packageA/channel/index')
  })
})

describe('recommending to a channel', () => {
  it('the channel’s own moderator sees "推送成功" and steps back 500 ms after the dialog', async () => {
    logIn(1001)
    await openPage('/packageA/post-page/post-page?id=1201')
    const page = await openPage('/packageA/channel/recommend?id=1201')
    const picker = page.el().querySelector('.recommend-select')
    expect(picker?.textContent).toContain('康复日记')
    expect(page.text()).toContain('您是该频道管理员，推送内容免审')
    await page.tap('确定')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '推送成功', content: '' })
    await wait(600)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/post-page/post-page')
  })

  it('an answer that is no explicit ok shows the server’s text and stays', async () => {
    logIn(1001)
    answer('/zvapi/Channel/doRecommend', { code: 500, msg: 'error', data: { info: '频道维护中' } })
    const page = await openPage('/packageA/channel/recommend?id=1201')
    await page.tap('确定')
    expect(lastToast()).toBe('频道维护中')
    expect(testShell().modals).toHaveLength(0)
  })
})

describe('the channel guide', () => {
  it('saves the chosen channels for the new account before it goes on', async () => {
    logIn(1001)
    const saves = answer('/zvapi/Channel/setMyChannel', { code: 200, msg: 'ok', data: '保存成功' })
    const page = await openPage('/packageA/channel/guide-channel')
    await settle()
    expect(page.text()).toContain('(已 选 7 个 ) 选 好 了')
    await page.tap('视频')
    await page.tap('(已 选 6 个 ) 选 好 了')
    expect(await bodiesOf(saves)).toEqual([{ channel_ids: '3,5,7,9,10,11', type: 'register' }])
    expect(testShell().stack().at(-1)).toBe('pages/index/index')
  })

  it('"取消" clears every choice and the confirm then asks in the pop-up', async () => {
    const page = await openPage('/packageA/channel/guide-channel')
    await settle()
    await page.tap('取消')
    expect(page.el().querySelectorAll('.channel-guide-item.chosen')).toHaveLength(0)
    await page.tap('(已 选 0 个 ) 选 好 了')
    expect(document.body.textContent).toContain('直接进入')
  })
})

describe('recommended people and boards', () => {
  it('pages the people and stops at a short page', async () => {
    logIn(1001)
    const page = await openPage('/pages/index/infollow/more?index=0')
    expect(page.el().querySelectorAll('.recommended-row')).toHaveLength(10)
    await page.reachBottom()
    expect(page.el().querySelectorAll('.recommended-row')).toHaveLength(13)
    const seen = answer('/zvapi/com/indexThread', { code: 200, msg: 'ok', data: { user: { user: [] } } })
    await page.reachBottom()
    expect(seen).toHaveLength(0)
  })

  it('a board that takes members on application opens the join dialog and stays unjoined', async () => {
    logIn(1001)
    answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { audit: 0, audit_message: '请说明与本病种的关系', info: '' } })
    const page = await openPage('/pages/index/infollow/more?index=1')
    const button = page.el().querySelectorAll<HTMLElement>('.recommended-follow')[1]
    button.click()
    await settle()
    expect(button.textContent).toBe('关注')
    expect(document.body.innerHTML).toContain('请说明与本病种的关系')
  })

  it('an empty first page shows the empty state', async () => {
    answer('/zvapi/com/indexThread', { code: 200, msg: 'ok', data: { user: { user: [], forum: [] } } })
    const page = await openPage('/pages/index/infollow/more?index=0')
    expect(page.el().querySelector('.recommended-list')?.textContent).toContain('此处空空如也')
  })
})
