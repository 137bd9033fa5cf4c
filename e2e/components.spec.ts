/*
 * Checks the documents linked from the login page: their headings, a picture inside one, and the
 * retry after a failed load. Both tests get to the login page through startAtLogin and open the
 * documents by tapping their links.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentRoute, fault, journal, resetBackend, seedStorage } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

// A company role left over without a login ends on the login page, whose agreement links open the documents.
async function startAtLogin(page: Page): Promise<void> {
  // Only the role is stored, with no token beside it; that is enough to make the app end on the
  // login page.
  await seedStorage(page, { 'storage-role': 'COMPANY' })
  await page.goto('/')
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('pages/login/index')
}

test('the agreement and privacy pages draw the server documents, pictures from the REST server', async ({ page }) => {
  await startAtLogin(page)
  await page.getByText('《用户协议》').first().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/UserAgreement/UserAgreement')
  await expect(page.getByRole('heading', { name: 'Zanvo用户服务协议' })).toBeVisible()
  const picture = page.locator('.rich-text img')
  await expect(picture).toHaveAttribute('src', 'http://127.0.0.1:8901/static/ui/start-icon.svg')
  // A src attribute can be right while the picture fails to load; naturalWidth stays 0 until it
  // has been decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('《隐私政策》').first().click()
  await expect(page.getByRole('heading', { name: 'Zanvo隐私政策' })).toBeVisible()
})

test('a failed agreement load offers 重试, which asks the server again', async ({ page }) => {
  await startAtLogin(page)
  // Set before the link is tapped, so it meets the first load.
  await fault(page, { path: '/api/sys/property/prefix/userProtocol', status: 500 })
  await page.getByText('《用户协议》').first().click()
  await expect(page.getByText('模拟故障')).toBeVisible()
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByRole('heading', { name: 'Zanvo用户服务协议' })).toBeVisible()
  const loads = (await journal(page)).filter((e) => e.path === '/api/sys/property/prefix/userProtocol')
  // Exactly two loads: the failed one and the one from 重试. An automatic retry would make a third.
  expect(loads).toHaveLength(2)
})
