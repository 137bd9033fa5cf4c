/*
 * Checks how the app starts: the privacy prompt, the splash, the first requests and an expired
 * login. Each test begins from a reset backend and puts what it needs into storage before the app
 * opens, because the start reads it there. Screens are then followed by route, while the backend's
 * journal shows what was actually sent. Reloading the page stands for the next start, with browser
 * storage kept.
 */
import { expect, test } from '@playwright/test'
import { apiLogin, currentRoute, fault, journal, openApp, passSplash, resetBackend, seedStorage } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

test('the privacy prompt: agreeing starts the app through the splash onto the earn tab', async ({ page }) => {
  await openApp(page)
  // the page's own dialog, before any of the app: named by its title, it takes the focus and keeps it
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(prompt).toBeFocused()
  // The prompt has four stops, two links and two buttons. Four presses pass through them and the
  // fifth comes round to the first link, so the focus never leaves the dialog.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab')
  await expect(prompt.getByRole('link', { name: '《服务协议》' })).toBeFocused()
  // One step back from the first stop must reach the last one, which shows the loop closes in both
  // directions.
  await page.keyboard.press('Shift+Tab')
  await expect(prompt.getByRole('button', { name: '同意并接受' })).toBeFocused()
  await expect(page.getByRole('link', { name: '《服务协议》' })).toHaveAttribute('href', /\/user_agreement$/)
  await expect(page.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/privacy$/)
  await page.getByRole('button', { name: '同意并接受' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/splash/index')
  await passSplash(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  // agreed once: the next start asks no more
  await page.reload()
  await passSplash(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  // Checked only once the earn tab is in front, when the prompt has had its chance to appear.
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
})

test('the privacy prompt: refusing twice quits, and the prompt returns at the next start', async ({ page }) => {
  await openApp(page)
  await page.getByRole('button', { name: '暂不同意' }).click()
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeFocused()
  await expect(page.getByText('否则将退出应用')).toBeVisible()
  await page.getByRole('button', { name: '退出应用' }).click()
  // Quitting shows as a marker attribute in the document; it need not be visible, only attached.
  await expect(page.locator('[data-app-quit]').first()).toBeAttached()
  await expect(page.getByText('温馨提示')).toHaveCount(0)
  // A refusal is not remembered: the reload begins again with the first prompt, not the second.
  await page.reload()
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await page.getByRole('button', { name: '暂不同意' }).click()
  // The second dialog offers agreement too, and taking it leads through the splash just as the
  // first one does.
  await page.getByRole('button', { name: '同意并继续' }).click()
  await passSplash(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
})

test('start-up requests go out through the request service with version, role and the bearer token', async ({ page }) => {
  const token = await apiLogin(page)
  // Seeded before the app opens, so even the earliest request can carry the token and the role.
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() }, 'storage-role': 'PERSONAL' })
  await openApp(page)
  await passSplash(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
  // The list request is awaited first; the snapshot taken afterwards is then searched for both
  // requests.
  await expect.poll(async () => (await journal(page)).some((e) => e.method === 'POST' && e.path === '/recruit/all')).toBe(true)
  const entries = await journal(page)
  const dict = entries.find((e) => e.method === 'GET' && e.path === '/dict')
  // A GET carries version and role in its query, a POST in its body, as the check on the list
  // request below shows.
  expect(dict?.query).toMatchObject({ version: '1.0.0', role: 'PERSONAL' })
  expect(dict?.headers.authorization).toBe(`Bearer ${token}`)
  const list = entries.find((e) => e.method === 'POST' && e.path === '/recruit/all')
  expect(list?.body).toMatchObject({ version: '1.0.0', role: 'PERSONAL' })
  expect(list?.headers.authorization).toBe(`Bearer ${token}`)
})

test('an expired login (1401) removes the token and replaces the screen with the login page', async ({ page }) => {
  const token = await apiLogin(page)
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true })
  // Set before the page loads, since the dictionary is asked for during the start.
  await fault(page, { path: '/dict', code: 1401 })
  await page.goto('/')
  await expect(page.getByText('登录状态失效~')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  // getItem gives null only for a missing key, so a login_status merely set to false would fail
  // here.
  expect(await page.evaluate(() => [localStorage.getItem('storage-token'), localStorage.getItem('login_status')])).toEqual([null, null])
})
