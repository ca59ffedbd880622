// The mask behind a bottom pop-up closes it on a tap, so it is named like the control it is.
export const CLOSE_OVERLAY = { 'aria-label': '关闭' } as Record<string, unknown>
