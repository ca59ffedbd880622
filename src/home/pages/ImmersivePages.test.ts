/*
 * Drives the immersive video feed, its comment sheet and the floor-reply pop-up through the test
 * shell, then reads the outcome from the DOM, the toasts, the page stack and the captured
 * requests. Canned replies and the login come before the page is opened, because its first
 * requests go out while it opens. A captured list keeps growing as requests arrive, so it is
 * turned into JSON only after the last step has settled. The pauses run on real time, which makes
 * the order of click, wait and settle part of each test.
 */
import { describe, expect, it } from 'vitest'
import { answer, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { deployAddress } from '@/core/settings'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Reads a clone, since a request body can be consumed only once and the captured request stays
 * readable this way. Promise.all keeps the order of the requests, on which the page-number checks
 * rely.
 */
const bodiesOf = async (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))

/**
 * The pause comes before settle, so that work the feed starts from a timer within those 150 ms is
 * under way when settle runs.
 */
async function openFeed(query: string): Promise<PageHandle> {
  const page = await openPage(`/packageC/immersive-browse/immersive-browse?${query}`)
  await wait(150)
  await settle()
  return page
}

const cells = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.immersive-cell')]

describe('the immersive feed', () => {
  it('rebuilds the channel up to the tapped video and shows it', async () => {
    // The index counts from 0, so 11 means the twelfth video. The id 6003 differs from the
    // expected 6011, so the title check shows that the position decides which video is shown.
    const page = await openFeed('id=6003&channelId=6&immersiverIndex=11&immersiverPage=2')
    // Video 1205 plus the fourteen from 6001 to 6014 make 15. With 1205 at index 0, 6001 sits at
    // index 1 and 6011 at index 11.
    expect(cells(page).length).toBe(15)
    // 1205 comes first, then 6001 to 6014: the twelfth video is 6011
    expect(page.top().title).toBe('营养师示范：一碗好消化的山药粥')
  })

  it('a refused source page says so, shows the empty state and asks again at the end', async () => {
    // A refusal still has code 200; msg "error" marks it, and data.info carries the text that ends
    // up in the toast.
    const seen = answer('/zvapi/Channel/getChannelDataList', { code: 200, msg: 'error', data: { info: '频道已关闭' } })
    const page = await openFeed('id=6003&channelId=6&immersiverIndex=0&immersiverPage=1')
    expect(lastToast()).toBe('频道已关闭')
    expect(cells(page)).toHaveLength(0)
    expect(page.el().querySelector('.immersive-empty')).not.toBeNull()
    // the jump asks for the same page once more: the footer did not stay at "loading"
    expect((await bodiesOf(seen)).map((b) => b.page)).toEqual([1, 1])
  })

  it('reads a board tab ten posts a page and keeps only its videos', async () => {
    // Of these two posts only the one of type 6 counts as a video. Both pages get this same reply,
    // so id 2 arrives twice and both copies stay in the feed.
    const seen = answer('/zvapi/com/forumPostList', {
      code: 200,
      msg: 'ok',
      data: { list: [{ id: 1, type: 1 }, { id: 2, type: 6, title: '版块视频', user: { uid: 9 } }] },
    })
    const page = await openFeed('id=2&fId=17&type=class&tid=4&immersiverIndex=0&immersiverPage=1&immersionShowTime=3')
    // page 1, then page 2 after the jump, each bring one video
    expect(cells(page)).toHaveLength(2)
    // The ids go out as numbers although the query holds text, fId becomes fid, and the index and
    // show time of the query are not sent.
    expect((await bodiesOf(seen))[0]).toEqual({ fid: 17, type: 'class', tid: 4, page: 1, row: 10 })
  })

  it('a double tap likes the video on screen once, with its like target', async () => {
    logIn(1001)
    const seen = answer('/zvapi/common/doSupport', { code: 200, msg: 'ok', data: { info: '点赞成功' } })
    const page = await openFeed('id=6001&channelId=6&immersiverIndex=1&immersiverPage=1')
    // Index 1 matches immersiverIndex=1, the video on screen: 1205 is the first cell and 6001 the
    // second.
    const tap = page.el().querySelectorAll<HTMLElement>('.immersive-cell-tap')[1]
    tap.click()
    // Two taps 100 ms apart count as one double tap. The longer wait after the second leaves time
    // for a stray extra request, which would show up in the list.
    await wait(100)
    tap.click()
    await wait(350)
    await settle()
    // The like names row 14001, the video's like target, and not its post id 6001. The single
    // entry proves that two taps sent one request.
    expect(await bodiesOf(seen)).toEqual([{ model: 'thread', row: 14001 }])
    expect(lastToast()).toBe('点赞成功')
  })

  it('shares the post page marked for the clipboard check, and reports with the author', async () => {
    logIn(1001)
    const page = await openFeed('id=6001&channelId=6&immersiverIndex=1&immersiverPage=1')
    await page.click('[aria-label="分享"]')
    await wait(20)
    await settle()
    // The options are searched from document.body instead of the page element. If the option were
    // missing, the optional click would do nothing and the clipboard check would fail.
    const copy = [...document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) => o.textContent?.includes('复制链接'))
    copy?.click()
    await settle()
    expect(testShell().clipboard.text).toBe(`${deployAddress}packageA/post-page/post-page?id=6001&h5guide=1`)
    // Gives the first share sheet time to go before the second is opened, so the next search does
    // not meet its options.
    await wait(600)
    await page.click('[aria-label="分享"]')
    await wait(20)
    await settle()
    const report = [...document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) => o.textContent?.includes('举报'))
    expect(report).toBeTruthy()
    report?.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/report/report')
    // The values are text because they come from the page's query. Further options may be present,
    // as toMatchObject checks just the three named here.
    expect(page.top().options).toMatchObject({ type: 'forum', id: '6001', to_uid: '2106' })
  })

  it('offers to unblock the author of the video on screen when he is blocked', async () => {
    logIn(1001)
    // Uid 2106 is the author of post 6001, the same uid the report test expects as to_uid.
    answer('/zvapi/user/blackListGet', { code: 200, msg: 'ok', data: [{ uid: 2106 }] })
    const page = await openFeed('id=6001&channelId=6&immersiverIndex=1&immersiverPage=1')
    await settle()
    await page.click('[aria-label="分享"]')
    await wait(20)
    await settle()
    // toContain on an array compares whole entries. On joined text "拉黑" would be found inside
    // "解除拉黑", so the labels are kept apart and trimmed.
    const texts = [...document.body.querySelectorAll<HTMLElement>('.van-share-sheet__option')].map((o) => o.textContent?.trim())
    expect(texts).toContain('解除拉黑')
    expect(texts).not.toContain('拉黑')
  })
})

describe('the comment sheet', () => {
  it('shows the video’s replies and likes the video itself', async () => {
    logIn(1001)
    const likes = answer('/zvapi/common/doSupport', { code: 200, msg: 'ok', data: { info: '点赞成功' } })
    const page = await openPage('/packageC/immersive-browse/comment?id=6002')
    expect(page.el().querySelectorAll('.reply-row').length).toBe(2)
    await page.click('[aria-label="点赞"]')
    expect(await bodiesOf(likes)).toEqual([{ model: 'thread', row: 14002 }])
  })

  it('keeps the typed text when the server refuses the reply', async () => {
    logIn(1001)
    const page = await openPage('/packageC/immersive-browse/comment?id=6002')
    await page.tap('写评论...')
    // No canned reply is set here: the demo server itself refuses this text, and the toast shows
    // its answer.
    await page.type('textarea', '这里有广告')
    await page.tap('发送')
    expect(lastToast()).toBe('内容含有违规词语，请修改后再发布')
    expect(page.el().querySelector('textarea')?.value).toBe('这里有广告')
  })

  it('shows the back-to-top button once the replies have scrolled more than 1000 px, and scrolls them back', async () => {
    const page = await openPage('/packageC/immersive-browse/comment?id=6002')
    const list = page.el().querySelector<HTMLElement>('.immersive-comments-list')!
    const scrolled: unknown[] = []
    // Records the options in place of scrolling. Only this one element is changed, so nothing has
    // to be restored for other tests.
    list.scrollTo = ((options: unknown) => void scrolled.push(options)) as typeof list.scrollTo
    // Traces the limit from both sides: 1000 still hides the button, 1001 shows it, and going back
    // up to 40 hides it again.
    for (const [top, shown] of [[1000, false], [1001, true], [40, false]] as const) {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
      await settle()
      expect(!!page.el().querySelector('[aria-label="回到顶部"]')).toBe(shown)
    }
    // The loop ended at 40 with the button hidden, so the list has to go down again before there
    // is anything to click.
    list.scrollTop = 1500
    list.dispatchEvent(new Event('scroll'))
    await settle()
    await page.click('[aria-label="回到顶部"]')
    expect(scrolled).toEqual([{ top: 0, behavior: 'smooth' }])
  })

  describe('its floor-reply pop-up', () => {
    // reply 120101 of post 1201 has 25 floor replies in the demo
    const popup = () => document.querySelector<HTMLElement>('.inside-comments')!
    const count = () => popup().querySelector('.inside-comments-count')?.textContent
    // No scroll position is set: the event alone makes the pop-up load its next page, as long as
    // one is left.
    const scrollList = async () => {
      popup().querySelector('.inside-comments-list')!.dispatchEvent(new Event('scroll'))
      await settle()
    }
    // Clicks the first floor-reply block of the page, so the pop-up belongs to the first reply
    // that has one.
    async function openFloor() {
      const page = await openPage('/packageC/immersive-browse/comment?id=1201')
      page.el().querySelector<HTMLElement>('.reply-floor')!.click()
      await settle()
      return page
    }

    it('counts the floor replies loaded: 10, then 20, then 25', async () => {
      await openFloor()
      // The first count is read before any scroll. Pages hold ten, so two scrolls add ten and then
      // the last five.
      const counts = [count()]
      for (let i = 0; i < 2; i++) {
        await scrollList()
        counts.push(count())
      }
      expect(counts).toEqual(['10条回复', '20条回复', '25条回复'])
    })

    it('raises a layer behind the open box, whose tap closes the box and keeps the pop-up', async () => {
      logIn(1001)
      const page = await openFloor()
      await page.click('.inside-comments .bar-write')
      // The layer is looked for inside the pop-up, which proves that it belongs to the pop-up's
      // own reply box and not to that of the sheet below.
      const layer = popup().querySelector<HTMLElement>('.reply-box-mask')
      expect(layer).not.toBeNull()
      layer!.click()
      await settle()
      expect(popup().querySelector('.inside-comments-bar')).not.toBeNull()
      // A closed box stays in the document with display "none", so its style is checked and not
      // its absence.
      expect(popup().querySelector<HTMLElement>('.reply-box-wrap')?.style.display).toBe('none')
    })

    it('after a sent floor reply, the later pages bring each floor reply once, in order', async () => {
      logIn(1001)
      const page = await openFloor()
      await page.click('.inside-comments .bar-write')
      await page.type('.inside-comments .reply-box-field', '谢谢大家')
      await page.click('.inside-comments .reply-box-send')
      // the send brought in the floor replies after the ten shown
      expect(count()).toBe('20条回复')
      // The post now has 26 floor replies and 20 are shown. One scroll is enough for rows 21 to
      // 26; the second must add nothing.
      await scrollList()
      await scrollList()
      const rows = [...popup().querySelectorAll('.floor-reply')].map((r) => r.textContent ?? '')
      // The set drops rows with equal text, so a floor reply loaded twice would make its size
      // smaller than the row count.
      expect([rows.length, new Set(rows).size, count()]).toEqual([26, 26, '26条回复'])
      expect(rows.at(-1)).toContain('谢谢大家')
    })

    it('sends an empty floor reply and shows the server’s answer, which keeps the box as it was', async () => {
      logIn(1001)
      const seen = answer('/zvapi/com/postAdd', { code: 200, msg: 'error', data: { info: '回复内容不能为空' } })
      const page = await openFloor()
      await page.click('.inside-comments .bar-write')
      await page.click('.inside-comments .reply-box-send')
      // The request with empty content proves that the pop-up leaves this check to the server.
      expect((await bodiesOf(seen)).map((b) => b.content)).toEqual([''])
      expect(lastToast()).toBe('回复内容不能为空')
      expect(popup().querySelector<HTMLElement>('.reply-box-wrap')?.style.display).not.toBe('none')
    })

    it('asks for no further page once closed, also when the emptied list scrolls', async () => {
      // watch is given no reply, so the demo's own pages keep coming while the requests are
      // recorded.
      const seen = watch('/zvapi/com/postReply')
      await openFloor()
      await scrollList()
      ;(popup().querySelector('.inside-comments-close') as HTMLElement).click()
      await settle()
      // The list element must still be in the document after closing, since scrollList would throw
      // without it.
      await scrollList()
      // Page 1 comes from opening and page 2 from the first scroll. A load after closing would add
      // a third entry.
      expect((await bodiesOf(seen)).map((b) => b.page)).toEqual([1, 2])
    })
  })

  it('steps back to the feed when the dim area above the sheet is tapped', async () => {
    // The feed is opened first so that closing the sheet has a page to step back to.
    await openFeed('id=6001&channelId=6&immersiverIndex=0&immersiverPage=1')
    const page = await openPage('/packageC/immersive-browse/comment?id=6001')
    await page.click('[aria-label="关闭评论"]')
    expect(testShell().stack().at(-1)).toContain('immersive-browse/immersive-browse')
  })
})
