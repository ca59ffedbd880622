// The user's drafts: the draft box's list, a draft to continue and its deletion.
import { post, type Id, type PagingParams } from './call'

/** One row of the draft box. */
export interface DraftRow {
  id: Id
  /** 1 for a dynamic. */
  is_weibo?: number | string
  summary?: string
  title?: string
  /** One picture address, or empty. */
  image?: string
  /** 1 post, 6 video. */
  type?: number | string
  video_cover?: string
  /** Shown as it comes. */
  create_time?: string
  [field: string]: unknown
}

/** A page of the user's drafts, newest first; `data` is the list of rows. */
export const getDraftList = (data: PagingParams) => post<DraftRow[]>('/zvapi/draft/draftList', data)

/** One draft as a `PostRecord`, the form the editors continue it from. */
export const getDraftDetail = (data: { id: Id }) => post<Record<string, any>>('/zvapi/draft/draftDetail', data)

/** Deletes one of the user's drafts; `data.info` says so, a refusal's `data` holds its text. */
export const draftDelete = (data: { id: Id }) => post<{ info?: string } | string>('/zvapi/draft/draftDelete', data)
