// The cash-out form: its placeholder, the accounts the server kept from last time, the amount's input check,
// the checks of each channel and what each request carries.
import { readCents } from '@/core/money'
import type { ShownPicture } from '@/publishing/image-upload'

/** The chosen channel: WeChat (the default), Alipay or the wallet balance. */
export type CashChannel = 'weixin' | 'ali' | 'yue'

/** The `data` of a good `cashOut` reply, as the form reads it. */
export interface CashOutSetting {
  min_out?: string | number
  max_out?: string | number
  has_income?: string | number
  weixin?: { account?: string; weixin_name?: string; image?: string } | null
  /** `image` holds the account holder's name. */
  alipay?: { account?: string; image?: string } | null
  rules?: string
}

/** "0" as the largest amount means there is no upper limit. */
export function amountPlaceholder(setting: CashOutSetting): string {
  const low = `提现金额最低${String(setting.min_out ?? '')}元，`
  return setting.max_out === '0' ? `${low}最高无上限` : `${low}最高${String(setting.max_out ?? '')}元`
}

export interface CashOutFields {
  weixinAccount: string
  weixinRealName: string
  showList: ShownPicture[]
  uploadList: string[]
  aliAccount: string
  realName: string
}

export const emptyFields = (): CashOutFields => ({ weixinAccount: '', weixinRealName: '', showList: [], uploadList: [], aliAccount: '', realName: '' })

/** The form filled from the accounts used last time: the WeChat QR picture stands in the picture list as stored. */
export function storedAccounts(setting: CashOutSetting): CashOutFields {
  const fields = emptyFields()
  const weixin = setting.weixin
  if (weixin && typeof weixin === 'object') {
    fields.weixinAccount = String(weixin.account ?? '')
    fields.weixinRealName = String(weixin.weixin_name ?? '')
    if (weixin.image) {
      const path = String(weixin.image)
      fields.showList = [{ filePath: path, progress: 100, src: { path } }]
      fields.uploadList = [path]
    }
  }
  const alipay = setting.alipay
  if (alipay && typeof alipay === 'object') {
    fields.aliAccount = String(alipay.account ?? '')
    fields.realName = String(alipay.image ?? '')
  }
  return fields
}

/**
 * The typed amount is above the withdrawable income, compared in cents. A text that is no amount (empty, letters)
 * is not checked here: the server answers it.
 */
export function exceedsIncome(typed: string, hasIncome: unknown): boolean {
  // a number in exponent form ("5e3") is still the number the request sends
  const amount = readCents(typed) ?? (typed.trim() !== '' && Number.isFinite(Number(typed)) ? readCents(Number(typed)) : null)
  const income = readCents(hasIncome)
  return amount !== null && income !== null && amount > income
}

/** The amount as the requests send it: its number, 0 for an empty field or a text that is no number. */
export function outNumber(typed: string): number {
  const n = Number(typed.trim())
  return typed.trim() === '' || !Number.isFinite(n) ? 0 : n
}

/** The wallet channel is offered only when the server's setting is the text "1". */
export const walletAllowed = (config: Record<string, unknown> | null | undefined): boolean => config?.withdraw_to_wallet === '1'

export type CashOutRequest =
  | { out_num: number; type: 'weixin'; account: string; weixin_name: string; image: string }
  | { out_num: number; type: 'alipay'; account: string; image: string }

/** The first missing field of a WeChat or Alipay request, as the text to show, or the request itself. */
export function cashOutRequest(channel: 'weixin' | 'ali', typed: string, fields: CashOutFields): { problem: string } | { request: CashOutRequest } {
  const out_num = outNumber(typed)
  if (channel === 'weixin') {
    if (!fields.weixinAccount) return { problem: '请输入微信号！' }
    if (!fields.weixinRealName) return { problem: '请输入真实姓名！' }
    if (!fields.uploadList.length) return { problem: '请上传微信收款码！' }
    return { request: { out_num, type: 'weixin', account: fields.weixinAccount, weixin_name: fields.weixinRealName, image: fields.uploadList[0] } }
  }
  if (!fields.aliAccount) return { problem: '请输入支付宝帐号！' }
  if (!fields.realName) return { problem: '请输入真实姓名！' }
  return { request: { out_num, type: 'alipay', account: fields.aliAccount, image: fields.realName } }
}

/** The one text of `doCashOut` that means the request was taken. */
export const CASH_OUT_ACCEPTED = '提现申请成功！'
