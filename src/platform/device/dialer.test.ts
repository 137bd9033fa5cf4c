/*
 * Checks how free text becomes a `tel:` link and that a call opens exactly that link, with anchor
 * clicks recorded instead of followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { makePhoneCall, telLink } from './dialer'

describe('telLink', () => {
  // Digits, plus, hyphen and space survive, then the ends are trimmed: ' + - ' becomes '+ -',
  // which has no digit and gives null.
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86 138-0013-8000'],
    ['电话：027-8765 4321', 'tel:027-8765 4321'],
    ['138(0013)8000', 'tel:13800138000'],
    ['10086;ext=1', 'tel:100861'],
    ['1380013800<script>', 'tel:1380013800'],
    ['12345#,*9', 'tel:123459'],
    ['', null],
    ['暂无', null],
    [' + - ', null],
  ])('%j -> %j', (text, link) => {
    expect(telLink(text)).toBe(link)
  })
})

describe('makePhoneCall', () => {
  it('opens the cleaned link, and rejects an empty number without opening anything', async () => {
    const hrefs: string[] = []
    // The dialer clicks an anchor it never exposes, so the spy sits on the prototype.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall('Tel: 400-123-4567')
    await expect(makePhoneCall('无')).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid number' })
    expect(hrefs).toEqual(['tel:400-123-4567'])
  })
})
