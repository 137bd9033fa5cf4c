import { expect, test } from '@playwright/test'
import { currentRoute, openEarnTab, resetBackend, seedStorage } from './support'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2035, longitude: 121.5907 } })
test.beforeEach(async ({ page }) => resetBackend(page))

test('a tab whose code cannot be loaded says so, stays where it was, and opens on the next tap', async ({ page }) => {
  await seedStorage(page, { money_notice_shown: true })
  await openEarnTab(page)
  const earn = page.locator('[data-route="pages/money/index"]')
  const found = earn.getByRole('button', { name: '发现' })
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'))
  await found.click()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  expect(await currentRoute(page)).toBe('pages/money/index')
  await expect(earn.getByRole('button', { name: '赚钱' })).toHaveAttribute('aria-current', 'page')
  await expect(found).not.toHaveAttribute('aria-current', 'page')

  await page.unroute('**/assets/*.js')
  await found.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/found/index')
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
  const picture = await page.locator('.report-form').evaluate((el) => getComputedStyle(el).backgroundImage)
  expect(picture).toMatch(/^url\("data:image\/svg\+xml/)
})

test("the stand-in serves the maker's pages the app links to as HTML", async ({ page }) => {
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
