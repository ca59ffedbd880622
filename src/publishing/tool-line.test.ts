/*
 * Checks how the picker mode and the editor together choose the type number in the goods picker's
 * address, and that linkAddress trims a typed link.
 */
import { describe, expect, it } from 'vitest'
import { goodsPickerAddress, linkAddress } from './tool-line'

describe('the goods picker a tool line opens', () => {
  // Knowledge mode gives type=2 whatever the editor, while shop mode maps weibo to 7, video to 6
  // and forum to 1.
  it.each([
    ['shop', 'weibo', false, '/packageB/add-goods/goods?type=7&edit=0'],
    ['shop', 'video', false, '/packageB/add-goods/goods?type=6&edit=0'],
    ['shop', 'forum', true, '/packageB/add-goods/goods?type=1&edit=1'],
    ['knowledge', 'weibo', false, '/packageB/add-goods/goods?type=2&edit=0'],
    ['knowledge', 'forum', true, '/packageB/add-goods/goods?type=2&edit=1'],
  ] as const)('%s goods from the %s editor (editing: %s)', (mode, type, isEdit, address) => {
    expect(goodsPickerAddress(mode, type, isEdit)).toBe(address)
  })

  it('takes a link as typed, without blanks around it', () => {
    expect(linkAddress('  https://example.org/a?b=1 ')).toBe('https://example.org/a?b=1')
    expect(linkAddress('   ')).toBe('')
  })
})
