/*
 * Checks the three draft box requests through `describeFamily`; each function posts its argument
 * object as it is, so argument and body match.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as drafts from './drafts'

// the draft box
const rows: CatalogueRow[] = [
  [drafts.getDraftList, [{ page: 2, row: 10 }], P, '/zvapi/draft/draftList', { page: 2, row: 10 }],
  [drafts.getDraftDetail, [{ id: 41 }], P, '/zvapi/draft/draftDetail', { id: 41 }],
  [drafts.draftDelete, [{ id: 41 }], P, '/zvapi/draft/draftDelete', { id: 41 }],
]

describeFamily('drafts', drafts, rows)
