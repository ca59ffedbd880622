// The pages of the first screen: the launch page, the home tab and the table advert shown over it on a first
// start. The app finds them without the map of every other page, so the first screen never waits for it.
import type { PageMap } from '@/core/routes'

export const firstPages: PageMap = {
  'pages/index/openadv': () => import('./pages/LaunchPage.vue'),
  'pages/index/index': () => import('./pages/HomePage.vue'),
  'packageB/openadv/tableadv': () => import('./pages/TableAdvertPage.vue'),
}
