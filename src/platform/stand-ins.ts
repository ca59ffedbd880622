// Phone-only services where the host has none of its own: do what a browser can, otherwise fail
// through the caller's own failure path with a text the user understands.
import { Emitter } from './base'
import { fileOf } from './net'
import { ServiceUnavailable, type PhoneServices, type PushMessage, type PushService } from './types'

export interface StandInPush extends PushService {
  emitClick(msg: PushMessage): void
  emitReceive(msg: PushMessage): void
  /** Local notifications asked for, oldest first. */
  notifications: { title: string; content: string; payload?: unknown }[]
  badge: number
}

export type StandInServices = PhoneServices & { push: StandInPush }

const onlyInApp = (what: string) => () => Promise.reject(new ServiceUnavailable(`${what}请在App中使用`))

/** What a download link may carry: a file the shell handed out, a web or object address, or picture data. */
export function isSavablePicture(path: string): boolean {
  if (fileOf(path)) return true
  let url: URL
  try {
    url = new URL(path)
  } catch {
    return false
  }
  if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:') return true
  return url.protocol === 'data:' && /^image\//i.test(url.pathname)
}

export function standInPush(): StandInPush {
  const click = new Emitter<[PushMessage]>()
  const receive = new Emitter<[PushMessage]>()
  const push: StandInPush = {
    notifications: [],
    badge: 0,
    getClientId: () => Promise.resolve(''),
    onClick: (cb) => click.on(cb),
    onReceive: (cb) => receive.on(cb),
    createLocalNotification: (msg) => void push.notifications.push({ ...msg }),
    setBadge: (n) => {
      push.badge = n
    },
    emitClick: (msg) => click.emit(msg),
    emitReceive: (msg) => receive.emit(msg),
  }
  return push
}

export function standInServices(opts: { isWeb: boolean }): StandInServices {
  const web = opts.isWeb && typeof window !== 'undefined'
  return {
    // the browser offers no payment channel of its own, Apple's in-app purchase least of all
    payment: { channels: () => Promise.resolve([]), requestOrder: onlyInApp('支付'), pay: onlyInApp('支付') },
    socialLogin: { isAvailable: () => Promise.resolve(false), login: onlyInApp('第三方登录') },
    oneKeyLogin: { preLogin: onlyInApp('一键登录'), login: onlyInApp('一键登录'), close: () => undefined },
    push: standInPush(),
    share: {
      share: (req) => {
        const nav = web ? (window.navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : undefined
        if (nav?.share && req.type !== 'image') {
          return nav.share({ title: req.title, text: req.summary, url: req.href })
        }
        return Promise.reject(new ServiceUnavailable('分享请在App中使用'))
      },
    },
    videoUpload: { upload: onlyInApp('视频上传') },
    scan: { scan: onlyInApp('扫码') },
    album: {
      saveImage: (path) => {
        if (!web) return Promise.reject(new ServiceUnavailable('保存图片请在App中使用'))
        // a link of any other scheme would run or show whatever it carries, in the app's own page
        if (!isSavablePicture(path)) return Promise.reject(new Error('图片地址无效'))
        const a = document.createElement('a')
        a.href = path
        a.download = path.split('/').pop() || 'image.png'
        a.rel = 'noopener'
        document.body.appendChild(a)
        a.click()
        a.remove()
        return Promise.resolve()
      },
    },
    appUpdate: {
      openStore: (url) => {
        if (!web || !/^https?:/i.test(url)) return Promise.reject(new ServiceUnavailable('请前往应用商店更新'))
        window.open(url, '_blank', 'noopener')
        return Promise.resolve()
      },
      install: onlyInApp('安装'),
    },
    // a browser has no WeChat subscription messages: answered at once, as if the user had said no
    subscribeMessage: { request: () => Promise.resolve() },
    // a browser has no advert network: nothing is ever prepared
    rewardedVideo: { ready: () => false, load: onlyInApp('激励视频'), show: onlyInApp('激励视频') },
    // the live-player plugin lives in the WeChat mini-program only
    livePlayer: { isAvailable: () => false, open: () => Promise.reject(new ServiceUnavailable('直播间请在微信小程序中观看')) },
  }
}
