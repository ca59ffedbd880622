// The editors' voice clip: the shell's recorder held down for at most 60 seconds, the clip uploaded as a file, and
// the voice block, which only stays when the upload gave the clip an id and an address.
import { onUnmounted, reactive } from 'vue'
import { createAudioPlayer, createRecorder, showToast, type AudioPlayer, type Recorder, type UploadResult } from '@/platform'
import { isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import http from '@/core/util/http'

export const VOICE_UPLOAD_PATH = '/commonapi/tencent/uploadAudio'
export const MAX_SECONDS = 60

export type VoiceUpload = { ok: true; fileId: string; mediaUrl: string } | { ok: false; text: string }

/** Reads the voice upload's reply: `data.file_id` and `data.media_url`, or the text of a refusal. */
export function readVoiceReply(result: UploadResult): VoiceUpload {
  let body: unknown
  try {
    body = typeof result.data === 'string' ? JSON.parse(result.data) : result.data
  } catch {
    return { ok: false, text: 'Interface returns error' }
  }
  if (isRefused(body)) return { ok: false, text: refusalText(body, 'Interface returns error') }
  const data = isRecord(body) ? body.data : undefined
  if (result.statusCode === 200 && isOk(body) && isRecord(data) && data.media_url) {
    return { ok: true, fileId: String(data.file_id ?? ''), mediaUrl: String(data.media_url) }
  }
  return { ok: false, text: 'Interface returns error' }
}

/** Uploads the recorded file with the login headers of every call. */
export async function uploadVoice(filePath: string): Promise<VoiceUpload> {
  try {
    return readVoiceReply(await http.upload({ url: VOICE_UPLOAD_PATH, filePath, name: 'file' }))
  } catch {
    return { ok: false, text: '网络链接错误' }
  }
}

export function useVoiceRecorder() {
  const voice = reactive({ recording: false, recordLength: 0, localUrl: '', audioId: '', audioUrl: '', uploading: false })
  let recorder: Recorder | null = null
  let player: AudioPlayer | null = null
  let tick: ReturnType<typeof setInterval> | undefined
  // a recorder that is running or starting; stop is asked of it once
  let active = false
  // released before the recorder said it started
  let releasedEarly = false
  // a clip deleted or replaced while its upload runs is not brought back by the reply
  let clip = 0
  // the running recording is thrown away when it stops (a press that turned out to be more than one finger)
  let discard = false
  // the seconds of the clip shown before this recording started
  let lengthBefore = 0

  const stopTimer = () => {
    clearInterval(tick)
    tick = undefined
  }

  function onStart() {
    lengthBefore = voice.recordLength
    voice.recording = true
    voice.recordLength = 0
    stopTimer()
    tick = setInterval(() => {
      if (voice.recordLength === MAX_SECONDS - 1) {
        stopTimer()
        showToast({ title: '最长录制时间不能超过60秒', icon: 'none' })
        voice.recording = false
        stopRecorder()
      }
      voice.recordLength += 1
    }, 1000)
  }

  async function onStop(file: { path: string }) {
    stopTimer()
    voice.localUrl = file.path
    voice.audioId = ''
    voice.audioUrl = ''
    const mine = ++clip
    voice.uploading = true
    const outcome = await uploadVoice(file.path)
    if (mine !== clip) return
    voice.uploading = false
    if (outcome.ok) {
      voice.audioId = outcome.fileId
      voice.audioUrl = outcome.mediaUrl
    } else {
      showToast({ title: outcome.text, icon: 'none' })
      // no post goes out with seconds and no voice
      remove()
    }
  }

  function stopRecorder() {
    if (!recorder || !active) return
    active = false
    const drop = discard
    discard = false
    recorder.stop().then(
      (file) => (drop ? undefined : onStop(file)),
      () => stopTimer(),
    )
  }

  /** A press with one finger starts the recorder. */
  function press(fingers = 1) {
    if (fingers > 1 || active) return
    recorder ??= createRecorder()
    active = true
    releasedEarly = false
    recorder.start({ duration: MAX_SECONDS * 1000 }).then(
      () => {
        if (!active) return
        if (releasedEarly) stopRecorder()
        else onStart()
      },
      () => {
        active = false
        showToast({ title: '无法使用麦克风', icon: 'none' })
      },
    )
  }

  function release() {
    if (!voice.recording) {
      releasedEarly = active
      return
    }
    voice.recording = false
    stopRecorder()
  }

  function cancel() {
    voice.recording = false
    stopRecorder()
  }

  /** The press was not one finger after all: the recording stops and nothing of it is kept or uploaded. */
  function abort() {
    if (!active) return
    discard = true
    stopTimer()
    if (voice.recording) {
      voice.recording = false
      voice.recordLength = voice.localUrl ? lengthBefore : 0
      stopRecorder()
    } else {
      // the recorder has not said it started: it is stopped as soon as it does
      releasedEarly = true
    }
  }

  function remove() {
    clip++
    voice.uploading = false
    voice.audioId = ''
    voice.audioUrl = ''
    voice.localUrl = ''
    voice.recordLength = 0
    player?.stop()
  }

  function play() {
    if (!voice.localUrl) return
    player ??= createAudioPlayer()
    player.src = voice.localUrl
    player.play()
  }

  /** A clip kept by a draft or an edited post. */
  function restore(audioId: string, audioUrl: string, seconds: number) {
    voice.audioId = audioId
    voice.audioUrl = audioUrl
    voice.localUrl = audioUrl
    voice.recordLength = seconds
  }

  onUnmounted(() => {
    stopTimer()
    if (active) cancel()
    player?.destroy()
  })

  return { voice, press, release, cancel, abort, remove, play, restore }
}
