import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createCipher, decrypt, encrypt } from './cipher'
import { cipherIv, cipherKey } from '@/core/settings'

const IV = 'abcdef0123456789'
const KEYS = {
  'aes-128-cbc': '0123456789abcdef',
  'aes-192-cbc': '0123456789abcdef01234567',
  'aes-256-cbc': '0123456789abcdef0123456789abcdef',
} as const

function reference(algorithm: keyof typeof KEYS, plain: string): string {
  const c = createCipheriv(algorithm, Buffer.from(KEYS[algorithm]), Buffer.from(IV))
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}

const texts = ['', 'a'.repeat(15), 'a'.repeat(16), '13800138000', 'user@example.org', '肿瘤康复', '{"orderId":12,"totalPrice":"9.90","topage":"/pages/user/index"}']

describe('createCipher', () => {
  describe.each(Object.keys(KEYS) as (keyof typeof KEYS)[])('%s', (algorithm) => {
    const cipher = createCipher(KEYS[algorithm], IV)
    it.each(texts)('enciphers %j as a standard implementation does, and back', (plain) => {
      const enciphered = cipher.encrypt(plain)
      expect(enciphered).toBe(reference(algorithm, plain))
      expect(cipher.decrypt(enciphered)).toBe(plain)
    })
  })

  it.each([
    ['', 24],
    ['a'.repeat(15), 24],
    ['a'.repeat(16), 44],
    // five Chinese characters are fifteen UTF-8 bytes, six are eighteen
    ['患'.repeat(5), 24],
    ['患'.repeat(6), 44],
  ])('pads %j to whole blocks: %i base64 characters', (plain, length) => {
    const enciphered = createCipher(KEYS['aes-128-cbc'], IV).encrypt(plain)
    expect(enciphered).toHaveLength(length)
    if (length === 24) expect(enciphered.endsWith('==')).toBe(true)
  })

  it('gives equal cipher texts for equal plain texts', () => {
    const cipher = createCipher(KEYS['aes-128-cbc'], IV)
    expect(cipher.encrypt('123456')).toBe(cipher.encrypt('123456'))
  })

  it.each([
    ['a key of 15 bytes', '0123456789abcde', IV, 'cipher key must be 16, 24 or 32 bytes'],
    ['a key of 20 bytes', '0123456789abcdef0123', IV, 'cipher key must be 16, 24 or 32 bytes'],
    ['an IV of 8 bytes', KEYS['aes-128-cbc'], '01234567', 'cipher IV must be 16 bytes'],
  ])('refuses %s', (_what, key, iv, reason) => {
    expect(() => createCipher(key, iv)).toThrow(reason)
  })

  it.each([
    ['text that is not base64', '**not base64**'],
    ['a length that is no whole block', 'YWJj'],
    ['bytes whose padding is wrong', Buffer.alloc(16, 1).toString('base64')],
  ])('fails on %s instead of giving a wrong text', (_what, text) => {
    expect(() => createCipher(KEYS['aes-128-cbc'], IV).decrypt(text)).toThrow()
  })
})

describe('encrypt and decrypt', () => {
  it('use the key and IV of the settings', () => {
    const c = createCipheriv(`aes-${Buffer.from(cipherKey).length * 8}-cbc`, Buffer.from(cipherKey), Buffer.from(cipherIv))
    const expected = Buffer.concat([c.update('13800138000', 'utf8'), c.final()]).toString('base64')
    expect(encrypt('13800138000')).toBe(expected)
    expect(decrypt(expected)).toBe('13800138000')
  })
})
