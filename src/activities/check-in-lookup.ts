// The confirming and the record page open on a code from their query and look it up: the record shows, or the
// server's reason does and the page stays empty.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { queryValue } from '@/accounts/query'
import { checkCode } from '@/core/api/activities'
import { envelope, isOk } from '@/core/reply'
import { checkInOf, emptyCheckIn, sayReply } from './check-in'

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
