/*
 * Feeds framedByOwnOrigin plain objects instead of a real window: each row gives the document's
 * address, the origins above it and whether the start is refused.
 */
import { describe, expect, it } from 'vitest'
import { framedByOwnOrigin } from './frame-guard'

const APP = 'http://127.0.0.1:5173/#/pages/shouye/shouye'

describe('the start inside a frame', () => {
  it.each([
    ['no frame above', APP, [], false],
    ['framed by the app', APP, ['http://127.0.0.1:5173'], true],
    ['framed by an outside page that the app frames', APP, ['https://o.example', 'http://127.0.0.1:5173'], true],
    ['framed by an outside page only', APP, ['https://o.example'], false],
    ['frames whose origin cannot be read', APP, [undefined, undefined], false],
    ['same host, another port', APP, ['http://127.0.0.1:8901'], false],
  ] as const)('%s', (_name, href, ancestors, refused) => {
    // `as const` makes the row readonly, so it is copied into the mutable array ancestors()
    // returns.
    expect(framedByOwnOrigin({ href, ancestors: () => [...ancestors] })).toBe(refused)
  })
})
