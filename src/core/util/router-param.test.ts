import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform'
import { ROUTER_PARAM_KEY, setRouterParam, takeRouterParam } from './router-param'

describe('the one-shot start tab', () => {
  it('is read once: the key is gone afterwards', () => {
    setRouterParam(3)
    expect(takeRouterParam()).toBe(3)
    expect(getStorage(ROUTER_PARAM_KEY)).toBeFalsy()
    expect(takeRouterParam()).toBe(0)
  })

  it.each([
    ['nothing stored', undefined, 0],
    ['a numeric text', { state: '2' }, 2],
    ['a state that is no number', { state: 'x' }, 0],
    ['an empty text', { state: '' }, 0],
    ['a record without a state (an address left for the editor)', { id: 7, real_name: '张三' }, 0],
    ['a bare number', 4, 0],
  ])('%s gives its number or 0', (_what, stored, state) => {
    if (stored !== undefined) setStorage(ROUTER_PARAM_KEY, stored)
    expect(takeRouterParam()).toBe(state)
  })
})
