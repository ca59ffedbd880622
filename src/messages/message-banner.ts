// The in-app message banner's one chain of timers, shared by every `common-message` of the app. Each page's
// banner is a presenter; the chain runs for the presenter that became active last, and only while one is
// active, so hidden pages neither show nor consume messages, whatever the number of pages. A page that places
// its banner without its page flag has no banner: while it is in front its presenter holds every card back,
// the one over all pages included.
import { effectScope, reactive, watch, type EffectScope } from 'vue'
import { getActivePinia, type Pinia } from 'pinia'
import { onAppHide, onAppShow, showTabBarRedDot } from '@/platform'
import { getMessageList, setReadOne } from '@/core/api/messages'
import { isOk } from '@/core/reply'
import { MESSAGES_TAB_INDEX } from '@/core/routes'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { messageRouteHandler, type NotificationRecord } from './notification-routes'

export const CHECK_DELAY = 500
export const SHOW_DELAY = 1000
/** The card's slide in and out; it is in place once the slide-in is over. */
export const SLIDE = 500
/** How long the card stays in place after the slide-in. */
export const DWELL = 3000
export const NEXT_DELAY = 500
export const POLL_DELAY = 30_000

/** A banner's part in the chain: it presents, it holds every card back (its page is in front without its
 *  flag), or it is out of it (its page is hidden). */
export type PresenterState = 'active' | 'silent' | 'off'

export interface Presenter {
  readonly id: number
  state: PresenterState
}

export class MessageBanner {
  /** What the presenting banner draws. */
  readonly card = reactive({ show: false, message: {} as NotificationRecord, presenter: 0 })

  private presenters: Presenter[] = []
  private nextId = 1
  private timer: ReturnType<typeof setTimeout> | undefined
  /** Counts restarts, so that a reply that arrives for an older chain is dropped. */
  private generation = 0
  private appInFront = true
  private offApp: (() => void)[] = []
  private scope: EffectScope
  /** The chain is only waiting for its next poll. */
  private waitingForPoll = false
  /** The queue length and the next index as this banner saw them at its last check. */
  private nowMessageLength = 0
  private nowPageMessageIndex = 0

  constructor() {
    try {
      this.offApp = [
        onAppHide(() => this.setAppInFront(false)),
        onAppShow(() => this.setAppInFront(true)),
      ]
    } catch {
      // no shell installed: the app is taken to stay in front
    }
    // the launch fills the queue after the first pages have checked it: a banner waiting for its poll
    // picks up a queue that someone else put in
    this.scope = effectScope(true)
    this.scope.run(() =>
      watch(
        () => useStore().messageInfo,
        () => {
          if (this.waitingForPoll) this.restart()
        },
      ),
    )
  }

  register(): Presenter {
    const presenter: Presenter = { id: this.nextId++, state: 'off' }
    this.presenters.push(presenter)
    return presenter
  }

  unregister(presenter: Presenter): void {
    this.setState(presenter, 'off')
    this.presenters = this.presenters.filter((p) => p !== presenter)
  }

  /**
   * A presenter that becomes active takes the card and checks the queue again; one that becomes silent takes the
   * card away until it is out again.
   */
  setState(presenter: Presenter, state: PresenterState): void {
    if (presenter.state === state) return
    const before = this.deciding()
    presenter.state = state
    if (state !== 'off') {
      this.presenters = [...this.presenters.filter((p) => p !== presenter), presenter]
      this.restart()
    } else if (before === presenter) {
      this.restart()
    }
  }

  /** Stops every timer: for the end of the app or of a test. */
  dispose(): void {
    this.stop()
    this.scope.stop()
    this.offApp.forEach((off) => off())
    this.presenters = []
  }

  /** The tap on the card: marks the message read without waiting, then opens its page. */
  toMessageDetail(message: NotificationRecord = this.card.message): void {
    if (message.id !== undefined && message.id !== null && message.id !== '') setReadOne(message.id).catch(() => {})
    messageRouteHandler(message)
  }

  /** The close mark drops the rest of the queue and asks the server at once. */
  closeMessage(): void {
    const store = useStore()
    store.changeNowMessage([])
    store.changeNowMessageIndex(0)
    this.stop()
    if (this.running()) void this.getMessageInfo()
  }

  // ---- the chain -------------------------------------------------------------------------------

  /** The latest presenter that is in the chain: it shows the cards, or holds them back. */
  private deciding(): Presenter | undefined {
    for (let i = this.presenters.length - 1; i >= 0; i--) if (this.presenters[i].state !== 'off') return this.presenters[i]
    return undefined
  }

  private presenting(): Presenter | undefined {
    if (!this.appInFront) return undefined
    const presenter = this.deciding()
    return presenter?.state === 'active' ? presenter : undefined
  }

  private running(): boolean {
    return !!this.presenting() && Number(useInitStore().config.user_popup) !== 0
  }

  private setAppInFront(inFront: boolean): void {
    if (this.appInFront === inFront) return
    this.appInFront = inFront
    this.restart()
  }

  private stop(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.waitingForPoll = false
    this.generation++
    this.card.show = false
  }

  private restart(): void {
    this.stop()
    const presenter = this.presenting()
    this.card.presenter = presenter?.id ?? 0
    if (presenter) this.after(CHECK_DELAY, () => this.showPageMessage())
  }

  private after(ms: number, step: () => void): void {
    clearTimeout(this.timer)
    this.waitingForPoll = false
    this.timer = setTimeout(() => {
      this.timer = undefined
      // checked again at every step: a page hidden or a banner turned off since stops here
      if (this.running()) step()
      else this.card.show = false
    }, ms)
  }

  private pollLater(): void {
    this.after(POLL_DELAY, () => void this.getMessageInfo())
    this.waitingForPoll = true
  }

  private showPageMessage(): void {
    const store = useStore()
    const queue = store.messageInfo as NotificationRecord[]
    this.nowMessageLength = queue.length
    this.nowPageMessageIndex = store.nowMessageIndex
    if (this.nowMessageLength === 0 || this.nowPageMessageIndex >= this.nowMessageLength) {
      this.pollLater()
      return
    }
    this.card.message = queue[this.nowPageMessageIndex] ?? {}
    this.after(SHOW_DELAY, () => this.present())
  }

  /** Shows the card, counts the message as shown, and keeps it in place for the dwell once it has slid in. */
  private present(): void {
    this.card.show = true
    this.nowPageMessageIndex++
    useStore().changeNowMessageIndex(this.nowPageMessageIndex)
    this.after(SLIDE + DWELL, () => this.dwellEnd())
  }

  private dwellEnd(): void {
    this.card.show = false
    if (this.nowPageMessageIndex >= this.nowMessageLength) {
      this.pollLater()
      return
    }
    this.after(NEXT_DELAY, () => {
      const entry = (useStore().messageInfo as NotificationRecord[])[this.nowPageMessageIndex]
      // the queue was replaced meanwhile: start over from what it holds now
      if (!entry) return this.showPageMessage()
      this.card.message = entry
      this.after(SHOW_DELAY - NEXT_DELAY, () => this.present())
    })
  }

  private async getMessageInfo(): Promise<void> {
    if (!this.running()) return
    const generation = this.generation
    let body: { code?: unknown; data?: unknown } | undefined
    try {
      body = (await getMessageList()).data
    } catch {
      return
    }
    if (generation !== this.generation || !this.running()) return
    if (!isOk(body, { code: true }) || !Array.isArray(body?.data)) return
    if (body.data.length === 0) {
      this.pollLater()
      return
    }
    showTabBarRedDot(MESSAGES_TAB_INDEX)
    const store = useStore()
    store.changeNowMessage(body.data)
    store.changeNowMessageIndex(0)
    this.after(CHECK_DELAY, () => this.showPageMessage())
  }
}

const banners = new WeakMap<Pinia, MessageBanner>()

/** The banner chain of the running app (one per store instance). */
export function useMessageBanner(): MessageBanner {
  const pinia = getActivePinia()
  if (!pinia) throw new Error('The message banner needs the app store')
  let banner = banners.get(pinia)
  if (!banner) banners.set(pinia, (banner = new MessageBanner()))
  return banner
}
