// The credential cipher the back-end expects: AES-CBC with PKCS#7 padding, as base64 text.
import { cbc } from '@noble/ciphers/aes.js'
import { cipherIv, cipherKey } from '@/core/settings'
import { base64ToBytes, bytesToBase64 } from './util'

export interface Cipher {
  encrypt(plain: string): string
  /** Throws when the text is not base64, the padding is wrong or the bytes are not UTF-8. */
  decrypt(cipherText: string): string
}

const utf8 = new TextEncoder()
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

/** A cipher over a key of 16, 24 or 32 UTF-8 bytes and an IV of 16. */
export function createCipher(key: string, iv: string): Cipher {
  const keyBytes = utf8.encode(key)
  const ivBytes = utf8.encode(iv)
  if (![16, 24, 32].includes(keyBytes.length)) throw new Error('cipher key must be 16, 24 or 32 bytes')
  if (ivBytes.length !== 16) throw new Error('cipher IV must be 16 bytes')
  return {
    encrypt: (plain) => bytesToBase64(cbc(keyBytes, ivBytes).encrypt(utf8.encode(String(plain)))),
    decrypt: (cipherText) => strictUtf8.decode(cbc(keyBytes, ivBytes).decrypt(base64ToBytes(cipherText))),
  }
}

let fromSettings: Cipher | null = null
// made on first use, so that a build without the settings fails only where the cipher is needed
const settingsCipher = () => (fromSettings ??= createCipher(cipherKey, cipherIv))

export const encrypt = (plain: string): string => settingsCipher().encrypt(plain)
export const decrypt = (cipherText: string): string => settingsCipher().decrypt(cipherText)

export default { encrypt, decrypt }
