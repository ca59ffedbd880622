// Departments and contacts for mentions and visible ranges, and the user's drafts.
import { post, type Call, type Fields, type Id, type PagingParams } from './call'

/** `id` 0 is the top of the organisation. */
export const get_user_department = (data: { id: Id; keyword?: string } & PagingParams) =>
  post<{ department: { id: Id; name: string }[]; user: Record<string, any>[] }>('/zvapi/department/userDepartment', data)

/** `data[0]` maps index keys to lists of users. */
export const get_assign_user_data = (data: { uid: Id; nickname?: string } & PagingParams) =>
  post('/zvapi/department/assignUserData', data)

export const getDraftList = (data: Fields = {}): Call => post('/zvapi/draft/draftList', data)
export const getDraftDetail = (data: Fields = {}): Call => post('/zvapi/draft/draftDetail', data)
export const draftDelete = (data: Fields = {}): Call => post('/zvapi/draft/draftDelete', data)
