// The deletion of favourites and of footprints: the keys go joined by ","; `code` 200 is a
// deletion, after which the page reloads; anything else says "删除失败" and leaves the list as it was. Nothing ticked
// sends nothing.
//   const remove = useFavouriteDeletion(() => { edit.value = false; void favourites.refresh() })
//   remove([favourite.pid])
import type { Id } from '@/core/api/call'
import { isCode200, type BodyCall } from '@/core/api/body-call'
import { collectDelete, viewDelete } from '@/core/api/shop-browse'
import { useOptimisticAction } from '@/core/optimistic-action'
import { msg } from '@/core/util/util'

export const NOTHING_TICKED = '请选择要删除的商品'

export type KeptGoodsDeletion = (keys: readonly Id[]) => Promise<boolean>

function useDeletion(send: (keys: string) => BodyCall, onDone: () => void): KeptGoodsDeletion {
  // the same keys are not sent twice while their deletion is under way
  const action = useOptimisticAction<unknown, string>({ send, accept: isCode200, onDone, quiet: true })
  return async (keys) => {
    if (keys.length === 0) {
      msg(NOTHING_TICKED)
      return false
    }
    const outcome = await action.run(keys.join(','))
    if (outcome === 'busy') return false
    if (outcome !== 'done') msg('删除失败')
    return outcome === 'done'
  }
}

/** Deletes favourites by their `pid`. */
export const useFavouriteDeletion = (onDone: () => void) => useDeletion(collectDelete, onDone)

/** Deletes footprints by their record `id`. */
export const useFootprintDeletion = (onDone: () => void) => useDeletion(viewDelete, onDone)
