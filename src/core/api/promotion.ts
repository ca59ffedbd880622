// The promotion centre: distributors, income, members, cash-out, posters and invitations.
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
