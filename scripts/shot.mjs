// node scripts/shot.mjs [url] [out.png] [waitMs]: a phone-sized screenshot of the running app.
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

/**
 * The arguments go by position: setting the wait means giving the address and the output file too.
 */
const [url = 'http://127.0.0.1:5173', out = 'shot.png', wait = '1500'] = process.argv.slice(2)
/**
 * Chromium does not start as root with its sandbox on; getuid does not exist on Windows, hence the
 * optional call.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
page.on('console', (m) => console.log(`[${m.type()}] ${m.text()}`))
await page.goto(url)
await page.waitForTimeout(Number(wait))
await page.screenshot({ path: out })
await browser.close()
