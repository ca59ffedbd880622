// Departments and contacts for mentions and visible ranges.
import { post, type Id, type PagingParams } from './call'

/** `id` 0 is the top of the organisation. */
export const get_user_department = (data: { id: Id; keyword?: string } & PagingParams) =>
  post<{ department: { id: Id; name: string }[]; user: Record<string, any>[] }>('/zvapi/department/userDepartment', data)

/** `data[0]` maps index keys to lists of users. */
export const get_assign_user_data = (data: { uid: Id; nickname?: string } & PagingParams) =>
  post('/zvapi/department/assignUserData', data)
