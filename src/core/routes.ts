// The route table: every page of the app, in a fixed order; the first record is the launch page.
import type { Component } from 'vue'
import type { AppManifest, RouteRecord, TabBarSettings } from './route-record'
import { CurrentVersion, versionCode } from './settings'

export type { AppManifest, RouteRecord, TabBarSettings } from './route-record'

// Keeps each record's path as its literal text, so that the typecheck knows every page address.
function defineRoutes<const T extends readonly RouteRecord[]>(records: T): T {
  // Hands back the very array it was given; all the work is in the type parameter. `const` makes
  // the compiler infer a tuple of literals, so a path stays '/pages/user/index' and a flag stays
  // true instead of widening to string and boolean, and the address types further down would
  // collapse without it. The constraint still checks the known fields of each record. A stray
  // extra setting can pass it, because the type is inferred from the argument itself; the test
  // that lists the known settings catches that case.
  return records
}

/**
 * Paths must be unique and begin with exactly one "/", because the lookup map keys on the path
 * minus its first character. A setting that is left out is not the same as one set to false: the
 * tests count the two apart. A tab page carries both `tabPage` and `rootPage`, and also needs its
 * item in `tabBar`. Adding, removing or moving a record changes the address types at once, and
 * usually the counts or ordered lists in the tests as well.
 */
const table = defineRoutes([
  { path: '/pages/index/openadv', rootPage: true, window: { titleBar: 'none', bounce: 'none' } },
  {
    path: '/pages/index/index',
    rootPage: true,
    tabPage: true,
    nativeRendered: true,
    window: {
      title: '首页',
      searchField: { placeholder: '搜索', align: 'left', editable: false },
      barButtons: [{ spacer: true, side: 'left' }, { icon: 'add-o', label: '发布', colour: '#1296db', side: 'right' }],
      scrollBar: 'hidden',
    },
  },
  { path: '/pages/index/infollow/more', window: { title: '推荐' } },
  { path: '/pages/backstage/backstage', window: { title: '后台注册' } },
  { path: '/pages/auto-login/auto-login', window: { title: '加载中...', titleBar: 'none' } },
  { path: '/pages/publish/outer-link', window: {} },
  {
    path: '/pages/user/index',
    rootPage: true,
    tabPage: true,
    window: { title: '我的', titleBar: 'transparent', bounce: 'none' },
  },
  {
    path: '/pages/forum-page/classify-first',
    rootPage: true,
    tabPage: true,
    window: {
      title: '社区',
      searchField: { placeholder: '搜索', align: 'left', editable: false },
      barButtons: [{ icon: 'chat-o', label: '消息', side: 'right', redDot: false }],
      pullDown: true,
      pullDownColour: '#999999',
      bounce: 'none',
      scrollBar: 'hidden',
    },
  },
  { path: '/pages/forum-page/classify-third', window: { title: '社区', bounce: 'none' } },
  {
    path: '/pages/publish/publish-select',
    window: { title: '发布', titleBar: 'none', openAnimation: 'slide-in-bottom' },
  },
  {
    path: '/pages/mix-mall/index/index',
    window: {
      title: '商城',
      searchField: { placeholder: '搜索', align: 'center', editable: false },
      barButtons: [{ icon: 'apps-o', label: '商品分类', side: 'left' }, { icon: 'cart-o', label: '购物车', side: 'right', badge: '0' }],
      pullDown: true,
      pullDownColour: '#999999',
      bounce: 'none',
      scrollBar: 'hidden',
    },
  },
  {
    path: '/pages/mix-mall/index/knowledge',
    window: {
      title: '学院',
      searchField: { placeholder: '搜索', editable: false },
      barButtons: [{ icon: 'bars', label: '专栏分类', side: 'left' }, { icon: 'orders-o', label: '我的已购', side: 'right' }],
      pullDown: true,
      pullDownColour: '#999999',
      bounce: 'none',
      scrollBar: 'hidden',
    },
  },
  { path: '/pages/message-page/index', rootPage: true, tabPage: true, window: { title: '消息', bounce: 'none' } },
  { path: '/packageA/login-reg/login-reg', window: { titleBar: 'none' } },
  { path: '/packageA/login-reg/thirdlogin', window: { titleBar: 'none' } },
  { path: '/packageA/adminsafe/checkphone', window: {} },
  { path: '/packageA/adminsafe/checkemail', window: {} },
  { path: '/packageA/adminsafe/editpass', window: {} },
  { path: '/packageA/adminsafe/bindinfo', window: {} },
  { path: '/packageA/adminsafe/edit', window: {} },
  { path: '/packageA/login-reg/forgetpass', window: { title: '忘记密码' } },
  { path: '/packageA/login-reg/adminreg', window: { title: '帐号注册' } },
  { path: '/packageA/login-reg/adminlogin', window: { title: '帐号登录', titleBar: 'none' } },
  { path: '/packageA/login-reg/ophonelogin', window: { titleBar: 'none' } },
  { path: '/packageA/adminsafe/index', window: { title: '帐号安全' } },
  {
    path: '/packageA/popup/popup',
    window: { titleBar: 'none', openAnimation: 'fade-in', swipeBack: false, transparentWindow: true },
  },
  { path: '/packageA/login-reg/recommend-user-guide', window: { title: '推荐用户引导页', titleBar: 'none' } },
  { path: '/packageA/login-reg/logging', window: { title: '第三方帐号登录', titleBar: 'none' } },
  {
    path: '/packageA/login-reg/encounter-problems',
    window: { title: '登录遇到问题', bounce: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageA/login-reg/problems-detail', window: { title: '问题详情', openAnimation: 'slide-in-right' } },
  {
    path: '/packageA/login-reg/input-verify',
    window: { title: '输入验证码', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  {
    path: '/packageA/login-reg/forget-password',
    window: { title: '忘记密码', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  {
    path: '/packageA/login-reg/set-password',
    window: { title: '设置密码', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  {
    path: '/packageA/login-reg/input-code',
    window: { title: '输入邀请码', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  {
    path: '/packageA/login-reg/input-reg-code',
    window: { title: '输入邀请码', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  {
    path: '/packageA/login-reg/wechat-input-verify',
    window: { title: '输入验证码', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  {
    path: '/packageA/login-reg/wechat-input-code',
    window: { title: '输入邀请码', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageA/login-reg/registe', window: { title: '注册', titleBar: 'none', openAnimation: 'slide-in-right' } },
  { path: '/packageA/login-reg/perfect-userinfo', window: { title: '完善个人信息', openAnimation: 'slide-in-right' } },
  {
    path: '/packageA/login-reg/wechat-bind',
    window: { title: '帐号绑定', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageA/login-reg/user-protocol', window: { title: '用户协议', openAnimation: 'slide-in-right' } },
  { path: '/packageA/about-us/about-us', window: { title: '关于我们', openAnimation: 'slide-in-right' } },
  { path: '/packageA/about-us/license-center', window: { title: '证照中心', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/account', window: { title: '帐号安全', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/cancellation', window: { title: '申请注销帐号', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/confirm-cancellation', window: { title: '帐号注销', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/phone', window: { title: '手机号码', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/unbind', window: { title: '更换手机号', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/rebind', window: { title: '输入新手机号', titleBar: 'none', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/verify', window: { title: '输入短信验证码', titleBar: 'none', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/email', window: { title: '邮箱', openAnimation: 'slide-in-right' } },
  { path: '/packageA/account/change-password', window: { title: '', titleBar: 'none', pullDown: false } },
  { path: '/packageA/conceal/conceal', window: { title: '隐私' } },
  { path: '/packageA/conceal/blacklist/blacklist', window: { title: '黑名单' } },
  { path: '/packageA/set/set', window: { title: '设置' } },
  { path: '/packageA/set/contact', window: { title: '联系客服' } },
  { path: '/packageA/h5-guide-app/h5-guide-app', window: { title: '立即下载', pullDown: false } },
  { path: '/packageA/video-player/index', window: { title: '直播间', pullDown: true, pullDownColour: '#999999' } },
  { path: '/packageA/video-player/historyvideo', window: { title: '直播回放' } },
  {
    path: '/packageA/forum-detail/index',
    window: {
      title: '版块详情',
      titleBar: 'transparent',
      barButtons: [{ icon: 'share-o', label: '分享', side: 'right' }],
      shellBackButton: true,
      pullDown: true,
      pullDownColour: '#999999',
      bounce: 'none',
      scrollBar: 'hidden',
    },
  },
  {
    path: '/packageA/forum-detail/normal',
    window: {
      title: '版块主页',
      barButtons: [{ icon: 'search', label: '搜索', side: 'right' }, { icon: 'share-o', label: '分享', side: 'right' }],
      scrollBar: 'hidden',
      pageScroll: false,
    },
  },
  {
    path: '/packageA/forum-detail/news',
    window: { title: '版块主页', barButtons: [{ icon: 'search', label: '搜索', side: 'right' }], scrollBar: 'hidden', pageScroll: false },
  },
  {
    path: '/packageA/forum-detail/videos-waterfall',
    window: { title: '版块主页', barButtons: [{ icon: 'search', label: '搜索', side: 'right' }] },
  },
  {
    path: '/packageA/forum-detail/videos-horizon',
    window: { title: '版块主页', barButtons: [{ icon: 'search', label: '搜索', side: 'right' }] },
  },
  { path: '/packageA/report/report', window: { title: '举报' } },
  { path: '/packageA/admin/index', window: { title: '管理面板' } },
  { path: '/packageA/admin/mine', window: { title: '我管理的版块' } },
  { path: '/packageA/admin/admin', window: { title: '版主' } },
  { path: '/packageA/admin/member', window: { title: '成员列表' } },
  { path: '/packageA/admin/ban', window: { title: '禁言列表', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/admin/apply-user', window: { title: '用户申请', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/admin/apply-admin', window: { title: '版主申请', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/admin/review', window: { title: '内容审核', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/admin/report', window: { title: '举报处理', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/admin/integral', window: { title: '积分奖励', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/post-page/post-delate', window: { title: '删帖', pullDown: false } },
  { path: '/packageA/post-page/post-page', window: { title: '帖子详情', titleBar: 'none', bounce: 'none' } },
  { path: '/packageA/post-page/no-power', window: { title: '暂无权限', bounce: 'none' } },
  { path: '/packageA/post-page/post-preview', window: { title: '帖子预览', titleBar: 'none', bounce: 'none' } },
  { path: '/packageA/video-detail/index', window: { titleBar: 'none', bounce: 'none' } },
  { path: '/packageA/search/search', window: { title: '搜索', titleBar: 'none', openAnimation: 'slide-in-right' } },
  {
    path: '/packageA/search/search-result',
    window: { title: '搜索结果', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageA/topic/topic-class', window: { title: '话题分类' } },
  { path: '/packageA/topic/second-topic', window: { title: '', pullDown: true } },
  { path: '/packageA/topic/topic-detail', window: { title: '话题主页', pullDown: true } },
  { path: '/packageA/topic/my-topic', window: { title: '我的话题', pullDown: true } },
  { path: '/packageA/ranking/index', window: { title: '榜单' } },
  { path: '/packageA/ranking/popular', window: { title: '人气榜' } },
  { path: '/packageA/ranking/search', window: { title: '热搜榜' } },
  { path: '/packageA/ranking/topic', window: { title: '话题榜' } },
  { path: '/packageA/ranking/forum', window: { title: '热评榜' } },
  { path: '/packageA/channel/guide', nativeRendered: true, window: { title: '引导', titleBar: 'none' } },
  { path: '/packageA/channel/guide-channel', window: { title: '引导', titleBar: 'none' } },
  { path: '/packageA/channel/index', window: { title: '所有频道' } },
  { path: '/packageA/channel/recommend', window: { title: '推荐到频道' } },
  {
    path: '/packageA/channel/detail',
    window: {
      title: '',
      barButtons: [{ icon: 'more-o', label: '分享', side: 'right' }],
      pullDown: true,
      pullDownColour: '#0ca6f2',
      scrollBar: 'hidden',
    },
  },
  {
    path: '/packageA/ucenter-list/page-fans',
    window: { title: '我的粉丝', pullDown: true, pullDownColour: '#999999', scrollBar: 'hidden' },
  },
  { path: '/packageA/ucenter-list/page-follow', window: { title: '我的关注' } },
  { path: '/packageA/ucenter-list/page-post', window: { title: '我的发布' } },
  { path: '/packageA/ucenter-list/page-collect', window: { title: '我的收藏' } },
  {
    path: '/packageA/ucard/ucard',
    window: {
      title: '小名片',
      barButtons: [{ icon: 'share-o', label: '分享', side: 'right' }],
      pullDown: true,
      pullDownColour: '#0ca6f2',
      bounce: 'none',
    },
  },
  { path: '/packageA/ucard/ucard-edit', window: { title: '小名片编辑' } },
  { path: '/packageA/ucenter-list/search-follow', window: { title: '关注列表搜索' } },
  { path: '/packageA/ucenter-list/recommended-users', window: { title: '推荐关注' } },
  { path: '/packageA/message/alternate', window: { title: '互动消息' } },
  { path: '/packageA/message/like-page', window: { title: '收到的赞', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/message/push-message', window: { title: '推送消息', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/message/diy-message', window: { title: '', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/message/new-dynamic', window: { title: '新动态', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/message/new-follow', window: { title: '新增关注', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/message/comments', window: { title: '评论', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/message/sys-news', window: { title: '系统通知', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageA/im/index', window: { title: '私信' } },
  { path: '/packageA/im/chat', window: { title: '', barButtons: [{ icon: 'more-o', label: '更多', side: 'right' }] } },
  {
    path: '/packageA/sign-in/sign-in',
    // the page draws its own back control, which leads to the me tab when it is alone
    window: { title: '签到', titleBar: 'transparent', bounce: 'none', barText: 'black', shellBackButton: false },
  },
  { path: '/packageA/sign-in/task-center', nativeRendered: true, window: { title: '任务中心', bounce: 'none' } },
  { path: '/packageA/sign-in/webview', window: { title: ' ', bounce: 'none' } },
  { path: '/packageA/article/article', window: { title: '详情', bounce: 'none' } },
  {
    path: '/packageA/publish/publish',
    window: { title: '发帖', titleBar: 'none', bounce: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageA/publish/select-third', window: { title: '选择版块' } },
  { path: '/packageA/publish/select-topic', window: { title: '选择话题' } },
  { path: '/packageA/publish/classify', window: { title: '发布至' } },
  {
    path: '/packageA/publish/weibo',
    window: { title: '发动态', titleBar: 'none', bounce: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageA/publish/area-select', window: { title: '可见范围', pullDown: true } },
  { path: '/packageA/publish/user-select', window: { title: '选择联系人', pullDown: false } },
  {
    path: '/packageA/publish/video',
    window: { title: '发帖', titleBar: 'none', bounce: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageB/notice/notice', window: { title: '通知' } },
  { path: '/packageB/report/report', window: { title: '投诉' } },
  { path: '/packageB/add-goods/goods', window: { title: '添加商品', titleBar: 'none', bounce: 'none' } },
  { path: '/packageB/bastList/bastList', window: { title: '精品推荐', pullDown: true, pullDownColour: '#999999' } },
  { path: '/packageB/category/category', window: { title: '商品分类' } },
  { path: '/packageB/evaluate/add', window: { title: '评价', keyboardBar: 'hidden' } },
  { path: '/packageB/evaluate/list', window: { title: '评价', bounce: 'none' } },
  { path: '/packageB/favorite/favorite', window: { title: '收藏商品' } },
  {
    path: '/packageB/group/list',
    window: { title: '拼团列表', pullDown: true, edgeColours: { top: '#FFFFFF', bottom: '#FFFFFF' } },
  },
  { path: '/packageB/group/orderDetail', window: { title: '', edgeColours: { top: '#FFFFFF', bottom: '#FFFFFF' } } },
  { path: '/packageB/group/detail', window: { title: '拼团详情', titleBar: 'none', bounce: 'none' } },
  { path: '/packageB/history/history', window: { title: '我的足迹' } },
  { path: '/packageB/product/list', window: { titleBar: 'none', bounce: 'none' } },
  {
    path: '/packageB/product/product',
    window: {
      title: '商品详情',
      titleBar: 'transparent',
      barButtons: [{ icon: 'share-o', label: '分享', side: 'right' }, { icon: 'cart-o', label: '购物车', side: 'right', badge: '0' }],
    },
  },
  { path: '/packageB/seckill/list', window: { title: '限时秒杀', edgeColours: { top: '#FFFFFF', bottom: '#FFFFFF' } } },
  {
    path: '/packageB/seckill/product',
    window: { title: '秒杀详情', titleBar: 'transparent', barButtons: [{ icon: 'share-o', label: '分享', side: 'right' }] },
  },
  { path: '/packageB/search/search', window: { title: '搜索', bounce: 'none', keyboardBar: 'hidden' } },
  { path: '/packageB/blank', window: { title: '' } },
  { path: '/packageB/coupon-page/coupon', window: { title: '领券中心' } },
  { path: '/packageB/coupon-page/mycoupon', window: { title: '我的优惠券' } },
  { path: '/packageB/address/address', window: { title: '收货地址' } },
  { path: '/packageB/address/addressManage', window: { title: '收货地址', keyboardBar: 'hidden' } },
  { path: '/packageB/wallet/wallet', window: { title: '我的钱包' } },
  { path: '/packageB/wallet/recharge', window: { title: '钱包充值' } },
  { path: '/packageB/wallet/problem', window: { title: '常见问题' } },
  { path: '/packageB/wallet/config_code', window: { title: '支付密码' } },
  { path: '/packageB/wallet/enter_code', window: { title: '支付密码' } },
  { path: '/packageB/wallet/wallet_config', window: { title: '钱包设置' } },
  { path: '/packageB/wallet/wallet_withdraw', window: { title: '钱包提现' } },
  { path: '/packageB/wallet/wallet_bill', window: { title: '账单明细' } },
  { path: '/packageB/wallet/agreement', window: {} },
  { path: '/packageB/wallet/withdraw_plan', window: { title: '提现进度' } },
  { path: '/packageB/wallet/forget_code', window: { title: '忘记密码' } },
  { path: '/packageB/wallet/withdraw_record', window: { title: '提现记录' } },
  { path: '/packageB/wallet/bill_plan', window: { title: '账单详情' } },
  { path: '/packageB/pay/pay_success', window: { title: '支付成功' } },
  { path: '/packageB/cart/cart', window: { title: '购物车' } },
  { path: '/packageB/logistics/logistics', window: { title: '物流跟踪' } },
  {
    path: '/packageB/order/createOrder',
    window: { title: '确认订单', keyboardBar: 'hidden', edgeColours: { bottom: '#f8f8f8' } },
  },
  { path: '/packageB/order/order', nativeRendered: true, window: { title: '我的订单' } },
  {
    path: '/packageB/order/returnList',
    window: { title: '退款/售后', pullDown: true, edgeColours: { top: '#f8f8f8', bottom: '#f8f8f8' } },
  },
  {
    path: '/packageB/order/detail',
    window: {
      title: '订单详情',
      barColour: '#e93323',
      barText: 'white',
      edgeColours: { top: '#e93323', bottom: '#f8f8f8' },
    },
  },
  {
    path: '/packageB/order/returnDetail',
    window: {
      title: '退款详情',
      barColour: '#666666',
      barText: 'white',
      edgeColours: { top: '#666666', bottom: '#f8f8f8' },
    },
  },
  { path: '/packageB/order/orderReturn', window: { title: '申请退款', keyboardBar: 'hidden' } },
  { path: '/packageB/pay/pay', window: { title: '支付订单' } },
  {
    path: '/packageB/openadv/tableadv',
    window: { titleBar: 'none', openAnimation: 'fade-in', swipeBack: false, transparentWindow: true },
  },
  { path: '/packageB/product/booklist', window: { titleBar: 'none', bounce: 'none' } },
  {
    path: '/packageB/promotion-center/promotion-protocol',
    window: { title: '用户分销协议', openAnimation: 'slide-in-right' },
  },
  {
    path: '/packageB/promotion-center/index',
    window: { title: '推广中心', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  {
    path: '/packageB/promotion-center/my-profit',
    window: { title: '我的收益', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  {
    path: '/packageB/promotion-center/order-detail',
    nativeRendered: true,
    window: {
      title: '订单明细',
      barButtons: [{ text: '搜索', side: 'right' }],
      openAnimation: 'slide-in-right',
      barColour: '#f70404',
      barText: 'white',
    },
  },
  {
    path: '/packageB/promotion-center/cash-out',
    window: { title: '立即提现', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  {
    path: '/packageB/promotion-center/invite-poster',
    window: { title: '推广海报', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  { path: '/packageB/promotion-center/reward-poster', window: { title: '邀请好友', openAnimation: 'slide-in-right' } },
  { path: '/packageB/promotion-center/reward-friend', window: { title: '邀请好友', openAnimation: 'slide-in-right' } },
  { path: '/packageB/promotion-center/reward-record', window: { title: '邀请记录', openAnimation: 'slide-in-right' } },
  {
    path: '/packageB/promotion-center/my-team',
    window: { title: '我的团队', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  {
    path: '/packageB/promotion-center/income-statement',
    window: { title: '收益说明', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  {
    path: '/packageB/promotion-center/cash-out-statement',
    window: { title: '提现规则', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  { path: '/packageB/promotion-center/cash-success', window: { title: '提现', barColour: '#f70404', barText: 'white' } },
  {
    path: '/packageB/promotion-center/cash-record',
    window: { title: '提现记录', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  {
    path: '/packageB/promotion-center/search-order-detail',
    window: { title: '搜索', openAnimation: 'slide-in-right', barColour: '#f70404', barText: 'white' },
  },
  { path: '/packageB/member/member-center', window: { title: '会员中心', barColour: '#303237', barText: 'white' } },
  { path: '/packageB/member/buy-record', window: { title: '购买记录' } },
  { path: '/packageB/member/member-agreement', window: { title: '服务协议' } },
  { path: '/packageB/member/vip-more', window: { title: '会员专享' } },
  { path: '/packageB/member/rights-details', window: { title: '权益详情', barColour: '#303237', barText: 'white' } },
  { path: '/packageC/renzheng/index', window: { title: '认证中心' } },
  { path: '/packageC/renzheng/detail', window: { title: '认证' } },
  { path: '/packageC/renzheng/form', window: { title: '提交认证' } },
  { path: '/packageC/renzheng/qsDetail', window: { title: '' } },
  { path: '/packageC/columns/columns', window: { title: '专栏分类' } },
  { path: '/packageC/columns/columns-detail', window: { title: '' } },
  { path: '/packageC/columnsCatalog/columnsCatalog', window: { title: '目录', titleBar: 'none' } },
  {
    path: '/packageC/columnsContentDetail/columnsContentDetail',
    window: { title: '商品详情', titleBar: 'transparent', barButtons: [{ icon: 'share-o', label: '分享', side: 'right' }] },
  },
  {
    path: '/packageC/columnsDetails/columnsDetails',
    window: { title: '专栏商品详情页', titleBar: 'transparent', barButtons: [{ icon: 'share-o', label: '分享', side: 'right' }] },
  },
  { path: '/packageC/columnsEvaluate/add', window: { title: '评价' } },
  { path: '/packageC/columnsEvaluate/list', window: { title: '评价' } },
  { path: '/packageC/columnsList/columnsList', window: { titleBar: 'none', openAnimation: 'slide-in-right' } },
  { path: '/packageC/columnsOrder/createOrder', window: { title: '结算' } },
  { path: '/packageC/columnsOrder/pay', window: { title: '支付订单' } },
  { path: '/packageC/columnsOrder/detail', window: { title: '订单详情' } },
  { path: '/packageC/columnsOrder/order', nativeRendered: true, window: { title: '我的订单' } },
  { path: '/packageC/columnsRead/columnsRead', window: { title: '知识专栏阅读页' } },
  {
    path: '/packageC/columnsRead/readArticle',
    window: { title: '图文阅读', titleBar: 'none', pullDown: false, pullDownColour: '#0ca6f2', bounce: 'none' },
  },
  {
    path: '/packageC/columnsRead/readAudio',
    window: { title: '音频阅读', titleBar: 'none', pullDown: false, pullDownColour: '#0ca6f2', bounce: 'none' },
  },
  {
    path: '/packageC/columnsRead/readVideo',
    window: { title: '视频阅读', titleBar: 'none', pullDown: false, pullDownColour: '#0ca6f2', bounce: 'none' },
  },
  {
    path: '/packageC/columnsRead/readSingle',
    window: { title: '单品阅读', titleBar: 'none', pullDown: false, pullDownColour: '#0ca6f2', bounce: 'none' },
  },
  { path: '/packageC/bookShelf/bookShelf', window: { title: '我的书架' } },
  { path: '/packageC/bookShelf/myCollect', window: { title: '我的收藏' } },
  { path: '/packageC/bookShelf/myBuy', window: { title: '我的已购' } },
  { path: '/packageC/coupon-page/mycoupon', window: { title: '优惠券' } },
  { path: '/packageC/coupon-page/coupon', window: { title: '领券中心' } },
  {
    path: '/packageC/RecommendList/RecommendList',
    window: { title: '优选专栏分销商品', titleBar: 'none', openAnimation: 'slide-in-right' },
  },
  { path: '/packageC/points/index', window: { title: '积分商城' } },
  {
    path: '/packageC/points/my-points',
    window: {
      title: '我的积分',
      barButtons: [{ text: '说明', side: 'right' }],
      pullDown: true,
      openAnimation: 'slide-in-right',
    },
  },
  { path: '/packageC/points/column-list', window: { title: '商品列表', pullDown: true, pullDownColour: '#0ca6f2' } },
  { path: '/packageC/points-record/index', window: { title: '兑换记录', pullDown: true, pullDownColour: '#0ca6f2' } },
  {
    path: '/packageC/points-goods/detail',
    window: { title: '商品详情', titleBar: 'transparent', barButtons: [{ icon: 'share-o', label: '分享', side: 'right' }] },
  },
  {
    path: '/packageC/points-order/confirm',
    window: { title: '确认订单', keyboardBar: 'hidden', edgeColours: { bottom: '#f8f8f8' } },
  },
  {
    path: '/packageC/points-order/detail',
    window: {
      title: '订单详情',
      barColour: '#e93323',
      barText: 'white',
      edgeColours: { top: '#e93323', bottom: '#f8f8f8' },
    },
  },
  { path: '/packageC/points-pay/pay', window: { title: '支付订单' } },
  { path: '/packageC/points-order/logistics', window: { title: '物流跟踪' } },
  { path: '/packageC/points-order/address', window: { title: '收货地址' } },
  { path: '/packageC/points-order/address-manage', window: { title: '收货地址', keyboardBar: 'hidden' } },
  { path: '/packageC/activity/index', window: { title: '活动' } },
  { path: '/packageC/activity/search', window: { title: '搜索' } },
  { path: '/packageC/activity/wonderfuls', window: { title: '精彩活动' } },
  { path: '/packageC/activity/detail', window: { title: '活动详情', scrollBar: 'hidden', pageScroll: false } },
  { path: '/packageC/activity/apply', window: { title: '提交报名' } },
  { path: '/packageC/activity/apply_success', window: { title: '提交报名' } },
  { path: '/packageC/activity/apply_info', window: { title: '报名信息' } },
  { path: '/packageC/activity/apply_certificate', window: { title: '报名凭证' } },
  { path: '/packageC/activity/my_activity', window: { title: '我的活动' } },
  { path: '/packageC/activity/verification_list', window: { title: '核销记录' } },
  { path: '/packageC/activity/verification_info', window: { title: '核销信息' } },
  { path: '/packageC/activity/verification_activity', window: { title: '活动核销' } },
  { path: '/packageC/activity/verification', window: { title: '核销页面' } },
  { path: '/packageC/activity/verification_sure', window: { title: '确认核销' } },
  {
    path: '/packageC/immersive-browse/immersive-browse',
    nativeRendered: true,
    window: {
      title: '沉浸式浏览',
      titleBar: 'none',
      pullDown: false,
      barColour: '#000000',
      barText: 'white',
      windowColour: '#000000',
    },
  },
  {
    path: '/packageC/immersive-browse/comment',
    window: {
      titleBar: 'none',
      openAnimation: 'slide-in-bottom',
      swipeBack: false,
      transparentWindow: true,
      barColour: '#000000',
      barText: 'white',
      windowColour: '#000000',
    },
  },
])

/**
 * The same records under the plain `RouteRecord` type, so that code looping over them can read
 * optional fields such as `tabPage`, which many of the literal record types lack. The spread
 * builds a new, mutable array, but a shallow one: the record objects are shared with `table` and
 * with the lookup map, so changing a field through one shows in all three. Pushing a record here
 * later would reach neither the map, which is filled once when the module loads, nor the address
 * types.
 */
export const routes: RouteRecord[] = [...table]

/**
 * Indexing the tuple type by number gives a union with one literal type per record, and the types
 * below are cut out of it. '/pages/user/index' has `tabPage: true`, so it falls into `TabPath` and
 * is excluded from `StackPath`. '/pages/index/openadv' is a root page without that flag, so it
 * counts as a `StackPath`. Moving the flag on a record therefore moves its address between the two
 * types, and callers typed with either stop compiling where they no longer fit.
 */
type TableRecord = (typeof table)[number]

/** "/" followed by a page path of the route table. */
export type PagePath = TableRecord['path']
/** The four tab pages, which are only switched to. */
export type TabPath = Extract<TableRecord, { tabPage: true }>['path']
/** Every page that is pushed or replaced, never switched to. */
export type StackPath = Exclude<PagePath, TabPath>
/** A page address: a page path of the table, optionally followed by "?" and its query. */
export type PageAddress<P extends PagePath = PagePath> = P | `${P}?${string}`
/** A page path without its leading "/", as a page on the stack knows its route. */
export type PageRoute = PagePath extends `/${infer R}` ? R : never

/** Which component draws each page of a subsystem: its route and a lazy import, so each page loads when first opened. */
export type PageMap = Partial<Record<PageRoute, () => Promise<{ default: Component }>>>

/**
 * Item paths are written without the leading "/", unlike the paths in the table; `routeOf` brings
 * both to the same form. The order of the items is relied on twice: `tabRoutes` copies it, and
 * `MESSAGES_TAB_INDEX` is the fixed position 2, counting from 0, of pages/message-page/index. An
 * item put in front of that one needs the constant raised with it. Each item must have a record
 * flagged `tabPage`, which the tests check. The item text is independent of the page title: the
 * second tab reads 版块 while its page is titled 社区.
 */
export const tabBar: TabBarSettings = {
  colour: '#333333',
  selectedColour: '#0ca6f2',
  borderColour: 'rgba(0,0,0,0.4)',
  background: '#ffffff',
  height: '50px',
  items: [
    { pagePath: 'pages/index/index', text: '首页', icon: 'wap-home-o', selectedIcon: 'wap-home' },
    { pagePath: 'pages/forum-page/classify-first', text: '版块', icon: 'cluster-o', selectedIcon: 'cluster' },
    { pagePath: 'pages/message-page/index', text: '消息', icon: 'chat-o', selectedIcon: 'chat' },
    { pagePath: 'pages/user/index', text: '我的', icon: 'user-o', selectedIcon: 'user' },
  ],
}

/** Index of the messages item in the tab bar: it carries the unread red dot. */
export const MESSAGES_TAB_INDEX = 2

/**
 * Name and code of the version both come from the settings module, so they are changed there and
 * not here. The tests compare them with literal values, 3.1.2 and 312, along with the display name
 * and the description, so a new version or a reworded text has to be carried into the tests too.
 * Nothing else in this module reads the manifest, and changing it does not affect routing.
 */
export const appManifest: AppManifest = {
  displayName: '禾伴云',
  description: '专为肿瘤患者服务的医疗社交APP',
  versionName: CurrentVersion,
  versionCode,
  services: ['statistics', 'video-player', 'social-login', 'push', 'share', 'payment', 'native-pages'],
  statusBar: { overlay: true, content: 'dark', background: '#ffffff', safeAreaBottom: '#ffffff' },
  splash: { autoClose: true, delay: 0 },
}

/**
 * Filled once at load, after `routes`, with the shared record objects as values. `slice(1)` drops
 * exactly one character, so '/pages/user/index' is stored as 'pages/user/index', the form
 * `routeOf` produces. If two records had the same path, the later one would replace the earlier
 * without an error. The functions below can be called only after this line has run: they are
 * hoisted, the constant is not, so a call during an import cycle could fail. With a Map, an
 * address such as 'constructor' finds nothing, where a plain object would offer an inherited
 * member.
 */
const byRoute = new Map(routes.map((r) => [r.path.slice(1), r]))

/** The page path of an address: no leading "/", no query. */
export function routeOf(address: string): string {
  // Position of the first "?", or -1 without one. Only the first matters, so a further "?" inside
  // the query is cut off with the rest. For '/packageA/post-page/post-page?id=12&h5guide=1' it is
  // 29, and the first 29 characters are the path. The test that follows is `>= 0` and not `> 0`,
  // so an address that starts with "?" becomes an empty route instead of keeping its query. A "#"
  // is not treated as an end: an address with a fragment and no query keeps it and matches no
  // record.
  const q = address.indexOf('?')
  // The parentheses matter: without them `replace` would apply only to the branch without a query,
  // and '/pages/index/index?x=1' would keep its slash and miss the map. The pattern takes the
  // whole run of leading slashes, so '//pages/user/index' gives 'pages/user/index' too. Everything
  // else is left as it is: a trailing "/" stays and makes the lookup fail, and so does a
  // difference in capitals, which matters for paths such as /packageC/RecommendList/RecommendList.
  // Both '' and '/' end as '', which no record has for a key.
  return (q >= 0 ? address.slice(0, q) : address).replace(/^\/+/, '')
}

/** The record of an address ("/a/b?x=1" or "a/b"), or undefined when the table lacks the page. */
export function findRoute(address: string): RouteRecord | undefined {
  // An exact match on the whole route, with no search by folder: 'packageA/post-page' finds
  // nothing although a page lies below it. 'pages/user/index?x=1' is first reduced to
  // 'pages/user/index', which is a key of the map. What comes back is the shared record and not a
  // copy, so writing to it would change the table for every reader. A miss is undefined and not a
  // throw, and callers have to allow for it, as the two tests below do with `?.`.
  return byRoute.get(routeOf(address))
}

export function isTabPage(address: string): boolean {
  // Comparing with true turns both kinds of absence into a plain false: no record for the address,
  // and a record that leaves the flag out. 'pages/user/index?x=1' gives true;
  // '/pages/mix-mall/index/index' gives false, for it has a record but no flag. The answer comes
  // from the record and not from `tabBar`. `TabPath` is derived from the same flag, so the
  // run-time answer and the typecheck agree, while the match with the tab-bar items rests on the
  // tests.
  return findRoute(address)?.tabPage === true
}

export function isRootPage(address: string): boolean {
  // Reads a flag of its own and does not infer it from `tabPage`, so a new tab page needs both
  // written on its record; with `tabPage` alone it would be a tab but no root page. By the tests
  // the root pages are the four tabs and the launch page, so '/pages/index/openadv' is true here
  // and false in `isTabPage`. An unknown address such as '/packageA/unknown' gives false in both,
  // so a false answer does not prove that the page exists; `findRoute` tells that.
  return findRoute(address)?.rootPage === true
}

/** The tab pages' routes in tab-bar order. */
export const tabRoutes: string[] = tabBar.items.map((item) => item.pagePath)
