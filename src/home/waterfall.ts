// The two-column waterfall of a channel feed: which posts it can place, the nominal height of each card's picture
// (so that the columns are dealt without waiting for pictures), the deal itself and the card's like count.
import { isSet, list, num, type PostRecord } from '@/posts/post-record'

/** Layout units across the screen. */
export const SCREEN_UNITS = 750
/** A waterfall card and its picture are this many units wide. */
export const CARD_UNITS = 335

const WIDE = 255
const TALL = 452
/** The width the rule of the between-shapes scales the picture to. */
const SCALE_WIDTH = 340

type Size = { width?: unknown; height?: unknown }

const firstImage = (post: PostRecord): Size | undefined => {
  const first = list<Size | string>(post.image)[0]
  return first && typeof first === 'object' ? first : undefined
}

/** Whether a card is drawn in its video form: a video post that has its video. */
export const isVideoCard = (post: PostRecord): boolean => num(post.type) === 6 && isSet(post.video_id)

/** Video posts stay; any other post needs the width and height of its first picture. */
export function keepsForWaterfall(post: PostRecord): boolean {
  if (num(post.type) === 6) return true
  const first = firstImage(post)
  return !!first && num(first.width) > 0 && num(first.height) > 0
}

/** The cover size [width, height] of a video post: the animated cover's when there is one. */
function coverSize(post: PostRecord): [number, number] | null {
  const size = list<unknown>(post.video_cover_pu_size).length ? post.video_cover_pu_size : post.video_cover_size
  const pair = list<unknown>(size)
  return pair.length >= 2 ? [num(pair[0]), num(pair[1])] : null
}

/** The picture height of a post shaped by its first image: wide 255, tall 452, the shapes between scaled to 340. */
export function imageHeight(first: Size | undefined): number {
  const width = num(first?.width)
  const height = num(first?.height)
  const ratio = width === 0 && height === 0 ? 2 : height === 0 ? Infinity : width / height
  if (ratio >= 4 / 3) return WIDE
  if (ratio <= 3 / 4) return TALL
  // the factor is rounded to two decimals before it is applied (3,000 × 3,000 gives 330); a huge picture
  // would round it to nothing, so the result stays within the shapes it lies between
  const scaled = Math.round(((Math.round((SCALE_WIDTH / width) * 100) / 100) * height) * 100) / 100
  return Math.min(TALL, Math.max(WIDE, scaled))
}

/** The nominal height, in layout units, of a post's waterfall card as the deal counts it. */
export function imageProportion(post: PostRecord): number {
  if (num(post.type) !== 6 && Array.isArray(post.image)) {
    return post.image.length === 0 ? 0 : imageHeight(firstImage(post))
  }
  if (isVideoCard(post)) {
    const size = coverSize(post)
    if (size) return size[1] > 0 && size[0] / size[1] > 4 / 3 ? WIDE : TALL
  }
  return 0
}


/** The height of the card's own picture area: the deal's estimate, with a shape for the posts it counts as 0. */
export function cardPictureHeight(post: PostRecord): number {
  if (isVideoCard(post)) return imageProportion(post) || TALL
  return list(post.image).length ? imageHeight(firstImage(post)) : 0
}

export interface Deal<T> {
  left: T[]
  right: T[]
  heights: [number, number]
}

/** Deals posts to the column that is not higher; a tie goes left. Each feed weighs its cards its own way. */
export function dealToColumns<T extends PostRecord>(
  posts: readonly T[],
  start: readonly [number, number],
  weigh: (post: T) => number = imageProportion,
): Deal<T> {
  const heights: [number, number] = [start[0], start[1]]
  const left: T[] = []
  const right: T[] = []
  for (const post of posts) {
    const side = heights[0] <= heights[1] ? 0 : 1
    heights[side] += weigh(post)
    ;(side === 0 ? left : right).push(post)
  }
  return { left, right, heights }
}

/** Measured pixels in layout units, so that they add up with the nominal heights. */
export function pxToUnits(px: number, windowWidth: number): number {
  return windowWidth > 0 ? (Math.round(px) * SCREEN_UNITS) / windowWidth : 0
}

/** A like count: from 10,000 on, ten-thousands cut to one decimal (no trailing zero) and "w". */
export function countW(value: unknown): string {
  const n = Math.trunc(num(value))
  if (n < 10000) return String(n)
  const tenths = Math.floor(n / 1000)
  return `${tenths % 10 === 0 ? tenths / 10 : (tenths / 10).toFixed(1)}w`
}
