/*
 * Lists the cloud video calls of `./video` in a table, each with its arguments, path and expected
 * fields, and hands the table to `describeFamily` together with the module.
 */
import { describeFamily, G, P, type CachedRow, type CatalogueRow } from '@/test/api-catalogue'
import * as video from './video'

// cloud video
const rows: CatalogueRow[] = [
  [video.getVideoSignature, [], P, '/zvapi/video/videoSignature', {}],
  [video.createSignature, [], G, '/commonapi/Index/createSignature', {}],
  [video.getTencentVideoSwitch, [], G, '/commonApi/Index/openTencentVideo', {}],
  [video.getTencentVideoAppId, [], G, '/commonApi/Index/getTencentVideoAppId', {}],
  [video.getVideoUploadSet, [], P, '/zvapi/video/videoUploadSet', {}],
  [video.getMpVideoSwitch, [], P, '/zvapi/video/mpVideoSwitch', {}],
  [video.getWeixinSignature, [], P, '/zvapi/video/weixinSignature', {}],
  [video.wechatJsSDKUpload, [], P, '/zvapi/video/wechatJsSDKUpload', {}],
]

/**
 * Names the two switches that `video.ts` requests with `cached()`; a getter that gains or loses
 * that argument needs its entry changed here.
 */
const cached: CachedRow[] = [
  ['getTencentVideoSwitch', () => video.getTencentVideoSwitch(), '/commonApi/Index/openTencentVideo'],
  ['getTencentVideoAppId', () => video.getTencentVideoAppId(), '/commonApi/Index/getTencentVideoAppId'],
]

describeFamily('video', video, rows, { cached })
