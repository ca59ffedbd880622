import { describe, expect, it } from 'vitest'
import { checkSettings } from './settings-check'

const complete = {
  VITE_BASE_URL: 'https://api.example.org/',
  VITE_DEPLOY_ADDRESS: 'https://m.example.org/#/',
  VITE_PLATFORM_TOKEN: 'x'.repeat(64),
  VITE_CIPHER_KEY: 'k'.repeat(16),
  VITE_CIPHER_IV: 'i'.repeat(16),
  VITE_CHAT_TOKEN: 'chat',
  VITE_ICONFONT_URL: '',
  VITE_ICONFONT_URL_3_1: '',
  VITE_ICONFONT_URL_2: '',
}

describe('build settings', () => {
  it('accepts a complete environment, with the icon fonts left empty', () => {
    expect(checkSettings(complete)).toEqual([])
  })

  it.each([
    ['VITE_PLATFORM_TOKEN', undefined, 'VITE_PLATFORM_TOKEN is missing'],
    ['VITE_CIPHER_KEY', '', 'VITE_CIPHER_KEY is missing'],
    ['VITE_ICONFONT_URL_2', undefined, 'VITE_ICONFONT_URL_2 is missing (it may be empty)'],
    ['VITE_BASE_URL', 'https://api.example.org', 'VITE_BASE_URL must end in "/"'],
    ['VITE_DEPLOY_ADDRESS', 'https://m.example.org/', 'VITE_DEPLOY_ADDRESS must end in "/#/"'],
  ])('names %s when it is %j', (name, value, message) => {
    expect(checkSettings({ ...complete, [name]: value })).toEqual([message])
  })
})
