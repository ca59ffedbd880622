// The pages of the messages (the messages tab, the notification lists, the chat), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {}
