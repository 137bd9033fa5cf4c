import { expect, test } from '@playwright/test'
import { currentRoute, resetBackend } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

test('the privacy prompt: agreeing starts the app through the splash onto the earn tab', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await expect(page.getByRole('link', { name: '《服务协议》' })).toHaveAttribute('href', /\/user_agreement$/)
  await expect(page.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/privacy$/)
  await page.getByRole('button', { name: '同意并接受' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/splash/index')
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('pages/money/index')
  // agreed once: the next start asks no more
  await page.reload()
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('pages/money/index')
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
})

test('the privacy prompt: refusing twice quits, and the prompt returns at the next start', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await expect(page.getByText('否则将退出应用')).toBeVisible()
  await page.getByRole('button', { name: '退出应用' }).click()
  await expect(page.locator('[data-app-quit]').first()).toBeAttached()
  await expect(page.getByText('温馨提示')).toHaveCount(0)
  await page.reload()
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await page.getByRole('button', { name: '暂不同意' }).click()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('pages/money/index')
})
