// The contract between the app and whatever hosts it: the phone shell, the browser, or the fake in tests.
import type { Component } from 'vue'

export type PageQuery = Record<string, string>

/** One entry of the page stack as callers see it. */
export interface PageEntry {
  /** Unique for the life of the app. */
  id: number
  /** The page path without the leading "/", such as "packageA/post-page/post-page". */
  route: string
  /** The query the page was opened with, as texts. */
  options: PageQuery
  /** Methods the page exposes for pages above it (see `exposePage`). */
  methods: Record<string, (...args: any[]) => any>
}

// ---- feedback -------------------------------------------------------------------------------

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** Colour of the confirm button, such as red for a destructive choice. */
  confirmColor?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface LoadingOptions {
  title?: string
  mask?: boolean
}
export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}
/** `tapIndex` is -1 and `cancel` true when the sheet was dismissed. */
export interface ActionSheetResult {
  tapIndex: number
  cancel: boolean
}

// ---- network --------------------------------------------------------------------------------

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export interface RequestOptions {
  url: string
  method?: HttpMethod
  /** GET: appended to the address form-encoded. Otherwise: the body (JSON unless the content type says form). */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}
export interface RequestResult {
  statusCode: number
  header: Record<string, string>
  /** The parsed JSON body, or the text when the body is not JSON. */
  data: unknown
}
export interface UploadOptions {
  url: string
  /** A path returned by the media pickers. */
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  onProgress?: (progress: number) => void
}
export interface UploadResult {
  statusCode: number
  /** The body as text, as the server sent it. */
  data: string
}
export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}
export interface SocketTask {
  send(data: string | ArrayBuffer): void
  close(code?: number, reason?: string): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string | ArrayBuffer) => void): void
  onClose(cb: (code: number, reason: string) => void): void
  onError(cb: (error: unknown) => void): void
}

// ---- device ---------------------------------------------------------------------------------

export interface SystemInfo {
  /** "android", "ios" or "web". */
  platform: 'android' | 'ios' | 'web'
  /** True when the app runs in a browser rather than in the phone shell. */
  isWeb: boolean
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  model: string
  system: string
}
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}
export interface LaunchOptions {
  path: string
  query: PageQuery
}

// ---- media ----------------------------------------------------------------------------------

export interface ChosenFile {
  /** A path the shell understands (an object URL in the web build). */
  path: string
  size: number
  name?: string
  type?: string
}
export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}
export interface ChooseVideoOptions {
  sourceType?: Array<'album' | 'camera'>
  maxDuration?: number
}
/** A square of a picture, in its pixels: the top left corner and the length of a side. */
export interface SquareArea {
  x: number
  y: number
  side: number
}
/** One step of a picture drawn by `drawPicture`, in pixels of the drawing; `y` grows downwards. */
export type DrawStep =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; colour: string }
  /** `y` is the text's baseline; `font` a CSS font such as "14px sans-serif". */
  | { kind: 'text'; text: string; x: number; y: number; font: string; colour: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; colour: string; width?: number }
  /** `index` names one of the request's pictures. */
  | { kind: 'picture'; index: number; x: number; y: number; width: number; height: number }
/** What a layout may ask of the canvas: the width a text takes, and the pictures' natural sizes. */
export interface DrawingTools {
  measure(text: string, font: string): number
  pictures: { width: number; height: number }[]
}
export interface Drawing {
  width: number
  height: number
  steps: DrawStep[]
}
export interface DrawPictureRequest {
  /** Addresses or data addresses, loaded one after another before anything is laid out. */
  pictures: string[]
  /** The drawing, laid out once the pictures are in and texts can be measured. */
  layout(tools: DrawingTools): Drawing
  /** Canvas pixels per pixel of the drawing (the screen's pixel ratio), 1 when not given. */
  scale?: number
}
export interface ChosenVideo extends ChosenFile {
  duration: number
  width: number
  height: number
  thumbPath?: string
}
export interface AudioPlayer {
  src: string
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  on(event: 'play' | 'pause' | 'ended' | 'timeupdate' | 'error' | 'canplay', cb: () => void): void
}
export interface Recorder {
  start(options?: { duration?: number }): Promise<void>
  /** Resolves with the recorded file. */
  stop(): Promise<ChosenFile & { duration: number }>
}

// ---- phone-only services --------------------------------------------------------------------

/** A service that the current host cannot offer rejects with this, carrying a text for the user. */
export class ServiceUnavailable extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ServiceUnavailable'
  }
}

export type PayChannel = 'wxpay' | 'alipay' | 'appleiap'
export interface PaymentService {
  /** The channels this host offers; a host without Apple's in-app purchase does not list it. */
  channels(): Promise<PayChannel[]>
  /** Asks a channel for its products (Apple's in-app purchase, by product ids); rejects when the check fails. */
  requestOrder(channel: PayChannel, productIds: string[]): Promise<unknown>
  /**
   * `orderInfo` is what the back-end prepared for the channel (`{ productid }` for Apple). Resolves with the
   * channel's success result, handed to the back-end unchanged; rejects when the payment failed or was cancelled.
   */
  pay(channel: PayChannel, orderInfo: unknown): Promise<unknown>
}
export type SocialProvider = 'weixin' | 'apple' | 'dingding' | 'qy_weixin'
export interface SocialLoginResult {
  provider: SocialProvider
  /** What the provider returned: code, tokens, identity token, user information. */
  authResult: Record<string, unknown>
  userInfo?: Record<string, unknown>
}
export interface SocialLoginService {
  isAvailable(provider: SocialProvider): Promise<boolean>
  login(provider: SocialProvider): Promise<SocialLoginResult>
}
export interface OneKeyLoginService {
  preLogin(): Promise<void>
  /** Resolves with the carrier's token pair for the back-end. */
  login(): Promise<{ access_token: string; openid: string }>
  close(): void
}
export interface PushMessage {
  title?: string
  content?: string
  /** The payload: a JSON text or a record. */
  payload?: unknown
}
export interface PushService {
  getClientId(): Promise<string>
  onClick(cb: (msg: PushMessage) => void): () => void
  onReceive(cb: (msg: PushMessage) => void): () => void
  createLocalNotification(msg: { title: string; content: string; payload?: unknown }): void
  setBadge(count: number): void
}
export interface ShareRequest {
  /** "session" is a WeChat chat, "timeline" the friends' timeline. */
  scene: 'session' | 'timeline'
  type: 'web' | 'image' | 'text'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}
export interface ShareService {
  share(req: ShareRequest): Promise<void>
}
export interface VideoUploadService {
  /**
   * Uploads with a signature issued by the back-end and resolves with the cloud video's id, and its address and
   * cover where the cloud service gives them; rejects when the upload failed.
   */
  upload(opts: {
    signature: string
    filePath: string
    coverPath?: string
    onProgress?: (percent: number) => void
  }): Promise<{ fileId: string; videoUrl?: string; coverUrl?: string }>
}
export interface ScanService {
  scan(): Promise<string>
}
export interface AlbumService {
  saveImage(path: string): Promise<void>
}
export interface AppUpdateService {
  /** Opens the store page or installs a downloaded package. */
  openStore(url: string): Promise<void>
  install(filePath: string): Promise<void>
}
export interface SubscribeMessageService {
  /**
   * Asks the user to allow the WeChat subscription messages of these templates; resolves once the user has
   * answered, whatever the answer, and rejects when the request could not be made.
   */
  request(templateIds: string[]): Promise<void>
}
/** The rewarded video advert: a full-screen video the user watches for a reward. */
export interface RewardedVideoService {
  /** Whether an advert has been prepared and can be shown now. */
  ready(): boolean
  /** Loads an advert (again); rejects when none could be loaded. */
  load(): Promise<void>
  /** Shows the prepared advert; rejects when it could not be shown. */
  show(): Promise<void>
}
/** A live room of the WeChat live-player plugin, as the room list gives it. */
export interface LiveRoom {
  roomId: string | number
}
/**
 * The hand-over of a live room to the WeChat live-player plugin, where watching happens. Only the mini-program
 * build has the plugin: elsewhere `isAvailable()` is false and `open` rejects with `ServiceUnavailable`.
 */
export interface LivePlayerService {
  isAvailable(): boolean
  /** Opens the plugin's player page of the room; resolves once it is open. */
  open(room: LiveRoom): Promise<void>
}
export interface PhoneServices {
  payment: PaymentService
  socialLogin: SocialLoginService
  oneKeyLogin: OneKeyLoginService
  push: PushService
  share: ShareService
  videoUpload: VideoUploadService
  scan: ScanService
  album: AlbumService
  appUpdate: AppUpdateService
  subscribeMessage: SubscribeMessageService
  rewardedVideo: RewardedVideoService
  livePlayer: LivePlayerService
}

// ---- window ---------------------------------------------------------------------------------

export interface TabBarState {
  dots: boolean[]
  badges: (string | null)[]
  selected: number
}
export interface TitleButtonChange {
  index: number
  text?: string
  badge?: string | null
  redDot?: boolean
}

// ---- the shell ------------------------------------------------------------------------------

/** Lazily loads the component of a page path (without the leading "/"). */
export type PageLoader = (route: string) => Promise<Component>

export interface Shell {
  // page stack
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  reLaunch(url: string): Promise<void>
  currentPages(): PageEntry[]
  /** Loads the code and styles of a page ahead of its opening; an unknown address or a failed load is ignored. */
  preloadPage(url: string): Promise<void>

  // feedback
  showToast(opts: ToastOptions): void
  hideToast(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  showActionSheet(opts: ActionSheetOptions): Promise<ActionSheetResult>

  // storage: JSON values that survive restarts
  getStorage<T = unknown>(key: string): T | ''
  setStorage(key: string, value: unknown): void
  removeStorage(key: string): void
  clearStorage(): void
  storageKeys(): string[]
  /** The secret store: the phone's keystore; in the web build the same storage as above. */
  getSecret(key: string): string
  setSecret(key: string, value: string): void
  removeSecret(key: string): void

  // network
  request(opts: RequestOptions): Promise<RequestResult>
  uploadFile(opts: UploadOptions): Promise<UploadResult>
  downloadFile(url: string): Promise<DownloadResult>
  connectSocket(url: string): SocketTask

  // device
  getSystemInfo(): SystemInfo
  getNetworkStatus(): Promise<NetworkStatus>
  onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void
  /**
   * How much of the view the on-screen keyboard covers, in pixels: 0 while it is hidden, and always 0 in the web
   * build, whose view shrinks for the keyboard itself.
   */
  getKeyboardHeight(): number
  onKeyboardHeightChange(cb: (height: number) => void): () => void
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  getAppVersion(): Promise<{ version: string; versionCode: number }>
  makePhoneCall(phoneNumber: string): Promise<void>
  onAppShow(cb: (opts: LaunchOptions) => void): () => void
  onAppHide(cb: () => void): () => void
  getLaunchOptions(): LaunchOptions
  /** Opens an http(s) address in a browser beside the app: the app's own page stays as it is. */
  openExternal(url: string): void
  /**
   * Moves the page itself to an http(s) address, as a sign-in that later comes back to one of the app's addresses
   * needs: the web build leaves for it in its own tab. The phone shell, whose view holds the app, opens it in the
   * system browser instead. Any other address is not followed.
   */
  movePageTo(url: string): void

  // media
  chooseImage(opts?: ChooseImageOptions): Promise<ChosenFile[]>
  chooseVideo(opts?: ChooseVideoOptions): Promise<ChosenVideo>
  previewImage(opts: { urls: string[]; current?: number | string }): void
  /** Cuts a square (`area`, else the largest in the middle) out of a picture and scales it to `size` pixels; resolves with the new picture's path. */
  cropSquare(path: string, size: number, area?: SquareArea): Promise<string>
  /**
   * Draws a picture on a canvas as high as the drawing and exports it as a PNG: resolves with its local path,
   * or '' when the export failed; rejects when one of the pictures cannot be loaded (nothing is drawn).
   */
  drawPicture(request: DrawPictureRequest): Promise<string>
  createAudioPlayer(): AudioPlayer
  createRecorder(): Recorder

  // window
  setNavigationBarTitle(title: string): void
  setTitleButton(change: TitleButtonChange): void
  /** Changes the placeholder of the top page's title-bar search field. */
  setTitleSearchPlaceholder(text: string): void
  showTabBarRedDot(index: number): void
  hideTabBarRedDot(index: number): void
  setTabBarBadge(index: number, text: string): void
  removeTabBarBadge(index: number): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void

  // phone-only services
  services: PhoneServices
}
