// The server configuration (store module `init`): the server's basic configuration over compiled
// defaults, so that every page reads a complete record before and after the fetch.
import { defineStore } from 'pinia'
import { setStorage } from '@/platform'
import { getAppBasicConfig, getChannelInitConfig, type LoginSetEntry } from '@/core/api/config'
import { isRecord, replyData } from '@/core/util/reply'

/** The login methods the app knows, by their `sign`. */
export const LOGIN_SIGNS = [
  'mobile',
  'email',
  'weixin',
  'qy_weixin',
  'mobile_password',
  'mobile_onclick',
  'dingding',
  'apple_id',
  'weixin_scaning',
] as const

/** The channel switches of the channel configuration. */
const CHANNEL_SWITCHES = ['channel_edit_page_open', 'channel_first_page_can_jump', 'channel_first_page_open', 'recommend_at'] as const

export interface CommunitySettings {
  id: number | string
  /** The word the app uses for a board. */
  forum_name: string
  hot_on: number | string
  new_on: number | string
  read_census: number | string
  /** Reply count from which a post card shows the hot badge. */
  threshold: number | string
  /** The title of a board's moderators. */
  user_name: string
  [field: string]: any
}

/** The login methods keyed by `sign`; a method the server did not send is an empty record. */
export type LoginSet = Record<string, Partial<LoginSetEntry>>

/** The server configuration as pages read it; fields that only the server sends are typed loosely. */
export interface BasicConfigRecord {
  community: CommunitySettings
  forum_admin_one: string
  forum_admin_two: string
  invite_code: string
  invite_show: string
  is_invite: number | string
  need_invite: number | string
  is_logo: boolean | number | string
  logo: string
  website_url: string
  pay_set: { type: string; status: number | string }[]
  pc_set: Record<string, any>
  share_title: string
  share_content: string
  share_picture: string
  share_suffix: string
  forum_num_limit: number | string
  forum_content_limit: number | string
  forum_product_limit: number | string
  weibo_store_limit: number | string
  shop_phone: string
  weixin: string
  service_code: string
  code_site: string
  tencent_video_app_id: string
  tencent_video_is_open: boolean | number | string
  xcx_video: number | string
  time: any[]
  reason: any[]
  url_link_white: any[]
  user_popup: number | string
  video_title: string
  video_content: string
  video_product: string
  video_size: string
  video_title_down: string
  website_name: string
  website_logo: string
  website_introduce: string
  feedback: string
  business_cooperation: string
  shop: number | string
  channel_edit_page_open: number
  channel_first_page_can_jump: number
  channel_first_page_open: number
  recommend_at: number
  login_set: LoginSet
  [field: string]: any
}

function emptyLoginSet(): LoginSet {
  return Object.fromEntries(LOGIN_SIGNS.map((sign) => [sign, {}]))
}

/** The compiled defaults, in force until the server's record arrives and for every field it leaves out. */
export function compiledConfig(): BasicConfigRecord {
  return {
    community: {
      id: 0,
      forum_name: '版块',
      hot_on: 1,
      new_on: 1,
      read_census: 0,
      threshold: 10,
      user_name: '酋长',
    },
    forum_admin_one: '',
    forum_admin_two: '',
    invite_code: '11',
    invite_show: '1',
    is_invite: 0,
    need_invite: 0,
    is_logo: true,
    logo: '',
    website_url: '',
    pay_set: [],
    pc_set: {},
    share_title: '',
    share_content: '',
    share_picture: '',
    share_suffix: '',
    forum_num_limit: 1,
    forum_content_limit: 500,
    forum_product_limit: 5,
    weibo_store_limit: '1',
    shop_phone: '',
    weixin: '',
    service_code: '',
    code_site: '0',
    tencent_video_app_id: '',
    tencent_video_is_open: true,
    xcx_video: 1,
    time: [],
    reason: [],
    url_link_white: [],
    user_popup: 1,
    video_title: '10',
    video_content: '500',
    video_product: '',
    video_size: '50',
    video_title_down: '',
    website_name: '',
    website_logo: '',
    website_introduce: '',
    feedback: '',
    business_cooperation: '',
    shop: 0,
    channel_edit_page_open: 0,
    channel_first_page_can_jump: 0,
    channel_first_page_open: 0,
    recommend_at: 0,
    login_set: emptyLoginSet(),
  }
}


/**
 * The server's list of login methods keyed by `sign`; a later entry with the same `sign` wins.
 * A missing list counts as empty, and every known method the list leaves out stays an empty
 * record, so that reading its `status` never fails.
 */
export function keyLoginSet(list: unknown): LoginSet {
  const keyed = emptyLoginSet()
  if (!Array.isArray(list)) return keyed
  for (const entry of list) {
    if (isRecord(entry) && typeof entry.sign === 'string' && entry.sign) keyed[entry.sign] = entry
  }
  return keyed
}

export const useInitStore = defineStore('init', {
  state: () => ({ config: compiledConfig() }),

  getters: {
    /** Each payment `type` of `pay_set` mapped to its `status`. */
    getPaySetting(state): Record<string, number | string> {
      const setting: Record<string, number | string> = {}
      const list = Array.isArray(state.config.pay_set) ? state.config.pay_set : []
      for (const entry of list) if (isRecord(entry) && entry.type !== undefined) setting[entry.type] = entry.status
      return setting
    },
    getXcxVideoSetting(state): number | string {
      return state.config.xcx_video
    },
  },

  actions: {
    /**
     * Merges a record into `config`: each field replaces the field of `config` whole, except
     * `community`, which is merged field by field so that its compiled defaults survive a partial one.
     */
    setInitConfig(record: Record<string, any>) {
      if (!isRecord(record)) return
      const config = this.config as Record<string, any>
      for (const [field, value] of Object.entries(record)) {
        if (field === 'community') {
          if (isRecord(value)) config.community = { ...config.community, ...value }
        } else {
          config[field] = value
        }
      }
    },

    setUserPopup(flag: number | string) {
      this.config.user_popup = flag
    },

    /**
     * Fetches the basic configuration. Resolves true when it was merged; a failed call or a refusal
     * keeps the configuration as it was and resolves false, so that callers never have to catch.
     */
    async updateInitConfig(): Promise<boolean> {
      const data = await replyData(() => getAppBasicConfig())
      if (!data) return false

      const loginSet = keyLoginSet(data.login_set)
      try {
        setStorage('thirdPartyAccessSwitch', Number(data.website_connect_open) || 0)
        setStorage('thirdPartyLoginUrl', data.website_connect_login_page ?? '')
      } catch {}
      this.setInitConfig({ ...data, login_set: loginSet })
      return true
    },

    /** Fetches the channel switches and keeps them as numbers; resolves false, changing nothing, on failure. */
    async updateChannelConfig(): Promise<boolean> {
      const data = await replyData(() => getChannelInitConfig())
      if (!data) return false

      const switches: Record<string, number> = {}
      for (const field of CHANNEL_SWITCHES) {
        if (data[field] !== undefined) switches[field] = Number(data[field]) || 0
      }
      this.setInitConfig(switches)
      return true
    },
  },
})
