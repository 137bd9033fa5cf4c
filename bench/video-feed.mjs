// Bench scenario: 100 swipes through the second video feed (the bench seed's recommended video posts, 20 a
// page), then back and forth through the full-screen feed. Every tenth swipe prints the <video>
// count, the JS heap after a forced collection, DOM nodes and listeners. Budgets: never more than
// 3 players at once; the heap at swipe 100 within 10 % of swipe 10. One pass of 40 swipes through a
// second feed that is then closed warms the engine up first: without it, the code the engine
// compiles and optimises on the way (about 450 KB, by a heap snapshot) is most of the growth.
// `rate` slows the page's CPU that many times. Needs the app and the stand-in backend running (with its test controls); `npm run bench` starts both.
// Alone, against servers that already run: node bench/video-feed.mjs [appUrl] [apiUrl]
import { pathToFileURL } from 'node:url'
import { post, signIn } from './phone.mjs'

export const MAX_PLAYERS = 3
export const HEAP_GROWTH_LIMIT = 0.1
const SWIPES = 100
const WARM_UP_SWIPES = 40
const FEED_ROUNDS = 3
const SECOND_FEED = '/pages/person/components/vedio/vedio'
const FEED = '/pages/person/components/vedio/vedio/vedio'

async function figures(page, cdp) {
  // the browser's timing records of every clip fetched are not the app's
  await page.evaluate(() => performance.clearResourceTimings())
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  const videos = await page.evaluate(() => document.querySelectorAll('video').length)
  return { videos, heap: m.JSHeapUsedSize ?? NaN, nodes: m.Nodes ?? NaN, listeners: m.JSEventListeners ?? NaN }
}

const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2)
const line = (label, f) => `${label}: ${f.videos} <video>, heap ${mib(f.heap)} MiB, ${f.nodes} DOM nodes, ${f.listeners} listeners`

/** The page on screen settled on `index`: its item is drawn and the pager has come to rest. */
async function settled(page, route, index) {
  await page.waitForFunction(
    ({ route, index }) => !!document.querySelector(`.page-frame[data-route="${route}"] .van-swipe-item[data-index="${index}"] video`),
    { route: route.slice(1), index },
    { timeout: 20000, polling: 50 },
  )
  await page.waitForTimeout(300)
}

/**
 * Runs the scenario in a new page of `browser`; `app` and `api` are the base addresses.
 * Resolves with { ok, lines }: ok is false when a budget broke.
 */
export async function videoFeedBench({ browser, app, api, rate = 1 }) {
  await post(api, '/__test/reset', { posts: 'bench' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const lines = []
  let mostPlayers = 0
  try {
    await signIn(page, api)
    await page.goto(app)
    await page.waitForSelector('.page-frame[data-route="pages/money/index"]', { state: 'visible', timeout: 30000 })
    const open = (url) => page.evaluate(async (to) => (await window.__platformDevices()).navigateTo({ url: to }), url)

    const close = async (route) => {
      await page.goBack()
      await page.waitForSelector(`.page-frame[data-route="${route.slice(1)}"]`, { state: 'detached', timeout: 20000 })
    }
    await open(SECOND_FEED)
    await settled(page, SECOND_FEED, 0)
    for (let swipe = 1; swipe <= WARM_UP_SWIPES; swipe++) {
      await page.keyboard.press('ArrowDown')
      await settled(page, SECOND_FEED, swipe)
    }
    await close(SECOND_FEED)

    await open(SECOND_FEED)
    await settled(page, SECOND_FEED, 0)
    const samples = []
    for (let swipe = 1; swipe <= SWIPES; swipe++) {
      await page.keyboard.press('ArrowDown')
      await settled(page, SECOND_FEED, swipe)
      mostPlayers = Math.max(mostPlayers, await page.evaluate(() => document.querySelectorAll('video').length))
      if (swipe % 10 === 0) {
        const f = await figures(page, cdp)
        samples.push(f)
        lines.push(line(`second feed, swipe ${swipe}`, f))
      }
    }
    const heapAt10 = samples[0].heap
    const heapAt100 = samples[samples.length - 1].heap
    const growth = (heapAt100 - heapAt10) / heapAt10

    // the second feed closes first: a page below the top stays mounted with its players
    await close(SECOND_FEED)
    await open(FEED)
    await settled(page, FEED, 0)
    // the full-screen feed holds one page of 10
    const count = 10
    let feedSwipes = 0
    for (let round = 0; round < FEED_ROUNDS; round++) {
      for (const key of ['ArrowDown', 'ArrowUp']) {
        for (let i = 1; i < count; i++) {
          await page.keyboard.press(key)
          await settled(page, FEED, key === 'ArrowDown' ? i : count - 1 - i)
          feedSwipes++
          mostPlayers = Math.max(mostPlayers, await page.evaluate(() => document.querySelectorAll('video').length))
        }
      }
      lines.push(line(`full-screen feed, round ${round + 1} (${feedSwipes} swipes)`, await figures(page, cdp)))
    }
    const playersOk = mostPlayers <= MAX_PLAYERS
    const heapOk = growth <= HEAP_GROWTH_LIMIT
    lines.push(`most <video> elements at once: ${mostPlayers} (budget ${MAX_PLAYERS}) ${playersOk ? 'OK' : 'OVER'}`)
    lines.push(
      `heap swipe 10 → 100: ${mib(heapAt10)} → ${mib(heapAt100)} MiB, ${(growth * 100).toFixed(1)} % (budget ${HEAP_GROWTH_LIMIT * 100} %) ${heapOk ? 'OK' : 'OVER'}`,
    )
    return { ok: playersOk && heapOk, mostPlayers, growth, lines }
  } finally {
    await context.close()
    await post(api, '/__test/reset', {}).catch(() => undefined)
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [app = 'http://127.0.0.1:5173', api = 'http://127.0.0.1:8901'] = process.argv.slice(2)
  const { chromium } = await import('@playwright/test')
  const { ensureChromium } = await import('../scripts/chromium.mjs')
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
  try {
    const { ok, lines } = await videoFeedBench({ browser, app, api })
    lines.forEach((line) => console.log(line))
    process.exitCode = ok ? 0 : 1
  } finally {
    await browser.close()
  }
}
