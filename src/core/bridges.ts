// WeChat and DingTalk: WeChat Pay through the installed app, WeChat Pay inside WeChat's own browser,
// and the share button of DingTalk's title bar. The page bridges belong to those apps' browsers;
// where one is missing the call fails through the caller's own failure path, or does nothing.
import { getSystemInfo, onDocumentEvent, pageGlobal, services, showToast } from '@/platform'

/** What the back-end issues for a payment inside WeChat's browser. */
export interface WeixinPayParams {
  appId: string
  timestamp: string | number
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface DingTalkShareRecord {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export type PayResult = Record<string, unknown>

/** The part of WeChat's page bridge the app uses. */
export interface WeixinPageBridge {
  invoke(name: string, params: Record<string, unknown>, callback: (result: PayResult) => void): void
}

interface DingTalkCallbacks {
  onSuccess?: (result?: unknown) => void
  onFail?: (error?: unknown) => void
}

/** The part of DingTalk's page bridge the app uses. */
export interface DingTalkPageBridge {
  env: { platform: string }
  biz: {
    navigation: { setRight(options: { show: boolean; control: boolean; text?: string } & DingTalkCallbacks): void }
    util: { share(options: { type: number; url: string; title: string; content: string; image: string } & DingTalkCallbacks): void }
  }
}

/** Where the two page bridges are found; tests put their own in. */
export interface PageBridgeHost {
  weixin(): WeixinPageBridge | undefined
  /** Runs the callback once WeChat's bridge reports that it is ready. */
  onWeixinReady(callback: () => void): void
  dingtalk(): DingTalkPageBridge | undefined
}

// The bridges are globals that the other app's browser puts into the page: this is the one place that reads them.
const browserHost: PageBridgeHost = {
  weixin: () => pageGlobal<WeixinPageBridge>('WeixinJSBridge'),
  onWeixinReady: (callback) => onDocumentEvent(['WeixinJSBridgeReady', 'onWeixinJSBridgeReady'], callback),
  dingtalk: () => pageGlobal<DingTalkPageBridge>('dd'),
}

let host: PageBridgeHost = browserHost

/** Replaces where the bridges come from; without an argument goes back to the browser's. */
export function setPageBridgeHost(next?: PageBridgeHost): void {
  host = next ?? browserHost
}

/** True inside WeChat's own browser. */
export function isWeixin(): boolean {
  // the web shell reports the browser's user-agent text as its system
  return String(getSystemInfo().system ?? '').toLowerCase().includes('micromessenger')
}

/** WeChat Pay through the installed app; `appConfig` is what the back-end issued for the order. */
export function weChatPaymentApp(appConfig: unknown, onSuccess?: () => void, onFail?: (error?: unknown) => void): Promise<void> {
  let order: string
  try {
    order = JSON.stringify(appConfig)
  } catch (error) {
    onFail?.(error)
    return Promise.resolve()
  }
  return services()
    .payment.pay('wxpay', order)
    .then(
      () => onSuccess?.(),
      (error: unknown) => onFail?.(error),
    )
}

/** Asks WeChat's page bridge for the payment; only its "ok" result is a success. */
export function onBridgeReady(params: WeixinPayParams, onSuccess?: (result: PayResult) => void, onFail?: () => void): void {
  const bridge = host.weixin()
  if (!bridge) {
    onFail?.()
    return
  }
  const request = {
    appId: params.appId,
    timeStamp: params.timestamp,
    nonceStr: params.nonceStr,
    package: params.package,
    signType: params.signType,
    paySign: params.paySign,
  }
  try {
    bridge.invoke('getBrandWCPayRequest', request, (result) => {
      const text = result?.err_msg ?? result?.errMsg
      if (text === 'get_brand_wcpay_request:ok') onSuccess?.(result)
      else onFail?.()
    })
  } catch {
    onFail?.()
  }
}

/** WeChat Pay inside WeChat's browser (web build); elsewhere it tells the user to open the page there. */
export function weChatPayment(params: WeixinPayParams, onSuccess?: (result: PayResult) => void, onFail?: () => void): void {
  if (!isWeixin()) {
    showToast({ title: '请在微信中打开', icon: 'none' })
    return
  }
  if (host.weixin()) onBridgeReady(params, onSuccess, onFail)
  else host.onWeixinReady(() => onBridgeReady(params, onSuccess, onFail))
}

/** Inside DingTalk: a share button in the title bar that shares the record. Elsewhere nothing. */
export function ddShare(record: DingTalkShareRecord): void {
  const dd = host.dingtalk()
  if (!dd || dd.env?.platform === 'notInDingTalk') return
  const ignore = () => {}
  try {
    dd.biz.navigation.setRight({
      show: true,
      control: true,
      text: '分享',
      onSuccess: () => {
        try {
          dd.biz.util.share({
            type: 0,
            url: record.link,
            title: record.title,
            content: record.desc,
            image: record.imgUrl,
            onSuccess: ignore,
            onFail: ignore,
          })
        } catch {}
      },
      onFail: ignore,
    })
  } catch {}
}

// WeChat's JS-SDK is not configured in this app: these exist for their callers and do nothing.

export function configWeixin(_callback?: () => void, _flag?: boolean): void {}

export function invokeShare(_record?: { title?: string; desc?: string; link?: string; imgUrl?: string; thread_id?: unknown }): void {}

export function chooseImage(_count?: number, _callback?: (result: unknown) => void): void {}

export function defaultWeixinShare(): Promise<void> {
  return Promise.resolve()
}

export function defaultDdShare(): Promise<void> {
  return Promise.resolve()
}
