// A square cut of a picture, drawn on a canvas: what an avatar cropper hands on.
import { blobOf, objectUrl } from './net'
import type { SquareArea } from './types'

/**
 * The square of a `width` by `height` picture to cut, in whole pixels and inside the picture: the area asked
 * for, moved and shrunk to fit; without one, the largest square in the middle.
 */
export function squareWithin(width: number, height: number, area?: SquareArea): SquareArea {
  const most = Math.max(1, Math.floor(Math.min(width, height)))
  const wanted = area && Number.isFinite(area.side) && area.side >= 1 ? Math.round(area.side) : most
  const side = Math.min(wanted, most)
  const place = (at: number | undefined, length: number) => {
    const free = Math.max(0, Math.floor(length) - side)
    const start = at === undefined || !Number.isFinite(at) ? free / 2 : at
    return Math.min(free, Math.max(0, Math.round(start)))
  }
  return { x: place(area?.x, width), y: place(area?.y, height), side }
}

async function loadPicture(blob: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = address
    await img.decode()
    return img
  } finally {
    URL.revokeObjectURL(address)
  }
}

/** The browser's cut: the square drawn at `size` by `size` pixels as a JPEG, handed out as a local path. */
export async function drawSquare(path: string, size: number, area?: SquareArea): Promise<string> {
  const img = await loadPicture(await blobOf(path)).catch(() => {
    throw new Error('cropSquare:fail not a picture')
  })
  const { x, y, side } = squareWithin(img.naturalWidth, img.naturalHeight, area)
  const canvas = document.createElement('canvas')
  canvas.width = size
  canvas.height = size
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('cropSquare:fail no canvas')
  // a JPEG has no transparency: see-through parts of a PNG turn white rather than black
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size, size)
  ctx.imageSmoothingQuality = 'high'
  ctx.drawImage(img, x, y, side, side, 0, 0, size, size)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
  if (!blob) throw new Error('cropSquare:fail')
  return objectUrl(blob)
}
