// Making the goods poster from its page: the pictures fetched as base64 through the server, the share
// settings' logo and line, the drawing 2000 ms later, the overlay 6000 ms later. One poster per page: once made
// it is shown again at once, and a request while it is being made waits for that picture.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { services, showModal, showToast } from '@/platform'
import { imgToBase, shareConfig } from '@/core/api/promotion'
import { envelope, isRecord } from '@/core/reply'
import { createTimerSet } from '@/components/timer-set'
import { msg } from '@/core/util/util'
import defaultLogo from './assets/poster-logo.svg'
import type { GoodsRecord } from './goods-records'

/** A picture as base64 data through the server, or '' when it gave none. */
async function base64Of(address: string): Promise<string> {
  const body = await envelope(() => imgToBase({ image_src: encodeURIComponent(address) }))
  return body?.msg === 'ok' && typeof body.data === 'string' ? body.data : ''
}

/** The modal before a picture goes to the album. */
export async function askToSave(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '是否保存图片到手机相册' })
  return confirm
}

/** Saves a local picture to the album and says how it went. */
export async function saveToAlbum(path: string): Promise<void> {
  try {
    await services().album.saveImage(path)
    showToast({ title: '保存成功', icon: 'none', duration: 1000 })
  } catch {
    showToast({ title: '保存失败', icon: 'none', duration: 1000 })
  }
}

export function useGoodsPoster(goods: Ref<GoodsRecord>) {
  const baseImg = ref('')
  const baseLogoImg = ref('')
  const logoTitle = ref('')
  const canMake = ref(false)
  const showPostImg = ref('')
  const postShow = ref(false)
  const { later, clearAll } = createTimerSet()
  onBeforeUnmount(clearAll)

  let making = false
  // the timers of an attempt that failed leave a later attempt alone
  let attempts = 0
  let overlayDue = false
  let failed = false

  async function getShareConfig() {
    const body = await envelope(shareConfig)
    if (body?.msg !== 'ok') return
    const config = isRecord(body.data) && isRecord(body.data.agent_share_config) ? body.data.agent_share_config : {}
    const logo = config.agent_share_config_logo
    baseLogoImg.value = logo === null || logo === undefined || logo === '' ? defaultLogo : await base64Of(String(logo))
    logoTitle.value = config.agent_share_config_title === null || config.agent_share_config_title === undefined ? '' : String(config.agent_share_config_title)
  }

  /** The share sheet's "生成商品海报". */
  async function makePoster() {
    if (showPostImg.value) {
      postShow.value = true
      return
    }
    if (making) return
    making = true
    const attempt = ++attempts
    overlayDue = false
    failed = false
    baseImg.value = await base64Of(String(goods.value.image ?? ''))
    await getShareConfig()
    showToast({ title: '海报生成中', icon: 'loading', duration: 6000 })
    later(2000, () => {
      if (attempt === attempts) canMake.value = true
    })
    later(6000, () => {
      if (attempt !== attempts) return
      overlayDue = true
      if (showPostImg.value) postShow.value = true
      else if (failed) msg('海报生成失败')
    })
  }

  /** The poster's `tempFilePath`: the picture, or an export that failed. */
  function onPicture(result: { tempFilePath?: string }) {
    if (!result.tempFilePath) return onFail()
    making = false
    showPostImg.value = result.tempFilePath
    if (overlayDue) postShow.value = true
  }

  /** The drawing stopped: the next request draws anew. */
  function onFail() {
    making = false
    canMake.value = false
    failed = true
    if (overlayDue) msg('海报生成失败')
  }

  /** A long press on the poster. */
  async function savePoster() {
    if (showPostImg.value && (await askToSave())) await saveToAlbum(showPostImg.value)
  }

  return { baseImg, baseLogoImg, logoTitle, canMake, showPostImg, postShow, makePoster, onPicture, onFail, savePoster }
}
