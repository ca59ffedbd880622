// Records the app's sample video: a few seconds of a soft colour field with the words "演示视频" and a bar moving
// under them, drawn on a canvas in the system's Chromium, recorded by MediaRecorder (WebM, VP8, no sound) and
// written to src/posts/assets/demo-video.webm. The video demo page plays it (the app ships it with that page), and
// the demo back-end answers its video addresses with it.
// Run it again after changing the drawing: `node scripts/make-demo-video.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'posts', 'assets', 'demo-video.webm')
const WIDTH = 480
const HEIGHT = 270
const SECONDS = 3.5
const BITS_PER_SECOND = 90_000

/** Draws and records the clip in the page; resolves to the file's bytes (base64) and its duration in ms. */
async function record({ width, height, seconds, bitsPerSecond }) {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const draw = (t) => {
    const hue = 200 + 30 * Math.sin((t / seconds) * Math.PI * 2)
    const field = g.createLinearGradient(0, 0, width, height)
    field.addColorStop(0, `hsl(${hue}, 45%, 82%)`)
    field.addColorStop(1, `hsl(${hue + 40}, 45%, 70%)`)
    g.fillStyle = field
    g.fillRect(0, 0, width, height)
    g.fillStyle = `hsl(${hue + 20}, 35%, 30%)`
    g.font = `bold ${Math.round(height / 6)}px 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`
    g.textAlign = 'center'
    g.textBaseline = 'middle'
    g.fillText('演示视频', width / 2, height * 0.44)
    // a bar crossing once while the clip runs
    const track = { x: width * 0.2, y: height * 0.66, w: width * 0.6, h: Math.max(6, height / 30) }
    g.fillStyle = 'rgba(255, 255, 255, 0.45)'
    g.fillRect(track.x, track.y, track.w, track.h)
    g.fillStyle = '#ffffff'
    g.fillRect(track.x, track.y, track.w * Math.min(1, t / seconds), track.h)
  }
  draw(0)
  const mimeType = ['video/webm;codecs=vp8', 'video/webm;codecs=vp9'].find((type) => MediaRecorder.isTypeSupported(type))
  if (!mimeType) throw new Error('This Chromium records no WebM video')
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType, videoBitsPerSecond: bitsPerSecond })
  const parts = []
  recorder.ondataavailable = (e) => e.data.size && parts.push(e.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  recorder.start()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      draw(t)
      if (t < seconds) requestAnimationFrame(frame)
      else resolve()
    }
    requestAnimationFrame(frame)
  })
  recorder.stop()
  await stopped
  const blob = new Blob(parts, { type: 'video/webm' })

  // MediaRecorder writes no duration; the element finds it when sent past the end
  const video = document.createElement('video')
  video.muted = true
  video.src = URL.createObjectURL(blob)
  await new Promise((resolve) => (video.onloadedmetadata = resolve))
  if (!Number.isFinite(video.duration)) {
    await new Promise((resolve) => {
      video.ondurationchange = () => Number.isFinite(video.duration) && resolve()
      video.currentTime = 1e6
    })
  }
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return { base64: btoa(binary), ms: video.duration * 1000, mimeType }
}

// ---- WebM: writes the duration into the segment's Info, so that players show the length and can seek
const vintLength = (first) => {
  for (let n = 1; n <= 8; n++) if (first & (0x80 >> (n - 1))) return n
  throw new Error('Malformed WebM')
}
function readElement(bytes, at) {
  const idLength = vintLength(bytes[at])
  const id = bytes.readUIntBE(at, idLength)
  const sizeAt = at + idLength
  const sizeLength = vintLength(bytes[sizeAt])
  let size = bytes[sizeAt] & (0xff >> sizeLength)
  let unknown = size === 0xff >> sizeLength
  for (let i = 1; i < sizeLength; i++) {
    size = size * 256 + bytes[sizeAt + i]
    unknown &&= bytes[sizeAt + i] === 0xff
  }
  return { id, dataAt: sizeAt + sizeLength, size: unknown ? null : size }
}
const size8 = (n) => {
  const out = Buffer.alloc(8)
  out.writeBigUInt64BE(BigInt(n) | (1n << 56n))
  return out
}
const SEGMENT = 0x18538067
const INFO = 0x1549a966
const DURATION = 0x4489
const TIMECODE_SCALE = 0x2ad7b1

function withDuration(bytes, ms) {
  const header = readElement(bytes, 0)
  const segmentAt = header.dataAt + header.size
  const segment = readElement(bytes, segmentAt)
  if (segment.id !== SEGMENT) throw new Error('No WebM segment')
  for (let at = segment.dataAt; at < bytes.length; ) {
    const element = readElement(bytes, at)
    if (element.id === INFO) {
      const end = element.dataAt + element.size
      let scale = 1_000_000
      for (let inner = element.dataAt; inner < end; ) {
        const child = readElement(bytes, inner)
        if (child.id === DURATION) return bytes
        if (child.id === TIMECODE_SCALE) scale = bytes.readUIntBE(child.dataAt, child.size)
        inner = child.dataAt + child.size
      }
      const duration = Buffer.alloc(11)
      duration.writeUInt16BE(DURATION, 0)
      duration[2] = 0x88
      duration.writeDoubleBE((ms * 1_000_000) / scale, 3)
      const info = Buffer.concat([bytes.subarray(at, at + 4), size8(element.size + duration.length), bytes.subarray(element.dataAt, end), duration])
      const rest = bytes.subarray(end)
      const before = bytes.subarray(segmentAt, at)
      // a segment of known size grows by what Info grew
      const segmentHead =
        segment.size === null
          ? before
          : Buffer.concat([bytes.subarray(segmentAt, segmentAt + 4), size8(segment.size + info.length - (end - at)), bytes.subarray(segment.dataAt, at)])
      return Buffer.concat([bytes.subarray(0, segmentAt), segmentHead, info, rest])
    }
    if (element.size === null) break
    at = element.dataAt + element.size
  }
  throw new Error('No Info in the WebM segment')
}

/** Plays the file in the page; resolves to its duration and where it got to after a while. */
async function play(base64) {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  const video = document.createElement('video')
  video.muted = true
  video.src = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }))
  document.body.append(video)
  await video.play()
  await new Promise((resolve) => setTimeout(resolve, 600))
  return { duration: video.duration, readyState: video.readyState, currentTime: video.currentTime }
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('Recording the sample video needs Chromium (set CHROMIUM_PATH or put chromium on the PATH).')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'] })
try {
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>')
  const { base64, ms, mimeType } = await page.evaluate(record, { width: WIDTH, height: HEIGHT, seconds: SECONDS, bitsPerSecond: BITS_PER_SECOND })
  const bytes = withDuration(Buffer.from(base64, 'base64'), ms)
  const played = await page.evaluate(play, bytes.toString('base64'))
  if (!(Math.abs(played.duration * 1000 - ms) < 50 && played.readyState >= 2 && played.currentTime > 0))
    throw new Error(`The recorded video does not play back: ${JSON.stringify(played)}`)
  mkdirSync(dirname(FILE), { recursive: true })
  writeFileSync(FILE, bytes)
  console.log(`${(bytes.length / 1024).toFixed(1)} KB, ${(ms / 1000).toFixed(2)} s, ${mimeType}: src/posts/assets/demo-video.webm`)
} finally {
  await browser.close()
}
