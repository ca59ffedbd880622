// The user's grade: the badge, what is still lacking for the next grade, and the progress bar towards it.
// The sign-in page draws it; the me tab reads the same record.

/** The data of a `userGrade` reply. */
export interface GradeRecord {
  usergrade?: {
    /** The grade badge's picture. */
    icon?: string
    /** What the user still lacks for the next grade; 0 at the top grade. */
    diff?: number | string
    /** The grade name the page shows. */
    name?: string
    /** The experience total of the next grade; 0 or absent at the top grade. */
    next?: number | string
  }
  /** Added here: the width of the progress bar, a percentage. */
  bl?: string
}

/** Whether the grade is the top one: nothing more to earn. */
export const isTopGrade = (grade: GradeRecord | null | undefined): boolean => Number(grade?.usergrade?.diff) === 0

/**
 * The grade with its bar: the user's experience over the next grade's total, as a percentage. At the top grade
 * (no next total) the bar is full; it never runs past the track.
 */
export function withBar(grade: GradeRecord, exp: unknown): GradeRecord {
  const next = Number(grade.usergrade?.next)
  const have = Number(exp)
  const share = !Number.isFinite(next) || next <= 0 ? 1 : Math.min(1, Math.max(0, (Number.isFinite(have) ? have : 0) / next))
  return { ...grade, bl: `${Math.round(share * 10000) / 100}%` }
}
