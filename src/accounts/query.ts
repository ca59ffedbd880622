// Reading a page's query: the shell hands values over as they stood in the address.

/** The value of `key`, unescaped; "" when absent. A malformed escape is kept as it stands. */
export function queryValue(options: Record<string, string | undefined>, key: string): string {
  const raw = options[key]
  if (raw === undefined || raw === null) return ''
  try {
    return decodeURIComponent(String(raw))
  } catch {
    return String(raw)
  }
}
