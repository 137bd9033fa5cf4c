// Bench scenario: a conversation of 500 messages opened, paged up to its start, scrolled end to end,
// then a burst of 50 live messages. Budget: no long task (a main-thread task over 50 ms) on the way.
// Needs the app and the stand-in backend running (with its test controls); `npm run bench` starts both.
import { openConversation } from './conversation-page.mjs'

export const LONG_TASK_BUDGET_MS = 50
const SEEKER = { tel: '13800138000', password: 'zanvo123', id: 10001, nickName: '李明' }
const SERVICE = 90001
const SESSION = 1000190001
const SEEDED = 500
const BURST = 50

async function post(api, path, data) {
  const res = await fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`)
  return res.json()
}

/**
 * Runs the scenario in a new page of `browser`; `app` and `api` are the base addresses.
 * Resolves with { ok, longTasks, lines }: ok is false when a long task broke the budget.
 */
export async function chatHistoryBench({ browser, app, api }) {
  await post(api, '/__test/reset', { chat: 'bench' })
  const { token } = await post(api, '/__test/login', { tel: SEEKER.tel, password: SEEKER.password })
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
  try {
    // the start belongs to the first-start figure; from the opening on the conversation is measured
    await openConversation(page, {
      app,
      token,
      user: { id: SEEKER.id, nickName: SEEKER.nickName },
      url: `/packages/shouye/chat/chatOne?sessionId=${SESSION}&sendUserId=${SERVICE}`,
      measure: true,
    })
    const area = page.locator('[data-route="packages/shouye/chat/chatOne"] .chat-page__messages')
    await area.waitFor({ timeout: 20000 })
    const rows = () => area.locator('.message-row').count()

    // up to the start: one page at a time, as a thumb on the top would ask for them
    const started = Date.now()
    for (let before = await rows(); before < SEEDED;) {
      await area.evaluate((el) => (el.scrollTop = 0))
      await page.waitForFunction(
        ({ n }) => document.querySelectorAll('[data-route="packages/shouye/chat/chatOne"] .message-row').length > n,
        { n: before },
        { timeout: 10000, polling: 50 },
      )
      before = await rows()
    }
    const pagedMs = Date.now() - started
    await area.evaluate((el) => (el.scrollTop = 0))
    await page.getByText('没有更多消息了').waitFor({ timeout: 10000 })

    // end to end and back, a screen at a time
    await area.evaluate(async (el) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done))
      for (let y = 0; y < el.scrollHeight; y += el.clientHeight) {
        el.scrollTop = y
        await frame()
      }
      for (let y = el.scrollHeight; y > 0; y -= el.clientHeight) {
        el.scrollTop = y
        await frame()
      }
    })

    // a burst of live messages from the contact
    const sendTime = (i) => new Date(Date.now() + i * 1000).toISOString().replace('T', ' ').slice(0, 19)
    await Promise.all(
      Array.from({ length: BURST }, (_, i) =>
        post(api, '/__test/push', {
          userId: SEEKER.id,
          frame: {
            messageType: 1,
            messageId: 990000 + i,
            sessionId: SESSION,
            sendUserId: SERVICE,
            contactId: SEEKER.id,
            messageContent: `第${i + 1}条`,
            sendTime: sendTime(i),
          },
        }),
      ),
    )
    await page.waitForFunction(
      ({ n }) => document.querySelectorAll('[data-route="packages/shouye/chat/chatOne"] .message-row').length >= n,
      { n: SEEDED + BURST },
      { timeout: 10000 },
    )
    await page.waitForTimeout(300)
    const longTasks = await page.evaluate(() => window.__longTasks.map((t) => t.ms))
    const worst = longTasks.length ? Math.max(...longTasks) : 0
    const ok = worst <= LONG_TASK_BUDGET_MS
    return {
      ok,
      longTasks,
      lines: [
        `chat history: ${SEEDED} messages paged up in ${pagedMs} ms, scrolled end to end, ${BURST} live messages taken in`,
        `chat history: longest task ${worst} ms (${longTasks.length} over 50 ms); budget ${LONG_TASK_BUDGET_MS} ms ${ok ? 'OK' : 'OVER'}`,
      ],
    }
  } finally {
    await page.close()
    await post(api, '/__test/reset', {}).catch(() => undefined)
  }
}
