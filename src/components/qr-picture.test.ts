/*
 * Checks the address's prefix, then decodes its base64 part to read the size on the svg tag, and
 * expects empty text for empty input.
 */
import { describe, expect, it } from 'vitest'
import { qrPicture } from './qr-picture'

describe('qrPicture', () => {
  it('draws the address as a square SVG picture, and nothing for no address', async () => {
    const picture = await qrPicture('http://127.0.0.1:5173/#/packageB/product/product?id=301')
    expect(picture.startsWith('data:image/svg+xml;base64,')).toBe(true)
    expect(atob(picture.split(',')[1])).toMatch(/^<svg[^>]* width="300" height="300"/)
    expect(await qrPicture('')).toBe('')
  })
})
