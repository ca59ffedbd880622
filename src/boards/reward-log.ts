// What a record of the point rewards log reads.
import type { RewardLogRecord } from '@/core/api/board-admin'

/** The word before a rewarded post's summary: its kind. */
export function kindWord(type: unknown): string {
  const n = Number(type)
  return n === 1 ? '帖子:' : n === 2 ? '动态:' : '视频:'
}

export const REWARD_TIPS_EMPTY = '暂无积分奖励记录'

/** The sentence of a reward, in its parts; the two names open their users' cards. */
export function rewardSentence(record: RewardLogRecord) {
  return {
    admin: record.admin_name ?? '',
    giver: { name: record.do_nickname ?? '', uid: record.do_uid },
    action: `${record.from ?? ''}了`,
    author: { name: record.nickname ?? '', uid: record.uid },
    kind: `发布的${kindWord(record.type)}`,
  }
}
