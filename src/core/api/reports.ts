// Reports of posts, replies and users, and the reason kinds of reports and moderators' deletions.
import { post, type Call, type Fields, type Id } from './call'

/** `reason` is the chosen kind's id (0 for a reason of one's own, typed in `other_reason`). */
interface ReportFields {
  to_uid: Id
  reason: Id
  other_reason?: string
}

export const getReportReason = () => post<{ data: { id: Id; name: string }[] }>('/zvapi/report/reportReason')

export const getDelateReason = () => post<{ id: Id; name: string }[]>('/zvapi/report/delateReason')

/** `content` is the reported post's id; success is `msg` "ok". */
export const reportForum = (data: ReportFields & { content: Id }) => post<string>('/zvapi/report/reportForum', data)

/** `content` is the reported reply's id; success is `code` 200. */
export const reportComment = (data: ReportFields & { content: Id }) => post<string>('/zvapi/report/reportComment', data)

/** Success is `code` 200. */
export const reportUser = (data: ReportFields) => post<string>('/zvapi/report/reportUser', data)

export const getReportReasonApi = (data: Fields = {}): Call => post('/zvapi/report/reportReasonApi', data)
export const reportForumApi = (data: Fields = {}): Call => post('/zvapi/report/reportForumApi', data)
export const reportCommentApi = (data: Fields = {}): Call => post('/zvapi/report/reportCommentApi', data)
export const reportUserApi = (data: Fields = {}): Call => post('/zvapi/report/reportUserApi', data)
