/*
 * Runs the API families against a mock server that answers in place of the backend, and compares
 * what arrived with a table of expectations. Before each test `recordRequests` empties `sent` and
 * installs a catch-all handler; the test then calls API functions and reads `sent`. The table
 * feeds two checks, one over function names and one over the request of each row. The later groups
 * call chosen functions directly for defaults, key order, storage and failures. All share `sent`,
 * the mock server and the shell's storage, so a test of a cached function must start without a
 * stored reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/core/util/http'
import { testShell } from '@/test/harness'
import * as account from './account'
import * as activities from './activities'
import * as adverts from './adverts'
import * as boardAdmin from './board-admin'
import * as boards from './boards'
import * as chat from './chat'
import * as config from './config'
import * as departments from './departments'
import * as login from './login'
import * as membership from './membership'
import * as messages from './messages'
import * as points from './points'
import * as posts from './posts'
import * as promotion from './promotion'
import * as reports from './reports'
import * as topics from './topics'
import * as users from './users'
import * as video from './video'

/**
 * The name check looks at the modules listed here and at no others; it goes through
 * `Object.values`, so the keys are not read. Each value is a module namespace holding the runtime
 * exports, functions and constants alike, while exported types no longer exist at that point.
 */
const families = {
  account,
  activities,
  adverts,
  boardAdmin,
  boards,
  chat,
  config,
  departments,
  login,
  membership,
  messages,
  points,
  posts,
  promotion,
  reports,
  topics,
  users,
  video,
}

/**
 * One request as it reached the server, after serialisation. Comparing this, and not the arguments
 * handed to a stubbed client, means that a field dropped on the way, such as an `undefined` one,
 * is truly absent here.
 */
interface Sent {
  /**
   * Upper case, as a Fetch `Request` reports it, so it compares directly with `P` and `G`.
   */
  method: string
  /**
   * The full address without its query string, so that it can equal `baseUrl` plus the path of a
   * row even for a GET that carries fields.
   */
  url: string
  /**
   * The query parameters of a GET, or the parsed JSON body of another method. The two differ in
   * type: a query value is text, so `is_default: 1` is recorded as `'1'`, while a number in a JSON
   * body stays a number.
   */
  fields: Record<string, unknown>
  /**
   * The field names in the order they were sent. They are kept apart because `toEqual` ignores key
   * order when it compares objects, whereas in an array the order counts.
   */
  keys: string[]
}

/**
 * Replaced by a new array before each test. The handler looks the variable up when a request
 * arrives, so it pushes into the present array and not into one from an earlier test.
 */
let sent: Sent[] = []

/** Answers every request with an empty success and records what was sent. */
function recordRequests(): void {
  // The fresh list is what makes the absolute counts below valid: `toHaveLength(1)` means one
  // request since this test began.
  sent = []
  // `server.use` puts a handler ahead of those registered before it, so this catch-all wins over
  // the standing ones. By the same rule a test that calls `server.use` later wins over this one,
  // as the failure tests do, and the requests answered there are not pushed to `sent`.
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      // Starting from the query makes a GET without parameters come out as `{}`, the form the
      // table uses for calls without fields. If a parameter name occurs twice,
      // `Object.fromEntries` keeps the last value.
      let fields: Record<string, unknown> = Object.fromEntries(url.searchParams)
      // For other methods the body replaces the query fields and is not merged with them. A query
      // string on a POST would therefore show up neither in `fields` nor in `url`.
      if (request.method !== 'GET') {
        // Read as text and not with `request.json()`, which would throw on an empty body.
        const text = await request.text()
        // An empty body is recorded the same way as `{}`. Text that is not JSON makes `JSON.parse`
        // throw before the push below, so such a request leaves no entry.
        fields = text ? JSON.parse(text) : {}
      }
      // Pushed before the reply is returned, so once an awaited call has settled its request is
      // already in `sent`. The split turns an address ending in `get_all_hot_search?is_default=1`
      // into one ending in `get_all_hot_search`.
      sent.push({ method: request.method, url: request.url.split('?')[0], fields, keys: Object.keys(fields) })
      // The HTTP status is 200 by default, and `msg` "ok" is what the table test looks for inside
      // the response record. The reply is the same for all requests, so two equal replies do not
      // prove that storage was used; the number of entries in `sent` does.
      return HttpResponse.json({ code: 200, msg: 'ok', data: {} })
    }),
  )
}

// Runs before the body of each test, separate rows of `it.each` included. A handler registered
// inside a test body therefore comes later and takes precedence.
beforeEach(recordRequests)

/**
 * The parameters are `any[]` so that functions with quite different signatures fit into one table.
 * With `unknown[]`, a function that asks for a narrower type, such as an object with `fid`, would
 * not be assignable under strict function types.
 */
type Fn = (...args: any[]) => Promise<unknown>
/**
 * The expected `fields` are what the server should see, not what the caller passes; `args` holds
 * the caller's side and is spread into the call. The compiler does not check `args` against the
 * function in the same row, so a mismatch shows only when the test runs.
 */
type Row = [fn: Fn, args: unknown[], method: 'GET' | 'POST', path: string, fields: Record<string, unknown>]

/**
 * Declared with `const` and without an annotation, this keeps the literal type `'POST'`, which the
 * third slot of `Row` demands; a value widened to `string` would not compile there.
 */
const P = 'POST'
const G = 'GET'

/**
 * A row reads: call this function with these arguments and expect this method, this path and
 * exactly these fields. Where the two sides differ, the difference is what is tested:
 * `getSearchResult` given just a keyword also sends `page` 1 and `row` 10, `getOpenList` drops
 * `is_show`, `page` and `limit`, and `getMyCollectList` turns a bare 3 into `page: 3`. A function
 * may have several rows for different forms of its arguments. An empty argument list also shows
 * that the parameters can be omitted. Fields of a GET row are written as text, since the query
 * delivers them so.
 */
const catalogue: Row[] = [
  // verification codes, login and registration
  [login.getVerifyCode, [{ phone: 'c1', send_type: 'bind' }], P, '/zvapi/user/getVerifyCode', { phone: 'c1', send_type: 'bind' }],
  [login.getEmailSend, [{ email: 'c2', send_type: 'email' }], P, '/zvapi/user/getEmailSend', { email: 'c2', send_type: 'email' }],
  [login.getEmailSends, [{ email: 'c2' }], P, '/zvapi/user/getEmailSends', { email: 'c2' }],
  [login.getVerifyCodeBind, ['c1'], P, '/zvapi/user/getVerifyCodeBind', { phone: 'c1' }],
  [login.quickCheckVerify, [{ phone: 'c1', quick_verify: '123456' }], P, '/zvapi/user/quickCheckVerify', { phone: 'c1', quick_verify: '123456' }],
  [login.checkVerify, [{ phone: 'c1', quick_verify: '1', type: 'mobile' }], P, '/zvapi/user/checkVerify', { phone: 'c1', quick_verify: '1', type: 'mobile' }],
  [
    login.quickLogin,
    [{ phone: 'c1', quick_verify: '1', invite_code: 'ABCDEFG', platform: 'android', register_key: 'k' }],
    P,
    '/zvapi/user/quickLogin',
    { phone: 'c1', quick_verify: '1', invite_code: 'ABCDEFG', platform: 'android', register_key: 'k' },
  ],
  [login.quickRegister, [{ phone: 'c1', platform: 'ios', invite_code: '', type: 'mobile', verify: '1' }], P, '/zvapi/user/quickRegister', { phone: 'c1', platform: 'ios', invite_code: '', type: 'mobile', verify: '1' }],
  [login.passwordLogin, [{ phone: 'c1', password: 'c3', type: 'email' }], P, '/zvapi/user/passwordLogin', { phone: 'c1', password: 'c3', type: 'email' }],
  [login.getInviteCodeUser, ['ABCDEFG'], P, '/zvapi/user/getInviteCodeUser', { invite_code: 'ABCDEFG' }],
  [login.weiXinInvite, [{ type: 1, invite_code: 'ABCDEFG' }], P, '/zvapi/user/weiXinInvite', { type: 1, invite_code: 'ABCDEFG' }],
  [login.isBindMobilePhone, ['t-pending'], P, '/zvapi/user/isBindMobilePhone', { token: 't-pending' }],
  [login.isBindMobilePhone, [], P, '/zvapi/user/isBindMobilePhone', {}],
  [login.wechatBindPhone, ['c1', 't-pending', '', 1, 'mobile'], P, '/zvapi/user/wechatBindPhone', { phone: 'c1', token: 't-pending', quick_verify: '', bind: 1, type: 'mobile' }],
  [login.appWechatLogin, [{ access_token: 'a', openid: 'o' }], P, '/zvapi/user/appWechatLogin', { access_token: 'a', openid: 'o' }],
  [login.miniProgramWechatLogin, [{ code: 'x', nickname: '病友', avatar: '', sex: 1 }], P, '/zvapi/user/miniProgramWechatLogin', { code: 'x', nickname: '病友', avatar: '', sex: 1 }],
  [login.dingdingLogin, [{ code: 'd' }], P, '/zvapi/user/dingdingLogin', { code: 'd' }],
  [login.iosLogin, [{ info: { user: 'u' } }], P, '/zvapi/user/iosLogin', { info: { user: 'u' } }],
  [login.iosQuickVerify, [{ phone: 'c1', type: 'mobile' }], P, '/zvapi/user/iosQuickVerify', { phone: 'c1', type: 'mobile' }],
  [login.iosBindPhone, [{ phone: 'c1', quick_verify: '1', type: 'mobile', invite_code: '' }], P, '/zvapi/user/iosBindPhone', { phone: 'c1', quick_verify: '1', type: 'mobile', invite_code: '' }],
  [login.qiye_test, [], P, '/zvapi/user/qiye_test', { code: '' }],
  [login.wechat_qy, [{ code: 'q' }], P, '/zvapi/user/wechat_qy', { code: 'q' }],
  [login.wechat_qy_mini, [{ code: 'q' }], P, '/zvapi/user/wechat_qy_mini', { code: 'q' }],
  [login.passcheck, [], P, '/zvapi/user/passcheck', {}],
  [login.test, [{ a: 1 }], P, '/zvapi/user/test', { a: 1 }],
  [login.getInviteSetting, [], P, '/zvapi/user/getInviteSetting', {}],
  [login.judgeExistUser, [], P, '/zvapi/user/judgeExistUser', {}],
  [login.getnowappversion, [], P, '/zvapi/user/getnowappversion', {}],
  [login.getWeixinSet, [], P, '/zvapi/user/getWeixinSet', {}],
  [login.weChatLogin, [], P, '/zvapi/user/weChatLogin', {}],
  [login.getLoginInfo, [], P, '/zvapi/user/getLoginInfo', {}],
  [login.ddQuickVerify, [], P, '/zvapi/user/ddQuickVerify', {}],
  [login.ddBindPhone, [], P, '/zvapi/user/ddBindPhone', {}],
  [login.ddBindAccount, [], P, '/zvapi/user/ddBindAccount', {}],
  [login.iosBindAccount, [], P, '/zvapi/user/iosBindAccount', {}],
  [login.unbindOtherLogin, [], P, '/zvapi/user/unbindOtherLogin', {}],
  [login.isMustBindPhone, [], P, '/zvapi/user/isMustBindPhone', {}],

  // the user's own account
  [account.getUserInfo, [], G, '/zvapi/user/infoGet', {}],
  [account.uploadAvatar, ['data:image/png;base64,AAA'], P, '/zvapi/user/uploadAvatar', { image: 'data:image/png;base64,AAA' }],
  [account.perfectUserInfo, ['小林', 2], P, '/zvapi/user/perfectUserInfo', { nickname: '小林', sex: 2 }],
  [account.getBindAccount, [], P, '/zvapi/user/getBindAccount', {}],
  [account.changePassword, [{ phone: 'c1', password: 'c3', quick_verify: '1', type: 'mobile' }], P, '/zvapi/user/changePassword', { phone: 'c1', password: 'c3', quick_verify: '1', type: 'mobile' }],
  [account.forgetPassword, [{ phone: 'c1', password: 'c3', quick_verify: '1', type: 'email' }], P, '/zvapi/user/forgetPassword', { phone: 'c1', password: 'c3', quick_verify: '1', type: 'email' }],
  [account.applyCancellation, [], P, '/zvapi/user/applyCancellation', {}],
  [account.quickVerify, [{ phone: 'c1' }], P, '/zvapi/user/quickVerify', { phone: 'c1' }],
  [account.unbindAccount, [{ phone: 'c1', quick_verify: '123456' }], P, '/zvapi/user/unbindAccount', { phone: 'c1', quick_verify: '123456' }],
  [account.checkVerifyBindDel, [{ phone: 'c2', quick_verify: '1', type: 'email' }], P, '/zvapi/user/checkVerifyBindDel', { phone: 'c2', quick_verify: '1', type: 'email' }],
  [account.checkVerifyBind, [{ phone: 'c1', quick_verify: '1', type: 'mobile' }], P, '/zvapi/user/checkVerifyBind', { phone: 'c1', quick_verify: '1', type: 'mobile' }],
  [account.setUserPopup, [0], P, '/zvapi/user/setUserPopup', { user_popup: 0 }],
  [account.faqList, [{ page: 2, row: 10 }], P, '/zvapi/user/faqList', { page: 2, row: 10 }],
  [account.faq, [{ id: 4 }], P, '/zvapi/user/faq', { id: 4 }],
  [account.getAppVersion, [{ platform: 2 }], P, '/zvapi/user/getAppVersion', { platform: 2 }],
  [account.getUserPopup, [], P, '/zvapi/user/getUserPopup', {}],
  [account.wechatBindDel, [], P, '/zvapi/user/wechatBindDel', {}],
  [account.getLocalStorageVersion, [], P, '/zvapi/user/getLocalStorageVersion', {}],

  // boards
  [boards.getForumListOne, [], G, '/zvapi/com/forumListOne', {}],
  [boards.getForumSelectList, [], G, '/zvapi/com/forumSend', {}],
  [boards.GetforumInfo, [3], P, '/zvapi/com/forumInfo', { fid: 3 }],
  [boards.getForumDetail, [3], P, '/zvapi/com/forumDetail', { fid: 3 }],
  [boards.getisnoforumuser, [3], P, '/zvapi/com/isForumUser', { fid: 3 }],
  [boards.getForumPostList, [{ fid: 3, page: 1, row: 10 }], P, '/zvapi/com/forumPostList', { fid: 3, page: 1, row: 10, type: 'class', tid: 0 }],
  [boards.getForumPostList, [{ fid: 3, type: 'hot', tid: 5, page: 2, row: 10 }], P, '/zvapi/com/forumPostList', { fid: 3, type: 'hot', tid: 5, page: 2, row: 10 }],
  [boards.getForumSortList, [{ fid: 3, page: 1, row: 10, order: 'new' }], P, '/zvapi/com/forumSortList', { fid: 3, page: 1, row: 10, order: 'new', type: 'all', tid: 0 }],
  [boards.mockPostList, [{ page: 1, row: 10 }], P, '/zvapi/com/mockPostList', { page: 1, row: 10 }],
  [boards.getForumClassList, [3], P, '/zvapi/com/forumClassList', { fid: 3 }],
  [boards.joinExitForum, [3], P, '/zvapi/com/addToForum', { id: 3 }],
  [boards.getBlockPower, [{ fid: 3, action: 'visit' }], P, '/zvapi/com/blockPower', { fid: 3, action: 'visit' }],
  [boards.joinBlock, [{ fid: 3, reason: '想和病友交流' }], P, '/zvapi/com/joinBlock', { fid: 3, reason: '想和病友交流' }],
  [boards.sendThreadPower, [{ fid: 3 }], P, '/zvapi/com/sendThreadPower', { fid: 3 }],
  [boards.getForumListTwo, [], P, '/zvapi/com/forumListTwo', {}],
  [boards.getForumSet, [], P, '/zvapi/com/forumSet', {}],

  // posts, replies, likes and collections
  [posts.sendNormalPost, [{ fid: 3, class_id: 0, type: 1, title: 't', content: 'c', uid: 7, is_weibo: 0 }], P, '/zvapi/com/sendThread', {
    fid: 3, class_id: 0, type: 1, title: 't', content: 'c', image: '', from: '', id: 0, product_id: 0, video_id: '', video_cover: '',
    video_url: '', uid: 7, is_weibo: 0, audio_id: '', audio_url: '', oid: '0', column_id: 0, cover: '', is_attention_at: 0, at_attention_user: '',
  }],
  [posts.getThreadInfo, [12], P, '/zvapi/com/threadInfo', { id: 12 }],
  [posts.getThreadReply, [{ tid: 12, page: 1, row: 20, type: 2, lord: false }], P, '/zvapi/com/threadReply', { tid: 12, page: 1, row: 20, type: 2, lord: false }],
  [posts.getPostReply, [{ reply_id: 5, page: 2, row: 3 }], P, '/zvapi/com/postReply', { reply_id: 5, page: 2, row: 3 }],
  [posts.postAdd, [{ thread_id: 12, content: '加油', to_reply_uid: 0, to_reply_id: 0, image: '' }], P, '/zvapi/com/postAdd', { thread_id: 12, content: '加油', to_reply_uid: 0, to_reply_id: 0, image: '' }],
  [posts.isUserProhibit, [], P, '/zvapi/com/isUserProhibit', {}],
  [posts.doSupport, ['reply', 9], P, '/zvapi/common/doSupport', { model: 'reply', row: 9 }],
  [posts.doCollect, [12], P, '/zvapi/common/collect', { tid: 12 }],
  [posts.delCollect, [12], P, '/zvapi/common/delCollect', { tid: 12 }],
  [posts.getThreadRecommend, [{ id: 12 }], P, '/zvapi/com/threadRecommend', { id: 12 }],
  [posts.getThreadInfoDraft, [{ thread_id: 12 }], P, '/zvapi/com/threadInfoDraft', { thread_id: 12 }],
  [posts.deletePostApi, [{ id: 12 }], P, '/zvapi/com/deletePost', { id: 12 }],
  [posts.deletePostApi, [{ id: 12, del_type: 'forum_admin', delete_type: 2, delete_reason: '广告' }], P, '/zvapi/com/deletePost', { id: 12, del_type: 'forum_admin', delete_type: 2, delete_reason: '广告' }],
  [posts.top_post, [{ id: 9 }], P, '/zvapi/com/top_post', { id: 9 }],
  [posts.deleteComment, [{ id: 9, del_type: 'forum_admin' }], P, '/zvapi/com/deleteComment', { id: 9, del_type: 'forum_admin' }],
  [posts.getIndexTop, [], P, '/zvapi/com/indexTop', {}],
  [posts.getAnnounceList, [{}], G, '/zvapi/com/announce', {}],
  [posts.getUserBuyGoods, [{ page: 1, row: 50 }], P, '/zvapi/com/userBuyGoods', { page: 1, row: 50 }],
  [posts.getUserBuyBookGoods, [2], P, '/zvapi/com/userBuyBookGoods', { type: 2 }],
  [posts.setCart, [{ cartNum: 1, productId: 8, type: 'product' }], P, '/zvapi/com/setCart', { cartNum: 1, productId: 8, type: 'product' }],
  [posts.postShareCount, [{ platform: 'ios', thread_id: 12 }], P, '/zvapi/common/shareCount', { platform: 'ios', thread_id: 12 }],
  [posts.addViewOne, [], P, '/zvapi/com/addViewOne', {}],
  [posts.getThreadReplyInfo, [], P, '/zvapi/com/threadReplyInfo', {}],
  [posts.getNewsList, [], P, '/zvapi/com/newsList', {}],
  [posts.getNewsDetail, [], P, '/zvapi/com/newsDetail', {}],
  [posts.uploadPictureApi, [], P, '/zvapi/common/uploadPictureApi', {}],
  [posts.uploadAudio, [], P, '/zvapi/common/uploadAudioApi', {}],
  [posts.threadPostCount, [], P, '/zvapi/com/threadPostCount', {}],

  // users and follows
  [users.updateUserFollow, [7], P, '/zvapi/user/follow', { uid: 7 }],
  [users.getMyFans, [{ uid: 0, page: 1, row: 10 }], P, '/zvapi/user/myFans', { uid: 0, page: 1, row: 10 }],
  [users.getMyFollowList, [{ uid: 7, page: 2 }], P, '/zvapi/user/myFollowList', { uid: 7, page: 2 }],
  [users.getMyJoinForum, [{ uid: 7, page: 1 }], P, '/zvapi/user/myJoinForum', { uid: 7, page: 1 }],
  [users.getRecommendedUserList, [{ uid: 7, page: 1, row: 10 }], P, '/zvapi/user/recommendedUserList', { uid: 7, page: 1, row: 10 }],
  [users.searchFollowUserList, [{ uid: 7, page: 1, row: 10, nickname: '林' }], P, '/zvapi/user/searchFollowUserList', { uid: 7, page: 1, row: 10, nickname: '林' }],
  [users.getMyPostList, [{ uid: 0, page: 1, type: 'post' }], P, '/zvapi/user/myPostList', { uid: 0, page: 1, type: 'post' }],
  [users.getMyCollectList, [{ page: 1, type: 1 }], P, '/zvapi/user/myCollectList', { page: 1, type: 1 }],
  [users.getMyCollectList, [3], P, '/zvapi/user/myCollectList', { page: 3 }],
  [users.getindexPostList, [{ type: 'follow', page: 1, row: 10, recommend: 'all' }], P, '/zvapi/com/indexThread', { type: 'follow', page: 1, row: 10, recommend: 'all' }],
  [users.getUserCardInfo, [7], P, '/zvapi/user/userCard', { uid: 7 }],
  [users.editUserCardInfo, [{ signature: '每天进步一点', picture: '1,2' }], P, '/zvapi/user/editUserCard', { signature: '每天进步一点', picture: '1,2' }],
  [users.getBlackList, [], P, '/zvapi/user/blackListGet', {}],
  [users.blackList, [{ uid: 7 }], P, '/zvapi/user/blackList', { uid: 7 }],
  [users.getUserPower, [], P, '/zvapi/user/userPower', {}],

  // messages
  [messages.getIndexMessageInfo, [], P, '/zvapi/message/indexMessageInfo', {}],
  [messages.getMessageList, [], P, '/zvapi/message/messageList', {}],
  [messages.setReadOne, [31], P, '/zvapi/message/setReadOne', { id: 31 }],
  [messages.getNotifyMessage, [{ page: 1, row: 10 }], P, '/zvapi/message/notifyMessage', { page: 1, row: 10 }],
  [messages.getMessageNotice, [{ page: 1, row: 10 }], P, '/zvapi/message/messageNotice', { page: 1, row: 10 }],
  [messages.getNewDynamic, [{ page: 1, row: 10 }], P, '/zvapi/message/newDynamic', { page: 1, row: 10 }],
  [messages.getCommentMessage, [{ page: 1, row: 10, type: 2 }], P, '/zvapi/message/commentMessage', { page: 1, row: 10, type: 2 }],
  [messages.getSupportMessage, [{ page: 1, row: 10 }], P, '/zvapi/message/supportMessage', { page: 1, row: 10 }],
  [messages.getNewFollow, [{ page: 1, row: 10 }], P, '/zvapi/message/newFollow', { page: 1, row: 10 }],
  [messages.getOfficialMessage, [{ page: 1, row: 10 }], P, '/zvapi/message/officialMessage', { page: 1, row: 10 }],
  [messages.getInteractiveMessage, [], P, '/zvapi/message/interactiveMessage', {}],

  // adverts, navigation and search
  [adverts.getAdvertisingSpace, [6], P, '/zvapi/adv/adv', { type: 6 }],
  [adverts.getIndexNavBar, [3], P, '/zvapi/common/nav', { type: 3 }],
  [adverts.clickCensus, [4], P, '/zvapi/adv/clickCensus', { id: 4 }],
  [adverts.clickNav, [4], P, '/zvapi/common/clickNav', { id: 4 }],
  [adverts.getOpenAdv, [], P, '/zvapi/adv/openAdv', {}],
  [adverts.getOpenList, [{ platform: 'ios', is_first: 1, is_show: true, page: 1, limit: 10 }], P, '/zvapi/adv/get_open_list', { platform: 'ios', is_first: 1 }],
  [adverts.getOpenList, [{ platform: 'android', is_show: true }], P, '/zvapi/adv/get_open_list', { platform: 'android' }],
  [adverts.getRoutineAdList, [], P, '/zvapi/adv/routineAdList', {}],
  [adverts.getInfomationAdConfig, [], P, '/zvapi/adv/infomationAdConfig', {}],
  [adverts.getSearchResult, [{ keyword: '化疗' }], P, '/zvapi/common/search', { keyword: '化疗', page: 1, row: 10 }],
  [adverts.getSearchResult, [{ keyword: '化疗', page: 3, row: 20 }], P, '/zvapi/common/search', { keyword: '化疗', page: 3, row: 20 }],
  [adverts.getSearchResultZvk, [{ keyword: '化疗', page: 1, row: 10 }], P, '/zvapi/common/searchZvk', { keyword: '化疗', page: 1, row: 10 }],
  [adverts.getSearchResultForum, [{ keyword: '化疗', fid: 3, page: 1, row: 10 }], P, '/zvapi/common/searchForum', { keyword: '化疗', fid: 3, page: 1, row: 10 }],
  [adverts.getHotSearchTags, [{ is_default: 1 }], G, '/zvapi/common/get_all_hot_search', { is_default: '1' }],
  [adverts.getHotSearchTags, [], G, '/zvapi/common/get_all_hot_search', {}],
  [adverts.getWeixinConfig, [], P, '/zvapi/common/weixinConfig', {}],
  [adverts.getSettingInfo, [], G, '/zvapi/common/set_info', {}],
  [adverts.addRewardAdJifen, [], P, '/zvapi/adv/addRewardAdJifen', {}],
  [adverts.getJumpUrl, [], P, '/zvapi/common/jumpUrl', {}],
  [adverts.getCopyRight, [], P, '/zvapi/common/copyRight', {}],

  // reports
  [reports.getReportReason, [], P, '/zvapi/report/reportReason', {}],
  [reports.getDelateReason, [], P, '/zvapi/report/delateReason', {}],
  [reports.reportForum, [{ to_uid: 7, content: 12, reason: 0, other_reason: '虚假信息' }], P, '/zvapi/report/reportForum', { to_uid: 7, content: 12, reason: 0, other_reason: '虚假信息' }],
  [reports.reportComment, [{ to_uid: 7, content: 9, reason: 2, other_reason: '' }], P, '/zvapi/report/reportComment', { to_uid: 7, content: 9, reason: 2, other_reason: '' }],
  [reports.reportUser, [{ to_uid: 7, reason: 1, other_reason: '' }], P, '/zvapi/report/reportUser', { to_uid: 7, reason: 1, other_reason: '' }],
  [reports.getReportReasonApi, [], P, '/zvapi/report/reportReasonApi', {}],
  [reports.reportForumApi, [], P, '/zvapi/report/reportForumApi', {}],
  [reports.reportCommentApi, [], P, '/zvapi/report/reportCommentApi', {}],
  [reports.reportUserApi, [], P, '/zvapi/report/reportUserApi', {}],

  // topics and rankings
  [topics.getTopicClassList, [], P, '/zvapi/topic/topicClassList', {}],
  [topics.getTopicList, [{ class_id: 2, page: 1, row: 10 }], P, '/zvapi/com/topic_list', { class_id: 2, page: 1, row: 10 }],
  [topics.getHotTopicList, [], P, '/zvapi/com/hot_topic_list', {}],
  [topics.getHotTopicList, [{ class_id: 2 }], P, '/zvapi/com/hot_topic_list', { class_id: 2 }],
  [topics.getSendTopic, [], P, '/zvapi/topic/sendTopic', {}],
  [topics.topicDetilInfo, [{ id: 6 }], P, '/zvapi/topic/topicDetail', { id: 6 }],
  [topics.getTopicDetailList, [{ id: 6, type: 'hot', page: 1, row: 10 }], P, '/zvapi/topic/topicDetailList', { id: 6, type: 'hot', page: 1, row: 10 }],
  [topics.getMyFollowTopic, [{ page: 1, row: 10 }], P, '/zvapi/topic/myFollowTopic', { page: 1, row: 10 }],
  [topics.getMySendTopic, [{ uid: 7, page: 1, row: 10 }], P, '/zvapi/topic/mySendTopic', { uid: 7, page: 1, row: 10 }],
  [topics.followTopic, [{ oid: 6 }], P, '/zvapi/topic/followTopic', { oid: 6 }],
  [topics.followTopicDel, [{ oid: 6 }], P, '/zvapi/topic/followTopicDel', { oid: 6 }],
  [topics.rankIndexList, [], P, '/zvapi/rank/rankIndexList', {}],
  [topics.rankSearchList, [], P, '/zvapi/rank/rankSearchList', {}],
  [topics.rankUserList, [{ type: 'all', row: 100 }], P, '/zvapi/rank/rankUserList', { type: 'all', row: 100 }],
  [topics.rankTopicList, [], P, '/zvapi/rank/rankTopicList', {}],
  [topics.rankForumList, [{ time_type: '2', type: '1' }], P, '/zvapi/rank/rankForumList', { time_type: '2', type: '1' }],
  [topics.getHistory, [{ page: 1 }], P, '/zvapi/user/goodsHistory', { page: 1 }],
  [topics.getFavorite, [{ page: 2 }], P, '/zvapi/user/goodsFavorite', { page: 2 }],

  // sign-in, tasks and points
  [points.signDay, [], P, '/zvapi/sign/signDay', {}],
  [points.signnow, [], P, '/zvapi/sign/signnow', {}],
  [points.renWu, [4], P, '/zvapi/sign/renWu', { type: 4 }],
  [points.userGrade, [], P, '/zvapi/sign/userGrade', {}],
  [points.jftype, [], P, '/zvapi/sign/jftype', {}],
  [points.zdyflagok, ['visit_1', 'https://example.org/a'], P, '/zvapi/sign/zdyflagok', { jifenflag: 'visit_1', url: 'https://example.org/a' }],
  [points.article, [3], P, '/zvapi/sign/article', { id: 3 }],
  [points.getRenWuNav, [], P, '/zvapi/sign/renWuNav', {}],
  [points.getMyScore, [], P, '/zvapi/sign/myScore', {}],
  [points.getMyScoreLog, [{ type: 'plus', page: 2 }], P, '/zvapi/sign/myScoreLog', { type: 'plus', page: 2 }],
  [points.inviteCode, [], P, '/zvapi/user/getInviteCode', {}],
  [points.getPointsGoodsList, [], P, '/zvapi/sign/pointsGoodsList', {}],
  [points.getPointsGoodsList, [{ page: 2, limit: 20 }], P, '/zvapi/sign/pointsGoodsList', { page: 2, limit: 20 }],
  [points.getPointsGoodsDetail, [8], P, '/zvapi/sign/pointsGoodsDetail', { id: 8 }],
  [points.pointsOrderConfirm, [], P, '/zvapi/sign/pointsOrderConfirm', {}],
  [points.pointsOrderDetail, [], P, '/zvapi/sign/pointsOrderDetail', {}],
  [points.pointsOrderPay, [], P, '/zvapi/sign/pointsOrderPay', {}],

  // configuration, agreements and app statistics
  [config.getAppBasicConfig, [], P, '/zvapi/common/appBasicConfig', {}],
  [config.getChannelInitConfig, [], P, '/zvapi/Channel/channelInitConfig', {}],
  [config.getCacheTime, [{}], P, '/zvapi/common/cacheTime', {}],
  [config.postFirstUser, [{ platform: 'android', user_type: 'new' }], P, '/zvapi/common/firstUser', { platform: 'android', user_type: 'new' }],
  [config.postViewCount, [{ platform: 'ios', num: 5 }], P, '/zvapi/common/viewCount', { platform: 'ios', num: 5 }],
  [config.bindClientId, [{ cid: 'cid-1' }], P, '/zvapi/user/bindClientId', { cid: 'cid-1' }],
  [config.get_com_site_enterprise, [], P, '/zvapi/common/get_com_site_enterprise', {}],
  [config.getUserProtocol, [], P, '/zvapi/common/userProtocol', {}],
  [config.getProtocolText, [2], P, '/zvapi/common/protocolText', { id: 2 }],
  [config.getCompany, [], P, '/zvapi/common/company', {}],
  [config.userAgreement, [], P, '/zvapi/common/userAgreement', {}],
  [config.aboutUs, [], P, '/zvapi/common/aboutUs', {}],
  [config.getAdminSet, [], P, '/zvapi/common/adminSet', {}],

  // promotion centre
  [promotion.howToSeller, [], P, '/zvapi/agent/howToSeller', {}],
  [promotion.applySell, [], P, '/zvapi/agent/applySell', {}],
  [promotion.getAgreement, [], P, '/zvapi/agent/agreement', {}],
  [promotion.getPromotionInfo, [], P, '/zvapi/agent/promotionInfo', {}],
  [promotion.myIncome, [], P, '/zvapi/agent/myIncome', {}],
  [promotion.myGroup, [], P, '/zvapi/agent/myGroup', {}],
  [promotion.incomeStatement, [], P, '/zvapi/agent/incomeStatement', {}],
  [promotion.canCashOut, [], P, '/zvapi/agent/canCashOut', {}],
  [promotion.cashOut, [], P, '/zvapi/agent/cashOut', {}],
  [promotion.doCashOut, [{ out_num: 50, type: 'alipay', account: 'a@example.org', image: '张三' }], P, '/zvapi/agent/doCashOut', { out_num: 50, type: 'alipay', account: 'a@example.org', image: '张三' }],
  [promotion.withdrawToWallet, [{ amount: 20 }], P, '/zvapi/agent/withdrawToWallet', { amount: 20 }],
  [promotion.cashOutList, [], P, '/zvapi/agent/cashOutList', {}],
  [promotion.sellerGoodsList, [], P, '/zvapi/agent/sellerGoodsList', {}],
  [promotion.sellerColumnGoodsList, [], P, '/zvapi/agent/sellerColumnGoodsList', {}],
  [promotion.shareConfig, [], P, '/zvapi/agent/shareConfig', {}],
  [promotion.shareHaiBao, [{ qrcode_url: 'https%3A%2F%2Fm.example.org%2F%3Fcode%3D' }], P, '/zvapi/agent/shareHaiBao', { qrcode_url: 'https%3A%2F%2Fm.example.org%2F%3Fcode%3D' }],
  [promotion.imgToBase, [{ image_src: 'https%3A%2F%2Fexample.org%2Fa.png' }], P, '/zvapi/agent/imgToBase', { image_src: 'https%3A%2F%2Fexample.org%2Fa.png' }],
  [promotion.getInviteReward, [{ page: 1, row: 10 }], P, '/zvapi/agent/inviteReward', { page: 1, row: 10 }],
  [promotion.inviteMessage, [], P, '/zvapi/agent/inviteMessage', {}],
  [promotion.inviteRecord, [{ page: 2 }], P, '/zvapi/agent/inviteRecord', { page: 2 }],

  // cloud video
  [video.getVideoSignature, [], P, '/zvapi/video/videoSignature', {}],
  [video.getTencentVideoSwitch, [], G, '/commonApi/Index/openTencentVideo', {}],
  [video.getTencentVideoAppId, [], G, '/commonApi/Index/getTencentVideoAppId', {}],
  [video.getVideoUploadSet, [], P, '/zvapi/video/videoUploadSet', {}],
  [video.getMpVideoSwitch, [], P, '/zvapi/video/mpVideoSwitch', {}],
  [video.getWeixinSignature, [], P, '/zvapi/video/weixinSignature', {}],
  [video.wechatJsSDKUpload, [], P, '/zvapi/video/wechatJsSDKUpload', {}],

  // board administration
  [boardAdmin.isForumAdmin, [{ fid: 3, extra: 1 }], P, '/zvapi/com/is_forum_admin', { fid: 3 }],
  [boardAdmin.forumManagement, [{ type: 'top', is_on: 1, id: 12, custom: 0, end_time: 7 }], P, '/zvapi/forumAdmin/forumManagement', { type: 'top', is_on: 1, id: 12, custom: 0, end_time: 7 }],
  [boardAdmin.getuserhavescore, [3], P, '/zvapi/forumAdmin/userHaveScore', { fid: 3 }],
  [boardAdmin.getforumadminscoreloglist, [{ fid: 0, page: 1, row: 10, type: 'all' }], P, '/zvapi/forumAdmin/scoreLogList', { fid: 0, page: 1, row: 10, type: 'all' }],
  [boardAdmin.prohibit, [{ fid: 3, uid: 7, other_reason: '', prohibit_time: 2, prohibit_reason: 1 }], P, '/zvapi/forumAdmin/prohibit', { fid: 3, uid: 7, other_reason: '', prohibit_time: 2, prohibit_reason: 1 }],
  [boardAdmin.getBanTimeAndReason, [], P, '/zvapi/forumAdmin/banTimeAndReason', {}],
  [boardAdmin.getBanUserList, [{ fid: '', type: 'all', page: 1, row: 10 }], P, '/zvapi/forumAdmin/banUserList', { fid: '', type: 'all', page: 1, row: 10 }],
  [boardAdmin.relieveProhibit, [15], P, '/zvapi/forumAdmin/relieveProhibit', { id: 15 }],
  [boardAdmin.forumAdminApply, [{ fid: 3, reason: '' }], P, '/zvapi/forumAdmin/forumAdminApply', { fid: 3, reason: '' }],
  [boardAdmin.forumAdminList, [{ fid: 3, type: '' }], P, '/zvapi/forumAdmin/forumAdminList', { fid: 3, type: '' }],
  [boardAdmin.myForumAdminList, [], P, '/zvapi/forumAdmin/myForumAdminList', {}],
  [boardAdmin.forumInfoAdmin, [{ fid: '', type: 'all' }], P, '/zvapi/forumAdmin/forumInfoAdmin', { fid: '', type: 'all' }],
  [boardAdmin.forumAdminMemberList, [{ fid: 3, status: 1, page: 1, row: 10 }], P, '/zvapi/forumAdmin/memberList', { fid: 3, status: 1, page: 1, row: 10 }],
  [boardAdmin.getMemberListSearchResult, [{ fid: 3, key: '林' }], P, '/zvapi/forumAdmin/memberSearch', { fid: 3, key: '林' }],
  [boardAdmin.reviewForumMember, [{ id: 40, status: 0, reason: '', is_move: 1 }], P, '/zvapi/forumAdmin/reviewForumMember', { id: 40, status: 0, reason: '', is_move: 1 }],
  [boardAdmin.reviewPostContentList, [], P, '/zvapi/forumAdmin/reviewPostContentList', {}],
  [boardAdmin.reviewThreadContentApply, [], P, '/zvapi/forumAdmin/reviewThreadContentApply', {}],
  [boardAdmin.forumAdminApplyList, [], P, '/zvapi/forumAdmin/forumAdminApplyList', {}],
  [boardAdmin.reviewForumAdmin, [], P, '/zvapi/forumAdmin/reviewForumAdmin', {}],
  [boardAdmin.getUserPaySet, [], P, '/zvapi/forumAdmin/userPaySet', {}],

  // membership, tokens, orders and paid boards
  [membership.getMemberSetting, [], P, '/zvapi/membership/memberSetting', {}],
  [membership.getMembershipInfo, [], G, '/zvapi/membership/get_membership_info', {}],
  [membership.getMembershipItem, [], P, '/zvapi/membership/membershipItem', {}],
  [membership.getMembershipRight, [], P, '/zvapi/membership/membershipRight', {}],
  [membership.getMembershipHistory, [], P, '/zvapi/membership/membershipHistory', {}],
  [membership.getMemberAgreement, [], P, '/zvapi/membership/memberAgreement', {}],
  [membership.getMemberProduct, [], P, '/zvapi/membership/memberProduct', {}],
  [membership.getMemberColumn, [], P, '/zvapi/membership/memberColumn', {}],
  [membership.confirmOrder, [2], P, '/zvapi/membership/confirmOrder', { id: 2 }],
  [membership.createOrder, [2, 'c4'], P, '/zvapi/membership/createOrder', { id: 2, order_key: 'c4' }],
  [membership.payOrder, [30, 'apple_iap', '{"r":1}', 'production'], P, '/zvapi/membership/payOrder', { order_id: 30, pay_type: 'apple_iap', receipt: '{"r":1}', environment: 'production' }],
  [membership.topupTokens, [], P, '/zvapi/membership/topupTokens', {}],
  [membership.rechargeToken, [5], P, '/zvapi/membership/rechargeToken', { id: 5 }],
  [membership.getPayment, [{ id: 2 }], P, '/zvapi/membership/payment', { id: 2 }],
  [membership.storePayOrder, [{ order_id: 30, paytype: 'yue', password: 'c5' }], P, '/zvapi/order/storePayOrder', { order_id: 30, paytype: 'yue', password: 'c5' }],
  [membership.getUserOrderNum, [], P, '/zvapi/order/userOrderNum', {}],
  [membership.getebapiNum, [], P, '/zvapi/order/ebapiNum', {}],
  [membership.forumconfirmorder, [3], P, '/zvapi/forumOrder/confirmOrder', { fid: 3 }],
  [membership.forumcreateorder, [{ midkey: 'c4', fid: 3, system: 'android' }], P, '/zvapi/forumOrder/createOrder', { midkey: 'c4', fid: 3, system: 'android' }],
  [membership.forumpayorder, [{ order_id: 31, paytype: 'integral', flag: 'jifen' }], P, '/zvapi/forumOrder/payOrder', { order_id: 31, paytype: 'integral', flag: 'jifen' }],
  [membership.getMemberOrder, [], P, '/zvapi/membership/memberOrder', {}],
  [membership.knowledgeIndex, [], P, '/zvapi/membership/knowledgeIndex', {}],

  // activities and live rooms
  [activities.getEventCateList, [], P, '/zvapi/event/cateList', {}],
  [activities.getEventList, [{ cate_id: 0, price: '', order_type: 'time', page: 1, search: '' }], P, '/zvapi/event/eventList', { cate_id: 0, price: '', order_type: 'time', page: 1, search: '' }],
  [activities.getEvent, [21], P, '/zvapi/event/event', { id: 21 }],
  [activities.collect, [21], P, '/zvapi/event/collect', { id: 21 }],
  [activities.myEvent, [{ page: 1, limit: 10, type: 'enroll' }], P, '/zvapi/event/myEvent', { page: 1, limit: 10, type: 'enroll' }],
  [activities.isMyCheck, [], P, '/zvapi/event/isMyCheck', {}],
  [activities.checkEvent, [21], P, '/zvapi/event/checkEvent', { id: 21 }],
  [activities.getEnrollInfo, [21], P, '/zvapi/event/enrollInfo', { id: 21 }],
  [activities.getForumEvent, [{ forum_id: 3, page: 1, limit: 2 }], P, '/zvapi/event/forumEvent', { forum_id: 3, page: 1, limit: 2 }],
  [activities.getCheckNum, [21], P, '/zvapi/event/checkNum', { id: 21 }],
  [activities.getCheckList, [{ event_id: 21, page: 1, limit: 10, type: 'my' }], P, '/zvapi/event/checkList', { event_id: 21, page: 1, limit: 10, type: 'my' }],
  [activities.myCheck, [{ page: 1, limit: 10, type: 'start' }], P, '/zvapi/event/myCheck', { page: 1, limit: 10, type: 'start' }],
  [activities.inspectCode, ['K123'], P, '/zvapi/event/inspectCode', { code: 'K123' }],
  [activities.checkCode, ['K123'], P, '/zvapi/event/checkCode', { code: 'K123' }],
  [activities.sureCheckCode, ['K123'], P, '/zvapi/event/sureCheckCode', { code: 'K123' }],
  [activities.activityThreadReply, [{ event_id: 21, type: 1, page: 1 }], P, '/zvapi/event/threadReply', { event_id: 21, type: 1, page: 1 }],
  [activities.activityPostAdd, [{ event_id: 21, content: '报名了', to_reply_id: 0, image: '' }], P, '/zvapi/event/postAdd', { event_id: 21, content: '报名了', to_reply_id: 0, image: '' }],
  [activities.getLiveList, [], P, '/zvapi/live/liveList', {}],
  [activities.getLiveShare, [88, '%7B%22path%22%3A%22.%2Flive-play%22%7D'], P, '/zvapi/live/liveShare', { roomid: 88, params: '%7B%22path%22%3A%22.%2Flive-play%22%7D' }],
  [activities.getLiveReplayList, ['get_replay', 88], P, '/zvapi/live/liveReplayList', { action: 'get_replay', roomid: 88 }],
  [activities.getCheckCode, [], P, '/zvapi/event/checkCodeGet', {}],

  // private chat
  [chat.getOpenId, [{}], P, '/zvapi/im/openId', {}],
  [chat.createChat, [7], P, '/zvapi/im/createChat', { uid: 7 }],
  [chat.getNewMessage, [], P, '/zvapi/im/newMessage', {}],

  // departments, contacts and drafts
  [departments.get_user_department, [{ id: 0, page: 1, row: 20, keyword: '护理' }], P, '/zvapi/department/userDepartment', { id: 0, page: 1, row: 20, keyword: '护理' }],
  [departments.get_assign_user_data, [{ uid: 7, page: 1, row: 10, nickname: '' }], P, '/zvapi/department/assignUserData', { uid: 7, page: 1, row: 10, nickname: '' }],
  [departments.getDraftList, [], P, '/zvapi/draft/draftList', {}],
  [departments.getDraftDetail, [], P, '/zvapi/draft/draftDetail', {}],
  [departments.draftDelete, [], P, '/zvapi/draft/draftDelete', {}],
]

// Uses the table in two ways: the first test compares the names found in it and sends nothing, the
// second makes the call of each row.
describe('the API collection', () => {
  // Exported names come from the module namespaces, tabled names from the functions' own `name`.
  // The two agree only while a function is exported under the name it was defined with; one
  // exported under an alias would be reported as having no row.
  it('covers every function of every family in the table', () => {
    // Constants are filtered out because a row needs something to call. `postBody` is excluded by
    // its name, whichever family exports it. A name exported by two families appears twice in this
    // list.
    const exported = Object.values(families)
      .flatMap((family) => Object.entries(family))
      .filter(([name, value]) => typeof value === 'function' && name !== 'postBody')
      .map(([name]) => name)
    // A set, because functions with several rows, such as `getHotSearchTags`, repeat their name.
    // It knows names but not families, so one row would satisfy two functions of the same name in
    // different modules.
    const tabled = new Set(catalogue.map(([fn]) => fn.name))
    // The number is kept by hand and counts exports, not rows; a second row for a function does
    // not change it. It notices what the comparison of names cannot: a function removed together
    // with its rows would leave no name over below.
    expect(exported).toHaveLength(291)
    // Comparing the names left over with an empty array, and not their count with 0, makes a
    // failure print the functions that have no row.
    expect(exported.filter((name) => !tabled.has(name))).toEqual([])
  })

  // The tuples become objects because `$name`, `$path` and the others in the title below are
  // looked up as properties of the row. The name is read from the function, so it need not be
  // written a second time in the table.
  const rows = catalogue.map(([fn, args, method, path, fields]) => ({ name: fn.name, fn, args, method, path, fields }))

  // The fields belong in the title because one function can have several rows: `getForumPostList`
  // appears once with `tid` 0 and once with `tid` 5, and only the fields tell a failure of one
  // from the other.
  it.each(rows)('$name sends $method $path with $fields', async ({ fn, args, method, path, fields }) => {
    // The cast is needed because `Fn` resolves with `unknown`. A call that rejects ends the test
    // here, so the checks below see completed calls only.
    const res = (await fn(...args)) as { statusCode: number; data: unknown }

    // Exactly one request, which also guarantees that `sent[0]` exists below. Two would mean that
    // the function calls something else besides; none would mean that a cached function, such as
    // `getIndexNavBar`, was answered from a reply stored earlier.
    expect(sent).toHaveLength(1)
    // A partial match, because the record also holds `fields` and `keys`. The base address and the
    // path are joined without a separator, so the slash at the start of a tabled path is part of
    // what is checked.
    expect(sent[0]).toMatchObject({ method, url: baseUrl + path })
    // `toEqual` and not a partial match, so that a surplus field fails as well. `isForumAdmin`
    // called with `{ fid: 3, extra: 1 }` must send just `{ fid: 3 }`; a partial match would also
    // accept the record with `extra` in it. Key order plays no part here and is tested separately
    // below.
    expect(sent[0].fields).toEqual(fields)
    // callers get the whole response record, the envelope inside it
    expect(res).toMatchObject({ statusCode: 200, data: { msg: 'ok' } })
  })
})

// The table compares records without regard to key order. These tests add the order, the
// precedence between defaults and given values, and the treatment of `undefined`.
describe('fields with defaults and fixed order', () => {
  // Five fields go in and eighteen come out: `fid`, `title`, `content` and `draft` from the
  // caller, and fourteen defaults. `unknown` is dropped. `class_id`, `type`, `uid` and `is_weibo`,
  // which the table row for this function does send, get no default and stay out when the form
  // lacks them.
  it('sends a post form with every field in the fixed order and the defaults for those it lacks', async () => {
    // `content` stands before `fid` and `draft` before `title`, so a function that merely copied
    // the caller's order would fail the next check.
    await posts.sendNormalPost({ content: 'c', fid: 3, draft: 1, title: 't', unknown: 'x' })
    // Checks order and completeness at once. JSON keeps the order of such text keys when written
    // and when parsed, so what the server read shows the order in which the record was built.
    expect(sent[0].keys).toEqual(['fid', 'title', 'content', 'image', 'from', 'id', 'product_id', 'video_id', 'video_cover', 'video_url',
      'audio_id', 'audio_url', 'oid', 'column_id', 'cover', 'is_attention_at', 'at_attention_user', 'draft'])
    // The types matter too: `oid` defaults to the text '0' but `id` to the number 0, and the match
    // does not convert one into the other. `draft` has no default; it is sent because the form has
    // it.
    expect(sent[0].fields).toMatchObject({ image: '', oid: '0', id: 0, draft: 1 })
  })

  // A default fills a gap and never replaces a given value. If the defaults were laid over the
  // form, the edited post's `id` 44 would go out as 0 and its `image` as an empty string.
  it('keeps what the form gives over the defaults, the edited post id included', async () => {
    // `oid` is a number here although its default is text: it must arrive as 6, not as '6'.
    // `is_weibo`, absent in the test above, is sent once the form holds it.
    await posts.sendNormalPost({ id: 44, image: '["/a.png"]', oid: 6, is_weibo: 1 })
    expect(sent[0].fields).toMatchObject({ id: 44, image: '["/a.png"]', oid: 6, is_weibo: 1 })
  })

  // The function does no paging arithmetic of its own: `page` 2 and `row` 7 must arrive as the
  // caller worked them out.
  it('asks the floor replies after those shown: page 2 with row the number shown, and no absent field', async () => {
    // `sort` exists as a property but holds `undefined`. It must not arrive in any form; sent as
    // `null` or as an empty string, it would be a surplus field and fail the comparison.
    await posts.getPostReply({ reply_id: 5, page: 2, row: 7, sort: undefined })
    expect(sent[0].fields).toEqual({ reply_id: 5, page: 2, row: 7 })
  })
})

// An answer from storage leaves no entry in `sent`, so these tests compare the number of calls
// made with the number of requests recorded.
describe('caching', () => {
  // The third item is the expected storage key without the base address. Advert places share one
  // path and differ in the `type` they send, so the `uni` text is appended to tell them apart:
  // place 7 gives `/zvapi/adv/adv` plus `7`. The navigation bar does the same, with 5 giving
  // `/zvapi/common/nav5`. The calls are wrapped in arrow functions so that they run inside the
  // test, after `beforeEach`, and not while this table is being built.
  const cachedCalls: [name: string, call: () => Promise<unknown>, key: string][] = [
    ['getForumListOne', () => boards.getForumListOne(), '/zvapi/com/forumListOne'],
    ['getForumSelectList', () => boards.getForumSelectList(), '/zvapi/com/forumSend'],
    ['getAnnounceList', () => posts.getAnnounceList({}), '/zvapi/com/announce'],
    ['getAdvertisingSpace 7', () => adverts.getAdvertisingSpace(7), '/zvapi/adv/adv7'],
    ['getIndexNavBar 5', () => adverts.getIndexNavBar(5), '/zvapi/common/nav5'],
    ['getSettingInfo', () => adverts.getSettingInfo(), '/zvapi/common/set_info'],
    ['getTencentVideoSwitch', () => video.getTencentVideoSwitch(), '/commonApi/Index/openTencentVideo'],
    ['getTencentVideoAppId', () => video.getTencentVideoAppId(), '/commonApi/Index/getTencentVideoAppId'],
  ]

  // Each tuple is spread into the parameters. The first item serves the `%s` of the title and is
  // not used in the body.
  it.each(cachedCalls)('%s is answered from storage the second time, under the full address', async (_name, call, key) => {
    // The two calls are awaited one after the other, because the second can be answered from
    // storage only once the first reply has come back and been kept.
    const first = await call()
    const second = await call()
    expect(sent).toHaveLength(1)
    // Storage has to give back the whole response record, not just the envelope in its `data`, so
    // that a caller reads a stored reply and a fresh one in the same way.
    expect(second).toEqual(first)
    // The base address is part of the key, so replies from two different base addresses would not
    // share an entry. `toContain` leaves room for other keys that the shell may hold.
    expect(testShell().storageKeys()).toContain(baseUrl + key)
  })

  // The lifetime is `CACHE_SECONDS`, 600 seconds. The test reads on either side of that limit, one
  // second before and one second after, and leaves the exact moment open.
  it('keeps the reply ten minutes and asks again after that', async () => {
    // Only `Date` is replaced. The timers stay real, so an awaited request cannot hang on a faked
    // `setTimeout` that nothing advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The faked clock stands still until it is set, so the first reply is stored at `start`
      // itself and both offsets below count from that moment.
      const start = Date.now()
      await posts.getAnnounceList({})
      // 599,000 ms after storing, one second of the lifetime is left, so the next call must be
      // answered without a request.
      vi.setSystemTime(start + 599_000)
      await posts.getAnnounceList({})
      expect(sent).toHaveLength(1)
      // At 601 s the reply has expired. This also shows that a hit does not renew the lifetime:
      // counted from the hit at 599 s, the reply would be only two seconds old and no second
      // request would go out.
      vi.setSystemTime(start + 601_000)
      await posts.getAnnounceList({})
      expect(sent).toHaveLength(2)
    } finally {
      // In `finally`, so that a failed assertion restores the clock as well. A `Date` left
      // standing still would carry over into the tests that follow.
      vi.useRealTimers()
    }
  })

  // Place 6 is asked for again after place 7. That order shows both that 7 is not answered with
  // the reply for 6 and that storing 7 does not overwrite 6.
  it('keeps advert places apart: places 6 and 7 are two entries', async () => {
    await adverts.getAdvertisingSpace(6)
    await adverts.getAdvertisingSpace(7)
    await adverts.getAdvertisingSpace(6)
    // Three calls, two requests: the last call finds the entry of place 6. Comparing the recorded
    // fields, and not just their number, shows which of the calls reached the server.
    expect(sent.map((s) => s.fields)).toEqual([{ type: 6 }, { type: 7 }])
    // `arrayContaining` asks for these two keys in any order and permits others beside them.
    expect(testShell().storageKeys()).toEqual(expect.arrayContaining([baseUrl + '/zvapi/adv/adv6', baseUrl + '/zvapi/adv/adv7']))
  })

  // The counterpart to the cached calls: `getThreadInfo` with the same id, called again at once,
  // must reach the server again. A post shown after a change would otherwise be up to ten minutes
  // old.
  it('caches nothing else: a post asked twice is asked twice', async () => {
    await posts.getThreadInfo(12)
    await posts.getThreadInfo(12)
    expect(sent).toHaveLength(2)
  })
})

// The two tests mark the line between failures a caller catches and those it has to read. An HTTP
// status of 500 rejects the promise; a refusal sent with status 200 resolves and shows only in the
// envelope.
describe('failures', () => {
  it('rejects with the response on a status other than 200, body or not', async () => {
    // Registered after the catch-all, so it answers this path first. The leading `*` matches
    // whatever base address the request uses.
    server.use(http.post('*/zvapi/com/threadInfo', () => HttpResponse.json({ msg: 'error', data: '服务器错误' }, { status: 500 })))
    // The rejection value carries `statusCode`, so a `catch` can tell one failed status from
    // another. The `await` is needed: without it the test could end before the promise has
    // settled, and a wrong outcome would go unnoticed by the test.
    await expect(posts.getThreadInfo(12)).rejects.toMatchObject({ statusCode: 500 })
  })

  it('resolves a refusal like any reply, for the caller to read', async () => {
    // The HTTP status and `code` are both 200 here, and the refusal is marked by `msg` "error". A
    // caller that looks at `code` alone would take this reply for a success.
    server.use(http.post('*/zvapi/common/doSupport', () => HttpResponse.json({ code: 200, msg: 'error', data: { info: '操作太频繁' } })))
    const res = await posts.doSupport('thread', 3)
    // `res.data` is the envelope, so the text for the user sits one level deeper, at
    // `res.data.data.info`. The strict comparison shows that the layer passes the envelope on
    // unchanged.
    expect(res.data).toEqual({ code: 200, msg: 'error', data: { info: '操作太频繁' } })
  })
})
