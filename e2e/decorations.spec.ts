// What a user sees on narrow and wide phones: the cards' decorations lie beside the status chips,
// the edit pencils and the chevrons, never under them.
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, currentRoute, openEarnTab, openRoute, pageFrame, resetBackend, seedStorage, seekerStorage } from './support'

/**
 * Joined into one selector list, so a single querySelectorAll finds all six kinds of control.
 */
const CONTROLS = ['.status-tag', '.zv-chip', '.user-card__chip', '.resume-section__edit', '.user-card__gear', '.setting-row__arrow'].join(
  ', ',
)

/**
 * Left, top, width and height in CSS pixels, relative to the viewport; what holds the class name
 * that a failure message prints.
 */
interface Box {
  x: number
  y: number
  w: number
  h: number
  what: string
}

/** The boxes of the decorations (a decorated card's ::before) and of the controls on the top page. */
async function boxesOn(page: Page, route: string): Promise<{ decorations: Box[]; controls: Box[] }> {
  // The callback runs in the browser and cannot see this module's constants, so the selector is
  // handed over as an argument.
  return pageFrame(page, route).evaluate((root, controls) => {
    const boxOf = (r: DOMRect, what: string) => ({ x: r.left, y: r.top, w: r.width, h: r.height, what })
    const decorations = [...root.querySelectorAll('.zv-decorated')].map((card) => {
      const host = card.getBoundingClientRect()
      // A pseudo-element has no rectangle of its own, so its box is worked out from the card's.
      // With the card's bottom edge at 300, a bottom offset of 10 and a height of 40, y is 300 -
      // 10 - 40 = 250. This needs offsets and sizes that compute to pixel lengths.
      const deco = getComputedStyle(card, '::before')
      const w = parseFloat(deco.width)
      const h = parseFloat(deco.height)
      return { x: host.left + parseFloat(deco.left), y: host.bottom - parseFloat(deco.bottom) - h, w, h, what: card.className }
    })
    const shown = [...root.querySelectorAll(controls)].map((el) => boxOf(el.getBoundingClientRect(), el.className))
    // Controls that are not rendered measure 0 by 0 and are left out.
    return { decorations, controls: shown.filter((b) => b.w > 0 && b.h > 0) }
  }, CONTROLS)
}

/**
 * Strict comparisons: boxes that merely touch do not overlap. A box from x 10 to 50 and one
 * starting at 50 give 50 < 50, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h

for (const width of [360, 430]) {
  test(`at ${width} px no decoration lies under a chip, a pencil or a chevron`, async ({ page }, info) => {
    await page.setViewportSize({ width, height: 1400 })
    await resetBackend(page)
    await seedStorage(page, seekerStorage(await apiLogin(page), { id: 10001, nickName: '李明', phone: '13800138000' }))
    await openEarnTab(page)
    // The order counts: the first page is reached by a button on the earn tab, which must still be
    // in front.
    const looks: [route: string, ready: string][] = [
      ['pages/my/index', '.setting-row__arrow'],
      ['pages/renwudetail/1', '.status-tag'],
      ['pages/resume/index', '.resume-section__edit'],
    ]
    for (const [route, ready] of looks) {
      if (route === 'pages/my/index') await pageFrame(page, 'pages/money/index').getByRole('button', { name: '我的' }).click()
      else await openRoute(page, `/${route}`)
      await expect.poll(() => currentRoute(page)).toBe(route)
      await expect(pageFrame(page, route).locator(ready).first()).toBeVisible()
      await info.attach(`${route}-${width}`, { body: await page.screenshot(), contentType: 'image/png' })
      const { decorations, controls } = await boxesOn(page, route)
      // Without these two checks an empty list of boxes would pass the overlap test below.
      expect(decorations.length, route).toBeGreaterThan(0)
      expect(controls.length, route).toBeGreaterThan(0)
      const under = decorations.flatMap((d) => controls.filter((c) => overlaps(d, c)).map((c) => `${d.what} under ${c.what}`))
      expect(under, route).toEqual([])
    }
  })
}
