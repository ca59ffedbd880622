// What the editors' tool lines open: the topic picker and the goods picker in its shop and knowledge modes.
import type { PageAddress, StackPath } from '@/core/routes'

/** The editor a tool line serves. */
export type ToolLineType = 'weibo' | 'video' | 'forum'

export const TOPIC_PICKER: PageAddress<StackPath> = '/packageA/publish/select-topic'

/**
 * The goods picker's `type` for shop goods: "7" for a dynamic (its picks count against the dynamic's own limit),
 * "6" for a video post, "1" for a long post.
 */
export function shopGoodsType(type: string): '1' | '6' | '7' {
  return type === 'weibo' ? '7' : type === 'video' ? '6' : '1'
}

/** Shop goods arrive in `shareGoodsList`, knowledge goods (paid columns) in `shareGoodsListBook`. */
export function goodsPickerAddress(mode: 'shop' | 'knowledge', type: string, isEdit: boolean): PageAddress<StackPath> {
  const kind = mode === 'knowledge' ? '2' : shopGoodsType(type)
  return `/packageB/add-goods/goods?type=${kind}&edit=${isEdit ? 1 : 0}`
}

/** A swipe down the more pop-up's body by this many pixels closes it. */
export const CLOSE_SWIPE = 40

/** The touch handlers of a pop-up that a swipe down its body closes. */
export function swipeToClose(close: () => void) {
  let touchY: number | null = null
  return {
    touchStart(e: TouchEvent) {
      touchY = e.touches[0]?.clientY ?? null
    },
    touchEnd(e: TouchEvent) {
      const y = e.changedTouches[0]?.clientY
      if (touchY !== null && y !== undefined && y - touchY > CLOSE_SWIPE) close()
      touchY = null
    },
  }
}

/** The props both tool lines take from their editor. */
export interface ToolLineProps {
  /** The editor the line serves: "weibo", "video" or "forum". */
  type?: string
  /** The editor's text has focus. */
  show?: boolean
  /** The keyboard's height in pixels. */
  bottomHeight?: number
  isEdit?: boolean
}

/** One format the long post's tool line applies: the rich editor's format name and, for some, a value. */
export interface FormatChange {
  name: 'bold' | 'italic' | 'underline' | 'strike' | 'color' | 'fontSize' | 'align' | 'divider'
  value?: string
}

export const TEXT_COLOURS = ['#333333', '#e64340', '#f5a623', '#09bb07', '#0a6fa8', '#7a5cc7', '#999999'] as const

export const TEXT_SIZES = [
  { label: '小', value: '14px' },
  { label: '标准', value: '16px' },
  { label: '大', value: '19px' },
  { label: '特大', value: '22px' },
] as const

export const ALIGNMENTS = [
  { label: '左对齐', value: 'left' },
  { label: '居中', value: 'center' },
  { label: '右对齐', value: 'right' },
  { label: '两端对齐', value: 'justify' },
] as const

/** A link address as typed, without surrounding blanks; empty when nothing was typed. */
export const linkAddress = (typed: string): string => typed.trim()
