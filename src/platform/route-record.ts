// The shape of one record of the route table, and the app-wide settings the shell reads with it.

export interface BarButton {
  /** A Vant icon name standing in for the icon-font glyph, or absent for a text button. */
  icon?: string
  /** A short text instead of a glyph. */
  text?: string
  /** What a glyph button does, for screen readers ("分享", "搜索"…); a text button reads its text. */
  label?: string
  size?: string
  colour?: string
  background?: string
  /** Right when not said. */
  side?: 'left' | 'right'
  /** Initial badge text. */
  badge?: string
  /** Initial red dot. */
  redDot?: boolean
  /** A spacer that draws nothing (keeps the index of the buttons after it). */
  spacer?: boolean
}

export interface SearchField {
  placeholder: string
  align?: 'left' | 'center'
  editable: false
}

export interface WindowSettings {
  title?: string
  titleBar?: 'native' | 'none' | 'transparent'
  searchField?: SearchField
  barButtons?: BarButton[]
  /** true: the back arrow shows even on a page that has none; false: never, the page draws its own. */
  shellBackButton?: boolean
  /** true where on, false where explicitly off, absent otherwise (off). */
  pullDown?: boolean
  pullDownColour?: string
  bounce?: 'none'
  scrollBar?: 'hidden'
  openAnimation?: 'slide-in-right' | 'slide-in-bottom' | 'fade-in'
  swipeBack?: false
  transparentWindow?: true
  pageScroll?: false
  keyboardBar?: 'hidden'
  barColour?: string
  barText?: 'white' | 'black'
  windowColour?: string
  edgeColours?: { top?: string; bottom?: string }
}

export interface RouteRecord {
  /** "/" followed by the page path. */
  path: string
  rootPage?: boolean
  tabPage?: boolean
  nativeRendered?: boolean
  window: WindowSettings
}

export interface TabBarItem {
  pagePath: string
  text: string
  /** Vant icon names standing in for the tab images. */
  icon: string
  selectedIcon: string
}

export interface TabBarSettings {
  colour: string
  selectedColour: string
  borderColour: string
  background: string
  height: string
  items: TabBarItem[]
}

/** The app-wide settings of the manifest that concern pages and the shell. */
export interface AppManifest {
  displayName: string
  description: string
  versionName: string
  versionCode: number
  /** Shell services the app declares. */
  services: string[]
  statusBar: {
    /** Drawn over the page where the device allows it. */
    overlay: boolean
    content: 'dark' | 'light'
    background: string
    /** Colour of the bottom safe area, which is inset automatically. */
    safeAreaBottom: string
  }
  splash: {
    /** Closes by itself once the first page is ready. */
    autoClose: boolean
    delay: number
  }
}
