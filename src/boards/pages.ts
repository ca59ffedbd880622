// The pages of the boards (the boards tab, the board pages, their management), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {}
