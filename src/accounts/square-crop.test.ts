/*
 * Tests the crop geometry by turning views into the pixel square they frame. Offsets are in frame
 * sides while squares are in picture pixels, so at zoom 1 one side equals the short edge, 600
 * pixels in both samples. Moves and zooms end in a clamp that keeps the frame covered.
 */
import { describe, expect, it } from 'vitest'
import { START_VIEW, fitView, framedSquare, panView, pictureBox, zoomView, type CropView } from './square-crop'

const wide = { width: 800, height: 600 }
const tall = { width: 600, height: 900 }
/**
 * Adding 0 turns a rounded -0 into 0, which toEqual would otherwise tell apart.
 */
const round = (record: object) => Object.fromEntries(Object.entries(record).map(([k, v]) => [k, Math.round(v * 1000) / 1000 + 0]))

describe('the square the cropper frames', () => {
  // Moving right by 0.1 shifts the square 0.1 × 600 = 60 pixels left, from x 100 to 40.
  it.each<[string, CropView, typeof wide, object]>([
    ['the middle of a wide picture at the start', START_VIEW, wide, { x: 100, y: 0, side: 600 }],
    ['the middle of a tall picture at the start', START_VIEW, tall, { x: 0, y: 150, side: 600 }],
    ['a quarter of the short side at zoom 4', { zoom: 4, x: 0, y: 0 }, wide, { x: 325, y: 225, side: 150 }],
    ['the left part when the picture is moved right', panView(START_VIEW, 0.1, 0, wide), wide, { x: 40, y: 0, side: 600 }],
    ['the left edge when the picture is dragged past it', panView(START_VIEW, 5, 0, wide), wide, { x: 0, y: 0, side: 600 }],
    ['the bottom edge when a tall picture is dragged up past it', panView(START_VIEW, 0, -5, tall), tall, { x: 0, y: 300, side: 600 }],
  ])('%s', (_case, view, picture, square) => {
    expect(round(framedSquare(view, picture))).toEqual(square)
  })
})

describe('moving and zooming the picture', () => {
  it('does not move a picture that has no room in that direction', () => {
    // The spare width is 800 / 600 - 1 = 0.333, half on each side, so 0.2 is held at 0.167; the
    // height has no spare.
    expect(round(panView(START_VIEW, 0.2, 0.3, wide))).toEqual({ zoom: 1, x: 0.167, y: 0 })
  })

  it('keeps the point under the frame centre while zooming', () => {
    const moved = panView(START_VIEW, 0.1, 0, wide)
    const centre = (view: CropView) => framedSquare(view, wide).x + framedSquare(view, wide).side / 2
    expect(centre(zoomView(moved, 2.5, wide))).toBeCloseTo(centre(moved))
  })

  it.each([
    [0.5, 1],
    [9, 4],
  ])('holds a zoom of %s to %s', (zoom, held) => {
    expect(zoomView(START_VIEW, zoom, wide).zoom).toBe(held)
  })

  it('brings the picture back over the frame when zooming out at an edge', () => {
    // At zoom 3 the drag stops at x -1.5. Zooming to 1 scales that to -0.5, which is clamped to
    // -0.167, or 100 pixels right of the middle.
    const atEdge = panView({ zoom: 3, x: 0, y: 0 }, -5, -5, wide)
    expect(round(framedSquare(zoomView(atEdge, 1, wide), wide))).toEqual({ x: 200, y: 0, side: 600 })
  })

  it('takes a view that is not a number as the start', () => {
    expect(fitView({ zoom: Number.NaN, x: 0, y: 0 }, wide)).toEqual(START_VIEW)
  })

  it('draws the picture over the whole frame', () => {
    expect(round(pictureBox(START_VIEW, wide))).toEqual({ left: -0.167, top: 0, width: 1.333, height: 1 })
  })
})
