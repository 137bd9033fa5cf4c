// npm run bench: the gzip size of the JavaScript a first start loads before the first tab is drawn,
// and the chat history scenario (bench/chat-history.mjs). Exits non-zero when a budget breaks.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium } from './chromium.mjs'
import { chatHistoryBench } from '../bench/chat-history.mjs'

const BUDGET_KIB = 170
const APP = 'http://127.0.0.1:5173'

/**
 * Runs to its end before anything else, since the preview serves dist and the sizes are read from
 * it.
 */
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development'], { stdio: ['ignore', 'ignore', 'inherit'] })
if (build.status) process.exit(build.status)

/**
 * detached gives each server its own process group, so that stop can also reach the processes npx
 * starts.
 */
const servers = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--mode', 'development'], { stdio: 'ignore', detached: true }),
]
const stop = () =>
  servers.forEach((s) => {
    try {
      // A negative pid signals the whole group; killing npx alone could leave the server holding
      // its port.
      process.kill(-s.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  })

/**
 * Tries up to 100 times with 200 ms between, about 20 seconds plus the time of the requests, then
 * throws.
 */
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

try {
  await waitFor(APP)
  await waitFor('http://127.0.0.1:8901/dict')
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  // Runs before the page's own scripts, so the start finds the privacy agreement already given.
  await page.addInitScript(() => localStorage.setItem('__platform:privacy-agreed', '1'))
  const scripts = new Set()
  // Listens before goto so that no early script is missed; the set counts a path once however
  // often it is requested.
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.origin === APP && url.pathname.endsWith('.js')) scripts.add(url.pathname)
  })
  await page.goto(APP)
  await page.waitForSelector('.page-frame[data-route="pages/money/index"]', { state: 'visible', timeout: 20000 })
  // Closed before the chat scenario, whose scripts must not count towards the first start.
  await page.close()
  const chat = await chatHistoryBench({ browser, app: APP, api: 'http://127.0.0.1:8901' })
  await browser.close()
  let total = 0
  const rows = []
  for (const path of scripts) {
    const size = gzipSync(readFileSync(`dist${path}`), { level: 9 }).length
    total += size
    rows.push([path, size])
  }
  rows.sort((a, b) => b[1] - a[1])
  for (const [path, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${path}`)
  const kib = total / 1024
  console.log(
    `first start JavaScript (gzip): ${kib.toFixed(1)} KiB in ${rows.length} files; budget ${BUDGET_KIB} KiB ${kib <= BUDGET_KIB ? 'OK' : 'OVER'}`,
  )
  for (const line of chat.lines) console.log(line)
  // Exactly 170 KiB still passes. Setting exitCode instead of calling exit lets the finally block
  // stop the servers.
  if (kib > BUDGET_KIB || !chat.ok) process.exitCode = 1
} finally {
  stop()
}
