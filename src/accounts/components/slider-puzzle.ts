// The slider puzzle's rules: where the gap lies, and when the piece sits in it.

/** The piece's width, in percent of the picture. */
export const PIECE_PERCENT = 16
/** How far, in percent of the track, the piece may miss the gap and still count. */
export const TOLERANCE = 3

/** A new gap position on the track (0 to 100), never near the start, where the knob rests. */
export const newTarget = (random: () => number = Math.random): number => Math.round(35 + random() * 55)

export const clampPosition = (value: number): number => Math.min(100, Math.max(0, Math.round(value)))

export const fits = (position: number, target: number): boolean => Math.abs(position - target) <= TOLERANCE

/** The left edge of the piece or the gap, in percent of the picture. */
export const leftPercent = (position: number): number => (position * (100 - PIECE_PERCENT)) / 100
