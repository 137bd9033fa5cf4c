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

/** Starts the app and brings the earn tab to the front (its tab-bar item reads 招聘 for companies). */
export async function openEarnTab(page: Page): Promise<void> {
  await page.goto('/')
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  if ((await currentRoute(page)) !== 'pages/money/index')
    await page
      .locator(`[data-route="${await currentRoute(page)}"]`)
      .getByRole('button', { name: /^(赚钱|招聘)$/ })
      .click()
  await expect.poll(() => currentRoute(page)).toBe('pages/money/index')
}

/** The journal's requests of one REST path, in the order they arrived. */
export async function requestsTo(page: Page, path: string, method = 'POST'): Promise<JournalEntry[]> {
  return (await journal(page)).filter((e) => e.method === method && e.path === path)
}

/** Waits until the journal has stopped growing (no request for 500 ms), so a late duplicate would be in it. */
export async function journalSettled(page: Page): Promise<void> {
  let before = -1
  await expect
    .poll(
      async () => {
        const now = (await journal(page)).length
        const still = now === before
        before = now
        return still
      },
      { intervals: [500], timeout: 10_000 },
    )
    .toBe(true)
}
