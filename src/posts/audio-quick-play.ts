// The voice bubble's play picture and the rule that only one voice clip plays at a time.

/** The strip's offsets in screen units: the resting frame first. */
export const REST_FRAME = -72
const CYCLE = [-72, -2, -36]

/** The next frame of the play animation: -72, -2, -36, back to -72. */
export function nextFrame(offset: number): number {
  const at = CYCLE.indexOf(offset)
  return CYCLE[(at + 1) % CYCLE.length]
}

export interface Playback {
  stop(): void
}

let playing: Playback | null = null

/** A clip that starts stops the one that plays. */
export function claimPlayback(clip: Playback): void {
  if (playing && playing !== clip) playing.stop()
  playing = clip
}

export function releasePlayback(clip: Playback): void {
  if (playing === clip) playing = null
}
