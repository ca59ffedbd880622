import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testShell } from '@/test/harness'
import { get, put, remove } from './cache'

describe('the storage cache', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 0, 1) }))
  afterEach(() => vi.useRealTimers())

  it('answers a stored value until its lifetime has passed', () => {
    put('grade', { level: 3 }, 600)
    vi.advanceTimersByTime(599_000)
    expect(get('grade')).toEqual({ level: 3 })
    vi.advanceTimersByTime(1_000)
    expect(get('grade')).toBe(false)
  })

  it('keeps an entry stored without a lifetime', () => {
    put('renwulist', [1, 2])
    vi.advanceTimersByTime(365 * 86400_000)
    expect(get('renwulist')).toEqual([1, 2])
  })

  it('drops an entry by its key, also when the storage key is removed directly', () => {
    put('signnum', [1], 600)
    put('signday', 3, 600)
    remove('signnum')
    testShell().storage.remove('signday')
    expect(get('signnum')).toBe(false)
    expect(get('signday')).toBe(false)
  })

  it.each([
    ['a plain value', 'hello'],
    ['a record of another shape', { a: 1 }],
    ['an entry with an unreadable lifetime', { value: 1, expires: 'soon' }],
  ])('takes %s stored under the key as absent', (_what, stored) => {
    testShell().storage.set('userjifen', stored)
    expect(get('userjifen')).toBe(false)
  })

  it('answers false for a key never stored', () => expect(get('qiandaodata')).toBe(false))

  it('keeps false-looking values apart from absence', () => {
    put('zero', 0)
    put('empty', '')
    expect(get('zero')).toBe(0)
    expect(get('empty')).toBe('')
  })
})
