// Bench scenarios: a long list scrolled to its end again and again until 2,000 rows have come, page
// by page as a thumb at the bottom asks for them: the earn list (4,200 extra postings, half of them on its market) and the
// two-column feed of the find tab (the bench seed's 2,000 recommended videos). Figures: the main
// thread's busy time per appended page, at 100 rows and at the largest size, and the long tasks
// (over 50 ms) meanwhile. Rows are counted from the answers, so a list that draws only what is near
// the screen counts the same.
import { busyMs, growth, navigate, post, recordsOf, settle, signedInPage, takeLongTasks, watchLongTasks } from './phone.mjs'

export const ROWS = 2000

export const LISTS = {
  earn: {
    name: 'earn list',
    reset: async (api) => {
      await post(api, '/__test/reset', {})
      // every other copy is on the market the list shows
      await post(api, '/__test/postings', { count: 4200 })
    },
    route: 'pages/money/index',
    row: '.job-card',
    path: '/recruit/all',
  },
  feed: {
    name: 'two-column feed',
    reset: (api) => post(api, '/__test/reset', { posts: 'bench' }),
    route: 'pages/person/index',
    row: '.post-tile',
    path: '/api/post/page',
  },
}

export async function listScrollBench({ browser, app, api, rate, list }) {
  await list.reset(api)
  const { context, page, cdp } = await signedInPage(browser, api, rate)
  const isPage = (r) => new URL(r.url()).pathname.endsWith(list.path) && r.request().method() === 'POST'
  const frame = page.locator(`.page-frame[data-route="${list.route}"]`)
  try {
    const first = page.waitForResponse(isPage, { timeout: 30_000 })
    await page.goto(app)
    await page.waitForSelector('.page-frame[data-route="pages/money/index"]', { state: 'visible', timeout: 30_000 })
    if (list.route !== 'pages/money/index') await navigate(page, 'reLaunch', `/${list.route}`)
    let rows = recordsOf(await (await first).json()).records.length
    await frame.locator(list.row).first().waitFor({ timeout: 30_000 })
    await page.waitForTimeout(1000)
    // the scroller of the rows, found once: a query of the whole page at every step would cost the
    // page more with every row, and it is the bench's own work, not the app's
    await frame.evaluate((el, sel) => {
      let box = el.querySelector(sel)?.parentElement ?? null
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
      window.__benchScroller = box ?? document.scrollingElement
    }, list.row)
    await watchLongTasks(page)
    const samples = []
    const started = Date.now()
    for (let misses = 0; rows < ROWS && misses < 5;) {
      const busy = await busyMs(cdp)
      const answer = page.waitForResponse(isPage, { timeout: 5_000 })
      // to its end, as a thumb that flicks to the bottom
      await page.evaluate(() => {
        const scroller = window.__benchScroller
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
        scroller.scrollTop = scroller.scrollHeight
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
      rows += n
      samples.push({ size: rows, ms: (await busyMs(cdp)) - busy })
    }
    await page.waitForTimeout(300)
    const tasks = await takeLongTasks(page)
    return {
      steps: [
        { label: `${list.name}: scrolled to ${rows} rows`, ms: Date.now() - started, busy: samples.reduce((n, s) => n + s.ms, 0), tasks },
      ],
      growth: [growth(`${list.name}: per appended page`, samples)],
      notes: [],
    }
  } finally {
    await context.close()
    await post(api, '/__test/reset', {}).catch(() => undefined)
  }
}
