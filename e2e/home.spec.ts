// The home tab as a user meets it: the conversation list kept from the chat socket, the unread
// badge, the connection's state, and the chat connection across a login.
import { expect, test, type Page } from '@playwright/test'
import { API, apiLogin, chatSockets, currentRoute, journal, loginOnScreen, pauseClock, pushFrame, resetBackend, seedStorage, userIdOf } from './support'

test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * The start may end on either of these two tabs; openHome deals with both.
 */
const TABS = /^pages\/(money\/index|shouye\/shouye)$/
/**
 * Other pages can stay mounted while hidden, so lookups are confined to the home tab's own frame.
 */
const home = (page: Page) => page.locator('[data-route="pages/shouye/shouye"]')
const badge = (page: Page) => home(page).getByRole('navigation').locator('.tabar__badge')

/** Starts the app with the clock under the journey's hand and brings the home tab to the front. */
async function openHome(page: Page, storage: Record<string, unknown>): Promise<void> {
  // The caller's entries are spread last and win over the default, which keeps the notice popup
  // from opening over the earn tab.
  await seedStorage(page, { money_notice_shown: true, ...storage })
  // The clock has to be installed before the page loads, otherwise the app's first timers would be
  // set on the real one.
  await page.clock.install()
  await page.goto('/')
  // Carries the app past the timed part of its start without waiting three real seconds.
  await page.clock.runFor(3000)
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toMatch(TABS)
  // Only needed when the start ended on the earn tab. The button is looked up in the visible
  // frame, as hidden pages may have one of the same name.
  if ((await currentRoute(page)) !== 'pages/shouye/shouye')
    await page.locator('.page-frame:visible').getByRole('button', { name: '首页' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')
}

/**
 * Returns the user's id, which the tests need to address that user's chat socket.
 */
async function loggedInHome(page: Page): Promise<number> {
  const token = await apiLogin(page)
  await openHome(page, { 'storage-token': { token, createTime: Date.now() }, login_status: true })
  return userIdOf(page, token)
}

/**
 * Local time as "YYYY-MM-DD hh:mm:ss", with each part padded to two digits. At 10:05:00, ago(90)
 * ends in 08:35:00. getMonth counts from 0, hence the + 1.
 */
const ago = (minutes: number) => {
  const d = new Date(Date.now() - minutes * 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

test('a pushed conversation list becomes the rows; a tap lowers the badge at once and opens the conversation by its row', async ({
  page,
}) => {
  const userId = await loggedInHome(page)
  // The seeded total shows that the socket has delivered its list. A frame pushed before that
  // might find no socket to go to.
  await expect(badge(page)).toHaveText('15')
  const rows = home(page).locator('.message-row')
  await expect(rows).toHaveCount(3)

  // A frame with messageType 0 carries conversations in extendMessage. The messageType inside a
  // row is a different thing: it tells the kind of the last message, and 3 is shown as 文件.
  const delivered = await pushFrame(page, userId, {
    messageType: 0,
    extendMessage: [
      {
        sessionId: 1000190001,
        contactId: 90001,
        contactName: '小赞客服',
        contactAvatar: '',
        lastMessage: '明天上午10点到店即可。',
        lastReceiveTime: ago(1),
        unread: 150,
        isInitiator: true,
        role: 1,
        messageType: 1,
      },
      {
        sessionId: 1000110002,
        contactId: 10002,
        contactName: '王芳',
        contactAvatar: '',
        lastMessage: '简历-李明.pdf',
        lastReceiveTime: ago(90),
        unread: 2,
        isInitiator: false,
        role: 0,
        messageType: 3,
      },
    ],
  })
  // pushFrame returns how many sockets took the frame, so 1 also rules out a second connection.
  expect(delivered).toBe(1)
  await expect(rows.first().locator('.message-row__count')).toHaveText('99+')
  await expect(rows.first()).toContainText('客服')
  await expect(rows.nth(1)).toContainText('文件')
  // The total is 12 + 150 + 2 = 164, and like a row's count it is capped at 99+.
  await expect(badge(page)).toHaveText('99+')

  // 我发起 keeps the conversations the user started
  await home(page).getByRole('button', { name: '我发起' }).click()
  // Of the two pushed rows only the first has isInitiator set.
  await expect(rows).toHaveCount(1)
  await home(page).getByRole('button', { name: '全部' }).click()

  // Marks the journal's length, so that the check at the end looks only at requests made after the
  // tap.
  const before = (await journal(page)).length
  await rows.first().click()
  await expect.poll(() => currentRoute(page)).toBe('packages/shouye/chat/chatOne')
  // The route lives in the hash, so the query is what follows its question mark. Parsing it yields
  // strings, which is why the ids are compared as text.
  const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
  expect(Object.fromEntries(query)).toEqual({
    sessionId: '1000190001',
    contactId: '90001',
    sendUserId: '90001',
    name: '小赞客服',
    avatar: '/static/images/bg-avatar.png',
    userRole: '1',
  })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')
  // 12 of the seeded list plus the 2 of 王芳
  await expect(badge(page)).toHaveText('14')
  await expect(rows.first().locator('.message-row__count')).toHaveCount(0)
  // The row already holds its session id, so opening it must not ask the server for one.
  expect((await journal(page)).slice(before).filter((e) => e.path === '/api/chat/getSessionId')).toEqual([])
})

test('a long conversation list draws the rows near the screen; scrolled to its end, its last row is there and opens its conversation', async ({
  page,
}) => {
  const userId = await loggedInHome(page)
  await expect(home(page).locator('.message-row')).toHaveCount(3)
  // Index 299 is the last row: 联系人300 with sessionId 2000299, the value expected after the tap.
  // Times grow older with the index, so the order in the array is also newest first.
  const extendMessage = Array.from({ length: 300 }, (_, i) => ({
    sessionId: 2000000 + i,
    contactId: 20000 + i,
    contactName: `联系人${i + 1}`,
    contactAvatar: '',
    lastMessage: `第${i + 1}条`,
    lastReceiveTime: ago(i + 1),
    unread: 1,
    isInitiator: false,
    role: 0,
    messageType: 1,
  }))
  expect(await pushFrame(page, userId, { messageType: 0, extendMessage })).toBe(1)
  const rows = home(page).locator('.message-row')
  await expect(rows.first()).toContainText('联系人1')
  // Far fewer than 300 elements exist at once, so a row at the end can be found only after
  // scrolling.
  expect(await rows.count()).toBeLessThan(60)

  await home(page)
    .locator('.message-section__list')
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
  const last = rows.filter({ hasText: '联系人300' })
  await expect(last).toBeInViewport()
  await expect(last).toContainText('第300条')
  await last.click()
  await expect.poll(() => currentRoute(page)).toBe('packages/shouye/chat/chatOne')
  expect(new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]).get('sessionId')).toBe('2000299')
})

test('logged out: 去登录 and no connection; after a login on the login page, one connection 500 ms after coming back', async ({ page }) => {
  await openHome(page, {})
  await expect(home(page).getByRole('button', { name: '去登录' })).toBeVisible()
  // Ten seconds give any delayed or repeated attempt to connect the time to show itself.
  await page.clock.runFor(10_000)
  expect((await chatSockets(page, 10001)).accepted).toBe(0)

  await home(page).getByRole('button', { name: '去登录' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  // from the login on, time moves only as the journey runs it: the return and the connection keep their moments
  await pauseClock(page)
  await loginOnScreen(page)
  // Runs out the login page's own 500 ms wait, after which the home tab returns and its wait for
  // the connection begins.
  await page.clock.runFor(500)
  await expect.poll(() => currentRoute(page)).toBe('pages/shouye/shouye')
  // 400 ms after the return there must be no socket yet; the next 100 ms complete the 500.
  await page.clock.runFor(400)
  expect((await chatSockets(page, 10001)).accepted).toBe(0)
  await page.clock.runFor(100)
  await expect.poll(async () => (await chatSockets(page, 10001)).open).toBe(1)
  await page.clock.resume()
  await expect(home(page).locator('.message-row')).toHaveCount(3)
  // Time enough for a second attempt. accepted counts connections made and open those still
  // standing, so 1 and 1 mean that none was dropped and replaced.
  await page.clock.runFor(5000)
  expect(await chatSockets(page, 10001)).toEqual({ accepted: 1, open: 1 })
})

test('a dropped connection shows its state over the list until the socket is back', async ({ page }) => {
  const userId = await loggedInHome(page)
  await expect(home(page).locator('.message-row')).toHaveCount(3)
  // The server side cuts the connection, so the app has to notice the loss by itself.
  await page.request.post(`${API}/__test/drop`, { data: { userId } })
  await expect(home(page).getByRole('status')).toHaveText('正在重连...')
  await expect(home(page).locator('.message-row')).toHaveCount(0)
  // the other sections are not affected
  await home(page).getByRole('tab', { name: '联系人' }).click()
  await expect(home(page).locator('.contact-row').first()).toBeVisible()
  await home(page).getByRole('tab', { name: '消息' }).click()
  await expect(home(page).getByRole('status')).toBeVisible()

  // Moves past the pause before the app connects again; rows and badge then return to their seeded
  // values.
  await page.clock.runFor(3000)
  await expect(home(page).getByRole('status')).toHaveCount(0)
  await expect(home(page).locator('.message-row')).toHaveCount(3)
  await expect(badge(page)).toHaveText('15')
})
