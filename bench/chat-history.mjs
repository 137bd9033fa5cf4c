// Bench scenario: the job seeker's conversation with the service account, 2,000 messages with the
// bench seed, opened and paged up to its start a page at a time, with live messages from the contact
// once 100 messages are shown (10) and at the start (50, after a scroll end to end). Figures: the
// main thread's busy time per older page and per live message, at 100 and at the largest size, and
// the long tasks (over 50 ms) from the opening on.
// Needs the app and the stand-in backend running (with its test controls); `npm run bench` starts both.
import { busyMs, growth, navigate, post, recordsOf, SEEKER, settle, signedInPage, takeLongTasks, watchLongTasks } from './phone.mjs'

const SERVICE = 90001
const SESSION = 1000190001
const ROUTE = '[data-route="packages/shouye/chat/chatOne"]'
const EARLY_LIVE = 10
const LATE_LIVE = 50

const isHistory = (r) => r.url().includes('/api/chat/record') && r.request().method() === 'POST'

export async function chatHistoryBench({ browser, app, api, rate }) {
  await post(api, '/__test/reset', { chat: 'bench' })
  const { context, page, cdp } = await signedInPage(browser, api, rate)
  const sendTime = (i) => new Date(Date.now() + i * 1000).toISOString().replace('T', ' ').slice(0, 19)
  let sent = 0
  try {
    await page.goto(app)
    await page.waitForSelector('.page-frame[data-route="pages/money/index"]', { state: 'visible', timeout: 30_000 })
    // the start belongs to the first-start figure; from the opening on the conversation is measured
    await watchLongTasks(page)
    const first = page.waitForResponse(isHistory, { timeout: 30_000 })
    await navigate(page, 'navigateTo', `/packages/shouye/chat/chatOne?sessionId=${SESSION}&sendUserId=${SERVICE}`)
    const opened = recordsOf(await (await first).json())
    await page.locator(`${ROUTE} .chat-page__messages`).waitFor({ timeout: 30_000 })
    // found once: a locator would search the whole document again at every step, a cost of the
    // harness that grows with the conversation
    const area = await page.locator(`${ROUTE} .chat-page__messages`).elementHandle()
    await settle(page, cdp)
    let shown = opened.records.length
    const total = opened.total ?? Number.POSITIVE_INFINITY

    /** A live message from the contact, until it is drawn; its cost. */
    const live = async () => {
      const text = `实时消息${++sent}`
      const busy = await busyMs(cdp)
      // drawn: a node with the text is added to the area (watched in the page, not searched for)
      const drawn = await area.evaluateHandle(
        (el, text) => ({
          done: new Promise((done) => {
            const watch = new MutationObserver((changes) => {
              if (!changes.some((c) => [...c.addedNodes].some((n) => n.textContent?.includes(text)))) return
              watch.disconnect()
              done(true)
            })
            watch.observe(el, { childList: true, subtree: true })
          }),
        }),
        text,
      )
      await post(api, '/__test/push', {
        userId: SEEKER.id,
        frame: {
          messageType: 1,
          messageId: 990000 + sent,
          sessionId: SESSION,
          sendUserId: SERVICE,
          contactId: SEEKER.id,
          messageContent: text,
          sendTime: sendTime(sent),
        },
      })
      let late
      await Promise.race([
        drawn.evaluate((watch) => watch.done),
        new Promise((_, fail) => (late = setTimeout(() => fail(new Error(`${text} was not drawn`)), 20_000))),
      ]).finally(() => clearTimeout(late))
      await drawn.dispose()
      await settle(page, cdp)
      shown++
      return { size: shown, ms: (await busyMs(cdp)) - busy }
    }
    const toEnd = () => area.evaluate((el) => (el.scrollTop = el.scrollHeight))

    const older = []
    const liveEarly = []
    const started = Date.now()
    // up to the start: one page at a time, as a thumb on the top would ask for them
    for (let misses = 0; shown < total && misses < 5;) {
      const busy = await busyMs(cdp)
      const answer = page.waitForResponse(isHistory, { timeout: 5_000 })
      await area.evaluate((el) => {
        el.scrollTop = 40
        el.scrollTop = 0
      })
      const res = await answer.catch(() => undefined)
      if (!res) {
        misses++
        continue
      }
      misses = 0
      const n = recordsOf(await res.json()).records.length
      if (!n) break
      await settle(page, cdp)
      shown += n
      older.push({ size: shown, ms: (await busyMs(cdp)) - busy })
      if (shown >= 100 && !liveEarly.length) {
        await toEnd()
        await settle(page, cdp)
        for (let i = 0; i < EARLY_LIVE; i++) liveEarly.push(await live())
      }
    }
    const pagedMs = Date.now() - started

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
    await toEnd()
    await settle(page, cdp)
    const liveLate = []
    for (let i = 0; i < LATE_LIVE; i++) liveLate.push(await live())
    await page.waitForTimeout(300)
    const tasks = await takeLongTasks(page)
    const perPage = growth('conversation: per older page', older)
    const perLive = growth('conversation: per live message', [...liveEarly.map((s) => ({ ...s, size: 100 })), ...liveLate])
    return {
      steps: [{ label: `${shown} messages: paged to the start, scrolled end to end, ${sent} live`, ms: pagedMs, busy: Number.NaN, tasks }],
      growth: [perPage, perLive],
      notes: [`${older.length} older pages to the start at ${shown - sent} messages`],
    }
  } finally {
    await context.close()
    await post(api, '/__test/reset', {}).catch(() => undefined)
  }
}
