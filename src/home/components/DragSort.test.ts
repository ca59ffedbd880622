/*
 * Checks the sortable channel grid through its exposed list and its move method, without
 * simulating a drag. A case mounts a fresh grid, moves or removes a channel, and reads the
 * arrangement back from isShow and SortNumber, the same two fields the saved ids are built from.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DragSort from './DragSort.vue'
import type { ArrangedChannel } from '../channels'

// 1 and 2 are fixed; 5, 6 and 7 can move
const channels = [1, 2, 5, 6, 7].map((id) => ({ id, title: `频道${id}` }))

function grid(edit = true) {
  const wrapper = mount(DragSort, { props: { list: channels, fixed: [1, 2], edit } })
  const vm = wrapper.vm as unknown as { currentList: ArrangedChannel[]; moveTo(channel: ArrangedChannel, to: number): void }
  // The place is held in SortNumber, not in the array's order, so it has to be sorted here. The
  // filter makes a new array first, so sorting does not disturb the component's list.
  const order = () =>
    vm.currentList
      .filter((c) => c.isShow !== 0)
      .sort((a, b) => a.SortNumber - b.SortNumber)
      .map((c) => c.id)
  const channel = (id: number) => vm.currentList.find((c) => c.id === id)!
  return { wrapper, vm, order, channel }
}

describe('the channel grid', () => {
  // Places count from 0. Moving 7 to place 2 pushes 5 and 6 back by one; places 0 and 1 belong to
  // fixed channels, so moves there change nothing.
  it.each([
    ['a movable channel to the place of another', 7, 2, [1, 2, 7, 5, 6]],
    ['a movable channel further back', 5, 4, [1, 2, 6, 7, 5]],
    ['a movable channel onto a fixed one', 6, 1, [1, 2, 5, 6, 7]],
    ['a movable channel before the fixed ones', 7, 0, [1, 2, 5, 6, 7]],
  ])('moving %s gives %o', (_, id, to, order) => {
    const g = grid()
    g.vm.moveTo(g.channel(id), to)
    expect(g.order()).toEqual(order)
  })

  it('marks only the movable channels for removal in edit mode, and none outside it', () => {
    const marks = (w: ReturnType<typeof grid>['wrapper']) => w.findAll('.drag-sort-remove').map((b) => b.attributes('aria-label'))
    expect(marks(grid().wrapper)).toEqual(['移除 频道5', '移除 频道6', '移除 频道7'])
    expect(marks(grid(false).wrapper)).toEqual([])
  })

  it('a removed channel leaves the arrangement it saves and is reported', async () => {
    const g = grid()
    await g.wrapper.find('[aria-label="移除 频道6"]').trigger('click')
    expect(g.order()).toEqual([1, 2, 5, 7])
    expect(g.wrapper.emitted('delete')?.[0]?.[0]).toMatchObject({ id: 6 })
  })
})
