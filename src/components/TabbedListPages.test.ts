/*
 * Mounts TabbedListPages over a real useTabbedList and checks its rows, its empty text and when it
 * asks for data. The request function logs each tab type and page, so the tests see that only the
 * chosen tab loads and that a scroll to the end asks for the next page. Requests settle
 * asynchronously, so each mount or gesture is followed by flush(). A last test ties the order
 * strip to MixNavBar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { openPage } from '@/test/harness'
import { useTabbedList, type ListTab } from '@/core/tabbed-list'
import MixNavBar from './MixNavBar.vue'
import MixNavBarOrder from './MixNavBarOrder'
import TabbedListPages from './TabbedListPages.vue'

type Row = { id: number }
const TABS: ListTab[] = [
  { name: '全部', type: 0 },
  { name: '待发货', type: 1 },
]
/**
 * A timer runs after the promise callbacks already waiting, so the answers of the requests are in
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A host whose tab 0 has `first` rows on page 1 and whose every other request gives `later`. */
function mountHost(first: number, later: Row[] = [], emptyText?: string) {
  const asked: [ListTab['type'], number][] = []
  const Host = defineComponent({
    setup() {
      const tabbed = useTabbedList<Row>(
        TABS,
        async (tab, _i, page) => {
          asked.push([tab.type, page])
          // Ids start at 1. With a page size of 3, `first` = 3 leaves the tab open for page 2,
          // while 0 makes it loaded and empty.
          return tab.type === 0 && page === 1 ? Array.from({ length: first }, (_, i) => ({ id: i + 1 })) : later
        },
        { row: 3 },
      )
      // Sends the first request during setup, so [0, 1] opens the log in every test.
      tabbed.choose(0)
      return () =>
        h(TabbedListPages<Row>, { tabbed, emptyText }, { row: ({ item, tab }: { item: Row; tab: ListTab }) => h('p', { class: 'row' }, `${tab.name}${item.id}`) })
    },
  })
  return { asked, wrapper: mount(Host, { attachTo: document.body }) }
}

describe('TabbedListPages', () => {
  it('draws each row through the slot with the footer under them, and asks for more at the end of a scroll', async () => {
    await openPage('/pages/index/index')
    const { asked, wrapper } = mountHost(3, [{ id: 4 }])
    await flush()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['全部1', '全部2', '全部3'])
    expect(wrapper.find('.mix-load-more').exists()).toBe(true)
    const page = wrapper.find('.tabbed-list-page').element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand: 600 - 500 - 80 leaves 20 px below
    // the view, near enough to count as the end.
    Object.defineProperties(page, { scrollHeight: { value: 600 }, clientHeight: { value: 500 }, scrollTop: { value: 80, writable: true } })
    await wrapper.find('.tabbed-list-page').trigger('scroll')
    await flush()
    expect(asked).toEqual([
      [0, 1],
      [0, 2],
    ])
    expect(wrapper.findAll('.row').map((r) => r.text())).toContain('全部4')
    wrapper.unmount()
  })

  it('shows the empty text on a loaded empty tab, and loads a tab when its strip entry is tapped', async () => {
    await openPage('/pages/index/index')
    const { asked, wrapper } = mountHost(0)
    await flush()
    expect(wrapper.find('.tabbed-list-empty').text()).toBe('您还没有相关内容')
    const tabs = wrapper.findAll('.mix-nav-bar-item')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待发货'])
    await tabs[1].trigger('click')
    await flush()
    // The second tab had asked for nothing until the tap, and the first one is not asked again.
    expect(asked).toEqual([
      [0, 1],
      [1, 1],
    ])
    expect(tabs[1].attributes('aria-selected')).toBe('true')
    wrapper.unmount()
  })

  it('takes its own empty text', async () => {
    await openPage('/pages/index/index')
    const { wrapper } = mountHost(0, [], '暂无订单')
    await flush()
    await nextTick()
    expect(wrapper.find('.tabbed-list-empty').text()).toBe('暂无订单')
    wrapper.unmount()
  })

  it('serves the order strip under its second name', () => {
    // The two names must give the very same component object, not a copy.
    expect(MixNavBarOrder).toBe(MixNavBar)
  })
})
