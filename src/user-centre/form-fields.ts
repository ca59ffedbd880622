// The forms the server defines (the certification application, the activity sign-up): its field records, their
// options, and what each kind of field keeps of what is typed or picked. Pure rules; the pages draw the rows.

/** The kinds of field a server form may hold. */
export const FORM_KINDS = ['text', 'email', 'mobile', 'number', 'floatnumber', 'textarea', 'select', 'checkbox', 'address', 'date', 'datetime', 'file'] as const
export type FormKind = (typeof FORM_KINDS)[number]

/** A field as the server sends it (values as text). */
export interface FormFieldRecord {
  /** The key its answer is sent under; a field without one is dropped. */
  field?: string
  name?: string
  form_type?: string
  /** The options, one per line. */
  setting?: string
  input_tips?: string
  is_need?: string | number
  content?: string
  [extra: string]: unknown
}

/** An option of a "checkbox" field. */
export interface CheckOption {
  name: string
  checked: boolean
}

/** A field as the form holds it: its key sure, its options parsed. */
export interface FormField extends FormFieldRecord {
  field: string
  /** The option texts, or for a "checkbox" the options with their ticks. */
  list: string[] | CheckOption[]
}

/** The typed kinds; every other kind is picked or uploaded. */
const TYPED_KINDS = new Set(['text', 'email', 'mobile', 'number', 'floatnumber', 'textarea'])

export const isFormKind = (kind: unknown): kind is FormKind => typeof kind === 'string' && (FORM_KINDS as readonly string[]).includes(kind)

/** Whether the field is typed into (else it is picked or uploaded). */
export const isTypedKind = (kind: unknown): boolean => TYPED_KINDS.has(String(kind))

/** A required field: `is_need` the text "1" (the number 1 is optional). */
export const isRequired = (field: FormFieldRecord): boolean => field.is_need === '1'

/** The option texts of a `setting`, one per line; blank lines are no options. */
export function parseOptions(setting: unknown): string[] {
  if (typeof setting !== 'string' || setting === '') return []
  return setting
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
}

/** The fields of a form reply: those with a key, each with its options parsed. */
export function prepareFields(list: unknown): FormField[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((f): f is FormFieldRecord => !!f && typeof f === 'object' && typeof f.field === 'string' && f.field !== '')
    .map((f) => {
      const options = parseOptions(f.setting)
      const parsed = f.form_type === 'checkbox' ? options.map((name) => ({ name, checked: false })) : options
      return { ...f, field: f.field as string, list: parsed }
    })
}

/** The hint of an empty field: the server's, else "未填写" for a typed kind and "请选择" for the others. */
export function fieldHint(field: FormFieldRecord): string {
  if (typeof field.input_tips === 'string' && field.input_tips !== '') return field.input_tips
  return TYPED_KINDS.has(String(field.form_type)) ? '未填写' : '请选择'
}

/** The hint with "（必填）" after it on a required field. */
export const markedHint = (field: FormFieldRecord): string => fieldHint(field) + (isRequired(field) ? '（必填）' : '')

// ---- what a typed field keeps ---------------------------------------------------------------

/** "number": every character that is not a digit goes. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '')

/** "floatnumber": digits and one point, no point in front, at most two decimals. */
export function decimalText(text: string): string {
  const kept = text.replace(/[^\d.]/g, '').replace(/^\.+/, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const decimals = kept.slice(point + 1).replace(/\./g, '').slice(0, 2)
  return kept.slice(0, point + 1) + decimals
}

/** What a "number" or "floatnumber" field keeps of the typed text; other kinds keep it as typed. */
export function typedAnswer(kind: unknown, text: string): string {
  if (kind === 'number') return digitsOnly(text)
  if (kind === 'floatnumber') return decimalText(text)
  return text
}

// the three emoji blocks that a text area does not keep
const EMOJI_BLOCKS = /[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu

/** "textarea": emoji of the pictograph, emoticon and transport blocks go; other characters stay. */
export const stripEmoji = (text: string): string => text.replace(EMOJI_BLOCKS, '')

// ---- the certification title ----------------------------------------------------------------

/** The key of the field that holds a certification title. */
export const TITLE_FIELD = 'rztx'
export const TITLE_MAX_WIDTH = 16

/** The title rule holds for a text or e-mail field under the title key. */
export const isTitleField = (field: FormFieldRecord): boolean => field.field === TITLE_FIELD && (field.form_type === 'text' || field.form_type === 'email')

const LETTERS_AND_IDEOGRAPHS = /^[A-Za-z\u4e00-\u9fa5]+$/
const WIDE = /[\u4e00-\u9fa5\uff00-\uff60]/

/** The width of a text: ideographs and full-width forms count 2, every other character 1. */
export function titleWidth(text: string): number {
  let width = 0
  for (const ch of text) width += WIDE.test(ch) ? 2 : 1
  return width
}

/** Whether a title passes: letters and ideographs only, 16 wide at most; else the text to show. */
export function checkTitle(value: string): { ok: true } | { ok: false; text: string } {
  if (!LETTERS_AND_IDEOGRAPHS.test(value)) return { ok: false, text: '请输入中文或者英文！' }
  if (titleWidth(value) > TITLE_MAX_WIDTH) return { ok: false, text: '请输入16位以内的中英文！' }
  return { ok: true }
}

/**
 * What a typed field keeps of the text in it: its kind's filter (a text area drops emoji when `noEmoji`), then the
 * title rule, which empties a title it refuses and gives the text that says why.
 */
export function keptTyping(field: FormFieldRecord, text: string, { noEmoji = false } = {}): { value: string; refusal?: string } {
  const value = noEmoji && field.form_type === 'textarea' ? stripEmoji(text) : typedAnswer(field.form_type, text)
  if (!isTitleField(field)) return { value }
  const check = checkTitle(value)
  return check.ok ? { value } : { value: '', refusal: check.text }
}

// ---- what a picked field keeps --------------------------------------------------------------

/** "checkbox": the ticked options' names in option order, joined by "|". */
export function joinChecked(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list
    .filter((o): o is CheckOption => !!o && typeof o === 'object' && (o as CheckOption).checked === true)
    .map((o) => o.name)
    .join('|')
}

/** "address": the region picker's label ("省-市-区") without its "-". */
export const addressAnswer = (label: string): string => label.replace(/-/g, '')
