// Saving a server-made poster to the album: asked first, then downloaded and handed to the album.
import { downloadFile, services, showModal, showToast } from '@/platform'
import type { Poster } from './invitation'

/** Asks "是否保存图片"; a refusal says "取消保存", a save "已保存图片到本地相册", a failed download or save nothing. */
export async function saveImg(poster: Poster): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '是否保存图片' })
  if (!confirm) {
    showToast({ title: '取消保存', icon: 'none', duration: 1000 })
    return
  }
  try {
    const file = await downloadFile(poster.url)
    if (file.statusCode !== 200 || !file.tempFilePath) return
    await services().album.saveImage(file.tempFilePath)
    showToast({ title: '已保存图片到本地相册', icon: 'none', duration: 2000 })
  } catch {
    // the download or the album failed: nothing to say
  }
}
