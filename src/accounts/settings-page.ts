// The settings hub: which entries a visitor and a logged-in user see, what "清除缓存" keeps, and the
// blacklist's texts.
import type { StackPath } from '@/core/routes'

export interface SettingsEntry {
  label: string
  /** The page it opens; entries without one run the page's own step. */
  to?: StackPath
  action?: 'clearCache' | 'banner'
  loggedInOnly: boolean
}

/** The four groups of the settings page, in order. */
export const SETTINGS_GROUPS: SettingsEntry[][] = [
  [
    { label: '个人资料', to: '/packageA/login-reg/perfect-userinfo', loggedInOnly: true },
    { label: '帐号与安全', to: '/packageA/adminsafe/index', loggedInOnly: true },
    { label: '隐私', to: '/packageA/conceal/conceal', loggedInOnly: true },
    { label: '收货地址', to: '/packageB/address/address', loggedInOnly: true },
  ],
  [{ label: '清除缓存', action: 'clearCache', loggedInOnly: false }],
  [{ label: '站内消息弹窗提示', action: 'banner', loggedInOnly: true }],
  [{ label: '关于我们', to: '/packageA/about-us/about-us', loggedInOnly: false }],
]

/** The groups a user sees; a group left empty is not drawn. */
export function visibleGroups(loggedIn: boolean): SettingsEntry[][] {
  return SETTINGS_GROUPS.map((group) => group.filter((e) => loggedIn || !e.loggedInOnly)).filter((group) => group.length > 0)
}

/**
 * What "清除缓存" keeps: the login (also `hasLogin`, which the pay pages read), the installation markers
 * (a new install or the one-time advert would be reported again) and a social login waiting for its phone.
 */
export const KEPT_KEYS: ReadonlySet<string> = new Set([
  'token',
  'token_time',
  'userInfo',
  'hasLogin',
  'is_new_user',
  'firstOpen',
  'temporaryLoginStatus',
  'thirdLoginType',
])

export const keysToClear = (keys: readonly string[]): string[] => keys.filter((key) => !KEPT_KEYS.has(key))

/** The banner switch reads any true value but "0" as on. */
export const bannerOn = (flag: unknown): boolean => Boolean(flag) && flag !== '0'

/** The unblock dialog: the nickname in quotes with one blank on each side. */
export const unblockText = (nickname: string): string => `将" ${nickname} "解除拉黑`

/** A blacklist row as the page draws it. */
export interface BlockedUser {
  uid: number | string
  nickname: string
  avatar: string
}

export function blockedUsers(rows: unknown[]): BlockedUser[] {
  return rows
    .filter((row): row is Record<string, any> => typeof row === 'object' && row !== null && 'uid' in row)
    .map((row) => ({ uid: row.uid, nickname: String(row.nickname ?? ''), avatar: String(row.avatar ?? '') }))
}
