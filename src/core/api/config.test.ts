/*
 * Tables the requests for configuration, channels, agreements and app statistics, and runs them
 * through `describeFamily`. Most rows expect the argument object back unchanged as the body, while
 * functions called without arguments should send `{}`. `setMyChannel` appears twice because `type`
 * is optional: a plain save sends `channel_ids` alone, and the guide's save adds "register". No
 * login is set up here, as none of these functions asks for `auth`.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as config from './config'

// configuration, agreements and app statistics
const rows: CatalogueRow[] = [
  [config.getAppBasicConfig, [], P, '/zvapi/common/appBasicConfig', {}],
  [config.getChannelInitConfig, [], P, '/zvapi/Channel/channelInitConfig', {}],
  [config.showChannelList, [], P, '/zvapi/Channel/showChannelList', {}],
  [config.getChannelDataList, [{ channel_id: 6, page: 2 }], P, '/zvapi/Channel/getChannelDataList', { channel_id: 6, page: 2 }],
  [config.allChannelList, [], P, '/zvapi/Channel/allChannelList', {}],
  [config.setMyChannel, [{ channel_ids: '2,6,5' }], P, '/zvapi/Channel/setMyChannel', { channel_ids: '2,6,5' }],
  [config.setMyChannel, [{ channel_ids: '5,6', type: 'register' }], P, '/zvapi/Channel/setMyChannel', { channel_ids: '5,6', type: 'register' }],
  [config.canRecommendList, [], P, '/zvapi/Channel/canRecommendList', {}],
  [config.doRecommend, [{ channel_id: 6, thread_id: 1205 }], P, '/zvapi/Channel/doRecommend', { channel_id: 6, thread_id: 1205 }],
  [config.recommend, [], P, '/zvapi/Channel/recommend', {}],
  [config.getCacheTime, [{}], P, '/zvapi/common/cacheTime', {}],
  [config.postFirstUser, [{ platform: 'android', user_type: 'new' }], P, '/zvapi/common/firstUser', { platform: 'android', user_type: 'new' }],
  [config.postViewCount, [{ platform: 'ios', num: 5 }], P, '/zvapi/common/viewCount', { platform: 'ios', num: 5 }],
  [config.bindClientId, [{ cid: 'cid-1' }], P, '/zvapi/user/bindClientId', { cid: 'cid-1' }],
  [config.get_com_site_enterprise, [], P, '/zvapi/common/get_com_site_enterprise', {}],
  [config.getOneAgreement, [12], P, 'zvapi/common/one_agreement_data', { id: 12 }],
  [config.getUserProtocol, [], P, '/zvapi/common/userProtocol', {}],
  [config.getProtocolText, [2], P, '/zvapi/common/protocolText', { id: 2 }],
  [config.getCompany, [], P, '/zvapi/common/company', {}],
  [config.userAgreement, [], P, '/zvapi/common/userAgreement', {}],
  [config.aboutUs, [], P, '/zvapi/common/aboutUs', {}],
  [config.getAdminSet, [], P, '/zvapi/common/adminSet', {}],
]

// `getOneAgreement` is named apart because it alone goes through `bodyPost`, while the other
// functions here use `post`. A function moved from one layer to the other needs this list changed
// with it.
describeFamily('config', config, rows, { bodies: ['getOneAgreement'] })
