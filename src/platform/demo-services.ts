// The phone-only services of the demo build: each step that needs the phone asks the user how it should end
// (success, failure, or cancel by closing the sheet), so that every road of the app runs to its end in a browser.
import { ServiceUnavailable, type PayChannel, type PhoneServices, type SocialProvider } from './types'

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

/** The demo build's services over the browser's stand-ins: what the browser can do itself stays as it is. */
export function demoServices(base: PhoneServices, ask: DemoAsk): PhoneServices {
  return {
    ...base,
    payment: { pay: (channel) => step(ask, `${channelName[channel] ?? ''}支付`, '支付失败', () => undefined) },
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
    videoUpload: {
      upload: (opts) =>
        step(ask, '上传视频', '视频上传失败', () => {
          opts.onProgress?.(100)
          // the demo plays the picked file itself
          return { fileId: `demo-video-${Date.now()}`, videoUrl: opts.filePath, coverUrl: opts.coverPath }
        }),
    },
    scan: { scan: () => step(ask, '扫码', '扫码失败', () => 'demo-scan-result') },
  }
}
