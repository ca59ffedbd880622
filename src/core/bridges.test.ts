/*
 * Runs the WeChat and DingTalk functions of `./bridges` against fake bridges. Page bridges go in
 * through `setPageBridgeHost`, directly or by the `host` helper, while app payments go through a
 * payment service put into the test shell. `weChatPayment` also depends on the shell's system
 * text, which a test must set to a MicroMessenger user agent before the call to get past the
 * `isWeixin` check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testShell } from '@/test/harness'
import { ServiceUnavailable, type PayChannel } from '@/platform'
import {
  ddShare,
  defaultWeixinShare,
  isWeixin,
  onBridgeReady,
  setPageBridgeHost,
  weChatPayment,
  weChatPaymentApp,
  type DingTalkPageBridge,
  type PayResult,
  type WeixinPageBridge,
} from './bridges'

// The bridge host is a module variable that outlives a test. Without an argument the browser
// lookup comes back, so a fake from one test cannot answer in the next.
afterEach(() => setPageBridgeHost())

/**
 * The back-end's `timestamp` must reach WeChat as `timeStamp`; the payment test below checks that
 * renaming.
 */
const params = { appId: 'wx1', timestamp: '1717000000', nonceStr: 'n1', package: 'prepay_id=9', signType: 'RSA', paySign: 's1' }

/** A WeChat page bridge that answers every payment with the given result. */
function weixinBridge(result: PayResult) {
  // The callback runs inside `invoke` itself, so a test can check the outcome right after the call
  // without awaiting anything.
  const invoke = vi.fn<WeixinPageBridge['invoke']>((_name, _params, cb) => cb(result))
  return { invoke }
}

function host(parts: { weixin?: WeixinPageBridge; dingtalk?: DingTalkPageBridge; ready?: (cb: () => void) => void }) {
  // A bridge left out of `parts` is found as undefined, as in a browser without it. Without
  // `ready`, the waiting callback is dropped and never runs.
  setPageBridgeHost({ weixin: () => parts.weixin, onWeixinReady: parts.ready ?? (() => {}), dingtalk: () => parts.dingtalk })
}

describe('isWeixin', () => {
  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0.47 NetType/WIFI', true],
    ['mozilla/5.0 micromessenger/8.0', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/124 Mobile', false],
  ])('%s', (ua, expected) => {
    testShell().setSystemInfo({ system: ua })
    expect(isWeixin()).toBe(expected)
  })
})

describe('weChatPaymentApp', () => {
  it('pays with wxpay and the configuration as JSON text, then calls the success callback', async () => {
    const pay = vi.fn((_channel: PayChannel, _order: unknown) => Promise.resolve())
    testShell().useServices({ payment: { pay } })
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    await weChatPaymentApp({ partnerid: '1', prepayid: 'p' }, onSuccess, onFail)
    expect(pay).toHaveBeenCalledWith('wxpay', '{"partnerid":"1","prepayid":"p"}')
    expect(onSuccess).toHaveBeenCalledOnce()
    expect(onFail).not.toHaveBeenCalled()
  })

  it('calls the failure callback when the payment fails or is cancelled', async () => {
    const onFail = vi.fn()
    // This test puts in no payment service, so the payment is expected to reject with
    // `ServiceUnavailable`. The rejection becomes the argument of `onFail`, and the returned
    // promise still resolves, so the await does not throw.
    await weChatPaymentApp({}, undefined, onFail)
    expect(onFail.mock.calls[0][0]).toBeInstanceOf(ServiceUnavailable)
  })

  it('with only the configuration pays and calls nothing afterwards', async () => {
    testShell().useServices({ payment: { pay: () => Promise.resolve() } })
    await expect(weChatPaymentApp({ a: 1 })).resolves.toBeUndefined()
    // The rejection handler is attached even when `onFail` is missing, so a cancelled payment
    // leaves no unhandled rejection.
    testShell().useServices({ payment: { pay: () => Promise.reject(new Error('cancel')) } })
    await expect(weChatPaymentApp({ a: 1 })).resolves.toBeUndefined()
  })
})

describe('the payment inside WeChat', () => {
  // In the last row the two spellings disagree: `err_msg` is read first and `errMsg` only when it
  // is null or undefined, so the failure wins over the "ok".
  it.each([
    ['err_msg ok', { err_msg: 'get_brand_wcpay_request:ok' }, true],
    ['only errMsg ok', { errMsg: 'get_brand_wcpay_request:ok' }, true],
    ['a cancellation', { err_msg: 'get_brand_wcpay_request:cancel' }, false],
    ['a failure', { err_msg: 'get_brand_wcpay_request:fail', errMsg: 'get_brand_wcpay_request:ok' }, false],
  ])('onBridgeReady with %s', (_what, result, success) => {
    const bridge = weixinBridge(result)
    host({ weixin: bridge })
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    onBridgeReady(params, onSuccess, onFail)
    expect(bridge.invoke).toHaveBeenCalledWith(
      'getBrandWCPayRequest',
      { appId: 'wx1', timeStamp: '1717000000', nonceStr: 'n1', package: 'prepay_id=9', signType: 'RSA', paySign: 's1' },
      expect.any(Function),
    )
    if (success) expect(onSuccess).toHaveBeenCalledWith(result)
    else expect(onFail).toHaveBeenCalledWith()
  })

  it('outside WeChat tells the user to open the page there', () => {
    const bridge = weixinBridge({ err_msg: 'get_brand_wcpay_request:ok' })
    host({ weixin: bridge })
    const onFail = vi.fn()
    // `isWeixin` is false here, so the function returns after the toast: the bridge is not asked
    // although one is there, and the failure callback stays silent too.
    weChatPayment(params, undefined, onFail)
    expect(testShell().toasts.map((t) => t.title)).toEqual(['请在微信中打开'])
    expect(bridge.invoke).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
  })

  it('inside WeChat waits for the bridge when it is not there yet', () => {
    testShell().setSystemInfo({ system: 'Mozilla/5.0 MicroMessenger/8.0' })
    let ready: () => void = () => {}
    const parts: { weixin?: WeixinPageBridge; ready: (cb: () => void) => void } = { ready: (cb) => (ready = cb) }
    setPageBridgeHost({ weixin: () => parts.weixin, onWeixinReady: parts.ready, dingtalk: () => undefined })
    const onSuccess = vi.fn()
    weChatPayment(params, onSuccess)
    expect(onSuccess).not.toHaveBeenCalled()
    // The bridge must be in `parts` before `ready()` runs, because `onBridgeReady` looks it up
    // afresh. The other way round it would find nothing and take the failure path.
    parts.weixin = weixinBridge({ err_msg: 'get_brand_wcpay_request:ok' })
    ready()
    expect(onSuccess).toHaveBeenCalledOnce()
  })

  it('fails cleanly in a browser that has no bridge at all', () => {
    const onFail = vi.fn()
    // No fake host is set, so the lookup goes to the page's own globals, finds no bridge and calls
    // `onFail`.
    onBridgeReady(params, undefined, onFail)
    expect(onFail).toHaveBeenCalledOnce()
  })
})

describe('ddShare', () => {
  function dingtalk(platform: string) {
    const share = vi.fn()
    // Reports success at once, because `ddShare` calls `share` only from the `onSuccess` of
    // `setRight`.
    const setRight = vi.fn((options: { onSuccess?: () => void }) => options.onSuccess?.())
    return { bridge: { env: { platform }, biz: { navigation: { setRight }, util: { share } } } as DingTalkPageBridge, share, setRight }
  }
  const record = { title: '康复讲座', desc: '周六下午线上见', link: 'https://example.org/#/a', imgUrl: 'https://example.org/a.png' }

  it('inside DingTalk puts a share button in the title bar that shares the record', () => {
    const dd = dingtalk('android')
    host({ dingtalk: dd.bridge })
    ddShare(record)
    expect(dd.setRight).toHaveBeenCalledWith(expect.objectContaining({ show: true, control: true }))
    expect(dd.share).toHaveBeenCalledWith(
      expect.objectContaining({ type: 0, url: record.link, title: record.title, content: record.desc, image: record.imgUrl }),
    )
  })

  it('outside DingTalk does nothing', () => {
    const dd = dingtalk('notInDingTalk')
    host({ dingtalk: dd.bridge })
    ddShare(record)
    expect(dd.setRight).not.toHaveBeenCalled()
    // First a bridge was present whose platform says it is not DingTalk; now there is no bridge at
    // all, and both must end quietly.
    host({})
    expect(() => ddShare(record)).not.toThrow()
  })
})

it('the default shares resolve at once', async () => {
  await expect(defaultWeixinShare()).resolves.toBeUndefined()
})
