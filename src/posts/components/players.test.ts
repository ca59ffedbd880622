/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installShell, usePageContext, type AudioPlayer } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { loadPage } from '@/app/page-registry'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { openPage, settle, testShell, useTestShell, type PageHandle } from '@/test/harness'
import AudioQuickPlay from './AudioQuickPlay.vue'
import VideoPlayer from './VideoPlayer.vue'

// The post page as far as its player goes: the post of the query, played at the top.
const PostPage = defineComponent({
  setup() {
    // The assertion relies on a page context being there, so mount this component only as a page.
    // A missing cover becomes an empty string below, and a missing time stays undefined.
    const query = usePageContext()!.options
    return () => h(VideoPlayer, { post: { id: query.id, video_url: `https://v.example/${query.id}.mp4`, video_cover: query.cover ?? '' }, isDetail: true, fixed: true, playTime: query.time })
  },
})
// Two post players on one page, and two voice bubbles.
const TwoPlayers = defineComponent({
  // A player and a bubble share each of the names first and second. A space in the selector, as in
  // '.first .video-player-play', looks inside the root element, while '.first.audio-quick-play'
  // means the bubble's own root.
  setup: () => () =>
    h('div', [
      h(VideoPlayer, { post: { id: 7, video_url: 'https://v.example/7.mp4' }, isDetail: true, class: 'first' }),
      h(VideoPlayer, { post: { id: 8, video_url: 'https://v.example/8.mp4' }, isDetail: true, class: 'second' }),
      h(AudioQuickPlay, { url: 'https://a.example/1.mp3', time: 15, class: 'first' }),
      h(AudioQuickPlay, { url: 'https://a.example/2.mp3', time: 8, class: 'second' }),
    ]),
})

/**
 * Both paths start with a slash, as openPage gets them, while the shell's load is handed the route
 * without one; hence the slash put in front there before comparing.
 */
const POST = '/packageA/post-page/post-page'
const MEDIA = '/packageA/channel/detail'

interface FakeAudio extends AudioPlayer {
  plays: string[]
  stops: number
  destroyed: boolean
  end(): void
}

/**
 * Filled in order of creation, so on the page with two bubbles index 0 belongs to the first and 1
 * to the second. fakeAudio reads this variable at each call, so it fills the fresh array set in
 * beforeEach.
 */
let audios: FakeAudio[] = []

function fakeAudio(): FakeAudio {
  const handlers: Record<string, (() => void)[]> = {}
  const audio: FakeAudio = {
    src: '',
    currentTime: 0,
    duration: 0,
    paused: true,
    plays: [],
    stops: 0,
    destroyed: false,
    // Notes the src of the moment, so a component has to set src before it calls play(). The
    // paused flag stays true throughout; go by plays and stops instead.
    play: () => void audio.plays.push(audio.src),
    pause: () => undefined,
    stop: () => void audio.stops++,
    seek: () => undefined,
    destroy: () => void (audio.destroyed = true),
    on: (event, cb) => void (handlers[event] ??= []).push(cb),
    end: () => handlers.ended?.forEach((cb) => cb()),
  }
  audios.push(audio)
  return audio
}

const Bare = { render: () => h('div') }

beforeEach(() => {
  const shell = createTestShell({
    // the home tab stands under the pages here only as the bottom of the stack: its own feed's players stay out
    load: async (route) => ('/' + route === POST ? PostPage : '/' + route === MEDIA ? TwoPlayers : route === 'pages/index/index' ? Bare : loadPage(route)),
  })
  // Replaced before the shell is installed and a page opens, because a bubble may create its
  // player without being tapped: the last test finds two players after one tap.
  shell.createAudioPlayer = fakeAudio
  installShell(shell)
  useTestShell(shell)
  audios = []
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * With no second argument the selector covers the whole page. The result is null while a player
 * shows no video element, which is how the tests tell that it has let go.
 */
const video = (page: PageHandle, which = '') => page.el().querySelector<HTMLVideoElement>(`${which} video`)
const player = (page: PageHandle, index = 0) =>
  page.wrapper.findAllComponents(VideoPlayer).filter((c) => page.el().contains(c.element))[index].vm as unknown as { toggleVideo(): Promise<void> }

describe('the post video player', () => {
  it('plays on the first tap, pauses on the second and plays on the third', async () => {
    await openPage('/pages/index/index')
    const page = await openPage(`${POST}?id=7`)
    await page.click('.video-player-play')
    expect(useStore().videoUniqueStr).toBe('video-7-0')
    expect(video(page)?.id).toBe('video-7-0')
    expect(video(page)?.paused).toBe(false)
    await player(page).toggleVideo()
    expect(video(page)?.paused).toBe(true)
    await player(page).toggleVideo()
    expect(video(page)?.paused).toBe(false)
  })

  it('lets one video play at a time, and a stopped player plays again with one tap', async () => {
    await openPage('/pages/index/index')
    const page = await openPage(MEDIA)
    await page.click('.first .video-player-play')
    // Held before the second tap, because the first player then removes its video from the page:
    // the reference can still show that it was paused, while a new query gives null.
    const first = video(page, '.first')!
    expect(first.paused).toBe(false)
    await page.click('.second .video-player-play')
    expect(useStore().videoUniqueStr).toBe('video-8-0')
    expect(first.paused).toBe(true)
    expect(video(page, '.first')).toBeNull()
    expect(video(page, '.second')?.paused).toBe(false)
    await page.click('.first .video-player-play')
    expect(video(page, '.first')?.paused).toBe(false)
    expect(video(page, '.second')).toBeNull()
  })

  it('takes the key over when its video is started from its own controls', async () => {
    await openPage('/pages/index/index')
    const page = await openPage(MEDIA)
    await page.click('.first .video-player-play')
    // Neither post 7 nor post 8 has this key, so the change alone must make the first player drop
    // its video, without a tap on another.
    useStore().setVideoUniqueStr('video-9-0')
    await settle()
    expect(video(page, '.first')).toBeNull()
  })

  it('pauses when its page hides and lets go of its video when the page closes', async () => {
    await openPage('/pages/index/index')
    const page = await openPage(`${POST}?id=7`)
    await page.click('.video-player-play')
    const element = video(page)!
    await openPage('/packageA/ucard/ucard?id=3')
    expect(element.paused).toBe(true)
    // The first step back closes the page on top and returns to the post; only the second closes
    // the post page itself.
    await testShell().navigateBack()
    await settle()
    await testShell().navigateBack()
    await settle()
    // The attribute is read, not the src property, which gives an empty string when the attribute
    // is absent.
    expect(element.getAttribute('src')).toBeNull()
  })

  it('starts at the position the post page was opened with', async () => {
    await openPage('/pages/index/index')
    const page = await openPage(`${POST}?id=7&time=42`)
    await page.click('.video-player-play')
    // Sent by hand in place of a real load. The 42 goes from the query through playTime to the
    // element.
    video(page)!.dispatchEvent(new Event('loadedmetadata'))
    expect(video(page)!.currentTime).toBe(42)
  })

  it('shows the configured cover for a post without one', async () => {
    // The query has no cover, so the player gets an empty string, and that has to count as no
    // cover for the configured one to show.
    useInitStore().config.video_default_cover = 'https://img.example/default.jpg'
    await openPage('/pages/index/index')
    const page = await openPage(`${POST}?id=7`)
    expect(page.el().querySelector('.video-player-cover')?.getAttribute('src')).toBe('https://img.example/default.jpg')
  })

  it.each([
    ['alone on the stack, opens the home tab', [`${POST}?id=7`], ['pages/index/index']],
    ['over another page, only steps back', ['/pages/user/index', `${POST}?id=7`], ['pages/user/index']],
  ])('its back button, %s', async (_, pages, stack) => {
    let page!: PageHandle
    for (const url of pages) page = await openPage(url)
    await page.click('.video-player-back')
    expect(testShell().stack()).toEqual(stack)
  })
})

describe('the voice bubble', () => {
  // Only the interval functions are faked, so timeouts and promises that opening a page may wait
  // on run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))

  const frame = (page: PageHandle, which: string) => page.el().querySelector<HTMLElement>(`${which} .audio-quick-play-strip`)!.style.top

  async function bubbles() {
    await openPage('/pages/index/index')
    return openPage(MEDIA)
  }

  it('shows the length of its clip', async () => {
    const page = await bubbles()
    expect(page.el().querySelector('.first.audio-quick-play')?.textContent).toBe('15″')
  })

  it('plays its clip and moves its picture every 500 ms until the clip ends', async () => {
    const page = await bubbles()
    await page.click('.first.audio-quick-play')
    expect(audios[0].plays).toEqual(['https://a.example/1.mp3'])
    const frames = [frame(page, '.first')]
    for (let i = 0; i < 3; i++) {
      // The async form also lets pending promises run between steps, so the new style is rendered
      // before it is read. Samples fall at 0, 500, 1000 and 1500 ms, and the third step is back at
      // the starting offset of -72.
      await vi.advanceTimersByTimeAsync(500)
      frames.push(frame(page, '.first'))
    }
    expect(frames).toEqual(['calc(var(--rpx) * -72)', 'calc(var(--rpx) * -2)', 'calc(var(--rpx) * -36)', 'calc(var(--rpx) * -72)'])
  })

  it('tapped twice and left to end, rests with no animation running', async () => {
    const page = await bubbles()
    await page.click('.first.audio-quick-play')
    await vi.advanceTimersByTimeAsync(500)
    await page.click('.first.audio-quick-play')
    expect(audios[0].plays).toHaveLength(2)
    audios[0].end()
    // Time for four steps: an animation still running from rest would go through -2, -36 and -72
    // and stand at -2. The timer count below then catches an interval left over from the first
    // tap.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(frame(page, '.first')).toBe('calc(var(--rpx) * -72)')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops the clip that plays when another starts', async () => {
    const page = await bubbles()
    await page.click('.first.audio-quick-play')
    await page.click('.second.audio-quick-play')
    expect(audios[0].stops).toBe(1)
    expect(frame(page, '.first')).toBe('calc(var(--rpx) * -72)')
    expect(audios[1].plays).toEqual(['https://a.example/2.mp3'])
  })

  it('stops when its page hides and lets go of its player when the page closes', async () => {
    const page = await bubbles()
    await page.click('.first.audio-quick-play')
    await openPage('/packageA/ucard/ucard?id=3')
    expect(audios[0].stops).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
    await testShell().navigateBack()
    await settle()
    await testShell().navigateBack()
    await settle()
    // The second bubble was never tapped, yet its player must be destroyed too when the page
    // closes.
    expect(audios.map((a) => a.destroyed)).toEqual([true, true])
  })
})
