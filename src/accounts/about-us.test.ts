import { describe, expect, it } from 'vitest'
import { introAlign, licencePictures, updateVerdict } from './about-us'

describe('the about page', () => {
  it.each([
    ['3.1.2', '3.2.0', 'update'],
    ['3.1.2', '3.1.10', 'update'],
    ['3.1.2', '3.1.2', 'same'],
    ['3.1.2', '3.1.2.0', 'same'],
    ['3.1.2', '3.0.9', 'latest'],
    ['3.1.2', '', 'latest'],
  ])('installed %s against the server %j: %s', (installed, server, verdict) => expect(updateVerdict(installed, server)).toBe(verdict))

  it.each([
    ['1', 'left'],
    [1, 'left'],
    ['0', 'center'],
    [undefined, 'center'],
  ])('aligns the introduction for %j to the %s', (way, align) => expect(introAlign(way)).toBe(align))

  it('shows the licence pictures in order, and none from an empty record', () => {
    expect(licencePictures(['https://x.example.org/1.png', '', 2, 'https://x.example.org/2.png'])).toEqual([
      'https://x.example.org/1.png',
      'https://x.example.org/2.png',
    ])
    expect(licencePictures(undefined)).toEqual([])
  })
})
