/*
 * Compares plainText with the expected text: tags go before entities are read, so an escaped
 * script tag stays visible as text, and unknown or zero-code entities stay as written.
 */
import { describe, expect, it } from 'vitest'
import { plainText } from './lazy-sanitizer'

describe('the text of markup shown until the sanitiser is in', () => {
  it.each([
    ['<p>少食多餐<img src="x" onerror="alert(1)"></p>', '少食多餐'],
    ['一行<br/>两行', '一行\n两行'],
    ['&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;好&quot;', '<script>alert(1)</script> & "好"'],
    ['&#20013;&#x6587; &unknown; &#0;', '中文 &unknown; &#0;'],
  ])('%j reads %j', (html, text) => expect(plainText(html)).toBe(text))
})
