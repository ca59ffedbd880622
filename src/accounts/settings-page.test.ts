/*
 * Checks the pure rules behind the settings hub and the blacklist: which groups login state leaves
 * visible, which storage keys a cache clearing removes, and how loosely typed settings and rows
 * are normalised for display.
 */
import { describe, expect, it } from 'vitest'
import { bannerOn, blockedUsers, keysToClear, unblockText, visibleGroups } from './settings-page'

describe('the settings hub', () => {
  it('shows a visitor only the cache and about us', () => {
    // Two groups hold only entries for logged-in users, so for a visitor they end up empty and are
    // dropped.
    expect(visibleGroups(false).flat().map((e) => e.label)).toEqual(['清除缓存', '关于我们'])
    expect(visibleGroups(true).map((g) => g.map((e) => e.label))).toEqual([
      ['个人资料', '帐号与安全', '隐私', '收货地址'],
      ['清除缓存'],
      ['站内消息弹窗提示'],
      ['关于我们'],
    ])
  })

  it('clears the caches but keeps the login, the installation markers and a pending social login', () => {
    const keys = [
      'token',
      'token_time',
      'userInfo',
      'hasLogin',
      'is_new_user',
      'firstOpen',
      'temporaryLoginStatus',
      'thirdLoginType',
      'CacheTimeData',
      'https://api.example.org//zvapi/forum/forumListOne',
      'loginRedirectUrl',
      'publishBackPath',
    ]
    // Whatever is not on the keep list goes, so a newly introduced key is cleared unless it is
    // added there.
    expect(keysToClear(keys)).toEqual(['CacheTimeData', 'https://api.example.org//zvapi/forum/forumListOne', 'loginRedirectUrl', 'publishBackPath'])
  })

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
  ])('reads the banner setting %j as on: %s', (flag, shown) => expect(bannerOn(flag)).toBe(shown))
})

describe('the blacklist', () => {
  it('quotes a nickname with one blank on each side, blanks of its own kept', () => {
    expect(unblockText('晴天 小雨')).toBe('将" 晴天 小雨 "解除拉黑')
  })

  it('keeps the rows that name a user', () => {
    // The null test must come before `in`, which throws on null. A numeric or text uid keeps its
    // type.
    expect(blockedUsers([{ uid: 3, nickname: '小禾', avatar: 'a.png' }, { uid: '4' }, null, 'x'])).toEqual([
      { uid: 3, nickname: '小禾', avatar: 'a.png' },
      { uid: '4', nickname: '', avatar: '' },
    ])
  })
})
