// What a text box does with the picker's two events: write the chosen code, or delete from the end.

export interface EditResult {
  text: string
  /** Where the cursor stands afterwards. */
  cursor: number
}

/** Writes the code at the cursor (the end when none is remembered) and moves the cursor past it. */
export function insertEmoji(text: string, alt: string, cursor?: number | null): EditResult {
  const at = cursor === undefined || cursor === null || cursor < 0 || cursor > text.length ? text.length : cursor
  return { text: text.slice(0, at) + alt + text.slice(at), cursor: at + alt.length }
}

/**
 * Deletes from the end: a code of one to three characters between its brackets goes whole, anything else
 * loses its last character (a whole code point, so that an emoji character is not cut in half).
 */
export function deleteEmoji(text: string): string {
  if (text.endsWith(']')) {
    const open = text.lastIndexOf('[')
    const distance = text.length - 1 - open
    if (open >= 0 && distance >= 2 && distance <= 4) return text.slice(0, open)
  }
  const chars = Array.from(text)
  chars.pop()
  return chars.join('')
}
