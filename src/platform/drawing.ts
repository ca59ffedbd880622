// A picture drawn on a canvas from a list of steps: what a poster hands on. The canvas is as high as the
// drawing, so nothing drawn is cut from the exported picture.
import { objectUrl } from './net'
import type { DrawPictureRequest, DrawStep } from './types'

async function loadPicture(src: string): Promise<HTMLImageElement> {
  if (!src) throw new Error('drawPicture:fail no picture')
  const img = new Image()
  // a picture of another server may be drawn only when that server allows it, else the canvas cannot be exported
  if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
  img.src = src
  try {
    await img.decode()
  } catch {
    throw new Error('drawPicture:fail not a picture')
  }
  return img
}

function drawStep(ctx: CanvasRenderingContext2D, step: DrawStep, pictures: HTMLImageElement[]): void {
  switch (step.kind) {
    case 'fill':
      ctx.fillStyle = step.colour
      ctx.fillRect(step.x, step.y, step.width, step.height)
      return
    case 'text':
      ctx.font = step.font
      ctx.fillStyle = step.colour
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(step.text, step.x, step.y)
      return
    case 'line':
      ctx.beginPath()
      ctx.strokeStyle = step.colour
      ctx.lineWidth = step.width ?? 1
      ctx.moveTo(step.x1, step.y1)
      ctx.lineTo(step.x2, step.y2)
      ctx.stroke()
      return
    case 'picture': {
      const img = pictures[step.index]
      if (img) ctx.drawImage(img, step.x, step.y, step.width, step.height)
    }
  }
}

export async function drawPicture(request: DrawPictureRequest): Promise<string> {
  const pictures: HTMLImageElement[] = []
  // one after another, as the drawing needs all of them
  for (const src of request.pictures) pictures.push(await loadPicture(src))
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('drawPicture:fail no canvas')
  const measure = (text: string, font: string) => {
    ctx.font = font
    return ctx.measureText(text).width
  }
  const drawing = request.layout({ measure, pictures: pictures.map((p) => ({ width: p.naturalWidth, height: p.naturalHeight })) })
  const scale = request.scale && request.scale > 0 ? request.scale : 1
  canvas.width = Math.max(1, Math.ceil(drawing.width * scale))
  canvas.height = Math.max(1, Math.ceil(drawing.height * scale))
  ctx.scale(scale, scale)
  for (const step of drawing.steps) drawStep(ctx, step, pictures)
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    return blob ? objectUrl(blob) : ''
  } catch {
    // a picture another server did not allow
    return ''
  }
}
