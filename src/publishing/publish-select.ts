// The publish chooser's rules: which entries it offers, the posting right each needs, the editors they open and
// the size a picked video may have.
import type { StackPath } from '@/core/routes'

export type PublishEntryName = 'thread' | 'weibo' | 'video' | 'images'

export interface ChooserFlags {
  isindex?: number | string
  showtiez?: number | string
  showdongt?: number | string
  showship?: number | string
}

/** What the chooser reads of the server configuration. */
export interface PublishConfig {
  community?: { com_thread_name?: string; weibo_name?: string; video_name?: string; [field: string]: unknown }
  tencent_video_is_open?: unknown
  video_size?: unknown
}

export interface PublishEntry {
  name: PublishEntryName
  label: string
}

const on = (value: unknown) => value === true || (value !== false && value !== null && value !== '' && Number(value) === 1)

/** The entries shown, left to right: every one with `isindex` 1, otherwise each by its own flag. */
export function chooserEntries(flags: ChooserFlags, config: PublishConfig): PublishEntry[] {
  const all = on(flags.isindex)
  const names = config.community ?? {}
  const video = on(config.tencent_video_is_open)
  const entries: (PublishEntry | false)[] = [
    (all || on(flags.showtiez)) && { name: 'thread', label: `发${names.com_thread_name || '帖子'}` },
    (all || on(flags.showdongt)) && { name: 'weibo', label: `发${names.weibo_name || '动态'}` },
    video && (all || on(flags.showship)) && { name: 'video', label: `发${names.video_name || '视频'}` },
    (all || on(flags.showdongt)) && { name: 'images', label: '发图片' },
  ]
  return entries.filter((e): e is PublishEntry => !!e)
}

const RIGHTS: Record<PublishEntryName, { right: 'send_thread' | 'send_weibo' | 'send_video'; refusal: string }> = {
  thread: { right: 'send_thread', refusal: '您暂无发帖权限' },
  weibo: { right: 'send_weibo', refusal: '您暂无发动态权限' },
  images: { right: 'send_weibo', refusal: '您暂无发动态权限' },
  video: { right: 'send_video', refusal: '您暂无发视频权限' },
}

/** The refusal of an entry whose right the user lacks; a right counts only when it is exactly 1. */
export function rightRefusal(entry: PublishEntryName, power: Record<string, unknown> | null | undefined): string | null {
  const { right, refusal } = RIGHTS[entry]
  return Number(power?.[right]) === 1 && power?.[right] !== '' ? null : refusal
}

export const EDITORS: Record<PublishEntryName, StackPath> = {
  thread: '/packageA/publish/publish',
  weibo: '/packageA/publish/weibo',
  images: '/packageA/publish/weibo',
  video: '/packageA/publish/video',
}

/** Whether a video of `size` bytes passes the configured limit in megabytes ("50" unless set; 0 or "" is none). */
export function videoFits(size: number, videoSize: unknown = '50'): boolean {
  const limit = Number(videoSize ?? '50')
  if (!limit || !Number.isFinite(limit)) return true
  return size <= limit * 1024 * 1024
}

export const PICTURES_AT_MOST = 9

/** The publish page's entries, top to bottom: the long post, the dynamic and, while video is on, the video post. */
export function pageEntries(config: PublishConfig): PublishEntry[] {
  return chooserEntries({ showtiez: 1, showdongt: 1, showship: 1 }, config).filter((e) => e.name !== 'images')
}

/** What the ban check answered: posting allowed, a ban with its text, or no answer at all. */
export type BanAnswer = { kind: 'allowed' } | { kind: 'banned'; text: string } | { kind: 'failed' }

export function banAnswerOf(reply: unknown): BanAnswer {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'failed' }
  const body = reply as Record<string, any>
  if (body.msg === 'error') {
    const data = body.data
    const text = data && typeof data === 'object' && typeof data.info === 'string' ? data.info : typeof data === 'string' ? data : ''
    return { kind: 'banned', text }
  }
  return { kind: 'allowed' }
}
