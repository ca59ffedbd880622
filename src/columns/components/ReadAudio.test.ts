/*
 * Drives the mounted audio player through a fake platform player, so no sound is loaded and no
 * real time passes. Before each test the shell's player factory is replaced by one that keeps
 * every fake it makes in a fresh list. A test mounts the component, takes the first fake, fires
 * its events and then reads the rendered times or the recorded calls. The factory and the fake
 * timers must be in place before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testShell } from '@/test/harness'
import { fakeAudio, type FakeAudio } from '../reading-fake-audio'
import ReadAudio from './ReadAudio.vue'

let audios: FakeAudio[] = []
beforeEach(() => {
  audios = []
  testShell().createAudioPlayer = () => {
    const audio = fakeAudio()
    audios.push(audio)
    return audio
  }
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const mountPlayer = () => mount(ReadAudio, { props: { src: 'https://cdn.example/a.mp3', cover: '/c.jpg', title: '化疗期间的饮食' } })
const times = (w: ReturnType<typeof mountPlayer>) => [w.find('.read-audio-played').text(), w.find('.read-audio-total').text()]

describe('the column audio player', () => {
  it('plays its source, pauses, and plays again after the end', async () => {
    const w = mountPlayer()
    const [audio] = audios
    expect(audio.src).toBe('https://cdn.example/a.mp3')
    const control = w.find('.read-audio-control')
    expect(control.attributes('aria-label')).toBe('播放')
    await control.trigger('click')
    expect(control.attributes('aria-label')).toBe('暂停')
    await control.trigger('click')
    audio.fire('ended')
    await control.trigger('click')
    expect(audio.calls).toEqual(['play', 'pause', 'play'])
    expect(control.attributes('aria-label')).toBe('暂停')
  })

  it('reads the duration every 500 ms after it can play, until it is known', async () => {
    const w = mountPlayer()
    const [audio] = audios
    audio.fire('canplay')
    // Two reads, at 500 and 1000 ms, find no usable duration. The third, at 1500 ms, gets 300.7
    // and shows it cut to 05:00.
    await vi.advanceTimersByTimeAsync(1000)
    expect(times(w)).toEqual(['00:00', '00:00'])
    audio.duration = 300.7
    await vi.advanceTimersByTimeAsync(500)
    expect(times(w)).toEqual(['00:00', '05:00'])
    audio.duration = 10
    await vi.advanceTimersByTimeAsync(2000)
    // known once, never read again
    expect(times(w)[1]).toBe('05:00')
  })

  it('moves time and slider as the audio plays, and seeks where the slider is put', async () => {
    const w = mountPlayer()
    const [audio] = audios
    audio.duration = 300
    audio.fire('canplay')
    await vi.advanceTimersByTimeAsync(500)
    audio.currentTime = 75.9
    audio.fire('timeupdate')
    await w.vm.$nextTick()
    expect(times(w)).toEqual(['01:15', '05:00'])
    const slider = w.find<HTMLInputElement>('.read-audio-slider')
    // 75.9 of 300 seconds is 25.3 percent, read here as 25. In the other direction, 50 percent of
    // 300 seeks to 150 seconds.
    expect(Number(slider.element.value)).toBe(25)
    await slider.setValue('50')
    expect(audio.seeks).toEqual([150])
  })

  it('stops reading the duration on an error and when it goes', async () => {
    const w = mountPlayer()
    const [audio] = audios
    audio.fire('canplay')
    audio.fire('error')
    // A duration is offered only after the error, so a read still running would turn the total
    // into 01:00.
    audio.duration = 60
    await vi.advanceTimersByTimeAsync(1500)
    expect(times(w)[1]).toBe('00:00')

    audio.fire('canplay')
    w.unmount()
    // Unmounting right after canplay would leave a repeating read behind if it were not cleared,
    // hence the timer count.
    expect(vi.getTimerCount()).toBe(0)
    expect(audio.calls).toEqual(['stop', 'destroy'])
  })

  it('does nothing once its player is released', async () => {
    const w = mountPlayer()
    const [audio] = audios
    ;(w.vm as unknown as { destroyAudio(): void }).destroyAudio()
    // A click that still reached the player would add a second entry after destroy.
    await w.find('.read-audio-control').trigger('click')
    expect(audio.calls).toEqual(['destroy'])
  })
})
