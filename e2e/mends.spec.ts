import { expect, test, type Page } from '@playwright/test'
import { apiLogin, currentRoute, openEarnTab, pageFrame, resetBackend, seedStorage } from './support'

// A fixed position is granted up front, so a location request is answered without a prompt and
// alike on each run.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2035, longitude: 121.5907 } })
test.beforeEach(async ({ page }) => resetBackend(page))

/** The network is gone for the app's script files until the returned step brings it back. */
async function scriptsOffline(page: Page): Promise<() => Promise<void>> {
  // Requests that match fail as they would without a network. API calls do not match the pattern
  // and still go through, so the failure seen is that of the code alone.
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'))
  // unroute() finds the handler by its pattern, so this string has to stay the same as the one
  // above.
  return () => page.unroute('**/assets/*.js')
}

test('a tab whose code cannot be loaded says so, stays where it was, and opens on the next tap', async ({ page }) => {
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  const earn = page.locator('[data-route="pages/money/index"]')
  const found = earn.getByRole('button', { name: '发现' })
  const online = await scriptsOffline(page)
  await found.click()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  // Read once, after the message is up: by then the failed tap has been dealt with, and a route
  // that had changed would show.
  expect(await currentRoute(page)).toBe('pages/money/index')
  await expect(earn.getByRole('button', { name: '赚钱' })).toHaveAttribute('aria-current', 'page')
  await expect(found).not.toHaveAttribute('aria-current', 'page')

  await online()
  await found.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/found/index')
  await expect(pageFrame(page, 'pages/found/index').getByRole('navigation').getByRole('button', { name: '发现' })).toHaveAttribute(
    'aria-current',
    'page',
  )
})

test('a pushed page whose code cannot be loaded says so, and opens on the next tap above the page it came from', async ({ page }) => {
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  // A locator is looked up afresh on each use, so this one serves for both taps and again after
  // the way back.
  const card = page.locator('.job-card').first()
  const online = await scriptsOffline(page)
  await card.click()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  expect(await currentRoute(page)).toBe('pages/money/index')

  await online()
  await card.click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/detail/detail')
  await expect(pageFrame(page, 'packages/money/detail/detail').getByRole('button', { name: '举报' })).toBeVisible()
  // Going back shows that the detail page was pushed above the earn tab and did not replace it.
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  await expect(card).toBeVisible()
})

test('a dialog whose code cannot be loaded says so, and asks on the next tap (logout)', async ({ page }) => {
  const token = await apiLogin(page)
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true, money_notice_shown: true })
  await openEarnTab(page)
  await pageFrame(page, 'pages/money/index').getByRole('navigation').getByRole('button', { name: '我的' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/my/index')
  const logout = pageFrame(page, 'pages/my/index').getByRole('button', { name: '退出登录' })
  const online = await scriptsOffline(page)
  await logout.click()
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible()
  expect(await currentRoute(page)).toBe('pages/my/index')

  await online()
  await logout.click()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  // Cancelling closes the dialog without logging out, so the route must still be the same
  // afterwards.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确定要退出登录吗？')).toBeHidden()
  expect(await currentRoute(page)).toBe('pages/my/index')
})

test('the report form draws its background picture; sharing without a share sheet says the link was copied', async ({ page }) => {
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  await page.locator('.job-card').first().click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/detail/detail')

  await page.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '微信好友' }).click()
  await expect(page.getByText('链接已复制，可粘贴发送')).toBeVisible()

  await page.getByRole('button', { name: '举报' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/jubao/jubao')
  // The computed style shows the picture as the browser resolved it. A data: address means it is
  // carried inside the styles and needs no request of its own.
  const picture = await page.locator('.report-form').evaluate((el) => getComputedStyle(el).backgroundImage)
  expect(picture).toMatch(/^url\("data:image\/svg\+xml/)
})

test("the stand-in serves the maker's pages the app links to as HTML", async ({ page }) => {
  // The share path is percent-encoded and decodes to /packages/money/detail/detail?id=30004.
  // Encoding keeps the inner ? and = from being read as part of the outer query.
  const pages: [path: string, title: string][] = [
    ['/site/user_agreement', '用户协议 - Zanvo'],
    ['/site/privacy', '隐私政策 - Zanvo'],
    ['/site/share?path=%2Fpackages%2Fmoney%2Fdetail%2Fdetail%3Fid%3D30004', 'Zanvo 分享 - Zanvo'],
  ]
  for (const [path, title] of pages) {
    await page.goto(`http://127.0.0.1:8901${path}`)
    await expect(page).toHaveTitle(title)
  }
})
