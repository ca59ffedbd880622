// The home tab's head over the home channel's feed: the grid of tiles, the scrolling notices, the hot search word
// in the title bar's search field, and the community's names of the basic configuration.
import { reactive } from 'vue'
import { hideLoading, setTitleSearchPlaceholder } from '@/platform'
import type { createTimerSet } from '@/components/timer-set'
import { getHotSearchTags, getIndexNavBar } from '@/core/api/adverts'
import { getAppBasicConfig } from '@/core/api/config'
import { getAnnounceList } from '@/core/api/posts'
import { envelope, isRecord, isRefused } from '@/core/reply'
import { msg } from '@/core/util/util'
import { firstHotWord, HOME_NAV_PLACE, noticeMessages, sortTiles, type HotWord, type NavTile, type NoticeMessage } from './home-screen'

const INDICATOR_REST = 800

export interface HomeHeadOptions {
  timers: ReturnType<typeof createTimerSet>
  /** Whether the home tab is the page in front: the title bar is its own only then. */
  shown: () => boolean
}

export function useHomeHead({ timers, shown }: HomeHeadOptions) {
  const head = reactive({
    customNavList: [] as NavTile[],
    scrollNoticeList: [] as NoticeMessage[],
    searchHot: false as HotWord | false,
    forum_name: '',
    user_name: '',
    /** the grid and the notices have answered once */
    headIn: false,
  })

  let navRequest: Promise<void> | null = null
  /** The grid; the load and the first show ask at once, which makes one request. */
  function getIndexNavList(): Promise<void> {
    navRequest ??= (async () => {
      try {
        const body = (await getIndexNavBar(HOME_NAV_PLACE)).data
        head.customNavList = isRecord(body) && !isRefused(body) ? sortTiles(body.data) : []
      } catch {
        msg('网络繁忙')
      }
    })().finally(() => (navRequest = null))
    return navRequest
  }

  async function getNoticeList(): Promise<void> {
    const body = await envelope(() => getAnnounceList({}))
    timers.later(INDICATOR_REST, hideLoading)
    head.scrollNoticeList = body && !isRefused(body) ? noticeMessages(body.data) : []
  }

  let placeholder: string | null = null
  /** Puts the hot word into the title bar's search field, once the home tab is in front. */
  function showPlaceholder() {
    if (placeholder !== null && shown()) {
      setTitleSearchPlaceholder(placeholder)
      placeholder = null
    }
  }
  async function getSearchHot(): Promise<void> {
    const body = await envelope(() => getHotSearchTags({ is_default: 1 }))
    head.searchHot = body && !isRefused(body) ? firstHotWord(body.data) : false
    if (head.searchHot) {
      placeholder = head.searchHot.title
      showPlaceholder()
    }
  }

  async function getBasicConfig(): Promise<void> {
    const body = await envelope(getAppBasicConfig)
    const community = isRecord(body?.data) ? body!.data.community : undefined
    if (isRecord(community)) {
      head.forum_name = String(community.forum_name ?? '')
      head.user_name = String(community.user_name ?? '')
    }
  }

  /** The page's first load: the hot word, the grid and the notices, the names. */
  function load() {
    void getSearchHot()
    void Promise.allSettled([getIndexNavList(), getNoticeList()]).then(() => (head.headIn = true))
    void getBasicConfig()
  }

  /** Leaving for the channel editor: the grid and the notices come again on the way back. */
  function clear() {
    head.customNavList = []
    head.scrollNoticeList = []
  }

  return { head, load, getIndexNavList, getNoticeList, showPlaceholder, clear }
}
