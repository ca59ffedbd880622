// What the post management sheet and its pin, essence and reward pop-ups share: the moderator's request on the
// post, what a refusal says, and the pin being chosen (the pin pop-up chooses it, the reward pop-up may send it).
import { reactive, readonly } from 'vue'
import { forumManagement } from '@/core/api/board-admin'
import { envelope, isRefused, refusalText } from '@/core/reply'
import { msg } from '@/core/util/util'
import type { ManagementRequest, PinChoice } from './post-management'

/** The reply envelope of a moderator's request, undefined when the call failed (which shows nothing). */
export const manage = (request: ManagementRequest) => envelope(() => forumManagement(request))

/** A refusal shows its text; a failed call says nothing. */
export function showRefusal(body: Record<string, any> | undefined) {
  if (isRefused(body)) msg(refusalText(body))
}

/** The flags of a post that an action of the sheet changed, for the sheet to write into the post. */
export type PostFlags = Partial<Record<'is_collect' | 'is_essence' | 'high_light', 0 | 1>>

/**
 * The pin kind and period chosen in the pin pop-up. It outlives the sheet's closing: only a cancel or a confirmed
 * pin (or reward) resets it.
 */
export function usePinChoice() {
  const state = reactive<PinChoice>({ checked: 0, periodIndex: 0, endtime: '' })
  return {
    choice: readonly(state),
    /** Chooses the kind at this index of the pin kinds, unchoosing the others. */
    chooseKind: (index: number) => void (state.checked = index + 1),
    choosePeriod: (index: number) => void (state.periodIndex = index),
    setEnd: (end: string) => void (state.endtime = end),
    firstPeriod: () => void (state.periodIndex = 0),
    /** No kind and the first period; a picked end stays for the next time. */
    reset: () => {
      state.checked = 0
      state.periodIndex = 0
    },
    snapshot: (): PinChoice => ({ ...state }),
  }
}

export type PinChoiceHandle = ReturnType<typeof usePinChoice>
