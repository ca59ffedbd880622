// The organisers' check-in: the record a code looks up, the lookup the confirming and the record page open with,
// the tab names of the records page, and the toasts of the code, confirming and record pages, which show the
// server's own text.
import { ref } from 'vue'
import { onLoad, showToast } from '@/platform'
import { queryValue } from '@/accounts/query'
import { checkCode } from '@/core/api/activities'
import { envelope, isOk, isRecord, replyText } from '@/core/reply'
import { text } from '@/posts/post-record'
import { answersOf, type SignUpAnswer } from './sign-up-answers'

export interface CheckInRecord {
  event: { title?: string; start_time?: string; end_time?: string; address?: string; detailed_address?: string }
  check_user: { nickname?: string }
  user: { avatar?: string; nickname?: string; add_time?: string }
  datum: SignUpAnswer[]
}

/** Every part empty, as the pages show before the lookup has answered. */
export const emptyCheckIn = (): CheckInRecord => ({ event: {}, check_user: {}, user: {}, datum: [] })

const record = (value: unknown): Record<string, any> => (isRecord(value) ? value : {})

export function checkInOf(data: unknown): CheckInRecord {
  const d = record(data)
  return { event: record(d.event), check_user: record(d.check_user), user: record(d.user), datum: answersOf(d.datum) }
}

/** The server's text of a reply: `data.info`, or `data` itself where it is text. */
export function sayReply(reply: unknown, fallback = ''): void {
  const said = replyText(reply, fallback)
  if (said) showToast({ title: said, icon: 'none', duration: 2000 })
}

/** The records page's tab names, with the counts of `getCheckNum`. */
export const recordTabNames = (now: unknown, all: unknown): [string, string] => [`我的核销（${text(now) || 0}）`, `全部核销（${text(all) || 0}）`]

/**
 * The confirming and the record page open on a code from their query and look it up: the record shows, or the
 * server's reason does and the page stays empty.
 */
export function useCheckInLookup() {
  const code = ref('')
  const check = ref(emptyCheckIn())
  const found = ref(false)

  onLoad(async (query) => {
    code.value = queryValue(query, 'code')
    const body = await envelope(() => checkCode(code.value))
    if (!isOk(body)) return sayReply(body, '网络繁忙')
    check.value = checkInOf(body!.data)
    found.value = true
  })

  return { code, check, found }
}
