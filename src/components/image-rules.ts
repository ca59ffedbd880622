// How the pictures of a piece of server rich text are fitted to the page, beyond the width cap every picture gets
// when it is sanitised: `<RichText :content="html" :images="RULE_ARTICLE_IMAGES" />`. The rules act on the
// sanitised nodes, so they match tags in any letter case and can add no markup of their own. This module is
// light: pages import it without the sanitiser.

export interface ImageRule {
  /** Laid on every picture (our emoji aside); a value ending in "!important" wins over the picture's own. */
  style?: Record<string, string>
  /** The class every picture takes (the server's own classes are dropped). */
  class?: string
  /** The picture's own `style`, `width` and `height` go before the rule's style is laid on. */
  dropSize?: boolean
  /** Every element's `width` style becomes "max-width:100%", so that no block is wider than the page. */
  widthToMax?: boolean
}

/** The reading pages: the width capped at the text column, overriding any other width; the height follows. */
export const CAPPED_WIDTH_IMAGES: ImageRule = { style: { 'max-width': '100% !important', height: 'auto' } }

/** The promotion centre's rules and invitations: class `rich-img`, at most the full width, the height following. */
export const RICH_IMG_IMAGES: ImageRule = { class: 'rich-img', style: { 'max-width': '100%', height: 'auto' } }

/** The points rule articles: class `rich-img`, the width cap marked as important. */
export const RULE_ARTICLE_IMAGES: ImageRule = { class: 'rich-img', style: { 'max-width': '100% !important', height: 'auto' } }

/**
 * The membership rights and agreement: pictures lose their own sizes and stand alone, centred and no wider than
 * the page; every width of the text becomes a width cap.
 */
export const FORMATTED_IMAGES: ImageRule = {
  dropSize: true,
  widthToMax: true,
  style: {
    'max-width': '100%',
    height: 'auto',
    display: 'block',
    'margin-top': '0',
    'margin-bottom': '0',
    'margin-left': 'auto',
    'margin-right': 'auto',
  },
}

/** The points goods description: pictures fill the width. */
export const FILL_WIDTH_IMAGES: ImageRule = { style: { 'max-width': '100%', 'min-width': '100%', height: 'auto' } }

/** The activity description: at most the full width, the height following. */
export const FULL_WIDTH_IMAGES: ImageRule = { style: { 'max-width': '100%', height: 'auto' } }
