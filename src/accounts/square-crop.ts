// The avatar cropper's view: how the picture lies under the square frame, and which square of it that frames.
// Lengths on screen are in frame sides (the frame is 1 by 1); the picture always covers the whole frame.
import type { SquareArea } from '@/platform'

export const MAX_ZOOM = 4

/** `zoom` 1 fits the picture's short side to the frame; `x`, `y` move the picture's centre off the frame's. */
export interface CropView {
  zoom: number
  x: number
  y: number
}
export interface PictureSize {
  width: number
  height: number
}

export const START_VIEW: CropView = { zoom: 1, x: 0, y: 0 }

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** Frame sides per pixel of the picture. */
const scaleOf = (picture: PictureSize, zoom: number) => zoom / Math.min(picture.width, picture.height)

/** The nearest view in which the picture covers the frame, within the zoom range. */
export function fitView(view: CropView, picture: PictureSize): CropView {
  const zoom = clamp(Number.isFinite(view.zoom) ? view.zoom : 1, 1, MAX_ZOOM)
  const scale = scaleOf(picture, zoom)
  const freeX = Math.max(0, (picture.width * scale - 1) / 2)
  const freeY = Math.max(0, (picture.height * scale - 1) / 2)
  return { zoom, x: clamp(view.x, -freeX, freeX), y: clamp(view.y, -freeY, freeY) }
}

/** A drag of `dx`, `dy` frame sides carries the picture with the finger. */
export function panView(view: CropView, dx: number, dy: number, picture: PictureSize): CropView {
  return fitView({ ...view, x: view.x + dx, y: view.y + dy }, picture)
}

/** A new zoom keeps the point under the frame's centre where it is. */
export function zoomView(view: CropView, zoom: number, picture: PictureSize): CropView {
  const next = clamp(zoom, 1, MAX_ZOOM)
  const ratio = next / view.zoom
  return fitView({ zoom: next, x: view.x * ratio, y: view.y * ratio }, picture)
}

/** Where the picture is drawn, in frame sides from the frame's top left corner. */
export function pictureBox(view: CropView, picture: PictureSize): { left: number; top: number; width: number; height: number } {
  const scale = scaleOf(picture, view.zoom)
  const width = picture.width * scale
  const height = picture.height * scale
  return { left: 0.5 + view.x - width / 2, top: 0.5 + view.y - height / 2, width, height }
}

/** The square of the picture's pixels that the frame shows. */
export function framedSquare(view: CropView, picture: PictureSize): SquareArea {
  const scale = scaleOf(picture, view.zoom)
  const side = 1 / scale
  return {
    x: picture.width / 2 - view.x / scale - side / 2,
    y: picture.height / 2 - view.y / scale - side / 2,
    side,
  }
}
