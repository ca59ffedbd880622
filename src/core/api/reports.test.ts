/*
 * Pairs each report call with its path and the body it should post. The four calls ending in `Api`
 * get no argument, so their rows rest on the default empty record.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as reports from './reports'

// reports
const rows: CatalogueRow[] = [
  [reports.getReportReason, [], P, '/zvapi/report/reportReason', {}],
  [reports.getDelateReason, [], P, '/zvapi/report/delateReason', {}],
  [reports.reportForum, [{ to_uid: 7, content: 12, reason: 0, other_reason: '虚假信息' }], P, '/zvapi/report/reportForum', { to_uid: 7, content: 12, reason: 0, other_reason: '虚假信息' }],
  [reports.reportComment, [{ to_uid: 7, content: 9, reason: 2, other_reason: '' }], P, '/zvapi/report/reportComment', { to_uid: 7, content: 9, reason: 2, other_reason: '' }],
  [reports.reportUser, [{ to_uid: 7, reason: 1, other_reason: '' }], P, '/zvapi/report/reportUser', { to_uid: 7, reason: 1, other_reason: '' }],
  [reports.getReportReasonApi, [], P, '/zvapi/report/reportReasonApi', {}],
  [reports.reportForumApi, [], P, '/zvapi/report/reportForumApi', {}],
  [reports.reportCommentApi, [], P, '/zvapi/report/reportCommentApi', {}],
  [reports.reportUserApi, [], P, '/zvapi/report/reportUserApi', {}],
]

// Zero and empty text count as values here: `reason: 0` goes out beside the typed `other_reason`,
// and a chosen kind still carries `other_reason: ''`.
describeFamily('reports', reports, rows)
