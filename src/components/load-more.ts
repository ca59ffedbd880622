// The footer state of every list and the texts its footer shows.

export type { LoadMoreStatus } from '@/core/paged-list'

export const LOAD_MORE_TEXT = ['上拉显示更多', '正在加载..', '我也是有底线的~', '抱歉,未找到相关内容']

export interface LoadMoreTextOptions {
  text?: string[]
  isMine?: boolean
  loadReply?: number
}

/** The texts of the four states: the user's own posts and an empty reply list have their own words. */
export function loadMoreTexts({ text = LOAD_MORE_TEXT, isMine = false, loadReply = 1 }: LoadMoreTextOptions): string[] {
  if (isMine) return ['上拉显示更多', '正在加载..', '以上就是全部公开的内容哦', '暂无帖子']
  if (Number(loadReply) === 0) return ['上拉显示更多', '正在加载..', '快来发表你的评论吧！', '暂无帖子']
  return text
}
