// Where the WeChat live-player plugin shows a room: its player page, with the room's id as `room_id`. The
// mini-program build's `livePlayer.open` opens this address.
export const LIVE_PLAYER_PLUGIN = { appId: 'wx2b03c6e691cd7370', page: 'pages/live-player-plugin' } as const

export function livePlayerAddress(roomId: string | number): string {
  return `plugin-private://${LIVE_PLAYER_PLUGIN.appId}/${LIVE_PLAYER_PLUGIN.page}?room_id=${encodeURIComponent(String(roomId))}`
}
