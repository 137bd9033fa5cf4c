// A list answer with a null, a number, a text and a list among its records still draws its
// banner and every good row, and nothing on the page throws.
import { expect, test, type Page } from '@playwright/test'
import { API, apiLogin, companyStorage, currentRoute, resetBackend, seedStorage } from './support'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.4786, longitude: 114.4098 } })
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Has to run before the page asks for the list at that path. The status check stops the test here
 * if the switch is refused, instead of letting it pass on ordinary answers.
 */
async function mixRecords(page: Page, path: string): Promise<void> {
  const res = await page.request.post(`${API}/__test/mixed-records`, { data: { path } })
  expect(res.ok()).toBe(true)
}

/**
 * Returns the live array, which the listener goes on filling, so call it before the first
 * navigation and read it at the end. It collects uncaught exceptions, not console messages.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * The app may start on either of two routes, so the first poll accepts both and the tab is clicked
 * only when it isn't already showing.
 */
async function openEarnTab(page: Page): Promise<void> {
  await page.goto('/')
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  if ((await currentRoute(page)) !== 'pages/money/index') await page.getByRole('button', { name: /^(赚钱|招聘)$/ }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
}

test('the job lists keep their banner and rows when the answers carry bad records', async ({ page }) => {
  const errors = pageErrors(page)
  await mixRecords(page, '/recruit/all')
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  await expect(page.getByRole('img', { name: '操作说明' }).first()).toBeVisible()
  // The count is exact: a card drawn for a bad record would break it just as a lost good row
  // would. Page 2 then adds 6 good rows, 10 + 6 = 16.
  await expect(page.locator('.job-card')).toHaveCount(10)
  await page
    .locator('.job-list')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.job-card')).toHaveCount(16)
  // the bad records filled page 2 up to the page size, so the end shows with the empty page 3
  await page
    .locator('.job-list')
    .first()
    .evaluate((el) => el.scrollTo(0, 0))
  // Starting from the top makes this a real change of position, so a scroll event fires; scrolling
  // to the place already reached would fire none.
  await page
    .locator('.job-list')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText('没有更多了')).toBeVisible()
  await expect(page.locator('.job-card')).toHaveCount(16)
  expect(errors).toEqual([])
})

test("a company's offers and people lists keep their rows when the answers carry bad records", async ({ page }) => {
  const errors = pageErrors(page)
  await mixRecords(page, '/app/recommend/page/company')
  await mixRecords(page, '/app/recommend/page/people')
  const token = await apiLogin(page, '13900139000')
  await seedStorage(page, companyStorage(token))
  await openEarnTab(page)
  const earn = page.locator('[data-route="pages/money/index"]')
  await expect(earn.locator('.coop-card').first()).toContainText('短视频内容共创招募')
  await earn.getByText('人员推荐', { exact: true }).click()
  // A named person shows that a good record survived beside the bad ones, where a bare count could
  // not tell which rows were drawn.
  await expect(earn.locator('.person-card', { hasText: '张思远' })).toBeVisible()
  expect(errors).toEqual([])
})
