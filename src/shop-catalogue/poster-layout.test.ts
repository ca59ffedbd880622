import { describe, expect, it } from 'vitest'
import type { DrawingTools, DrawStep } from '@/platform'
import { posterLayout, type PosterTexts } from './poster-layout'

// a screen 375 px wide: a layout unit is half a pixel, the poster 325 px wide, the margin 15 px, the picture
// box 295 px, the QR code 75 px wide; the title's 14 px characters take 14 px each, so 21 fit on a line
const frame = { width: 325, unit: 0.5 }
/**
 * The order of `pictures` must match `POSTER_PICTURES`: goods, QR code, logo. Every character
 * measures 14 px whatever the font, which makes the line breaks countable by hand.
 */
const tools = (qr = { width: 75, height: 75 }): DrawingTools => ({
  measure: (text) => Array.from(text).length * 14,
  pictures: [{ width: 600, height: 600 }, qr, { width: 40, height: 40 }],
})
const texts = (fields: Partial<PosterTexts> = {}): PosterTexts => ({
  Title: '',
  TitleColor: '#333333',
  LineType: true,
  PriceTxt: '￥168.00',
  PriceColor: '#e31d1a',
  OriginalTxt: '￥198.00',
  OriginalColor: '#b8b8b8',
  CanvasBg: '#ffffff',
  Referrer: '推荐给你',
  ViewDetails: '长按图片，保存到手机，扫码享优惠',
  PriceWidth: 84,
  OriginalWidth: 50,
  ...fields,
})
/**
 * Consecutive code points make each character different, so one lost or repeated at a line break
 * shows in the comparison. `from` gives the part of a longer title that starts there: `letters(9,
 * 21)` is characters 21 to 29.
 */
const letters = (n: number, from = 0) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + from + i)).join('')

/**
 * `find` gives undefined when there is no such step, in spite of the cast; the case without a
 * price relies on that.
 */
const textStep = (steps: DrawStep[], text: string) => steps.find((s) => s.kind === 'text' && s.text === text) as Extract<DrawStep, { kind: 'text' }>
const pictureStep = (steps: DrawStep[], index: number) => steps.find((s) => s.kind === 'picture' && s.index === index) as Extract<DrawStep, { kind: 'picture' }>
const lineStep = (steps: DrawStep[]) => steps.find((s) => s.kind === 'line') as Extract<DrawStep, { kind: 'line' }>
const priceY = (title: string, lineType = true) => textStep(posterLayout(texts({ Title: title, LineType: lineType }), frame, tools()).steps, '￥168.00').y

describe('the poster title', () => {
  // The first line breaks at index 21, since 22 × 14 = 308 passes 295. That character is not
  // counted, so the second line overflows at index 43: cut, it holds 21 to 34, which is 14
  // characters; uncut, it holds 22.
  it.each([
    ['a title of one line stays whole', letters(10), true, [letters(10)]],
    ['a title between one and two lines is drawn whole on two', letters(30), true, [letters(21), letters(9, 21)]],
    // the second line overflows at its 23rd character (the first of a line is not counted): cut 8 before it
    ['a longer title ends its second line 8 characters early with "..."', letters(60), true, [letters(21), `${letters(14, 21)}...`]],
    ['without the two-line rule every line is drawn', letters(60), false, [letters(21), letters(22, 21), letters(17, 43)]],
    ['an empty title draws nothing', '', true, []],
  ])('%s', (_case, title, lineType, lines) => {
    const layout = posterLayout(texts({ Title: title, LineType: lineType }), frame, tools())
    expect(layout.titleLines).toEqual(lines)
    // The title is picked out by its font size, 28 units × 0.5 = 14 px; the other texts use 19, 15
    // and 12 px.
    const drawn = layout.steps.filter((s) => s.kind === 'text' && s.font === '14px sans-serif') as Extract<DrawStep, { kind: 'text' }>[]
    expect(drawn.map((s) => s.text)).toEqual(lines)
    // the first baseline sits under the picture box, each further line 20 px lower, all from the margin
    expect(drawn.map((s) => [s.x, s.y])).toEqual(lines.map((_l, i) => [15, 295 + 30 - 25 + 20 * i]))
  })

  // One line ends at 300 and gets 20 px extra, two lines end at 320 and get none, so both put the
  // price at 335. A third line moves it to 355.
  it('puts the price of a one-line title where it stands under two lines, and 20 px lower per line beyond', () => {
    expect(priceY(letters(10))).toBe(priceY(letters(30)))
    expect(priceY(letters(60), false)).toBe(priceY(letters(30)) + 20)
  })
})

describe('the price row', () => {
  it('draws the former price PriceWidth right of the price, on its baseline, with the strike line over it', () => {
    const { steps } = posterLayout(texts({ Title: letters(30) }), frame, tools())
    const price = textStep(steps, '￥168.00')
    const former = textStep(steps, '￥198.00')
    expect(price).toMatchObject({ x: 15, font: '19px sans-serif', colour: '#e31d1a' })
    expect(former).toMatchObject({ x: 15 + 84, y: price.y, font: '12px sans-serif', colour: '#b8b8b8' })
    // The strike line runs from 15 + 84 = 99 to 99 + 50 = 149, and lies 10 units, here 5 px, above
    // the baseline.
    expect(lineStep(steps)).toMatchObject({ x1: 99, x2: 149, y1: price.y - 5, y2: price.y - 5, colour: '#b8b8b8' })
  })

  it.each([
    ['PriceWidth 0: the former price overlaps the price', { PriceWidth: 0 }, 15, 15, 65],
    ['OriginalWidth 0: a strike line of no length', { OriginalWidth: 0 }, 99, 99, 99],
  ])('%s', (_case, fields, formerX, x1, x2) => {
    const { steps } = posterLayout(texts(fields), frame, tools())
    expect(textStep(steps, '￥198.00').x).toBe(formerX)
    expect(lineStep(steps)).toMatchObject({ x1, x2 })
  })

  // The former price is drawn just when there is a price, and the x position moves right by
  // `PriceWidth` under the same condition. Without a price the line therefore runs from 15 to 15 +
  // 50 = 65.
  it('leaves both prices out without a price, and still draws the strike line from the margin', () => {
    const { steps } = posterLayout(texts({ PriceTxt: '' }), frame, tools())
    expect(textStep(steps, '￥198.00')).toBeUndefined()
    expect(lineStep(steps)).toMatchObject({ x1: 15, x2: 65 })
  })
})

describe('the QR code and what stands beside it', () => {
  // The height follows the width's scale: 301 × 75 / 200 = 112.875, floored to 112. The texts
  // beside the code are placed from half this height, so they move with it.
  it.each([
    ['a QR picture already as wide keeps its height', { width: 75, height: 75 }, 75],
    ['a larger one is scaled to the width, rounded down', { width: 200, height: 301 }, 112],
  ])('%s', (_case, natural, height) => {
    const { steps } = posterLayout(texts(), frame, tools(natural))
    const qr = pictureStep(steps, 1)
    expect(qr).toMatchObject({ x: 15 + 295 - 75, width: 75, height })
    expect(textStep(steps, '推荐给你')).toMatchObject({ x: 45, y: qr.y + height / 2, font: '15px sans-serif' })
    expect(textStep(steps, '长按图片，保存到手机，扫码享优惠')).toMatchObject({ x: 15, y: qr.y + height / 2 + 20, colour: '#b8b8b8' })
    expect(pictureStep(steps, 2)).toMatchObject({ x: 15, y: qr.y + 20, width: 20, height: 20 })
  })

  it('draws the goods picture into the square box and the QR code under the price row', () => {
    const { steps } = posterLayout(texts({ Title: letters(30) }), frame, tools())
    expect(pictureStep(steps, 0)).toEqual({ kind: 'picture', index: 0, x: 15, y: 15, width: 295, height: 295 })
    // 20 units under the row's top, where the price's baseline is
    expect(pictureStep(steps, 1).y).toBe(textStep(steps, '￥168.00').y)
  })
})

describe('the height of the poster', () => {
  // The second row has five title lines, which put the code at 395; with its height of 300 and the
  // 15 px margin the poster is 710 high.
  it.each([
    ['a small QR code', { width: 75, height: 75 }, false],
    ['a tall QR code under a title of many lines', { width: 75, height: 300 }, true],
  ])('%s: the canvas and its background reach below all that was drawn', (_case, qr, lineTypeOff) => {
    const layout = posterLayout(texts({ Title: letters(90), LineType: !lineTypeOff }), frame, tools(qr))
    const qrStep = pictureStep(layout.steps, 1)
    expect(layout.height).toBeGreaterThanOrEqual(qrStep.y + qrStep.height + 15)
    // The background must be the first step, since a fill drawn later would cover the rest, and it
    // takes the final height, known once everything else is placed.
    expect(layout.steps[0]).toEqual({ kind: 'fill', x: 0, y: 0, width: 325, height: layout.height, colour: '#ffffff' })
    for (const step of layout.steps) if (step.kind === 'text') expect(step.y).toBeLessThan(layout.height)
  })

  // With an empty title the code starts at 335, so the height is 335 + 300 + 15 = 650.
  it('a tall poster is not cut at 450 px', () => {
    expect(posterLayout(texts(), frame, tools({ width: 75, height: 300 })).height).toBeGreaterThan(450)
  })
})
