// A field whose value is read without blanks (a phone number, an address) takes none as the user types or pastes,
// so that its length limit counts what is kept: "139 1234 5678" pasted into a field of 11 gives 13912345678.
import type { Directive } from 'vue'
import { withoutBlanks } from './account-forms'

const hasBlank = (text: string) => /\s/.test(text)

/** Fields whose directive is given `false` (an account field while it takes an e-mail address, say). */
const off = new WeakSet<HTMLInputElement>()
const takesBlanks = (event: Event) => off.has(event.currentTarget as HTMLInputElement)

/** Puts `text` in place of the field's selection, as far as its length limit lets, and tells v-model. */
export function insertKept(el: HTMLInputElement, text: string): void {
  const start = el.selectionStart ?? el.value.length
  const end = el.selectionEnd ?? start
  const room = el.maxLength >= 0 ? el.maxLength - (el.value.length - (end - start)) : text.length
  el.setRangeText(text.slice(0, Math.max(0, room)), start, end, 'end')
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

function onPaste(event: ClipboardEvent) {
  if (takesBlanks(event)) return
  const text = event.clipboardData?.getData('text') ?? ''
  if (!hasBlank(text)) return
  event.preventDefault()
  insertKept(event.currentTarget as HTMLInputElement, withoutBlanks(text))
}

function onBeforeInput(event: InputEvent) {
  if (takesBlanks(event)) return
  const text = event.data ?? ''
  if ((event.inputType !== 'insertText' && event.inputType !== 'insertFromPaste') || !hasBlank(text)) return
  event.preventDefault()
  const kept = withoutBlanks(text)
  if (kept) insertKept(event.currentTarget as HTMLInputElement, kept)
}

function setOn(el: HTMLInputElement, on: boolean | undefined) {
  if (on === false) off.add(el)
  else off.delete(el)
}

/**
 * `v-blank-free` on an input: blanks typed or pasted are dropped before the length limit applies;
 * `v-blank-free="isPhone"` does so only while the value is true.
 */
export const vBlankFree: Directive<HTMLInputElement, boolean | undefined> = {
  mounted(el, binding) {
    setOn(el, binding.value)
    el.addEventListener('paste', onPaste)
    el.addEventListener('beforeinput', onBeforeInput)
  },
  updated(el, binding) {
    setOn(el, binding.value)
  },
  beforeUnmount(el) {
    el.removeEventListener('paste', onPaste)
    el.removeEventListener('beforeinput', onBeforeInput)
  },
}
