/*
 * Covers what the landing page takes from a website link: the values it passes on, the stored
 * switch that allows the login, and the page opened afterwards. Link and storage values may be
 * missing or of another type, so each part has a default: empty text, off, or the home tab.
 */
import { describe, expect, it } from 'vitest'
import { autoLoginQuery, connectionOpen, redirectTarget } from './auto-login'

describe('redirectTarget', () => {
  // The encoded third row is decoded before the check, and a missing leading slash is added. Web
  // addresses, unknown routes, the outer-link page and the pay page all end at the home tab.
  it.each([
    ['/packageA/post-page/post-page?id=12', '/packageA/post-page/post-page?id=12'],
    ['packageA/post-page/post-page?id=12', '/packageA/post-page/post-page?id=12'],
    ['%2FpackageA%2Fpost-page%2Fpost-page%3Fid%3D12', '/packageA/post-page/post-page?id=12'],
    ['/pages/user/index', '/pages/user/index'],
    ['', '/pages/index/index'],
    [undefined, '/pages/index/index'],
    ['https://evil.example/phish', '/pages/index/index'],
    ['//evil.example/phish', '/pages/index/index'],
    ['javascript:alert(1)', '/pages/index/index'],
    ['/pages/publish/outer-link?url=https%3A%2F%2Fevil.example', '/pages/index/index'],
    ['/packageB/pay/pay?tokenKey=abc', '/pages/index/index'],
    ['/packageA/no-such/page', '/pages/index/index'],
  ])('%s → %s', (redirect, target) => expect(redirectTarget(redirect)).toBe(target))
})

describe('connectionOpen', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (stored, open) => expect(connectionOpen(stored)).toBe(open))
})

// `extra` is dropped because the result is built from a fixed set of keys.
it('passes the six values of the link on as texts, missing ones empty', () => {
  expect(autoLoginQuery({ appKey: 'k', sign: 's', extra: 'x' })).toEqual({
    appKey: 'k',
    endtimestamp: '',
    sign: 's',
    token: '',
    user_token: '',
    redirect: '',
  })
})
