// Sharing the post of the post page: the share sheet and its rows (a WeChat chat, the timeline, the link copied),
// the share that the management sheet asks of the page below it, and the description the shell asks for.
import { ref, type Ref } from 'vue'
import { currentPages, onShareAppMessage, setClipboard, type ShareRequest } from '@/platform'
import { shareThroughApp } from '@/core/app-share'
import { deployAddress } from '@/core/settings'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { isDynamicPost, POST_ROUTE, shareDescription, shareLink, sharePayload, type PostView, type ShareContext } from './post-page'
import type { PostRecord } from './post-record'
import { offerOperations } from '@/core/events'
import { whenThere } from '@/components/later-part'

/** The share sheet as the page drives it. */
export interface ShareSheet {
  toggleMask(mode?: unknown): void
}

/** The share sheet's row codes. */
const TO_CHAT = 1
const TO_TIMELINE = 2
const COPY_LINK = 5

export function usePostSharing(postDetail: Ref<PostRecord>, view: Ref<PostView | null>, forumLogo: () => string) {
  const store = useStore()
  const initStore = useInitStore()
  const shareSheet = ref<ShareSheet | null>(null)
  /** 1 once a dynamic has been shared: the sheet's rows for a dynamic. */
  const isWeibo = ref(0)

  const shareContext = (): ShareContext => ({
    images: view.value?.images ?? [],
    basic: store.BasicConfig ?? {},
    config: initStore.config,
    forumLogo: forumLogo(),
  })
  const topRoute = () => currentPages().at(-1)?.route ?? POST_ROUTE

  function share() {
    if (isDynamicPost(postDetail.value)) isWeibo.value = 1
    whenThere(shareSheet, (sheet) => sheet.toggleMask('show'))
  }

  function shareWithApp(scene: ShareRequest['scene'], route: string = topRoute()) {
    return shareThroughApp(sharePayload(postDetail.value, scene, route, deployAddress, shareContext()))
  }

  async function shareContent(code: number) {
    if (code === TO_CHAT) void shareWithApp('session')
    else if (code === TO_TIMELINE) void shareWithApp('timeline')
    else if (code === COPY_LINK) {
      await setClipboard(shareLink(deployAddress, topRoute(), postDetail.value.id)).catch(() => undefined)
    }
    shareSheet.value?.toggleMask()
  }

  // the management sheet opened over this page shares through it
  offerOperations({ shareWithApp })
  onShareAppMessage(() => shareDescription(postDetail.value, shareContext()))

  return { shareSheet, isWeibo, share, shareWithApp, shareContent }
}
