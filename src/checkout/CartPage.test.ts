/*
 * Drives the cart page in the test shell against the demo back-end: a test opens the page by its
 * route, taps, lets the page settle and then reads the rendered lines, the total, the toasts or
 * the requests sent. The figures rest on a demo cart of three lines, ids 5001 to 5003, counting 1,
 * 3 and 10. Where a login is needed it comes before the page is opened. `answer` and `server.use`
 * change what a call gets back, and `watch` is set just before the taps whose requests matter, so
 * earlier ones stay out of its list.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/core/events'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'

/**
 * Attribute values are strings, hence 'true' and 'false' in the expectations. The tick-all box has
 * a class of its own and is not among these.
 */
const ticks = (page: PageHandle) => [...page.el().querySelectorAll('.cart-tick')].map((t) => t.getAttribute('aria-checked'))
const total = (page: PageHandle) => page.el().querySelector('.cart-total b')?.textContent

describe('the cart', () => {
  it('shows the empty state without a login', async () => {
    const page = await openPage('/packageB/cart/cart')
    expect(page.text()).toContain('购物车空空如也')
  })

  it('ticks every line, totals them in cents, and shows the stock for a line counted above it', async () => {
    logIn(1000)
    const page = await openPage('/packageB/cart/cart')
    expect(ticks(page)).toEqual(['true', 'true', 'true'])
    // 168 + 3 × 19.9 + 10 × 399
    expect(total(page)).toBe('¥4217.7')
    // The third line counts 10 but its box shows the stock of 8. The total above still takes the
    // 10.
    const boxes = [...page.el().querySelectorAll<HTMLInputElement>('.van-stepper__input')].map((i) => i.value)
    expect(boxes).toEqual(['1', '3', '8'])
    expect(page.text()).toContain('(每人限购5件)')
  })

  it('counts the member price of member-discount goods for a member', async () => {
    logIn(1000, { member_info: { finite: 0 } })
    const page = await openPage('/packageB/cart/cart')
    // The same cart comes to ¥4217.7 for a user who is no member, so the member price takes 18
    // off.
    expect(total(page)).toBe('¥4199.7')
  })

  it('ticks only the buy-again lines, and "¥0" once nothing is ticked', async () => {
    logIn(1000)
    const page = await openPage('/packageB/cart/cart?buyAgainIds=5002')
    expect(ticks(page)).toEqual(['false', 'true', 'false'])
    expect(page.el().querySelector('.cart-tick-all')?.getAttribute('aria-checked')).toBe('false')
    // Emptying is offered only while every line is ticked, and here just one of three is.
    expect(page.text()).not.toContain('清空')
    ;(page.el().querySelectorAll<HTMLElement>('.cart-tick')[1]).click()
    await settle()
    expect(total(page)).toBe('¥0')
    await page.tap('去结算')
    expect(testShell().toasts.at(-1)?.title).toBe('请选择商品')
  })

  it('goes on with the ticked ids', async () => {
    logIn(1000)
    const page = await openPage('/packageB/cart/cart')
    ;(page.el().querySelectorAll<HTMLElement>('.cart-tick')[2]).click()
    await settle()
    await page.tap('去结算')
    // Unticking the third line leaves the first two ids, joined by a comma in line order.
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/createOrder', options: { ids: '5001,5002' } })
  })

  it('stores a new count on success and keeps the old one with the refusal', async () => {
    logIn(1000)
    const page = await openPage('/packageB/cart/cart')
    // Looks the button up anew for each tap, as a render may have replaced the element. Index 1 is
    // the second line, which starts at 3.
    const plus = () => page.el().querySelectorAll<HTMLElement>('.van-stepper__plus')[1]
    plus().click()
    await settle()
    await settle()
    // One more at 19.9: 4217.7 + 19.9 = 4237.6.
    expect(total(page)).toBe('¥4237.6')
    // 1 + 4 + 10: the badge counts the third line's full 10, not the 8 its box shows.
    expect(useStore().cartNumber).toBe(15)
    answer('/ebapi/auth_api/change_cart_num', { code: 400, msg: '库存不足' })
    plus().click()
    await settle()
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('库存不足')
    // The refused 5 falls back to 4, the last count the server accepted, not to the 3 the page
    // opened with.
    expect(page.el().querySelectorAll<HTMLInputElement>('.van-stepper__input')[1].value).toBe('4')
    expect(total(page)).toBe('¥4237.6')
  })

  describe('taps while a count change is on its way', () => {
    /** Holds the first count change until `release`, then lets the demo back-end answer it (or `refuse`). */
    function holdFirstChange(refuse?: { code: number; msg: string }) {
      // The promise runs its callback at once, so `release` is set before it is returned, which
      // the `!` tells the type checker.
      let release!: () => void
      const gate = new Promise<void>((resolve) => (release = resolve))
      let first = true
      server.use(
        http.get('*/ebapi/auth_api/change_cart_num', async () => {
          // Returning undefined passes the request on to the next matching handler, the demo
          // back-end's. Later changes are therefore not held.
          if (!first) return undefined
          // Cleared before the wait, otherwise a second change arriving meanwhile would be held as
          // well.
          first = false
          await gate
          return refuse ? HttpResponse.json(refuse) : undefined
        }),
      )
      return release
    }
    // `cartNum` carries the whole count wanted, not the step, so the values show which counts were
    // skipped.
    const counts = (seen: Request[]) => seen.map((r) => new URL(r.url).searchParams.get('cartNum'))
    const boxValue = (page: PageHandle) => page.el().querySelectorAll<HTMLInputElement>('.van-stepper__input')[1].value

    // The line starts at 3 and the first tap sends 4 at once. Taps made meanwhile only move the
    // box, and when the reply lands one more request goes out if the box then differs from 4.
    // Three pluses thus send 4 and 6, never 5, while two pluses and a minus end at 4 and send
    // nothing further.
    it.each([
      ['three pluses end at 6, sent as 4 then 6', ['plus', 'plus', 'plus'], ['4', '6'], '6'],
      ['a plus and a minus end where they began, sent back as 3', ['plus', 'minus'], ['4', '3'], '3'],
      ['two pluses and a minus end at 4: the first change already holds it', ['plus', 'plus', 'minus'], ['4'], '4'],
    ])('%s', async (_name, taps, sent, shown) => {
      logIn(1000)
      const page = await openPage('/packageB/cart/cart')
      const release = holdFirstChange()
      const seen = watch('/ebapi/auth_api/change_cart_num')
      for (const side of taps) {
        page.el().querySelectorAll<HTMLElement>(`.van-stepper__${side}`)[1].click()
        await settle()
      }
      // the box shows what the user asked for while the first change is on its way
      expect(boxValue(page)).toBe(shown)
      // However many taps were made, a single request is out until the release.
      expect(counts(seen)).toEqual(['4'])
      release()
      await settle()
      await settle()
      await settle()
      expect(counts(seen)).toEqual(sent)
      expect(boxValue(page)).toBe(shown)
      expect(testShell().toasts).toHaveLength(0)
    })

    it('a refused first change puts back the count the server kept, with its text, and sends nothing more', async () => {
      logIn(1000)
      const page = await openPage('/packageB/cart/cart')
      const release = holdFirstChange({ code: 400, msg: '库存不足' })
      const seen = watch('/ebapi/auth_api/change_cart_num')
      const plus = () => page.el().querySelectorAll<HTMLElement>('.van-stepper__plus')[1]
      plus().click()
      await settle()
      plus().click()
      await settle()
      expect(boxValue(page)).toBe('5')
      release()
      await settle()
      await settle()
      // The 5 asked for meanwhile is dropped with the refused 4, so the box and the total return
      // to the count of 3.
      expect(counts(seen)).toEqual(['4'])
      expect(boxValue(page)).toBe('3')
      expect(testShell().toasts.at(-1)?.title).toBe('库存不足')
      expect(total(page)).toBe('¥4217.7')
    })
  })

  it('deletes a line, and empties the cart only after asking, while every line is ticked', async () => {
    logIn(1000)
    const page = await openPage('/packageB/cart/cart')
    await page.click('[aria-label="删除"]')
    expect(page.el().querySelectorAll('.cart-line')).toHaveLength(2)
    // This answer serves one dialog only. The second tap on 清空 below is not declined and goes
    // through.
    testShell().answerModal({ confirm: false })
    await page.tap('清空')
    expect(page.el().querySelectorAll('.cart-line')).toHaveLength(2)
    // Set after the single deletion, so the first request seen is the emptying. It names the two
    // lines left, 5001 being gone already.
    const removed = watch('/ebapi/auth_api/remove_cart')
    await page.tap('清空')
    expect(testShell().modals.at(-1)?.content).toBe('挑了这么久真的忍心清空么？')
    expect(await removed[0].json()).toEqual({ ids: '5002,5003' })
    expect(page.text()).toContain('购物车空空如也')
    expect(useStore().cartNumber).toBe(0)
  })

  it('reloads without the loading indicator when another page says the cart changed', async () => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    // Taken after the opening, which may have shown the indicator itself. The reload must leave
    // this number unchanged.
    const shown = testShell().loading.count
    const loads = watch('/ebapi/auth_api/get_cart_list')
    emit('refreshCartList')
    await settle()
    expect(loads).toHaveLength(1)
    expect(testShell().loading.count).toBe(shown)
  })
})
