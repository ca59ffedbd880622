// The rule pages: the text asked for again at every show; a reply without it leaves the last one shown.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform'
import { replyData } from '@/core/reply'

export function useRulesOnShow(call: () => Promise<{ data: unknown }>, field: string): Ref<string> {
  const content = ref('')
  onShow(async () => {
    const data = await replyData(call)
    const text = data?.[field]
    if (typeof text === 'string') content.value = text
  })
  return content
}
