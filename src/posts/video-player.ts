// The rules of the post video player: its key in the store, the cover it shows, and the one-player hand-over.
import { text, type Id } from './post-record'

export interface VideoPost {
  id?: Id
  video_cover?: string
  animated_cover?: string
  [field: string]: unknown
}

/** The player's key, also its video element's id: two players of one post in two lists differ by position. */
export function videoKey(post: VideoPost | null | undefined, index: unknown): string {
  return `video-${text(post?.id)}-${text(index)}`
}

/** The animated cover on Wi-Fi where the list asks for it, else the still cover, else the configured default. */
export function coverOf(post: VideoPost | null | undefined, o: { animated: boolean; wifi: boolean; defaultCover?: string }): string {
  const animated = o.animated && o.wifi ? text(post?.animated_cover) : ''
  return animated || text(post?.video_cover) || text(o.defaultCover)
}

/** The still cover when its address names a picture file (lower-case ending), else false. */
export function videoCoverPicture(post: VideoPost | null | undefined): string | false {
  const cover = text(post?.video_cover)
  return /\.(png|jpg|gif|jpeg|webp)$/.test(cover) ? cover : false
}

/** A start position handed over in seconds, or 0 for none. */
export function startSeconds(playTime: unknown): number {
  const n = Number(playTime)
  return Number.isFinite(n) && n > 0 ? n : 0
}
