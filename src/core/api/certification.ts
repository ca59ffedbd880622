// The certification centre: categories and their conditions, the server's application form, the common
// questions, and whether the me tab offers the centre. Second request layer; replies are judged by `code` 200.
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'

/** A category of the list: `status` 1 when the user holds it. */
export interface CertificationCategory {
  id: Id
  image_150?: string
  name?: string
  desc?: string
  status?: number | string | null
  [field: string]: unknown
}

/** One condition of a category: `condition.name` "rztj1" a complete profile, "rztj2" a bound phone, else activity. */
export interface CategoryCondition {
  id?: Id
  condition?: { name?: string; desc?: string; satisfy?: { status?: unknown } | null }
  condition_value?: number | string
  [field: string]: unknown
}

export interface CategoryPrivilege {
  id?: Id
  privilege?: { icon?: string; name?: string; desc?: string }
}

/** A category's detail: `status` absent or null none, -1 rejected, 0 under review, 1 certified. */
export interface CategoryDetail {
  name?: string
  status?: number | string | null
  satisfy_status?: unknown
  cateconditions?: CategoryCondition[]
  cateprivileges?: CategoryPrivilege[]
  need_login?: number | string
  info?: string
  [field: string]: unknown
}

/** The centre's entry on the me tab shows when `data.is_certification` is "1". */
export const isCertification = () => bodyPost<{ is_certification?: number | string }>('/commonapi/Certification/is_certification')

/** One page of categories; with a `uid`, the categories that user holds. */
export const getCateList = (data: { page: Id; page_num: Id; uid?: Id }) =>
  bodyGet<CertificationCategory[]>('/commonapi/Certification/cate_list', data)

export const getFaqList = (data: { page: Id; page_num: Id }) => bodyGet<{ id: Id; title?: string }[]>('/commonapi/Certification/faq_list', data)

/** `msg` "error" with `data.need_login` 1 and `data.info` when the login is missing. */
export const getCate = (id: Id) => bodyGet<CategoryDetail>('/commonapi/Certification/cate', { id })

/** The application form's fields. */
export const getCateDatumList = (cateId: Id) => bodyGet<Record<string, any>[]>('/commonapi/Certification/cate_datum_list', { cate_id: cateId })

/** `cate_id` and one answer per field key; `code` 200 with `data.desc`, else `msg` says why. */
export const entityPost = (data: Record<string, unknown> & { cate_id: Id }) =>
  bodyPost<{ desc?: string }>('/commonapi/Certification/entity_post', data)

/** One question: `title` and its answer `desc`, rich text. */
export const getFaq = (id: Id) => bodyGet<{ title?: string; desc?: string }>('/commonapi/Certification/faq', { id })
