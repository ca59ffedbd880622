// Which entries the bottom login bar offers, from the login methods and where the app runs.
import type { LoginSet } from '@/core/store/init'
import { isOn } from '../login-methods'

export type EntryAction = 'wechatlogin' | 'wxwechatLogin' | 'iosLogin' | 'ddLogin' | 'qyWechatLogin' | 'goonekey'

export interface BarEntry {
  action: EntryAction
  /** The accessible name and the label under the icon. */
  label: string
  glyph: string
}

export interface BarContext {
  loginSet: LoginSet | undefined
  platform: string
  isWeb: boolean
  hasWxApp: boolean
  /** The page the one-key entry opens; no entry without it. */
  url?: string
}

/** Entries shown in the row; more than this many put the rest in the sheet behind "更多". */
export const ROW_SIZE = 4

export function barEntries(c: BarContext): BarEntry[] {
  const entries: BarEntry[] = []
  if (c.url && isOn(c.loginSet, 'mobile_onclick')) entries.push({ action: 'goonekey', label: '一键登录', glyph: 'phone-o' })
  if (isOn(c.loginSet, 'weixin')) {
    // outside WeChat's browser the web entry says where to open the page
    if (c.isWeb) entries.push({ action: 'wxwechatLogin', label: '微信登录', glyph: 'wechat' })
    else if (c.hasWxApp) entries.push({ action: 'wechatlogin', label: '微信登录', glyph: 'wechat' })
  }
  if (isOn(c.loginSet, 'apple_id') && !c.isWeb && c.platform === 'ios') entries.push({ action: 'iosLogin', label: 'Apple登录', glyph: 'apple' })
  if (isOn(c.loginSet, 'dingding')) entries.push({ action: 'ddLogin', label: '钉钉登录', glyph: 'dingding' })
  if (isOn(c.loginSet, 'qy_weixin') && c.isWeb) entries.push({ action: 'qyWechatLogin', label: '企业微信登录', glyph: 'qy' })
  return entries
}

/** The row and the sheet: all in the row when they fit, else the first ones and "更多". */
export function splitEntries(entries: BarEntry[]): { row: BarEntry[]; sheet: BarEntry[] } {
  if (entries.length <= ROW_SIZE) return { row: entries, sheet: [] }
  return { row: entries.slice(0, ROW_SIZE - 1), sheet: entries.slice(ROW_SIZE - 1) }
}
