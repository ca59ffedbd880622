// The phone-only services of the demo build: each step that needs the phone asks the user how it should end
// (success, failure, or cancel by closing the sheet), so that every road of the app runs to its end in a browser.
import { fetchRequest, fetchUpload } from './net'
import { ServiceUnavailable, type PayChannel, type PhoneServices, type SocialProvider, type VideoUploadService } from './types'

export type DemoOutcome = 'success' | 'failure' | 'cancel'

/** Asks how a step should end; the sheet's title names the step. */
export type DemoAsk = (title: string) => Promise<DemoOutcome>

export const DEMO_CHOICES = ['成功', '失败']

/** The answer of a sheet of `DEMO_CHOICES`: its tapped index, -1 when closed. */
export const outcomeOfTap = (index: number): DemoOutcome => (index === 0 ? 'success' : index === 1 ? 'failure' : 'cancel')

const demoAuth: Record<SocialProvider, Record<string, unknown>> = {
  weixin: { access_token: 'demo-wx-access-token', openid: 'demo-wx-openid', unionid: 'demo-wx-unionid' },
  apple: { user: 'demo-apple-user', identityToken: 'demo-apple-identity', authorizationCode: 'demo-apple-code' },
  dingding: { code: 'demo-dingtalk-code' },
  qy_weixin: { code: 'demo-wecom-code' },
}

const channelName: Record<PayChannel, string> = { wxpay: '微信', alipay: '支付宝', appleiap: 'Apple' }

const providerName: Record<SocialProvider, string> = { weixin: '微信', apple: 'Apple', dingding: '钉钉', qy_weixin: '企业微信' }

/** Runs one demo step: resolves with the result on success, rejects with the step's failure text or "已取消". */
async function step<T>(ask: DemoAsk, title: string, failure: string, result: () => T): Promise<T> {
  const outcome = await ask(`演示：${title}`)
  if (outcome === 'success') return result()
  throw outcome === 'failure' ? new ServiceUnavailable(failure) : new Error('已取消')
}

/** Where the demo back-end takes a video in place of the cloud service (answered on any origin). */
export const DEMO_VIDEO_UPLOAD_PATH = '/demo-vod/upload'
const PROGRESS_STEPS = [10, 35, 60, 85]
const STEP_MS = 120

/** The cloud upload of the demo build: the file goes to the demo back-end, which gives it an id and an address. */
export async function demoVideoUpload(opts: Parameters<VideoUploadService['upload']>[0]): ReturnType<VideoUploadService['upload']> {
  for (const percent of PROGRESS_STEPS) {
    opts.onProgress?.(percent)
    await new Promise((resolve) => setTimeout(resolve, STEP_MS))
  }
  const origin = globalThis.location?.origin ?? ''
  const result = await fetchUpload({ url: origin + DEMO_VIDEO_UPLOAD_PATH, filePath: opts.filePath, name: 'file', formData: { signature: opts.signature } })
  let body: { msg?: string; data?: { file_id?: string; media_url?: string; info?: string } | string } | undefined
  try {
    body = JSON.parse(result.data)
  } catch {
    body = undefined
  }
  const data = body?.data
  if (result.statusCode !== 200 || body?.msg !== 'ok' || typeof data !== 'object' || !data.file_id) {
    throw new ServiceUnavailable((typeof data === 'object' ? data.info : data) || '视频上传失败')
  }
  opts.onProgress?.(100)
  return { fileId: data.file_id, videoUrl: data.media_url || undefined }
}

/** Where the demo back-end hears that a demo WeChat or Alipay payment succeeded (answered on any origin). */
export const DEMO_PAY_CONFIRM_PATH = '/demo-pay/confirm'

/**
 * A demo payment the user let succeed: the demo back-end is told with what the channel was handed, so that it
 * marks the order paid, as a payment channel tells a real back-end. Its refusal fails the payment.
 */
export async function demoPaymentDone(channel: PayChannel, orderInfo: unknown): Promise<void> {
  if (channel === 'appleiap') return
  const origin = globalThis.location?.origin ?? ''
  const result = await fetchRequest({
    url: origin + DEMO_PAY_CONFIRM_PATH,
    method: 'POST',
    data: { channel, orderInfo: typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo ?? '') },
  }).catch(() => undefined)
  const body = result?.data as { msg?: string; data?: { info?: string } } | undefined
  if (result?.statusCode !== 200 || body?.msg !== 'ok') throw new ServiceUnavailable(body?.data?.info || '支付失败')
}

/** The demo build's services over the browser's stand-ins: what the browser can do itself stays as it is. */
export function demoServices(base: PhoneServices, ask: DemoAsk): PhoneServices {
  return {
    ...base,
    payment: {
      channels: () => Promise.resolve(['wxpay', 'alipay', 'appleiap']),
      requestOrder: (_channel, productIds) => Promise.resolve(productIds.map((productid) => ({ productid }))),
      pay: async (channel, orderInfo) => {
        await step(ask, `${channelName[channel] ?? ''}支付`, '支付失败', () => undefined)
        await demoPaymentDone(channel, orderInfo)
        // Apple's purchase result, as the back-end verifies it
        return channel === 'appleiap' ? { transactionIdentifier: `demo-${Date.now()}`, productid: (orderInfo as { productid?: string })?.productid ?? '' } : undefined
      },
    },
    socialLogin: {
      isAvailable: () => Promise.resolve(true),
      login: (provider) =>
        step(ask, `${providerName[provider]}授权登录`, '授权失败', () => ({
          provider,
          authResult: { ...demoAuth[provider] },
          userInfo: { nickName: '演示用户', avatarUrl: '' },
        })),
    },
    oneKeyLogin: {
      preLogin: () => Promise.resolve(),
      login: () => step(ask, '本机号码一键登录', '一键登录失败', () => ({ access_token: 'demo-carrier-token', openid: 'demo-carrier-openid' })),
      close: () => undefined,
    },
    share: { share: (req) => step(ask, req.type === 'image' ? '分享图片' : '分享到微信', '分享失败', () => undefined) },
    videoUpload: { upload: (opts) => demoVideoUpload(opts) },
    scan: { scan: () => step(ask, '扫码', '扫码失败', () => 'demo-scan-result') },
    livePlayer: {
      isAvailable: () => true,
      open: () => step(ask, '进入直播间', '直播间打开失败', () => undefined),
    },
    rewardedVideo: {
      ready: () => true,
      load: () => Promise.resolve(),
      show: () => step(ask, '观看激励视频', '视频播放失败', () => undefined),
    },
  }
}
