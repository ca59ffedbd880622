// The board tag of the post and dynamic cards: the board opens only after the server lets the user in.
import { showModal } from '@/platform'
import { getBlockPower } from '@/core/api/boards'
import { isRecord, isRefused, refusalText } from '@/core/reply'
import { pushPage } from '@/core/util/util'
import { num, type Id } from './post-record'
import { boardPageUrl } from './post-card'

export type BoardAccess =
  | { kind: 'open' }
  /** The board wants an application (or a payment) first; the host offers joining with these fields and the hint. */
  | { kind: 'join'; joinData: Record<string, unknown>; placeholder: string }
  | { kind: 'refused'; text: string }

/** How the access reply decides; null for a call that brought no envelope. */
export function boardAccessOf(reply: unknown, fid: Id): BoardAccess | null {
  if (!isRecord(reply)) return null
  if (isRefused(reply)) return { kind: 'refused', text: refusalText(reply) }
  const data = isRecord(reply.data) ? reply.data : {}
  if (num(data.audit) === 1) return { kind: 'open' }
  const joinData: Record<string, unknown> = { ...(isRecord(data.fid) ? data.fid : {}), fid }
  return { kind: 'join', joinData, placeholder: String(data.audit_message ?? joinData.audit_message ?? '') }
}

/** Asks for the board and opens it, hands the join data to `onJoin`, or shows the server's refusal. */
export async function enterBoard(fid: Id, onJoin: (joinData: Record<string, unknown>, placeholder: string) => void): Promise<void> {
  let access: BoardAccess | null
  try {
    access = boardAccessOf((await getBlockPower({ fid, action: 'audit' })).data, fid)
  } catch {
    // a call that did not get through changes nothing
    return
  }
  if (!access) return
  if (access.kind === 'open') await pushPage(boardPageUrl(fid))
  else if (access.kind === 'join') onJoin(access.joinData, access.placeholder)
  else await showModal({ content: access.text, showCancel: false })
}
