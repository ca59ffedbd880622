/*
 * Checks the log of rewards that moderators gave: which board it asks for, how a reward reads,
 * where its links lead and how paging ends. Each test opens the page as the moderator and reads
 * the rendered records, the footer text or the top of the page stack. The request bodies show
 * whether a choice in the drawer also holds for later reloads.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '@/test/capture'
import { settle, testShell, type PageHandle } from '@/test/harness'
import { bodies, openAsModerator, watch } from './moderator-test-steps'

// In the demo back-end board 1 has exactly ten rewards and board 12 three, of the kinds post, dynamic and video.
const top = () => [testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]

const records = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.admin-reward')]
/**
 * Null means that the footer is not in the page at all, which differs from a footer showing a
 * text.
 */
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim() ?? null

describe('the rewards log', () => {
  it.each([
    ['without a query: all boards', '/packageA/admin/integral', { fid: 0, type: 'all', page: 1, row: 10 }, '全部版块'],
    ['with fid 12: that board', '/packageA/admin/integral?fid=12', { fid: '12', type: '', page: 1, row: 10 }, '肺癌病友互助'],
  ])('opens %s', async (_, address, sent, shown) => {
    const asked = watch('/zvapi/forumAdmin/scoreLogList')
    const page = await openAsModerator(address)
    // Without a query fid is the number 0 with type 'all'; from the address it is the string '12'
    // with an empty type. The comparison is strict about that difference.
    expect(await bodies(asked)).toEqual([sent])
    expect(page.el().querySelector('.drawer-slot-name')?.textContent).toBe(shown)
  })

  it('reads each reward as its sentence, with the kind of the post', async () => {
    const page = await openAsModerator('/packageA/admin/integral?fid=12')
    // All white space is removed, so line breaks between the parts of the sentence do not matter.
    const [post, dynamic, video] = records(page).map((r) => r.querySelector('.admin-reward-sentence')!.textContent!.replace(/\s/g, ''))
    expect(post).toBe('超级版主晴天小雨奖励了向日葵发布的帖子:')
    expect(dynamic).toBe('超级版主晴天小雨奖励了小米粥发布的动态:')
    expect(video).toBe('超级版主晴天小雨加精并奖励了听雨发布的视频:')
    expect(records(page)[0].textContent).toContain('奖励内容：社区积分+20')
    expect(records(page)[0].textContent).toContain('奖励原因：经验分享详细，对新病友很有帮助')
  })

  it.each([
    ['the giver', 0, ['packageA/ucard/ucard', 'id=1000']],
    ['the author', 1, ['packageA/ucard/ucard', 'id=1002']],
  ])('opens the card of %s', async (_, index, opened) => {
    const page = await openAsModerator('/packageA/admin/integral?fid=12')
    // A record holds two name elements in sentence order: index 0 is the giver, index 1 the
    // author.
    records(page)[0].querySelectorAll<HTMLElement>('.admin-reward-name')[index].click()
    await settle()
    expect(top()).toEqual(opened)
  })

  it('opens the rewarded post from its summary', async () => {
    const page = await openAsModerator('/packageA/admin/integral?fid=12')
    await page.click('.admin-reward-summary')
    expect(top()).toEqual(['packageA/post-page/post-page', 'id=1201'])
  })

  it('keeps the footer after a last page of exactly 10, and ends on the empty page after it', async () => {
    const page = await openAsModerator('/packageA/admin/integral?fid=1')
    // Ten records fill the page of 10, so the list cannot know yet that it has ended and still
    // offers more. Page 2 comes back empty, adds nothing and removes the footer.
    expect([records(page).length, footer(page)]).toEqual([10, '上拉显示更多'])
    await page.reachBottom()
    expect([records(page).length, footer(page)]).toEqual([10, null])
  })

  it('reloads page 1 of the board chosen in the drawer on a pull-down', async () => {
    const asked = watch('/zvapi/forumAdmin/scoreLogList')
    const page = await openAsModerator('/packageA/admin/integral')
    await page.tap('切换版块')
    ;[...page.el().querySelectorAll<HTMLElement>('.drawer-slot-row')].find((r) => r.textContent?.trim() === '肺癌病友互助')!.click()
    await settle()
    await page.pull()
    // Three requests: the opening, the choice in the drawer and the pull-down. The last one must
    // repeat board 12 and not fall back to all boards.
    expect((await bodies(asked)).map((b) => [b.fid, b.type, b.page])).toEqual([
      [0, 'all', 1],
      ['12', '', 1],
      ['12', '', 1],
    ])
    // Still 3 records and not 6, because the reload replaces the list instead of adding to it.
    expect([records(page).length, page.top().refreshing]).toEqual([3, false])
  })

  it('says "暂无积分奖励记录" when there is no reward', async () => {
    answer('/zvapi/forumAdmin/scoreLogList', { code: 200, msg: 'ok', data: [] })
    const page = await openAsModerator('/packageA/admin/integral')
    // An empty first page keeps the footer and uses it for this text, unlike an empty page after
    // some records.
    expect(footer(page)).toBe('暂无积分奖励记录')
  })
})
