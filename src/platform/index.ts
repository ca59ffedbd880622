// The one way the app reaches its host. Install a shell once at start (or per test), then call these.
import type {
  ActionSheetOptions,
  LoadingOptions,
  ModalOptions,
  RequestOptions,
  Shell,
  ToastOptions,
  UploadOptions,
  ChooseImageOptions,
  ChooseVideoOptions,
  SquareArea,
  DrawPictureRequest,
  TitleButtonChange,
  NetworkStatus,
  LaunchOptions,
} from './types'

export * from './types'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onShareAppMessage,
  onTitleButtonTap,
  onTitleSearchTap,
  exposePage,
  usePageContext,
  type ShareMessage,
} from './context'

export { LIVE_PLAYER_PLUGIN, livePlayerAddress } from './live-player'
export { REACH_BOTTOM_DISTANCE, atEnd, useListBoxes, watchBox, watchFill, type BoxOptions, type FillWatch, type ListBoxes } from './fill-view'
import { blobOf, objectUrl } from './net'

/**
 * The shell behind each wrapper below; null until `installShell` has run.
 */
let current: Shell | null = null

/**
 * A later install simply takes the place of the earlier one. Nothing is carried over, so callbacks
 * registered on the old shell stay with it.
 */
export function installShell(shell: Shell): void {
  current = shell
}

/**
 * Looked up at each call instead of once at import, so modules can import the wrappers before a
 * shell exists and tests can swap it. With none installed the wrapper throws at once, before there
 * is a promise whose `catch` could see the error.
 */
export function shell(): Shell {
  if (!current) throw new Error('No shell is installed')
  return current
}

// page stack
export const navigateTo = (url: string) => shell().navigateTo(url)
/**
 * `PageStack` refuses a tab page here. The page replaced is unloaded, unless it is a tab page,
 * which is only hidden and kept.
 */
export const redirectTo = (url: string) => shell().redirectTo(url)
/**
 * Accepts tab pages only, and `PageStack` drops the query: "/pages/me/index?x=1" opens with empty
 * options. Pass values to a tab some other way.
 */
export const switchTab = (url: string) => shell().switchTab(url)
/**
 * `PageStack` caps the steps so that the bottom page stays: with three pages, a delta of 5 removes
 * two. A delta of 0 or less counts as 1.
 */
export const navigateBack = (delta = 1) => shell().navigateBack(delta)
/**
 * Unlike `switchTab`, this also unloads the tab pages kept so far, so they lose their state and
 * are created anew.
 */
export const reLaunch = (url: string) => shell().reLaunch(url)
/**
 * `PageStack.entries` lists from the bottom up, so the last entry is the page on top. Its options
 * are copies; changing them does not reach the page.
 */
export const currentPages = () => shell().currentPages()
/**
 * `PageStack.preload` swallows a failed load and an unknown address, so a resolved promise does
 * not prove that the page can be opened.
 */
export const preloadPage = (url: string) => shell().preloadPage(url)

export { atFirstTouch, hasLayout, whenIdle } from './idle'

// feedback
export const showToast = (opts: ToastOptions) => shell().showToast(opts)
export const hideToast = () => shell().hideToast()
export const showModal = (opts: ModalOptions) => shell().showModal(opts)
export const showLoading = (opts?: LoadingOptions) => shell().showLoading(opts)
export const hideLoading = () => shell().hideLoading()
export const showActionSheet = (opts: ActionSheetOptions) => shell().showActionSheet(opts)

// storage
export const getStorage = <T = unknown>(key: string) => shell().getStorage<T>(key)
export const setStorage = (key: string, value: unknown) => shell().setStorage(key, value)
export const removeStorage = (key: string) => shell().removeStorage(key)
export const clearStorage = () => shell().clearStorage()
export const storageKeys = () => shell().storageKeys()
export const getSecret = (key: string) => shell().getSecret(key)
export const setSecret = (key: string, value: string) => shell().setSecret(key, value)
export const removeSecret = (key: string) => shell().removeSecret(key)

// network
export const request = (opts: RequestOptions) => shell().request(opts)
export const uploadFile = (opts: UploadOptions) => shell().uploadFile(opts)
export const downloadFile = (url: string) => shell().downloadFile(url)
export const connectSocket = (url: string) => shell().connectSocket(url)
/** The content of a file that a picker, the recorder or a download handed out. */
export const readFile = (path: string): Promise<Blob> => blobOf(path)
/** A local address for a blob the app made, which pages can show and `readFile` reads back. */
export const createObjectUrl = (blob: Blob): string => objectUrl(blob)

// device
export const getSystemInfo = () => shell().getSystemInfo()
export const getNetworkStatus = () => shell().getNetworkStatus()
export const onNetworkStatusChange = (cb: (s: NetworkStatus) => void) => shell().onNetworkStatusChange(cb)
export const getKeyboardHeight = () => shell().getKeyboardHeight()
export const onKeyboardHeightChange = (cb: (height: number) => void) => shell().onKeyboardHeightChange(cb)
export const setClipboard = (text: string) => shell().setClipboard(text)
export const getClipboard = () => shell().getClipboard()
export const getAppVersion = () => shell().getAppVersion()
export const makePhoneCall = (phoneNumber: string) => shell().makePhoneCall(phoneNumber)
export const onAppShow = (cb: (opts: LaunchOptions) => void) => shell().onAppShow(cb)
export const onAppHide = (cb: () => void) => shell().onAppHide(cb)
export const getLaunchOptions = () => shell().getLaunchOptions()
export const openExternal = (url: string) => shell().openExternal(url)
export const movePageTo = (url: string) => shell().movePageTo(url)
/** The origin the app runs on: the page's own in the web build, the web view's local one in the phone build. */
export const appOrigin = (): string => globalThis.location?.origin ?? ''

// media
export const chooseImage = (opts?: ChooseImageOptions) => shell().chooseImage(opts)
export const chooseVideo = (opts?: ChooseVideoOptions) => shell().chooseVideo(opts)
export const previewImage = (opts: { urls: string[]; current?: number | string }) => shell().previewImage(opts)
export const cropSquare = (path: string, size: number, area?: SquareArea) => shell().cropSquare(path, size, area)
export const drawPicture = (request: DrawPictureRequest) => shell().drawPicture(request)
export const createAudioPlayer = () => shell().createAudioPlayer()
export const createRecorder = () => shell().createRecorder()

// window
export const setNavigationBarTitle = (title: string) => shell().setNavigationBarTitle(title)
/**
 * `PageStack` takes the index as the place in the record's `barButtons`, counted from 0. Fields
 * left undefined keep their value, a null badge removes it, and an index without a button is
 * ignored. The change lives on the open page's own copy of the buttons, so the record stays as it
 * was.
 */
export const setTitleButton = (change: TitleButtonChange) => shell().setTitleButton(change)
/**
 * Has no effect in `PageStack` when the top page's record has no search field.
 */
export const setTitleSearchPlaceholder = (text: string) => shell().setTitleSearchPlaceholder(text)
/**
 * `PageStack` ignores an index outside the tab bar. Dot and badge are kept apart, so clearing one
 * leaves the other.
 */
export const showTabBarRedDot = (index: number) => shell().showTabBarRedDot(index)
export const hideTabBarRedDot = (index: number) => shell().hideTabBarRedDot(index)
export const setTabBarBadge = (index: number, text: string) => shell().setTabBarBadge(index, text)
export const removeTabBarBadge = (index: number) => shell().removeTabBarBadge(index)
/**
 * `PageStack` ignores this unless the page's record has `pullDown` set to true. A page that
 * handles the refresh must call `stopPullDownRefresh` when its work is done.
 */
export const startPullDownRefresh = () => shell().startPullDownRefresh()
export const stopPullDownRefresh = () => shell().stopPullDownRefresh()
/**
 * `PageStack` numbers each request, so asking twice for the same `scrollTop` still counts as two
 * requests.
 */
export const pageScrollTo = (opts: { scrollTop: number; duration?: number }) => shell().pageScrollTo(opts)

// phone-only services
export const services = () => shell().services
export { pageGlobal, onDocumentEvent } from './page-globals'
