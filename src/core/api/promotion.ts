// The promotion centre: distributors, income, members, cash-out, posters and invitations.
import { bodyGet, bodyPost } from './body-call'
import { post, type Id } from './call'

/** A user who is not a distributor gets the text "请先成为分销商！" as `data`. */
type OrRefusal<T> = T | string

export const howToSeller = () => post('/zvapi/agent/howToSeller')

export const applySell = () => post<string>('/zvapi/agent/applySell')

export const getAgreement = () => post<{ agent_xieyi_config: string }>('/zvapi/agent/agreement')

export const getPromotionInfo = () => post<OrRefusal<Record<string, any>>>('/zvapi/agent/promotionInfo')

export const myIncome = () => post<OrRefusal<Record<string, any>>>('/zvapi/agent/myIncome')

export const myGroup = () => post<OrRefusal<Record<string, any>>>('/zvapi/agent/myGroup')

export const incomeStatement = () => post<{ agent_income_config: string }>('/zvapi/agent/incomeStatement')

/** `data` "可以提现" when no earlier cash-out is still in process. */
export const canCashOut = () => post<string>('/zvapi/agent/canCashOut')

export const cashOut = () => post('/zvapi/agent/cashOut')

/** "提现申请成功！" means accepted. */
export const doCashOut = (data: { out_num: number | string; type: 'weixin' | 'alipay'; account: string; weixin_name?: string; image?: string }) =>
  post<string>('/zvapi/agent/doCashOut', data)

export const withdrawToWallet = (data: { amount: number | string }) =>
  post<{ info: string; status: boolean }>('/zvapi/agent/withdrawToWallet', data)

export const cashOutList = () => post<OrRefusal<Record<string, any>>>('/zvapi/agent/cashOutList')

export const sellerGoodsList = () => post('/zvapi/agent/sellerGoodsList')

export const sellerColumnGoodsList = () => post('/zvapi/agent/sellerColumnGoodsList')

export const shareConfig = () => post('/zvapi/agent/shareConfig')

/** `qrcode_url` is the share link with the invitation code. */
export const shareHaiBao = (data: { qrcode_url: string }) => post<{ haiBaoList: { url: string }[] }>('/zvapi/agent/shareHaiBao', data)

/** `image_src` is URL-encoded; `data` is the picture as base64. */
export const imgToBase = (data: { image_src: string }) => post<string>('/zvapi/agent/imgToBase', data)

export const getInviteReward = (data: { page: Id; row: Id }) => post('/zvapi/agent/inviteReward', data)

export const inviteMessage = () => post('/zvapi/agent/inviteMessage')

export const inviteRecord = (data: { page: Id }) => post('/zvapi/agent/inviteRecord', data)

/** The query of the commission orders: a tab's `status` (0 all, 1 paid, 2 settled, 3 lapsed) or a searched `keyword`. */
export type CommissionOrderQuery = { page: Id; limit: Id } & ({ status: Id } | { keyword: string })

/**
 * One page of the distributor's commission orders; `data` is the list, or the text "请先成为分销商" for a user who
 * is no distributor. The tabs read it quietly, the search with the loading indicator.
 */
export const commissionOrders = (query: CommissionOrderQuery, options: { showLoading: boolean }) =>
  bodyGet<unknown[] | string>('/shareapi/order/index', query, { showLoading: options.showLoading })

/** One page of the columns that pay a commission: `data` the entries, `count` the total for the query. */
export const recommendProductList = (body: { size: number; page: Id; order: string; sorts: string; select: string }) =>
  bodyPost<unknown[]>('/ebapi/column_api/recommendProductList', body)
