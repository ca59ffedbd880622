// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { bodyOf, deleteLastOfBody, htmlToPlain, linkOf, plainToHtml, sentBody } from './rich-editor'

describe('the long post’s body', () => {
  // Each row pairs markup with the fragments that must be gone from the result; whatever else the
  // sanitizer leaves is not fixed here.
  it.each([
    ['<p>好</p><script>alert(1)</script>', ['<script', 'alert']],
    ['<img src="x" onerror="alert(1)">', ['onerror', 'alert']],
    ['<a href="javascript:alert(1)">点我</a>', ['javascript:']],
    ['<a href="data:text/html,<b>x</b>">x</a>', ['data:']],
    ['<p style="background:url(javascript:alert(1))">x</p>', ['javascript:', 'url(']],
    ['<iframe src="https://evil.example"></iframe>', ['<iframe']],
    ['<svg><g onload="alert(1)"></g></svg>', ['onload', '<svg']],
  ])('goes out without the script of %s', (markup, gone) => {
    const sent = sentBody(markup, false)
    for (const piece of gone) expect(sent).not.toContain(piece)
    // With plain false both functions only run sanitizeHtml, so a body is opened and sent under
    // the same allow-list.
    expect(bodyOf(markup, false)).toBe(sent)
  })

  it('keeps the formats, pictures and web links it offers', () => {
    const markup = '<p><strong>加粗</strong><span style="color: rgb(230, 67, 64);">红</span></p><img src="https://s/p.jpg" alt=""><a href="https://example.org/a">链接</a><hr>'
    const sent = sentBody(markup, false)
    for (const piece of ['<strong>加粗</strong>', 'color', 'https://s/p.jpg', 'href="https://example.org/a"', '<hr>']) expect(sent).toContain(piece)
  })

  it('gives a dynamic’s text back as text, with its lines and without markup', () => {
    const html = plainToHtml('第一行 <b>\n\n[微笑]第三行')
    // An empty line becomes a paragraph holding a break, and the typed '<b>' is escaped so that it
    // stays text.
    expect(html).toBe('<p>第一行 &lt;b&gt;</p><p><br></p><p>[微笑]第三行</p>')
    // On the way back the break inside the empty paragraph is dropped before other breaks become
    // newlines; otherwise that line would count twice. The newline left by the last closing tag is
    // trimmed.
    expect(htmlToPlain(html)).toBe('第一行 <b>\n\n[微笑]第三行')
    expect(sentBody(html + '<img src=x onerror=alert(1)>', true)).toBe('第一行 <b>\n\n[微笑]第三行')
  })

  // Spaces around the link are trimmed before the check. A path within the app passes only for a
  // page it knows, so '/no/such/page' gives null, as does empty input.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['  http://example.org  ', 'http://example.org'],
    ['/packageA/post-page/post-page?id=3', '/packageA/post-page/post-page?id=3'],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['/no/such/page', null],
    ['', null],
  ])('a link typed as %j is %j', (typed, href) => expect(linkOf(typed)).toBe(href))
})

describe("the emoji picker's delete key in the body", () => {
  // The text nodes are joined before the last code is sought. In the second row '好[a' and 'b]'
  // read as '好[ab]', so four characters go: two empty the second node and two come off the first.
  // '[四个字符]' loses just its bracket, and the two UTF-16 units of 😀 go together.
  it.each([
    ['<p>好[微笑]</p>', '<p>好</p>'],
    ['<p>好[a</p><p>b]</p>', '<p>好</p><p></p>'],
    ['<p>好<b>的</b></p>', '<p>好<b></b></p>'],
    ['<p>[四个字符]</p>', '<p>[四个字符</p>'],
    ['<p>康复😀</p>', '<p>康复</p>'],
    ['<p>图</p><img src="https://s/p.jpg">', '<p></p><img src="https://s/p.jpg">'],
  ])('%s loses its last code or character', (before, after) => {
    const root = document.createElement('div')
    root.innerHTML = before
    expect(deleteLastOfBody(root)).toBe(true)
    // Text nodes cut down to nothing are removed but their elements stay, hence the empty
    // '<b></b>' and '<p></p>'.
    expect(root.innerHTML).toBe(after)
  })

  it('leaves an empty body as it is', () => {
    const root = document.createElement('div')
    root.innerHTML = '<p><br></p>'
    // A break holds no text, so the joined text is empty, nothing is cut and the answer is false.
    expect(deleteLastOfBody(root)).toBe(false)
    expect(root.innerHTML).toBe('<p><br></p>')
  })
})
