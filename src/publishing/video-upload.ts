// The video box's rules: the size limit, the upload signature, the cloud upload through the shell's phone-only
// service with a generation per upload (an older upload's reports are dropped), and the cover picture.
import { reactive } from 'vue'
import { chooseVideo, services, showModal, showToast, type ChosenVideo } from '@/platform'
import { isRecord } from '@/core/reply'
import { createSignature } from '@/core/api/video'
import http from '@/core/util/http'
import { UPLOAD_PATH, pickOnePicture, readUploadReply } from './image-upload'

export const FINISH_DELAY = 500

/** A video record of the picker or of the publish entry (`tempFilePath` or the shell's `path`). */
export type VideoRecord = Partial<ChosenVideo> & { tempFilePath?: string }

export const videoPath = (video: VideoRecord): string => String(video.tempFilePath ?? video.path ?? '')

/** 0, "0" or the empty text mean no limit; otherwise megabytes. */
export function tooLarge(size: unknown, maxSize: unknown): boolean {
  const limit = Number(maxSize)
  if (maxSize === '' || maxSize === undefined || maxSize === null || !limit) return false
  return Number(size) > limit * 1024 * 1024
}

/** The signature of a reply, or "" when it carries none. */
export function signatureOf(body: unknown): string {
  const data = isRecord(body) ? body.data : undefined
  return isRecord(data) && typeof data.signature === 'string' ? data.signature : ''
}

/** The error of a failed upload as the failure dialog shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

export interface VideoEvents {
  blob(path: string): void
  fileid(id: string): void
  videoUrl(url: string): void
  poster(path: string): void
}

export function useVideoUpload(events: VideoEvents, maxSize: () => unknown) {
  const state = reactive({
    videoSrc: '',
    poster: '',
    fileId: '',
    percent: 0,
    showModal: false,
    isUpload: false,
    /** A cloud upload is running. */
    uploading: false,
    /** A cover upload is running. */
    coverUploading: false,
  })
  let generation = 0
  let coverGeneration = 0

  async function signature(): Promise<string> {
    try {
      return signatureOf((await createSignature()).data)
    } catch {
      return ''
    }
  }

  /** Starts the cloud upload of a video; the dialog opens only when the caller opened it. */
  async function upload2CloudMiniProgram(video: VideoRecord): Promise<void> {
    const mine = ++generation
    const current = () => mine === generation
    state.percent = 0
    state.isUpload = false
    state.uploading = true
    const signed = await signature()
    if (!current()) return
    if (!signed) {
      state.uploading = false
      state.showModal = false
      showToast({ title: '获取签名失败', icon: 'none' })
      return
    }
    try {
      const done = await services().videoUpload.upload({
        signature: signed,
        filePath: videoPath(video),
        coverPath: video.thumbPath,
        onProgress: (percent) => {
          if (!current()) return
          state.isUpload = true
          state.percent = Math.max(0, Math.min(100, Number(percent) || 0))
        },
      })
      if (!current()) return
      state.uploading = false
      state.fileId = done.fileId
      events.fileid(done.fileId)
      if (done.coverUrl) events.poster(done.coverUrl)
      if (done.videoUrl) events.videoUrl(done.videoUrl)
      setTimeout(() => {
        if (!current()) return
        state.showModal = false
        showToast({ title: '上传成功', icon: 'success' })
      }, FINISH_DELAY)
    } catch (error) {
      if (!current()) return
      state.uploading = false
      state.videoSrc = ''
      events.blob('')
      state.showModal = false
      void showModal({ title: '上传失败', content: errorText(error), showCancel: false })
    }
  }

  /** Shows a handed-in video without testing or uploading it. */
  function publishShowVideo(video: VideoRecord) {
    state.videoSrc = videoPath(video)
    events.blob(state.videoSrc)
  }

  /** Shows the stored video of a post that is edited again; says nothing to the editor. */
  function draftVideo(post: Record<string, any>) {
    state.videoSrc = String(post.video_url ?? '')
    state.poster = String(post.video_cover ?? '')
  }

  async function pickVideo() {
    let video: ChosenVideo
    try {
      video = await chooseVideo({ sourceType: ['camera', 'album'] })
    } catch {
      return
    }
    if (tooLarge(video.size, maxSize())) {
      showToast({ title: '视频文件过大，无法上传', icon: 'none' })
      return
    }
    state.showModal = true
    state.videoSrc = video.path
    events.blob(video.path)
    await upload2CloudMiniProgram(video)
  }

  async function pickCover() {
    const path = await pickOnePicture()
    if (path === null) return
    const previous = state.poster
    const mine = ++coverGeneration
    state.poster = path
    state.coverUploading = true
    let text = '网络繁忙'
    try {
      const outcome = readUploadReply(await http.upload({ url: UPLOAD_PATH, filePath: path, name: 'file' }))
      if (mine !== coverGeneration) return
      if (outcome.ok) {
        state.coverUploading = false
        events.poster(outcome.picture.path)
        return
      }
      text = outcome.text === 'Interface returns error' ? '网络繁忙' : outcome.text
    } catch {
      if (mine !== coverGeneration) return
    }
    // the editor keeps its previous cover, so the box shows it again
    state.coverUploading = false
    state.poster = previous
    showToast({ title: text, icon: 'none' })
  }

  return { state, upload2CloudMiniProgram, publishShowVideo, draftVideo, pickVideo, pickCover }
}

