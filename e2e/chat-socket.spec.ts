// The chat socket against hostile servers and an ended login: it stops knocking, and it closes.
import { expect, test, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  backToForeground,
  chatSockets,
  currentRoute,
  fault,
  loginOnScreen,
  pushFrame,
  resetBackend,
  seedStorage,
  socketStatuses,
  userIdOf,
} from './support'

// The tests below set faults and close codes on the server and compare exact connection counts, so
// each one begins with a reset.
test.beforeEach(async ({ page }) => resetBackend(page))

const TABS = /^pages\/(money\/index|shouye\/shouye)$/

/**
 * The clock is installed before goto, so the app's timers are created on it and runFor can drive
 * them. The start page may be either tab. The returned id is the one chatSockets and pushFrame
 * look up.
 */
async function loggedInStart(page: Page): Promise<number> {
  const token = await apiLogin(page)
  await seedStorage(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true, money_notice_shown: true })
  await page.clock.install()
  await page.goto('/')
  await page.clock.runFor(3000)
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toMatch(TABS)
  return userIdOf(page, token)
}

/**
 * contactId is the receiver, the logged-in user. Each caller passes its own messageId, so the two
 * pushes of one test count as different messages.
 */
const text = (userId: number, messageId: string) => ({
  messageType: 1,
  messageId,
  sessionId: 1,
  sendUserId: 90001,
  contactId: userId,
  messageContent: '请问明天几点到岗？',
  sendTime: '2024-05-01 10:00:00',
})

test('an expired login closes the chat socket for good; the next login connects again', async ({ page }) => {
  const userId = await loggedInStart(page)
  const badge = page.getByRole('navigation').locator('.tabar__badge')
  await expect(badge).toHaveText('15')
  expect(await chatSockets(page, userId)).toEqual({ accepted: 1, open: 1 })

  // The fault waits for a /dict request; the return to the foreground is what brings the app to
  // ask again.
  await fault(page, { path: '/dict', code: 1401 })
  await backToForeground(page)
  await expect(page.getByText('登录状态失效~')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  await expect.poll(async () => (await chatSockets(page, userId)).open).toBe(0)

  // no frame reaches a logged-out user, and nothing knocks again however long the app waits
  expect(await pushFrame(page, userId, text(userId, 'after-expiry'))).toBe(0)
  await page.clock.runFor(60_000)
  // accepted staying at 1 is the real proof: open would also be 0 if the app had reconnected and
  // been dropped again.
  expect(await chatSockets(page, userId)).toEqual({ accepted: 1, open: 0 })

  await loginOnScreen(page)
  await page.clock.runFor(1000)
  await expect.poll(() => currentRoute(page)).toMatch(TABS)
  await backToForeground(page)
  await expect.poll(async () => (await chatSockets(page, userId)).open).toBe(1)
  await expect(badge).toHaveText('15')
  // pushFrame gives the number of sockets reached, 0 after the expiry and 1 here. The badge then
  // goes from 15 to 16, so the earlier frame was never counted.
  expect(await pushFrame(page, userId, text(userId, 'after-login'))).toBe(1)
  await expect(badge).toHaveText('16')
})

test('a chat server that accepts and closes at once is tried five times more, then the app gives up', async ({ page }) => {
  // Collecting starts before the page loads, so the first connection's statuses are in the list
  // too.
  const statuses = socketStatuses(page)
  await page.request.post(`${API}/__test/socket-close`, { data: { code: 4001 } })
  const userId = await loggedInStart(page)
  // each attempt waits 3000 ms; run the clock on until the app gives up
  await expect
    .poll(async () => {
      await page.clock.runFor(3000)
      return statuses.includes('failed')
    })
    .toBe(true)
  await expect.poll(() => statuses.at(-1)).toBe('failed')
  await page.clock.runFor(60_000)
  // One first connection plus five retries makes 6. The server accepts each before closing it,
  // hence six "connected" and five "reconnecting": a connection that opens must not reset the
  // retry count, or the app would never reach "failed".
  expect((await chatSockets(page, userId)).accepted).toBe(6)
  expect(statuses.filter((s) => s === 'connected')).toHaveLength(6)
  expect(statuses.filter((s) => s === 'reconnecting')).toHaveLength(5)
  expect(statuses.at(-1)).toBe('failed')
})
