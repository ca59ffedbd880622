// What the long post's rich-text body holds and gives back: server HTML only through the allow-list, plain text
// of a dynamic turned into paragraphs and back, links of the web or of the app's own pages, and picture addresses.
import { isSafeLink, sanitizeHtml } from '@/components/sanitize-html'
import { baseUrl } from '@/core/util/http'
import { escapeHtml } from '@/posts/content-pipeline'
import { deleteEmoji } from '@/posts/emoji-edit'

/** Plain text (a dynamic's, a video post's introduction) as the body's markup. */
export function plainToHtml(text: string): string {
  return text
    .split('\n')
    .map((line) => `<p>${line === '' ? '<br>' : escapeHtml(line)}</p>`)
    .join('')
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' }

/** The body's markup as plain text: a line per paragraph or break, tags dropped, entities read. */
export function htmlToPlain(html: string): string {
  return html
    // an empty paragraph holds a break only to keep its height
    .replace(/<br\s*\/?>\s*(<\/(p|div)>)/gi, '$1')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|h[1-6]|li|blockquote)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (m) => ENTITIES[m] ?? m)
    .replace(/\n+$/, '')
}

/** What a post's content becomes in the body: server markup through the allow-list, plain text as paragraphs. */
export function bodyOf(content: string, plain: boolean): string {
  return plain ? plainToHtml(content) : sanitizeHtml(content)
}

/** The body as it is sent: the allow-list's markup, or its text for a post that keeps a plain body. */
export function sentBody(html: string, plain: boolean): string {
  const clean = sanitizeHtml(html)
  return plain ? htmlToPlain(clean) : clean
}

/** A link the body may carry: an http(s) address or a page of the app; null for anything else. */
export function linkOf(typed: string): string | null {
  const href = typed.trim()
  return href !== '' && isSafeLink(href) ? href : null
}

/** The address a stored picture's path is shown at. */
export function pictureAddress(path: string): string {
  return /^https?:\/\//i.test(path) ? path : `${baseUrl}${path.startsWith('/') ? '' : '/'}${path}`
}

/** The text nodes under `root`, in document order. */
function textNodes(root: Node): Text[] {
  const found: Text[] = []
  const walk = (node: Node) => {
    if (node.nodeType === 3) found.push(node as Text)
    else node.childNodes.forEach(walk)
  }
  walk(root)
  return found
}

/**
 * The emoji picker's delete key in the body: the last emoji code or, failing that, the last character of the
 * body's text goes, whatever formats it stands in. Pictures and other elements stay. Says whether anything went.
 */
export function deleteLastOfBody(root: HTMLElement): boolean {
  const nodes = textNodes(root)
  const text = nodes.map((n) => n.data).join('')
  let remove = text.length - deleteEmoji(text).length
  if (remove === 0) return false
  for (let i = nodes.length - 1; i >= 0 && remove > 0; i--) {
    const node = nodes[i]
    const cut = Math.min(remove, node.data.length)
    node.data = node.data.slice(0, node.data.length - cut)
    remove -= cut
    if (node.data === '') node.remove()
  }
  return true
}
