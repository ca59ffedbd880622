/*
 * Checks which replies count as a found trace, the order its steps are shown in, and which query
 * keys are passed on.
 */
import { describe, expect, it } from 'vitest'
import { traceKeys, traceSteps } from './logistics'

/**
 * `n` has to be a single digit, as the zero before it is fixed.
 */
const step = (n: number) => ({ AcceptTime: `2027-01-0${n} 10:00:00`, AcceptStation: `第${n}站` })

describe('the steps of an express trace', () => {
  it('shows three steps newest first', () => {
    expect(traceSteps({ Success: true, Traces: [step(1), step(2), step(3)] })).toEqual([step(3), step(2), step(1)])
  })

  // Steps alone are not enough: `Success` must be the boolean true, so 'true' and 1 give null too.
  it.each([
    ['no steps', { Success: true, Traces: [] }],
    ['steps missing', { Success: true }],
    ['not found, with steps', { Success: false, Traces: [step(1)] }],
    ['found as text', { Success: 'true', Traces: [step(1)] }],
    ['found as 1', { Success: 1, Traces: [step(1)] }],
    ['no record', undefined],
  ])('%s gives none', (_what, data) => expect(traceSteps(data)).toBeNull())

  it('asks with the keys it was given, and without those it was not', () => {
    expect(traceKeys({ ShipperCode: 'SF', order_sn: 'SF1' })).toEqual({ ShipperCode: 'SF', order_sn: 'SF1' })
    expect(traceKeys({ id: '17' })).toEqual({})
  })
})
