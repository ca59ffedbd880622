// Sign-in, tasks and points: the streak, task groups, grade, points types and log, the points mall.
import { post, type Call, type Fields, type Id } from './call'

/** Signs in for today; `code` 200 with `data.jifen` (points gained), else `data` is the text to show. */
export const signnow = () => post<{ jifen?: { name: string; one: number | string }[] } | string>('/zvapi/sign/signnow')

/** Days signed in a row; good when `code` is 200. */
export const signDay = () => post<number>('/zvapi/sign/signDay')

/** 1 daily, 2 weekly, 3 new-user, 4 advanced tasks. */
export const renWu = (type: 1 | 2 | 3 | 4 | number) => post<Record<string, any>[]>('/zvapi/sign/renWu', { type })

export const userGrade = () => post<{ usergrade: { next?: number | string; icon?: string; [field: string]: any } }>('/zvapi/sign/userGrade')

export const jftype = () => post<{ name: string; flag: string; status: number | string }[]>('/zvapi/sign/jftype')

/** A custom task is done when `data` is the number 20000. */
export const zdyflagok = (jifenflag: string, url: string) => post<number | string>('/zvapi/sign/zdyflagok', { jifenflag, url })

/** `data` is the article as HTML. */
export const article = (id: Id) => post<string>('/zvapi/sign/article', { id })

export const getRenWuNav = () => post('/zvapi/sign/renWuNav')

export const getMyScore = () => post<{ name: string; value: number | string }[]>('/zvapi/sign/myScore')

/** `type` "all", "plus" or "reduce"; 10 a page. */
export const getMyScoreLog = (data: { type: 'all' | 'plus' | 'reduce'; page: Id }) => post('/zvapi/sign/myScoreLog', data)

/** The user's own invitation code in `data.code`. */
export const inviteCode = () => post<{ code: string }>('/zvapi/user/getInviteCode')

/** An empty record gives every section with its first goods; `page` and `limit` one page of each. */
export const getPointsGoodsList = (data: { page?: Id; limit?: Id } = {}) => post('/zvapi/sign/pointsGoodsList', data)

export const getPointsGoodsDetail = (id: Id) => post('/zvapi/sign/pointsGoodsDetail', { id })

export const pointsOrderConfirm = (data: Fields = {}): Call => post('/zvapi/sign/pointsOrderConfirm', data)
export const pointsOrderDetail = (data: Fields = {}): Call => post('/zvapi/sign/pointsOrderDetail', data)
export const pointsOrderPay = (data: Fields = {}): Call => post('/zvapi/sign/pointsOrderPay', data)
