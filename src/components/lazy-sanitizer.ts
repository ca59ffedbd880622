// The sanitiser of rich text loads with the first piece of rich text instead of with the first screen.
import { shallowRef } from 'vue'
import type { SanitizeOptions } from './sanitize-html'

export const sanitizer = shallowRef<((html: unknown, options?: SanitizeOptions) => string) | null>(null)
let loading: Promise<void> | null = null

/** Starts loading the sanitiser once; resolves when it is in. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('./sanitize-html').then((m) => {
    sanitizer.value = m.sanitizeHtml
  })
  return loading
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

/** The text of a piece of markup, to be drawn as text: tags dropped, the common entities read. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole
      const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    })
}
