// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { unsafeParts, VECTORS } from '@/test/xss-vectors'
import { imgArr } from './emoji-table'
import {
  CAPPED_WIDTH_IMAGES,
  FILL_WIDTH_IMAGES,
  FORMATTED_IMAGES,
  FULL_WIDTH_IMAGES,
  RICH_IMG_IMAGES,
  RULE_ARTICLE_IMAGES,
  type ImageRule,
} from './image-rules'
import { sanitizeHtml } from './sanitize-html'

/** The sanitised markup as nodes, to be read (never attached to the page). */
function nodes(html: string, images: ImageRule): HTMLElement {
  // Parsed again from the sanitiser's string, so the tests compare real attributes and style
  // properties and do not depend on how that string is spelled or ordered.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, { images })
  return box
}

/**
 * Label and rule for the two tests that must hold whatever the rule does; a new rule needs a row
 * here to be run through them.
 */
const RULES: [string, ImageRule][] = [
  ['capped width', CAPPED_WIDTH_IMAGES],
  ['rich-img', RICH_IMG_IMAGES],
  ['rule article', RULE_ARTICLE_IMAGES],
  ['formatted', FORMATTED_IMAGES],
  ['fill width', FILL_WIDTH_IMAGES],
  ['full width', FULL_WIDTH_IMAGES],
]

/**
 * Mixed letter case, a class of its own, and sizes given both as style and as attributes, so one
 * picture exercises matching, class replacement and size handling.
 */
const PICTURE = '<P>文<IMG SRC="https://img.example/a.jpg" Class="big" STYLE="width:900px;min-width:800px;border-radius:4px" width="900" height="300"></P>'

describe('the image rules', () => {
  // Columns: label, rule, expected style values, the properties among them that must be marked
  // important, and the class, null when the attribute must be gone. FORMATTED_IMAGES is tested
  // apart because it drops the picture's whole style, radius included.
  it.each([
    ['capped width', CAPPED_WIDTH_IMAGES, { 'max-width': '100%', height: 'auto' }, ['max-width'], null],
    ['rich-img', RICH_IMG_IMAGES, { 'max-width': '100%', height: 'auto' }, [], 'rich-img'],
    ['rule article', RULE_ARTICLE_IMAGES, { 'max-width': '100%', height: 'auto' }, ['max-width'], 'rich-img'],
    ['fill width', FILL_WIDTH_IMAGES, { 'max-width': '100%', 'min-width': '100%', height: 'auto' }, [], null],
    ['full width', FULL_WIDTH_IMAGES, { 'max-width': '100%', height: 'auto' }, [], null],
  ])('%s: a picture in any letter case takes its look and class', (_name, rule, look, important, cls) => {
    const img = nodes(PICTURE, rule).querySelector('img')!
    for (const [name, value] of Object.entries(look)) expect([name, img.style.getPropertyValue(name)]).toEqual([name, value])
    // getPropertyValue leaves the priority out, so "100% !important" reads as "100%" above and its
    // mark is checked here.
    expect(important.map((name) => img.style.getPropertyPriority(name))).toEqual(important.map(() => 'important'))
    expect(img.getAttribute('class')).toBe(cls)
    // a harmless style of its own stays
    expect(img.style.borderRadius).toBe('4px')
  })

  it('formatted: the picture loses its own sizes and stands alone, centred; every width of the text becomes a cap', () => {
    const box = nodes(`<div style="width:750px;color:red"><TABLE style="width:600px"><tr><td>格</td></tr></table>${PICTURE}</div>`, FORMATTED_IMAGES)
    const img = box.querySelector('img')!
    // An unset style property reads as an empty string; the radius goes too, since dropSize
    // removes the style as a whole.
    expect([img.hasAttribute('width'), img.hasAttribute('height'), img.style.width, img.style.minWidth, img.style.borderRadius]).toEqual([false, false, '', '', ''])
    expect([img.style.maxWidth, img.style.height, img.style.display, img.style.marginTop, img.style.marginLeft, img.style.marginRight]).toEqual([
      '100%',
      'auto',
      'block',
      '0px',
      'auto',
      'auto',
    ])
    // The div's 750px and the table's 600px both give way to the same cap, so widthToMax reaches
    // beyond pictures.
    for (const el of [box.querySelector('div')!, box.querySelector('table')!]) expect([el.style.width, el.style.maxWidth]).toEqual(['', '100%'])
    expect(box.querySelector('div')!.style.color).toBe('red')
  })

  it.each(RULES)('%s: leaves our emoji pictures as they are', (_name, rule) => {
    const ours = imgArr[0].emojiList[0][0]
    const img = nodes(`<img class="emoji" src="${ours.url}" alt="${ours.alt}">`, rule).querySelector('img')!
    // The markup names no width, so the 24px comes from the sanitiser; the empty max-width shows
    // that the rule was not laid on.
    expect([img.getAttribute('class'), img.style.width, img.style.maxWidth]).toEqual(['emoji', '24px', ''])
  })

  it('belongs to the text it is given: the next piece has none of it', () => {
    // The result is not needed: this call comes first so that a rule kept between calls would show
    // in the next two.
    nodes(PICTURE, RULE_ARTICLE_IMAGES)
    expect(sanitizeHtml(PICTURE)).not.toContain('rich-img')
    expect(sanitizeHtml(PICTURE)).not.toContain('important')
  })

  it.each(RULES)('%s: the filter-evasion corpus comes out harmless', (_name, rule) => {
    // Pairing the name with the findings makes a failure say which vector left something behind.
    for (const { name, html } of VECTORS) expect([name, unsafeParts(nodes(`前文${html}后文`, rule))]).toEqual([name, []])
  })
})
