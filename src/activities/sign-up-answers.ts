// The sign-up answers as the sign-up info and the check-in pages read them, and the certificate record.
import { isRecord } from '@/core/reply'
import { list, num, text } from '@/posts/post-record'

/** A filled field: `name`, `form_type`, the answer `content`, and the time of the sign-up. */
export interface SignUpAnswer {
  name?: string
  form_type?: string
  content?: unknown
  create_time?: string
  [field: string]: unknown
}

/** Stands in for an uploaded file, which these pages never show. */
export const NO_POWER_PICTURE = '/packageC/static/images/no-power.min.png'

export const isFileAnswer = (field: SignUpAnswer): boolean => text(field.form_type) === 'file'

export const answersOf = (data: unknown): SignUpAnswer[] => list<unknown>(data).filter(isRecord) as SignUpAnswer[]

/** The time of the sign-up: the first field's `create_time`, or nothing without fields. */
export const signUpTimeOf = (answers: SignUpAnswer[]): string => text(answers[0]?.create_time)

export interface CertificateRecord {
  event: string
  code: string
  is_invalid: unknown
  is_check: unknown
  user?: { nickname?: string } | null
  create_time: string
}

export const emptyCertificate = (): CertificateRecord => ({ event: '', code: '', is_invalid: 0, is_check: 0, user: null, create_time: '' })

export function certificateOf(data: unknown): CertificateRecord {
  if (!isRecord(data)) return emptyCertificate()
  return {
    event: text(data.event),
    code: text(data.code),
    is_invalid: data.is_invalid,
    is_check: data.is_check,
    user: isRecord(data.user) ? data.user : null,
    create_time: text(data.create_time),
  }
}

export const SEAL_INVALID = '/packageA/static/images/activity/seal_lose.min.png'
export const SEAL_CHECKED = '/packageA/static/images/activity/seal_verification.min.png'

/** The seals over the QR code: invalid, checked in, or both. */
export function sealsOf(check: CertificateRecord): { src: string; alt: string }[] {
  const seals: { src: string; alt: string }[] = []
  if (num(check.is_invalid) === 1) seals.push({ src: SEAL_INVALID, alt: '已失效' })
  if (num(check.is_check) === 1) seals.push({ src: SEAL_CHECKED, alt: '已核销' })
  return seals
}
