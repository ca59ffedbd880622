/*
 * Checks the pure functions that turn a post record into what the cards draw: card kind, mentions,
 * time line, badges, picture layout, folding and target page. Tables of small hand-made posts go
 * through one function at a time and the plain result is compared, so no component is mounted and
 * no server is asked. Picture cases take a longer path: withPictures builds the post, a layout
 * function picks the cells, and drawn flattens them into one string to compare. Where a test
 * alters a post it builds its own first, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  cardKindOf,
  columnRows,
  dynamicBadges,
  essencePreview,
  foldsByHeight,
  foldsByLines,
  goodsRows,
  listCardPictures,
  listCardTarget,
  listTimeLine,
  mentionLabel,
  mentionList,
  normalCardPictures,
  normalCardTarget,
  normalTimeLine,
  reviewMark,
  titleBadges,
  weiboCardPictures,
  weiboTimeLine,
  type PictureLayout,
} from './post-card'
import type { PostRecord } from './post-record'

/** A post with `n` pictures in every list; `formats` sets the formats of `image` and the cut lists by position. */
function withPictures(n: number, extra: Partial<PostRecord> = {}, formats: string[] = []): PostRecord {
  // The file name carries position and list, so "p2-112" in an expectation proves both which entry
  // was drawn and which cut it came from. A position without a given format counts as JPG.
  const list = (size: string) => Array.from({ length: n }, (_, i) => ({ image: `p${i}-${size}.jpg`, format: formats[i] ?? 'JPG' }))
  return {
    id: 7,
    type: 1,
    is_weibo: 0,
    image: list('full').map((p) => ({ ...p, width: 100, height: 100 })),
    image_cj: list('cj'),
    image_350_173: n === 1 ? list('wide') : [],
    image_170_170: list('170'),
    image_112_112: list('112'),
    ...extra,
  }
}

/** What a layout draws, in a short form: kind, then each cell's picture with its GIF and "+N" marks. */
function drawn(layout: PictureLayout): string {
  if (layout.kind === 'none') return 'none'
  // A "+N" mark appears only for a nonzero count. A cell p2-112.jpg with more = 2 becomes "p2-112
  // +2", and the GIF mark would stand before the count.
  const cells = layout.cells.map((c) => c.src.replace('.jpg', '') + (c.gif ? ' GIF' : '') + (c.more ? ` +${c.more}` : ''))
  // The `in` test is needed for the types: the wide and single layouts have no filler field, so
  // reading it directly would not compile.
  return `${layout.kind}: ${cells.join(', ')}${'filler' in layout && layout.filler ? ' [filler]' : ''}`
}

describe('which card draws a post', () => {
  // Types and flags arrive as numbers or as strings, and both must choose the same card. Type 9
  // stands for a type without a card, which gives null rather than a default.
  it.each([
    [{ type: 1, is_weibo: 0 }, 'normal'],
    [{ type: '1', is_weibo: '0' }, 'normal'],
    [{ type: 6, is_weibo: 0 }, 'normal'],
    [{ type: 1, is_weibo: 1 }, 'weibo'],
    [{ type: '1', is_weibo: '1' }, 'weibo'],
    [{ type: 4 }, 'news'],
    [{ type: 9 }, null],
  ])('%j takes the %s card', (post, kind) => expect(cardKindOf({ id: 1, ...post })).toBe(kind))
})

describe('the mention list', () => {
  const users = [
    { uid: 1, nickname: '向阳花' },
    { uid: 2, nickname: '老周' },
  ]
  // A field that is not a list, such as "0", adds nothing. A list whose first entry is null is
  // dropped as a whole, while the other field still contributes its own entries.
  it.each([
    ['no department, two users', { at_department: '0', at_user: users }, ['@向阳花', '@老周']],
    ['both "0"', { at_department: '0', at_user: '0' }, []],
    ['departments first', { at_department: [{ nickname: '护理部' }], at_user: [users[0]] }, ['@护理部', '@向阳花']],
    ['a list whose first entry is null', { at_department: [null], at_user: users.slice(1) }, ['@老周']],
    ['plain text entries', { at_user: ['王医生'] }, ['@王医生']],
    ['absent', {}, []],
  ])('%s', (_, fields, labels) => {
    // The cast lets the table hold loosely shaped fields. Comparing labels instead of entries also
    // covers mentionLabel, which takes a plain string as the name itself.
    expect(mentionList({ id: 1, ...(fields as Partial<PostRecord>) }).map(mentionLabel)).toEqual(labels)
  })
})

describe('time lines', () => {
  const post = (rztx: string): PostRecord => ({ id: 1, send_time: '3小时前', user: { rztx } })
  // The trailing space in the last row is part of the result. It appears only outside the
  // certification tab and the invitation list; in that tab an empty title falls back to the bare
  // time.
  it.each([
    ['certification tab', post('护士'), { tabCurrentIndex: 1 }, '护士'],
    ['certification tab, no title', post(''), { tabCurrentIndex: '1' }, '3小时前'],
    ['invitation list wins over the tab', post('护士'), { tabCurrentIndex: 1, myInvitation: 1 }, '3小时前'],
    ['with a title', post('护士'), {}, '3小时前 · 护士'],
    ['without a title', post(''), {}, '3小时前 '],
  ])('post card, %s', (_, p, o, line) => expect(normalTimeLine(p, o)).toBe(line))

  // This card joins time and title with a plain space, not a dot. An empty title therefore leaves
  // the space behind, except in the certification tab, where the time stands alone.
  it.each([
    [post('护士'), {}, '3小时前 护士'],
    [post(''), {}, '3小时前 '],
    [post(''), { tabCurrentIndex: 1 }, '3小时前'],
  ])('dynamic card %#', (p, o, line) => expect(weiboTimeLine(p, o)).toBe(line))

  it.each([
    [post('护士'), '3小时前 · 护士'],
    [post(''), '3小时前 '],
  ])('channel card %#', (p, line) => expect(listTimeLine(p)).toBe(line))
})

describe('badges', () => {
  // Every switch is on here, so a badge missing from a result is due to the post or to the switch
  // a row overrides.
  const all = { essence_icon: 1, hot_icon: 1, new_icon: 1, recommend_icon: 1, hot_on: 1, new_on: 1, threshold: 10 }
  const post = (fields: Partial<PostRecord>): PostRecord => ({ id: 1, reply_count: 0, ...fields })
  // Ten replies sit exactly on the threshold of 10, which is enough because the comparison is "at
  // least".
  const every = post({ is_essence: 1, is_new: 1, is_recommend: 1, reply_count: 10, index_top: 1 })

  // The expected arrays fix the order as well as the choice: before a title, hot comes second. A
  // switch missing from the configuration counts as off, so the row with just a threshold yields
  // no badge.
  it.each([
    ['every badge, in order', every, 0, all, ['essence', 'hot', 'new', 'top']],
    ['home style: only the pin', every, 1, all, ['up']],
    ['home style, not pinned', post({ is_essence: 1 }), 1, all, []],
    ['9 replies are not hot', post({ reply_count: 9 }), 0, all, []],
    ['"10" replies are hot', post({ reply_count: '10' }), 0, all, ['hot']],
    ['switches off', every, 0, { threshold: 10 }, []],
    ['recommended without its switch', post({ is_recommend: 1 }), 0, { ...all, recommend_icon: 0 }, []],
  ])('titles: %s', (_, p, isIndex, c, badges) => expect(titleBadges(p, isIndex, c)).toEqual(badges))

  // Here hot comes last, unlike before a title. The channel rows leave out the essence and
  // recommend switches on purpose: both badges must still appear. `as const` keeps the card names
  // as literals, which the parameter type requires.
  it.each([
    ['dynamic card: switched by the icons, hot last', 'weibo', all, ['essence', 'new', 'top', 'hot']],
    ['dynamic card: recommended only while its icon is on', 'weibo', { ...all, recommend_icon: 0 }, ['essence', 'new', 'hot']],
    ['channel card: essence and recommended always, hot by hot_on', 'list', { threshold: 10, hot_on: 1, new_on: 0 }, ['essence', 'top', 'hot']],
    ['channel card: hot_icon does not switch hot', 'list', { threshold: 10, hot_icon: 1, hot_on: 0, new_on: 1 }, ['essence', 'new', 'top']],
  ] as const)('dynamics: %s', (_, card, c, badges) => expect(dynamicBadges(every, 0, c, card)).toEqual(badges))

  it('a dynamic in home style shows only the pin', () => {
    // Home style is decided before the card is looked at, so both cards behave alike: pinned gives
    // "up", and unpinned gives nothing even with every other badge earned.
    expect(dynamicBadges(every, 1, all, 'weibo')).toEqual(['up'])
    expect(dynamicBadges({ ...every, index_top: 0 }, 1, all, 'list')).toEqual([])
  })
})

describe('review marks', () => {
  // Status 0 is a real value meaning rejected, so it must not be treated as absent. On lists that
  // are not the author's own, no status shows a mark.
  it.each([
    [2, true, '审核中'],
    ['2', true, '审核中'],
    [0, true, '审核驳回'],
    [2, false, ''],
    [1, true, ''],
  ])('status %j on the own list %s: %j', (status, mine, mark) => expect(reviewMark({ id: 1, status }, mine)).toBe(mark))
})

describe('pictures of the post card', () => {
  // The third cell is reserved for the count when there are more than three pictures: five give 5
  // - 3 = 2, nine give 6. That is why a GIF there goes unmarked, while with exactly three pictures
  // the third may carry the label.
  it.each([
    ['no pictures', withPictures(0), 'none'],
    ['one: across the card', withPictures(1), 'wide: p0-wide'],
    ['two', withPictures(2), 'grid: p0-170, p1-170'],
    ['three: no overlay', withPictures(3), 'three: p0-112, p1-112, p2-112'],
    ['five: "+2" on the third', withPictures(5), 'grid: p0-112, p1-112, p2-112 +2'],
    ['nine', withPictures(9), 'grid: p0-112, p1-112, p2-112 +6'],
    ['a GIF third of five carries no label', withPictures(5, {}, ['JPG', 'GIF', 'GIF']), 'grid: p0-112, p1-112 GIF, p2-112 +2'],
    ['three GIFs are all marked', withPictures(3, {}, ['GIF', 'GIF', 'GIF']), 'three: p0-112 GIF, p1-112 GIF, p2-112 GIF'],
  ])('%s', (_, post, shown) => expect(drawn(normalCardPictures(post))).toBe(shown))
})

describe('pictures of the dynamic card', () => {
  const dynamic = (n: number, formats: string[] = [], extra: Partial<PostRecord> = {}) => withPictures(n, { is_weibo: 1, ...extra }, formats)
  // Nine squares are the limit and no "+N" tells of the rest. GIF is recognised in any letter
  // case, but on the first two squares only. The last row shows that an empty `image_cj` hides the
  // area even though the other lists are filled.
  it.each([
    ['one: the 170 picture', dynamic(1), 'single: p0-170'],
    ['one GIF in lower case is marked', dynamic(1, ['gif']), 'single: p0-170 GIF'],
    ['three: one row', dynamic(3), 'three: p0-112, p1-112, p2-112'],
    ['two', dynamic(2), 'grid: p0-170, p1-170'],
    ['twelve: nine squares', dynamic(12), `grid: ${Array.from({ length: 9 }, (_, i) => `p${i}-112`).join(', ')}`],
    ['GIF only on the first two squares', dynamic(4, ['GIF', 'gif', 'GIF']), 'grid: p0-112 GIF, p1-112 GIF, p2-112, p3-112'],
    ['no cut pictures', dynamic(2, [], { image_cj: [] }), 'none'],
  ])('%s', (_, post, shown) => expect(drawn(weiboCardPictures(post))).toBe(shown))

  it('a single GIF three times as high as wide carries no label', () => {
    const post = dynamic(1, ['GIF'])
    // Size and format are read from the full picture, while the address comes from the 170 cut.
    // Replacing `image` alone therefore changes the label and not the source: 300 is more than 2 ×
    // 100.
    post.image = [{ image: 'tall.gif', format: 'GIF', width: 100, height: 300 }]
    expect(drawn(weiboCardPictures(post))).toBe('single: p0-170')
  })

  it('a single picture without its 170 cut shows the picture itself', () => {
    expect(drawn(weiboCardPictures(dynamic(1, [], { image_170_170: [] })))).toBe('single: p0-full')
  })
})

describe('pictures of the channel card', () => {
  // Pinning overrides the show type: type 4 hides a long post's pictures, yet pinned it falls back
  // to three cells. Otherwise types 2 and 3 also set how many cells are cut from the list. For
  // dynamics the filler follows `image_cj`: 5 % 3 = 2 adds one, 9 % 3 = 0 does not.
  it.each([
    ['long post, show type 4: none', withPictures(5, { image_show_type: 4 }), 'none'],
    ['the same post pinned: by count', withPictures(5, { image_show_type: 4, index_top: 1 }), 'grid: p0-112, p1-112, p2-112 +2'],
    ['show type 1: the one big picture whatever the count', withPictures(3, { image_show_type: 1, image_350_173: [{ image: 'big.jpg' }] }), 'wide: big'],
    ['show type 1 without a big picture: none', withPictures(3, { image_show_type: 1 }), 'none'],
    ['five, show type 3: "+2" on the third', withPictures(5, { image_show_type: 3 }), 'grid: p0-112, p1-112, p2-112 +2'],
    ['five, show type 2: two cells from the 112 list', withPictures(5, { image_show_type: 2 }), 'two: p0-112, p1-112'],
    ['two pictures', withPictures(2), 'two: p0-170, p1-170'],
    ['a "gif" in lower case is never marked', withPictures(2, {}, ['gif', 'GIF']), 'two: p0-170, p1-170 GIF'],
    ['a video post draws no pictures', withPictures(3, { type: 6 }), 'none'],
    ['a first picture without address: none', withPictures(2, { image: [{ image: '' }, { image: 'x.jpg' }] }), 'none'],
    ['dynamic, one: fitted 170', withPictures(1, { is_weibo: 1 }), 'single: p0-170'],
    ['dynamic, five: five cells and a filler', withPictures(5, { is_weibo: 1 }), 'grid: p0-112, p1-112, p2-112, p3-112, p4-112 [filler]'],
    ['dynamic, twelve: nine cells', withPictures(12, { is_weibo: 1, image_cj: withPictures(9).image_cj }), `grid: ${Array.from({ length: 9 }, (_, i) => `p${i}-112`).join(', ')}`],
  ])('%s', (_, post, shown) => expect(drawn(listCardPictures(post))).toBe(shown))

  // The limit is inclusive: at width 100 a height of 200 is exactly twice and keeps the label, and
  // 201 loses it.
  it.each([
    [200, 'single: p0-170 GIF'],
    [201, 'single: p0-170'],
  ])('a dynamic single GIF %i high and 100 wide: %s', (height, shown) => {
    const post = withPictures(1, { is_weibo: 1 }, ['GIF'])
    post.image = [{ image: 'g.gif', format: 'GIF', width: 100, height }]
    expect(drawn(listCardPictures(post))).toBe(shown)
  })
})

describe('the essence preview', () => {
  // A lone picture uses the wide cut, and its style depends on whether a summary stands beside it.
  // With any other count the summary does not matter, and no pictures still yields a style.
  it.each([
    ['one picture, no summary', withPictures(1, { summary: '' }), 'image-one', ['p0-wide.jpg']],
    ['one picture and a summary', withPictures(1, { summary: '复查顺利' }), 'image', ['p0-wide.jpg']],
    ['four pictures', withPictures(4, { summary: '' }), 'image-s', ['p0-112.jpg', 'p1-112.jpg', 'p2-112.jpg', 'p3-112.jpg']],
    ['none', withPictures(0), 'image-s', []],
  ])('%s', (_, post, style, pictures) => {
    const preview = essencePreview(post)
    expect(preview.style).toBe(style)
    expect(preview.pictures.map((p) => (typeof p === 'string' ? p : p.image))).toEqual(pictures)
  })
})

describe('folding dynamics', () => {
  const lines = (n: number, end = '\n') => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join(end)
  // Six lines is the most that stays open. CR LF, LF and a lone CR each end a line. The last row
  // has 1000 characters on one line and stays unfolded, since length plays no part here.
  it.each([
    [lines(6), false],
    [lines(7), true],
    [lines(7, '\r\n'), true],
    [lines(7, '\r'), true],
    ['很长'.repeat(500), false],
  ])('the channel card folds by lines: %#', (summary, folds) => expect(foldsByLines(summary)).toBe(folds))

  // A block of exactly 168 px stays open; folding starts one pixel above.
  it.each([
    [168, false],
    [169, true],
  ])('the dynamic card folds a %i px block: %s', (height, folds) => expect(foldsByHeight(height)).toBe(folds))
})

describe('the page a card opens', () => {
  const video: PostRecord = { id: 12, type: 6 }
  const board = { fId: 3, type: 'class', tid: 8, immersiverIndex: 2, immersiverPage: 1, immersionShowTime: 5 }
  // The immersive feed needs both a video and pattern 2. On the post page `noBlackList` is written
  // out even when the list gave none, as "false".
  it.each([
    ['video of a pattern-2 tab', video, { ...board, videoShowPattern: 2 }, '/packageC/immersive-browse/immersive-browse?id=12&fId=3&type=class&tid=8&immersiverIndex=2&immersiverPage=1&immersionShowTime=5'],
    ['video of a pattern-1 tab', video, { ...board, videoShowPattern: 1 }, '/packageA/post-page/post-page?id=12&noBlackList=false'],
    ['a long post with pattern 2', { id: 13, type: 1 }, { videoShowPattern: 2, noBlackList: true }, '/packageA/post-page/post-page?id=13&noBlackList=true'],
  ])('post card: %s', (_, post, o, url) => expect(normalCardTarget(post, o)).toBe(url))

  // Unlike the post card, this one hands on no `noBlackList`, so the post page address ends after
  // the id.
  it.each([
    ['video with pattern 2', video, { videoShowPattern: 2, channelId: 5, immersiverIndex: 1, immersiverPage: 2 }, '/packageC/immersive-browse/immersive-browse?id=12&channelId=5&immersiverIndex=1&immersiverPage=2'],
    ['video with pattern 1', video, { videoShowPattern: 1, channelId: 5 }, '/packageA/post-page/post-page?id=12'],
    ['news with pattern 2', { id: 14, type: 4 }, { videoShowPattern: 2 }, '/packageA/post-page/post-page?id=14'],
  ])('channel card: %s', (_, post, o, url) => expect(listCardTarget(post, o)).toBe(url))
})

describe('attachments', () => {
  // Each attachment is wrapped in its own list and the first element is taken. If the first entry
  // is empty the whole field counts as none, so the good with id 2 is not shown.
  it.each([
    ['two goods', [[{ id: 1 }], [{ id: 2 }]], [1, 2]],
    ['an empty first entry', [[], [{ id: 2 }]], []],
    ['none ("0")', 0, []],
    ['absent', undefined, []],
  ])('%s', (_, value, ids) => {
    // Goods and columns are read by the same rule, so one table serves both fields. The cast
    // admits values such as 0 that are no list.
    expect(goodsRows({ id: 1, product_id: value as PostRecord['product_id'] }).map((g) => g.id)).toEqual(ids)
    expect(columnRows({ id: 1, column_id: value as PostRecord['column_id'] }).map((c) => c.id)).toEqual(ids)
  })
})
