// The pages of the points mall (points, its goods, their orders), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {}
