// Shared steps of the browser journeys.
import { expect, type Locator, type Page } from '@playwright/test'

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
  f: {
    path: string
    method?: string
    code?: number
    /** the refusal's text in place of "模拟故障" */
    message?: string
    status?: number
    delayMs?: number
    hang?: boolean
    body?: string
    times?: number
  },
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

/** Taps an item of a wheel and waits until the wheel has it as its choice (its turn may still be moving). */
export async function pickWheelItem(item: Locator): Promise<void> {
  await item.click()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

/** The route of the page on top, as the address mirrors it. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0] ?? '')
}

/** The browser's back, once it has landed: a next step taken before would race the page closing. */
export async function goBack(page: Page): Promise<void> {
  const from = await currentRoute(page)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).not.toBe(from)
}

/** The id of the user a token belongs to. */
export async function userIdOf(page: Page, token: string): Promise<number> {
  const me = await page.request.get(`${API}/api/user/currentBack`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await me.json()) as { data: { id: number } }).data.id
}

/** Sends a frame to the user's open chat sockets; answers how many got it. */
export async function pushFrame(page: Page, userId: number, frame: unknown): Promise<number> {
  const res = await page.request.post(`${API}/__test/push`, { data: { userId, frame } })
  return ((await res.json()) as { data: { delivered: number } }).data.delivered
}

/** Chat connections the stand-in accepted since the reset, and the user's open ones. */
export async function chatSockets(page: Page, userId: number): Promise<{ accepted: number; open: number }> {
  const res = await page.request.get(`${API}/__test/sockets?userId=${userId}`)
  return ((await res.json()) as { data: { accepted: number; open: number } }).data
}

/** The app goes to the background and comes back, as when the user switches apps. */
export async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

/** The chat socket's status reports, as the app writes them to the console. */
export function socketStatuses(page: Page): string[] {
  const statuses: string[] = []
  page.on('console', (m) => {
    const found = /🔌 聊天连接 (\S+)/.exec(m.text())
    if (found?.[1]) statuses.push(found[1])
  })
  return statuses
}

/** Storage of the approved company user 13900139000, logged in with `token`. */
export function companyStorage(token: string): Record<string, unknown> {
  return {
    'storage-role': 'COMPANY',
    'storage-token': { token, createTime: Date.now() },
    login_status: true,
    'user-info': { id: 10002, nickName: '王芳', role: 'COMPANY', company: { state: 1, companyName: '星辰网络科技有限公司' } },
    money_notice_shown: true,
  }
}

/** Logs in on the login page with a password, the agreement ticked. */
export async function loginOnScreen(page: Page, tel = '13800138000', password = 'zanvo123'): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(tel)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
}

/** Starts the app and brings the earn tab to the front (its tab-bar item reads 招聘 for companies). */
export async function openEarnTab(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload()
  else await openApp(page)
  await passSplash(page)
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

/** A page of the stack by its route (shown or below the top). */
export const pageFrame = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)

/** From here on the page's time moves only when the journey runs it forward. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 100)
}

/** Starts on the splash screen with the clock under the journey's hand, then opens the discover tab. */
export async function openFoundTab(page: Page, storage: Record<string, unknown>): Promise<Locator> {
  await seedStorage(page, { money_notice_shown: true, ...storage })
  await openApp(page)
  await page.clock.runFor(SPLASH_HOLD_MS)
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toMatch(/^pages\/(money\/index|shouye\/shouye)$/)
  await pageFrame(page, await currentRoute(page))
    .getByRole('navigation')
    .getByRole('button', { name: '发现' })
    .click()
  await expect.poll(() => currentRoute(page)).toBe('pages/found/index')
  return pageFrame(page, 'pages/found/index')
}

/** Opens a page on top by its route (with its query), as a screen of the app would. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate(async (to) => {
    const hooks = await (
      window as unknown as { __platformDevices: () => Promise<{ navigateTo: (o: { url: string }) => Promise<void> }> }
    ).__platformDevices()
    await hooks.navigateTo({ url: to })
  }, url)
}

/** Storage of a job seeker logged in with `token`. */
export function seekerStorage(token: string, user: { id: number; nickName: string; phone: string }): Record<string, unknown> {
  return {
    'storage-token': { token, createTime: Date.now() },
    login_status: true,
    'user-info': { ...user, role: 'PERSONAL' },
    money_notice_shown: true,
  }
}

/** The text of the captcha that the screen fetches while `act` runs, read from the stand-in. */
export async function nextCaptcha(page: Page, act: () => Promise<void>): Promise<string> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/captcha')
  await act()
  const body = (await (await answer).json()) as { data: { csrfToken: string } }
  const res = await page.request.get(`${API}/__test/captcha?uuid=${body.data.csrfToken}`)
  return ((await res.json()) as { text: string }).text
}

/** The last SMS code the stand-in sent to `tel`. */
export async function smsCode(page: Page, tel: string): Promise<string> {
  const res = await page.request.get(`${API}/__test/sms?tel=${tel}`)
  return ((await res.json()) as { code: string }).code
}

/** Refuses the microphone to the page's origin through CDP, while the context still grants it. */
export async function refuseMicrophone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const { targetInfo } = await cdp.send('Target.getTargetInfo')
  await cdp.send('Browser.setPermission', {
    permission: { name: 'microphone' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  })
}
