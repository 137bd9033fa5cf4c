// Bench scenario: a conversation list of 1,000 sessions pushed to the open home tab. Budget: no
// long task (over 50 ms) while the list lands in the store and its rows are drawn.
//
// As a module: `await homeListScenario({ browser, app, api })` with the app and the stand-in backend
// already served (npm run bench starts both); it answers { ok, lines }.
// Alone, against servers that already run: node bench/home-list.mjs [appUrl] [apiUrl]
import { pathToFileURL } from 'node:url'

export const CONVERSATIONS = 1000
export const LONG_TASK_BUDGET_MS = 50
const SEEKER = { tel: '13800138000', password: 'zanvo123' }
const KINDS = [1, 1, 1, 2, 3, 1]
const TEXTS = ['周末门店促销还缺人吗？', '简历已收到，我们周五前给您答复。', '好的，明天上午十点见。', '请问工资是日结吗？']

const two = (n) => String(n).padStart(2, '0')
const timeText = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** One conversation-list frame of `count` sessions, a minute apart, as the chat server sends it. */
export function conversationList(api, userId, count = CONVERSATIONS, now = Date.now()) {
  return {
    messageType: 0,
    extendMessage: Array.from({ length: count }, (_, i) => ({
      sessionId: 7_000_000 + i,
      contactId: 500_000 + i,
      contactName: `联系人${i + 1}`,
      contactAvatar: `${api}/static/avatar/avatar-${(i % 6) + 1}.svg`,
      userId,
      lastMessage: KINDS[i % KINDS.length] === 1 ? TEXTS[i % TEXTS.length] : `${api}/static/chat/file-${i}.mp3`,
      lastReceiveTime: timeText(new Date(now - i * 60_000)),
      unread: i % 7,
      isInitiator: i % 3 === 0,
      role: i % 50 === 0 ? 1 : 0,
      messageType: KINDS[i % KINDS.length],
    })),
  }
}

async function post(url, body) {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`)
  return res.json()
}

export async function homeListScenario({ browser, app, api }) {
  await post(`${api}/__test/reset`, {})
  const { token } = await post(`${api}/__test/login`, SEEKER)
  const me = await (await fetch(`${api}/api/user/currentBack`, { headers: { Authorization: `Bearer ${token}` } })).json()
  const userId = me.data.id

  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
  try {
    await page.addInitScript((token) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('__platform:privacy-agreed', '1')
      localStorage.setItem('money_notice_shown', 'true')
      localStorage.setItem('login_status', 'true')
      localStorage.setItem('storage-token', JSON.stringify({ token, createTime: Date.now() }))
    }, token)
    await page.goto(app)
    const home = page.locator('.page-frame[data-route="pages/shouye/shouye"]')
    await page.locator('.page-frame:visible').getByRole('button', { name: '首页' }).click({ timeout: 20_000 })
    await home.locator('.message-row').first().waitFor({ timeout: 20_000 })
    // the seeded list has landed and the socket is quiet; from here on every long task counts
    await page.waitForTimeout(1000)
    await page.evaluate(() => {
      const seen = []
      window.__longTasks = seen
      new PerformanceObserver((list) => seen.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
    })

    const frame = conversationList(api, userId)
    const started = Date.now()
    const { data } = await post(`${api}/__test/push`, { userId, frame })
    if (data.delivered !== 1) throw new Error(`the frame reached ${data.delivered} sockets, not 1`)
    // the list draws only the rows near the screen; it holds them all once its row count says so
    await page.waitForFunction(
      (n) =>
        Number(
          document.querySelector('.page-frame[data-route="pages/shouye/shouye"] .message-section__rows')?.getAttribute('data-row-count'),
        ) >= n,
      CONVERSATIONS,
      { timeout: 30_000 },
    )
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    const landed = Date.now() - started
    // a long task that ends after the drawing is still reported: let it come in
    await page.waitForTimeout(500)
    const tasks = await page.evaluate(() => window.__longTasks)
    const longest = tasks.length ? Math.max(...tasks) : 0
    const ok = longest <= LONG_TASK_BUDGET_MS
    const lines = [
      `home list: ${CONVERSATIONS} conversations landed and drawn in ${landed} ms; ` +
        `${tasks.length} long tasks, longest ${longest.toFixed(0)} ms; budget ${LONG_TASK_BUDGET_MS} ms ${ok ? 'OK' : 'OVER'}`,
    ]
    return { ok, lines }
  } finally {
    await page.close()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [app = 'http://127.0.0.1:5173', api = 'http://127.0.0.1:8901'] = process.argv.slice(2)
  const { chromium } = await import('@playwright/test')
  const { ensureChromium } = await import('../scripts/chromium.mjs')
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
  try {
    const { ok, lines } = await homeListScenario({ browser, app, api })
    lines.forEach((line) => console.log(line))
    process.exitCode = ok ? 0 : 1
  } finally {
    await browser.close()
  }
}
