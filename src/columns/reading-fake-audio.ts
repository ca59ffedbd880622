// The tests' stand-in for the shell's audio player: it keeps what it was told and fires the events a test asks for.
import type { AudioPlayer } from '@/platform'

export interface FakeAudio extends AudioPlayer {
  duration: number
  currentTime: number
  calls: string[]
  seeks: number[]
  fire(event: 'canplay' | 'timeupdate' | 'ended' | 'error'): void
}

export function fakeAudio(): FakeAudio {
  const handlers: Record<string, (() => void)[]> = {}
  const audio: FakeAudio = {
    src: '',
    currentTime: 0,
    duration: 0,
    paused: true,
    calls: [],
    seeks: [],
    play: () => void audio.calls.push('play'),
    pause: () => void audio.calls.push('pause'),
    stop: () => void audio.calls.push('stop'),
    seek: (s) => void audio.seeks.push(s),
    destroy: () => void audio.calls.push('destroy'),
    on: (event, cb) => void (handlers[event] ??= []).push(cb),
    fire: (event) => handlers[event]?.forEach((cb) => cb()),
  }
  return audio
}

