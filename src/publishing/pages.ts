// The pages of publishing (the publish entry and the editors), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {}
