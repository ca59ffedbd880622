/*
 * Checks how two shop components react to taps: the tile card used for choosing goods, and the
 * pop-up in which a variant is picked and bought. The card is mounted inside a link to see whether
 * its tap escapes. The pop-up shares a reactive choice state with the test, so a tap can be
 * checked both in that state and on the screen, and its purchase runs against a mocked request.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { choicePage, emptyChoice, loadChoice } from '../sku-choice'
import GoodsChunkLine from './GoodsChunkLine.vue'
import SkuPopUp from './SkuPopUp.vue'

describe('the tile card in choose mode', () => {
  it('emits doChooseGoods on a tap of its mark and does not open the link around it', async () => {
    let opened = 0
    // The link counts the clicks that reach it, so a tap on the mark that bubbles up would show as
    // `opened` being 1.
    const Host = defineComponent(() => () =>
      h('a', { href: '#', onClick: (e: Event) => { e.preventDefault(); opened++ } }, [
        h(GoodsChunkLine, { sourcePage: 'share', item: { id: 8 }, isCheckedId: ['8'], title: '复方氨基酸' }),
      ]),
    )
    const wrapper = mount(Host)
    const card = wrapper.findComponent(GoodsChunkLine)
    const mark = wrapper.find('.goods-choose-mark')
    // The item's id is the number 8 and the checked list holds the text "8"; the mark must still
    // count as pressed.
    expect(mark.attributes('aria-pressed')).toBe('true')
    await mark.trigger('click')
    expect(card.emitted('doChooseGoods')).toEqual([[{ id: 8 }]])
    expect(opened).toBe(0)
  })
})

describe('the SKU pop-up', () => {
  async function openedPopUp() {
    logIn(1001)
    await openPage('/pages/index/index')
    const state = reactive(emptyChoice())
    // The first value is chosen on loading, so the purchase test can confirm without picking one
    // and sends the unique `a`.
    loadChoice(state, [{ attr_name: '规格', attr_value: [{ attr: '10ml' }, { attr: '20ml' }] }], {
      '10ml': { unique: 'a', suk: '10ml', price: '9.9', stock: 4 },
      '20ml': { unique: 'b', suk: '20ml', price: '15', stock: 0 },
    })
    const wrapper = mount(SkuPopUp, {
      props: { state, page: choicePage(state, { kind: 'goods', id: 8 }), confirmText: '立即购买' },
      attachTo: document.body,
    })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await nextTick()
    return { wrapper, state }
  }

  it('a second tap while now_buy runs sends nothing: one request, one confirmation page', async () => {
    const seen: unknown[] = []
    server.use(
      http.post('*/ebapi/auth_api/now_buy', async ({ request }) => {
        seen.push(await request.json())
        // The reply is held for 30 ms so that the second click falls while the first request is
        // still open.
        await delay(30)
        return HttpResponse.json({ code: 200, msg: 'ok', data: { cartId: 77 } })
      }),
    )
    const { wrapper } = await openedPopUp()
    const button = document.body.querySelector<HTMLButtonElement>('.sku-pop-confirm')!
    button.click()
    button.click()
    // 80 ms of real time outlasts the delayed reply, so a second request would have been recorded
    // by then.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    // One entry in the list means one request. A plain goods purchase sends 0 for the three
    // activity ids and a quantity of 1.
    expect(seen).toEqual([{ combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: 8, uniqueId: 'a' }])
    expect(testShell().currentPages().filter((p) => p.route === 'packageB/order/createOrder')).toHaveLength(1)
    wrapper.unmount()
  })

  it('shows the choice line and follows a tap on a value', async () => {
    const { wrapper, state } = await openedPopUp()
    expect(document.body.querySelector('.sku-pop-chosen')?.textContent).toBe('已选：10ml')
    // The second value has a stock of 0 and can still be selected: both the state and the line
    // follow the tap.
    document.body.querySelectorAll<HTMLElement>('.sku-pop-value')[1].click()
    await nextTick()
    expect(state.skuCheckedItem.unique).toBe('b')
    expect(document.body.querySelector('.sku-pop-chosen')?.textContent).toBe('已选：20ml')
    wrapper.unmount()
  })
})
