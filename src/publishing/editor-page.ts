// What the three editors share: their common fields, the organisation switches, the pickers' hand-back, the
// topic taken on show, the tool line above the focused text, emoji at the cursor, the send with its timers and
// the leave dialog.
import { computed, reactive, ref, type ComputedRef } from 'vue'
import { getKeyboardHeight, getStorage, getSystemInfo, onKeyboardHeightChange, onShow, onUnload, setStorage, showToast } from '@/platform'
import { get_com_site_enterprise } from '@/core/api/config'
import { sendNormalPost, type PostForm } from '@/core/api/posts'
import { envelope } from '@/core/reply'
import { useStore } from '@/core/store'
import type { ForumSelection } from '@/core/store/types'
import { historyBack, msg, pushPage, redirectPage } from '@/core/util/util'
import { useSubmit, type SubmitControl } from '@/core/submit'
import { deleteEmoji, insertEmoji } from '@/posts/emoji-edit'
import { clearSelection, selectionOf } from './forum-selection'
import { SET_PICKED_LISTS, type PickedLists } from './picked-lists'
import { areaSelectAddress } from './picker-query'
import { publishedAddress, readSendReply, restorePost, type Attachments, type RestoredPost, type SharedState } from './submission'
import { SELECTED_TOPIC_KEY } from './topic-picker'
import { offerOperations } from '@/core/events'

type Id = number | string

export const POST_SEND_MESSAGE = 'postSendMessage'
/** Shown when "发布" or "保存" is pressed while a file is still on its way. */
export const UPLOAD_RUNNING = '文件上传中，请稍后'

export const DRAFT_DELAY = 400
export const PUBLISH_DELAY = 1500
export const LEAVE_DELAY = 1000
export const BLUR_DELAY = 100

/** The editor's board choice: kind "1" the long post's, "2" the dynamic's, "6" the video post's. */
export type EditorKind = '1' | '2' | '6'

export interface EditorPageOptions {
  kind: EditorKind
  /** Builds the record of one send; null when the editor's own check stopped it (and said so). */
  build(draft: Id, forum: ForumSelection, attached: Attachments): PostForm | null
  /** True while a voice, picture or video upload runs. */
  uploading(): boolean
  /** Everything besides the shared fields that counts as content when leaving. */
  ownContent(): boolean
}

export function sharedState(): SharedState & { topicContent: string; inputCursor: number } {
  return {
    content: '',
    topicContent: '',
    topicName: '',
    oid: '0',
    messagePush: 0,
    draft_id: 0,
    from: '',
    inputCursor: 0,
    seedepartmentlist: [],
    seeuserlist: [],
    seelist: [],
    atdepartmentlist: [],
    atuserlist: [],
    atlist: [],
  }
}

export function useEditorPage(options: EditorPageOptions) {
  const store = useStore()
  const state = reactive(sharedState())
  const switches = reactive({ issee: 0, isat: 0, ismessage: 0 })
  /** The value the page opened with: 0, or the draft box's continue value. */
  const openingDraft = ref<Id>(0)
  // one send at a time; a saved draft or a published post leaves the page, and the send stays closed until it has
  const send = useSubmit()
  const shows = ref(false)
  const isturn = ref(true)
  const toolShow = ref(false)
  const bottomHeight = ref(0)
  const leaveOpen = ref(false)
  const emojiOpen = ref(false)
  const forum: ComputedRef<ForumSelection> = computed(() => selectionOf(store, options.kind))
  const forumType = options.kind === '1' ? 1 : options.kind === '2' ? 2 : 6

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      run()
    }, ms)
    timers.add(t)
  }
  // a page that is gone neither toasts nor navigates for a send it made
  onUnload(() => timers.forEach((t) => clearTimeout(t)))

  offerOperations({ [SET_PICKED_LISTS]: (fields: PickedLists) => Object.assign(state, fields) })

  onShow(() => {
    const topic = getStorage<{ id?: Id; name?: string } | ''>(SELECTED_TOPIC_KEY)
    if (topic && typeof topic === 'object') {
      state.topicContent = String(topic.name ?? '')
      state.oid = topic.id ?? '0'
      state.topicName = ''
      setStorage(SELECTED_TOPIC_KEY, '')
    }
  })

  /** The query's `draft`, the platform name and the organisation switches; a continued draft when asked for. */
  async function start(query: Record<string, string | undefined>): Promise<RestoredPost | null> {
    openingDraft.value = query.draft !== undefined && query.draft !== '' ? query.draft : 0
    state.from = getSystemInfo().platform ?? ''
    void loadSwitches()
    if (String(openingDraft.value) === '0' || !store.reEditMyPost) return null
    return restoreShared(store.reEditMyPost)
  }

  /** Puts a post's shared fields into the page: lists, topic, board, attachments. */
  function restoreShared(post: Record<string, any>): RestoredPost {
    const restored = restorePost(post)
    Object.assign(state, {
      content: restored.content,
      oid: restored.oid,
      draft_id: restored.draft_id,
      topicContent: restored.topicContent,
      topicName: restored.topicName,
      seedepartmentlist: restored.seedepartmentlist,
      seeuserlist: restored.seeuserlist,
      seelist: restored.seelist,
      atdepartmentlist: restored.atdepartmentlist,
      atuserlist: restored.atuserlist,
      atlist: restored.atlist,
    })
    if (restored.goods.length) store.updateShareGoodsList(restored.goods)
    if (restored.columns.length) store.updateShareGoodsListBook(restored.columns)
    if (restored.forum) writeForum(restored.forum)
    return restored
  }

  function writeForum(selection: ForumSelection) {
    if (options.kind === '2') store.updateSelectedForum2(selection)
    else if (options.kind === '6') store.updateSelectedForum6(selection)
    else store.updateSelectedForum(selection)
  }

  async function loadSwitches() {
    const body = await envelope(() => get_com_site_enterprise())
    const data = body?.data
    if (!data || typeof data !== 'object' || body?.msg === 'error') return
    switches.issee = Number(data.see) || 0
    switches.isat = Number(data.at) || 0
    switches.ismessage = Number(data.message) || 0
  }

  // ---- the text field and the tool line

  let blurTimer: ReturnType<typeof setTimeout> | undefined
  /** The text took the focus: the tool line shows on the keyboard, whose height the shell knows (or `height`). */
  function onFocus(height?: number) {
    clearTimeout(blurTimer)
    bottomHeight.value = height ?? getKeyboardHeight()
    toolShow.value = true
  }
  // the keyboard usually comes up after the focus, and may change its height while up
  onUnload(onKeyboardHeightChange((height) => (bottomHeight.value = height)))
  function onBlur(cursor?: number) {
    if (typeof cursor === 'number') state.inputCursor = cursor
    clearTimeout(blurTimer)
    blurTimer = setTimeout(() => (toolShow.value = false), BLUR_DELAY)
  }

  function addEmoji(alt: string) {
    const { text, cursor } = insertEmoji(state.content, alt, state.inputCursor)
    state.content = text
    state.inputCursor = cursor
  }
  function delEmoji() {
    state.content = deleteEmoji(state.content)
    state.inputCursor = Math.min(state.inputCursor, state.content.length)
  }

  function removeTopic() {
    state.topicContent = ''
    state.topicName = ''
    state.oid = '0'
  }

  const openBoardPicker = () => pushPage(`/packageA/publish/select-third?type=${options.kind}`)
  const clearBoard = () => clearSelection(store, options.kind)
  const openArea = (type: '1' | '2') =>
    pushPage(type === '1' ? areaSelectAddress('1', state.seeuserlist, state.seedepartmentlist) : areaSelectAddress('2', state.atuserlist, state.atdepartmentlist))

  // ---- sending

  /** Sends once: "保存" passes 1 for this send only, "发布" the value the page opened with. */
  async function confirm(saveDraft = false): Promise<void> {
    if (send.busy.value) return
    if (options.uploading()) {
      msg(UPLOAD_RUNNING)
      return
    }
    const draft = saveDraft ? 1 : openingDraft.value
    const record = options.build(draft, forum.value, { goods: store.shareGoodsList, columns: store.shareGoodsListBook })
    if (!record) {
      isturn.value = true
      return
    }
    await send.run((control) => sendRecord(record, draft, saveDraft, control))
  }

  async function sendRecord(record: PostForm, draft: Id, saveDraft: boolean, { leave }: SubmitControl) {
    if (saveDraft) isturn.value = false
    shows.value = true
    let body: Record<string, any> | undefined
    try {
      body = (await sendNormalPost(record)).data as Record<string, any>
    } catch {
      body = undefined
    }
    if (body === undefined) {
      reopen()
      return
    }
    const outcome = readSendReply(body, draft)
    if (outcome.kind === 'refused') {
      msg(outcome.text)
      reopen()
      return
    }
    store.clearShareGoodsList()
    leave()
    if (outcome.kind === 'saved') {
      later(DRAFT_DELAY, () => {
        showToast({ title: '保存草稿成功', icon: 'success', duration: 1000 })
        shows.value = false
        isturn.value = true
        later(LEAVE_DELAY, historyBack)
      })
      return
    }
    const fid = forum.value.fid
    later(PUBLISH_DELAY, () => {
      setStorage(POST_SEND_MESSAGE, outcome.message)
      showToast({ title: '发布成功', icon: 'success', duration: 1000 })
      shows.value = false
      isturn.value = true
      later(LEAVE_DELAY, () => {
        const address = publishedAddress(fid, forumType)
        if (String(fid ?? '') !== '') clearBoard()
        void redirectPage(address)
      })
    })
  }

  function reopen() {
    shows.value = false
    isturn.value = true
  }

  // ---- leaving

  const hasContent = computed(
    () =>
      state.content !== '' ||
      String(forum.value.fid ?? '') !== '' ||
      state.topicContent !== '' ||
      Number(state.messagePush) === 1 ||
      state.seelist.length > 0 ||
      state.atlist.length > 0 ||
      store.shareGoodsList.length > 0 ||
      store.shareGoodsListBook.length > 0 ||
      options.ownContent(),
  )

  function closePage() {
    if (!isturn.value) return
    if (hasContent.value) leaveOpen.value = true
    else historyBack()
  }
  function leaveSave() {
    leaveOpen.value = false
    void confirm(true)
  }
  function leaveDiscard() {
    leaveOpen.value = false
    store.clearShareGoodsList()
    historyBack()
  }

  return {
    store,
    state,
    switches,
    openingDraft,
    disabled: send.busy,
    shows,
    isturn,
    toolShow,
    bottomHeight,
    leaveOpen,
    emojiOpen,
    forum,
    hasContent,
    start,
    restoreShared,
    later,
    onFocus,
    onBlur,
    addEmoji,
    delEmoji,
    removeTopic,
    openBoardPicker,
    clearBoard,
    openArea,
    confirm,
    closePage,
    leaveSave,
    leaveDiscard,
  }
}

export type EditorPage = ReturnType<typeof useEditorPage>
