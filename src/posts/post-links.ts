// A link tapped in a post's text, carried out as linkAction decides: the browser, a page of the app, or the warning first.
import { openExternal, showModal } from '@/platform'
import { openOutsideAddress } from '@/core/outside-address'
import { deployAddress } from '@/core/settings'
import { LINK_WARNING_TITLE, linkAction, linkWarningText } from './post-page'

/** `whiteList` is the configuration's `url_link_white`. */
export async function followPostLink(href: string, whiteList: unknown): Promise<void> {
  const action = linkAction(href, { whiteList, deployAddress })
  if (action.kind === 'open') openExternal(action.url)
  else if (action.kind === 'page') await openOutsideAddress(action.address)
  else if (action.kind === 'ask') {
    const { confirm } = await showModal({ title: LINK_WARNING_TITLE, content: linkWarningText(action.url), cancelText: '取消', confirmText: '继续前往' })
    if (confirm) openExternal(action.url)
  }
}
