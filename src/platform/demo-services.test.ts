import { describe, expect, it } from 'vitest'
import { demoServices, outcomeOfTap, type DemoOutcome } from './demo-services'
import { standInServices } from './stand-ins'
import { ServiceUnavailable } from './types'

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
    await expect(s.payment.pay('wxpay', {})).resolves.toBeUndefined()
    await expect(s.socialLogin.isAvailable('dingding')).resolves.toBe(true)
    expect((await s.socialLogin.login('weixin')).authResult).toMatchObject({ access_token: expect.any(String), openid: expect.any(String) })
    expect((await s.socialLogin.login('dingding')).authResult.code).toBeTruthy()
    await expect(s.oneKeyLogin.login()).resolves.toEqual({ access_token: 'demo-carrier-token', openid: 'demo-carrier-openid' })
    const progress: number[] = []
    const video = await s.videoUpload.upload({ signature: 'sig', filePath: 'blob:demo/1', onProgress: (p) => progress.push(p) })
    expect(video.videoUrl).toBe('blob:demo/1')
    expect(progress).toEqual([100])
    expect(titles).toEqual(['演示：微信支付', '演示：微信授权登录', '演示：钉钉授权登录', '演示：本机号码一键登录', '演示：上传视频'])
  })

  it('fails through the caller’s failure path with the step’s text, and a cancel says so', async () => {
    await expect(services('failure').payment.pay('alipay', {})).rejects.toEqual(new ServiceUnavailable('支付失败'))
    await expect(services('failure').share.share({ type: 'web', scene: 'session', title: 't', href: 'https://x.example' } as never)).rejects.toThrow('分享失败')
    await expect(services('cancel').oneKeyLogin.login()).rejects.toThrow('已取消')
  })

  it('keeps what the browser does itself', () => {
    const base = standInServices({ isWeb: false })
    const s = demoServices(base, () => Promise.resolve('success'))
    expect(s.album).toBe(base.album)
    expect(s.push).toBe(base.push)
  })
})
