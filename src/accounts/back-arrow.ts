// The back arrow of the login and account pages that draw their own bar.
import { navigateBack } from '@/platform'
import type { PageAddress } from '@/core/routes'
import { getPrePage, routerTo } from '@/core/util/util'

const PUBLISH_ENTRY = 'pages/publish/publish-select'

/** Steps back to the previous page; with none, or only the publish entry below, opens `fallback` instead. */
export function backOrOpen(fallback: PageAddress = '/pages/index/index'): Promise<void> {
  const previous = getPrePage(1)
  if (previous && previous.route !== PUBLISH_ENTRY) {
    return navigateBack(1).catch(() => routerTo({ url: fallback }))
  }
  return routerTo({ url: fallback })
}
