// Moving between pages, and a few small helpers that many pages share.
import {
  createObjectUrl,
  currentPages,
  getStorage,
  navigateBack,
  navigateTo,
  readFile,
  redirectTo,
  setStorage,
  showToast,
  switchTab,
  type PageEntry,
} from '@/platform'
import { findRoute, type PageAddress, type PageRoute, type StackPath, type TabPath } from '@/core/routes'

const HOME: TabPath = '/pages/index/index'

/** Shows a text in a short toast; a missing or empty text shows nothing. */
export function msg(text: unknown): void {
  if (typeof text === 'number') text = String(text)
  if (typeof text !== 'string' || text === '') return
  showToast({ title: text, icon: 'none' })
}

/**
 * Says that a navigation failed, to the developer only: the user has nothing to act on, and the page stays where
 * it is. An address the route table lacks is named as such; any other failure (a page the shell could not open)
 * comes with its error.
 */
export function navigationFailed(address: string, error?: unknown): void {
  if (!findRoute(address)) console.warn(`no page of the route table at ${address}`)
  else console.warn(`could not open ${address}`, error)
}

/** Pushes the page; when that fails (a tab page), switches to it. */
function navigateOrSwitch(url: string): Promise<void> {
  return navigateTo(url)
    .catch(() => switchTab(url))
    .catch((error) => navigationFailed(url, error))
}

/** Opens any page of the route table, tab page or not. */
export function routerTo({ url }: { url: PageAddress }): Promise<void> {
  return navigateOrSwitch(url)
}

/** Pushes a page that is not a tab page. */
export function pushPage(url: PageAddress<StackPath>): Promise<void> {
  return navigateTo(url).catch((error) => navigationFailed(url, error))
}

/** Replaces the current page with one that is not a tab page. */
export function redirectPage(url: PageAddress<StackPath>): Promise<void> {
  return redirectTo(url).catch((error) => navigationFailed(url, error))
}

/** Switches to a tab page. */
export function switchToTab(url: TabPath): Promise<void> {
  return switchTab(url).catch((error) => navigationFailed(url, error))
}

/** The page n places below the top of the stack (0 = the current page), or undefined. */
export function getPrePage(n = 0): PageEntry | undefined {
  const pages = currentPages()
  if (!Number.isInteger(n) || n < 0) return undefined
  return pages[pages.length - 1 - n]
}

/** "/" + a page's route and its query: the address it was opened at. */
export function pageAddress(page: Pick<PageEntry, 'route' | 'options'>): string {
  // the shell keeps query values as they were given, so they are joined back unchanged
  const query = Object.entries(page.options ?? {})
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return '/' + page.route + (query ? '?' + query : '')
}

/** "/" + the current page's route and its query, or '' when no page is open. */
export function getCurrentPageUrlWithArgs(): string {
  const page = getPrePage(0)
  return page ? pageAddress(page) : ''
}

export function historyBack(): void {
  // alone on the stack there is nothing to step back to: the page stays, and the failure is only logged
  navigateBack(1).catch((error) => console.warn('could not step back', error))
}

/** The post page's own back arrow; alone on the stack (opened from a push or a link) it goes home. */
export function customNavigateBack(): void {
  if (currentPages().length > 1) historyBack()
  else void navigateOrSwitch(HOME)
}

// ---- the return from the publish entry -------------------------------------------------------

const PUBLISH_BACK_KEY = 'publishBackPath'
const PUBLISH_ENTRY: PageRoute = 'pages/publish/publish-select'

export const tabReturnPages: readonly PageRoute[] = [
  'pages/index/index',
  'pages/forum-page/classify-first',
  'pages/message-page/index',
  'pages/mix-mall/index/index',
  'pages/user/index',
]

/** Records the route (without the leading "/", with an optional query) to return to after publishing. */
export function publishBackPath(route: string): void {
  setStorage(PUBLISH_BACK_KEY, route)
}

/** Leaves the publish entry for the last tab or board page shown. */
export function turnPublishBackPath(): void {
  const stored = getStorage(PUBLISH_BACK_KEY)
  const route = typeof stored === 'string' ? stored : ''
  if ((tabReturnPages as readonly string[]).includes(route)) {
    void navigateOrSwitch('/' + route)
  } else if (getPrePage(0)?.route === PUBLISH_ENTRY) {
    void navigateOrSwitch(HOME)
  } else {
    redirectTo('/' + route).catch((error) => navigationFailed('/' + route, error))
  }
}

// ---- boards and the server's navigation codes ------------------------------------------------

/** Board page names, indexed by a board's layout type. */
export const boardPageNames = ['', 'normal', 'normal', 'moments', 'news', 'activity', 'normal', 'videos-waterfall', 'normal']

/** The board page name of a layout type (number or its text); undefined outside the table. */
export function switchForumType(type: number | string): string | undefined {
  const index = typeof type === 'number' ? type : type === '' ? NaN : Number(type)
  return Number.isInteger(index) ? boardPageNames[index] : undefined
}

export function switchForumTypeUrl(type: number | string): string {
  return '/packageA/forum-detail/' + (switchForumType(type) ?? '')
}

/** Opens the page of one of the server's navigation codes. */
export function customNavigateTo(code: number | string, fid?: number | string | null): void {
  switch (Number(code)) {
    case 1:
      void navigateOrSwitch(HOME)
      break
    case 2:
      void navigateOrSwitch('/pages/forum-page/classify-first')
      break
    case 3:
      if (fid === undefined || fid === null || fid === '' || fid === 0) msg('请前往后台配置对应的版块ID~')
      else void pushPage(`/packageA/forum-detail/normal?fid=${encodeURIComponent(String(fid))}`)
      break
    case 4:
      void navigateOrSwitch('/pages/mix-mall/index/index')
      break
    case 5:
      void pushPage('/packageB/category/category')
      break
    case 6:
      void pushPage('/packageB/seckill/list')
      break
    case 7:
      void pushPage('/packageB/group/list')
      break
    case 8:
      void pushPage('/packageB/coupon-page/coupon')
      break
    case 9:
    case 13:
      msg('暂未配置')
      break
    case 10:
      void navigateOrSwitch('/pages/user/index')
      break
    case 11:
      void pushPage('/packageA/sign-in/sign-in')
      break
    case 12:
      void pushPage('/packageA/sign-in/task-center')
      break
  }
}

// ---- texts -----------------------------------------------------------------------------------

/**
 * Cuts a text to a display width: characters above code 255 count 2, others 1. A text that reaches
 * the limit exactly on a character ends there with "..."; one that would pass it stops before.
 */
export function cutString(text: string, limit = 36): string {
  const str = text == null ? '' : String(text)
  // whole code points, so that an emoji is never cut in half
  const chars = Array.from(str)
  const widthOf = (c: string) => (c.codePointAt(0)! > 255 ? 2 : 1)
  const total = chars.reduce((sum, c) => sum + widthOf(c), 0)
  if (total < limit) return str
  let sum = 0
  for (let i = 0; i < chars.length; i++) {
    sum += widthOf(chars[i])
    if (sum === limit) return chars.slice(0, i + 1).join('') + '...'
    if (sum > limit) return chars.slice(0, i).join('')
  }
  return str
}

// ---- images ----------------------------------------------------------------------------------

/**
 * An image as a base64 data address: a path a picker, a download or `base64ToPath` handed out,
 * or a picture address. Rejects when no picture can be read there.
 */
export async function pathToBase64(path: string): Promise<string> {
  if (path.startsWith('data:')) return path
  let blob = blobOfPath.get(path)
  if (!blob) {
    try {
      blob = await readFile(path)
    } catch {
      throw new Error('图片读取失败')
    }
  }
  // an error page in place of the picture is no picture
  if (blob.size === 0 || blob.type.startsWith('text/')) throw new Error('图片读取失败')
  const bytes = new Uint8Array(await blob.arrayBuffer())
  return `data:${blob.type || 'image/png'};base64,${bytesToBase64(bytes)}`
}

// Paths made here are object addresses; keep their contents so that they can be read back.
const blobOfPath = new Map<string, Blob>()

/** A base64 data address as a local file path holding the image. */
export async function base64ToPath(data: string): Promise<string> {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(data)
  if (!match || !match[2]) throw new Error('图片格式不正确')
  const blob = new Blob([base64ToBytes(match[3])], { type: match[1] || 'image/png' })
  const path = createObjectUrl(blob)
  blobOfPath.set(path, blob)
  return path
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

/** Throws on text that is not standard base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export default {
  msg,
  routerTo,
  pushPage,
  redirectPage,
  switchToTab,
  getPrePage,
  getCurrentPageUrlWithArgs,
  pageAddress,
  historyBack,
  customNavigateBack,
  publishBackPath,
  turnPublishBackPath,
  customNavigateTo,
  switchForumType,
  switchForumTypeUrl,
  cutString,
  pathToBase64,
  base64ToPath,
}
