// The pages of promotion and membership (the promotion centre, the member pages), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {}
