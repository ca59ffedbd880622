// The digit boxes' rules: how many boxes, and what an entry typed into the hidden field fills.

/** Six boxes for `maxlength` 6, four for any other value. */
export const boxCount = (maxlength: unknown): number => (Number(maxlength) === 6 ? 6 : 4)

export interface BoxEntry {
  /** The text the hidden field keeps: digits only, at most one per box. */
  values: string
  /** The characters shown, one per box. */
  codeArr: string[]
  /** The 1-based number of the next box to fill. */
  codeIndex: number
  /** Every box is filled. */
  complete: boolean
}

export function boxEntry(typed: string, count: number): BoxEntry {
  // a pasted "123 456" or "验证码123456" fills the boxes with its digits
  const codeArr = [...typed.replace(/\D/g, '')].slice(0, count)
  return { values: codeArr.join(''), codeArr, codeIndex: codeArr.length + 1, complete: codeArr.length >= count }
}

export const emptyEntry = (): BoxEntry => ({ values: '', codeArr: [], codeIndex: 1, complete: false })
