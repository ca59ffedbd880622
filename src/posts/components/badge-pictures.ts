// The app's own badge pictures and what each says, for the alt text.
import up from '../assets/badge-up.svg'
import essence from '../assets/badge-essence.svg'
import hot from '../assets/badge-hot.svg'
import fresh from '../assets/badge-new.svg'
import top from '../assets/badge-top.svg'
import type { BadgeName } from '../post-card'

export const BADGE_PICTURES: Record<BadgeName, string> = { up, essence, hot, new: fresh, top }
export const BADGE_NAMES: Record<BadgeName, string> = { up: '置顶', essence: '精华', hot: '热门', new: '新帖', top: '推荐' }
