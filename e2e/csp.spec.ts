// The built app runs under its Content-Security-Policy: start, login, chat and the web view,
// and the browser reports no violation on the way.
import { expect, test } from '@playwright/test'
import { API, backToForeground, currentRoute, loginOnScreen, pushFrame, resetBackend, seedStorage } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

const OFFICIAL_PAGE = `${API}/site/user_agreement`

test('under its Content-Security-Policy the app starts, logs in, chats and frames an outside page', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __violations: seen })
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  /** The reports since the last call. */
  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations.splice(0))
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // the outside page the agreement links to, as its own site would answer
  await page.route(OFFICIAL_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>Zanvo用户服务协议（官网版）</h1>' }),
  )

  // a company role left over without a login: the start ends on the login page
  await seedStorage(page, { 'storage-role': 'COMPANY', money_notice_shown: true })
  await page.goto('/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("connect-src 'self' http://127.0.0.1:8901 ws://127.0.0.1:4580")
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('pages/login/index')
  await expect(page.getByText('欢迎登录')).toBeVisible()
  // no icon font: nothing asks for an outside font
  expect(await violations()).toEqual([])

  await page.getByText('《用户协议》').first().click()
  await expect(page.getByRole('heading', { name: 'Zanvo用户服务协议' })).toBeVisible()
  const agreement = await currentRoute(page)
  await expect.poll(() => page.locator('.rich-text img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // the agreement's style attributes are dropped unseen: the sanitiser reads it in a detached document
  expect(await violations()).toEqual([])
  await page.getByRole('link', { name: '官网协议页' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/webview/webview')
  await expect(page.frameLocator('iframe.platform-web-view').getByRole('heading', { name: 'Zanvo用户服务协议（官网版）' })).toBeVisible()

  // each back lands before the next: a second back before the first has landed would leave the app
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(agreement)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  await loginOnScreen(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')

  // back from another app with a login: the socket connects, its conversation list and a pushed message arrive
  await backToForeground(page)
  const badge = page.getByRole('navigation').locator('.tabar__badge')
  await expect(badge).toHaveText('15')
  const message = { messageType: 1, messageId: 'csp-1', sessionId: 1, sendUserId: 90001, contactId: 10001, messageContent: '欢迎加入' }
  expect(await pushFrame(page, 10001, message)).toBe(1)
  await expect(badge).toHaveText('16')

  expect(await violations()).toEqual([])
  expect(errors).toEqual([])
})
