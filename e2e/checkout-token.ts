// The checkout token as the demo build writes it: JSON, enciphered with the demo's cipher settings, URI-encoded.
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'

/** A setting of the demo build (.env.demo). */
function demoSetting(name: string): string {
  const line = readFileSync(new URL('../.env.demo', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`))
  return line!.slice(name.length + 1).trim()
}

const key = () => Buffer.from(demoSetting('VITE_CIPHER_KEY'))
const iv = () => Buffer.from(demoSetting('VITE_CIPHER_IV'))

/** The `tokenKey` of a token, as a selling page hands it to the pay page. */
export function tokenKey(token: Record<string, unknown>): string {
  const cipher = createCipheriv('aes-128-cbc', key(), iv())
  return encodeURIComponent(Buffer.concat([cipher.update(JSON.stringify(token), 'utf8'), cipher.final()]).toString('base64'))
}

/** The token a pay page's address carries, read back. */
export function tokenOfAddress(url: string): Record<string, unknown> {
  const text = decodeURIComponent(new URL(url.replace('/#/', '/')).searchParams.get('tokenKey') ?? '')
  const decipher = createDecipheriv('aes-128-cbc', key(), iv())
  return JSON.parse(Buffer.concat([decipher.update(text, 'base64'), decipher.final()]).toString('utf8'))
}
