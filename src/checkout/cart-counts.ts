// The cart's count changes, one request per line at a time and no tap lost: a tap while a change is on its way
// only moves the count the box shows (the count the user wants); once the answer is in, one request sends the
// latest wanted count. A refused or failed change drops what was wanted, so the box shows the count the server
// kept again.
//
//   const counts = useCartCounts((line, count) => sendCount(line, count))   // true when the server took it
//   <QuantityBox :model-value="counts.shown(line.id, line.cart_num)" @update:model-value="(n) => counts.want(line.id, n)" />
import { reactive } from 'vue'

/** Sends one count of a line; resolves true when the server took it (and the line now holds it). */
export type CountSend<K> = (key: K, count: number) => Promise<boolean>

export function useCartCounts<K extends string | number>(send: CountSend<K>) {
  // the counts wanted but not yet taken, per line
  const wanted = reactive(new Map<K, number>())
  const sending = new Set<K>()

  async function want(key: K, count: number): Promise<void> {
    wanted.set(key, count)
    if (sending.has(key)) return
    sending.add(key)
    try {
      for (;;) {
        const count = wanted.get(key)
        if (count === undefined) return
        const taken = await send(key, count).catch(() => false)
        // taken and nothing newer asked for, or refused: the line's own count is shown again
        if (!taken || wanted.get(key) === count) {
          wanted.delete(key)
          return
        }
      }
    } finally {
      sending.delete(key)
    }
  }

  return {
    want,
    /** The count a line's box shows: the one the user wants while a change is on its way, else the line's. */
    shown: (key: K, kept: number): number => wanted.get(key) ?? kept,
  }
}
