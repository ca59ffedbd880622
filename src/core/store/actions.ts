// The root store's actions: the operations that talk to the server or the shell and then commit.
// Spread into the store's actions; `this` is the store.
import { getAppVersion as installedVersion, getSecret, getStorage, getSystemInfo, services, setStorage, showToast } from '@/platform'
import { pushPage, redirectPage } from '@/core/util/util'
import { getAppVersion, getBindAccount, getUserInfo } from '@/core/api/account'
import { getInfomationAdConfig, getOpenAdv, getOpenList, getRoutineAdList } from '@/core/api/adverts'
import { getCartNum } from '@/core/api/cart'
import { bindClientId, getAppBasicConfig } from '@/core/api/config'
import { isBindMobilePhone, type BindingState } from '@/core/api/login'
import { getMemberSetting } from '@/core/api/membership'
import { getUserPower } from '@/core/api/users'
import { compareVersion, isLoggedIn, navToLoginUrl } from '@/core/util/login-guard'
import type { RootState } from './state'
import type { AccountBindInfo, LoginPayload, LoginTriple, TableOpenList, UserPower, UserRecord } from './types'
import { envelope, isOk, isRecord, isRefused } from '@/core/reply'

/** What the actions need of the store: its state and the mutations they commit. */
export interface ActionStore extends RootState {
  login(payload: LoginPayload): void
  logout(): void
  saveUserInfo(user: UserRecord): void
  setUserPower(power: UserPower): void
  setAccountBindInfo(info: AccountBindInfo): void
  setCartNumber(n: number): void
  AppBasicConfig(config: Record<string, any>): void
  AppMembershipSetting(setting: Record<string, any>): void
  AddOpenAdv(adv: Record<string, any>): void
  AddTableOpenList(list: TableOpenList): void
  AddRoutineAdList(list: any[]): void
  AddInfomationAdConfig(config: Record<string, any>): void
  setNowMessage(list: any[]): void
  setNowMessageIndex(index: number): void
  loginAction(payload: LoginPayload): Promise<void>
  uniPushBindClientId(): Promise<void>
}

export type TableAdvertRequest = { is_first?: number; is_show: boolean; platform: string }


/** A flag of the binding state: 0 or 1 as a number or numeric text; "set" is anything but 0. */
const isSet = (flag: unknown) => flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** "ios" on iOS, "android" on any other system: what the advert and version calls send. */
export function advertPlatform(): 'ios' | 'android' {
  return getSystemInfo().platform === 'ios' ? 'ios' : 'android'
}

export const storeActions = {
  // ---- the launch loads: none of them rejects; a failed load keeps the defaults ----

  /** The basic configuration as the server sent it. Resolves false, changing nothing, when none came. */
  async getinfoConfig(this: ActionStore): Promise<boolean> {
    const body = await envelope(getAppBasicConfig)
    // pages read fields of it, so only a record replaces the empty one
    if (!isRecord(body?.data)) return false
    this.AppBasicConfig(body.data)
    return true
  },

  async getMembershipSetting(this: ActionStore): Promise<boolean> {
    const body = await envelope(getMemberSetting)
    const ok = isOk(body, { code: true }) && isRecord(body!.data)
    this.AppMembershipSetting(ok ? body!.data : {})
    return ok
  },

  /** The splash advert; an empty record when there is none. */
  async getOpenAdvStore(this: ActionStore): Promise<boolean> {
    const body = await envelope(getOpenAdv)
    const ok = isOk(body, { code: true }) && isRecord(body!.data)
    this.AddOpenAdv(ok ? body!.data : {})
    return ok
  },

  /** The table-screen advert. One with show rate 0 is shown once per installation. */
  async getTableOpenAdvStore(this: ActionStore, request: TableAdvertRequest): Promise<boolean> {
    const body = await envelope(() => getOpenList(request))
    const list = body?.data
    if (!isOk(body, { code: true }) || !Array.isArray(list) || list.length === 0 || !isRecord(list[0])) {
      this.AddTableOpenList({ msg: 'error' })
      return false
    }
    const advert = list[0]
    if (advert.show_rate === 0 || advert.show_rate === '0') {
      if (getStorage('firstOpen') === '') {
        setStorage('firstOpen', advert)
        this.AddTableOpenList({ data: advert, is_show: request.is_show })
      }
    } else {
      this.AddTableOpenList({ data: advert, is_show: request.is_show })
    }
    return true
  },

  async getRoutineAd(this: ActionStore): Promise<void> {
    const body = await envelope(getRoutineAdList)
    this.AddRoutineAdList(isOk(body) && Array.isArray(body!.data) ? body!.data : [])
  },

  async getInfomationAd(this: ActionStore): Promise<void> {
    const body = await envelope(getInfomationAdConfig)
    if (isOk(body) && isRecord(body!.data)) this.AddInfomationAdConfig(body!.data)
  },

  // ---- the login ----

  /** Finishes a login: state, storage and navigation at once; the powers and the push binding follow. */
  async loginAction(this: ActionStore, payload: LoginPayload): Promise<void> {
    setStorage('thirdLoginType', '')
    this.login(payload)
    void envelope(getUserPower).then((body) => {
      const power = !isRefused(body) && isRecord(body?.data) ? body!.data.power : undefined
      if (isRecord(power)) this.setUserPower(power as UserPower)
    })
    void this.uniPushBindClientId()
  },

  /** Tells the server this installation's push client id, so that pushes reach it for this user. */
  async uniPushBindClientId(this: ActionStore): Promise<void> {
    try {
      const cid = await services().push.getClientId()
      // a host without push has no id; sending an empty one would unbind the user's phone
      if (!cid) return
      await bindClientId({ cid })
    } catch {}
  },

  /** True when a user is logged in with a stored token that is good for more than 15 seconds. */
  async checkLogin(this: ActionStore): Promise<boolean> {
    const token = getSecret('token')
    if (!this.hasLogin || !token) {
      // logged in without a token: the request layers would send no login, so the login is gone
      if (this.hasLogin) this.logout()
      showToast({ title: '请先登录~', icon: 'none' })
      setTimeout(() => navToLoginUrl(), 800)
      return false
    }
    const tokenTime = Number(getStorage('token_time')) || 0
    if (nowSeconds() + 15 > tokenTime) {
      this.logout()
      showToast({ title: '登录态过期，请重新登录', icon: 'none' })
      return false
    }
    return true
  },

  /**
   * The step after a social login: finishes it, or sends the user to phone binding or to the
   * invitation code. Mode 1 looks at the binding state; any other mode finishes at once.
   * Resolves false when there is no pending login to finish.
   */
  async checkBindMobilePhone(this: ActionStore, mode?: number | string): Promise<boolean> {
    const pending = this.temporaryLoginStatus
    // without a pending login there is nothing to finish: a login with no token would be no login
    if (!isRecord(pending) || !pending.token) return false
    const body = (await isBindMobilePhone(pending.token)).data as Record<string, any> | undefined
    if (!isRecord(body) || isRefused(body)) {
      showToast({ title: '获取绑定状态失败', icon: 'none' })
      return false
    }
    const state: BindingState = isRecord(body.data) ? body.data : {}
    const finish = () => {
      setStorage('thirdLoginType', '')
      void this.loginAction({ ...(pending as LoginTriple) })
      return true
    }
    if (Number(mode) !== 1) return finish()
    if (isSet(state.is_need_phone)) {
      if (isSet(state.is_bind_phone)) return finish()
      void redirectPage('/packageA/login-reg/wechat-bind')
      return false
    }
    if (isSet(state.is_bind_phone) || isSet(state.is_bind_email) || isSet(state.is_bind_code) || !isSet(state.is_need_code)) {
      return finish()
    }
    void redirectPage('/packageA/login-reg/wechat-input-code')
    return false
  },

  /**
   * Reloads the logged-in user's record; a reply asking for a login logs out. Failures are ignored. A visitor has
   * no record to reload: nothing is asked, so a page that refreshes the user as it opens (a shared goods or column
   * link) is not sent to the login page before the visitor has done anything.
   */
  async updateUserInfo(this: ActionStore): Promise<void> {
    if (!isLoggedIn()) return
    const body = await envelope(getUserInfo)
    if (!body) return
    if (isOk(body) && isRecord(body.data)) this.saveUserInfo(body.data)
    else if (isRecord(body.data) && Number(body.data.need_login) === 1) this.logout()
  },

  // ---- the in-app message banner ----

  changeNowMessage(this: ActionStore, list: any[]): void {
    this.setNowMessage(list)
  },

  changeNowMessageIndex(this: ActionStore, index: number): void {
    this.setNowMessageIndex(index)
  },

  // ---- the user's accounts and cart ----

  /** Loads the bound accounts in the background; resolves at once. */
  getBindAccount(this: ActionStore): Promise<void> {
    void envelope(getBindAccount).then((body) => {
      if (isRefused(body) || !isRecord(body?.data)) return
      const { email, phone, weixin } = body!.data
      this.setAccountBindInfo({ email: email ?? '', phone: phone ?? '', wechat: weixin ?? '' })
    })
    return Promise.resolve()
  },

  /** The cart count; a failed call counts as an empty cart. */
  async refreshCartNum(this: ActionStore): Promise<void> {
    const body = (await getCartNum()) || {}
    const n = Number(isRecord(body) ? body.data : undefined)
    this.setCartNumber(Number.isFinite(n) ? n : 0)
  },

  /** Opens the update pop-up when the server offers a newer version than the installed one. */
  async checkAppUpdate(this: ActionStore): Promise<void> {
    const system = getSystemInfo().platform
    const platform = system === 'ios' ? 1 : system === 'android' ? 2 : ''
    const body = await envelope(() => getAppVersion({ platform }))
    if (!body) return
    let installed: string
    try {
      installed = (await installedVersion()).version
    } catch {
      return
    }
    if (isRecord(body.data) && compareVersion(String(body.data.version ?? ''), installed) === 1) {
      void pushPage('/packageA/popup/popup')
    }
  },
}
