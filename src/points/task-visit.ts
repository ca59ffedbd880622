// The visit report of the task web page: sent once the page has stood ready for 2000 ms, and never when the
// page is hidden or closed before then.

export const VISIT_REPORT_MS = 2000

export interface VisitReport {
  /** Starts the wait; a second start, or one after the report went, does nothing. */
  start(): void
  /** Drops the wait: the report is not sent. */
  cancel(): void
}

export function visitReport(send: () => void, delay: number = VISIT_REPORT_MS): VisitReport {
  let timer: ReturnType<typeof setTimeout> | null = null
  let sent = false
  return {
    start() {
      if (timer !== null || sent) return
      timer = setTimeout(() => {
        timer = null
        sent = true
        send()
      }, delay)
    },
    cancel() {
      if (timer !== null) clearTimeout(timer)
      timer = null
    },
  }
}
