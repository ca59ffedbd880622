// The comment layer of a page that lists replies (a post's, a video's, an activity's comments): the floor-reply
// pop-up with its lists and paging, a reply's management sheet, and the share sheet, placed together by
// `CommentLayer.vue`. The page builds the layer in its setup and hands it to the component:
//
//   const layer = useCommentLayer({ postDetail, dropReply, answer: louFocus, afterDelete: getcommlist })
//   <ReplyList @manage="layer.sheet.showManagement" @open-floor="layer.floor.popOpen" />
//   <CommentLayer :layer="layer" ... />
//
// The page keeps its replies, its reply box and what its share sheet shares; the layer keeps what the pop-up and
// the sheets show and answer.
import { ref, type Ref } from 'vue'
import { whenThere } from '@/components/later-part'
import { useFloorReplies, type FloorPopup, type FloorReplyOptions } from './post-interactions'
import { useReplySheet, type FloorSheetHost, type ReplySheetInput, type Sheet } from './post-sheets'

/** The floor-reply pop-up as the layer drives it. */
export type FloorHost = FloorPopup & FloorSheetHost

export interface CommentLayerInput extends Omit<ReplySheetInput, 'pop'> {
  /** How the floors page. */
  floor?: FloorReplyOptions
  /** The share sheet's ref where the page's sharing owns it already. */
  shareSheet?: Ref<Sheet | null>
  /** What follows a reply a moderator pinned through the sheet. */
  afterPin?: () => unknown
}

export function useCommentLayer(input: CommentLayerInput) {
  const pop = ref<FloorHost | null>(null)
  const floor = useFloorReplies(input.postDetail, pop, input.floor)
  const sheet = useReplySheet({ ...input, pop })
  const shareSheet = input.shareSheet ?? ref<Sheet | null>(null)

  return {
    pop,
    floor,
    sheet,
    shareSheet,
    /** Opens the share sheet. */
    openShare: () => whenThere(shareSheet, (share) => share.toggleMask('show')),
    afterPin: () => void input.afterPin?.(),
    /** Template ref setters for the pop-up and the share sheet, wherever the page or the component places them. */
    bindPop: (el: unknown) => void (pop.value = (el as FloorHost | null) ?? null),
    bindShare: (el: unknown) => void (shareSheet.value = (el as Sheet | null) ?? null),
    bindManagement: (el: unknown) => void (sheet.management.value = (el as Sheet | null) ?? null),
  }
}

export type CommentLayer = ReturnType<typeof useCommentLayer>
