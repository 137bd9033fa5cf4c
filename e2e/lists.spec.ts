/*
 * Counts the requests that the earn tab sends, so that no action loads a list twice or drops a
 * request. Each test seeds storage, opens the tab, waits for cards to show and lets the journal
 * settle before it counts. Without that last wait, a duplicate arriving late would be missed.
 * Counts run on from the start of a test, so later steps either skip the earlier entries or expect
 * the sum.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, currentRoute, fault, journalSettled as settled, openEarnTab, requestsTo, resetBackend, seedStorage } from './support'

// Location is granted in advance with a fixed position, so no permission question or real position
// affects the run.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2035, longitude: 121.5907 } })
test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * Works only with the earn tab in front; its lookups stay inside that tab's frame.
 */
async function chooseCity(page: Page, city: string): Promise<void> {
  const earn = page.locator('[data-route="pages/money/index"]')
  await earn.locator('.search-row__city').click()
  await earn.locator('.city-sheet__item', { hasText: city }).click()
}

test('opening the earn tab and tapping a city each send exactly one list request', async ({ page }) => {
  const scripts: string[] = []
  // Registered before the app opens, so no script is missed. void discards the result of the &&
  // expression, which serves only as a condition.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)))
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  await expect(page.locator('.job-card').first()).toBeVisible()
  await settled(page)
  // a job seeker's tab fetches neither the company's lists nor the notes with their sanitiser
  expect(scripts.filter((path) => /\/(CooperationList|tuijian|NoticePopup|RichText)-/.test(path))).toEqual([])
  const opened = await requestsTo(page, '/recruit/all')
  // Comparing the whole array checks the number of requests as well as their content: a second
  // request would be a second element.
  expect(opened.map((e) => e.body)).toEqual([expect.objectContaining({ workload: '临时工', page: 1, address: '' })])

  await chooseCity(page, '上海')
  await expect(page.locator('.search-row__city-name')).toHaveText('上海')
  await settled(page)
  const after = await requestsTo(page, '/recruit/all')
  // The requests from the opening are cut off, leaving what the tap caused. This list takes the
  // city as a code, '2' for 上海, whereas the people list further down takes its name.
  expect(after.slice(opened.length).map((e) => e.body)).toEqual([expect.objectContaining({ workload: '临时工', page: 1, address: '2' })])
})

test('each show asks for the captions once, and the list goes out without waiting for them', async ({ page }) => {
  const earn = page.locator('[data-route="pages/money/index"]')
  const captions = () => requestsTo(page, '/api/sys/property/prefix/classify', 'GET')
  // The stored captions differ from the server's in the first and third tab, so the two checks
  // below can tell which ones are on screen.
  await seedStorage(page, { money_notice_shown: true, classifyPrefix: { classifyBottom1Text: '零工', classifyBottom2Text: '比赛' } })
  // captions that answer late: the stored ones name the tabs meanwhile, and the list does not wait
  await fault(page, { method: 'GET', path: '/api/sys/property/prefix/classify', delayMs: 4000 })
  await openEarnTab(page)
  await expect(earn.locator('.job-card').first()).toBeVisible()
  // Must come before the check that follows: the stored captions are visible only until the answer
  // arrives, delayed by four seconds.
  await expect(earn.getByRole('tab')).toHaveText(['零工', '全职', '比赛'])
  await expect(earn.getByRole('tab')).toHaveText(['临时工', '全职', '挑战'])
  await settled(page)
  expect(await captions()).toHaveLength(1)
  expect(await requestsTo(page, '/recruit/all')).toHaveLength(1)

  // back from a posting: the show asks once more for each
  await earn.locator('.job-card').first().click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/detail/detail')
  await page.locator('.page-frame[data-route="packages/money/detail/detail"] .page-frame__back').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  await expect(earn.locator('.job-card').first()).toBeVisible()
  await settled(page)
  // One request from the opening and one from the return make two.
  expect(await captions()).toHaveLength(2)
  // The second show starts again at page 1 instead of going on to page 2.
  expect((await requestsTo(page, '/recruit/all')).map((e) => e.body)).toEqual([
    expect.objectContaining({ workload: '临时工', page: 1 }),
    expect.objectContaining({ workload: '临时工', page: 1 }),
  ])
})

test('a company user: opening 人员推荐 and tapping a city each send exactly one people request', async ({ page }) => {
  const token = await apiLogin(page, '13900139000')
  // The role, the token and the user record are seeded together, so the tab opens directly with
  // the company's lists.
  await seedStorage(page, {
    'storage-role': 'COMPANY',
    'storage-token': { token, createTime: Date.now() },
    login_status: true,
    'user-info': { id: 10002, role: 'COMPANY', company: { state: 1 } },
    money_notice_shown: true,
  })
  await openEarnTab(page)
  await expect(page.locator('.coop-card').first()).toBeVisible()
  await settled(page)
  // The cooperation list is the one shown first; the people list is requested only when its tab is
  // opened.
  expect(await requestsTo(page, '/app/recommend/page/company')).toHaveLength(1)
  expect(await requestsTo(page, '/api/sys/property/prefix/classify', 'GET')).toHaveLength(1)

  await page.getByRole('tab', { name: '人员推荐' }).click()
  await expect(page.locator('.person-card').first()).toBeVisible()
  await settled(page)
  expect(await requestsTo(page, '/app/recommend/page/people')).toHaveLength(1)

  await chooseCity(page, '武汉')
  await settled(page)
  const people = await requestsTo(page, '/app/recommend/page/people')
  // slice(1) drops the request made by opening the tab, so exactly one more, for the chosen city,
  // may remain.
  expect(people.slice(1).map((e) => e.body)).toEqual([expect.objectContaining({ expectAddress: '武汉', page: 1, type: '1' })])
})
