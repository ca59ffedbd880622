// The root store: the login (also mirrored in storage), what the launch loads, the publishing
// editors' hand-over state, and a few app-wide counters. Each mutation is an action of its name.
import { defineStore, getActivePinia } from 'pinia'
import { removeStorage, setStorage } from '@/platform'
import { session } from '@/core/session'
import { getPrePage, msg, publishBackPath, redirectPage } from '@/core/util/util'
import { returnFromLogin } from '@/core/util/login-page'
import { storeActions } from './actions'
import { defaultAccountBindInfo, defaultUserPower, state } from './state'
import type {
  AccountBindInfo,
  EditContent,
  ForumSelection,
  LoginPayload,
  LoginTriple,
  ShareCard,
  TableOpenList,
  UserPower,
  UserRecord,
  WeiboEditContent,
} from './types'

export type * from './types'
export type { RootState } from './state'
export { defaultUserPower } from './state'

/**
 * How many goods a post may carry, from the server configuration (`init.config`) with its compiled defaults: a short
 * dynamic (`postType` 7) `weibo_store_limit`, any other post `forum_product_limit`.
 */
export function shareGoodsLimit(config: Record<string, any>, postType: unknown): number {
  const limit = Number(postType) === 7 ? (config.weibo_store_limit ?? '1') : (config.forum_product_limit ?? 5)
  return Number(limit)
}

function shareLimit(card: ShareCard): number {
  const config = (getActivePinia()?.state.value.init as { config?: Record<string, any> } | undefined)?.config ?? {}
  return shareGoodsLimit(config, card.postType)
}

function toggleCard(list: ShareCard[], payload: ShareCard | ShareCard[]): ShareCard[] {
  if (Array.isArray(payload)) return [...payload]
  const at = list.findIndex((c) => c.id === payload.id)
  if (at >= 0) return list.filter((_, i) => i !== at)
  const limit = shareLimit(payload)
  if (list.length >= limit) {
    msg('最多添加' + limit + '个商品~')
    return list
  }
  return [...list, payload]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : v)

export const useStore = defineStore('root', {
  state,
  actions: {
    // ================================ mutations ================================

    /** Logs in: state, storage, then the callback, nothing, the profile page or the stored return page. */
    login(payload: LoginPayload) {
      this.hasLogin = true
      this.userInfo = payload.user ?? {}
      this.token = payload.token
      this.token_time = payload.token_time

      setStorage('userInfo', this.userInfo)
      setStorage('hasLogin', true)
      session.begin({ token: payload.token, tokenTime: payload.token_time, uid: this.userInfo.uid })

      if (payload.successCallback) {
        payload.successCallback()
      } else if (payload.noJump) {
        // restored without navigation
      } else if (payload.reg_time) {
        void redirectPage('/packageA/login-reg/perfect-userinfo?reg=1')
      } else {
        void returnFromLogin()
      }
    },

    /** Logs out and forgets everything that belonged to that user. */
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      this.token = ''
      this.token_time = ''
      // the next user of the phone must not see the previous user's rights, accounts, cart or code
      this.userPower = defaultUserPower()
      this.userPowerLoaded = false
      this.accountBindInfo = defaultAccountBindInfo()
      this.cartNumber = 0
      this.shareCode = ''
      this.temporaryLoginStatus = ''

      removeStorage('userInfo')
      removeStorage('hasLogin')
      session.end()
      removeStorage('temporaryLoginStatus')
      setStorage('thirdLoginType', '')
    },

    saveUserInfo(user: UserRecord) {
      this.userInfo = user
      setStorage('userInfo', user)
      session.setUser(user?.uid)
    },

    /** A social login waiting for its phone binding: from now on every request carries its token. */
    updateTemporaryLoginStatus(triple: LoginTriple) {
      this.temporaryLoginStatus = triple
      setStorage('temporaryLoginStatus', triple)
      session.useToken(triple?.token)
    },

    setUserPower(power: UserPower) {
      this.userPower = power
      this.userPowerLoaded = true
    },
    setAccountBindInfo(info: AccountBindInfo) {
      this.accountBindInfo = { ...info }
    },
    setPlatform(platform: string) {
      this.platform = platform
    },
    setViewNum(n: number) {
      this.viewNum = n
    },
    getShareCode(code: string) {
      this.shareCode = code
    },

    AppBasicConfig(config: Record<string, any>) {
      this.BasicConfig = config
    },
    AppMembershipSetting(setting: Record<string, any>) {
      this.MembershipSetting = setting
    },
    AddOpenAdv(adv: Record<string, any>) {
      this.openAdv = adv
    },
    AddTableOpenList(list: TableOpenList) {
      this.tableOpenList = list
    },
    editTableOpenList(isShow: boolean) {
      this.tableOpenList = { ...this.tableOpenList, is_show: isShow }
    },
    AddRoutineAdList(list: any[]) {
      this.RoutineAdList = list
    },
    AddInfomationAdConfig(config: Record<string, any>) {
      this.InfomationAdConfig = config
    },

    setNowMessage(list: any[]) {
      this.messageInfo = list
    },
    setNowMessageIndex(index: number) {
      this.nowMessageIndex = index
    },
    setVideoUniqueStr(id: string) {
      this.videoUniqueStr = id
    },

    updateSelectedForum(forum: Partial<ForumSelection>) {
      this.selectedForum = forumOf(forum)
    },
    updateSelectedForum2(forum: Partial<ForumSelection>) {
      this.selectedForum2 = forumOf(forum)
    },
    updateSelectedForum6(forum: Partial<ForumSelection>) {
      this.selectedForum6 = forumOf(forum)
    },
    updateEditContent(content: Partial<EditContent> = {}) {
      this.editContent = {
        editId: content.editId ?? 0,
        title: text(content.title) as string,
        content: text(content.content) as string,
        imgList: content.imgList ?? [],
        pathList: content.pathList ?? [],
        voice: content.voice ?? null,
      }
    },
    updateWeiboEditContent(content: Partial<WeiboEditContent> = {}) {
      this.weiboEditContent = {
        ...this.weiboEditContent,
        content: text(content.content) as string,
        topicName: text(content.topicName) as string,
        oid: text(content.oid) as string,
        imgList: content.imgList ?? [],
        pathList: content.pathList ?? [],
        topicNameArr: content.topicNameArr ?? [],
      }
    },
    updateShareGoodsList(card: ShareCard | ShareCard[]) {
      this.shareGoodsList = toggleCard(this.shareGoodsList, card)
    },
    updateShareGoodsListBook(card: ShareCard | ShareCard[]) {
      this.shareGoodsListBook = toggleCard(this.shareGoodsListBook, card)
    },
    clearShareGoodsList() {
      this.shareGoodsList = []
      this.shareGoodsListBook = []
    },
    /** Records the page `preNum` steps back, with `query`, as the page to return to after publishing. */
    updateBackPath({ preNum = 0, query = '' }: { preNum?: number; query?: string } = {}) {
      const page = getPrePage(preNum)
      if (page) publishBackPath(page.route + query)
    },
    setReEditMyPost(post: Record<string, any>) {
      this.reEditMyPost = post
    },
    publishImgChoose(list: any[]) {
      this.publishImages = list
    },
    updatePublishImgWeixin(choice: Record<string, any>) {
      this.publishJweixin = choice
    },
    updatePublishVideo(video: Record<string, any> | null) {
      this.publishVideo = video
    },
    updatePublishVideoRes(res: Record<string, any> | null) {
      this.publishVideoRes = res
    },
    setCartNumber(n: number) {
      this.cartNumber = n
    },

    // ================================ actions ================================
    ...storeActions,
  },
})

// the layers below the store find a login expired; the store of the running app logs out
session.onExpired(() => {
  const pinia = getActivePinia()
  if (pinia) useStore(pinia).logout()
})

function forumOf(forum: Partial<ForumSelection> = {}): ForumSelection {
  return {
    fid: text(forum.fid) as string,
    fname: text(forum.fname) as string,
    tid: text(forum.tid) as string,
    tname: text(forum.tname) as string,
  }
}
