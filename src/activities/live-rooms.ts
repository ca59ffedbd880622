// The live rooms as the room list shows them: which rooms show, their state badge, the goods strips' end, the
// replay's address and the share request's path.
import { isRecord } from '@/core/reply'
import { list, num, text } from '@/posts/post-record'

export interface LiveGoods {
  cover_img?: string
  name?: string
  price?: string
  url?: string
}

export interface LiveRoomRecord {
  roomid: string | number
  name?: string
  anchor_name?: string
  cover_img?: string
  start_time?: number | string
  live_status?: number | string
  goods: LiveGoods[]
  /** The room's goods strip has been scrolled to its end. */
  more: boolean
  [field: string]: unknown
}

export const LIVE = 101
export const NOT_STARTED = 102
export const ENDED_WITH_REPLAY = 103
export const HIDDEN = 107

/** The rooms of `getLiveList`'s `data`, in the server's order, the hidden ones left out, none scrolled yet. */
export function roomsOf(data: unknown): LiveRoomRecord[] {
  const rooms = list<unknown>(isRecord(data) ? data.room_info : undefined).filter(isRecord)
  return rooms
    .filter((r) => num(r.live_status) !== HIDDEN)
    .map((r) => ({ ...r, roomid: r.roomid, goods: list<unknown>(r.goods).filter(isRecord) as LiveGoods[], more: false }))
}

export type RoomState = 'live' | 'not-started' | 'ended'

/** 101 live, 102 not started; every other state shows as ended. */
export function roomState(room: LiveRoomRecord): RoomState {
  const status = num(room.live_status)
  if (status === LIVE) return 'live'
  if (status === NOT_STARTED) return 'not-started'
  return 'ended'
}

export const STATE_TEXT: Record<RoomState, string> = { live: '开播中', 'not-started': '未开始', ended: '已结束' }

export const hasReplay = (room: LiveRoomRecord): boolean => num(room.live_status) === ENDED_WITH_REPLAY
export const remindable = (room: LiveRoomRecord): boolean => num(room.live_status) === NOT_STARTED

/** "查看更多" shows for a room of more than two goods once its strip has reached its end. */
export const showsMore = (room: LiveRoomRecord): boolean => room.goods.length > 2 && room.more

/** How far the shared offset moves on "查看更多", in pixels. */
export const MORE_STEP = 154

/** A strip within a pixel of its end has been scrolled through. */
export const atStripEnd = (el: { scrollLeft: number; clientWidth: number; scrollWidth: number }): boolean =>
  el.scrollLeft + el.clientWidth >= el.scrollWidth - 1

/** The start time as seconds, in milliseconds for the display filter. */
export const startMillis = (room: LiveRoomRecord): number => num(room.start_time) * 1000

/** The replay played: the last recording's address, or null when the room has none. */
export function lastReplay(data: unknown): string | null {
  let last: string | null = null
  for (const entry of list<unknown>(isRecord(data) ? data.live_replay : undefined)) {
    const url = isRecord(entry) ? text(entry.media_url) : ''
    if (url) last = url
  }
  return last
}

/** The replay page of an address, which travels encoded so that its own query stays whole. */
export const replayPage = (url: string) => `/packageA/video-player/historyvideo?mideourl=${encodeURIComponent(url)}` as const

/** The share request's second argument: the encoded JSON of the plugin's share path. */
export const SHARE_PARAMS = encodeURIComponent(JSON.stringify({ path: './live-play' }))

/** The reply's code for a room that may not be shared. */
export const NOT_SHAREABLE = 300023
