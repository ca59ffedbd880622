/*
 * Pins the requests of the advert, navigation and search calls, then the storage of the replies
 * that are kept. The rows cover fields that the functions add or leave out: getOpenList sends only
 * platform and is_first, and getSearchResult fills in page 1 and row 10 unless the caller gives
 * its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl } from '@/core/util/http'
import { testShell } from '@/test/harness'
import { describeFamily, G, P, recordRequests, sentRequests, type CachedRow, type CatalogueRow } from '@/test/api-catalogue'
import * as adverts from './adverts'

// adverts, navigation and search
const rows: CatalogueRow[] = [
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
  [adverts.getAutoCompletion, ['化疗'], P, '/zvapi/common/get_auto_completion', { keyword: '化疗' }],
]

/**
 * Each row holds a label, a call and the path part of its storage key. The place number is
 * appended to the path, so place 7 gives adv7; getSettingInfo has no argument and uses its bare
 * path.
 */
const cached: CachedRow[] = [
  ['getAdvertisingSpace 7', () => adverts.getAdvertisingSpace(7), '/zvapi/adv/adv7'],
  ['getIndexNavBar 5', () => adverts.getIndexNavBar(5), '/zvapi/common/nav5'],
  ['getSettingInfo', () => adverts.getSettingInfo(), '/zvapi/common/set_info'],
]

// getAutoCompletion is the one function here built on bodyPost.
describeFamily('adverts', adverts, rows, { cached, bodies: ['getAutoCompletion'] })

describe('advert places', () => {
  beforeEach(recordRequests)

  // With a key that left out the place, the call for 7 would be answered with the adverts of 6.
  it('keeps advert places apart: places 6 and 7 are two entries', async () => {
    await adverts.getAdvertisingSpace(6)
    await adverts.getAdvertisingSpace(7)
    await adverts.getAdvertisingSpace(6)
    // Three calls but two requests: the third finds the entry for place 6 still stored.
    expect(sentRequests().map((s) => s.fields)).toEqual([{ type: 6 }, { type: 7 }])
    // arrayContaining lets other stored keys be present.
    expect(testShell().storageKeys()).toEqual(expect.arrayContaining([baseUrl + '/zvapi/adv/adv6', baseUrl + '/zvapi/adv/adv7']))
  })
})
