// The shape of one action on a record that pages show (a follow of a user, a join of a board), on which each
// subsystem builds its record's action: one request per record at a time, the record's flag turned at once or
// once the server has taken it, and the old flag back, with the server's text, on a refusal or a failure.
//
//   const follow = useRecordAction({ keyOf: (u) => u.uid, send: (u) => ..., flag: 'is_follow', isOn, shown: 'at-once' })
//   follow.run(user)
import type { Id } from '@/core/api/call'
import { useOptimisticAction, type ActionOutcome, type OptimisticActionOptions } from './optimistic-action'

/** When the record's flag shows the change: at once, once the server has taken it, or never (the page shows it). */
export type FlagShown = 'at-once' | 'when-taken' | 'by-page'

/** What `onDone` learns besides the reply. */
export interface RecordChange {
  /** The flag was on before the action. */
  was: boolean
  /** The reply changed the record; false for a taken reply that leaves it as it was. */
  changed: boolean
}

export interface RecordActionOptions<T, R>
  extends Pick<OptimisticActionOptions<string, R>, 'failureText' | 'refusalFallback' | 'toastDuration' | 'quiet'> {
  /** The record's id: one request per id at a time, whichever row of the page it was tapped on. */
  keyOf: (record: T) => Id
  send: (record: T) => Promise<R>
  /** The field that shows the state, turned to 1 or 0. */
  flag: keyof T & string
  /** How the subsystem reads its flag. */
  isOn: (value: unknown) => boolean
  /** 'when-taken' unless said. */
  shown?: FlagShown
  /** Which replies count as taken; an ok reply by default. Neither taken nor refused counts as failed. */
  taken?: (reply: R) => boolean
  /** Whether a taken reply changes the record; by default every one does. */
  changes?: (reply: R) => boolean
  /** Runs after a taken reply, the flag already turned (or put back when the reply changed nothing). */
  onDone?: (reply: R, record: T, change: RecordChange) => void
}

export interface RecordAction<T> {
  /** Acts on the record, unless an action on the same id is under way ("busy"). */
  run(record: T): Promise<ActionOutcome>
  /** Whether an action on the record's id is under way; reactive, for disabling its button. */
  isBusy(record: T): boolean
}

export function useRecordAction<T extends object, R = unknown>(options: RecordActionOptions<T, R>): RecordAction<T> {
  const shown = options.shown ?? 'when-taken'
  const records = new Map<string, T>()
  const before = new Map<string, unknown>()
  const key = (record: T) => String(options.keyOf(record))
  const field = (record: T) => record as Record<string, unknown>
  const turn = (record: T) => (field(record)[options.flag] = options.isOn(field(record)[options.flag]) ? 0 : 1)

  const action = useOptimisticAction<R, string>({
    send: (id) => options.send(records.get(id)!),
    apply:
      shown === 'at-once'
        ? (id) => {
            const record = records.get(id)!
            const was = field(record)[options.flag]
            before.set(id, was)
            turn(record)
            return () => (field(record)[options.flag] = was)
          }
        : undefined,
    accept: options.taken,
    onDone: (reply, id) => {
      const record = records.get(id)!
      const changed = options.changes?.(reply) ?? true
      let was: boolean
      if (shown === 'at-once') {
        was = options.isOn(before.get(id))
        if (!changed) field(record)[options.flag] = before.get(id)
      } else {
        was = options.isOn(field(record)[options.flag])
        if (changed && shown === 'when-taken') turn(record)
      }
      options.onDone?.(reply, record, { was, changed })
    },
    failureText: options.failureText,
    refusalFallback: options.refusalFallback,
    toastDuration: options.toastDuration,
    quiet: options.quiet,
  })

  async function run(record: T): Promise<ActionOutcome> {
    const id = key(record)
    if (action.isBusy(id)) return 'busy'
    records.set(id, record)
    try {
      return await action.run(id)
    } finally {
      records.delete(id)
      before.delete(id)
    }
  }

  return { run, isBusy: (record) => action.isBusy(key(record)) }
}
