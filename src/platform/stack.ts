// The page stack as a phone shell keeps it: pages under the top stay alive, tab pages live once created.
import { markRaw, reactive, type Component } from 'vue'
import type { RouteRecord, BarButton } from './route-record'
import { PageContext } from './context'
import { whenIdle } from './idle'
import type { PageEntry, PageQuery, TabBarState, TitleButtonChange } from './types'

/** A page alive in the host. */
export interface LivePage {
  id: number
  route: string
  options: PageQuery
  /** The query text as given, for the address bar. */
  queryText: string
  record: RouteRecord
  component: Component
  ctx: PageContext
  title: string
  buttons: BarButton[]
  /** The title-bar search field's placeholder as changed at run time; the record's until then. */
  searchPlaceholder: string | null
  refreshing: boolean
  /** Scroll requests the host carries out. */
  scrollTo: { scrollTop: number; duration: number; seq: number } | null
  /** Not drawn yet: a page opened under another one waits until that one has drawn, or until it shows itself. */
  held: boolean
}

/** How long a page opened under a shared link waits after the link's page has drawn before it is drawn too. */
export const HELD_PAGE_DELAY_MS = 3000

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

export interface ParsedAddress {
  route: string
  queryText: string
  options: PageQuery
}

/** Splits "/a/b?x=1&y=2" (or a relative address against `from`) into its route and query. Values are kept as given. */
export function parseAddress(url: string, from?: string): ParsedAddress {
  const q = url.indexOf('?')
  let path = q >= 0 ? url.slice(0, q) : url
  const queryText = q >= 0 ? url.slice(q + 1) : ''
  if (!path.startsWith('/')) {
    const base = from ? from.split('/').slice(0, -1) : []
    for (const part of path.split('/')) {
      if (part === '..') base.pop()
      else if (part !== '.' && part !== '') base.push(part)
    }
    path = base.join('/')
  }
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  const options: PageQuery = {}
  for (const pair of queryText.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    if (key) options[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return { route, queryText, options }
}

export interface StackState {
  stack: LivePage[]
  /** Tab pages created so far, by route; they outlive the stack. */
  tabs: Record<string, LivePage>
  tabBar: TabBarState
}

export type ComponentLoader = (route: string) => Promise<Component>

export interface StackOptions {
  routes: RouteRecord[]
  load: ComponentLoader
  tabRoutes: string[]
  /** Called after every change of the top page. */
  onTopChange?: (top: LivePage | undefined) => void
}

export class PageStack {
  readonly state: StackState = reactive({
    stack: [],
    tabs: {},
    tabBar: { dots: [], badges: [], selected: -1 },
  }) as unknown as StackState
  private byRoute = new Map<string, RouteRecord>()
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly opts: StackOptions) {
    for (const r of opts.routes) this.byRoute.set(r.path.replace(/^\//, ''), r)
    this.state.tabBar.dots = opts.tabRoutes.map(() => false)
    this.state.tabBar.badges = opts.tabRoutes.map(() => null)
  }

  get top(): LivePage | undefined {
    return this.state.stack[this.state.stack.length - 1]
  }

  /** Every page alive in the host, tab pages first, in a stable order for rendering. */
  alivePages(): LivePage[] {
    const tabs = this.opts.tabRoutes.map((r) => this.state.tabs[r]).filter(Boolean) as LivePage[]
    return [...tabs, ...this.state.stack.filter((p) => !p.record.tabPage)]
  }

  record(route: string): RouteRecord | undefined {
    return this.byRoute.get(route)
  }

  entries(): PageEntry[] {
    return this.state.stack.map((p) => ({ id: p.id, route: p.route, options: { ...p.options }, methods: p.ctx.methods }))
  }

  /** Loads a page's component ahead of its opening, so that the tap that opens it waits for none of it. */
  async preload(url: string): Promise<void> {
    try {
      const { parsed } = this.resolve(url)
      await this.opts.load(parsed.route)
    } catch {
      // a page that can not load now fails again, and says so, when it is opened
    }
  }

  // Navigation calls run one after another, as the shell's do.
  private serial<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job)
    this.queue = run.catch(() => undefined)
    return run
  }

  private resolve(url: string): { parsed: ParsedAddress; record: RouteRecord } {
    if (typeof url !== 'string' || !url) throw new NavigationError('An empty address')
    const parsed = parseAddress(url, this.top?.route)
    const record = this.byRoute.get(parsed.route)
    if (!record) throw new NavigationError(`page "${parsed.route}" is not found`)
    return { parsed, record }
  }

  private async create(parsed: ParsedAddress, record: RouteRecord): Promise<LivePage> {
    const component = await this.opts.load(parsed.route)
    const id = this.nextId++
    return reactive({
      id,
      route: parsed.route,
      options: parsed.options,
      queryText: parsed.queryText,
      record,
      component: markRaw(component),
      ctx: markRaw(new PageContext(id, parsed.route, parsed.options)),
      title: record.window.title ?? '',
      buttons: (record.window.barButtons ?? []).map((b) => ({ ...b })),
      searchPlaceholder: null,
      refreshing: false,
      scrollTo: null,
      held: false,
    }) as unknown as LivePage
  }

  private hide(page: LivePage | undefined) {
    if (page && page.ctx.visible) {
      page.ctx.visible = false
      if (page.ctx.loaded) page.ctx.emit('hide')
    }
  }

  private show(page: LivePage | undefined) {
    if (page) page.held = false
    if (page && !page.ctx.visible) {
      page.ctx.visible = true
      // a page not mounted yet gets its first show from `mounted`
      if (page.ctx.loaded) page.ctx.emit('show')
    }
  }

  private unload(page: LivePage) {
    page.ctx.visible = false
    if (page.ctx.loaded) page.ctx.emit('unload')
    if (page.record.tabPage) delete this.state.tabs[page.route]
  }

  /** Called by the host once a page's component has mounted: open, then show if it is on top. */
  mounted(page: LivePage) {
    if (page.ctx.loaded) return
    if (this.alivePages().some((p) => p.held)) setTimeout(() => whenIdle(() => this.release()), HELD_PAGE_DELAY_MS)
    page.ctx.loaded = true
    page.ctx.emit('load', { ...page.options })
    if (page.ctx.visible) page.ctx.emit('show')
    page.ctx.emit('ready')
  }

  private changed() {
    const top = this.top
    this.state.tabBar.selected = top?.record.tabPage ? this.opts.tabRoutes.indexOf(top.route) : -1
    this.opts.onTopChange?.(top)
  }

  navigateTo(url: string): Promise<void> {
    return this.serial(async () => {
      const { parsed, record } = this.resolve(url)
      if (record.tabPage) throw new NavigationError(`can not navigateTo a tab page: ${parsed.route}`)
      const page = await this.create(parsed, record)
      this.hide(this.top)
      this.state.stack.push(page)
      this.show(page)
      this.changed()
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.serial(async () => {
      const { parsed, record } = this.resolve(url)
      if (record.tabPage) throw new NavigationError(`can not redirectTo a tab page: ${parsed.route}`)
      const page = await this.create(parsed, record)
      const old = this.state.stack.pop()
      if (old) {
        if (old.record.tabPage) this.hide(old)
        else this.unload(old)
      }
      this.state.stack.push(page)
      this.show(page)
      this.changed()
    })
  }

  switchTab(url: string): Promise<void> {
    return this.serial(async () => {
      const { parsed, record } = this.resolve(url)
      if (!record.tabPage) throw new NavigationError(`can not switchTab to a page that is not a tab page: ${parsed.route}`)
      const page = this.state.tabs[parsed.route] ?? (await this.create({ ...parsed, options: {}, queryText: '' }, record))
      this.state.tabs[parsed.route] = page
      for (const p of [...this.state.stack].reverse()) {
        if (p === page) continue
        if (p.record.tabPage) this.hide(p)
        else this.unload(p)
      }
      this.state.stack.splice(0, this.state.stack.length, page)
      this.show(page)
      this.changed()
    })
  }

  navigateBack(delta = 1): Promise<void> {
    return this.serial(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.state.stack.length - 1)
      if (n <= 0) return
      for (let i = 0; i < n; i++) {
        const page = this.state.stack.pop()!
        if (page.record.tabPage) this.hide(page)
        else this.unload(page)
      }
      this.show(this.top)
      this.changed()
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.serial(async () => {
      const { parsed, record } = this.resolve(url)
      const page = await this.create(record.tabPage ? { ...parsed, options: {}, queryText: '' } : parsed, record)
      for (const p of [...this.state.stack].reverse()) this.unload(p)
      for (const p of Object.values(this.state.tabs)) this.unload(p)
      this.state.stack.splice(0, this.state.stack.length, page)
      if (record.tabPage) this.state.tabs[parsed.route] = page
      this.show(page)
      this.changed()
    })
  }

  /** Draws the pages held back so far. */
  private release() {
    for (const p of this.alivePages()) p.held = false
  }

  /**
   * Opens a page over the home tab, as a share link does at start. The two load side by side, and the home tab is
   * drawn only once the page has drawn (or when it comes to the front), so that it takes nothing from the page.
   */
  openOver(homeUrl: string, url: string): Promise<void> {
    const { record } = this.resolve(url)
    if (record.tabPage) return this.reLaunch(homeUrl).then(() => this.switchTab(url))
    return this.serial(async () => {
      const home = this.resolve(homeUrl)
      const top = this.resolve(url)
      const [under, page] = await Promise.all([
        this.create(home.record.tabPage ? { ...home.parsed, options: {}, queryText: '' } : home.parsed, home.record),
        this.create(top.parsed, top.record),
      ])
      for (const p of [...this.state.stack].reverse()) this.unload(p)
      for (const p of Object.values(this.state.tabs)) this.unload(p)
      under.held = true
      this.state.stack.splice(0, this.state.stack.length, under, page)
      if (home.record.tabPage) this.state.tabs[home.parsed.route] = under
      this.show(page)
      this.changed()
    })
  }

  /** The system back key or the browser's back: the page may keep itself; a root page does nothing. */
  backKey(): Promise<boolean> {
    const top = this.top
    if (!top) return Promise.resolve(false)
    const kept = top.ctx.emit('backPress', { from: 'backbutton' }).some((r) => r === true)
    if (kept || this.state.stack.length <= 1) return Promise.resolve(false)
    return this.navigateBack(1).then(() => true)
  }

  // ---- window ----
  setTitle(title: string) {
    if (this.top) this.top.title = title
  }

  setTitleButton(change: TitleButtonChange) {
    const b = this.top?.buttons[change.index]
    if (!b) return
    if (change.text !== undefined) b.text = change.text
    if (change.badge !== undefined) b.badge = change.badge ?? undefined
    if (change.redDot !== undefined) b.redDot = change.redDot
  }

  setSearchPlaceholder(text: string) {
    if (this.top?.record.window.searchField) this.top.searchPlaceholder = text
  }

  setTabDot(index: number, on: boolean) {
    if (index >= 0 && index < this.state.tabBar.dots.length) this.state.tabBar.dots[index] = on
  }

  setTabBadge(index: number, text: string | null) {
    if (index >= 0 && index < this.state.tabBar.badges.length) this.state.tabBar.badges[index] = text
  }

  /** Pull-down refresh of the top page (or of a given page); pages whose pull-down is off never refresh. */
  setRefreshing(on: boolean, page: LivePage | undefined = this.top) {
    if (!page) return
    if (on && page.record.window.pullDown !== true) return
    page.refreshing = on
  }

  scrollTo(scrollTop: number, duration = 300) {
    const top = this.top
    if (top) top.scrollTo = { scrollTop, duration, seq: (top.scrollTo?.seq ?? 0) + 1 }
  }
}
