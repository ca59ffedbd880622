// Where everything of the goods poster goes: the picture, the title in one or two lines, the price row, the QR
// code, the recommendation line, the call to action and the logo. A pure function of the poster's texts and
// what the canvas measures; the poster component hands the steps to the shell's drawing.
import type { Drawing, DrawingTools, DrawStep } from '@/platform'

/** The pictures of a poster, in the order they are loaded. */
export const POSTER_PICTURES = { goods: 0, qr: 1, logo: 2 } as const

export interface PosterTexts {
  Title: string
  TitleColor: string
  /** the title takes at most two lines, the second ending in "..." when it is longer */
  LineType: boolean
  PriceTxt: string
  PriceColor: string
  OriginalTxt: string
  OriginalColor: string
  CanvasBg: string
  Referrer: string
  ViewDetails: string
  /** how far right of the price the former price starts, in px */
  PriceWidth: number
  /** the length of the strike line, in px */
  OriginalWidth: number
}

export interface PosterFrame {
  /** the poster's width in px */
  width: number
  /** px per layout unit (750 units are the screen's width) */
  unit: number
}

export interface PosterLayout extends Drawing {
  /** the title as drawn, line by line */
  titleLines: string[]
}

const font = (px: number) => `${px}px sans-serif`

/** The title's lines: a new line where the running width passes the box, the second cut 8 characters back with "...". */
function titleLines(title: string, box: number, lineType: boolean, measure: (ch: string) => number): string[] {
  const chars = Array.from(title)
  const lines: string[] = []
  let start = 0
  let running = 0
  for (let i = 0; i < chars.length; i++) {
    running += measure(chars[i])
    if (running <= box) continue
    if (lines.length === 1 && lineType) {
      lines.push(`${chars.slice(start, Math.max(start, i - 8)).join('')}...`)
      return lines
    }
    lines.push(chars.slice(start, i).join(''))
    start = i
    // the character that overflowed starts the new line but is not counted in it
    running = 0
  }
  if (start < chars.length) lines.push(chars.slice(start).join(''))
  return lines
}

export function posterLayout(texts: PosterTexts, frame: PosterFrame, tools: DrawingTools): PosterLayout {
  const u = frame.unit
  const W = frame.width
  const M = 30 * u
  const Q = 150 * u
  const P = W - 2 * M
  const qr = tools.pictures[POSTER_PICTURES.qr] ?? { width: Q, height: Q }
  const qrHeight = qr.width > 0 ? Math.floor((qr.height * Q) / qr.width) : Math.floor(Q)
  const steps: DrawStep[] = [{ kind: 'picture', index: POSTER_PICTURES.goods, x: M, y: M, width: P, height: P }]

  const titleFont = font(28 * u)
  const lines = texts.Title ? titleLines(texts.Title, P, texts.LineType, (ch) => tools.measure(ch, titleFont)) : []
  let y = P + 2 * M - 25
  lines.forEach((line, i) => {
    if (i > 0) y += 20
    steps.push({ kind: 'text', text: line, x: M, y, font: titleFont, colour: texts.TitleColor })
  })

  // one-line titles move down a further line, so that the price stands where it does under two
  y += 10 * u
  if (lines.length <= 1) y += 20

  let x = M
  const priceBaseline = y + 20 * u
  if (texts.PriceTxt) {
    steps.push({ kind: 'text', text: texts.PriceTxt, x, y: priceBaseline, font: font(38 * u), colour: texts.PriceColor })
    x += texts.PriceWidth
    if (texts.OriginalTxt) steps.push({ kind: 'text', text: texts.OriginalTxt, x, y: priceBaseline, font: font(24 * u), colour: texts.OriginalColor })
  }
  steps.push({ kind: 'line', x1: x, y1: y + 10 * u, x2: x + texts.OriginalWidth, y2: y + 10 * u, colour: texts.OriginalColor })

  y += 20 * u
  steps.push({ kind: 'picture', index: POSTER_PICTURES.qr, x: M + P - Q, y, width: Q, height: qrHeight })
  steps.push({ kind: 'text', text: texts.Referrer, x: M + 30, y: y + qrHeight / 2, font: font(30 * u), colour: texts.TitleColor })
  const detailsBaseline = y + qrHeight / 2 + 20
  steps.push({ kind: 'text', text: texts.ViewDetails, x: M, y: detailsBaseline, font: font(24 * u), colour: texts.OriginalColor })
  steps.push({ kind: 'picture', index: POSTER_PICTURES.logo, x: M, y: y + 20, width: 20, height: 20 })

  // as high as what was drawn (the QR code, or the call to action's descenders), and a margin below it
  const bottom = Math.max(y + qrHeight, detailsBaseline + 8 * u)
  const height = Math.ceil(bottom + M)
  return {
    width: W,
    height,
    steps: [{ kind: 'fill', x: 0, y: 0, width: W, height, colour: texts.CanvasBg }, ...steps],
    titleLines: lines,
  }
}
