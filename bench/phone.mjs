// What every in-use scenario of the bench shares: the phone's slower CPU, the main thread's busy
// time (the cost of a step, whatever the machine's load adds to both sides of a ratio) and the long
// tasks (over 50 ms) the browser reports.
import { openBarePage } from './bare-page.mjs'

/** The phone the bench models runs this many times slower than the machine. */
export const PHONE_CPU = 4
/** A step's cost at the largest size may be this many times its cost at 100. */
export const GROWTH_LIMIT = 1.5
export const LONG_TASK_MS = 50

/** Slows `page`'s CPU `rate` times; the session it answers reads the busy time. */
export async function slowDown(page, rate) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await cdp.send('Performance.enable')
  return cdp
}

/** Main-thread busy time of the page so far, in ms. */
export async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN) * 1000
}

/** Two frames drawn, then the main thread quiet for a moment: all a step set off has been done. */
export async function settle(page, cdp) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  for (let i = 0; i < 100; i++) {
    const before = await busyMs(cdp)
    await page.waitForTimeout(150)
    if ((await busyMs(cdp)) - before < 15) return
  }
}

/** From now on every long task of `page` is kept; `takeLongTasks` answers those since the last call. */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    const seen = []
    window.__benchTasks = seen
    new PerformanceObserver((list) => seen.push(...list.getEntries().map((e) => Math.round(e.duration)))).observe({ type: 'longtask' })
  })
}
export const takeLongTasks = (page) => page.evaluate(() => window.__benchTasks.splice(0))

const middle = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  return sorted.length ? sorted[sorted.length >> 1] : Number.NaN
}

/**
 * A step's cost at 100 rows and at the largest size, from { size, ms } samples in the order taken:
 * the median of the steps taken between 100 and 200 rows, and of the steps within 5 % of the largest
 * size (at least the last five): one busy moment of the machine moves a median of few steps.
 */
export function growth(label, samples) {
  const early = samples.filter((s) => s.size >= 100 && s.size < 200).map((s) => s.ms)
  const size = samples.at(-1)?.size ?? 0
  const late = samples.filter((s, i) => s.size >= size * 0.95 || i >= samples.length - 5)
  return { label, at100: middle(early), atEnd: middle(late.map((s) => s.ms)), size }
}

export async function post(api, path, data) {
  const res = await fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) })
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`)
  return res.json()
}

/** The records of a page answer: a bare list or a PageResult. */
export function recordsOf(body) {
  const data = body?.data
  const records = Array.isArray(data) ? data : data?.records
  return { records: Array.isArray(records) ? records : [], total: typeof data?.total === 'number' ? data.total : undefined }
}

export const SEEKER = { tel: '13800138000', password: 'zanvo123', id: 10001, nickName: '李明' }

/** How the bench starts Chromium. */
export const BROWSER_ARGS = [
  '--no-first-run',
  '--disable-background-networking',
  // the voice clip scenario records from a fake microphone
  '--use-fake-device-for-media-stream',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/** A phone whose user allowed location once, here. */
const GEOLOCATION = { latitude: 31.2304, longitude: 121.4737 }

/** The job seeker signed in on `page` from its first document on, the notes seen. */
export async function signIn(page, api) {
  const { token } = await post(api, '/__test/login', { tel: SEEKER.tel, password: SEEKER.password })
  await page.addInitScript(
    ({ token, user }) => {
      if (sessionStorage.getItem('__bench-seeded')) return
      sessionStorage.setItem('__bench-seeded', '1')
      localStorage.setItem('__platform:privacy-agreed', '1')
      localStorage.setItem('storage-token', JSON.stringify({ token, createTime: Date.now() }))
      localStorage.setItem('login_status', 'true')
      localStorage.setItem('money_notice_shown', 'true')
      localStorage.setItem('user-info', JSON.stringify(user))
    },
    { token, user: { id: SEEKER.id, nickName: SEEKER.nickName } },
  )
}

/** A new phone-sized page, signed in as the job seeker with the notes seen, the CPU slowed `rate` times. */
export async function signedInPage(browser, api, rate, extra = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: GEOLOCATION,
    ...extra,
  })
  const page = await context.newPage()
  await signIn(page, api)
  const cdp = await slowDown(page, rate)
  return { context, page, cdp }
}

/** The same phone in a browser of its own, over a bare DevTools connection (./bare-page.mjs). */
export async function signedInBarePage(api, rate) {
  const bare = await openBarePage({ args: BROWSER_ARGS, rate, geolocation: GEOLOCATION })
  try {
    await signIn(bare.page, api)
  } catch (err) {
    await bare.close()
    throw err
  }
  return bare
}

/** Opens `url` on the page stack (a tab page by relaunching on it). */
export const navigate = (page, how, url) => page.evaluate(async ([h, to]) => (await window.__platformDevices())[h]({ url: to }), [how, url])
