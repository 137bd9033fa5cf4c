// Start-up journeys: the privacy prompt, the splash screen, the first tab with its tab bar,
// and the chat socket feeding the badge.
import { expect, test, type Page } from '@playwright/test'
import { API, apiLogin, currentRoute, journal, openApp, passSplash, resetBackend, seedStorage, SPLASH_HOLD_MS } from './support'

const TAB_ROUTES = ['pages/shouye/shouye', 'pages/money/index', 'pages/person/index', 'pages/found/index', 'pages/my/index']

async function uiRecord(page: Page, key: string): Promise<Record<string, string>> {
  const res = await page.request.get(`${API}/api/sys/property/prefix/${key}`)
  return ((await res.json()) as { data: Record<string, string> }).data
}

async function onTab(page: Page): Promise<string> {
  await expect.poll(() => currentRoute(page), { timeout: 2 * SPLASH_HOLD_MS }).toMatch(new RegExp(`^(${TAB_ROUTES.join('|')})$`))
  return currentRoute(page)
}

test.beforeEach(async ({ page }) => resetBackend(page))

// The one journey that sits through the splash's real 3000 ms hold; the others run it forward.
test('a first start goes through the privacy prompt and the splash to the first tab of the personal bar', async ({ page }) => {
  const bar = await uiRecord(page, 'ui.user')
  const before = (await journal(page)).length
  // the page notes the moments of the agreement and of each address it shows, so a busy machine cannot shorten the hold
  await page.addInitScript(() => {
    const moments: { at: number; what: string }[] = []
    Object.assign(window, { __moments: moments })
    document.addEventListener('click', (e) => moments.push({ at: performance.now(), what: (e.target as Element).textContent ?? '' }), true)
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history)
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        moments.push({ at: performance.now(), what: String(url ?? '') })
        original(data, unused, url)
      }
    }
  })
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible()
  await page.getByRole('button', { name: '同意并接受' }).click()

  await expect(page.getByRole('heading', { name: 'ZanvoAPP' })).toBeVisible()
  const landed = await onTab(page)
  // the splash held its 3000 ms from the agreement to the first tab
  const moments = await page.evaluate(() => (window as unknown as { __moments: { at: number; what: string }[] }).__moments)
  const agreed = moments.find((m) => m.what.includes('同意并接受'))
  const left = moments.find((m) => m.what.includes(landed))
  expect(agreed && left && left.at - agreed.at).toBeGreaterThanOrEqual(SPLASH_HOLD_MS)
  // the splash opens the first item of the role's configuration; the earn tab only when none names one
  expect(`/${landed}`).toBe(bar.ubottom1JumpUrl || '/pages/money/index')

  const nav = page.getByRole('navigation')
  const captions = [1, 2, 3, 4, 5].map((n) => bar[`ubottom${n}Text`] ?? '')
  await expect(nav.getByRole('button')).toHaveText(captions)
  const current = nav.locator('[aria-current="page"]')
  await expect(current).toHaveCount(1)
  await expect(current.locator('img')).toHaveAttribute('src', new RegExp(`${bar.ubottom1Light}$`))
  await expect(current.locator('.tabar__text')).toHaveCSS('color', 'rgb(253, 120, 51)')
  await expect(nav.getByText(/^\d+$|99\+/)).toHaveCount(0)

  // the foreground routine asked for the configuration (the order is the sender's, not the server's);
  // nobody is logged in, so there is no company check
  const shell = [
    '/dict',
    '/settings/all',
    '/api/sys/property/prefix/ui',
    '/api/sys/property/prefix/ui.user',
    '/api/sys/property/prefix/ui.company',
  ]
  const seen = (await journal(page)).slice(before).map((e) => e.path)
  expect(shell.filter((p) => !seen.includes(p))).toEqual([])
  expect(seen).not.toContain('/app/user/switch/role')
  expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBe('false')

  // a first visit of the earn tab opens the operating notes over it
  if (landed === 'pages/money/index') await page.getByRole('dialog', { name: '操作说明' }).getByRole('button', { name: '我已知晓' }).click()
  await nav.getByRole('button', { name: bar.ubottom2Text }).click()
  await expect.poll(() => currentRoute(page)).toBe(bar.ubottom2JumpUrl?.replace(/^\//, ''))
})

test('a logged-in start connects the chat socket and the badge follows the unread total', async ({ page }) => {
  const token = await apiLogin(page)
  const me = await page.request.get(`${API}/api/user/currentBack`, { headers: { Authorization: `Bearer ${token}` } })
  const userId = ((await me.json()) as { data: { id: number } }).data.id
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() } })
  await openApp(page)
  await passSplash(page)
  await onTab(page)

  const badge = page.getByRole('navigation').locator('.tabar__badge')
  // the server's conversation list on connect: 3 + 0 + 12 unread in the seed
  await expect(badge).toHaveText('15')

  const push = (frame: unknown) => page.request.post(`${API}/__test/push`, { data: { userId, frame } })
  const conversation = (sessionId: number, unread: number) => ({
    sessionId,
    contactId: 90002,
    contactName: '平台客服',
    contactAvatar: `${API}/static/avatar/service.svg`,
    userId,
    lastMessage: '您的报名已通过审核',
    lastReceiveTime: '2024-05-01 10:00:00',
    unread,
    isInitiator: false,
    role: 1,
    messageType: 1,
  })
  await push({ messageType: 0, extendMessage: [conversation(880001, 80)] })
  await expect(badge).toHaveText('95')
  await push({
    messageType: 1,
    messageId: 'e2e-1',
    sessionId: 880001,
    sendUserId: 90002,
    contactId: userId,
    messageContent: '请准时到岗',
    sendTime: Date.now(),
  })
  await expect(badge).toHaveText('96')
  await push({ messageType: 0, extendMessage: [{ ...conversation(880002, 10), contactId: 90001, lastReceiveTime: '2024-05-01 11:00:00' }] })
  await expect(badge).toHaveText('99+')

  // a dropped socket is reported, retried after 3000 ms and connected again
  const statuses: string[] = []
  page.on('console', (m) => {
    const found = /🔌 聊天连接 (\S+)/.exec(m.text())
    if (found?.[1]) statuses.push(found[1])
  })
  await page.request.post(`${API}/__test/drop`, { data: { userId } })
  await expect.poll(() => statuses).toContain('reconnecting')
  await page.clock.runFor(3000)
  await expect.poll(() => statuses).toContain('connected')
  // the loss is reported as a close or an error, whichever notice the browser gives first
  expect(['disconnected', 'error']).toContain(statuses[0])
})
