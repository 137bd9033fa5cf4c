// A conversation as a job seeker lives it: from a posting into the history, texts confirmed by the
// server whichever of its answer and the socket's copy comes first, replies, the non-friend warning
// and the resume card.
import { expect, test, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  currentRoute,
  fault,
  journalSettled,
  openEarnTab,
  pauseClock,
  pushFrame,
  requestsTo,
  resetBackend,
  seedStorage,
} from './support'

const SEEKER = 10001
const SERVICE = 90001
const STRANGER = 90002
/**
 * The seeker's id and the contact's id written one after the other: 10001 and 90001 give
 * 1000190001. The non-friend test builds its expected session id in the same way.
 */
const SESSION = 1000190001

test.beforeEach(async ({ page }) => resetBackend(page))

/**
 * tel decides whose token is fetched, while user is what the app finds in its storage. The two
 * must describe the same person, so a test that changes one passes both. It must run before the
 * app is opened, since it only seeds storage.
 */
async function seeker(page: Page, tel = '13800138000', user = { id: SEEKER, nickName: '李明' }): Promise<void> {
  const token = await apiLogin(page, tel)
  await seedStorage(page, {
    'storage-token': { token, createTime: Date.now() },
    login_status: true,
    money_notice_shown: true,
    'user-info': user,
  })
}

/** Opens the conversation as its openers do (the home list and a profile are built elsewhere). */
async function openConversation(page: Page, url: string): Promise<void> {
  // The app has to be running before its own navigateTo can be called, so the earn tab is opened
  // first. It also becomes the page underneath, where the back button leads.
  await openEarnTab(page)
  await page.evaluate(async (target) => {
    const hooks = await (
      window as unknown as { __platformDevices: () => Promise<{ navigateTo: (o: { url: string }) => Promise<void> }> }
    ).__platformDevices()
    await hooks.navigateTo({ url: target })
  }, url)
  // The route has neither the leading slash nor the query:
  // "/packages/shouye/chat/chatOne?sessionId=1" is compared as "packages/shouye/chat/chatOne".
  await expect.poll(() => currentRoute(page)).toBe(url.slice(1).split('?')[0])
}

/**
 * Matches by route prefix, so it holds for whichever chat page was opened, and takes the last one
 * in the document if there are several.
 */
const chat = (page: Page) => page.locator('[data-route^="packages/shouye/chat/"]').last()
const field = (page: Page) => chat(page).getByPlaceholder('请输入消息')
/**
 * hasText matches a part of the text, so a test's wording must not occur in another bubble
 * whenever it counts bubbles.
 */
const bubbles = (page: Page, text: string) => chat(page).locator('.bubble', { hasText: text })

async function say(page: Page, text: string): Promise<void> {
  await field(page).fill(text)
  await field(page).press('Enter')
}

async function chatControls(page: Page, controls: Record<string, unknown>): Promise<void> {
  // A refused control would leave the server on its defaults and the test checking the wrong case,
  // so it fails here instead.
  expect((await page.request.post(`${API}/__test/chat`, { data: controls })).ok()).toBe(true)
}

test('立即沟通 opens the history at its newest message; scrolling up pages back to 没有更多消息了', async ({ page }) => {
  // Names 90001 as the contact to talk to; the property value is a string, as are the contact ids
  // in the requests below.
  await page.request.post(`${API}/__test/property`, { data: { key: 'contact', value: { interact: String(SERVICE) } } })
  // Slows down every history page by 800 ms, which keeps the loading text on screen long enough to
  // be seen and leaves time to measure a row before older messages land.
  await fault(page, { path: '/api/chat/record', delayMs: 800 })
  await seeker(page)
  await openEarnTab(page)
  await page.getByRole('button', { name: /^快递分拣员（夜班）/ }).click()
  // Waits until the contact property has been requested, so the tap on 立即沟通 does not run ahead of
  // it.
  await expect.poll(async () => (await requestsTo(page, '/api/sys/property/prefix/contact', 'GET')).length).toBeGreaterThan(0)
  await page.getByRole('button', { name: '立即沟通' }).click()
  await expect(chat(page).getByText('加载聊天记录...')).toBeVisible()
  await expect(chat(page).getByRole('heading')).toHaveText('小赞客服')
  const newest = bubbles(page, '您好，岗位的面试时间已为您确认，明天上午10点到店即可。')
  await expect(newest).toBeInViewport()
  await expect(chat(page).getByRole('button', { name: '投递简历' })).toBeVisible()

  const area = chat(page).locator('.chat-page__messages')
  const toTop = () => area.evaluate((el) => (el.scrollTop = 0))
  const asked = async () => (await requestsTo(page, '/api/chat/record')).length
  const scrolled = () => area.evaluate((el) => el.scrollTop)
  // Up until page n is asked; the first scroll to the end settles within 200 ms and may undo a scroll up.
  const pageUp = (n: number) =>
    expect
      .poll(async () => {
        // Scrolls only while page n is still unasked and the area is away from the top. Setting
        // scrollTop to 0 when it is already 0 fires no scroll event, and stopping once n is
        // reached keeps the poll from asking for page n + 1.
        if ((await asked()) < n && (await scrolled()) > 0) await toTop()
        return asked()
      })
      .toBe(n)
  // Distance of a row from the top edge of the message area, not of the window. A missing row
  // gives NaN, which fails every comparison, so the poll below keeps waiting rather than passing
  // by accident.
  const topOf = (key: string | null) =>
    area.evaluate((el, key) => {
      const row = [...el.querySelectorAll<HTMLElement>('[data-key]')].find((r) => r.dataset.key === key)
      return row ? row.getBoundingClientRect().top - el.getBoundingClientRect().top : NaN
    }, key)
  for (const n of [2, 3]) {
    // The key is taken before paging, while this row is still the oldest one loaded. Afterwards
    // older rows stand above it, and first() would find a different row.
    const key = await area.locator('[data-key]').first().getAttribute('data-key')
    await pageUp(n)
    const held = await topOf(key)
    // the reading position stays: the row that was at the top stays where it was, below the new page
    await expect.poll(scrolled).toBeGreaterThan(50)
    // Two pixels of play allow for rounding in the layout. The scroll offset has to be above 50
    // first, which shows that the older page really was inserted above the row.
    await expect.poll(async () => Math.abs((await topOf(key)) - held)).toBeLessThanOrEqual(2)
  }
  // every kind of the seeded talk is drawn in its place
  await expect(chat(page).locator('.bubble-picture').first()).toBeVisible()
  await expect(chat(page).locator('.bubble-video')).toHaveCount(1)
  await expect(chat(page).locator('.voice-bubble').first()).toContainText("4''")
  await expect(chat(page).locator('.bubble-card')).toHaveCount(1)
  await expect(chat(page).locator('.message-row__notice').first()).toContainText('温馨提示')
  await pageUp(4)
  await expect(page.getByText('没有更多消息了')).toBeVisible()
  // One more scroll to the top after the end was reached. The journal is read only once it has
  // settled, so a request for a page 5 would show up in the list below.
  await toTop()
  await journalSettled(page)
  expect((await requestsTo(page, '/api/chat/record')).map((e) => (e.body as { page: number }).page)).toEqual([1, 2, 3, 4])
  // count() reads once without retrying, which is enough here because the requests have settled.
  // 25 is the sum over all pages, so a row drawn twice or dropped between pages would change it.
  expect(await chat(page).locator('.message-row').count()).toBe(25)

  await chat(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('packages/money/detail/detail')
})

// Both orders must end in one bubble: in one the socket's copy has to be matched to a message
// still waiting for its answer, in the other to a message already confirmed.
for (const echo of ['before', 'after'] as const) {
  test(`a text shows at once and stays one bubble when the socket's copy comes ${echo} the answer; the badge stays`, async ({ page }) => {
    await chatControls(page, { echo, echoGapMs: 300 })
    await seeker(page)
    await openEarnTab(page)
    const badge = page.getByRole('navigation').locator('.tabar__badge')
    await expect(badge).toHaveText('15')
    await openConversation(page, `/packages/shouye/chat/chatOne?sessionId=${SESSION}&sendUserId=${SERVICE}&userRole=1`)
    await expect(bubbles(page, '不客气～')).toBeVisible()
    // The answer takes 1500 ms but the bubble below is given only 1000 ms, so it can pass only if
    // the text is drawn before the server confirms it.
    await fault(page, { path: '/api/chat/sendMessage', delayMs: 1500 })

    // The spaces around the text are there to be trimmed: the request body below must hold the
    // text without them.
    await say(page, '  请问明天需要带身份证吗？  ')
    await expect(bubbles(page, '请问明天需要带身份证吗？')).toBeVisible({ timeout: 1000 })
    await expect(field(page)).toHaveValue('')
    const [sent] = await requestsTo(page, '/api/chat/sendMessage')
    expect(sent?.body).toEqual({
      version: '1.0.0',
      role: 'PERSONAL',
      contactId: String(SERVICE),
      messageContent: '请问明天需要带身份证吗？',
      messageType: 1,
    })
    await journalSettled(page)
    // Checked after the journal has settled, when the answer and the socket's copy have both had
    // their turn. Earlier, a single bubble would prove nothing.
    await expect(bubbles(page, '请问明天需要带身份证吗？')).toHaveCount(1)
    await expect(chat(page).locator('.message-row__failed')).toHaveCount(0)

    await chat(page).getByRole('button', { name: '返回' }).click()
    // The badge still shows the 15 it had before: the echo of the user's own text must not count
    // as an unread message.
    await expect(badge).toHaveText('15')
  })
}

test("the contact's reply arrives live; a refused text is marked and says why", async ({ page }) => {
  await seeker(page)
  await openConversation(page, `/packages/shouye/chat/chatOne?sessionId=${SESSION}&sendUserId=${SERVICE}`)
  await expect(bubbles(page, '不客气～')).toBeVisible()
  const reply = {
    messageType: 1,
    messageId: 880001,
    sessionId: SESSION,
    sendUserId: SERVICE,
    contactId: SEEKER,
    messageContent: '还有其他问题吗？',
    sendTime: '2030-01-01 10:00:00',
  }
  expect(await pushFrame(page, SEEKER, reply)).toBe(1)
  // The same frame once more. Each push reaches one socket, yet one bubble is expected, so a frame
  // with a known messageId has to be dropped.
  expect(await pushFrame(page, SEEKER, reply)).toBe(1)
  await expect(bubbles(page, '还有其他问题吗？')).toHaveCount(1)
  await expect(bubbles(page, '还有其他问题吗？')).toBeInViewport()

  // Here the refusal is a code in the answer, and its message is what the page must show. The
  // fault is set after the reply has arrived, just before the text is sent.
  await fault(page, { path: '/api/chat/sendMessage', code: 500 })
  await say(page, '没有了')
  await expect(page.getByText('模拟故障')).toBeVisible()
  // The failure mark sits in the row beside the bubble, not inside it, so the row is found through
  // the bubble it contains.
  const row = chat(page).locator('.message-row', { has: page.locator('.bubble', { hasText: '没有了' }) })
  await expect(row.getByRole('img', { name: '发送失败' })).toBeVisible()
})

test('a second message to a non-friend is held back: the warning shows under it', async ({ page }) => {
  await page.clock.install()
  await seeker(page)
  // The URL has no sessionId, so the page has to look one up; for a stranger none exists until a
  // first message has been sent.
  await openConversation(page, `/packages/shouye/chat/chatOne?sendUserId=${STRANGER}&fromMoneyDetail=true`)
  await expect(chat(page).getByRole('heading')).toHaveText('招聘顾问安安')
  await say(page, '您好，请问这个岗位还招人吗？')
  // The second lookup is the one that follows the first message. Waiting for it makes sure the
  // session is known before the next text goes out.
  await expect.poll(async () => (await requestsTo(page, '/api/chat/getSessionId', 'GET')).length).toBe(2)
  await say(page, '我有两年促销经验')
  await expect.poll(async () => (await requestsTo(page, '/api/chat/sendMessage')).length).toBe(2)
  // The warning comes from a delayed re-read of the record, so the clock is moved on once the
  // second send has been seen.
  await page.clock.runFor(1000)
  const held = chat(page).locator('.message-row', { has: page.locator('.bubble', { hasText: '我有两年促销经验' }) })
  await expect(held.locator('.message-row__notice--warning')).toHaveText('对方还不是您的好友，在对方回复前您只能发送一条消息')
  // The first message was within the limit, so its row must stay without a warning.
  const first = chat(page).locator('.message-row', { has: page.locator('.bubble', { hasText: '这个岗位还招人吗' }) })
  await expect(first.locator('.message-row__notice--warning')).toHaveCount(0)
  // the re-read asked for the one newest record of the conversation the first message made
  const recheck = (await requestsTo(page, '/api/chat/record')).at(-1)?.body as Record<string, unknown>
  // The two ids joined again, here 1000190002. The number is small enough for the conversion to
  // Number and back to leave it unchanged.
  expect(recheck).toMatchObject({ sessionId: String(Number(`${SEEKER}${STRANGER}`)), page: 1, size: 1 })
})

test('投递简历 sends the resume card, which opens the PDF preview', async ({ page }) => {
  await seeker(page)
  await openConversation(page, `/packages/shouye/chat/chatOne?sendUserId=${SERVICE}&fromMoneyDetail=true`)
  await expect(bubbles(page, '不客气～')).toBeVisible()
  await chat(page).getByRole('button', { name: '投递简历' }).click()
  await expect(page.getByText('简历投递成功')).toBeVisible()
  const [card] = await requestsTo(page, '/api/chat/sendMessage')
  // The card goes through the same endpoint as a text, but with messageType 3 instead of 1 and the
  // attachment's address as its content.
  expect(card?.body).toMatchObject({ contactId: String(SERVICE), messageType: 3, messageContent: `${API}/samples/resume/liming-cv.pdf` })
  // the seeded card lies on an older page
  const cards = chat(page).locator('.bubble-card')
  await expect(cards).toHaveCount(1)
  await expect(cards.last()).toBeInViewport()
  await cards.last().click()
  await expect.poll(() => currentRoute(page)).toBe('packages/resume/yulan/yulan')
  // The app keeps its route in the hash, so the query is the part after "?" in location.hash, not
  // location.search. URLSearchParams also undoes the encoding of the address.
  expect(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('pdfUrl'))).toBe(
    `${API}/samples/resume/liming-cv.pdf`,
  )
})

test('without a resume attachment, 投递简历 says so and opens the resume overview 2000 ms later', async ({ page }) => {
  await page.clock.install()
  // This user has no attachment. The phone number and the stored id are changed together so that
  // both mean the same person.
  await seeker(page, '13500135000', { id: 10005, nickName: '张伟' })
  await openConversation(page, `/packages/shouye/chat/chatOne?sendUserId=${SERVICE}&fromMoneyDetail=true`)
  // With the clock stopped, the 2000 ms pass only through runFor: after 1500 ms the chat must
  // still be open, and after another 600 ms, 2100 in all, the resume page must have opened.
  await pauseClock(page)
  await chat(page).getByRole('button', { name: '投递简历' }).click()
  await expect(page.getByText('暂无简历附件')).toBeVisible()
  await page.clock.runFor(1500)
  expect(await currentRoute(page)).toBe('packages/shouye/chat/chatOne')
  await page.clock.runFor(600)
  await expect.poll(() => currentRoute(page)).toBe('pages/resume/index')
  expect(await requestsTo(page, '/api/chat/sendMessage')).toEqual([])
})

test('an ended login while looking up the attachment goes to the login page', async ({ page }) => {
  await seeker(page)
  await openConversation(page, `/packages/shouye/chat/chatOne?sendUserId=${SERVICE}&fromMoneyDetail=true`)
  // Set after the conversation has opened, so the login ends exactly at the attachment lookup. No
  // message may be sent after that, which the last line checks.
  await fault(page, { path: '/app/resume/current/attachment', code: 1401 })
  await chat(page).getByRole('button', { name: '投递简历' }).click()
  await expect(page.getByText('登录状态失效~')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/index')
  expect(await requestsTo(page, '/api/chat/sendMessage')).toEqual([])
})
