// Draws the app's own pictures (icons, pay channel marks, empty states, seals…) and writes them into public/ at
// the addresses the pages use. Each picture is a small SVG drawn here, rendered to PNG or JPEG (as its name says)
// by the system's Chromium. Run it again after changing a drawing: `node scripts/make-static-pictures.mjs`.
// `--check` draws nothing: it fails when an address the code names has no drawing here or no file in public/.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'

/**
 * Resolved from this script's own place, not the working directory, so the script can be started
 * from anywhere. The badge drawings and the source tree are reached from it too, through '..'.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// the app's colours
const RED = '#c9302c'
const BLUE = '#0a6fa8'
const GREEN = '#1aad19'
const ORANGE = '#f08c2e'
const GOLD = '#f2b705'
const GREY = '#8c8c8c'
/**
 * The pale ground of the empty-state drawings, and the ring around share_moment's white disc,
 * whose edge would not show on a white page.
 */
const LIGHT = '#e6e6e6'
/**
 * White is both the colour onDisc hands to a symbol and the colour of details cut into filled
 * shapes, such as the lines of doc or the keyhole of lock.
 */
const W = '#ffffff'

/**
 * A whole attribute, to be dropped inside a text tag. The family names take single quotes because
 * double quotes enclose the value. Some drawings hold Chinese characters, so the system needs a
 * font with those glyphs.
 */
const FONT = "font-family=\"'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif\""

// ---- symbols, each drawn in a 100 × 100 box
const disc = (fill, inner) => `<circle cx="50" cy="50" r="48" fill="${fill}"/>${inner}`
/**
 * Gives a run of attributes that already includes fill="none", so an element that uses it must not
 * set a fill, a stroke or a line width of its own as well.
 */
const stroke = (colour, width = 7) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The second bubble is slightly see-through, so the two stay distinct where they overlap (x 42 to
 * 64) though both have the same colour.
 */
const chat = (c) =>
  `<ellipse cx="40" cy="42" rx="24" ry="19" fill="${c}"/><path d="M26 55 L22 66 L36 59 Z" fill="${c}"/>` +
  `<ellipse cx="62" cy="58" rx="20" ry="16" fill="${c}" opacity="0.85"/><path d="M72 70 L77 79 L66 73 Z" fill="${c}" opacity="0.85"/>`
/**
 * Text is placed by its baseline, not its middle: at size 50 the baseline sits at 67 so that the
 * character looks centred in the box. A new size needs a new y.
 */
const alipayMark = (c) =>
  `<text x="50" y="67" text-anchor="middle" font-size="50" font-weight="bold" fill="${c}" ${FONT}>支</text>`
const walletMark = (c) =>
  `<rect x="20" y="30" width="60" height="44" rx="8" ${stroke(c, 6)}/><path d="M20 40 L70 28" ${stroke(c, 6)}/>` +
  `<rect x="58" y="46" width="22" height="14" rx="4" fill="${c}"/>`
/**
 * The width is optional because onDisc calls a symbol with the colour alone.
 */
const tick = (c, w = 9) => `<path d="M28 52 L44 67 L73 36" ${stroke(c, w)}/>`
const plus = (c) => `<path d="M50 28 V72 M28 50 H72" ${stroke(c, 8)}/>`
const minus = (c) => `<path d="M28 50 H72" ${stroke(c, 8)}/>`
/**
 * Each bar turns about its own centre: the first spans x 18 to 56 and y 40 to 60, so its centre is
 * 37, 50. Moving a bar means moving the centre in its rotate as well, or it swings out of place.
 */
const link = (c) =>
  `<rect x="18" y="40" width="38" height="20" rx="10" transform="rotate(-45 37 50)" ${stroke(c)}/>` +
  `<rect x="44" y="40" width="38" height="20" rx="10" transform="rotate(-45 63 50)" ${stroke(c)}/>`
const flag = (c) => `<path d="M32 78 V22" ${stroke(c)}/><path d="M34 24 H70 L62 36 L70 48 H34 Z" fill="${c}"/>`
/**
 * The slash ends on the ring: at 45 degrees a radius of 24 reaches about 17 each way, so from 50
 * it runs from 33 to 67. A new radius needs new line ends.
 */
const block = (c) => `<circle cx="50" cy="50" r="24" ${stroke(c)}/><path d="M33 33 L67 67" ${stroke(c)}/>`
const star = (c) =>
  `<path d="M50 22 L58 41 L78 42 L62 55 L68 75 L50 63 L32 75 L38 55 L22 42 L42 41 Z" fill="${c}"/>`
const pencil = (c) =>
  `<path d="M30 70 L34 56 L62 28 L72 38 L44 66 Z" fill="${c}"/><path d="M28 74 H72" ${stroke(c, 5)}/>`
const bin = (c) =>
  `<path d="M26 32 H74 M42 32 V24 H58 V32" ${stroke(c, 6)}/><path d="M32 38 L36 78 H64 L68 38" ${stroke(c, 6)}/>` +
  `<path d="M45 46 V70 M55 46 V70" ${stroke(c, 5)}/>`
const copy = (c) =>
  `<rect x="36" y="22" width="38" height="46" rx="6" ${stroke(c, 6)}/>` +
  `<path d="M28 36 V74 Q28 80 34 80 H60" ${stroke(c, 6)}/>`
/**
 * One 60 degree sector, repeated for six colours. It starts at the top (50, 18), and its arc of
 * radius 32 ends at 50 + 32 × sin 60° = 77.7 and 50 − 32 × cos 60° = 34. Copy i is turned by i ×
 * 60 degrees, so another number of colours needs another angle and another arc end. The colours
 * are fixed, so it takes no argument.
 */
const moment = () =>
  [GREEN, GOLD, ORANGE, RED, BLUE, '#7b4fd6']
    .map((c, i) => `<path d="M50 50 L50 18 A32 32 0 0 1 77.7 34 Z" fill="${c}" transform="rotate(${i * 60} 50 50)"/>`)
    .join('') + `<circle cx="50" cy="50" r="12" fill="${W}"/>`
const people = (c) =>
  `<circle cx="38" cy="38" r="12" fill="${c}"/><path d="M16 76 Q16 56 38 56 Q60 56 60 76 Z" fill="${c}"/>` +
  `<circle cx="65" cy="42" r="10" fill="${c}" opacity="0.7"/><path d="M56 76 Q58 60 66 59 Q84 59 84 76 Z" fill="${c}" opacity="0.7"/>`
/**
 * The bars stand on one line: y plus height is 74 for all three (54 + 20, 42 + 32, 30 + 44). To
 * change a bar's height, change its y by the same amount the other way.
 */
const chart = (c) =>
  `<path d="M22 78 H80" ${stroke(c, 5)}/><rect x="26" y="54" width="11" height="20" fill="${c}"/>` +
  `<rect x="44" y="42" width="11" height="32" fill="${c}"/><rect x="62" y="30" width="11" height="44" fill="${c}"/>` +
  `<path d="M24 44 L44 30 L56 36 L78 18" ${stroke(c, 4)}/>`
const listDoc = (c) =>
  `<rect x="26" y="18" width="48" height="64" rx="6" ${stroke(c, 6)}/><path d="M36 36 H64 M36 50 H64 M36 64 H54" ${stroke(c, 5)}/>`
const poster = (c) =>
  `<rect x="24" y="16" width="52" height="68" rx="5" ${stroke(c, 6)}/><circle cx="40" cy="36" r="7" fill="${c}"/>` +
  `<path d="M30 62 L44 48 L54 58 L60 52 L70 62 Z" fill="${c}"/><rect x="56" y="66" width="12" height="12" fill="${c}"/>`
/**
 * The mark goes into the markup as it is and has to fit inside the inner ring, 46 units across,
 * which at this size leaves room for about one character.
 */
const coin = (c, mark) =>
  `<circle cx="50" cy="50" r="30" fill="${c}"/><circle cx="50" cy="50" r="23" fill="none" stroke="${W}" stroke-width="3"/>` +
  `<text x="50" y="62" text-anchor="middle" font-size="32" font-weight="bold" fill="${W}" ${FONT}>${mark}</text>`
const bulb = (c) =>
  `<path d="M50 18 Q74 18 74 42 Q74 54 62 62 V70 H38 V62 Q26 54 26 42 Q26 18 50 18 Z" fill="${c}"/>` +
  `<path d="M40 78 H60 M44 85 H56" ${stroke(c, 5)}/>`
/**
 * The handle is white whatever colour the bag has, so it needs a coloured ground behind it; the
 * wallet's picture puts it on an orange disc.
 */
const bag = (c) =>
  `<path d="M26 38 H74 L70 80 H30 Z" fill="${c}"/><path d="M40 44 V32 Q40 22 50 22 Q60 22 60 32 V44" ${stroke(W, 5)}/>`
const arrowBack = (c) => `<path d="M30 44 H62 Q76 44 76 58 Q76 72 62 72 H44" ${stroke(c)}/><path d="M42 30 L28 44 L42 58" ${stroke(c)}/>`
const arrowUp = (c) => `<path d="M50 74 V28 M32 44 L50 26 L68 44" ${stroke(c, 8)}/>`
const arrowDown = (c) => `<path d="M50 26 V72 M32 56 L50 74 L68 56" ${stroke(c, 8)}/>`
/**
 * Points down at 0, and turn is in degrees clockwise: 180 points up, −90 points right. The path is
 * centred on 50, 50, the point it turns about, so it stays in the middle at any angle.
 */
const chevron = (c, turn) => `<path d="M30 40 L50 60 L70 40" ${stroke(c, 8)} transform="rotate(${turn} 50 50)"/>`
const crown = (c) => `<path d="M22 70 L26 34 L40 50 L50 28 L60 50 L74 34 L78 70 Z" fill="${c}"/><rect x="22" y="74" width="56" height="6" fill="${c}"/>`
const calendarFlag = (c) =>
  `<rect x="22" y="26" width="56" height="52" rx="6" ${stroke(c, 6)}/><path d="M22 40 H78 M36 20 V30 M64 20 V30" ${stroke(c, 6)}/>` +
  `<path d="M44 68 V48 H62 L58 54 L62 60 H44" fill="${c}"/>`
const doc = (c) => `<path d="M28 18 H60 L74 32 V82 H28 Z" fill="${c}"/><path d="M38 46 H64 M38 58 H64 M38 70 H56" ${stroke(W, 5)}/>`
const headphones = (c) =>
  `<path d="M24 62 V50 Q24 24 50 24 Q76 24 76 50 V62" ${stroke(c, 7)}/>` +
  `<rect x="18" y="56" width="16" height="24" rx="6" fill="${c}"/><rect x="66" y="56" width="16" height="24" rx="6" fill="${c}"/>`
const play = (c) => `<rect x="14" y="24" width="72" height="52" rx="10" fill="${c}"/><path d="M42 38 L62 50 L42 62 Z" fill="${W}"/>`
const lock = (c) =>
  `<rect x="26" y="44" width="48" height="38" rx="6" fill="${c}"/><path d="M36 44 V34 Q36 20 50 20 Q64 20 64 34 V44" ${stroke(c, 7)}/>` +
  `<circle cx="50" cy="60" r="5" fill="${W}"/><path d="M50 62 V72" ${stroke(W, 5)}/>`

// ---- larger pictures (empty states, seals, the coupon card's head), in their own boxes
const couponEmpty = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
  <path d="M30 40 H170 V68 A12 12 0 0 0 170 92 V120 H30 V92 A12 12 0 0 0 30 68 Z" fill="${LIGHT}"/>
  <path d="M118 48 V112" stroke="${W}" stroke-width="4" stroke-dasharray="8 6"/>
  <text x="74" y="92" text-anchor="middle" font-size="34" font-weight="bold" fill="#bfbfbf" ${FONT}>¥</text>
  <circle cx="144" cy="80" r="12" fill="none" stroke="#bfbfbf" stroke-width="4"/></svg>`
/**
 * Paints its own white ground, which couponEmpty and noData leave out: this one is written as a
 * .jpg, a format without transparency.
 */
const emptyBox = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
  <rect width="200" height="160" fill="${W}"/>
  <ellipse cx="100" cy="136" rx="70" ry="8" fill="#f0f0f0"/>
  <path d="M44 60 L100 44 L156 60 V120 L100 134 L44 120 Z" fill="${LIGHT}"/>
  <path d="M44 60 L100 76 L156 60 M100 76 V134" fill="none" stroke="#cfcfcf" stroke-width="3"/>
  <path d="M44 60 L30 80 L86 96 L100 76 Z M156 60 L170 80 L114 96 L100 76 Z" fill="#d9d9d9"/></svg>`
/**
 * The magnifier's handle begins where its ring ends: from the centre 136, 112 a radius of 18
 * reaches about 13 each way at 45 degrees, hence 149, 125. Move them together.
 */
const noData = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
  <ellipse cx="100" cy="140" rx="64" ry="7" fill="#f0f0f0"/>
  <path d="M62 24 H122 L144 46 V132 H62 Z" fill="${LIGHT}"/><path d="M122 24 V46 H144" fill="#d9d9d9"/>
  <path d="M78 64 H128 M78 82 H128 M78 100 H110" stroke="${W}" stroke-width="7" stroke-linecap="round"/>
  <circle cx="136" cy="112" r="18" fill="none" stroke="#bfbfbf" stroke-width="6"/>
  <path d="M149 125 L162 138" stroke="#bfbfbf" stroke-width="7" stroke-linecap="round"/></svg>`
/**
 * Order matters: the white band comes after the two rings and covers them, so that they do not run
 * through the words. The band is 92 wide; three characters at size 22 take about 66, so longer
 * words need a smaller size. The whole seal is tilted 18 degrees anticlockwise.
 */
const seal = (colour, words) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <g transform="rotate(-18 60 60)">
  <circle cx="60" cy="60" r="54" fill="none" stroke="${colour}" stroke-width="5"/>
  <circle cx="60" cy="60" r="45" fill="none" stroke="${colour}" stroke-width="2"/>
  <path d="M14 48 H106 V72 H14 Z" fill="${W}" stroke="${colour}" stroke-width="3"/>
  <text x="60" y="69" text-anchor="middle" font-size="22" font-weight="bold" fill="${colour}" ${FONT}>${words}</text>
  <path d="M60 22 L63 30 L71 30 L65 35 L67 43 L60 38 L53 43 L55 35 L49 30 L57 30 Z" fill="${colour}"/></g></svg>`
// the coupon cards' seal: a pale stamp drawn once in the card's corner, light enough for the texts beside it
const couponHead = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><g transform="rotate(-18 60 60)" fill="none" stroke="#f6d3d1">
  <circle cx="60" cy="60" r="54" stroke-width="5"/><circle cx="60" cy="60" r="45" stroke-width="2"/>
  <text x="60" y="77" text-anchor="middle" font-size="46" font-weight="bold" fill="#f6d3d1" stroke="none" ${FONT}>券</text>
  <path d="M60 16 L62.5 22 L69 22 L64 26 L66 32 L60 28.5 L54 32 L56 26 L51 22 L57.5 22 Z" fill="#f6d3d1" stroke="none"/></g></svg>`

/**
 * The ground fills the square to its edges, so this picture has no transparent part.
 */
const missingHead = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e6ebf2"/>
  <circle cx="60" cy="46" r="22" fill="#b8c4d6"/><path d="M20 112c4-24 20-36 40-36s36 12 40 36z" fill="#b8c4d6"/></svg>`

// an open place of a group: a dashed ring with a plus, as wide as the members' avatars
const openPlace = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="46" fill="${W}" stroke="#767676" stroke-width="3" stroke-dasharray="8 6"/>
  <path d="M50 32 V68 M32 50 H68" fill="none" stroke="#595959" stroke-width="5" stroke-linecap="round"/></svg>`

// the post cards' badges, drawn once in src/posts/assets
const badge = (name) => readFileSync(join(ROOT, '..', 'src', 'posts', 'assets', `badge-${name}.svg`), 'utf8')

/**
 * Gives the symbols their 100 × 100 box and no size in pixels: the drawing loop adds width and
 * height, and finds the place for them by the opening '<svg ' with its space.
 */
const icon = (inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${inner}</svg>`
/**
 * Takes the symbol's function, not its markup, and calls it with white: onDisc(GREEN, chat) is
 * icon(disc(GREEN, chat(W))). A symbol that needs a second argument, such as coin or chevron, goes
 * through icon instead.
 */
const onDisc = (fill, symbol) => icon(disc(fill, symbol(W)))

/** Each picture: its address under public/, the SVG and the size in pixels (width × height). */
const PICTURES = [
  // the share sheet and the post's menu
  ['static/images/mix-mall/share_wechat.min.png', onDisc(GREEN, chat)],
  ['static/images/mix-mall/share_moment.min.png', icon(disc(W, moment()) + `<circle cx="50" cy="50" r="47" fill="none" stroke="${LIGHT}" stroke-width="2"/>`)],
  ['static/images/mix-mall/copy-link.min.png', onDisc(BLUE, link)],
  ['static/images/mix-mall/report.min.png', onDisc(ORANGE, flag)],
  ['static/images/mix-mall/delblacklist.min.png', onDisc(GREY, block)],
  ['static/images/mix-mall/collect.min.png', onDisc(GOLD, star)],
  ['static/images/mix-mall/edit.min.png', onDisc(BLUE, pencil)],
  ['static/images/mix-mall/delete.png', icon(bin(GREY)), 64],
  // choosing in lists and the cart
  ['static/images/mix-mall/select.min.png', icon(`<circle cx="50" cy="50" r="44" fill="${W}" stroke="#bfbfbf" stroke-width="6"/>`), 64],
  ['static/images/mix-mall/selected.min.png', icon(disc(RED, tick(W))), 64],
  // the column cards' kind badges: text and pictures, audio, video
  ['static/images/mix-mall/column-type-1.png', icon(doc(BLUE)), 64],
  ['static/images/mix-mall/column-type-2.png', icon(headphones(ORANGE)), 64],
  ['static/images/mix-mall/column-type-3.png', icon(play(RED)), 64],
  // empty states
  ['static/images/mix-mall/coupon-empty.png', couponEmpty, [300, 240]],
  ['static/images/mix-mall/coupon-empty.min.png', couponEmpty, [300, 240]],
  ['static/images/mix-mall/emptyCart.min.jpg', emptyBox, [300, 240]],
  ['static/tips/no-data.png', noData, [300, 240]],
  // the pay channels, the wallet and its bill types
  ['static/images/wallet/weixin.min.png', onDisc(GREEN, chat)],
  ['static/images/wallet/zhifubao.min.png', onDisc(BLUE, alipayMark)],
  ['static/images/wallet/wallet.png', onDisc(ORANGE, walletMark)],
  ['static/images/wallet/round_check_fill.min.png', icon(disc(GREEN, tick(W))), 160],
  ['static/images/wallet/type/zhichu.min.png', onDisc(ORANGE, minus)],
  ['static/images/wallet/type/shouru.png', onDisc(GREEN, arrowDown)],
  ['static/images/wallet/type/chongzhi.png', onDisc(BLUE, arrowUp)],
  ['static/images/wallet/type/tixian-copy.png', onDisc(RED, walletMark)],
  ['static/images/wallet/type/iconfontgouwu.png', icon(disc(ORANGE, bag(W)))],
  ['static/images/wallet/type/tuikuan.png', onDisc(GREY, arrowBack)],
  ['static/images/wallet/type/topupvip.png', onDisc(GOLD, crown)],
  ['static/images/wallet/type/activity.png', onDisc(RED, calendarFlag)],
  ['static/images/wallet/type/add-circle.png', onDisc(GREEN, plus)],
  // activities: a file answer the viewer may not open, and the sign-up's seals
  ['packageC/static/images/no-power.min.png', icon(`<rect width="100" height="100" rx="10" fill="#f2f2f2"/>` + lock(GREY)), 120],
  ['packageA/static/images/activity/seal_lose.min.png', seal(GREY, '已失效'), 120],
  ['packageA/static/images/activity/seal_verification.min.png', seal(RED, '已核销'), 120],
  // the promotion centre and cashing out
  ['packageB/static/images/my-profit.png', icon(chart(RED))],
  ['packageB/static/images/order-detail.png', icon(listDoc(BLUE))],
  ['packageB/static/images/my-team.png', icon(people(ORANGE))],
  ['packageB/static/images/invite-poster.png', icon(poster(GREEN))],
  ['packageB/static/images/copy.png', icon(copy(GREY)), 64],
  ['packageB/static/images/wx.png', onDisc(GREEN, chat)],
  ['packageB/static/images/zfb.png', onDisc(BLUE, alipayMark)],
  ['packageB/static/images/tixian-copy.png', onDisc(RED, walletMark)],
  ['packageB/static/images/cash-success.png', icon(disc(GREEN, tick(W))), 200],
  ['packageB/static/images/head.png', couponHead, 120],
  // the older catalogue reader: a comment's default head and the floating reply button
  ['static/images/user/missing-head.png', missingHead, 120],
  ['packageC/static/images/reply_icon.png', onDisc(BLUE, pencil), 96],
  // the points mall's shortcuts
  ['packageC/static/images/points.png', icon(coin(GOLD, 'P'))],
  ['packageC/static/images/record.png', icon(listDoc(ORANGE))],
  ['packageC/static/images/how-to-earn.png', icon(bulb(GOLD))],
  // the video demo page's marks before its title: essence and pinned
  ['static/images/forum/essence.png', badge('essence'), 68],
  ['static/images/posting/up.min.png', badge('up'), [114, 68]],
  // the points log: the balances' fold and unfold, and a record's arrow to its detail
  ['packageC/static/images/bottom-icon.png', icon(chevron('#666666', 0)), 48],
  ['packageC/static/images/top-icon.png', icon(chevron('#666666', 180)), 48],
  ['packageC/static/images/right-icon.png', icon(chevron('#666666', -90)), 48],
  // a group's open place
  ['static/emoji/tab/add.min.png', openPlace, 120],
]

/** The app's own picture addresses the code names literally (a folder of pictures or a page are left out). */
function namedAddresses() {
  // A set, as several files may name the same picture.
  const found = new Set()
  // Goes down through the folders and reads .vue and .ts files, leaving out .test.ts. An address
  // counts when a quote or backtick and a slash stand right before it: '/static/tips/no-data.png'
  // gives static/tips/no-data.png, without the slash, as PICTURES writes it. A template such as
  // `/static/a/${name}.png` is taken as it is written, so it would be reported as undrawn.
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name)
      if (statSync(file).isDirectory()) walk(file)
      else if (/\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name))
        for (const [, address] of readFileSync(file, 'utf8').matchAll(/['"`]\/((?:package[A-C]\/)?static\/[^'"` )]+\.(?:png|jpe?g))/g))
          found.add(address)
    }
  }
  walk(join(ROOT, '..', 'src'))
  // Sorted, so that the error below lists the addresses in the same order whatever order the
  // folders were read in.
  return [...found].sort()
}

/**
 * Addresses are compared as exact text, which is why one drawing can need two rows, as with
 * coupon-empty.png and coupon-empty.min.png.
 */
const drawn = new Set(PICTURES.map(([path]) => path))
/**
 * Checked in both modes and before the browser starts, so no file is written while an address
 * lacks its drawing. It looks one way only: a picture that no source file names is not reported.
 */
const undrawn = namedAddresses().filter((address) => !drawn.has(address))
if (undrawn.length) {
  console.error(`No drawing for:\n  /${undrawn.join('\n  /')}`)
  process.exit(1)
}
if (process.argv.includes('--check')) {
  // Looks only at whether the file exists, not at its content: after a changed drawing an old file
  // still passes until the script is run again.
  const absent = PICTURES.map(([path]) => path).filter((path) => !existsSync(join(ROOT, path)))
  if (absent.length) console.error(`Not in public/ (run node scripts/make-static-pictures.mjs):\n  /${absent.join('\n  /')}`)
  else console.log(`All ${PICTURES.length} pictures are in public/.`)
  // Leaves before the search for Chromium, so the check also works on a machine without a browser.
  // The exit code is 1 when any file is absent.
  process.exit(absent.length ? 1 : 0)
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('Drawing the pictures needs Chromium (set CHROMIUM_PATH or put chromium on the PATH).')
  process.exit(1)
}
/**
 * One browser and one page serve the whole list; each round replaces the page's size and content.
 */
const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
try {
  const page = await browser.newPage()
  // Pictures are written one by one, so a failure midway leaves the earlier ones already replaced
  // on disk.
  for (const [path, svg, size = 96] of PICTURES) {
    // A single number means a square, and no size means 96 × 96; a pair is width, then height, as
    // in [114, 68].
    const [width, height] = Array.isArray(size) ? size : [size, size]
    // The screenshot covers the viewport, so this sets the file's size in pixels. Keep the
    // drawing's proportions: a 200 × 160 box at [300, 240] grows 1.5 times both ways, while
    // another ratio would leave empty strips at the sides or above and below.
    await page.setViewportSize({ width, height })
    // Margin 0 puts the drawing in the viewport's corner; the default margin would shift it and
    // cut it off. The size goes into the first '<svg ' only, ahead of the other attributes, and an
    // HTML parser keeps the first of a repeated attribute, so it wins over a width or height the
    // drawing already has.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<div style="width:${width}px;height:${height}px">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</div></body></html>`,
    )
    const jpeg = path.endsWith('.jpg') || path.endsWith('.jpeg')
    // omitBackground drops the page's white, so that a PNG is transparent around its disc. JPEG
    // has no transparency, and quality applies to it alone.
    const bytes = await page.screenshot(jpeg ? { type: 'jpeg', quality: 82 } : { type: 'png', omitBackground: true })
    const file = join(ROOT, path)
    // Creates the folders on the way to a new address and does nothing when they exist.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, bytes)
    console.log(`${(bytes.length / 1024).toFixed(1).padStart(6)} KB  /${path}`)
  }
} finally {
  // Runs after a failed picture too, so that no Chromium process is left behind; the error still
  // ends the script with a non-zero code.
  await browser.close()
}
