// @vitest-environment node
import { expect, it } from 'vitest'
import { lateStyles } from './late-styles'

it('moves the stylesheets from the head to the end of the body, and nothing else', () => {
  const html = [
    '<html><head>',
    '  <script type="module" crossorigin src="/assets/index.js"></script>',
    '  <link rel="modulepreload" crossorigin href="/assets/app.js">',
    '  <link rel="stylesheet" crossorigin href="/assets/app.css">',
    '</head>',
    '<body>',
    '  <div id="app"><div class="launch"></div></div>',
    '</body></html>',
  ].join('\n')
  const out = lateStyles(html)
  // With the next check this pins the stylesheet between the launch screen and the closing body
  // tag.
  expect(out.indexOf('app.css')).toBeGreaterThan(out.indexOf('class="launch"'))
  expect(out.indexOf('app.css')).toBeLessThan(out.indexOf('</body>'))
  // A modulepreload is a link in the head too, but only rel="stylesheet" may move.
  expect(out).toContain('<link rel="modulepreload" crossorigin href="/assets/app.js">')
  // A single match shows that the link was moved, not copied.
  expect(out.match(/app\.css/g)).toHaveLength(1)
  expect(lateStyles('<body></body>')).toBe('<body></body>')
})
