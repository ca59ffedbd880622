/*
 * Checks that a held code comes back for its own account alone; the code lives in a module
 * variable, so each case is followed by `forgetCode` to keep it from the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { forgetCode, heldCode, holdCode } from './code-handoff'

describe('code hand-off', () => {
  afterEach(forgetCode)

  it('hands the code only to its own account', () => {
    holdCode('13812345678', '246810')
    expect(heldCode('13812345678')).toBe('246810')
    expect(heldCode('13900000000')).toBe('')
  })

  it('keeps the latest code and forgets it on request', () => {
    holdCode('13812345678', '111111')
    holdCode('13812345678', '222222')
    expect(heldCode('13812345678')).toBe('222222')
    forgetCode()
    expect(heldCode('13812345678')).toBe('')
  })
})
