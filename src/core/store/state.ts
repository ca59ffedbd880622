// The root store's state: its fields with their start values, and its type, which the store and its
// actions both read.
import { storedLogin } from '@/core/session'
import type {
  AccountBindInfo,
  EditContent,
  ForumSelection,
  LoginTriple,
  ShareCard,
  TableOpenList,
  UserPower,
  UserRecord,
  WeiboEditContent,
} from './types'

export const defaultUserPower = (): UserPower => ({
  edit_my_thread: 1,
  height_line: 1,
  add_digest: 1,
  recommend: 1,
  edit_thread: 1,
  delete_thread: 1,
  set_top: 1,
  send_video: 1,
  send_weibo: 1,
  send_thread: 1,
})

const emptyForum = (): ForumSelection => ({ fid: '', fname: '', tid: '', tname: '' })
export const defaultAccountBindInfo = (): AccountBindInfo => ({ phone: '', wechat: '' })
const defaultEditContent = (): EditContent => ({ editId: 0, title: '', content: '', imgList: [], pathList: [], voice: null })
const defaultWeiboEditContent = (): WeiboEditContent => ({
  content: '',
  oid: '',
  topicName: '',
  topicNameArr: '',
  imgList: [],
  pathList: [],
})

export function state() {
  // a page opened by its address as the app starts (a link, a reload) knows the stored login before the launch has
  // restored it
  const stored = storedLogin()
  return {
    // ---- the login
    hasLogin: stored !== null,
    userInfo: (stored?.user ?? {}) as UserRecord,
    token: stored?.token ?? '',
    token_time: stored?.tokenTime ?? ('' as number | string),
    temporaryLoginStatus: '' as LoginTriple | '',
    accountBindInfo: defaultAccountBindInfo(),
    userPower: defaultUserPower(),
    // the defaults stand until the server's record comes; moderator entries wait for it
    userPowerLoaded: false,
    shareCode: '',

    // ---- the app
    platform: '',
    viewNum: 0,

    // ---- what the launch loads
    BasicConfig: {} as Record<string, any>,
    MembershipSetting: '' as Record<string, any> | '',
    openAdv: {} as Record<string, any>,
    tableOpenList: { data: [], is_show: false } as TableOpenList,
    RoutineAdList: [] as any[],
    InfomationAdConfig: {} as Record<string, any>,

    // ---- the in-app message banner
    messageInfo: [] as any[],
    nowMessageIndex: 0,

    // ---- the one video player that may play
    videoUniqueStr: '',

    // ---- publishing editors
    selectedForum: emptyForum(),
    selectedForum2: emptyForum(),
    selectedForum6: emptyForum(),
    editContent: defaultEditContent(),
    weiboEditContent: defaultWeiboEditContent(),
    shareGoodsList: [] as ShareCard[],
    shareGoodsListBook: [] as ShareCard[],
    reEditMyPost: '' as Record<string, any> | '',
    publishImages: [] as any[],
    publishJweixin: {} as Record<string, any>,
    publishVideo: null as Record<string, any> | null,
    publishVideoRes: null as Record<string, any> | null,

    // ---- the shop
    cartNumber: 0,
  }
}

export type RootState = ReturnType<typeof state>
