/*
 * Pins what the regular expressions in cleanRichText remove and, just as much, what they leave
 * behind. A second table passes those leftovers through sanitizeHtml, because the removals alone
 * do not make markup fit to draw. The last group covers parseRichText with node lists and with
 * content that is neither text nor a list.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'
import { cleanRichText, parseRichText } from './platform-text'

describe('the five removals', () => {
  // Removal cuts only the matched characters: two attributes leave both their spaces, and
  // data-style="x" leaves the stub data- because the pattern matches from "style" on.
  it.each([
    ['style and class attributes, the paragraph stays', '<p style="color:red" class="lead">正文</p>', '<p  >正文</p>'],
    ['a style run at the end of a longer name', '<p data-style="x">a</p>', '<p data->a</p>'],
    ['a single-quoted style stays', "<p style='color:red'>a</p>", "<p style='color:red'>a</p>"],
    ['an upper-case STYLE stays for the sanitiser', '<p STYLE="color:red">a</p>', '<p STYLE="color:red">a</p>'],
    ['a script on one line goes with its content', '<p>a</p><SCRIPT>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script over two lines stays for the sanitiser', '<script>\nalert(1)</script>', '<script>\nalert(1)</script>'],
    ['a style element on one line', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a double-quoted handler', '<p onclick="alert(1)">a</p>', '<p >a</p>'],
    ['a handler with digits and underscores', '<img on_load2="x" src="a.png">', '<img  src="a.png">'],
    ['content stays', '<meta content="x">', '<meta content="x">'],
    ['an unquoted handler stays for the sanitiser', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('%s', (_name, html, cleaned) => {
    expect(cleanRichText(html)).toBe(cleaned)
  })

  it.each([
    ['<p style="color:red" onclick="alert(1)">规则</p><script>alert(2)</script>'],
    ['<script>\nalert(1)</script><img src=x onerror=alert(1)><p STYLE="position:fixed">x</p>'],
    ['<a href="javascript:alert(1)">点我</a>'],
  ])('what the removals leave is drawn only through the sanitiser: %s', (html) => {
    // Same order as the page's texts take: removals first, sanitiser second. The rows include a
    // two-line script and an unquoted handler, which the removals miss.
    const drawn = sanitizeHtml(parseRichText(html))
    expect(drawn).not.toMatch(/script|onerror|onclick|style=|javascript/i)
  })
})

describe('parseRichText', () => {
  // The text node holds literal tags, which must come out escaped rather than become a bold
  // element.
  it('reads a node list through the allow-lists, never drawn untouched', () => {
    const nodes = [
      { name: 'p', attrs: { style: 'color:red', class: 'x', onclick: 'alert(1)' }, children: [{ type: 'text', text: '<b>不是标签</b>' }] },
      { name: 'script', children: [{ type: 'text', text: 'alert(1)' }] },
      { name: 'a', attrs: { href: 'https://o.example/rules' }, children: [{ type: 'text', text: '规则' }] },
      { name: 'img', attrs: { src: 'https://o.example/a.png', onerror: 'alert(1)' } },
    ]
    // The script node vanishes together with its text, while href and src survive on their
    // elements.
    expect(parseRichText(nodes)).toBe(
      '<p>&lt;b&gt;不是标签&lt;/b&gt;</p><a href="https://o.example/rules">规则</a><img src="https://o.example/a.png">',
    )
  })

  // A single node outside an array counts as unsupported content and gives an empty string, like a
  // number.
  it.each([
    ['', ''],
    [undefined, ''],
    [42, ''],
    [{ name: 'p' }, ''],
  ])('%j gives %j', (content, html) => {
    expect(parseRichText(content)).toBe(html)
  })
})
