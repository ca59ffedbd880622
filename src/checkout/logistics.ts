// The express trace of a shipment (`LogisticsTrace`): shown newest first, and only when the express company
// found one.
import { isRecord } from '@/core/reply'

export interface LogisticsStep {
  /** shown unchanged */
  AcceptTime: string
  AcceptStation: string
}

export interface LogisticsTrace {
  /** true when a trace was found */
  Success: boolean
  /** oldest first; may be missing */
  Traces?: LogisticsStep[]
}

/** The steps to show, newest first; null when no trace was found (`Success` not exactly true, or no steps). */
export function traceSteps(data: unknown): LogisticsStep[] | null {
  if (!isRecord(data) || data.Success !== true || !Array.isArray(data.Traces) || data.Traces.length === 0) return null
  return data.Traces.filter(isRecord)
    .map((step) => ({ AcceptTime: String(step.AcceptTime ?? ''), AcceptStation: String(step.AcceptStation ?? '') }))
    .reverse()
}

/** The keys the trace is asked with: those the opener handed over (the column order list hands neither). */
export function traceKeys(query: Record<string, string | undefined>): { ShipperCode?: string; order_sn?: string } {
  return {
    ...(query.ShipperCode !== undefined ? { ShipperCode: query.ShipperCode } : {}),
    ...(query.order_sn !== undefined ? { order_sn: query.order_sn } : {}),
  }
}
