/*
 * Drives the demo build's phone services with a scripted answer in place of the sheet, so that
 * each way a step can end is checked without a user. The helper fixes one outcome for a whole set
 * of services and gathers the titles asked, so an empty list shows that nothing was asked. The
 * payment and upload cases also go through fetch to the demo back-end and read back there what a
 * step changed.
 */
import { describe, expect, it } from 'vitest'
import { demoServices, outcomeOfTap, type DemoOutcome } from './demo-services'
import { registerFile } from './net'
import { standInServices } from './stand-ins'
import { ServiceUnavailable } from './types'

/**
 * The same outcome answers each step of the set, so a case that needs another outcome builds
 * another set.
 */
const services = (outcome: DemoOutcome, titles: string[] = []) =>
  demoServices(standInServices({ isWeb: false }), (title) => {
    titles.push(title)
    return Promise.resolve(outcome)
  })

describe('the demo build’s phone services', () => {
  it.each([
    [0, 'success'],
    [1, 'failure'],
    [-1, 'cancel'],
  ])('a tap on %i of the sheet means %s', (index, outcome) => expect(outcomeOfTap(index)).toBe(outcome))

  it('completes each step on success with a result the callers can use', async () => {
    const titles: string[] = []
    const s = services('success', titles)
    await expect(s.payment.pay('appleiap', { productid: 'p60' })).resolves.toMatchObject({ productid: 'p60', transactionIdentifier: expect.any(String) })
    await expect(s.payment.channels()).resolves.toContain('appleiap')
    await expect(s.socialLogin.isAvailable('dingding')).resolves.toBe(true)
    expect((await s.socialLogin.login('weixin')).authResult).toMatchObject({ access_token: expect.any(String), openid: expect.any(String) })
    expect((await s.socialLogin.login('dingding')).authResult.code).toBeTruthy()
    await expect(s.oneKeyLogin.login()).resolves.toEqual({ access_token: 'demo-carrier-token', openid: 'demo-carrier-openid' })
    // Six calls leave four titles: `channels` and `isAvailable` answer without asking.
    expect(titles).toEqual(['演示：Apple支付', '演示：微信授权登录', '演示：钉钉授权登录', '演示：本机号码一键登录'])
  })

  it('fails through the caller’s failure path with the step’s text, and a cancel says so', async () => {
    // The step rejects before `demoPaymentDone` is reached, so the empty order never goes to the
    // back-end.
    await expect(services('failure').payment.pay('alipay', {})).rejects.toEqual(new ServiceUnavailable('支付失败'))
    await expect(services('failure').share.share({ type: 'web', scene: 'session', title: 't', href: 'https://x.example' } as never)).rejects.toThrow('分享失败')
    // A cancel throws a plain Error, not a ServiceUnavailable, so callers can tell it from a
    // failed step.
    await expect(services('cancel').oneKeyLogin.login()).rejects.toThrow('已取消')
  })

  it('tells the demo back-end of a payment that succeeded, which marks only that order paid, once', async () => {
    const demo = { headers: { 'Access-Token': 'demo-token-1000', 'Content-Type': 'application/json' } }
    const started = await (await fetch('http://127.0.0.1/demo-api/payapi/Index/pay_order?order_id=SO202405200001&paytype=alipay', demo)).json()
    const orderInfo = started.data.data.order_info
    // Asks the back-end anew on each call, so the checks see the order as it stands there and not
    // what the service returned.
    const paid = async () =>
      (await (await fetch('http://127.0.0.1/demo-api/ebapi/user_api/get_order', { method: 'POST', body: JSON.stringify({ uni: 'SO202405200001' }), ...demo })).json()).data.paid
    expect(await paid()).toBe(0)
    // The back-end is told only after the step succeeds, so a failed one leaves the order at 0 and
    // the ticket unspent for the payment below.
    await expect(services('failure').payment.pay('alipay', orderInfo)).rejects.toEqual(new ServiceUnavailable('支付失败'))
    expect(await paid()).toBe(0)
    await expect(services('success').payment.pay('alipay', orderInfo)).resolves.toBeUndefined()
    expect(await paid()).toBe(1)
    // a ticket pays once; a made-up one never
    await expect(services('success').payment.pay('alipay', orderInfo)).rejects.toEqual(new ServiceUnavailable('支付信息有误'))
    // The user's pick is a success here, yet the payment fails: the text is the back-end's `info`,
    // not the fallback 支付失败.
    await expect(services('success').payment.pay('wxpay', { prepayid: 'made-up' })).rejects.toEqual(new ServiceUnavailable('支付信息有误'))
  })

  it('uploads a video to the demo back-end in steps, without asking, and plays it from there', async () => {
    const titles: string[] = []
    const path = 'test-file://clip.mp4'
    // The upload is given only a path, so the blob has to be registered under it first.
    registerFile(path, new Blob(['frames'], { type: 'video/mp4' }))
    const progress: number[] = []
    // With the outcome set to failure, an upload that asked would reject; that it resolves shows
    // it never does.
    const video = await services('failure', titles).videoUpload.upload({ signature: 'demo-signature-1', filePath: path, onProgress: (p) => progress.push(p) })
    expect(titles).toEqual([])
    // The first four come on a timer, 120 ms apart, before anything is sent; 100 follows only once
    // the back-end has given a file id.
    expect(progress).toEqual([10, 35, 60, 85, 100])
    expect(video.fileId).toMatch(/^demo-vod-/)
    expect(await (await fetch(video.videoUrl!)).text()).toBe('frames')
  })

  it('fails the demo upload with the demo back-end’s text', async () => {
    const path = 'test-file://clip2.mp4'
    registerFile(path, new Blob(['frames'], { type: 'video/mp4' }))
    await expect(services('success').videoUpload.upload({ signature: 'forged', filePath: path })).rejects.toEqual(new ServiceUnavailable('签名无效'))
  })

  it('offers a rewarded video that plays, fails or is closed as the user picks', async () => {
    const titles: string[] = []
    const s = services('success', titles)
    expect(s.rewardedVideo.ready()).toBe(true)
    await expect(s.rewardedVideo.load()).resolves.toBeUndefined()
    await expect(s.rewardedVideo.show()).resolves.toBeUndefined()
    expect(titles).toEqual(['演示：观看激励视频'])
    await expect(services('failure').rewardedVideo.show()).rejects.toThrow('视频播放失败')
    await expect(services('cancel').rewardedVideo.show()).rejects.toThrow('已取消')
  })

  it('hands a live room over, fails or is closed as the user picks', async () => {
    const titles: string[] = []
    const s = services('success', titles)
    expect(s.livePlayer.isAvailable()).toBe(true)
    await expect(s.livePlayer.open({ roomId: 7 })).resolves.toBeUndefined()
    expect(titles).toEqual(['演示：进入直播间'])
    await expect(services('failure').livePlayer.open({ roomId: 7 })).rejects.toEqual(new ServiceUnavailable('直播间打开失败'))
    await expect(services('cancel').livePlayer.open({ roomId: 7 })).rejects.toThrow('已取消')
  })

  it('keeps what the browser does itself', () => {
    const base = standInServices({ isWeb: false })
    const s = demoServices(base, () => Promise.resolve('success'))
    // `toBe` compares identity: a service wrapped or rebuilt on the way would fail here.
    expect(s.album).toBe(base.album)
    expect(s.push).toBe(base.push)
    expect(s.subscribeMessage).toBe(base.subscribeMessage)
  })

  it('answers the subscription-message consent at once, asking the user nothing', async () => {
    const titles: string[] = []
    await expect(services('failure', titles).subscribeMessage.request(['t1', 't2'])).resolves.toBeUndefined()
    expect(titles).toEqual([])
  })
})
