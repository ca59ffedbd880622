// What a host list hands any of the board's post cards, and what each card tells it back.
import type { PostRecord } from '../post-record'

export interface CardProps {
  post: PostRecord
  forum?: boolean
  /** Accepted; the cards draw nothing from it. */
  follow?: boolean
  index?: number | string
  /** Bold title; a dynamic has no title and accepts it only. */
  titleLight?: boolean
  isIndex?: number
  isMine?: boolean
  tabCurrentIndex?: number | string
  myInvitation?: number
  noBlackList?: boolean
  view?: boolean
}

export const cardDefaults = {
  forum: false,
  follow: true,
  index: 0,
  titleLight: false,
  isIndex: 0,
  isMine: false,
  tabCurrentIndex: '',
  myInvitation: 0,
  noBlackList: false,
  view: false,
}

/** The management dialog learns which card asked: 1 for a dynamic. */
export type CardEvents<W extends 0 | 1> = {
  support: [postId: number | string | undefined, index: number | string]
  dialog: [option: { isSelfPost: boolean; post: PostRecord; forum: boolean; isWeibo: W }]
  click_sub: [uid?: number | string]
  /** The board's record and its hint for the application, as the access answer gives them. */
  showJoinBlock: [joinData: Record<string, unknown>, placeholder: string]
  /** The host's share sheet is asked for; on a board page it shares the board. */
  share: []
}
