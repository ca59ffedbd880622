/*
 * Runs the services as a browser host gets them and checks both outcomes: the work is done, or the
 * promise rejects with the text shown to the user. The advert and live-player cases cover
 * refusals. The picture cases spy on link clicks, so a download shows up as the clicked address
 * and a refusal as an empty list. Services are built anew for every call, while the list of clicks
 * is shared and has to be emptied between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerFile } from './net'
import { livePlayerAddress } from './live-player'
import { standInServices } from './stand-ins'
import { ServiceUnavailable } from './types'

describe('the web stand-in of the rewarded video', () => {
  it('never has an advert prepared, and says so when asked for one', async () => {
    const video = standInServices({ isWeb: true }).rewardedVideo
    expect(video.ready()).toBe(false)
    await expect(video.show()).rejects.toThrow('激励视频请在App中使用')
  })
})

describe('the web stand-in of the live-player hand-over', () => {
  it('has no live-player and says so when a room is handed over', async () => {
    const live = standInServices({ isWeb: true }).livePlayer
    expect(live.isAvailable()).toBe(false)
    await expect(live.open({ roomId: 12 })).rejects.toEqual(new ServiceUnavailable('直播间请在微信小程序中观看'))
  })

  it('names the plugin page of a room', () => {
    // The blank must come out as %20, so that the id stays one query value.
    expect(livePlayerAddress('r 1')).toBe('plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=r%201')
  })
})

describe('the web stand-in of saving a picture', () => {
  const save = (path: string) => standInServices({ isWeb: true }).album.saveImage(path)
  const clicks: string[] = []
  afterEach(() => {
    // Cutting the length empties the very array the spy pushes to; the constant could not be given
    // a new one.
    clicks.length = 0
  })
  const watchClicks = () =>
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The attribute holds the address as written. The href property would resolve it, and
      // picked/head.png would come back as a full address.
      clicks.push(this.getAttribute('href') ?? '')
    })

  it.each([
    ['a web address', 'https://img.example.org/poster.png'],
    ['a plain web address', 'http://img.example.org/a.jpg'],
    ['an object address', 'blob:http://localhost:3000/6b1c0b7e-3f0a-4d4e-9a57-1f1e0e3c2a10'],
    ['picture data', 'data:image/png;base64,iVBORw0KGgo='],
  ])('downloads %s', async (_what, path) => {
    // The spy has to be in place first, because saveImage clicks before it returns its promise.
    watchClicks()
    await expect(save(path)).resolves.toBeUndefined()
    expect(clicks).toEqual([path])
  })

  it('downloads a file the shell handed out, whatever its path', async () => {
    watchClicks()
    // A relative path does not parse as an address, so without this registration the save would be
    // refused.
    registerFile('picked/head.png', new Blob(['PNG'], { type: 'image/png' }))
    await save('picked/head.png')
    expect(clicks).toEqual(['picked/head.png'])
  })

  // URL parsing drops leading blanks and inner tabs and lowers the scheme, so the second and third
  // rows reach the check as javascript: too.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals behind a blank', ' JavaScript:alert(1)'],
    ['a script address with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a page as data', 'data:text/html,<script>alert(1)</script>'],
    ['a page as base64 data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a file address', 'file:///etc/passwd'],
    ['a path the shell never handed out', '/static/images/poster.png'],
  ])('refuses %s and builds no link', async (_what, path) => {
    watchClicks()
    await expect(save(path)).rejects.toThrow('图片地址无效')
    expect(clicks).toEqual([])
    // This also relies on earlier downloads having removed their link from the page.
    expect(document.querySelector('a')).toBeNull()
  })
})
