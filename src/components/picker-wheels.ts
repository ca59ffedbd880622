// Vant's wheels draw their options as buttons straight inside a list, which screen readers announce as a broken
// list; once a wheel is drawn, its list is marked as mere layout so that only the option buttons are read.
import { nextTick, type Ref } from 'vue'

const WHEEL = '.van-picker-column__wrapper'

/** Marks the wheels inside the component or element of `holder` as layout, after the next render. */
export async function unlistWheels(holder: Ref<unknown>): Promise<void> {
  await nextTick()
  const value = holder.value as { $el?: unknown } | Element | null | undefined
  const root = value && typeof value === 'object' && '$el' in value ? value.$el : value
  if (!root || typeof (root as Element).querySelectorAll !== 'function') return
  for (const wheel of (root as Element).querySelectorAll(WHEEL)) wheel.setAttribute('role', 'presentation')
}
