/*
 * Pins the route table and what is derived from it, so that an unintended edit of one record shows
 * up as a failing count, list or row. Whole-table cases filter `routes` with predicates, and page
 * cases fetch one record through `findRoute`, so they depend on the address lookup as well. Later
 * groups hold the address types, the lookup with its two flag tests, and the tab bar and manifest.
 * A deliberate change to a page usually means changing the matching count here too.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import type { RouteRecord, WindowSettings } from './route-record'
import { appManifest, findRoute, isRootPage, isTabPage, routes, tabBar, tabRoutes, type PageRoute, type TabPath } from './routes'

const w = (r: RouteRecord): WindowSettings => r.window
const count = (pred: (r: RouteRecord) => boolean) => routes.filter(pred).length
/**
 * Paths come back in table order, so a list compared without sorting also fixes the order of the
 * records. The filter makes a new array, which a case may sort without disturbing `routes`.
 */
const paths = (pred: (r: RouteRecord) => boolean) => routes.filter(pred).map((r) => r.path)
/**
 * Throws on an unknown path, so a mistyped address fails with its own name instead of an error
 * about reading `window` of undefined.
 */
const page = (path: string): RouteRecord => {
  const r = findRoute(path)
  if (!r) throw new Error(`no record for ${path}`)
  return r
}

describe('the route table', () => {
  it('holds 247 pages with unique paths, each "/" and a page path', () => {
    expect(routes).toHaveLength(247)
    // The length alone would miss a repeated path. In the lookup map a second record with the same
    // path would silently replace the first, leaving one page unreachable by address.
    expect(new Set(routes.map((r) => r.path)).size).toBe(247)
    // Allows one of four top folders, then only word characters, "/" and "-", so a query or a dot
    // in a path fails.
    for (const r of routes) expect(r.path).toMatch(/^\/(pages|package[ABC])\/[\w/-]+$/)
  })

  it('starts with the launch page', () => {
    expect(routes[0].path).toBe('/pages/index/openadv')
  })

  // An absent setting and an explicit one are counted apart. The 229 titled pages include the 9
  // with '' and the one with a space, leaving 18 of 247 without a title. Likewise 31 pages turn
  // pull-down on and 9 turn it off, so 207 leave it unsaid.
  it.each<[string, (r: RouteRecord) => boolean, number]>([
    ['root pages', (r) => r.rootPage === true, 5],
    ['tab pages', (r) => r.tabPage === true, 4],
    ['native-rendered pages', (r) => r.nativeRendered === true, 7],
    ['titled pages', (r) => w(r).title !== undefined, 229],
    ['empty titles', (r) => w(r).title === '', 9],
    ['one-space titles', (r) => w(r).title === ' ', 1],
    ['no title bar', (r) => w(r).titleBar === 'none', 46],
    ['transparent title bar', (r) => w(r).titleBar === 'transparent', 8],
    ['search fields', (r) => w(r).searchField !== undefined, 4],
    ['pull-down on', (r) => w(r).pullDown === true, 31],
    ['pull-down explicitly off', (r) => w(r).pullDown === false, 9],
    ['indicator #0ca6f2', (r) => w(r).pullDownColour === '#0ca6f2', 21],
    ['indicator #999999', (r) => w(r).pullDownColour === '#999999', 7],
    ['no bounce', (r) => w(r).bounce === 'none', 31],
    ['scroll bar hidden', (r) => w(r).scrollBar === 'hidden', 10],
    ['slide-in-right', (r) => w(r).openAnimation === 'slide-in-right', 45],
    ['slide-in-bottom', (r) => w(r).openAnimation === 'slide-in-bottom', 2],
    ['fade-in', (r) => w(r).openAnimation === 'fade-in', 2],
    ['edge swipe off', (r) => w(r).swipeBack === false, 3],
    ['transparent window', (r) => w(r).transparentWindow === true, 3],
    ['page scroll off', (r) => w(r).pageScroll === false, 3],
    ['keyboard bar hidden', (r) => w(r).keyboardBar === 'hidden', 7],
    ['bar colour or bar text', (r) => w(r).barColour !== undefined || w(r).barText !== undefined, 19],
    ['window or edge colours', (r) => w(r).windowColour !== undefined || w(r).edgeColours !== undefined, 11],
  ])('%s: %i', (_name, pred, n) => {
    expect(count(pred)).toBe(n)
  })

  it('makes every tab page a root page, and adds only the launch page to them', () => {
    const tabs = paths((r) => r.tabPage === true)
    // Only proves that each tab-bar route is flagged in the table. That there are no further
    // flagged pages follows from the count of 4 above.
    expect(tabs).toEqual(expect.arrayContaining(tabRoutes.map((p) => '/' + p)))
    // Both sides are sorted because only membership matters here, not where the launch page stands
    // in the table.
    expect(paths((r) => r.rootPage === true).sort()).toEqual([...tabs, '/pages/index/openadv'].sort())
  })

  it('keeps every setting a record carries among the known ones', () => {
    const known = new Set([
      'title', 'titleBar', 'searchField', 'barButtons', 'shellBackButton', 'pullDown', 'pullDownColour', 'bounce',
      'scrollBar', 'openAnimation', 'swipeBack', 'transparentWindow', 'pageScroll', 'keyboardBar', 'barColour',
      'barText', 'windowColour', 'edgeColours',
    ])
    // The message carries the page and the key, since a bare failure inside two loops would not
    // tell which record holds the unknown setting.
    for (const r of routes) for (const k of Object.keys(r.window)) expect(known, `${r.path}: ${k}`).toContain(k)
  })
})

describe('page settings', () => {
  it('titles the boards tab "社区" while its tab item reads "版块"', () => {
    expect(page('pages/forum-page/classify-first').window.title).toBe('社区')
    // Tab-bar items hold their path without the leading "/", so the comparison uses that form.
    expect(tabBar.items.find((i) => i.pagePath === 'pages/forum-page/classify-first')?.text).toBe('版块')
  })

  it.each([
    ['/packageA/sign-in/webview', ' '],
    ['/packageA/account/change-password', ''],
    ['/packageB/blank', ''],
    ['/packageA/im/chat', ''],
    ['/pages/publish/outer-link', undefined],
    ['/packageC/immersive-browse/comment', undefined],
  ])('%s starts with the title %j', (path, title) => {
    expect(page(path).window.title).toBe(title)
  })

  it.each(['readArticle', 'readAudio', 'readVideo', 'readSingle'])(
    'keeps pull-down off on the reading page %s though it names an indicator colour',
    (name) => {
      const { window } = page(`/packageC/columnsRead/${name}`)
      // Must be an explicit false: the colour alone, checked next, does not mean that pull-down is
      // on.
      expect(window.pullDown).toBe(false)
      expect(window.pullDownColour).toBe('#0ca6f2')
      expect(window.titleBar).toBe('none')
      expect(window.bounce).toBe('none')
    },
  )

  it.each([
    ['pages/index/index', 'left'],
    ['pages/forum-page/classify-first', 'left'],
    ['pages/mix-mall/index/index', 'center'],
    ['pages/mix-mall/index/knowledge', undefined],
  ])('puts a tap-only "搜索" field in the bar of %s, aligned %s', (path, align) => {
    const field = page(path).window.searchField
    // `toEqual` compares the whole field, so any further setting fails. The alignment joins the
    // expected object only when the row names one.
    expect(field).toEqual({ placeholder: '搜索', editable: false, ...(align ? { align } : {}) })
  })

  it('gives only the forum detail page the shell back button, on a transparent bar', () => {
    // The sign-in record sets this flag to false explicitly; the strict comparison with true
    // leaves it out, as it does the records that omit it.
    expect(paths((r) => r.window.shellBackButton === true)).toEqual(['/packageA/forum-detail/index'])
    expect(page('packageA/forum-detail/index').window.titleBar).toBe('transparent')
  })

  it('draws the black bar text on the sign-in page without a bar colour', () => {
    expect(page('packageA/sign-in/sign-in').window).toMatchObject({ titleBar: 'transparent', barText: 'black' })
    expect(page('packageA/sign-in/sign-in').window.barColour).toBeUndefined()
  })

  it.each([
    ['packageB/promotion-center/index', '#f70404', undefined],
    ['packageB/promotion-center/cash-success', '#f70404', undefined],
    ['packageB/promotion-center/reward-poster', undefined, undefined],
    ['packageB/member/member-center', '#303237', undefined],
    ['packageB/order/detail', '#e93323', { top: '#e93323', bottom: '#f8f8f8' }],
    ['packageB/order/returnDetail', '#666666', { top: '#666666', bottom: '#f8f8f8' }],
    ['packageB/order/returnList', undefined, { top: '#f8f8f8', bottom: '#f8f8f8' }],
    ['packageB/order/createOrder', undefined, { bottom: '#f8f8f8' }],
    ['packageB/seckill/list', undefined, { top: '#FFFFFF', bottom: '#FFFFFF' }],
  ])('colours %s: bar %s, edges %j', (path, bar, edges) => {
    const { window } = page(path)
    expect(window.barColour).toBe(bar)
    // In these rows the bar text is white exactly when a bar colour is set. The sign-in page,
    // black text without a bar colour, breaks that pattern and has its own case above.
    expect(window.barText).toBe(bar ? 'white' : undefined)
    expect(window.edgeColours).toEqual(edges)
  })

  it.each(['packageC/immersive-browse/immersive-browse', 'packageC/immersive-browse/comment'])(
    'draws %s on a black window and bar with white text',
    (path) => {
      expect(page(path).window).toMatchObject({ windowColour: '#000000', barColour: '#000000', barText: 'white' })
    },
  )

  it('lets the pages drawn over the page below keep it visible and not swipe back', () => {
    const over = ['/packageA/popup/popup', '/packageB/openadv/tableadv', '/packageC/immersive-browse/comment']
    // The same three pages must carry both settings, and the lists are compared in table order, so
    // moving one of these records past another fails as well.
    expect(paths((r) => r.window.transparentWindow === true)).toEqual(over)
    expect(paths((r) => r.window.swipeBack === false)).toEqual(over)
  })

  it('keeps every search field in a native title bar', () => {
    // An undefined `titleBar` is what counts as native here: both 'none' and 'transparent' fail.
    // The path is passed as the message to name the page.
    for (const r of routes) if (r.window.searchField) expect(r.window.titleBar, r.path).toBeUndefined()
  })
})

describe('title-bar buttons', () => {
  // A button without a side counts as a right one, and a page without buttons gives an empty list.
  const right = (r: RouteRecord) => (r.window.barButtons ?? []).map((b) => b.side ?? 'right')

  it('keeps both buttons of the board home page on the right, search then share', () => {
    const buttons = page('packageA/forum-detail/normal').window.barButtons
    expect(buttons?.map((b) => b.icon)).toEqual(['search', 'share-o'])
    expect(right(page('packageA/forum-detail/normal'))).toEqual(['right', 'right'])
  })

  it.each<[string, string[], string[]]>([
    ['pages/index/index', ['', 'add-o'], ['left', 'right']],
    ['pages/forum-page/classify-first', ['chat-o'], ['right']],
    ['pages/mix-mall/index/index', ['apps-o', 'cart-o'], ['left', 'right']],
    ['pages/mix-mall/index/knowledge', ['bars', 'orders-o'], ['left', 'right']],
    ['packageA/forum-detail/index', ['share-o'], ['right']],
    ['packageA/forum-detail/news', ['search'], ['right']],
    ['packageA/forum-detail/videos-horizon', ['search'], ['right']],
    ['packageA/forum-detail/videos-waterfall', ['search'], ['right']],
    ['packageA/ucard/ucard', ['share-o'], ['right']],
    ['packageA/im/chat', ['more-o'], ['right']],
    ['packageA/channel/detail', ['more-o'], ['right']],
    ['packageB/product/product', ['share-o', 'cart-o'], ['right', 'right']],
    ['packageB/seckill/product', ['share-o'], ['right']],
    ['packageC/columnsDetails/columnsDetails', ['share-o'], ['right']],
    ['packageC/columnsContentDetail/columnsContentDetail', ['share-o'], ['right']],
    ['packageC/points-goods/detail', ['share-o'], ['right']],
    ['packageB/promotion-center/order-detail', ['搜索'], ['right']],
    ['packageC/points/my-points', ['说明'], ['right']],
  ])('%s: %j on %j', (path, shown, sides) => {
    const r = page(path)
    // A spacer has neither icon nor text and reads as '', which is why the home page's row starts
    // with an empty string.
    expect(r.window.barButtons?.map((b) => b.icon ?? b.text ?? '')).toEqual(shown)
    expect(right(r)).toEqual(sides)
  })

  it('names what every glyph button does, for screen readers', () => {
    // Text buttons and spacers are skipped, having no icon. A label of blanks counts as missing,
    // and the result lists the page once per unnamed button, so the failure shows where to look.
    const unnamed = routes.flatMap((r) => (r.window.barButtons ?? []).filter((b) => b.icon && !b.label?.trim()).map(() => r.path))
    expect(unnamed).toEqual([])
  })

  it('gives buttons to no page outside the title-bar table', () => {
    // The 18 rows above and the board home page make 19, so a page that gains buttons without a
    // case here fails.
    expect(count((r) => r.window.barButtons !== undefined)).toBe(19)
  })

  it('starts the home page with a spacer at index 0 and the blue publish glyph at 1', () => {
    const [spacer, publish] = page('pages/index/index').window.barButtons ?? []
    // Compared in full, while the publish button after it is matched only on icon and colour.
    // Index 0 must stay occupied by the spacer for the publish button to keep index 1.
    expect(spacer).toEqual({ spacer: true, side: 'left' })
    expect(publish).toMatchObject({ icon: 'add-o', colour: '#1296db' })
  })

  it.each(['pages/mix-mall/index/index', 'packageB/product/product'])('starts the cart badge of %s at "0"', (path) => {
    expect(page(path).window.barButtons?.[1]).toMatchObject({ icon: 'cart-o', badge: '0' })
  })

  it('starts the messages button of the boards tab with its red dot off', () => {
    // Strictly false, so dropping the setting fails too.
    expect(page('pages/forum-page/classify-first').window.barButtons?.[0].redDot).toBe(false)
  })
})

describe('the page address types', () => {
  // held by the typecheck: a record that gains or loses its tab flag changes where switchToTab may go
  it('take the tab pages from the records that are tab pages', () => {
    // Compares types both ways, so a fifth tab page breaks it as much as a lost one. At run time
    // these expectations do nothing.
    expectTypeOf<TabPath>().toEqualTypeOf<'/pages/index/index' | '/pages/forum-page/classify-first' | '/pages/message-page/index' | '/pages/user/index'>()
    expectTypeOf<'pages/user/index'>().toExtend<PageRoute>()
    expectTypeOf<'/pages/user/index'>().not.toExtend<PageRoute>()
  })
})

describe('findRoute, isTabPage, isRootPage', () => {
  // Covers both spellings of an address, a query with two parameters, and a bare "?" with nothing
  // after it.
  it.each([
    ['/packageA/post-page/post-page', '/packageA/post-page/post-page'],
    ['packageA/post-page/post-page', '/packageA/post-page/post-page'],
    ['/packageA/post-page/post-page?id=12&h5guide=1', '/packageA/post-page/post-page'],
    ['pages/index/index?', '/pages/index/index'],
  ])('finds %s', (address, path) => {
    expect(findRoute(address)?.path).toBe(path)
  })

  // '' and '/' both come down to an empty route. 'packageA/post-page' is merely the folder of a
  // page, and a trailing "/" is not trimmed, so neither matches.
  it.each(['', '/', '/packageA/nope', 'packageA/post-page', '/packageA/post-page/post-page/'])(
    'finds nothing for %j',
    (address) => {
      expect(findRoute(address)).toBeUndefined()
    },
  )

  // The launch page is the row that tells the two tests apart, being a root page but no tab. The
  // mall pages sit under /pages yet are neither, so the folder decides nothing.
  it.each([
    ['/pages/index/index', true, true],
    ['pages/user/index?x=1', true, true],
    ['/pages/mix-mall/index/index', false, false],
    ['/pages/mix-mall/index/knowledge', false, false],
    ['/pages/index/openadv', false, true],
    ['/packageA/unknown', false, false],
  ])('%s: tab %s, root %s', (address, tab, root) => {
    expect(isTabPage(address)).toBe(tab)
    expect(isRootPage(address)).toBe(root)
  })
})

describe('the manifest', () => {
  it('lists the four tabs in order, each a tab page of the table', () => {
    expect(tabBar.items.map((i) => i.text)).toEqual(['首页', '版块', '消息', '我的'])
    expect(tabRoutes).toEqual(['pages/index/index', 'pages/forum-page/classify-first', 'pages/message-page/index', 'pages/user/index'])
    // Ties the tab bar to the table: an item whose record is missing or lacks the flag fails here.
    for (const p of tabRoutes) expect(findRoute(p)?.tabPage).toBe(true)
    expect(tabBar).toMatchObject({ colour: '#333333', selectedColour: '#0ca6f2', background: '#ffffff', height: '50px' })
  })

  it('names the app and its version', () => {
    expect(appManifest).toMatchObject({ displayName: '禾伴云', versionName: '3.1.2', versionCode: 312 })
    expect(appManifest.description).toBe('专为肿瘤患者服务的医疗社交APP')
  })
})
