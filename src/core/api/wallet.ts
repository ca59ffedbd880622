// The wallet: its figures, its bills and one bill. The paths keep the back-end's spelling, capitals included.
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'

/** The wallet's figures; on a refusal `error_code` says what is missing ("no_phone", "no_password"). */
export interface WalletSummary {
  enable_money?: string | number
  disable_money?: string | number
  token_ios?: string | number
  token_other?: string | number
  status?: boolean | number | string
  error_code?: string
  info?: string
  need_login?: number | string
  [field: string]: unknown
}

/** One wallet bill, as the lists and the detail give it. */
export interface WalletBillRecord {
  unique?: Id
  order_type?: number | string
  amount?: string | number
  amount_type?: boolean | number | string
  info?: string
  create_time?: string | number
  pay_time?: string | number
  pay_type?: string
  order_id?: string
  call_back_order_id?: string
  status?: number | string
  order_change?: unknown
  [field: string]: unknown
}

export const getMyWallet = () => bodyGet<WalletSummary>('/payapi/Index/get_my_wallet')

/** The bills of one month (`time` "2024-5"); without `order_type` every type. */
export interface BillListForm {
  page: number
  limit: number
  time: string
  order_type?: Id
  /** the withdrawal records' state filter */
  status?: Id
}

/** `msg` "error" with `data.info` on a refusal, else `data` is the page of bills. */
export const getWalletBills = (form: BillListForm) => {
  const fields: Record<string, unknown> = { page: form.page, limit: form.limit, time: form.time }
  if (form.order_type !== undefined && form.order_type !== '') fields.order_type = form.order_type
  if (form.status !== undefined && form.status !== '') fields.status = form.status
  return bodyGet<WalletBillRecord[]>('/payapi/index/get_order_list', fields)
}

/** One bill by its `unique`; its times come as Unix seconds. */
export const getWalletBill = (orderId: Id) => bodyGet<WalletBillRecord>('/payapi/Index/get_order_detail', { order_id: orderId })

/** What the password calls give in `data`: `status` true on success, `info` the text to show. */
export interface PasswordReply {
  status?: boolean | number | string
  info?: string
}

/** Checks the current payment password (enciphered). The path is the back-end's, lower-case and without "/". */
export const checkPassword = (password: string) => bodyGet<PasswordReply>('payapi/index/check_password', { password })

/** Sets the payment password: both entries, each enciphered. */
export const setPassword = (password1: string, password2: string) => bodyPost<PasswordReply>('/payapi/Index/set_password', { password1, password2 })

/** Sets a new payment password (enciphered) with the text-message code. */
export const forgetPassword = (password: string, verify: string) => bodyGet<PasswordReply>('/payapi/Index/forget_password', { password, verify })

/** Asks for a withdrawal; the back-end reads it from the query. `data.status` true when accepted. */
export const withdraw = (request: { type: string; account: string; name: string; code?: string; amount: string }) =>
  bodyGet<PasswordReply>('/payapi/Index/withdraw', request)
