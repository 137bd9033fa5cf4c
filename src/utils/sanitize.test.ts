/*
 * Runs the sanitiser on hostile and benign markup. Hostile results go through `inert`, which
 * parses them again and inspects the elements and attributes a page would get, so those cases
 * don't depend on the exact output text. The other cases compare whole strings, which also pins
 * what has to survive.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// What a hostile fragment must not leave behind once drawn.
function inert(html: string): void {
  // Parsing turns the text into real elements with entities decoded, so a surviving
  // `&#106;avascript:` would be seen here as `javascript:`.
  const box = document.createElement('div')
  box.innerHTML = html
  for (const el of box.querySelectorAll('*')) {
    // `localName` is lower case for parsed HTML elements, so a surviving `ScRiPt` would match too.
    expect(['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'svg', 'link', 'meta', 'base']).not.toContain(
      el.localName,
    )
    for (const attr of el.attributes) {
      expect(attr.name).not.toMatch(/^on/i)
      expect(attr.value).not.toMatch(/^\s*(javascript|vbscript|data:text\/html)/i)
    }
  }
}

describe('sanitizeHtml', () => {
  it.each([
    ['unquoted onerror', '<img src=x onerror=alert(1)>'],
    ['svg onload', '<svg/onload=alert(1)>'],
    ['svg with script inside', '<svg><script>alert(1)</script></svg>'],
    ['javascript link', '<a href="javascript:alert(1)">点我</a>'],
    ['javascript link with blanks and entities', '<a href=" &#106;avascript:alert(1)">点我</a>'],
    ['script element', '<p>a</p><script>alert(1)</script>'],
    ['iframe', '<iframe src="https://example.com"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['form', '<form action="https://evil.example"><input name="tel"><button>提交</button></form>'],
    ['style element', '<style>body{display:none}</style><p>正文</p>'],
    ['object', '<object data="x.swf"></object><embed src="x.swf">'],
    ['link and meta', '<link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['event on a benign tag', '<p onclick="alert(1)" onmouseover=alert(1)>文字</p>'],
    ['data html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['mixed case script', '<ScRiPt>alert(1)</sCrIpT>'],
  ])('%s comes out inert', (_name, html) => {
    inert(sanitizeHtml(html))
  })

  it('keeps the text of removed wrappers but not script bodies', () => {
    expect(sanitizeHtml('<p>前<script>alert(1)</script>后</p>')).toBe('<p>前后</p>')
  })

  it('keeps paragraphs, pictures and links of a benign document', () => {
    const html =
      '<h3>用户协议</h3><p>欢迎使用<strong>Zanvo</strong>。</p>' +
      '<p><img src="http://127.0.0.1:8901/static/a.png" alt="图"></p>' +
      '<p><a href="https://example.com/rules?a=1&amp;b=2">规则</a></p><ul><li>一</li></ul>'
    // The `rel` set by the sanitiser's hook lands after `href` and is the one change expected;
    // `b=2">` occurs once, so the replacement touches only that link.
    expect(sanitizeHtml(html)).toBe(html.replace('b=2">', 'b=2" rel="noopener noreferrer">'))
  })

  it.each([
    ['a target and a rel of its own', '<a href="https://o.example/" target="_blank" rel="opener">去看看</a>'],
    ['a named window', '<a href="https://o.example/" target="top">去看看</a>'],
  ])('a link with %s opens no window of its own', (_name, html) => {
    // Neither `target` nor `rel` is on the allow-list, so the input's own `rel="opener"` is gone
    // before the hook writes the fixed value.
    expect(sanitizeHtml(html)).toBe('<a href="https://o.example/" rel="noopener noreferrer">去看看</a>')
  })

  it('drops inline styles, which could lay a fake screen over the app', () => {
    expect(sanitizeHtml('<div style="position:fixed;inset:0;z-index:9999">登录已过期</div>')).toBe('<div>登录已过期</div>')
  })

  it('gives an empty text for an empty input', () => {
    expect(sanitizeHtml('')).toBe('')
  })
})
