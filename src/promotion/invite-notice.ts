// The notice bar's text of the invitation pages, loaded once as the page opens.
import { ref, type Ref } from 'vue'
import { getInviteReward } from '@/core/api/promotion'
import { envelope, isOk } from '@/core/reply'
import { noticeText } from './invitation'

export function useInviteNotice(): { noticeMsg: Ref<string>; getInviteRewardInfo: () => Promise<void> } {
  const noticeMsg = ref('')
  async function getInviteRewardInfo() {
    const body = await envelope(() => getInviteReward({ page: 1, row: 10 }))
    if (isOk(body)) noticeMsg.value = noticeText(body!.data)
  }
  return { noticeMsg, getInviteRewardInfo }
}
