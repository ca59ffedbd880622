// The social logins of the bottom login bar. None logs the user in by itself: each hands a pending
// login to the store, which finishes it or opens the phone binding or the invitation code.
import { useSubmit, type Submit } from '@/core/submit'
import { hideLoading, movePageTo, services, setStorage, showLoading, ServiceUnavailable, type SocialProvider } from '@/platform'
import { appWechatLogin, dingdingLogin, iosLogin, qiye_test, type SocialLoginData } from '@/core/api/login'
import { isWeixin } from '@/core/bridges'
import { deployAddress } from '@/core/settings'
import { useStore } from '@/core/store'
import { envelope, isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import { msg } from '@/core/util/util'
import { weChatAuthAddress } from '@/core/api/direct'

export type ThirdLoginType = 'wx' | 'ios'

/** A reply that carries a pending login. */
const pendingOf = (body: Record<string, any> | undefined): SocialLoginData | undefined => {
  const data = body?.data
  return isOk(body) && isRecord(data) && data.token ? (data as SocialLoginData) : undefined
}

/** The shell's own reason for a service it lacks; a cancel or any other failure shows nothing. */
const showUnavailable = (error: unknown) => {
  if (error instanceof ServiceUnavailable) msg(error.message)
}

export function useSocialLogin(options: { closeSheet?: () => void; consent?: () => boolean } = {}) {
  const store = useStore()
  // one attempt of each method at a time; a method under way does not hold up another. The web build's WeChat and
  // WeCom share the WeChat guard.
  const weixin = useSubmit()
  const apple = useSubmit()
  const dingding = useSubmit()
  const consent = () => options.consent?.() ?? true
  const closeSheet = () => options.closeSheet?.()

  /** One attempt of a method under its guard: a tap while it is under way does nothing, nor asks for consent again. */
  const attempt = async (guard: Submit, steps: () => Promise<void>): Promise<void> => {
    await guard.run(async () => {
      if (consent()) await steps()
    })
  }

  async function handOver(pending: SocialLoginData, type?: ThirdLoginType) {
    store.updateTemporaryLoginStatus({ user: pending.user as any, token: pending.token, token_time: pending.token_time })
    if (type) setStorage('thirdLoginType', type)
    await store.checkBindMobilePhone(pending.is_new as any)
  }

  async function providerResult(provider: SocialProvider) {
    return services().socialLogin.login(provider)
  }

  /** WeChat in the app. */
  const wechatlogin = () => attempt(weixin, wechatLoginSteps)

  async function wechatLoginSteps() {
    showLoading({ title: '正在登录中', mask: true })
    try {
      if (!(await services().socialLogin.isAvailable('weixin'))) return
      const result = await providerResult('weixin').catch((error) => {
        showUnavailable(error)
        return undefined
      })
      if (!result) return
      const auth = result.authResult
      const body = await envelope(() => appWechatLogin({ access_token: String(auth.access_token ?? ''), openid: String(auth.openid ?? '') }))
      const pending = pendingOf(body)
      if (!pending) {
        if (isRefused(body)) msg(refusalText(body))
        return
      }
      await handOver(pending, 'wx')
    } finally {
      hideLoading()
    }
  }

  /** Sign in with Apple: the identity token and authorisation code go to the server to be verified there. */
  const appleLogin = () => attempt(apple, appleLoginSteps)

  async function appleLoginSteps() {
    const result = await providerResult('apple').catch((error) => {
      showUnavailable(error)
      return undefined
    })
    if (!result) return
    const body = await envelope(() => iosLogin({ info: { ...result.userInfo, ...result.authResult } }))
    const pending = pendingOf(body)
    if (!pending) {
      const text = refusalText(body)
      if (text === '未开通ios一键注册') msg('目前暂未开启ios注册')
      else if (isRefused(body)) msg(text)
      return
    }
    await handOver(pending, 'ios')
  }

  /** DingTalk, inside the DingTalk client only. */
  const ddLogin = () => attempt(dingding, ddLoginSteps)

  async function ddLoginSteps() {
    if (!(await services().socialLogin.isAvailable('dingding'))) {
      closeSheet()
      msg('请在钉钉浏览器中打开')
      return
    }
    let code = ''
    try {
      code = String((await providerResult('dingding')).authResult.code ?? '')
    } catch (error) {
      msg(error instanceof Error ? error.message : String(error))
      return
    }
    const body = await envelope(() => dingdingLogin({ code }))
    const pending = pendingOf(body)
    if (!pending) {
      const text = refusalText(body)
      if (text === '未开通钉钉注册') msg('目前暂未开启钉钉注册')
      else if (isRefused(body)) msg(text)
      return
    }
    await handOver(pending)
  }

  /** WeChat of the web build inside WeChat's own browser: the page leaves for WeChat, which returns to the logging page. */
  const wxwechatLogin = () =>
    attempt(weixin, async () => {
      if (!isWeixin()) {
        closeSheet()
        msg('请在微信浏览器中打开')
        return
      }
      const body = await weChatAuthAddress(`${deployAddress}packageA/login-reg/logging`)
      if (!body || isRefused(body) || typeof body.data !== 'string') {
        msg(refusalText(body))
        return
      }
      movePageTo(body.data)
    })

  /** WeCom of the web build: the page leaves for WeCom's authorisation. */
  const qyWechatLogin = () =>
    attempt(weixin, async () => {
      closeSheet()
      showLoading({ title: '正在登录中', mask: true })
      try {
        const body = await envelope(() => qiye_test({ code: '' }))
        if (isOk(body) && typeof body!.data === 'string') movePageTo(body!.data)
      } finally {
        hideLoading()
      }
    })

  return { wechatlogin, iosLogin: appleLogin, ddLogin, wxwechatLogin, qyWechatLogin }
}

export type SocialLogin = ReturnType<typeof useSocialLogin>
