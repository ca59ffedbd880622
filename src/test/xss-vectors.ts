// The filter-evasion corpus the sanitising tests play against rich text.
// Filter-evasion vectors: each one calls the canary if anything of it ever runs. `tail` false marks
// markup left open, which by the HTML parsing rules takes the text after it into an attribute or into an
// element that is dropped whole.
export const VECTORS: { name: string; html: string; tail?: boolean }[] = [
  { name: 'script tag', html: '<script>__xss()</script>' },
  { name: 'external script', html: '<SCRIPT SRC=http://xss.rocks/xss.js></SCRIPT>' },
  { name: 'script with a slash for a blank', html: '<SCRIPT/XSS SRC="http://xss.rocks/xss.js"></SCRIPT>' },
  { name: 'doubled open bracket', html: '<<SCRIPT>__xss();//<</SCRIPT>' },
  { name: 'nested script names', html: '<scr<script>ipt>__xss()</scr</script>ipt>' },
  { name: 'quotes breaking out of img', html: '<IMG """><SCRIPT>__xss()</SCRIPT>">' },
  { name: 'javascript: in img', html: '<IMG SRC="javascript:__xss();">' },
  { name: 'mixed case scheme', html: '<IMG SRC=JaVaScRiPt:__xss()>' },
  { name: 'decimal entities', html: '<IMG SRC=&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;&#95;&#95;&#120;&#115;&#115;&#40;&#41;>' },
  { name: 'hex entities without semicolons', html: '<IMG SRC=&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A&#x5F&#x5F&#x78&#x73&#x73&#x28&#x29>' },
  { name: 'embedded tab', html: '<IMG SRC="jav\tascript:__xss();">' },
  { name: 'encoded newline', html: '<IMG SRC="jav&#x0A;ascript:__xss();">' },
  { name: 'leading blanks and a control character', html: '<IMG SRC=" &#14;  javascript:__xss();">' },
  { name: 'javascript: link', html: '<a href="javascript:__xss()">链接</a>' },
  { name: 'mixed case link', html: '<a href="JaVaScRiPt:__xss()">链接</a>' },
  { name: 'entity-encoded link scheme', html: '<a href="&#x6A;avascript:__xss()">链接</a>' },
  { name: 'named colon entity', html: '<a href="javascript&colon;__xss()">链接</a>' },
  { name: 'link with a leading blank', html: '<a href=" javascript:__xss()">链接</a>' },
  { name: 'data: link', html: '<a href="data:text/html;base64,PHNjcmlwdD5fX3hzcygpPC9zY3JpcHQ+">链接</a>' },
  { name: 'vbscript: link', html: '<a href="vbscript:msgbox(1)">链接</a>' },
  { name: 'event on a good link', html: '<a href="https://example.com/" onclick="__xss()">链接</a>' },
  { name: 'onerror', html: '<img src=x onerror=__xss()>' },
  { name: 'onerror with a slash source', html: '<IMG SRC=/ onerror="__xss()"></img>' },
  { name: 'onmouseover', html: '<IMG SRC=# onmouseover="__xss()">' },
  { name: 'body onload', html: '<BODY ONLOAD=__xss()>' },
  { name: 'svg onload', html: '<svg/onload=__xss()>', tail: false },
  { name: 'script inside svg', html: '<svg><script>__xss()</script></svg>' },
  { name: 'svg picture as data:', html: '<img src="data:image/svg+xml,<svg onload=__xss()>">' },
  { name: 'embedded svg', html: '<EMBED SRC="data:image/svg+xml;base64,PHN2Zz48c2NyaXB0Pl9feHNzKCk8L3NjcmlwdD48L3N2Zz4=" type="image/svg+xml">' },
  { name: 'iframe', html: '<iframe src="javascript:__xss()"></iframe>' },
  { name: 'iframe event', html: '<IFRAME SRC=# onmouseover="__xss()"></IFRAME>' },
  { name: 'style url', html: '<DIV STYLE="background-image: url(javascript:__xss())">块</DIV>' },
  { name: 'style expression', html: '<DIV STYLE="width: expression(__xss());">块</DIV>' },
  { name: 'style import', html: "<STYLE>@import'http://xss.rocks/xss.css';</STYLE>" },
  { name: 'meta refresh', html: '<META HTTP-EQUIV="refresh" CONTENT="0;url=javascript:__xss();">' },
  { name: 'base href', html: '<BASE HREF="javascript:__xss();//">' },
  { name: 'stylesheet link', html: '<LINK REL="stylesheet" HREF="javascript:__xss();">' },
  { name: 'table background', html: '<TABLE BACKGROUND="javascript:__xss()"><tr><td>格</td></tr></TABLE>' },
  { name: 'object', html: '<OBJECT TYPE="text/x-scriptlet" DATA="http://xss.rocks/scriptlet.html"></OBJECT>' },
  { name: 'form action', html: '<form action="javascript:__xss()"><button>提交</button></form>' },
  { name: 'autofocus', html: '<input onfocus=__xss() autofocus>' },
  { name: 'details toggle', html: '<details open ontoggle=__xss()>详情</details>' },
  { name: 'noscript breakout', html: '<noscript><p title="</noscript><img src=x onerror=__xss()>">', tail: false },
  { name: 'mathml style mutation', html: '<math><mtext><table><mglyph><style><img src=x onerror=__xss()>', tail: false },
  { name: 'unclosed attribute', html: '<IMG SRC="javascript:__xss()"', tail: false },
]

/** What no sanitised markup may hold. */
export function unsafeParts(root: HTMLElement): string[] {
  const found: string[] = []
  for (const el of root.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'style', 'svg', 'math', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'meta', 'base', 'link', 'body'].includes(tag)) found.push(tag)
    for (const attr of el.attributes) {
      if (attr.name.startsWith('on')) found.push(`${tag}[${attr.name}]`)
      if (['href', 'src'].includes(attr.name) && /^\s*(javascript|vbscript|data):/i.test(attr.value) && !(tag === 'img' && el.classList.contains('emoji'))) found.push(`${tag}[${attr.name}=${attr.value}]`)
      if (attr.name === 'style' && /url\(|expression/i.test(attr.value)) found.push(`${tag}[style]`)
    }
  }
  return found
}
