// The numbered advert slots (for several platforms), the count of advert taps, and the channel feeds that
// carry every kind of post.
import { http, HttpResponse } from 'msw'
import { fieldsOf, ok, pageOf, refuse } from '../envelope'
import { demoPosts, serverBase } from './posts'

const IOS = 3
const ANDROID = 4

/** The adverts of each slot; `platform` as the server sends it (missing means every platform). */
export function demoAdverts(base: string): Record<number, Record<string, any>[]> {
  const pic = (name: string) => `${base}/uploads/demo/adv-${name}.jpg`
  const advert = (id: number, title: string, link: string, extra: Record<string, unknown> = {}) => ({
    id,
    type: 2,
    title,
    pic: pic(`${id}`),
    pic_350_150: pic(`${id}-small`),
    link_url: link === '' ? '' : { url: link },
    ...extra,
  })
  return {
    1: [advert(101, '康复知识月', '/packageA/post-page/post-page?id=1201', { platform: [ANDROID] }), advert(102, '新人指南', '/pages/forum-page/classify-first')],
    3: [
      advert(301, '版块推荐：乳腺癌康复交流', '/packageA/forum-detail/normal?fid=11'),
      advert(302, 'iPhone 用户专享：下载康复日历', 'https://example.org/calendar', { platform: [IOS] }),
      advert(303, '安卓用户专享：语音问诊体验', 'https://example.org/voice', { platform: [ANDROID] }),
    ],
    4: [advert(401, '术后营养讲座报名', '/packageA/post-page/post-page?id=1203', { type: 1, pic_350_150: '' })],
    5: [
      advert(501, '小程序里查看报告解读', '/pages/index/index?wxid=gh_demo&path=report'),
      advert(502, '康复资料下载', 'https://example.org/handbook'),
    ],
    7: [advert(701, '本周好物：营养补充', '/packageB/product/product?id=3021', { jump_page: 2, jump_id: 3021 })],
    8: [advert(801, '积分兑好礼', '/packageC/points/index', { platform: '' })],
    10: [advert(1001, '签到领积分', '/packageA/sign-in/sign-in', { platform: null })],
    11: [
      advert(1101, '化疗饮食十二讲', '/packageC/columnsDetails/columnsDetails?id=51&type=1'),
      advert(1102, '心理疏导音频课', '/pages/mix-mall/index/knowledge'),
      advert(1103, 'iOS 专享课程', '', { platform: [IOS] }),
      advert(1104, '家属照护课', '/pages/mix-mall/index/knowledge', { platform: [IOS, ANDROID] }),
      advert(1105, '暂不展示', '/pages/mix-mall/index/knowledge', { platform: [] }),
    ],
    13: [advert(1301, '认证成为康复志愿者', '/packageC/renzheng/index')],
  }
}

const clicks = new Map<string, number>()

/** How often each advert was tapped since the demo server started. */
export function advertClicks(id: number | string): number {
  return clicks.get(String(id)) ?? 0
}

export function resetHomeFixtures(): void {
  clicks.clear()
}

/** Channel 6 is the video channel, whose video posts open the immersive feed. */
const VIDEO_CHANNEL = 6
const FEED_ROW = 10

export const home = [
  http.post('*/zvapi/adv/adv', async ({ request }) => {
    const { type } = await fieldsOf(request)
    return HttpResponse.json(ok(demoAdverts(serverBase(request))[Number(type)] ?? []))
  }),

  http.post('*/zvapi/adv/clickCensus', async ({ request }) => {
    const { id } = await fieldsOf(request)
    if (id === undefined || id === '') return HttpResponse.json(refuse({ info: '广告不存在' }))
    clicks.set(String(id), advertClicks(id) + 1)
    return HttpResponse.json(ok('统计成功'))
  }),

  http.post('*/zvapi/Channel/getChannelDataList', async ({ request }) => {
    const { channel_id, page } = await fieldsOf(request)
    const channel = Number(channel_id)
    const all = demoPosts(serverBase(request)).filter((post) => channel !== VIDEO_CHANNEL || Number(post.type) === 6)
    const rows = pageOf(all, page, FEED_ROW)
    return HttpResponse.json(
      ok({
        thread_list: rows,
        has_more: (Math.max(1, Number(page) || 1)) * FEED_ROW < all.length ? 1 : 0,
        information_flow_show: 1,
        video_show_pattern: channel === VIDEO_CHANNEL ? 2 : 1,
        video_animated_cover: 0,
        immersion_show_time: 3,
        row: FEED_ROW,
      }),
    )
  }),
]
