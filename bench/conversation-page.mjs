// The start shared by the conversation scenarios: a signed-in job seeker's app in `page`, a long-task
// observer that counts once `window.__measure` is true, and the conversation opened at `url`.

/**
 * Opens the app signed in and navigates to `url`; long tasks land in `window.__longTasks` as
 * { at, ms }, from the navigation on when `measure` is true (the start is another figure's).
 */
export async function openConversation(page, { app, token, user, url, measure = false }) {
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('__platform:privacy-agreed', '1')
      localStorage.setItem('storage-token', JSON.stringify({ token, createTime: Date.now() }))
      localStorage.setItem('login_status', 'true')
      localStorage.setItem('money_notice_shown', 'true')
      localStorage.setItem('user-info', JSON.stringify(user))
      window.__longTasks = []
      window.__measure = false
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (window.__measure) window.__longTasks.push({ at: entry.startTime, ms: Math.round(entry.duration) })
      }).observe({ type: 'longtask', buffered: false })
    },
    { token, user },
  )
  await page.goto(app)
  await page.waitForSelector('.page-frame[data-route="pages/money/index"]', { state: 'visible', timeout: 20000 })
  if (measure) await page.evaluate(() => (window.__measure = true))
  await page.evaluate(async (target) => (await window.__platformDevices()).navigateTo({ url: target }), url)
}
