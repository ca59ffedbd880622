// The share sheet of the immersive pages: a share through the phone's service, the link copied, or a report.
import { setClipboard, type ShareRequest } from '@/platform'
import { shareThroughApp } from '@/core/app-share'
import { deployAddress } from '@/core/settings'
import { useInitStore } from '@/core/store/init'
import { pushPage } from '@/core/util/util'
import { text, type PostRecord } from '@/posts/post-record'
import { immersiveShareCard, immersiveShareLink, postReportUrl } from './immersive-feed'

/** Shares a post as a card with its text (`body`) and pictures, and counts the share once it went out. */
export async function shareImmersivePost(post: PostRecord, body: unknown, images: unknown, scene: ShareRequest['scene']): Promise<void> {
  const card = immersiveShareCard(post, body, images, useInitStore().config)
  await shareThroughApp({ scene, type: 'web', href: immersiveShareLink(deployAddress, post.id), title: text(post.title), ...card })
}

/** One entry of the share sheet: 1 and 2 share to a chat or the timeline, 5 copies the link, 6 reports the post. */
export async function immersiveShareEntry(code: number, post: PostRecord, body: unknown, images: unknown): Promise<void> {
  if (code === 1) void shareImmersivePost(post, body, images, 'session')
  else if (code === 2) void shareImmersivePost(post, body, images, 'timeline')
  else if (code === 5) await setClipboard(immersiveShareLink(deployAddress, post.id)).catch(() => undefined)
  else if (code === 6) void pushPage(postReportUrl(post.id, post.user?.uid, post.summary))
}
