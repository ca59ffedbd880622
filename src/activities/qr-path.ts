// The QR code of a text as one SVG path: a unit square per dark module, inside a quiet zone of `margin` modules.
import { create } from 'qrcode'

export interface QrDrawing {
  /** The side of the square in modules, the quiet zone included. */
  side: number
  path: string
}

export function qrDrawing(text: string, margin = 2): QrDrawing | null {
  if (text === '') return null
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  let path = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col + margin} ${row + margin}h1v1h-1z`
    }
  }
  return { side: modules.size + margin * 2, path }
}
