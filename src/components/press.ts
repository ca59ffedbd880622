// Taps on elements that are not buttons, for keyboard and screen-reader users: a role, a place in the tab
// order, and Enter or Space as a tap.
import type { Directive } from 'vue'

export type PressRole = 'button' | 'link' | 'tab' | 'radio' | 'checkbox'

const isPressKey = (e: KeyboardEvent) => e.key === 'Enter' || e.key === ' '

function pressSelf(e: KeyboardEvent) {
  // a key on a control inside the element belongs to that control
  if (!isPressKey(e) || e.target !== e.currentTarget) return
  // Space would scroll the page
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

/**
 * `v-press` makes the element answer Enter and Space as a tap, with the role given (a button when none);
 * `v-press="false"` leaves an element that takes no tap as it is.
 */
export const vPress: Directive<HTMLElement, PressRole | false | undefined> = {
  mounted: apply,
  updated: apply,
  beforeUnmount(el) {
    el.removeEventListener('keydown', pressSelf)
  },
}

function apply(el: HTMLElement, binding: { value: PressRole | false | undefined }) {
  if (binding.value === false) {
    if (el.dataset.press) {
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
      delete el.dataset.press
    }
    el.removeEventListener('keydown', pressSelf)
    return
  }
  el.setAttribute('role', binding.value ?? 'button')
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
  el.dataset.press = '1'
  el.addEventListener('keydown', pressSelf)
}

/**
 * For a component that draws its own `role="button"` entries without keys (the share sheets): Enter or
 * Space on such an entry inside taps it. Native buttons and links answer keys themselves.
 */
export function pressRoleButtons(e: KeyboardEvent): void {
  const target = e.target as HTMLElement | null
  if (!isPressKey(e) || !target || target.getAttribute('role') !== 'button') return
  if (target.tagName === 'BUTTON' || target.tagName === 'A') return
  e.preventDefault()
  target.click()
}
