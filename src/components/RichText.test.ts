// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { loadSanitizer } from './lazy-sanitizer'

// rich text draws its markup once the sanitiser, loaded on first use, is in
beforeAll(() => loadSanitizer())
import { isSafeLink, sanitizeHtml } from './sanitize-html'
import { postBodyHtml, replaceCommentEmoji, emojiLines, emojiText } from '@/posts/content-pipeline'
import { imgArr } from './emoji-table'
import { unsafeParts, VECTORS } from '@/test/xss-vectors'

/**
 * These two texts go around each vector, to show that sanitising it does not eat the content next
 * to it.
 */
const BEFORE = '前文'
const AFTER = '后文'
const EVENTS = ['click', 'dblclick', 'mouseover', 'mouseenter', 'focus', 'blur', 'load', 'error', 'toggle', 'input', 'submit']

// The canary lives in the document's own script context, where event attributes would run; it counts on the page.
beforeEach(() => {
  // The script runs as soon as it is appended, so __xss exists before a test draws anything.
  const script = document.createElement('script')
  script.textContent =
    'window.__xss = function () { var el = document.documentElement; el.setAttribute("data-xss", String(Number(el.getAttribute("data-xss") || 0) + 1)) }'
  document.head.append(script)
})
afterEach(() => {
  // A count left over from one test would fail the next one that expects 0.
  document.documentElement.removeAttribute('data-xss')
  document.head.innerHTML = ''
})
const canaryCalls = () => Number(document.documentElement.getAttribute('data-xss') || 0)

/** Mounts the view, then plays every event on every element it drew. */
function render(content: string) {
  const wrapper = mount(RichText, { props: { content }, attachTo: document.body })
  const root = wrapper.find('.rich-text-body').element as HTMLElement
  // The events are dispatched synchronously, so canaryCalls() can be read as soon as render()
  // returns. The root is played too, and bubbling lets a handler on an outer element answer for an
  // inner one.
  for (const el of [root, ...root.querySelectorAll('*')]) for (const type of EVENTS) el.dispatchEvent(new Event(type, { bubbles: true }))
  return { wrapper, root }
}

describe('filter-evasion vectors', () => {
  // a control: the canary does fire for markup that is not sanitised
  it('the canary fires for an event attribute that reaches the page', () => {
    const div = document.createElement('div')
    div.innerHTML = '<img onclick="__xss()">'
    document.body.append(div)
    div.querySelector('img')!.dispatchEvent(new Event('click'))
    // One event on one element gives exactly one call. Without this control, the zero counts below
    // could also mean that the canary never works.
    expect(canaryCalls()).toBe(1)
  })

  it.each(VECTORS)('rich text: $name', ({ html, tail }) => {
    const { root, wrapper } = render(BEFORE + html + AFTER)
    expect(canaryCalls()).toBe(0)
    expect(unsafeParts(root)).toEqual([])
    expect(root.textContent).toContain(BEFORE)
    // Only an explicit false skips this check; a vector that leaves `tail` out must keep the text
    // after it.
    if (tail !== false) expect(root.textContent).toContain(AFTER)
    wrapper.unmount()
  })

  it.each(VECTORS)('content pipeline: $name shows as the text that was typed', ({ html }) => {
    const typed = BEFORE + html + AFTER
    // Here the vector is something a user typed, not markup. Each of the four functions has to
    // escape it, so that the view shows the typed characters and builds no element from them.
    for (const markup of [replaceCommentEmoji(typed), postBodyHtml({ content: typed, from: '' }), emojiLines(typed), emojiText(typed)]) {
      const { root, wrapper } = render(markup)
      expect(canaryCalls()).toBe(0)
      // Line breaks are the one element these functions may add.
      expect([...root.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()).filter((t) => t !== 'br')).toEqual([])
      // Each whitespace character becomes a plain space on both sides, so a no-break space equals
      // a space, but their number must still match.
      expect(root.textContent!.replace(/\s/g, ' ')).toBe(typed.replace(/\s/g, ' '))
      wrapper.unmount()
    }
  })

  it('a user field placed next to markup is escaped the same way', () => {
    const nickname = '<img src=x onerror=__xss()>'
    const { root } = render(`<b>${emojiText(nickname)}</b>：你好`)
    expect(canaryCalls()).toBe(0)
    // textContent gives the nickname back character for character, which shows that it was escaped
    // and not stripped.
    expect(root.querySelector('b')!.textContent).toBe(nickname)
  })
})

describe('what the view keeps', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['/packageA/post-page/post-page?id=12', true],
    ['/packageA/nowhere/page', false],
    ['//evil.example/x', false],
    ['mailto:a@example.com', false],
    ['tel:123', false],
    ['#top', false],
    ['packageA/post-page/post-page?id=12', false],
  ])('link %s kept: %s', (href, kept) => {
    // isSafeLink and sanitizeHtml must agree on every address. A leading slash is not enough: the
    // path has to lead to a known page, and "//" would point to another host. A refused link loses
    // its href but keeps its text.
    expect(isSafeLink(href)).toBe(kept)
    const out = sanitizeHtml(`<a href="${href}">去看看</a>`)
    expect(out.includes('href=')).toBe(kept)
    expect(out).toContain('去看看')
  })

  it('hands a link tap to the host and never follows it', async () => {
    const wrapper = mount(RichText, {
      props: { content: '<p>请看<a href="/packageA/post-page/post-page?id=3"><b>这篇</b></a></p>', onLinktap: () => {} },
      attachTo: document.body,
    })
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The tap lands on the <b> inside the link, so the view has to find the link around the
    // target. The event must be cancelable, or defaultPrevented would stay false whatever the view
    // does.
    wrapper.find('b').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(wrapper.emitted('linktap')).toEqual([['/packageA/post-page/post-page?id=3']])
  })

  it('fits pictures of the body to the width and keeps their harmless styles', () => {
    const root = render('<img src="https://img.example/a.jpg" style="border-radius:4px; position:fixed; top:0" class="page-frame">').root
    const img = root.querySelector('img')!
    expect(img.style.maxWidth).toBe('100%')
    expect(img.style.height).toBe('auto')
    expect(img.style.display).toBe('block')
    expect(img.style.borderRadius).toBe('4px')
    // The style is filtered by property: the rounded corners stay, while a fixed position, which
    // would lift the picture out of the text, goes.
    expect(img.style.position).toBe('')
    expect(img.hasAttribute('class')).toBe(false)
  })

  it("lays the host's tag look over the sanitised pictures, but not over our emoji", () => {
    // The first entry of the first group; its `alt` is the code that replaceCommentEmoji turns
    // into a picture.
    const ours = imgArr[0].emojiList[0][0]
    const wrapper = mount(RichText, {
      props: {
        content: `<IMG SRC="/a.png" style="min-width:10px" class="wide">${replaceCommentEmoji(ours.alt)}<p>段</p>`,
        tagStyle: { img: { 'max-width': '100%', 'min-width': '100%', height: 'auto' }, p: { margin: '0' } },
      },
    })
    const [picture, emoji] = wrapper.findAll('img').map((w) => w.element as HTMLElement)
    // The host's value wins over the 10px from the content. The tag and attribute in capitals are
    // matched as well.
    expect(picture.style.minWidth).toBe('100%')
    expect(picture.style.maxWidth).toBe('100%')
    expect(picture.style.display).toBe('block')
    expect(picture.hasAttribute('class')).toBe(false)
    expect(emoji.style.minWidth).toBe('')
    expect((wrapper.find('p').element as HTMLElement).style.margin).toBe('0px')
    // the look is the host's: another piece of rich text has none of it
    expect(sanitizeHtml('<img src="/a.png">')).not.toContain('min-width')
  })

  it("sets the host's class on the pictures after the server's classes are dropped", () => {
    const wrapper = mount(RichText, {
      props: { content: '<img src="/a.png" class="wide">', tagStyle: { img: { 'max-width': '100%', height: 'auto' } }, tagClass: { img: 'rich-img' } },
    })
    const picture = wrapper.find('img').element as HTMLElement
    // An exact match: "wide" is gone and only the host's class is there, so the host's class has
    // to be set after the sanitising.
    expect(picture.getAttribute('class')).toBe('rich-img')
    expect(picture.style.maxWidth).toBe('100%')
    expect(sanitizeHtml('<img src="/a.png">')).not.toContain('rich-img')
  })

  it('keeps our emoji pictures at 24 px and drops data: pictures that are not ours', () => {
    const ours = imgArr[0].emojiList[0][0]
    const root = render(replaceCommentEmoji(ours.alt) + '<img src="data:image/png;base64,AAAA">').root
    const [emoji, other] = [...root.querySelectorAll('img')]
    // Both pictures have data: addresses. Ours is known by its exact address from the emoji table;
    // the other loses its src, though the element stays.
    expect(emoji.getAttribute('src')).toBe(ours.url)
    expect(emoji.className).toBe('emoji')
    expect(emoji.style.width).toBe('24px')
    // No display is set, so an emoji stays in the line of text, unlike a body picture, which
    // becomes a block.
    expect(emoji.style.display).toBe('')
    expect(other.hasAttribute('src')).toBe(false)
  })

  it('names a body picture "图片" unless the server said what it shows; emoji keep their code', () => {
    const ours = imgArr[0].emojiList[0][0]
    const root = render(`<img src="https://img.example/a.jpg"><img src="/b.png" alt=" "><img src="/c.png" alt="化验单">${replaceCommentEmoji(ours.alt)}`).root
    // A missing alt and a blank one both count as unnamed; the server's own text and the emoji
    // code are left alone.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['图片', '图片', '化验单', ours.alt])
  })

  it.each([
    ['https://img.example/a.jpg', true],
    ['/uploads/a.png', true],
    ['uploads/a.png', true],
    ['//img.example/a.png', false],
    ['ftp://img.example/a.png', false],
    ['blob:https://img.example/1', false],
    ['', false],
  ])('picture %j kept: %s', (src, kept) => {
    // Paths on our own host may be relative, unlike links, which need the leading slash. Only the
    // src is dropped, and an empty one goes too.
    expect(sanitizeHtml(`<img src="${src}" alt="图">`).includes('src=')).toBe(kept)
  })

  it('drops every attribute off the list, data and aria ones too', () => {
    const out = sanitizeHtml('<p id="a" name="b" data-role="x" aria-label="y" tabindex="0" title="说明" align="center">段</p><span src="/a.png" href="https://example.com/">字</span>')
    // Attributes are judged by element: src and href are fine on a picture and a link, but not on
    // a span.
    expect(out).toBe('<p title="说明" align="center">段</p><span>字</span>')
  })

  it('keeps text formatting of the back office', () => {
    const out = sanitizeHtml('<p style="text-align:center;color:#f00">标题</p><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>')
    // The style comes back rewritten, with a space after the colon that the input did not have.
    expect(out).toContain('text-align: center')
    expect(out).toContain('colspan="2"')
  })
})
