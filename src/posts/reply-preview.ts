// The first replies a channel card shows under its post.
import { toRaw, type InjectionKey } from 'vue'
import { getThreadReply } from '@/core/api/posts'
import { isOk, isRecord } from '@/core/reply'
import { msg } from '@/core/util/util'
import { num, type Id } from './post-record'
import { PREVIEW_SIZE } from './post-card'

export interface ReplyPreview {
  totalCount: number
  list: Record<string, any>[]
}

/** The post's reply total and its first replies in the server's order; null when the call failed or brought no list. */
export async function loadReplyPreview(tid: Id): Promise<ReplyPreview | null> {
  try {
    const body = (await getThreadReply({ tid, page: 1, row: 20, lord: false })).data
    const data = isRecord(body) ? body.data : undefined
    if (!isOk(body) || !isRecord(data) || !Array.isArray(data.list)) return null
    return { totalCount: num(data.totalCount), list: data.list.slice(0, PREVIEW_SIZE) }
  } catch {
    return null
  }
}

const told = new WeakSet<object>()

/** Says once per page that previews failed: every card of a feed loads its own, and ten toasts say nothing more than one. */
export function tellPreviewFailure(page: object): void {
  if (told.has(page)) return
  told.add(page)
  msg('未知异常，请稍候重试')
}

// what the cards of each post record loaded, failures included: a long feed draws a card again each time it
// scrolls back into view, and the post's preview is asked for once, not once per drawing
const kept = new WeakMap<object, ReplyPreview | null>()

/** The preview a card of this post record already loaded (null when it failed), or undefined when none has. */
export const keptPreview = (post: object): ReplyPreview | null | undefined => kept.get(toRaw(post))

export function keepPreview(post: object, preview: ReplyPreview | null): void {
  kept.set(toRaw(post), preview)
}

/**
 * Given by a list whose cards come and go as it scrolls: whether it is moving now. Its cards ask for their previews
 * once it rests, so that a fling asks for none of the cards it only carries past.
 */
export const LIST_MOTION: InjectionKey<() => boolean> = Symbol('list motion')
