/*
 * Walks the play picture through one full cycle and checks that a starting clip stops another one
 * that plays, but not itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { REST_FRAME, claimPlayback, nextFrame, releasePlayback } from './audio-quick-play'

describe('the voice bubble', () => {
  it('cycles its play picture -72, -2, -36 and back', () => {
    const frames = [REST_FRAME]
    for (let i = 0; i < 3; i++) frames.push(nextFrame(frames.at(-1)!))
    expect(frames).toEqual([-72, -2, -36, -72])
  })

  it('a clip that starts stops the one that plays, not itself', () => {
    const first = { stop: vi.fn() }
    const second = { stop: vi.fn() }
    claimPlayback(first)
    claimPlayback(first)
    expect(first.stop).not.toHaveBeenCalled()
    claimPlayback(second)
    expect(first.stop).toHaveBeenCalledOnce()
    // `second` holds the slot now, so this release changes nothing and the next claim still has to
    // stop `second`.
    releasePlayback(first)
    claimPlayback(first)
    expect(second.stop).toHaveBeenCalledOnce()
    releasePlayback(first)
  })
})
