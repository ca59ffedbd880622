// The remote icon-font files that the publish menu and the natively drawn pages register.
import { iconfontUrl, iconfontUrl2, iconfontUrl31 } from '@/core/settings'

/** Registered as the font family `zvkiconfont` by the pages that draw its glyphs. */
export const zvkiconfontUrl = iconfontUrl
export const zvk3_1Url = iconfontUrl31
export const zvkiconfontUrl2 = iconfontUrl2
