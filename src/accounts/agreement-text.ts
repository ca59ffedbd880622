// The agreement page's texts: which one a type shows, and the wallet agreement's picture rule, applied to the
// parsed markup. Every text is sanitised again where it is shown (RichText).
import DOMPurify from 'dompurify'

export type AgreementType = 'agreement' | 'privacy' | 'wallet'

export function agreementType(value: unknown): AgreementType | '' {
  return value === 'agreement' || value === 'privacy' || value === 'wallet' ? value : ''
}

/** Entry 0 of `getUserProtocol` is the user agreement, entry 1 the privacy policy. */
export function protocolEntry(list: unknown, type: AgreementType | ''): { id?: number | string; name?: string } | undefined {
  if (!Array.isArray(list)) return undefined
  if (type === 'agreement') return list[0]
  if (type === 'privacy') return list[1]
  return undefined
}

const WALLET_IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin:0px auto;'

// a parser of its own, so that its hook never runs on other texts
const walletParser = DOMPurify()
walletParser.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeType !== 1) return
  const el = node as HTMLElement
  if (el.tagName.toLowerCase() === 'img') {
    // the picture loses its own sizes and is centred
    el.removeAttribute('width')
    el.removeAttribute('height')
    el.setAttribute('style', WALLET_IMAGE_STYLE)
    return
  }
  if (el.hasAttribute('style') && el.style.getPropertyValue('width')) {
    el.style.removeProperty('width')
    el.style.setProperty('max-width', '100%')
  }
})

/** The wallet agreement as shown: pictures without sizes of their own, centred; fixed widths become 100% at most. */
export function walletAgreementMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return ''
  return walletParser.sanitize(markup) as string
}
