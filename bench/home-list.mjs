// Bench scenario: conversation lists of 100, 1,000 and 5,000 sessions pushed to the open home tab,
// then live text messages for conversations far down the largest list.
// Figures per frame: the time until its newest row is drawn, the main thread's busy time until all
// it set off is done, and the long tasks (over 50 ms) meanwhile; for the live messages their mean.
//
// The page runs over a bare DevTools connection: the megabytes of a large list's socket frame are the
// app's to take in, not the harness's to copy (see ./bare-page.mjs).
//
// As a module: `await homeListScenario({ app, api, rate })` with the app and the stand-in backend
// already served (npm run bench starts both); it answers an InUse record (bench/phone.d.mts).
import { busyMs, post, SEEKER, settle, signedInBarePage, takeLongTasks, watchLongTasks } from './phone.mjs'

export const SIZES = [100, 1000, 5000]
const LIVE = 5
const KINDS = [1, 1, 1, 2, 3, 1]
const TEXTS = ['周末门店促销还缺人吗？', '简历已收到，我们周五前给您答复。', '好的，明天上午十点见。', '请问工资是日结吗？']

const HOME = '.page-frame[data-route="pages/shouye/shouye"]'

/** Whether a visible element under `root` holds exactly `text`. */
const shows = ([root, text]) => {
  const frame = document.querySelector(root)
  const walker = frame && document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
  for (let node = walker?.nextNode(); node; node = walker.nextNode()) {
    if (node.data.trim() === text && node.parentElement?.checkVisibility()) return true
  }
  return false
}
const drawn = (page, text, timeout) => page.waitForFunction(shows, [HOME, text], timeout)

const two = (n) => String(n).padStart(2, '0')
const timeText = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** One conversation-list frame of `count` sessions, a minute apart, as the chat server sends it; the newest says `newest`. */
export function conversationList(api, userId, count, newest, now = Date.now()) {
  return {
    messageType: 0,
    extendMessage: Array.from({ length: count }, (_, i) => ({
      sessionId: 7_000_000 + i,
      contactId: 500_000 + i,
      contactName: `联系人${i + 1}`,
      contactAvatar: `${api}/static/avatar/avatar-${(i % 6) + 1}.svg`,
      userId,
      lastMessage: i === 0 ? newest : KINDS[i % KINDS.length] === 1 ? TEXTS[i % TEXTS.length] : `${api}/static/chat/file-${i}.mp3`,
      lastReceiveTime: timeText(new Date(now - i * 60_000)),
      unread: i % 7,
      isInitiator: i % 3 === 0,
      role: i % 50 === 0 ? 1 : 0,
      messageType: KINDS[i % KINDS.length],
    })),
  }
}

/** Text messages from contacts deep in the largest list: each moves its row to the top. */
async function liveMessages(page, cdp, api) {
  const largest = SIZES[SIZES.length - 1]
  let ms = 0
  let busy = 0
  for (let i = 0; i < LIVE; i++) {
    const text = `实时消息${i + 1}`
    const index = largest - 1 - i * 97
    const before = await busyMs(cdp)
    const started = Date.now()
    const { data } = await post(api, '/__test/push', {
      userId: SEEKER.id,
      frame: {
        messageType: 1,
        messageId: 990000 + i,
        sessionId: 7_000_000 + index,
        sendUserId: 500_000 + index,
        contactId: SEEKER.id,
        messageContent: text,
        // newer than every row, so it comes on top
        sendTime: timeText(new Date(Date.now() + (SIZES.length + i) * 60_000)),
      },
    })
    if (data.delivered !== 1) throw new Error(`the message reached ${data.delivered} sockets, not 1`)
    await drawn(page, text, 20_000)
    ms += Date.now() - started
    await settle(page, cdp)
    busy += (await busyMs(cdp)) - before
  }
  return {
    label: `a live message at ${largest} conversations → drawn (mean of ${LIVE})`,
    ms: ms / LIVE,
    busy: busy / LIVE,
    tasks: await takeLongTasks(page),
  }
}

export async function homeListScenario({ app, api, rate }) {
  await post(api, '/__test/reset', {})
  const { page, cdp, close } = await signedInBarePage(api, rate)
  try {
    await page.goto(app)
    await page.waitForFunction(
      () => {
        const tab = [...document.querySelectorAll('.page-frame button')].find((b) => b.textContent.trim() === '首页' && b.checkVisibility())
        tab?.click()
        return Boolean(tab)
      },
      undefined,
      30_000,
    )
    await page.waitForFunction((rows) => document.querySelector(rows)?.checkVisibility(), `${HOME} .message-row`, 30_000)
    // the seeded list has landed and the socket is quiet; from here on every long task counts
    await page.waitForTimeout(1000)
    await watchLongTasks(page)
    const steps = []
    for (const [round, count] of SIZES.entries()) {
      const newest = `第${round + 1}批会话已到（${count}）`
      // each frame a minute newer than the last: times equal to the shown ones change nothing
      const busy = await busyMs(cdp)
      const started = Date.now()
      const { data } = await post(api, '/__test/push', {
        userId: SEEKER.id,
        frame: conversationList(api, SEEKER.id, count, newest, Date.now() + round * 60_000),
      })
      if (data.delivered !== 1) throw new Error(`the frame reached ${data.delivered} sockets, not 1`)
      await drawn(page, newest, 60_000)
      const ms = Date.now() - started
      await settle(page, cdp)
      steps.push({ label: `${count} conversations pushed → drawn`, ms, busy: (await busyMs(cdp)) - busy, tasks: await takeLongTasks(page) })
    }
    steps.push(await liveMessages(page, cdp, api))
    return { steps, growth: [], notes: [] }
  } finally {
    await close()
  }
}
