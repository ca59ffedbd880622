/*
 * Stores a value, takes it, and takes it again: whole numbers from 0 up come back, also from text,
 * and the key goes even when the value is refused.
 */
import { describe, expect, it } from 'vitest'
import { testShell } from '@/test/harness'
import { takeRouterParam } from './router-param'

describe('the one-shot start tab', () => {
  it.each([
    [{ state: 2 }, 2],
    [{ state: '1' }, 1],
    [{ state: 0 }, 0],
    [{ state: 'abc' }, undefined],
    [{ state: -1 }, undefined],
    [{}, undefined],
    ['2', undefined],
    [undefined, undefined],
  ])('reads %j as %j, once', (stored, state) => {
    if (stored !== undefined) testShell().storage.set('routerParam', stored)
    expect(takeRouterParam()).toBe(state)
    expect(testShell().storage.keys()).not.toContain('routerParam')
    // The second read finds no key, which keeps a later visit on the first tab.
    expect(takeRouterParam()).toBeUndefined()
  })
})
