import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as departments from './departments'

// departments, contacts and drafts
const rows: CatalogueRow[] = [
  [departments.get_user_department, [{ id: 0, page: 1, row: 20, keyword: '护理' }], P, '/zvapi/department/userDepartment', { id: 0, page: 1, row: 20, keyword: '护理' }],
  [departments.get_assign_user_data, [{ uid: 7, page: 1, row: 10, nickname: '' }], P, '/zvapi/department/assignUserData', { uid: 7, page: 1, row: 10, nickname: '' }],
  [departments.getDraftList, [{ page: 2, row: 10 }], P, '/zvapi/draft/draftList', { page: 2, row: 10 }],
  [departments.getDraftDetail, [{ id: 41 }], P, '/zvapi/draft/draftDetail', { id: 41 }],
  [departments.draftDelete, [{ id: 41 }], P, '/zvapi/draft/draftDelete', { id: 41 }],
]

describeFamily('departments', departments, rows)
