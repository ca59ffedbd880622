// The sign-up form of an activity: the fields its organiser defined, the answers they start from, the checks
// before sending, the fee, and what the sign-up reply leads to. Pure rules; the page draws the rows.
import { isMobilePhone } from '@/accounts/phone-patterns'
import type { CheckoutToken } from '@/checkout/checkout-token'
import type { Id } from '@/core/api/call'
import { centsOr, formatCents, type Cents } from '@/core/money'
import { isRecord, replyText } from '@/core/reply'
import type { ShownPicture } from '@/publishing/image-upload'
import { isRequired, joinChecked, markedHint, prepareFields, type FormField, type FormFieldRecord } from '@/user-centre/form-fields'
import type { ActivityRecord } from './activity-record'

export type { FormFieldRecord }

/** A field of the sign-up form: its hint written out and, for a picture, the uploader's list. */
export interface SignUpField extends FormField {
  input_tips: string
  showList: ShownPicture[]
}

/** The answers by field key; absent (undefined) where the field came without a `content`. */
export type SignUpAnswers = Record<string, string | undefined>

export interface SignUpForm {
  fields: SignUpField[]
  answers: SignUpAnswers
  event: ActivityRecord
}

const startingAnswer = (content: unknown): string | undefined => (content === undefined || content === null ? undefined : String(content))

/**
 * The form of an `enroll_event` reply: the fields with a key, each with its options, its hint (and the required
 * mark), and its answer starting as its `content`. Null when the reply holds no form: a failed call, a refusal,
 * or no activity in it, so that nothing is sent without the fields and the fee.
 */
export function readSignUpForm(reply: unknown): SignUpForm | null {
  if (!isRecord(reply) || Number(reply.code) !== 200 || !isRecord(reply.data) || !isRecord(reply.data.event)) return null
  const fields = prepareFields(reply.data.datum).map((f) => ({ ...f, input_tips: markedHint(f), showList: [] as ShownPicture[] }))
  const answers: SignUpAnswers = {}
  for (const f of fields) answers[f.field] = startingAnswer(f.content)
  return { fields, answers, event: reply.data.event as ActivityRecord }
}

/** The text a failed load shows: the server's refusal, or nothing when the request layer has spoken. */
export const loadFailureText = (reply: unknown): string => (isRecord(reply) && Object.keys(reply).length > 0 ? replyText(reply, '') : '')

const filled = (value: string | undefined): value is string => value !== undefined && value !== ''

export type SignUpCheck = { ok: true; request: Record<string, string> & { event_id: string } } | { ok: false; text: string }

/**
 * The sign-up request, or the first check that fails: each phone (unless optional and empty), each required
 * answer that is the empty text ("<name>为必填项"), then the id and every required answer present at all.
 */
export function buildSignUp(id: string, fields: SignUpField[], answers: SignUpAnswers): SignUpCheck {
  const sent: SignUpAnswers = { ...answers }
  for (const f of fields) {
    if (f.form_type === 'checkbox') sent[f.field] = joinChecked(f.list)
    else if (f.form_type === 'mobile' && (isRequired(f) || filled(sent[f.field])) && !isMobilePhone(sent[f.field])) return { ok: false, text: '手机号码输入不正确' }
  }
  for (const f of fields) if (isRequired(f) && sent[f.field] === '') return { ok: false, text: `${f.name ?? ''}为必填项` }
  if (!filled(id) || fields.some((f) => isRequired(f) && !filled(sent[f.field]))) return { ok: false, text: '请完善信息后提交' }
  const request: Record<string, string> & { event_id: string } = { event_id: id }
  // an answer that never was (no `content`, never touched) is left out, as JSON leaves out what is undefined
  for (const [key, value] of Object.entries(sent)) if (value !== undefined && key !== 'event_id') request[key] = value
  return { ok: true, request }
}

const cashSet = (flag: unknown) => flag !== undefined && flag !== null && flag !== false && flag !== '' && Number(flag) !== 0

/**
 * The fee in cents: 0 without a price plan or with `price_type` the number 0; else the first plan item's
 * `amount` when it has a cash part; a plan of points only costs nothing here.
 */
export function signUpFee(event: ActivityRecord | null | undefined): Cents {
  if (!event || !event.price_project || event.price_type === 0) return 0
  const first = Array.isArray(event.price_project.item) ? event.price_project.item[0] : undefined
  if (!isRecord(first) || !cashSet(first.is_cash)) return 0
  return Math.max(0, centsOr(first.amount))
}

/** Whether the fee block shows: the activity is priced. */
export const isPriced = (event: ActivityRecord): boolean => Number(event.price_type) === 1

export type SignUpOutcome =
  /** The sign-up stands, with a fee to pay on the pay page. */
  | { kind: 'pay'; token: CheckoutToken; text: string }
  /** The sign-up is done. */
  | { kind: 'done'; text: string }
  /** Refused, or a reply that is neither: the form stays as filled. */
  | { kind: 'kept'; text: string }
  /** No reply: the request layer has said so. */
  | { kind: 'failed' }

/**
 * What a sign-up reply leads to. Only `code` 200 with `msg` "ok" is a sign-up; with a fee it goes to the pay
 * page, and only with the order the server made for it.
 */
export function readSignUpReply(reply: unknown, fee: Cents, id: Id): SignUpOutcome {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return { kind: 'failed' }
  const text = replyText(reply, '')
  if (Number(reply.code) !== 200 || reply.msg !== 'ok') return { kind: 'kept', text }
  if (fee <= 0) return { kind: 'done', text }
  const data = isRecord(reply.data) ? reply.data : {}
  const orderId = data.order_id
  if (orderId === undefined || orderId === null || orderId === '') return { kind: 'kept', text }
  const title = isRecord(data.event) ? data.event.title : undefined
  const token: CheckoutToken = {
    orderId,
    midkey: orderId,
    type: 'event',
    store_name: title === undefined || title === null ? '' : String(title),
    istype: 4,
    topage: 4,
    totalPrice: formatCents(fee),
    id,
  }
  return { kind: 'pay', token, text }
}

/** The success panel's way to the sign-up certificate. */
export const certificateAddress = (id: Id) => `/packageC/activity/apply_certificate?id=${encodeURIComponent(String(id))}` as const
