// A share through the phone's share service: then the count of shares, and a word to the user either way.
import { services, type ShareRequest } from '@/platform'
import { postShareCount } from './api/posts'
import { useStore } from './store'
import { msg } from './util/util'

export async function shareThroughApp(request: ShareRequest): Promise<void> {
  try {
    await services().share.share(request)
  } catch {
    msg('分享失败')
    return
  }
  void postShareCount({ platform: useStore().platform }).catch(() => undefined)
  msg('分享成功')
}
