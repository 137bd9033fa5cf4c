// npm run bench: a first start on a mid-range phone over a slow mobile network, measured against an
// empty Vue 3 app (A) and a Vue 3 + Vant list (B) built with the same Vite settings, and whether
// pages and long lists stay light in use on that phone. Chromium runs with 4× CPU slowdown, the
// start also with the DevTools "Slow 4G" profile; the builds are served gzip-compressed. Every
// in-use scenario runs at 4× and, for comparison, at 1×. Budgets are ratios or counts of long tasks,
// so that a busy machine does not break them. Exits non-zero when a budget breaks. Not part of CI:
// it takes several minutes.
import { spawn, type ChildProcess } from 'node:child_process'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build } from 'vite'
import { ensureChromium } from '../scripts/chromium.mjs'
import { takeE2eLock } from '../scripts/e2e-lock.ts'
import { bundleFigures } from './bundle.ts'
import { chatHistoryBench } from './chat-history.mjs'
import { homeListScenario } from './home-list.mjs'
import { LISTS, listScrollBench } from './list-scroll.mjs'
import { BROWSER_ARGS, GROWTH_LIMIT, PHONE_CPU, type Growth, type InUse, type Step } from './phone.mjs'
import { HEAP_GROWTH_LIMIT, MAX_PLAYERS, videoFeedBench } from './video-feed.mjs'
import { voiceRecordingBench } from './voice-recording.mjs'
import { budgetLine, formatValue, holds, KIB, loadLine, loadedBefore, median, medianLoad, type Budget, type Loaded } from './figures.ts'
import { serveGzip, type Served } from './serve.ts'

/**
 * Unset, zero or non-numeric BENCH_RUNS falls back to 5, because Number gives 0 or NaN and both
 * are falsy.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5
/** BENCH_ONLY=home,video runs only those parts; for working on one of them. */
const PARTS = ['start', 'home', 'conversation', 'earn', 'feed', 'voice', 'video'] as const
type Part = (typeof PARTS)[number]
/**
 * Stays undefined when the variable is unset, which `wanted` reads as "run all parts". Spaces
 * around the commas are trimmed away.
 */
const ONLY = process.env.BENCH_ONLY?.split(',').map((p) => p.trim())
/**
 * The first requested name that PARTS does not list. `main` throws on it before anything is
 * started, so a misspelt part fails at once and not after the builds.
 */
const unknownPart = ONLY?.find((p) => !(PARTS as readonly string[]).includes(p))
const wanted = (part: Part) => !ONLY || ONLY.includes(part)
// BENCH_PORT_OFFSET=N: the stand-in backend on ports N above its own (8901, 4580), so that a bench can
// run beside the journeys, which hold those ports
const PORT_OFFSET = Number(process.env.BENCH_PORT_OFFSET) || 0
/**
 * Both ports move together: with an offset of 100 the API listens on 9001 and the chat on 4680.
 */
const API_PORT = 8901 + PORT_OFFSET
const CHAT_PORT = 4580 + PORT_OFFSET
const API = `http://127.0.0.1:${API_PORT}`
const ROOT = resolve(import.meta.dirname, '..')
const APP_DIST = resolve(ROOT, 'bench/results/app')
const BASELINE_DIST = resolve(ROOT, 'bench/results/baseline')
const LIST_BASELINE_DIST = resolve(ROOT, 'bench/results/baseline-list')

// DevTools' "Slow 4G": 1.6 Mbit/s down, 750 kbit/s up (90 % of each), 562.5 ms round trip.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 }
/**
 * A throughput of -1 turns the DevTools bandwidth limit off. It keeps the shape of SLOW_4G so that
 * `open` can take either one.
 */
const NO_THROTTLE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
const CPU_SLOWDOWN = PHONE_CPU
/**
 * How long the splash page is taken to stay up. It is subtracted from the time between splash and
 * first row, and marks where the request listing in the report begins. It has to agree with the
 * app's own hold, or both figures shift by the difference.
 */
const SPLASH_HOLD_MS = 3000

const PUSH_POPS = 50
/** whole-app JavaScript, gzip, before the shared chunks */
const JS_BEFORE_KIB = 848

/** What the probe watches for; each key gets the time its element was first drawn. */
const SEL = {
  prompt: '.privacy',
  splash: '.page-frame[data-route="pages/splash/index"]',
  row: '.page-frame[data-route="pages/money/index"] .job-card',
}
const DETAIL = '.page-frame[data-route="packages/money/detail/detail"]'
const DETAIL_LOADED = `${DETAIL} .job-detail__title`
const BACK = `${DETAIL} .page-frame__back`

/**
 * Upper limits for the start part. The whole-app limit works out as 848 × 0.75 = 636 KiB.
 */
const BUDGETS = {
  firstViewRatio: 0.6,
  splashToListMs: 1000,
  heapGrowthMiB: 1,
  jsBeforeListKiB: 170,
  wholeAppJsKiB: JS_BEFORE_KIB * 0.75,
}

// ---- the browser side ----------------------------------------------------------------------

interface Probe {
  /**
   * Milliseconds on the page's own performance clock. A key is absent until its element was drawn,
   * and `waitForMark` relies on that absence.
   */
  marks: Record<string, number>
  longTasks: { start: number; duration: number }[]
}

/** Installed before any page script: draw times of the watched elements and every long task. */
function probe(selectors: Record<string, string>): void {
  // The observers below keep writing into this one object, which is reachable through `window`, so
  // a later read sees whatever has been gathered by then.
  const bench: Probe = { marks: {}, longTasks: [] }
  ;(window as unknown as { __bench: Probe }).__bench = bench
  // The browser's default buffer holds 250 resource entries and drops later ones, which would make
  // the loaded bytes come out too low.
  performance.setResourceTimingBufferSize(5000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const pending = new Set(Object.keys(selectors))
  // Keys are removed from the set as soon as their selector matches, so each element is timed at
  // its first appearance and later mutations do not overwrite the mark.
  const observer = new MutationObserver(() => {
    for (const key of pending) {
      if (!document.querySelector(selectors[key]!)) continue
      pending.delete(key)
      // drawn: the frame after it entered the document has been painted
      requestAnimationFrame(() => setTimeout(() => (bench.marks[key] = performance.now())))
    }
    // Once all keys are found the observer stops, so that it adds no work to the page's later
    // mutations. On a page where some element never appears it goes on watching.
    if (!pending.size) observer.disconnect()
  })
  // Observes `document` itself, since the root element may not exist yet when an init script runs.
  // Attributes are included because an element can start to match through a changed class or
  // data-route without any node being added.
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}

/** The browser reports long tasks from 50 ms on. */
const NONE = 'no task over 50 ms'

/**
 * Answers a serialised copy, so the marks and tasks are those at the moment of the call and do not
 * update afterwards.
 */
const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench)

/**
 * Paint time and request times share the page's time origin with the probe's marks, so they can be
 * compared directly. Without a paint entry `fcp` is NaN. `encodedBodySize` is the compressed size
 * of the body, without headers, and is 0 for another origin that does not allow timing access.
 */
function resourcesOf(page: Page): Promise<{ fcp: number; loaded: Loaded[] }> {
  return page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    loaded: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      url: e.name,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.encodedBodySize,
    })),
  }))
}

/**
 * Waits for the mark to be recorded, then returns the recorded time, so polling delay does not
 * enter the figure. The page must come from `open`, which installs the probe. Rejects when the
 * timeout passes.
 */
async function waitForMark(page: Page, key: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction((k) => (window as unknown as { __bench: Probe }).__bench.marks[k] !== undefined, key, { timeout })
  return (await readProbe(page)).marks[key]!
}

/**
 * Used for the baselines, whose pages are timed by first contentful paint and not by one of the
 * watched elements.
 */
async function waitForFcp(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60_000 })
  return (await resourcesOf(page)).fcp
}

// ---- sessions ------------------------------------------------------------------------------

let browser: Browser

interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/**
 * Makes an isolated profile with its storage seeded, the probe installed and the throttling set,
 * but does not navigate. That order matters: init scripts and limits have to be in place before
 * the caller's `goto`, or the first document would load without them. The CPU slowdown applies
 * even when the network is not throttled.
 */
async function open(storage: Record<string, string>, network = SLOW_4G): Promise<Session> {
  const context = await browser.newContext({
    // a mid-range phone's screen: its density decides how the browser composites and scrolls
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.75,
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
    // a phone whose user allowed location once
    permissions: ['geolocation'],
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
  })
  // Init scripts run again in each new document, a reload included. The sessionStorage flag lets
  // the seeding happen once per tab and origin, so values the app has changed since are not
  // overwritten.
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__bench-seeded')) return
    sessionStorage.setItem('__bench-seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, storage)
  // Playwright sends the function to the page as source text, so `probe` cannot reach this
  // module's variables. That is why the selectors are passed as its argument.
  await context.addInitScript(probe, SEL)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}

const close = (s: Session) => s.context.close()

/** Each run opens a fresh profile (nothing cached) after one run that only warms up. */
async function runs<T>(label: string, once: () => Promise<T>): Promise<T[]> {
  process.stdout.write(`  ${label}: warm-up`)
  // The result is dropped. With RUNS at 5, `once` is therefore called six times and five values
  // are returned.
  await once()
  const out: T[] = []
  for (let i = 0; i < RUNS; i++) {
    process.stdout.write(` ${i + 1}`)
    // Runs are awaited one after another, because parallel ones would compete for the CPU and
    // distort each other's times.
    out.push(await once())
  }
  process.stdout.write('\n')
  return out
}

// ---- what is measured ----------------------------------------------------------------------

async function baselineRun(url: string): Promise<number> {
  const s = await open({})
  await s.page.goto(url)
  const fcp = await waitForFcp(s.page)
  await close(s)
  return fcp
}

/**
 * `fcp` is the first contentful paint, whatever it showed, while `view` is the time a particular
 * watched element was drawn: the prompt on a first start, the splash page on a returning one.
 */
interface StartRun {
  fcp: number
  view: number
  loaded: Loaded[]
}

/** No agreement stored: the first view is the privacy prompt. */
async function firstStartRun(url: string): Promise<StartRun> {
  const s = await open({})
  await s.page.goto(url)
  const view = await waitForMark(s.page, 'prompt')
  const { fcp, loaded } = await resourcesOf(s.page)
  await close(s)
  return { fcp, view, loaded }
}

interface ReturningRun extends StartRun {
  row: number
}

/**
 * Both times were taken inside the page by the probe, so waiting for the splash first and the row
 * second does not affect them. The resources are read last, when the requests that came before the
 * row are already recorded.
 */
async function returningRun(url: string, storage: Record<string, string>): Promise<ReturningRun> {
  const s = await open(storage)
  await s.page.goto(url)
  const view = await waitForMark(s.page, 'splash')
  const row = await waitForMark(s.page, 'row')
  const { fcp, loaded } = await resourcesOf(s.page)
  await close(s)
  return { fcp, view, row, loaded }
}

interface Counters {
  heap: number
  nodes: number
  listeners: number
}

/**
 * Used before and after a series of push/pops, where the difference between the two results is
 * what counts. Garbage is collected first, so that the heap size reflects objects still referenced
 * and not memory waiting to be freed.
 */
async function counters(page: Page, cdp: CDPSession): Promise<Counters> {
  // the probe's own records (the timing of every request) are not the app's
  await page.evaluate(() => performance.clearResourceTimings())
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  // Turns the list of name and value pairs into a lookup. A metric the browser does not report
  // becomes NaN and not a misleading 0.
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return { heap: m.JSHeapUsedSize ?? Number.NaN, nodes: m.Nodes ?? Number.NaN, listeners: m.JSEventListeners ?? Number.NaN }
}

/**
 * One round trip from the list to a job's detail page and back. It needs the list to be showing at
 * the start and leaves it that way, so calls can follow each other.
 */
async function pushPop(page: Page): Promise<void> {
  await page.locator(SEL.row).first().click()
  // A title that still contains this text does not count as loaded, so the page is not left before
  // its data has arrived.
  await page.locator(DETAIL_LOADED).filter({ hasNotText: '暂无' }).waitFor()
  await page.locator(BACK).click()
  // Waits until the detail page has left the DOM, not merely until it is hidden. Otherwise its
  // nodes could still be counted, or the next click could come too early.
  await page.locator(DETAIL).waitFor({ state: 'detached' })
}

// ---- the stand-in backend and the builds ---------------------------------------------------

async function call(path: string, body?: unknown, token?: string): Promise<unknown> {
  // The presence of a body picks the method: undefined sends a GET, while an empty object, as for
  // the reset, sends a POST.
  const res = await fetch(`${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`)
  return res.json()
}

/**
 * Tries up to 150 times with 200 ms between attempts, so about 30 seconds plus the time the
 * requests take. A refused connection and an error status both count as not ready.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

/** The app talks to the stand-in backend through its own origin, as the phone talks to its server;
 * pictures stay on their own image host. */
async function buildBoth(origin: string, baselines: boolean): Promise<void> {
  // Vite writes VITE_ variables into the bundle at build time, and values already in the process
  // environment win over those in .env files. They must therefore be set before the first `build`
  // call.
  Object.assign(process.env, {
    VITE_API_URL: origin,
    VITE_IM_URL: origin,
    VITE_UPLOAD_URL: `${origin}/api/qiniu/upload`,
    VITE_SHARE_SITE: `${origin}/site`,
    VITE_PDF_VIEWER_URL: `${origin}/pdfviewer/web/viewer.html`,
    VITE_AMAP_URL: `${origin}/amap`,
    VITE_CHAT_PORT: String(CHAT_PORT),
  })
  // The app and both baselines use the same config file and mode, so a ratio between them does not
  // come from different build settings.
  const quiet = { logLevel: 'warn' as const, configFile: resolve(ROOT, 'vite.config.ts'), mode: 'development' }
  await build({ ...quiet, root: ROOT, build: { outDir: APP_DIST, emptyOutDir: true } })
  // The baselines serve the start part alone, so runs limited to other parts skip two builds.
  if (!baselines) return
  for (const [dir, out] of [
    ['bench/baseline', BASELINE_DIST],
    ['bench/baseline-list', LIST_BASELINE_DIST],
  ]) {
    rmSync(out!, { recursive: true, force: true })
    await build({ ...quiet, root: resolve(ROOT, dir!), build: { outDir: out, emptyOutDir: true } })
  }
}

/** Storage as a returning user left it: agreed, logged in, configuration stored, the notes seen. */
async function returningStorage(url: string): Promise<{ storage: Record<string, string>; userId: number; token: string }> {
  // Logs in through the backend directly, then lets the app run once with that login, without
  // network throttling, so that it fills in the rest of its storage. The resulting snapshot seeds
  // the measured runs.
  const { token } = (await call('/__test/login', { tel: '13800138000', password: 'zanvo123' })) as { token: string }
  const me = (await call('/api/user/currentBack', undefined, token)) as { data: { id: number } }
  // what the login page leaves behind; the first visit stores the configuration
  const s = await open(
    {
      '__platform:privacy-agreed': '1',
      'storage-token': JSON.stringify({ token, createTime: Date.now() }),
      login_status: 'true',
      'user-info': JSON.stringify(me.data),
      money_notice_shown: 'true',
    },
    NO_THROTTLE,
  )
  await s.page.goto(url)
  await waitForMark(s.page, 'row')
  // The row can be drawn before these entries are written. Taking the snapshot without waiting
  // could leave them out and make the returning start fetch more than a real one.
  await s.page.waitForFunction(() => ['uiPrefix', 'uiPrefixOne', 'uiPrefixTwo', 'classifyPrefix'].every((k) => localStorage.getItem(k)))
  const storage = await s.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  await close(s)
  return { storage, userId: me.data.id, token }
}

// ---- the run -------------------------------------------------------------------------------

const children: ChildProcess[] = []
/**
 * `detached` puts the child at the head of its own process group on POSIX systems. `npx` starts
 * further processes, and `stopAll` can then reach the whole group.
 */
function start(cmd: string, args: string[], env: Record<string, string> = {}): void {
  children.push(spawn(cmd, args, { cwd: ROOT, stdio: 'ignore', detached: true, env: { ...process.env, ...env } }))
}
/**
 * May run more than once, since it is called on both ways out and again by the exit listener. A
 * repeated kill throws for a group that has ended, and the catch swallows it.
 */
function stopAll(): void {
  for (const c of children) {
    try {
      // The negative id signals the whole process group. A child that could not be spawned has no
      // pid and is skipped.
      if (c.pid) process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

const msText = (ms: number) => formatValue(ms, 'ms')
/**
 * The main-thread part is left out when `busy` is not a finite number, so a step without that
 * measurement still prints.
 */
const stepText = (s: Step) =>
  `${msText(s.ms)}${Number.isFinite(s.busy) ? `, main thread ${msText(s.busy)}` : ''}, ` +
  (s.tasks.length ? `${s.tasks.length} tasks over 50 ms (longest ${Math.max(...s.tasks)} ms)` : NONE)
const growthText = (g: Growth) => `${msText(g.at100)} at 100, ${msText(g.atEnd)} at ${g.size} (${formatValue(g.atEnd / g.at100, '×')})`

/** An in-use scenario at 1× and at the phone's rate. */
async function atBothRates<T>(label: string, run: (rate: number) => Promise<T>): Promise<{ one: T; phone: T }> {
  // The two rates run one after the other, so neither takes CPU time from the other.
  process.stdout.write(`  ${label}: 1×`)
  const one = await run(1)
  process.stdout.write(` ${CPU_SLOWDOWN}×`)
  const phone = await run(CPU_SLOWDOWN)
  process.stdout.write('\n')
  return { one, phone }
}

/**
 * Steps and growth lines of the two rates are paired by position, so a scenario has to produce
 * them in the same order at both. Where the 1× run has no counterpart a dash is printed. Notes
 * come from the phone's rate.
 */
function printInUse(name: string, r: { one: InUse; phone: InUse }): void {
  console.log(`${name} (at ${CPU_SLOWDOWN}× [1×]):`)
  r.phone.steps.forEach((s, i) => console.log(`  ${s.label}: ${stepText(s)} [${r.one.steps[i] ? stepText(r.one.steps[i]) : '—'}]`))
  r.phone.growth.forEach((g, i) => console.log(`  ${g.label}: ${growthText(g)} [${r.one.growth[i] ? growthText(r.one.growth[i]) : '—'}]`))
  for (const note of r.phone.notes) console.log(`  ${note}`)
}

/**
 * Judges the phone's rate alone; the 1× figures are for reading. A step that costs 20 ms at 100
 * rows and 28 ms at the end gives 1.4× against the limit of 1.5×.
 */
function inUseBudgets(r: { phone: InUse }): Budget[] {
  return [
    ...r.phone.steps.map((s): Budget => ({
      figure: `${s.label} at ${CPU_SLOWDOWN}×: tasks over 50 ms`,
      value: s.tasks.length,
      limit: 0,
      unit: '',
    })),
    ...r.phone.growth.map((g): Budget => ({
      figure: `${g.label} at ${CPU_SLOWDOWN}×: at ${g.size} ÷ at 100`,
      value: g.atEnd / g.at100,
      limit: GROWTH_LIMIT,
      unit: '×',
    })),
  ]
}

/**
 * Answers the exit code: 0 when all budgets hold, 1 when at least one is broken. Failures to
 * measure are thrown and become 2 at the bottom of the file.
 */
async function main(): Promise<number> {
  if (unknownPart) throw new Error(`BENCH_ONLY: no part "${unknownPart}"; the parts are ${PARTS.join(', ')}`)
  // the stand-in backend's fixed ports are shared with the browser journeys
  if (!PORT_OFFSET) takeE2eLock()
  // Started before the builds so that it can come up while they run. `waitFor` checks on it
  // afterwards.
  start('npx', ['tsx', 'devserver/main.ts'], { DEV_API_PORT: String(API_PORT), DEV_CHAT_PORT: String(CHAT_PORT) })
  process.on('exit', stopAll)
  // The servers come before the builds because the app's bundle has its own origin built in, and
  // that address is known only once its server is listening.
  const servers: Served[] = [await serveGzip(APP_DIST, API), await serveGzip(BASELINE_DIST), await serveGzip(LIST_BASELINE_DIST)]
  const [app, baseline, listBaseline] = servers.map((s) => s.url) as [string, string, string]
  console.log('building the app and the baselines ...')
  await buildBoth(app, wanted('start'))
  await waitFor(`${API}/__test/journal`)
  // Clears what earlier use left in the backend, so the measurements begin from its reset state.
  await call('/__test/reset', {})
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    // the GPU stays on (software-emulated here): a phone composites and scrolls on its GPU
    args: BROWSER_ARGS,
  })

  const budgets: Budget[] = []
  // Each part queues its printing here, and it runs after all measuring is done. The progress
  // lines thus stay apart from the results.
  const report: (() => void)[] = []
  if (wanted('start')) {
    const startUp = await startBench(app, baseline, listBaseline)
    report.push(startUp.print)
    budgets.push(...startUp.budgets)
  }

  const where = { browser, app, api: API }
  // Each entry holds the part's name, the heading in the report, the label in the progress line
  // and the function to run at a given rate. The home scenario is not handed the shared browser.
  const scenarios: [Part, string, string, (rate: number) => Promise<InUse>][] = [
    ['home', 'home tab: conversation lists pushed', 'home list', (rate) => homeListScenario({ app, api: API, rate })],
    [
      'conversation',
      'conversation: 2,000 messages paged to the start, live messages',
      'conversation',
      (rate) => chatHistoryBench({ ...where, rate }),
    ],
    ['earn', 'earn list: scrolled to 2,000 rows', 'earn list', (rate) => listScrollBench({ ...where, rate, list: LISTS.earn })],
    ['feed', 'two-column feed: scrolled to 2,000 rows', 'two-column feed', (rate) => listScrollBench({ ...where, rate, list: LISTS.feed })],
  ]
  if (scenarios.some(([part]) => wanted(part)) || wanted('voice') || wanted('video')) {
    console.log(`in use (network not throttled; CPU ${CPU_SLOWDOWN}× slower, and 1× for comparison):`)
  }
  // scenarios of single screens, each in a page of its own against the same servers
  for (const [part, name, label, run] of scenarios) {
    if (!wanted(part)) continue
    const r = await atBothRates(label, run)
    report.push(() => printInUse(name, r))
    budgets.push(...inUseBudgets(r))
  }
  if (wanted('voice')) {
    // Voice and video are handled outside the table because their results have a different shape
    // from InUse.
    const voice = await atBothRates('voice clip', (rate) => voiceRecordingBench({ ...where, rate }))
    const voiceTasks = (r: { longTasks: number[] }) =>
      r.longTasks.length ? `${r.longTasks.length} tasks over 50 ms (longest ${Math.max(...r.longTasks)} ms)` : NONE
    report.push(() => {
      console.log(`voice clip (at ${CPU_SLOWDOWN}× [1×]): ${voiceTasks(voice.phone)} [${voiceTasks(voice.one)}]`)
      console.log(`${voice.phone.lines.map((l) => `  ${l}`).join('\n')}`)
    })
    budgets.push({ figure: `voice clip at ${CPU_SLOWDOWN}×: tasks over 50 ms`, value: voice.phone.longTasks.length, limit: 0, unit: '' })
  }
  if (wanted('video')) {
    const video = await atBothRates('video feeds', (rate) => videoFeedBench({ ...where, rate }))
    report.push(() => {
      console.log(`video feeds: 100 swipes through the second feed, back and forth through the first (at ${CPU_SLOWDOWN}×):`)
      console.log(`${video.phone.lines.map((l) => `  ${l}`).join('\n')}`)
      console.log(`  [1×: at most ${video.one.mostPlayers} <video>, heap growth ${(video.one.growth * 100).toFixed(1)} %]`)
    })
    // Growth and its limit are both fractions, multiplied by 100 here so that the budget line
    // reads in percent.
    budgets.push(
      {
        figure: `video feeds at ${CPU_SLOWDOWN}×: most <video> elements at once`,
        value: video.phone.mostPlayers,
        limit: MAX_PLAYERS,
        unit: '',
      },
      {
        figure: `video feeds at ${CPU_SLOWDOWN}×: heap growth from swipe 10 to 100`,
        value: video.phone.growth * 100,
        limit: HEAP_GROWTH_LIMIT * 100,
        unit: '%',
      },
    )
  }
  await browser.close()
  await Promise.all(servers.map((x) => x.close()))

  for (const print of report) print()
  console.log('\nbudgets')
  for (const b of budgets) console.log(`  ${budgetLine(b)}`)
  // Counts the budgets that fail and does not stop at the first, so one run shows all of them.
  const broken = budgets.filter((b) => !holds(b)).length
  console.log(broken ? `\n${broken} budget(s) broken` : '\nevery budget holds')
  return broken ? 1 : 0
}

/** The first and the returning start against the baselines, what is shipped, and push/pops of a page. */
async function startBench(app: string, baseline: string, listBaseline: string): Promise<{ print: () => void; budgets: Budget[] }> {
  // Reads the built files from disk, so the app's build must have finished before this function is
  // called.
  const bundle = bundleFigures(APP_DIST)
  console.log(`${RUNS} runs after a warm-up; CPU ${CPU_SLOWDOWN}× slower, Slow 4G (${SLOW_4G.latency} ms, 1.6 Mbit/s)`)
  const base = await runs('baseline A (empty Vue 3 app)', () => baselineRun(baseline))
  const baseList = await runs('baseline B (Vue 3 + Vant list)', () => baselineRun(listBaseline))
  const first = await runs('first start (privacy prompt)', () => firstStartRun(app))
  const returning = await returningStorage(app)
  const back = await runs('returning start (agreed, logged in)', () => returningRun(app, returning.storage))

  // A single page is kept open for the whole push/pop series, because growth shows only within one
  // page's lifetime. The network is not throttled, as loading time plays no part here.
  const s = await open(returning.storage, NO_THROTTLE)
  await s.page.goto(app)
  await waitForMark(s.page, 'row')
  // The first visits load the detail page's code and fill caches once. Doing two before the first
  // count keeps that one-time cost out of the growth.
  for (let i = 0; i < 2; i++) await pushPop(s.page)
  const before = await counters(s.page, s.cdp)
  for (let i = 0; i < PUSH_POPS; i++) await pushPop(s.page)
  const after = await counters(s.page, s.cdp)
  await close(s)

  const baseFcp = median(base)
  const baseListFcp = median(baseList)
  const firstFcp = median(first.map((r) => r.fcp))
  const promptDrawn = median(first.map((r) => r.view))
  const backFcp = median(back.map((r) => r.fcp))
  // The difference is taken within each run and the median afterwards. With the splash at 2,500 ms
  // and the row at 6,100 ms, a run contributes 6,100 − 2,500 − 3,000 = 600 ms.
  const splashToList = median(back.map((r) => r.row - r.view - SPLASH_HOLD_MS))
  // Each run is cut off at its own paint time, not at the median one, so a slow run's requests are
  // counted against its own timeline.
  const atFirstView = medianLoad(first.map((r) => loadedBefore(r.loaded, app, r.fcp)))
  const atPrompt = medianLoad(first.map((r) => loadedBefore(r.loaded, app, r.view)))
  const atList = medianLoad(back.map((r) => loadedBefore(r.loaded, app, r.row)))
  const heapGrowth = (after.heap - before.heap) / KIB / KIB

  const print = () => {
    console.log('\nshipped (gzip, file by file)')
    console.log(
      `  whole app: JS ${bundle.jsKiB.toFixed(1)} KiB in ${bundle.js.length} files, CSS ${bundle.cssKiB.toFixed(1)} KiB in ${bundle.css.length} files`,
    )
    console.log('\nloaded (medians)')
    console.log(`  ${loadLine('before the first view drawn', atFirstView)}`)
    console.log(`  ${loadLine('before the privacy prompt drawn', atPrompt)}`)
    console.log(`  ${loadLine('before the earn list drawn (returning start)', atList)}`)
    console.log('\nfirst view drawn (first contentful paint, medians)')
    console.log(`  A ${msText(baseFcp)}; B ${msText(baseListFcp)}; first start ${msText(firstFcp)}; returning start ${msText(backFcp)}`)
    console.log(`  privacy prompt drawn ${msText(promptDrawn)}; splash page drawn ${msText(median(back.map((r) => r.view)))}`)
    console.log(`  first list row drawn ${msText(median(back.map((r) => r.row)))} after navigation`)
    // what the list waited for after the hold, in the run with the median time
    const mid = [...back].sort((a, b) => a.row - a.view - (b.row - b.view))[back.length >> 1]
    // The middle index of an empty list yields undefined, in which case this section is skipped.
    if (mid) {
      const held = mid.view + SPLASH_HOLD_MS
      console.log(`  after the hold (median run), until the first row at +${Math.round(mid.row - held)} ms:`)
      // Keeps requests that overlap the wait: still running after the hold ended and begun before
      // the row was drawn. With the hold ending at 5,000 ms, a request from 4,900 to 5,200 ms is
      // listed and one that ended at 4,900 is not.
      for (const e of mid.loaded.filter((x) => x.end > held && x.start < mid.row).sort((a, b) => a.start - b.start)) {
        const u = new URL(e.url)
        console.log(`    +${Math.round(e.start - held)}…+${Math.round(e.end - held)} ms  ${u.origin === app ? '' : u.origin}${u.pathname}`)
      }
    }
    console.log(`\n${PUSH_POPS} push/pops of the job detail after 2 warm-ups, at ${CPU_SLOWDOWN}×`)
    console.log(
      `  heap ${(before.heap / KIB / KIB).toFixed(2)} → ${(after.heap / KIB / KIB).toFixed(2)} MiB; DOM nodes ${before.nodes} → ${after.nodes}; listeners ${before.listeners} → ${after.listeners}`,
    )
  }
  // Dividing by the empty app's paint time takes the machine's speed out of the figure. If A
  // paints at 2,000 ms and the app at 1,100 ms, the value is 0.55 against a limit of 0.6.
  const ratioToA = (figure: string, value: number): Budget => ({
    figure: `${figure} ÷ A`,
    value: value / baseFcp,
    limit: BUDGETS.firstViewRatio,
    unit: '×',
  })
  const budgets: Budget[] = [
    ratioToA('first view, first start', firstFcp),
    ratioToA('privacy prompt drawn', promptDrawn),
    ratioToA('first view, returning start', backFcp),
    {
      figure: 'returning start: splash → first list row, less the 3000 ms hold',
      value: splashToList,
      limit: BUDGETS.splashToListMs,
      unit: 'ms',
    },
    { figure: 'JS gzip before the earn list', value: atList.jsKiB, limit: BUDGETS.jsBeforeListKiB, unit: 'KiB' },
    { figure: `whole-app JS gzip (${JS_BEFORE_KIB} KiB less 25 %)`, value: bundle.jsKiB, limit: BUDGETS.wholeAppJsKiB, unit: 'KiB' },
    { figure: `heap growth over ${PUSH_POPS} push/pops`, value: heapGrowth, limit: BUDGETS.heapGrowthMiB, unit: 'MiB', strict: true },
    { figure: 'DOM nodes after the push/pops, more than before', value: after.nodes - before.nodes, limit: 0, unit: '' },
    { figure: 'event listeners after the push/pops, more than before', value: after.listeners - before.listeners, limit: 0, unit: '' },
  ]
  return { print, budgets }
}

// An exit code of 1 means a broken budget, and 2 means the bench itself failed, so a caller can
// tell the two apart.
main()
  .then((code) => {
    stopAll()
    process.exit(code)
  })
  .catch((err) => {
    console.error(err)
    stopAll()
    process.exit(2)
  })
