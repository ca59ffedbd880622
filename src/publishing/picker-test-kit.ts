// For the pickers' tests: a small editor in place of the three editors, which shows what the pickers hand
// back and places the tool lines and the draft box as the editors do.
import { expect, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { getStorage, installShell, onShow, setStorage } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { useStore } from '@/core/store'
import { loadPage, openPage, settle, testShell, useTestShell, type PageHandle } from '@/test/harness'
import DraftBox from './components/DraftBox.vue'
import ToolLine from './components/ToolLine.vue'
import ToolLineForum from './components/ToolLineForum.vue'
import { SET_PICKED_LISTS, type PickedLists } from './picked-lists'
import { SELECTED_TOPIC_KEY } from './topic-picker'
import { offerOperations } from '@/core/events'

export const EDITORS = {
  'packageA/publish/weibo': 'weibo',
  'packageA/publish/video': 'video',
  'packageA/publish/publish': 'forum',
} as const

type EditorRoute = keyof typeof EDITORS

/** What the editor received: every hand-back of a picker, every tool-line event, and the topics taken on show. */
export const editorLog = reactive({ handed: [] as PickedLists[], events: [] as [string, unknown][], topics: [] as unknown[] })

/** What the editor's tool line is given. */
export const toolLineProps = reactive({ show: true, bottomHeight: 0, isEdit: false })

function editor(route: EditorRoute) {
  const type = EDITORS[route]
  return defineComponent({
    setup() {
      const store = useStore()
      const box = ref<{ boxShow(): void } | null>(null)
      offerOperations({ [SET_PICKED_LISTS]: (fields: PickedLists) => editorLog.handed.push(fields) })
      onShow(() => {
        const topic = getStorage(SELECTED_TOPIC_KEY)
        if (topic) {
          editorLog.topics.push(topic)
          setStorage(SELECTED_TOPIC_KEY, '')
        }
      })
      const log = (name: string) => (payload?: unknown) => editorLog.events.push([name, payload])
      const listeners = Object.fromEntries(
        ['chooseImg', 'insertImage', 'addLink', 'changeFormat', 'emotionShow', 'voiceShow', 'toAtUser'].map((e) => [`on${e[0].toUpperCase()}${e.slice(1)}`, log(e)]),
      )
      return () => {
        const forum = type === 'weibo' ? store.selectedForum2 : type === 'video' ? store.selectedForum6 : store.selectedForum
        return h('div', { class: 'editor-host' }, [
          h('p', { class: 'editor-board' }, forum.fname ? `${forum.fname}${forum.tname ? '/' + forum.tname : ''}` : '未选版块'),
          h('button', { type: 'button', onClick: () => box.value?.boxShow() }, '草稿箱'),
          h(type === 'forum' ? ToolLineForum : ToolLine, { type, ...toolLineProps, ...listeners }),
          h(DraftBox, { ref: box }),
        ])
      }
    },
  })
}

/** A test shell whose editor pages are the small editor; every other page is the app's own. */
export function useEditorHost(): void {
  editorLog.handed = []
  editorLog.events = []
  editorLog.topics = []
  Object.assign(toolLineProps, { show: true, bottomHeight: 0, isEdit: false })
  const shell = createTestShell({ load: async (route) => (route in EDITORS ? editor(route as EditorRoute) : loadPage(route)) })
  installShell(shell)
  useTestShell(shell)
}

/** Opens the home tab, the editor over it, then the picker from the editor. */
export async function openFromEditor(picker: string, editorRoute: EditorRoute = 'packageA/publish/weibo'): Promise<PageHandle> {
  await openPage('/pages/index/index')
  await openPage(`/${editorRoute}`)
  return openPage(picker)
}

/** The page on top once it has opened (pages load on first opening). */
export async function pageOnTop(route: string) {
  await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe(route))
  await settle()
  return testShell().pageStack.top!
}

export const lastToast = () => testShell().toasts.at(-1)?.title

/** What reached a path, as the bodies sent. */
export const bodies = (seen: Request[]) => Promise.all(seen.map((r) => r.clone().json()))

