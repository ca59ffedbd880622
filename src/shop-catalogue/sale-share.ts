// The share sheet's entries on the sale pages (flash sale, group buy): a chat or the timeline through the
// phone's share service, the link copied, or "功能开发中"; the sheet closes after the entries that say so.
import { setClipboard } from '@/platform'
import { shareThroughApp } from '@/core/app-share'
import { useInitStore } from '@/core/store/init'
import { msg } from '@/core/util/util'
import { saleShareStep } from './seckill'

export interface SaleShareItem {
  link: string
  title: string
  picture?: string
  /** the summary of a share; the configured share text when absent */
  summary?: string
}

/** Runs the entry `code` for what `item` gives at the time of the tap; `closeSheet` hides the sheet. */
export function runSaleShare(code: number, item: SaleShareItem, closeSheet: () => void): void {
  const step = saleShareStep(code)
  if (step.close) closeSheet()
  const share = (scene: 'session' | 'timeline') =>
    void shareThroughApp({ scene, type: 'web', href: item.link, title: item.title, summary: item.summary ?? String(useInitStore().config.share_content ?? ''), imageUrl: item.picture })
  if (step.action === 'chat') share('session')
  else if (step.action === 'timeline') share('timeline')
  else if (step.action === 'copy') void setClipboard(item.link)
  else if (step.action === 'soon') msg('功能开发中')
}
