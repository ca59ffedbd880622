/*
 * Checks the one-time hand-over of an address through storage: `handToEditor` leaves it,
 * `takeFromBook` reads and removes it, so a second take finds nothing.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform'
import { handToEditor, takeFromBook } from './address-handover'
import { emptyAddress } from './addresses'

describe('the address hand-over to an editor', () => {
  it('is read once: the editor takes it over an empty record and removes it', () => {
    handToEditor({ id: 902, real_name: '林妈妈', phone: '13900000002', province: '江苏省', city: '苏州市', district: '姑苏区', detail: '人民路', is_default: 0 })
    expect(takeFromBook()).toMatchObject({ id: 902, real_name: '林妈妈', district: '姑苏区' })
    expect(getStorage('routerParam')).toBe('')
    expect(takeFromBook()).toBeNull()
  })

  it('fills what a handed record lacks, and takes nothing from a text', () => {
    setStorage('routerParam', { id: 5, real_name: '王医生' })
    expect(takeFromBook()).toEqual({ ...emptyAddress(), id: 5, real_name: '王医生' })
    // A non-empty text is truthy, so it is the check for an object that turns it away.
    setStorage('routerParam', 'stale')
    expect(takeFromBook()).toBeNull()
  })
})
