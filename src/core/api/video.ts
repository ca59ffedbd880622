// The cloud video service: upload signature and switches.
import { cached, get, post, type Call, type Fields } from './call'

export const getVideoSignature = () => post<{ signature: string }>('/zvapi/video/videoSignature')

/** The signature of one cloud upload of the video box, in `data.signature`. */
export const createSignature = () => get<{ signature: string }>('/commonapi/Index/createSignature')

/** Whether the cloud video service is on; kept ten minutes. */
export const getTencentVideoSwitch = () => get('/commonApi/Index/openTencentVideo', undefined, cached())

/** The cloud video service's application id; kept ten minutes. */
export const getTencentVideoAppId = () => get('/commonApi/Index/getTencentVideoAppId', undefined, cached())

export const getVideoUploadSet = (data: Fields = {}): Call => post('/zvapi/video/videoUploadSet', data)
export const getMpVideoSwitch = (data: Fields = {}): Call => post('/zvapi/video/mpVideoSwitch', data)
export const getWeixinSignature = (data: Fields = {}): Call => post('/zvapi/video/weixinSignature', data)
export const wechatJsSDKUpload = (data: Fields = {}): Call => post('/zvapi/video/wechatJsSDKUpload', data)
