// What the tests of the pages drawing server-defined forms share: a row found by its field's name, typing into
// it as a user types, and a chooser row opened and confirmed. `kit` is the page's prefix of the row's classes.
import { settle, type PageHandle } from '@/test/harness'

export function formRowSteps(kit: string) {
  const row = (page: PageHandle, label: string) =>
    [...page.el().querySelectorAll<HTMLElement>(`.${kit}-row`)].find((r) => r.querySelector(`.${kit}-label`)?.textContent === label)!
  const input = (page: PageHandle, label: string) => row(page, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!

  /** Types into a field's input and gives back what the input then shows. */
  async function type(page: PageHandle, label: string, value: string) {
    const el = input(page, label)
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    return el.value
  }

  // the pickers open outside the page
  const pickerButton = (page: PageHandle, picker: string, text: string) =>
    [...page.el().ownerDocument.querySelectorAll<HTMLElement>(`${picker} button`)].find((b) => b.textContent?.trim() === text)!

  /** Opens a picked field's picker and presses its buttons in turn (by default "确定", taking what it offers first). */
  async function choose(page: PageHandle, label: string, picker: string, ...steps: string[]) {
    row(page, label).querySelector<HTMLElement>(`.${kit}-choice`)!.click()
    await settle()
    for (const step of steps.length ? steps : ['确定']) {
      pickerButton(page, picker, step).click()
      await settle()
    }
  }

  /** What a picked field's row shows: its answer, else its hint. */
  const choice = (page: PageHandle, label: string) => row(page, label).querySelector(`.${kit}-choice`)!.textContent?.trim()

  return { row, input, type, choose, choice }
}
