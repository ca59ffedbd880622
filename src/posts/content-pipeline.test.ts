/*
 * Checks how text with bracketed emoji codes becomes an HTML string or a list of nodes, and how
 * such codes are put into and taken out of text being typed. Some tests use small local tables
 * whose groups, pages and repeated codes show which entry wins, while others go through imgArr,
 * the table the app itself offers. Later tests join the steps: replies are escaped before line
 * breaks and pictures go in, whereas post bodies are treated according to their from value.
 */
import { describe, expect, it } from 'vitest'
import { emojiParts, escapeHtml, parseText, postBodyHtml, replaceCommentEmoji, replaceEmojiCodes, emojiLines } from './content-pipeline'
import { deleteEmoji, insertEmoji } from './emoji-edit'
import { imgArr, type EmojiGroup } from './emoji/table'

const NBSP = '\u00a0'
/**
 * Compared as an exact string, so a change in attribute order or style fails the tests. The alt
 * goes in as given; callers pass it already escaped.
 */
const img = (alt: string, url: string) =>
  `<img class="emoji" src="${url}" alt="${alt}" style="width:24px;height:24px;vertical-align:middle;">`

describe('parseText', () => {
  // CR LF makes one break, not two, and a lone CR is left alone.
  it.each([
    ['a b\r\nc', `a${NBSP}b<br/>c`],
    ['a\nb', 'a<br/>b'],
    ['a\rb', 'a\rb'],
    ['  ', NBSP + NBSP],
    ['', ''],
  ])('%j', (text, out) => expect(parseText(text)).toBe(out))
})

describe('emoji codes', () => {
  // The code [笑] stands in both groups with different pictures, so the expected a1 shows that the
  // first entry wins.
  const table: EmojiGroup[] = [
    { emojiDir: 'a', minEmoji: 'a0', emojiList: [[{ alt: '[笑]', url: 'a1' }], [{ alt: '[哭]', url: 'a2' }]] },
    { emojiDir: 'b', minEmoji: 'b0', emojiList: [[{ alt: '[笑]', url: 'b1' }, { alt: '[]', url: 'b2' }, { alt: '[A&B]', url: 'b3' }]] },
  ]

  // The text counts as escaped already, so [A&amp;B] has to match the table's [A&B].
  it.each([
    ['a code of the first page', '[笑]', img('[笑]', 'a1')],
    ['a code of the second page of a group', '[哭]', img('[哭]', 'a2')],
    ['a code of the second group', '[]', img('[]', 'b2')],
    ['a code with a character that escapes', '[A&amp;B]', img('[A&amp;B]', 'b3')],
    ['a bracketed word that is no code of the table', '[你好]', '[你好]'],
    ['a round bracket inside', '[笑(]', '[笑(]'],
    ['a bar inside', '[笑|]', '[笑|]'],
    ['two opening brackets: the code begins at the second', '[[笑]', '[' + img('[笑]', 'a1')],
    ['codes next to each other', '[笑][哭]', img('[笑]', 'a1') + img('[哭]', 'a2')],
  ])('%s', (_, text, out) => expect(replaceEmojiCodes(text, table)).toBe(out))

  // Here the text comes in raw, so [A&B] matches as written, and an unknown code joins the text
  // around it in one node.
  it.each([
    ['markup, which stays text', '<b>好</b>', [{ text: '<b>好</b>' }]],
    ['blanks, which keep their width', 'a  b', [{ text: `a${NBSP}${NBSP}b` }]],
    ['CR LF and LF, which break the line; a lone CR stays', 'a\r\nb\nc\rd', [{ text: 'a' }, { br: true }, { text: 'b' }, { br: true }, { text: 'c\rd' }]],
    ['codes of the table among text', '好[笑]的[你好][A&B]', [{ text: '好' }, { emoji: '[笑]', src: 'a1' }, { text: '的[你好]' }, { emoji: '[A&B]', src: 'b3' }]],
    ['two opening brackets: the code begins at the second', '[[哭]', [{ text: '[' }, { emoji: '[哭]', src: 'a2' }]],
    ['nothing', '', []],
  ])('as nodes: %s', (_, text, parts) => expect(emojiParts(text, 'comment', table)).toEqual(parts))

  // In the lines style a lone CR breaks the line too and blanks stay plain; the text style makes
  // no breaks.
  it.each([
    ['lines', [{ text: 'a b' }, { br: true }, { text: 'c' }, { br: true }, { text: 'd' }, { emoji: '[笑]', src: 'a1' }]],
    ['text', [{ text: 'a b\r\nc\rd' }, { emoji: '[笑]', src: 'a1' }]],
  ] as const)('as nodes in the %s style', (style, parts) => expect(emojiParts('a b\r\nc\rd[笑]', style, table)).toEqual(parts))

  it('draws as nodes a code of the second page of the second group, a code of the app table and the first entry of a code twice in the table', () => {
    const groups = [
      { emojiDir: 'a', minEmoji: '', emojiList: [[{ alt: '[一]', url: 'a1' }], [{ alt: '[x]', url: 'first' }]] },
      { emojiDir: 'b', minEmoji: '', emojiList: [[{ alt: '[x]', url: 'second' }], [{ alt: '[四]', url: 'b2' }]] },
    ]
    expect(emojiParts('看[四][x]', 'lines', groups)).toEqual([{ text: '看' }, { emoji: '[四]', src: 'b2' }, { emoji: '[x]', src: 'first' }])
    const e = imgArr[1].emojiList[0][1]
    expect(emojiParts(e.alt, 'lines')).toEqual([{ emoji: e.alt, src: e.url }])
  })

  it('leaves every code as text with an empty table', () => {
    expect(replaceEmojiCodes('[微笑][]', [])).toBe('[微笑][]')
  })

  it('turns every code the picker offers back into its picture', () => {
    for (const group of imgArr) {
      for (const page of group.emojiList) {
        for (const entry of page) expect(replaceCommentEmoji(entry.alt)).toBe(img(escapeHtml(entry.alt), entry.url))
      }
    }
  })

  it('gives every code of the table one picture only', () => {
    const alts = imgArr.flatMap((g) => g.emojiList.flat().map((e) => e.alt))
    // As the first entry wins, a repeated code would leave the later picture out of reach.
    expect(new Set(alts).size).toBe(alts.length)
    expect(imgArr.length).toBeGreaterThan(1)
    expect(imgArr[0].emojiList.length).toBeGreaterThan(1)
  })
})

describe('the filters', () => {
  const smile = imgArr[0].emojiList[0][0]

  it('keeps runs of blanks in replies and makes plain blanks of the body', () => {
    expect(replaceCommentEmoji('a  b')).toBe(`a${NBSP}${NBSP}b`)
    expect(postBodyHtml({ content: 'a  b\nc', from: 'app' })).toBe('a  b<br/>c')
  })

  it('escapes user text before its line breaks and emoji', () => {
    // Escaping any later would turn the added line breaks and images into visible text.
    expect(replaceCommentEmoji(`<b>粗</b>\n${smile.alt}`)).toBe(`&lt;b&gt;粗&lt;/b&gt;<br/>${img(smile.alt, smile.url)}`)
    expect(emojiLines('1 < 2\r3')).toBe('1 &lt; 2<br/>3')
  })

  it('hands markup of the back office on as markup, with its emoji', () => {
    // Here the newline becomes a blank, not a line break as for PC below.
    expect(postBodyHtml({ content: `<p>通知\n${smile.alt}</p>`, from: 'HouTai' })).toBe(`<p>通知 ${img(smile.alt, smile.url)}</p>`)
  })

  it('gives markup of the web site its line breaks', () => {
    expect(postBodyHtml({ content: '<p>一</p>\n<p>二</p>', from: 'PC' })).toBe('<p>一</p><br/><p>二</p>')
  })
})

describe('writing and deleting codes', () => {
  it.each(['[笑]', '[微笑]', '[加油啊]'])('adding %s and deleting once gives the text back', (alt) => {
    const added = insertEmoji('今天', alt)
    // For [笑] the cursor is 2 + 3 = 5, just after the code.
    expect(added).toEqual({ text: '今天' + alt, cursor: 2 + alt.length })
    expect(deleteEmoji(added.text)).toBe('今天')
  })

  // Brackets around four characters, or around none, are not removed as a unit, so only the
  // closing one goes. The thumb takes two UTF-16 units but goes whole.
  it.each([
    ['a[四个字的]', 'a[四个字的'],
    ['a[]', 'a['],
    ['ab', 'a'],
    ['赞👍', '赞'],
    ['', ''],
  ])('deleting from %j gives %j', (text, out) => expect(deleteEmoji(text)).toBe(out))

  it('writes at the remembered cursor', () => {
    expect(insertEmoji('早上好', '[笑]', 2)).toEqual({ text: '早上[笑]好', cursor: 5 })
  })
})
