// What the board detail page loads and holds: the moderator title, the agreement and the moderators once per
// opening; the board with its audit answer, the essence preview and the membership on every show.
import { ref } from 'vue'
import { setNavigationBarTitle, showModal } from '@/platform'
import { forumAdminList } from '@/core/api/board-admin'
import { getBlockPower, getForumDetail, getisnoforumuser, threadList } from '@/core/api/boards'
import { getAppBasicConfig, getOneAgreement } from '@/core/api/config'
import { envelope, isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import { msg } from '@/core/util/util'
import type { PostRecord } from '@/posts/post-record'
import { flagValue } from './board-lists'
import { membershipStateOf, membershipUnknown, moderatorsOf, type Moderator } from './board-detail'
import type { BoardRecord } from './board-records'

const AGREEMENT_ID = 12
const ESSENCE_ROWS = 5

export interface BoardDetailHooks {
  /** The board takes members on application: the page opens its join dialog with the hint. */
  onApplication: (hint: string) => void
  /** The texts the board brought are drawn, or the skeletons gave way: measure what needs measuring. */
  onDrawn: () => Promise<unknown>
}

export function useBoardDetailData(fid: () => string, hooks: BoardDetailHooks) {
  const forumDetail = ref<BoardRecord | null>(null)
  const membership = ref(membershipUnknown())
  const adminList = ref<Moderator[]>([])
  const adminThree = ref(0)
  const hotPostList = ref<PostRecord[]>([])
  const amgnmae = ref<{ id?: number | string; name?: string; content?: string }>({})
  const user_name = ref('')
  const skeletonLoading = ref(true)

  async function loadModeratorTitle() {
    const body = await envelope(getAppBasicConfig)
    const community = isOk(body) && isRecord(body!.data) ? body!.data.community : undefined
    if (isRecord(community) && typeof community.user_name === 'string') user_name.value = community.user_name
  }

  async function loadAgreement() {
    const body = await getOneAgreement(AGREEMENT_ID)
    if (isRecord(body) && isRecord(body.data)) amgnmae.value = body.data
  }

  async function loadModerators() {
    const body = await envelope(() => forumAdminList({ fid: fid(), type: '' }))
    if (isOk(body)) {
      const { adminList: list, adminThree: higher } = moderatorsOf(body!.data)
      adminList.value = list
      adminThree.value = higher
    }
    // a failed call shows the page without moderators rather than skeletons for good
    skeletonLoading.value = false
    await hooks.onDrawn()
  }

  /** The board, then its audit answer: a board that takes members on application keeps its join dialog open. */
  async function loadBoard() {
    const body = await envelope(() => getForumDetail(fid()))
    if (!isOk(body) || !isRecord(body!.data) || !isRecord(body!.data.forum)) return
    forumDetail.value = body!.data.forum as BoardRecord
    if (forumDetail.value.name) setNavigationBarTitle(String(forumDetail.value.name))
    const audit = await envelope(() => getBlockPower({ fid: fid(), action: 'audit' }))
    if (!audit) return
    if (isRefused(audit)) {
      await showModal({ content: refusalText(audit), showCancel: false })
      return
    }
    const data = isRecord(audit.data) ? audit.data : {}
    if (flagValue(data.audit) !== 1) hooks.onApplication(typeof data.audit_message === 'string' ? data.audit_message : '')
    await hooks.onDrawn()
  }

  async function loadEssence() {
    const body = await threadList({ fid: fid(), need: 'get_essence', page: 1, row: ESSENCE_ROWS })
    if (isRecord(body) && isRecord(body.data) && Array.isArray(body.data.list)) hotPostList.value = body.data.list
  }

  async function loadMembership() {
    const state = membershipStateOf(await envelope(() => getisnoforumuser(fid())))
    if (!state) return
    membership.value = state
    if (state.toast) msg(state.toast)
  }

  /** Once per opening. */
  function loadOnce() {
    void loadModeratorTitle()
    void loadAgreement()
    void loadModerators()
  }

  return {
    forumDetail,
    membership,
    adminList,
    adminThree,
    hotPostList,
    amgnmae,
    user_name,
    skeletonLoading,
    loadOnce,
    loadBoard,
    loadEssence,
    loadMembership,
  }
}
