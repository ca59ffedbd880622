// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { agreementType, protocolEntry, walletAgreementMarkup } from './agreement-text'

describe('walletAgreementMarkup', () => {
  // The result is parsed again, so the checks do not depend on attribute order or quoting. The
  // style must match exactly because the picture's old style is replaced whole, not merged.
  it('takes the sizes off pictures and centres them', () => {
    const out = walletAgreementMarkup('<p><img src="/a.png" width="600" height=\'300\' style="width:600px"></p>')
    const img = new DOMParser().parseFromString(out, 'text/html').querySelector('img')!
    expect(img.hasAttribute('width')).toBe(false)
    expect(img.hasAttribute('height')).toBe(false)
    expect(img.getAttribute('style')).toBe('max-width:100%;height:auto;display:block;margin:0px auto;')
  })

  // The 800px is dropped rather than carried over: `width` goes, `max-width` becomes 100%, and
  // unrelated declarations such as the colour stay.
  it('turns fixed widths of other elements into 100% at most', () => {
    const out = walletAgreementMarkup('<table style="width: 800px; color: red"><tr><td>费率</td></tr></table>')
    const table = new DOMParser().parseFromString(out, 'text/html').querySelector('table')!
    expect(table.style.width).toBe('')
    expect(table.style.maxWidth).toBe('100%')
    expect(table.style.color).toBe('red')
  })

  // This removal comes from DOMPurify itself; the added hook only deals with sizes.
  it('drops what can run', () => {
    expect(walletAgreementMarkup('<img src=x onerror="alert(1)"><script>alert(2)</script>')).not.toMatch(/onerror|script/)
  })
})

// Position alone picks the entry; ids and names are not consulted. An unknown type becomes an
// empty string and finds nothing, and a list that is not an array gives undefined instead of
// throwing.
it('reads the agreement and the privacy policy from their places in the list', () => {
  const list = [
    { id: 1, name: '用户协议' },
    { id: 2, name: '隐私政策' },
  ]
  expect(protocolEntry(list, agreementType('agreement'))?.name).toBe('用户协议')
  expect(protocolEntry(list, agreementType('privacy'))?.name).toBe('隐私政策')
  expect(protocolEntry(list, agreementType('other'))).toBeUndefined()
  expect(protocolEntry(null, 'privacy')).toBeUndefined()
})
