// Server captions of any length keep the tab bar and the earn tabs on one line.
import { expect, test } from '@playwright/test'
import { API, openEarnTab, resetBackend, seedStorage } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Six characters repeated 34 times give 204, cut to exactly 200.
 */
const LONG = '夏季限时招募'.repeat(34).slice(0, 200)

test('a 200-character caption ends in an ellipsis on the tab bar and the earn tabs', async ({ page }) => {
  // The routes are set before the app opens, so its first request for each prefix is already
  // caught. The pattern's end allows only a query or nothing after the key, so a longer prefix
  // isn't caught.
  for (const key of ['classify', 'ui.user']) {
    await page.route(new RegExp(`^${API}/api/sys/property/prefix/${key.replace('.', '\\.')}(\\?|$)`), async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data: Record<string, string> }
      // The classify answer is replaced whole, while ui.user keeps its other properties and
      // changes one caption.
      const data = key === 'classify' ? { classifyBottom1Text: LONG, classifyBottom2Text: LONG } : { ...body.data, ubottom1Text: LONG }
      await route.fulfill({ response: res, json: { ...body, data } })
    })
  }
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  const earn = page.locator('[data-route="pages/money/index"]')
  const tabs = earn.getByRole('tab')
  await expect(tabs.first()).toHaveText(LONG)
  await expect(earn.getByRole('navigation').getByRole('button').first()).toContainText(LONG)

  // one line each, the rest cut off (an ellipsis)
  const cut = (el: HTMLElement) => el.scrollWidth > el.clientWidth
  // Overflow alone would not prove a single line, so the height is bounded too: a wrapped caption
  // grows taller. An element without a box gives undefined, which fails the comparison.
  for (const tab of [tabs.first(), tabs.last()]) {
    expect(await tab.evaluate(cut)).toBe(true)
    expect((await tab.boundingBox())?.height).toBeLessThan(40)
  }
  const caption = earn.getByRole('navigation').locator('.tabar__text').first()
  expect(await caption.evaluate(cut)).toBe(true)
  expect((await caption.boundingBox())?.height).toBeLessThan(20)
  expect((await earn.getByRole('navigation').boundingBox())?.height).toBeLessThan(70)
})
