/*
 * Checks the round trip of a page's query: routeUrl and withQuery encode values into an address,
 * parseUrl splits it without decoding, and queryText or queryId reads the values back as text.
 * Text that doesn't decode, or an id of another form, has to read as undefined instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import { isTabPage, PAGES, queryId, queryText, routeUrl, TAB_PAGES, withQuery } from '.'

describe('route addresses', () => {
  // [case, query given, address built, what the page reads back]
  it.each([
    ['no query', {}, '/packages/money/detail/detail', {}],
    ['an id', { id: 30004 }, '/packages/money/detail/detail?id=30004', { id: '30004' }],
    ['Chinese and blanks', { title: '快递 分拣员' }, '/packages/money/detail/detail?title=%E5%BF%AB%E9%80%92%20%E5%88%86%E6%8B%A3%E5%91%98', { title: '快递 分拣员' }],
    ['the characters of an address', { url: 'https://m.example.com/a?b=1&c=%' }, '/packages/money/detail/detail?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D%25', { url: 'https://m.example.com/a?b=1&c=%' }],
    ['JSON', { filters: '{"degree":null}' }, '/packages/money/detail/detail?filters=%7B%22degree%22%3Anull%7D', { filters: '{"degree":null}' }],
    ['a "+" stays a "+"', { q: 'a+b' }, '/packages/money/detail/detail?q=a%2Bb', { q: 'a+b' }],
    ['undefined and null are left out, false and 0 kept', { a: undefined, b: null, c: false, d: 0 }, '/packages/money/detail/detail?c=false&d=0', { c: 'false', d: '0' }],
    ['an empty value', { id: '' }, '/packages/money/detail/detail?id=', { id: '' }],
  ])('%s', (_name, query, url, read) => {
    const built = routeUrl(PAGES.jobDetail, query)
    expect(built).toBe(url)
    // the platform hands the page its query as written; the page decodes once
    const raw = parseUrl(built).query
    // The keys come from the parsed address, so an entry that withQuery left out isn't looked up
    // at all. A second decoding would break the row whose text ends in a bare "%".
    expect(Object.fromEntries(Object.keys(raw).map((k) => [k, queryText(raw, k)]))).toEqual(read)
  })

  it.each([
    ['a lone "%"', '%', undefined],
    ['a cut escape', '%E4%B8', undefined],
    ['not UTF-8', '%FF', undefined],
    ['missing', undefined, undefined],
    ['plain text', 'abc', 'abc'],
  ])('malformed text counts as missing: %s', (_name, raw, read) => {
    // A missing value is an empty query, so the key itself is absent.
    expect(queryText(raw === undefined ? {} : { v: raw }, 'v')).toBe(read)
  })

  // The form is tested after decoding: "..%2F50003" becomes "../50003", whose dots and slash
  // ID_FORM refuses, while "%E4" already fails to decode.
  it.each([
    ['30004', '30004'],
    ['abc_1-2', 'abc_1-2'],
    ['..%2F50003', undefined],
    ['50003%2F..%2F..%2Fapi', undefined],
    ['%E4%B8%AD', undefined],
    ['%E4', undefined],
    ['', undefined],
  ])('an id in the query %j reads as %j', (raw, id) => {
    expect(queryId({ id: raw })).toBe(id)
  })

  it('any path takes a query the same way; the tab pages come from the table', () => {
    expect(withQuery('/pages/home/info/info', { type: 3, id: 'b 2' })).toBe('/pages/home/info/info?type=3&id=b%202')
    expect(TAB_PAGES).toEqual(['/pages/shouye/shouye', '/pages/money/index', '/pages/person/index', '/pages/found/index', '/pages/my/index'])
    // The match is exact: the same page without its leading slash isn't a tab page.
    expect([isTabPage('/pages/money/index'), isTabPage('pages/money/index'), isTabPage(PAGES.jobDetail)]).toEqual([true, false, false])
  })
})
