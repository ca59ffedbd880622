// Pictures on their way to the server: one upload per picture, and the shown list that carries each
// picture's stored path with the picture itself, so that deleting a picture always drops its own path.
import { nextTick, ref, watch, computed, onBeforeUnmount, type Ref } from 'vue'
import { chooseImage as pickImages, hideLoading, previewImage as preview, showLoading, showModal, showToast, type UploadResult } from '@/platform'
import { isOk, isRefused, refusalText } from '@/core/reply'
import http, { baseUrl } from '@/core/util/http'

type Id = number | string

/** What the server answers for a stored picture. */
export interface StoredPicture {
  path: string
  id?: Id
  [field: string]: unknown
}

/** One picture on screen. */
export interface ShownPicture {
  /** The local path of a picked picture, or the address of a stored one that the page put in. */
  filePath: string
  /** 0 to 100; a picture the page puts in already stored has 100. */
  progress?: number
  /** The upload reply's record, once stored. */
  src?: StoredPicture
  [field: string]: unknown
}

export const UPLOAD_PATH = '/zvapi/common/uploadPicture'
export const uploadUrl = () => baseUrl + UPLOAD_PATH
/** The editors hold nine pictures at most, whatever the page allows. */
export const EDITOR_LIMIT = 9

export type UploadOutcome = { ok: true; picture: StoredPicture } | { ok: false; text: string }

/** Reads the upload reply: `msg` "ok" with a stored path, or "error" with the text to show. */
export function readUploadReply(result: UploadResult): UploadOutcome {
  let body: unknown
  try {
    body = typeof result.data === 'string' ? JSON.parse(result.data) : result.data
  } catch {
    return { ok: false, text: 'Interface returns error' }
  }
  const reply = (body ?? {}) as { msg?: unknown; data?: unknown }
  if (isRefused(reply)) return { ok: false, text: refusalText(reply, 'Interface returns error') }
  // nothing counts as stored without a path the server gave for it
  const data = reply.data as StoredPicture | undefined
  if (result.statusCode === 200 && isOk(reply) && data && typeof data === 'object' && typeof data.path === 'string' && data.path) {
    return { ok: true, picture: data }
  }
  return { ok: false, text: 'Interface returns error' }
}

/** Uploads one picture with the headers of the first request layer. */
export async function uploadPicture(url: string, filePath: string, onProgress: (percent: number) => void): Promise<UploadOutcome> {
  try {
    // the component is given the whole address
    const result = await http.upload({ url, baseUrl: '', filePath, name: 'file', formData: { thumb_mode: '1' }, onProgress })
    return readUploadReply(result)
  } catch {
    return { ok: false, text: '网络链接错误' }
  }
}

/** The stored path of a shown picture: its upload's, or the address of a stored picture the page put in. */
/** One picture from the album or the camera, as the cover and chat pickers take it; null when none was picked. */
export async function pickOnePicture(): Promise<string | null> {
  try {
    const [picked] = await pickImages({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    return picked?.path ?? null
  } catch {
    return null
  }
}

export function pathOf(picture: ShownPicture): string | undefined {
  if (picture.src && typeof picture.src.path === 'string' && picture.src.path) return picture.src.path
  if (!picture.src && Number(picture.progress ?? 100) >= 100 && picture.filePath) return picture.filePath
  return undefined
}

export function pathListOf(list: ShownPicture[]): string[] {
  return list.map(pathOf).filter((p): p is string => p !== undefined)
}

export interface UploadProps {
  url: string
  count: number
  length: number
  showList: ShownPicture[]
  formKey?: string
  usePath: boolean
}

/** The component's `emit`: update:showList, update:noFresh, return-path, returnPathByKey and path. */
export type UploadEmits = (event: any, ...args: any[]) => void

/** The behaviour both forms of the picture component share. */
export function useImageUpload(props: UploadProps, emit: UploadEmits, options: { editor?: boolean } = {}) {
  const list: Ref<ShownPicture[]> = ref([...(props.showList ?? [])])
  watch(
    () => props.showList,
    (next) => (list.value = [...(next ?? [])]),
  )

  const pathList = computed(() => (props.usePath ? pathListOf(list.value) : []))
  watch(pathList, (now, before) => {
    if (now.join('\n') !== before.join('\n')) emit('path', now)
  })

  const room = computed(() => props.length - list.value.length)
  let unmounted = false
  onBeforeUnmount(() => (unmounted = true))

  /** Hands a changed copy to the page and waits until it has applied it. */
  async function send(next: ShownPicture[]) {
    list.value = next
    emit('update:showList', next)
    await nextTick()
  }

  function reportPaths(type?: 'delete') {
    if (!props.usePath) return
    const val = pathList.value
    if (type) {
      emit('return-path', val)
      emit('returnPathByKey', { key: props.formKey, val, type })
    } else {
      emit('returnPathByKey', { key: props.formKey, val })
      emit('return-path', val)
    }
  }

  if (options.editor) {
    let reached = list.value.length >= EDITOR_LIMIT
    watch(
      () => list.value.length,
      (n) => {
        // once as the count reaches nine, not at every progress report
        if (n >= EDITOR_LIMIT && !reached) showToast({ title: '最多只能选择9张图片', icon: 'none' })
        reached = n >= EDITOR_LIMIT
      },
    )
  }

  let batch: Promise<void> = Promise.resolve()

  /** Uploads the paths one after another, from the front, while room is left; the rest are dropped. */
  function uploadFiles(paths: string[]): Promise<void> {
    const run = async () => {
      const queue = [...(paths ?? [])]
      while (queue.length && room.value > 0 && !unmounted) {
        const filePath = queue.shift()!
        await send([...list.value, { filePath, progress: 0 }])
        const at = list.value.length - 1
        showLoading({ title: '请稍后..', mask: true })
        const outcome = await uploadPicture(props.url, filePath, (percent) => {
          const entry = list.value[at]
          // the overlay stays until the reply is in
          if (entry && !entry.src) void send(list.value.map((e, i) => (i === at ? { ...e, progress: Math.min(Math.round(percent), 99) } : e)))
        })
        if (outcome.ok) {
          await send(list.value.map((e, i) => (i === at ? { ...e, progress: 100, src: outcome.picture } : e)))
          reportPaths()
        } else {
          hideLoading()
          showToast({ title: outcome.text, icon: 'none' })
          await send(list.value.filter((_, i) => i !== at))
        }
      }
      hideLoading()
    }
    batch = batch.then(run, run)
    return batch
  }

  function chooseImage() {
    emit('update:noFresh', true)
    const count = Math.min(room.value, props.count)
    if (count <= 0) return Promise.resolve()
    return pickImages({ count, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }).then(
      (files) => uploadFiles(files.map((f) => f.path)),
      () => {},
    )
  }

  async function delImage(index: number) {
    const answer = await showModal({ title: '提示', content: '确定要放弃这张图片么？' })
    if (!answer.confirm || index < 0 || index >= list.value.length) return
    await send(list.value.filter((_, i) => i !== index))
    reportPaths('delete')
  }

  function deleteAllImage() {
    void send([])
  }

  function previewImage(index: number) {
    preview({ urls: list.value.map((e) => e.filePath), current: index })
  }

  return { list, pathList, room, send, uploadFiles, chooseImage, delImage, deleteAllImage, previewImage }
}
