// A part of a page that is not on its first screen (a pop-up opened by a tap, a tab not yet chosen) comes from a
// chunk of its own, asked for once the part is drawn (see LaterMount.vue), so the page's first screen does not wait
// for its code. A tap can come before that chunk: what the tap does to the part waits for it instead of being lost.
import { watch, type Ref } from 'vue'

/**
 * Runs `use` with the component a template ref holds: at once when it is mounted, else as soon as it is. A part
 * that is never drawn (its `v-if` stays false) leaves the call waiting, as a tap on a part that is not there did
 * nothing before.
 */
export function whenThere<T>(target: Ref<T | null | undefined>, use: (part: T) => void): void {
  const now = target.value
  if (now) return use(now)
  const stop = watch(target, (part) => {
    if (!part) return
    stop()
    use(part)
  })
}
