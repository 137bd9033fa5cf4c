/*
 * Runs isWebAddress over a table of inputs: absolute http: and https: addresses pass whatever
 * their case or leading spaces, which URL parsing normalises, while other schemes, relative,
 * schemeless, empty and undefined input fail.
 */
import { expect, it } from 'vitest'
import { isWebAddress } from './url'

it.each([
  ['https://example.com/a?b=1', true],
  ['http://127.0.0.1:8901/x', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['  https://example.com', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['ftp://example.com/', false],
  ['/pages/money/index', false],
  ['example.com/page', false],
  ['//example.com/page', false],
  ['', false],
  [undefined, false],
])('isWebAddress(%j) is %s', (text, ok) => {
  expect(isWebAddress(text)).toBe(ok)
})
