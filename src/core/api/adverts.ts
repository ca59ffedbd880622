// Adverts, navigation tiles and search.
import { bodyPost } from './body-call'
import { cached, get, pick, post, type Call, type Fields, type Id, type PagingParams } from './call'

/** The link record of adverts and tiles. */
export interface LinkRecord {
  url?: string
  [field: string]: any
}

/** The splash advert. */
export interface OpenAdvert {
  time?: number | string
  cover?: string
  logo?: string
  url?: LinkRecord
  [field: string]: any
}

/** A table-screen advert; `show_rate` 0 is shown once per installation. */
export interface TableAdvert {
  cover?: string
  url?: LinkRecord
  show_rate?: number | string
  [field: string]: any
}

/** Adverts of one place, kept ten minutes per place. */
export const getAdvertisingSpace = (type: Id) => post<Record<string, any>[]>('/zvapi/adv/adv', { type }, cached(type))

/** Navigation tiles of one place, kept ten minutes per place. */
export const getIndexNavBar = (type: Id) => post<Record<string, any>[]>('/zvapi/common/nav', { type }, cached(type))

export const clickCensus = (id: Id) => post('/zvapi/adv/clickCensus', { id })

export const clickNav = (id: Id) => post('/zvapi/common/clickNav', { id })

export const getOpenAdv = () => post<OpenAdvert>('/zvapi/adv/openAdv')

/** Table-screen adverts; `is_first` 1 on the first load of a start. Callers' other fields are not sent. */
export const getOpenList = (data: { platform: string; is_first?: number; is_show?: boolean; page?: Id; limit?: Id }) =>
  post<TableAdvert[]>('/zvapi/adv/get_open_list', pick(data, ['platform', 'is_first']))

export const getRoutineAdList = () => post<Record<string, any>[]>('/zvapi/adv/routineAdList')

export const getInfomationAdConfig = () => post<Record<string, any>>('/zvapi/adv/infomationAdConfig')

/** Search over every content kind; page 1 of 10 unless asked otherwise. */
export const getSearchResult = (data: { keyword: string; page?: Id; row?: Id }) =>
  post('/zvapi/common/search', { keyword: data.keyword, page: data.page ?? 1, row: data.row ?? 10 })

export const getSearchResultZvk = (data: { keyword: string } & PagingParams) => post('/zvapi/common/searchZvk', data)

export const getSearchResultForum = (data: { keyword: string; fid: Id } & PagingParams) => post('/zvapi/common/searchForum', data)

/** Suggestions for the words typed so far (second request layer, with its loading indicator); `data` lists {`keyword`}. */
export const getAutoCompletion = (keyword: string) => bodyPost<{ keyword: string }[]>('/zvapi/common/get_auto_completion', { keyword })

/** The record goes as the query; `is_default` 1 asks for the default words. */
export const getHotSearchTags = (query: Fields = {}) =>
  get<{ keyword: string; title: string }[]>('/zvapi/common/get_all_hot_search', query)

export const getWeixinConfig = (data: Fields = {}): Call => post('/zvapi/common/weixinConfig', data)
/** Site settings, kept ten minutes. */
export const getSettingInfo = (): Call => get('/zvapi/common/set_info', undefined, cached())
export const addRewardAdJifen = (data: Fields = {}): Call => post('/zvapi/adv/addRewardAdJifen', data)
export const getJumpUrl = (data: Fields = {}): Call => post('/zvapi/common/jumpUrl', data)
export const getCopyRight = (data: Fields = {}): Call => post('/zvapi/common/copyRight', data)
