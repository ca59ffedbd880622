/*
 * Checks the two contact requests through `describeFamily`; the samples include `id` 0 and an
 * empty `nickname`, values that must reach the body and not be dropped as blank.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as departments from './departments'

// departments and contacts
const rows: CatalogueRow[] = [
  [departments.get_user_department, [{ id: 0, page: 1, row: 20, keyword: '护理' }], P, '/zvapi/department/userDepartment', { id: 0, page: 1, row: 20, keyword: '护理' }],
  [departments.get_assign_user_data, [{ uid: 7, page: 1, row: 10, nickname: '' }], P, '/zvapi/department/assignUserData', { uid: 7, page: 1, row: 10, nickname: '' }],
]

describeFamily('departments', departments, rows)
