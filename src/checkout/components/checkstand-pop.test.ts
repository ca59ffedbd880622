/*
 * Mounts the two payment components and drives them as a user would: the checkstand through the
 * init store's switches, its props and taps, and the password pop-up through its `show` method and
 * the document. What they emit is the main evidence, including that nothing is emitted when a
 * payment must not go out. The pop-up cases run on fake timers, except the one that follows a real
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useInitStore } from '@/core/store/init'
import { openPage, testShell } from '@/test/harness'
import { basicConfigFixture } from '@mock/handlers/config'
import Checkstand from './Checkstand.vue'
import PaymantUpPop from './PaymantUpPop.vue'

describe('the checkstand', () => {
  const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.checkstand-channel').map((r) => r.find('.checkstand-channel-name').text())

  it('offers the channels the switches and the scene allow, the first chosen', () => {
    // The switch arrives as the text '0' here and as a number in the next case; both must turn the
    // channel off.
    useInitStore().setInitConfig({ pay_set: [{ type: 'wechat', status: '0' }] })
    const wrapper = mount(Checkstand, { props: { isType: 1, totalPrice: '12.50', priceUnit: '￥' } })
    expect(rows(wrapper)).toEqual(['支付宝支付', '余额支付', '代币支付'])
    expect(wrapper.findAll('.checkstand-channel')[0].attributes('aria-checked')).toBe('true')
    expect(wrapper.find('.checkstand-amount').text()).toBe('￥12.5')
  })

  it('reads "余额不足" for a short balance until another channel is chosen or the balance arrives', async () => {
    // With WeChat and Alipay off the balance heads the list and is chosen from the start, so 30
    // against 0 is short at once.
    useInitStore().setInitConfig({ pay_set: [{ type: 'wechat', status: 0 }, { type: 'alipay', status: 0 }] })
    const wrapper = mount(Checkstand, { props: { isType: 1, totalPrice: '30', balance: 0 } })
    const button = wrapper.find('.checkstand-confirm')
    expect(button.text()).toBe('余额不足')
    await button.trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('pay')).toBeUndefined()
    await wrapper.setProps({ balance: 30 })
    expect(button.text()).toBe('确认支付')
    await button.trigger('click')
    expect(wrapper.emitted('pay')).toEqual([[{ type: 'yue' }]])
    // 10 is short of 30 again, but scene 1 never weighs the tokens, so choosing them reopens the
    // button.
    await wrapper.setProps({ balance: 10 })
    await wrapper.findAll('.checkstand-channel')[1].trigger('click')
    expect(button.text()).toBe('确认支付')
    await button.trigger('click')
    // The earlier `yue` payment stays in the record, hence the look at the last entry only.
    expect(wrapper.emitted('pay')?.at(-1)).toEqual([{ type: 'virtual' }])
  })

  it.each([
    ['the demo configuration, a switch for each channel', () => useInitStore().setInitConfig(basicConfigFixture)],
    ['a configuration without pay_set', () => useInitStore().setInitConfig({ shop: 1 })],
  ])('%s offers all four', (_name, configure) => {
    configure()
    // Reading `length` needs `pay_set` to be a list even when the configuration brings none. The
    // keys are sorted because their order does not matter.
    if (useInitStore().config.pay_set.length) expect(Object.keys(useInitStore().getPaySetting).sort()).toEqual(['alipay', 'virtual', 'wechat', 'yue'])
    expect(rows(mount(Checkstand, { props: { isType: 1 } }))).toEqual(['微信支付', '支付宝支付', '余额支付', '代币支付'])
  })

  it('a token recharge hides the balance; an empty list sends nothing', async () => {
    const recharge = mount(Checkstand, { props: { isType: 5, num: '555' } })
    expect(rows(recharge)).toEqual(['微信支付', '支付宝支付'])
    // Scene 3 offers tokens only, so switching them off leaves no channel to choose.
    useInitStore().setInitConfig({ pay_set: [{ type: 'virtual', status: 0 }] })
    const none = mount(Checkstand, { props: { isType: 3, totalPrice: 5 } })
    expect(rows(none)).toEqual([])
    expect(none.find('.checkstand-confirm').text()).toBe('确认支付')
    await none.find('.checkstand-confirm').trigger('click')
    expect(none.emitted('pay')).toBeUndefined()
  })
})

describe('the payment pop-up', () => {
  // Fake timers let a case step through the closing delay; the real ones come back after each
  // case.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type Pop = { show(): void; hide(): void; popClass: string }

  // The cases search `document.body` and take the first match, so each must unmount its wrapper or
  // the next could find the old pop-up. The tick lets Vue draw what `show` changed.
  async function opened(props: Record<string, unknown> = {}) {
    const wrapper = mount(PaymantUpPop, { props, attachTo: document.body })
    ;(wrapper.vm as unknown as Pop).show()
    await nextTick()
    return wrapper
  }

  it('sends the six digits once they are typed, and closes on a tap of the mask without sending', async () => {
    const wrapper = await opened()
    const field = document.body.querySelector<HTMLInputElement>('.poltin-field')!
    // Setting `value` from code fires no event, so the input event is sent by hand.
    field.value = '123456'
    field.dispatchEvent(new Event('input'))
    expect(wrapper.emitted('finishUp')).toEqual([['123456']])
    document.body.querySelector<HTMLElement>('.mix-pop-up-mask')!.click()
    await nextTick()
    // Closing has two stages: 'hide' at once, then 'none' when 250 ms have passed.
    expect((wrapper.vm as unknown as Pop).popClass).toBe('hide')
    vi.advanceTimersByTime(250)
    expect((wrapper.vm as unknown as Pop).popClass).toBe('none')
    expect(wrapper.emitted('finishUp')).toHaveLength(1)
    wrapper.unmount()
  })

  it('has a header with a back arrow only with a title, and shows the refusal under the boxes', async () => {
    const bare = await opened()
    expect(document.body.querySelector('.paymant-pop-back')).toBeNull()
    bare.unmount()
    const onBack = vi.fn()
    // Vue takes an `onBack` prop as the listener of a `back` event, so the spy sees the arrow's
    // tap.
    const titled = await opened({ title: '请输入支付密码', error: true, errorMsg: '密码错误', onBack })
    document.body.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(document.body.querySelector('.paymant-pop-error')?.textContent).toBe('密码错误')
    titled.unmount()
  })

  it('"忘记密码" opens the forgotten-password page', async () => {
    // This case waits for a navigation rather than stepping a clock, so it drops the fake timers
    // set before it.
    vi.useRealTimers()
    await openPage('/pages/index/index')
    const wrapper = await opened()
    document.body.querySelector<HTMLButtonElement>('.paymant-pop-forget')!.click()
    // The click returns no promise to await, so the route is polled until it appears.
    await vi.waitFor(() => expect(testShell().currentPages().at(-1)?.route).toBe('packageB/wallet/forget_code'))
    wrapper.unmount()
  })
})
