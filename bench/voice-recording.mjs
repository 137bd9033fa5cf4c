// Bench scenario: a voice clip held for 30 s in a conversation, with Chromium's fake microphone,
// then sent. Budget: no long task (a main-thread task over 50 ms) while it records, encodes and
// goes out: the mp3 encoding runs in its worker. One short clip first only warms up: the first
// audio context of a browser starts its audio service (a task of about 70 ms, once). Needs the app and the stand-in backend running
// (with its test controls) and a browser launched with --use-fake-device-for-media-stream;
// `npm run bench` does all three. `rate` slows the page's CPU that many times.
import { openConversation } from './conversation-page.mjs'
import { slowDown } from './phone.mjs'

export const LONG_TASK_BUDGET_MS = 50
export const HOLD_MS = 30_000
const SEEKER = { tel: '13800138000', password: 'zanvo123', id: 10001, nickName: '李明' }
const FRIEND = 10005
const SESSION = 1000110005
const ROUTE = '[data-route="packages/shouye/chat/chatOne"]'

async function post(api, path, data) {
  const res = await fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`)
  return res.json()
}

/**
 * Runs the scenario in a new context of `browser`; `app` and `api` are the base addresses.
 * Resolves with { ok, longTasks, lines }: ok is false when a long task broke the budget.
 */
export async function voiceRecordingBench({ browser, app, api, rate = 1 }) {
  await post(api, '/__test/reset', {})
  const { token } = await post(api, '/__test/login', { tel: SEEKER.tel, password: SEEKER.password })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
    permissions: ['microphone'],
  })
  const page = await context.newPage()
  await slowDown(page, rate)
  try {
    await openConversation(page, {
      app,
      token,
      user: { id: SEEKER.id, nickName: SEEKER.nickName },
      url: `/packages/shouye/chat/chatOne?sessionId=${SESSION}&sendUserId=${FRIEND}`,
    })
    await page.locator(`${ROUTE} .voice-bubble`).first().waitFor({ timeout: 20000 })
    await page.locator(`${ROUTE} .chat-input__icon[aria-label="切换语音"]`).click()
    const talk = page.locator(`${ROUTE} .chat-input__talk`)
    await talk.waitFor()
    // past the guard that takes a press right after the switch for part of it
    await page.waitForTimeout(800)

    const cdp = await context.newCDPSession(page)
    const box = await talk.boundingBox()
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const mark = () => page.evaluate(() => performance.now())
    const sent = page.locator(`${ROUTE} .voice-bubble--self`)
    /** Holds the button `ms` once the recording shows; resolves when the clip has been sent. */
    const hold = async (ms, marks = {}) => {
      const before = await sent.count()
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
      await page.locator(`${ROUTE} .recording-layer`).waitFor({ timeout: 10000 })
      marks.recording = await mark()
      await page.waitForTimeout(ms)
      marks.released = await mark()
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.waitForFunction(
        ({ sel, n }) => document.querySelectorAll(sel).length > n,
        { sel: `${ROUTE} .voice-bubble--self`, n: before },
        { timeout: 30000 },
      )
      await page.getByText('语音发送成功').waitFor({ timeout: 30000 })
      await page.waitForTimeout(2500)
      return marks
    }
    await page.evaluate(() => (window.__measure = true))
    await hold(1500)
    const warmUp = await page.evaluate(() => window.__longTasks.splice(0))
    const { recording, released } = await hold(HOLD_MS)
    const tasks = await page.evaluate(() => window.__longTasks)
    const phase = (t) => (t.at < recording ? 'starting' : t.at < released ? 'recording' : 'sending')
    const longTasks = tasks.map((t) => t.ms)
    const label = await sent.last().getAttribute('aria-label')
    const worst = longTasks.length ? Math.max(...longTasks) : 0
    const ok = worst <= LONG_TASK_BUDGET_MS
    return {
      ok,
      longTasks,
      lines: [
        `voice clip: held ${HOLD_MS / 1000} s, encoded and sent as "${label}", after a warm-up clip (its longest task ${Math.max(0, ...warmUp.map((t) => t.ms))} ms)`,
        `voice clip: longest task ${worst} ms (${longTasks.length} over 50 ms${tasks.length ? `: ${tasks.map((t) => `${t.ms} ms ${phase(t)}`).join(', ')}` : ''}); budget ${LONG_TASK_BUDGET_MS} ms ${ok ? 'OK' : 'OVER'}`,
      ],
    }
  } finally {
    await context.close()
    await post(api, '/__test/reset', {}).catch(() => undefined)
  }
}
