// Push messages: a tap on a notification opens the page its payload names; a message that arrives
// while the app runs is shown as a local notification, so that a page opens only when the user taps.
// A push opens only the app's own pages: a web address in it opens nothing, so that no stranger's web
// page is shown inside the app.
import { services, type PushMessage } from '@/platform'
import type { PageAddress } from '@/core/routes'
import { openOutsideAddress, outsideTarget, type OutsideOptions } from '@/core/outside-address'

const PUSH_DOOR: OutsideOptions = { web: false }

/** The JSON text a push carries. */
export interface PushPayload {
  /** The page to open, with its query, as `routerTo` takes it: any page of the route table. */
  url?: string
  title?: string
  content?: string
  /** 1 when the app itself has already posted this payload as a local notification. */
  local?: number
  [field: string]: unknown
}

/** The payload of a message as a record, or null when it is not a JSON object. */
export function parsePushPayload(msg: PushMessage | undefined): PushPayload | null {
  let payload = msg?.payload
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return null
    }
  }
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as PushPayload) : null
}

/** The page a payload may open (through the door of outside addresses, pages only), or null. */
export function pushTarget(payload: PushPayload | null): PageAddress | null {
  return outsideTarget(payload?.url, PUSH_DOOR)
}

function onClick(msg: PushMessage): void {
  const payload = parsePushPayload(msg)
  if (payload) void openOutsideAddress(payload.url, PUSH_DOOR)
}

function onReceive(msg: PushMessage): void {
  const payload = parsePushPayload(msg)
  if (!payload || Number(payload.local) === 1) return
  const changed = { ...payload, local: 1 }
  services().push.createLocalNotification({
    title: String(payload.title ?? msg.title ?? ''),
    content: String(payload.content ?? msg.content ?? ''),
    payload: JSON.stringify(changed),
  })
}

/** Installs the click and receive handlers; gives the function that removes them. */
export function handlePushMessage(): () => void {
  const push = services().push
  const offClick = push.onClick(onClick)
  const offReceive = push.onReceive(onReceive)
  return () => {
    offClick()
    offReceive()
  }
}
