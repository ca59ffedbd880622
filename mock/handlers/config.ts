// The configuration loads of the app's start: basic configuration, membership setting, channel switches.
import { http, HttpResponse } from 'msw'
import { ok } from '../envelope'
import { CHAT_SOCKET_URL, CHAT_URL } from '../demo-codes'

/**
 * `basicConfigFixture` turns each row into an object for `login_set` and keeps the order, so
 * moving a row here changes the order the app receives. The two numbers are independent:
 * `mobile_password` has status 1 but `is_register` 0, while `weixin` has 0 for both.
 */
const LOGIN_METHODS: [sign: string, status: number, isRegister: number][] = [
  ['mobile', 1, 1],
  ['email', 1, 1],
  ['weixin', 0, 0],
  ['qy_weixin', 0, 0],
  ['mobile_password', 1, 0],
  ['mobile_onclick', 0, 0],
  ['dingding', 0, 0],
  ['apple_id', 0, 0],
  ['weixin_scaning', 0, 0],
]

/** The basic configuration as the demo server sends it: `login_set` a list, phone code first. */
export const basicConfigFixture = {
  community: {
    id: 1,
    forum_name: '版块',
    com_thread_name: '帖子',
    weibo_name: '动态',
    video_name: '视频',
    news_name: '资讯',
    user_name: '版主',
    hot_on: 1,
    new_on: 1,
    read_census: 0,
    threshold: 10,
    essence_icon: 1,
    hot_icon: 1,
    new_icon: 1,
    recommend_icon: 1,
    must_choose_forum: 1,
    message_show: 1,
  },
  login_set: LOGIN_METHODS.map(([sign, status, is_register]) => ({ sign, status, is_register })),
  website_name: '同心康复社区',
  website_logo: '',
  website_introduce: '同心康复社区是肿瘤患者、家属与照护者交流经验、互相鼓励、学习康复知识的地方。',
  feedback: '意见反馈：feedback@example.org',
  business_cooperation: '商务合作：bd@example.org',
  synopsis_aligning_way: '1',
  app_name: '同心康复',
  app_logo: '',
  app_set_h5: '1',
  logo: '',
  is_logo: true,
  share_title: '同心康复社区',
  share_content: '和病友一起，把康复路走得更稳一些。',
  share_picture: '',
  share_suffix: '',
  invite_code: '11',
  invite_show: '1',
  is_invite: 0,
  need_invite: 0,
  code_site: '1',
  third_login: '0',
  nickname_long_small: 2,
  nickname_long_big: 12,
  forum_admin_one: '',
  forum_admin_two: '',
  forum_product_limit: 5,
  weibo_store_limit: '1',
  forum_num_limit: 1,
  forum_content_limit: 500,
  thread_post_count: 500,
  weibo_content_limit: 2000,
  open_post: 1,
  video_title: '30',
  video_content: '500',
  video_size: '50',
  video_default_cover: '',
  tencent_video_is_open: true,
  tencent_video_app_id: '',
  xcx_video: 1,
  xcx_message: [],
  url_link_white: [],
  user_popup: 1,
  message_name: '康复小助手',
  message_logo: '',
  im_open: '1',
  im_url: CHAT_URL,
  im_workman_url: CHAT_SOCKET_URL,
  token_name: '爱心币',
  token_payment: 0,
  token_recharge: 1,
  usable_range: 1,
  group_payment_is_open: '0',
  pay_set: [
    { type: 'yue', status: 1 },
    { type: 'wechat', status: 1 },
    { type: 'alipay', status: 1 },
    { type: 'virtual', status: 1 },
  ],
  shop: 1,
  shop_phone: '400-000-0000',
  weixin: '',
  event: 1,
  is_check: 1,
  wallet_open: '1',
  wallet_agreement_name: '钱包服务协议',
  wallet_agreement_content: '<p>钱包余额仅可用于本社区内的消费与提现，请妥善保管支付密码。</p>',
  withdraw_to_wallet: '1',
  withdrawal_min_amount: '1.00',
  withdrawal_max_amount: '5000.00',
  withdrawal_service_charge: '0',
  website_connect_open: 0,
  website_connect_login_page: '',
  index_goods_name: 1,
  index_goods_price: 1,
  index_goods_sale: 1,
  weixin_token: '',
  dd_auth_crop_id: '',
  pc_set: {},
  time: [],
  reason: [],
}

/**
 * The fields a reply starts from; switched fields are laid over a copy, so this object stays
 * unchanged and a reset can fall back to it. The switch is a number here, while
 * `group_payment_is_open` in the basic configuration is text.
 */
export const membershipSettingFixture = {
  membership_is_open: 1,
  membership_card_tag: '',
  membership_card_icon: '',
  membership_card_slogan: '开通会员，专属课程与康复指导随时看',
}

/**
 * Sent exactly as it stands. Unlike the other two configurations it has no switched fields, so a
 * test cannot change it through the functions below.
 */
export const channelConfigFixture = {
  channel_first_page_open: '0',
  channel_first_page_can_jump: '1',
  channel_edit_page_open: '1',
  recommend_at: '0',
}

// what a test or the demo switched: price plans on (`group_payment_is_open` "1"), membership off, …
const switched = { config: {} as Record<string, unknown>, membership: {} as Record<string, unknown> }

/** Switches fields of the basic configuration the server sends, such as `{ group_payment_is_open: '1' }`. */
export function switchDemoConfig(fields: Record<string, unknown>): void {
  // Merges into what was switched before: a second call keeps the earlier fields and overwrites
  // only those it names. The handler reads the result on each request, so a switch shows from the
  // next load on, but not in a configuration already fetched.
  Object.assign(switched.config, fields)
}

/** Switches fields of the membership setting the server sends, such as `{ membership_is_open: 0 }`. */
export function switchMembershipSetting(fields: Record<string, unknown>): void {
  // Kept apart from the basic configuration's fields, so a field passed to the wrong one of these
  // two functions ends up in the wrong reply and leaves the intended one as it was.
  Object.assign(switched.membership, fields)
}

/**
 * Puts empty objects in place of the switched ones instead of deleting field by field. The
 * handlers look them up through `switched` on each request; a reference held to an old inner
 * object would no longer have an effect after a reset.
 */
export function resetDemoConfig(): void {
  switched.config = {}
  switched.membership = {}
}

/**
 * The switched fields are spread last so that they win over the fixture's. The merge is only one
 * level deep: switching `community` to an object with one field replaces the whole block, and its
 * other names and flags are then missing from the reply.
 */
export const config = [
  http.post('*/zvapi/common/appBasicConfig', () => HttpResponse.json(ok({ ...basicConfigFixture, ...switched.config }))),
  http.post('*/zvapi/membership/memberSetting', () => HttpResponse.json(ok({ ...membershipSettingFixture, ...switched.membership }))),
  http.post('*/zvapi/Channel/channelInitConfig', () => HttpResponse.json(ok(channelConfigFixture))),
]
