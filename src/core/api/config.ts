// Configuration, agreements and app statistics.
import { bodyPost } from './body-call'
import { post, type Call, type Fields, type Id } from './call'

/** One login method; `status` 1 offers it, `is_register` 1 lets it create an account. */
export interface LoginSetEntry {
  sign: string
  status?: number | string
  is_register?: number | string
  [field: string]: any
}

/** The basic configuration as the server sends it: `login_set` is a list in the server's order. */
export interface BasicConfigData {
  community?: Record<string, any>
  login_set?: LoginSetEntry[]
  pay_set?: { type: string; status: number | string }[]
  website_connect_open?: number | string
  website_connect_login_page?: string
  [field: string]: any
}

/** The channel switches, each "1" or "0". */
export interface ChannelConfigData {
  channel_first_page_open?: number | string
  channel_first_page_can_jump?: number | string
  channel_edit_page_open?: number | string
  recommend_at?: number | string
}

/** One entry of the cache-flush list; `update_time` is compared as it comes. */
export interface CacheFlushEntry {
  name: string
  update_time: number | string
}

export const getAppBasicConfig = () => post<BasicConfigData>('/zvapi/common/appBasicConfig')

export const getChannelInitConfig = () => post<ChannelConfigData>('/zvapi/Channel/channelInitConfig')

/** The user's channels for the home tabs, in the server's order. */
export const showChannelList = () => post<Record<string, any>[]>('/zvapi/Channel/showChannelList')

/** One page of a channel's feed: `thread_list`, `has_more` and the feed's display flags. */
export const getChannelDataList = (data: { channel_id: Id; page: Id }) => post<Record<string, any>>('/zvapi/Channel/getChannelDataList', data)

/** Every channel, keyed by id; the editor takes the values in rising order of id. */
export const allChannelList = () => post<Record<string, Record<string, any>>>('/zvapi/Channel/allChannelList')

/** Saves the user's channels in tab order; `type` "register" when a new account picks them in the guide. */
export const setMyChannel = (data: { channel_ids: string; type?: 'register' }) => post<string>('/zvapi/Channel/setMyChannel', data)

/** The channels the user may push a post to, each with `is_admin`, `post_audit` and `post_intor`. */
export const canRecommendList = () => post<Record<string, any>[]>('/zvapi/Channel/canRecommendList')

/** Pushes a post into a channel; a channel with review on takes it for review. */
export const doRecommend = (data: { channel_id: Id; thread_id: Id }) => post('/zvapi/Channel/doRecommend', data)

/** The channels recommended to a new account. */
export const recommend = () => post<Record<string, any>[]>('/zvapi/Channel/recommend')

export const getCacheTime = (data: Fields = {}) => post<CacheFlushEntry[]>('/zvapi/common/cacheTime', data)

/** `user_type` "new" on the first start, "active" on the first start of a day. */
export const postFirstUser = (data: { platform: string; user_type: 'new' | 'active' }) => post('/zvapi/common/firstUser', data)

/** `num` is the page views since the last report. */
export const postViewCount = (data: { platform: string; num: number }) => post('/zvapi/common/viewCount', data)

/** `cid` is the push client id of this installation. */
export const bindClientId = (data: { cid: string }) => post('/zvapi/user/bindClientId', data)

export const get_com_site_enterprise = () =>
  post<{ see?: number | string; at?: number | string; message?: number | string }>('/zvapi/common/get_com_site_enterprise')

/** `data[0]` the user agreement, `data[1]` the privacy policy. */
export const getUserProtocol = () => post<{ id: Id; name: string }[]>('/zvapi/common/userProtocol')

/** `data.content` is the agreement as HTML. */
export const getProtocolText = (id: Id) => post<{ content: string; [field: string]: any }>('/zvapi/common/protocolText', { id })

/** One agreement by its id (second request layer): `data` holds `id`, `name` and `content`. */
export const getOneAgreement = (id: Id) => bodyPost<{ id?: Id; name?: string; content?: string }>('zvapi/common/one_agreement_data', { id })

export const getCompany = () => post<{ company_name?: string; related_information?: any }>('/zvapi/common/company')

export const userAgreement = (data: Fields = {}): Call => post('/zvapi/common/userAgreement', data)
export const aboutUs = (data: Fields = {}): Call => post('/zvapi/common/aboutUs', data)
export const getAdminSet = (data: Fields = {}): Call => post('/zvapi/common/adminSet', data)
