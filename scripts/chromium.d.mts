/**
 * Types for the system Chromium lookup, null when none, and its launch flags.
 */
export function findChromium(): string | null
export function chromiumArgs(): string[]
