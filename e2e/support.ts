// Shared steps of the browser journeys.
import { expect, type Page } from '@playwright/test'

export const API = 'http://127.0.0.1:8901'

export interface JournalEntry {
  time: number
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export async function resetBackend(page: Page): Promise<void> {
  const res = await page.request.post(`${API}/__test/reset`)
  expect(res.ok()).toBe(true)
}

export async function journal(page: Page): Promise<JournalEntry[]> {
  const res = await page.request.get(`${API}/__test/journal`)
  return (await res.json()) as JournalEntry[]
}

export async function fault(
  page: Page,
  f: { path: string; method?: string; code?: number; status?: number; delayMs?: number; hang?: boolean; times?: number },
) {
  const res = await page.request.post(`${API}/__test/fault`, { data: f })
  expect(res.ok()).toBe(true)
}

/** Storage set before the app starts (keys and JSON values as the app writes them). */
export async function seedStorage(page: Page, entries: Record<string, unknown>, agreed = true): Promise<void> {
  await page.addInitScript(
    ({ entries, agreed }) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      if (agreed) localStorage.setItem('__platform:privacy-agreed', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    },
    { entries, agreed },
  )
}

/** Logs in through the REST API (not the screen) and returns the token. */
export async function apiLogin(page: Page, tel = '13800138000', password = 'zanvo123'): Promise<string> {
  const res = await page.request.post(`${API}/__test/login`, { data: { tel, password } })
  expect(res.ok()).toBe(true)
  const body = (await res.json()) as { token: string }
  return body.token
}

/** The route of the page on top, as the address mirrors it. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '')
}

export const SPLASH_HOLD_MS = 3000
const SPLASH_PAGE = '.page-frame[data-route="pages/splash/index"]'

/**
 * Opens the app with Playwright's clock installed. Time still flows by itself; a journey runs
 * the splash's hold and other waits forward instead of sitting through them.
 */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.clock.install()
  await page.goto(url)
}

/** Once the splash screen is drawn, its 3000 ms hold is run forward. */
export async function passSplash(page: Page): Promise<void> {
  await expect(page.locator(SPLASH_PAGE)).toBeVisible()
  await page.clock.runFor(SPLASH_HOLD_MS)
}
